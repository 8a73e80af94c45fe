// What other areas may use of sign-in and accounts: the dialing-area list and its picker sheet,
// with the flag of each dialing code, the signed-in content wrapper, the phone-number check and
// the reading of a sign-in answer.
export { initArea, useAreaList, type AreaEntry } from './area/areaList';
export { CountrySelectModal, type CountrySelectModalProps } from './components/country/CountrySelectModal';
export { countryLogoMap } from './components/country/countryLogoMap';
export { useCodeCountdown, type CodeCountdown } from './components/login/useCodeCountdown';
export { SessionCheck } from './SessionCheck';
export { usePhoneNumberValidator } from './area/usePhoneNumberValidator';
export { useAreaSheet } from './area/useAreaSheet';
export { readSignInAnswer, type SignInAnswer } from './data/signIn';
