/**
 * A rejected application, which the applicant may start again.
 * Its screen is still to come: until then the step shows its heading and the way back.
 */
import { LICENCE_PROCESS_STATUS_REJECTED } from '../../records';
import type { LicenceProcessStepProps } from '../stepProps';
import { PendingStep } from './PendingStep';

export function LicenceProcess90Rejected(props: LicenceProcessStepProps) {
  return <PendingStep {...props} status={LICENCE_PROCESS_STATUS_REJECTED} titleKey="licence.profile.process.rejected" />;
}
