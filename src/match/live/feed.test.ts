/*
 * Checks the feed's state changes on plain values, with no screen, stream or request involved.
 * Most event cases start from one shared state, `live`, which is itself made by applying a
 * snapshot to the initial feed, so a fault in the snapshot step shows up in them too. Sharing it
 * works because the functions hand back a new state, or the same one untouched, and never alter
 * what they are given. Longer sequences feed the state returned by one step into the next.
 */
import { COMPETITION_VISIBILITY_SETTINGS } from '../../services/constants';
import type { MatchStatsDocument, MoveRecord } from '../stats/types';
import {
  applyLiveEvent,
  applySnapshot,
  drawClientNumber,
  INITIAL_LIVE_FEED,
  liveChannel,
  MATCH_CLOSED_EVENT,
  parseLiveEvent,
  showsStatistics,
  type LiveFeedState,
} from './feed';

const move = (eventUuid: string): MoveRecord => ({ idMove: 93, eventUuid, score: '2-0', period: 1, min: 9, sec: 30 });

/**
 * Both teams get the same score, so a single number tells which document is being shown. There are
 * two of them because an event's document with fewer is ignored.
 */
function documentOf(score: number, extra: Partial<MatchStatsDocument> = {}): MatchStatsDocument {
  const team = (name: string) => ({ teamIdIntern: name, teamIdExtern: 1, name, score, periods: [], data: {} as never, players: [] });
  return { period: 1, periods: [{}], teams: [team('local'), team('visitor')], ...extra };
}

const BAS = COMPETITION_VISIBILITY_SETTINGS.BAS;

/** A feed that shows a snapshot of two moves, oldest first in the snapshot. */
const live: LiveFeedState = applySnapshot(
  INITIAL_LIVE_FEED,
  documentOf(10, { moves: [move('s1'), move('s2')] }),
  { idMatch: 30040, idMatchCall: 70040 },
  BAS,
);

describe('liveChannel', () => {
  // Undefined, null and an empty federation all fall back to the default one, and a numeric id
  // gives the same channel as its text.
  it.each([
    [900079, undefined, 'qelta-900079'],
    ['900079', null, 'qelta-900079'],
    [900079, '', 'qelta-900079'],
    [900079, 'vendria', 'vendria-900079'],
  ])('game %p of federation %p is %p', (id, fede, channel) => {
    expect(liveChannel(id, fede)).toBe(channel);
  });
});

describe('drawClientNumber', () => {
  // The fraction is scaled by 1,000,000 and rounded down: 0.1234567 gives 123,456.7 and so 123456.
  // A fraction of 1 would reach 1,000,000, so it is capped at 999,999.
  it.each([
    [0, 0],
    [0.5, 500_000],
    [0.1234567, 123_456],
    [0.9999999, 999_999],
    [1, 999_999],
  ])('a random fraction %p gives %p', (fraction, number) => {
    expect(drawClientNumber(() => fraction)).toBe(number);
  });
});

describe('parseLiveEvent', () => {
  // An empty string fails to parse, while null, a list and a plain text are valid JSON but not
  // records; all of them must read as null instead of throwing.
  it.each([
    ['{"name":"moveEvent","teams":[]}', { name: 'moveEvent', teams: [] }],
    ['not json', null],
    ['', null],
    ['null', null],
    ['[1,2]', null],
    ['"text"', null],
  ])('%p reads as %p', (data, expected) => {
    expect(parseLiveEvent(data)).toEqual(expected);
  });
});

describe('applySnapshot', () => {
  it('shows the snapshot with its moves newest first and the match it belongs to', () => {
    expect(live.moves.map((m) => m.eventUuid)).toEqual(['s2', 's1']);
    expect(live).toMatchObject({ matchId: 30040, matchCallId: 70040, displayMode: BAS, ended: false });
  });

  // The document has no `moves` field at all, and the state must still hold a list, since later
  // events are put in front of it.
  it('starts an empty list from a snapshot without moves', () => {
    expect(applySnapshot(INITIAL_LIVE_FEED, documentOf(0), { idMatch: 1, idMatchCall: 2 }, BAS).moves).toEqual([]);
  });

  // The event's move `e1` is missing from the second snapshot and so disappears, and the score
  // goes from 12 to 14. Only `ended` survives, so a reload cannot reopen a finished match.
  it('replaces what earlier events added, and keeps the feed ended', () => {
    const { state: afterEvent } = applyLiveEvent(live, documentOf(12, { name: 'moveEvent', lastMove: move('e1') }));
    const ended = { ...afterEvent, ended: true };
    const again = applySnapshot(ended, documentOf(14, { moves: [move('s1'), move('s2'), move('s3')] }), { idMatch: 30040, idMatchCall: 70040 }, BAS);
    expect(again.moves.map((m) => m.eventUuid)).toEqual(['s3', 's2', 's1']);
    expect(again.data?.teams[0].score).toBe(14);
    expect(again.ended).toBe(true);
  });

  // Reversing an array changes it in place, so the moves must be copied first; otherwise the
  // caller's list would come back as s2, s1.
  it('does not change the snapshot it was given', () => {
    const moves = [move('s1'), move('s2')];
    applySnapshot(INITIAL_LIVE_FEED, documentOf(1, { moves }), { idMatch: 1, idMatchCall: 1 }, BAS);
    expect(moves.map((m) => m.eventUuid)).toEqual(['s1', 's2']);
  });
});

describe('applyLiveEvent', () => {
  const ended: LiveFeedState = { ...live, ended: true };

  // Each row gives the state before, the event, the outcome, then the expected move ids, first
  // team's score and ended flag. The starting score is 10 and the events carry 12, 20 or 30, so a
  // 10 afterwards proves that the document was not taken.
  it.each<[string, LiveFeedState, MatchStatsDocument, 'prepend' | 'close' | 'ignore', string[], number, boolean]>([
    ['a move goes first and its document is shown', live, documentOf(12, { name: 'moveEvent', lastMove: move('e1') }), 'prepend', ['e1', 's2', 's1'], 12, false],
    ['an event without a move changes nothing', live, documentOf(12, { name: 'moveEvent' }), 'ignore', ['s2', 's1'], 10, false],
    ['an event whose move is null changes nothing', live, documentOf(12, { name: 'moveEvent', lastMove: null }), 'ignore', ['s2', 's1'], 10, false],
    ['an event without teams changes nothing', live, { name: 'moveEvent', lastMove: move('e1') } as MatchStatsDocument, 'ignore', ['s2', 's1'], 10, false],
    ['the closing event ends the feed without taking its document or move', live, documentOf(20, { name: MATCH_CLOSED_EVENT, lastMove: move('c') }), 'close', ['s2', 's1'], 10, true],
    ['the closing event ends the feed even without a move', live, documentOf(20, { name: MATCH_CLOSED_EVENT }), 'close', ['s2', 's1'], 10, true],
    ['after the end a move is not taken', ended, documentOf(30, { name: 'moveEvent', lastMove: move('late') }), 'ignore', ['s2', 's1'], 10, true],
    ['after the end another closing event does nothing', ended, documentOf(30, { name: MATCH_CLOSED_EVENT, lastMove: move('c') }), 'ignore', ['s2', 's1'], 10, true],
  ])('%s', (_case, before, event, outcome, moves, score, isEnded) => {
    const result = applyLiveEvent(before, event);
    expect(result.outcome).toBe(outcome);
    expect(result.state.moves.map((m) => m.eventUuid)).toEqual(moves);
    expect(result.state.data?.teams[0].score).toBe(score);
    expect(result.state.ended).toBe(isEnded);
    // No event may touch the match's identity or view mode; those come only from a snapshot.
    expect(result.state).toMatchObject({ matchId: 30040, matchCallId: 70040, displayMode: BAS });
  });

  it('shows events newest first: A then B give B, A and then the snapshot from newest to oldest', () => {
    const a = applyLiveEvent(live, documentOf(12, { name: 'moveEvent', lastMove: move('A') })).state;
    const b = applyLiveEvent(a, documentOf(14, { name: 'moveEvent', lastMove: move('B') })).state;
    expect(b.moves.map((m) => m.eventUuid)).toEqual(['B', 'A', 's2', 's1']);
  });

  it('makes the first event after an empty snapshot a list of one move', () => {
    const empty = applySnapshot(INITIAL_LIVE_FEED, documentOf(0), { idMatch: 1, idMatchCall: 1 }, BAS);
    expect(applyLiveEvent(empty, documentOf(2, { name: 'moveEvent', lastMove: move('first') })).state.moves).toHaveLength(1);
  });
});

describe('showsStatistics', () => {
  // The id can be a number or a text, so both forms of zero have to count as no match. The last
  // two rows keep the document and view mode of `live`, which leaves the id as the only reason to
  // show nothing.
  it.each<[string, LiveFeedState, boolean]>([
    ['a snapshot of a known match shows', live, true],
    ['nothing loaded yet shows nothing', INITIAL_LIVE_FEED, false],
    ['a match look-up without a match id shows nothing', { ...live, matchId: 0 }, false],
    ['a match id given as the text 0 shows nothing', { ...live, matchId: '0' }, false],
  ])('%s', (_case, state, shown) => {
    expect(showsStatistics(state)).toBe(shown);
  });
});
