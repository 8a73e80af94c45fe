// The gateway calls of transfers between users. Every call of a transfer goes to the transfer
// request log; the log never holds the payee's name (neither the one typed nor the one the server
// gives back), and codes, passwords and tokens are masked by the log itself.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, QueryParams } from '@/core/gateway/types';

import { logTransferApiError, logTransferApiRequest, logTransferApiResponse } from '@/features/verify/public';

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

/** One balance of the asset list; some answers give the available amount, others the total and the frozen part. */
export type BalanceEntry = { assetType: string; availableValue?: number | string; totalValue?: number | string; frozenValue?: number | string };

export type TransferInfo = { minAmount?: number | string; needEmailAmount?: number | string; bindEmail?: boolean; assetTypes?: string[] };

export type TransferFee = { fee: number | string; feeRate: number | string };

export type PayeeRealName = { realName?: string; needVerifyCodeValue?: number | string };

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

export type AssetTransferConfig = { feeRate?: number; extraFeeAmount?: number };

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
export async function requestTransferApi<T>(method: string, path: string, body: unknown, send: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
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

const logged = <T,>(method: 'GET' | 'POST', path: string, body: QueryParams) =>
  requestTransferApi<T>(method, path, body, () => (method === 'GET' ? mtop.get<T>(path, body) : mtop.post<T>(path, body)));

export const getAllAssets = () => logged<BalanceEntry[]>('GET', TRANSFER_API.allAssets, {});
export const getTransferInfo = () => logged<TransferInfo>('GET', TRANSFER_API.info, {});
export const getTransferFee = (amount: number, assetType: string) => logged<TransferFee>('GET', TRANSFER_API.fee, { amount, assetType });
export const getPayeeRealName = (mobile: string, countryCode: string) => logged<PayeeRealName>('POST', TRANSFER_API.realName, { mobile, countryCode });
export const checkPayeeRealName = (mobile: string, realName: string, countryCode: string) =>
  logged<null>('POST', TRANSFER_API.checkRealName, { mobile, realName, countryCode });
export const sendTransferSms = () => logged<null>('POST', TRANSFER_API.sendSms, {});
export const sendTransferEmail = () => logged<null>('GET', TRANSFER_API.sendEmail, {});
export const doMobileTransfer = (body: MobileTransferRequest) => logged<null>('POST', TRANSFER_API.doTransfer, { ...body });
export const doAssetTransfer = (body: AssetTransferRequest) => logged<null>('POST', TRANSFER_API.assetTransfer, { ...body });

export const getGoodPointConfig = () => mtop.get<AssetTransferConfig>(TRANSFER_API.assetTransferConfig, { assetType: 'good_point' });
export const sendGiftSms = () => mtop.get<null>(TRANSFER_API.giftSms, {});
export const giveGoodPoints = (body: GoodPointGiftRequest) => mtop.post<null>(TRANSFER_API.assetTransfer, body);
