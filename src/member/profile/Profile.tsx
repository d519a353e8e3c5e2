/**
 * The member profile: top tabs with the binding form first, then one tab per bound member
 * who is not a referee, rebuilt whenever the licence context's members change. The tab shown
 * first is fixed when the profile opens: the first member with an application in process,
 * else the first member, else the binding.
 *
 * When a tab appears while the profile is open (a binding's new load brought a member), the
 * profile moves to it 100 ms later: it watches the tab navigator's state and remembers the
 * route names it last saw; the first state it sees only fills that memory.
 *
 * While the members could not be loaded and nothing stands in for them, the profile shows
 * that failure with its retry instead of the tabs, whose binding tab alone would pass for an
 * account without members; the tabs, with their first tab, start once the members are in.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NavigationState } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import { useMembersState } from '../../kernel/membersState';
import type { LicenceStackScreenProps, ProfileTabParamList } from '../../kernel/navigation/types';
import { Container } from '../../components/Container';
import { LoadFailed } from '../../components/LoadFailed';
import { QueryView } from '../../components/QueryView';
import { defaultScreenOptions } from '../../services/constants';
import { useLicence } from '../useLicence';
import { MemberBinding } from './MemberBinding';
import { MemberCard } from './MemberCard';
import { BIND_TAB, initialProfileTab, memberIdOf, memberTabName, newMemberTab, profileMembers } from './profileTabs';

const Tab = createMaterialTopTabNavigator<ProfileTabParamList>();

/** How long after a new member's tab appears the profile moves to it. */
export const NEW_TAB_DELAY_MS = 100;

/**
 * The narrowest share of the screen a tab's label (a last name and a name) fits in on two
 * lines; with more tabs than fit at that width, the bar scrolls and each tab takes
 * `SCROLLING_TAB_WIDTH`.
 */
const MIN_TAB_WIDTH = 100;
const SCROLLING_TAB_WIDTH = 120;

export type ProfileProps = Pick<LicenceStackScreenProps<'licence/profile'>, 'route'>;

export function Profile({ route }: ProfileProps) {
  const members = useMembersState();
  return (
    <QueryView
      query={members}
      failed={
        <Container onRefresh={members.refetch} testID="profile">
          <LoadFailed onRetry={members.refetch} testID="profile.failed" />
        </Container>
      }
      testID="profile"
    >
      {() => <ProfileTabs route={route} />}
    </QueryView>
  );
}

function ProfileTabs({ route }: ProfileProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const { members } = useLicence();
  const tabs = useMemo(() => profileMembers(members), [members]);
  const [initialRouteName] = useState(() => route.params?.screen ?? initialProfileTab(members));
  const seen = useRef<string[] | undefined>(undefined);
  const lastState = useRef<NavigationState | undefined>(undefined);
  const jump = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(jump.current), []);

  // Tabs share the bar while they fit; beyond that they keep their width and the bar scrolls.
  const { width } = useWindowDimensions();
  const scrolls = width / (tabs.length + 1) < MIN_TAB_WIDTH;
  const screenOptions = useMemo(() => {
    const options = defaultScreenOptions(colors);
    if (!scrolls) return options;
    return { ...options, tabBarScrollEnabled: true, tabBarItemStyle: { ...options.tabBarItemStyle, width: SCROLLING_TAB_WIDTH } };
  }, [colors, scrolls]);

  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      screenOptions={screenOptions}
      screenListeners={({ navigation }) => ({
        state: (event) => {
          // Every tab hears the navigator's state; one look per state is enough.
          const { state } = event.data;
          if (state === lastState.current) return;
          lastState.current = state;
          const target = newMemberTab(seen.current, state.routeNames);
          seen.current = [...state.routeNames];
          if (!target) return;
          clearTimeout(jump.current);
          jump.current = setTimeout(() => {
            navigation.navigate(target, { memberId: memberIdOf(target) });
          }, NEW_TAB_DELAY_MS);
        },
      })}
    >
      <Tab.Screen
        name={BIND_TAB}
        component={MemberBinding}
        options={{ title: t('licence.profile.bind'), tabBarButtonTestID: 'profile.tab.bind' }}
      />
      {tabs.map((member) => (
        <Tab.Screen
          key={member.id}
          name={memberTabName(member)}
          component={MemberCard}
          initialParams={{ memberId: member.id }}
          options={{ title: `${member.lastName}, ${member.name}`, tabBarButtonTestID: `profile.tab.${member.id}` }}
        />
      ))}
    </Tab.Navigator>
  );
}
