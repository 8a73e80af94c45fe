// The prize wheel's history loader against the sandbox, Lin with 25 earlier spins: page 0 under the
// mask, the next page at the end until `totalPages`, a pull back to page 0 that replaces the rows,
// and a failed page that keeps them. The mask goes once page 0 is in.
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { maskShown } from '@/jest/listAccessorKit';
import { renderHookWithLayers } from '@/jest/renderWithLayers';
import { sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';
import { sendJson } from '@/sandbox/testHttp';

import { useLuckyWheelHistory } from './useLuckyWheelHistory';

// babel-jest lifts this call above the imports, so the factory has to `require` the module itself;
// an imported name would not be set yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const RECORDS = '/gateway/spinWheel/myRecordList';
const SEEN = { includeHiddenElements: true };
/**
 * Each record request in the order sent, as "pageNumber/pageSize": '1/20' is the second page,
 * since page numbers count from 0.
 */
const pages = () => sentQueries(gateway.sandbox, RECORDS).map(({ pageNumber, pageSize }) => `${pageNumber}/${pageSize}`);
const hasToast = (message: string) => screen.queryAllByTestId('toast', SEEN).some((toast) => within(toast).queryByText(message, SEEN) !== null);

async function openHistory(count: number) {
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  // The spins are put in before the hook is rendered, because it loads page 0 on its first showing
  // and would otherwise find an empty history.
  if (count > 0) expect((await sendJson(gateway.sandbox.origin, 'POST', '/__sandbox/spin-wheel/records', { userId: 10001, count })).status).toBe(200);
  const view = await renderHookWithLayers(() => useLuckyWheelHistory());
  // A page holds 20 rows, so 25 seeded spins give min(25, 20) = 20 here; the other 5 wait for page
  // 1.
  await waitFor(() => expect(view.result.current.list).toHaveLength(Math.min(count, 20)));
  expect(maskShown()).toBe(false);
  return view;
}

it('asks for the next page at the end and stops once number + 1 reaches totalPages', async () => {
  const { result } = await openHistory(25);
  // 25 spins at 20 a page make 2 pages. After page 0, 0 + 1 < 2 leaves `hasMore` true; after page
  // 1, 1 + 1 < 2 fails and it turns false.
  expect({ pages: pages(), hasMore: result.current.hasMore }).toEqual({ pages: ['0/20'], hasMore: true });
  await act(() => result.current.loadMore());
  expect({ pages: pages(), rows: result.current.list.length, last: result.current.list[24].description, hasMore: result.current.hasMore }).toEqual({
    pages: ['0/20', '1/20'],
    rows: 25,
    last: '往期奖品 25',
    hasMore: false,
  });
  // With `hasMore` false another call must send nothing, so the list of requests stays as it was.
  await act(() => result.current.loadMore());
  expect(pages()).toEqual(['0/20', '1/20']);
});

it('replaces the rows with an answer of page 0, on a pull as on a new load', async () => {
  const { result } = await openHistory(25);
  await act(() => result.current.loadMore());
  expect(result.current.list).toHaveLength(25);
  // Page 0 comes back in place of all 25 rows, not after them.
  await act(() => result.current.onRefresh());
  expect({ pages: pages(), rows: result.current.list.length, refreshing: result.current.refreshing, hasMore: result.current.hasMore }).toEqual({
    pages: ['0/20', '1/20', '0/20'],
    rows: 20,
    refreshing: false,
    hasMore: true,
  });
  expect(result.current.list[0].description).toBe('往期奖品 1');
  // `getList` takes the same path as the pull: the last request is for page 0, and the count stays
  // at 20 instead of growing to 40.
  await act(() => result.current.getList());
  expect({ pages: pages().slice(-1), rows: result.current.list.length }).toEqual({ pages: ['0/20'], rows: 20 });
});

it('keeps its rows and shows the message when a page fails', async () => {
  const { result } = await openHistory(25);
  // The scripted failure serves one request only: the first `loadMore` gets it, and the second is
  // answered from the seeded spins.
  gateway.sandbox.control.script({ path: RECORDS, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '记录暂不可用', data: null } });
  await act(() => result.current.loadMore());
  // The failed page must not move the position on. `hasMore` stays true and the next call sends
  // '1/20' again; sending '2/20' would skip the last 5 rows.
  expect({ rows: result.current.list.length, hasMore: result.current.hasMore, toast: hasToast('记录暂不可用'), mask: maskShown() }).toEqual({ rows: 20, hasMore: true, toast: true, mask: false });
  // The same page is asked for again at the next end.
  await act(() => result.current.loadMore());
  expect({ pages: pages(), rows: result.current.list.length }).toEqual({ pages: ['0/20', '1/20', '1/20'], rows: 25 });
});
