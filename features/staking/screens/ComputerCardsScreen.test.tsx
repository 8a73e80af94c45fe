// The computing-power cards inside the router and the app's layers, against the sandbox gateway
// (signed in as a user who holds 5 effective and 23 expired cards) or scripted answers.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { ok, refused } from '@/jest/listAccessorKit';
import { reachRecordListEnd, recordListOf } from '@/jest/recordListProbe';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { newBuyRequestId, readOwnedCardsPage } from '../data/computeCards';
import ComputerCards from './ComputerCardsScreen';

// Babel-jest lifts this call above the imports, so the screen's data modules load with the
// sandbox's gateway module in place. The require sits inside the factory because a lifted factory
// may not use an imported binding.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const COUNTS = '/gateway/ccard/myComputeEffectiveCardCount';
const STORE = '/gateway/ccard/getAllComputeCards';
const BUY = '/gateway/ccard/buyComputeCard';
const ACTIVE = '/gateway/ccard/getMyComputeCards';
const EXPIRED = '/gateway/ccard/getMyExpiredComputeCards';

/**
 * The tests count on a scripted answer serving one request, after which the path goes back to the
 * sandbox's own answers: a refused page 1 is followed by a good one without any clean-up.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
const asked = (path: string) => gateway.sandbox.control.requests(path).length;
const tabLabel = (key: string) => within(screen.getByTestId(`compute-cards-tab-${key}`)).getByText(/./);
const hasToast = (message: string) => screen.queryAllByTestId('toast').some((toast) => within(toast).queryByText(message) !== null);
const list = (testID: string) => (testID === 'compute-owned-list' ? recordListOf(testID) : (screen.getByTestId(testID).props as { data: unknown[] }));
/**
 * Reads the purchases the sandbox has booked, which can be fewer than the requests sent to BUY: a
 * refused or repeated request reaches the path without adding one.
 */
const purchases = async (): Promise<{ cardId: number; buyRequestId: string }[]> =>
  (await fetch(`${gateway.sandbox.origin}/__sandbox/mining/purchases`)).json();

/**
 * Scripts go in before the render because the counts and the first page of effective cards are
 * requested as soon as the screen mounts. The final settle lets a test start with both answered.
 */
async function open(...scripted: [string, object][]) {
  await signInOnSandbox();
  for (const [path, envelope] of scripted) script(path, envelope);
  renderRoutes({ 'profile/computerCards/ComputerCards': ComputerCards }, { initialUrl: '/profile/computerCards/ComputerCards' });
  await screen.findByTestId('compute-cards-screen');
  await settle();
}

async function selectTab(key: string) {
  fireEvent.press(screen.getByTestId(`compute-cards-tab-${key}`));
  await settle();
}

const reachEnd = () => reachRecordListEnd('compute-owned-list');

/** Presses the card's buy button and answers its alert with "取消" (0) or "确定" (1). */
async function buy(cardId: number, button: 0 | 1 = 1) {
  fireEvent.press(screen.getByTestId(`compute-store-buy-${cardId}`));
  fireEvent.press(screen.getByTestId(`dialog-button-${button}`));
  await settle();
}

const card = (cardId: number, extra: object = {}) => ({ cardId, name: `卡 ${cardId}`, gemIn: 10, gemOut: 12, mineDays: 7, sendCardAmountByDay: 0.2857, maxNum: 5, ...extra });

describe('the counts on the tabs', () => {
  it.each([
    ['the user’s counts', null, ['有效算力卡(5)', '过期算力卡(23)']],
    ['0 for a count the answer leaves out', ok({ effectTotal: 7 }), ['有效算力卡(7)', '过期算力卡(0)']],
    ['0 for both when the request fails, without a toast', refused('计数失败'), ['有效算力卡(0)', '过期算力卡(0)']],
  ])('show %s', async (_case, answer, labels) => {
    // A null answer scripts nothing and lets the sandbox's own 5 and 23 through. In the refused
    // case the labels come from the screen's fallback of two zeros.
    await open(...(answer ? [[COUNTS, answer] as [string, object]] : []));
    expect([tabLabel('active'), tabLabel('expired')].map((node) => node.props.children)).toEqual(labels);
    expect(hasToast('计数失败')).toBe(false);
  });
});

describe('the store', () => {
  it('shows each figure as the server sent it, in plain notation, and the activity line only for a value other than 0', async () => {
    // The values would expose a conversion: JavaScript prints 0.00000001 as 1e-8, and '12.50'
    // would lose its last zero as a number. Cards 1 and 2 cover an activeNum of 0 and a missing
    // one.
    await open([STORE, ok([card(1, { activeNum: 0 }), card(2), card(3, { activeNum: 5, gemIn: 0.00000001, gemOut: '12.50', mineDays: 30 })])]);
    await selectTab('store');
    const row = (id: number) => within(screen.getByTestId(`compute-store-card-${id}`));
    expect([1, 2, 3].map((id) => row(id).queryByTestId('compute-card-activity') !== null)).toEqual([false, false, true]);
    expect(row(3).getByTestId('compute-card-activity')).toHaveTextContent('活跃度5');
    for (const text of ['0.00000001 VNQ', '12.50 VNQ', '30天', '0.2857 VNQ']) expect(row(3).getByText(text)).toBeTruthy();
  });

  it('shows the spinner until the first answer; a failure toasts its msg and leaves "暂无数据"; coming back asks again', async () => {
    await open([STORE, refused('商城维护中')]);
    const held = holdNextAnswer(STORE);
    fireEvent.press(screen.getByTestId('compute-cards-tab-store'));
    // The sandbox has answered but the app has not yet received it, so the loading state holds
    // still for the check until the release.
    await act(() => held.answered);
    expect(screen.getByTestId('compute-store-spinner')).toBeTruthy();
    held.release();
    await settle();
    expect([hasToast('商城维护中'), screen.queryByTestId('compute-store-spinner'), screen.getByTestId('compute-cards-empty')]).toEqual([true, null, expect.anything()]);

    await selectTab('active');
    await selectTab('store');
    // Two requests, one per showing of the tab: the failed first one was not repeated on its own.
    // The second meets the sandbox's stock of four cards.
    expect(asked(STORE)).toBe(2);
    expect(list('compute-store-list').data).toHaveLength(4);
  });
});

describe('the owned cards', () => {
  it('pages the expired cards 20 at a time and then asks no more, with "没有更多了" at the end', async () => {
    await open();
    await selectTab('expired');
    expect(list('compute-owned-list').data).toHaveLength(20);
    expect(screen.queryByText('没有更多了')).toBeNull();
    // The first call loads page 1 with the remaining 3 of 23 cards. The second must send nothing,
    // which the two bodies below confirm.
    await reachEnd();
    await reachEnd();
    expect(sentBodies(gateway.sandbox, EXPIRED)).toEqual([
      { pageSize: 20, pageNumber: 0 },
      { pageSize: 20, pageNumber: 1 },
    ]);
    expect(list('compute-owned-list').data).toHaveLength(23);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('tags only a gifted card, shows every row of a repeated cardId, and asks nothing more after a single page', async () => {
    // Three rows with cardId 1 would clash if keyed by the id alone; the list adds the row index
    // to the key.
    await open([ACTIVE, ok({ content: [card(1, { getType: 'send' }), card(1, { getType: 'buy' }), card(1, { getType: 'other' })], page: { number: 0, totalPages: 1 } })]);
    const rows = screen.getAllByTestId('compute-owned-card');
    expect(rows.map((row) => within(row).queryByTestId('compute-card-gift') !== null)).toEqual([true, false, false]);
    await reachEnd();
    expect([asked(ACTIVE), screen.queryByText('没有更多了') !== null]).toEqual([1, true]);
  });

  it('shows "暂无数据" and no footer for an empty first page', async () => {
    await open([ACTIVE, ok({ content: [], page: { number: 0, totalPages: 0 } })]);
    expect([screen.queryByTestId('compute-cards-empty') !== null, screen.queryByText('没有更多了')]).toEqual([true, null]);
  });

  it('keeps the rows and the page after a failed next page, and asks the same page again', async () => {
    await open();
    await selectTab('expired');
    // Scripted after the tab's first load, or page 0 would take the refusal instead of page 1.
    script(EXPIRED, refused('翻页失败'));
    await reachEnd();
    expect([hasToast('翻页失败'), list('compute-owned-list').data.length]).toEqual([true, 20]);
    await reachEnd();
    // The refusal leaves the page number where it was, so the sequence is 0, 1, 1 and no rows are
    // skipped.
    expect(sentBodies(gateway.sandbox, EXPIRED).map((body) => body.pageNumber)).toEqual([0, 1, 1]);
    expect(list('compute-owned-list').data).toHaveLength(23);
  });

  it('empties the list and shows the spinner from "active" to "expired" until page 0 of the expired cards arrives', async () => {
    await open();
    const held = holdNextAnswer(EXPIRED);
    fireEvent.press(screen.getByTestId('compute-cards-tab-expired'));
    await act(() => held.answered);
    expect([screen.getByTestId('compute-owned-spinner'), screen.queryByTestId('compute-owned-list')]).toEqual([expect.anything(), null]);
    held.release();
    await settle();
    expect(list('compute-owned-list').data).toHaveLength(20);
  });

  it('starts over from page 0 on a pull', async () => {
    await open();
    await selectTab('expired');
    await reachEnd();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(sentBodies(gateway.sandbox, EXPIRED).map((body) => body.pageNumber)).toEqual([0, 1, 0]);
    // Page 0 replaces the 23 rows already loaded; appended to them it would give 43.
    expect(list('compute-owned-list').data).toHaveLength(20);
  });

  // Pages count from 0, so with totalPages 4 page 2 has one after it and page 3 is the last. A
  // page number sent as text is read as a number.
  it.each([
    ['an answer without page', { content: [card(1)] }, null],
    ['a later page', { content: [card(1)], page: { number: '2', totalPages: 4 } }, { number: 2, hasMore: true }],
    ['the last page', { content: [card(1)], page: { number: 3, totalPages: 4 } }, { number: 3, hasMore: false }],
  ])('reads %s', (_case, data, expected) => {
    const page = readOwnedCardsPage(data);
    expect(page && { number: page.number, hasMore: page.hasMore }).toEqual(expected);
  });
});

describe('buying a card', () => {
  it('asks first: "取消" sends nothing; "确定" buys once, toasts, raises the count and reloads the store', async () => {
    await open();
    await selectTab('store');
    fireEvent.press(screen.getByTestId('compute-store-buy-2'));
    expect([screen.getByTestId('dialog-title'), screen.getByTestId('dialog-message')].map((node) => node.props.children)).toEqual(['确认购买', '确定要购买该算力卡吗？']);
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    await settle();
    expect(asked(BUY)).toBe(0);

    await buy(2);
    // The label goes from the sandbox's 5 to 6 because the counts are asked again, and the store
    // has loaded twice: on showing the tab and after the purchase.
    expect({
      toast: hasToast('购买成功'),
      label: tabLabel('active').props.children,
      storeLoads: asked(STORE),
      bought: (await purchases()).map(({ cardId }) => cardId),
      mask: screen.queryByTestId('loading-mask'),
    }).toEqual({ toast: true, label: '有效算力卡(6)', storeLoads: 2, bought: [2], mask: null });
  });

  it('sends one purchase for two confirmations while the first is unanswered', async () => {
    await open();
    await selectTab('store');
    // Two alerts stacked by a double tap; the second is confirmed while the first purchase waits.
    fireEvent.press(screen.getByTestId('compute-store-buy-2'));
    fireEvent.press(screen.getByTestId('compute-store-buy-2'));
    const held = holdNextAnswer(BUY);
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await act(() => held.answered);
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    held.release();
    await settle();
    // The first figure counts requests, so 1 shows that the second confirmation was stopped before
    // sending and not merely merged by the server through its id.
    expect([asked(BUY), (await purchases()).length]).toEqual([1, 1]);
  });

  it('retries a purchase whose answer was lost under the same buyRequestId, and draws a new one after a definite answer', async () => {
    await open();
    await selectTab('store');
    // The server buys, then the connection drops before the answer reaches the app.
    const realFetch = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Awaiting the real answer first lets the sandbox book the purchase before the failure is
      // raised.
      const response = await realFetch(input, init);
      // Other requests keep their answers. fetch may be given a Request, a URL or a string, hence
      // the conversion.
      if (new URL(input instanceof Request ? input.url : String(input)).pathname !== BUY) return response;
      throw new TypeError('Network request failed');
    });
    await buy(2);
    spy.mockRestore();
    // The server already holds the card, but the app learned of no success, so it did not ask for
    // the counts again and still shows 5.
    expect([hasToast('网络错误，请检查网络连接'), tabLabel('active').props.children]).toEqual([true, '有效算力卡(5)']);

    // This purchase repeats the first id and succeeds, which retires the id. The next draws a new
    // one and is refused, and the last draws another, so the four ids run a, a, b, c.
    await buy(2);
    script(BUY, refused('余额不足'));
    await buy(2);
    await buy(2);
    const ids = sentBodies(gateway.sandbox, BUY).map((body) => body.buyRequestId);
    expect(ids[1]).toBe(ids[0]);
    expect(new Set(ids).size).toBe(3);
    // The repeated id is booked once and the refused one not at all, so a and c remain and the
    // count is 5 + 2 = 7.
    expect({ bought: (await purchases()).map(({ buyRequestId }) => buyRequestId), label: tabLabel('active').props.children }).toEqual({
      bought: [ids[0], ids[3]],
      label: '有效算力卡(7)',
    });
  });

  it('keeps a lost purchase’s id across a visit to another tab', async () => {
    await open();
    await selectTab('store');
    // The scripted NET_ERROR stands for a lost answer, so the id must be kept. Another tab
    // unmounts the store list; the id survives because the map of pending purchases belongs to the
    // screen.
    script(BUY, { success: false, code: 'NET_ERROR', msg: '连接中断' });
    await buy(3);
    await selectTab('active');
    await selectTab('store');
    await buy(3);
    const [first, retry] = sentBodies(gateway.sandbox, BUY);
    expect(retry).toEqual(first);
  });

  it('draws an id of epoch milliseconds, "_" and base-36 digits', () => {
    // In base 36, 0.5 is 0.i, because i is the digit 18 and 18/36 is one half; the id takes the
    // digits after the point.
    expect(newBuyRequestId(1_767_000_000_000, 0.5)).toBe('1767000000000_i');
  });
});
