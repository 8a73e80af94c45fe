// The shop list inside the router and the app's layers against the sandbox's "merchant" world:
// Lin, business staff, with entries 81–86 (one in each state); Mei, a merchant running 84.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AppState, View, type AppStateStatus } from 'react-native';

import { fakeMediaLibrary } from '@/platform/media-library/index.fake';
import { pushRoute } from '@/platform/navigation';
import { FAKE_CAPTURE_PNG, fakeViewShot } from '@/platform/view-shot/index.fake';
import { mediaLibrary } from '@/platform/media-library';

import { renderRoutes } from '@/jest/renderRoutes';
import { fixtureHref } from '@/jest/routeHrefs';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import IncomingList from './IncomingList';

// Lifted above the imports by Jest, so `IncomingList` and all it loads meet the sandbox's gateway
// from the start.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// `fakeViewShot` is imported from this same module, so the failure a test sets and the captures it
// reads are those of the sheet under test.
jest.mock('@/platform/view-shot', () => require('@/platform/view-shot/index.fake'));

const gateway = setupSandboxGateway();

const LIST = '/gateway/merchant/merchant-info-list';
const MINE = '/gateway/merchant/merchant-info-list-mine';
const CODE = '/gateway/merchant/mer-rela-name';
const APPLY = '/gateway/merchant/real-name-apply';
const SEEN = { includeHiddenElements: true };

/**
 * Looks through all toasts, since an earlier one may still be up when the next appears, and gives
 * a boolean so that `waitFor` can poll it.
 */
const hasToast = (message: string) => screen.queryAllByTestId('toast', SEEN).some((toast) => within(toast).queryByText(message, SEEN) !== null);
/**
 * Hidden elements are included because the sheet's content is looked up that way too; a missing
 * one throws, so a press can't pass unnoticed.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));

// The app-state listeners of the tree; a change reaches them all, as the platform's would.
const stateListeners = new Set<(state: AppStateStatus) => void>();
/**
 * Wrapped in `act` so that the state updates the listeners cause are applied before the test goes
 * on.
 */
const appBecomes = (state: AppStateStatus) => act(() => stateListeners.forEach((listener) => listener(state)));

/**
 * The account and the mode are independent: `who` signs in, while `query` alone carries `isShop`.
 * Left empty, it opens the business list for either account.
 */
async function openList(who: 'lin' | 'mei', query = '') {
  await signInOnSandbox({ email: `${who}@varnoq.test`, password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  // The second route exists only to be pushed over the list, which takes the focus from it without
  // unmounting it.
  renderRoutes(
    { 'profile/merchant/IncomingList': IncomingList, probe: () => <View testID="probe" /> },
    { initialUrl: `/profile/merchant/IncomingList${query}` },
  );
  await screen.findByTestId('incoming-list');
  await settle();
}

beforeEach(() => {
  jest.mocked(pushRoute).mockClear();
  fakeMediaLibrary.reset();
  fakeViewShot.reset();
  gateway.sandbox.control.reset({ scenario: 'merchant' });
  stateListeners.clear();
  // Listeners are kept here instead of reaching the platform. `remove` deletes the same function
  // that was added, so a screen that has unsubscribed no longer hears `appBecomes`.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    stateListeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => stateListeners.delete(listener as (state: AppStateStatus) => void) } as ReturnType<typeof AppState.addEventListener>;
  });
});
// Undoes the spies on `AppState` and on the permission request, so a promise left pending in one
// test can't hold up the next.
afterEach(() => jest.restoreAllMocks());

describe('opening the list', () => {
  it('as business staff: one page-0 request, "商铺列表" with "添加", the rows newest first', async () => {
    await openList('lin', '?isShop=false&merchantId=7');
    // Exactly one request: opening the screen and its first focus must not each load the page. The
    // address's `merchantId=7` does not appear in it.
    expect(sentQueries(gateway.sandbox, LIST)).toEqual([{ pageNumber: '0', pageSize: '20' }]);
    expect(sentQueries(gateway.sandbox, MINE)).toEqual([]);
    expect(screen.getByTestId('nav-bar-title')).toHaveTextContent('商铺列表');
    expect(screen.getByTestId('incoming-row-86-status')).toHaveTextContent('状态异常');
    expect(screen.getByTestId('incoming-row-84-name')).toHaveTextContent('鼓楼鲜花店');
    // Only the rows that may still be changed offer "编辑"; 83 through its rejected WeChat state.
    expect([81, 82, 83, 84, 85, 86].filter((id) => screen.queryByTestId(`incoming-row-${id}-edit`, SEEN) !== null)).toEqual([81, 83, 85]);
    // "添加" opens the wizard by its bare path; "编辑" opens the same path with the entry's id, as
    // text.
    press('nav-bar-right-title');
    expect(pushRoute).toHaveBeenLastCalledWith('/profile/workbench/business/huifu/addShop');
    press('incoming-row-85-edit');
    expect(pushRoute).toHaveBeenLastCalledWith({ pathname: '/profile/workbench/business/huifu/addShop', params: { merchantInfoId: '85' } });
  });

  it('as a merchant with isShop "true": "我的商铺" over her own shops with amounts, "查看资料" and the workbench buttons', async () => {
    await openList('mei', '?isShop=true');
    // Shop mode asks the other path and adds `showAmount`, which the business list's query does
    // not have.
    expect(sentQueries(gateway.sandbox, MINE)).toEqual([{ pageNumber: '0', pageSize: '20', showAmount: 'true' }]);
    expect(screen.getByTestId('nav-bar-title')).toHaveTextContent('我的商铺');
    expect(screen.queryByTestId('nav-bar-right-title')).toBeNull();
    expect(screen.getByTestId('incoming-row-84-turnover')).toHaveTextContent('12860.50');
    press('incoming-row-84-view');
    expect(pushRoute).toHaveBeenLastCalledWith({ pathname: '/profile/workbench/business/huifu/addShop', params: { merchantInfoId: '84' } });
    press('incoming-row-84-flow');
    expect(pushRoute).toHaveBeenLastCalledWith({
      pathname: '/profile/workbench/merchant/transactionList',
      params: { merchantInfoId: '84', merRegAddr: '福建省福州市鼓楼区五一路84号', merRegName: '鼓楼鲜花店' },
    });
    // The row itself leads to the detail page, whose parameter is `id`, not the `merchantInfoId`
    // of the other pages.
    press('incoming-row-84');
    expect(pushRoute).toHaveBeenLastCalledWith({ pathname: '/profile/workbench/merchant/shopDetail', params: { id: '84' } });
  });

  it('shows only the hint when there is nothing to list', async () => {
    // Mei runs 84, but without `isShop` the screen asks for the business list, which holds nothing
    // for her.
    await openList('mei');
    expect(screen.getByTestId('incoming-list-empty')).toHaveTextContent('暂无商铺，请点击添加');
    expect(screen.queryByTestId('incoming-list-rows')).toBeNull();
  });
});

describe('reloading', () => {
  it('asks page 0 again on coming back to the screen, and on a return to the app only while in focus', async () => {
    await openList('lin');
    act(() => router.push(fixtureHref('/probe')));
    await screen.findByTestId('probe');
    appBecomes('background');
    appBecomes('active');
    await settle();
    // Still the opening request alone: the list is mounted under the probe but out of focus, so
    // the app's return is ignored. Settling first gives a stray request time to show up.
    expect(sentQueries(gateway.sandbox, LIST)).toHaveLength(1);
    act(() => router.back());
    await settle();
    expect(sentQueries(gateway.sandbox, LIST)).toHaveLength(2);
    appBecomes('background');
    appBecomes('active');
    await settle();
    // One on opening, one on coming back from the probe, one on the app's return in focus: three
    // in all, each for page 0.
    expect(sentQueries(gateway.sandbox, LIST)).toEqual(Array(3).fill({ pageNumber: '0', pageSize: '20' }));
  });
});

describe('the real-name tags', () => {
  it('apply again for a canceled confirmation and toast the outcome, without reloading the list', async () => {
    await openList('lin');
    expect(screen.getByTestId('incoming-row-84-alipay')).toHaveTextContent('重新申请支付宝认证');
    press('incoming-row-84-alipay');
    await waitFor(() => expect(hasToast('审核通过，请重新申请认证')).toBe(true));
    expect(sentBodies(gateway.sandbox, APPLY)).toEqual([{ merchantInfoId: 84, type: 'alipay' }]);
    // As the list isn't loaded again, the row keeps its old tag, which is why the second press
    // below can still send an application.
    expect(sentQueries(gateway.sandbox, LIST)).toHaveLength(1);
    // Applied already: the server now refuses, and its message is shown.
    press('incoming-row-84-alipay');
    await waitFor(() => expect(hasToast('当前认证无需重新申请')).toBe(true));
  });

  it('only toast while a confirmation is under review', async () => {
    await openList('lin');
    press('incoming-row-83-alipay');
    expect(hasToast('认证审核中，请耐心等待')).toBe(true);
    await settle();
    // Neither a code nor an application was requested: this tag answers from the row's own state.
    expect([sentBodies(gateway.sandbox, CODE), sentBodies(gateway.sandbox, APPLY)]).toEqual([[], []]);
  });

  it('open the sheet with the under-review note when no code is ready', async () => {
    await openList('lin');
    // The same entry as in the test before, but its WeChat tag opens the sheet where the Alipay
    // tag only toasts.
    press('incoming-row-83-wechat');
    await screen.findByTestId('real-name-sheet-waiting', SEEN);
    expect(screen.queryByTestId('real-name-sheet-code', SEEN)).toBeNull();
  });
});

describe('the WeChat code sheet', () => {
  async function openWechatSheet() {
    await openList('lin');
    press('incoming-row-84-wechat');
    await screen.findByTestId('real-name-sheet-wechat', SEEN);
  }

  it('shows the PNG the server sent and saves the drawn picture area once, however often pressed', async () => {
    await openWechatSheet();
    expect(sentBodies(gateway.sandbox, CODE)).toEqual([{ merchantInfoId: 84, type: 'wechat' }]);
    expect(screen.getByTestId('real-name-sheet-code', SEEN).props.source.uri).toMatch(/^data:image\/png;base64,iVBOR/);
    // Will hold the `resolve` of the permission request, so that the test decides when leave is
    // given. Until then the first save stays under way and the second press falls into it.
    let grant: (granted: boolean) => void = () => undefined;
    jest.spyOn(mediaLibrary, 'requestSavePermission').mockImplementation(() => new Promise((resolve) => (grant = resolve)));
    press('real-name-sheet-save');
    expect(screen.getByTestId('real-name-sheet-save', SEEN)).toHaveTextContent('保存中...');
    press('real-name-sheet-save');
    await act(async () => grant(true));
    await waitFor(() => expect(hasToast('保存成功, 您可以到相册查看二维码')).toBe(true));
    // Permission, picture and capture are each counted once, so the second press was dropped and
    // not queued.
    expect(mediaLibrary.requestSavePermission).toHaveBeenCalledTimes(1);
    expect(fakeMediaLibrary.savedPictures).toEqual([FAKE_CAPTURE_PNG]);
    expect(fakeViewShot.captured).toHaveLength(1);
    expect(screen.queryByTestId('real-name-sheet-wechat', SEEN)).toBeNull();
  });

  // Each row breaks one step of saving. The breaks are functions because the table is built before
  // the tests run; set at that point, they would be undone by the resets in `beforeEach`.
  it.each<[string, () => void, string]>([
    ['leave to save is refused', () => (fakeMediaLibrary.granted = false), '需要相册权限才能保存图片'],
    ['the capture fails', () => (fakeViewShot.failure = new Error('gone')), '生成二维码失败，请重试'],
    ['the library refuses the picture', () => (fakeMediaLibrary.failSave = true), '生成二维码失败，请重试'],
    ['asking for leave fails', () => (fakeMediaLibrary.failPermission = true), '保存二维码失败，请稍后重试'],
  ])('stays open with its toast when %s, and saves on the next press', async (_case, breakIt, message) => {
    await openWechatSheet();
    // Done only once the sheet is open, so that the failure hits the save and not the way to it.
    breakIt();
    press('real-name-sheet-save');
    await waitFor(() => expect(hasToast(message)).toBe(true));
    // The label is back from "保存中...", so the button takes a press again after a failure.
    expect(screen.getByTestId('real-name-sheet-save', SEEN)).toHaveTextContent('保存到相册');
    expect(fakeMediaLibrary.savedPictures).toEqual([]);
    fakeMediaLibrary.reset();
    press('real-name-sheet-save');
    await waitFor(() => expect(fakeMediaLibrary.savedPictures).toEqual([FAKE_CAPTURE_PNG]));
  });

  it('closes by its close icon', async () => {
    await openWechatSheet();
    press('real-name-sheet-close');
    // Polled, since the sheet need not be gone in the same moment as the press.
    await waitFor(() => expect(screen.queryByTestId('real-name-sheet-wechat', SEEN)).toBeNull());
  });
});
