// The login-sheet control's language rules. The switch itself and the server notice are the
// kit's (`setLanguage`, `tellBackendLanguage` of the formatting utilities); these only decide
// which code the control records.
import { CHINESE, normalizeLangCode, type LangCode } from '@/core/i18n/languageCodes';
import { setLanguage } from '@/ui/format/formatUtils';

const ENGLISH: LangCode = 'en-US';

/** "en-US" after Chinese, Chinese after anything else. */
export function nextToggledLanguage(current: string): LangCode {
  return current === CHINESE ? ENGLISH : CHINESE;
}

/**
 * Switches the app language and gives the code to record: the asked-for code, normalised, even
 * when the switch was refused. A rejection of the switch is passed on.
 */
export async function switchLanguage(code: string): Promise<LangCode> {
  await setLanguage(code);
  return normalizeLangCode(code);
}
