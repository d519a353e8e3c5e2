/**
 * The member area, as the other areas see it: the member records and their readers, the
 * members requests, who is a coach, the licence context and its provider, the licence
 * tab's stack and the sign-in screen.
 */
export * from './types';
export * from './readers';
export * from './api/members';
export { coachLicenceTypes, firstCoach, hasValidCoachLicence } from './coachCode';
export { useLicence } from './useLicence';
export { LicenceContextProvider, REJECTED_COACH_CODE_ERROR, isRejectedCoachCode } from './LicenceContextProvider';
export { LicenceStack } from './LicenceStack';
export type { LoginProps, LoginView } from './login/Login';
export { licenceHomeTiles } from './home/LicenceHome';
