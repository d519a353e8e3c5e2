/**
 * The signature waiting for the platform's confirmation.
 * Its screen is still to come: until then the step shows its heading and the way back.
 */
import { LICENCE_PROCESS_STATUS_SIGNATURE, LICENCE_PROCESS_STATUS_SIGNATURE_VALIDATION } from '../../records';
import type { LicenceProcessStepProps } from '../stepProps';
import { PendingStep } from './PendingStep';

export function LicenceProcess80SignatureValidation(props: LicenceProcessStepProps) {
  return (
    <PendingStep {...props} status={LICENCE_PROCESS_STATUS_SIGNATURE_VALIDATION} titleKey="licence.profile.process.signatureValidation" previous={LICENCE_PROCESS_STATUS_SIGNATURE} />
  );
}
