/** The licence application: its records and statuses, their readers and its requests. */
import * as licenceProcessApi from './api';

export { licenceProcessApi };
export { countries, towns, templateExtension, templateUrl } from './api';
export * from './types';
export {
  readCountries,
  readLicenceProcess,
  readProcessDocument,
  readProcessQuestion,
  readRequiredFieldMetadata,
  readTowns,
} from './readers';
