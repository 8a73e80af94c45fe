// The partner exchange inside the router against the sandbox gateway: Lin's seeded orders, the
// button by the exchange switch and the list, one request per press run, and where a refused load
// or request leaves the screen.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack, pushRoute } from '@/platform/navigation';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { ok, refused } from '@/jest/listAccessorKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import PartnerExchange from './PartnerExchange';

// The call is hoisted over the imports, so the orders query and the transfer action both talk to
// the sandbox. Requests can then be counted at the gateway instead of on mocked functions.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ORDERS = '/gateway/partner/get';
const TRANSFER = '/gateway/partner/transfer';
const ADDRESS = '/profile/orderForm/PartnerExchange';
/**
 * Takes the path as well, since these tests script two endpoints: the list of orders and the
 * transfer.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
/**
 * What the gateway received, not what the screen meant to send. The bodies are raw text, so a test
 * parses them before comparing.
 */
const transfers = () => gateway.sandbox.control.requests(TRANSFER);

/**
 * An order that has passed review, with an area name built from its id: order(1) gives 区域1.
 */
const order = (id: number, change: Record<string, unknown> = {}) => ({ id, areaName: `区域${id}`, reviewStatus: 'pass', level: 1, totalDaz: 10, ...change });

/**
 * The screen's test id is on the empty layout as well as on the full one, so finding it says
 * nothing about the orders. The settle is what waits for them to load.
 */
async function open() {
  renderRoutes({ 'profile/orderForm/PartnerExchange': PartnerExchange }, { initialUrl: ADDRESS });
  await screen.findByTestId('partner-exchange-screen');
  await settle();
}

/**
 * Looks the button up afresh on each call, since a render may have replaced the element or its
 * enabled state.
 */
const submit = () => screen.getByTestId('partner-exchange-submit');
// Under the mask, which hides the page from the queries as it covers it on the device.
const maskedSubmit = () => screen.getByTestId('partner-exchange-submit', { includeHiddenElements: true });

// Only the recorded calls are cleared. Without this, a goBack from an earlier test would break the
// exact counts below.
beforeEach(() => {
  jest.mocked(goBack).mockClear();
  jest.mocked(pushRoute).mockClear();
});
// The arrow returns the sign-in promise, so Jest waits for the session before a test opens the
// screen.
beforeEach(() => signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE }));

describe('the partner exchange', () => {
  it('lists Lin’s orders with their marks, states and levels, and the server’s total', async () => {
    await open();
    expect(screen.getByTestId('partner-order-0-area')).toHaveTextContent('浙江省杭州市');
    expect(screen.getByTestId('partner-order-0-marked')).toBeTruthy();
    expect(screen.getByTestId('partner-order-0-review')).toHaveTextContent('已审核');
    expect(screen.getByTestId('partner-order-0-level')).toHaveTextContent('LP');
    expect(screen.getByTestId('partner-order-0-agent')).toHaveTextContent('12000.5');
    expect(screen.getByTestId('partner-order-0-time')).toHaveTextContent('2025-06-01 10:20:30');
    // Every loaded order counts as chosen, so it is the pending review alone that leaves this one
    // unmarked.
    expect(screen.getByTestId('partner-order-1-unmarked')).toBeTruthy();
    expect(screen.getByTestId('partner-order-1-review')).toHaveTextContent('审核中');
    expect(screen.getByTestId('partner-order-1-level')).toHaveTextContent('3GP');
    // The server counts only the passed order; the rows together would make 61600.5.
    expect(screen.getByTestId('partner-exchange-total-text')).toHaveTextContent('总计可兑换: 52000.5拍卖点');
    expect(submit()).toBeEnabled();
  });

  // The last column is the expected button: true sends a request, false is shown but disabled,
  // null is not rendered at all. A missing switch counts as closed, and missing data or a missing
  // list counts as no orders.
  it.each<[string, object, boolean | null]>([
    ['open with orders: the button works', ok({ partnerList: [order(1)], open: true, totalDaz: 10 }), true],
    ['closed with orders: grey and inert', ok({ partnerList: [order(1)], open: false, totalDaz: 10 }), false],
    ['without the switch: closed', ok({ partnerList: [order(1)] }), false],
    ['open without orders: no button', ok({ partnerList: [], open: true, totalDaz: 0 }), null],
    ['closed without orders: no button', ok({ open: false }), null],
    ['no data at all: no button', ok(null), null],
  ])('%s', async (_case, answer, works) => {
    script(ORDERS, answer);
    await open();
    // Without orders the screen takes its early return, so there is no button left to press and
    // the case ends here.
    if (works === null) {
      expect(screen.getByTestId('partner-exchange-empty')).toHaveTextContent('您没有可兑换的订单');
      expect(screen.queryByTestId('partner-exchange-submit')).toBeNull();
      return;
    }
    expect(screen.queryByTestId('partner-exchange-empty')).toBeNull();
    // Pressed in the closed cases too: the count of requests at the gateway shows that the button
    // is inert, beyond merely looking grey.
    fireEvent.press(submit());
    await settle();
    expect(transfers()).toHaveLength(works ? 1 : 0);
    if (!works) expect(submit()).toBeDisabled();
  });

  it('sends one empty request for two presses, says it was filed and goes back', async () => {
    await open();
    // The hold has to be in place before the press, or the answer could come through before the
    // second press is tried.
    const held = holdNextAnswer(TRANSFER);
    fireEvent.press(submit());
    // The mask covers the button from the first press; presses that reach it all the same send nothing.
    fireEvent.press(maskedSubmit());
    // By now the server has answered but the app has not been told, so the next press tests the
    // later half of the wait, after the one above tested its start.
    await held.answered;
    fireEvent.press(maskedSubmit());
    held.release();
    expect(await screen.findByText('您已提交申请，请等待审核')).toBeTruthy();
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // One entry proves that three presses made one request. Its body is an empty object because
    // the server picks the orders itself.
    expect(transfers().map((request) => JSON.parse(request.body))).toEqual([{}]);
  });

  it('keeps the screen and the button when the request is refused', async () => {
    script(TRANSFER, refused('当前不可兑换'));
    await open();
    fireEvent.press(submit());
    expect(await screen.findByText('当前不可兑换')).toBeTruthy();
    // Lets any late work finish first; otherwise the check that goBack was not called could pass
    // merely by being early.
    await settle();
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('partner-order-0-area')).toHaveTextContent('浙江省杭州市');
    expect(submit()).toBeEnabled();
  });

  it('goes back with the message when the orders do not load', async () => {
    // This is the first load, so the query fails with no data behind it, which is the one
    // condition under which the screen leaves by itself.
    script(ORDERS, refused('合伙人信息加载失败'));
    await open();
    expect(await screen.findByText('合伙人信息加载失败')).toBeTruthy();
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(transfers()).toHaveLength(0);
  });

  it('opens its introductions and the records', async () => {
    await open();
    fireEvent.press(screen.getByTestId('partner-exchange-heading'));
    expect(await screen.findByTestId('introduce-title')).toHaveTextContent('合伙人兑换说明');
    fireEvent.press(screen.getByTestId('introduce-confirm'));
    // Both introductions use the same title test id, so the first sheet must be gone before the
    // second opens, or the next lookup could find the old title.
    await waitFor(() => expect(screen.queryByTestId('introduce-sheet')).toBeNull());
    fireEvent.press(screen.getByTestId('partner-exchange-total'));
    expect(await screen.findByTestId('introduce-title')).toHaveTextContent('可兑换拍卖点');
    fireEvent.press(screen.getByTestId('introduce-confirm'));
    await waitFor(() => expect(screen.queryByTestId('introduce-sheet')).toBeNull());
    fireEvent.press(screen.getByTestId('nav-bar-right-title'));
    expect(pushRoute).toHaveBeenCalledWith('/profile/orderForm/ExchangeHistory');
  });
});
