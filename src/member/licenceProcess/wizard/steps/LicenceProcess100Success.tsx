/**
 * The success step: the application is complete. While a document is still to give, a
 * warning leads back to the documents step; the completion button returns to the licences.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { LicenceStackParamList } from '../../../../kernel/navigation/types';
import { Alert } from '../../../../components/Alert';
import { Button } from '../../../../components/Button';
import { ICONS, LICENCE_PROCESS_STATUS_DOCUMENTS, LICENCE_PROCESS_STATUS_SUCCESS } from '../../types';
import { StepFrame } from '../StepFrame';
import type { LicenceProcessStepProps } from '../stepProps';
import { applicantDocuments, hasFile, previousListedStep, showStep } from '../steps';

const TEST_ID = 'licence.process.step.100';

/**
 * Sends no request of its own: what is shown follows from the held application, and each button
 * just moves. The completion button is drawn in both cases, so pending documents do not block
 * leaving the wizard.
 */
export function LicenceProcess100Success({ data, onSuccess }: LicenceProcessStepProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<LicenceStackParamList>>();
  // An empty list gives false and so the success message. With two documents of which one lacks
  // its file, the result is true and the warning is drawn; closing that warning is what opens the
  // documents step.
  const pending = applicantDocuments(data.documents).some((document) => !hasFile(document));

  return (
    <StepFrame
      title={t('licence.profile.process.success')}
      icon={ICONS[LICENCE_PROCESS_STATUS_SUCCESS].name}
      buttons={[
        {
          key: 'previous',
          type: 'secondary',
          label: t('global.previous'),
          // The step before is looked up from the success step itself, not from the application's
          // status, so it depends on the steps listed in the data.
          onPress: () => showStep(onSuccess, previousListedStep(data, LICENCE_PROCESS_STATUS_SUCCESS)),
        },
      ]}
      testID={TEST_ID}
    >
      {pending ? (
        <Alert
          type="warning"
          text={t('licence.profile.process.uploadPendingDocuments')}
          onClose={() => onSuccess({ step: LICENCE_PROCESS_STATUS_DOCUMENTS })}
          testID={`${TEST_ID}.pending`}
        />
      ) : (
        <Alert type="success" text={t('licence.profile.process.successDescription')} testID={`${TEST_ID}.done`} />
      )}
      <Button label={t('licence.profile.process.complete')} onPress={() => navigation.navigate('licence/profile')} testID={`${TEST_ID}.complete`} />
    </StepFrame>
  );
}
