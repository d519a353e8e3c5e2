/*
 * Checks the request body made from a convocation draft: which fields each member sends, in what
 * order, and which drafts are refused. Most drafts are built through `convokeMember`, so the
 * grouping and order seen in the body are those the draft's own rules produce.
 */
import { BadDataError } from '../../services/readers';
import { testCandidate, testConvoked } from '../../test-utils/convocations';
import { convokeMember, newConvocation } from './draft';
import { convocationPublishBody } from './publish';
import { convokeAs } from './roles';
import type { ConvocationRecord, ConvokedMember } from '../../kernel/records/convocation';

/**
 * Labels for `convokeAs`; none of them appears in the expected body.
 */
const TEXTS = { assistantCoach: 'Entrenador/a acompañante', companion: 'Acompañante' };

function draftOf(members: ConvokedMember[]): ConvocationRecord {
  // A member the draft's rules refuse is skipped without an error, so it would simply be missing
  // from the body.
  return members.reduce((draft, member) => convokeMember(draft, member), newConvocation(1001, { teamName: 'A', category: 'B' }));
}

describe('the publish body of a draft', () => {
  it('sends each member by licence id, groups by licence type and members in group order, with only the fields it has', () => {
    // Added out of order on purpose. Groups come out as 1, 2, 3; players as 0, 7, 100, with the
    // companion, who has no number, after them; role 2 comes before role 8. The stored 100 is sent
    // as '00', which keeps it apart from 0, sent as '0'.
    const draft = draftOf([
      testConvoked({ id: 30, licenceTypeId: 3 }),
      convokeAs(testCandidate({ id: 21, licenceTypeId: 2 }), 'assistantCoach', TEXTS),
      convokeAs(testCandidate({ id: 20, licenceTypeId: 2 }), 'own', TEXTS),
      convokeAs(testCandidate({ id: 12 }), 'companion', TEXTS),
      testConvoked({ id: 11, number: 100 }),
      testConvoked({ id: 10, number: 0 }),
      testConvoked({ id: 13, number: 7 }),
    ]);
    const body = convocationPublishBody(draft, 88123);
    expect(body).toEqual({
      teamId: 1001,
      matchCallId: 88123,
      licences: [
        { id: 10, numberStr: '0', subLicenceTypeId: 1, companion: false },
        { id: 13, numberStr: '7', subLicenceTypeId: 1, companion: false },
        { id: 11, numberStr: '00', subLicenceTypeId: 1, companion: false },
        { id: 12, companion: true },
        { id: 20, subLicenceTypeId: 2, companion: false },
        { id: 21, subLicenceTypeId: 8, companion: false },
        { id: 30, subLicenceTypeId: 3, companion: false },
      ],
    });
    // Left out, not sent as null: the JSON holds no key for them.
    expect(JSON.stringify(body.licences[3])).toBe('{"id":12,"companion":true}');
  });

  it('keeps the match id as the platform gave it, and leaves the draft as it was', () => {
    const draft = draftOf([testConvoked({ id: 10, number: 4 })]);
    // A text copy, so that a change made in place to the draft would show.
    const before = JSON.stringify(draft);
    expect(convocationPublishBody(draft, 'mc-77').matchCallId).toBe('mc-77');
    expect(JSON.stringify(draft)).toBe(before);
  });

  it('sends an empty list for a draft without members', () => {
    expect(convocationPublishBody(newConvocation(5), 1).licences).toEqual([]);
  });

  // 101 is one past 100, the stored form of "00".
  it.each([
    ['a player without a shirt', { id: 10 }],
    ['a player with a number that is no shirt', { id: 10, number: 101 }],
  ])('refuses to send %s', (_case, fields) => {
    // Takes out the number the helper gives, so the first row has no such key at all.
    const { number: _n, ...member } = testConvoked({ id: 10 });
    // Written out by hand because `draftOf` puts members through `canConvoke`, and these have to
    // reach the publish step.
    const draft = { ...newConvocation(1001), licences: { '1': { licenceTypeId: 1, licenceTypeName: 'Jugador/a', members: [{ ...member, ...fields }] } } };
    expect(() => convocationPublishBody(draft, 1)).toThrow(BadDataError);
  });
});
