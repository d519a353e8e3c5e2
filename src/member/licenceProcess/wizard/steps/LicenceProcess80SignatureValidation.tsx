/** The signature awaits the platform's confirmation: the next button asks the platform again. */
import { licenceProcessApi } from '../..';
import { LICENCE_PROCESS_STATUS_SIGNATURE, LICENCE_PROCESS_STATUS_SIGNATURE_VALIDATION } from '../../types';
import type { LicenceProcessStepProps } from '../stepProps';
import { ValidationStep } from './webPageStep';

/**
 * Repeats the signature step's check and its not-found message, so both steps ask the platform the
 * same question. pageStatus names the signature step, the one with the web page, and must stay
 * paired with the validate call.
 */
export function LicenceProcess80SignatureValidation(props: LicenceProcessStepProps) {
  return (
    <ValidationStep
      {...props}
      status={LICENCE_PROCESS_STATUS_SIGNATURE_VALIDATION}
      pageStatus={LICENCE_PROCESS_STATUS_SIGNATURE}
      icon="signature"
      titleKey="licence.profile.process.signatureValidation"
      descriptionKey="licence.profile.process.signatureValidationDescription"
      notFoundKey="licence.profile.process.signatureNotFound"
      check={licenceProcessApi.validate}
    />
  );
}
