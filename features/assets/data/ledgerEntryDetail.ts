// The record behind one card-era bill entry: a chain top-up, a chain withdrawal or a card payment,
// asked at the detail path of the entry's section. The path is part of the key, so the wallet's and
// the card section's answers are never taken for each other.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';

type Amount = number | string | null | undefined;

export type ChainTransferDetail = {
  amount?: Amount;
  destination?: string;
  address?: string;
  assetId?: string;
  status?: string;
  type?: string;
  chainSymbol?: string;
  gmtCreate?: number | string;
  transactionId?: string;
  coboId?: string;
};

export type CardPaymentDetail = {
  merchantNameLocation?: string;
  transactionAmount?: Amount;
  transactionCurrency?: string;
  status?: string;
  txnPrincipalChangeAmount?: Amount;
  txnPrincipalChangeCurrency?: string;
  feeDeductionAmount?: Amount;
  feeDeductionCurrency?: string;
  gmtCreate?: number | string;
  cardNo?: string;
  mcc?: string;
  transactionType?: string;
  merchantLocation?: string;
  transactionId?: string;
};

export type AssetDetailReply = {
  paymentVirtual?: ChainTransferDetail;
  userVirtualWithdraw?: ChainTransferDetail;
  paymentCard?: CardPaymentDetail;
};

/** The wallet's detail and the card section's. */
export type LedgerDetailPath = '/gateway/asset/detail' | '/gateway/dozed/detail';

export function getLedgerEntryDetail(path: LedgerDetailPath, refDetailId: string, refDetailType: string): Promise<ApiResponse<AssetDetailReply | null>> {
  return mtop.get(path, { refDetailId, refDetailType });
}

export const ledgerEntryKeys = {
  all: ['ledgerEntryDetail'] as const,
  entry: (path: LedgerDetailPath, refDetailId: string, refDetailType: string) => [...ledgerEntryKeys.all, path, refDetailId, refDetailType] as const,
};

// Display only: the screens read the part of their kind and show each field as it came.
const DetailSchema = v.pipe(
  v.nullish(v.unknown()),
  v.transform((data): AssetDetailReply => (typeof data === 'object' && data !== null ? (data as AssetDetailReply) : {})),
);

export const ledgerEntryDetailQuery = (path: LedgerDetailPath, refDetailId: string, refDetailType: string) => ({
  queryKey: ledgerEntryKeys.entry(path, refDetailId, refDetailType),
  queryFn: gatewayLoad(() => getLedgerEntryDetail(path, refDetailId, refDetailType), DetailSchema),
});
