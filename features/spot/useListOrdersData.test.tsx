// The order-list loader in the app's layers against the sandbox gateway, its answers scripted so
// each test states the pages the server gives; the clock is faked where the 10 s refresh matters.
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { ORDER_PAGE_SIZE, SPOT_ORDER_PATHS } from './data/orders';
import { ORDER_REFRESH_MS, useListOrdersData, type ListOrdersData } from './useListOrdersData';

// Jest hoists this call above the imports, so the factory requires the module itself: an imported
// name would not be ready when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const refused = (msg: string) => ({ success: false, code: 'SYSTEM_ERROR', msg, data: null });

const order = (id: number) => ({ id, symbol: 'USDT_VNQ', side: 1, orderType: 1, status: 1, price: 0.57, quantity: 10 });
/**
 * The counts stay 3 and 9 whatever ids are given, so a count on screen can't be mistaken for the
 * number of rows. `number` starts at 0: page 0 of 2 leaves one more to load, page 1 of 2 is the
 * last.
 */
const page = (ids: number[], number = 0, totalPages = 1) =>
  ok({ list: { content: ids.map(order), page: { number, totalPages } }, orderCount: 3, completeOrderCount: 9 });
/**
 * Scripted answers are used up one per list request, in the order they were queued, so each test
 * queues them in the order its requests go out.
 */
const scriptList = (envelope: ReturnType<typeof ok>) => gateway.sandbox.control.script({ path: SPOT_ORDER_PATHS.list, envelope });

// The loader of the last draw, for the test to call.
const probe: { loader?: ListOrdersData } = {};
function Probe() {
  const loader = useListOrdersData();
  // Without a dependency list this runs after each draw. It has to, because `setTabStatus` and
  // `onRefresh` close over the tab of their draw and an old copy would act on the old tab.
  useEffect(() => {
    probe.loader = loader;
  });
  return (
    <>
      <Text testID="orders">{loader.list.map((row) => row.id).join(',')}</Text>
      <Text testID="counts">{`${loader.orderTotalElements}/${loader.completeOrderCount}`}</Text>
    </>
  );
}

const shown = () => screen.getByTestId('orders').props.children as string;
/**
 * The current tab sends an empty status, shown here as "current", so its first page reads
 * "current:0".
 */
const asked = () => sentQueries(gateway.sandbox, SPOT_ORDER_PATHS.list).map(({ pageNumber, status }) => `${status || 'current'}:${pageNumber}`);

async function open() {
  await renderWithLayers(<Probe />);
  await settle();
}

afterEach(() => jest.useRealTimers());

it('loads page 0 of the current orders with the counts of the tab titles', async () => {
  scriptList(page([1, 2]));
  await open();
  expect(sentQueries(gateway.sandbox, SPOT_ORDER_PATHS.list)).toEqual([{ pageNumber: '0', pageSize: String(ORDER_PAGE_SIZE), status: '' }]);
  expect(shown()).toBe('1,2');
  expect(screen.getByTestId('counts')).toHaveTextContent('3/9');
  expect(probe.loader!.refreshing).toBe(false);
});

it('asks for the first page again every 10 s, dropping a page appended meanwhile', async () => {
  // The clock is faked before the hook mounts, since the mount effect starts the interval.
  // `nextTick` and `setImmediate` stay real, so work queued on them runs without the clock moving.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  scriptList(page([1, 2], 0, 2));
  await open();
  expect(probe.loader!.hasMore).toBe(true);

  scriptList(page([3], 1, 2));
  act(() => probe.loader!.loadMore());
  await settle();
  expect(shown()).toBe('1,2,3');
  expect(probe.loader!.hasMore).toBe(false);

  // The tick's answer replaces the rows instead of merging: 1,2,3 becomes 1,4, so the appended 3
  // goes too.
  scriptList(page([1, 4], 0, 2));
  act(() => jest.advanceTimersByTime(ORDER_REFRESH_MS));
  await settle();
  expect(shown()).toBe('1,4');
  expect(asked()).toEqual(['current:0', 'current:1', 'current:0']);
});

it('loads a filled tab once per visit; back on the current orders it loads at once and refreshes again', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  scriptList(page([1]));
  await open();

  scriptList(page([7]));
  act(() => probe.loader!.setTabStatus('complete'));
  await settle();
  expect(shown()).toBe('7');
  // Three whole periods pass without a request, because the interval runs on the current tab alone
  // and was cleared on leaving it.
  act(() => jest.advanceTimersByTime(3 * ORDER_REFRESH_MS));
  await settle();
  expect(asked()).toEqual(['current:0', 'complete:0']);

  // Two answers for two requests: [1] for the load the tab change makes at once, [2] for the tick
  // 10 s later.
  scriptList(page([1]));
  scriptList(page([2]));
  act(() => probe.loader!.setTabStatus(''));
  await settle();
  act(() => jest.advanceTimersByTime(ORDER_REFRESH_MS));
  await settle();
  expect(asked()).toEqual(['current:0', 'complete:0', 'current:0', 'current:0']);
  expect(shown()).toBe('2');
});

it('drops an answer for a tab that is no longer shown', async () => {
  scriptList(page([1, 2]));
  scriptList(page([7]));
  // Set before the render, so the hold catches the request made on mount; the tab change's request
  // then gets [7] freely.
  const late = holdNextAnswer(SPOT_ORDER_PATHS.list);
  await renderWithLayers(<Probe />);
  await act(() => late.answered);

  act(() => probe.loader!.setTabStatus('complete'));
  // The earlier answer is still held, so wait for this one alone.
  await waitFor(() => expect(shown()).toBe('7'));
  // The answer [1,2] arrives only now, after the newer load has filled the list, and must not
  // overwrite 7.
  late.release();
  await settle();
  expect(shown()).toBe('7');
});

it('keeps the list on a failure and says why; a refresh on the holdings tab asks nothing', async () => {
  scriptList(page([1, 2]));
  await open();

  scriptList(refused('系统繁忙'));
  act(() => probe.loader!.onRefresh());
  await settle();
  expect(screen.getByText('系统繁忙')).toBeOnTheScreen();
  expect(shown()).toBe('1,2');

  // This empty page answers the load made by entering the tab. Nothing is scripted for the
  // refresh, which should send no request.
  scriptList(page([]));
  act(() => probe.loader!.setTabStatus('allasset'));
  await settle();
  act(() => probe.loader!.onRefresh());
  await settle();
  expect(asked()).toEqual(['current:0', 'current:0', 'allasset:0']);
});
