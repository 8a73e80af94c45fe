// The cashier in the app's layers against the sandbox gateway, signed in as Lin, opened with an
// upgrade order as the upgrade screen hands it over. The pay answers are scripted; the payment
// link goes to the links stand-in, the payment app to its fake, and the dialog is the screen's own.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAppPayment } from '@/platform/app-payment/index.fake';
import { fakeLinking } from '@/platform/linking/index.fake';
import { backTo, goBack, pushRoute } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { PAY_DIALOG_DELAY_MS } from '../components/useCashierOrder';
import { PAY_PATHS } from '../data/pay';

import DOzedPayScreen from './DOzedPayScreen';
import PayScreen from './PayScreen';

// Hoisted above the imports, so the cashier's queries and orders reach the sandbox gateway. The
// screens and hooks themselves run unmocked.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * A success envelope around the data. The give-up answer passes null, so success is told by the
 * flag and not by the presence of data.
 */
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * Must come before the action that sends the request. Later answers for the same path are queued
 * anew before each further press.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });

/**
 * Every value is text because the order travels in the page address. The amount has three decimals
 * on purpose, to tell the exact figure from the two decimals on show, and outId lies beyond the
 * largest integer a JavaScript number holds safely.
 */
const ORDER = {
  amount: '34.625',
  desc: '升级到1000人群组',
  outType: 'chat_group_upgrade',
  outId: '17000000000001234',
  ext: '{"chatGroupId":"910001","typeId":3}',
  returnUrl: '/ChatScreen',
};
/**
 * Spread into the terms and again into the expected route parameters, so the transfer tests prove
 * that the account is passed on unchanged.
 */
const ACCOUNT = { accountName: '某某科技有限公司', bankNumber: '6222000011112222', bankName: '招商银行', unionNumber: '308584000013' };
// The upgrade's terms: 40 diamonds worth 10 may pay half, 86.5 good points worth 0.5 each a
// quarter, half a good point earned per yuan, and a bank transfer from 20 on.
const TERMS = {
  canCost: true,
  diamond: 40,
  diamondToRmb: 0.25,
  diamondCostRate: 0.5,
  goodPoint: 86.5,
  goodPointToRmb: 0.5,
  goodPointCostRate: 0.25,
  goodPointRatio: 0.5,
  largeAmount: { enable: true, amount: 20, ...ACCOUNT },
};
// The same terms without the bank transfer, so the order is placed here.
const LINK_TERMS = { ...TERMS, largeAmount: { ...TERMS.largeAmount, enable: false } };
const PAY_URL = 'http://127.0.0.1:9/__sandbox/pay/p1';
/**
 * The answer most tests start from: not free, paid through a link. The links fake records the
 * address, so nothing is really opened.
 */
const LINK_ORDER = { isFreeOrder: false, type: 'link', orderId: 'p1', payLinkUrl: PAY_URL };

/**
 * For terms, null and undefined differ: leaving them out takes LINK_TERMS through the default,
 * while null survives the default and makes the configuration request fail.
 */
type Opening = { order?: Partial<typeof ORDER>; terms?: object | null; screen?: typeof PayScreen };

/**
 * The terms are queued before the render because mounting asks for them. The component is renamed
 * to Screen so that it can serve as a route and does not hide the testing library's screen.
 */
async function open({ order = {}, terms = LINK_TERMS, screen: Screen = PayScreen }: Opening = {}) {
  script(PAY_PATHS.diamondCost, terms ? ok(terms) : { success: false, code: 'NET_ERROR', msg: '网络错误', data: null });
  // Each value is encoded, since ext holds quotes, braces and commas and a return address may hold
  // slashes and colons that would otherwise upset the query.
  const query = Object.entries({ ...ORDER, ...order })
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  renderRoutes({ pay: Screen }, { initialUrl: `/pay?${query}` });
  await screen.findByTestId('pay-screen');
  await settle();
}

/**
 * The settle lets the request behind a press finish. Tests that need to act in the middle of a
 * request call fireEvent directly instead.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Returns the element, not its text; it serves for matchers and for presses alike.
 */
const text = (testID: string) => screen.getByTestId(testID);
const isDialogShown = () => screen.queryByTestId('pay-dialog-check') !== null;
/**
 * These three stay real because promises and the sandbox's network traffic depend on them; with
 * them faked, a gateway answer would never arrive while the clock is held.
 */
const onFakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * The async form lets promise callbacks run between timers, and act applies the state changes they
 * cause before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Confirms with the clock held, then lets the dialog's delay pass. */
async function confirmAndWaitForDialog() {
  // The clock is taken over before the press, so the dialog's timer is created on the fake clock.
  // Set on the real one, it would not move when the clock is advanced.
  onFakeClock();
  await press('pay-confirm');
  await advance(PAY_DIALOG_DELAY_MS);
  jest.useRealTimers();
}

// The fakes and navigation mocks are shared by all tests of the file, so settings such as canOpen
// and the recorded calls would leak from one test into the next.
beforeEach(async () => {
  fakeLinking.reset();
  fakeAppPayment.reset();
  jest.mocked(goBack).mockClear();
  jest.mocked(backTo).mockClear();
  jest.mocked(pushRoute).mockClear();
  await signInOnSandbox();
});
// Some tests end while the clock is still fake, and a failing one may stop before its own switch
// back.
afterEach(() => jest.useRealTimers());

describe('the figures', () => {
  it('applies the diamonds without a switch and the good points on the switch, and says what the order earns', async () => {
    await open();
    expect(sentQueries(gateway.sandbox, PAY_PATHS.diamondCost)).toEqual([{ outType: 'chat_group_upgrade' }]);
    expect(screen.getByText('Teskor 收银台')).toBeOnTheScreen();
    // 40 diamonds at 0.25 are worth 10, below the cap of half the amount, 17.3125, so 34.625 - 10
    // = 24.625 is left. The text cuts this to 24.62.
    expect(text('pay-amount')).toHaveTextContent('24.62好点');
    expect(text('pay-original')).toHaveTextContent('原价: 34.625好点');
    // Half a point for each unit of the exact payable: 24.625 * 0.5 = 12.3125. The cut figure
    // 24.62 would give 12.31.
    expect(text('pay-earn')).toHaveTextContent('可得优点:12.3125');
    expect(text('pay-desc')).toHaveTextContent('升级到1000人群组');
    expect(screen.queryByTestId('pay-good-point-switch-available')).toBeNull();

    await press('pay-good-point-switch');
    // The points are worth 86.5 * 0.5 = 43.25 but may pay only a quarter of the original amount,
    // 8.65625. That leaves 24.625 - 8.65625 = 15.96875, shown as 15.96, so the figure is cut and
    // not rounded. The earned points follow: 15.96875 * 0.5 = 7.984375.
    expect(text('pay-amount')).toHaveTextContent('15.96好点');
    expect(text('pay-earn')).toHaveTextContent('可得优点:7.9843');
    expect(text('pay-good-point-switch-available')).toHaveTextContent('当前可用优点: 86.5');

    script(PAY_PATHS.pay, ok({ isFreeOrder: true }));
    await press('pay-confirm');
    // The exact comparison also proves what is absent: no amount is sent, only the order's kind
    // and details and the two flags.
    expect(sentBodies(gateway.sandbox, PAY_PATHS.pay)).toEqual([
      { outType: ORDER.outType, outId: ORDER.outId, ext: ORDER.ext, useDiamondDiscount: true, useGoodPointDiscount: true },
    ]);
  });

  // The last column stands for two things that share one source, canCost: whether the diamond flag
  // is sent as true and whether the discount card is shown.
  it.each([
    ['the configuration fails to load', null, false],
    ['the order type takes no discounts', { ...LINK_TERMS, canCost: false, goodPointRatio: 0 }, false],
    // The diamond flag follows the order type alone, though no diamonds are taken off.
    ['diamonds may pay nothing', { ...LINK_TERMS, diamondCostRate: 0, goodPointRatio: 0 }, true],
  ])('%s: the full amount, no struck price, and the flags sent as they stand', async (_case, terms, diamondFlag) => {
    await open({ terms });
    expect(text('pay-amount')).toHaveTextContent('34.62好点');
    expect(screen.queryByTestId('pay-original')).toBeNull();
    expect(screen.queryByTestId('pay-earn')).toBeNull();
    expect(screen.queryByTestId('pay-discount-card') !== null).toBe(diamondFlag);
    script(PAY_PATHS.pay, ok({ isFreeOrder: true }));
    await press('pay-confirm');
    // Only the flags matter here, so the rest of the body is left to the test above.
    expect(sentBodies(gateway.sandbox, PAY_PATHS.pay)).toEqual([expect.objectContaining({ useDiamondDiscount: diamondFlag, useGoodPointDiscount: false })]);
  });

  // Nothing to pay on screen does not stop the order. The request carries no amount, so the
  // unreadable text never reaches the server.
  it('reads an amount that is no number as nothing to pay, and still lets the server price the order', async () => {
    await open({ order: { amount: 'abc' } });
    expect(text('pay-amount')).toHaveTextContent('0.00好点');
    expect(screen.queryByTestId('pay-original')).toBeNull();
    script(PAY_PATHS.pay, ok({ isFreeOrder: true }));
    await press('pay-confirm');
    expect(sentBodies(gateway.sandbox, PAY_PATHS.pay)).toHaveLength(1);
  });
});

describe('the method at the threshold', () => {
  // The payable is 24.625, over the limit of 20, so confirm opens the bank-transfer page. Both
  // copies of the cashier run the same steps and differ in the path they push.
  it.each([
    ['/pay/transfer', PayScreen],
    ['/DOzed/pay/transfer', DOzedPayScreen],
  ])('a payable from 20 on opens %s with the full payable and the account, and places nothing', async (pathname, Screen) => {
    await open({ terms: TERMS, screen: Screen });
    await press('pay-confirm');
    // The amount replaces the order's own 34.625 and keeps its third decimal, unlike the figure on
    // screen. The flags are written as text because they are route parameters.
    expect(pushRoute).toHaveBeenCalledWith({
      pathname,
      params: { ...ORDER, amount: '24.625', ...ACCOUNT, useDiamondDiscount: 'true', useGoodPointDiscount: 'false' },
    });
    expect(sentBodies(gateway.sandbox, PAY_PATHS.pay)).toEqual([]);
  });

  // The limit is compared with what is left after both discounts: the switch brings 24.625 down to
  // 15.96875, under 20, and the method changes with it.
  it('the good points take the payable under it: the order is placed here', async () => {
    await open({ terms: TERMS });
    await press('pay-good-point-switch');
    script(PAY_PATHS.pay, ok(LINK_ORDER));
    await press('pay-confirm');
    expect(pushRoute).not.toHaveBeenCalled();
    expect(sentBodies(gateway.sandbox, PAY_PATHS.pay)).toHaveLength(1);
    expect(fakeLinking.openedUrls).toEqual([PAY_URL]);
  });
});

describe('the hand-off and the dialog', () => {
  it('shows the dialog a second after the link opens, and places one order however often it is pressed', async () => {
    await open();
    script(PAY_PATHS.pay, ok(LINK_ORDER));
    // Holding the answer keeps the order in its placing state, so the second press below falls
    // squarely into it.
    const held = holdNextAnswer(PAY_PATHS.pay);
    fireEvent.press(text('pay-confirm'));
    await act(() => held.answered);
    fireEvent.press(text('pay-confirm'));
    // The clock is faked only now, after the request went out on real timers but before the answer
    // is released, so the dialog's delay starts on the fake clock and can be measured to the
    // millisecond.
    onFakeClock();
    held.release();
    await settle();
    expect(fakeLinking.openedUrls).toEqual([PAY_URL]);
    // One millisecond short of the delay there must be no dialog; the single millisecond after it
    // brings it up.
    await advance(PAY_DIALOG_DELAY_MS - 1);
    expect(isDialogShown()).toBe(false);
    await advance(1);
    expect(isDialogShown()).toBe(true);
    // Confirm is dead while the dialog shows.
    fireEvent.press(text('pay-confirm'));
    await settle();
    expect(sentBodies(gateway.sandbox, PAY_PATHS.pay)).toHaveLength(1);
  });

  it.each([
    ['is started with the return scheme', true, [{ orderStr: 'app_id=2021&sign=abc', returnScheme: 'alipay2021000000000001' }]],
    ['that the build lacks still leads to the dialog', false, []],
  ])('the payment app %s', async (_case, isAvailable, started) => {
    await open();
    // Set after beforeEach has reset the fake and before the press that reads it.
    fakeAppPayment.isAvailable = isAvailable;
    script(PAY_PATHS.pay, ok({ type: 'alipay', orderId: 'p5', orderStr: 'app_id=2021&sign=abc' }));
    await confirmAndWaitForDialog();
    // The order text comes from the answer but the return scheme does not, so the app's side has
    // to add it.
    expect(fakeAppPayment.started).toEqual(started);
    expect(isDialogShown()).toBe(true);
    expect(fakeLinking.openedUrls).toEqual([]);
  });

  // The free order also carries a payment link, so the empty list of opened links proves that
  // being free wins over the link. The last column holds the check of where each case ends up.
  it.each([
    ['a free order', { isFreeOrder: true, payLinkUrl: PAY_URL }, true, '支付成功', () => expect(backTo).toHaveBeenCalledWith('/ChatScreen')],
    ['a link the device cannot open', LINK_ORDER, false, '手机未安装支付宝，无法支付', () => expect(backTo).not.toHaveBeenCalled()],
  ])('%s shows no dialog', async (_case, answer, canOpen, toast, then) => {
    await open();
    fakeLinking.canOpen = canOpen;
    script(PAY_PATHS.pay, ok(answer));
    // Waits out the full delay even though no dialog is expected; checking earlier would pass for
    // a dialog that was merely late.
    await confirmAndWaitForDialog();
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(isDialogShown()).toBe(false);
    expect(fakeLinking.openedUrls).toEqual([]);
    then();
  });

  it('the card folder copy says the link toast in fixed Chinese', async () => {
    await open({ screen: DOzedPayScreen });
    fakeLinking.canOpen = false;
    script(PAY_PATHS.pay, ok(LINK_ORDER));
    await press('pay-confirm');
    expect(await screen.findByText('手机未安装支付宝，无法支付')).toBeOnTheScreen();
  });
});

describe('the status check', () => {
  it('a refusal and an unpaid status keep the dialog; "pay" leaves for the return route', async () => {
    await open();
    script(PAY_PATHS.pay, ok(LINK_ORDER));
    await confirmAndWaitForDialog();

    // The three answers go from failure through unpaid to paid, in one dialog. The first two must
    // leave it open, so the user can check again.
    script(PAY_PATHS.status, { success: false, code: 'ORDER_NOT_FOUND', msg: '订单不存在', data: null });
    await press('pay-dialog-check');
    expect(await screen.findByText('订单不存在')).toBeOnTheScreen();
    expect(isDialogShown()).toBe(true);

    script(PAY_PATHS.status, ok('not_pay'));
    await press('pay-dialog-check');
    expect(await screen.findByText('未检测到支付成功')).toBeOnTheScreen();
    expect(isDialogShown()).toBe(true);
    expect(backTo).not.toHaveBeenCalled();

    script(PAY_PATHS.status, ok('pay'));
    await press('pay-dialog-check');
    // Each press asks anew, with the order id from the pay answer.
    expect(sentQueries(gateway.sandbox, PAY_PATHS.status)).toEqual([{ orderId: 'p1' }, { orderId: 'p1' }, { orderId: 'p1' }]);
    expect(backTo).toHaveBeenCalledTimes(1);
    expect(backTo).toHaveBeenCalledWith('/ChatScreen');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('runs one check at a time and shows the order id while it runs', async () => {
    await open();
    script(PAY_PATHS.pay, ok(LINK_ORDER));
    await confirmAndWaitForDialog();
    script(PAY_PATHS.status, ok('not_pay'));
    // With the answer held, the checking text can be read and a second press tried while the first
    // check is still running.
    const held = holdNextAnswer(PAY_PATHS.status);
    fireEvent.press(text('pay-dialog-check'));
    await act(() => held.answered);
    expect(screen.getByTestId('pay-dialog-checking')).toHaveTextContent('支付状态检测中订单 ID: p1');
    fireEvent.press(text('pay-dialog-check'));
    held.release();
    await settle();
    expect(sentQueries(gateway.sandbox, PAY_PATHS.status)).toHaveLength(1);
    expect(screen.queryByTestId('pay-dialog-checking')).toBeNull();
  });
});

describe('giving up', () => {
  it.each([
    ['accepted', ok(null), null],
    ['refused: the cashier is left all the same', { success: false, code: 'ORDER_PAID', msg: '订单已支付', data: null }, '订单已支付'],
  ])('%s: tells the server and goes back to the opener', async (_case, answer, toast) => {
    await open();
    // An id unlike the one in LINK_ORDER shows that giving up names the order the server just
    // created.
    script(PAY_PATHS.pay, ok({ ...LINK_ORDER, orderId: 'p2' }));
    await confirmAndWaitForDialog();
    script(PAY_PATHS.giveUp, answer);
    await press('pay-dialog-give-up');
    expect(sentBodies(gateway.sandbox, PAY_PATHS.giveUp)).toEqual([{ orderId: 'p2' }]);
    if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
    // Giving up steps back to the opener; the return route is kept for orders that were paid. This
    // holds on a refusal too, which only adds its message.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(backTo).not.toHaveBeenCalled();
    expect(sentQueries(gateway.sandbox, PAY_PATHS.status)).toEqual([]);
  });
});

describe('leaving', () => {
  // The second address begins with a slash like a route of the app but names another host, so a
  // leading slash alone is not enough. The empty text covers an order that brings no return
  // address.
  it.each(['https://evil.example/phish', '//evil.example', 'javascript:alert(1)', ''])('a return address %j outside the app is not followed: the cashier goes back', async (returnUrl) => {
    await open({ order: { returnUrl } });
    script(PAY_PATHS.pay, ok({ isFreeOrder: true }));
    await press('pay-confirm');
    expect(await screen.findByText('支付成功')).toBeOnTheScreen();
    expect(backTo).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // A refusal has to clear the placing state; otherwise the second press would be ignored and the
  // gateway would count one order instead of two.
  it('a refused order shows its message and can be placed again', async () => {
    await open();
    script(PAY_PATHS.pay, { success: false, code: 'INSUFFICIENT_BALANCE', msg: '好点余额不足', data: null });
    await press('pay-confirm');
    expect(await screen.findByText('好点余额不足')).toBeOnTheScreen();
    expect(fakeLinking.openedUrls).toEqual([]);
    expect(backTo).not.toHaveBeenCalled();

    script(PAY_PATHS.pay, ok({ isFreeOrder: true }));
    await press('pay-confirm');
    await waitFor(() => expect(backTo).toHaveBeenCalledWith('/ChatScreen'));
    expect(sentBodies(gateway.sandbox, PAY_PATHS.pay)).toHaveLength(2);
  });
});
