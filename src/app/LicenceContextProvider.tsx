/**
 * The licence context's provider: what the member area knows about the signed-in user.
 * It holds the account's bound members and the coach's teams, and hands the coach code it
 * derives from the members to the app-wide context. The convocation drafts belong to the
 * coach area's drafts owner, mounted above: `load` reads them with the members and teams,
 * and `reset` empties them.
 *
 * Loads call the API directly rather than through the query layer: their rules are their
 * own (a stored copy stands in only while the first load has not ended, later failures
 * keep what is held, the coach code follows the members) and the lists live for the run.
 *
 * A load starts when the provider mounts, when the signed-in user changes and when the
 * coach code takes a new value that is not empty; screens ask for more.
 *
 * Every change of user and every reset starts a new generation: a load that answers for an
 * earlier one writes nothing, in memory or in storage, so a late answer never brings the
 * previous account's members or teams back after a sign-out.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { LicenceContext, useVelmora, type LicenceContextValue } from '../kernel/context';
import { getTeams, readCoachClubs, useConvocationDraftStore, type CoachClubRecord } from '../coach';
import { useAlerts } from '../components/useAlerts';
import { logWarn } from '../services/log';
import { isRecord } from '../services/readers';
import * as storage from '../services/storage';
import { getMembers } from '../member/api/members';
import { coachLicenceTypes, firstCoach } from '../member/coachCode';
import { readMembers } from '../member/readers';
import type { MemberRecord } from '../kernel/records/member';

/** The error code with which the platform rejects a coach code. */
export const REJECTED_COACH_CODE_ERROR = '1001106601';

/** Whether a failed request is the platform's rejection of the coach code. */
export function isRejectedCoachCode(error: unknown): boolean {
  if (!isRecord(error) || !isRecord(error.response) || !isRecord(error.response.data)) return false;
  return error.response.data.error === REJECTED_COACH_CODE_ERROR;
}

/** A storage write that nobody waits for: a failure leaves memory updated and is only logged. */
function store(write: Promise<void>, what: string): void {
  void write.catch((error: unknown) => logWarn(`${what} not stored`, error));
}

type Operations = Omit<LicenceContextValue, 'loaded' | 'members' | 'membersFailed' | 'teams' | 'teamsLoading'>;

export function LicenceContextProvider({ children }: { children: ReactNode }) {
  const { user, coachCode, setCoachCode, configuration } = useVelmora();
  const { alertFailure } = useAlerts();
  const drafts = useConvocationDraftStore();
  const [members, setMembersState] = useState<MemberRecord[]>([]);
  const [teams, setTeamsState] = useState<CoachClubRecord[]>([]);
  // The coach code whose teams load has ended last; the teams are loading while it differs from the current code.
  const [teamsLoadedFor, setTeamsLoadedFor] = useState<string | undefined>();
  const [loaded, setLoaded] = useState(false);
  // The generation whose members could not be loaded with nothing to stand in for them.
  const [failedGeneration, setFailedGeneration] = useState<number | undefined>(undefined);

  // What the operations read when they start: always the latest values.
  const live = useRef({ user, coachCode, setCoachCode, configuration, alertFailure, drafts });
  live.current = { user, coachCode, setCoachCode, configuration, alertFailure, drafts };

  const generation = useRef(0);
  const seenUser = useRef(user);
  if (seenUser.current !== user) {
    seenUser.current = user;
    generation.current += 1;
  }

  const loadedRef = useRef(false);
  // The members as held at this moment, and the generation of the last members load that succeeded.
  const heldMembers = useRef<MemberRecord[]>([]);
  const membersSucceeded = useRef<number | undefined>(undefined);

  const operations = useMemo<Operations>(() => {
    const stillCurrent = (started: number) => generation.current === started;

    /** Sets the app-wide code, and at once the code the running loads compare with. */
    const changeCoachCode = (code: string | undefined) => {
      live.current.coachCode = code;
      live.current.setCoachCode(code);
    };

    /**
     * The coach code follows the members: the first coach's code, stored; with no coach
     * among them any more, the code and the teams it gave are forgotten, in memory and in
     * storage. A configuration without the coach licence types leaves everything as it is.
     */
    const followCoachCode = (list: MemberRecord[]) => {
      const types = coachLicenceTypes(live.current.configuration);
      if (!types) {
        logWarn('the configuration lists no coach licence types; the coach code is left as it is');
        return;
      }
      const code = firstCoach(list, types)?.federatedEPassword ?? '';
      if (code !== '') {
        changeCoachCode(code);
        store(storage.setCoachCode(code), 'the coach code');
        return;
      }
      changeCoachCode(undefined);
      store(storage.setCoachCode(''), 'the coach code removal');
      setTeamsState([]);
      store(storage.setTeams([]), 'the empty teams list');
    };

    const holdMembers = (list: MemberRecord[]) => {
      heldMembers.current = list;
      setMembersState(list);
    };

    /**
     * A failed members load with no member to show, before any success for this user, is
     * a failure the screens show: an empty list would pass for an account without members.
     */
    const noteMembersFailure = (started: number) => {
      if (membersSucceeded.current !== started && heldMembers.current.length === 0) setFailedGeneration(started);
    };

    const loadMembers = async () => {
      if (!live.current.user) return;
      const started = generation.current;
      let list: MemberRecord[];
      try {
        list = await getMembers();
      } catch (error) {
        logWarn('the members could not be loaded', error);
        if (!stillCurrent(started)) return;
        if (loadedRef.current) {
          noteMembersFailure(started);
          return;
        }
        // A start without network: the copy of the last success stands in.
        const stored = await storage.getMembers();
        if (!stillCurrent(started)) return;
        holdMembers(stored === null ? [] : readMembers(stored));
        noteMembersFailure(started);
        return;
      }
      if (!stillCurrent(started)) return;
      membersSucceeded.current = started;
      setFailedGeneration(undefined);
      holdMembers(list);
      followCoachCode(list);
      store(storage.setMembers(list), 'the members');
    };

    const loadTeams = async () => {
      const code = live.current.coachCode;
      if (!code) return;
      const started = generation.current;
      const stillWanted = () => stillCurrent(started) && live.current.coachCode === code;
      let list: CoachClubRecord[];
      try {
        list = await getTeams(code);
      } catch (error) {
        logWarn('the coach teams could not be loaded', error);
        if (!stillWanted()) return;
        setTeamsLoadedFor(code);
        try {
          if (!loadedRef.current) {
            // A start without network: the copy of the last success stands in.
            const stored = await storage.getTeams();
            if (stillWanted()) setTeamsState(stored === null ? [] : readCoachClubs(stored));
          }
        } finally {
          // Forgotten in memory only: the stored code stays, and no load follows from the change.
          if (isRejectedCoachCode(error) && stillWanted()) changeCoachCode(undefined);
        }
        return;
      }
      if (!stillWanted()) return;
      setTeamsState(list);
      setTeamsLoadedFor(code);
      store(storage.setTeams(list), 'the teams');
    };

    const load = async () => {
      try {
        await Promise.all([loadMembers(), loadTeams(), live.current.drafts.loadConvocations()]);
      } catch (error) {
        // The requests deal with their own failures: this is the phone's store failing.
        logWarn('the licence data could not be read from the store', error);
        live.current.alertFailure(error);
      } finally {
        loadedRef.current = true;
        setLoaded(true);
      }
    };

    return {
      load,
      loadMembers,
      loadTeams,
      reset: () => {
        generation.current += 1;
        holdMembers([]);
        setTeamsState([]);
        setTeamsLoadedFor(undefined);
        live.current.drafts.reset();
      },
      setMembers: holdMembers,
      setTeams: (list) => setTeamsState(list),
    };
  }, []);

  // On mount and at every change of user (sign-in, sign-out, account deletion).
  useEffect(() => {
    void operations.load();
  }, [user, operations]);

  // When the coach code takes a new value that is not empty; unsetting it loads nothing.
  const lastCoachCode = useRef(coachCode);
  useEffect(() => {
    const previous = lastCoachCode.current;
    lastCoachCode.current = coachCode;
    if (coachCode && coachCode !== previous) void operations.load();
  }, [coachCode, operations]);

  // A failure of an earlier user's (or of the time before a reset) is no failure of this one's.
  const membersFailed = failedGeneration !== undefined && failedGeneration === generation.current;
  const teamsLoading = !!coachCode && teamsLoadedFor !== coachCode;

  const value = useMemo<LicenceContextValue>(
    () => ({ ...operations, loaded, members, membersFailed, teams, teamsLoading }),
    [operations, loaded, members, membersFailed, teams, teamsLoading],
  );

  return <LicenceContext.Provider value={value}>{children}</LicenceContext.Provider>;
}
