// The reserved invitations inside the router and the app's layers against the sandbox: Mei has
// reserved 阿强 (+86 13900000001, used, a fan) and a number without a remark (+65 91234567).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clipboard } from '@/platform/clipboard';
import { setFakeClipboard } from '@/platform/clipboard/index.fake';
import { fakeLinking } from '@/platform/linking/index.fake';

import { initArea, resetAreaForTests } from '@/ui/countries/areaList';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import TestInvite from './TestInvite';

// Jest lifts these mock calls above the imports, so the factories must require their modules
// inside instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

/**
 * One gateway serves all tests here; `beforeEach` puts its data back, so an entry added or deleted
 * by one test does not reach the next.
 */
const gateway = setupSandboxGateway();

const PATHS = {
  list: '/gateway/beat-invite-code/list',
  check: '/gateway/beat-invite-code/check-fans',
  add: '/gateway/beat-invite-code/add',
  remove: '/gateway/beat-invite-code/delete',
};
/**
 * Queries may otherwise skip elements hidden from accessibility, as content behind an open dialog
 * can be.
 */
const SEEN = { includeHiddenElements: true };

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
/**
 * Gives one string per toast on show, joined from its non-empty texts. Comparing the whole array
 * therefore also proves that no second toast is up.
 */
const toasts = () => screen.queryAllByTestId('toast', SEEN).map((toast) => within(toast).queryAllByText(/./, SEEN).map((text) => text.props.children).join(''));
const title = () => within(screen.getByTestId('nav-bar-title', SEEN)).getByText(/已申请/, SEEN).props.children;
/**
 * The pattern ends right after the digits, so 'test-invite-row-0' counts while its children, such
 * as 'test-invite-row-0-name', do not.
 */
const rows = () => screen.queryAllByTestId(/^test-invite-row-\d+$/, SEEN).length;
/**
 * Counts requests to a path whatever their kind; the double-press test uses it for the add as
 * well.
 */
const gets = (path: string) => gateway.sandbox.control.requests(path).length;

/**
 * The sign-in and the area list come before the render, so the dialog has areas to offer from the
 * start. Waiting for row 1 means waiting for the second of the two reserved entries, that is, for
 * the loaded list.
 */
async function open() {
  await signInOnSandbox();
  await initArea();
  renderRoutes({ 'profile/testInvite': TestInvite }, { initialUrl: '/profile/testInvite' });
  await screen.findByTestId('test-invite-row-1', SEEN);
  await settle();
}

/**
 * Opens the dialog itself. With the dialog already open the extra press changes nothing, and an
 * area picked before it survives, because opening does not reset the fields.
 */
function fill(phone: string, nickname: string) {
  press('test-invite-add');
  fireEvent.changeText(screen.getByTestId('test-invite-phone', SEEN), phone);
  fireEvent.changeText(screen.getByTestId('test-invite-nickname', SEEN), nickname);
}

// These fakes and the area list live at module level and outlast a render, so they are reset
// before each test.
beforeEach(() => {
  resetAreaForTests();
  fakeLinking.reset();
  setFakeClipboard('');
  gateway.sandbox.control.reset({ scenario: 'default' });
});

// Of the two default entries the first is used and the second is not, hence 2/5 and a single
// delete tag. The time pattern leaves the hour open but fixes the date, minutes and seconds.
it('lists the entries with their states, and only unused ones offer "删除"', async () => {
  await open();
  expect(title()).toBe('已申请2/5');
  expect(screen.getByTestId('test-invite-row-0-name', SEEN)).toHaveTextContent('阿强 (+86)13900000001 已成为粉丝');
  expect([screen.getByTestId('test-invite-row-0-state', SEEN), screen.getByTestId('test-invite-row-1-state', SEEN)].map((node) => node.props.children)).toEqual(['已使用', '未使用']);
  expect([screen.queryByTestId('test-invite-row-0-delete', SEEN), screen.queryByTestId('test-invite-row-1-delete', SEEN) !== null]).toEqual([null, true]);
  expect(screen.getByTestId('test-invite-row-0-time', SEEN).props.children).toMatch(/^2024-07-03 \d\d:15:00$/);
});

// Option 1 of the sheet is Singapore, so both requests carry '65'. Two blanks pass as a remark and
// are sent untrimmed. The list is requested twice, on opening and after the add, and grows from 2
// rows to 3. The reopened dialog is back on an empty phone and the first area, China.
it('adds a number whose owner becomes a fan at once, reloads and clears the dialog', async () => {
  await open();
  press('test-invite-add');
  press('test-invite-area');
  fireEvent.press(await screen.findByTestId('choice-sheet-option-1', SEEN));
  await waitFor(() => expect(screen.getByTestId('test-invite-area', SEEN)).toHaveTextContent('选择区号：新加坡'));
  fill('81112222', '  ');
  press('test-invite-confirm');
  await waitFor(() => expect(toasts()).toContain('邀请码创建成功'));
  await settle();
  expect(sentQueries(gateway.sandbox, PATHS.check)).toEqual([{ invitedMobile: '81112222', countryCode: '65' }]);
  expect(sentBodies(gateway.sandbox, PATHS.add)).toEqual([{ invitedMobile: '81112222', nickname: '  ', countryCode: '65' }]);
  expect([title(), rows(), gets(PATHS.list)]).toEqual(['已申请3/5', 3, 2]);
  press('test-invite-add');
  expect([screen.getByTestId('test-invite-phone', SEEN).props.value, screen.getByTestId('test-invite-area', SEEN)]).toEqual(['', expect.anything()]);
  expect(screen.getByTestId('test-invite-area', SEEN)).toHaveTextContent('选择区号：中国');
});

// Button 0 gives up and button 1 goes on. Giving up leaves 0 adds and the 2 rows; going on makes 1
// add and 3 rows. Both ways end with the dialog closed.
it.each<[string, number, number, number]>([
  ['"放弃邀请" sends nothing and clears the dialog', 0, 0, 2],
  ['"继续邀请" sends the add', 1, 1, 3],
])('asks before inviting a registered number: %s', async (_case, button, adds, count) => {
  await open();
  fill('13800000001', '老林');
  press('test-invite-confirm');
  expect(await screen.findByTestId('dialog-title', SEEN)).toHaveTextContent('该用户是老用户');
  press(`dialog-button-${button}`);
  await settle();
  expect([sentBodies(gateway.sandbox, PATHS.add).length, rows()]).toEqual([adds, count]);
  expect(screen.queryByTestId('test-invite-add-dialog', SEEN)).toBeNull();
});

// The last column counts the fan checks sent, which tells the two refusals apart: a missing remark
// stops before any request (0), while an empty number gets past the local validation and is
// refused by the server's answer (1).
it.each<[string, string, string, string, number]>([
  ['no remark name', '13955550000', '', '请输入昵称', 0],
  ['an empty number (the server decides)', '', '小王', '请输入正确的手机号', 1],
])('refuses %s with a clear message and keeps the texts', async (_case, phone, nickname, told, checks) => {
  await open();
  fill(phone, nickname);
  press('test-invite-confirm');
  await waitFor(() => expect(toasts()).toEqual([told]));
  await settle();
  expect(gets(PATHS.check)).toBe(checks);
  expect([screen.getByTestId('test-invite-phone', SEEN).props.value, screen.getByTestId('test-invite-nickname', SEEN).props.value]).toEqual([phone, nickname]);
});

// The number is already reserved under +65, so the area must be switched first. Picking one closes
// the dialog and opens it again, so the test waits for it to return before typing.
it('refuses a repeated number and keeps the dialog with its texts', async () => {
  await open();
  press('test-invite-add');
  press('test-invite-area');
  fireEvent.press(await screen.findByTestId('choice-sheet-option-1', SEEN));
  await screen.findByTestId('test-invite-add-dialog', SEEN);
  fireEvent.changeText(screen.getByTestId('test-invite-phone', SEEN), '91234567');
  fireEvent.changeText(screen.getByTestId('test-invite-nickname', SEEN), '又一次');
  press('test-invite-confirm');
  await waitFor(() => expect(toasts()).toEqual(['该手机号已邀请，请勿重复添加']));
  expect([screen.getByTestId('test-invite-phone', SEEN).props.value, rows()]).toEqual(['91234567', 2]);
});

// Holding the answer of the check keeps the first run in flight while the second press arrives.
// Without the hold the first run could end too early to prove anything. One check and one add show
// that the second press started no run.
it('sends one add for two quick presses of "确认"', async () => {
  await open();
  fill('13955550009', '小周');
  const held = holdNextAnswer(PATHS.check);
  press('test-invite-confirm');
  await act(() => held.answered);
  press('test-invite-confirm');
  held.release();
  await waitFor(() => expect(toasts()).toContain('邀请码创建成功'));
  await settle();
  expect([gets(PATHS.check), gets(PATHS.add)]).toEqual([1, 1]);
});

// The second press opens the question again and confirms it while the first deletion still waits
// for its held answer, so one body is sent. Its code '65' comes from the entry, although the
// dialog's area is still the first one. The list and the title then fall from 2 to 1.
it('deletes an unused entry by its own country code, once for two quick confirmations', async () => {
  await open();
  const held = holdNextAnswer(PATHS.remove);
  press('test-invite-row-1-delete');
  expect(await screen.findByTestId('dialog-message', SEEN)).toHaveTextContent('是否删除邀请码？');
  press('dialog-button-1');
  await act(() => held.answered);
  press('test-invite-row-1-delete');
  press('dialog-button-1');
  held.release();
  await waitFor(() => expect(toasts()).toContain('删除成功'));
  await settle();
  expect(sentBodies(gateway.sandbox, PATHS.remove)).toEqual([{ invitedMobile: '91234567', countryCode: '65' }]);
  expect([rows(), title()]).toEqual([1, '已申请1/5']);
});

// With no remark the text is addressed by phone number. The `s` flag lets `.` cross line breaks,
// as the copied text runs over several lines. The dialog is gone afterwards because the copy also
// clears the share name.
it('copies the invitation addressed to the phone of an entry without a remark name and hands it to WeChat', async () => {
  await open();
  press('test-invite-row-1-copy');
  expect(screen.getByTestId('test-invite-link-dialog-text', SEEN).props.children).toMatch(/^91234567，推荐你以后日常消费都用/);
  press('test-invite-link-dialog-wechat');
  await waitFor(() => expect(fakeLinking.openedUrls).toEqual(['weixin://']));
  expect(await clipboard.getText()).toMatch(/^91234567，.*\n1⃣腾讯应用宝/s);
  expect([toasts(), screen.queryByTestId('test-invite-link-dialog', SEEN)]).toEqual([['链接已复制'], null]);
});
