/*
 * Checks the coach records as read from replies and from stored drafts, comparing each result with
 * the typed value expected. Lists and document addresses of the wrong shape must throw
 * `BadDataError`, but stored drafts never do in these cases: what is not a draft is dropped, down
 * to an empty record. Entries without a usable id are left out of their lists.
 */
import { BadDataError } from '../services/readers';
import { readCheckedTeamMembers, readCoachClubs, readConvocations, readDocumentAddress, readTeamMatches } from './records';

const team = { teamId: 1001, teamUuid: 'uuid-1001', teamName: 'CB Arrelde', category: 'Sénior', club: 'CB Arrelde', season: 2026 };

describe('readCoachClubs', () => {
  it.each([
    ['a club as sent', [{ id: 101, name: 'CB Arrelde', teams: [team] }], [{ id: 101, name: 'CB Arrelde', teams: [team] }]],
    [
      'a team id as text becomes a number (the drafts compare it as one); a team without one is left out',
      [{ id: '101', name: 'A', teams: [{ ...team, teamId: '42' }, { ...team, teamId: 'x' }] }],
      [{ id: 101, name: 'A', teams: [{ ...team, teamId: 42 }] }],
    ],
    ['a season given as text stays text', [{ id: 1, name: 'A', teams: [{ ...team, season: '2026-2027' }] }], [{ id: 1, name: 'A', teams: [{ ...team, season: '2026-2027' }] }]],
    ['a club without teams or id', [{ id: 1, name: 'A' }, { name: 'B', teams: [team] }], [{ id: 1, name: 'A', teams: [] }]],
  ])('%s', (_case, reply, expected) => {
    // In the second case the id '101' becomes 101 and the team id '42' becomes 42, while the team
    // with 'x' disappears and its club stays.
    expect(readCoachClubs(reply)).toEqual(expected);
  });

  it('fails with the bad-data error when the reply is not a list', () => {
    expect(() => readCoachClubs({ teams: [] })).toThrow(BadDataError);
  });
});

describe('other coach replies', () => {
  it('reads a re-checked licence with its texts of problems only', () => {
    // The number 4 among the problems is dropped and 'Sancionado' stays; `injured`, absent from
    // the reply, is read as false.
    const [row] = readCheckedTeamMembers([{ id: 5, federatedId: 9, licenceTypeId: 1, licenceStatusId: 3, errors: ['Sancionado', 4] }]);
    expect(row).toMatchObject({ id: 5, federatedId: 9, licenceTypeId: 1, licenceStatusId: 3, errors: ['Sancionado'], injured: false });
    // The optional field must be absent when the reply lacks it, not present with an undefined
    // value.
    expect(row).not.toHaveProperty('formattedFederatedBirthDate');
  });

  it('reads empty scores as empty texts and numbers as text', () => {
    expect(readTeamMatches([{ matchDay: '2026-12-19 18:00', localScore: 78, visitorScore: null, matchCallUuid: 'm' }])[0]).toMatchObject({
      localScore: '78',
      visitorScore: '',
    });
  });

  it('takes a document address only as text', () => {
    expect(readDocumentAddress('https://x.test/acta.pdf')).toBe('https://x.test/acta.pdf');
    expect(() => readDocumentAddress({ url: 'x' })).toThrow(BadDataError);
  });

  it('reads stored drafts keyed by team, leaving out what is not a draft', () => {
    const draft = { teamId: 42, team: 'A', licences: {}, lastUpdate: '2026-12-19T10:00:00.000Z' };
    // Entry 7 is a text and entry 8 has no `teamId`, so just the draft under 42 survives, with its
    // key kept.
    expect(readConvocations({ 42: draft, 7: 'x', 8: { team: 'no id' } })).toEqual({ 42: draft });
    expect(readConvocations(null)).toEqual({});
    // A list is refused as a whole even though it holds a valid draft: its positions are not team
    // ids.
    expect(readConvocations([draft])).toEqual({});
  });
});
