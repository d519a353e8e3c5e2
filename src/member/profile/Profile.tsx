/**
 * The member profile: top tabs with the binding form first, then one tab per bound member
 * who is not a referee, rebuilt whenever the licence context's members change. The tab shown
 * first is fixed when the profile opens: the first member with an application in process,
 * else the first member, else the binding.
 *
 * When a tab appears while the profile is open (a binding's new load brought a member), the
 * profile moves to it 100 ms later: it watches the tab navigator's state and remembers the
 * route names it last saw; the first state it sees only fills that memory.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NavigationState } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import type { LicenceStackScreenProps, ProfileTabParamList } from '../../kernel/navigation/types';
import { defaultScreenOptions } from '../../services/constants';
import { useLicence } from '../useLicence';
import { MemberBinding } from './MemberBinding';
import { MemberCard } from './MemberCard';
import { BIND_TAB, initialProfileTab, memberIdOf, memberTabName, newMemberTab, profileMembers } from './profileTabs';

const Tab = createMaterialTopTabNavigator<ProfileTabParamList>();

/** How long after a new member's tab appears the profile moves to it. */
export const NEW_TAB_DELAY_MS = 100;

export type ProfileProps = Pick<LicenceStackScreenProps<'licence/profile'>, 'route'>;

export function Profile({ route }: ProfileProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const { members } = useLicence();
  const tabs = useMemo(() => profileMembers(members), [members]);
  const [initialRouteName] = useState(() => route.params?.screen ?? initialProfileTab(members));
  const seen = useRef<string[] | undefined>(undefined);
  const lastState = useRef<NavigationState | undefined>(undefined);
  const jump = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(jump.current), []);

  const screenOptions = useMemo(() => defaultScreenOptions(colors), [colors]);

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
