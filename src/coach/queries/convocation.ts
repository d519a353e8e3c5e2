/**
 * The requests of the convocation screens. The team's candidates, its limits and the open
 * matches are queries keyed by coach and team; each answer of the candidates is also copied
 * into the team's draft (kept by the drafts' owner), as the stored copy that seeds the query
 * the next time. The re-check is a mutation whose answer is laid over the draft as it stands
 * when it arrives, and publishing a mutation.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { requireId } from '../../services/readers';
import { getAlignable, getConvocationMetadata, getLicences, getMatchesForConvocation, publishConvocation } from '../api/coach';
import { useConvocationDraftStore } from '../convocation/ConvocationDrafts';
import { applyLicenceCheck, convocationLicenceIds } from '../convocation/draft';
import { convocationPublishBody } from '../convocation/publish';
import type { AlignableRecord, ConvocationMatchRow, ConvocationMetadata, ConvocationRecord, PlatformId } from '../../kernel/records/convocation';

export const convocationCandidatesKey = (code: string | undefined, teamId: number) =>
  ['coach', 'convocationCandidates', code ?? null, teamId] as const;

/**
 * The team's candidates, asked when the creation tab is built (once the team has a draft)
 * and on its pull. Until the first answer, the candidates stored in the team's draft stand
 * in (also without a coach code, when nothing is asked); each answer is copied into the
 * draft, so it shows at once the next time the tab opens. A failure raises the standard error
 * alert and keeps the candidates shown, stored or fetched. The client keeps no query that
 * no screen shows, so each opening starts again from the draft's copy: a new draft of the
 * team (which has none) shows the loader until its candidates come.
 */
export function useConvocationCandidates(code: string | undefined, teamId: number, enabled: boolean) {
  const drafts = useConvocationDraftStore();
  return useQuery<AlignableRecord>({
    queryKey: convocationCandidatesKey(code, teamId),
    queryFn: async () => {
      const alignable = await getAlignable(requireId(code, 'the coach code'), teamId);
      await drafts.updateConvocation(teamId, (draft) => ({ ...draft, alignable }));
      return alignable;
    },
    initialData: () => drafts.current()[String(teamId)]?.alignable,
    enabled: !!code && enabled,
  });
}

/**
 * Re-checks the draft's members. The answer is laid over the draft as it stands when it
 * arrives (members added meanwhile stay, a draft deleted meanwhile stays deleted). A failure
 * is only logged: the draft stays as it was.
 */
export function useConvocationCheck(code: string | undefined, teamId: number) {
  const { updateConvocation } = useConvocationDraftStore();
  return useMutation({
    mutationKey: ['coach', 'convocationCheck', code ?? null, teamId],
    meta: { failure: 'log' },
    mutationFn: async (draft: ConvocationRecord) => {
      const ids = convocationLicenceIds(draft);
      const rows = await getLicences(requireId(code, 'the coach code'), teamId, ids);
      return { ids, rows };
    },
    onSuccess: ({ ids, rows }) => updateConvocation(teamId, (current) => applyLicenceCheck(current, ids, rows)),
  });
}

export const convocationLimitsKey = (code: string | undefined, teamId: number) => ['coach', 'convocationLimits', code ?? null, teamId] as const;

/**
 * The team's limits of each role, asked beside every re-check of its draft (each opening of
 * the detail tab loads them anew). A failure is only logged: the tab shows it in place of the
 * summary, and keeps limits it has.
 */
export function useConvocationLimits(code: string | undefined, teamId: number, enabled: boolean) {
  return useQuery<ConvocationMetadata>({
    queryKey: convocationLimitsKey(code, teamId),
    queryFn: () => getConvocationMetadata(requireId(code, 'the coach code'), teamId),
    enabled: !!code && enabled,
    refetchOnMount: 'always',
    meta: { failure: 'log' },
  });
}

export const convocationMatchesKey = (code: string | undefined, teamId: number) => ['coach', 'convocationMatches', code ?? null, teamId] as const;

/** The matches the team's convocation can be published to. A failure is only logged: the dialog shows it. */
export function useConvocationMatches(code: string | undefined, teamId: number) {
  return useQuery<ConvocationMatchRow[]>({
    queryKey: convocationMatchesKey(code, teamId),
    queryFn: () => getMatchesForConvocation(requireId(code, 'the coach code'), teamId),
    enabled: !!code,
    meta: { failure: 'log' },
  });
}

/** Publishes the draft to a match. A failure is only logged: the dialog shows its result. */
export function usePublishConvocation(code: string | undefined) {
  return useMutation({
    mutationKey: ['coach', 'publishConvocation', code ?? null],
    meta: { failure: 'log' },
    mutationFn: ({ draft, matchCallId }: { draft: ConvocationRecord; matchCallId: PlatformId }) =>
      publishConvocation(requireId(code, 'the coach code'), convocationPublishBody(draft, matchCallId)),
  });
}
