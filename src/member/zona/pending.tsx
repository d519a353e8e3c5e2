/**
 * The zone's items whose screens are still to come: statistics, videos, pages and privacy. Each
 * is a titled page named for its item until its screen is built.
 */
import { useTranslation } from 'react-i18next';
import { PlainPage } from '../../app/PlainPage';
import type { ZonaDrawerScreenProps } from '../../app/navigation/types';

export function PlayerStatsTeamSelector() {
  const { t } = useTranslation();
  return <PlainPage title={t('zona.home.statistics')} testID="zona.playerstats" />;
}

export function Videos() {
  const { t } = useTranslation();
  return <PlainPage title={t('zona.home.videos.title')} testID="zona.videos" />;
}

export function VideosByMatch() {
  const { t } = useTranslation();
  return <PlainPage title={t('zona.home.videos.title')} testID="zona.videos.match" />;
}

/** A configured page: the news of one category, titled by its configured label. */
export function PageCategory({ route }: Pick<ZonaDrawerScreenProps<`zona/pages/${string}`>, 'route'>) {
  return <PlainPage title={route.params.title ?? ''} testID={`zona.page.category.${String(route.params.id)}`} />;
}

export function Page({ route }: Pick<ZonaDrawerScreenProps<'zona/page'>, 'route'>) {
  return <PlainPage title={route.params.title ?? ''} testID="zona.page" />;
}

export function Privacy() {
  const { t } = useTranslation();
  return <PlainPage title={t('zona.home.privacy')} testID="zona.privacy" />;
}
