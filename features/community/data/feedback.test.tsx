import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { describeListAccessors, FIRST_PAGE } from '@/ui/lists/listHarness';

import { useFeedbackListData } from './feedback';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

describeListAccessors(gateway, [
  { name: 'useFeedbackListData', use: () => useFeedbackListData(), method: 'GET', path: '/gateway/report/report-list', params: FIRST_PAGE, leaves: false },
]);
