/*
 * Checks how a member's licences are grouped into clubs and teams, and which licence the calendar
 * opens with. Both results use positions in the full licence list, so the cases mix repeated teams
 * with licences that name only a club.
 */
import { testLicence } from '../../test-utils/members';
import { groupByClub, initialCalendarChoice, teamIdsOf } from './clubs';

const licence = (id: number, clubId: number | undefined, teamId: number | undefined, teamName = `Team ${teamId}`) =>
  testLicence({ id, clubId, club: `Club ${clubId}`, teamId, teamName, categoryName: `Cat ${teamId}` });

describe('groupByClub', () => {
  it('lists clubs in the order of their first licence, each team once, and takes the first team for the logo', () => {
    // Position 2 is the first licence of team 1017; the licences at positions 3 and 4 repeat
    // listed teams and add nothing.
    const licences = [licence(1, 101, 1001), licence(2, 102, 1002), licence(3, 101, 1017), licence(4, 101, 1001), licence(5, 102, 1002)];
    expect(groupByClub(licences)).toEqual([
      {
        id: 101,
        name: 'Club 101',
        logoTeamId: 1001,
        teams: [
          { id: 1001, name: 'Team 1001', category: 'Cat 1001', idx: 0 },
          { id: 1017, name: 'Team 1017', category: 'Cat 1017', idx: 2 },
        ],
      },
      { id: 102, name: 'Club 102', logoTeamId: 1002, teams: [{ id: 1002, name: 'Team 1002', category: 'Cat 1002', idx: 1 }] },
    ]);
  });

  it('leaves out a licence of a club alone, without emptying the rest or lending the club its logo team', () => {
    // The team keeps position 1, counted over all the licences; counting only team licences would
    // give 0 and point at the club's own licence.
    const clubs = groupByClub([licence(1, 103, undefined), licence(2, 103, 1003)]);
    expect(clubs).toEqual([
      { id: 103, name: 'Club 103', logoTeamId: 1003, teams: [{ id: 1003, name: 'Team 1003', category: 'Cat 1003', idx: 1 }] },
    ]);
    expect(groupByClub([licence(1, 103, undefined)])).toEqual([]);
  });

  it('gives every team of the clubs once', () => {
    // Team 1001 is grouped under both clubs, as repeats are dropped only within a club;
    // `teamIdsOf` removes the second.
    const clubs = groupByClub([licence(1, 101, 1001), licence(2, 102, 1001), licence(3, 102, 1002)]);
    expect(teamIdsOf(clubs)).toEqual([1001, 1002]);
  });
});

describe('initialCalendarChoice', () => {
  // An expected 0 is a real choice, distinct from undefined. Licences are counted, not teams, so
  // two of the same team choose none.
  it.each([
    ['no licence', [], undefined],
    ['one team licence', [licence(1, 101, 1001)], 0],
    ['one team licence after one of a club alone', [licence(1, 103, undefined), licence(2, 103, 1003)], 1],
    ['only a club licence', [licence(1, 103, undefined)], undefined],
    ['two licences of the same team', [licence(1, 102, 1002), licence(2, 102, 1002)], undefined],
    ['two teams', [licence(1, 101, 1001), licence(2, 101, 1017)], undefined],
  ])('%s', (_case, licences, expected) => {
    expect(initialCalendarChoice(licences)).toBe(expected);
  });
});
