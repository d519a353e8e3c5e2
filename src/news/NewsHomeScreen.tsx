/**
 * The news home. Until its content is built it makes only the tour check of its first
 * load, and hides the splash screen when that load has ended, as the news landing needs.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { PlainPage } from '../app/PlainPage';
import { hideSplash } from '../platform/splash';
import { getTour } from '../services/storage';

export function NewsHomeScreen() {
  const { t } = useTranslation();
  useEffect(() => {
    getTour('NewsHome')
      .catch(() => false)
      .finally(hideSplash);
  }, []);
  return <PlainPage title={t('other.news.title')} testID="other.news" />;
}
