// The administration reads as their answers enter: each against a scripted sandbox answer, so the
// checks see what a server could send. A bad row costs itself, never the list.
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { getAvailableFansGroups, getBlacklistUsers, getGroupAdmins, GROUP_ADMIN_PATHS } from './groupAdmin';

// The mock is hoisted over the imports, so groupAdmin.ts is bound to the sandbox's mtop from its
// first load.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
/**
 * Takes bare data and wraps it in a success envelope, so what varies between these cases is only
 * how the schemas read the data.
 */
const script = (path: string, data: unknown) => gateway.sandbox.control.script({ path, envelope: { success: true, code: 'SUCCESS', msg: '', data } });

beforeEach(() => signInOnSandbox());

it('admins keep the capital-N name; a row without a numeric id is left out', async () => {
  // The id '10003' is text and is not converted, so its row goes, as does the row with no id.
  // toMatchObject still compares array lengths, so a bad row slipping through would fail the test.
  script(GROUP_ADMIN_PATHS.admins, [{ id: 10002, nickName: 'Mei', avatarUrl: null }, { id: '10003', nickName: 'X' }, { nickName: 'no id' }]);
  expect(await getGroupAdmins('910001')).toMatchObject({ success: true, data: [{ id: 10002, nickName: 'Mei', avatarUrl: '' }] });
});

it('a listed page reads its rows one by one and its position; a missing page counts as none', async () => {
  // The second row's userId is text, which drops it, while the absent avatarUrl of the first row
  // merely reads as empty.
  script(GROUP_ADMIN_PATHS.usersInBlacklist, { content: [{ id: 1, userId: 10009, nickname: 'Wu', goodName: '80000009' }, { userId: 'x' }], page: { number: 0, totalPages: 1 } });
  expect((await getBlacklistUsers({ chatGroupId: '910001', pageNumber: 0, pageSize: 20 })).data).toEqual({
    rows: [{ id: 1, userId: 10009, nickname: 'Wu', goodName: '80000009', avatarUrl: '' }],
    number: 0,
    totalPages: 1,
  });
  // Without a page object the schema falls back to EMPTY_PAGE, so the position is 0 of 0 pages and
  // the answer still succeeds.
  script(GROUP_ADMIN_PATHS.usersInBlacklist, { content: [] });
  expect((await getBlacklistUsers({ chatGroupId: '910001', pageNumber: 0, pageSize: 20 })).data).toEqual({ rows: [], number: 0, totalPages: 0 });
});

it('fans groups keep a timestamp or a date text as the expiry and read an absent one as empty', async () => {
  // The expiry accepts a number or a text, so the timestamp stays a number and null becomes ''.
  // The third row is lost for its text id; its absent counts alone would have read as 0.
  script(GROUP_ADMIN_PATHS.availableFansGroups, [
    { id: 910001, name: 'A', curUserCount: 2, maxUserCount: 500, expireTime: 1767225600000 },
    { id: 910007, name: 'B', curUserCount: 1, maxUserCount: 200, expireTime: null },
    { id: 'bad', name: 'C' },
  ]);
  expect((await getAvailableFansGroups()).data).toEqual([
    { id: 910001, name: 'A', curUserCount: 2, maxUserCount: 500, expireTime: 1767225600000 },
    { id: 910007, name: 'B', curUserCount: 1, maxUserCount: 200, expireTime: '' },
  ]);
});
