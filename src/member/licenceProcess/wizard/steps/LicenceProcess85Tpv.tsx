/** The payment step: the platform's payment page, then reading the application again to learn whether the payment arrived. */
import { licenceProcessApi } from '../..';
import { LICENCE_PROCESS_STATUS_TPV } from '../../types';
import type { LicenceProcessStepProps } from '../stepProps';
import { WebPageStep } from './webPageStep';

export function LicenceProcess85Tpv(props: LicenceProcessStepProps) {
  return (
    <WebPageStep
      {...props}
      status={LICENCE_PROCESS_STATUS_TPV}
      skipAbove={LICENCE_PROCESS_STATUS_TPV}
      url={props.data.tpvUrl}
      check={licenceProcessApi.get}
      confirmationKey="licence.profile.process.tpvConfirmation"
      notFoundKey="licence.profile.process.tpvNotFound"
    />
  );
}
