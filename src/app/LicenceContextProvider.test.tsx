/*
 * Drives LicenceContextProvider through a small app that holds the session and the coach code in
 * state, with the members and teams requests, the credential store and the log replaced by mocks.
 * A test arranges answers or stored texts, mounts, lets pending work settle, and then compares
 * three places: the context's value, AsyncStorage and the credential map. Most cases turn on one
 * chain: a members answer yields a coach code, and the new code starts a second load that also
 * asks for the teams. The mocks and both stores are shared by the tests, so they are emptied
 * before each one.
 */
import { act, render } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AlertsContext, VelmoraContext, defaultVelmoraContextValue, type LicenceContextValue } from '../kernel/context';
import { getTeams, type CoachClubRecord, type ConvocationRecord } from '../coach';
import { useCoachTeams } from '../coach/queries/teams';
import * as storage from '../services/storage';
import type { AlertRecord, SessionUser } from '../services/types';
import { testCandidate } from '../test-utils/convocations';
import { testLicence, testMember } from '../test-utils/members';
import { logWarn } from '../services/log';
import { deferred } from '../test-utils/replies';
import { testI18n } from '../test-utils/render';
import { getMembers } from '../member/api/members';
import { LicenceContextProvider } from './LicenceContextProvider';
import { QueryProvider } from './QueryProvider';
import type { MemberRecord } from '../kernel/records/member';
import { useLicence } from '../member/useLicence';

// The real module is spread in first, so its other exports keep working and just the request
// itself is replaced. The teams mock on the next line does the same.
jest.mock('../member/api/members', () => ({ ...jest.requireActual('../member/api/members'), getMembers: jest.fn() }));
jest.mock('../coach/api/coach', () => ({ ...jest.requireActual('../coach/api/coach'), getTeams: jest.fn() }));
// The require sits inside the factory because jest lifts jest.mock above the imports, where an
// imported name would not be set yet.
jest.mock('../platform/credentialStore', () => require('../test-utils/credentialStore').memoryCredentialStore);
jest.mock('../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));

/**
 * The map behind the mocked credential store. Tests read it to see what was persisted and fill it
 * to start with a code already stored.
 */
const credentials = (jest.requireMock('../platform/credentialStore') as { entries: Map<string, string> }).entries;
const membersMock = getMembers as jest.MockedFunction<typeof getMembers>;
/**
 * getTeams is imported through the coach index while the mock replaces the api module below it.
 * This works as long as the index hands on that same function.
 */
const teamsMock = getTeams as jest.MockedFunction<typeof getTeams>;

/**
 * mount configures 2 and 8 as coach licence types, so a licence of type 1, or of type 4 as one
 * case uses, must not yield a coach code.
 */
const COACH = 2;
const ASSISTANT = 8;
const PLAYER = 1;
const USER: SessionUser = { jwt: 'token', username: 'ana@example.com' };

/**
 * The code goes into federatedEPassword, where the provider is expected to find it. For example,
 * coach(2, 'C-2') has licence 20 of type 2 with status 1.
 */
function coach(id: number, code: string, status = 1, type = COACH): MemberRecord {
  return testMember({ id, federatedEPassword: code, type: 1, licences: [testLicence({ id: id * 10, licenceTypeId: type, licenceStatusId: status })] });
}
/**
 * A player carries a code of its own, such as player-1, so a provider that took the code of the
 * first member, whatever the licence, would fail the tests.
 */
const player = (id: number) => testMember({ id, federatedEPassword: `player-${id}`, licences: [testLicence({ id: id * 10, licenceTypeId: PLAYER })] });
const CLUBS: CoachClubRecord[] = [
  { id: 101, name: 'CB Arrelde', teams: [{ teamId: 1001, teamUuid: 'u', teamName: 'Sénior', category: 'Sénior', club: 'CB Arrelde', season: 2026 }] },
];

/** A team's draft with no members, as a new draft starts. */
const draft = (teamId: number, team: string): ConvocationRecord => ({ teamId, team, category: 'Sénior', licences: {} });
/** A draft as an earlier version of the app stored it: its team id and nothing else. */
const bareDraft = (teamId: number) => ({ teamId });
/** The same draft as the context reads it back. */
const readBack = (teamId: number): ConvocationRecord => ({ teamId, team: '', category: '', licences: {} });

/**
 * Two kinds of failure that the provider must tell apart: this one has no response, so it says
 * nothing about the coach code, while the one below carries the platform's 403 answer and unsets
 * the code in memory.
 */
const network = () => Object.assign(new Error('Network Error'), { url: 'x' });
const rejectedCode = () => Object.assign(new Error('Request failed'), { response: { status: 403, data: { issuer: 'solvenmark', message: 'No', error: '1001106601' } } });

/** What the tests drive and read: the app-wide session, the context's value and the alerts. */
type Harness = {
  /**
   * A function rather than a plain field, because each render brings a new value. A test that
   * keeps the returned object holds an old one and has to call this again after a change.
   */
  value: () => LicenceContextValue;
  /** Whether the teams query of the current coach code counts as loading, as the teams tab reads it. */
  teamsLoading: () => boolean;
  coachCode: () => string | undefined;
  setUser: (user?: SessionUser) => void;
  /** Sets the app-wide coach code, as the context itself does. */
  setCoachCode: (code?: string) => void;
  /** Ends the session as sign-out does: the context's reset, then the user and the coach code unset. */
  signOut: () => void;
  /**
   * One array for the whole mount, in order of creation, so comparing it with a list also checks
   * that no alert came twice.
   */
  alerts: AlertRecord[];
};

/**
 * No user is passed as null: undefined would bring in the default USER. Passing an empty
 * configuration leaves out the coach licence types altogether.
 */
function mount(initialUser: SessionUser | null = USER, configuration: Record<string, unknown> = { COACH_LICENCE_TYPES: [COACH, ASSISTANT] }): Harness {
  const harness: Partial<Harness> & { alerts: AlertRecord[] } = { alerts: [] };
  let current: LicenceContextValue | undefined;
  let teamsLoading = false;
  let code: string | undefined;

  // Stands inside the provider and copies what the hooks return into the variables of mount at
  // each render. It draws nothing, so the tests look at values and not at a screen.
  function Probe() {
    current = useLicence();
    teamsLoading = useCoachTeams().loading;
    return null;
  }

  function App({ children }: { children: ReactNode }) {
    // Turns the null of mount back into undefined, the form the context uses for a missing user.
    const [user, setUser] = useState(initialUser ?? undefined);
    // Starts unset even when the credential map holds a code. In these tests the code arrives from
    // a members answer or from setCoachCode.
    const [coachCode, setCoachCode] = useState<string | undefined>();
    harness.setUser = setUser;
    harness.setCoachCode = setCoachCode;
    harness.signOut = () => {
      // Reads current at the moment of the call, so the reset belongs to the latest render and not
      // to the one that created this function.
      current?.reset();
      setUser(undefined);
      setCoachCode(undefined);
    };
    code = coachCode;
    return (
      <I18nextProvider i18n={testI18n}>
        <AlertsContext.Provider value={{ create: (alert) => harness.alerts.push(alert), delete: () => {} }}>
          <VelmoraContext.Provider
            value={{ ...defaultVelmoraContextValue, user, setUser, coachCode, setCoachCode, configuration: { colors: {}, ...configuration } }}
          >
            <QueryProvider>{children}</QueryProvider>
          </VelmoraContext.Provider>
        </AlertsContext.Provider>
      </I18nextProvider>
    );
  }

  // The provider under test sits inside App, since it needs the session, the alerts and the query
  // client from the contexts there.
  render(
    <App>
      <LicenceContextProvider>
        <Probe />
      </LicenceContextProvider>
    </App>,
  );
  // These getters close over the variables and not their values, so they keep giving the state of
  // the last render after mount has returned.
  harness.value = () => current as LicenceContextValue;
  harness.teamsLoading = () => teamsLoading;
  harness.coachCode = () => code;
  return harness as Harness;
}

async function stored(key: string): Promise<unknown> {
  // A missing key gives null, while an emptied list gives []. The tests rely on the difference to
  // tell "not written" from "written as empty".
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/** Lets every pending answer and the renders it causes run. */
async function settle() {
  // One round is not enough: a members answer sets the code, the code starts another load, and its
  // answers cause further renders. Each timer round lets the promise callbacks queued so far run.
  // A deferred answer that no test has resolved stays pending through all ten. Real timers are
  // required.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  // mockReset also drops queued one-time answers and the default answer, so nothing arranged by
  // the test before leaks in. A test that signs a user in has to arrange its own members answer.
  membersMock.mockReset();
  teamsMock.mockReset();
  credentials.clear();
  await AsyncStorage.clear();
  // Takes the spies on the storage service off again, such as the one that makes getMembers fail
  // with a disk error.
  jest.restoreAllMocks();
});

describe('loads after a sign-in or a start with a stored session', () => {
  it('loads the members, takes the first coach’s code, then loads that coach’s teams in a second load', async () => {
    // The player stands first and two coaches follow, so the expected C-2 shows both that the
    // player is passed over and that the second coach does not replace the first.
    membersMock.mockResolvedValue([player(1), coach(2, 'C-2'), coach(3, 'C-3')]);
    teamsMock.mockResolvedValue(CLUBS);
    const app = mount();
    await settle();

    expect(app.value().members.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(app.coachCode()).toBe('C-2');
    // Comparing the whole list of calls proves there was one request, with C-2, and none without a
    // code or for C-3.
    expect(teamsMock.mock.calls).toEqual([['C-2']]);
    // The first load fetched the members only; the new code started the second one.
    expect(membersMock).toHaveBeenCalledTimes(2);
    expect(app.value().teams).toEqual(CLUBS);
    expect(app.value().loaded).toBe(true);
    expect(credentials.get('coach_code')).toBe('C-2');
    expect(await stored('members')).toHaveLength(3);
    expect(await stored('teams')).toEqual(CLUBS);
  });

  it('counts the teams as loading from the moment a coach code is known until its teams load has ended, failed or not', async () => {
    membersMock.mockResolvedValue([coach(2, 'C-2')]);
    const teams = deferred<CoachClubRecord[]>();
    teamsMock.mockReturnValue(teams.promise);
    const app = mount();
    // Read before anything has settled: no code is known yet, so there are no teams to wait for.
    expect(app.teamsLoading()).toBe(false);
    await settle();
    expect(app.coachCode()).toBe('C-2');
    // loaded is already true while the teams are still on their way. A screen that needs the teams
    // has to look at the teams query's own loading state.
    expect(app.value().loaded).toBe(true);
    expect(app.teamsLoading()).toBe(true);
    await act(async () => teams.resolve(CLUBS));
    await settle();
    expect(app.teamsLoading()).toBe(false);
    expect(app.value().teams).toEqual(CLUBS);

    // A reload keeps the teams shown and does not count as loading again.
    teamsMock.mockRejectedValue(network());
    await act(async () => app.value().load());
    expect(app.teamsLoading()).toBe(false);
    expect(app.value().teams).toEqual(CLUBS);
  });

  it('ends the teams load of a failed first request too', async () => {
    membersMock.mockResolvedValue([coach(2, 'C-2')]);
    teamsMock.mockRejectedValue(network());
    const app = mount();
    await settle();
    expect(app.teamsLoading()).toBe(false);
    // Nothing was stored under teams here, so the failure leaves an empty list and not a stored
    // copy.
    expect(app.value().teams).toEqual([]);
  });

  it('takes the code from a coach licence whatever its status, and from the configured types only', async () => {
    // Status 11 and type 8 differ from the helper's defaults, so the code can come neither from a
    // check for status 1 nor from one for type 2 alone.
    membersMock.mockResolvedValue([coach(4, 'ASSIST', 11, ASSISTANT)]);
    teamsMock.mockResolvedValue([]);
    const app = mount();
    await settle();
    expect(app.coachCode()).toBe('ASSIST');
  });

  it('without a coach among the members keeps the code unset and asks for no teams', async () => {
    // The helper is called coach, but type 4 is not among the configured 2 and 8, so this member
    // counts as no coach.
    membersMock.mockResolvedValue([player(1), coach(2, 'C-2', 1, 4)]);
    const app = mount();
    await settle();
    expect(app.coachCode()).toBeUndefined();
    expect(teamsMock).not.toHaveBeenCalled();
    expect(app.value().teams).toEqual([]);
    // One call, against two when a coach is found: without a new code there is nothing to start
    // the second load.
    expect(membersMock).toHaveBeenCalledTimes(1);
  });

  it('without a signed-in user reads the drafts only', async () => {
    // The stored draft has just a team id. It comes back with empty texts and empty licences, so
    // readers of the context do not have to check for missing fields.
    await AsyncStorage.setItem('convocations', JSON.stringify({ 42: bareDraft(42) }));
    const app = mount(null);
    await settle();
    expect(membersMock).not.toHaveBeenCalled();
    expect(app.value().convocations).toEqual({ 42: readBack(42) });
    expect(app.value().loaded).toBe(true);
  });
});

describe('failures', () => {
  it('before the first load has ended: the stored copies stand in, without an alert', async () => {
    // Member 7 is a player, so the stored copy that stands in yields no coach code and the teams
    // are not asked for.
    await AsyncStorage.setItem('members', JSON.stringify([player(7)]));
    await AsyncStorage.setItem('convocations', JSON.stringify({ 5: bareDraft(5) }));
    membersMock.mockRejectedValue(network());
    const app = mount();
    await settle();
    expect(app.value().members.map((m) => m.id)).toEqual([7]);
    expect(app.value().convocations).toEqual({ 5: readBack(5) });
    expect(app.value().teams).toEqual([]);
    expect(teamsMock).not.toHaveBeenCalled();
    expect(app.value().loaded).toBe(true);
    expect(app.alerts).toEqual([]);
  });

  it('with nothing stored the first failed load gives empty lists', async () => {
    membersMock.mockRejectedValue(network());
    const app = mount();
    await settle();
    expect(app.value().members).toEqual([]);
    expect(app.value().loaded).toBe(true);
  });

  it('after the first load: what is held stays, and nothing is read from storage', async () => {
    membersMock.mockResolvedValue([coach(2, 'C-2')]);
    teamsMock.mockResolvedValue(CLUBS);
    const app = mount();
    await settle();
    // Stores a member other than the one in memory. If a failed load fell back to storage now, the
    // list would show 9 instead of 2.
    await AsyncStorage.setItem('members', JSON.stringify([player(9)]));
    // The spy is set after the first load has ended, so it counts reads made by the later, failing
    // load alone.
    const readStored = jest.spyOn(storage, 'getMembers');
    membersMock.mockRejectedValue(network());
    teamsMock.mockRejectedValue(network());
    await act(() => app.value().load());
    expect(app.value().members.map((m) => m.id)).toEqual([2]);
    expect(app.value().teams).toEqual(CLUBS);
    expect(readStored).not.toHaveBeenCalled();
    expect(app.alerts).toEqual([]);
  });

  it('a rejected coach code is unset in memory only, and starts no load', async () => {
    membersMock.mockResolvedValue([coach(2, 'C-2')]);
    teamsMock.mockRejectedValue(rejectedCode());
    const app = mount();
    await settle();
    expect(app.coachCode()).toBeUndefined();
    expect(credentials.get('coach_code')).toBe('C-2');
    // One call from the start and one from the new code. A third would mean that unsetting the
    // code had started a load, which could set the code again and go round without end.
    expect(membersMock).toHaveBeenCalledTimes(2);
    expect(teamsMock).toHaveBeenCalledTimes(1);

    // The next load a screen asks for sets it again, which loads the teams once more.
    await act(() => app.value().load());
    await settle();
    expect(teamsMock).toHaveBeenCalledTimes(2);
    // The load set the code from the members answer, the platform refused it again, and it ended
    // up unset once more.
    expect(app.coachCode()).toBeUndefined();
  });

  it('a code refused after its teams came keeps those teams in sight until the session ends', async () => {
    membersMock.mockResolvedValue([coach(2, 'C-2')]);
    // The first teams request succeeds and those after it are refused, so the list on show and the
    // refused code belong to the same session.
    teamsMock.mockResolvedValueOnce(CLUBS).mockRejectedValue(rejectedCode());
    const app = mount();
    await settle();
    expect(app.value().teams).toEqual(CLUBS);

    // Asks for the teams alone. No members answer comes with it, so nothing sets the code again
    // and it stays unset afterwards.
    await act(() => app.value().loadTeams());
    await settle();
    expect(app.coachCode()).toBeUndefined();
    expect(app.value().teams).toEqual(CLUBS);

    // The next load sets the code again and asks for its teams, refused once more.
    await act(() => app.value().load());
    await settle();
    // The three calls are the one after mounting, the refused loadTeams, and the one started when
    // the load set the code again.
    expect(teamsMock).toHaveBeenCalledTimes(3);
    expect(app.value().teams).toEqual(CLUBS);

    act(() => app.signOut());
    await settle();
    expect(app.value().teams).toEqual([]);
  });

  it('a store that cannot be read shows one error alert, and the load still ends', async () => {
    membersMock.mockRejectedValue(network());
    // Both sources fail here: the request and the stored copy meant to replace it. Only this
    // combination raises an alert; a failed request with a readable store stays silent.
    jest.spyOn(storage, 'getMembers').mockRejectedValue(new Error('disk'));
    const app = mount();
    await settle();
    expect(app.alerts).toEqual([{ type: 'error', text: testI18n.t('errors.default') }]);
    expect(app.value().loaded).toBe(true);
  });
});

describe('members that could not be loaded', () => {
  // An empty stored list counts the same as none, because it cannot stand in for members that
  // failed to load.
  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['an empty list stored, as a sign-out leaves it', '[]'],
  ])('a first failed load with %s is a failure; a later success ends it', async (_case, storedMembers) => {
    if (storedMembers !== null) await AsyncStorage.setItem('members', storedMembers);
    membersMock.mockRejectedValue(network());
    const app = mount();
    await settle();
    expect(app.value().membersFailed).toBe(true);
    expect(app.value().members).toEqual([]);
    expect(app.alerts).toEqual([]);

    membersMock.mockResolvedValue([player(1)]);
    await act(() => app.value().load());
    expect(app.value().membersFailed).toBe(false);
    expect(app.value().members.map((m) => m.id)).toEqual([1]);
  });

  it('a sign-in whose loads fail, after the start-up load, is a failure', async () => {
    const app = mount(null);
    // The start-up load without a user has ended by now, so loaded is true before the sign-in. The
    // failure flag must still rise, and so cannot hang on the first load alone.
    await settle();
    membersMock.mockRejectedValue(network());
    act(() => app.setUser(USER));
    await settle();
    expect(app.value().membersFailed).toBe(true);
  });

  it.each<[string, () => Promise<void>]>([
    ['stored members stand in', () => AsyncStorage.setItem('members', JSON.stringify([player(7)]))],
    [
      'an earlier load succeeded, even with no member',
      async () => {
        // A one-time answer is used before the default, so the rejection arranged below applies
        // from the second load on. An empty answer from the platform is a success, unlike an empty
        // stored list.
        membersMock.mockResolvedValueOnce([]);
      },
    ],
  ])('is no failure when %s', async (_case, arrange) => {
    await arrange();
    // Every load after what the case arranged fails.
    membersMock.mockRejectedValue(network());
    const app = mount();
    await settle();
    // Fails in both cases. The flag has to stay down because of what the earlier load or the
    // stored copy already gave.
    await act(() => app.value().load());
    expect(app.value().membersFailed).toBe(false);
  });

  it('ends with the session: a sign-out, or a reset, shows no failure of the account before', async () => {
    membersMock.mockRejectedValue(network());
    const app = mount();
    await settle();
    expect(app.value().membersFailed).toBe(true);
    act(() => app.signOut());
    await settle();
    expect(app.value().membersFailed).toBe(false);

    // Signing in again fails again, which raises the flag a second time: the sign-out cleared it
    // for the old session without switching it off for the next.
    act(() => app.setUser(USER));
    await settle();
    expect(app.value().membersFailed).toBe(true);
    // A reset alone, with the user still signed in. The flag is read straight afterwards, so the
    // reset itself has to clear it, not a later load.
    act(() => app.value().reset());
    expect(app.value().membersFailed).toBe(false);
  });
});

describe('the coach code as a credential', () => {
  it('is forgotten, with the teams, in memory and storage once no member holds a coach licence', async () => {
    membersMock.mockResolvedValue([coach(2, 'C-2')]);
    teamsMock.mockResolvedValue(CLUBS);
    const app = mount();
    await settle();
    expect(app.coachCode()).toBe('C-2');

    // The same member list changes from a coach to a player, so the code has to be withdrawn and
    // not merely left unset.
    membersMock.mockResolvedValue([player(1)]);
    await act(() => app.value().load());
    await settle();
    expect(app.coachCode()).toBeUndefined();
    expect(credentials.has('coach_code')).toBe(false);
    expect(app.value().teams).toEqual([]);
    // The stored teams are overwritten with an empty list. Otherwise a later failed load could
    // bring back the teams of a code that is gone.
    expect(await stored('teams')).toEqual([]);
  });

  it('is left as it is by a configuration without coach licence types', async () => {
    membersMock.mockResolvedValue([coach(2, 'C-2')]);
    // The member holds a licence of type 2, but without configured types there is no way to tell
    // that it is a coach licence.
    const app = mount(USER, {});
    await settle();
    expect(app.value().members.map((m) => m.id)).toEqual([2]);
    expect(app.coachCode()).toBeUndefined();
    expect(teamsMock).not.toHaveBeenCalled();
  });
});

describe('a sign-out while a load is on its way', () => {
  it('writes neither the previous account’s members nor its coach code, in memory or storage', async () => {
    const answer = deferred<MemberRecord[]>();
    membersMock.mockReturnValue(answer.promise);
    const app = mount();
    await settle();

    // The session ends while the members request is still open. Its answer, given on the next
    // line, holds a coach, so a provider that accepted it would show a member, store it and set a
    // code.
    act(() => app.signOut());
    await act(async () => answer.resolve([coach(2, 'C-2')]));
    await settle();

    expect(app.value().members).toEqual([]);
    expect(app.coachCode()).toBeUndefined();
    expect(teamsMock).not.toHaveBeenCalled();
    // null and not an empty list: the key was not written at all, neither by the late answer nor
    // by the reset.
    expect(await stored('members')).toBeNull();
    expect(credentials.has('coach_code')).toBe(false);
  });

  it('drops a teams answer of the previous account, and a failed load’s stored copy too', async () => {
    membersMock.mockResolvedValue([coach(2, 'C-2')]);
    const teams = deferred<CoachClubRecord[]>();
    // The members answer and the code have arrived by the time of the sign-out; just the teams are
    // open. This checks the teams request separately from the members one.
    teamsMock.mockReturnValue(teams.promise);
    const app = mount();
    await settle();

    act(() => app.signOut());
    await act(async () => teams.resolve(CLUBS));
    await settle();
    expect(app.value().teams).toEqual([]);
    expect(await stored('teams')).toBeNull();
  });
});

describe('answers on their way', () => {
  it('a change of user drops the previous user’s late members answer: not shown, not stored, no coach code', async () => {
    const previous = deferred<MemberRecord[]>();
    // The first request belongs to ana and stays open; the requests after it answer with player 5
    // for the user who follows.
    membersMock.mockReturnValueOnce(previous.promise).mockResolvedValue([player(5)]);
    const app = mount();
    await settle();

    // The user changes directly, without the reset of a sign-out, so the provider has to notice
    // from the user itself that the open answer is out of date.
    act(() => app.setUser({ jwt: 'other-token', username: 'berta@example.com' }));
    await settle();
    // The old answer comes last, when member 5 is already shown. Taking whatever arrives last
    // would replace it with the coach.
    await act(async () => previous.resolve([coach(2, 'C-2')]));
    await settle();

    expect(app.value().members.map((m) => m.id)).toEqual([5]);
    expect(app.coachCode()).toBeUndefined();
    expect(credentials.has('coach_code')).toBe(false);
    expect(await stored('members')).toEqual([expect.objectContaining({ id: 5 })]);
  });

  it('a load asked while another is on its way holds the later ask’s answer, whichever arrives first', async () => {
    membersMock.mockResolvedValueOnce([player(1)]);
    const app = mount();
    await settle();
    const earlier = deferred<MemberRecord[]>();
    const later = deferred<MemberRecord[]>();
    membersMock.mockReturnValueOnce(earlier.promise).mockReturnValueOnce(later.promise);
    let loads: Promise<unknown> = Promise.resolve();
    act(() => {
      // Both asks are made in one act, so the second starts while the first is open. The first
      // gets the earlier deferred and the second the later one.
      loads = Promise.all([app.value().loadMembers(), app.value().loadMembers()]);
    });
    await act(async () => later.resolve([player(3)]));
    // The order is turned round on purpose: 3 has arrived already, and the answer of the older
    // ask, 2, must now be dropped.
    await act(async () => earlier.resolve([player(2)]));
    // Waits for both promises, so an ask that was overtaken must still end and not leave its
    // caller waiting.
    await act(async () => loads);
    await settle();
    expect(app.value().members.map((m) => m.id)).toEqual([3]);
    expect(await stored('members')).toEqual([expect.objectContaining({ id: 3 })]);
  });

  it('a members answer that arrives after the platform refused the code sets it no more, and asks for no teams again', async () => {
    const second = deferred<MemberRecord[]>();
    // The first answer sets the code. That starts the second load, whose members request stays
    // open while its teams request is refused.
    membersMock.mockResolvedValueOnce([coach(2, 'C-2')]).mockReturnValueOnce(second.promise);
    teamsMock.mockRejectedValue(rejectedCode());
    const app = mount();
    await settle();
    expect(teamsMock).toHaveBeenCalledTimes(1);
    expect(app.coachCode()).toBeUndefined();

    // This answer was asked for before the refusal, so it must not bring C-2 back. A load asked
    // for after the refusal may do so, as the test of the rejected code shows.
    await act(async () => second.resolve([coach(2, 'C-2')]));
    await settle();
    expect(app.coachCode()).toBeUndefined();
    expect(teamsMock).toHaveBeenCalledTimes(1);
    expect(credentials.get('coach_code')).toBe('C-2');
  });
});

describe('the teams before the first load has ended', () => {
  // Each row gives a failure and the code expected in memory afterwards. In both rows the stored
  // teams are shown and the credential is kept.
  it.each<[string, () => Error, string | undefined]>([
    ['a network failure: the stored teams stand in and the code stays', network, 'C-2'],
    ['the platform refusing the code: it is unset in memory only', rejectedCode, undefined],
  ])('%s', async (_case, failure, code) => {
    await AsyncStorage.setItem('teams', JSON.stringify(CLUBS));
    credentials.set('coach_code', 'C-2');
    // The first members load stays on its way, so the first load of the run has not ended.
    const first = deferred<MemberRecord[]>();
    membersMock.mockReturnValue(first.promise);
    teamsMock.mockRejectedValue(failure());
    const app = mount();
    await settle();
    // Set by hand, because the members request that would normally supply the code is held open.
    act(() => app.setCoachCode('C-2'));
    await settle();

    expect(teamsMock.mock.calls).toEqual([['C-2']]);
    expect(app.value().loaded).toBe(false);
    expect(app.coachCode()).toBe(code);
    expect(credentials.get('coach_code')).toBe('C-2');
    expect(app.value().teams).toEqual(CLUBS);
    expect(app.alerts).toEqual([]);
    // Answers the open request so that the first load can end; until then loaded had to stay
    // false, although the teams request was over.
    await act(async () => first.resolve([player(1)]));
    await settle();
    expect(app.value().loaded).toBe(true);
  });
});

describe('drafts', () => {
  it('keeps two saves in a row, replaces a team’s draft with a new time, and removes by id as number or text', async () => {
    const app = mount(null);
    await settle();
    // Both saves run before a render in between. The second has to build on the result of the
    // first; working from the last rendered drafts would lose draft 42.
    act(() => {
      void app.value().saveConvocation(draft(42, 'A'));
      void app.value().saveConvocation(draft(7, 'B'));
    });
    const first = app.value().convocations['42'].lastUpdate as Date;
    expect(Object.keys(app.value().convocations).sort()).toEqual(['42', '7']);
    expect(first).toBeInstanceOf(Date);

    // Lets the clock move on, since two saves within the same millisecond would get equal times
    // and fail the comparison below.
    await new Promise((resolve) => setTimeout(resolve, 5));
    act(() => void app.value().saveConvocation(draft(42, 'A2')));
    const replaced = app.value().convocations['42'];
    expect(replaced.team).toBe('A2');
    expect((replaced.lastUpdate as Date).getTime()).toBeGreaterThan(first.getTime());

    // The draft was saved under the number 7 and is removed by the text. The change shows in
    // memory at once, while the stored copy is checked after settling.
    act(() => void app.value().removeConvocation('7'));
    expect(Object.keys(app.value().convocations)).toEqual(['42']);
    await settle();
    const kept = (await stored('convocations')) as Record<string, { lastUpdate: string }>;
    expect(Object.keys(kept)).toEqual(['42']);
    // In memory the time is a Date; in storage it is the ISO text that JSON makes of it.
    expect(kept['42'].lastUpdate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('reads back a saved draft with its members after a new start; a stored draft of a bad shape is left out with a warning', async () => {
    const first = mount(null);
    await settle();
    const saved: ConvocationRecord = {
      ...draft(42, 'A'),
      licences: {
        1: {
          licenceTypeId: 1,
          licenceTypeName: 'Jugador/a',
          members: [{ ...testCandidate({ id: 3, clubName: 'CB Arrelde' }), subLicenceTypeId: 1, companion: false, number: 100 }],
        },
      },
    };
    act(() => void first.value().saveConvocation(saved));
    await settle();
    const kept = (await stored('convocations')) as Record<string, unknown>;
    // Draft 42 is kept as the app wrote it, and two bad entries are put beside it: one whose team
    // id is a text and one that is no object at all. They must not take the good draft down with
    // them.
    await AsyncStorage.setItem('convocations', JSON.stringify({ ...kept, 7: { teamId: 'x' }, 8: 'x' }));
    // Forgets earlier warnings, so the one expected below comes from reading this store.
    (logWarn as jest.Mock).mockClear();

    const again = mount(null);
    await settle();
    expect(Object.keys(again.value().convocations)).toEqual(['42']);
    // After a new start the time is the stored text and not a Date, so the comparison uses the
    // text from storage.
    expect(again.value().convocations['42']).toEqual({ ...saved, lastUpdate: (kept['42'] as { lastUpdate: string }).lastUpdate });
    expect(logWarn).toHaveBeenCalledWith(expect.stringContaining('bad shape'));
    expect(again.value().loaded).toBe(true);
    expect(again.alerts).toEqual([]);
  });

  it('applies a change to the draft as it stands then; a change to a deleted draft brings nothing back', async () => {
    const app = mount(null);
    await settle();
    act(() => void app.value().saveConvocation(draft(42, 'A')));
    // A change that started from an older copy still sees the later save.
    act(() => void app.value().saveConvocation({ ...draft(42, 'A'), category: 'Junior' }));
    // The function gets the draft as it stands, with the category Junior from the second save, and
    // adds a plus to the name: A becomes A+ and Junior survives.
    act(() => void app.value().updateConvocation(42, (current) => ({ ...current, team: `${current.team}+` })));
    expect(app.value().convocations['42']).toMatchObject({ team: 'A+', category: 'Junior' });

    // Removes by number, where the earlier test removes by text.
    act(() => void app.value().removeConvocation(42));
    const change = jest.fn((current: ConvocationRecord) => ({ ...current, team: 'late' }));
    act(() => void app.value().updateConvocation(42, change));
    // The change is not even called, so it cannot recreate draft 42 from a copy it holds.
    expect(change).not.toHaveBeenCalled();
    await settle();
    expect(app.value().convocations).toEqual({});
    expect(await stored('convocations')).toEqual({});
  });

  it('reads the store back only after the writes before the read have ended', async () => {
    const app = mount(null);
    await settle();
    const write = deferred<void>();
    // The store's mock is a mock already: its one-time implementation is used up by the save,
    // and restoring it would take the mock's own implementation away from the later tests.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
      await write.promise;
      await AsyncStorage.setItem(key, value);
    });
    let reading: Promise<void> = Promise.resolve();
    act(() => {
      void app.value().saveConvocation(draft(42, 'A'));
      // The read is asked for while the write is still open. Reading at once would find an empty
      // store and replace draft 42 in memory with nothing.
      reading = app.value().loadConvocations();
    });
    await act(async () => write.resolve());
    await act(async () => reading);
    expect(Object.keys(app.value().convocations)).toEqual(['42']);
    expect(Object.keys((await stored('convocations')) as object)).toEqual(['42']);
  });

  it('a drafts text that does not parse is kept aside and alerts once however many loads follow; the next draft is stored beside no other', async () => {
    // The text breaks off in the middle, so no single draft can be picked out of it and the whole
    // text is kept aside.
    await AsyncStorage.setItem('convocations', '{"42":{"teamId":42');
    const app = mount(null);
    await settle();
    // Four more loads follow the one at the start. The single alert and the single entry kept
    // aside show that the broken text is not handled afresh each time.
    for (let i = 0; i < 4; i += 1) await act(() => app.value().load());
    expect(app.alerts).toEqual([expect.objectContaining({ type: 'error', text: 'Se ha producido un error' })]);
    expect(await stored('convocations.unreadable')).toEqual([{ what: 'drafts', text: '{"42":{"teamId":42' }]);

    act(() => void app.value().saveConvocation(draft(7, 'B')));
    await settle();
    expect(Object.keys((await stored('convocations')) as object)).toEqual(['7']);
    // Still one entry after the save, so storing new drafts neither repeats nor wipes what was
    // kept aside.
    expect(await stored('convocations.unreadable')).toEqual([{ what: 'drafts', text: '{"42":{"teamId":42' }]);
  });

  it('a second stored draft that cannot be read is kept aside before the next save stores the drafts without it', async () => {
    // Draft 42 can be read, while 8 has a text where its licences belong. Here one entry is kept
    // aside and not the whole text.
    await AsyncStorage.setItem('convocations', JSON.stringify({ 42: bareDraft(42), 8: { teamId: 8, licences: 'x' } }));
    const app = mount(null);
    await settle();
    act(() => void app.value().saveConvocation(draft(42, 'A')));
    await settle();
    expect(Object.keys((await stored('convocations')) as object)).toEqual(['42']);
    // The entry keeps the value exactly as it was stored, with the draft's key as text. Saving 42
    // takes 8 out of the drafts, so this is where its content survives.
    expect(await stored('convocations.unreadable')).toEqual([{ what: 'draft', draft: '8', value: { teamId: 8, licences: 'x' } }]);
    expect(app.alerts).toEqual([]);
  });

  it('after a reset, a load brings the members back and `loaded` stays true', async () => {
    membersMock.mockResolvedValue([player(1)]);
    const app = mount();
    await settle();
    // The user stays signed in, so the reset changes neither the user nor the code and the
    // explicit load below is what fetches the members again.
    act(() => app.value().reset());
    expect(app.value().members).toEqual([]);
    expect(app.value().loaded).toBe(true);
    await act(() => app.value().load());
    expect(app.value().members.map((m) => m.id)).toEqual([1]);
    expect(app.value().loaded).toBe(true);
  });
});

describe('triggers', () => {
  it('a sign-in starts a load of the members', async () => {
    membersMock.mockResolvedValue([player(1)]);
    const app = mount(null);
    await settle();
    expect(membersMock).not.toHaveBeenCalled();
    act(() => app.setUser(USER));
    await settle();
    // Exactly one call: the sign-in starts a load, and a player among the members brings no code
    // that would start another.
    expect(membersMock).toHaveBeenCalledTimes(1);
    expect(app.value().members.map((m) => m.id)).toEqual([1]);
  });
});
