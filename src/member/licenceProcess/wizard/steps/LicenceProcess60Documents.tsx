/**
 * The documents step: upload by camera or file, view, delete, download the templates.
 * Its screen is still to come: until then the step shows its heading and the way back.
 */
import { LICENCE_PROCESS_STATUS_DOCUMENTS } from '../../records';
import type { LicenceProcessStepProps } from '../stepProps';
import { PendingStep } from './PendingStep';

export function LicenceProcess60Documents(props: LicenceProcessStepProps) {
  return <PendingStep {...props} status={LICENCE_PROCESS_STATUS_DOCUMENTS} titleKey="licence.profile.process.documents" />;
}
