/*
 * Runs the club search on fake timers with a mocked gateway call, and checks which texts are sent,
 * what the list shows and which club is handed to onPick. A test mounts through renderSearch,
 * types, advances the clock past the wait and then flushes promises; in that order, because the
 * request starts only when the timer fires and its reply lands only once promises run. The usual
 * reply is read by the real readClubs, so sorting, grouping and rejection of bad bodies are tested
 * together with the drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AlertRecord, FavoriteRecord } from '../../services/types';
import { renderWithProviders } from '../../test-utils/render';
import * as clubsApi from '../api/clubs';
import { deferred, platformError, readReply } from '../../test-utils/replies';
import { readClubs } from './clubSections';
import type { ClubRecord } from '../../kernel/records/competition';
import { ClubSearch, SEARCH_WAIT_MS, type PickedClub } from './ClubSearch';

// Jest hoists this call above the imports, so the component's own modules also receive the mocked
// function.
jest.mock('../api/clubs', () => ({ getActiveByName: jest.fn() }));

const search = jest.mocked(clubsApi.getActiveByName);

/**
 * Deliberately out of name order, so rows read as Alfa, Atlas, Boreal prove the sort. Alfa has an
 * empty town to cover the row without a second text.
 */
const CLUBS: ClubRecord[] = [
  { id: 3, name: 'Boreal', town: 'Nordia', logo: 'http://x/3.png' },
  { id: 1, name: 'Alfa', town: '' },
  { id: 2, name: 'Atlas', town: 'Mira' },
];

let alerts: AlertRecord[];
let picked: PickedClub[];

/**
 * Both arrays are replaced before mounting, so a test sees only what its own render recorded.
 * Created alerts go to the array and never into `items`.
 */
function renderSearch(favorites: FavoriteRecord[] = []) {
  alerts = [];
  picked = [];
  return renderWithProviders(<ClubSearch onPick={(club) => picked.push(club)} />, {
    context: { favorites, alerts: { items: [], create: (alert) => alerts.push(alert), delete: () => {} } },
  });
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('clubs.search'), text);
/**
 * Timers due exactly at the end of the step fire too, so SEARCH_WAIT_MS - 1 followed by 1 pins the
 * moment of the search. The act applies the state set by the timer before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Lets settled promises run their callbacks and applies the resulting state, without advancing the
 * fake clock itself.
 */
const flush = () => act(async () => {});
/**
 * Uses queryAll, so no match gives an empty list that can be compared instead of throwing.
 */
const texts = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((node) => node.props.children as string);
const emptyText = () => screen.getByTestId('clubs.empty').props.children as string;

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also empties the queue of one-time replies, which clearing the calls alone would
  // leave for the next test.
  search.mockReset().mockImplementation(() => readReply(readClubs, CLUBS));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ClubSearch, the wait and the minimum length', () => {
  it('three letters typed quickly send one request, 250 ms after the last one', async () => {
    renderSearch();
    type('a');
    await wait(100);
    type('al');
    await wait(100);
    type('alf');
    // The last letter was typed at 200 ms, so its timer is due at 450 and the clock now stands at
    // 449. Uncleared timers for "a" and "al" would have fired at 250 and 350.
    await wait(SEARCH_WAIT_MS - 1);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    await flush();
    expect(search.mock.calls).toEqual([['alf']]);
  });

  // Length is counted on the raw text: " al" has three characters and is sent with its blank. Case
  // and special characters must also reach the request function as typed.
  it.each<[string, string, boolean]>([
    ['two letters', 'al', false],
    ['three blanks', '   ', true],
    ['a blank and two letters, untrimmed', ' al', true],
    ['upper case as typed', 'ALF', true],
    ['a slash and a question mark', 'a/b?', true],
  ])('%s: sent %p', async (_case, text, sent) => {
    renderSearch();
    type(text);
    await wait(SEARCH_WAIT_MS);
    await flush();
    expect(search.mock.calls).toEqual(sent ? [[text]] : []);
  });

  it('deleting back to two letters empties the list after the wait, sends nothing and shows the description', async () => {
    renderSearch();
    type('alf');
    await wait(SEARCH_WAIT_MS);
    await flush();
    expect(texts(/^clubs\.row\.\d+\.name$/)).toEqual(['Alfa', 'Atlas', 'Boreal']);
    type('al');
    await wait(SEARCH_WAIT_MS - 1);
    expect(texts(/^clubs\.row\.\d+\.name$/)).toHaveLength(3);
    await wait(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(texts(/^clubs\.row\.\d+\.name$/)).toEqual([]);
    expect(emptyText()).toBe('Introduce el nombre del club');
  });
});

describe('ClubSearch, the results', () => {
  it('starts with the description, then shows the clubs in letter sections', async () => {
    const later = deferred<unknown>();
    // Holds the first reply open so the loader can be seen; readClubs runs only once the body
    // arrives.
    search.mockImplementationOnce(() => later.promise.then(readClubs));
    renderSearch();
    expect(emptyText()).toBe('Introduce el nombre del club');
    type('bor');
    await wait(SEARCH_WAIT_MS);
    expect(screen.getByTestId('clubs.loader')).toBeTruthy();
    later.resolve(CLUBS);
    await flush();
    expect(texts(/^clubs\.section\.\d+$/)).toEqual(['A', 'B']);
    expect(texts(/^clubs\.row\.\d+\.name$/)).toEqual(['Alfa', 'Atlas', 'Boreal']);
    // A club without a town shows its name alone.
    expect(screen.queryByTestId('clubs.row.1.town')).toBeNull();
    expect(screen.getByTestId('clubs.row.2.town')).toHaveTextContent('Mira');
    fireEvent.press(screen.getByTestId('clubs.row.3'));
    // Only id and name are passed on; a town or logo in the object would fail this comparison.
    expect(picked).toEqual([{ id: 3, name: 'Boreal' }]);
  });

  it('a search that finds nothing says so', async () => {
    search.mockImplementation(() => readReply(readClubs, []));
    renderSearch();
    type('zzz');
    await wait(SEARCH_WAIT_MS);
    await flush();
    expect(emptyText()).toBe('No se ha encontrado ningún club con este nombre');
  });

  it('a slower reply to an earlier text never replaces the reply to the later one', async () => {
    const slow = deferred<unknown>();
    // One-time replies are used in call order: "alf" gets the one that hangs, "bord" the one that
    // answers at once.
    search.mockImplementationOnce(() => slow.promise.then(readClubs)).mockImplementationOnce(() => readReply(readClubs, [{ id: 9, name: 'Bordeta' }]));
    renderSearch();
    type('alf');
    await wait(SEARCH_WAIT_MS);
    type('bord');
    await wait(SEARCH_WAIT_MS);
    await flush();
    expect(texts(/^clubs\.row\.\d+\.name$/)).toEqual(['Bordeta']);
    slow.resolve(CLUBS);
    await flush();
    expect(texts(/^clubs\.row\.\d+\.name$/)).toEqual(['Bordeta']);
    expect(screen.queryByTestId('clubs.loader')).toBeNull();
  });

  it('a reply that comes after the text went below three letters is dropped', async () => {
    const slow = deferred<unknown>();
    search.mockImplementationOnce(() => slow.promise.then(readClubs));
    renderSearch();
    type('alf');
    await wait(SEARCH_WAIT_MS);
    type('a');
    await wait(SEARCH_WAIT_MS);
    // The search text is "a" by now, so the list for "alf" arrives for a key that is no longer
    // shown.
    slow.resolve(CLUBS);
    await flush();
    expect(texts(/^clubs\.row\.\d+\.name$/)).toEqual([]);
    expect(emptyText()).toBe('Introduce el nombre del club');
  });

  it.each<[string, () => Promise<never>, string]>([
    ['the platform error', () => Promise.reject(platformError('Servicio en mantenimiento')), 'Servicio en mantenimiento'],
    ['a gateway error', () => Promise.reject(new Error('')), 'Se ha producido un error'],
    ['a reply that is not a list', () => readReply(readClubs, { not: 'a list' }) as Promise<never>, 'Se ha producido un error'],
  ])('a failed search shows %s once and keeps the results before', async (_case, failure, text) => {
    renderSearch();
    type('alf');
    await wait(SEARCH_WAIT_MS);
    await flush();
    // Queued after the first search has succeeded, so only the request for "alfa" fails and there
    // are earlier results to keep.
    search.mockImplementationOnce(failure);
    type('alfa');
    await wait(SEARCH_WAIT_MS);
    await flush();
    expect(alerts).toEqual([{ type: 'error', text }]);
    expect(texts(/^clubs\.row\.\d+\.name$/)).toEqual(['Alfa', 'Atlas', 'Boreal']);
  });
});

describe('ClubSearch, the favourite clubs', () => {
  // The clubs are not in alphabetical order and their ids mix text and number, so sorting or
  // converting them would show.
  const FAVORITES: FavoriteRecord[] = [
    { type: 'team', id: 1001, label: 'CB Arrelde Sénior A' },
    { type: 'club', id: '102', label: 'Bàsquet Miralta', urlImg: 'http://x/102.png' },
    { type: 'club', id: 101, label: 'CB Arrelde' },
  ];

  it('without favourite clubs there is no strip', () => {
    renderSearch([FAVORITES[0]]);
    expect(screen.queryByTestId('clubs.favorites')).toBeNull();
  });

  it('shows the favourite clubs in their stored order; a tap opens the club under its stored label', () => {
    renderSearch(FAVORITES);
    expect(texts(/^clubs\.favorites\.\d+\.label$/)).toEqual(['Bàsquet Miralta', 'CB Arrelde']);
    // The index counts the filtered clubs, not the stored records: 1 is the club with id 101,
    // although that record is third in the list.
    fireEvent.press(screen.getByTestId('clubs.favorites.1'));
    expect(picked).toEqual([{ id: 101, name: 'CB Arrelde' }]);
  });
});
