/**
 * One competition team: its card is loaded from the data gateway, then up to three top
 * tabs show it: the detail, the season statistics and the month calendar. The detail and
 * the calendar exist only for a team of this build's federation; the statistics only when
 * the card allows them.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import type { CompetitionStackScreenProps, RouteProps, TeamTabParamList } from '../../kernel/navigation/types';
import { QueryView } from '../../components';
import { MatchCalendar } from '../../competition';
import { defaultScreenOptions } from '../../services/constants';
import { isRecord } from '../../services/readers';
import { useTeamCard } from '../queries/teamCard';
import { TeamStats } from '../teamStats/TeamStats';
import { TeamDetail, type TeamCardState } from './TeamDetail';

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

/** What the tabs are built from after a failed load: the empty card. */
const EMPTY_CARD: TeamCardState = {};

export function Team({ route }: TeamProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const { params } = route;
  const id = params.id;
  const fede = params.fede || undefined;
  const card = useTeamCard(id, fede);
  // A failed load has raised its alert; the tabs are then built from the empty card.
  const loaded = id === undefined ? undefined : (card.data ?? (card.isError ? EMPTY_CARD : undefined));
  // The tabs belong to one team: another team builds them anew.
  const tabsKey = `${fede ?? ''}|${String(id ?? '')}`;

  return (
    <QueryView
      query={{ ...card, data: loaded, isLoading: loaded === undefined }}
      isEmpty={(shown) => teamTabs(shown, fede).length === 0}
      emptyText={t('global.noData')}
      testID="team"
    >
      {(shown) => {
        const tabs = teamTabs(shown, fede);
        const season = shown.team?.season;
        return (
          <Tab.Navigator key={tabsKey} screenOptions={defaultScreenOptions(colors)}>
            {tabs.includes('competition/team/detail') ? (
              <Tab.Screen
                name="competition/team/detail"
                component={TeamDetail}
                initialParams={{ id, data: shown }}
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
      }}
    </QueryView>
  );
}
