/**
 * The zone's items whose screens are still to come: the videos. Each
 * is a titled page named for its item until its screen is built.
 */
import { useTranslation } from 'react-i18next';
import { PlainPage } from '../../app/PlainPage';

export function Videos() {
  const { t } = useTranslation();
  return <PlainPage title={t('zona.home.videos.title')} testID="zona.videos" />;
}

export function VideosByMatch() {
  const { t } = useTranslation();
  return <PlainPage title={t('zona.home.videos.title')} testID="zona.videos.match" />;
}

