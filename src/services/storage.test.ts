/*
 * Runs the storage functions against two in-memory stores that replace the platform's plain and
 * protected ones. Tests seed or inspect the `entries` maps directly, which shows the exact stored
 * text and which store holds it, and use the mocked store methods to count writes or make one
 * fail. The maps and call records are emptied before each test, so the order of tests does not
 * matter. Many cases start operations without waiting in between, to check the queue that
 * `storage` keeps for a key.
 */
import * as credentialStore from '../platform/credentialStore';
import type { MemoryStore } from '../test-utils/credentialStore';
import * as keyValueStore from '../platform/keyValueStore';
import { logWarn } from './log';
import * as storage from './storage';
import { FAVORITE_TYPE_CLUB, FAVORITE_TYPE_GROUP, FAVORITE_TYPE_TEAM } from './storage';

// Both stores answer on a later turn of the event loop, as the platform's do, so
// overlapping operations really interleave.

jest.mock('../platform/keyValueStore', () => require('../test-utils/credentialStore').memoryStore({ delayed: true }));
// Jest moves these calls above the imports, so the factory loads its helper with `require` instead
// of using an imported name. Each store gets a `memoryStore` call of its own.
jest.mock('../platform/credentialStore', () => require('../test-utils/credentialStore').memoryStore({ delayed: true }));
jest.mock('./log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));

type FakeStore = MemoryStore;
/**
 * The imports carry the types of the real modules but are the fakes at run time; the cast gives
 * access to `entries` and the mock methods.
 */
const plain = keyValueStore as unknown as FakeStore;
const secure = credentialStore as unknown as FakeStore;

/** Lets fire-and-forget writes finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  plain.entries.clear();
  secure.entries.clear();
  // Forgets recorded calls but keeps the mock implementations, so the fake stores go on working
  // and `not.toHaveBeenCalled` speaks of the current test alone.
  jest.clearAllMocks();
});

describe('get and set', () => {
  // `null` takes the JSON path because its `typeof` is 'object'. A text is written without quotes,
  // so 'plain' must be read back with `getString`: `get` would fail to parse it.
  it.each([
    ['a record', { a: 1 }, '{"a":1}'],
    ['a list', [1, 'x'], '[1,"x"]'],
    ['null', null, 'null'],
    ['a text', 'plain', 'plain'],
    ['a number', 5, '5'],
  ])('set stores %s as %p', async (_name, value, stored) => {
    await storage.set('k', value);
    expect(plain.entries.get('k')).toBe(stored);
  });

  it('get answers null for an absent key and the parsed value otherwise', async () => {
    await expect(storage.get('k')).resolves.toBeNull();
    plain.entries.set('k', '{"b":[2]}');
    await expect(storage.get('k')).resolves.toEqual({ b: [2] });
  });

  it('get rejects a text that is not JSON', async () => {
    plain.entries.set('k', 'not json');
    await expect(storage.get('k')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('getString and setString keep texts unchanged', async () => {
    await expect(storage.getString('k')).resolves.toBeNull();
    // An unfinished piece of JSON shows that neither direction parses or quotes the text.
    await storage.setString('k', '{"raw"');
    await expect(storage.getString('k')).resolves.toBe('{"raw"');
  });
});

describe('favourites', () => {
  const stored = () => JSON.parse(plain.entries.get('favorites') as string);

  it('answers [] when nothing is stored and writes nothing', async () => {
    await expect(storage.getFavorites()).resolves.toEqual([]);
    expect(plain.setItem).not.toHaveBeenCalled();
  });

  it('appends a new favourite with every field', async () => {
    await storage.addFavorite(FAVORITE_TYPE_CLUB, 5, 'Club A', undefined, 'https://img/a.png');
    const list = await storage.addFavorite(FAVORITE_TYPE_GROUP, 12, 'League - Group 1', 'Senior', '', 'other');

    expect(list).toEqual([
      { type: 'club', id: 5, label: 'Club A', urlImg: 'https://img/a.png' },
      { type: 'group', id: 12, label: 'League - Group 1', sublabel: 'Senior', urlImg: '', fede: 'other' },
    ].map((entry) => expect.objectContaining(entry)));
    // The answered list still has fields set to undefined, such as the first entry's `sublabel`,
    // and JSON leaves those out. The round trip brings the list to the stored form before
    // comparing.
    expect(stored()).toEqual(JSON.parse(JSON.stringify(list)));
  });

  it('answers the same list and writes nothing for a favourite already stored', async () => {
    const before = await storage.addFavorite(FAVORITE_TYPE_TEAM, 7, 'Team 7');
    // Forgets the write of the first addition, so the check below sees only the second call. That
    // call changes nothing: type and id alone decide what counts as the same favourite, and the
    // new label is ignored.
    plain.setItem.mockClear();

    const after = await storage.addFavorite(FAVORITE_TYPE_TEAM, 7, 'Another label');

    expect(after).toEqual(before);
    expect(plain.setItem).not.toHaveBeenCalled();
  });

  it.each([
    ['the number and the text of one id', [FAVORITE_TYPE_CLUB, 5], [FAVORITE_TYPE_CLUB, '5']],
    ['one id of two types', [FAVORITE_TYPE_CLUB, 5], [FAVORITE_TYPE_TEAM, 5]],
  ] as const)('keeps two entries for %s', async (_name, [typeA, idA], [typeB, idB]) => {
    await storage.addFavorite(typeA, idA, 'A');
    const list = await storage.addFavorite(typeB, idB, 'B');
    expect(list.map((entry) => [entry.type, entry.id])).toEqual([
      [typeA, idA],
      [typeB, idB],
    ]);
  });

  // The three entries share the digit 5 and differ in type or in the kind of id, so a looser
  // comparison would remove more than one.
  it('removes only the entry of that type and id', async () => {
    await storage.addFavorite(FAVORITE_TYPE_CLUB, 5, 'Club');
    await storage.addFavorite(FAVORITE_TYPE_TEAM, 5, 'Team');
    await storage.addFavorite(FAVORITE_TYPE_CLUB, '5', 'Club text id');

    const list = await storage.removeFavorite(FAVORITE_TYPE_CLUB, 5);

    expect(list.map((entry) => entry.label)).toEqual(['Team', 'Club text id']);
    expect(stored()).toHaveLength(2);
  });

  it('writes the list unchanged when removing an absent favourite', async () => {
    await storage.addFavorite(FAVORITE_TYPE_CLUB, 5, 'Club');
    plain.setItem.mockClear();

    const list = await storage.removeFavorite(FAVORITE_TYPE_CLUB, 6);

    expect(list).toHaveLength(1);
    expect(plain.setItem).toHaveBeenCalledWith('favorites', JSON.stringify(list));
  });

  // All three operations start before any store answer arrives. Unqueued, each would read the
  // empty store and the last write would win; the removal, writing `[]`, could wipe both
  // additions. Queued, they read [], [1] and [1, 2] in turn.
  it('keeps both of two overlapping additions', async () => {
    await Promise.all([
      storage.addFavorite(FAVORITE_TYPE_CLUB, 1, 'One'),
      storage.addFavorite(FAVORITE_TYPE_CLUB, 2, 'Two'),
      storage.removeFavorite(FAVORITE_TYPE_CLUB, 3),
    ]);
    expect(stored().map((entry: { id: number }) => entry.id)).toEqual([1, 2]);
  });

  it('goes on with the next operation after a failed one', async () => {
    // Only the first write fails. The second addition then reads a store that is still empty, so
    // its list holds id 2 alone and not the favourite whose write was lost.
    plain.setItem.mockRejectedValueOnce(new Error('disk full'));

    const [first, second] = await Promise.allSettled([
      storage.addFavorite(FAVORITE_TYPE_CLUB, 1, 'One'),
      storage.addFavorite(FAVORITE_TYPE_CLUB, 2, 'Two'),
    ]);

    expect(first.status).toBe('rejected');
    expect(second).toMatchObject({ status: 'fulfilled', value: [expect.objectContaining({ id: 2 })] });
  });

  it.each([
    ['a text that is not JSON', 'not json'],
    ['a value that is not a list', '{"type":"club"}'],
  ])('rejects %s and leaves it as stored', async (_name, text) => {
    plain.entries.set('favorites', text);
    await expect(storage.getFavorites()).rejects.toBeInstanceOf(Error);
    // The addition fails while reading, before its write, which is what keeps the unreadable text
    // from being replaced by a list of one.
    await expect(storage.addFavorite(FAVORITE_TYPE_CLUB, 1, 'One')).rejects.toBeInstanceOf(Error);
    expect(plain.entries.get('favorites')).toBe(text);
  });
});

describe('favourites of the wrong form', () => {
  const stored = () => JSON.parse(plain.entries.get('favorites') as string);
  const good = { type: 'club', id: 131, label: 'Bàsquet Montclar', sublabel: null, urlImg: 'https://img/131.png' };

  it('drops the entries that are not favourites, with a warning, and fixes labels that are not texts', async () => {
    // Nine entries, of which seven lack a text `type` or a usable `id`. The last two are kept; the
    // final one loses its numeric `urlImg` and its list `fede`, gets an empty label and keeps the
    // unknown field `extra`.
    plain.entries.set(
      'favorites',
      JSON.stringify([null, 5, 'x', [], { type: 'club' }, { type: 7, id: 1 }, { type: 'club', id: { n: 1 } }, good, { type: 'team', id: '7', label: { es: 'x' }, urlImg: 5, fede: ['q'], extra: 1 }]),
    );

    const expected = [good, { type: 'team', id: '7', label: '', extra: 1 }];
    await expect(storage.getFavorites()).resolves.toEqual(expected);
    await expect(storage.loadFavorites()).resolves.toEqual(expected);
    // One warning for each of the two reads: skipped entries stay in the store, so they are
    // counted again until a change writes the list.
    expect(jest.mocked(logWarn).mock.calls.map(([message]) => message)).toEqual([
      '7 stored favourites are not favourites and are skipped',
      '7 stored favourites are not favourites and are skipped',
    ]);
    // Nothing is written by reading; the next change writes the clean list.
    expect(plain.setItem).not.toHaveBeenCalled();
    await storage.addFavorite(FAVORITE_TYPE_GROUP, 12, 'League');
    expect(stored()).toEqual([good, { type: 'team', id: '7', label: '', extra: 1 }, { type: 'group', id: 12, label: 'League' }]);
  });

  // The text `null` is valid JSON but not a list, so it counts as unreadable, unlike an absent
  // key, which simply reads as no favourites.
  it.each([
    ['a text that is not JSON', '[{"type":"club",'],
    ['a value that is not a list', '{"type":"club","id":131}'],
    ['the JSON text null', 'null'],
  ])('loads %s as an empty list and keeps the stored text under a second key first', async (_name, text) => {
    plain.entries.set('favorites', text);

    await expect(storage.loadFavorites()).resolves.toEqual([]);

    expect(plain.entries.get('favorites.unreadable')).toBe(text);
    expect(plain.entries.get('favorites')).toBe('[]');
    const writes = plain.setItem.mock.calls.map(([key]) => key);
    // The order matters: the copy must be written before the original is replaced, or a failure
    // between the two writes would lose the list.
    expect(writes).toEqual(['favorites.unreadable', 'favorites']);
    expect(logWarn).toHaveBeenCalledWith('the stored favourites are unreadable; they are kept aside and the list starts empty');
  });

  it('keeps an unreadable list in place when it cannot be kept aside', async () => {
    plain.entries.set('favorites', 'not json');
    // The first write is the copy under the second key. Its failure also skips the write of the
    // empty list, so the original text is not overwritten.
    plain.setItem.mockRejectedValueOnce(new Error('disk full'));

    await expect(storage.loadFavorites()).resolves.toEqual([]);

    expect(plain.entries.get('favorites')).toBe('not json');
    expect(plain.entries.has('favorites.unreadable')).toBe(false);
  });

  it('loads [] when nothing is stored, writing nothing, and fails when the store cannot be read', async () => {
    await expect(storage.loadFavorites()).resolves.toEqual([]);
    expect(plain.setItem).not.toHaveBeenCalled();
    // A failing store says nothing about the stored list, so the error is passed on instead of
    // being treated as an unreadable list and answered with [].
    plain.getItem.mockRejectedValueOnce(new Error('store'));
    await expect(storage.loadFavorites()).rejects.toThrow('store');
  });
});

describe('tours', () => {
  it('reads false for a tour never set, true once set, false after a reset', async () => {
    await expect(storage.getTour('NewsHome')).resolves.toBe(false);

    await storage.setTour('NewsHome', true);
    await expect(storage.getTour('NewsHome')).resolves.toBe(true);
    await expect(storage.getTour('Other')).resolves.toBe(false);

    await storage.resetAllTours();
    await expect(storage.getTour('NewsHome')).resolves.toBe(false);
    // A reset writes an empty object and does not remove the key.
    expect(plain.entries.get('tour')).toBe('{}');
  });

  it('keeps both of two overlapping tours', async () => {
    // Both calls rewrite the whole tour object, so without the queue each could start from `{}`
    // and erase the other's entry.
    await Promise.all([storage.setTour('A', true), storage.setTour('B', true)]);
    expect(JSON.parse(plain.entries.get('tour') as string)).toEqual({ A: true, B: true });
  });

  it('starts from an empty object when the stored value is not one', async () => {
    // A list is valid JSON but not a record: it is read as no tours, and the next write replaces
    // it.
    plain.entries.set('tour', '[1]');
    await storage.setTour('A', true);
    expect(JSON.parse(plain.entries.get('tour') as string)).toEqual({ A: true });
  });
});

describe('coach code', () => {
  it('lives in the credential store and never in the plain store', async () => {
    await storage.setCoachCode('C0ACH-42');

    expect(secure.entries.get('coach_code')).toBe('C0ACH-42');
    expect(plain.entries.has('coach_code')).toBe(false);
    // Only writes are ruled out here; `setCoachCode` does call `removeItem` on the plain store to
    // drop an older copy.
    expect(plain.setItem).not.toHaveBeenCalled();
    await expect(storage.getCoachCode()).resolves.toBe('C0ACH-42');
  });

  it('is removed by the empty text', async () => {
    await storage.setCoachCode('C0ACH-42');
    await storage.setCoachCode('');

    expect(secure.entries.has('coach_code')).toBe(false);
    await expect(storage.getCoachCode()).resolves.toBeNull();
  });

  it('is kept where both stores share one place, as in the browser build', async () => {
    // Imitates one shared place by letting a single plain removal delete the key from both maps.
    // The code survives only if that removal runs before the credential write.
    plain.removeItem.mockImplementationOnce(async (key: string) => {
      plain.entries.delete(key);
      secure.entries.delete(key);
    });

    await storage.setCoachCode('C0ACH-42');

    await expect(storage.getCoachCode()).resolves.toBe('C0ACH-42');
  });

  it('moves a code left in the plain store into the credential store', async () => {
    // The credential store is empty here, so the read falls through to the plain store. The code
    // is written to its new place before the old copy is removed.
    plain.entries.set('coach_code', 'LEGACY');

    await expect(storage.getCoachCode()).resolves.toBe('LEGACY');

    expect(secure.entries.get('coach_code')).toBe('LEGACY');
    expect(plain.entries.has('coach_code')).toBe(false);
  });
});

describe('session token', () => {
  it('is stored without waiting and read back', async () => {
    expect(storage.setJwt('token-1')).toBeUndefined();
    // The write was not awaited, yet the read finds the token because both go through the queue of
    // the same key.
    await expect(storage.getJwt()).resolves.toBe('token-1');
    expect(secure.entries.get('jwt')).toBe('token-1');
    expect(plain.entries.has('jwt')).toBe(false);
  });

  it('is removed by the empty text, in call order', async () => {
    storage.setJwt('token-1');
    storage.setJwt('');
    await expect(storage.getJwt()).resolves.toBeNull();
  });

  it('reports no failure of the write', async () => {
    secure.setItem.mockRejectedValueOnce(new Error('keystore locked'));
    storage.setJwt('token-1');
    // `setJwt` returns nothing to await, so the test gives the failed write time to reach the log.
    await settle();
    expect(logWarn).toHaveBeenCalledWith('Session token not stored', expect.any(Error));
    await expect(storage.getJwt()).resolves.toBeNull();
  });
});

describe('stored values sent as request headers', () => {
  const unsendable: Array<[string, string]> = [
    ['a line break', 'eyJh.eyJz\r\nX-Other: 1'],
    ['a non-ASCII character', 'eyJh.eyJzñ.sig'],
    ['60 KB', 'a'.repeat(60 * 1024)],
  ];

  it.each(unsendable)('a session token with %s reads as none, with a warning that does not carry it', async (_case, token) => {
    // The token is put straight into the store because the check happens on reading. Only the
    // answer becomes null; `getJwt` does not delete the stored text.
    secure.entries.set('jwt', token);
    await expect(storage.getJwt()).resolves.toBeNull();
    expect(logWarn).toHaveBeenCalledWith('the stored session token cannot be sent as a header; the session starts signed out');
    expect(JSON.stringify(jest.mocked(logWarn).mock.calls)).not.toContain(token.slice(0, 12));
  });

  it.each(unsendable)('a language with %s reads as no choice', async (_case, code) => {
    plain.entries.set('language', code);
    await expect(storage.getLanguage()).resolves.toBeNull();
  });

  it('keeps a token and a language that can travel as headers', async () => {
    // This token is 2,027 characters long and must pass, while the one of 61,440 above must not.
    const token = `eyJhbGciOiJIUzI1NiJ9.${'x'.repeat(2000)}.sig-_`;
    secure.entries.set('jwt', token);
    // Not a real language code, but it passes: what counts is whether the text can travel as a
    // header, not whether such a language exists.
    plain.entries.set('language', 'zz-!!');
    await expect(storage.getJwt()).resolves.toBe(token);
    await expect(storage.getLanguage()).resolves.toBe('zz-!!');
    expect(logWarn).not.toHaveBeenCalled();
  });
});
