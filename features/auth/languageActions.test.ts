/*
 * Checks that zh-CN toggles to English and the other tested codes to zh-CN.
 */
import { nextToggledLanguage } from '@/features/auth/languageActions';

it.each([
  ['zh-CN', 'en-US'],
  ['en-US', 'zh-CN'],
  ['ja-JP', 'zh-CN'],
  ['zh-TW', 'zh-CN'],
  ['', 'zh-CN'],
])('after %p the toggle picks %p', (current, next) => {
  expect(nextToggledLanguage(current)).toBe(next);
});
