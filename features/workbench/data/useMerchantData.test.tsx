// The merchant-list loader: what it first sends with and without a staff member, and "NOT_LOGIN".
import { describeListAccessors, FIRST_PAGE } from '@/jest/listAccessorKit';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { ShopEntryRowSchema } from './useIncomingData';
import { useMerchantData } from './useMerchantData';

// Jest lifts this call above the imports, so the factory requires the sandbox module itself
// instead of using an imported binding.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const MERCHANTS = '/gateway/merchant/merchant-list';

// Without a staff member the key must still be sent, as the empty text: `businessUserId ?? ''`
// turns undefined into '' rather than dropping it.
describeListAccessors(gateway, [
  { name: 'useMerchantData for a staff member', use: () => useMerchantData('10001', ShopEntryRowSchema), method: 'GET', path: MERCHANTS, params: { ...FIRST_PAGE, businessUserId: '10001' }, leaves: true },
  { name: 'useMerchantData for the caller', use: () => useMerchantData(undefined, ShopEntryRowSchema), method: 'GET', path: MERCHANTS, params: { ...FIRST_PAGE, businessUserId: '' }, leaves: true },
]);
