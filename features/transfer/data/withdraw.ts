// The on-chain withdrawal's gateway calls: the newest withdrawal, the coin's quota, the transfer
// info (whether an e-mail address is bound, which assets move by phone) and the guarded withdrawal
// itself. The transfer info here is asked without the transfer log.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

import type { TransferInfo } from './transfer';

export type WithdrawRecord = { status?: string; withdrawTime?: string };

export type WithdrawListPage = { content?: WithdrawRecord[] } | null;

export type WithdrawQuota = {
  value?: unknown;
  withdrawMin?: unknown;
  withdrawFee?: unknown;
  withdrawFeePercent?: unknown;
  withdrawFeeMin?: unknown;
};

export type { TransferInfo };

/** The guarded withdrawal (step-up verification), or the older form that carries its codes itself. */
export type WithdrawRequest =
  | { symbol: string; address: string; amount: string; chainId: string; memo: string; newVerify: true; requestId?: string }
  | { symbol: string; address: string; amount: number | string; chainId: string; memo: string; verifyCode?: string; emailVerifyCode?: string };

export function getNewestWithdraw(): Promise<ApiResponse<WithdrawListPage>> {
  return mtop.get('/gateway/virtual/withdrawList', { pageNumber: 0, pageSize: 1 });
}

export function getWithdrawQuota(symbol: string): Promise<ApiResponse<WithdrawQuota | null>> {
  return mtop.get('/gateway/virtual/withdraw-value', { symbol });
}

export function getTransferInfo(): Promise<ApiResponse<TransferInfo | null>> {
  return mtop.get('/gateway/transfer/getInfo', {});
}

export function postWithdraw(body: WithdrawRequest & { faceData?: string }): Promise<ApiResponse<unknown>> {
  return mtop.post('/gateway/virtual/withdraw', body);
}

const IN_REVIEW = ['Submitted', 'PendingScreening', 'PendingAuthorization', 'PendingSignature', 'Broadcasting', 'Confirming'];
const APPROVED = ['Approved', 'Pending'];

export type WithdrawGate = { status: 'Submitted' } | { status: 'Approved'; withdrawTime: string } | null;

/** Where the newest withdrawal sends the user: the in-review view, the approved view, or the form. */
export function withdrawGate(record: WithdrawRecord | undefined): WithdrawGate {
  const status = record?.status ?? '';
  if (IN_REVIEW.includes(status)) return { status: 'Submitted' };
  if (APPROVED.includes(status)) return { status: 'Approved', withdrawTime: record?.withdrawTime ?? '' };
  return null;
}
