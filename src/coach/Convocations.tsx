/** The coach's convocation drafts, as the coach area's first tab; a titled page until the list is built. */
import { useTranslation } from 'react-i18next';
import { PlainPage } from '../app/PlainPage';

export function Convocations() {
  const { t } = useTranslation();
  return <PlainPage title={t('licence.coach.convocations')} testID="licence.convocations" />;
}
