/** The payment awaits the platform's confirmation: the next button reads the application again. */
import { licenceProcessApi } from '../..';
import { LICENCE_PROCESS_STATUS_TPV, LICENCE_PROCESS_STATUS_TPV_VALIDATION } from '../../types';
import type { LicenceProcessStepProps } from '../stepProps';
import { ValidationStep } from './webPageStep';

/**
 * Differs from the signature's validation in its check: get reads the application, where the
 * signature uses validate. pageStatus names the payment step, and the not-found message is the
 * same one that step shows.
 */
export function LicenceProcess86TpvValidation(props: LicenceProcessStepProps) {
  return (
    <ValidationStep
      {...props}
      status={LICENCE_PROCESS_STATUS_TPV_VALIDATION}
      pageStatus={LICENCE_PROCESS_STATUS_TPV}
      icon="money-bill-alt"
      titleKey="licence.profile.process.tpvValidation"
      descriptionKey="licence.profile.process.tpvValidationDescription"
      notFoundKey="licence.profile.process.tpvNotFound"
      check={licenceProcessApi.get}
    />
  );
}
