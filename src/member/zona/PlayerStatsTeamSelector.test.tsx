/*
 * Mounts the zone at its player statistics screen and checks when a team opens directly and when
 * the member must choose one. The statistics component is a stub that prints what it receives, so
 * the tests can tell which member and team were passed on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { testLicence, testMember } from '../../test-utils/members';
import { iconFontsReady } from '../../test-utils/render';
import { renderZone } from '../../test-utils/zona';

jest.mock('../../match', () => {
  const { Text } = require('react-native');
  return {
    MatchTabs: () => null,
    // The text joins both props: "ana-uuid|1003" is the member's uuid and the chosen team.
    PlayerStats: ({ uuid, teamId }: { uuid: string; teamId: number }) => <Text testID="playerStats">{`${uuid}|${teamId}`}</Text>,
  };
});

const options = { showLiveMatches: true };
/**
 * Licence type 1 counts as a player's here, while the delegate's type 5 must be left out. `teamId`
 * may be undefined, and such a licence is passed over too.
 */
const player = (id: number, teamId: number | undefined, teamName: string) => testLicence({ id, licenceTypeId: 1, teamId, teamName });
const delegate = testLicence({ id: 9, licenceTypeId: 5, teamId: 1009, teamName: 'Delegado' });

function show(licences: Array<ReturnType<typeof testLicence>>) {
  renderZone([testMember({ id: 11, uuid: 'ana-uuid', licences })], 11, { screen: 'zona/playerstats', options });
}

beforeAll(() => iconFontsReady);

describe('PlayerStatsTeamSelector', () => {
  it.each([
    ['one player licence', [player(1, 1003, 'CD Sorvel Cadete'), delegate]],
    ['one player licence with a team, beside one without', [player(2, undefined, ''), player(1, 1003, 'CD Sorvel Cadete')]],
  ])("with %s opens that team's statistics at once, with the drawer toggle", (_case, licences) => {
    show(licences);
    expect(screen.getByTestId('playerStats')).toHaveTextContent('ana-uuid|1003');
    expect(screen.getByTestId('zona.header.toggle')).toBeTruthy();
    // The arrow needs more than one player licence; with a single one there is no list to return
    // to.
    expect(screen.queryByTestId('zona.header.back')).toBeNull();
  });

  it('with two player licences lists them in order, and the back arrow returns to the list', () => {
    show([player(1, 1003, 'CD Sorvel Cadete'), delegate, player(2, 1002, 'Miralta Júnior')]);
    const buttons = screen.getAllByTestId(/^zona\.playerstats\.team\.\d+$/);
    // These IDs end in the licence's id, not the team's: button 2 opens team 1002.
    expect(buttons.map((b) => b.props.testID)).toEqual(['zona.playerstats.team.1', 'zona.playerstats.team.2']);
    // The pattern checks the order of the labels as well as their presence.
    expect(screen.getByTestId('zona.playerstats')).toHaveTextContent(/CD Sorvel Cadete.*Miralta Júnior/);

    fireEvent.press(screen.getByTestId('zona.playerstats.team.2'));
    expect(screen.getByTestId('playerStats')).toHaveTextContent('ana-uuid|1002');
    fireEvent.press(screen.getByTestId('zona.header.back'));
    expect(screen.queryByTestId('playerStats')).toBeNull();
    expect(screen.getAllByTestId(/^zona\.playerstats\.team\.\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('zona.header.toggle')).toBeTruthy();
  });
});
