import { describeListAccessors, FIRST_PAGE } from '@/jest/listAccessorKit';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { useCashOrderData } from './cashOrders';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

describeListAccessors(gateway, [
  { name: 'useCashOrderData', use: useCashOrderData, method: 'GET', path: '/gateway/pay/orders', params: { ...FIRST_PAGE, payOrderStatus: '' }, leaves: true },
]);
