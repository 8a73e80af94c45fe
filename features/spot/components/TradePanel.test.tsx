// The trade panel in the app's layers against the sandbox gateway, signed in as Mei. The book
// comes in as the host's props (a test host changes them); the order and fee answers are
// scripted, so each test states what the server says. The step-up runs for real.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { AMOUNT_KEY_CASES, typeAmountKeys } from '@/jest/amountKeysKit';
import { holdNextAnswer, loseAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_TRADE_PASSWORD } from '@/sandbox/accounts';

import { SPOT_ORDER_PATHS } from '../data/orders';
import { PLEDGE_CONFIG_PATH } from '../data/pledgeConfig';
import { TRADE_FEE_PATH } from '../data/tradeFee';
import { TradePanel, type TradePanelProps } from './TradePanel';

// The factory loads the module with `require` because Jest moves this call above the imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

// The sheets and the loading mask stand over the panel.
const SEEN = { includeHiddenElements: true };

const ok = (data: unknown = null) => ({ success: true, code: 'SUCCESS', msg: '', data });
const refused = (code: string, msg: string) => ({ success: false, code, msg, data: null });
const script = (path: string, envelope: ReturnType<typeof ok>) => gateway.sandbox.control.script({ path, envelope });

/**
 * A complete set of properties with no usable price: zeros, a "0" and an undefined ask. The host
 * lays each test's values over it, so a test names only what differs.
 */
const NO_BOOK: TradePanelProps = {
  initialSide: 'buy',
  symbol: 'USDT_VNQ',
  baseAsset: 'VNQ',
  baseAssetShow: '',
  quoteAsset: 'USDT',
  bestAsk: 0,
  bestBid: '0',
  highestAsk: undefined,
  lastTradePrice: 0,
  minPrice: 0,
  maxPrice: 0,
  marketMaxQuantity: 0,
  assetId: '',
  openMarketQueue: false,
  allMarketQueueSize: 0,
};
/**
 * Best ask, highest ask and last price are chosen so that a sell's starting price can be told
 * apart: it takes the highest ask 0.6, while the best ask is 0.57.
 */
const BOOK: Partial<TradePanelProps> = {
  bestAsk: 0.57,
  bestBid: '0.56',
  highestAsk: '0.6',
  lastTradePrice: 0.57,
  minPrice: 0.01,
  maxPrice: 10,
  marketMaxQuantity: 1000,
  assets: { USDT: 100, VNQ: 50, QV: 20 },
  assetId: 'VNQ',
};

const onOrderSuccess = jest.fn();
// The host's way to hand the panel a new book, for the test to call.
const host: { change?: (change: Partial<TradePanelProps>) => void } = {};

/**
 * The initial properties seed the state once; later changes come only through `host.change`.
 */
function Host({ initial }: { initial: Partial<TradePanelProps> }) {
  const [props, setProps] = useState<TradePanelProps>({ ...NO_BOOK, onOrderSuccess, ...initial });
  // The updater merges over the newest properties, so successive changes add up and the effect
  // needs to run only once per mount.
  useEffect(() => {
    host.change = (change) => setProps((now) => ({ ...now, ...change }));
  }, []);
  return <TradePanel {...props} />;
}

/**
 * The pledge terms are scripted before rendering, so they are ready when the panel asks. The
 * worked order below expects 30 days, one of these two terms.
 */
async function open(initial: Partial<TradePanelProps>) {
  script(PLEDGE_CONFIG_PATH, ok({ configs: [{ pledgeDays: 7 }, { pledgeDays: 30 }] }));
  await renderWithLayers(<Host initial={initial} />);
  await settle();
}

/**
 * Call this only after `open`, because the host's effect sets `change`. The settling lets effects
 * that follow from the new book finish before the test looks.
 */
const book = async (change: Partial<TradePanelProps>) => {
  act(() => host.change!(change));
  await settle();
};
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID, SEEN), text);
const fieldText = (testID: string) => screen.getByTestId(testID, SEEN).props.value;
const orders = () => sentBodies(gateway.sandbox, SPOT_ORDER_PATHS.place);

const LIMIT_SELL = { initialSide: 'sell' as const, ...BOOK };
/**
 * The body expected for a typed price of 0.12345 and a quantity of 10. The price is cut to four
 * places, 0.1234, but the total comes from the typed price: 0.12345 × 10 = 1.2345, not 1.234. The
 * client order id differs per order, so only its form is matched.
 */
const WORKED_SELL = {
  orderType: 1,
  clientOrderId: expect.stringMatching(/^spot_\d+_[0-9a-z]{1,8}$/),
  symbol: 'USDT_VNQ',
  baseAsset: 'VNQ',
  side: 2,
  price: 0.1234,
  quantity: 10,
  autoPledge: false,
  quoteAsset: 'USDT',
  marketTotalPrice: 1.2345,
  pledgeDays: 30,
  queue: true,
  newVerify: true,
};

// Stored secure values and mock calls outlive a test, so both are emptied before signing in
// afresh.
beforeEach(async () => {
  fakeSecureValues.clear();
  onOrderSuccess.mockClear();
  await signInOnSandbox();
});

// The fee tests switch to a fake clock; restoring it here also works when such a test fails
// halfway.
afterEach(() => jest.useRealTimers());

describe('the limit price', () => {
  it('stays "0" until the book gives a positive best price, then is filled once', async () => {
    await open({ initialSide: 'sell' });
    expect(fieldText('trade-price-input')).toBe('0');
    // With no positive best price, neither the step button nor the best-price button has anything
    // to work from, and the field keeps its "0".
    press('trade-price-plus');
    press('trade-price-best');
    expect(fieldText('trade-price-input')).toBe('0');
    type('trade-quantity-input', '1');
    press('trade-submit');
    expect(await screen.findByText('请输入正确的价格')).toBeOnTheScreen();

    await book(BOOK);
    expect(fieldText('trade-price-input')).toBe('0.6');
    // The second book would give 0.7, so an unchanged 0.6 shows that the price is filled once and
    // does not follow the book.
    await book({ highestAsk: '0.7', bestBid: '0.65' });
    expect(fieldText('trade-price-input')).toBe('0.6');
    await settle();
    // The earlier press stopped at the price check, before any request.
    expect(orders()).toEqual([]);
  });

  it('steps on the finer grid and is brought within the bounds on leaving the field', async () => {
    await open(LIMIT_SELL);
    type('trade-price-input', '1.2345');
    // One step adds 0.1 and keeps the finer digits: 1.2345 becomes 1.3345.
    press('trade-price-plus');
    expect(fieldText('trade-price-input')).toBe('1.3345');
    // Typing itself is not limited; leaving the field is what brings 12 down to the maximum 10 and
    // turns an empty field into the minimum 0.01.
    type('trade-price-input', '12');
    fireEvent(screen.getByTestId('trade-price-input'), 'blur');
    expect(fieldText('trade-price-input')).toBe('10');
    type('trade-price-input', '');
    fireEvent(screen.getByTestId('trade-price-input'), 'blur');
    expect(fieldText('trade-price-input')).toBe('0.01');
  });
});

describe('the price and quantity keys', () => {
  const fields = ['trade-price-input', 'trade-quantity-input'] as const;
  // Crosses both fields with all shared key cases. The title prints the field, the case name and
  // the keys; the expected steps are passed but not printed.
  it.each(fields.flatMap((field) => AMOUNT_KEY_CASES.map(([name, keys, steps]) => [field, name, keys, steps] as const)))(
    '%s: %s (%j)',
    async (field, _name, keys, steps) => {
      await open(LIMIT_SELL);
      // The book has already filled the price, so the field is emptied to let the expected steps
      // start from nothing.
      type(field, '');
      expect(typeAmountKeys(field, keys)).toEqual(steps);
    },
  );

  it('says which keys it takes', async () => {
    await open(LIMIT_SELL);
    type('trade-quantity-input', '');
    // The "e" is the key that is not taken, and it brings up the hint.
    typeAmountKeys('trade-quantity-input', '2e');
    expect(screen.getByTestId('trade-quantity-input-keys-hint', SEEN)).toHaveTextContent('只能输入数字和一个小数点', { exact: true });
  });
});

describe('placing an order', () => {
  it('places one order however often it is pressed, sheets included; closing the sheet sends nothing more', async () => {
    await open(LIMIT_SELL);
    type('trade-price-input', '0.12345');
    type('trade-quantity-input', '10');
    // This code makes the panel open the step-up sheet instead of showing a refusal.
    script(SPOT_ORDER_PATHS.place, refused('VERIFY_CODE_NEW', 'ASSET_TRANSFER'));
    // The second press follows without waiting, so it meets a request still under way; the one
    // after the sheet appears meets an open step-up. Neither may add an order.
    press('trade-submit');
    press('trade-submit');
    await settle();
    expect(await screen.findByText('确认下单', SEEN)).toBeOnTheScreen();
    press('trade-submit');
    await settle();
    expect(orders()).toEqual([WORKED_SELL]);

    // Leaving the step-up ends the attempt without a second request, a success text or a call to
    // the host.
    press('verify-back');
    await settle();
    expect(orders()).toHaveLength(1);
    expect(screen.queryByText('操作成功')).toBeNull();
    expect(onOrderSuccess).not.toHaveBeenCalled();

    // The press is free again once the sheet closed, with a new client order id.
    script(SPOT_ORDER_PATHS.place, ok());
    press('trade-submit');
    await settle();
    const [first, again] = orders();
    expect(again).toEqual(WORKED_SELL);
    // The body comparison above matches only the id's pattern, so the two ids have to be compared
    // directly.
    expect(again.clientOrderId).not.toBe(first.clientOrderId);
    expect(screen.getByText('操作成功')).toBeOnTheScreen();
    expect(onOrderSuccess).toHaveBeenCalledTimes(1);
  });

  it('sends the same order again with the request id once the step-up passed', async () => {
    await open(LIMIT_SELL);
    type('trade-price-input', '0.12345');
    type('trade-quantity-input', '10');
    script(SPOT_ORDER_PATHS.place, refused('VERIFY_CODE_NEW', 'ASSET_TRANSFER'));
    press('trade-submit');
    await settle();
    fireEvent.changeText(screen.getByTestId('verify-input-tradePassword', SEEN), SANDBOX_TRADE_PASSWORD);
    // The asynchronous `act` also waits for promise work that leaving the field sets off.
    await act(async () => {
      fireEvent(screen.getByTestId('verify-input-tradePassword', SEEN), 'blur');
    });
    await settle();
    // The submit button is enabled only after the password has been handled; a press before that
    // would do nothing.
    await waitFor(() => expect(screen.getByTestId('verify-submit', SEEN)).toBeEnabled());
    // Scripted after the first answer was used up, so it serves the repeated order.
    script(SPOT_ORDER_PATHS.place, ok());
    press('verify-submit');
    await settle();

    const [first, verified] = orders();
    // Spreading the first body demands that every field is repeated, the client order id included,
    // with the request id as the only addition.
    expect(verified).toEqual({ ...first, requestId: expect.stringMatching(/^vr_/) });
    // `toEqual` ignores the order of keys, so the request id's place at the end needs its own
    // check.
    expect(Object.keys(verified).at(-1)).toBe('requestId');
    expect(onOrderSuccess).toHaveBeenCalledTimes(1);
  });

  it('after a lost answer places the same order again on the next press, with no new step-up', async () => {
    await open(LIMIT_SELL);
    // Within the sandbox's band around its price, so the gateway itself places the order.
    type('trade-price-input', '0.57');
    type('trade-quantity-input', '10');
    // The gateway places the order; its answer never reaches the panel.
    const lost = loseAnswer(SPOT_ORDER_PATHS.place, 1);
    // No order answer is scripted in this test, so the gateway itself asks for the step-up.
    press('trade-submit');
    fireEvent.changeText(await screen.findByTestId('verify-input-tradePassword', SEEN), SANDBOX_TRADE_PASSWORD);
    await act(async () => {
      fireEvent(screen.getByTestId('verify-input-tradePassword', SEEN), 'blur');
    });
    await settle();
    await waitFor(() => expect(screen.getByTestId('verify-submit', SEEN)).toBeEnabled());
    press('verify-submit');
    // Waiting here makes sure the answer was lost before the next press, which must count as a
    // retry.
    await lost;
    expect(await screen.findByText(/网络/)).toBeOnTheScreen();
    expect(onOrderSuccess).not.toHaveBeenCalled();

    press('trade-submit');
    expect(await screen.findByText('操作成功')).toBeOnTheScreen();
    // One step-up opened, for the first press only.
    expect(gateway.sandbox.control.requests('/gateway/verify/getConfigV2')).toHaveLength(1);
    // Three requests went out: the first without a request id, the verified one and the retry. The
    // first is skipped.
    const [, verified, resent] = orders();
    // Equality covers the client order id and the request id, and both must survive the lost
    // answer: the first lets the gateway recognise the order, the second spares a new step-up.
    expect(resent).toEqual(verified);
    // Asks the sandbox for its own orders, since two equal requests alone do not prove that one
    // order was placed.
    const placed = (await (await fetch(`${gateway.sandbox.origin}/__sandbox/spot/orders`)).json()) as { clientOrderId: string }[];
    expect(placed.filter((order) => order.clientOrderId === verified.clientOrderId)).toHaveLength(1);
    expect(onOrderSuccess).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal and keeps the inputs', async () => {
    await open(LIMIT_SELL);
    type('trade-price-input', '0.5');
    type('trade-quantity-input', '3');
    script(SPOT_ORDER_PATHS.place, refused('BALANCE_NOT_ENOUGH', '可用VNQ不足'));
    press('trade-submit');
    expect(await screen.findByText('可用VNQ不足')).toBeOnTheScreen();
    // Both fields are read after the refusal, so the user can correct the order without typing it
    // again.
    expect([fieldText('trade-price-input'), fieldText('trade-quantity-input')]).toEqual(['0.5', '3']);
    expect(onOrderSuccess).not.toHaveBeenCalled();
  });

  it('asks the host before a buy: a no sends nothing and says nothing, not even the checks', async () => {
    // The first question is answered with no, any later one with yes.
    const onBeforeBuy = jest.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    await open({ ...BOOK, onBeforeBuy, baseAsset: 'QV', symbol: 'QVUSDT' });
    // The quantity is left empty on purpose of the order of checks: if the panel checked its
    // inputs before asking the host, the quantity message would already appear after this press.
    press('trade-submit');
    await settle();
    expect(onBeforeBuy).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('请输入正确的数量')).toBeNull();

    press('trade-submit');
    expect(await screen.findByText('请输入正确的数量')).toBeOnTheScreen();
    await settle();
    // The second press got past the host but stopped at the quantity check, so still nothing was
    // sent.
    expect(orders()).toEqual([]);
  });

  it('holds a press from the host’s check to the answer: a second press while it waits places nothing', async () => {
    // Assigned when the panel calls `onBeforeBuy`, so it can be called only after a press. The
    // promise stays open until then, which keeps the first press waiting.
    let letThrough!: (isOk: boolean) => void;
    const onBeforeBuy = jest.fn(() => new Promise<boolean>((resolve) => (letThrough = resolve)));
    await open({ ...BOOK, onBeforeBuy, initialSide: 'buy', baseAsset: 'RUV', symbol: 'USDT_RUV', assets: { USDT: 100 } });
    type('trade-quantity-input', '10');
    press('trade-submit');
    press('trade-submit');
    // Scripting after the presses is early enough, because the order cannot leave before the
    // host's answer.
    script(SPOT_ORDER_PATHS.place, ok());
    await act(async () => letThrough(true));
    await settle();
    expect(onBeforeBuy).toHaveBeenCalledTimes(1);
    // The buy takes the best ask 0.57 from the book, and 0.57 × 10 gives the total 5.7.
    expect(orders()).toEqual([expect.objectContaining({ orderType: 1, side: 1, baseAsset: 'RUV', price: 0.57, quantity: 10, marketTotalPrice: 5.7 })]);
  });
});

describe('the market buy of VNQ', () => {
  it('presets the largest order by unit, never over a typed amount, and sends the queue choice', async () => {
    await open({ ...BOOK, maxPrice: 0.5, openMarketQueue: true, allMarketQueueSize: 3 });
    expect(screen.getByTestId('trade-market-price')).toBeOnTheScreen();
    // The field counts in USDT at first: the largest quantity 1000 at the maximum price 0.5 gives
    // 500. After the unit press it counts in VNQ and shows the 1000 itself.
    expect(fieldText('trade-quantity-input')).toBe('500.0000');
    press('trade-quantity-unit');
    expect(fieldText('trade-quantity-input')).toBe('1000.0000');
    press('trade-quantity-unit');
    await book({ maxPrice: 0.6 });
    // Back in USDT, an untouched preset follows the book: 1000 × 0.6 = 600.
    expect(fieldText('trade-quantity-input')).toBe('600.0000');

    type('trade-quantity-input', '20');
    // A preset would now be 900 × 0.7 = 630, so the field still showing 20 proves that typing
    // stops the presets.
    await book({ maxPrice: 0.7, marketMaxQuantity: 900 });
    expect(fieldText('trade-quantity-input')).toBe('20');

    expect(screen.getByText('当前排队单数: 3')).toBeOnTheScreen();
    // The box starts ticked; this press clears it, which is why the body below carries `queue:
    // false`.
    press('trade-queue-box');
    script(SPOT_ORDER_PATHS.place, ok());
    press('trade-submit');
    await settle();
    // 20 USDT at the last price 0.57, cut to 8 places.
    expect(orders()).toEqual([expect.objectContaining({ orderType: 2, side: 1, price: 0.57, quantity: 35.08771929, marketTotalPrice: 20, queue: false })]);
  });

  it('opens the explanation on the market order’s tab', async () => {
    // A buy of VNQ opens as a market order, hence the second tab; the book alone is enough to get
    // there.
    await open(BOOK);
    press('trade-order-type-info');
    await settle();
    expect(screen.getByTestId('order-type-info-tab-1', SEEN)).toBeSelected();
    expect(screen.getByTestId('order-type-info-tab-0', SEEN)).not.toBeSelected();
  });
});

describe('the fee preview', () => {
  const fee = (amount: string) => ok({ feeList: [{ fee: amount, assetType: 'QV' }] });
  const asked = () => sentQueries(gateway.sandbox, TRADE_FEE_PATH);
  // Moves the fake clock inside `act`, so state changes made by the timers are applied. It needs
  // the fake timers to be on.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('asks 500 ms after the last keystroke, for the newest number only, and drops an older answer', async () => {
    // Switched on before the panel opens, so its delay runs on the fake clock. `nextTick` and
    // `setImmediate` stay real, because asynchronous work such as the gateway's answers depends on
    // them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await open({ ...BOOK, baseAsset: 'QV', symbol: 'QVUSDT' });
    script(TRADE_FEE_PATH, fee('0.123'));
    type('trade-quantity-input', '12');
    // The new keystroke at 300 ms restarts the delay. The first number would have been asked for
    // at 500 ms; the query goes out at 800 ms and carries 123 alone.
    await wait(300);
    type('trade-quantity-input', '123');
    await wait(500);
    await settle();
    expect(asked()).toEqual([{ amount: '123', assetType: 'QV', side: '1' }]);
    expect(screen.getByTestId('trade-fee-0')).toHaveTextContent('0.123 QV');

    // The answers are used in the order they are scripted: 0.005 for the amount 5 and 0.006 for 6.
    // The hold catches the first.
    script(TRADE_FEE_PATH, fee('0.005'));
    script(TRADE_FEE_PATH, fee('0.006'));
    const late = holdNextAnswer(TRADE_FEE_PATH);
    type('trade-quantity-input', '5');
    await wait(500);
    // Makes sure the held answer belongs to the 5 before the 6 is typed.
    await act(() => late.answered);
    type('trade-quantity-input', '6');
    await wait(500);
    await waitFor(() => expect(screen.getByTestId('trade-fee-0')).toHaveTextContent('0.006 QV'));
    // The older answer arrives last, and the line must still show the fee for 6.
    late.release();
    await settle();
    expect(screen.getByTestId('trade-fee-0')).toHaveTextContent('0.006 QV');
  });

  it('empties the fee lines and the quantity with a side switch, and asks again for the same number', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await open({ ...BOOK, baseAsset: 'QV', symbol: 'QVUSDT' });
    script(TRADE_FEE_PATH, fee('0.012'));
    type('trade-quantity-input', '12');
    await wait(500);
    await settle();
    expect(screen.getByTestId('trade-fee-0')).toBeOnTheScreen();

    // Switching away and back ends on the original side, so the empty field and the missing fee
    // line come from the switch itself, not from a different side.
    press('trade-side-sell');
    press('trade-side-buy');
    await settle();
    expect(screen.queryByTestId('trade-fee-0')).toBeNull();
    expect(fieldText('trade-quantity-input')).toBe('');
    script(TRADE_FEE_PATH, fee('0.012'));
    // The same number as before: a panel that remembered its last query across the switch would
    // not ask again, and the count below would stay at one.
    type('trade-quantity-input', '12');
    await wait(500);
    await settle();
    expect(asked()).toHaveLength(2);
    expect(screen.getByTestId('trade-fee-0')).toHaveTextContent('0.012 QV');
  });
});
