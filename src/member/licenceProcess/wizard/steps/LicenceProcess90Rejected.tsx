/**
 * The rejected step: the application was rejected, and the applicant may start it again
 * after confirming. The step bar still opens the steps that were reached.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert } from '../../../../components/Alert';
import { Button } from '../../../../components/Button';
import { ModalConfirm } from '../../../../components/ModalConfirm';
import { useResetApplication } from '../../../queries/licenceProcess';
import { StepFrame } from '../StepFrame';
import { failed, type LicenceProcessStepProps } from '../stepProps';
import { replyStep } from '../steps';

const TEST_ID = 'licence.process.step.90';

export function LicenceProcess90Rejected({ applicationKey, onSuccess }: LicenceProcessStepProps) {
  const { t } = useTranslation();
  const resetting = useResetApplication(applicationKey);
  const [confirming, setConfirming] = useState(false);

  const reset = async () => {
    const record = await resetting.mutateAsync().catch(failed);
    // The dialog closes whatever the answer.
    setConfirming(false);
    if (record) onSuccess(replyStep(record));
  };

  return (
    <StepFrame title={t('licence.profile.process.rejected')} icon="thumbs-down" buttons={[]} testID={TEST_ID}>
      <Alert type="error" text={t('licence.profile.process.rejectedDescription')} testID={`${TEST_ID}.alert`} />
      <Button type="error" label={t('licence.profile.process.resetProcess')} onPress={() => setConfirming(true)} testID={`${TEST_ID}.reset`} />
      <ModalConfirm visible={confirming} close={() => setConfirming(false)} accept={reset} testID={`${TEST_ID}.confirm`}>
        {t('licence.profile.process.resetProcessConfirmation')}
      </ModalConfirm>
    </StepFrame>
  );
}
