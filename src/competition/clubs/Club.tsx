/**
 * The club screen: the club looked up by the route's id, shown in top tabs (detail, teams,
 * month calendar and, where the configuration switches them on, live matches). A tab is
 * drawn, and loads, the first time it is shown.
 */
import { useMemo } from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../../kernel/context';
import type { ClubTabParamList, CompetitionStackScreenProps, RouteProps } from '../../kernel/navigation/types';
import { Container, Loader, QueryView } from '../../components';
import { defaultScreenOptions } from '../../services/constants';
import type { TranslationKey } from '../../translations/keys';
import { MatchCalendar } from '../calendar/MatchCalendar';
import { useClubRecord } from '../queries/club';
import type { GatewayId } from '../../kernel/records/competition';
import { ClubContext, type ClubContextValue } from './ClubContext';
import { ClubDetail } from './ClubDetail';
import { ClubLiveMatches } from './ClubLiveMatches';
import { ClubTeams } from './ClubTeams';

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
  const id = route.params?.id;
  // Another club id is another key: its look-up starts from an empty record, so a failed
  // look-up never shows the club before.
  const club = useClubRecord(id);
  const { refetch } = club;
  const record = club.data;

  // Looking the club up again from a tab keeps the tabs on screen (the loader is the first load's).
  const context = useMemo<ClubContextValue>(
    () => ({
      data: record ?? {},
      load: async () => {
        await refetch();
      },
    }),
    [record, refetch],
  );
  const colors = configuration.colors;
  const screenOptions = useMemo(
    () => ({ ...defaultScreenOptions(colors ?? {}), lazy: true, lazyPlaceholder: TabLoader }),
    [colors],
  );

  const tabId = id as GatewayId;
  const tabs = (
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

  // The page frame's loader until the first look-up ends; a failed one still opens the tabs
  // (on an empty record), each of which can look the club up again.
  const state = { ...club, data: club.isFetched ? { record } : undefined, isLoading: !club.isFetched };
  return (
    <QueryView
      query={state}
      loader={<Container loading testID="club" />}
      // The gateway answered that there is no such club.
      isEmpty={(shown) => shown.record === null}
      emptyText={t('global.noData')}
      emptyTestID="club.notFound"
    >
      {() => tabs}
    </QueryView>
  );
}
