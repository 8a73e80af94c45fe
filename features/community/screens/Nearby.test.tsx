// "联系吧友" inside the router against the sandbox: Lin, whom the switch lets in, placed 1.2 km
// south of Mei; Mei, whom it leaves out.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeLinking } from '@/platform/linking/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { refused } from '@/jest/listAccessorKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';
import { send, signedHeaders } from '@/sandbox/testHttp';

import * as clientConfig from '@/core/config/clientConfig';

import { NearItem } from '../nearby/NearItem';
import { WordingModal } from '../nearby/WordingModal';
import NearbyScreen from './Nearby';

// Plays the contact screen end to end: choosing a tab, opening the call sheet, registering a call,
// dialling, and refreshing purchases. Requests go to the sandbox, whose log shows what was sent,
// while the fake linking module records dialled addresses. Server state such as a position or an
// earlier contact is set up before the screen renders, because a list shows what its load
// answered. The last two groups render a row and the sheet alone, to control the clock and the
// script configuration.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const NEAR = '/gateway/team/getNearInfo';
const CALLS = '/gateway/team/getCallList';
const MARK = '/gateway/team/markMobile';
const FRESH = '/gateway/contract/freshBuyList';
const SEEN = { includeHiddenElements: true };

/**
 * Several toasts can be mounted together, so one of them holding the message is enough.
 */
const hasToast = (message: string) => screen.queryAllByTestId('toast', SEEN).some((toast) => within(toast).queryByText(message, SEEN) !== null);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
const shown = (testID: string) => screen.queryByTestId(testID, SEEN) !== null;
/**
 * A text mixed from literals and values has an array as its children: 1, ' / ' and 3 join to '1 /
 * 3'. A single child is just turned into a string.
 */
const textOf = (testID: string) => {
  const children = screen.getByTestId(testID, SEEN).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

/** A signed request of the signed-in user straight to the sandbox, before the screen opens. */
async function asUser(token: string, method: 'GET' | 'POST', path: string, fields: Record<string, string>) {
  // The same string is signed and sent: the query for a GET, the JSON body for a POST. Building it
  // twice could make the signature and the request differ.
  const payload = method === 'GET' ? new URLSearchParams(fields).toString() : JSON.stringify(fields);
  const url = method === 'GET' ? `${path}?${payload}` : path;
  const headers = { ...signedHeaders(path, payload), token, ...(method === 'POST' ? { 'content-type': 'application/json' } : {}) };
  const answer = await send(gateway.sandbox.origin, { method, url, headers, ...(method === 'POST' ? { body: payload } : {}) });
  // A setup request that was refused stops the test here, before it could surface as a puzzling
  // failure on the screen.
  expect(JSON.parse(answer.text)).toMatchObject({ success: true });
}

/**
 * The order matters: signing in yields the token the setup requests need, and those must finish
 * before the first list loads. An earlier contact is made through the real registration path, so
 * it counts among the requests to MARK that a test reads later.
 */
async function openNearby(who: 'lin' | 'mei', { isPlaced = true, hasCalledMei = false } = {}) {
  const { token } = await signInOnSandbox({ email: `${who}@varnoq.test`, password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  if (isPlaced) await asUser(token, 'POST', '/gateway/geo/update-location', { lat: '1.2834', lng: '103.8607', adCode: '440305' });
  if (hasCalledMei) await asUser(token, 'GET', MARK, { targetUserId: '10002' });
  renderRoutes({ nearby: NearbyScreen }, { initialUrl: '/nearby' });
  await screen.findByTestId('nearby-screen', SEEN);
  await settle();
}

/**
 * Choosing a tab mounts its list, which then loads, so the helper settles before the rows are
 * read. Tab 0 is the contacted list and tab 1 the nearby one.
 */
async function chooseTab(tab: 0 | 1) {
  press(`nearby-tab-${tab}`);
  await settle();
}

async function callFromSheet() {
  press('wording-modal-call');
  await settle();
}

// The fake keeps its opened addresses and its canOpen switch between tests; left alone, the
// dialler that cannot open would spoil the tests after it.
beforeEach(() => fakeLinking.reset());

describe('the nearby members', () => {
  it('lists Mei 1.2 km away; a call registers her and dials the answer’s number; the contacted list then holds her', async () => {
    await openNearby('lin');
    // Only the contacted list has been asked at this point; the nearby one is first requested when
    // its tab is chosen.
    expect(sentQueries(gateway.sandbox, CALLS)).toEqual([{ pageNumber: '0', pageSize: '20' }]);
    expect(screen.getByText('没有更多了', SEEN)).toBeTruthy();

    await chooseTab(1);
    // This list is asked with a JSON body, so its page numbers are numbers, where the contacted
    // list's query has texts.
    expect(sentBodies(gateway.sandbox, NEAR)).toEqual([{ pageNumber: 0, pageSize: 20 }]);
    expect({
      distance: textOf('near-item-10002-distance'),
      region: textOf('near-item-10002-region'),
      mobile: textOf('near-item-10002-mobile'),
      level: textOf('near-item-10002-level'),
      suns: screen.queryAllByTestId('near-item-10002-sun', SEEN).length,
      stars: screen.queryAllByTestId('near-item-10002-star', SEEN).length,
      isFree: shown('near-item-10002-phone-free'),
    }).toEqual({ distance: '距离您：1.2 公里', region: '新加坡', mobile: '812***67', level: ' LV:2', suns: 2, stars: 2, isFree: true });

    press('near-item-10002-phone');
    await settle();
    expect({ title: textOf('wording-modal-title'), heading: textOf('wording-modal-heading'), indicator: textOf('wording-modal-indicator') }).toEqual({
      title: '吧友沟通话术',
      heading: '开场白',
      indicator: '1 / 3',
    });
    // The first of three scripts has nothing before it, so the way back is disabled.
    expect(screen.getByTestId('wording-modal-prev', SEEN)).toBeDisabled();
    press('wording-modal-next');
    expect({ heading: textOf('wording-modal-heading'), indicator: textOf('wording-modal-indicator') }).toEqual({ heading: '介绍活动', indicator: '2 / 3' });

    // A second press while the first call runs sends nothing.
    press('wording-modal-call');
    // Pressed before settling, so the first call is still on its way; the single entry in marked
    // below proves that this press was ignored.
    press('wording-modal-call');
    await settle();
    // The row shows only the masked 812***67, so the full number dialled must come from the
    // registration's answer. The sheet stays open after the call.
    expect({ marked: sentQueries(gateway.sandbox, MARK), dialled: fakeLinking.openedUrls, isOpen: shown('wording-modal') }).toEqual({
      marked: [{ targetUserId: '10002' }],
      dialled: ['tel:+6581234567'],
      isOpen: true,
    });
    // Neither list is loaded again by the call.
    expect({ pages: sentBodies(gateway.sandbox, NEAR).length, isFree: shown('near-item-10002-phone-free') }).toEqual({ pages: 1, isFree: true });

    // The opening shield goes only after a while, so the test waits for it to leave before
    // pressing outside, and then waits again for the sheet to close.
    await waitFor(() => expect(shown('opening-shield')).toBe(false));
    press('wording-modal-outside');
    await waitFor(() => expect(shown('wording-modal')).toBe(false));

    await chooseTab(0);
    // The digits are left open because both times depend on when the test runs. The first is the
    // contact time and the second, after two spaces, the expiry.
    expect(textOf('call-item-10002-time')).toMatch(/^联系时间：\d\d-\d\d \d\d:\d\d {2}\d\d-\d\d \d\d:\d\d 过期$/);
    // Held, she is still called from the contacted list.
    press('call-item-10002-phone');
    await settle();
    // The sheet was left at script 2 and comes back at 1, so each opening reads the scripts from
    // the start.
    expect({ isOpen: shown('wording-modal'), indicator: textOf('wording-modal-indicator') }).toEqual({ isOpen: true, indicator: '1 / 3' });
  });

  it('refuses a call to a held member from the nearby list', async () => {
    await openNearby('lin', { hasCalledMei: true });
    await chooseTab(1);
    expect(textOf('near-item-10002-expiry')).toMatch(/^\d\d-\d\d \d\d:\d\d 过期$/);
    press('near-item-10002-phone');
    await settle();
    // The one registration is the setup's own. The press on the held row added none and did not
    // open the sheet.
    expect({ toast: hasToast('用户已被联系过'), isOpen: shown('wording-modal'), marked: sentQueries(gateway.sandbox, MARK).length }).toEqual({ toast: true, isOpen: false, marked: 1 });
  });

  // Each case gives its name, the fault to arrange, the toast to expect and the addresses dialled,
  // which are none in both.
  it.each([
    ['a refused registration shows its message and dials nothing', () => gateway.sandbox.control.script({ path: MARK, envelope: refused('今日拨打次数已用完') }), '今日拨打次数已用完', []],
    ['a dialler that cannot open says so', () => void (fakeLinking.canOpen = false), '无法打开拨号，请稍后重试', []],
  ])('%s', async (_name, arrange, message, dialled) => {
    await openNearby('lin');
    await chooseTab(1);
    press('near-item-10002-phone');
    await settle();
    // The fault is arranged only once the sheet is open, so that it touches the call and nothing
    // before it.
    arrange();
    await callFromSheet();
    // Registration comes before dialling, so it has been sent once even when the dialler cannot
    // open. Either failure leaves the sheet open for another try.
    expect({ toast: hasToast(message), dialled: fakeLinking.openedUrls, marked: sentQueries(gateway.sandbox, MARK).length, isOpen: shown('wording-modal') }).toEqual({
      toast: true,
      dialled,
      marked: 1,
      isOpen: true,
    });
  });

  it('shows the refusal of a user the switch leaves out, and asks the same page again at the next end', async () => {
    await openNearby('mei', { isPlaced: false });
    await chooseTab(1);
    // The refusal does not count as the end of the list: the footer still says it is loading, not
    // that there is no more.
    expect({ toast: hasToast('暂无权限使用该功能'), footer: screen.queryByText('加载中...', SEEN) !== null }).toEqual({ toast: true, footer: true });
    // Nothing scrolls in a test, so the end of the list is signalled by hand.
    fireEvent(screen.getByTestId('near-list', SEEN), 'onEndReached');
    await settle();
    // A refused page does not move the counter on; page 0 is asked twice and page 1 not at all.
    expect(sentBodies(gateway.sandbox, NEAR).map(({ pageNumber }) => pageNumber)).toEqual([0, 0]);
  });
});

describe('refreshing a contact’s purchases', () => {
  it('disables the control while it runs, then loads the list again with the new figures', async () => {
    await openNearby('lin', { hasCalledMei: true });
    expect([textOf('call-item-10002-award'), textOf('call-item-10002-buys'), textOf('call-item-10002-claimed')]).toEqual(['0', '0', '0']);
    // Has to be set before the press. It keeps the answer back, so the state between request and
    // answer can be looked at.
    const held = holdNextAnswer(FRESH);
    press('call-item-10002-refresh');
    await act(() => held.answered);
    expect({ isDisabled: screen.getByTestId('call-item-10002-refresh', SEEN).props.accessibilityState.disabled, spinner: shown('call-item-10002-refreshing') }).toEqual({
      isDisabled: true,
      spinner: true,
    });
    // This press meets the disabled control while the answer is held; refreshed below has one
    // entry, so nothing more was sent.
    press('call-item-10002-refresh');
    held.release();
    await settle();
    // Two loads of the list: the opening one and the one after the refresh succeeded. The figures
    // were all 0 before, and large ones are now drawn with grouped digits.
    expect({
      refreshed: sentQueries(gateway.sandbox, FRESH),
      pages: sentQueries(gateway.sandbox, CALLS).length,
      figures: [textOf('call-item-10002-award'), textOf('call-item-10002-buys'), textOf('call-item-10002-claimed')],
      spinner: shown('call-item-10002-refreshing'),
    }).toEqual({ refreshed: [{ targetUserId: '10002', symbol: 'TELV' }], pages: 2, figures: ['12,500.5', '3', '2,000'], spinner: false });
  });

  // The three answers lead to three texts: the server's own message, the screen's fallback when
  // the message is blank, and the general request failure for a 502.
  it.each([
    ['a refusal with its message', { envelope: refused('链上数据同步中') }, '链上数据同步中'],
    ['a refusal without one', { envelope: { success: false, code: 'SYSTEM_ERROR', msg: '' } }, '刷新失败'],
    ['an unreachable gateway', { status: 502, envelope: {} }, '请求失败'],
  ])('%s: its toast, and the list as it was', async (_name, answer, message) => {
    await openNearby('lin', { hasCalledMei: true });
    gateway.sandbox.control.script({ path: FRESH, ...answer });
    press('call-item-10002-refresh');
    await settle();
    // One load means that a failed refresh does not ask for the list again, and the control can be
    // pressed once more.
    expect({ toast: hasToast(message), pages: sentQueries(gateway.sandbox, CALLS).length, isEnabled: !screen.getByTestId('call-item-10002-refresh', SEEN).props.accessibilityState.disabled }).toEqual({
      toast: true,
      pages: 1,
      isEnabled: true,
    });
  });
});

describe('a row’s hold on the phone’s clock', () => {
  // A later test waits on real timers, so the faked clock must not outlive this group.
  afterEach(() => jest.useRealTimers());

  it('draws the member free once the clock passes the expiry, at its next drawing', async () => {
    // Built from local parts, with 5 meaning June, so the expected '06-01 09:01' holds in
    // whichever time zone the test runs.
    const now = new Date(2024, 5, 1, 9, 0, 0).getTime();
    jest.useFakeTimers({ now });
    const onPress = jest.fn();
    const member = { userId: 7, nickname: '阿明', distanceKm: 0.4, expireTime: now + 60_000 };
    const { rerender } = await renderWithLayers(<NearItem data={member} onPress={onPress} />);
    expect({ held: shown('near-item-7-phone-held'), expiry: textOf('near-item-7-expiry') }).toEqual({ held: true, expiry: '06-01 09:01 过期' });

    // Sets the clock to exactly the expiry, not past it: at equality the member already counts as
    // free.
    jest.setSystemTime(now + 60_000);
    // Moving the clock draws nothing by itself, so the row is rendered again. The copied member is
    // a new object, so a comparison by reference would see a change too.
    rerender(<NearItem data={{ ...member }} onPress={onPress} />);
    press('near-item-7-phone');
    expect({ free: shown('near-item-7-phone-free'), expiry: shown('near-item-7-expiry'), pressed: onPress.mock.calls }).toEqual({ free: true, expiry: false, pressed: [[7]] });
  });
});

describe('the call-script sheet', () => {
  afterEach(() => jest.restoreAllMocks());

  // Builds a configuration with the one entry the sheet looks for, varying only its scripts.
  const withScripts = (segmentList: object[]) => ({ preFunction: { functionList: [{ functionKey: 'call-near-users', title: '话术', tip: '', segmentList }] } });

  it('keeps what it held when a reading finds no item, and starts again at the first script on the next reading', async () => {
    // No entry has been found yet, so the sheet falls back to its own title and counts 0 / 0.
    const getConfig = jest.spyOn(clientConfig, 'getConfig').mockResolvedValue({ preFunction: { functionList: [] } });
    const view = await renderWithLayers(<WordingModal visible onClose={jest.fn()} userId={7} />);
    await settle();
    expect({ title: textOf('wording-modal-title'), indicator: textOf('wording-modal-indicator') }).toEqual({ title: '沟通话术', indicator: '0 / 0' });

    getConfig.mockResolvedValue(withScripts([{ texts: ['一'] }, { texts: ['二'] }]));
    // Hiding and showing the sheet brings about the next reading, so the new configuration has to
    // be in place before it.
    view.rerender(<WordingModal visible={false} onClose={jest.fn()} userId={7} />);
    view.rerender(<WordingModal visible onClose={jest.fn()} userId={7} />);
    await settle();
    press('wording-modal-next');
    expect(textOf('wording-modal-indicator')).toBe('2 / 2');

    // A null configuration yields no entry either. The title and place 2 / 2 from the earlier
    // reading survive, even though the user id has changed.
    getConfig.mockResolvedValue(null);
    view.rerender(<WordingModal visible={false} onClose={jest.fn()} userId={8} />);
    view.rerender(<WordingModal visible onClose={jest.fn()} userId={8} />);
    await settle();
    expect({ title: textOf('wording-modal-title'), indicator: textOf('wording-modal-indicator') }).toEqual({ title: '话术', indicator: '2 / 2' });

    getConfig.mockResolvedValue(withScripts([{ texts: ['唯一'] }]));
    view.rerender(<WordingModal visible={false} onClose={jest.fn()} userId={9} />);
    view.rerender(<WordingModal visible onClose={jest.fn()} userId={9} />);
    await settle();
    // The place was 2 and the new list has one script, so keeping it would point past the end. It
    // returns to 1 / 1, with both directions disabled.
    expect({
      indicator: textOf('wording-modal-indicator'),
      prev: screen.getByTestId('wording-modal-prev', SEEN).props.accessibilityState.disabled,
      next: screen.getByTestId('wording-modal-next', SEEN).props.accessibilityState.disabled,
    }).toEqual({ indicator: '1 / 1', prev: true, next: true });
  });
});
