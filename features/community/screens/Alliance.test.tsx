// The alliance page inside the router and the app's layers against the sandbox: Lin is in no
// alliance and joins one; Mei leads "晨星联盟" (301, 24 members) and appoints managers.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { fixtureHref } from '@/jest/routeHrefs';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';
import { ALLIANCE_PATHS } from '@/sandbox/alliance';
import { caller } from '@/sandbox/chat/testCalls';

import Alliance from './Alliance';

// Jest hoists this call above the imports, so the factory has to require its module inline instead
// of using an imported binding. The page's requests then reach the sandbox through the same module
// that `sentBodies` and `settle` come from.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * One gateway serves every test in the file. The reset in beforeEach is what keeps recorded
 * requests and scripted answers from leaking into the next test.
 */
const gateway = setupSandboxGateway();

/**
 * Makes the queries also match elements hidden from accessibility, which toasts, dialogs and the
 * join sheet may count as while another layer is up.
 */
const SEEN = { includeHiddenElements: true };
const USER_INFO = '/gateway/user/info';
/**
 * Carries no `msg`, so each case adds its own. An empty one exercises the page's fallback text.
 */
const FAILED = { success: false, code: 'SYSTEM_ERROR', data: null };

/**
 * Settles after the tap, so the requests it caused have been answered before the next assertion. A
 * test that needs the state in between fires the event itself.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID, SEEN));
  await settle();
};
/**
 * Looks through all toasts on screen, so an earlier one that is still showing does not hide the
 * one asked for.
 */
const hasToast = (message: string) => screen.queryAllByTestId('toast', SEEN).some((toast) => within(toast).queryByText(message, SEEN) !== null);
/**
 * getByTestId throws when nothing matches, so reading the dialog also asserts that one is open.
 */
const dialog = () => ({ title: screen.getByTestId('dialog-title', SEEN).props.children, message: screen.getByTestId('dialog-message', SEEN).props.children });
/**
 * Holds every member request since the last reset, the opening ones included. Tests that care
 * about a single action compare a slice taken from a count made beforehand.
 */
const members = () => sentBodies(gateway.sandbox, ALLIANCE_PATHS.members);
const leaderboard = () => sentBodies(gateway.sandbox, ALLIANCE_PATHS.leaderboard);
const asked = (path: string) => gateway.sandbox.control.requests(path).length;

/**
 * Kept from the latest sign-in for the test that calls the server directly, past the page.
 */
let token = '';

/**
 * Signing in comes before rendering because the page reads the user's record as it mounts. `probe`
 * is an empty route that gives a test somewhere to go and come back from. The final settle lets
 * the opening loads finish, so counts taken afterwards start from a quiet page.
 */
async function openAs(who: 'lin' | 'mei') {
  ({ token } = await signInOnSandbox({ email: `${who}@varnoq.test`, password: 'Passw0rd!', verifyCode: SANDBOX_CODE }));
  renderRoutes({ 'alliance/index': Alliance, probe: () => <View testID="probe" /> }, { initialUrl: '/alliance' });
  await screen.findByTestId('alliance-screen');
  await settle();
}

beforeEach(() => {
  jest.mocked(pushRoute).mockClear();
  gateway.sandbox.control.reset();
});

describe('opening the page', () => {
  // Comparing the whole arrays also proves the number of requests: one leaderboard request for the
  // opening, and no member request even after the tab is chosen, since without an alliance id
  // there is nothing to ask for.
  it('ranks the alliances by members, most first, and asks for no member of a user in none', async () => {
    await openAs('lin');
    expect(leaderboard()).toEqual([{ pageNumber: 0, pageSize: 20, sortField: 'curUserCount', sortAsc: false }]);
    const first = within(screen.getByTestId('alliance-rank-301'));
    expect(first.getByTestId('alliance-rank-301-place')).toHaveTextContent('1');
    expect(first.getByText('成员：24')).toBeTruthy();
    await press('alliance-tab-mine');
    expect({ none: screen.queryByTestId('alliance-none') !== null, members: members() }).toEqual({ none: true, members: [] });
  });

  it.each<[string, Parameters<typeof gateway.sandbox.control.script>[0], string]>([
    ["the server's message", { path: ALLIANCE_PATHS.leaderboard, envelope: { ...FAILED, msg: '排行维护中' } }, '排行维护中'],
    ['the list’s own text without one', { path: ALLIANCE_PATHS.leaderboard, envelope: { ...FAILED, msg: '' } }, '获取联盟排行失败'],
    ['the network text for a transport failure', { path: ALLIANCE_PATHS.leaderboard, status: 502, envelope: {} }, '网络请求失败'],
  ])('toasts a failed leaderboard with %s', async (_case, answer, message) => {
    // Must precede openAs, because the leaderboard is requested as the page mounts and a later
    // script would miss it.
    gateway.sandbox.control.script(answer);
    await openAs('mei');
    expect(hasToast(message)).toBe(true);
  });

  // The rename goes straight to the server, so the page can only learn of it by reading again.
  // Pushing the probe route leaves the page mounted beneath it. The two user reads are therefore
  // the focus at opening and the focus on return, and the emptied introduction shows as its
  // placeholder text.
  it('reads the alliance again on every return to the page, with what changed meanwhile', async () => {
    await openAs('mei');
    await press('alliance-tab-mine');
    expect(screen.getByTestId('my-alliance-name')).toHaveTextContent('晨星联盟');
    await caller(gateway.sandbox.origin, token)('POST', ALLIANCE_PATHS.update, { id: 301, name: '新晨星', introduction: '', declaration: '', iconUrl: '' });
    act(() => router.push(fixtureHref('/probe')));
    await screen.findByTestId('probe');
    act(() => router.back());
    await settle();
    expect({ userInfos: asked(USER_INFO), name: screen.getByTestId('my-alliance-name').props.children, introduction: screen.getByTestId('my-alliance-introduction').props.children }).toEqual({
      userInfos: 2,
      name: '新晨星',
      introduction: '暂无介绍',
    });
  });
});

describe('joining', () => {
  // The button that opens the sheet is rendered only on the my-alliance tab of a user in no
  // alliance, which fixes both the account and the order of the taps.
  async function openJoinSheet() {
    await openAs('lin');
    await press('alliance-tab-mine');
    await press('alliance-join-open');
    await screen.findByTestId('join-alliance-302', SEEN);
  }

  // Button 1 of the dialog confirms and button 0 cancels. The single entry in `members` guards
  // against a second load caused by the tab change or by the default order: a join asks page 0 of
  // 302 once, without sortField or sortAsc.
  it('asks first, then joins once: "加入成功", the my-alliance tab, and one member request without sort fields', async () => {
    await openJoinSheet();
    await press('join-alliance-302-join');
    expect(dialog()).toEqual({ title: '加入联盟', message: '加入【远航联盟】\n\n每人只能加入一个联盟，加入后无法更换联盟' });
    await press('dialog-button-1');
    await waitFor(() => expect(screen.getByTestId('my-alliance-name')).toHaveTextContent('远航联盟'));
    // The name can appear before the member list has been answered. Settling here also gives a
    // surplus request time to show up before the requests are counted.
    await settle();
    expect({
      joined: sentBodies(gateway.sandbox, ALLIANCE_PATHS.join),
      toast: hasToast('加入成功'),
      members: members(),
      sheet: screen.queryByTestId('join-alliance-302', SEEN),
      lin: screen.getByTestId('alliance-member-10001-role').props.children,
    }).toEqual({ joined: [{ userType: 'center', allianceId: 302 }], toast: true, members: [{ pageNumber: 0, pageSize: 20, allianceId: 302 }], sheet: null, lin: '成员' });
  });

  it('"取消重选" only closes the question', async () => {
    await openJoinSheet();
    await press('join-alliance-302-join');
    await press('dialog-button-0');
    expect({ joined: asked(ALLIANCE_PATHS.join), sheet: screen.queryByTestId('join-alliance-302', SEEN) !== null }).toEqual({ joined: 0, sheet: true });
  });

  // In the first case the envelope says success but `data` is false, so success alone must not
  // count as joined. The transport failure expects the join's own text, unlike the leaderboard,
  // which shows the network text.
  it.each<[string, Parameters<typeof gateway.sandbox.control.script>[0], string]>([
    ['a success whose data is not true', { path: ALLIANCE_PATHS.join, envelope: { success: true, code: 'SUCCESS', msg: '', data: false } }, '加入失败'],
    ['a refusal with its message', { path: ALLIANCE_PATHS.join, envelope: { ...FAILED, msg: '联盟人数已满' } }, '联盟人数已满'],
    ['a transport failure', { path: ALLIANCE_PATHS.join, status: 502, envelope: {} }, '加入失败'],
  ])('treats %s as refused: the alert, the sheet open, no alliance', async (_case, answer, message) => {
    await openJoinSheet();
    gateway.sandbox.control.script(answer);
    // Counted once the sheet is open, so that the difference below covers the attempt alone and
    // not the read made when the page opened.
    const userInfos = asked(USER_INFO);
    await press('join-alliance-302-join');
    await press('dialog-button-1');
    // The button must still exist with `busy` false, which shows both that the sheet stayed open
    // and that the join can be tried again. A closed sheet would give undefined and fail the
    // match.
    expect({
      alert: dialog(),
      sheet: screen.queryByTestId('join-alliance-302-join', SEEN)?.props.accessibilityState,
      userInfos: asked(USER_INFO) - userInfos,
      members: members(),
    }).toEqual({ alert: { title: '提示', message }, sheet: expect.objectContaining({ busy: false }), userInfos: 0, members: [] });
  });
});

describe('the leader', () => {
  it('edits and manages from the loaded rows: none on his own row, "移除管理员" on managers, "设为管理员" on the others', async () => {
    await openAs('mei');
    await press('alliance-tab-mine');
    // Gives the names of the actions whose button is rendered for that row, so an empty array
    // means the row offers neither.
    const buttons = (userId: number) => ['add', 'remove'].filter((action) => screen.queryByTestId(`alliance-member-${userId}-${action}`) !== null);
    expect({ own: buttons(10002), manager: buttons(20001), member: buttons(20005) }).toEqual({ own: [], manager: ['remove'], member: ['add'] });
    // Route parameters are strings, so the numeric id 301 is expected as '301'. The icon is passed
    // even when it is empty.
    await press('my-alliance-edit');
    expect(pushRoute).toHaveBeenLastCalledWith({
      pathname: '/alliance/edit',
      params: { id: '301', name: '晨星联盟', introduction: '一起上星，一起持卡', declaration: '晨星不落', iconUrl: '' },
    });
  });

  // The new role is read from the row after the list has been asked again, so the test covers the
  // reload as well as the request. The slice from `before` leaves out the member loads of the
  // opening.
  it('appoints a manager: the request, "设置成功", and page 0 again in the order by role', async () => {
    await openAs('mei');
    await press('alliance-tab-mine');
    const before = members().length;
    await press('alliance-member-20005-add');
    expect({
      sent: sentBodies(gateway.sandbox, ALLIANCE_PATHS.addManager),
      toast: hasToast('设置成功'),
      reload: members().slice(before),
      role: screen.getByTestId('alliance-member-20005-role').props.children,
    }).toEqual({
      sent: [{ allianceId: 301, targUserId: 20005 }],
      toast: true,
      reload: [{ pageNumber: 0, pageSize: 20, allianceId: 301, sortField: 'roleNo', sortAsc: true }],
      role: '管理员',
    });
  });

  // The tap here is a removal, of manager 20001. The refusal carries an empty message, so the
  // alert has to use the fallback text, and an unchanged request count shows that the list was not
  // loaded again.
  it('a refused appointment alerts and leaves the rows', async () => {
    await openAs('mei');
    await press('alliance-tab-mine');
    gateway.sandbox.control.script({ path: ALLIANCE_PATHS.removeManager, envelope: { ...FAILED, msg: '' } });
    const before = members().length;
    await press('alliance-member-20001-remove');
    expect({ alert: dialog(), reloads: members().length - before, role: screen.getByTestId('alliance-member-20001-role').props.children }).toEqual({
      alert: { title: '提示', message: '操作失败' },
      reloads: 0,
      role: '管理员',
    });
  });
});

describe('sorting', () => {
  it('the members: each tap empties the rows and asks page 0 with the chosen column; without his own row the leader sees no button', async () => {
    await openAs('mei');
    await press('alliance-tab-mine');
    // Fired without settling, so the next line sees the page before the answer arrives, when the
    // old rows must already be gone.
    fireEvent.press(screen.getByTestId('member-sort-1'));
    expect(screen.queryByTestId('alliance-member-10002')).toBeNull();
    await settle();
    await press('member-sort-1');
    // Column 1 is the balance: the first tap asks for it descending, the second turns the same
    // column ascending.
    expect(members().slice(-2)).toEqual([
      { pageNumber: 0, pageSize: 20, allianceId: 301, sortField: 'balance', sortAsc: false },
      { pageNumber: 0, pageSize: 20, allianceId: 301, sortField: 'balance', sortAsc: true },
    ]);
    // The fewest coins first: Mei, who holds the most, is not among the first 20.
    expect({ mei: screen.queryByTestId('alliance-member-10002'), edit: screen.queryByTestId('my-alliance-edit'), add: screen.queryByTestId('alliance-member-20005-add') }).toEqual({
      mei: null,
      edit: null,
      add: null,
    });
  });

  // The slice drops the opening request, which is ordered by member count. Entry 2 of the menu
  // stands for `totalCardNums`.
  it('the leaderboard: another column descending, the same one again ascending', async () => {
    await openAs('lin');
    await press('sort-menu-2');
    await press('sort-menu-2');
    expect(leaderboard().slice(1)).toEqual([
      { pageNumber: 0, pageSize: 20, sortField: 'totalCardNums', sortAsc: false },
      { pageNumber: 0, pageSize: 20, sortField: 'totalCardNums', sortAsc: true },
    ]);
  });
});
