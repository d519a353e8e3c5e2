/**
 * A member zone drawn as the app draws it: the zone's drawer as the `zona` screen of a stack,
 * under a licence context holding the given members, opened on the given item.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LicenceContext, defaultLicenceContextValue, type LicenceContextValue } from '../kernel/context';
import { routeKey } from '../kernel/navigation/keys';
import type { CompetitionStackParamList, ZonaDrawerParamList } from '../kernel/navigation/types';
import type { MemberRecord } from '../kernel/records/member';
import { ZonaDrawer } from '../app/navigation/zona/ZonaDrawer';
import type { RemoteOptions } from '../services/types';
import { renderWithProviders, type ProviderOptions } from './render';

const Stack = createNativeStackNavigator<CompetitionStackParamList>();
const Home = () => null;

export type ZoneOptions = {
  /** The item to open on; the zone's first when absent. */
  screen?: keyof ZonaDrawerParamList;
  options?: RemoteOptions;
  licence?: Partial<LicenceContextValue>;
  context?: ProviderOptions['context'];
};

export function renderZone(members: MemberRecord[], id: number | string, { screen, options = {}, licence, context }: ZoneOptions = {}) {
  return renderWithProviders(
    <LicenceContext.Provider value={{ ...defaultLicenceContextValue, members, ...licence }}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="zona">
          <Stack.Screen name="competition/home" component={Home} />
          <Stack.Screen name="zona" component={ZonaDrawer} getId={routeKey} initialParams={{ id, screen }} />
        </Stack.Navigator>
      </NavigationContainer>
    </LicenceContext.Provider>,
    { configuration: { OPTIONS: options }, context },
  );
}
