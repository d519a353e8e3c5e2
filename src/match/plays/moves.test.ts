/*
 * Checks the helpers that turn a raw move into what a card shows: foul suffix, text, clock, score,
 * shirt number, side, video button and list key. The tables feed them numbers, numeric texts,
 * empty texts and missing fields, because a move can carry any of these. Wording is compared with
 * the real Spanish translations, so a changed translation can fail a case as well as changed code.
 */
import { testI18n } from '../../test-utils/render';
import { foulSuffix, isLocal, isNeutral, isWithoutPlayer, moveClock, moveKey, moveText, offersVideo, scoreParts, shirtPrefix, type Translate } from './moves';
import type { MoveRecord } from './types';

/**
 * Bound because the helpers call it as a bare function, detached from its i18n instance.
 */
const t = testI18n.t.bind(testI18n) as unknown as Translate;

describe('the foul suffix', () => {
  it.each([
    [1, ', 1a falta'],
    [2, ', 2a falta'],
    [3, ', 3a falta'],
    [4, ', 4a falta'],
    [5, ', 5a falta'],
    [6, ', falta 6'],
    [11, ', falta 11'],
    [0, ''],
    [undefined, ''],
    [null, ''],
  ])('foul number %p reads %p', (foulNumber, suffix) => {
    // Numbers 1 to 5 have their own ordinal texts and larger ones share a text with the number in
    // it. Null converts to 0 and undefined to NaN, and both end as no suffix.
    expect(foulSuffix(t, foulNumber)).toBe(suffix);
    expect(moveText(t, { idMove: 159, foulNumber: foulNumber as number })).toBe(`Personal${suffix}`);
  });

  it('follows the move text without anything in between', () => {
    expect(moveText(t, { idMove: 94 })).toBe('Canasta de 3');
    // The move's own text is taken from the translations, so this case pins just the suffix and
    // the way it is joined.
    expect(moveText(t, { idMove: 109, foulNumber: 3 })).toBe(`${t('competition.matchStatsPlays.moves.109')}, 3a falta`);
  });
});

describe('reading a move', () => {
  it.each<[string, Partial<MoveRecord>, string]>([
    ['min 5 and sec 3', { min: 5, sec: 3 }, '05:03'],
    ['no min and sec 45', { sec: 45 }, '00:45'],
    ['numeric texts', { min: '12', sec: '7' }, '12:07'],
    ['texts that are no numbers', { min: 'x', sec: '' }, '00:00'],
  ])('the clock with %s', (_name, move, clock) => {
    // Each field falls back to 0 by itself: 'x' and '' do not parse, and a missing `min` still
    // leaves the seconds readable.
    expect(moveClock({ idMove: 93, ...move })).toBe(clock);
  });

  it.each([
    ['40-43', ['40', '43']],
    [' 7 - 9 ', ['7', '9']],
    ['40', null],
    ['40-', null],
    ['-43', null],
    ['', null],
    [undefined, null],
  ])('the score %p', (score, parts) => {
    // Both sides must hold something after trimming, so '40-' and '-43' give null and not a half
    // score.
    expect(scoreParts(score)).toEqual(parts);
  });

  it.each<[Partial<MoveRecord>, string]>([
    [{ actorShirtNumber: '00', dorsal: '7' }, '#00 '],
    [{ actorShirtNumber: '', dorsal: 7 }, '#7 '],
    [{ actorShirtNumber: 0 }, '#0 '],
    [{ actorShirtNumber: '', dorsal: '' }, ''],
    [{}, ''],
  ])('the shirt number of %p', (move, prefix) => {
    // '00' stays a text and keeps both zeros, and the number 0 is a valid shirt; `dorsal` counts
    // only when the first field is empty.
    expect(shirtPrefix({ idMove: 93, ...move })).toBe(prefix);
  });

  it.each<[string, Partial<MoveRecord>, boolean, boolean]>([
    ['a player move with videos', { actorId: 5 }, true, true],
    ['a player move without videos', { actorId: 5 }, false, false],
    ['a team action (time-out)', { idMove: 113, actorId: 5, teamAction: true }, true, false],
    ['a move without actor', { actorId: null }, true, false],
    ['a player entering', { idMove: 112, actorId: 5 }, true, false],
    ['a player leaving', { idMove: 115, actorId: 5 }, true, false],
  ])('the video button: %s', (_name, move, available, shown) => {
    // The case is spread after `idMove: 93`, so a case with its own code replaces the basket.
    expect(offersVideo({ idMove: 93, ...move }, available)).toBe(shown);
  });

  it('tells the side', () => {
    expect(isNeutral({ idMove: 121 })).toBe(true);
    expect(isNeutral({ idMove: 121, idTeam: 0 })).toBe(true);
    // The ids are compared as texts, so '701001' and 701001 are the same team.
    expect(isLocal({ idMove: 93, idTeam: '701001' }, 701001)).toBe(true);
    expect(isLocal({ idMove: 93, idTeam: 701003 }, 701001)).toBe(false);
    // The team mark outweighs the actor id that is also present.
    expect(isWithoutPlayer({ idMove: 113, actorId: 4, teamAction: 1 })).toBe(true);
  });

  it('keys a move by its event, else by its content', () => {
    expect(moveKey({ idMove: 93, eventUuid: 'e-1' })).toBe('e-1');
    expect(moveKey({ idMove: 121, period: 2 })).toBe('{"idMove":121,"period":2}');
  });
});
