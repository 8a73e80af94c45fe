// What the e-mail code screen does, fixed from its route when it opens: which codes it asks for,
// what word it sends with an e-mail code, and the bodies of the transfer and the withdrawal.
import type { Decimal } from 'decimal.js';

import { ExactDecimal } from '@/ui/format/exactDecimal';

import type { AssetTransferRequest, MobileTransferRequest, WithdrawRequest } from '@/features/transfer/public';

import type { EmailCodeType } from './data/codeEntry';

export const EMAIL_SCREEN_PARAMS = [
  'type',
  'mobile',
  'countryCode',
  'realName',
  'amount',
  'needVerifyCodeValue',
  'needEmailAmount',
  'email',
  'toEmail',
  'toUUID',
  'chainId',
  'symbol',
  'address',
] as const;

export type EmailScreenParams = Record<(typeof EMAIL_SCREEN_PARAMS)[number], string>;

export type EmailScreenMode = {
  /** A transfer to a phone number: the trade password is asked for. */
  isPhoneTransfer: boolean;
  needsSms: boolean;
  /** The transfer's own e-mail code (sent by the transfer service) is asked for. */
  needsTransferEmail: boolean;
  /** An e-mail block is shown: the transfer's own, or the session's e-mail code. */
  usesEmailCode: boolean;
  emailCodeType: EmailCodeType;
};

const TYPE_WORDS: readonly EmailCodeType[] = ['withdraw', 'transfer', 'login', 'register', 'forgotPassword'];

/** A decimal text as a number to compare; nothing readable counts as 0. */
function decimalOf(text: string): Decimal {
  try {
    const value = new ExactDecimal(text.trim() === '' ? '0' : text.trim());
    return value.isFinite() ? value : new ExactDecimal(0);
  } catch {
    return new ExactDecimal(0);
  }
}

export function emailScreenMode({ type, mobile, amount, needVerifyCodeValue, needEmailAmount }: EmailScreenParams): EmailScreenMode {
  const isPhoneTransfer = (type === 'transfer' || type === 'ZIZ') && mobile !== '';
  const needsSms = (type === 'transfer' && mobile !== '') || (type === 'ZIZ' && mobile !== '' && decimalOf(amount).greaterThan(decimalOf(needVerifyCodeValue)));
  const needsTransferEmail = type === 'transfer' && decimalOf(amount).greaterThan(decimalOf(needEmailAmount));
  return {
    isPhoneTransfer,
    needsSms,
    needsTransferEmail,
    usesEmailCode: needsTransferEmail || !isPhoneTransfer,
    emailCodeType: (TYPE_WORDS as readonly string[]).includes(type) ? (type as EmailCodeType) : '',
  };
}

/** The payee's name arrives URI-encoded; a text that does not decode is taken as it stands. */
export function decodedName(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export type Codes = { sms: string | null; email: string | null; tradePwd: string };

export function mobileTransferBody(params: EmailScreenParams, mode: EmailScreenMode, codes: Codes, ownCountryCode: string): MobileTransferRequest {
  return {
    amount: Number(params.amount),
    countryCode: params.countryCode || ownCountryCode,
    mobile: params.mobile,
    realName: decodedName(params.realName),
    ...(mode.needsSms && codes.sms !== null ? { verifyCode: codes.sms } : {}),
    ...(mode.needsTransferEmail && codes.email !== null ? { emailVerifyCode: codes.email } : {}),
    tradePwd: codes.tradePwd,
    assetType: params.type === 'ZIZ' ? 'DAZ' : 'USDT',
  };
}

export function usdTransferBody(params: Pick<EmailScreenParams, 'amount' | 'toEmail' | 'toUUID'>, emailVerifyCode: string): AssetTransferRequest {
  return { assetType: 'USD', amount: Number(params.amount), toEmail: params.toEmail, toUUID: params.toUUID, emailVerifyCode };
}

export function withdrawBody(params: Pick<EmailScreenParams, 'symbol' | 'address' | 'amount' | 'chainId'>, emailVerifyCode: string): WithdrawRequest {
  return { symbol: params.symbol, address: params.address, amount: Number(params.amount), chainId: params.chainId, memo: '', emailVerifyCode };
}
