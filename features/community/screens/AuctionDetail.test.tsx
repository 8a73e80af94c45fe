// One region auction inside the router and the app's layers, against the sandbox's "auction"
// world as Mei (5000 DAZ): the two tabs with their figures and records, the buttons by phase and
// lock, and the bid and dividend dialogs with their amounts, single sends and delayed close.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import AuctionDetail from './AuctionDetail';

// The gateway module is swapped for the sandbox's, so the requests made through it can be read
// back by sentBodies and sentQueries.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const DETAIL = '/gateway/region-auction/detail';
const BID = '/gateway/region-auction/auction';
const DIVIDEND = '/gateway/region-auction/auction-boost';
const SEEN = { includeHiddenElements: true };
const shown = (testID: string) => screen.getByTestId(testID, SEEN);
/**
 * JSX that mixes literal text with expressions gives Text an array of children. Joining them lets
 * a test compare the line as it reads on the screen.
 */
const textOf = (testID: string) => {
  const children = shown(testID).props.children;
  return Array.isArray(children) ? children.join('') : children;
};
/**
 * getByText throws when it finds no text or more than one, so this also requires the element to
 * hold a single label.
 */
const label = (testID: string) => within(shown(testID)).getByText(/./, SEEN).props.children;
const isLeading = (index: number) => shown(`auction-event-${index}`).props['aria-selected'] === true;
/**
 * An element with no accessibilityState counts as enabled.
 */
const isDisabled = (testID: string) => shown(testID).props.accessibilityState?.disabled === true;
const dialogToast = () => within(shown('bottom-modal-toast')).getByText(/./, SEEN).props.children;
const press = async (testID: string) => {
  fireEvent.press(shown(testID));
  await settle();
};
/**
 * Works only under fake timers. The clock moves inside act so that state set by the timers is
 * drawn, and settle then lets the requests those timers started finish.
 */
const later = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(ms));
  await settle();
};

/**
 * Waits for the first record to appear, so it suits only auctions that have one. Auction 101 has
 * no bids and is opened by other means below.
 */
async function open(regionAuctionId: number, { isOnFakeTimers = false } = {}) {
  await signInOnSandbox();
  renderRoutes({ 'auctionDetail/index': AuctionDetail }, { initialUrl: `/auctionDetail?regionAuctionId=${regionAuctionId}`, isOnFakeTimers });
  await screen.findByTestId('auction-event-0', SEEN);
  await settle();
}

beforeEach(() => gateway.sandbox.control.reset({ scenario: 'auction' }));
// Tests that asked for fake timers would otherwise leave them on for the next one.
afterEach(() => jest.useRealTimers());

describe('the main tab', () => {
  it('shows the region, its users, the bids with the leading one marked, and the deadline counting down', async () => {
    // Fake timers make the deadline move only when the test advances the clock, which the exact
    // count of seconds below needs.
    await open(102, { isOnFakeTimers: true });
    expect(within(shown('nav-bar-title')).getByText('杭州市西湖区', SEEN)).toBeTruthy();
    expect([textOf('auction-detail-user-count'), textOf('auction-detail-rounds')]).toEqual(['本地区总用户数：860', '3次出价']);
    const row = (index: number) => [textOf(`auction-event-${index}-user`), textOf(`auction-event-${index}-price`), isLeading(index)];
    expect([0, 1, 2].map(row)).toEqual([
      ['Lin', '2300 ZIZ', true],
      ['Mei', '2200 ZIZ', false],
      ['周先生', '2000 ZIZ', false],
    ]);
    // Only the form of the time and date is checked, since their values depend on when the test
    // runs.
    expect(textOf('auction-event-0-time')).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    expect(textOf('auction-event-0-date')).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
    // Turns the deadline into seconds so that two readings can be subtracted: 04:30:10 gives 14400
    // + 1800 + 10 = 16210. A text of any other form makes exec return null, and the test fails
    // there.
    const left = () => {
      const [hours, minutes, seconds] = /^结束: (\d{2}):(\d{2}):(\d{2})$/.exec(textOf('auction-detail-main-deadline'))!.slice(1).map(Number);
      return hours * 3600 + minutes * 60 + seconds;
    };
    const first = left();
    expect(first).toBeGreaterThan(4 * 3600);
    for (let second = 0; second < 3; second += 1) await later(1000);
    expect(left()).toBe(first - 3);
    // Still the single opening query, so three seconds of countdown asked the server for nothing.
    expect(sentQueries(gateway.sandbox, DETAIL)).toEqual([{ pageNumber: '0', pageSize: '20', regionAuctionId: '102', auctionType: 'auction' }]);
  });

  // The title uses the first four values of each case in order; the fifth, the start of the
  // deadline text, is left for the assertion.
  it.each<[string, number, string, boolean, string]>([
    ['a running auction', 101, '参与主竞拍', false, '结束: '],
    ['a locked one', 104, '已转移V5: Zhao', true, '结束: '],
    ['one whose main phase ended', 103, '竞拍已结束', true, '已结束'],
  ])('offers the main bid of %s (auction %p) as %p, disabled: %p', async (_case, id, text, disabled, deadline) => {
    // 101 has no bid yet: its records are empty, so the screen is waited for by its button.
    if (id === 101) {
      await signInOnSandbox();
      renderRoutes({ 'auctionDetail/index': AuctionDetail }, { initialUrl: '/auctionDetail?regionAuctionId=101' });
      await screen.findByTestId('auction-detail-user-count', SEEN);
      await settle();
    } else {
      await open(id);
    }
    expect([label('auction-detail-main-bid'), isDisabled('auction-detail-main-bid')]).toEqual([text, disabled]);
    // Only the beginning is compared, because on a running auction the rest of the text is a
    // moving countdown.
    expect(textOf('auction-detail-main-deadline').startsWith(deadline)).toBe(true);
  });
});

describe('the dividend tab', () => {
  it('loads its records under the mask and shows the pool, the share and the levels; its button outlives the main phase', async () => {
    await open(103);
    await press('auction-detail-tab-dividend');
    // The dividend records are not fetched on opening: the first query is for auction, and boost
    // follows only when the tab is pressed.
    expect(sentQueries(gateway.sandbox, DETAIL).map((query) => query.auctionType)).toEqual(['auction', 'boost']);
    // Auction 103 is the case above whose main bid is disabled because that phase has ended, so
    // this shows that the two buttons follow different conditions.
    expect(isDisabled('auction-detail-dividend-bid')).toBe(false);
    // The last digit of the minutes and the seconds are left open because time passes before the
    // text is read. Anything from 50 to 59 minutes fits.
    expect(textOf('auction-detail-dividend-deadline')).toMatch(/^拍卖结束: 5天2时5\d分\d+秒$/);
  });

  it('fills the dividend box of Mei’s share', async () => {
    await open(102);
    await press('auction-detail-tab-dividend');
    // The level is waited for because the dividend records arrive after the tab has changed.
    await waitFor(() => expect(textOf('auction-event-0-level')).toBe('V3'));
    // Mei's share is her 200 out of the pool of 800, which is 25.00%.
    expect(textOf('auction-detail-dividend-info')).toBe('分红总投入：800 ZIZ 我的投入：200 ZIZ\n等级：V2 占比：25.00%');
    expect([textOf('auction-event-0-user'), textOf('auction-event-0-price')]).toEqual(['Lin', '300']);
  });
});

/**
 * Leaves the test on auction 101 with the bid dialog open and the clock under its control. It
 * waits for the user count because there is no bid record to wait for.
 */
async function openBidOn101() {
  await signInOnSandbox();
  renderRoutes({ 'auctionDetail/index': AuctionDetail }, { initialUrl: '/auctionDetail?regionAuctionId=101', isOnFakeTimers: true });
  await screen.findByTestId('auction-detail-user-count', SEEN);
  await settle();
  await press('auction-detail-main-bid');
}

describe('the bid dialog', () => {
  it('steps its amount from the minimum, refuses letters, sends one bid for two presses, and closes 1500 ms after its success into a reload', async () => {
    await openBidOn101();
    const amount = () => shown('bid-modal-amount').props.value;
    expect([textOf('bid-modal-balance'), amount(), textOf('bid-modal-unit')]).toEqual(['拍卖点余额：5000 ZIZ', '1600', 'ZIZ']);
    // The first minus stays at 1600 because the minimum is the floor. The others move by 100 each,
    // up to 1800 and back down to 1600.
    const steps: [string, string][] = [['bid-modal-minus', '1600'], ['bid-modal-plus', '1700'], ['bid-modal-plus', '1800'], ['bid-modal-minus', '1700'], ['bid-modal-minus', '1600']];
    for (const [button, after] of steps) {
      fireEvent.press(shown(button));
      expect(amount()).toBe(after);
    }
    // The edit is refused as a whole: the field keeps 1600 and the hint about allowed keys
    // appears.
    fireEvent.changeText(shown('bid-modal-amount'), '1600abc');
    expect([amount(), screen.queryByTestId('bid-modal-amount-keys-hint', SEEN) !== null]).toEqual(['1600', true]);

    // Holding the answer keeps the first bid in flight, so the second press arrives while it is
    // still pending. Without the hold the test could pass merely because the first bid had already
    // finished.
    const held = holdNextAnswer(BID);
    fireEvent.press(shown('bid-modal-confirm'));
    fireEvent.press(shown('bid-modal-confirm'));
    await held.answered;
    held.release();
    await settle();
    // One body for two presses. The request id is matched only as a run of digits, because its
    // value is made anew for the bid.
    expect(sentBodies(gateway.sandbox, BID)).toEqual([{ regionAuctionId: 101, price: 1600, requestId: expect.stringMatching(/^\d+$/) }]);
    expect(dialogToast()).toBe('竞拍成功');

    // The two steps pin the delay to the millisecond: at 1499 the dialog is still up with one
    // detail query sent, and at 1500 it is gone and the second query is out.
    await later(1499);
    expect(shown('bid-modal-layer')).toBeTruthy();
    expect(sentQueries(gateway.sandbox, DETAIL)).toHaveLength(1);
    await later(1);
    expect(screen.queryByTestId('bid-modal', SEEN)).toBeNull();
    expect(sentQueries(gateway.sandbox, DETAIL)).toHaveLength(2);
    expect([textOf('auction-detail-rounds'), textOf('auction-event-0-user'), isLeading(0)]).toEqual(['1次出价', 'Mei', true]);

    // The price moved: the dialog starts over from the new minimum and balance.
    await press('auction-detail-main-bid');
    // The balance is 5000 less the 1600 just bid, and the new minimum is one step of 100 above
    // that bid.
    expect([textOf('bid-modal-balance'), amount()]).toEqual(['拍卖点余额：3400 ZIZ', '1700']);
  });

  it('clears and takes 1700 over the minimum as typed, sends 1700, and sends no fraction of a point', async () => {
    await openBidOn101();
    const amount = () => shown('bid-modal-amount').props.value;
    // Key by key over the minimum, each key on what the field shows: four backspaces empty it, then 1700.
    for (const key of ['⌫', '⌫', '⌫', '⌫', '1', '7', '0', '0']) {
      // Each key is applied to what the field shows at that moment, so a correction made during
      // typing would be caught. If the lone 1 were raised to 1600 at once, the next key would give
      // 16007, not 17.
      const text = amount() as string;
      fireEvent.changeText(shown('bid-modal-amount'), key === '⌫' ? text.slice(0, -1) : text + key);
    }
    expect(amount()).toBe('1700');
    // Leaving the field applies the minimum, and 1700 is already above 1600, so it must stay as
    // typed.
    fireEvent(shown('bid-modal-amount'), 'blur');
    expect(amount()).toBe('1700');
    await press('bid-modal-confirm');
    expect(sentBodies(gateway.sandbox, BID).map((body) => body.price)).toEqual([1700]);

    // Past eight places the paste is refused and the field keeps its text.
    fireEvent.changeText(shown('bid-modal-amount'), '1600.123456789');
    // Nine decimal places are refused by the field itself. Eight are accepted there and stopped
    // only on confirm, where the amount has to be whole.
    expect(amount()).toBe('1700');
    fireEvent.changeText(shown('bid-modal-amount'), '1600.12345678');
    await press('bid-modal-confirm');
    expect(dialogToast()).toBe('竞拍金额须为整数');
    // A number below the minimum is raised to it when the field is left.
    fireEvent.changeText(shown('bid-modal-amount'), '5');
    fireEvent(shown('bid-modal-amount'), 'blur');
    expect(amount()).toBe('1600');
    // The count is still the one bid of 1700, so the fractional amount never reached the server.
    expect(sentBodies(gateway.sandbox, BID)).toHaveLength(1);
  });

  it('shows a refusal inside the dialog, keeps the amount, and repeats the same request id on the next press', async () => {
    await openBidOn101();
    // 9000 is more than the balance of 5000, yet the field takes it and the bid is sent. The
    // refusal comes back as the answer to that bid.
    fireEvent.changeText(shown('bid-modal-amount'), '9000');
    await press('bid-modal-confirm');
    expect(dialogToast()).toBe('拍卖点余额不足');
    expect(shown('bid-modal-amount').props.value).toBe('9000');
    await press('bid-modal-confirm');
    const [first, second] = sentBodies(gateway.sandbox, BID);
    // The whole bodies are equal, request id included, so a repeat after a refusal can be
    // recognised as the same bid instead of a new one.
    expect(second).toEqual(first);
  });
});

describe('the dividend dialog', () => {
  it('sends one bid for two presses, reloads at once on its success, puts its amount back to 100 and closes 1500 ms later', async () => {
    await openBidOn101();
    // The helper leaves the bid dialog open, so it is closed before the dividend tab is used.
    fireEvent.press(shown('bid-modal-close'));
    await settle();
    await press('auction-detail-tab-dividend');
    await press('auction-detail-dividend-bid');
    fireEvent.press(shown('dividend-modal-plus'));
    expect(shown('dividend-modal-amount').props.value).toBe('200');
    // Counted after the tab has loaded its records, so that whatever is added later comes from the
    // bid alone.
    const loads = sentQueries(gateway.sandbox, DETAIL).length;
    // A second press while the first bid is out sends nothing.
    const held = holdNextAnswer(DIVIDEND);
    fireEvent.press(shown('dividend-modal-confirm'));
    fireEvent.press(shown('dividend-modal-confirm'));
    await held.answered;
    held.release();
    await settle();
    expect(sentBodies(gateway.sandbox, DIVIDEND)).toEqual([{ regionAuctionId: 101, price: 200, requestId: expect.stringMatching(/^\d+$/) }]);
    // All three hold before the clock is moved, which shows that the reload and the reset of the
    // amount do not wait for the dialog to close.
    expect([dialogToast(), shown('dividend-modal-amount').props.value, sentQueries(gateway.sandbox, DETAIL).length]).toEqual(['竞拍成功', '100', loads + 1]);
    // The pool was empty before this bid, so Mei's 200 out of 200 is the whole of it.
    await waitFor(() => expect(textOf('auction-detail-dividend-info')).toBe('分红总投入：200 ZIZ 我的投入：200 ZIZ\n等级：V2 占比：100.00%'));
    await later(1500);
    expect(screen.queryByTestId('dividend-modal', SEEN)).toBeNull();
    // Closing adds no further query. The bid dialog differs here: its reload comes with the close,
    // not with the success.
    expect(sentQueries(gateway.sandbox, DETAIL)).toHaveLength(loads + 1);
  });
});
