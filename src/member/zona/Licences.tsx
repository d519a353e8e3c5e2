/** The zone member's licences, as licence cards in the member's order. */
import { useTranslation } from 'react-i18next';
import { Background, Container } from '../../components';
import { LicenceCard } from '../LicenceCard';
import { useZona } from './ZonaContextProvider';

export function Licences() {
  const { t } = useTranslation();
  const { member } = useZona();
  // A zone whose member is not found counts as one without licences, so both cases end in the
  // empty state below.
  const licences = member?.licences ?? [];

  // Returns before the container is built, so a page without licences shows the text and not a
  // blank list.
  if (licences.length === 0) return <Background text={t('global.noData')} testID="zona.licences.empty" />;
  return (
    <Container testID="zona.licences">
      {licences.map((licence) => (
        <LicenceCard key={licence.id} licence={licence} testID={`zona.licences.${licence.id}`} />
      ))}
    </Container>
  );
}
