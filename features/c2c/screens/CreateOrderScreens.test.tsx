// The two take screens in the app's layers against the sandbox gateway, signed in as Mei. The
// advert, the takes and the order's status are scripted, so each test states what the server
// says; the step-up and the face check run as the app runs them.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, type Href } from 'expo-router';
import { Text } from 'react-native';

import { goBack, replaceRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { TAKE_PATHS } from '../data/takeOrder';
import { ORDER_DETAIL_PATH } from '../data/orderDetail';

import CreateBuyOrder from './CreateBuyOrder';
import CreateSellOrder from './CreateSellOrder';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

// The verification sheets and the loading mask stand over the screen.
const SEEN = { includeHiddenElements: true };

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * The code steers what follows: VERIFY_CODE_NEW brings up the step-up sheet and NEED_FACE_PLUS the
 * face check, while a code such as AMOUNT_LIMIT just shows `msg`.
 */
const refused = (code: string, msg: string) => ({ success: false, code, msg, data: null });

/**
 * The limits are in CNY and the card opens in USDT, so they are divided by the price: 100 / 7.25 =
 * 13.793… and 1000 / 7.25 = 137.931…, shown cut to 13.79 and 137.93. With `limitEnabled` 'yes' the
 * user chooses an amount; 'no' locks the take to `amount`.
 */
const ADVERT = { extId: 'ad-7', payTypeList: 'ALIPAY,WECHAT', minAmount: 100, maxAmount: 1000, price: '7.25', limitEnabled: 'yes', amount: 500 };

const script = (path: string, envelope: object, times = 1) => gateway.sandbox.control.script({ path, envelope, times });
/**
 * Bodies are kept as the raw text sent, because the tests have to tell the JSON string "20" from
 * the number 20, which a loose reading would blur.
 */
const rawBodies = (path: string) => gateway.sandbox.control.requests(path).map((request) => request.body);

function Elsewhere() {
  return <Text testID="elsewhere">elsewhere</Text>;
}

/**
 * The advert's answer is scripted before rendering because the screen loads it on opening; a null
 * advert scripts a refusal instead. Fake timers are asked for here, through `renderRoutes`, so
 * that they are in force from the first render.
 */
async function open(side: 'buy' | 'sell', advert: object | null = ADVERT, { isInstant = 'no', isOnFakeTimers = false } = {}) {
  script(TAKE_PATHS.advert, advert ? ok(advert) : refused('ORDER_NOT_FOUND', '广告不存在'));
  const address = side === 'buy' ? 'transaction/c2c/buy/CreateBuyOrder' : 'transaction/c2c/sell/CreateSellOrder';
  renderRoutes(
    { [address]: side === 'buy' ? CreateBuyOrder : CreateSellOrder, elsewhere: Elsewhere },
    { initialUrl: `/${address}?extId=ad-7&isInstant=${isInstant}`, isOnFakeTimers },
  );
  await screen.findByTestId(side === 'buy' ? 'create-buy-order' : 'create-sell-order');
  await settle();
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('take-amount-input'), text);
const leave = () => fireEvent(screen.getByTestId('take-amount-input'), 'blur');
/**
 * Also finds buttons covered by the mask or a sheet, which lets a test press submit again while a
 * take is still in flight.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
const entryText = () => screen.getByTestId('take-amount-input').props.value;
const masked = () => screen.queryByTestId('loading-mask', SEEN) !== null;

beforeEach(async () => {
  fakeSecureValues.clear();
  // `jest.mocked` changes the type and nothing else, so both functions must already be mocks in
  // this run. Clearing their calls keeps one test's navigation out of the next one's counts.
  jest.mocked(goBack).mockClear();
  jest.mocked(replaceRoute).mockClear();
  await signInOnSandbox();
});

// The selling tests switch to fake timers; left on, they would stall the waits of whichever test
// follows.
afterEach(() => jest.useRealTimers());

describe('the amount card', () => {
  it('shows the limits, clamps on leaving, fills the maximum and switches units on the 7.25 advert', async () => {
    await open('buy');
    expect(screen.getByTestId('take-price')).toHaveTextContent('单价 ￥ 7.25');
    expect(screen.getByTestId('take-limit')).toHaveTextContent('限额 13.79 - 137.93 USDT');

    // Limits apply on blur, not while typing: 5 is raised to the minimum and 200 lowered to the
    // maximum.
    type('5');
    leave();
    expect(entryText()).toBe('13.79');
    type('200');
    leave();
    expect(entryText()).toBe('137.93');

    // With no blur, 10 stands although it is below the minimum. It is worth 10 × 7.25 = 72.5 CNY,
    // and the switch writes that with two decimals. Switching back divides again: 72.50 / 7.25 =
    // 10.00.
    type('10');
    expect(screen.getByTestId('take-cny')).toHaveTextContent('您将支付 72.5 CNY');
    press('take-unit-switch-CNY');
    expect(entryText()).toBe('72.50');
    expect(screen.getByTestId('take-limit')).toHaveTextContent('限额 100.00 - 1000.00 CNY');
    // The active tab changes nothing; a press beside the tabs switches back.
    press('take-unit-switch-CNY');
    expect(entryText()).toBe('72.50');
    press('take-unit-switch');
    expect(entryText()).toBe('10.00');

    // The maximum is filled as 137.93 USDT, already cut, and converting it gives 137.93 × 7.25 =
    // 999.9925, cut to 999.99. That is why the field does not read 1000.00.
    press('take-max');
    press('take-unit-switch-CNY');
    expect(entryText()).toBe('999.99');

    // A third decimal or a letter rejects the whole change, so the field keeps its last valid
    // text, 12.34.
    type('12.34');
    type('12.345');
    type('12a');
    expect(entryText()).toBe('12.34');
  });

  it('locks a whole-advert take to its quantity and sends that', async () => {
    // 12.345 is cut to 12.34, not rounded up, so the take never exceeds what the advert holds. The
    // same cut text goes into the request below.
    await open('buy', { ...ADVERT, limitEnabled: 'no', amount: 12.345 });
    expect(entryText()).toBe('12.34');
    expect(screen.getByTestId('take-amount-input').props.editable).toBe(false);
    for (const absent of ['take-unit-switch', 'take-limit', 'take-max']) expect(screen.queryByTestId(absent)).toBeNull();

    script(TAKE_PATHS.buy, ok({ id: 7001, status: 'WAIT_CONFIRM' }));
    press('take-submit');
    await settle();
    expect(rawBodies(TAKE_PATHS.buy)).toEqual(['{"tradePwd":"","amount":"12.34","extId":"ad-7","newSell":true,"newVerify":true,"payType":"ALIPAY"}']);
  });
});

describe('pay types', () => {
  it('offers every code of the advert, the first chosen, and sends the one shown chosen', async () => {
    await open('buy', { ...ADVERT, payTypeList: 'BANK_CARD,ALIPAY' });
    expect(screen.getByTestId('take-pay-type-BANK_CARD')).toHaveTextContent(/银行卡/);
    expect(screen.getByTestId('take-pay-type-BANK_CARD').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('take-pay-type-ALIPAY').props.accessibilityState).toMatchObject({ checked: false });
    type('20');
    // Two answers are needed for two takes. WAIT_CONFIRM leaves the form open, which makes the
    // second submit possible without loading the screen again.
    script(TAKE_PATHS.buy, ok({ id: 7001, status: 'WAIT_CONFIRM' }), 2);
    press('take-submit');
    await settle();
    press('take-pay-type-ALIPAY');
    press('take-submit');
    await settle();
    expect(rawBodies(TAKE_PATHS.buy).map((body) => JSON.parse(body).payType)).toEqual(['BANK_CARD', 'ALIPAY']);
  });

  it('offers none and sends the empty code when the advert has none', async () => {
    await open('buy', { ...ADVERT, payTypeList: undefined });
    expect(screen.queryByTestId(/^take-pay-type-/)).toBeNull();
    type('20');
    script(TAKE_PATHS.buy, ok({ id: 7001, status: 'WAIT_CONFIRM' }));
    press('take-submit');
    await settle();
    expect(JSON.parse(rawBodies(TAKE_PATHS.buy)[0]).payType).toBe('');
  });
});

describe('buying', () => {
  // 100 CNY / 7.25 = 13.7931034…, sent with six decimals as "13.793103". The quantity is worked
  // out from the CNY entry itself, so it is finer than the two decimals a unit switch would show.
  it('sends a CNY entry as its USDT quantity in a JSON string, once however often pressed, then opens the proof screen', async () => {
    await open('buy', ADVERT, { isInstant: 'yes' });
    expect(screen.getByTestId('take-submit')).toHaveTextContent('即时交易');
    press('take-unit-switch-CNY');
    type('100');
    script(TAKE_PATHS.buy, ok({ id: 7001, status: 'PENDING_UNPAID' }));
    // Holding the answer keeps the first take in flight, so the second press really meets a
    // pending request. The single body checked below proves that the press was dropped.
    const held = holdNextAnswer(TAKE_PATHS.buy);
    press('take-submit');
    await act(() => held.answered);
    expect(masked()).toBe(true);
    press('take-submit');
    held.release();
    await settle();

    expect(rawBodies(TAKE_PATHS.buy)).toEqual(['{"tradePwd":"","amount":"13.793103","extId":"ad-7","newSell":true,"newVerify":true,"payType":"ALIPAY"}']);
    // PENDING_UNPAID is the status that moves on to the proof screen; the order's numeric id is
    // passed as text, as a route parameter.
    expect(replaceRoute).toHaveBeenCalledWith({ pathname: '/transaction/c2c/buy/UploadPaymentProof', params: { orderId: '7001' } });
    expect(masked()).toBe(false);
  });

  it('names the quantity in the step-up sheet, and a closed face check says nothing and leaves the mask down', async () => {
    await open('buy');
    press('take-unit-switch-CNY');
    type('100');
    script(TAKE_PATHS.buy, refused('VERIFY_CODE_NEW', 'C2C_ACCEPT_BUY'));
    press('take-submit');
    expect(await screen.findByText('正在验证以下买入：13.793103 USDT（100 CNY）', SEEN)).toBeOnTheScreen();
    press('verify-back');
    await settle();

    // The closed step-up sheet has left the form usable, so the same entry is submitted again and
    // this time meets the face check. A cancelled check counts as the user's own choice: no toast,
    // no navigation, and the 100 still in the field.
    script(TAKE_PATHS.buy, refused('NEED_FACE_PLUS', ''));
    press('take-submit');
    await screen.findByTestId('face-check-sheet', SEEN);
    press('face-check-close');
    await settle();
    expect(masked()).toBe(false);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(replaceRoute).not.toHaveBeenCalled();
    expect(entryText()).toBe('100');
  });

  it.each([
    ['a refusal shows its message', refused('AMOUNT_LIMIT', '超出限额'), '超出限额'],
    ['a take the advertiser has to accept stays', ok({ id: 7001, status: 'WAIT_CONFIRM' }), null],
  ])('%s and keeps the form', async (_case, envelope, toast) => {
    await open('buy');
    type('20');
    script(TAKE_PATHS.buy, envelope);
    press('take-submit');
    await settle();
    if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(entryText()).toBe('20');
    expect(replaceRoute).not.toHaveBeenCalled();
    expect(masked()).toBe(false);
  });

  it('takes nothing while the advert has not loaded, and says why', async () => {
    await open('buy', null);
    expect(await screen.findByText('广告不存在')).toBeOnTheScreen();
    expect(screen.getByTestId('take-limit')).toHaveTextContent('限额 0.00 - 0.00 USDT');
    // The toast from the failed load has to fade first; otherwise the search after the press would
    // find that old one and prove nothing. Its fading outlasts the default wait of one second,
    // hence the longer timeout.
    await waitFor(() => expect(screen.queryByText('广告不存在')).toBeNull(), { timeout: 5000 });
    type('20');
    press('take-submit');
    expect(await screen.findByText('广告不存在')).toBeOnTheScreen();
    await settle();
    expect(rawBodies(TAKE_PATHS.buy)).toEqual([]);
  });
});

describe('selling', () => {
  // Stops short of pressing submit, so each test can script the status answers first; the first
  // status request goes out at once after the take. WAIT_LOCK_ASSET as the take's status is what
  // starts the watching.
  async function takeToSell(orderStatus = 'WAIT_LOCK_ASSET') {
    await open('sell', ADVERT, { isOnFakeTimers: true });
    type('20');
    fireEvent.changeText(screen.getByTestId('take-trade-password'), '123456');
    script(TAKE_PATHS.sell, ok({ id: 7002, status: orderStatus }));
  }

  // Moving the fake clock fires the timer but does not wait for the request it sends. The second
  // `act` lets that answer arrive and render before the test looks.
  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await act(requestsSettled);
  }

  const asked = () => gateway.sandbox.control.requests(ORDER_DETAIL_PATH).length;

  // Each missing field stops the submit with its own message, quantity first. Unlike a buy, which
  // sends "12.34" as text, the sale sends 20 as a bare number.
  it('checks the quantity before the password and sends the quantity as a JSON number', async () => {
    await open('sell');
    press('take-submit');
    expect(await screen.findByText('请输入数量')).toBeOnTheScreen();
    type('20');
    press('take-submit');
    expect(await screen.findByText('请输入密码')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('take-trade-password'), '123456');
    script(TAKE_PATHS.sell, ok({ id: 7002, status: 'WAIT_CONFIRM' }));
    press('take-submit');
    await settle();
    expect(rawBodies(TAKE_PATHS.sell)).toEqual(['{"tradePwd":"123456","amount":20,"extId":"ad-7","newSell":true,"newVerify":true,"payType":"ALIPAY"}']);
    // Taken, waiting for the advertiser: the mask does not stay up over the form.
    expect(masked()).toBe(false);
    // WAIT_CONFIRM needs no watching, so the order's status is never requested.
    expect(asked()).toBe(0);
  });

  it.each([
    ['PENDING_UNPAID', '下单成功，等待对方付款'],
    ['CANCELLED', '下单失败'],
  ])('watches the order under the mask a second apart until %s, says so and goes back', async (last, toast) => {
    await takeToSell();
    // Answers are used up in the order scripted: two "still locking", then the final status on the
    // third request.
    script(ORDER_DETAIL_PATH, ok({ status: 'WAIT_LOCK_ASSET' }), 2);
    script(ORDER_DETAIL_PATH, ok({ status: last }));
    press('take-submit');
    await settle();
    expect(asked()).toBe(1);
    expect(sentQueries(gateway.sandbox, ORDER_DETAIL_PATH)[0]).toEqual({ orderId: '7002', amount: '' });
    expect(masked()).toBe(true);
    // 999 ms brings no request and one more brings the second, which pins the gap at exactly a
    // second.
    await advance(999);
    expect(asked()).toBe(1);
    await advance(1);
    expect(asked()).toBe(2);
    expect(goBack).not.toHaveBeenCalled();
    await advance(1000);
    expect(asked()).toBe(3);
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(masked()).toBe(false);
  });

  it('stops after the 60th "WAIT_LOCK_ASSET", drops the mask and says the order is still being locked', async () => {
    await takeToSell();
    script(ORDER_DETAIL_PATH, ok({ status: 'WAIT_LOCK_ASSET' }), 100);
    press('take-submit');
    await settle();
    // The first request goes out at once, so 59 further seconds make 60. The 100 scripted answers
    // outnumber that, which shows that the screen stops by its own count and not because the
    // replies ran out.
    for (let second = 0; second < 59; second += 1) await advance(1000);
    expect(asked()).toBe(60);
    expect(screen.getByText('订单仍在锁定中，请稍后在我的交易中查看')).toBeOnTheScreen();
    expect(masked()).toBe(false);
    await advance(5000);
    expect(asked()).toBe(60);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('asks nothing more once the screen has closed', async () => {
    await takeToSell();
    script(ORDER_DETAIL_PATH, ok({ status: 'WAIT_LOCK_ASSET' }), 100);
    press('take-submit');
    await settle();
    expect(asked()).toBe(1);
    // Uses the router directly, since the platform's `replaceRoute` is a mock here. The five
    // seconds that follow would bring five more requests if the watch outlived the screen.
    act(() => router.replace('/elsewhere' as Href));
    await screen.findByTestId('elsewhere');
    await advance(5000);
    expect(asked()).toBe(1);
    expect(goBack).not.toHaveBeenCalled();
    expect(masked()).toBe(false);
  });
});
