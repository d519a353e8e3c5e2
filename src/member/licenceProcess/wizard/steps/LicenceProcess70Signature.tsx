/** The signature step: the platform's signature page, then asking the platform whether the signature arrived. */
import { licenceProcessApi } from '../..';
import { LICENCE_PROCESS_STATUS_SIGNATURE, LICENCE_PROCESS_STATUS_SIGNATURE_VALIDATION } from '../../types';
import type { LicenceProcessStepProps } from '../stepProps';
import { WebPageStep } from './webPageStep';

/**
 * Props are spread first, so the values named here win over any of the same name. The skip limit
 * is the validation status, so that status itself is not above it. The check is passed uncalled,
 * for WebPageStep to run.
 */
export function LicenceProcess70Signature(props: LicenceProcessStepProps) {
  return (
    <WebPageStep
      {...props}
      status={LICENCE_PROCESS_STATUS_SIGNATURE}
      skipAbove={LICENCE_PROCESS_STATUS_SIGNATURE_VALIDATION}
      url={props.data.digitalSignatureRequestUrl}
      check={licenceProcessApi.validate}
      confirmationKey="licence.profile.process.signatureConfirmation"
      notFoundKey="licence.profile.process.signatureNotFound"
    />
  );
}
