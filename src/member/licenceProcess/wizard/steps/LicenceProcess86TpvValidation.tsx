/**
 * The payment waiting for the platform's confirmation.
 * Its screen is still to come: until then the step shows its heading and the way back.
 */
import { LICENCE_PROCESS_STATUS_TPV, LICENCE_PROCESS_STATUS_TPV_VALIDATION } from '../../records';
import type { LicenceProcessStepProps } from '../stepProps';
import { PendingStep } from './PendingStep';

export function LicenceProcess86TpvValidation(props: LicenceProcessStepProps) {
  return (
    <PendingStep {...props} status={LICENCE_PROCESS_STATUS_TPV_VALIDATION} titleKey="licence.profile.process.tpvValidation" previous={LICENCE_PROCESS_STATUS_TPV} />
  );
}
