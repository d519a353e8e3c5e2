/**
 * The coach's clubs with their teams, keyed by the user's session and the coach code. Like
 * the members, the copy stored by the last success stands in for a failed request while the
 * first load of the run has not ended, and later failures keep what is held. The licence
 * context loads it; the teams tab reads its state to tell "still loading" from "no teams".
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useVelmora } from '../../kernel/context';
import { sessionOf } from '../../kernel/session';
import { isRecord } from '../../services/readers';
import * as storage from '../../services/storage';
import { loadWithStandIn, requestFailureOf, type HeldReply } from '../../services/standIn';
import type { SessionUser } from '../../services/types';
import { getTeams } from '../api/coach';
import { readCoachClubs } from '../readers';
import type { CoachClubRecord } from '../../kernel/records/coach';

export type HeldTeams = HeldReply<CoachClubRecord[]>;

/** The error code with which the platform rejects a coach code. */
export const REJECTED_COACH_CODE_ERROR = '1001106601';

/** Whether a failed request is the platform's rejection of the coach code. */
export function isRejectedCoachCode(error: unknown): boolean {
  if (!isRecord(error) || !isRecord(error.response) || !isRecord(error.response.data)) return false;
  return error.response.data.error === REJECTED_COACH_CODE_ERROR;
}

/** The prefix of every teams query of the user's session, whatever the code. */
export const coachTeamsSessionKey = (user: SessionUser | undefined) => ['coach', 'teams', sessionOf(user)] as const;

export const coachTeamsKey = (user: SessionUser | undefined, code: string | undefined) =>
  [...coachTeamsSessionKey(user), code || null] as const;

async function readStoredTeams(): Promise<CoachClubRecord[]> {
  const stored = await storage.getTeams();
  return stored === null ? [] : readCoachClubs(stored);
}

/**
 * The teams query of the session and code. `standsIn` tells, when a request has failed,
 * whether the stored copy may still stand in (the first load of the run has not ended).
 */
export function coachTeamsQuery(user: SessionUser | undefined, code: string | undefined, standsIn: () => boolean = () => false) {
  return queryOptions({
    queryKey: coachTeamsKey(user, code),
    queryFn: (): Promise<HeldTeams> =>
      loadWithStandIn(() => getTeams(code ?? ''), { allowed: standsIn, read: readStoredTeams }, 'the coach teams'),
    // Loaded when the licence context asks, not when a reader mounts.
    enabled: false,
    // Failures are logged where they happen and never alerted.
    meta: { failure: 'silent' },
    // Every answer is a new record, so that an answer equal to the one before still counts as new.
    structuralSharing: false,
  });
}

/**
 * Whether the last load of these teams was refused because the platform rejected the coach
 * code, whether a stored copy stood in for it or not.
 */
export function teamsRejectedCode(held: HeldTeams | undefined, error: unknown): boolean {
  return isRejectedCoachCode(error ? requestFailureOf(error) : held?.failure);
}

/**
 * The state of the current coach code's teams: `loading` from the moment a code is known
 * until a load of its teams has ended, with or without success; never without a code.
 */
export function useCoachTeams(): { teams: CoachClubRecord[] | undefined; loading: boolean } {
  const { user, coachCode } = useVelmora();
  const query = useQuery(coachTeamsQuery(user, coachCode));
  return { teams: query.data?.value, loading: !!coachCode && query.isPending };
}
