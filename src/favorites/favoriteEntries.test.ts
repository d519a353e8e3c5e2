/*
 * Checks the plain functions behind the favourites tab: the route an entry opens, the rows made
 * from licences and the grouping into sections. They take records and return new values, so the
 * tests need no rendering and no mocks.
 */
import type { FavoriteRecord } from '../services/types';
import { testLicence, testMember } from '../test-utils/members';
import { FAVORITES_ORIGIN, favoriteSections, favoriteTarget, licenceEntries } from './favoriteEntries';

const origin = FAVORITES_ORIGIN;

describe('favoriteTarget', () => {
  // The federation cases rest on this build's federation being "qelta": that value, null or a
  // missing one leaves `fede` out, while "vendria" is passed on. For a player, the "@" of
  // "9f3c-11aa@1001" is at index 9, so the uuid is the nine characters before it and the team id
  // is the text "1001". Without an "@" the whole id is the uuid and the team id is empty.
  it.each<[string, FavoriteRecord, unknown]>([
    ['a club', { type: 'club', id: 101, label: 'CB Arrelde' }, { route: 'competition/club', params: { id: 101, origin } }],
    ['a team', { type: 'team', id: 1001, label: 'Sénior A' }, { route: 'competition/team', params: { id: 1001, origin } }],
    ['a licence row', { type: 'licences', id: 1003, label: 'Cadete' }, { route: 'competition/team', params: { id: 1003, origin } }],
    [
      'a group of another federation',
      { type: 'group', id: 802, label: 'Copa', fede: 'vendria' },
      { route: 'competition/group', params: { id: 802, fede: 'vendria', origin } },
    ],
    ["a group of this build's federation", { type: 'group', id: 501, label: 'Primera', fede: 'qelta' }, { route: 'competition/group', params: { id: 501, origin } }],
    ['a group stored without federation', { type: 'group', id: 501, label: 'Primera', fede: null }, { route: 'competition/group', params: { id: 501, origin } }],
    [
      'a player of this federation',
      { type: 'player', id: '9f3c-11aa@1001', label: 'Laia', fede: 'qelta' },
      { route: 'competition/player/stats', params: { uuid: '9f3c-11aa', teamId: '1001', origin } },
    ],
    [
      'a player of another federation',
      { type: 'player', id: '9f3c-11aa@2040', label: 'Laia', fede: 'vendria' },
      { route: 'competition/player/stats', params: { uuid: '9f3c-11aa', teamId: '2040', fede: 'vendria', origin } },
    ],
    [
      'a player id without a team',
      { type: 'player', id: '9f3c-11aa', label: 'Laia' },
      { route: 'competition/player/stats', params: { uuid: '9f3c-11aa', teamId: '', origin } },
    ],
  ])('opens %s', (_case, favorite, target) => {
    expect(favoriteTarget(favorite)).toEqual(target);
  });

  // The screen does nothing on a null target, so pressing such an entry would not navigate.
  it('opens nothing for a type it does not know', () => {
    expect(favoriteTarget({ type: 'referee', id: 4, label: 'X' })).toBeNull();
  });
});

describe('licenceEntries', () => {
  // Licence 12 has no team and is skipped, and member 2 has no licences. Licences 11 and 31 are on
  // team 1003 under different members, so that team comes out twice.
  it('gives one row per licence on a team, member by member, keeping duplicates and skipping club licences', () => {
    const members = [
      testMember({
        id: 1,
        licences: [
          testLicence({ id: 11, teamId: 1003, teamName: 'CD Sorvel Cadete', categoryName: 'Cadete Masculino' }),
          testLicence({ id: 12, teamId: undefined, teamName: '', categoryName: 'Club' }),
        ],
      }),
      testMember({ id: 2, licences: [] }),
      testMember({ id: 3, licences: [testLicence({ id: 31, teamId: 1003, teamName: 'CD Sorvel Cadete', categoryName: 'Cadete Masculino' })] }),
    ];
    expect(licenceEntries(members)).toEqual([
      { type: 'licences', id: 1003, label: 'CD Sorvel Cadete', sublabel: 'Cadete Masculino' },
      { type: 'licences', id: 1003, label: 'CD Sorvel Cadete', sublabel: 'Cadete Masculino' },
    ]);
  });
});

describe('favoriteSections', () => {
  // Stored out of display order on purpose, with two entries that must not appear: one stored as
  // "licences", whose section is filled from the second argument alone, and one of a type that has
  // no section.
  const favorites: FavoriteRecord[] = [
    { type: 'player', id: 'u@1', label: 'Laia' },
    { type: 'club', id: 101, label: 'CB Arrelde' },
    { type: 'group', id: 501, label: 'Primera' },
    { type: 'club', id: 102, label: 'Bàsquet Miralta' },
    { type: 'licences', id: 9, label: 'stored by mistake' },
    { type: 'referee', id: 3, label: 'unknown type' },
  ];

  // No team is stored, so the teams section is missing between clubs and groups. The clubs keep
  // their stored order, 101 before 102, although a player comes first in the list.
  it('orders the sections licences, clubs, teams, groups, players, each in stored order, leaving out empty ones', () => {
    const licences = [{ type: 'licences', id: 1003, label: 'CD Sorvel Cadete' }];
    const sections = favoriteSections(favorites, licences);
    expect(sections.map((section) => [section.title, section.data.map((entry) => entry.label)])).toEqual([
      ['favorites.licences', ['CD Sorvel Cadete']],
      ['favorites.clubsHeader', ['CB Arrelde', 'Bàsquet Miralta']],
      ['favorites.groupsHeader', ['Primera']],
      ['favorites.players', ['Laia']],
    ]);
  });

  // The screen relies on this empty array to choose its empty state.
  it('gives no section at all without favourites and licence rows', () => {
    expect(favoriteSections([], [])).toEqual([]);
  });
});
