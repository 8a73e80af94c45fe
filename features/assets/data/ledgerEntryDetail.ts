// The record behind one card-era bill entry: a chain top-up, a chain withdrawal or a card payment.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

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

export function getLedgerEntryDetail(refDetailId: string, refDetailType: string): Promise<ApiResponse<AssetDetailReply | null>> {
  return mtop.get('/gateway/asset/detail', { refDetailId, refDetailType });
}
