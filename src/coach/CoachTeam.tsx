/**
 * A coach's team: the team template, its matches and its season statistics, in top tabs. A
 * tab is built, and sends its requests, the first time it is shown; the loader stands in
 * its place until then.
 */
import { useLazyTabOptions } from '../components/useLazyTabOptions';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import type { CoachTeamTabParamList, CoachTeamTabScreenProps, LicenceStackScreenProps } from '../kernel/navigation/types';
import { TeamStats } from '../match';
import { CoachTeamMatchesList } from './CoachTeamMatchesList';
import { CoachTeamTemplate } from './CoachTeamTemplate';

export type CoachTeamProps = Pick<LicenceStackScreenProps<'licence/team'>, 'route'>;

const Tab = createMaterialTopTabNavigator<CoachTeamTabParamList>();

/** The team's statistics, as the competition tab's team screen shows them. */
function CoachTeamStats({ route }: Pick<CoachTeamTabScreenProps<'licence/teams/team/stats'>, 'route'>) {
  return <TeamStats route={{ key: route.key, name: 'competition/team/stats', params: route.params }} />;
}

export function CoachTeam({ route }: CoachTeamProps) {
  const { t } = useTranslation();
  const { team } = route.params;
  const screenOptions = useLazyTabOptions('licence.team.tab.loader');

  return (
    <Tab.Navigator initialRouteName="licence/teams/team/template" screenOptions={screenOptions}>
      <Tab.Screen
        name="licence/teams/team/template"
        component={CoachTeamTemplate}
        initialParams={{ team }}
        options={{ title: t('licence.coachTeam.template'), tabBarButtonTestID: 'licence.team.tab.template' }}
      />
      <Tab.Screen
        name="licence/teams/team/matches"
        component={CoachTeamMatchesList}
        initialParams={{ team }}
        options={{ title: t('licence.coachTeam.matches'), tabBarButtonTestID: 'licence.team.tab.matches' }}
      />
      <Tab.Screen
        name="licence/teams/team/stats"
        component={CoachTeamStats}
        initialParams={{
          id: team.teamId,
          season: team.season,
          // The player statistics it opens in the competition tab lead back here.
          origin: { tab: 'licence', screen: 'licence/teams/team/template' },
        }}
        options={{ title: t('licence.coachTeam.stats'), tabBarButtonTestID: 'licence.team.tab.stats' }}
      />
    </Tab.Navigator>
  );
}
