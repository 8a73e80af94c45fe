// Where a tapped card-bill entry leads, under the family's route prefix. The references travel as
// route parameters, which the router encodes, so an entry's text can never change the address it
// opens.
import { pushRoute } from '@/platform/navigation';

import { WALLET_BILLS, type BillFamily } from './billFamily';
import type { CardBillItem } from './cardBillFormats';

const CHAIN_TRANSFERS = new Set(['recharge', 'withdraw']);
const CARD_PAYMENTS = new Set(['consumer', 'refund', 'void']);

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function jumpRoute(item: CardBillItem, family: BillFamily = WALLET_BILLS): void {
  const prefix = family.routePrefix;
  const businessType = item.businessType ?? '';
  const refDetailId = textOf(item.refDetailId);
  const refDetailType = textOf(item.refDetailType);
  if (CHAIN_TRANSFERS.has(businessType)) {
    pushRoute({ pathname: `${prefix}/TradeDetail/TradeDetail`, params: { refDetailId, refDetailType, type: businessType } });
  } else if (CARD_PAYMENTS.has(businessType)) {
    pushRoute({ pathname: `${prefix}/TradeDetail/TradeDetailAll`, params: { refDetailId, refDetailType } });
  } else {
    pushRoute({ pathname: `${prefix}/ApplyCardDetail/ApplyCardDetail`, params: { item: JSON.stringify(item) } });
  }
}
