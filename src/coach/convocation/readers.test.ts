/*
 * Feeds hand-made platform replies and stored drafts to the convocation readers and checks what
 * survives: named fields read to their types, other fields as sent, entries without an id left
 * out, and wrong shapes failing with `BadDataError`. The stored-draft half builds one good draft
 * with `convokeMember`, passes it through JSON as storage would, spoils chosen parts and checks
 * that the rest still loads. Log warnings are part of that result, so the logger is replaced by a
 * mock whose calls are counted afresh in each test.
 */
import { logWarn } from '../../services/log';
import { BadDataError } from '../../services/readers';
import { testCandidate, testConvoked } from '../../test-utils/convocations';
import { convokeMember, newConvocation } from './draft';
import {
  readAlignable,
  readCheckedTeamMembers,
  readConvocationMatches,
  readConvocationMetadata,
  readConvocations,
  readStoredConvocations,
} from './readers';
import type { ConvocationRecord } from '../../kernel/records/convocation';

// Jest hoists this call above the imports, so the readers get the mocked logger when they load.
jest.mock('../../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));
const warn = logWarn as jest.MockedFunction<typeof logWarn>;

// The mock is shared by the whole suite; without a reset, calls from an earlier test would add to
// the exact counts checked below.
beforeEach(() => warn.mockReset());

describe('the candidates', () => {
  it('reads every list, keeps the fields the platform sent beside the named ones, and leaves out rows without a licence id', () => {
    // Neither of the two added fields is in the readers' table of named fields, so they can reach
    // the result only through the copy of unnamed fields.
    const sent = { ...testCandidate({ id: 7 }), clubName: 'CB Arrelde', licenceStatusName: 'Tramitada' };
    const alignable = readAlignable({
      teams: [{ id: 1001, name: 'Sénior', category: 'Sénior Masculino', players: [sent, { name: 'sin id' }] }, { name: 'no id' }],
      linked: [{ ...sent, id: '8', licenceTypeId: '1' }],
      coaches: [testCandidate({ id: 9, licenceTypeId: 2 })],
      fieldDelegates: null,
    });
    expect(alignable.teams).toHaveLength(1);
    expect(alignable.teams[0]).toMatchObject({ id: 1001, name: 'Sénior', category: 'Sénior Masculino' });
    expect(alignable.teams[0].players).toEqual([sent]);
    // The texts '8' and '1' come back as the numbers 8 and 1, while the unnamed club name passes
    // through unchanged.
    expect(alignable.linked[0]).toMatchObject({ id: 8, licenceTypeId: 1, clubName: 'CB Arrelde' });
    expect(alignable.coaches.map((c) => c.id)).toEqual([9]);
    expect(alignable.fieldDelegates).toEqual([]);
  });

  it('reads a named field to its type or leaves it out, never as it came', () => {
    // A value that cannot be read must not slip back in raw. The copy of unnamed fields skips a
    // named field by its name, whatever its value, so 'x' and null have no second way into the
    // row.
    const [row] = readAlignable({ coaches: [{ ...testCandidate({ id: 4 }), federatedId: 'x', teamId: null, formattedFederatedBirthDate: null }] }).coaches;
    expect(row).not.toHaveProperty('federatedId');
    expect(row).not.toHaveProperty('teamId');
    expect(row).not.toHaveProperty('formattedFederatedBirthDate');
  });

  it('reads lists the platform leaves out as empty', () => {
    expect(readAlignable({})).toEqual({ teams: [], linked: [], coaches: [], fieldDelegates: [] });
    // A team id may be a text, unlike a member's licence id, so 'eq-1' is kept as sent. The
    // missing category becomes an empty text and the missing players an empty list.
    expect(readAlignable({ teams: [{ id: 'eq-1', name: 'A' }] }).teams).toEqual([{ id: 'eq-1', name: 'A', category: '', players: [] }]);
  });

  // Absent and null lists read as empty, but a list field holding anything else fails the whole
  // reply, even when it is nested inside a single team.
  it.each([
    ['a list', []],
    ['a text', 'x'],
    ['a list that is not one', { coaches: { id: 1 } }],
    ["a team's players that are not a list", { teams: [{ id: 1, players: 'x' }] }],
  ])('fails on %s', (_case, reply) => {
    expect(() => readAlignable(reply)).toThrow(BadDataError);
  });
});

describe('the limits', () => {
  it('reads each group under its role code, with its sort keys, optional title and total and the ignored flag', () => {
    // Group 999 sends no sort keys, so both fall back to its own code, 999, and its empty title is
    // dropped. Key x is no whole number and the value under 4 is no record, so neither group
    // appears in the result.
    const metadata = readConvocationMetadata({
      groups: {
        1: { licenceTypeId: 1, subLicenceTypeId: 1, title: 'Jugadores/as', total: 12, ignored: false },
        8: { licenceTypeId: '2', subLicenceTypeId: 8, total: '2' },
        999: { total: 3, ignored: true, title: '' },
        x: { total: 1 },
        4: 'x',
      },
    });
    expect(metadata.groups).toEqual({
      1: { licenceTypeId: 1, subLicenceTypeId: 1, title: 'Jugadores/as', total: 12, ignored: false },
      8: { licenceTypeId: 2, subLicenceTypeId: 8, total: 2, ignored: false },
      999: { licenceTypeId: 999, subLicenceTypeId: 999, total: 3, ignored: true },
    });
    // A missing total stays absent instead of becoming 0, which would read as a limit of no
    // members.
    expect(readConvocationMetadata({ groups: { 2: { licenceTypeId: 2, subLicenceTypeId: 2 } } }).groups['2']).not.toHaveProperty('total');
  });

  it('reads limits without groups as none, and fails on what is not limits', () => {
    expect(readConvocationMetadata({})).toEqual({ groups: {} });
    expect(() => readConvocationMetadata([])).toThrow(BadDataError);
    expect(() => readConvocationMetadata({ groups: [1, 2] })).toThrow(BadDataError);
  });
});

describe('the matches open for a convocation', () => {
  it('reads the rows in order with their match call id as sent, leaving out rows without one', () => {
    // Number and text ids are both kept in the form they were sent. An empty text counts as no id,
    // so the third row goes the same way as the fourth, which has none.
    const rows = readConvocationMatches([
      { matchCallId: 88123, localTeamName: 'CB Arrelde', visitorTeamName: 'CB Miralta', formattedMatchDay: '20/12/2026 12:00' },
      { matchCallId: 'mc-2', localTeamName: 'A', visitorTeamName: 'B' },
      { matchCallId: '', localTeamName: 'C' },
      { localTeamName: 'D' },
    ]);
    expect(rows).toEqual([
      { matchCallId: 88123, localTeamName: 'CB Arrelde', visitorTeamName: 'CB Miralta', formattedMatchDay: '20/12/2026 12:00' },
      { matchCallId: 'mc-2', localTeamName: 'A', visitorTeamName: 'B', formattedMatchDay: '' },
    ]);
    expect(() => readConvocationMatches({ rows: [] })).toThrow(BadDataError);
  });
});

describe('the re-checked licences', () => {
  it('keeps only the fields a row holds, read to their types, with the problems as texts', () => {
    // Flags are true only for a real `true`, so the sanctioned value 1 reads as false. The null
    // photo becomes an empty text, and the 4 among the errors is dropped because it is not a text.
    const [row] = readCheckedTeamMembers([{ id: '5', licenceStatusId: '3', sanctioned: 1, injured: true, urlFederatedPhoto: null, clubName: 'X', errors: ['Sancionado', 4] }]);
    expect(row).toEqual({ id: 5, licenceStatusId: 3, sanctioned: false, injured: true, urlFederatedPhoto: '', clubName: 'X', errors: ['Sancionado'] });
  });

  it('takes unnamed fields called like object built-ins as plain fields, and leaves out one that would set the prototype', () => {
    // The row has to come from `JSON.parse`, which makes "__proto__" an ordinary own field; in an
    // object literal the same key would set the prototype. "constructor" and "toString" check that
    // named fields are looked up as own properties of the table, not as inherited ones.
    const [row] = readCheckedTeamMembers(JSON.parse('[{"id":5,"licenceStatusId":1,"__proto__":{"polluted":true},"constructor":"c","toString":"t"}]'));
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect((row as { polluted?: unknown }).polluted).toBeUndefined();
    expect(row).toMatchObject({ constructor: 'c', toString: 't' });
  });

  it('reads a row without a status as not valid, and leaves out rows without a licence id', () => {
    // An unreadable `federatedId` is omitted, so that merging the row onto a member leaves the
    // member's value alone. The status is the exception: it is always set, with 0 when the row has
    // none.
    expect(readCheckedTeamMembers([{ id: 5, federatedId: 'x' }, { licenceStatusId: 1 }])).toEqual([{ id: 5, licenceStatusId: 0, errors: [] }]);
    expect(() => readCheckedTeamMembers({})).toThrow(BadDataError);
  });
});

describe('the stored drafts', () => {
  const TEXTS = { assistantCoach: 'Entrenador/a acompañante', companion: 'Acompañante' };
  // Group 1 gets a player with shirt 100, one with shirt 0 and a companion; group 2 gets a coach
  // going as assistant coach. The members are convoked as 1, 2, 3 but the tests expect group 1 to
  // hold 2, 1, 3, so indexes into it follow that order.
  const full = (): ConvocationRecord => {
    let draft = newConvocation(42, { teamName: 'CB Arrelde Sénior', category: 'Sénior' });
    draft = convokeMember(draft, testConvoked({ id: 1, number: 100, clubName: 'CB Arrelde', errors: ['Lesionado'] }));
    draft = convokeMember(draft, testConvoked({ id: 2, number: 0 }));
    // A companion may hold neither a role nor a number, so both are cleared here. `JSON.stringify`
    // drops undefined fields, so they are absent once stored.
    draft = convokeMember(draft, { ...testConvoked({ id: 3 }), companion: true, subLicenceTypeId: undefined, number: undefined, licenceTypeName: TEXTS.companion });
    draft = convokeMember(draft, testConvoked({ id: 4, licenceTypeId: 2, subLicenceTypeId: 8 }));
    return { ...draft, alignable: { teams: [{ id: 1001, name: 'A', category: 'B', players: [testCandidate({ id: 5 })] }], linked: [], coaches: [], fieldDelegates: [] } };
  };
  /** What storage holds after a save: the JSON text, a date as its ISO text. */
  const throughStorage = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

  it('reads back a saved draft as it was saved, its time as the stored text', () => {
    const saved = { ...full(), lastUpdate: new Date('2026-12-19T10:00:00.000Z') };
    const read = readConvocations(throughStorage({ 42: saved }));
    // The expected value goes through JSON too, because the saved draft holds a `Date` while the
    // one read back holds its text.
    expect(read).toEqual(throughStorage({ 42: saved }));
    expect(read['42'].lastUpdate).toBe('2026-12-19T10:00:00.000Z');
    expect(read['42'].licences['1'].members.map((m) => m.id)).toEqual([2, 1, 3]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('reads a draft stored with its team id alone as an empty draft of that team', () => {
    expect(readConvocations({ 42: { teamId: 42 } })).toEqual({ 42: { teamId: 42, team: '', category: '', licences: {} } });
    expect(warn).not.toHaveBeenCalled();
  });

  // Each case makes the reader reject the draft as a whole. In the third, key 42 holds a draft
  // whose own team id is 7, and key and id must agree.
  it.each([
    ['not a record', 'x'],
    ['without a team id', { team: 'A', licences: {} }],
    ['under the key of another team', { ...newConvocation(7) }],
    ['with licences that are not an object', { ...newConvocation(42), licences: [] }],
  ])('leaves out, with a warning, a draft %s; the other drafts load', (_case, bad) => {
    const read = readConvocations({ 42: bad, 8: newConvocation(8) });
    expect(Object.keys(read)).toEqual(['8']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('leaves out the members that break the rules, and candidates that cannot be read, keeping the rest of the draft', () => {
    const good = full();
    // In stored order, `players[0]` is member 2 with shirt 0 and `players[1]` is member 1 with
    // shirt 100. The copies below change just enough fields for each to break the rule noted
    // beside it.
    const players = good.licences['1'].members;
    const stored = throughStorage({
      42: {
        ...good,
        alignable: 'x',
        licences: {
          ...good.licences,
          1: {
            ...good.licences['1'],
            members: [
              ...players,
              { ...players[0], id: 90 }, // the same person again
              { ...players[1], id: 91, federatedId: 991 }, // a shirt already taken
              { ...players[1], id: 92, federatedId: 992, number: 101 }, // no real shirt
              { ...players[1], id: 93, federatedId: 993, licenceTypeId: 2 }, // another group's licence
              { name: 'no id' },
            ],
          },
          3: { licenceTypeId: 4, members: [] }, // a group under another type's key
        },
      },
    });
    const read = readConvocations(stored)['42'];
    expect(read.licences['1'].members.map((m) => m.id)).toEqual([2, 1, 3]);
    expect(read.licences['2'].members.map((m) => m.id)).toEqual([4]);
    expect(read.licences).not.toHaveProperty('3');
    expect(read).not.toHaveProperty('alignable');
    expect(read.licences['1'].members[1]).toMatchObject({ clubName: 'CB Arrelde', errors: ['Lesionado'], number: 100 });
    // Seven parts are left out here: five members, one group and the candidates. They are counted
    // together and reported in one warning.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"7"', '7', 7],
    ['"00", the shirt "00"', '00', 100],
    ['"0"', '0', 0],
  ])('reads a shirt number stored as the text %s as that number', (_case, stored, number) => {
    const good = full();
    // The player is stored alone in its group, so the number under test cannot clash with another
    // shirt; member 2 of the full draft already wears 0.
    const player = { ...good.licences['1'].members[1], number: stored };
    const { drafts, leftOut } = readStoredConvocations(throughStorage({ 42: { ...good, licences: { ...good.licences, 1: { ...good.licences['1'], members: [player] } } } }));
    expect(drafts['42'].licences['1'].members).toEqual([{ ...good.licences['1'].members[1], number }]);
    expect(leftOut).toEqual([]);
  });

  it('gives back, as stored, each part it leaves out: a draft, a group, a member and the candidates', () => {
    const good = full();
    const coach = good.licences['2'].members[0];
    // Role 8 is allowed from a coach licence only, so a member of licence type 3 holding it is
    // refused. Its own ids keep it from being the coach of group 2 again.
    const delegateAsAssistant = { ...coach, id: 9, federatedId: 909, licenceTypeId: 3, subLicenceTypeId: 8 };
    const { drafts, leftOut } = readStoredConvocations(
      throughStorage({
        42: { ...good, alignable: 'x', licences: { ...good.licences, 3: { licenceTypeId: 3, members: [delegateAsAssistant] }, 4: 'x' } },
        8: { ...newConvocation(8), licences: 'not a record' },
      }),
    );
    expect(Object.keys(drafts)).toEqual(['42']);
    // A group stays in the draft even when its last member is left out; only a group that is
    // itself unreadable disappears.
    expect(drafts['42'].licences['3'].members).toEqual([]);
    // The order follows the reading. Integer-like keys are enumerated in ascending order, so draft
    // 8 comes before 42, and a draft's candidates are read after its groups.
    expect(leftOut).toEqual([
      { what: 'draft', draft: '8', value: throughStorage({ ...newConvocation(8), licences: 'not a record' }) },
      { what: 'member', draft: '42', group: '3', value: throughStorage(delegateAsAssistant) },
      { what: 'group', draft: '42', group: '4', value: 'x' },
      { what: 'candidates', draft: '42', value: 'x' },
    ]);
  });

  it('gives back a stored value that is not an object whole', () => {
    // An array is not accepted as the map of drafts, even with a good draft inside, so it comes
    // back whole and without a draft key. Null means nothing was stored, so there is nothing to
    // give back.
    expect(readStoredConvocations([newConvocation(42)]).leftOut).toEqual([{ what: 'drafts', value: [newConvocation(42)] }]);
    expect(readStoredConvocations(null).leftOut).toEqual([]);
  });

  it.each([null, undefined])('reads nothing stored (%p) as no drafts, without a warning', (stored) => {
    expect(readConvocations(stored)).toEqual({});
    expect(warn).not.toHaveBeenCalled();
  });

  it('reads a stored value that is not an object as no drafts, with a warning', () => {
    expect(readConvocations([newConvocation(42)])).toEqual({});
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
