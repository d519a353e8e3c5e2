/*
 * Feeds raw coach replies, some damaged, to the readers and compares what comes out with the typed
 * records expected. Two outcomes are told apart: an entry whose id cannot be read drops out of its
 * list, while a reply of the wrong overall shape throws `BadDataError`. Document addresses follow
 * the second rule, except that an empty text passes as it is.
 */
import { BadDataError } from '../services/readers';
import { readCoachClubs, readDocumentAddress, readTeamMatches } from './readers';

/**
 * Already in the typed form, so a case can spread it, change one field and expect the rest back
 * unchanged.
 */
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
    // A club without an id goes with its teams, valid or not; a club without teams stays with an
    // empty list.
    expect(readCoachClubs(reply)).toEqual(expected);
  });

  it('fails with the bad-data error when the reply is not a list', () => {
    expect(() => readCoachClubs({ teams: [] })).toThrow(BadDataError);
  });
});

describe('other coach replies', () => {
  it('reads empty scores as empty texts and numbers as text', () => {
    // The score 78 becomes '78' and null becomes '', so code that uses the row meets texts alone.
    expect(readTeamMatches([{ matchDay: '2026-12-19 18:00', localScore: 78, visitorScore: null, matchCallUuid: 'm' }])[0]).toMatchObject({
      localScore: '78',
      visitorScore: '',
    });
  });

  it('takes a document address only as text', () => {
    expect(readDocumentAddress('https://x.test/acta.pdf')).toBe('https://x.test/acta.pdf');
    expect(() => readDocumentAddress({ url: 'x' })).toThrow(BadDataError);
  });

  it.each([
    ['no document', '', ''],
    ['a web address', 'http://x.test:8787/object-store/acta.pdf?v=2', 'http://x.test:8787/object-store/acta.pdf?v=2'],
    ['a truncated body, as its raw text', '{"result":"OK","messageData":[{"id":', BadDataError],
    ['a quoted address cut short', '"https://x.test/acta.p', BadDataError],
    ['a relative address', '/object-store/acta.pdf', BadDataError],
    ['a script address', 'javascript:alert(1)//acta.pdf', BadDataError],
    ['a file address', 'file:///sdcard/acta.pdf', BadDataError],
    ['an address naming a user', 'https://x.test@evil.test/acta.pdf', BadDataError],
  ])('a document address reply with %s', (_case, reply, expected) => {
    // `BadDataError` in the expected column marks a case that must throw; any other value is the
    // text that must come back unchanged.
    if (expected === BadDataError) expect(() => readDocumentAddress(reply)).toThrow(BadDataError);
    else expect(readDocumentAddress(reply)).toBe(expected);
  });
});
