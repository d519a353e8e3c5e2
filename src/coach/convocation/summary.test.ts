/*
 * Builds drafts from small member factories, counts them against hand-written limits and checks
 * the actors, groups, titles, problems and whether publishing is allowed. Members go in through
 * `convokeMember`, so their order comes from the real draft code. Two measures are kept apart: a
 * group can exceed its own total while the actors are within their limit, and the actors can
 * exceed while the groups are within theirs. Either one, a member's problem or an empty draft
 * stops publishing.
 */
import { testCandidate, testConvoked, testLimit, testMetadata } from '../../test-utils/convocations';
import { convokeMember, newConvocation } from './draft';
import { convokeAs } from './roles';
import { countConvocation } from './summary';
import type { ConvocationGroupLimit, ConvocationRecord, ConvokedMember } from '../../kernel/records/convocation';

const TEXTS = { assistantCoach: 'Entrenador/a acompañante', companion: 'Acompañante' };
const COMPANIONS = 'Acompañantes';

/**
 * Ids start at `from`, but shirt numbers start at 0 in each call, so members of two calls share
 * numbers unless a test overrides them.
 */
const players = (count: number, from = 1) => Array.from({ length: count }, (_, i) => testConvoked({ id: from + i, number: i }));
const companion = (id: number) => convokeAs(testCandidate({ id }), 'companion', TEXTS);
const coach = (id: number) => convokeAs(testCandidate({ id, licenceTypeId: 2, licenceTypeName: 'Entrenador/a' }), 'own', TEXTS);
const assistant = (id: number) => convokeAs(testCandidate({ id, licenceTypeId: 2, licenceTypeName: 'Entrenador/a' }), 'assistantCoach', TEXTS);
const fieldDelegate = (id: number) => testConvoked({ id, licenceTypeId: 4, licenceTypeName: 'Delegado/a de campo' });

function draftOf(members: ConvokedMember[]): ConvocationRecord {
  return members.reduce((draft, member) => convokeMember(draft, member), newConvocation(1001, { teamName: 'A', category: 'B' }));
}

/** Players limited to 12, one coach, two assistants, a field delegate not counted, two companions. */
const LIMITS: ConvocationGroupLimit[] = [
  testLimit(1, 12, { title: 'Jugadores/as' }),
  testLimit(2, 1),
  testLimit(8, 2),
  testLimit(4, 1, { ignored: true }),
  testLimit(999, 2),
];

describe('counting a draft against the limits', () => {
  // With LIMITS the limit of actors is 12 + 1 + 2 + 2 = 17; the 1 of the ignored field delegate
  // group is left out. A coach without a group still counts: 12 players and a coach make 13 actors
  // and exceed 12. Once group 2 exists and is ignored, the same members count as 12 and may be
  // published. With a total of 0, one field delegate exceeds the group although 3 actors are well
  // under 12.
  it.each<[string, ConvokedMember[], ConvocationGroupLimit[], { actors: number; limit: number; actorsExceed: boolean; exceeds: boolean; publishable: boolean }]>([
    ['within', [...players(10), coach(50)], LIMITS, { actors: 11, limit: 17, actorsExceed: false, exceeds: false, publishable: true }],
    ['at the limit of actors', players(12), [testLimit(1, 12)], { actors: 12, limit: 12, actorsExceed: false, exceeds: false, publishable: true }],
    ['over: 13 players for 12', players(13), [testLimit(1, 12)], { actors: 13, limit: 12, actorsExceed: true, exceeds: true, publishable: false }],
    ['one actor over, every group within', [...players(12), coach(50)], [testLimit(1, 12)], { actors: 13, limit: 12, actorsExceed: true, exceeds: true, publishable: false }],
    ['a group over its total, actors within', [...players(2), coach(50), coach(51)], LIMITS, { actors: 4, limit: 17, actorsExceed: false, exceeds: true, publishable: false }],
    [
      'companions in their group, counted as actors even when that group is ignored',
      [...players(11), companion(60)],
      [testLimit(1, 11), testLimit(999, 3, { ignored: true })],
      { actors: 12, limit: 11, actorsExceed: true, exceeds: true, publishable: false },
    ],
    ['a coach whose group is ignored does not count', [...players(12), coach(50)], [testLimit(1, 12), testLimit(2, 1, { ignored: true })], { actors: 12, limit: 12, actorsExceed: false, exceeds: false, publishable: true }],
    ['too many companions', [...players(5), companion(60), companion(61), companion(62)], LIMITS, { actors: 8, limit: 17, actorsExceed: false, exceeds: true, publishable: false }],
    ['a total of 0 takes nobody', [...players(2), fieldDelegate(70)], [testLimit(1, 12), testLimit(4, 0)], { actors: 3, limit: 12, actorsExceed: false, exceeds: true, publishable: false }],
    ['a group without a total is not limited, and adds nothing to the limit', [...players(3), assistant(80)], [testLimit(1, 12), testLimit(8, undefined)], { actors: 4, limit: 12, actorsExceed: false, exceeds: false, publishable: true }],
  ])('%s', (_case, members, limits, expected) => {
    expect(countConvocation(draftOf(members), testMetadata(limits), COMPANIONS)).toMatchObject(expected);
  });

  it('groups members by role, titled by the role name of the last member put in, sorted by licence type then role', () => {
    // The members go in out of order so that the sorting shows: licence type is compared before
    // role, which is how group 8 comes ahead of group 4. The heading "Jugadores/as" from LIMITS
    // gives way to the players' own role name, while the companion leaves the title of 999 alone,
    // since only a member placed by its role retitles a group.
    const count = countConvocation(draftOf([fieldDelegate(70), assistant(80), coach(50), ...players(2), companion(60)]), testMetadata(LIMITS), COMPANIONS);
    expect(count.groups.map((g) => [g.key, g.title, g.members.map((m) => m.id)])).toEqual([
      ['1', 'Jugador/a', [1, 2]],
      ['2', 'Entrenador/a', [50]],
      ['8', 'ENTRENADOR/A ACOMPAÑANTE', [80]],
      ['4', 'Delegado/a de campo', [70]],
      ['999', COMPANIONS, [60]],
    ]);
    // The field delegate's group is ignored: 5 actors of 6 members.
    expect(count.actors).toBe(5);
  });

  it('keeps the titles the limits give to groups without members, and the companions group its own', () => {
    // Group 2 alone holds a member and takes its role name. "Otros" wins over the title passed as
    // an argument, which is used just when the limits give 999 none.
    const count = countConvocation(draftOf([coach(50)]), testMetadata([testLimit(1, 12, { title: 'Jugadores/as' }), testLimit(999, 2, { title: 'Otros' }), testLimit(2, 1)]), COMPANIONS);
    expect(count.groups.map((g) => g.title)).toEqual(['Jugadores/as', 'Entrenador/a', 'Otros']);
  });

  it('puts members whose role has no group among the companions; without that group they show nowhere but still count', () => {
    const members = [...players(2), coach(50)];
    const withCompanions = countConvocation(draftOf(members), testMetadata([testLimit(1, 12), testLimit(999, 2)]), COMPANIONS);
    expect(withCompanions.groups.find((g) => g.key === '999')?.members.map((m) => m.id)).toEqual([50]);
    // Without group 999 the coach is pushed nowhere. No group marks it as ignored either, so it
    // still counts: 2 players and the coach make 3 actors.
    const without = countConvocation(draftOf(members), testMetadata([testLimit(1, 12)]), COMPANIONS);
    expect(without.groups.flatMap((g) => g.members.map((m) => m.id))).toEqual([1, 2]);
    expect(without.actors).toBe(3);
  });

  it('lists companions after the others within a group', () => {
    // The companion is put in first; the summary lists the coach ahead of it by filtering the
    // group's members twice, non-companions and then companions.
    const count = countConvocation(draftOf([companion(60), coach(50)]), testMetadata([testLimit(999, 5)]), COMPANIONS);
    expect(count.groups[0].members.map((m) => m.id)).toEqual([50, 60]);
  });

  it('collects each problem once; one problem stops publishing even within every limit', () => {
    // Both members carry "Sancionado/a"; the set of problems keeps its first place and drops the
    // repeat.
    const members = [{ ...players(1)[0], errors: ['Sancionado/a', 'Sin revisión médica'] }, { ...players(1, 2)[0], number: 5, errors: ['Sancionado/a'] }];
    const count = countConvocation(draftOf(members), testMetadata(LIMITS), COMPANIONS);
    expect(count.errors).toEqual(['Sancionado/a', 'Sin revisión médica']);
    expect(count).toMatchObject({ exceeds: false, publishable: false });
  });

  it('has nothing to count or publish while no group holds a member, even a group left empty', () => {
    // The licence group stays in this draft without members, so emptiness has to be judged by
    // members and not by whether `licences` has entries. Nothing exceeds and there are no
    // problems, so `empty` alone keeps `publishable` false.
    const emptied = { ...draftOf([coach(50)]), licences: { '2': { licenceTypeId: 2, licenceTypeName: 'Entrenador/a', members: [] } } };
    for (const draft of [newConvocation(1, undefined), emptied]) {
      expect(countConvocation(draft, testMetadata(LIMITS), COMPANIONS)).toMatchObject({ empty: true, actors: 0, publishable: false });
    }
  });
});
