/**
 * The signature step: the platform's signature page, then asking the platform whether the signature arrived.
 * Its screen is still to come: until then the step shows its heading and the way back.
 */
import { LICENCE_PROCESS_STATUS_SIGNATURE } from '../../records';
import type { LicenceProcessStepProps } from '../stepProps';
import { PendingStep } from './PendingStep';

export function LicenceProcess70Signature(props: LicenceProcessStepProps) {
  return <PendingStep {...props} status={LICENCE_PROCESS_STATUS_SIGNATURE} />;
}
