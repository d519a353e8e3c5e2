/**
 * The addresses of a played match's two documents, the scoresheet and the report, as the
 * match screen's tabs show them. A failure whose reply carries a message shows that message,
 * whoever wrote it; any other shows the generic error text.
 */
import { useQuery } from '@tanstack/react-query';
import { PLATFORM_ISSUER } from '../../services/errors';
import { BadDataError, isRecord, requireId } from '../../services/readers';
import { getMatchRecord, getMatchReport } from '../api/coach';

export type MatchDocumentKind = 'record' | 'report';

export const matchDocumentKey = (kind: MatchDocumentKind, matchCallUuid: string) => ['coach', 'matchDocument', kind, matchCallUuid] as const;

/**
 * The failure, re-issued with its reply's message as a message for the user, so the
 * standard alert shows it; a failure without a message (or a reply of the wrong shape) is
 * left as it is and shows the generic text.
 */
export function withMessageShown(error: unknown): unknown {
  if (error instanceof BadDataError || !isRecord(error) || !isRecord(error.response)) return error;
  const body = error.response.data;
  const message = isRecord(body) && typeof body.message === 'string' && body.message.trim() !== '' ? body.message : undefined;
  if (message === undefined) return error;
  return Object.assign(new Error(message), { response: { ...error.response, data: { issuer: PLATFORM_ISSUER, message } } });
}

const requests: Readonly<Record<MatchDocumentKind, (matchCallUuid: string) => Promise<string>>> = {
  record: getMatchRecord,
  report: getMatchReport,
};

/** The document's address; an empty text when the match has none. */
export function useMatchDocument(kind: MatchDocumentKind, matchCallUuid: string) {
  return useQuery({
    queryKey: matchDocumentKey(kind, matchCallUuid),
    queryFn: async () => {
      try {
        return await requests[kind](requireId(matchCallUuid, 'the match'));
      } catch (error) {
        throw withMessageShown(error);
      }
    },
  });
}
