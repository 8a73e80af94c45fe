// The merchant module: the one owner of "/gateway/merchant/…", "/gateway/admin/merchant-qr-code…"
// and the region lookups "/gateway/partner/province|city|area". The shop entries live in one
// store (book.ts); each area of routes registers itself from its own file below.
import type { SandboxModule } from '../sandboxModule';
import type { UploadStore } from '../uploads';
import type { MerchantBook, MerchantRoutesContext } from './book';
import { registerBusinessRoutes } from './business';
import { registerListRoutes } from './list';
import { RecognitionTable, registerLookupRoutes } from './lookups';
import { registerSaveRoutes } from './saves';

export { MerchantBook, merchantInfoOf, LIN_SHOP_ID, type MerchantEntry, type MerchantRoutesContext } from './book';
export { MERCHANT_PATHS } from './list';


export function merchantModule(book: MerchantBook, uploads: UploadStore): SandboxModule {
  const recognitions = new RecognitionTable();
  return {
    name: 'merchant',
    register: (context) => {
      const routes: MerchantRoutesContext = { ...context, book, uploads };
      context.accounts.addUserInfoFields((user) => (book.isMerchant(user.id) ? { merchant: true } : {}));
      registerListRoutes(routes);
      registerBusinessRoutes(routes);
      registerLookupRoutes(routes, recognitions);
      registerSaveRoutes(routes);
    },
    reset: (scenario) => {
      book.reset(scenario);
      recognitions.clear();
    },
  };
}
