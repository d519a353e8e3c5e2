/**
 * The members bound to the signed-in account, keyed by the user's session so that no answer
 * given for one session is read in another. While the first load of the run has not ended,
 * the copy stored by the last success stands in for a failed request (a start without
 * network); later failures keep what is held. The licence context loads it (its loads are
 * asked for by the screens and by the context's triggers, never by the query itself) and
 * reads it for the screens.
 */
import { queryOptions } from '@tanstack/react-query';
import * as storage from '../../services/storage';
import { loadWithStandIn, type HeldReply } from '../../services/standIn';
import type { SessionUser } from '../../services/types';
import { sessionOf } from '../../kernel/session';
import { getMembers } from '../api/members';
import { readMembers } from '../readers';
import type { MemberRecord } from '../../kernel/records/member';

export type HeldMembers = HeldReply<MemberRecord[]>;

export const membersKey = (user: SessionUser | undefined) => ['member', 'members', sessionOf(user)] as const;

async function readStoredMembers(): Promise<MemberRecord[]> {
  const stored = await storage.getMembers();
  return stored === null ? [] : readMembers(stored);
}

/**
 * The members query of the user's session. `standsIn` tells, when a request has failed,
 * whether the stored copy may still stand in (the first load of the run has not ended).
 */
export function membersQuery(user: SessionUser | undefined, standsIn: () => boolean = () => false) {
  return queryOptions({
    queryKey: membersKey(user),
    queryFn: (): Promise<HeldMembers> => loadWithStandIn(getMembers, { allowed: standsIn, read: readStoredMembers }, 'the members'),
    // Loaded when the licence context asks, not when a reader mounts.
    enabled: false,
    // Failures are logged where they happen and never alerted.
    meta: { failure: 'silent' },
    // Every answer is a new record, so that an answer equal to the one before still counts as new.
    structuralSharing: false,
  });
}

/**
 * Whether the session's members could not be loaded with nothing to stand in for them: no
 * load has succeeded, no member is held, and a load has failed (or only an empty stored
 * copy answered). Screens then show the failure with a way to try again.
 */
export function membersFailed(held: HeldMembers | undefined, failed: boolean): boolean {
  if (held?.answer) return false;
  if (held && held.value.length > 0) return false;
  return failed || !!held?.standIn;
}
