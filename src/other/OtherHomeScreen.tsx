/** The other tab's home. Opened with `init` (the news landing) it opens the news home at once. */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { PlainPage } from '../app/PlainPage';
import { keyed } from '../app/navigation/keys';
import type { OtherStackParamList } from '../app/navigation/types';

type Props = NativeStackScreenProps<OtherStackParamList, 'other/home'>;

export function OtherHomeScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const init = route.params?.init;
  useEffect(() => {
    if (init) navigation.navigate('other/news', keyed());
  }, [init, navigation]);
  return <PlainPage title={t('other.home.title')} testID="other.home" />;
}
