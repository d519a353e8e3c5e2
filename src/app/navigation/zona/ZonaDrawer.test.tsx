import { useContext } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ZonaContext } from '../../../kernel/context';
import { Text } from '../../../components';
import type { RemoteOptions } from '../../../services/types';
import { testLicence, testMember } from '../../../test-utils/members';
import { iconFontsReady } from '../../../test-utils/render';
import { renderZone } from '../../../test-utils/zona';
import type { MemberRecord } from '../../../kernel/records/member';

// The next-match screen shows what it is given: its route's parameters and the zone's member.
jest.mock('../../../match', () => ({
  // Prints origin and member id as `zona|11`, which shows both that the route got its parameter
  // and that the context holds the right member.
  MatchTabs: ({ route }: { route: { params: { origin?: string } } }) => {
    const { Text: MockText } = require('react-native');
    const { ZonaContext: Zona } = require('../../../kernel/context');
    const { useContext: use } = require('react');
    const { member } = use(Zona);
    return <MockText testID="nextMatch">{`${route.params.origin}|${member?.id}`}</MockText>;
  },
}));

// The zone's calendar and competitions are tested on their own; here they name their member.
function MockMember({ testID }: { testID: string }) {
  const { member } = useContext(ZonaContext);
  return <Text testID={testID}>{String(member?.id)}</Text>;
}
jest.mock('../../../member/zona/Calendar', () => ({ Calendar: () => <MockMember testID="calendar" /> }));
jest.mock('../../../member/zona/Competitions', () => ({ Competitions: () => <MockMember testID="competitions" /> }));
jest.mock('../../../member/zona/PlayerStatsTeamSelector', () => ({ PlayerStatsTeamSelector: () => <MockMember testID="zona.playerstats" /> }));

const player = testMember({ id: 11, type: 3, image: 'ana.png', licences: [testLicence({ id: 1, licenceTypeId: 1, teamId: 1003 })] });
/**
 * Differs from the player in its licence type, 4 instead of 1. The last test depends on this: his
 * zone offers no statistics.
 */
const brother = testMember({ id: 12, type: 3, licences: [testLicence({ id: 2, licenceTypeId: 4, teamId: 1002 })] });
const referee = testMember({ id: 13, type: 2, licences: [] });
/**
 * Has the same licence type as the player but another member type, so a difference between their
 * items comes from the member's type.
 */
const coach = testMember({ id: 21, type: 1, licences: [testLicence({ id: 3, licenceTypeId: 1, teamId: 1001 })] });

const SWITCHES = { showLiveMatches: true, hasOrvanti: true };
/**
 * Options passed here replace the switches as a whole, so a test that adds pages has to spread
 * `SWITCHES` into its own object.
 */
const showZone = (members: MemberRecord[], id: number | string, options: RemoteOptions = SWITCHES) => renderZone(members, id, { options });

/**
 * Gives the routes in drawing order, so the comparisons also fix the order of the menu:
 * `zona.drawer.item.zona/calendar` becomes `zona/calendar`.
 */
const items = () => screen.queryAllByTestId(/^zona\.drawer\.item\./).map((item) => item.props.testID.replace('zona.drawer.item.', ''));
const last = (testID: string) => screen.getAllByTestId(testID).at(-1)?.props.children;
/**
 * Flattens nested style arrays and lets the last opacity win, as React Native does: `[{ opacity: 1
 * }, [null, { opacity: 0.5 }]]` gives 0.5. Empty entries are skipped, and a style without opacity
 * counts as 1.
 */
const opacity = (testID: string) => [screen.getByTestId(testID).props.style].flat(3).reduce((o, s) => s?.opacity ?? o, 1);

describe('ZonaDrawer', () => {
  beforeAll(() => iconFontsReady);

  it("opens a player's zone on the next match of the member's id, with the player items and the bound members but referees", () => {
    // The id is passed as text while the record holds the number 11, so this also covers matching
    // the two.
    showZone([player, brother, referee, coach], '11', { ...SWITCHES, zona: { pages: [{ value: '13', label: 'Formación' }] } });
    expect(screen.getByTestId('nextMatch').props.children).toBe('zona|11');
    expect(items()).toEqual([
      'zona/prematch',
      'zona/licences',
      'zona/competitions',
      'zona/calendar',
      'zona/playerstats',
      'zona/videos',
      'zona/pages/13',
      'zona/privacy',
    ]);
    expect(screen.getByTestId('zona.drawer.item.zona/pages/13')).toHaveTextContent('Formación');
    expect(screen.getByTestId('zona.drawer.item.zona/calendar')).toHaveTextContent('Calendario');
    expect(screen.queryByTestId('zona.drawer.member.13')).toBeNull();
    // The circle of the member whose zone is open is fully opaque, the others are dimmed to half.
    expect([11, 12, 21].map((id) => opacity(`zona.drawer.member.${id}`))).toEqual([1, 0.5, 0.5]);
  });

  it('gives a coach with a player licence neither statistics nor videos', () => {
    showZone([player, coach], 21);
    expect(items()).toEqual(['zona/prematch', 'zona/licences', 'zona/competitions', 'zona/calendar', 'zona/privacy']);
  });

  it("switches to another member's zone on the item shown, and the own member's circle does nothing", async () => {
    showZone([player, brother], 11);
    fireEvent.press(screen.getByTestId('zona.drawer.item.zona/calendar'));
    expect(last('calendar')).toBe('11');

    fireEvent.press(screen.getAllByTestId('zona.drawer.member.11').at(-1)!);
    // A second calendar would mean that pressing the own circle had opened the same zone again.
    expect(screen.getAllByTestId('calendar')).toHaveLength(1);

    // The async `act` waits for the updates that follow the press, so the new zone is in place
    // before the assertions.
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('zona.drawer.member.12').at(-1)!);
    });
    // The new zone goes on top; the first stays below it, hidden.
    expect(screen.getAllByTestId('calendar').map((c) => c.props.children)).toEqual(['12']);
    // Hidden elements are left out of queries by default; including them shows that the first zone
    // is still mounted, with its own member 11 rather than the new one.
    expect(screen.getAllByTestId('calendar', { includeHiddenElements: true }).map((c) => c.props.children)).toEqual(['11', '12']);
  });

  it("opens the new zone on the next match when it does not offer the item shown", async () => {
    showZone([player, brother], 11);
    fireEvent.press(screen.getByTestId('zona.drawer.item.zona/playerstats'));
    expect(screen.getByTestId('zona.playerstats')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('zona.drawer.member.12').at(-1)!);
    });
    // Member 12 has no statistics item, so his zone falls back to the next match instead of
    // keeping the route shown before.
    expect(last('nextMatch')).toBe('zona|12');
    expect(screen.queryByTestId('zona.playerstats')).toBeNull();
    expect(screen.queryByTestId('zona.drawer.item.zona/playerstats')).toBeNull();
  });
});
