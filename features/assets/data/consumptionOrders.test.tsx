import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { describeListAccessors, FIRST_PAGE } from '@/jest/listAccessorKit';

import { useConsumerData } from './consumptionOrders';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

describeListAccessors(gateway, [
  { name: 'useConsumerData', use: () => useConsumerData('food'), method: 'GET', path: '/gateway/consumption-order', params: { ...FIRST_PAGE, type: '', category: 'food' }, leaves: true },
]);
