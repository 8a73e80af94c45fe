// A merchant's shops at work:
//   POST close {merchantInfoId, close}   closes (true) or opens (false) the business of a shop the
//                                        caller runs; `close` must be a JSON boolean
// and the figures the shop list carries with `showAmount`: its codes, and the sandbox day's takings
// (yuan) and orders from the payments.
import { ok, refuse, signedInHandler } from '../envelopes';
import { totalsOf, yuanOf } from '../workbench/payments';
import type { WorkbenchWorld } from '../workbench/world';
import type { MerchantEntry, MerchantRoutesContext } from './book';
import { ownShop } from './listeners';

export const SHOP_PATHS = { close: '/gateway/merchant/close' } as const;

/** The day's figures of one shop, as the shop list's rows carry them. */
export function shopDayFigures(world: WorkbenchWorld, entry: MerchantEntry): { qrCodeCount: number; amount: number; orderCount: number } {
  const today = world.clock.today();
  const totals = totalsOf(world.payments.select({ shops: new Set([entry.id]), range: { from: today, to: today } }));
  return { qrCodeCount: world.qrCodes.of(entry.id).length, amount: yuanOf(totals.totalAmountFen), orderCount: totals.totalOrderCount };
}

export function registerShopRoutes({ route, accounts, book }: MerchantRoutesContext): void {
  route('POST', SHOP_PATHS.close, signedInHandler(accounts, (user, fields) => {
    const shop = ownShop(book, user, fields.merchantInfoId);
    if (!shop) return refuse('MERCHANT_NOT_FOUND', '商铺不存在');
    if (typeof fields.close !== 'boolean') return refuse('PARAM_ERROR', '参数错误');
    book.setClosed(shop.id, fields.close);
    return ok(null);
  }));
}
