/*
 * Checks the rules behind the profile's tabs on plain records and route names, without rendering:
 * who gets a tab and in what order, which tab opens first, and which one a changed list of routes
 * leads to. A route name such as `licence/profile/15` carries the member's id, which `memberIdOf`
 * takes back out.
 */
import { testLicence, testMember } from '../../test-utils/members';
import { BIND_TAB, initialProfileTab, memberIdOf, newMemberTab, profileMembers } from './profileTabs';

const inProcess = testLicence({ licenceStatusId: 11, isValidForPlay: false });

describe('profileMembers', () => {
  // Id 6 has no licence type and comes last although "Aa" would sort first by name; id 2 drops out
  // as a referee.
  it('leaves referees out and orders by licence type, then last name joined to name', () => {
    const members = [
      testMember({ id: 1, licenceTypeId: 2, lastName: 'Abad', name: 'Pau' }),
      testMember({ id: 2, type: 2, licenceTypeId: 1, lastName: 'Aguilar', name: 'Ona' }),
      testMember({ id: 3, licenceTypeId: 1, lastName: 'Vila Ortega', name: 'Ona' }),
      testMember({ id: 4, licenceTypeId: 1, lastName: 'Vila', name: 'Pol' }),
      testMember({ id: 5, licenceTypeId: 1, lastName: 'Castells Navarro', name: 'Pol' }),
      testMember({ id: 6, licenceTypeId: undefined, lastName: 'Aa', name: 'Aa' }),
    ];
    // "VilaOrtegaOna" before "VilaPol": the names are joined before they are compared.
    expect(profileMembers(members).map((m) => m.id)).toEqual([5, 3, 4, 1, 6]);
    // The list passed in must keep its order, so the sorting has to work on a copy.
    expect(members.map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('initialProfileTab', () => {
  // In the fourth row member 3 leads the tab order, yet member 2 wins through its second licence:
  // the application in process need not be the first licence.
  it.each([
    ['no member: the binding', [], BIND_TAB],
    ['only referees: the binding', [testMember({ id: 7, type: 2, licences: [inProcess] })], BIND_TAB],
    ['the first member in tab order', [testMember({ id: 2, licenceTypeId: 2 }), testMember({ id: 3, licenceTypeId: 1 })], 'licence/profile/3'],
    [
      'the first member with an application in process, even after others',
      [testMember({ id: 3, licenceTypeId: 1 }), testMember({ id: 2, licenceTypeId: 2, licences: [testLicence(), inProcess] })],
      'licence/profile/2',
    ],
    [
      'not a referee with one',
      [testMember({ id: 3, licenceTypeId: 1 }), testMember({ id: 9, type: 2, licences: [inProcess] })],
      'licence/profile/3',
    ],
  ])('%s', (_name, members, tab) => {
    expect(initialProfileTab(members)).toBe(tab);
  });
});

describe('newMemberTab', () => {
  const before = [BIND_TAB, 'licence/profile/11', 'licence/profile/12'];

  // With two new names the order of the routes decides, so 17 is chosen over 15 although its id is
  // higher.
  it.each([
    ['the first look only remembers', undefined, before, undefined],
    ['nothing new', before, before, undefined],
    ['a member dropped', before, [BIND_TAB, 'licence/profile/12'], undefined],
    ['a new member among the others', before, [BIND_TAB, 'licence/profile/15', 'licence/profile/11', 'licence/profile/12'], 'licence/profile/15'],
    ['the first of two new members', before, [BIND_TAB, 'licence/profile/11', 'licence/profile/17', 'licence/profile/15'], 'licence/profile/17'],
    ['not the binding tab itself', ['licence/profile/11'], [BIND_TAB, 'licence/profile/11'], undefined],
  ])('%s', (_name, seen, current, expected) => {
    expect(newMemberTab(seen, current)).toBe(expected);
  });

  it("gives the member's id as text", () => {
    // Cut from the route name, the id is not turned back into a number.
    expect(memberIdOf('licence/profile/15')).toBe('15');
  });
});
