// What the code screens do, fixed from their route when they open: each screen's parameters, which
// codes the e-mail code screen asks for, what word it sends with an e-mail code and the move a
// screen confirms (shown above its button). The bodies of the moves are the transfer area's.
import { readAmount, type AmountReading } from '@/ui/format/amountText';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { oneOfParam, type RouteParamsParser } from '@/ui/navigation/routeParams';

import { phoneTransferAsset, type PhoneTransferCodes } from '@/features/transfer/public';

import type { EmailCodeType } from './data/codeEntry';

const EMAIL_SCREEN_TYPES = ['transfer', 'ZIZ', 'withdraw', 'login', 'register', 'forgotPassword', 'mobileVerfication', 'other'] as const;

/** What the e-mail code screen is for; any type it does not know leads on to the password setting. */
export type EmailScreenType = (typeof EMAIL_SCREEN_TYPES)[number];

export type EmailScreenParams = {
  type: EmailScreenType;
  mobile: string;
  countryCode: string;
  /** The payee's name, decoded. */
  realName: string;
  /** The amount as the address spells it; the one amount reader reads it where it is shown or sent. */
  amount: string;
  /** Above this amount a ZIZ transfer asks for the SMS code; 0 when the address has none. */
  needVerifyCodeValue: ExactDecimal;
  /** Above this amount a transfer asks for its own e-mail code; 0 when the address has none. */
  needEmailAmount: ExactDecimal;
  email: string;
  toEmail: string;
  toUUID: string;
  chainId: string;
  symbol: string;
  address: string;
};

/** A decimal text as a number to compare; nothing readable counts as 0. */
function decimalOf(text: string): ExactDecimal {
  try {
    const value = new ExactDecimal(text.trim() === '' ? '0' : text.trim());
    return value.isFinite() ? value : new ExactDecimal(0);
  } catch {
    return new ExactDecimal(0);
  }
}

/** The payee's name arrives URI-encoded; a text that does not decode is taken as it stands. */
function decodedName(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export const parseEmailScreenParams: RouteParamsParser<EmailScreenParams> = (p) => ({
  type: oneOfParam(p.text('type'), EMAIL_SCREEN_TYPES, 'other'),
  mobile: p.text('mobile'),
  countryCode: p.text('countryCode'),
  realName: decodedName(p.text('realName')),
  amount: p.text('amount'),
  needVerifyCodeValue: decimalOf(p.text('needVerifyCodeValue')),
  needEmailAmount: decimalOf(p.text('needEmailAmount')),
  email: p.text('email'),
  toEmail: p.text('toEmail'),
  toUUID: p.text('toUUID'),
  chainId: p.text('chainId'),
  symbol: p.text('symbol'),
  address: p.text('address'),
});

/** The SMS code screen of a withdrawal or a USD transfer; an absent text is the empty one. */
export type MobileVerifyScreenParams = {
  type: 'withdraw' | 'transfer' | 'other';
  mobile: string;
  amount: string;
  toEmail: string;
  toUUID: string;
  chainId: string;
  symbol: string;
  address: string;
};

export const parseMobileVerifyScreenParams: RouteParamsParser<MobileVerifyScreenParams> = (p) => ({
  type: oneOfParam(p.text('type'), ['withdraw', 'transfer'], 'other'),
  mobile: p.text('mobile'),
  amount: p.text('amount'),
  toEmail: p.text('toEmail'),
  toUUID: p.text('toUUID'),
  chainId: p.text('chainId'),
  symbol: p.text('symbol'),
  address: p.text('address'),
});

/**
 * The SMS code screen of phone binding, a withdrawal or a USD transfer. A parameter the address
 * does not carry stays undefined: it is left out of the queries and bodies.
 */
export type MobileVerifyCodeParams = {
  /** The entry page's "mobileVerfication" and anything unknown confirm nothing. */
  type: 'BandPhone' | 'withdraw' | 'transfer' | 'other';
  mobile?: string;
  areaCode?: string;
  areaCodeConfig?: string;
  emailVerifyCode?: string;
  amount: string;
  toEmail: string;
  toUUID: string;
  chainId: string;
  symbol: string;
  address: string;
};

export const parseMobileVerifyCodeParams: RouteParamsParser<MobileVerifyCodeParams> = (p) => {
  const optional = (name: string) => (p.has(name) ? p.text(name) : undefined);
  return {
    type: oneOfParam(p.text('type'), ['BandPhone', 'withdraw', 'transfer'], 'other'),
    mobile: optional('mobile'),
    areaCode: optional('areaCode'),
    areaCodeConfig: optional('areaCodeConfig'),
    emailVerifyCode: optional('emailVerifyCode'),
    amount: p.text('amount'),
    toEmail: p.text('toEmail'),
    toUUID: p.text('toUUID'),
    chainId: p.text('chainId'),
    symbol: p.text('symbol'),
    address: p.text('address'),
  };
};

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

export function emailScreenMode({ type, mobile, amount, needVerifyCodeValue, needEmailAmount }: EmailScreenParams): EmailScreenMode {
  const isPhoneTransfer = (type === 'transfer' || type === 'ZIZ') && mobile !== '';
  const needsSms = (type === 'transfer' && mobile !== '') || (type === 'ZIZ' && mobile !== '' && decimalOf(amount).greaterThan(needVerifyCodeValue));
  const needsTransferEmail = type === 'transfer' && decimalOf(amount).greaterThan(needEmailAmount);
  return {
    isPhoneTransfer,
    needsSms,
    needsTransferEmail,
    usesEmailCode: needsTransferEmail || !isPhoneTransfer,
    emailCodeType: (TYPE_WORDS as readonly string[]).includes(type) ? (type as EmailCodeType) : '',
  };
}

/** The codes typed on the e-mail code screen; null while a block is not complete. */
export type Codes = { sms: string | null; email: string | null; tradePwd: string };

/** The codes a transfer to a phone number carries: only those the screen asked for. */
export function phoneTransferCodes(mode: EmailScreenMode, codes: Codes): PhoneTransferCodes {
  return { sms: mode.needsSms ? codes.sms : null, email: mode.needsTransferEmail ? codes.email : null, tradePwd: codes.tradePwd };
}

/** What a code screen moves when its button is pressed: shown above the button and named on it. */
export type CodeScreenMove = { kind: 'transfer' | 'withdraw'; amount: AmountReading; coin: string; payee: string };

type MoveParams = Partial<Record<'type' | 'mobile' | 'realName' | 'amount' | 'toEmail' | 'toUUID' | 'symbol' | 'address', string>>;

/**
 * The move behind a code screen's `type`, or null where it moves nothing (codes, binding). A
 * transfer to a phone number names the payee's phone (and decoded name); the SMS screens'
 * `mobile` is the user's own.
 */
export function codeScreenMove(params: MoveParams, isPhoneTransfer: boolean): CodeScreenMove | null {
  const amount = readAmount(params.amount ?? '');
  if (isPhoneTransfer) {
    const name = params.realName ?? '';
    const mobile = params.mobile ?? '';
    return { kind: 'transfer', amount, coin: phoneTransferAsset(params.type ?? ''), payee: name === '' ? mobile : `${name} ${mobile}` };
  }
  if (params.type === 'transfer') return { kind: 'transfer', amount, coin: 'USD', payee: params.toEmail || params.toUUID || '' };
  if (params.type === 'withdraw') return { kind: 'withdraw', amount, coin: params.symbol ?? '', payee: params.address ?? '' };
  return null;
}
