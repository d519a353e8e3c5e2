/**
 * A played match of a coach's team: its scoresheet and its report, in top tabs built the
 * first time they are shown. Each tab asks for its document's address and shows it in the
 * document viewer, or says that there is none.
 */
import { createTopTabs } from '../components/TopTabs';
import { useTranslation } from 'react-i18next';
import type { CoachTeamMatchTabParamList, CoachTeamMatchTabScreenProps, LicenceStackScreenProps } from '../kernel/navigation/types';
import { QueryView, Viewer } from '../components';
import { useMatchDocument, type MatchDocumentKind } from './queries/matchDocuments';

/**
 * Only the route is taken from the stack screen's props, so the component can be drawn with a
 * route alone, without a navigation object.
 */
export type CoachTeamMatchProps = Pick<LicenceStackScreenProps<'licence/team/match'>, 'route'>;

/**
 * Made once, at module level: a component type created during a render would be new every time,
 * and React would unmount the tabs and drop their state.
 */
const TopTabs = createTopTabs<CoachTeamMatchTabParamList>();

/**
 * Serves both tabs. The kind chooses the document asked for and also goes into the test ids:
 * "report" gives `licence.team.match.report`, and its viewer `licence.team.match.report.viewer`.
 */
function MatchDocument({ kind, matchCallUuid, emptyText }: { kind: MatchDocumentKind; matchCallUuid: string; emptyText: string }) {
  const document = useMatchDocument(kind, matchCallUuid);
  const testID = `licence.team.match.${kind}`;
  // An empty address is a successful answer that means there is no document. It has to be caught
  // by `isEmpty`, otherwise the viewer would be handed an address with nothing in it.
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
  // The tab components read the id from their own route, not from this one, so it must be handed
  // to both as `initialParams` below.
  const { matchCallUuid } = route.params;

  return (
    <TopTabs
      initialRouteName="licence/teams/team/matches/match/record"
      loaderTestID="licence.team.match.tab.loader"
      tabs={[
        {
          name: 'licence/teams/team/matches/match/record',
          component: CoachTeamMatchRecord,
          title: t('licence.coachTeam.CoachTeamMatch.record'),
          testID: 'licence.team.match.tab.record',
          initialParams: { matchCallUuid },
        },
        {
          name: 'licence/teams/team/matches/match/report',
          component: CoachTeamMatchReport,
          title: t('licence.coachTeam.CoachTeamMatch.report'),
          testID: 'licence.team.match.tab.report',
          initialParams: { matchCallUuid },
        },
      ]}
    />
  );
}
