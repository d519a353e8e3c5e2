/*
 * Feeds hand-made replies through the member readers and checks what comes out. The first group
 * covers the field rules and the lenient reading of the stored copy; the second sets that beside
 * the strict reading of a reply and checks the repeated ids both handle alike. The cases are
 * variations of one complete member with one complete licence, so each shows only what differs.
 */
import { logWarn } from '../services/log';
import { BadDataError } from '../services/readers';
import { readMembers, readMembersReply } from './readers';

// Jest lifts this above the imports, so the readers get the mocked log and the warnings can be
// counted on without real logging.
jest.mock('../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));

const licence = {
  id: 7001,
  licenceTypeId: 1,
  licenceTypeName: 'Jugador/a',
  licenceCode: 'QL26-007001',
  licenceStatusId: 1,
  licenceStatusName: 'Tramitada',
  isValidForPlay: true,
  teamId: 1003,
  teamName: 'CD Sorvel Sénior',
  teamCode: 'QT-1003',
  categoryName: 'Sénior',
  clubId: 103,
  club: 'Club Deportivo Sorvel',
  seasonId: 2026,
  formattedIssueDate: '01/09/2026',
  formattedFinalDate: '',
  formattedEndOfSeasonDate: '30/06/2027',
  digitalSignatureStatusId: 100,
  digitalSignatureUuid: 'c91d',
  documentsPending: false,
  documentsPendingClubValidation: false,
  observations: '',
};

const member = {
  id: 11,
  federatedId: 52011,
  uuid: 'u-11',
  type: 3,
  licenceTypeId: 1,
  name: 'Laia',
  lastName: 'Serra',
  nif: '45871236K',
  phone: '612 448 903',
  email: 'ana@example.com',
  image: 'https://x.test/p.png',
  medicalCertificate: { formattedExpirationDate: '15/10/2027' },
  federatedEPassword: 'code',
  restrictPhoto: false,
  restrictStatistics: true,
  restrictName: false,
  licences: [licence],
};

describe('readMembers', () => {
  it('reads a whole member as the platform sends it, and reads its own output the same (the stored copy)', () => {
    const [read] = readMembers([member]);
    expect(read).toEqual(member);
    // The trip through JSON stands for storing and loading: a member already read must come back
    // unchanged when read again.
    expect(readMembers(JSON.parse(JSON.stringify([read])))).toEqual([read]);
  });

  // Each row gives the reply and only the fields that should differ from the full member. An empty
  // object therefore means the result equals the member, so an extra key such as the password
  // would fail it.
  it.each([
    ['ids as numeric text become numbers', { ...member, id: '11', federatedId: '52011' }, { id: 11, federatedId: 52011 }],
    ['a member without licences gets an empty list', { ...member, licences: undefined }, { licences: [] }],
    ['licences without an id are left out', { ...member, licences: [{ ...licence, id: null }, licence] }, { licences: [licence] }],
    ['a missing photo and certificate read as null', { ...member, image: undefined, medicalCertificate: 'x' }, { image: null, medicalCertificate: null }],
    ['flags other than true are off', { ...member, restrictStatistics: 'true' }, { restrictStatistics: false }],
    ['fields no screen reads are dropped', { ...member, password: 'secret' }, {}],
  ])('%s', (_case, reply, expected) => {
    const [read] = readMembers([reply]);
    expect(read).toEqual({ ...member, ...expected });
  });

  it('keeps a club-only licence without a team id', () => {
    const { teamId: _dropped, ...clubOnly } = licence;
    const [read] = readMembers([{ ...member, licences: [clubOnly] }]);
    // Tests the key itself, because toEqual would treat a teamId of undefined as absent.
    expect(read.licences[0]).not.toHaveProperty('teamId');
  });

  it.each([
    ['an object', { data: [member] }],
    ['a text', 'members'],
    ['null', null],
  ])('fails with the bad-data error for %s', (_case, reply) => {
    expect(() => readMembers(reply)).toThrow(BadDataError);
  });

  it('leaves out entries that are not members, in order', () => {
    // Null and 7 are no records and the id 'x' is no integer, so only 11 and 12 remain.
    expect(readMembers([null, { ...member, id: 'x' }, member, 7, { ...member, id: 12 }]).map((m) => m.id)).toEqual([11, 12]);
  });
});

describe('the members of a reply and of the stored copy', () => {
  const second = { ...member, id: 12, name: 'Ona' };
  const again = { ...member, name: 'Otra', licences: [] };

  // The mock is shared by the tests, so a warning from an earlier case would otherwise satisfy a
  // later one.
  beforeEach(() => jest.mocked(logWarn).mockClear());

  it.each([
    ['the reply', readMembersReply],
    ['the stored copy', readMembers],
  ])('%s keeps the first row of a repeated member id, with a warning', (_case, read) => {
    // The ids read as 11, 12, 11, 12: the text '12' becomes a number before the comparison, so two
    // of four rows are dropped.
    const read3 = read([member, second, again, { ...second, id: '12' }]);
    expect(read3.map((m) => [m.id, m.name])).toEqual([
      [11, 'Laia'],
      [12, 'Ona'],
    ]);
    // Only the shared part of the message is matched, since its ending names the source.
    expect(logWarn).toHaveBeenCalledWith(expect.stringContaining('2 repeated member id(s)'));
  });

  // One bad row is enough here, where the stored copy would just lose that row.
  it.each([
    ['rows that all lack their id', [{ ...member, id: undefined }, { ...second, id: null }]],
    ['rows that are all null', [null, null]],
    ['one row that is not a member among members', [member, 7, second]],
    ['a row whose id is not a number', [{ ...member, id: 'x' }]],
  ])('a reply with %s is bad data', (_case, reply) => {
    expect(() => readMembersReply(reply)).toThrow(BadDataError);
  });

  // Without rows there is none to reject, so an account with no members stays distinct from bad
  // data.
  it('an empty reply is no members', () => {
    expect(readMembersReply([])).toEqual([]);
  });
});
