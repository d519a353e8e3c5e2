/*
 * Mounts the zone at its calendar screen and checks which view a member's licences lead to: a
 * team's calendar, the list of teams or the empty state. The logo request, the month calendar and
 * several neighbouring screens are stubbed, while the grouping of licences by club runs for real.
 * A test renders with `show`, waits with `settle` for the pending promises, then reads the tree by
 * test ID.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getTeamLogo } from '../../competition';
import { testLicence, testMember } from '../../test-utils/members';
import { iconFontsReady } from '../../test-utils/render';
import { reply } from '../../test-utils/replies';
import { renderZone } from '../../test-utils/zona';

jest.mock('../../match', () => ({ MatchTabs: () => null }));
// `react-native` is required inside the factory because Jest hoists `jest.mock` above the imports,
// so an imported `Text` could not be used here.
jest.mock('../../competition', () => {
  const { Text } = require('react-native');
  return {
    ...jest.requireActual('../../competition'),
    getTeamLogo: jest.fn(),
    // Prints both props, so "team|1003" proves the kind of calendar as well as its team.
    MatchCalendar: ({ id, type }: { id: number; type: string }) => <Text testID="monthCalendar">{`${type}|${id}`}</Text>,
  };
});
// The privacy item stands for any screen that changes the zone's member record.
jest.mock('./Privacy', () => {
  const { Pressable } = require('react-native');
  const { useZona } = require('./ZonaContextProvider');
  function Privacy() {
    // Pressing the stub stores a new object with the same licences. `Calendar` compares records by
    // identity, so the copy alone is enough to reset its choice.
    const { member, setMember } = useZona();
    return <Pressable testID="changeMember" onPress={() => setMember({ ...member, restrictPhoto: !member.restrictPhoto })} />;
  }
  return { Privacy };
});
jest.mock('../../app/navigation/zona/Pages', () => ({ Page: () => null, PageCategory: () => null }));
jest.mock('./PlayerStatsTeamSelector', () => ({ PlayerStatsTeamSelector: () => null }));
jest.mock('./videos/Videos', () => ({ Videos: () => null }));
jest.mock('./videos/VideosByMatch', () => ({ VideosByMatch: () => null }));

const logo = getTeamLogo as jest.Mock;

/**
 * The zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const clubOnly = testLicence({ id: 1, clubId: 103, club: 'CD Sorvel', teamId: undefined, teamName: '' });
const sorvel = testLicence({ id: 2, clubId: 103, club: 'CD Sorvel', teamId: 1003, teamName: 'CD Sorvel Cadete' });
/**
 * Calls with different ids give separate licences of the same team, 1002.
 */
const miralta = (id: number) => testLicence({ id, clubId: 102, club: 'Bàsquet Miralta', teamId: 1002, teamName: 'Miralta Júnior', categoryName: 'Júnior Femenino' });

const show = (licences = [miralta(3), miralta(4)]) => renderZone([testMember({ id: 12, licences })], 12, { screen: 'zona/calendar' });
/**
 * The pattern ends at the digits, which keeps out longer IDs. `queryAll` returns an empty array
 * instead of throwing when no button is shown.
 */
const teamButtons = () => screen.queryAllByTestId(/^zona\.calendar\.team\.\d+$/).map((b) => b.props.testID);

beforeAll(() => iconFontsReady);
beforeEach(() => {
  // The reset also drops the rejecting implementation that one test installs, so it cannot leak
  // into the next.
  logo.mockReset().mockImplementation((teamId: number) => reply(`logo-${teamId}.png`));
});

describe('Calendar', () => {
  it.each([
    ['exactly one licence', [sorvel]],
    ['one team licence beside one of a club alone', [clubOnly, sorvel]],
  ])("with %s opens that team's calendar at once, with the drawer toggle", async (_case, licences) => {
    show(licences);
    await settle();
    // In the second case the team licence stands at position 1, after the club's own at 0. The
    // choice is a position in the full licence list, so 1 leads to team 1003.
    expect(screen.getByTestId('monthCalendar')).toHaveTextContent('team|1003');
    expect(screen.getByTestId('zona.header.toggle')).toBeTruthy();
    expect(screen.queryByTestId('zona.header.back')).toBeNull();
  });

  it('lists a team of two licences once; its button opens its calendar, and the back arrow returns to the list', async () => {
    show();
    await settle();
    // Licences 3 and 4 both name team 1002, and the ID carries the team's id, not a licence's.
    expect(teamButtons()).toEqual(['zona.calendar.team.1002']);
    expect(screen.getByTestId('zona.calendar.team.1002')).toHaveTextContent('Júnior Femenino', { exact: false });
    fireEvent.press(screen.getByTestId('zona.calendar.team.1002'));
    expect(screen.getByTestId('monthCalendar')).toHaveTextContent('team|1002');
    fireEvent.press(screen.getByTestId('zona.header.back'));
    expect(teamButtons()).toEqual(['zona.calendar.team.1002']);
    expect(screen.getByTestId('zona.header.toggle')).toBeTruthy();
  });

  it("returns from a team's calendar to the list when the zone's member record changes", async () => {
    show();
    await settle();
    fireEvent.press(screen.getByTestId('zona.calendar.team.1002'));
    expect(screen.getByTestId('monthCalendar')).toBeTruthy();
    // The record is changed on another screen, so the test leaves through the drawer and comes
    // back the same way.
    fireEvent.press(screen.getByTestId('zona.drawer.item.zona/privacy'));
    fireEvent.press(screen.getByTestId('changeMember'));
    fireEvent.press(screen.getByTestId('zona.drawer.item.zona/calendar'));
    await settle();
    expect(screen.queryByTestId('monthCalendar')).toBeNull();
    expect(teamButtons()).toEqual(['zona.calendar.team.1002']);
  });

  it('shows the list, without the logo that failed, once every logo request has ended', async () => {
    logo.mockImplementation(() => Promise.reject(new Error('down')));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    show();
    await settle();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('a club logo could not be loaded'));
    warn.mockRestore();
    expect(teamButtons()).toEqual(['zona.calendar.team.1002']);
    // The heading's ID is built from the club's id, 102, not from the team whose logo was asked
    // for.
    expect(screen.queryByTestId('zona.calendar.club.102.header.image')).toBeNull();
  });

  it.each([
    ['no licence', []],
    ['only a licence of a club alone', [clubOnly]],
  ])('shows the empty state with %s', async (_case, licences) => {
    show(licences);
    await settle();
    expect(screen.getByTestId('zona.calendar.empty')).toHaveTextContent('No hay información', { exact: false });
    expect(screen.queryByTestId('monthCalendar')).toBeNull();
  });
});
