// The points exchange records in the router and the app's layers, against scripted gateway answers.
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { ok, refused } from '@/jest/listAccessorKit';
import { reachRecordListEnd, recordListOf } from '@/jest/recordListProbe';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { POINTS_EXCHANGE_PATHS } from '../data/pointsExchange';
import VnqExchangedRecord from './VnqExchangedRecord';

// Jest lifts this call above the imports, so the factory has to load the sandbox with require
// instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// Rows as tall as a third of the window, so the list reports its end only when the test says so.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // The numbers give a window 800 high. With rows of 300, a page of 20 rows is 6000 high, far more
  // than fits, so the end isn't reached by layout alone.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 300 }),
}));

const gateway = setupSandboxGateway();

const LIST = POINTS_EXCHANGE_PATHS.records;
/**
 * One exchange with small defaults. extra is spread last, so a test overrides just the figures it
 * is about.
 */
const record = (id: number, extra: object = {}) => ({ id, goodPoint: 3, diamond: 0, vnq: 1, gmtCreate: 1_700_000_000_000, ...extra });
/**
 * Ids run on from the first one: records(21, 4) gives 21 to 24, which keeps ids unique across
 * pages.
 */
const records = (from: number, count: number) => Array.from({ length: count }, (_, index) => record(from + index));
/**
 * Page numbers count from 0, so page(1, 2, …) is the last page of two.
 */
const page = (number: number, totalPages: number, content: unknown[]) => ok({ content, page: { number, totalPages } });

/**
 * The queries carry pageNumber as text, so it is converted before comparing.
 */
const askedPages = () => sentQueries(gateway.sandbox, LIST).map((query) => Number(query.pageNumber));
/**
 * Reads the list's data and not the drawn rows, because a window this size need not draw all of
 * them.
 */
const shownIds = () => recordListOf<{ id: number }>().data.map((row) => row.id);
/**
 * Looks through each toast on screen and gives false when there is none, so it can be polled
 * inside waitFor.
 */
const hasToast = (message: string) => screen.queryAllByTestId('toast').some((toast) => within(toast).queryByText(message) !== null);

/**
 * Scripts the answers before rendering, because the screen asks for its first page as soon as it
 * mounts. The answers are used up in the order given.
 */
async function open(...answers: object[]) {
  for (const envelope of answers) gateway.sandbox.control.script({ path: LIST, envelope });
  renderRoutes({ 'profile/vnqExchangedRecord': VnqExchangedRecord }, { initialUrl: '/profile/vnqExchangedRecord' });
  await screen.findByTestId('vnq-exchanged-record');
  await settle();
}

describe('a row', () => {
  // 1.23456 must show as 1.2345, where rounding would give 1.2346. A figure of 0 loses its line,
  // and the text '7.5' is formatted like a number.
  it('shows only the points spent, each cut to four places, and the VNQ received', async () => {
    await open(page(0, 1, [record(1, { goodPoint: 12.5, diamond: 0, vnq: 1.23456 }), record(2, { goodPoint: 0, diamond: '7.5', vnq: '2.5' })]));
    const first = within(screen.getByTestId('vnq-exchanged-0'));
    expect(first.getByText('VNQ兑换')).toBeTruthy();
    expect(first.getByTestId('vnq-exchanged-0-goodPoint')).toHaveTextContent('好点: -12.5000');
    expect(first.queryByTestId('vnq-exchanged-0-diamond')).toBeNull();
    // Only the shape of the time is matched, so the test does not depend on the machine's time
    // zone.
    expect(first.getByText(/^记录时间: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeTruthy();
    expect(first.getByTestId('vnq-exchanged-0-vnq')).toHaveTextContent('+1.2345');
    expect(first.getByText('已兑换')).toBeTruthy();
    expect(screen.getByTestId('vnq-exchanged-1-diamond')).toHaveTextContent('钻石: -7.5000');
    expect(screen.queryByTestId('vnq-exchanged-1-goodPoint')).toBeNull();
  });
});

describe('paging', () => {
  // 20 rows and then 4 make 24. The second arrival at the end comes after the last of two pages
  // and must send nothing.
  it('asks pages 0 and 1 of twenty each, then nothing past the last', async () => {
    await open(page(0, 2, records(1, 20)), page(1, 2, records(21, 4)));
    expect(sentQueries(gateway.sandbox, LIST)).toEqual([{ pageNumber: '0', pageSize: '20' }]);
    await reachRecordListEnd();
    await reachRecordListEnd();
    expect(askedPages()).toEqual([0, 1]);
    expect(shownIds()).toHaveLength(24);
  });

  // Both answers end the paging: 19 rows are fewer than the 20 asked for even though totalPages
  // says 5, and a full page without page data gives no ground to ask on.
  it.each([
    ['a first page of fewer than 20, whatever totalPages says', page(0, 5, records(1, 19))],
    ['an answer without page', ok({ content: records(1, 20) })],
  ])('asks no second page after %s', async (_case, first) => {
    await open(first);
    await reachRecordListEnd();
    expect(askedPages()).toEqual([0]);
  });

  it('sends one request for the end reached twice while page 1 loads, and drops a pull meanwhile', async () => {
    await open(page(0, 3, records(1, 20)), page(1, 3, records(21, 20)));
    // Set up after open, so that it catches page 1 and not the first page.
    const held = holdNextAnswer(LIST);
    act(() => recordListOf().onEndReached());
    await held.answered;
    act(() => recordListOf().onEndReached());
    // Started but not awaited, so the pull happens while page 1 is still out; it is awaited after
    // the release. An accepted pull would add another page 0 to the list of asked pages.
    const pulling = act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    held.release();
    await pulling;
    await settle();
    expect(askedPages()).toEqual([0, 1]);
    expect(shownIds()).toHaveLength(40);
  });

  it('asks a failed page no more by scrolling, until a pull starts over', async () => {
    // Four answers for four requests: page 0, the refused page 1, then pages 0 and 1 again after
    // the pull. The second scroll in between must not use one up.
    await open(page(0, 3, records(1, 20)), refused(''), page(0, 3, records(1, 20)), page(1, 3, records(21, 20)));
    await reachRecordListEnd();
    await waitFor(() => expect(hasToast('请求失败')).toBe(true));
    await reachRecordListEnd();
    expect(askedPages()).toEqual([0, 1]);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    await reachRecordListEnd();
    expect(askedPages()).toEqual([0, 1, 0, 1]);
  });
});

describe('a failed first page', () => {
  // The last case is an answer marked successful but without data, which counts as a failure too.
  // An empty msg falls back to the fixed text.
  it.each([
    ['the server’s msg', refused('系统繁忙'), '系统繁忙'],
    ['"请求失败" for an empty msg', refused(''), '请求失败'],
    ['"请求失败" for a success without data', ok(null), '请求失败'],
  ])('shows %s and the empty list', async (_case, answer, text) => {
    await open(answer);
    await waitFor(() => expect(hasToast(text)).toBe(true));
    expect(within(screen.getByTestId('vnq-exchanged-empty')).getByText('暂无记录')).toBeTruthy();
  });
});
