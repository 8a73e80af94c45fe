// The teacher's list inside the app's layers, as Mei of the "team" world: its pages (scripted),
// a new start at every showing, and the decisions on the real requests of Xin and Yu.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { SANDBOX_CODE } from '@/sandbox/accounts';
import { callerFor, type Call } from '@/sandbox/chat/testCalls';
import { ok, refuse } from '@/sandbox/envelopes';
import { TEACHER_APPLY_BUSINESS } from '@/sandbox/team/teacher';

import { recordListOf, reachRecordListEnd } from '@/jest/recordListProbe';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { requestsSettled, sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import type { TeacherConfirmItem } from '../data/teacher';
import { TeacherApplyListModal } from './TeacherApplyListModal';

// The modal runs in a small parent against the sandbox gateway, so a press travels through the
// real hooks to a request and back to the screen. A test either scripts envelopes for the list or
// decision path, or files real requests with `applyAs` and lets the sandbox answer. Checks then
// compare the queries and bodies sent, the rows held by the record list, the toasts and the
// dismissal count. The mock factory calls `require` because Jest hoists `jest.mock` above the
// imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const LIST = '/gateway/userApply/teacherConfirmList';
const DECIDE = '/gateway/user/setStatusByTeacher';

/**
 * Counts the times the modal itself asks to close. It lives outside `Home` so the tests can read
 * it, and `beforeEach` sets it back to 0.
 */
let dismissals = 0;

/**
 * Plays the owner of `visible`. The toggle hides and shows the modal without touching
 * `dismissals`, so a test can reopen the list and still tell a requested close from an outside
 * one.
 */
function Home() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setVisible((shown) => !shown)} />
      <TeacherApplyListModal
        visible={visible}
        onDismiss={() => {
          dismissals += 1;
          setVisible(false);
        }}
      />
    </>
  );
}

/**
 * The row id and the user id differ on purpose: `item(1)` has id 1 and userId 1001. Button test
 * ids and decisions use the userId, so a mix-up of the two would show.
 */
const item = (n: number): TeacherConfirmItem => ({ id: n, userId: 1000 + n, userAvatar: '', userNickName: `N${n}`, gmtCreateTime: '2024-06-01 12:00:00' });
const page = (totalPages: number, numbers: number[]) => ok({ content: numbers.map(item), page: { totalPages } });
/**
 * Query values arrive as text, so they are turned into numbers before being compared with lists
 * such as [0, 1, 2].
 */
const askedPages = () => sentQueries(gateway.sandbox, LIST).map((query) => Number(query.pageNumber));
const rowIds = () => recordListOf<TeacherConfirmItem>('teacher-apply-list').data.map((row) => row.userId);

async function open() {
  await renderWithLayers(<Home />);
  await settle();
}

/** A member of Mei's team files a request through the step-up, as the app would. */
async function applyAs(email: string): Promise<number> {
  const call: Call = await callerFor(gateway.sandbox.origin, email);
  const { requestId } = (await call('GET', '/gateway/verify/getConfigV2', { business: TEACHER_APPLY_BUSINESS })).data;
  // The `requestId` from the config call links the steps: the code is checked under it, and the
  // application below is sent with the same one. The order therefore cannot change.
  await call('GET', '/gateway/verify/verifyCode', { business: TEACHER_APPLY_BUSINESS, requestId, type: 'sms', code: SANDBOX_CODE });
  await call('POST', '/gateway/user/applyConfirm', { newVerify: true, requestId });
  // Returns the applicant's user id, which the tests need for the button test ids and the expected
  // request body.
  return (await call('GET', '/gateway/user/info')).data.id;
}

/**
 * Walks both steps of a decision: the row's button only opens the warning, and its OK button sends
 * the request. Waiting inside `act` lets the state updates that follow the answer reach the screen
 * before the caller checks it.
 */
async function decide(userId: number, button: 'pass' | 'reject') {
  fireEvent.press(screen.getByTestId(`teacher-apply-${button}-${userId}`));
  fireEvent.press(await screen.findByTestId('teacher-apply-confirm-ok'));
  await act(requestsSettled);
}

beforeEach(async () => {
  dismissals = 0;
  // The reset comes before the sign-in, so the session is opened in the "team" scenario.
  gateway.sandbox.control.reset({ scenario: 'team' });
  await signInOnSandbox();
});

describe('pages', () => {
  // `page(3, [1])` says there are 3 pages and holds user 1001 alone. The end is reached twice in
  // both cases: with one page neither asks for more, with three the first asks for page 1 and the
  // second for page 2.
  it.each([
    ['one page: the end asks nothing more', [page(1, [1, 2])], [0], [1001, 1002]],
    ['three pages: pages 1 and 2 one at a time, appended', [page(3, [1]), page(3, [2]), page(3, [3])], [0, 1, 2], [1001, 1002, 1003]],
  ])('%s', async (_case, pages, asked, rows) => {
    for (const envelope of pages) gateway.sandbox.control.script({ path: LIST, envelope });
    await open();
    await reachRecordListEnd('teacher-apply-list');
    await reachRecordListEnd('teacher-apply-list');
    expect({ asked: askedPages(), rows: rowIds() }).toEqual({ asked, rows });
    expect(sentQueries(gateway.sandbox, LIST)[0]).toEqual({ pageNumber: '0', pageSize: '20' });
  });

  it('starts again from page 0 at every showing', async () => {
    gateway.sandbox.control.script({ path: LIST, envelope: page(2, [1]) });
    gateway.sandbox.control.script({ path: LIST, envelope: page(2, [2]) });
    await open();
    await reachRecordListEnd('teacher-apply-list');
    expect(rowIds()).toEqual([1001, 1002]);
    // Hiding renders nothing but leaves the component mounted, so its hooks keep their state. The
    // next showing must therefore clear the old rows itself.
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.queryByTestId('teacher-apply-list-modal')).toBeNull();
    gateway.sandbox.control.script({ path: LIST, envelope: page(1, [7]) });
    fireEvent.press(screen.getByTestId('toggle'));
    await settle();
    // The second 0 is the new showing's first request. Row 1007 alone shows that 1001 and 1002
    // were cleared and not appended to.
    expect({ asked: askedPages(), rows: rowIds() }).toEqual({ asked: [0, 1, 0], rows: [1007] });
  });

  // An empty message counts as no message, so the second case falls back to the fixed text.
  it.each([
    ['its message', refuse('BUSY', '网络繁忙'), '网络繁忙'],
    ['"加载失败" without one', refuse('BUSY', ''), '加载失败'],
  ])('a failed first page toasts %s and shows the empty list', async (_case, envelope, text) => {
    gateway.sandbox.control.script({ path: LIST, envelope });
    await open();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('暂无申请')).toBeOnTheScreen();
    expect(dismissals).toBe(0);
  });
});

describe('decisions', () => {
  it('approving the only request says so, takes the row out and closes the list', async () => {
    const xin = await applyAs('xin@team.test');
    await open();
    await decide(xin, 'pass');
    expect(await screen.findByText('审核成功')).toBeTruthy();
    // The close is put off with a zero timeout after the decision, so the count may still be 0
    // right after the toast and has to be waited for.
    await waitFor(() => expect(dismissals).toBe(1));
    expect(sentBodies(gateway.sandbox, DECIDE)).toEqual([{ userId: xin, status: 'pass' }]);
    expect(screen.queryByTestId('teacher-apply-list-modal')).toBeNull();
  });

  it('closes once the last row it shows is decided, though more pages stand behind it', async () => {
    gateway.sandbox.control.script({ path: LIST, envelope: page(2, [1]) });
    // The second page does not come, so the one row shown is the last.
    gateway.sandbox.control.script({ path: LIST, envelope: refuse('BUSY', '网络繁忙') });
    // Were the first page read again, the server would have moved the next request up.
    gateway.sandbox.control.script({ path: LIST, envelope: page(2, [2]) });
    gateway.sandbox.control.script({ path: DECIDE, envelope: ok(true) });
    await open();
    await decide(1001, 'pass');
    expect(await screen.findByText('审核成功')).toBeTruthy();
    await waitFor(() => expect(dismissals).toBe(1));
    // Only requests for page 0 are kept, because the number of tries for page 1 does not matter
    // here. A single 0 shows that the list closed without reading its first page again.
    expect({ sent: sentBodies(gateway.sandbox, DECIDE), firstPages: askedPages().filter((number) => number === 0) }).toEqual({ sent: [{ userId: 1001, status: 'pass' }], firstPages: [0] });
    expect(screen.queryByTestId('teacher-apply-list-modal')).toBeNull();
  });

  it('rejecting one of two says so and keeps the other; the list stays', async () => {
    const xin = await applyAs('xin@team.test');
    const yu = await applyAs('yu@team.test');
    await open();
    await decide(xin, 'reject');
    expect(await screen.findByText('已拒绝')).toBeTruthy();
    await settle();
    // Yu's row is left, so the list is not finished: it drops Xin's row and asks for no dismissal.
    expect({ rows: rowIds(), dismissals }).toEqual({ rows: [yu], dismissals: 0 });
  });

  it('"取消" and the warning’s veil drop the decision and send nothing', async () => {
    const xin = await applyAs('xin@team.test');
    await open();
    // Both ways out are tried on the same open list. The second round can only begin if the first
    // left the row and its pass button usable.
    for (const closer of ['teacher-apply-confirm-cancel', 'teacher-apply-confirm-mask']) {
      fireEvent.press(screen.getByTestId(`teacher-apply-pass-${xin}`));
      await screen.findByTestId(closer);
      // The veil takes presses once the opening moments are over.
      await waitFor(() => expect(screen.queryAllByTestId('opening-shield').length).toBe(0));
      fireEvent.press(screen.getByTestId(closer));
      expect(screen.queryByTestId('teacher-apply-confirm')).toBeNull();
    }
    await act(requestsSettled);
    expect({ sent: sentBodies(gateway.sandbox, DECIDE), rows: rowIds() }).toEqual({ sent: [], rows: [xin] });
  });

  // In the first two cases the request succeeds but its data is false, and in the last the
  // envelope itself is a refusal. All of them count as not taken; only the toast text differs.
  it.each([
    ['a success whose data is not true, with its message', ok(false, '已处理过'), '已处理过'],
    ['a success whose data is not true, without a message', ok(false, ''), '操作失败'],
    ['a refusal without a message', refuse('SYSTEM_ERROR', ''), '操作失败'],
  ])('%s keeps the row to decide again', async (_case, envelope, text) => {
    const xin = await applyAs('xin@team.test');
    await open();
    gateway.sandbox.control.script({ path: DECIDE, envelope });
    await decide(xin, 'pass');
    expect(await screen.findByText(text)).toBeTruthy();
    expect({ rows: rowIds(), dismissals }).toEqual({ rows: [xin], dismissals: 0 });
    // An enabled button shows that both the acting mark and the busy lock were lifted after the
    // failed decision.
    expect(screen.getByTestId(`teacher-apply-pass-${xin}`)).toBeEnabled();
  });
});
