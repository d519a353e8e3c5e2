/**
 * The member area, as the other areas see it: the member records and their readers, the
 * members requests, who is a coach, the licence context's hook, the sign-in screen and the
 * licence home's tiles.
 */
export * from '../kernel/records/member';
export * from './readers';
export * from './api/members';
export { coachLicenceTypes, coachOf, firstCoach, hasValidCoachLicence, useCoachMember } from './coachCode';
export { membersFailed, membersQuery, membersKey, type HeldMembers } from './queries/members';
export { useLicence } from './useLicence';
export type { LoginProps, LoginView } from './login/Login';
export { licenceHomeTiles } from './home/LicenceHome';
