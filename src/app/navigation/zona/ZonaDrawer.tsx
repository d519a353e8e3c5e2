/**
 * A bound member's zone: a drawer of the member's screens inside the competition tab's stack,
 * all under the zone's context. The items follow the licence context as it is now (the player
 * items need a player member) and the configuration's switches and pages.
 *
 * Opened with `screen` and `params` (the member switcher does), the zone starts on that item
 * with those parameters; an item it does not offer gives way to its first, the next match.
 * The stack's back arrow above the drawer is taken away; its home icon stays.
 */
import { useLayoutEffect } from 'react';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';
import { useColors, useVelmora } from '../../../kernel/context';
import { keyed } from '../../../kernel/navigation/keys';
import type {
  CompetitionStackScreenProps,
  ZonaDrawerParamList,
  ZonaDrawerScreenProps,
} from '../../../kernel/navigation/types';
import { MatchTabs } from '../../../match';
import { plainText } from '../../../news';
import { readInteger } from '../../../services/readers';
import { useLicence } from '../../../member/useLicence';
import { Calendar } from '../../../member/zona/Calendar';
import { Competitions } from '../../../member/zona/Competitions';
import { isPlayerMember, ZONA_INITIAL_ROUTE, zonaItems, type ZonaItem } from '../../../member/zona/items';
import { Licences } from '../../../member/zona/Licences';
import { Page, PageCategory } from './Pages';
import { Videos } from '../../../member/zona/videos/Videos';
import { VideosByMatch } from '../../../member/zona/videos/VideosByMatch';
import { PlayerStatsTeamSelector } from '../../../member/zona/PlayerStatsTeamSelector';
import { Privacy } from '../../../member/zona/Privacy';
import { ZonaContextProvider } from '../../../member/zona/ZonaContextProvider';
import { itemTitle, ZonaDrawerContent, type ZonaSwitchTarget } from '../../../member/zona/ZonaDrawerContent';
import { ZonaDrawerToggle } from '../../../member/zona/ZonaHeader';

const Drawer = createDrawerNavigator<ZonaDrawerParamList>();

/** The next match of the zone's member: the match screen with origin "zona". */
function ZonaNextMatch({ route }: Pick<ZonaDrawerScreenProps<'zona/prematch'>, 'route'>) {
  return <MatchTabs route={{ key: route.key, name: 'competition/match', params: route.params }} />;
}

export type ZonaDrawerProps = CompetitionStackScreenProps<'zona'>;

export function ZonaDrawer({ navigation, route }: ZonaDrawerProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const { configuration } = useVelmora();
  const { members } = useLicence();
  const zoneId = route.params.id;
  const memberId = readInteger(zoneId);
  const items = zonaItems(isPlayerMember(members, memberId), configuration.OPTIONS);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => null });
  }, [navigation]);

  // Another member's zone goes on top of this one, on the same item.
  const switchMember = ({ memberId: id, screen, params }: ZonaSwitchTarget) =>
    navigation.navigate('zona', keyed({ id, screen, params }));

  const screen = (item: ZonaItem) => {
    const options = { title: itemTitle(item, t) };
    switch (item.kind) {
      case 'prematch':
        return (
          <Drawer.Screen key={item.route} name="zona/prematch" component={ZonaNextMatch} options={options} initialParams={{ origin: 'zona', id: zoneId }} />
        );
      case 'licences':
        return <Drawer.Screen key={item.route} name="zona/licences" component={Licences} options={options} />;
      case 'competitions':
        return <Drawer.Screen key={item.route} name="zona/competitions" component={Competitions} options={options} />;
      case 'calendar':
        return <Drawer.Screen key={item.route} name="zona/calendar" component={Calendar} options={options} />;
      case 'playerstats':
        return <Drawer.Screen key={item.route} name="zona/playerstats" component={PlayerStatsTeamSelector} options={options} />;
      case 'videos':
        return <Drawer.Screen key={item.route} name="zona/videos" component={Videos} options={options} />;
      case 'videosByMatch':
        return <Drawer.Screen key={item.route} name="zona/videos/match" component={VideosByMatch} options={options} />;
      case 'pageCategory':
        return item.page ? (
          <Drawer.Screen
            key={item.route}
            name={`zona/pages/${item.page.value}`}
            component={PageCategory}
            options={options}
            initialParams={{ id: item.page.value, title: item.page.label }}
          />
        ) : null;
      case 'page':
        return (
          <Drawer.Screen key={item.route} name="zona/page" component={Page} options={({ route: page }) => ({ title: plainText(page.params?.title) })} />
        );
      case 'privacy':
        return <Drawer.Screen key={item.route} name="zona/privacy" component={Privacy} options={options} />;
    }
  };

  return (
    <ZonaContextProvider memberId={memberId}>
      <Drawer.Navigator
        initialRouteName={ZONA_INITIAL_ROUTE}
        drawerContent={(props) => <ZonaDrawerContent {...props} memberId={memberId} items={items} onSwitch={switchMember} />}
        screenOptions={{
          drawerType: 'slide',
          drawerPosition: 'left',
          drawerStyle: { backgroundColor: colors.primary },
          headerStyle: { backgroundColor: colors.primary },
          headerTintColor: colors.secondary,
          headerTitleAlign: 'center',
          headerLeft: () => <ZonaDrawerToggle />,
        }}
      >
        {items.map(screen)}
      </Drawer.Navigator>
    </ZonaContextProvider>
  );
}
