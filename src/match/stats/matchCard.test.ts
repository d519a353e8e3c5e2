/*
 * Checks the two things contextMatchCard decides: the preset with its period and clock text, and
 * which source each score comes from.
 */
import { contextMatchCard } from './matchCard';
import type { MatchStatsDocument } from './types';

/**
 * Builds one team per listed score, local first; an undefined score stands for a document without
 * one.
 */
function doc(period: number, minute: number, second: number, scores: Array<number | undefined>): MatchStatsDocument {
  return {
    period,
    periods: [],
    matchTime: { minute, second },
    teams: scores.map((score, i) => ({ teamIdIntern: i, teamIdExtern: i, name: '', score, periods: [], data: {} as never, players: [] })),
  };
}

describe('the match card of the statistics context', () => {
  // Both clock parts are padded to two digits, so 7 and 5 give "07:05"; a finished match has no
  // text at all.
  it.each([
    ['live, P2 at 7:05', doc(2, 7, 5, [40, 38]), true, ['P2', '07:05']],
    ['live, P3 at 7:45', doc(3, 7, 45, [40, 38]), true, ['P3', '07:45']],
    ['live, P4 at 10:00', doc(4, 10, 0, [40, 38]), true, ['P4', '10:00']],
    ['finished', doc(4, 10, 0, [40, 38]), false, undefined],
  ])('%s', (_name, data, live, text) => {
    const card = contextMatchCard({ idMatch: 1 }, data, live);
    expect(card.type).toBe(live ? 'live' : 'matchStats');
    expect(card.text).toEqual(text);
  });

  // A score counts as present unless null or undefined, so the record's 0 beats the document's 80,
  // while null gives way to it.
  it.each([
    ['the record its own scores, even 0', { localScore: 0, visitorScore: '71' }, [80, 90], [0, '71']],
    ['the document when the record has none', { localScore: null }, [80, 90], [80, 90]],
    ['0 when neither has one', {}, [undefined, undefined], [0, 0]],
  ])('scores: %s', (_name, record, docScores, expected) => {
    const card = contextMatchCard(record, doc(4, 10, 0, docScores), false);
    expect([card.localScore, card.visitorScore]).toEqual(expected);
  });
});
