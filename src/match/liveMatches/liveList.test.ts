/*
 * Checks the list functions on plain records, without rendering: which matches count as
 * favourites, how a reply is split and ordered, how a text filters both sections, and how live
 * scores replace a record's own. Each case starts from one complete default record and overrides
 * only the fields it is about.
 */
import type { MatchListRecord } from '../../competition';
import type { FavoriteRecord } from '../../services/types';
import { filterLiveSections, isFavoriteMatch, sectionLiveMatches, withLiveScores } from './liveList';

/**
 * Records share their team, club, group and name values by default, so a case differs from the
 * others only by its `extra`. That is spread last, so a null or undefined in it really replaces
 * the default. The live game id is 900000 plus the match call id, or 900000 itself for a null id.
 */
function match(idMatchCall: number | string | null, extra: Partial<MatchListRecord> = {}): MatchListRecord {
  return {
    idMatchCall,
    idLocalTeam: 1,
    idVisitorTeam: 2,
    idLocalClub: 10,
    idVisitorClub: 20,
    idGroup: 100,
    adGameId: 900000 + Number(idMatchCall ?? 0),
    nameLocalTeam: 'CB Riera Alta Sénior',
    nameVisitorTeam: 'Bàsquet Vallmar Sénior',
    nameLocalTeamOrganization: 'CB Riera Alta',
    nameVisitorTeamOrganization: 'Bàsquet Vallmar',
    nameCategory: 'Sénior Masculino',
    ...extra,
  };
}

const favorite = (type: string, id: number | string, fede = 'qelta'): FavoriteRecord => ({ type, id, label: 'x', fede });

describe('isFavoriteMatch', () => {
  // Each row holds the title, the overridden fields, the favourites and the answer. One hit on
  // either team, either club or the group is enough, and the federation is not compared. Ids must
  // be equal in type too, so '1' does not match 1. In the row of wrong types, 1, 10 and 100 all
  // occur in the match, but as team, club and group. Two missing ids do not make a favourite.
  it.each<[string, Partial<MatchListRecord>, FavoriteRecord[], boolean]>([
    ['a favourite local team', {}, [favorite('team', 1)], true],
    ['a favourite visitor team, whatever its group', { idGroup: 999 }, [favorite('team', 2)], true],
    ['a favourite local club', {}, [favorite('club', 10)], true],
    ['a favourite visitor club', {}, [favorite('club', 20)], true],
    ['a favourite group whose teams and clubs are not favourites', {}, [favorite('group', 100)], true],
    ['a favourite of another federation', {}, [favorite('team', 1, 'vendria')], true],
    ['a team favourite whose id is the text of the number', {}, [favorite('team', '1')], false],
    ['a favourite of the right id but another type', {}, [favorite('club', 1), favorite('group', 10), favorite('team', 100)], false],
    ['a player favourite with the team id', {}, [favorite('player', 1)], false],
    ['no favourites', {}, [], false],
    ['a match without ids and a favourite without one', { idLocalTeam: null, idVisitorTeam: undefined }, [{ type: 'team', id: null as unknown as number, label: '' }], false],
  ])('%s', (_case, fields, favorites, expected) => {
    expect(isFavoriteMatch(match(1, fields), favorites)).toBe(expected);
  });
});

describe('sectionLiveMatches', () => {
  const ids = (list: MatchListRecord[]) => list.map((m) => m.idMatchCall);

  it('puts the favourites first and each section in ascending order of match call id', () => {
    // The favourites match by local team 7, visitor club 55 and group 501, one match each. Order
    // is numeric: 9000 comes before 70040, which a comparison as text would reverse.
    const reply = [
      match(72527, { idLocalTeam: 7 }),
      match(70040),
      match(71553, { idVisitorClub: 55 }),
      match(9000),
      match(70250, { idGroup: 501 }),
    ];
    const sections = sectionLiveMatches(reply, [favorite('team', 7), favorite('club', 55), favorite('group', 501)]);
    expect(ids(sections.favorites)).toEqual([70250, 71553, 72527]);
    expect(ids(sections.live)).toEqual([9000, 70040]);
  });

  it('shows a match call once, the later of two', () => {
    const sections = sectionLiveMatches([match(5, { nameCategory: 'first' }), match(5, { nameCategory: 'second' })], []);
    expect(sections.live.map((m) => m.nameCategory)).toEqual(['second']);
  });

  it('keeps matches without a match call id, after the others', () => {
    // The two records without an id are not taken for duplicates of each other and keep their
    // reply order. The default category in the expectation stands for match 3.
    const sections = sectionLiveMatches([match(null, { nameCategory: 'a' }), match(3), match(null, { nameCategory: 'b' })], []);
    expect(sections.live.map((m) => m.nameCategory ?? m.idMatchCall)).toEqual(['Sénior Masculino', 'a', 'b']);
  });

  // Not all entries are arrays, so Jest passes each one as a single argument; the last reply is
  // the whole array, whose items are not records.
  it.each([null, undefined, {}, 'text', [null, 3, 'x']])('reads a reply of %p as no matches', (reply) => {
    expect(sectionLiveMatches(reply, [])).toEqual({ favorites: [], live: [] });
  });
});

describe('filterLiveSections', () => {
  // Match 4 has no team names and no category, so a search must get past nulls. It keeps the
  // default organization names, which is why "riera" finds it.
  const sections = {
    favorites: [match(1, { nameCategory: 'Júnior Femenino' })],
    live: [
      match(2, { nameLocalTeam: 'CE Pinell Sénior' }),
      match(3, { nameVisitorTeamOrganization: 'Unió Esportiva Calonja Nova' }),
      match(4, { nameLocalTeam: null, nameVisitorTeam: undefined, nameCategory: null }),
    ],
  };
  // Joins both sections, favourites first, so one expectation covers the filter of each.
  const found = (text: string) => {
    const result = filterLiveSections(sections, text);
    return [...result.favorites, ...result.live].map((m) => m.idMatchCall);
  };

  // Case is ignored but accents count: "júnior" finds match 1, while "junior" finds nothing.
  it.each<[string, string, Array<number | string | null | undefined>]>([
    ['an empty text keeps everything', '', [1, 2, 3, 4]],
    ['a team name', 'pinell', [2]],
    ['a club name, in capitals', 'CALONJA', [3]],
    ['a category', 'júnior', [1]],
    ['a text common to every record', 'riera', [1, 2, 3, 4]],
    ['a text without the accent of the name', 'junior', []],
    ['a text found nowhere', 'zzz', []],
  ])('%s (%p)', (_case, text, expected) => {
    expect(found(text)).toEqual(expected);
  });
});

describe('withLiveScores', () => {
  // The last two columns are the expected local and visitor scores. The id may be a number or its
  // text. Without an entry the record's own scores, such as 80 and 70, must go too. A null id must
  // not find an entry whose key is the word "null", and "toString" is a name that every plain
  // object inherits, not an entry.
  it.each<[string, Partial<MatchListRecord>, Parameters<typeof withLiveScores>[1], unknown, unknown]>([
    ['takes the scores of its live game', { adGameId: 900079 }, { '900079': { scoreLocal: 46, scoreVisitor: 51 } }, 46, 51],
    ['keeps a score of 0', { adGameId: '900079' }, { '900079': { scoreLocal: 0, scoreVisitor: 3 } }, 0, 3],
    ['shows nothing without an entry, whatever the record held', { adGameId: 1, localScore: 80, visitorScore: 70 }, { '900079': { scoreLocal: 1, scoreVisitor: 2 } }, undefined, undefined],
    ['shows nothing before the first scores', { adGameId: 900079, localScore: 80 }, undefined, undefined, undefined],
    ['shows nothing without a live game id', { adGameId: null, localScore: 80 }, { null: { scoreLocal: 1, scoreVisitor: 2 } }, undefined, undefined],
    ['does not read inherited names', { adGameId: 'toString' }, {}, undefined, undefined],
  ])('%s', (_case, fields, scores, local, visitor) => {
    const result = withLiveScores(match(1, fields), scores);
    expect(result.localScore).toBe(local);
    expect(result.visitorScore).toBe(visitor);
  });
});
