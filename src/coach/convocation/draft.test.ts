/*
 * Checks the rules of a convocation draft: who may join, in which group and order, how members
 * leave, and how a licence re-check is laid over the draft. The operations are plain functions
 * that take a draft and return one. A changed draft is a new object, while a refused or needless
 * change gives back the very object passed in, and many checks here rely on that identity. Most
 * drafts are put together by `build` from the small member makers, so their members pass the same
 * admission rules as in use.
 */
import { testCandidate, testConvoked } from '../../test-utils/convocations';
import {
  applyLicenceCheck,
  canConvoke,
  convocationLicenceIds,
  convokeMember,
  convokedMembers,
  isConvoked,
  newConvocation,
  removeConvokedMember,
  usedShirtNumbers,
} from './draft';
import { convokeAs, withShirtNumber } from './roles';
import type { CheckedTeamMemberRecord, ConvocationRecord, ConvokedMember } from '../../kernel/records/convocation';

/**
 * The role texts given to `convokeAs`. The assistant coach's text comes back in capitals as a type
 * name in the checks below.
 */
const TEXTS = { assistantCoach: 'Entrenador/a acompañante', companion: 'Acompañante' };
const TEAM = { teamName: 'CB Arrelde Sénior', category: 'Sénior Masculino' };

/**
 * Made directly with its shirt, where the companion and the coaches below go through `convokeAs`
 * to get their role.
 */
const player = (id: number, number: number) => testConvoked({ id, number });
const companion = (id: number) => convokeAs(testCandidate({ id }), 'companion', TEXTS);
const coach = (id: number) => convokeAs(testCandidate({ id, licenceTypeId: 2, licenceTypeName: 'Entrenador/a' }), 'own', TEXTS);
/**
 * Starts from the same coach licence as `coach`. The chosen role alone makes the difference.
 */
const assistant = (id: number) => convokeAs(testCandidate({ id, licenceTypeId: 2, licenceTypeName: 'Entrenador/a' }), 'assistantCoach', TEXTS);
const delegate = (id: number) => testConvoked({ id, licenceTypeId: 3, licenceTypeName: 'Delegado/a de equipo' });

/**
 * Adds the members one by one in the order given, so a test can set the order of arrival apart
 * from the order expected in the groups.
 */
function build(...members: ConvokedMember[]): ConvocationRecord {
  return members.reduce((draft, member) => {
    const next = convokeMember(draft, member);
    // A refusal returns the same object. Throwing here stops a test from going on with a draft
    // that silently lacks a member.
    if (next === draft) throw new Error(`member ${member.id} was refused`);
    return next;
  }, newConvocation(1001, TEAM));
}

/**
 * Throws when the group does not exist, so an expected id list also proves that the group is
 * there.
 */
const ids = (draft: ConvocationRecord, type: number) => draft.licences[String(type)].members.map((m) => m.id);

describe('a new draft', () => {
  it('holds the team as the template gave it, no members and no candidates; its re-check asks about nothing', () => {
    const draft = newConvocation(1001, TEAM);
    expect(draft).toEqual({ teamId: 1001, team: 'CB Arrelde Sénior', category: 'Sénior Masculino', licences: {} });
    expect(convocationLicenceIds(draft)).toEqual([]);
  });
});

describe('convoking members', () => {
  it('orders players by shirt ("00" last among them), companions after them as they came, coaches before assistants', () => {
    // The order of arrival is mixed on purpose. Shirts 0, 7 and 100 put players 6, 4 and 1 first,
    // with 100 standing for "00", and companions 2 and 7 follow. Among the coaches, 5 moves ahead
    // of assistants 3 and 8, which keep their order.
    const draft = build(player(1, 100), companion(2), assistant(3), player(4, 7), coach(5), player(6, 0), companion(7), assistant(8));
    expect(ids(draft, 1)).toEqual([6, 4, 1, 2, 7]);
    expect(ids(draft, 2)).toEqual([5, 3, 8]);
    // The group carries the assistant's text even though head coach 5 stands first in it.
    expect(draft.licences['2']).toMatchObject({ licenceTypeId: 2, licenceTypeName: 'ENTRENADOR/A ACOMPAÑANTE' });
    // Companions wear no shirt and add nothing to this list.
    expect(usedShirtNumbers(draft)).toEqual([0, 7, 100]);
  });

  it('puts a companion in group 1 and an assistant coach in group 2, and leaves the given draft as it was', () => {
    // Starts with group 3 alone, so groups 1 and 2 have to be created by the two calls. The last
    // check shows that they were created on copies.
    const start = build(delegate(9));
    const next = convokeMember(convokeMember(start, companion(2)), assistant(3));
    expect(Object.keys(next.licences).sort()).toEqual(['1', '2', '3']);
    expect(Object.keys(start.licences)).toEqual(['3']);
  });

  // Each member is tried against a draft that holds player 1 with shirt 4. The first case has
  // another licence id and a free shirt, so what refuses it is the person's `federatedId`. Shirt
  // 101 lies just above 100, the highest number accepted in these tests.
  it.each([
    ['the same person again in the same group', () => testConvoked({ id: 11, federatedId: 5001, number: 8 })],
    ['a player as companion once convoked as a player', () => convokeAs(testCandidate({ id: 1 }), 'companion', TEXTS)],
    ['a shirt number already taken', () => player(2, 4)],
    ['a player without a shirt', () => convokeAs(testCandidate({ id: 2 }), 'own', TEXTS)],
    ['a player with no real shirt', () => player(2, 101)],
    ['a delegate in a role of another licence', () => testConvoked({ id: 9, licenceTypeId: 3, subLicenceTypeId: 8 })],
  ])('refuses %s: the draft stays as it is', (_case, make) => {
    const draft = build(player(1, 4));
    const member = make();
    // `canConvoke` and `convokeMember` have to agree: the first says no, and the second hands back
    // the same object.
    expect(canConvoke(draft, member)).toBe(false);
    expect(convokeMember(draft, member)).toBe(draft);
  });

  it('takes a person once with each licence: as a player in group 1 and as a coach in group 2', () => {
    const asPlayer = testConvoked({ id: 20, federatedId: 777, number: 5 });
    const asCoach = convokeAs(testCandidate({ id: 21, federatedId: 777, licenceTypeId: 2 }), 'assistantCoach', TEXTS);
    const draft = build(asPlayer, asCoach);
    // Id 99 belongs to nobody in the draft, so these answers rest on `federatedId` 777 within the
    // group of the licence type asked about. Group 3 does not exist, which gives false.
    expect(isConvoked(draft, { id: 99, federatedId: 777, licenceTypeId: 1 })).toBe(true);
    expect(isConvoked(draft, { id: 99, federatedId: 777, licenceTypeId: 2 })).toBe(true);
    expect(isConvoked(draft, { id: 99, federatedId: 777, licenceTypeId: 3 })).toBe(false);
    // The coach licence convoked as assistant cannot come again as head coach.
    expect(canConvoke(draft, convokeAs(testCandidate({ id: 21, federatedId: 777, licenceTypeId: 2 }), 'own', TEXTS))).toBe(false);
  });

  it('gives a player the shirt it was picked, kept through a copy of its record', () => {
    // The role is given first and the shirt second. Without the shirt, `build` would throw,
    // because a player with no number is refused.
    const draft = build(withShirtNumber(convokeAs(testCandidate({ id: 3, dorsalColour: 'blau' }), 'own', TEXTS), 100));
    expect(draft.licences['1'].members[0]).toMatchObject({ id: 3, number: 100, subLicenceTypeId: 1, companion: false, dorsalColour: 'blau' });
  });
});

describe('removing members', () => {
  it('takes the member out of its group, which stays empty after the last one; an absent member changes nothing', () => {
    const draft = build(player(1, 4), coach(5));
    // The emptied group keeps its type and an empty member list, so later code can find a group
    // with nobody in it.
    const once = removeConvokedMember(draft, { id: 5, licenceTypeId: 2 });
    expect(once.licences['2']).toMatchObject({ licenceTypeId: 2, members: [] });
    expect(ids(once, 1)).toEqual([1]);
    expect(removeConvokedMember(once, { id: 5, licenceTypeId: 2 })).toBe(once);
    // A person with the same id in another group is another licence: it stays.
    expect(removeConvokedMember(draft, { id: 1, licenceTypeId: 2 })).toBe(draft);
  });
});

describe('the order of a re-check and of publishing', () => {
  it('walks the groups by licence type and each group in its order', () => {
    // The groups arrive as 3, 2, 1 and come out as 1, 2, 3. Within group 1, player 11 with shirt 2
    // goes before player 10 with shirt 9.
    const draft = build(delegate(30), coach(20), player(10, 9), player(11, 2));
    expect(convocationLicenceIds(draft)).toEqual([11, 10, 20, 30]);
    expect(convokedMembers(draft).map((m) => m.licenceTypeId)).toEqual([1, 1, 2, 3]);
  });
});

describe('laying a re-check over the draft', () => {
  // By default a row is in status 1 with no errors, so a test names just the fields it is about.
  const row = (id: number, fields: Partial<CheckedTeamMemberRecord> = {}): CheckedTeamMemberRecord => ({ id, licenceStatusId: 1, errors: [], ...fields });

  it('keeps the licences answered in a valid status and drops the others without a word, companions too', () => {
    const draft = build(player(1, 4), player(2, 5), player(3, 6), companion(4), companion(5), coach(6));
    const asked = convocationLicenceIds(draft);
    // All six licences are asked about. Rows in status 1, 8 and 3 keep members 1, 4 and 6, while
    // 11 and 5 drop members 2 and 5. Member 3 has no row and is dropped as well.
    const rows = [row(1), row(2, { licenceStatusId: 11 }), row(4, { licenceStatusId: 8 }), row(5, { licenceStatusId: 5 }), row(6, { licenceStatusId: 3 })];
    const checked = applyLicenceCheck(draft, asked, rows);
    expect(ids(checked, 1)).toEqual([1, 4]);
    expect(ids(checked, 2)).toEqual([6]);
  });

  it("copies the row's fields onto a member, keeps its own role fields and what the row lacks, and leaves companions alone", () => {
    const member = { ...assistant(6), urlFederatedPhoto: 'https://x.test/old.jpg', sanctioned: false };
    const draft = build(member, companion(4));
    // The row for 6 contradicts the assistant's role on purpose with type 1, role 2, companion and
    // a shirt. The draft's type 2, role 8 and `companion: false` win, while the sanction, the name
    // and the club come from the row. It has no photo, so the old address stays.
    const rows = [
      row(6, {
        licenceTypeId: 1,
        licenceTypeName: 'Entrenador/a',
        subLicenceTypeId: 2,
        companion: true,
        number: 3,
        sanctioned: true,
        federatedLastName: 'Nou Cognom',
        clubName: 'CB Arrelde',
        errors: ['Licencia sancionada'],
      }),
      row(4, { federatedLastName: 'Altre', errors: ['x'] }),
    ];
    const checked = applyLicenceCheck(draft, convocationLicenceIds(draft), rows);
    const [refreshed] = checked.licences['2'].members;
    expect(refreshed).toMatchObject({
      id: 6,
      licenceTypeId: 2,
      licenceTypeName: 'ENTRENADOR/A ACOMPAÑANTE',
      subLicenceTypeId: 8,
      companion: false,
      sanctioned: true,
      federatedLastName: 'Nou Cognom',
      clubName: 'CB Arrelde',
      urlFederatedPhoto: 'https://x.test/old.jpg',
      errors: ['Licencia sancionada'],
    });
    // A shirt in the answer must not reach a coach, who had none.
    expect(refreshed).not.toHaveProperty('number');
    // The companion's row brings a new name and an error, and neither is taken over.
    expect(checked.licences['1'].members[0]).toEqual(draft.licences['1'].members[0]);
  });

  it('clears the problems of an earlier re-check when the platform reports none', () => {
    // The row's empty `errors` list counts as an answer and replaces the old one. Merging the two
    // lists would keep a problem that has since been solved.
    const draft = build({ ...player(1, 4), errors: ['Lesionado'] });
    expect(applyLicenceCheck(draft, [1], [row(1)]).licences['1'].members[0].errors).toEqual([]);
  });

  it('keeps a member added while the re-check ran, which it never asked about', () => {
    const sent = build(player(1, 4));
    const asked = convocationLicenceIds(sent);
    // Player 2 joins after the ids were collected, so `asked` holds just 1. That is why the ids
    // are passed apart from the draft: player 2 has no row in either answer and still stays, while
    // player 1 is dropped by status 5.
    const current = convokeMember(sent, player(2, 5));
    expect(ids(applyLicenceCheck(current, asked, [row(1)]), 1)).toEqual([1, 2]);
    expect(ids(applyLicenceCheck(current, asked, [row(1, { licenceStatusId: 5 })]), 1)).toEqual([2]);
  });

  it('never empties the draft on an answer without rows; an empty draft takes it as it is', () => {
    const draft = build(player(1, 4), coach(5));
    // By the rule for licences without a row, both members would go. An answer with no rows at all
    // is the exception and returns the same draft.
    expect(applyLicenceCheck(draft, [1, 5], [])).toBe(draft);
    const empty = newConvocation(1001, TEAM);
    expect(applyLicenceCheck(empty, [], [])).toEqual(empty);
  });
});
