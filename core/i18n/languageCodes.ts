// The app's 18 language codes and the rules that bring any language tag into that set.
// `normalizeLangCode` never fails: anything it cannot place becomes "en-US".

export const LANGUAGE_CODES = [
  'zh-CN',
  'en-US',
  'zh-TW',
  'ja-JP',
  'ko-KR',
  'fr-FR',
  'de-DE',
  'es-ES',
  'ru-RU',
  'ar-SA',
  'pt-PT',
  'it-IT',
  'nl-NL',
  'pl-PL',
  'vi-VN',
  'th-TH',
  'id-ID',
  'hi-IN',
] as const;

export type LangCode = (typeof LANGUAGE_CODES)[number];

/** The language of the code itself: it never has a dictionary. */
export const CHINESE: LangCode = 'zh-CN';
export const FALLBACK_LANGUAGE: LangCode = 'en-US';

const KNOWN = new Set<string>(LANGUAGE_CODES);

// Traditional Chinese has no default region: it is reached only by the Chinese rules.
const DEFAULT_REGION: Record<string, string> = {
  zh: 'CN',
  en: 'US',
  ja: 'JP',
  ko: 'KR',
  fr: 'FR',
  de: 'DE',
  es: 'ES',
  ru: 'RU',
  ar: 'SA',
  pt: 'PT',
  it: 'IT',
  nl: 'NL',
  pl: 'PL',
  vi: 'VN',
  th: 'TH',
  id: 'ID',
  hi: 'IN',
};

export function isLangCode(value: unknown): value is LangCode {
  return typeof value === 'string' && KNOWN.has(value);
}

function chineseCode(second: string, third: string): LangCode | null {
  if (second === 'hans') return 'zh-CN';
  if (second === 'hant' || second === 'hk' || second === 'mo' || second === 'tw') return 'zh-TW';
  if (second === 'cn' || third === 'cn') return 'zh-CN';
  return null;
}

export function normalizeLangCode(tag: string | null | undefined): LangCode {
  if (tag === null || tag === undefined || tag === '') return FALLBACK_LANGUAGE;
  const [language = '', second = '', third = ''] = String(tag).replace(/_/g, '-').toLowerCase().split('-');
  if (language === '') return FALLBACK_LANGUAGE;

  if (language === 'zh') {
    const chinese = chineseCode(second, third);
    if (chinese) return chinese;
  }
  if (language === 'pt') return 'pt-PT';
  if (language === 'en') return 'en-US';

  const defaultCode = `${language}-${DEFAULT_REGION[language] ?? 'US'}`;
  const candidate = second === '' ? defaultCode : `${language}-${second.toUpperCase()}`;
  if (isLangCode(candidate)) return candidate;
  if (isLangCode(defaultCode)) return defaultCode;
  return FALLBACK_LANGUAGE;
}

/** The same rules, named for the device's locale tag. */
export const mapDeviceLanguageTagToCloudCode = normalizeLangCode;
