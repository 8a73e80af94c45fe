// What other areas may use of the verification area: the device-check sheet, the guarded-request
// hook with its sheet, and the types they hand over. Anything else in this folder is the area's own.
export { SecurityVerifyModal } from './components/SecurityVerifyModal/SecurityVerifyModal';
export type { SecurityVerifyModalProps, VerifyValues } from './components/SecurityVerifyModal/types';
export { useNewBusinessVerify } from './useNewBusinessVerify';
export { PasswordInputField, type PasswordInputFieldProps } from './components/PasswordInputField/PasswordInputField';
export { GoogleAuthModal, type GoogleAuthModalProps, type GoogleAuthStep } from './authenticator/GoogleAuthModal';
export { useGoogleAuthRefused } from './authenticator/googleAuthRefused';
export { BusinessVerifyModal, type BusinessVerifyModalProps } from './components/SecurityVerifyModal/BusinessVerifyModal';
