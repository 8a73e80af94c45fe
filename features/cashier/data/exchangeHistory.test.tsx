import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { describeListAccessors } from '@/jest/listAccessorKit';

import { useExchangeHistoryData, useReportExchangeHistoryData } from './exchangeHistory';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

describeListAccessors(gateway, [
  { name: 'useExchangeHistoryData', use: () => useExchangeHistoryData(), method: 'GET', path: '/gateway/partner/list', params: { pageNumber: '0', pageSize: '20' }, leaves: false },
  { name: 'useReportExchangeHistoryData', use: () => useReportExchangeHistoryData(), method: 'GET', path: '/gateway/report/list', params: { pageNumber: '0', pageSize: '20' }, leaves: false },
]);
