/*
 * Draws the real navigation shell over five replaced stacks and checks where a drawing fault ends
 * up. Two of the stacks throw while their flag in `mockFaults` is set, so a test can break a tab
 * and mend it again between two taps. The first two tests go through `Navigation` and the tab
 * boundaries; the last uses `GuardedNavigation` alone with a child that throws. The flags and the
 * mocks' recorded calls are shared by the tests, so both are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { hideSplash } from '../../platform/splash';
import { renderWithProviders } from '../../test-utils/render';
import { GuardedNavigation } from './guards';
import { Navigation } from './Navigation';

jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));
jest.mock('../../platform/screenTracking', () => ({ setupScreenTracking: jest.fn(), trackScreen: jest.fn() }));
jest.mock('../../services/log', () => ({ logError: jest.fn(), logWarn: jest.fn() }));

const mockFaults = { competition: false, shell: false };

/**
 * Jest lifts the mock factories above the imports, so they may call this before `mockFaults` has
 * its value. That works because a function declaration is hoisted and the flag is read only when
 * the tab draws; reading it outside `Tab` would break the set-up.
 */
function mockTab(name: string, key?: keyof typeof mockFaults) {
  return function Tab() {
    if (key && mockFaults[key]) throw new TypeError("Cannot read properties of null (reading 'type')");
    return <Text testID={`${name}.page`}>{name}</Text>;
  };
}

jest.mock('./stacks/CompetitionStack', () => ({ CompetitionStack: mockTab('competition', 'competition') }));
jest.mock('./stacks/LicenceStack', () => ({ LicenceStack: mockTab('licence') }));
jest.mock('./stacks/FavoritesStack', () => ({ FavoritesStack: mockTab('favorites') }));
jest.mock('./stacks/NotificationsStack', () => ({ NotificationsStack: mockTab('notifications') }));
jest.mock('./stacks/OtherStack', () => ({ OtherStack: mockTab('other', 'shell') }));

beforeEach(() => {
  mockFaults.competition = false;
  mockFaults.shell = false;
  // `Navigation` also hides the splash screen when it is ready, so calls left from an earlier test
  // would let the last test pass without the boundary doing anything.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the error boundaries of the shell', () => {
  it('shows the error state inside a tab that fails to draw, keeps the other tabs, and draws it again on a tap of its tab', async () => {
    mockFaults.competition = true;
    renderWithProviders(<Navigation />);
    await act(async () => {});
    // The competition fault has not shown yet: the bar opens on `other` and draws another tab only
    // when it is first visited.
    expect(screen.getByTestId('other.page')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab.competition'));
    expect(screen.getByTestId('tab.competition.error.background.text')).toHaveTextContent('Se ha producido un error');
    expect(screen.getByTestId('tab.other')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab.favorites'));
    expect(screen.getByTestId('favorites.page')).toBeTruthy();

    // Mending the flag draws nothing by itself. The press that follows emits `tabPress`, which
    // `guardedTab` hands to the boundary as its signal to retry.
    mockFaults.competition = false;
    fireEvent.press(screen.getByTestId('tab.competition'));
    expect(screen.getByTestId('competition.page')).toBeTruthy();
  });

  it('shows the error state in the first tab when it fails at start, with the tab bar', async () => {
    // The `shell` flag belongs to the `other` stack, the initial tab, so this fault happens in the
    // very first draw, without any tap.
    mockFaults.shell = true;
    renderWithProviders(<Navigation />);
    await act(async () => {});
    expect(screen.getByTestId('tab.other.error.background.text')).toHaveTextContent('Se ha producido un error');
    expect(screen.getByTestId('tab.competition')).toBeTruthy();
  });

  it('shows the error state around a navigator that fails to draw, and hides the splash screen over it', () => {
    const Broken = () => {
      throw new Error('navigator');
    };
    // No navigation container is drawn here, so no ready callback can hide the splash screen; the
    // call checked below has to come from the boundary's `onFault`.
    renderWithProviders(
      <GuardedNavigation>
        <Broken />
      </GuardedNavigation>,
    );
    expect(screen.getByTestId('navigation.error.background.text')).toHaveTextContent('Se ha producido un error');
    expect(hideSplash).toHaveBeenCalled();
  });
});
