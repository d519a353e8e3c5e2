/*
 * Draws the licence home inside a hand-made licence context and checks the loader, which tiles
 * appear for which licences, and where a tile leads. The members and the `loaded` flag come
 * straight from each case, and `load` is a spy that changes nothing, so what is shown depends on
 * the case's values alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LicenceContext, defaultLicenceContextValue } from '../../kernel/context';
import { testLicence, testMember } from '../../test-utils/members';
import { iconFontsReady, renderWithProviders } from '../../test-utils/render';
import type { MemberRecord } from '../../kernel/records/member';
import { LicenceHome } from './LicenceHome';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * if their names begin with `mock`. It is read when `useNavigation` runs, by which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const coachWith = (licenceTypeId: number, licenceStatusId: number) =>
  testMember({ id: 2, type: 1, licences: [testLicence({ licenceTypeId, licenceStatusId })] });

function renderHome(members: MemberRecord[], loaded = true) {
  const load = jest.fn(async () => undefined);
  renderWithProviders(
    <LicenceContext.Provider value={{ ...defaultLicenceContextValue, members, loaded, load }}>
      <LicenceHome />
    </LicenceContext.Provider>,
    { configuration: { COACH_LICENCE_TYPES: [2, 8], HOME_LOGOS: { coach: 'https://x.test/coach.png' } } },
  );
  return load;
}

/**
 * The last part of the pattern allows no dot, so a tile's inner ids, such as
 * `licence.home.tile.licence/coach.logo`, are not counted as tiles. The result keeps the order on
 * screen.
 */
const tiles = () => screen.queryAllByTestId(/^licence\.home\.tile\.[^.]+\/[^.]+$/).map((tile) => tile.props.testID);

describe('LicenceHome', () => {
  beforeAll(() => iconFontsReady);
  beforeEach(() => mockNavigate.mockClear());

  it('asks the context to load once and shows the loader until the first load has ended', () => {
    const load = renderHome([], false);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('licence.home.loader')).toBeTruthy();
    expect(tiles()).toEqual([]);
  });

  // The configuration lists types 2 and 8 as coach licences. Type 2 in status 3 passes both tests;
  // type 2 in status 11 fails on the status, and type 1 in status 1 fails on the type.
  it.each([
    ['no members: the profile and the referee card', [], ['licence/profile', 'licence/kxcarnet']],
    ['a valid coach licence adds the coach tile', [coachWith(2, 3)], ['licence/profile', 'licence/coach', 'licence/kxcarnet']],
    ['so does a valid assistant coach licence', [coachWith(8, 8)], ['licence/profile', 'licence/coach', 'licence/kxcarnet']],
    ['a coach licence in process does not', [coachWith(2, 11)], ['licence/profile', 'licence/kxcarnet']],
    ['nor a valid licence of another type', [coachWith(1, 1)], ['licence/profile', 'licence/kxcarnet']],
  ])('%s', (_case, members, routes) => {
    renderHome(members);
    expect(tiles()).toEqual(routes.map((route) => `licence.home.tile.${route}`));
  });

  it('opens the route of a tile', () => {
    renderHome([coachWith(2, 1)]);
    fireEvent.press(screen.getByTestId('licence.home.tile.licence/coach'));
    expect(mockNavigate).toHaveBeenCalledWith('licence/coach', {});
    expect(screen.getByTestId('licence.home.tile.licence/coach.logo')).toBeTruthy();
  });
});
