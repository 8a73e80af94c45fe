// What other areas may use of sign-in and accounts: the signed-in content wrapper, the
// phone-number check and the dialing areas' titles. (The dialing areas and their pickers are the
// kit's, in ui/countries.)
export { SessionCheck } from './SessionCheck';
export { usePhoneNumberValidator } from './area/usePhoneNumberValidator';
export { AreaTitle, useAreaTitle } from './area/areaTitle';
export { LoginModal } from './components/login/LoginModal';
