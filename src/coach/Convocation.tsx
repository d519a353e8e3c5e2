/**
 * A team's convocation: the draft's detail and the adding of members, in top tabs. A tab is
 * built the first time it is shown, with the loader in its place until then, and both stay
 * alive until the screen closes, so members added in one show at once in the other.
 */
import { createTopTabs } from '../components/TopTabs';
import { useTranslation } from 'react-i18next';
import type { ConvocationTabParamList, LicenceStackScreenProps } from '../kernel/navigation/types';
import { ConvocationCreation } from './ConvocationCreation';
import { ConvocationDetail } from './ConvocationDetail';

export type ConvocationProps = Pick<LicenceStackScreenProps<'licence/convocation'>, 'route'>;

const TopTabs = createTopTabs<ConvocationTabParamList>();

export function Convocation({ route }: ConvocationProps) {
  const { t } = useTranslation();
  const { teamId, team } = route.params;

  return (
    <TopTabs
      initialRouteName="licence/convocation/detail"
      loaderTestID="licence.convocation.tab.loader"
      tabs={[
        {
          name: 'licence/convocation/detail',
          component: ConvocationDetail,
          title: t('licence.convocation.detail'),
          testID: 'licence.convocation.tab.detail',
          initialParams: { teamId, team },
        },
        {
          name: 'licence/convocation/create',
          component: ConvocationCreation,
          title: t('licence.convocation.create'),
          testID: 'licence.convocation.tab.create',
          initialParams: { teamId },
        },
      ]}
    />
  );
}
