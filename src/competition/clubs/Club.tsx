/**
 * The club screen: the club looked up by the route's id, shown in top tabs (detail, teams,
 * month calendar and, where the configuration switches them on, live matches). A tab is
 * drawn, and loads, the first time it is shown.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../../app/context';
import type { ClubTabParamList, CompetitionStackScreenProps, RouteProps } from '../../app/navigation/types';
import { Background, Container, Loader, useAlerts } from '../../components';
import { defaultScreenOptions } from '../../services/constants';
import type { TranslationKey } from '../../translations/keys';
import { getById } from '../api/clubs';
import { MatchCalendar } from '../calendar/MatchCalendar';
import type { ClubRecord, GatewayId } from '../types';
import { ClubContext, type ClubContextValue } from './ClubContext';
import { ClubDetail } from './ClubDetail';
import { ClubLiveMatches } from './ClubLiveMatches';
import { ClubTeams } from './ClubTeams';
import { useLatestRequest } from '../../app/useLatestRequest';
import { BadDataError, isRecord } from '../../services/readers';

export type ClubProps = RouteProps<CompetitionStackScreenProps<'competition/club'>>;

type ClubTab = keyof ClubTabParamList;

const TAB_TITLES: Readonly<Record<ClubTab, TranslationKey>> = {
  'competition/club/detail': 'competition.club.detail',
  'competition/club/teams': 'competition.club.teams',
  'competition/club/calendar': 'competition.club.calendar',
  'competition/club/live': 'competition.club.live',
};

/** The tabs of the club screen, in order; the live tab only where the configuration shows live matches. */
export function clubTabs(showLiveMatches: unknown): ClubTab[] {
  const tabs: ClubTab[] = ['competition/club/detail', 'competition/club/teams', 'competition/club/calendar'];
  if (showLiveMatches) tabs.push('competition/club/live');
  return tabs;
}

const Tab = createMaterialTopTabNavigator<ClubTabParamList>();

function TabLoader() {
  return <Loader testID="club.tab.loader" />;
}

export function Club({ route }: ClubProps) {
  const { t } = useTranslation();
  const { configuration } = useVelmora();
  const { createTVLError } = useAlerts();
  const id = route.params?.id;
  const [club, setClub] = useState<Partial<ClubRecord>>({});
  // False once the gateway answered that there is no such club.
  const [exists, setExists] = useState(true);
  const [loading, setLoading] = useState(true);
  const requests = useLatestRequest();
  const reportError = useRef(createTVLError);
  reportError.current = createTVLError;

  const fetchClub = useCallback(async () => {
    const current = requests.begin();
    try {
      if (id === undefined || id === null || id === '') throw new Error('No club id');
      const { data } = await getById(id);
      if (!current()) return;
      if (!Array.isArray(data)) throw new BadDataError('The club reply is not a list');
      if (data.length === 0) {
        setExists(false);
        return;
      }
      if (!isRecord(data[0])) throw new BadDataError('The club reply holds no club');
      setClub(data[0] as unknown as ClubRecord);
      setExists(true);
    } catch (error) {
      // The record stays as it was, and the tabs still open on the route's id.
      if (current()) reportError.current(error);
    }
  }, [id, requests]);

  useEffect(() => {
    let active = true;
    // Another club starts from an empty record: its failed look-up must not show the last one.
    setClub({});
    setExists(true);
    setLoading(true);
    void fetchClub().finally(() => {
      if (active) setLoading(false);
    });
    return () => {
      active = false;
      requests.drop();
    };
  }, [fetchClub, requests]);

  const context = useMemo<ClubContextValue>(() => ({ data: club, load: fetchClub }), [club, fetchClub]);
  const colors = configuration.colors;
  const screenOptions = useMemo(
    () => ({ ...defaultScreenOptions(colors ?? {}), lazy: true, lazyPlaceholder: TabLoader }),
    [colors],
  );

  if (loading) return <Container loading testID="club" />;
  if (!exists) return <Background text={t('global.noData')} testID="club.notFound" />;

  const tabId = id as GatewayId;
  return (
    <ClubContext.Provider value={context}>
      <Tab.Navigator
        // Another club id is another set of tabs, each opening on it.
        key={String(tabId)}
        initialRouteName="competition/club/detail"
        screenOptions={screenOptions}
      >
        {clubTabs(configuration.OPTIONS?.showLiveMatches).map((name) => {
          const options = { title: t(TAB_TITLES[name]), tabBarButtonTestID: `club.tab.${name.split('/').pop() ?? name}` };
          switch (name) {
            case 'competition/club/detail':
              return <Tab.Screen key={name} name={name} component={ClubDetail} options={options} initialParams={{ id: tabId }} />;
            case 'competition/club/teams':
              return <Tab.Screen key={name} name={name} component={ClubTeams} options={options} initialParams={{ id: tabId }} />;
            case 'competition/club/calendar':
              return (
                <Tab.Screen key={name} name={name} component={MatchCalendar} options={options} initialParams={{ id: tabId, type: 'club' }} />
              );
            case 'competition/club/live':
              return (
                <Tab.Screen
                  key={name}
                  name={name}
                  component={ClubLiveMatches}
                  options={options}
                  initialParams={{ id: tabId, type: 'club' }}
                />
              );
            default:
              return null;
          }
        })}
      </Tab.Navigator>
    </ClubContext.Provider>
  );
}
