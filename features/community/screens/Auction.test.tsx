// The auction list inside the router and the app's layers, against the sandbox's "auction" world
// as Mei: four running auctions (one she was outbid on, one without bids, one of another type,
// one locked) and two ended ones.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, type Href } from 'expo-router';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import Auction from './Auction';

// babel-jest lifts this call above the imports, so the factory fetches its module with require
// instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

// Each row and each countdown cell counts its draws, memoised as the screen has them: the cell's
// own body runs inside the counter, so a draw its timer asks for counts too.
const mockDraws = { rows: 0, cells: 0 };
/**
 * The mock prefix on this function and on the counters matters: babel-jest lets a lifted jest.mock
 * factory refer to outside variables only when their names begin that way.
 */
function mockCounted(module: string, name: string, key: 'rows' | 'cells') {
  const actual = jest.requireActual(module);
  const { memo: memoOf } = jest.requireActual('react');
  // A memo component keeps its inner function in type. Calling that function directly, rather than
  // rendering it as a child, makes its hooks belong to Counted, so its own state changes run the
  // counter again.
  const body = actual[name].type as (props: object) => ReactElement;
  const Counted = (props: object) => {
    mockDraws[key] += 1;
    return body(props);
  };
  // The module's other exports pass through unchanged, which the screen relies on for COLUMN_FLEX.
  // The counter is wrapped in memo with the default shallow comparison of props.
  return { ...actual, [name]: memoOf(Counted) };
}
jest.mock('../auction/AuctionListRow', () => mockCounted('../auction/AuctionListRow', 'AuctionListRow', 'rows'));
jest.mock('../auction/CountdownTimer', () => mockCounted('../auction/CountdownTimer', 'CountdownTimer', 'cells'));

const gateway = setupSandboxGateway();

const LIST = '/gateway/region-auction/list';
const SEEN = { includeHiddenElements: true };
const shown = (testID: string) => screen.getByTestId(testID, SEEN);
const textOf = (testID: string) => shown(testID).props.children;
const queries = () => sentQueries(gateway.sandbox, LIST);
/**
 * Gives one string per toast, with all the texts inside it joined, so a test can look for a
 * message without knowing how the toast is laid out.
 */
const toasts = () => screen.queryAllByTestId('toast', SEEN).map((toast) => within(toast).queryAllByText(/./, SEEN).map((text) => text.props.children).join(''));
const press = async (testID: string) => {
  fireEvent.press(shown(testID));
  await settle();
};

/**
 * Signs in before rendering, then waits for the row of auction 102, so each test starts with the
 * first load already drawn.
 */
async function open({ isOnFakeTimers = false } = {}) {
  await signInOnSandbox();
  renderRoutes({ auction: Auction, elsewhere: () => <View testID="elsewhere" /> }, { initialUrl: '/auction', isOnFakeTimers });
  await screen.findByTestId('auction-row-102', SEEN);
  await settle();
}

// The sandbox returns to the same auctions before each test, and the recorded pushRoute calls are
// dropped so that one test's navigation cannot satisfy another.
beforeEach(() => {
  gateway.sandbox.control.reset({ scenario: 'auction' });
  jest.mocked(pushRoute).mockClear();
});

afterEach(() => jest.useRealTimers());

const page0 = (status: string, sortField: string) => ({ pageNumber: '0', pageSize: '20', status, sortField });

describe('the rows', () => {
  it('show the counts in the tabs, one load on opening, and each auction’s cells', async () => {
    await open();
    // The whole list of queries is compared, so this also proves that the first focus adds no
    // second load to the opening one.
    expect(queries()).toEqual([page0('auction_ing', 'auctionEndTime')]);
    expect([shown('auction-tab-running'), shown('auction-tab-ended')].map((tab) => within(tab).getByText(/\(/, SEEN).props.children)).toEqual(['拍卖中(4)', '已结束(2)']);
    const cells = (id: number) => ['region', 'points', 'rounds', 'bidder'].map((part) => textOf(`auction-row-${id}-${part}`));
    expect([102, 103, 104, 101].map(cells)).toEqual([
      ['杭州市西湖区', '2300/800', '3', 'Lin'],
      ['成都市武侯区', '--', '2', '郑先生'],
      ['南京市鼓楼区', '5000/500', '1', 'Zhao'],
      ['深圳市南山区', '1500/0', '--', ''],
    ]);
    const tags = (id: number) => ['new', 'pass'].filter((tag) => screen.queryByTestId(`auction-row-${id}-tag-${tag}`, SEEN) !== null);
    expect([102, 103, 104, 101].map(tags)).toEqual([['new', 'pass'], ['new'], [], ['new']]);
    // No bid yet: no countdown either.
    expect(textOf('auction-row-101-expiry')).toBe('--');
  });

  it('open the auction’s detail', async () => {
    await open();
    fireEvent.press(shown('auction-row-104'));
    expect(pushRoute).toHaveBeenCalledWith({ pathname: '/auctionDetail', params: { regionAuctionId: '104' } });
  });
});

describe('the tabs and the sort control', () => {
  // Five presses follow but only three send a query. With the opening load that makes the four
  // expected below, and the startTime chosen first is carried through both tab changes.
  it('reload page 0 with the refresh on each change; the ended tab keeps the last sort field and ignores the control', async () => {
    await open();
    await press('auction-sort');
    expect(shown('auction-sort-down').props.accessibilityState).toEqual({ selected: true });
    await press('auction-tab-ended');
    expect(screen.queryByTestId('auction-sort-up', SEEN)).toBeNull();
    // This press and the next must send nothing: the sort control is disabled on the ended tab,
    // and the ended tab is already chosen.
    await press('auction-sort');
    await press('auction-tab-ended');
    await waitFor(() => expect(textOf('auction-row-105-expiry')).toBe('拍卖结束'));
    await press('auction-tab-running');
    expect(queries()).toEqual([
      page0('auction_ing', 'auctionEndTime'),
      page0('auction_ing', 'startTime'),
      page0('auction_end', 'startTime'),
      page0('auction_ing', 'startTime'),
    ]);
    expect(shown('auction-sort-down').props.accessibilityState).toEqual({ selected: true });
  });

  it('reload on coming back to the screen', async () => {
    await open();
    // A screen of this test's own table, outside the app's route types.
    act(() => router.push('/elsewhere' as Href));
    await screen.findByTestId('elsewhere');
    act(() => router.back());
    await settle();
    // One query from opening and one from the focus regained on the way back.
    expect(queries()).toHaveLength(2);
  });

  it('keep the rows when a reload is refused, and show its message', async () => {
    await open();
    // The script replaces a single answer, so only the reload caused by the sort press is refused.
    gateway.sandbox.control.script({ path: LIST, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '系统繁忙', data: null }, times: 1 });
    await press('auction-sort');
    await waitFor(() => expect(toasts()).toContain('系统繁忙'));
    expect(textOf('auction-row-102-region')).toBe('杭州市西湖区');
  });
});

describe('the countdowns', () => {
  // Redrawing under act may cost draws that have nothing to do with the timers. The stopped run
  // measures that cost and the ticking run is compared with it, so the expected numbers need no
  // fixed base.
  it('draw only their own cells on each tick: ten seconds draw no row again, against the same ten seconds with stopped timers', async () => {
    await open({ isOnFakeTimers: true });
    const running = ['auction-row-102-expiry', 'auction-row-103-expiry', 'auction-row-104-expiry'];
    // Ten seconds, one at a time, each drawn before the next.
    const draws = async (passSecond: () => void) => {
      mockDraws.rows = 0;
      mockDraws.cells = 0;
      // Each second gets its own act so that React draws after every tick. Ten ticks inside one
      // act could be batched into fewer draws.
      for (let second = 0; second < 10; second += 1) await act(async () => passSecond());
      return { ...mockDraws };
    };
    // Moving the system time changes what Date.now returns but fires no timer, so the cells are
    // never asked to tick in this run.
    const stopped = await draws(() => jest.setSystemTime(Date.now() + 1000));
    const before = running.map(textOf);
    const ticking = await draws(() => jest.advanceTimersByTime(1000));
    expect(ticking.rows).toBe(stopped.rows);
    // Three running cells over ten ticks must add exactly 30 draws, while the rows add none.
    expect(ticking.cells).toBe(stopped.cells + 10 * running.length);
    // Each tick wrote the time anew.
    expect(running.map(textOf).every((text, index) => text !== before[index] && /^\d{2,}:\d{2}:\d{2}$/.test(text))).toBe(true);
  });
});
