import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { describeListAccessors, FIRST_PAGE } from '@/jest/listAccessorKit';

import { getInviteFansListData } from './inviteCampaign';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

describeListAccessors(gateway, [
  { name: 'getInviteFansListData', use: () => getInviteFansListData(), method: 'GET', path: '/gateway/activity/invite/users', params: FIRST_PAGE, leaves: false },
]);
