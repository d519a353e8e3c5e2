/**
 * One competition team: its card is loaded from the data gateway, then up to three top
 * tabs show it: the detail, the season statistics and the month calendar. The detail and
 * the calendar exist only for a team of this build's federation; the statistics only when
 * the card allows them.
 */
import { useEffect, useRef, useState } from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../app/context';
import type { CompetitionStackScreenProps, RouteProps, TeamTabParamList } from '../../app/navigation/types';
import { Background, Container, useAlerts } from '../../components';
import { getTeamCard, MatchCalendar } from '../../competition';
import { defaultScreenOptions } from '../../services/constants';
import { TeamStats } from '../teamStats/TeamStats';
import { TeamDetail, type TeamCardState } from './TeamDetail';
import { useLatestRequest } from '../../app/useLatestRequest';
import { BadDataError, isRecord } from '../../services/readers';

export type TeamProps = RouteProps<CompetitionStackScreenProps<'competition/team'>>;

const Tab = createMaterialTopTabNavigator<TeamTabParamList>();

/** Whether the card allows the statistics (1 as a number or as its text) and names their season. */
export function statsVisible(card: TeamCardState): boolean {
  if (!isRecord(card.team)) return false;
  const { competitionStatsVisibility: value, season } = card.team;
  const hasSeason = (typeof season === 'number' && Number.isFinite(season)) || (typeof season === 'string' && season !== '');
  return (value === 1 || value === '1') && hasSeason;
}

export type TeamTab = keyof TeamTabParamList;

/** The tabs that the card and the federation allow, in their order. */
export function teamTabs(card: TeamCardState, fede: string | undefined): TeamTab[] {
  const tabs: TeamTab[] = [];
  if (!fede) tabs.push('competition/team/detail');
  if (statsVisible(card)) tabs.push('competition/team/stats');
  if (!fede) tabs.push('competition/team/calendar');
  return tabs;
}

type Loaded = { key: string; card: TeamCardState };

export function Team({ route }: TeamProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const { createTVLError } = useAlerts();
  const { params } = route;
  const id = params.id;
  const fede = params.fede || undefined;

  // The card belongs to one team: the tabs are built from the card of the team shown, and
  // a late reply for another team is dropped.
  const loadKey = `${fede ?? ''}|${String(id ?? '')}`;
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const requests = useLatestRequest();
  const reportError = useRef(createTVLError);
  reportError.current = createTVLError;

  useEffect(() => {
    const current = requests.begin();
    void (async () => {
      try {
        if (id === undefined || id === null || id === '') throw new Error('No team to show');
        const { data } = await getTeamCard(id, fede);
        if (!isRecord(data) || !isRecord(data.team)) throw new BadDataError('The team card has no team');
        if (current()) setLoaded({ key: loadKey, card: data });
      } catch (error) {
        if (!current()) return;
        reportError.current(error);
        setLoaded((held) => (held?.key === loadKey ? held : { key: loadKey, card: {} }));
      }
    })();
    return () => {
      requests.drop();
    };
    // The load key stands for the team id and the federation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadKey]);

  if (loaded?.key !== loadKey || id === undefined) return <Container loading testID="team" />;

  const { card } = loaded;
  const tabs = teamTabs(card, fede);
  if (tabs.length === 0) return <Background text={t('global.noData')} testID="team.empty" />;
  const season = card.team?.season;

  return (
    <Tab.Navigator key={loadKey} screenOptions={defaultScreenOptions(colors)}>
      {tabs.includes('competition/team/detail') ? (
        <Tab.Screen
          name="competition/team/detail"
          component={TeamDetail}
          initialParams={{ id, data: card }}
          options={{ title: t('competition.team.detail'), tabBarButtonTestID: 'team.tab.detail' }}
        />
      ) : null}
      {tabs.includes('competition/team/stats') && season !== undefined && season !== null ? (
        <Tab.Screen
          name="competition/team/stats"
          component={TeamStats}
          initialParams={{ id, season, fede }}
          options={{ title: t('competition.team.stats'), tabBarButtonTestID: 'team.tab.stats' }}
        />
      ) : null}
      {tabs.includes('competition/team/calendar') ? (
        <Tab.Screen
          name="competition/team/calendar"
          component={MatchCalendar}
          initialParams={{ id, type: 'team' }}
          options={{ title: t('competition.team.calendar'), tabBarButtonTestID: 'team.tab.calendar' }}
        />
      ) : null}
    </Tab.Navigator>
  );
}
