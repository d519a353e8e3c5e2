/*
 * Covers the competition home in two parts: the list of tiles, computed without drawing, and the
 * screen itself, drawn with a given member list and with or without a user. The licence context is
 * supplied by the test, so the members and the `load` call are under its control. Navigation is
 * replaced by one shared mock, cleared before each screen test, on which the presses are checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LicenceContext, defaultLicenceContextValue } from '../kernel/context';
import type { MemberRecord } from '../member';
import { testMember } from '../test-utils/members';
import { iconFontsReady, renderWithProviders, testConfiguration } from '../test-utils/render';
import { CompetitionHome, competitionHomeTiles } from './CompetitionHome';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * begin with `mock`; the prefix is needed.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Returns the key itself, so the tile tests need no translations.
 */
const t = (key: string) => key;

describe('competitionHomeTiles', () => {
  it.each([
    ['unset', undefined, ['competition/clubs', 'competition/competitions']],
    ['off', { showLiveMatches: false }, ['competition/clubs', 'competition/competitions']],
    ['on', { showLiveMatches: true }, ['competition/clubs', 'competition/competitions', 'competition/matches/live']],
  ])('live matches %s', (_name, options, routes) => {
    // The routes are compared as a whole list, so their order counts, and the test holds while the
    // build adds no extra tiles.
    expect(competitionHomeTiles(t, options, {}).map((tile) => tile.route)).toEqual(routes);
  });

  it('takes the tile pictures from the configured logos, and none without them', () => {
    // No logo is given for competitions, so the middle tile must have undefined and not a
    // neighbour's picture.
    const tiles = competitionHomeTiles(t, { showLiveMatches: true }, { clubs: 'c.png', live: 'l.png' });
    expect(tiles.map((tile) => tile.logo)).toEqual(['c.png', undefined, 'l.png']);
    expect(competitionHomeTiles(t, {}, undefined).every((tile) => tile.logo === undefined)).toBe(true);
  });
});

/**
 * Draws the home with these members and gives back `load`, so that a test can count its calls. The
 * default resolves at once, since the screen calls it on mounting.
 */
function renderHome(members: MemberRecord[], signedIn: boolean, load = jest.fn(async () => undefined)) {
  renderWithProviders(
    <LicenceContext.Provider value={{ ...defaultLicenceContextValue, members, load }}>
      <CompetitionHome />
    </LicenceContext.Provider>,
    { context: { user: signedIn ? { jwt: 'x', username: 'ana' } : undefined }, configuration: testConfiguration },
  );
  return load;
}

describe('CompetitionHome', () => {
  // The icon fonts are awaited first, before any screen is drawn.
  beforeAll(() => iconFontsReady);
  beforeEach(() => mockNavigate.mockClear());

  it('shows the coach and the federated member but not the referee, then the "+" circle', () => {
    const load = renderHome(
      [
        testMember({ id: 1, type: 2 }),
        testMember({ id: 2, type: 1, image: 'coach.png' }),
        testMember({ id: 3, type: 3, image: 'player.png' }),
      ],
      true,
    );
    expect(load).toHaveBeenCalledTimes(1);
    // Member 1, of type 2, is the referee: in the list, yet without a circle.
    expect(screen.queryByTestId('competition.home.member.1')).toBeNull();
    expect(screen.getByTestId('competition.home.member.2')).toBeTruthy();
    expect(screen.getByTestId('competition.home.member.3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('competition.home.member.3'));
    // `navKey` differs between openings, so the test asks just for some text there.
    expect(mockNavigate).toHaveBeenCalledWith('zona', expect.objectContaining({ id: 3, navKey: expect.any(String) }));
    fireEvent.press(screen.getByTestId('competition.home.addMember'));
    // The same mock has already recorded the press on the member, so the last call is the one to
    // check.
    expect(mockNavigate).toHaveBeenLastCalledWith('licence', { screen: 'licence/profile', params: { screen: 'licence/profile/bind' } });
  });

  it('signed in without members shows the "+" circle alone', () => {
    renderHome([], true);
    expect(screen.getByTestId('competition.home.addMember')).toBeTruthy();
    expect(screen.queryByTestId('competition.home.login')).toBeNull();
  });

  it('not signed in shows the sign-in notice, which opens member binding', () => {
    renderHome([], false);
    // Without a user the whole members row is missing, the "+" circle included.
    expect(screen.queryByTestId('competition.home.members')).toBeNull();
    fireEvent.press(screen.getByTestId('competition.home.login'));
    expect(mockNavigate).toHaveBeenCalledWith('licence', { screen: 'licence/profile', params: { screen: 'licence/profile/bind' } });
  });
});
