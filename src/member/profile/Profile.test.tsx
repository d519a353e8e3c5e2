/*
 * Runs the profile in a real navigation container with both tab screens mocked, so a test sees
 * which tabs exist, in what order, and which one has focus. `renderProfile` feeds members through
 * the licence context and hands its state setter to `setShownMembers`, with which a test changes
 * the list as a later load would. `tabs` then reads the ids off the tab bar and `shown` the text
 * of the focused screen. Fake timers hold back the delayed move to a new tab.
 */
import { useState } from 'react';
import { act, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { LicenceContext, defaultLicenceContextValue } from '../../kernel/context';
import { testLicence, testMember } from '../../test-utils/members';
import { renderWithProviders } from '../../test-utils/render';
import { testRoute } from '../../test-utils/route';
import type { MemberRecord } from '../../kernel/records/member';
import { NEW_TAB_DELAY_MS, Profile } from './Profile';

// Each tab shows only whether it is the one shown, and the card its route's member id.
jest.mock('./MemberCard', () => {
  // Jest lifts this call above the imports, so the factory loads what it needs itself with
  // `requireActual`.
  const { Text } = jest.requireActual('react-native');
  const { useIsFocused } = jest.requireActual('@react-navigation/native');
  return {
    MemberCard: ({ route }: { route: { params: { memberId: number | string } } }) => {
      const focused = useIsFocused();
      // JSON keeps the id's type visible: the number 12 reads `12`, the text "12" reads `"12"`
      // with its quotes.
      return <Text testID={focused ? 'shown' : `card.${String(route.params.memberId)}`}>{JSON.stringify(route.params.memberId)}</Text>;
    },
  };
});
jest.mock('./MemberBinding', () => {
  const { Text } = jest.requireActual('react-native');
  const { useIsFocused } = jest.requireActual('@react-navigation/native');
  return {
    MemberBinding: () => {
      const focused = useIsFocused();
      return <Text testID={focused ? 'shown' : 'binding'}>binding</Text>;
    },
  };
});

const inProcess = testLicence({ licenceStatusId: 11, isValidForPlay: false });
const POL = testMember({ id: 11, licenceTypeId: 1, name: 'Pol', lastName: 'Castells Navarro', licences: [testLicence()] });
const ONA = testMember({ id: 12, licenceTypeId: 1, name: 'Ona', lastName: 'Vila Ortega', licences: [inProcess] });
/**
 * Type 2 makes her a referee, so she gets no tab.
 */
const ANA = testMember({ id: 13, type: 2, licenceTypeId: 6, name: 'Ana', lastName: 'Serra Vidal' });
const MARC = testMember({ id: 14, licenceTypeId: 0, name: 'Marc', lastName: 'Serra Puig' });
const LAIA = testMember({ id: 15, licenceTypeId: 1, name: 'Laia', lastName: 'Serra Puig', licences: [inProcess] });

/**
 * Set when the harness renders, so a test may call it only after `renderProfile`.
 */
let setShownMembers: (members: MemberRecord[]) => void;

function renderProfile(members: MemberRecord[], params?: { screen: 'licence/profile/bind' }) {
  function Harness() {
    const [list, setList] = useState(members);
    setShownMembers = setList;
    return (
      <LicenceContext.Provider value={{ ...defaultLicenceContextValue, members: list }}>
        <NavigationContainer>
          <Profile route={testRoute('licence/profile', params)} />
        </NavigationContainer>
      </LicenceContext.Provider>
    );
  }
  renderWithProviders(<Harness />);
}

const tabs = () => screen.queryAllByTestId(/^profile\.tab\.\w+$/).map((tab) => tab.props.testID.replace('profile.tab.', ''));
/**
 * `getByTestId` throws unless exactly one element matches, so this also fails when no tab or two
 * tabs have focus.
 */
const shown = () => screen.getByTestId('shown').props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the profile', () => {
  it('puts the binding first, then the members but referees in order, and shows first the member with an application in process', () => {
    renderProfile([POL, ONA, ANA, MARC]);
    // Marc's licence type 0 precedes type 1, within which "Castells" precedes "Vila"; Ana is
    // dropped.
    expect(tabs()).toEqual(['bind', '14', '11', '12']);
    expect(screen.getAllByText('Vila Ortega, Ona').length).toBeGreaterThan(0);
    expect(shown()).toBe('12');
  });

  it('shows only the binding when the user has only referees', () => {
    renderProfile([ANA]);
    expect(tabs()).toEqual(['bind']);
    expect(shown()).toBe('binding');
  });

  it('opens on the binding when the route asks for it', () => {
    // Without the param, Ona's application in process would decide the first tab.
    renderProfile([POL, ONA], { screen: 'licence/profile/bind' });
    expect(shown()).toBe('binding');
  });

  it("moves to a newly bound member's tab 100 ms after the tab is added, the id given as text", () => {
    renderProfile([POL, MARC], { screen: 'licence/profile/bind' });
    act(() => setShownMembers([POL, MARC, LAIA]));
    expect(tabs()).toEqual(['bind', '14', '11', '15']);
    act(() => jest.advanceTimersByTime(NEW_TAB_DELAY_MS - 1));
    expect(shown()).toBe('binding');
    act(() => jest.advanceTimersByTime(1));
    // The quotes show that the move's own params replaced the number 15 the tab starts with.
    expect(shown()).toBe('"15"');
  });

  it('stays where it is when a load brings no new member, or drops one', () => {
    renderProfile([POL, MARC], { screen: 'licence/profile/bind' });
    // A fresh record for Pol leaves the route names as they were, and the next step only removes
    // one, so no move is scheduled.
    act(() => setShownMembers([{ ...POL, image: 'https://photos.test/pol.jpg' }, MARC]));
    act(() => setShownMembers([POL]));
    act(() => jest.advanceTimersByTime(1000));
    expect(tabs()).toEqual(['bind', '11']);
    expect(shown()).toBe('binding');
  });
});
