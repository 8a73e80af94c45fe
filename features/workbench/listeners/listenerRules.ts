// The listener screens' plain rules: what the mobile input keeps of a typed text (separators go,
// anything else stays so that it can be told), why a number may not be sent, and a record's
// switches as the server may spell them. Pure and total.
import { t } from '@/core/i18n/t';

// Spaces, dashes, dots, brackets and "+" are how numbers get written; they carry no digit.
const SEPARATORS = /[\s\-+().]/g;

/** The typed text without separators ("+86 138-0013" → "861380013"). */
export const typedMobile = (text: string): string => text.replace(SEPARATORS, '');

/** Why the number cannot go out, or null when it can. */
export function mobileProblem(mobile: string): string | null {
  if (mobile === '') return t('公共.请输入手机号', '请输入手机号');
  if (!/^[0-9]+$/.test(mobile)) return t('页面.工作台.店员管理.手机号只能是数字', '手机号只能包含数字');
  return null;
}

/** A switch field is on for `true` or the text "true", off for anything else. */
export const isOn = (value: unknown): boolean => value === true || value === 'true';

/** "启用" when the switch would turn on, "禁用" when it would turn off. */
export const switchWord = (turnOn: boolean): string => (turnOn ? t('公共.启用', '启用') : t('公共.禁用', '禁用'));

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A record's id as the write paths take it; null when it has none. */
export function listenerId(value: unknown): string | number | null {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;
}

export { textOf as listenerText };
