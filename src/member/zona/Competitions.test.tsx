/*
 * Mounts the zone at its competitions screen for a coach with teams in two clubs, and checks the
 * groups listed, the requests made, the way into a group and back, and what a failed card does.
 * Logo and card requests are mocks answered by team id, and the card replies are built with the
 * real `readTeamCard`. `show` empties `alerts` before it renders, so what a test finds there was
 * raised by its own screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { defaultAlertActions } from '../../kernel/context';
import { getTeamCard, getTeamLogo, readTeamCard } from '../../competition';
import type { AlertRecord } from '../../services/types';
import { testLicence, testMember } from '../../test-utils/members';
import { iconFontsReady } from '../../test-utils/render';
import { readReply } from '../../test-utils/replies';
import { renderZone } from '../../test-utils/zona';

jest.mock('../../match', () => ({ MatchTabs: () => null }));
// The real module is spread first and the stubs override it, which leaves `readTeamCard` genuine
// while no request goes out.
jest.mock('../../competition', () => {
  const { Text } = require('react-native');
  return {
    ...jest.requireActual('../../competition'),
    getTeamLogo: jest.fn(),
    getTeamCard: jest.fn(),
    Group: ({ id }: { id: number }) => <Text testID="group">{String(id)}</Text>,
  };
});

const logo = getTeamLogo as jest.Mock;
const card = getTeamCard as jest.Mock;

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Takes loose types on purpose: the cases pass ids as number or string, and visibility as '1', 1,
 * '0', 'x' or null.
 */
const group = (idGroup: number | string, visibility: unknown, nameGroup = `Grupo ${idGroup}`) => ({
  idGroup,
  nameGroup,
  categoryRegisteredName: 'Sénior Masculino',
  visibility,
});
/**
 * `groups` may be undefined, which stands for a team card without a list of groups.
 */
const teamCard = (groups: unknown) => ({ team: { idSignedTeam: 1, name: 'x', groups }, club: { id: 1, name: 'c' } });

// A coach of two teams of club 101 and one of club 102, with a licence of club 103 alone.
const coach = testMember({
  id: 21,
  type: 1,
  licences: [
    testLicence({ id: 1, clubId: 101, club: 'CB Arrelde', teamId: 1001, teamName: 'Arrelde Sénior A' }),
    testLicence({ id: 2, clubId: 103, club: 'CD Sorvel', teamName: '' }),
    testLicence({ id: 3, clubId: 102, club: 'Bàsquet Miralta', teamId: 1002, teamName: 'Miralta Júnior' }),
    testLicence({ id: 4, clubId: 101, club: 'CB Arrelde', teamId: 1017, teamName: 'Arrelde Júnior' }),
  ],
});

let alerts: AlertRecord[];
const show = (member = coach) => {
  alerts = [];
  // Keeps the default alert actions and replaces `create`, so raised alerts are collected for the
  // assertions.
  renderZone([member], member.id, {
    screen: 'zona/competitions',
    context: { alerts: { ...defaultAlertActions, create: (alert) => alerts.push(alert) } },
  });
};

/**
 * The two numbers in the ID are the team and then the group: 1001.501 is group 501 of team 1001.
 */
const buttons = () => screen.queryAllByTestId(/^zona\.competitions\.group\.\d+\.\d+$/).map((b) => b.props.testID);

let warn: jest.SpyInstance;

beforeAll(() => iconFontsReady);
afterEach(() => warn.mockRestore());
beforeEach(() => {
  // The logo of club 102 fails, which is logged.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  logo.mockReset().mockImplementation((teamId: number) => (teamId === 1002 ? Promise.reject(new Error('down')) : Promise.resolve(`logo-${teamId}.png`)));
  // Team 1017 answers without groups, so it should add no button and raise no error.
  card.mockReset().mockImplementation((teamId: number) =>
    readReply(
      readTeamCard,
      {
        1001: teamCard([group(501, '1'), group(509, '0'), group(510, 'x')]),
        1002: teamCard([group('502', 1, 'Grupo Único'), group(503, null)]),
        1017: teamCard(undefined),
      }[teamId],
    ),
  );
});

describe('Competitions', () => {
  it("lists each club's visible groups team by team, asking one logo per club and one card per team", async () => {
    show();
    await settle();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('a club logo could not be loaded'));
    // Logos are asked for by team. Club 101 has teams 1001 and 1017, but one request through 1001
    // serves both.
    expect(logo.mock.calls.map(([teamId]) => teamId)).toEqual([1001, 1002]);
    // Cards follow the clubs, not the licences: 1017 comes from the last licence, yet precedes
    // 1002 because it belongs to the first club.
    expect(card.mock.calls.map(([teamId]) => teamId)).toEqual([1001, 1017, 1002]);
    expect(screen.getAllByTestId(/^zona\.competitions\.club\.\d+$/).map((c) => c.props.testID)).toEqual([
      'zona.competitions.club.101',
      'zona.competitions.club.102',
    ]);
    // Visibility '1' and 1 both show a group, while '0', 'x' and null hide it. That leaves 501 and
    // 502 of the five groups.
    expect(buttons()).toEqual(['zona.competitions.group.1001.501', 'zona.competitions.group.1002.502']);
    expect(screen.getByTestId('zona.competitions.group.1002.502')).toHaveTextContent('Miralta Júnior', { exact: false });
    expect(screen.getByTestId('zona.competitions.group.1002.502')).toHaveTextContent('Sénior Masculino - Grupo Único', { exact: false });
    // The club whose logo failed shows without a picture; the other with its logo.
    expect(screen.getByTestId('zona.competitions.club.101.header.image')).toBeTruthy();
    expect(screen.queryByTestId('zona.competitions.club.102.header.image')).toBeNull();
    // A failed logo is only logged; the alert is kept for failed cards.
    expect(alerts).toEqual([]);
  });

  it('opens a group in place with a back arrow that returns to the list', async () => {
    show();
    await settle();
    expect(screen.getByTestId('zona.header.toggle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('zona.competitions.group.1001.501'));
    expect(screen.getByTestId('group')).toHaveTextContent('501');
    // The back arrow takes the place of the drawer toggle while a group is open.
    expect(screen.queryByTestId('zona.header.toggle')).toBeNull();
    fireEvent.press(screen.getByTestId('zona.header.back'));
    expect(buttons()).toHaveLength(2);
    expect(screen.getByTestId('zona.header.toggle')).toBeTruthy();
    // Back in the list, nothing was asked again.
    expect(card).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('down'))],
    ['has no team', () => readReply(readTeamCard, { club: {} })],
  ])('raises the error alert, and not the empty state, when one team card %s', async (_case, failing) => {
    // Replaces the first card reply only, the one for team 1001. The other two teams still answer
    // normally.
    card.mockImplementationOnce(failing);
    show();
    await settle();
    // One failed card gives a single alert.
    expect(alerts).toHaveLength(1);
    expect(alerts[0].type).toBe('error');
    expect(screen.queryByTestId('zona.competitions.empty')).toBeNull();
    // No partial list appears: group 502 arrived, but its button is held back because the load as
    // a whole failed.
    expect(buttons()).toEqual([]);
  });

  it('shows the clubs without buttons when no team has a visible group, and the empty state without a team', async () => {
    card.mockImplementation(() => readReply(readTeamCard, teamCard([group(1, '0')])));
    show();
    await settle();
    // Emptiness is judged by the clubs, not by their groups, so both headings stay although no
    // group is visible.
    expect(screen.getAllByTestId(/^zona\.competitions\.club\.\d+$/)).toHaveLength(2);
    expect(buttons()).toEqual([]);
    expect(screen.queryByTestId('zona.competitions.empty')).toBeNull();
  });

  it('shows the empty state for a member without a team licence, asking for nothing', async () => {
    show(testMember({ id: 14, licences: [testLicence({ id: 9, clubId: 103, teamId: undefined })] }));
    await settle();
    expect(screen.getByTestId('zona.competitions.empty')).toHaveTextContent('No hay información', { exact: false });
    // The licence names a club but no team, so there is no team id to ask a card for.
    expect(card).not.toHaveBeenCalled();
  });
});
