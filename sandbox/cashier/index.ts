// The cashier module: the one owner of "/gateway/pay/…". Other areas register the kinds of order
// they sell in its table (routes.ts prices and places them; settle.ts pays them once); the
// payment pages and the settling calls are in control.ts. Orders go on a reset; in the
// "app-payment" world orders are paid in the payment app from a signed order text, elsewhere
// by a payment link.
import type { LedgerStore } from '../ledger';
import type { SandboxModule } from '../sandboxModule';
import type { UploadStore } from '../uploads';
import { CashierBook, type PayType } from './book';
import { registerCashierControl } from './control';
import type { OrderKindTable } from './orderKinds';
import { registerCashierRoutes } from './routes';

export { CASHIER_PATHS } from './routes';
export { GOOD_POINT_ASSET, DIAMOND_ASSET, OrderKindTable, STANDARD_TERMS, type OrderKind } from './orderKinds';

export function cashierModule({ ledger, uploads, kinds }: { ledger: LedgerStore; uploads: UploadStore; kinds: OrderKindTable }): SandboxModule {
  let book = new CashierBook();
  let payType: Exclude<PayType, 'transfer'> = 'link';
  return {
    name: 'cashier',
    register: ({ app, route, accounts, origin }) => {
      registerCashierRoutes(route, accounts, origin, { book: () => book, kinds, ledger, uploads, payType: () => payType });
      registerCashierControl(app, { book: () => book, kinds, ledger, accounts });
    },
    reset: (scenario) => {
      book = new CashierBook();
      payType = scenario === 'app-payment' ? 'alipay' : 'link';
    },
  };
}
