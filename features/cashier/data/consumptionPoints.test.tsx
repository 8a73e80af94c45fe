import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { describeListAccessors, FIRST_PAGE } from '@/jest/listAccessorKit';

import { useConsumptionPointListData } from './consumptionPoints';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

describeListAccessors(gateway, [
  { name: 'useConsumptionPointListData', use: () => useConsumptionPointListData('in', '2024-05'), method: 'GET', path: '/gateway/user-coupon', params: { ...FIRST_PAGE, type: 'in', date: '2024-05' }, leaves: false },
  { name: 'useConsumptionPointListData without a date', use: () => useConsumptionPointListData('user'), method: 'GET', path: '/gateway/user-coupon', params: { ...FIRST_PAGE, type: 'user' }, leaves: false },
]);
