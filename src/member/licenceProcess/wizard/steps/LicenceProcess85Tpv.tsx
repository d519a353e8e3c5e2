/**
 * The payment step: the platform's payment page, then reading the application again.
 * Its screen is still to come: until then the step shows its heading and the way back.
 */
import { LICENCE_PROCESS_STATUS_TPV } from '../../records';
import type { LicenceProcessStepProps } from '../stepProps';
import { PendingStep } from './PendingStep';

export function LicenceProcess85Tpv(props: LicenceProcessStepProps) {
  return <PendingStep {...props} status={LICENCE_PROCESS_STATUS_TPV} />;
}
