/**
 * The member area, as the other areas see it: the member records and their readers, the
 * members requests, who is a coach, the licence context and its provider, the licence
 * tab's stack and the sign-in screen.
 */
export * from '../kernel/records/member';
export * from './records';
export * from './api/members';
export { coachLicenceTypes, firstCoach, hasValidCoachLicence } from './coachCode';
export { useLicence } from './useLicence';
export { LicenceContextProvider, REJECTED_COACH_CODE_ERROR, isRejectedCoachCode } from '../app/LicenceContextProvider';
export { LicenceStack } from '../app/navigation/stacks/LicenceStack';
export { Login, type LoginProps, type LoginView } from './login/Login';
export { LoginScreen } from './login/LoginScreen';
export { licenceHomeTiles } from './home/LicenceHome';
