// The two publish screens in the app's layers against the sandbox gateway, signed in as Mei. The
// panel, the real-time information and the publishes are scripted, so each test states what the
// server says; the step-up and the face check run as the app runs them.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack, pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { logger } from '@/core/log/logger';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_TRADE_PASSWORD } from '@/sandbox/accounts';

import { PUBLISH_PATHS } from '../data/publish';

import PublishBuy from './PublishBuy';
import PublishSell from './PublishSell';

// Jest lifts this call above the imports, so the screens load with the sandbox gateway already in
// place. The factory calls require itself because it runs before the imported names of this file
// are ready.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

// The verification sheets and the loading mask stand over the screen.
const SEEN = { includeHiddenElements: true };

/**
 * Both helpers build the gateway's reply envelope. A refusal carries null data, and its code
 * matters as well as its text: VERIFY_CODE_NEW leads to the step-up, while the other refusals used
 * here are shown as a message or passed over.
 */
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const refused = (code: string, msg: string) => ({ success: false, code, msg, data: null });

/** The market's summary as the market passes it. */
const MARKET_SUMMARY = { assetType: 'VNQ', lastAvgPrice: 7.13, increaseRange: 0, decreaseRange: 0 };
/** The screen's own load: yesterday's average 7.2, ±5 %, 6.84 to 7.56. */
const USDT_PANEL = { assetType: 'USDT', lastAvgPrice: 7.2, increaseRange: 0.05, decreaseRange: 0.05, sysLowestPriceInUSDT: 6.84, sysHighestPriceInUSDT: 7.56 };

/**
 * Queues an answer for a path, so it has to run before the action that sends the request.
 */
const script = (path: string, envelope: object, times = 1) => gateway.sandbox.control.script({ path, envelope, times });
/**
 * Gives the publish bodies as the strings that were sent, unparsed, so that a test can also check
 * the order of the keys and count the sends.
 */
const rawBodies = () => gateway.sandbox.control.requests(PUBLISH_PATHS.create).map((request) => request.body);

type Opening = { summaryData?: string | null; panel?: object };

/**
 * The panel and the real-time answers are scripted before rendering because the screen asks for
 * them as it opens. A summaryData of null leaves the parameter out of the address, while leaving
 * the option out passes the market's summary. The two sources carry different averages, 7.13 and
 * 7.2, so the price line tells which one the form is working on. The closing settle lets the load
 * finish before a test acts.
 */
async function open(side: 'buy' | 'sell', { summaryData = JSON.stringify(MARKET_SUMMARY), panel = ok(USDT_PANEL) }: Opening = {}) {
  script(PUBLISH_PATHS.panel, panel);
  script(PUBLISH_PATHS.realTimeInfo, ok({ count: 0, maxCount: 3, allowRealTime: [] }));
  const address = side === 'buy' ? 'transaction/PublishBuy' : 'transaction/PublishSell';
  // The summary is JSON inside a query string, so its quotes, braces and commas have to be encoded
  // to arrive as one parameter.
  const query = summaryData === null ? '?assetType=USDT' : `?summaryData=${encodeURIComponent(summaryData)}&assetType=USDT`;
  renderRoutes({ [address]: side === 'buy' ? PublishBuy : PublishSell }, { initialUrl: `/${address}${query}` });
  await screen.findByTestId(side === 'buy' ? 'publish-buy' : 'publish-sell');
  await settle();
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Looks among hidden elements too, so a press can reach the submit button under the loading mask
 * and the buttons of the verification sheet. The type and valueOf helpers do not, and find only
 * what is not hidden.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
const priceLine = () => screen.getByTestId('publish-price');
const switchLimitsOn = () => fireEvent(screen.getByTestId('publish-limit-switch'), 'valueChange', true);
const masked = () => screen.queryByTestId('loading-mask', SEEN) !== null;

// The navigation mocks keep their calls from test to test, and the tests count those calls, so
// they are cleared each time. The log is emptied before the sign-in, so the later search of the
// log for the trade password covers the sign-in as well.
beforeEach(async () => {
  fakeSecureValues.clear();
  logger.clear();
  jest.mocked(goBack).mockClear();
  jest.mocked(pushRoute).mockClear();
  await signInOnSandbox();
});

describe('opening', () => {
  it('asks for the USDT panel and the real-time information, and works on the loaded panel', async () => {
    await open('buy');
    expect(sentQueries(gateway.sandbox, PUBLISH_PATHS.panel)).toEqual([{ assetType: 'USDT', param: 'isV2' }]);
    expect(gateway.sandbox.control.requests(PUBLISH_PATHS.realTimeInfo)).toHaveLength(1);
    expect(screen.getByTestId('publish-range')).toHaveTextContent('¥ (6.84-7.56)');
    // The price opens on the average itself, hence 0%, and the total is the opening amount of 1
    // times 7.20.
    expect(priceLine()).toHaveTextContent('7.20【昨日均价0%】');
    expect(screen.getByTestId('publish-total')).toHaveTextContent('¥7.20');
    expect(valueOf('publish-amount')).toBe('1');
    // The maximum follows the total from the first draw.
    switchLimitsOn();
    expect(valueOf('publish-min')).toBe('1');
    expect(valueOf('publish-max')).toBe('7.20');
  });

  it('keeps the market’s panel, without a word, when its own load is refused', async () => {
    await open('buy', { panel: refused('SYSTEM_BUSY', '系统繁忙') });
    expect(priceLine()).toHaveTextContent('7.13【昨日均价0%】');
    // The market's summary has no server bounds: the band is ±10 % of 7.13.
    press('publish-plus');
    // One step adds 0.01, and 0.01 / 7.13 is 0.14 %.
    expect(priceLine()).toHaveTextContent('7.14【昨日均价+0.14%】');
    // The refused load is silent here, unlike a refused publish, whose message is shown.
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });

  // The columns are the case, the summary in the address, the panel's answer, then the expected
  // price line, total and maximum. A summary that cannot be parsed counts as none, so the second
  // row expects the same as the first. With no average from either source the maximum is empty,
  // not 0.00.
  it.each([
    ['without a summary, its load refused', null, refused('SYSTEM_BUSY', '系统繁忙'), '0.00【昨日均价0%】', '¥0.00', ''],
    ['with a summary that is no JSON, its load refused', '{"lastAvgPrice":', refused('SYSTEM_BUSY', '系统繁忙'), '0.00【昨日均价0%】', '¥0.00', ''],
    ['without a summary, its load answered', null, ok(USDT_PANEL), '7.20【昨日均价0%】', '¥7.20', '7.20'],
  ])('opens %s on the panel it has', async (_case, summaryData, panel, price, total, max) => {
    await open('sell', { summaryData, panel });
    expect(priceLine()).toHaveTextContent(price);
    expect(screen.getByTestId('publish-total')).toHaveTextContent(total);
    switchLimitsOn();
    expect(valueOf('publish-max')).toBe(max);
  });
});

describe('with no average (an empty panel)', () => {
  it('shows 0.00, ignores the stepper, leaves the maximum empty and publishes at 0.00', async () => {
    // The load succeeds but brings no fields, so this is a different way to have no average than
    // the refused loads above.
    await open('buy', { summaryData: null, panel: ok({}) });
    expect(priceLine()).toHaveTextContent('0.00【昨日均价0%】');
    for (const button of ['publish-minus', 'publish-minus-double', 'publish-plus-double', 'publish-plus']) press(button);
    expect(priceLine()).toHaveTextContent('0.00【昨日均价0%】');
    // Without an average both bounds are 0.00, which leaves the stepper no room to move.
    expect(screen.getByTestId('publish-range')).toHaveTextContent('¥ (0.00-0.00)');
    type('publish-amount', '5');
    expect(screen.getByTestId('publish-total')).toHaveTextContent('¥0.00');

    script(PUBLISH_PATHS.create, ok(null));
    press('publish-submit');
    await settle();
    // The limits were never switched on, so the empty maximum does not stop the publish even
    // though the minimum is 1. Only the fields listed here are compared.
    expect(JSON.parse(rawBodies()[0])).toMatchObject({ amount: '5', price: '0.00', minAmount: '1', maxAmount: '', limitEnabled: 'no' });
  });
});

describe('the form', () => {
  it('steps the price from the loaded panel and stops at the server’s bounds', async () => {
    await open('buy');
    press('publish-plus');
    // One step is 0.01 / 7.2, or 0.1389 %, which shows as +0.13 going up and as -0.14 going down:
    // the percentage goes to the lower hundredth in both directions.
    expect(priceLine()).toHaveTextContent('7.21【昨日均价+0.13%】');
    press('publish-minus');
    press('publish-minus');
    expect(priceLine()).toHaveTextContent('7.19【昨日均价-0.14%】');
    // The loops press more often than needed, since only the stop matters. The price has to end on
    // 7.56, which is 7.2 × 1.05, and then on 6.84, which is 7.2 × 0.95, without passing either.
    for (let times = 0; times < 20; times += 1) press('publish-plus-double');
    expect(priceLine()).toHaveTextContent('7.56【昨日均价+5%】');
    for (let times = 0; times < 40; times += 1) press('publish-minus-double');
    expect(priceLine()).toHaveTextContent('6.84【昨日均价-5%】');
  });

  it('keeps whole amounts, and the maximum follows the amount and the price over what was typed', async () => {
    await open('buy');
    switchLimitsOn();
    // Leading zeros are dropped, so 0012 becomes 12, and 12 × 7.20 gives a total of 86.40, which
    // the maximum takes over.
    type('publish-amount', '0012');
    expect(valueOf('publish-amount')).toBe('12');
    expect(screen.getByTestId('publish-total')).toHaveTextContent('¥86.40');
    expect(valueOf('publish-max')).toBe('86.40');

    type('publish-max', '50');
    expect(valueOf('publish-max')).toBe('50');
    // A typed maximum lasts only until the amount or the price changes: 2 × 7.20 replaces the 50
    // with 14.40, and after the price step 2 × 7.21 replaces it with 14.42.
    type('publish-amount', '2');
    expect(valueOf('publish-max')).toBe('14.40');
    type('publish-max', '50');
    press('publish-plus');
    expect(valueOf('publish-max')).toBe('14.42');

    // No amount leaves the maximum as it stands.
    type('publish-amount', '0');
    expect(valueOf('publish-amount')).toBe('');
    expect(screen.getByTestId('publish-total')).toHaveTextContent('¥0');
    expect(valueOf('publish-max')).toBe('14.42');
  });

  it('keeps limits to digits with one point and two decimals', async () => {
    await open('buy');
    switchLimitsOn();
    // The second point is dropped but the digits after it stay, so 1.2.3 becomes 1.23. A third
    // decimal is cut off, so 12.345 becomes 12.34.
    type('publish-min', '1.2.3');
    expect(valueOf('publish-min')).toBe('1.23');
    type('publish-max', '12.345');
    expect(valueOf('publish-max')).toBe('12.34');
  });

  it('keeps at least one pay type and sends them in the order chosen', async () => {
    await open('buy');
    const isChecked = (code: string) => screen.getByTestId(`publish-pay-${code}`).props.accessibilityState.checked;
    // ALIPAY is the only pay type chosen at the start, so pressing it changes nothing. It can be
    // taken out only once WECHAT is chosen too.
    press('publish-pay-ALIPAY');
    expect([isChecked('ALIPAY'), isChecked('WECHAT')]).toEqual([true, false]);
    press('publish-pay-WECHAT');
    press('publish-pay-ALIPAY');
    expect([isChecked('ALIPAY'), isChecked('WECHAT')]).toEqual([false, true]);
    // Choosing ALIPAY again puts it at the end, which is why the body lists WECHAT first.
    press('publish-pay-ALIPAY');

    script(PUBLISH_PATHS.create, ok(null));
    press('publish-submit');
    await settle();
    expect(JSON.parse(rawBodies()[0]).payTypeList).toBe('WECHAT,ALIPAY');
  });

  it.each(['buy', 'sell'] as const)('links to the trade-password screen on the %s side', async (side) => {
    await open(side);
    press('publish-add-password');
    expect(pushRoute).toHaveBeenCalledWith('/profile/password/AddPassword');
  });
});

describe('publishing a buy advert', () => {
  it('sends the whole body once however often pressed, under its mask, then says so and goes back', async () => {
    await open('buy');
    // The buy side has no password field and offers the pay types; the sell side is the reverse.
    expect(screen.queryByTestId('publish-password')).toBeNull();
    expect(screen.queryByTestId('publish-pay-ALIPAY')).toBeOnTheScreen();
    // Two answers are scripted so that a second send would be answered like the first and show up
    // in the bodies, not fail for want of an answer.
    script(PUBLISH_PATHS.create, ok(null), 2);
    // Holding the reply keeps the publish in flight, which gives the test time to look at the mask
    // and press again.
    const held = holdNextAnswer(PUBLISH_PATHS.create);
    press('publish-submit');
    // The second press follows at once, before any reply, so the form has to block repeats from
    // the first press on and cannot wait for the answer.
    press('publish-submit');
    await act(() => held.answered);
    expect(masked()).toBe(true);
    expect(screen.getByTestId('loading-mask-text', SEEN)).toHaveTextContent('正在发布');
    press('publish-submit');
    held.release();
    await settle();

    // Comparing the raw string fixes the order of the keys as well as their values. The buy side
    // sends an empty tradePwd, and the limits travel along even when limitEnabled is "no".
    expect(rawBodies()).toEqual([
      '{"amount":"1","assetType":"USDT","payTypeList":"ALIPAY","price":"7.20","tradePwd":"","tradeSide":"BUY","realTimeTransaction":false,"minAmount":"1","maxAmount":"7.20","limitEnabled":"no","newVerify":true}',
    ]);
    expect(await screen.findByText('发布成功')).toBeOnTheScreen();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(masked()).toBe(false);
  });

  // Each row types its fields in order on a form that is otherwise valid, so exactly one rule is
  // broken. In the last row 100 is above 50.
  it.each([
    ['an empty amount', [['publish-amount', '0']], '请输入数量'],
    ['a minimum of 0', [['publish-min', '0']], '最低限额必须大于0'],
    ['a minimum above the maximum', [['publish-min', '100'], ['publish-max', '50']], '最低限额不能大于最高限额'],
  ])('refuses %s and sends nothing', async (_case, typing, toast) => {
    await open('buy');
    switchLimitsOn();
    for (const [testID, text] of typing) type(testID, text);
    press('publish-submit');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // Settling first gives a wrongly sent request time to be recorded before the list is checked
    // for being empty.
    await settle();
    expect(rawBodies()).toEqual([]);
  });

  it('shows the server’s refusal and stays', async () => {
    await open('buy');
    script(PUBLISH_PATHS.create, refused('NOT_UMERCHANT', '您还不是U商，无法发布'));
    press('publish-submit');
    expect(await screen.findByText('您还不是U商，无法发布')).toBeOnTheScreen();
    expect(goBack).not.toHaveBeenCalled();
    // What was entered survives the refusal, and with the mask gone the user can try again.
    expect(valueOf('publish-amount')).toBe('1');
    expect(masked()).toBe(false);
  });
});

describe('publishing a sell advert', () => {
  it('asks for the trade password, then passes the step-up and sends the same advert again with its id', async () => {
    await open('sell');
    expect(screen.queryByTestId('publish-pay-ALIPAY')).toBeNull();
    // The password field is still empty, so this press ends in a message.
    press('publish-submit');
    expect(await screen.findByText('请输入密码')).toBeOnTheScreen();

    type('publish-password', SANDBOX_TRADE_PASSWORD);
    // Moves the price off its opening value, so the sheet and the body have to carry the current
    // 7.21, not the loaded 7.20.
    press('publish-plus');
    // This code opens the verification sheet, and the message field names the scene to verify.
    script(PUBLISH_PATHS.create, refused('VERIFY_CODE_NEW', 'C2C_PUBLISH'));
    press('publish-submit');
    expect(await screen.findByText('正在验证以下卖单：1 USDT，单价 ¥7.21', SEEN)).toBeOnTheScreen();
    expect(screen.getByText('确认发布', SEEN)).toBeOnTheScreen();
    // The sheet has a password field of its own, apart from the one on the form. It is reached
    // directly because the type helper does not look among hidden elements.
    fireEvent.changeText(screen.getByTestId('verify-input-tradePassword', SEEN), SANDBOX_TRADE_PASSWORD);
    await act(async () => {
      fireEvent(screen.getByTestId('verify-input-tradePassword', SEEN), 'blur');
    });
    await settle();
    // A press on a disabled button does nothing, so the test waits until the entered password has
    // enabled it.
    await waitFor(() => expect(screen.getByTestId('verify-submit', SEEN)).toBeEnabled());
    script(PUBLISH_PATHS.create, ok(null));
    press('verify-submit');
    await settle();

    const [first, verified] = rawBodies().map((body) => JSON.parse(body));
    expect(first).toEqual({
      amount: '1',
      assetType: 'USDT',
      payType: 'ALIPAY',
      price: '7.21',
      tradePwd: SANDBOX_TRADE_PASSWORD,
      tradeSide: 'SELL',
      realTimeTransaction: false,
      minAmount: '1',
      maxAmount: '7.21',
      limitEnabled: 'no',
      newVerify: true,
    });
    // The second body repeats the first field by field, password included, and adds only the id
    // from the step-up.
    expect(verified).toEqual({ ...first, requestId: expect.stringMatching(/^vr_/) });
    // Parsing keeps the keys in the order they were sent, so this proves the id was appended at
    // the end.
    expect(Object.keys(verified).at(-1)).toBe('requestId');
    expect(goBack).toHaveBeenCalledTimes(1);
    // The password went to the gateway and nowhere else.
    expect(JSON.stringify(logger.getLogs())).not.toContain(SANDBOX_TRADE_PASSWORD);
  });

  it('says nothing and stays when the step-up sheet is closed', async () => {
    await open('sell');
    type('publish-password', SANDBOX_TRADE_PASSWORD);
    script(PUBLISH_PATHS.create, refused('VERIFY_CODE_NEW', 'C2C_PUBLISH'));
    press('publish-submit');
    await screen.findByText('正在验证以下卖单：1 USDT，单价 ¥7.20', SEEN);
    press('verify-back');
    await settle();
    // Closing the sheet sends nothing more: the one body is the publish that was refused.
    expect(rawBodies()).toHaveLength(1);
    expect(screen.queryByText('发布成功')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    expect(masked()).toBe(false);

    // The press is free again once the sheet closed.
    script(PUBLISH_PATHS.create, ok(null));
    press('publish-submit');
    await settle();
    // The password was not typed again, so the form kept it, and this press sends a second,
    // complete publish that succeeds.
    expect(rawBodies()).toHaveLength(2);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
