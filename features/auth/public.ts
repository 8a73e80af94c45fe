// What other areas may use of sign-in and accounts: the signed-in content wrapper and the
// phone-number check. (The dialing areas and their pickers are the kit's, in ui/countries.)
export { SessionCheck } from './SessionCheck';
export { usePhoneNumberValidator } from './area/usePhoneNumberValidator';
export { LoginModal } from './components/login/LoginModal';
