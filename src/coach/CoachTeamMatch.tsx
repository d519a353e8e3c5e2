/**
 * A played match of a coach's team: its scoresheet and its report, in top tabs built the
 * first time they are shown. Each tab asks for its document's address and shows it in the
 * document viewer, or says that there is none.
 */
import { useLazyTabOptions } from '../components/useLazyTabOptions';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import type { CoachTeamMatchTabParamList, CoachTeamMatchTabScreenProps, LicenceStackScreenProps } from '../kernel/navigation/types';
import { QueryView, Viewer } from '../components';
import { useMatchDocument, type MatchDocumentKind } from './queries/matchDocuments';

export type CoachTeamMatchProps = Pick<LicenceStackScreenProps<'licence/team/match'>, 'route'>;

const Tab = createMaterialTopTabNavigator<CoachTeamMatchTabParamList>();

function MatchDocument({ kind, matchCallUuid, emptyText }: { kind: MatchDocumentKind; matchCallUuid: string; emptyText: string }) {
  const document = useMatchDocument(kind, matchCallUuid);
  const testID = `licence.team.match.${kind}`;
  return (
    <QueryView query={document} isEmpty={(url) => url === ''} emptyText={emptyText} testID={testID}>
      {(url) => <Viewer url={url} testID={`${testID}.viewer`} />}
    </QueryView>
  );
}

type RecordProps = Pick<CoachTeamMatchTabScreenProps<'licence/teams/team/matches/match/record'>, 'route'>;
type ReportProps = Pick<CoachTeamMatchTabScreenProps<'licence/teams/team/matches/match/report'>, 'route'>;

/** The match's scoresheet. */
export function CoachTeamMatchRecord({ route }: RecordProps) {
  const { t } = useTranslation();
  return <MatchDocument kind="record" matchCallUuid={route.params.matchCallUuid} emptyText={t('global.noData')} />;
}

/** The match's report. */
export function CoachTeamMatchReport({ route }: ReportProps) {
  const { t } = useTranslation();
  return (
    <MatchDocument kind="report" matchCallUuid={route.params.matchCallUuid} emptyText={t('licence.coachTeam.CoachTeamMatch.noReport')} />
  );
}

export function CoachTeamMatch({ route }: CoachTeamMatchProps) {
  const { t } = useTranslation();
  const { matchCallUuid } = route.params;
  const screenOptions = useLazyTabOptions('licence.team.match.tab.loader');

  return (
    <Tab.Navigator initialRouteName="licence/teams/team/matches/match/record" screenOptions={screenOptions}>
      <Tab.Screen
        name="licence/teams/team/matches/match/record"
        component={CoachTeamMatchRecord}
        initialParams={{ matchCallUuid }}
        options={{ title: t('licence.coachTeam.CoachTeamMatch.record'), tabBarButtonTestID: 'licence.team.match.tab.record' }}
      />
      <Tab.Screen
        name="licence/teams/team/matches/match/report"
        component={CoachTeamMatchReport}
        initialParams={{ matchCallUuid }}
        options={{ title: t('licence.coachTeam.CoachTeamMatch.report'), tabBarButtonTestID: 'licence.team.match.tab.report' }}
      />
    </Tab.Navigator>
  );
}
