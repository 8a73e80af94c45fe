// The bodies of the transfers and withdrawals that a code screen confirms with its codes. The
// amount comes from the address, so it goes through the one amount reader: a refused amount builds
// no body. A code the screen did not ask for stays out of the body; an authenticator code goes
// last, and only when one was typed.
import { readAmount, type AmountRefusal } from '@/ui/format/amountText';

import type { AssetTransferRequest, MobileTransferRequest } from './data/transfer';
import type { WithdrawRequest } from './data/withdraw';

/** A body ready to send, or the reason its amount was refused. */
export type Sendable<Body> = { ok: true; body: Body } | { ok: false; reason: AmountRefusal };

/** How the amount travels: the number of the wire, or (one withdrawal screen) its decimal text. */
type AmountForm = 'wire' | 'text';

function withAmount<Body>(raw: string | undefined, form: AmountForm, build: (amount: number | string) => Body): Sendable<Body> {
  const reading = readAmount(raw ?? '');
  if (!reading.ok) return { ok: false, reason: reading.reason };
  return { ok: true, body: build(form === 'text' ? reading.text : reading.wire) };
}

/** The fields that are there, without the absent ones. */
function present<T extends Record<string, string | undefined>>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** The asset a transfer to a phone number moves: points for "ZIZ", else USDT. */
export const phoneTransferAsset = (type: string): string => (type === 'ZIZ' ? 'DAZ' : 'USDT');

/** A transfer to a phone number as the address names it; `realName` is the decoded name. */
export type PhoneTransferParams = { type: string; amount: string; countryCode: string; mobile: string; realName: string };

/** The codes of a transfer to a phone number; null where the screen did not ask for one. */
export type PhoneTransferCodes = { sms: string | null; email: string | null; tradePwd: string };

export function mobileTransferBody(params: PhoneTransferParams, codes: PhoneTransferCodes, ownCountryCode: string): Sendable<MobileTransferRequest> {
  return withAmount(params.amount, 'wire', (amount) => ({
    amount: amount as number,
    countryCode: params.countryCode || ownCountryCode,
    mobile: params.mobile,
    realName: params.realName,
    ...(codes.sms !== null ? { verifyCode: codes.sms } : {}),
    ...(codes.email !== null ? { emailVerifyCode: codes.email } : {}),
    tradePwd: codes.tradePwd,
    assetType: phoneTransferAsset(params.type),
  }));
}

/**
 * The codes a USD transfer or a withdrawal carries, and the number a USD transfer names;
 * `googleCode` is the authenticator's, empty when the user declined to bind one.
 */
export type MoveCodes = { verifyCode?: string; emailVerifyCode?: string; mobile?: string; googleCode?: string };

/** The codes in the order given, then the authenticator's code when there is one. */
function codeFields({ googleCode, ...codes }: MoveCodes) {
  return { ...present(codes), ...(googleCode ? { googleCode } : {}) };
}

export type CodedAssetTransfer = AssetTransferRequest & { googleCode?: string };
export type CodedWithdraw = WithdrawRequest & { googleCode?: string };

export type UsdTransferParams = { amount?: string; toEmail?: string; toUUID?: string };

export function usdTransferBody(params: UsdTransferParams, codes: MoveCodes): Sendable<CodedAssetTransfer> {
  return withAmount(params.amount, 'wire', (amount) => ({
    assetType: 'USD' as const,
    amount: amount as number,
    toEmail: params.toEmail ?? '',
    toUUID: params.toUUID ?? '',
    ...codeFields(codes),
  }));
}

export type WithdrawParams = { symbol?: string; address?: string; amount?: string; chainId?: string };

export function withdrawBody(params: WithdrawParams, codes: Omit<MoveCodes, 'mobile'>, form: AmountForm = 'wire'): Sendable<CodedWithdraw> {
  return withAmount(params.amount, form, (amount) => ({
    symbol: params.symbol ?? '',
    address: params.address ?? '',
    amount,
    chainId: params.chainId ?? '',
    memo: '',
    ...codeFields(codes),
  }));
}
