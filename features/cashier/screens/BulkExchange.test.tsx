// The bulk exchange in the app's layers against the sandbox gateway, signed in as Lin with her
// three orders (2025, 2026, 2024): the choice, its totals as the newest choice's answer, a failed
// totals answer, and the one exchange request.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@/platform/navigation';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import BulkExchange from './BulkExchange';

// Jest hoists this call above the imports, so the factory has to `require` the module itself
// instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ORDERS = '/gateway/report/get';
const TOTALS = '/gateway/report/calcVnq';
const TRANSFER = '/gateway/report/transfer';
/**
 * In list order, which is also the order in which the opening choice is sent.
 */
const ALL = [3101, 3102, 3103];

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const refused = (msg: string) => ({ success: false, code: 'FAIL', msg, data: null });
const script = (path: string, envelope: unknown, times = 1) => gateway.sandbox.control.script({ path, envelope, times });
/**
 * The line is rendered as one template string, so `children` can be compared as a whole, spaces
 * included.
 */
const totalLine = () => screen.getByTestId('bulk-exchange-total-text').props.children;
const isChosen = (index: number) => screen.getByTestId(`bulk-order-${index}`).props.accessibilityState?.checked;
const tap = (index: number) => fireEvent.press(screen.getByTestId(`bulk-order-${index}`));

/**
 * Waits for the scrolling page, which is rendered for a non-empty order list alone; the cases
 * without orders therefore sign in and render by themselves.
 */
async function open() {
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ index: BulkExchange }, { initialUrl: '/' });
  await screen.findByTestId('bulk-exchange-page');
  await settle();
  await screen.findByTestId('auto-staking');
  await settle();
}

// The tests compare exact counts of `goBack` calls, so calls from an earlier test must not carry
// over.
beforeEach(() => jest.mocked(goBack).mockClear());

describe('the choice and its totals', () => {
  it('opens with every order chosen, asking the totals of the empty choice and then of all', async () => {
    await open();
    expect([isChosen(0), isChosen(1), isChosen(2)]).toEqual([true, true, true]);
    // The totals query already runs on the first render, before the orders arrive, which explains
    // the empty list in front of the full one.
    expect(sentBodies(gateway.sandbox, TOTALS)).toEqual([{ scoreIdList: [] }, { scoreIdList: ALL }]);
    expect(totalLine()).toBe('总计可兑换: 20929.9拍卖点   1900.5VNQ');
    expect(screen.getByTestId('auto-staking-amount').props.value).toBe('1900.5');
    expect(screen.getByText('180 天')).toBeTruthy();
  });

  it('puts an order chosen again at the end, and shows only the newest choice’s totals', async () => {
    await open();
    // The hold has to be in place before the tap, so that it catches the request for [3101, 3103].
    const stale = holdNextAnswer(TOTALS);
    tap(1);
    // Makes sure the held request is the one for [3101, 3103] before the next tap sends another.
    await act(() => stale.answered);
    tap(2);
    // The answer for [3101] arrives while the one for [3101, 3103] is still held.
    await waitFor(() => expect(totalLine()).toBe('总计可兑换: 12720拍卖点   1200VNQ'));
    // If the late answer were taken in, the line would change: 3103 accounts for 2359.9 and 200.5,
    // the full totals less those of [3101, 3102], which would lift 12720 and 1200 to 15079.9 and
    // 1400.5.
    stale.release();
    await settle();
    expect(totalLine()).toBe('总计可兑换: 12720拍卖点   1200VNQ');
    tap(1);
    await settle();
    // `slice(2)` leaves out the two requests made on opening.
    expect(sentBodies(gateway.sandbox, TOTALS).slice(2)).toEqual([{ scoreIdList: [3101, 3103] }, { scoreIdList: [3101] }, { scoreIdList: [3101, 3102] }]);
    expect(totalLine()).toBe('总计可兑换: 18570拍卖点   1700VNQ');
  });

  it('keeps the totals and the new choice when the totals fail', async () => {
    await open();
    script(TOTALS, refused('计算失败'));
    tap(0);
    expect(await screen.findByText('计算失败')).toBeTruthy();
    await settle();
    // The line still reads the totals of all three orders although the first is no longer chosen.
    expect({ line: totalLine(), chosen: [isChosen(0), isChosen(1), isChosen(2)] }).toEqual({
      line: '总计可兑换: 20929.9拍卖点   1900.5VNQ',
      chosen: [false, true, true],
    });
  });

  // In the table, a toast text marks the failing case; `null` means that no toast is checked and
  // no way back is expected.
  it.each<[string, unknown, string | null]>([
    ['no orders show only the empty line', ok({ reportList: [], open: true }), null],
    ['a failed list says why and goes back', refused('订单加载失败'), '订单加载失败'],
  ])('%s', async (_case, envelope, toast) => {
    script(ORDERS, envelope);
    await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
    renderRoutes({ index: BulkExchange }, { initialUrl: '/' });
    // There is no scrolling page to wait for here, so the test waits for the order request itself.
    await waitFor(() => expect(gateway.sandbox.control.requests(ORDERS)).toHaveLength(1));
    await settle();
    // A failed list shows the same empty line, because the screen falls back to an empty list in
    // both cases.
    expect(screen.getByText('您没有大宗消费订单')).toBeTruthy();
    expect(screen.queryByTestId('auto-staking-submit')).toBeNull();
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    expect(jest.mocked(goBack).mock.calls.length).toBe(toast ? 1 : 0);
  });
});

describe('the exchange request', () => {
  it('goes once for a double press, with the choice and the last period, then says it awaits review and goes back', async () => {
    await open();
    // Holding the answer keeps the exchange in flight, so the later presses meet a request that is
    // not finished. The third comes when the gateway has answered but the app has not yet heard.
    const answer = holdNextAnswer(TRANSFER);
    const button = screen.getByTestId('auto-staking-submit');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(() => answer.answered);
    fireEvent.press(button);
    answer.release();
    expect(await screen.findByText('您已提交申请，请等待审核')).toBeTruthy();
    await settle();
    // One body for three presses; 180 is the period the section shows on opening.
    expect(sentBodies(gateway.sandbox, TRANSFER)).toEqual([{ scoreIdList: ALL, pledgeDays: 180 }]);
    expect(jest.mocked(goBack)).toHaveBeenCalledTimes(1);
  });

  it('stays with its choice when the server refuses', async () => {
    await open();
    script(TRANSFER, refused('订单已提交兑换'));
    fireEvent.press(screen.getByTestId('auto-staking-submit'));
    expect(await screen.findByText('订单已提交兑换')).toBeTruthy();
    // The way back belongs to success; after a refusal the user can try again with the same
    // orders.
    expect({ backs: jest.mocked(goBack).mock.calls.length, chosen: isChosen(0) }).toEqual({ backs: 0, chosen: true });
  });

  it('sends nothing for an empty choice', async () => {
    await open();
    // Each tap takes one order out, which leaves an empty choice.
    [0, 1, 2].forEach(tap);
    await settle();
    fireEvent.press(screen.getByTestId('auto-staking-submit'));
    // The button still reacts to the press, but with a hint in place of a request.
    expect(await screen.findByText('请选择大宗消费订单')).toBeTruthy();
    expect(sentBodies(gateway.sandbox, TRANSFER)).toEqual([]);
  });

  it('is off once the day’s quota is used: it reads so and sends nothing', async () => {
    // Scripted before `open`, because the list is requested as soon as the screen mounts. One
    // order is enough for the page to render, while `open: false` closes the exchange.
    script(ORDERS, ok({ reportList: [{ scoreId: 3101, orderNo: 'DZ1', year: '2025' }], open: false }));
    await open();
    fireEvent.press(screen.getByTestId('auto-staking-submit'));
    await settle();
    expect(screen.getByText('今日额度已用尽')).toBeTruthy();
    expect(sentBodies(gateway.sandbox, TRANSFER)).toEqual([]);
  });
});
