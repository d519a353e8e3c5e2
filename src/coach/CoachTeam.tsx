/**
 * A coach's team: the team template, its matches and its season statistics, in top tabs. A
 * tab is built, and sends its requests, the first time it is shown; the loader stands in
 * its place until then.
 */
import { createTopTabs } from '../components/TopTabs';
import { useTranslation } from 'react-i18next';
import type { CoachTeamTabParamList, CoachTeamTabScreenProps, LicenceStackScreenProps } from '../kernel/navigation/types';
import { TeamStats } from '../match';
import { CoachTeamMatchesList } from './CoachTeamMatchesList';
import { CoachTeamTemplate } from './CoachTeamTemplate';

export type CoachTeamProps = Pick<LicenceStackScreenProps<'licence/team'>, 'route'>;

const TopTabs = createTopTabs<CoachTeamTabParamList>();

/** The team's statistics, as the competition tab's team screen shows them. */
function CoachTeamStats({ route }: Pick<CoachTeamTabScreenProps<'licence/teams/team/stats'>, 'route'>) {
  return <TeamStats route={{ key: route.key, name: 'competition/team/stats', params: route.params }} />;
}

export function CoachTeam({ route }: CoachTeamProps) {
  const { t } = useTranslation();
  const { team } = route.params;

  return (
    <TopTabs
      initialRouteName="licence/teams/team/template"
      loaderTestID="licence.team.tab.loader"
      tabs={[
        {
          name: 'licence/teams/team/template',
          component: CoachTeamTemplate,
          title: t('licence.coachTeam.template'),
          testID: 'licence.team.tab.template',
          initialParams: { team },
        },
        {
          name: 'licence/teams/team/matches',
          component: CoachTeamMatchesList,
          title: t('licence.coachTeam.matches'),
          testID: 'licence.team.tab.matches',
          initialParams: { team },
        },
        {
          name: 'licence/teams/team/stats',
          component: CoachTeamStats,
          title: t('licence.coachTeam.stats'),
          testID: 'licence.team.tab.stats',
          initialParams: {
            id: team.teamId,
            season: team.season,
            // The player statistics it opens in the competition tab lead back here.
            origin: { tab: 'licence', screen: 'licence/teams/team/template' },
          },
        },
      ]}
    />
  );
}
