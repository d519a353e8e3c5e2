/** The licence card and what it shows of a licence. */
export { LicenceCard, type LicenceCardProps } from './LicenceCard';
export {
  LICENCE_STATUS_IN_PROCESS,
  applicationState,
  licenceRows,
  validityText,
  type ApplicationState,
  type LicenceCardLicence,
} from './licenceCardState';
