/**
 * The official scoresheet of a played match, shown as a document: the gateway gives the
 * address of the scoresheet file, and the document viewer shows it. A scoresheet that
 * cannot be had shows the empty state; nothing is reported, nothing is logged.
 */
import { useTranslation } from 'react-i18next';
import type { CompetitionStackScreenProps, RouteProps } from '../../kernel/navigation/types';
import { QueryView, Viewer } from '../../components';
import { useValueAtChange } from '../queries/hold';
import { useScoresheet } from '../queries/scoresheet';

/** The route's `id` is the match call id (`idMatchCall` or `matchCallId` of the match). */
export type MatchRecordProps = RouteProps<CompetitionStackScreenProps<'competition/match/record'>>;

export function MatchRecord({ route }: MatchRecordProps) {
  const { t } = useTranslation();
  const { params } = route;
  const id = params.id === undefined || params.id === null ? '' : String(params.id);
  // Only a new match call loads again: a change of federation alone does not.
  const fede = useValueAtChange(params.fede || undefined, [id]);
  const sheet = useScoresheet(id, fede);

  return (
    <QueryView query={sheet} isEmpty={(url) => url === ''} emptyText={t('global.noData')} testID="match.record">
      {(url) => <Viewer url={url} testID="match.record.viewer" />}
    </QueryView>
  );
}
