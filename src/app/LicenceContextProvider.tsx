/**
 * The licence context's provider: what the member area knows about the signed-in user.
 * It publishes the account's bound members and the coach's teams, read from their queries
 * (the members query of the member area, the teams query of the coach area, both keyed by
 * the user's session and the teams also by the coach code); it hands the coach code it
 * derives from the members to the app-wide context. The convocation drafts belong to the
 * coach area's drafts owner, mounted above: `load` reads them with the members and teams,
 * and `reset` empties them.
 *
 * The queries load when this provider asks: when it mounts, when the signed-in user changes
 * and when the coach code takes a new value that is not empty; screens ask for more. While
 * the first load of the run has not ended, a failed request is answered by the stored copy
 * of the last success; later failures keep what is held.
 *
 * Every change of user is a new session, whose data lives under keys of its own: an answer
 * for an earlier session is never read, shown or stored. A reset (the end of a session)
 * empties the current session's data and drops the loads on their way.
 */
import { useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { LicenceContext, useVelmora, type LicenceContextValue } from '../kernel/context';
import { sessionOf } from '../kernel/session';
import { useConvocationDraftStore, type CoachClubRecord } from '../coach';
import { coachTeamsKey, coachTeamsQuery, coachTeamsSessionKey, teamsRejectedCode, type HeldTeams } from '../coach/queries/teams';
import { useAlerts } from '../components/useAlerts';
import { logWarn } from '../services/log';
import { loadAnew } from '../services/standIn';
import * as storage from '../services/storage';
import { coachOf } from '../member/coachCode';
import { membersFailed as failedToLoad, membersKey, membersQuery, type HeldMembers } from '../member/queries/members';
import type { MemberRecord } from '../kernel/records/member';

/** A storage write that nobody waits for: a failure leaves memory updated and is only logged. */
function store(write: Promise<void>, what: string): void {
  void write.catch((error: unknown) => logWarn(`${what} not stored`, error));
}

const NO_MEMBERS: MemberRecord[] = [];
const NO_TEAMS: CoachClubRecord[] = [];

type Operations = Omit<LicenceContextValue, 'loaded' | 'members' | 'membersFailed' | 'teams'>;

export function LicenceContextProvider({ children }: { children: ReactNode }) {
  const { user, coachCode, setCoachCode, configuration } = useVelmora();
  const { alertFailure } = useAlerts();
  const client = useQueryClient();
  const drafts = useConvocationDraftStore();
  const [loaded, setLoaded] = useState(false);
  // The teams of a code the platform refused, kept in sight for the session they belong to.
  const [refused, setRefused] = useState<{ session: number | null; teams: CoachClubRecord[] }>();
  // Draws the value again at once: a reset empties the lists now, not when the query layer
  // next tells its observers.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // What the operations read when they start: always the latest values.
  const live = useRef({ user, coachCode, setCoachCode, configuration, alertFailure, drafts });
  live.current = { user, coachCode, setCoachCode, configuration, alertFailure, drafts };

  const loadedRef = useRef(false);
  // Asked when a request has failed: the stored copy stands in until the first load has ended.
  const standsIn = useRef(() => !loadedRef.current).current;
  const members = useQuery(membersQuery(user, standsIn));
  // The app-wide coach code when the members were last asked for.
  const membersAskedWith = useRef<string | undefined>(undefined);
  const teams = useQuery(coachTeamsQuery(user, coachCode, standsIn));

  const operations = useMemo<Operations>(() => {
    const loadMembers = async () => {
      const current = live.current.user;
      if (!current) return;
      // A new ask drops the one on its way, so the answer is this ask's.
      membersAskedWith.current = live.current.coachCode;
      await loadAnew(client, membersQuery(current, standsIn));
    };

    const loadTeams = async () => {
      const { user: current, coachCode: code } = live.current;
      if (!code) return;
      await loadAnew(client, coachTeamsQuery(current, code, standsIn));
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
        // Back to nothing loaded; the loads on their way are dropped.
        const current = live.current.user;
        void client.resetQueries({ queryKey: membersKey(current), exact: true });
        void client.resetQueries({ queryKey: coachTeamsSessionKey(current) });
        setRefused(undefined);
        redraw();
        live.current.drafts.reset();
      },
      setMembers: (list) => {
        client.setQueryData<HeldMembers>(membersKey(live.current.user), (held) => ({ ...held, value: list }));
      },
      setTeams: (list) => {
        const { user: current, coachCode: code } = live.current;
        client.setQueryData<HeldTeams>(coachTeamsKey(current, code), (held) => ({ value: list, answer: held?.answer }));
      },
    };
  }, [client, standsIn]);

  // The teams of this session and code as the server gave them are stored (before a members
  // answer of the same moment that forgets them stores the empty list).
  const teamsAnswer = teams.data?.answer;
  useEffect(() => {
    if (teamsAnswer) store(storage.setTeams(teamsAnswer.value), 'the teams');
  }, [teamsAnswer]);

  /**
   * The coach code follows the server's members: the first coach's code, stored; with no
   * coach among them any more, the code and the teams it gave are forgotten, in memory and
   * in storage. A configuration without the coach licence types leaves everything as it is.
   * Only an answer of this session reaches here, and each answer once. An answer that gives
   * the code the members were asked with sets nothing: the code is set already, or the
   * platform refused it while the members were on their way (and setting it again would ask
   * for the refused teams once more, whichever of the two answers came first).
   */
  const membersAnswer = members.data?.answer;
  useEffect(() => {
    if (!membersAnswer) return;
    const list = membersAnswer.value;
    const coach = coachOf(list, live.current.configuration);
    const code = coach?.federatedEPassword ?? '';
    if (coach === null) {
      logWarn('the configuration lists no coach licence types; the coach code is left as it is');
    } else if (code !== '' && code === membersAskedWith.current) {
      // Set already, or refused since.
    } else if (code !== '') {
      live.current.setCoachCode(code);
      store(storage.setCoachCode(code), 'the coach code');
    } else {
      live.current.setCoachCode(undefined);
      setRefused(undefined);
      store(storage.setCoachCode(''), 'the coach code removal');
      store(storage.setTeams([]), 'the empty teams list');
    }
    store(storage.setMembers(list), 'the members');
  }, [membersAnswer]);

  // The platform refused the code: forgotten in memory only (the stored code stays), and no
  // load follows from the change. The teams held for it stay shown until the session ends,
  // the members give no coach any more, or a code's teams arrive, as a later failure keeps
  // what is held.
  // Until a code's teams arrive, those of the refused code stay (also while it is asked again).
  const keptTeams = refused?.session === sessionOf(user) ? refused.teams : NO_TEAMS;
  const teamList = teams.data?.value ?? keptTeams;
  const teamsRejected = teamsRejectedCode(teams.data, teams.error);
  const teamsFailures = teams.errorUpdateCount;
  useEffect(() => {
    if (!teamsRejected) return;
    setRefused({ session: sessionOf(live.current.user), teams: teamList });
    live.current.setCoachCode(undefined);
  }, [teamsRejected, teamsFailures, teamList]);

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

  const memberList = members.data?.value ?? NO_MEMBERS;
  const membersFailed = failedToLoad(members.data, members.isError);

  const value = useMemo<LicenceContextValue>(
    () => ({ ...operations, loaded, members: memberList, membersFailed, teams: teamList }),
    [operations, loaded, memberList, membersFailed, teamList],
  );

  return <LicenceContext.Provider value={value}>{children}</LicenceContext.Provider>;
}
