/**
 * The zone drawer's panel: a row of the account's members (federated and coach), the zone's
 * own at full opacity, and the drawer's visible items. Tapping another member opens that
 * member's zone on top of this one, on the item now shown and with its parameters.
 */
import { StyleSheet } from 'react-native';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { DrawerContentScrollView, DrawerItem, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import { PhotoCircle, View } from '../../components';
import { MEMBER_TYPE_COACH, MEMBER_TYPE_FEDERATED, styling } from '../../services/constants';
import { useLicence } from '../useLicence';
import type { ZonaItem, ZonaRoute } from './items';

const PHOTO = 60;

export type ZonaSwitchTarget = { memberId: number; screen: ZonaRoute; params: object | undefined };

export type ZonaDrawerContentProps = DrawerContentComponentProps & {
  memberId: number | undefined;
  items: readonly ZonaItem[];
  onSwitch: (target: ZonaSwitchTarget) => void;
};

/** An item's title: its text by key, or the configured label of a page. */
export function itemTitle(item: ZonaItem, t: (key: string) => string): string {
  return 'key' in item.title ? t(item.title.key) : item.title.label;
}

export function ZonaDrawerContent({ state, navigation, memberId, items, onSwitch }: ZonaDrawerContentProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const { members } = useLicence();
  const shown = members.filter((m) => m.type === MEMBER_TYPE_FEDERATED || m.type === MEMBER_TYPE_COACH);
  const current = state.routes[state.index];

  const shownItem = items.find((item) => item.route === current?.name);

  // The zone's own member does nothing; another opens that member's zone on the same item.
  const switchTo = (id: number) => {
    if (id === memberId || !shownItem) return;
    navigation.dispatch(DrawerActions.closeDrawer());
    onSwitch({ memberId: id, screen: shownItem.route, params: current?.params });
  };

  return (
    <DrawerContentScrollView testID="zona.drawer">
      <View style={styles.members} testID="zona.drawer.members">
        {shown.map((m) => (
          <PhotoCircle
            key={m.id}
            url={m.image ?? null}
            label={`${m.name} ${m.lastName}`}
            // A person's photo fills the circle.
            resizeMode="cover"
            width={PHOTO}
            height={PHOTO}
            style={[styles.member, { opacity: m.id === memberId ? 1 : 0.5 }]}
            onPress={() => switchTo(m.id)}
            testID={`zona.drawer.member.${m.id}`}
          />
        ))}
      </View>
      {state.routes.map((route, index) => {
        const item = items.find((i) => i.route === route.name);
        if (!item || item.hidden) return null;
        const focused = index === state.index;
        return (
          <DrawerItem
            key={route.key}
            label={itemTitle(item, t)}
            focused={focused}
            activeTintColor={colors.accent}
            inactiveTintColor={colors.secondary}
            activeBackgroundColor="transparent"
            onPress={() =>
              navigation.dispatch({
                ...(focused ? DrawerActions.closeDrawer() : CommonActions.navigate(route.name, route.params)),
                target: state.key,
              })
            }
            testID={`zona.drawer.item.${route.name}`}
          />
        );
      })}
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  members: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: styling.spacing,
  },
  member: { margin: styling.spacing / 2 },
});
