// Text lookup over the language store. The Chinese text is the answer for "zh-CN", for a language
// whose dictionary is not in memory and for a key the dictionary lacks. Never touches storage and
// never fails.
import { i18n } from './i18n';

/**
 * Replaces "{0}", "{1}"… with the argument of that index, once and from left to right. A
 * placeholder whose argument is missing, null or undefined stays as written.
 */
export function formatPlaceholders(text: string, args: readonly unknown[]): string {
  return text.replace(/\{(\d+)\}/g, (whole, digits: string) => {
    const value = args[Number(digits)];
    return value === null || value === undefined ? whole : String(value);
  });
}

export function t(key: string, chineseDefault: string, ...args: unknown[]): string {
  // Callers outside the type checker (tables built from server data) may pass anything.
  if (typeof chineseDefault !== 'string') return key;
  return formatPlaceholders(i18n.lookup(key) ?? chineseDefault, args);
}

/** What stands between a label and its value: "：" in Chinese, ": " in English. */
export function labelColon(): string {
  return t('公共.冒号', '：');
}

/** What stands between two words: nothing in Chinese, a space in English. */
export function wordGap(): string {
  return t('公共.词间距', '');
}
