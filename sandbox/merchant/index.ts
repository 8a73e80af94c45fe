// The merchant module: the one owner of "/gateway/merchant/…", "/gateway/admin/merchant-qr-code…"
// and the region lookups "/gateway/partner/province|city|area". The shop entries live in one
// store (book.ts); each area of routes registers itself from its own file below.
import type { SandboxModule } from '../sandboxModule';
import type { UploadStore } from '../uploads';
import type { MerchantBook, MerchantRoutesContext } from './book';
import { registerBusinessRoutes } from './business';
import { registerEntryRoutes } from './entry';
import { registerEntryContentRoutes } from './entryContent';
import { registerListRoutes } from './list';
import { RecognitionTable, registerLookupRoutes } from './lookups';
import { MerchantRoster, registerMerchantListRoutes } from './merchants';
import { QrCodeShelf, registerQrCodeRoutes } from './qrCodes';
import { registerSaveRoutes } from './saves';
import { registerSettlementRoutes } from './settlement';

export { MerchantBook, merchantInfoOf, LIN_SHOP_ID, type MerchantEntry, type MerchantRoutesContext } from './book';
export { MERCHANT_PATHS } from './list';


export function merchantModule(book: MerchantBook, uploads: UploadStore): SandboxModule {
  const recognitions = new RecognitionTable();
  const roster = new MerchantRoster();
  const qrCodes = new QrCodeShelf();
  return {
    name: 'merchant',
    register: (context) => {
      const routes: MerchantRoutesContext = { ...context, book, uploads };
      context.accounts.addUserInfoFields((user) => (book.isMerchant(user.id) ? { merchant: true } : {}));
      registerListRoutes(routes);
      registerBusinessRoutes(routes);
      registerLookupRoutes(routes, recognitions);
      registerMerchantListRoutes(routes, roster);
      registerQrCodeRoutes(routes, qrCodes);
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
    },
  };
}
