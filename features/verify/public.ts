// What other areas may use of the verification area: the device-check sheet, the guarded-request
// hook with its sheet, the types they hand over, the authenticator dialog, and the e-mail code
// screen that a section opens with its own record. Anything else in this folder is the area's own.
export { SecurityVerifyModal } from './components/SecurityVerifyModal/SecurityVerifyModal';
export type { SecurityVerifyModalProps, VerifyValues } from './components/SecurityVerifyModal/types';
export { useNewBusinessVerify } from './useNewBusinessVerify';
export { PasswordInputField, type PasswordInputFieldProps } from './components/PasswordInputField/PasswordInputField';
export { GoogleAuthModal, type GoogleAuthModalProps, type GoogleAuthStep } from './authenticator/GoogleAuthModal';
export { useGoogleAuthRefused } from './authenticator/googleAuthRefused';
export { BusinessVerifyModal, type BusinessVerifyModalProps } from './components/SecurityVerifyModal/BusinessVerifyModal';
export { EmailScreenView, type EmailScreenSection } from './screens/EmailScreen';
export type { EmailStepSection } from './emailStep/EmailCodeStep';
