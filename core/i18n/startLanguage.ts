// The start-language rule over the stored code, the device code and the project's codes.
import { CHINESE, FALLBACK_LANGUAGE, normalizeLangCode, type LangCode } from './languageCodes';

export type StartLanguageInputs = {
  storedCode: string | null;
  deviceCode: LangCode;
  /** The project's codes, or null when no list is known. */
  supported: readonly LangCode[] | null;
};

export type StartLanguage = {
  code: LangCode;
  /**
   * False when the code is only the fallback for knowing nothing (no list, no usable stored or
   * device choice): such a code must not be stored, or the device language would never count again.
   */
  isResolved: boolean;
};

export function chooseStartLanguage({ storedCode, deviceCode, supported }: StartLanguageInputs): StartLanguage {
  const isSupported = (code: LangCode) => code === CHINESE || (supported?.includes(code) ?? false);
  if (storedCode) {
    const stored = normalizeLangCode(storedCode);
    if (isSupported(stored)) return { code: stored, isResolved: true };
  }
  if (isSupported(deviceCode)) return { code: deviceCode, isResolved: true };
  if (supported) return { code: supported.includes(FALLBACK_LANGUAGE) ? FALLBACK_LANGUAGE : CHINESE, isResolved: true };
  return { code: CHINESE, isResolved: false };
}
