// The on-chain withdrawal's gateway calls: the newest withdrawal, the coin's quota, the transfer
// info (whether an e-mail address is bound, which assets move by phone) and the guarded withdrawal
// itself. The transfer info here is asked without the transfer log. Beside them, the network list
// and the network record of the withdrawal that the e-mail code step sends.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';
import { toExactDecimal } from '@/ui/format/exactDecimal';
import { MoneySchema } from '@/ui/format/moneySchemas';

import { quotaInputs, type WithdrawQuotaInputs } from '../withdraw/withdrawAmount';
import { TransferInfoDataSchema, type TransferInfo } from './transfer';

export type WithdrawRecord = { status?: string | null; withdrawTime?: string | null };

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

export function getNetList(): Promise<ApiResponse<unknown>> {
  return mtop.get('/gateway/virtual/recharge-net-list', {});
}

export function getNetAddress(chainId: string): Promise<ApiResponse<unknown>> {
  return mtop.get('/gateway/virtual/virtual-net-address', { chainId });
}

export function postWithdraw(body: WithdrawRequest & { faceData?: string }): Promise<MoneyAnswer<unknown>> {
  return mtop.post('/gateway/virtual/withdraw', body);
}

const IN_REVIEW = ['Submitted', 'PendingScreening', 'PendingAuthorization', 'PendingSignature', 'Broadcasting', 'Confirming'];
const APPROVED = ['Approved', 'Pending'];

export type WithdrawGate = { status: 'Submitted' } | { status: 'Approved'; withdrawTime: string } | null;

/** Where the newest withdrawal sends the user: the in-review view, the approved view, or the form. */
export function withdrawGate(record: WithdrawRecord | null | undefined): WithdrawGate {
  const status = record?.status ?? '';
  if (IN_REVIEW.includes(status)) return { status: 'Submitted' };
  if (APPROVED.includes(status)) return { status: 'Approved', withdrawTime: record?.withdrawTime ?? '' };
  return null;
}

export const withdrawKeys = {
  all: ['withdraw'] as const,
  newest: () => [...withdrawKeys.all, 'newest'] as const,
  quota: (symbol: string) => [...withdrawKeys.all, 'quota', symbol] as const,
  transferInfo: () => [...withdrawKeys.all, 'transferInfo'] as const,
  netList: () => [...withdrawKeys.all, 'netList'] as const,
  netAddress: (chainId: string) => [...withdrawKeys.all, 'netAddress', chainId] as const,
};

// The newest withdrawal chooses the screen that follows.
const NewestSchema = v.pipe(
  v.nullish(v.looseObject({ content: v.nullish(v.array(v.looseObject({ status: v.nullish(v.string()), withdrawTime: v.nullish(v.string()) }))) })),
  v.transform((page): WithdrawRecord | undefined => page?.content?.[0]),
);

// The quota's figures decide what may be withdrawn; a figure may come as a one-element list.
const QuotaFigure = v.nullish(v.union([MoneySchema, v.array(MoneySchema)]));
const QuotaSchema = v.pipe(
  v.nullish(
    v.looseObject({ value: QuotaFigure, withdrawMin: QuotaFigure, withdrawFee: QuotaFigure, withdrawFeePercent: QuotaFigure, withdrawFeeMin: QuotaFigure }),
  ),
  v.transform((row): WithdrawQuotaInputs => quotaInputs(row)),
);

export const newestWithdrawQuery = () => ({ queryKey: withdrawKeys.newest(), queryFn: gatewayLoad(getNewestWithdraw, NewestSchema) });

export const withdrawQuotaQuery = (symbol: string) => ({
  queryKey: withdrawKeys.quota(symbol),
  queryFn: gatewayLoad(() => getWithdrawQuota(symbol), QuotaSchema),
});

export const withdrawTransferInfoQuery = () => ({ queryKey: withdrawKeys.transferInfo(), queryFn: gatewayLoad(getTransferInfo, TransferInfoDataSchema) });

/** One network of the network list; its figures are texts to show, never to count with. */
export type NetRow = { key: string; chainId: string; iconUrl: string; symbol: string; smallValue: string; confirmingThreshold: string };

export type NetAddress = { address: string; chainSymbol: string };

const ShownText = v.pipe(
  v.nullish(v.union([v.string(), v.pipe(v.number(), v.finite())])),
  v.transform((value) => (typeof value === 'number' ? toExactDecimal(value).toFixed() : (value ?? ''))),
);

// A row's network goes into the withdrawal: a row without one cannot be chosen and is left out.
const NetListSchema = v.pipe(
  v.nullish(v.array(v.unknown())),
  v.transform((rows): NetRow[] =>
    (rows ?? []).flatMap((row, index) => {
      const read = v.safeParse(
        v.looseObject({ id: ShownText, chainId: ShownText, iconUrl: ShownText, symbol: ShownText, smallValue: ShownText, confirmingThreshold: ShownText }),
        row,
      );
      if (!read.success) return [];
      const { id = '', chainId = '', iconUrl = '', symbol = '', smallValue = '', confirmingThreshold = '' } = read.output;
      if (chainId.trim() === '') return [];
      // not an amount: a row's place stands in for a missing id
      return [{ key: id === '' ? `row-${index}` : id, chainId, iconUrl, symbol, smallValue, confirmingThreshold }];
    }),
  ),
);

const NetAddressSchema = v.pipe(
  v.nullish(v.looseObject({ address: v.nullish(v.string()), chainSymbol: v.nullish(v.string()) })),
  v.transform((record): NetAddress => ({ address: record?.address ?? '', chainSymbol: record?.chainSymbol ?? '' })),
);

/** The networks to choose from, asked afresh at every opening of the choice. */
export const netListQuery = () => ({ queryKey: withdrawKeys.netList(), queryFn: gatewayLoad(getNetList, NetListSchema), staleTime: 0 });

/** One network's record; the network is in the key, so another network's answer never shows. */
export const netAddressQuery = (chainId: string) => ({
  queryKey: withdrawKeys.netAddress(chainId),
  queryFn: gatewayLoad(() => getNetAddress(chainId), NetAddressSchema),
});
