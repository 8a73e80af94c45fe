// The gateway calls of transfers between users. Every call of a transfer goes to the transfer
// request log; the log never holds the payee's name (neither the one typed nor the one the server
// gives back), and codes, passwords and tokens are masked by the log itself.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { AnswerOf } from '@/core/gateway/moneyMoves';
import type { AnyAnswer, ApiResponse, QueryParams } from '@/core/gateway/types';
import { checkedAnswer, gatewayLoad } from '@/core/query/answer';

import { logTransferApiError, logTransferApiRequest, logTransferApiResponse } from '../transferApiLog';

import { MoneySchema, OptionalMoneySchema, RateSchema } from '@/ui/format/moneySchemas';

export const TRANSFER_API = {
  allAssets: '/gateway/asset/getAllAsset',
  info: '/gateway/transfer/getInfo',
  fee: '/gateway/transfer/getFee',
  realName: '/gateway/transfer/getRealName',
  checkRealName: '/gateway/transfer/checkRealName',
  sendSms: '/gateway/transfer/sendSms',
  sendEmail: '/gateway/transfer/sendEmail',
  doTransfer: '/gateway/transfer/doTransfer',
  assetTransfer: '/gateway/asset/asset-transfer',
  assetTransferConfig: '/gateway/asset/asset-transfer-config',
  giftSms: '/gateway/sms/send-sms',
} as const;

// Balances, the transfer rules, fees and the payee's threshold decide what may be sent: each is
// checked as it comes in.
const BalanceEntrySchema = v.looseObject({
  assetType: v.string(),
  availableValue: OptionalMoneySchema,
  totalValue: OptionalMoneySchema,
  frozenValue: OptionalMoneySchema,
});
/** One balance of the asset list; some answers give the available amount, others the total and the frozen part. */
export type BalanceEntry = v.InferOutput<typeof BalanceEntrySchema>;
const BalancesSchema = v.array(BalanceEntrySchema);

const TransferInfoSchema = v.looseObject({
  minAmount: OptionalMoneySchema,
  needEmailAmount: OptionalMoneySchema,
  bindEmail: v.nullish(v.boolean()),
  assetTypes: v.nullish(v.array(v.string())),
});
export type TransferInfo = v.InferOutput<typeof TransferInfoSchema>;
/** The rules, or none (an empty record) when the answer carries no data. */
export const TransferInfoDataSchema = v.pipe(
  v.nullish(TransferInfoSchema),
  v.transform((info): TransferInfo => info ?? {}),
);

export type TransferFee = { fee: number | string; feeRate: number | string };
export const NO_FEE: TransferFee = { fee: 0, feeRate: 0 };
const TransferFeeSchema = v.pipe(
  v.nullish(v.object({ fee: MoneySchema, feeRate: RateSchema })),
  v.transform((fee): TransferFee => fee ?? NO_FEE),
);

const PayeeRealNameSchema = v.looseObject({ realName: v.nullish(v.string()), needVerifyCodeValue: OptionalMoneySchema });
export type PayeeRealName = v.InferOutput<typeof PayeeRealNameSchema>;

export type MobileTransferRequest = {
  amount: number;
  countryCode: string;
  mobile: string;
  realName: string;
  assetType: string;
  newVerify?: true;
  requestId?: string;
  verifyCode?: string;
  emailVerifyCode?: string;
  tradePwd?: string;
};

export type AssetTransferRequest = {
  assetType: 'USD';
  amount: number;
  toEmail: string;
  toUUID: string;
  newVerify?: true;
  requestId?: string;
  verifyCode?: string;
  emailVerifyCode?: string;
  mobile?: string;
};

/** The good-point gift's body, in the order the server reads it. */
export type GoodPointGiftRequest = {
  assetType: 'good_point';
  mobile: string;
  countryCode: string;
  validateName: string;
  amount: string;
  transferId: string;
  ticket: string;
  randStr: string;
  verifyCode: string;
};

const AssetTransferConfigSchema = v.pipe(
  v.nullish(v.looseObject({ feeRate: OptionalMoneySchema, extraFeeAmount: OptionalMoneySchema })),
  v.transform((config) => config ?? {}),
);
export type AssetTransferConfig = v.InferOutput<typeof AssetTransferConfigSchema>;

const NAME_MASK = '***';

/** A copy without the payee's name, at the top level and inside `data`. */
export function withoutPayeeName(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  for (const name of ['realName', 'validateName']) if (typeof copy[name] === 'string') copy[name] = NAME_MASK;
  if (typeof copy.data === 'object' && copy.data !== null) copy.data = withoutPayeeName(copy.data);
  return copy;
}

/** Sends one call of a transfer and writes its request, reply or failure to the transfer log. */
export async function requestTransferApi<A extends AnyAnswer>(method: string, path: string, body: unknown, send: () => Promise<A>): Promise<A> {
  const logged = withoutPayeeName(body);
  logTransferApiRequest(method, path, logged);
  try {
    const reply = await send();
    logTransferApiResponse(method, path, logged, withoutPayeeName(reply));
    return reply;
  } catch (error) {
    logTransferApiError(method, path, logged, error);
    throw error;
  }
}

// The answers stay unknown here: what is read from one goes through its schema. A post keeps the
// mark of a money move.
const loggedGet = (path: string, body: QueryParams): Promise<ApiResponse<unknown>> => requestTransferApi('GET', path, body, () => mtop.get(path, body));
const loggedPost = <P extends string>(path: P, body: QueryParams): Promise<AnswerOf<P, unknown>> =>
  requestTransferApi('POST', path, body, () => mtop.post(path, body));

export const getAllAssets = () => loggedGet(TRANSFER_API.allAssets, {});
export const getTransferInfo = () => loggedGet(TRANSFER_API.info, {});
export const getTransferFee = (amount: number, assetType: string) => loggedGet(TRANSFER_API.fee, { amount, assetType });
export const getPayeeRealName = (mobile: string, countryCode: string) => loggedPost(TRANSFER_API.realName, { mobile, countryCode });
export const checkPayeeRealName = (mobile: string, realName: string, countryCode: string) =>
  loggedPost(TRANSFER_API.checkRealName, { mobile, realName, countryCode });
export const sendTransferSms = () => loggedPost(TRANSFER_API.sendSms, {});
export const sendTransferEmail = () => loggedGet(TRANSFER_API.sendEmail, {});
export const doMobileTransfer = (body: MobileTransferRequest) => loggedPost(TRANSFER_API.doTransfer, { ...body });
export const doAssetTransfer = (body: AssetTransferRequest) => loggedPost(TRANSFER_API.assetTransfer, { ...body });

export const getGoodPointConfig = () => mtop.get(TRANSFER_API.assetTransferConfig, { assetType: 'good_point' });
export const sendGiftSms = () => mtop.get(TRANSFER_API.giftSms, {});
export const giveGoodPoints = (body: GoodPointGiftRequest) => mtop.post(TRANSFER_API.assetTransfer, body);

export const transferKeys = {
  all: ['transfer'] as const,
  assets: () => [...transferKeys.all, 'assets'] as const,
  info: () => [...transferKeys.all, 'info'] as const,
  // not an amount: a cache key, never shown or sent
  fee: (amount: number, assetType: string) => [...transferKeys.all, 'fee', assetType, amount] as const,
  goodPointConfig: () => [...transferKeys.all, 'goodPointConfig'] as const,
};

/** The balances of every asset (through the transfer log). */
export const allAssetsQuery = () => ({ queryKey: transferKeys.assets(), queryFn: gatewayLoad(getAllAssets, BalancesSchema) });

/** The transfer rules: minimum, the e-mail threshold, whether an e-mail is bound (through the transfer log). */
export const transferInfoQuery = () => ({ queryKey: transferKeys.info(), queryFn: gatewayLoad(getTransferInfo, TransferInfoDataSchema) });

/** The fee of one amount of one asset. */
export const transferFeeQuery = (amount: number, assetType: string) => ({
  queryKey: transferKeys.fee(amount, assetType),
  queryFn: gatewayLoad(() => getTransferFee(amount, assetType), TransferFeeSchema),
});

/** The fee rate and flat SMS fee of a good-point gift. */
export const goodPointConfigQuery = () => ({
  queryKey: transferKeys.goodPointConfig(),
  queryFn: gatewayLoad(getGoodPointConfig, AssetTransferConfigSchema),
});

type OptionalMoney = v.InferOutput<typeof OptionalMoneySchema>;

export type PayeeLookup =
  | { kind: 'found'; realName: string; needVerifyCodeValue: OptionalMoney }
  | { kind: 'nameless' }
  | { kind: 'refused'; msg: string };

/** The payee's verified name by phone and the amount above which a code is asked; a refusal keeps the server's `msg`. */
export async function lookUpPayee(mobile: string, countryCode: string): Promise<PayeeLookup> {
  const reply = checkedAnswer(await getPayeeRealName(mobile, countryCode), v.nullish(PayeeRealNameSchema));
  // A success without data counts as a refusal, as it always has.
  if (!reply.success || !reply.data) return { kind: 'refused', msg: reply.msg };
  const realName = reply.data.realName ?? '';
  return realName === '' ? { kind: 'nameless' } : { kind: 'found', realName, needVerifyCodeValue: reply.data.needVerifyCodeValue };
}

export type PayeeCheck = { kind: 'checked' } | { kind: 'nameRefused'; msg: string } | { kind: 'codeRefused'; msg: string };

/**
 * The payee's full name checked with the server, then, where the amount asks for one, the SMS code
 * of the code screen sent: name check first, the code only after it passed.
 */
export async function checkPayee(request: { mobile: string; realName: string; countryCode: string; sendsCode: boolean }): Promise<PayeeCheck> {
  const checked = await checkPayeeRealName(request.mobile, request.realName, request.countryCode);
  if (!checked.success) return { kind: 'nameRefused', msg: checked.msg };
  if (!request.sendsCode) return { kind: 'checked' };
  const sent = await sendTransferSms();
  return sent.success ? { kind: 'checked' } : { kind: 'codeRefused', msg: sent.msg };
}
