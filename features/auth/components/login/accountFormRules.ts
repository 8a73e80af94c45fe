// What the registration and reset forms test before they send, in the order the user sees the
// faults. Each check gives the text to show for the first fault, or null when the form passes.
// Lengths count UTF-16 units; nothing is trimmed, as everything goes out as typed.
import { t } from '@/core/i18n/t';
import { isValidEmail } from '@/ui/validation/isValidEmail';

import type { AreaEntry } from '@/ui/countries/areaList';

export type PasswordMinimum = 6 | 8;

/** The dialing code of the chosen area, or null while the list has no entry there. */
export function dialingCodeAt(areas: readonly AreaEntry[], areaIndex: number): string | null {
  const code = areas[areaIndex]?.code;
  return typeof code === 'string' && code !== '' ? code : null;
}

export type PhoneCheck = { fault: string; countryCode?: undefined } | { fault: null; countryCode: string };

/** The number and the chosen area; passing gives the dialing code to send. */
export function checkPhone(
  mobile: string,
  areas: readonly AreaEntry[],
  areaIndex: number,
  validate: (number: string, dialingCode: string) => boolean,
): PhoneCheck {
  if (!mobile) return { fault: t('公共.请输入手机号', '请输入手机号') };
  const countryCode = dialingCodeAt(areas, areaIndex);
  // Without a dialing code no phone request may go out.
  if (countryCode === null) return { fault: t('组件.首页.登录.地区配置加载失败', '登录配置加载失败，请稍后重试') };
  if (!validate(mobile, countryCode)) return { fault: t('公共.请输入正确的手机号', '请输入正确的手机号') };
  return { fault: null, countryCode };
}

export function emailFault(email: string): string | null {
  if (!email) return t('公共.请输入邮箱', '请输入邮箱');
  if (!isValidEmail(email)) return t('公共.请输入正确的邮箱', '请输入正确的邮箱');
  return null;
}

export function codeAndPasswordFault(code: string, password: string, repeat: string, minimum: PasswordMinimum): string | null {
  if (!code) return t('公共.验证码', '验证码');
  if (!password) return t('公共.请输入新密码', '请输入新密码');
  if (password.length < minimum) {
    return minimum === 6 ? t('公共.密码长度不能少于6位', '密码长度不能少于6位') : t('公共.密码长度不能少于8位', '密码长度不能少于8位');
  }
  if (repeat !== password) return t('公共.两次输入的密码不一致', '两次输入的密码不一致');
  return null;
}
