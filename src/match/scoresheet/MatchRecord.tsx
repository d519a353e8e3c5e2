/**
 * The official scoresheet of a played match, shown as a document: the gateway gives the
 * address of the scoresheet file, and the document viewer shows it. A scoresheet that
 * cannot be had shows the empty state; nothing is reported, nothing is logged.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Background, Loader, Viewer } from '../../components';
import { getFileUrlByMatchCallId } from './api';
import { useLatestRequest } from '../../app/useLatestRequest';
import type { CompetitionStackScreenProps, RouteProps } from '../../app/navigation/types';

/** The route's `id` is the match call id (`idMatchCall` or `matchCallId` of the match). */
export type MatchRecordProps = RouteProps<CompetitionStackScreenProps<'competition/match/record'>>;

/** The address of a reply: a text that is not blank, else "". */
export function scoresheetAddress(data: unknown): string {
  return typeof data === 'string' ? data.trim() : '';
}

type Sheet = { id: string; url: string };

export function MatchRecord({ route }: MatchRecordProps) {
  const { t } = useTranslation();
  const { params } = route;
  const id = params.id === undefined || params.id === null ? '' : String(params.id);
  const fede = params.fede || undefined;
  const [loading, setLoading] = useState(true);
  // The address is bound to the match call it belongs to: the scoresheet of the match
  // opened before is never shown for another one, and a late reply is dropped.
  const [sheet, setSheet] = useState<Sheet | undefined>(undefined);
  const requests = useLatestRequest();
  const fedeRef = useRef(fede);
  fedeRef.current = fede;

  useEffect(() => {
    const current = requests.begin();
    void (async () => {
      let url = '';
      try {
        if (id !== '') url = scoresheetAddress((await getFileUrlByMatchCallId(id, fedeRef.current)).data);
      } catch {
        // A scoresheet that cannot be had is the empty state, and nothing more.
      }
      if (!current()) return;
      setSheet({ id, url });
      setLoading(false);
    })();
    return () => {
      requests.drop();
    };
    // Only a new match call loads again: a change of federation alone does not.
  }, [id, requests]);

  if (loading || (sheet !== undefined && sheet.id !== id)) return <Loader testID="match.record.loader" />;
  if (sheet && sheet.url !== '') return <Viewer url={sheet.url} testID="match.record.viewer" />;
  return <Background text={t('global.noData')} testID="match.record.empty" />;
}
