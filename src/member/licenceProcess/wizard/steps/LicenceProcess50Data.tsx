/**
 * The personal-data step: the applicant's residence, birth, contact, health card, privacy choices and extra questions.
 * Its screen is still to come: until then the step shows its heading and the way back.
 */
import { LICENCE_PROCESS_STATUS_DATA } from '../../records';
import type { LicenceProcessStepProps } from '../stepProps';
import { PendingStep } from './PendingStep';

export function LicenceProcess50Data(props: LicenceProcessStepProps) {
  return <PendingStep {...props} status={LICENCE_PROCESS_STATUS_DATA} titleKey="licence.profile.process.data" />;
}
