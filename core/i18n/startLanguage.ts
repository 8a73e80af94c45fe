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

/**
 * Whether a newer list of the project's languages could start in another language than `start`,
 * short of dropping it (which the list refresh after the start deals with): not when `start` is
 * the stored code, nor the device code with no code stored, as no step before those reads the list.
 */
export function couldNewerListChangeStart(
  { storedCode, deviceCode }: Pick<StartLanguageInputs, 'storedCode' | 'deviceCode'>,
  start: StartLanguage,
): boolean {
  return start.code !== (storedCode ? normalizeLangCode(storedCode) : deviceCode);
}
