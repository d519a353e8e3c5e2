/**
 * The closing step of a complete application.
 * Its screen is still to come: until then the step shows its heading and the way back.
 */
import { LICENCE_PROCESS_STATUS_SUCCESS } from '../../records';
import type { LicenceProcessStepProps } from '../stepProps';
import { PendingStep } from './PendingStep';

export function LicenceProcess100Success(props: LicenceProcessStepProps) {
  return <PendingStep {...props} status={LICENCE_PROCESS_STATUS_SUCCESS} titleKey="licence.profile.process.success" />;
}
