// The sheet's rules, free of React: which fields exist, what they accept, how their texts and
// masks read, when the submit button is enabled and when the automatic submit may run.
import { t } from '@/core/i18n/t';

import type { FieldStatus, VerifyFieldType, VerifyMethod, VerifyValueKey, VerifyValues } from './types';

export const DEFAULT_CODE_LENGTH = 6;
export const DEFAULT_COUNTDOWN_SECONDS = 60;
export const TRADE_PASSWORD_MAX_LENGTH = 20;
export const TRADE_PASSWORD_MIN_LENGTH = 6;
/** A pasted authenticator code keeps this many digits, whatever the field's length. */
export const PASTED_CODE_LENGTH = 6;

export const FIELD_VALUE_KEY: Record<VerifyFieldType, VerifyValueKey> = {
  tradePassword: 'tradePassword',
  emailCode: 'emailCode',
  mobileCode: 'mobileCode',
  secondCode: 'secondCode',
  googleAuth: 'googleAuthCode',
  turnstile: 'turnstileToken',
};

export type FieldStatuses = Partial<Record<string, FieldStatus>>;

export function isKnownFieldType(type: string): type is VerifyFieldType {
  return Object.prototype.hasOwnProperty.call(FIELD_VALUE_KEY, type);
}

/** The key of a field's state: its type. */
export function methodFieldKey(method: VerifyMethod): string {
  return method.type;
}

export function isDigitField(type: VerifyFieldType): boolean {
  return type !== 'tradePassword' && type !== 'turnstile';
}

export type FieldButton = 'send' | 'paste' | 'eye' | 'none';

export function fieldButton(type: VerifyFieldType): FieldButton {
  if (type === 'emailCode' || type === 'mobileCode') return 'send';
  if (type === 'secondCode' || type === 'googleAuth') return 'paste';
  if (type === 'tradePassword') return 'eye';
  return 'none';
}

function positiveOr(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

export function longestInput(method: VerifyMethod): number {
  if (method.type === 'tradePassword') return TRADE_PASSWORD_MAX_LENGTH;
  return Math.floor(positiveOr(method.codeLength, DEFAULT_CODE_LENGTH));
}

/** The shortest value that is checked on focus loss and that enables the submit button. */
export function shortestValue(method: VerifyMethod): number {
  if (method.type === 'tradePassword') return TRADE_PASSWORD_MIN_LENGTH;
  return positiveOr(method.minValidationLength, positiveOr(method.codeLength, DEFAULT_CODE_LENGTH));
}

/** First two characters (fewer when the name is shorter), "***@***", then the domain from its first dot. */
export function maskVerifyEmail(email: string): string {
  const at = email.indexOf('@');
  if (at <= 0) return email;
  const domain = email.slice(at + 1);
  const dot = domain.indexOf('.');
  return `${email.slice(0, Math.min(2, at))}***@***${dot < 0 ? '' : domain.slice(dot)}`;
}

/** First three and last four characters around "****"; a number under 7 characters is shown whole. */
export function maskVerifyPhone(phone: string): string {
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

export function keepDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** The digits of a pasted text, at most six of them. */
export function pastedCode(text: string): string {
  return keepDigits(text).slice(0, PASTED_CODE_LENGTH);
}

/** Minutes and seconds, each at least two digits; minutes are not capped. */
export function formatRemaining(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** Where the expiry count starts: the whole seconds, at least 0; null without a finite value. */
export function expiryStart(expireSeconds: number | undefined): number | null {
  if (typeof expireSeconds !== 'number' || !Number.isFinite(expireSeconds)) return null;
  return Math.max(0, Math.floor(expireSeconds));
}

export type FieldTexts = { label: string; placeholder: string };

export function fieldTexts(method: VerifyMethod & { type: VerifyFieldType }): FieldTexts {
  switch (method.type) {
    case 'tradePassword':
      return {
        label: t('验证.二次验证.请输入交易密码', '请输入交易密码'),
        placeholder: t('验证.二次验证.交易密码', '交易密码'),
      };
    case 'emailCode':
      return {
        label: method.email
          ? t('验证.二次验证.发送验证码占位', '将发送 6 位验证码到您的 {0}', maskVerifyEmail(method.email))
          : t('验证.二次验证.请输入邮箱验证码', '请输入邮箱验证码'),
        placeholder: t('验证.二次验证.邮箱验证码', '邮箱验证码'),
      };
    case 'mobileCode': {
      const prefix = method.countryCode ? `${method.countryCode} ` : '';
      return {
        label: method.phone
          ? t('验证.二次验证.发送手机验证码占位', '将发送 6 位验证码到您的手机 {0}', `${prefix}${maskVerifyPhone(method.phone)}`)
          : t('验证.二次验证.请输入手机验证码', '请输入手机验证码'),
        placeholder: t('验证.二次验证.手机验证码', '手机验证码'),
      };
    }
    case 'secondCode':
      return {
        label: t('验证.二次验证.请输入身份验验证器验证码', '请输入身份验验证器验证码(二次验证)'),
        placeholder: t('验证.二次验证.请输入身份验验证器验证码', '请输入身份验验证器验证码'),
      };
    case 'googleAuth':
      return {
        label: t('验证.二次验证.验证器提示', '请输入 VNQ 身份验证器（待开发）、币安身份验证器/谷歌身份验证器等身份验证器验证码'),
        placeholder: t('验证.二次验证.身份验证器验证码', '请输入 VNQ 身份验证器验证码/谷歌身份验证器等身份验证器验证码'),
      };
    case 'turnstile':
      return { label: t('验证.二次验证.人机验证', '人机验证'), placeholder: '' };
  }
}

function hasEnoughInput(method: VerifyMethod, values: VerifyValues, statuses: FieldStatuses): boolean {
  const { type } = method;
  if (!isKnownFieldType(type)) return true;
  if (type === 'turnstile') return statuses[methodFieldKey(method)]?.status === 'valid';
  return (values[FIELD_VALUE_KEY[type]] ?? '').length >= shortestValue(method);
}

export function canSubmit(
  methods: readonly VerifyMethod[],
  values: VerifyValues,
  statuses: FieldStatuses,
  isSubmitting: boolean,
): boolean {
  if (isSubmitting) return false;
  const marks = Object.values(statuses);
  if (marks.some((mark) => mark?.status === 'validating' || mark?.status === 'invalid')) return false;
  return methods.every((method) => method.required === false || hasEnoughInput(method, values, statuses));
}

export function isReadyForAutoSubmit(methods: readonly VerifyMethod[], statuses: FieldStatuses): boolean {
  if (methods.length === 0) return false;
  return methods.every(
    (method) =>
      method.required === false ||
      (method.onValidate !== undefined && statuses[methodFieldKey(method)]?.status === 'valid'),
  );
}
