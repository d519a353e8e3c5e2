/** What every step screen of the wizard is given. */
import type { PickerOption } from '../../../components/Picker';
import type { LicenceProcessKey } from '../../queries/licenceProcess';
import type { HeldLicenceProcess, RequiredFieldMetadata } from '../types';
import type { ProcessMove } from './steps';

export type LicenceProcessStepProps = {
  /** The held application, with the step shown and the route's uuid. */
  data: HeldLicenceProcess;
  /** The key under which the wizard's query holds the application: the steps' requests change it there. */
  applicationKey: LicenceProcessKey;
  /** The wizard's move operation. */
  onSuccess: ProcessMove;
  /** The platform's required-field rules (the defaults until they arrive). */
  metadata: RequiredFieldMetadata;
  countries: readonly PickerOption[];
  towns: readonly PickerOption[];
};

/**
 * What a step's handler makes of a failed request: nothing. The query layer has shown the
 * alert, and the held application is as it was.
 */
export const failed = (): undefined => undefined;
