/*
 * Checks the role rules from both sides: which roles a licence type offers and what `convokeAs`
 * makes of a candidate in each, then which finished members `hasAllowedRole` accepts. The second
 * part matters for members that did not come from `convokeAs`, such as stored ones, whose fields
 * can form combinations it would not build.
 */
import { testCandidate, testConvoked } from '../../test-utils/convocations';
import { convokeAs, hasAllowedRole, needsShirtNumber, rolesFor, withShirtNumber, type ConvocationRole } from './roles';

/**
 * Mixed case on purpose: the expected names below are in capitals, which shows that `convokeAs`
 * changes the case.
 */
const TEXTS = { assistantCoach: 'Entrenador/a acompañante', companion: 'Acompañante' };

describe('roles by licence type', () => {
  // Only types 1 and 2 have a second role. Any other code, 8 included, falls through to its own
  // role alone.
  it.each([
    [1, ['own', 'companion']],
    [2, ['own', 'assistantCoach']],
    [3, ['own']],
    [4, ['own']],
    [8, ['own']],
  ])('licence type %i may go as %j', (type, roles) => {
    expect(rolesFor(type)).toEqual(roles);
  });

  it.each<[string, number, ConvocationRole, object, boolean]>([
    ['a player as a player', 1, 'own', { subLicenceTypeId: 1, companion: false, licenceTypeName: 'Jugador/a' }, true],
    ['a player as a companion', 1, 'companion', { companion: true, licenceTypeName: 'ACOMPAÑANTE' }, false],
    ['a coach as a coach', 2, 'own', { subLicenceTypeId: 2, companion: false, licenceTypeName: 'Entrenador/a' }, false],
    ['a coach as assistant coach', 2, 'assistantCoach', { subLicenceTypeId: 8, companion: false, licenceTypeName: 'ENTRENADOR/A ACOMPAÑANTE' }, false],
    ['a team delegate', 3, 'own', { subLicenceTypeId: 3, companion: false, licenceTypeName: 'Delegado/a' }, false],
  ])('%s', (_case, licenceTypeId, role, fields, needsNumber) => {
    const names: Record<number, string> = { 1: 'Jugador/a', 2: 'Entrenador/a', 3: 'Delegado/a' };
    const member = convokeAs(testCandidate({ id: 9, licenceTypeId, licenceTypeName: names[licenceTypeId] }), role, TEXTS);
    expect(member).toMatchObject({ id: 9, licenceTypeId, ...fields });
    // The licence type it holds never changes: that is the group it sits in.
    expect(member.licenceTypeId).toBe(licenceTypeId);
    expect(needsShirtNumber(member)).toBe(needsNumber);
    // `toMatchObject` ignores extra fields, so the absence of a role and a number needs its own
    // check.
    if (role === 'companion') {
      expect(member).not.toHaveProperty('subLicenceTypeId');
      expect(member).not.toHaveProperty('number');
    }
  });

  it('keeps every field the platform sent, and none a convocation sets', () => {
    // The number, role 4 and old errors stand for leftovers of an earlier convocation. `convokeAs`
    // strips them and sets the role anew from the licence type, hence 1.
    const candidate = testCandidate({ id: 3, clubName: 'CB Arrelde', number: 23, subLicenceTypeId: 4, errors: ['old'] });
    const member = convokeAs(candidate, 'own', TEXTS);
    expect(member).toMatchObject({ clubName: 'CB Arrelde', subLicenceTypeId: 1 });
    expect(member).not.toHaveProperty('number');
    expect(member).not.toHaveProperty('errors');
    expect(withShirtNumber(member, 100)).toMatchObject({ number: 100, clubName: 'CB Arrelde' });
  });

  // Shirts run from 0 to 100, so 101 counts as no shirt. A number is also wrong on anyone not
  // convoked as a player, as with the companion wearing 4 and the coach wearing 5.
  it.each([
    ['a player with a shirt', true, testConvoked({ number: 100 })],
    ['a player without a shirt', false, testConvoked({ number: undefined })],
    ['a player with no real shirt', false, testConvoked({ number: 101 })],
    ['a companion', true, testConvoked({ companion: true, number: undefined })],
    ['a companion with a shirt', false, testConvoked({ companion: true, number: 4 })],
    ['a companion from a coach licence', false, testConvoked({ licenceTypeId: 2, companion: true })],
    ['an assistant coach from a coach licence', true, testConvoked({ licenceTypeId: 2, subLicenceTypeId: 8 })],
    ['an assistant coach from a delegate licence', false, testConvoked({ licenceTypeId: 3, subLicenceTypeId: 8 })],
    ['a delegate as a player', false, testConvoked({ licenceTypeId: 3, subLicenceTypeId: 1 })],
    ['a coach with a shirt', false, testConvoked({ licenceTypeId: 2, number: 5 })],
  ])('%s is a role the licence allows: %s', (_case, allowed, member) => {
    expect(hasAllowedRole(member)).toBe(allowed);
  });
});
