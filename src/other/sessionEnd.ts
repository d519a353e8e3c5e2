/**
 * The end of a session, shared by signing out and by the account deletion: everything the
 * phone keeps of the account goes, in storage and in memory, and nothing else does.
 *
 * Emptied: the stored members, coach teams, convocation drafts (with the parts of them kept
 * aside as unreadable), coach code and session token; the `Authorization` header; the
 * licence context's members and teams and, through its reset, the convocation drafts in
 * memory (the writes of drafts still waiting are dropped); the app-wide coach code and user.
 * Kept: favourites, topic subscriptions, the language, the tours seen and the cached gateway
 * replies.
 */
import { useCallback } from 'react';
import { useVelmora, type LicenceContextValue, type VelmoraContextValue } from '../kernel/context';
import { useLicence } from '../member';
import { setDefaultHeader } from '../services/http';
import { logWarn } from '../services/log';
import * as storage from '../services/storage';

export type SessionEndParts = {
  setUser: VelmoraContextValue['setUser'];
  setCoachCode: VelmoraContextValue['setCoachCode'];
  /** The licence context's `reset`: empties its memory and drops every load still running. */
  resetLicence: LicenceContextValue['reset'];
};

/** A store write nobody waits for: a refusal is only logged. */
function store(write: Promise<void>, what: string): void {
  void write.catch((error: unknown) => logWarn(`${what} not emptied`, error));
}

/**
 * Ends the session. The store writes are issued in order and not awaited; the licence
 * context is reset before the coach code and the user are unset, in the same turn, so its
 * next load already sees nobody signed in and loads nothing, and no answer of the old
 * account that arrives later is written back.
 */
export function endSession({ setUser, setCoachCode, resetLicence }: SessionEndParts): void {
  store(storage.setMembers([]), 'the stored members');
  store(storage.setTeams([]), 'the stored teams');
  store(storage.setConvocations({}), 'the stored convocation drafts');
  store(storage.set(storage.STORAGE_KEYS.convocationsUnreadable, undefined), 'the convocation drafts kept aside');
  store(storage.setCoachCode(''), 'the stored coach code');
  storage.setJwt('');
  setDefaultHeader('Authorization', '');
  resetLicence();
  setCoachCode(undefined);
  setUser(undefined);
}

/** The session end bound to the app's contexts. */
export function useSessionEnd(): () => void {
  const { setUser, setCoachCode } = useVelmora();
  const { reset } = useLicence();
  return useCallback(() => endSession({ setUser, setCoachCode, resetLicence: reset }), [setUser, setCoachCode, reset]);
}
