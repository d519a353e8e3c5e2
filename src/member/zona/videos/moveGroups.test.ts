/*
 * Checks how moves are grouped by their code and how a member's own moves are picked out by
 * licence id. Test moves carry one-letter event ids, and results are reduced to those letters, so
 * each expected value shows both which moves were kept and their order. Both functions work on
 * their arguments alone, so nothing is mocked or reset between cases.
 */
import type { MoveRecord } from '../../../match';
import { testLicence } from '../../../test-utils/members';
import { groupMoves, MOVE_GROUPS, ownMoves } from './moveGroups';

/**
 * Grouping never reads the licence, so only the `ownMoves` cases pass one; the default 7001 is the
 * first licence of the member used there.
 */
const move = (idMove: number, eventUuid: string, licenseId: number | string | null = 7001): MoveRecord => ({ idMove, eventUuid, licenseId });

/** The groups shown for these moves, each as "id:event,event". */
const shown = (moves: MoveRecord[]) => groupMoves(moves).map(({ group, events }) => `${group.id}:${events.map((m) => m.eventUuid).join(',')}`);

describe('groupMoves', () => {
  it.each<[string, MoveRecord[], string[]]>([
    ['no moves', [], []],
    ['free throws only', [move(92, 'a'), move(96, 'b'), move(92, 'c')], ['tls:a,c', 'tlf:b', 'all:a,b,c']],
    [
      'one of each shot, in table order whatever the arrival',
      [move(98, 'h'), move(94, 'g'), move(97, 'f'), move(93, 'e'), move(181, 'd'), move(180, 'c'), move(96, 'b'), move(92, 'a')],
      ['tls:a', 'tlf:b', 't1s:c', 't1f:d', 't2s:e', 't2f:f', 't3s:g', 't3f:h', 'all:h,g,f,e,d,c,b,a'],
    ],
    ['the offensive foul and the fouls 159 to 174', [move(109, 'o'), move(159, 'p'), move(174, 't')], ['f:o,p,t', 'all:o,p,t']],
    ['a foul received', [move(110, 'r')], ['fr:r', 'all:r']],
    [
      'tap-ins, dunks, altercations, bench technicals and rebounds in no group',
      [move(95, 'a'), move(100, 'b'), move(175, 'c'), move(176, 'd'), move(177, 'e'), move(104, 'f'), move(107, 'g'), move(158, 'h')],
      [],
    ],
    ['a dunk beside a made two: only the two', [move(100, 'a'), move(93, 'b')], ['t2s:b', 'all:b']],
    ['a move code sent as text', [{ idMove: '92' as unknown as number, eventUuid: 'a' }], ['tls:a', 'all:a']],
  ])('%s', (_case, moves, groups) => {
    // A grouped move shows up twice, in its own group and in `all`: codes 92, 96, 92 give
    // `tls:a,c`, `tlf:b` and `all:a,b,c`. Groups left without moves are dropped, so code 100 alone
    // gives an empty list.
    expect(shown(moves)).toEqual(groups);
  });

  it('lists the groups in display order with "all" last', () => {
    expect(MOVE_GROUPS.map((g) => g.id)).toEqual(['tls', 'tlf', 't1s', 't1f', 't2s', 't2f', 't3s', 't3f', 'f', 'fr', 'all']);
  });
});

describe('ownMoves', () => {
  const member = { licences: [testLicence({ id: 7001 }), testLicence({ id: 7002, licenceTypeId: 2 })] };

  it("keeps the moves of any of the member's licences, in the order they came", () => {
    // Ids are compared as text, so '7002' matches the numeric licence 7002 and `c` stays; `b` has
    // a foreign licence, `d` a null one and `e` none.
    const moves = [move(92, 'a'), move(93, 'b', 9999), move(94, 'c', '7002'), move(96, 'd', null), { idMove: 97, eventUuid: 'e' }, move(98, 'f')];
    expect(ownMoves(moves, member).map((m) => m.eventUuid)).toEqual(['a', 'c', 'f']);
  });

  it.each([
    ['no member', undefined],
    ['a member without licences', { licences: [] }],
  ])('keeps nothing for %s', (_case, who) => {
    // Move `b` has no licence id, and that must not count as a match for someone who has no
    // licence either.
    expect(ownMoves([move(92, 'a'), move(93, 'b', null)], who)).toEqual([]);
  });
});
