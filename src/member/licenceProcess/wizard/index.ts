/** The licence application wizard: its screen, step rules and step screens. */
export { LicenceProcess, STEP_SCREENS } from './LicenceProcess';
export type { LicenceProcessStepProps } from './stepProps';
export * from './steps';
