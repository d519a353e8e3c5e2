/** What every step screen of the wizard is given, and the way a step sends its request. */
import { useCallback, useState } from 'react';
import type { PickerOption } from '../../../components/Picker';
import { useAlerts } from '../../../components/useAlerts';
import type { HttpResponse } from '../../../services/http';
import type { HeldLicenceProcess, LicenceProcessRecord, RequiredFieldMetadata } from '../types';
import { replyChanges, type ProcessMove } from './steps';

export type LicenceProcessStepProps = {
  /** The held application, with the step shown and the route's uuid. */
  data: HeldLicenceProcess;
  /** The wizard's move operation. */
  onSuccess: ProcessMove;
  /** The platform's required-field rules (the defaults until they arrive). */
  metadata: RequiredFieldMetadata;
  countries: readonly PickerOption[];
  towns: readonly PickerOption[];
};

/**
 * A step's request: `busy` while it runs; its reply's record is held and the step of the
 * reply's status shown; a failure shows the platform-error alert and changes nothing.
 */
export function useStepRequest(onSuccess: ProcessMove) {
  const [busy, setBusy] = useState(false);
  const { alertFailure } = useAlerts();
  const send = useCallback(
    async (request: () => Promise<HttpResponse<LicenceProcessRecord>>) => {
      setBusy(true);
      let record: LicenceProcessRecord;
      try {
        record = (await request()).data;
      } catch (error) {
        setBusy(false);
        alertFailure(error);
        return;
      }
      setBusy(false);
      onSuccess(replyChanges(record));
    },
    [alertFailure, onSuccess],
  );
  return { busy, send };
}
