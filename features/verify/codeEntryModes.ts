// What the code screens do, fixed from their route when they open: which codes the e-mail code
// screen asks for, what word it sends with an e-mail code, the move a screen confirms (shown above
// its button) and the bodies of the transfer and the withdrawal. The amount comes from the
// address, so it goes through the one amount reader: a refused amount builds no body.
import type { Decimal } from 'decimal.js';

import { readAmount, type AmountReading, type AmountRefusal } from '@/ui/format/amountText';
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

/** A body ready to send, or the reason its amount was refused. */
export type Sendable<Body> = { ok: true; body: Body } | { ok: false; reason: AmountRefusal };

function withAmount<Body>(raw: string | undefined, build: (amount: number) => Body): Sendable<Body> {
  const reading = readAmount(raw ?? '');
  return reading.ok ? { ok: true, body: build(reading.wire) } : { ok: false, reason: reading.reason };
}

/** The asset a transfer to a phone number moves. */
const phoneTransferAsset = (type: string) => (type === 'ZIZ' ? 'DAZ' : 'USDT');

export function mobileTransferBody(params: EmailScreenParams, mode: EmailScreenMode, codes: Codes, ownCountryCode: string): Sendable<MobileTransferRequest> {
  return withAmount(params.amount, (amount) => ({
    amount,
    countryCode: params.countryCode || ownCountryCode,
    mobile: params.mobile,
    realName: decodedName(params.realName),
    ...(mode.needsSms && codes.sms !== null ? { verifyCode: codes.sms } : {}),
    ...(mode.needsTransferEmail && codes.email !== null ? { emailVerifyCode: codes.email } : {}),
    tradePwd: codes.tradePwd,
    assetType: phoneTransferAsset(params.type),
  }));
}

export function usdTransferBody(params: Pick<EmailScreenParams, 'amount' | 'toEmail' | 'toUUID'>, emailVerifyCode: string): Sendable<AssetTransferRequest> {
  return withAmount(params.amount, (amount) => ({ assetType: 'USD', amount, toEmail: params.toEmail, toUUID: params.toUUID, emailVerifyCode }));
}

export function withdrawBody(params: Pick<EmailScreenParams, 'symbol' | 'address' | 'amount' | 'chainId'>, emailVerifyCode: string): Sendable<WithdrawRequest> {
  return withAmount(params.amount, (amount) => ({ symbol: params.symbol, address: params.address, amount, chainId: params.chainId, memo: '', emailVerifyCode }));
}

/** What a code screen moves when its button is pressed: shown above the button and named on it. */
export type CodeScreenMove = { kind: 'transfer' | 'withdraw'; amount: AmountReading; coin: string; payee: string };

type MoveParams = Partial<Record<'type' | 'mobile' | 'realName' | 'amount' | 'toEmail' | 'toUUID' | 'symbol' | 'address', string>>;

/**
 * The move behind a code screen's `type`, or null where it moves nothing (codes, binding). A
 * transfer to a phone number names the payee's phone; the SMS screens' `mobile` is the user's own.
 */
export function codeScreenMove(params: MoveParams, isPhoneTransfer: boolean): CodeScreenMove | null {
  const amount = readAmount(params.amount ?? '');
  if (isPhoneTransfer) {
    const name = decodedName(params.realName ?? '');
    const mobile = params.mobile ?? '';
    return { kind: 'transfer', amount, coin: phoneTransferAsset(params.type ?? ''), payee: name === '' ? mobile : `${name} ${mobile}` };
  }
  if (params.type === 'transfer') return { kind: 'transfer', amount, coin: 'USD', payee: params.toEmail || params.toUUID || '' };
  if (params.type === 'withdraw') return { kind: 'withdraw', amount, coin: params.symbol ?? '', payee: params.address ?? '' };
  return null;
}
