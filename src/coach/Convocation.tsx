/**
 * A team's convocation: the draft's detail and the adding of members, in top tabs. A tab is
 * built the first time it is shown, with the loader in its place until then, and both stay
 * alive until the screen closes, so members added in one show at once in the other.
 */
import { useLazyTabOptions } from '../components/useLazyTabOptions';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import type { ConvocationTabParamList, LicenceStackScreenProps } from '../kernel/navigation/types';
import { ConvocationCreation } from './ConvocationCreation';
import { ConvocationDetail } from './ConvocationDetail';

export type ConvocationProps = Pick<LicenceStackScreenProps<'licence/convocation'>, 'route'>;

const Tab = createMaterialTopTabNavigator<ConvocationTabParamList>();

export function Convocation({ route }: ConvocationProps) {
  const { t } = useTranslation();
  const { teamId, team } = route.params;
  const screenOptions = useLazyTabOptions('licence.convocation.tab.loader');

  return (
    <Tab.Navigator initialRouteName="licence/convocation/detail" screenOptions={screenOptions}>
      <Tab.Screen
        name="licence/convocation/detail"
        component={ConvocationDetail}
        initialParams={{ teamId, team }}
        options={{ title: t('licence.convocation.detail'), tabBarButtonTestID: 'licence.convocation.tab.detail' }}
      />
      <Tab.Screen
        name="licence/convocation/create"
        component={ConvocationCreation}
        initialParams={{ teamId }}
        options={{ title: t('licence.convocation.create'), tabBarButtonTestID: 'licence.convocation.tab.create' }}
      />
    </Tab.Navigator>
  );
}
