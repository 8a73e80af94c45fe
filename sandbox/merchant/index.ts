// The merchant module: the one owner of "/gateway/merchant/…". For now a merchant's own shops, as
// the dividend screens list them; the merchant onboarding adds its calls here.
import { ok, signedInHandler, textField } from '../envelopes';
import { flatPageOf } from '../paging';
import type { SandboxModule } from '../sandboxModule';
import { DEFAULT_SCENARIO, type ScenarioName } from '../scenarios';
import { merchantSeed, type MerchantShop } from './seed';

export { LIN_SHOP_ID, type MerchantShop } from './seed';

export const MERCHANT_PATHS = { mine: '/gateway/merchant/merchant-info-list-mine' } as const;

export class MerchantBook {
  private shops: MerchantShop[] = [];

  constructor() {
    this.reset(DEFAULT_SCENARIO);
  }

  reset(scenario: ScenarioName): void {
    this.shops = merchantSeed(scenario).map((shop) => ({ ...shop }));
  }

  shopsOf(userId: number): MerchantShop[] {
    return this.shops.filter((shop) => shop.userId === userId);
  }
}

export function merchantModule(book: MerchantBook): SandboxModule {
  return {
    name: 'merchant',
    register: ({ route, accounts }) => {
      route('GET', MERCHANT_PATHS.mine, signedInHandler(accounts, (user, fields) => {
        const status = textField(fields, 'status');
        const shops = book.shopsOf(user.id).filter((shop) => status === '' || shop.status === status);
        return ok(flatPageOf(shops, fields));
      }));
    },
    reset: (scenario) => book.reset(scenario),
  };
}
