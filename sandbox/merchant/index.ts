// The merchant module: the one owner of "/gateway/merchant/…", "/gateway/admin/merchant-qr-code…"
// and the region lookups "/gateway/partner/province|city|area". The shop entries live in one
// store (book.ts); the codes, listeners and payments in the world it shares with the workbench
// module; each area of routes registers itself from its own file below.
import type { SandboxModule } from '../sandboxModule';
import type { UploadStore } from '../uploads';
import type { MerchantBook, MerchantRoutesContext } from './book';
import { registerBusinessRoutes } from './business';
import { registerEntryRoutes } from './entry';
import { registerEntryContentRoutes } from './entryContent';
import { registerListRoutes } from './list';
import { registerListenerRoutes } from './listeners';
import { registerShopRoutes } from './shops';
import { RecognitionTable, registerLookupRoutes } from './lookups';
import { registerMerchantListRoutes } from './merchants';
import { registerQrCodeRoutes } from './qrCodes';
import { WorkbenchWorld } from '../workbench/world';
import { registerSaveRoutes } from './saves';
import { registerSettlementRoutes } from './settlement';

export { MerchantBook, merchantInfoOf, LIN_SECOND_SHOP_ID, LIN_SHOP_ID, type MerchantEntry, type MerchantRoutesContext } from './book';
export { MERCHANT_PATHS } from './list';


export function merchantModule(book: MerchantBook, uploads: UploadStore, world: WorkbenchWorld = new WorkbenchWorld()): SandboxModule {
  const recognitions = new RecognitionTable();
  const { qrCodes, listeners, roster } = world;
  return {
    name: 'merchant',
    register: (context) => {
      const routes: MerchantRoutesContext = { ...context, book, uploads };
      context.accounts.addUserInfoFields((user) => (book.isMerchant(user.id) ? { merchant: true } : {}));
      registerListRoutes(routes, world);
      registerBusinessRoutes(routes);
      registerLookupRoutes(routes, recognitions);
      registerMerchantListRoutes(routes, roster);
      registerQrCodeRoutes(routes, qrCodes, world.payments);
      registerListenerRoutes(routes, listeners);
      registerShopRoutes(routes);
      registerSaveRoutes(routes);
      registerSettlementRoutes(routes);
      registerEntryRoutes(routes);
      registerEntryContentRoutes(routes);
    },
    reset: (scenario) => {
      book.reset(scenario);
      recognitions.clear();
      roster.reset(scenario);
      qrCodes.reset(scenario);
      listeners.reset(scenario);
    },
  };
}
