/*
 * Renders the month calendar on two mocked gateway requests and checks which months it asks for,
 * in what order, and what it draws from the replies. Cases set the clock with `openIn` before
 * rendering, because the selector starts on the current month, and flush pending promises before
 * reading the screen. By default both requests answer with matches numbered after the month asked
 * for, so the card ids tell which month is shown. Slow or rejected replies, queued for a single
 * call, lead into the loading and failure paths.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AlertRecord } from '../../services/types';
import { renderWithProviders } from '../../test-utils/render';
import { testRoute } from '../../test-utils/route';
import * as matchesApi from '../api/matches';
import { deferred, readReply } from '../../test-utils/replies';
import { readMatches } from './months';
import type { MatchListRecord } from '../../kernel/records/competition';
import { MatchCalendar, type MatchCalendarProps } from './MatchCalendar';

jest.mock('../api/matches', () => ({ getByClubAndMonth: jest.fn(), getByTeamAndMonth: jest.fn() }));

// The match card is drawn by its own component; here it shows its preset and offers its video.
jest.mock('../MatchCard', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // The test id carries the match id, which `cardIds` reads back. A match without a call id
    // still hands over a request, with an empty id.
    MatchCard: ({ data, type, onMatchRecordingPress }: { data: { idMatch: number; matchCallUuid?: string }; type: string; onMatchRecordingPress?: (d: object) => void }) => (
      <Text testID={`matchCard.${data.idMatch}`} onPress={() => onMatchRecordingPress?.({ matchCallUuid: data.matchCallUuid ?? '' })}>
        {type}
      </Text>
    ),
  };
});

jest.mock('../../components/MatchPlayVideoModal', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    MatchPlayVideoModal: ({ data, onClose }: { data: { matchCallUuid: string }; onClose: () => void }) => (
      <Text testID="videoModal" onPress={onClose}>
        {data.matchCallUuid}
      </Text>
    ),
  };
});

jest.mock('../../platform/actionSheet', () => ({ useActionSheet: () => () => {} }));

const byClub = jest.mocked(matchesApi.getByClubAndMonth);
const byTeam = jest.mocked(matchesApi.getByTeamAndMonth);

/**
 * Month 4 gives match 401 with the call id `call-4` and match 402 without one.
 */
const matchesOf = (month: number): MatchListRecord[] => [{ idMatch: month * 100 + 1, matchCallUuid: `call-${month}` }, { idMatch: month * 100 + 2 }];

let alerts: AlertRecord[];

function renderCalendar(props: MatchCalendarProps = { route: testRoute('competition/club/calendar', { id: 101, type: 'club' }) }) {
  // A new list for each render. A later `rerender` does not pass through here, so alerts raised
  // before and after it add up in the same list.
  alerts = [];
  return renderWithProviders(<MatchCalendar {...props} />, {
    context: { alerts: { items: [], create: (alert) => alerts.push(alert), delete: () => {} } },
  });
}

/**
 * An empty async `act` lets settled promises run their callbacks and React apply the resulting
 * state before the next check.
 */
const flush = () => act(async () => {});
const monthShown = () => screen.getByTestId('calendar.month.value').props.children as string;
const cardIds = () => screen.queryAllByTestId(/^matchCard\.\d+$/).map((node) => Number(String(node.props.testID).split('.')[1]));
const press = (arrow: 'previous' | 'next') => fireEvent.press(screen.getByTestId(`calendar.month.${arrow}`));

/**
 * `monthIndex` counts from 0, so `openIn(2)` is March. Noon on the 15th keeps well away from both
 * ends of the month.
 */
function openIn(monthIndex: number) {
  jest.useFakeTimers({ now: new Date(2027, monthIndex, 15, 12, 0, 0) });
}

beforeEach(() => {
  // The reset also drops one-time replies a case left unused. The id is ignored here: two clubs
  // asked for the same month get the same match ids.
  byClub.mockReset().mockImplementation((_id, month) => readReply(readMatches, matchesOf(month)));
  byTeam.mockReset().mockImplementation((_id, month) => readReply(readMatches, matchesOf(month)));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MatchCalendar, months', () => {
  it('opened in March shows MARZO and first asks for month 3', async () => {
    openIn(2);
    renderCalendar();
    // Checked before the flush, while the first reply is still pending.
    expect(screen.getByTestId('calendar.loader')).toBeTruthy();
    await flush();
    expect(monthShown()).toBe('MARZO');
    expect(byClub.mock.calls).toEqual([[101, 3]]);
    expect(cardIds()).toEqual([301, 302]);
  });

  // The start is a month index from 0, the months asked are gateway numbers from 1: January is
  // index 0 and asks 1, and one step back wraps to index 11, which asks 12. The last row shows
  // that returning to a month already loaded fetches it again.
  it.each<[string, number, Array<'previous' | 'next'>, number[], string]>([
    ['January, back a month', 0, ['previous'], [1, 12], 'DICIEMBRE'],
    ['December, on a month', 11, ['next'], [12, 1], 'ENERO'],
    ['June, on two months', 5, ['next', 'next'], [6, 7, 8], 'AGOSTO'],
    ['February, back two months', 1, ['previous', 'previous'], [2, 1, 12], 'DICIEMBRE'],
    ['November, on and back', 10, ['next', 'previous'], [11, 12, 11], 'NOVIEMBRE'],
  ])('from %s: asks the months in order, wrapping around the year', async (_case, start, steps, asked, last) => {
    openIn(start);
    renderCalendar();
    await flush();
    for (const step of steps) {
      press(step);
      // Each step must finish loading before the next press, as the selector takes no other month
      // while one loads.
      await flush();
    }
    expect(byClub.mock.calls.map(([, month]) => month)).toEqual(asked);
    expect(monthShown()).toBe(last);
  });

  it('a second month chosen while the first still loads is ignored', async () => {
    openIn(3);
    renderCalendar();
    await flush();
    const slow = deferred<unknown>();
    byClub.mockImplementationOnce(() => slow.promise.then(readMatches));
    press('next');
    press('next');
    await flush();
    // The second press was dropped, not queued: no request for month 6 follows until the selector
    // is pressed again after the load.
    expect(byClub.mock.calls.map(([, month]) => month)).toEqual([4, 5]);
    slow.resolve(matchesOf(5));
    await flush();
    expect(monthShown()).toBe('MAYO');
    press('next');
    await flush();
    expect(byClub.mock.calls.map(([, month]) => month)).toEqual([4, 5, 6]);
  });
});

describe('MatchCalendar, what it shows', () => {
  // The second row has no type at all and falls back to a club. In the last row the properties win
  // over the route on both counts, id 1001 over 5 and team over club.
  it.each<[string, MatchCalendarProps, jest.Mock, string]>([
    ['a club', { route: testRoute('competition/club/calendar', { id: 101, type: 'club' }) }, byClub, 'clubCalendar'],
    ['a club without a type', { route: testRoute('competition/club/calendar', { id: 101 }) }, byClub, 'clubCalendar'],
    ['a team', { route: testRoute('competition/team/calendar', { id: 1001, type: 'team' }) }, byTeam, 'teamCalendar'],
    ['a team given by properties over the route', { id: 1001, type: 'team', route: testRoute('competition/team/calendar', { id: 5, type: 'club' }) }, byTeam, 'teamCalendar'],
  ])('%s: asks its calendar and draws the cards with its preset', async (_case, props, request, preset) => {
    openIn(9);
    renderCalendar(props);
    await flush();
    expect(request.mock.calls).toEqual([[props.id ?? props.route?.params?.id, 10]]);
    // This 1001 is the first match of October (10 * 100 + 1), not the team id of the table.
    expect(screen.getByTestId('matchCard.1001')).toHaveTextContent(preset);
  });

  it.each([
    ['a club', 'club' as const],
    ['a team', 'team' as const],
  ])('a month without matches shows the empty text, for %s', async (_case, type) => {
    openIn(6);
    byClub.mockImplementation(() => readReply(readMatches, []));
    byTeam.mockImplementation(() => readReply(readMatches, []));
    renderCalendar({ id: 7, type });
    await flush();
    expect(screen.getByTestId('calendar.empty')).toHaveTextContent('No se ha encontrado ningún partido');
  });

  it('a failed month shows one error, keeps the month before and its name in the selector', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openIn(3);
    renderCalendar();
    await flush();
    // Only the next request fails; the one after it gets the default reply again.
    byClub.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    press('next');
    await flush();
    expect(alerts).toEqual([{ type: 'error', text: 'Se ha producido un error' }]);
    expect(cardIds()).toEqual([401, 402]);
    expect(monthShown()).toBe('ABRIL');
    press('next');
    await flush();
    // After the failure the selector is back on April while the calendar still holds May as the
    // month asked for. The next press therefore picks the same index again and goes through
    // `refetch`, which gives the second 5.
    expect(byClub.mock.calls.map(([, month]) => month)).toEqual([4, 5, 5]);
    expect(monthShown()).toBe('MAYO');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('after a failed month, another club asks for the month loaded before, and shows only its own matches', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openIn(3);
    const view = renderCalendar({ route: testRoute('competition/club/calendar', { id: 101 }) });
    await flush();
    byClub.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    press('next');
    await flush();
    // Club 102 fails too, so there is no reply of its own that could hide cards left over from
    // club 101.
    byClub.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    view.rerender(<MatchCalendar route={testRoute('competition/club/calendar', { id: 102 })} />);
    await flush();
    // May never loaded for club 101, so club 102 starts on April, the last month that did.
    expect(byClub.mock.calls).toEqual([
      [101, 4],
      [101, 5],
      [102, 4],
    ]);
    expect(cardIds()).toEqual([]);
    expect(screen.getByTestId('calendar.empty')).toBeTruthy();
    expect(alerts).toHaveLength(2);
    warn.mockRestore();
  });

  it('a reply for the club shown before never replaces the current club', async () => {
    openIn(3);
    const slow = deferred<unknown>();
    byClub.mockImplementationOnce(() => slow.promise.then(readMatches));
    const view = renderCalendar({ route: testRoute('competition/club/calendar', { id: 101 }) });
    view.rerender(<MatchCalendar route={testRoute('competition/club/calendar', { id: 102 })} />);
    await flush();
    expect(byClub.mock.calls).toEqual([
      [101, 4],
      [102, 4],
    ]);
    // The late reply belongs to club 101. Match 999 is in no default reply, so it would stand out
    // if it reached the screen.
    slow.resolve([{ idMatch: 999 }]);
    await flush();
    expect(cardIds()).toEqual([401, 402]);
  });

  it('a card hands its video request to the modal; closing clears it', async () => {
    openIn(3);
    renderCalendar();
    await flush();
    // Match 401 is the one with a call id.
    fireEvent.press(screen.getByTestId('matchCard.401'));
    expect(screen.getByTestId('videoModal')).toHaveTextContent('call-4');
    fireEvent.press(screen.getByTestId('videoModal'));
    expect(screen.queryByTestId('videoModal')).toBeNull();
  });
});
