/*
 * Mounts the zone at its licences screen and checks the order of the cards and the empty state.
 * The assertions follow the render directly, with no wait, because the licences come with the
 * member record.
 */
import { screen } from '@testing-library/react-native';
import { testLicence, testMember } from '../../test-utils/members';
import { iconFontsReady } from '../../test-utils/render';
import { renderZone } from '../../test-utils/zona';

jest.mock('../../match', () => ({ MatchTabs: () => null }));

beforeAll(() => iconFontsReady);

describe('Licences', () => {
  it("shows one licence card per licence, in the member's order", () => {
    // The ids run downwards, so a list sorted by id would fail the test.
    const licences = [testLicence({ id: 7003, licenceTypeName: 'Jugador/a' }), testLicence({ id: 7001, licenceTypeName: 'Delegado/a de campo' })];
    renderZone([testMember({ id: 12, licences })], 12, { screen: 'zona/licences' });
    expect(screen.getAllByTestId(/^zona\.licences\.\d+$/).map((card) => card.props.testID)).toEqual([
      'zona.licences.7003',
      'zona.licences.7001',
    ]);
    expect(screen.getByTestId('zona.licences.7001')).toHaveTextContent('Delegado/a de campo', { exact: false });
  });

  // In the second case the zone is opened for member 14 while the records hold only 99, so the
  // screen has no member to read.
  it.each([
    ['a member without licences', [testMember({ id: 14, licences: [] })]],
    ['a zone without its member', [testMember({ id: 99 })]],
  ])('shows the empty state for %s', (_case, members) => {
    renderZone(members, 14, { screen: 'zona/licences' });
    expect(screen.getByTestId('zona.licences.empty')).toHaveTextContent('No hay información', { exact: false });
  });
});
