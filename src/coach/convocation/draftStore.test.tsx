/*
 * Drives the draft store through overlapping saves, removals, reads, resets and user changes, and
 * checks which of them win in memory and in storage. Some cases run on the AsyncStorage mock and
 * look at the JSON it holds; the others hand the store a storage whose promises the test settles
 * itself, so the test decides what ends first. Since the store does its storage work in a promise
 * chain, a case starts an operation, lets the chain run with `settle`, answers a held read or
 * write, and then looks at the result. The last group mounts the provider to see the store's
 * changes reach React readers.
 */
import { useState } from 'react';
import { act, render } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { VelmoraContext, defaultVelmoraContextValue } from '../../kernel/context';
import { logWarn } from '../../services/log';
import type { SessionUser } from '../../services/types';
import { deferred, type Deferred } from '../../test-utils/replies';
import { ConvocationDraftsProvider, useConvocationDrafts } from './ConvocationDrafts';
import { createDraftStore, type ConvocationDrafts, type DraftStorage, type DraftStore } from './draftStore';
import type { ConvocationMap, ConvocationRecord } from '../../kernel/records/convocation';

// Jest moves this call above the imports, so the store gets the mocked logger too and the
// failed-write case can check its call.
jest.mock('../../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));

/** A team's draft with no members, as a new draft starts. */
const draft = (teamId: number, team: string): ConvocationRecord => ({ teamId, team, category: 'Sénior', licences: {} });

/**
 * Gives null for a key that holds nothing; otherwise the parsed JSON, where a date is text and no
 * longer a Date.
 */
async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/** Lets every pending step of the store run. */
const settle = async () => {
  // Each timer turn comes after the promise callbacks queued so far, so a chain of `then` steps
  // gets through. A promise the test still holds stays pending however many turns pass.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * A store whose every read and write waits until the test answers it, in the order asked.
 * `writes` holds the drafts of each write as it started.
 */
function heldStorage() {
  // Filled when the store calls in, not when the test asks: `reads[0]` is undefined until the
  // store's queue has reached that read, hence a `settle` before it is answered.
  const reads: Array<Deferred<ConvocationMap>> = [];
  const pendingWrites: Array<Deferred<void>> = [];
  const writes: ConvocationMap[] = [];
  const place: DraftStorage = {
    read: () => {
      const answer = deferred<ConvocationMap>();
      reads.push(answer);
      return answer.promise;
    },
    write: (next) => {
      const done = deferred<void>();
      // Recorded at the call, so `writes` tells which writes began, ended or not; the entry of
      // `pendingWrites` at the same index ends that write.
      writes.push(next);
      pendingWrites.push(done);
      return done.promise;
    },
  };
  return { place, reads, pendingWrites, writes };
}

/**
 * Keys that are whole numbers come out in ascending order, so the names follow the team ids and
 * not the order of the saves.
 */
const teams = (map: ConvocationMap) => Object.values(map).map((d) => d.team);

// The storage mock and the logger mock are shared by the cases, so drafts and calls left by one
// would show up in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  (logWarn as jest.Mock).mockClear();
});

describe('changes of the drafts', () => {
  it('keeps two saves in a row, replaces a team’s draft with a new time, and removes by id as number or text', async () => {
    const store = createDraftStore();
    // Not awaited: the drafts in memory change during the call itself, which is what the lines
    // below read.
    void store.saveConvocation(draft(42, 'A'));
    void store.saveConvocation(draft(7, 'B'));
    const first = store.current()['42'].lastUpdate as Date;
    expect(Object.keys(store.current()).sort()).toEqual(['42', '7']);
    expect(first).toBeInstanceOf(Date);

    // The comparison below is strict, so the clock has to move on by at least a millisecond
    // between the two saves.
    await new Promise((resolve) => setTimeout(resolve, 5));
    void store.saveConvocation(draft(42, 'A2'));
    const replaced = store.current()['42'];
    expect(replaced.team).toBe('A2');
    expect((replaced.lastUpdate as Date).getTime()).toBeGreaterThan(first.getTime());

    // The text '7' matches because ids are compared as numbers. Awaiting this promise alone is
    // enough to check storage, as the removal's write stands behind those of the three saves.
    const removed = store.removeConvocation('7');
    expect(Object.keys(store.current())).toEqual(['42']);
    await removed;
    const kept = (await stored('convocations')) as Record<string, { lastUpdate: string }>;
    expect(Object.keys(kept)).toEqual(['42']);
    expect(kept['42'].lastUpdate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('applies a change to the draft as it stands then; a change to a deleted draft brings nothing back', async () => {
    const store = createDraftStore();
    void store.saveConvocation(draft(42, 'A'));
    // A change that started from an older copy still sees the later save.
    void store.saveConvocation({ ...draft(42, 'A'), category: 'Junior' });
    // The callback gets the draft held at the call: team 'A' becomes 'A+', and 'Junior' from the
    // second save survives.
    void store.updateConvocation(42, (current) => ({ ...current, team: `${current.team}+` }));
    expect(store.current()['42']).toMatchObject({ team: 'A+', category: 'Junior' });

    void store.removeConvocation(42);
    const change = jest.fn((current: ConvocationRecord) => ({ ...current, team: 'late' }));
    await store.updateConvocation(42, change);
    expect(change).not.toHaveBeenCalled();
    // The update above found no draft and resolved at once, without waiting for the queue, so the
    // removal's write may still be on its way.
    await settle();
    expect(store.current()).toEqual({});
    expect(await stored('convocations')).toEqual({});
  });

  it('a change that gives the same draft back stores nothing and tells nobody', async () => {
    const { place, writes, pendingWrites } = heldStorage();
    const store = createDraftStore(place);
    void store.saveConvocation(draft(42, 'A'));
    // The write starts in a `then` step, so `pendingWrites[0]` exists only once the queue has run.
    await settle();
    pendingWrites[0].resolve();
    const listener = jest.fn();
    store.subscribe(listener);
    const before = store.current();

    await store.updateConvocation(42, (current) => current);

    expect(store.current()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    // The one write is that of the first save.
    expect(writes).toHaveLength(1);
  });

  it('stores the changes one after the other, so the last one is what stays stored, even after a failed write', async () => {
    const { place, writes, pendingWrites } = heldStorage();
    const store = createDraftStore(place);
    void store.saveConvocation(draft(1, 'A'));
    void store.saveConvocation(draft(2, 'B'));
    // Each change queues the whole map as it stood then: {A}, then {A, B}, then {B}. Were they to
    // run side by side, an early one ending late could bring team 1 back.
    void store.removeConvocation(1);
    await settle();
    // The second write waits for the first, however long that takes.
    expect(writes.map(teams)).toEqual([['A']]);

    // The store catches the failure before the next write is chained to it, so the queue goes on;
    // the lost map matters little, as the next write holds all the drafts again.
    pendingWrites[0].reject(new Error('disk full'));
    await settle();
    expect(writes.map(teams)).toEqual([['A'], ['A', 'B']]);
    pendingWrites[1].resolve();
    await settle();
    expect(writes.map(teams)).toEqual([['A'], ['A', 'B'], ['B']]);
    expect(logWarn).toHaveBeenCalledWith('the convocation drafts not stored', expect.any(Error));
    expect(teams(store.current())).toEqual(['B']);
  });
});

describe('reading the stored drafts', () => {
  it('reads the store back only after the writes before the read have ended', async () => {
    const store = createDraftStore();
    const write = deferred<void>();
    // The store's mock is a mock already: its one-time implementation is used up by the save,
    // and restoring it would take the mock's own implementation away from the later tests.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
      await write.promise;
      await AsyncStorage.setItem(key, value);
    });
    void store.saveConvocation(draft(42, 'A'));
    // Queued behind the held write. A read that did not wait would find storage without team 42
    // and put that in memory, losing the draft.
    const reading = store.loadConvocations();
    write.resolve();
    await reading;
    expect(Object.keys(store.current())).toEqual(['42']);
    expect(Object.keys((await stored('convocations')) as object)).toEqual(['42']);
  });

  // Each row gives the overtaking step and the teams memory must hold afterwards, starting from
  // 'held'. The save, the removal and the replacement raise the store's count of changes, the
  // reset and the change of user its generation; a difference in either drops the read.
  it.each<[string, (store: DraftStore) => void, string[]]>([
    ['a save', (store) => void store.saveConvocation(draft(2, 'saved meanwhile')), ['held', 'saved meanwhile']],
    ['a removal', (store) => void store.removeConvocation(1), []],
    ['a replacement in memory', (store) => store.setConvocations({ 3: draft(3, 'set meanwhile') }), ['set meanwhile']],
    ['a reset', (store) => store.reset(), []],
    ['a change of user', (store) => store.userChanged(), ['held']],
  ])('a read that %s overtook is dropped: memory keeps what it holds', async (_case, overtake, expected) => {
    const { place, reads, pendingWrites } = heldStorage();
    const store = createDraftStore(place);
    void store.saveConvocation(draft(1, 'held'));
    await settle();
    pendingWrites[0].resolve();
    const reading = store.loadConvocations();
    // The read has to be under way before the overtaking step, so that `reads[0]` is there to
    // answer.
    await settle();

    overtake(store);
    for (const write of pendingWrites.slice(1)) write.resolve();
    await settle();
    // Team 9 is in none of the expected lists, so a read that was wrongly kept shows up.
    reads[0].resolve({ 9: draft(9, 'older copy') });
    await reading;

    expect(teams(store.current())).toEqual(expected);
  });

  it('a read that nothing overtook replaces the drafts, and tells the subscribers', async () => {
    const { place, reads } = heldStorage();
    const store = createDraftStore(place);
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    const reading = store.loadConvocations();
    await settle();
    reads[0].resolve({ 9: draft(9, 'stored') });
    await reading;
    expect(teams(store.current())).toEqual(['stored']);
    expect(listener).toHaveBeenCalledTimes(1);

    // The save below still changes memory, but the count stays at the one call the read made.
    unsubscribe();
    void store.saveConvocation(draft(2, 'B'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a failing read rejects and changes nothing; the writes after it still go', async () => {
    const { place, reads, writes } = heldStorage();
    const store = createDraftStore(place);
    // Changes memory only, so the single write expected at the end belongs to the save.
    store.setConvocations({ 1: draft(1, 'held') });
    const reading = store.loadConvocations();
    void store.saveConvocation(draft(2, 'B'));
    await settle();
    // The save's write waits for the read in front of it.
    expect(writes).toEqual([]);

    // The caller sees this rejection, while the queue carries on from a settled copy of the read;
    // otherwise the save's write would never start.
    reads[0].reject(new Error('store down'));
    await expect(reading).rejects.toThrow('store down');
    await settle();
    expect(teams(store.current())).toEqual(['held', 'B']);
    expect(writes.map(teams)).toEqual([['held', 'B']]);
  });
});

describe('the end of a session', () => {
  it('empties the drafts; a write still waiting for its turn is not made, a change after it is', async () => {
    const { place, writes, pendingWrites } = heldStorage();
    const store = createDraftStore(place);
    void store.saveConvocation(draft(1, 'A'));
    await settle();
    // The first write runs; the second waits for it when the session ends.
    void store.saveConvocation(draft(2, 'B'));
    // The waiting write compares its session number with the current one when its turn comes,
    // finds them different and skips the storage call. The first write has already begun and
    // simply ends.
    store.reset();
    expect(store.current()).toEqual({});

    pendingWrites[0].resolve();
    await settle();
    expect(writes.map(teams)).toEqual([['A']]);

    // Taken in the new session, so it is written, and alone: the reset left memory empty.
    void store.saveConvocation(draft(3, 'C'));
    await settle();
    expect(writes.map(teams)).toEqual([['A'], ['C']]);
  });
});

describe('the drafts’ provider', () => {
  const ANA: SessionUser = { jwt: 'token-a', username: 'ana@example.com' };
  const BIEL: SessionUser = { jwt: 'token-b', username: 'biel@example.com' };

  function mount(store: DraftStore) {
    // Overwritten at every render of `Probe`, so read `seen.drafts` anew after each `act`; a value
    // taken out earlier belongs to an older render.
    const seen: { drafts?: ConvocationDrafts; setUser?: (user?: SessionUser) => void } = {};
    function Probe() {
      seen.drafts = useConvocationDrafts();
      return null;
    }
    function App() {
      // The user lives in state so that a test can change it through the context under a provider
      // that stays mounted.
      const [user, setUser] = useState<SessionUser | undefined>(ANA);
      seen.setUser = setUser;
      return (
        <VelmoraContext.Provider value={{ ...defaultVelmoraContextValue, user, setUser }}>
          <ConvocationDraftsProvider store={store}>
            <Probe />
          </ConvocationDraftsProvider>
        </VelmoraContext.Provider>
      );
    }
    render(<App />);
    return seen as Required<typeof seen>;
  }

  it('draws its readers again on every change, with operations that stay the same', async () => {
    const store = createDraftStore(heldStorage().place);
    const seen = mount(store);
    const { saveConvocation } = seen.drafts;
    // `void` keeps the promise from `act`, which would otherwise wait for a write that this held
    // storage never ends.
    act(() => void seen.drafts.saveConvocation(draft(42, 'A')));
    expect(teams(seen.drafts.convocations)).toEqual(['A']);
    expect(seen.drafts.saveConvocation).toBe(saveConvocation);
  });

  it('drops a read of the user before when another one signs in', async () => {
    const { place, reads } = heldStorage();
    const store = createDraftStore(place);
    const seen = mount(store);
    let reading: Promise<void> = Promise.resolve();
    act(() => {
      // The store notes its generation during this call, so the read counts as the first user's
      // although its answer comes after the change.
      reading = seen.drafts.loadConvocations();
    });
    act(() => seen.setUser(BIEL));
    // An async `act` applies whatever state the late answer might set before the check below.
    await act(async () => {
      await settle();
      reads[0].resolve({ 9: draft(9, 'Ana’s') });
      await reading;
    });
    expect(seen.drafts.convocations).toEqual({});
  });

  it('cannot be read outside its provider', () => {
    function Reader() {
      useConvocationDrafts();
      return null;
    }
    // React reports an error thrown while rendering to the console as well; this keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('the convocation drafts are read outside their provider');
  });
});
