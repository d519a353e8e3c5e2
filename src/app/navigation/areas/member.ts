/** The member area: sign-in, the member profile and cards, the licence application, the member zone. */
export { KXCard } from '../../../member/kxcard';
export { LicenceProcess } from '../../../member/licenceProcess/wizard';
export { LoginScreen } from '../../../member/login/LoginScreen';
export { Profile } from '../../../member/profile/Profile';
export { ZonaDrawer } from '../zona/ZonaDrawer';
