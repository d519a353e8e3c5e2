/**
 * The statistics of a finished match (route `competition/match/stats`): loads the document,
 * the moves and the match's identity and view mode by the route's `universallyid`, and shows
 * the statistics hub. Any failure is logged and leaves the empty state; no alert is raised.
 */
import { useTranslation } from 'react-i18next';
import { QueryView } from '../../components/QueryView';
import { FEDERATION } from '../../services/settings';
import { useValueAtChange } from '../queries/hold';
import { useMatchStats } from '../queries/matchStats';
import { MatchStatsTabs } from './MatchStatsTabs';
import type { CompetitionStackScreenProps, RouteProps } from '../../kernel/navigation/types';

export type MatchStatsProps = RouteProps<CompetitionStackScreenProps<'competition/match/stats'>>;

/** The other federation's id of a route; this build's own id counts as none. */
export function otherFederation(fede: string | null | undefined): string | undefined {
  return fede && fede !== FEDERATION ? fede : undefined;
}

export function MatchStats({ route }: MatchStatsProps) {
  const { t } = useTranslation();
  const universallyId = route.params?.universallyid ?? '';
  // Only another match loads again; the federation travels with the id.
  const fede = useValueAtChange(otherFederation(route.params?.fede), [universallyId]);
  const stats = useMatchStats(universallyId, fede);

  return (
    <QueryView query={stats} emptyText={t('global.noData')} testID="matchStats.screen" emptyTestID="matchStats.noData">
      {(loaded) => (
        <MatchStatsTabs
          key={universallyId}
          matchId={loaded.matchId}
          matchCallId={loaded.matchCallId}
          data={loaded.data}
          moves={loaded.moves}
          displayMode={loaded.displayMode}
          fede={fede}
        />
      )}
    </QueryView>
  );
}
