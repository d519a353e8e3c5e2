/**
 * The long lists of the coach area draw a card again only when its own person changes: a
 * new photo redraws that person's cards, and the shirt-number picker opens, moves and closes
 * without drawing any candidate again.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useLicence } from '../member';
import type { ActionSheetOptions } from '../platform/actionSheet';
import * as camera from '../platform/camera';
import { testCandidate } from '../test-utils/convocations';
import { renderWithProviders } from '../test-utils/render';
import { testRoute } from '../test-utils/route';
import { AccountProviders } from '../test-utils/session';
import * as api from './api/coach';
import type { AlignableRecord } from '../kernel/records/convocation';
import { CoachTeamTemplate } from './CoachTeamTemplate';
import { ConvocationCreation } from './ConvocationCreation';
import type { PlayerCardProps } from './PlayerCard';

/** How often each card (by test id) has been drawn. */
const mockDraws = new Map<string, number>();
// The wrapper takes the card's place in the module, so the screens under test draw it without
// knowing. It calls the real card as a plain function, which keeps the card's hooks inside the
// wrapper's own draw. A redraw that React skips never reaches the wrapper and is not counted.
jest.mock('./PlayerCard', () => {
  const actual = jest.requireActual('./PlayerCard');
  return {
    ...actual,
    PlayerCard: (props: PlayerCardProps) => {
      const id = props.testID ?? '';
      // A card's first draw starts from 0, so its count becomes 1.
      mockDraws.set(id, (mockDraws.get(id) ?? 0) + 1);
      return actual.PlayerCard(props);
    },
  };
});
// These are bare mocks: `getTeams` gets its reply before each test, and the others get theirs in
// the test that uses them.
jest.mock('./api/coach', () => ({
  getTeams: jest.fn(),
  getAlignable: jest.fn(),
  getTeamMembers: jest.fn(),
  updateTeamMemberPhoto: jest.fn(),
}));
jest.mock('../member/api/members', () => ({ ...jest.requireActual('../member/api/members'), getMembers: jest.fn() }));
jest.mock('../platform/camera', () => ({ launchCameraAsync: jest.fn() }));
jest.mock('../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));
// One sheet function for the whole run, as the app's provider gives.
const mockSheets: Array<(index?: number) => void> = [];
/**
 * Shows nothing and keeps the callback, so a test makes a choice by calling the latest entry with
 * an index.
 */
const mockShowSheet = (_options: ActionSheetOptions, choose: (index?: number) => void) => {
  mockSheets.push(choose);
};
jest.mock('../platform/actionSheet', () => ({ useActionSheet: () => mockShowSheet }));
// The navigation object is made once, outside the hook. A new one on each call would change
// whatever depends on it and could cause redraws that have nothing to do with the screen.
jest.mock('@react-navigation/native', () => {
  const navigation = { navigate: jest.fn() };
  return { ...jest.requireActual('@react-navigation/native'), useNavigation: () => navigation };
});

const CODE = 'QLT-7Rk2-Pw94';
const TEAM = { teamId: 1001, teamUuid: 'u-1001', teamName: 'CB Arrelde Sénior A', category: 'Sénior', club: 'CB Arrelde', season: 2026 };
/**
 * An empty async `act` lets promises that are ready to settle do so, and applies the state changes
 * they cause.
 */
const flush = () => act(async () => {});
/**
 * Adds up the counts of the cards whose id fits: two cards drawn 2 times and once give 3.
 */
const draws = (pattern: RegExp) => [...mockDraws].filter(([id]) => pattern.test(id)).reduce((sum, [, n]) => sum + n, 0);

// The sheets are emptied through `length` because the mock holds on to this same array.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockDraws.clear();
  mockSheets.length = 0;
  jest.mocked(api.getTeams).mockResolvedValue([]);
});

/**
 * Holds the screen back until the licence context has loaded, so its first draw already finds the
 * stored draft.
 */
function Ready({ children }: { children: ReactNode }) {
  return useLicence().loaded ? <>{children}</> : null;
}

describe('the team template', () => {
  it('draws again only the cards of the person whose photo was replaced', async () => {
    // The people are 5001, 5002, 5001 and 5004: rows 1 and 3 are two licences of one person, so
    // one new photo concerns two cards.
    const rows = [1, 2, 3, 4].map((id) => testCandidate({ id, federatedId: id === 3 ? 5001 : 5000 + id, federatedLastName: `Cognom ${id}` }));
    jest.mocked(api.getTeamMembers).mockResolvedValue(rows);
    jest.mocked(api.updateTeamMemberPhoto).mockResolvedValue(undefined);
    jest.mocked(camera.launchCameraAsync).mockResolvedValue({ uri: 'file:///new.jpg', width: 10, height: 10, base64: '/9j/', originalFilename: 'new.jpg' });
    renderWithProviders(<CoachTeamTemplate route={testRoute('licence/teams/team/template', { team: TEAM })} />, { context: { coachCode: CODE } });
    await flush();
    // A copy, since `mockDraws` itself goes on counting during the press.
    const before = new Map(mockDraws);
    // The async `act` also waits for the mocked camera and upload, which settle after the press
    // itself.
    await act(async () => {
      fireEvent.press(screen.getByTestId('licence.team.template.member.1.header.image'));
    });
    // Keeps the ids whose count grew since the copy was taken. A card that was not there before
    // counts from 0.
    const again = [...mockDraws].filter(([id, n]) => n > (before.get(id) ?? 0)).map(([id]) => id);
    // Person 5001 holds licences 1 and 3.
    expect(again.sort()).toEqual(['licence.team.template.member.1', 'licence.team.template.member.3']);
  });
});

describe('the adding tab', () => {
  const players = Array.from({ length: 6 }, (_, i) => testCandidate({ id: i + 1, federatedLastName: `Cognom ${i + 1}` }));
  const ALIGNABLE: AlignableRecord = { teams: [{ id: 1001, name: 'Sénior A', category: 'Sénior', players }], linked: [], coaches: [], fieldDelegates: [] };

  it('opens, moves and cancels the shirt-number picker without drawing a candidate again; accepting draws none of those left', async () => {
    jest.mocked(api.getAlignable).mockResolvedValue(ALIGNABLE);
    // Stored before the render because the draft is read during loading. It has no members yet and
    // already carries the candidates.
    await AsyncStorage.setItem('convocations', JSON.stringify({ 1001: { teamId: 1001, team: TEAM.teamName, category: 'Sénior', licences: {}, alignable: ALIGNABLE } }));
    renderWithProviders(
      <AccountProviders>
        <Ready>
          <ConvocationCreation route={testRoute('licence/convocation/create', { teamId: 1001 })} />
        </Ready>
      </AccountProviders>,
      { context: { coachCode: CODE } },
    );
    await flush();
    // Anchored at both ends, so the ids of parts inside a card do not match.
    const cards = /^licence\.convocation\.create\.team\.1001\.member\.\d+$/;
    // Proves that the pattern finds cards. Without it, the zero counts below would also pass on a
    // pattern that matches nothing.
    expect(draws(cards)).toBeGreaterThan(0);
    mockDraws.clear();

    fireEvent.press(screen.getByTestId('licence.convocation.create.team.1001.member.2'));
    // The first option of the sheet opens the number picker for candidate 2, which starts at 0.
    act(() => mockSheets[mockSheets.length - 1](0));
    expect(screen.getByTestId('licence.convocation.numberModal.number')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('licence.convocation.numberModal.plus10'));
    fireEvent.press(screen.getByTestId('licence.convocation.numberModal.cancel'));
    expect(screen.queryByTestId('licence.convocation.numberModal.number')).toBeNull();
    // The count was cleared before the press, so this covers the opening, the change of number and
    // the cancelling together.
    expect(draws(cards)).toBe(0);

    // The same candidate can be picked again, since cancelling left it in the list.
    fireEvent.press(screen.getByTestId('licence.convocation.create.team.1001.member.2'));
    act(() => mockSheets[mockSheets.length - 1](0));
    fireEvent.press(screen.getByTestId('licence.convocation.numberModal.accept'));
    await flush();
    expect(screen.queryByTestId('licence.convocation.create.team.1001.member.2')).toBeNull();
    expect(screen.getByTestId('licence.convocation.create.team.1001.member.1')).toBeTruthy();
    // Accepting takes card 2 away and leaves five. The count has not been cleared since the first
    // opening, so zero here holds for both rounds.
    expect(draws(cards)).toBe(0);
  });
});
