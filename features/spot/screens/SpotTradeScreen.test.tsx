// The trading screen in the app's layers against the sandbox gateway, signed in as Mei: the
// book's answer and live messages, a pair change with a late answer for the pair left behind,
// the daily declaration before a buy, the holdings tab, and the balance after a cancel. Answers are scripted with the shapes
// the gateway sends; live book messages come in on the pair's topic.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { emitDeviceEvent } from '@/platform/events';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { mqttChannel } from '@/core/mqtt/mqtt';
import { brokerMessage } from '@/jest/brokerStoreKit';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { settle, sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_CODE, SANDBOX_TRADE_PASSWORD } from '@/sandbox/accounts';
import { caller } from '@/sandbox/chat/testCalls';
import { ok } from '@/sandbox/envelopes';
import { SPOT_BUSINESS } from '@/sandbox/market';
import { send } from '@/sandbox/testHttp';

import { GIVEUP_MODAL_SHOWN_DATE_KEY, utcDateText } from '../tradeAnnounceGate';
import SpotTradeScreen from './SpotTradeScreen';

// The factory calls require itself because jest hoists this mock above the imports, where an
// imported name would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const PATHS = {
  book: '/gateway/trade/getBook',
  assets: '/gateway/asset/getAllAssetV2',
  orders: '/gateway/trade/listOrdersV2',
  config: '/gateway/client-config',
  symbols: '/gateway/trade/getSymbolsV2',
  home: '/gateway/trade/home',
  place: '/gateway/trade/placeOrder',
};

/**
 * Wraps the data as a successful envelope for one path. A path left unscripted is answered from
 * the sandbox's own state, which the balance tests at the end rely on for the book and the orders.
 */
const script = (path: string, data: unknown) => gateway.sandbox.control.script({ path, envelope: ok(data) });
/**
 * The tests compare these counts with absolute numbers, so they depend on the request log starting
 * empty for each test.
 */
const count = (path: string) => gateway.sandbox.control.requests(path).length;

/**
 * The words realName and idCardNo inside varTitle are slots: the dialog puts the user's name and
 * ID number there, or empty text when there are none.
 */
const DECLARATION = { title: '交易声明', varTitle: '本人realName（证件号 idCardNo）确认', content: ['风险自担'], clareContent: '我已阅读' };

const level = (price: string, quantity: number) => ({ price, quantity });
/**
 * The quantities are picked for easy sums: the asks hold 10 + 20 + 30 = 60 and the bids 40 + 0 =
 * 40, so the bids are 40% of the whole. The bid of quantity 0 is still a row of the book.
 */
const vnqBook = (extra: Record<string, unknown> = {}) => ({
  symbol: 'USDT_VNQ',
  // As the gateway sorts them: asks from the dearest down, bids from the dearest down.
  asks: [level('0.60', 10), level('0.59', 20), level('0.58', 30)],
  bids: [level('0.56', 40), level('0.55', 0)],
  bestAsk: '0.58',
  bestBid: '0.56',
  lastTradePrice: '0.57',
  baseLine: 40,
  min: 0.1,
  max: 10,
  assetId: 'VNQ',
  assets: { VNQ: 100, USDT: 50 },
  ...extra,
});

/**
 * Takes the first two non-empty texts of a row, so the price must be drawn before the quantity. It
 * reads the children given to each text, which is why the expected values carry the formatted
 * decimals.
 */
const rowText = (id: string) => {
  const [price, quantity] = within(screen.getByTestId(id)).getAllByText(/./);
  return `${String(price.props.children)} ${String(quantity.props.children)}`;
};
/**
 * Row 0 is the top of the asks and row 6 the one next to the last price. For the bids it is row 0
 * that stands next to the last price.
 */
const askTexts = () => Array.from({ length: 7 }, (_, i) => rowText(`book-ask-${i}`));
const bidTexts = () => Array.from({ length: 7 }, (_, i) => rowText(`book-bid-${i}`));
/**
 * The join needs the children to be an array, as JSX makes them when a value and literal text
 * stand side by side in one text.
 */
const shares = () => [screen.getByTestId('book-buy-share'), screen.getByTestId('book-sell-share')].map((node) => node.props.children.join(''));
const EMPTY = '-- --';

/**
 * Delivers a message the way the platform does, as a device event named after the topic. The act
 * lets the state changes it causes reach the rendered tree before the helper returns.
 */
function publishBook(symbol: string, body: unknown) {
  const topic = `kline/${symbol}-book`;
  act(() => emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, brokerMessage(topic, body)));
}

// The configuration is the same in every test (the client keeps it for 30 s): a declaration to read.
async function openScreen(query = 'symbol=USDT_VNQ', { book = vnqBook(), holdings = [] as unknown[] } = {}) {
  // The scripts have to stand before the render, because the screen sends its requests as soon as
  // it mounts.
  script(PATHS.config, { RealNameConfig: { tradeAnnounce: [DECLARATION] } });
  script(PATHS.book, book);
  script(PATHS.assets, holdings);
  script(PATHS.orders, { list: { content: [], page: { number: 0, totalPages: 0 } }, orderCount: 0, completeOrderCount: 0 });
  renderRoutes({ 'transaction/tradingView/SpotTradeScreen': SpotTradeScreen }, { initialUrl: `/transaction/tradingView/SpotTradeScreen?${query}` });
  await screen.findByTestId('spot-trade-screen');
  // Waits for the opening requests, so that counts taken by a test afterwards are not disturbed by
  // one still on its way.
  await settle();
}

/**
 * Chooses a pair as a user does, through the header and the list of symbols. It returns right
 * after the press without waiting for the new pair's book, so the caller decides whether to let
 * that answer in.
 */
async function pickPair(symbol: string) {
  script(PATHS.symbols, [
    { symbol: 'USDT_VNQ', baseAsset: 'VNQ', baseAssetShow: 'VNQ', quoteAsset: 'USDT' },
    { symbol: 'BTCUSDT', baseAsset: 'BTC', baseAssetShow: 'BTC', quoteAsset: 'USDT' },
    { symbol: 'QVUSDT', baseAsset: 'QV', baseAssetShow: 'QV', quoteAsset: 'USDT' },
  ]);
  script(PATHS.home, { panel: [] });
  fireEvent.press(screen.getByTestId('pair-header-title'));
  fireEvent.press(await screen.findByTestId(`symbol-option-${symbol}`));
}

// Without the clearing, a declaration day stored by one test would let the first buy of the next
// go straight to the panel's checks.
beforeEach(async () => {
  await AsyncStorage.clear();
  await signInOnSandbox();
});

afterEach(() => fakeSecureValues.clear());

describe('the book', () => {
  it('draws the answer: empty rows above the asks with the best one nearest the last price, the bids in order, the last price and the shares of the whole book', async () => {
    await openScreen();
    expect(sentQueries(gateway.sandbox, PATHS.book)).toEqual([{ symbol: 'USDT_VNQ' }]);
    expect(screen.getByTestId('pair-header-title')).toHaveTextContent('VNQ/USDT ▾');
    // Seven rows are drawn for three asks, so four stay empty, and they go on top to keep 0.58
    // beside the last price. Prices show four decimals and quantities two.
    expect(askTexts()).toEqual([EMPTY, EMPTY, EMPTY, EMPTY, '0.6000 10.00', '0.5900 20.00', '0.5800 30.00']);
    expect(bidTexts()).toEqual(['0.5600 40.00', '0.5500 0.00', EMPTY, EMPTY, EMPTY, EMPTY, EMPTY]);
    expect(screen.getByTestId('book-mid-price')).toHaveTextContent('0.5700');
    // The buy share is 40 / (40 + 60) and the sell share 60 / (40 + 60).
    expect(shares()).toEqual(['40.00%', '60.00%']);
    // The depth bar of 30 against a base line of 40; empty rows draw none.
    expect(screen.getByTestId('book-ask-6-depth')).toHaveStyle({ width: '75%' });
    // Row 4 holds the quantity 10, and 10 / 40 is 25%.
    expect(screen.getByTestId('book-ask-4-depth')).toHaveStyle({ width: '25%' });
    expect(screen.queryByTestId('book-ask-0-depth')).toBeNull();
  });

  it('merges live messages: a message without asks keeps them, an empty list clears them, an unreadable one changes nothing', async () => {
    await openScreen();
    // The topic carries the symbol as the address gave it, not the displayed form of the pair.
    expect(mqttChannel.wantedTopics.has('kline/USDT_VNQ-book')).toBe(true);

    // The bids are replaced as a list, not added to: the old 40 is gone, and the new 60 stands
    // against the 60 of the kept asks, which makes the shares equal.
    publishBook('USDT_VNQ', { lastTradePrice: 0.61, bids: [level('0.60', 60)] });
    await waitFor(() => expect(screen.getByTestId('book-mid-price')).toHaveTextContent('0.6100'));
    expect(askTexts()[6]).toBe('0.5800 30.00');
    expect(bidTexts()[0]).toBe('0.6000 60.00');
    expect(shares()).toEqual(['50.00%', '50.00%']);

    // With the asks emptied, the bids' 60 is the whole book, so the shares become 100% and 0%.
    publishBook('USDT_VNQ', { asks: [] });
    await waitFor(() => expect(askTexts()).toEqual(Array(7).fill(EMPTY)));
    expect(shares()).toEqual(['100.00%', '0.00%']);

    // One body is plain text and the other a list holding a book-like object. Neither is a book,
    // so the price 9 inside the list must not reach the screen.
    publishBook('USDT_VNQ', 'not a book');
    publishBook('USDT_VNQ', [{ lastTradePrice: 9 }]);
    expect(screen.getByTestId('book-mid-price')).toHaveTextContent('0.6100');
  });
});

describe('a pair change', () => {
  it('ignores the pair already shown, empties the book at once, and keeps the last chosen pair’s book over a late answer', async () => {
    await openScreen();
    // Choosing the pair on screen returns early in selectSymbol, so no new book is requested and
    // the count stays at the opening one.
    await pickPair('USDT_VNQ');
    await settle();
    expect(count(PATHS.book)).toBe(1);

    // The hold has to be in place before the pair is picked, since it catches the next answer on
    // this path.
    const btcAnswer = holdNextAnswer(PATHS.book);
    script(PATHS.book, { symbol: 'BTCUSDT', lastTradePrice: 60000, asks: [level('60001', 1)], bids: [] });
    await pickPair('BTCUSDT');
    // Once this resolves, the BTC answer has been made but not delivered. The book scripted
    // further down is therefore used for the next pair and not for this one.
    await act(() => btcAnswer.answered);
    // Until its answer the new pair has no book.
    expect(screen.getByTestId('pair-header-title')).toHaveTextContent('BTC/USDT ▾');
    expect(screen.getByTestId('book-mid-price')).toHaveTextContent('0.0000');
    expect([...askTexts(), ...bidTexts()]).toEqual(Array(14).fill(EMPTY));
    // With no quantity on either side there is nothing to divide by, and the shares rest at half
    // each.
    expect(shares()).toEqual(['50.00%', '50.00%']);

    script(PATHS.book, { symbol: 'QVUSDT', lastTradePrice: 0.1, asks: [], bids: [level('0.09', 5)] });
    await pickPair('QVUSDT');
    // The held answer is still in flight, so this waits for the screen rather than for the gateway.
    await waitFor(() => expect(screen.getByTestId('book-mid-price')).toHaveTextContent('0.1000'));
    // The BTC answer arrives after the QV book is drawn. If the screen accepted it, the last price
    // would turn to 60000 and the first bid would be empty.
    btcAnswer.release();
    await settle();
    expect(screen.getByTestId('book-mid-price')).toHaveTextContent('0.1000');
    expect(bidTexts()[0]).toBe('0.0900 5.00');
    // Three requests for three pairs: the re-picked first pair asked for nothing, and the late
    // answer did not cause another request.
    expect(sentQueries(gateway.sandbox, PATHS.book).map((query) => query.symbol)).toEqual(['USDT_VNQ', 'BTCUSDT', 'QVUSDT']);
    expect(mqttChannel.wantedTopics.has('kline/QVUSDT-book')).toBe(true);
    // The old topic is given up on a change. Otherwise messages for the pair left behind would
    // keep coming in.
    expect(mqttChannel.wantedTopics.has('kline/USDT_VNQ-book')).toBe(false);
  });
});

describe('the declaration before the day’s first buy', () => {
  const today = () => utcDateText(new Date());

  it('opens instead of the first buy, stores the day, and lets the next buy through to the panel’s checks', async () => {
    await openScreen();
    // No quantity has been typed and the address names no side, so this is a buy that the panel's
    // own check would refuse. That makes it visible which of the two steps comes first.
    fireEvent.press(screen.getByTestId('trade-submit'));
    expect(await screen.findByTestId('declaration-dialog')).toBeOnTheScreen();
    expect(screen.getByText('交易声明')).toBeOnTheScreen();
    // The day is stored when the dialog opens, not when it is confirmed: nothing has been
    // confirmed at this point.
    expect(await AsyncStorage.getItem(GIVEUP_MODAL_SHOWN_DATE_KEY)).toBe(today());
    expect(screen.queryByText('请输入正确的数量')).toBeNull();

    // The dialog is still open and hides the screen beneath it from queries, so the button is
    // found only with hidden elements included. The press passes the gate because the day is now
    // stored.
    fireEvent.press(screen.getByTestId('trade-submit', { includeHiddenElements: true }));
    expect(await screen.findByText('请输入正确的数量')).toBeTruthy();
    expect(count(PATHS.place)).toBe(0);
  });

  // Lin passed real-name verification; Mei, signed in for every test, did not.
  it.each([
    ['a verified user’s name and ID number', true, '本人林小雨（证件号 310104199208151233）确认'],
    ['no name and no number for a user not verified', false, '本人（证件号 ）确认'],
  ])('reads %s', async (_case, isVerified, opening) => {
    // This sign-in replaces the one from beforeEach. It comes before the screen opens, so the
    // dialog gets the verified user's name and number.
    if (isVerified) await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
    await openScreen();
    fireEvent.press(screen.getByTestId('trade-submit'));
    expect(await screen.findByTestId('declaration-opening')).toHaveTextContent(opening);
  });

  // The word 'today' in the first case is a marker that the test body turns into the current UTC
  // day when it runs. The null leaves the storage empty, as on a first visit.
  it.each([
    ['already opened today: the buy goes straight to the checks', 'today', 'buy', false],
    ['opened on an earlier day: it opens again', '2000-01-01', 'buy', true],
    ['a sell never opens it', null, 'sell', false],
  ])('%s', async (_case, stored, side, isOpened) => {
    if (stored) await AsyncStorage.setItem(GIVEUP_MODAL_SHOWN_DATE_KEY, stored === 'today' ? today() : stored);
    // Empty balances mean an order cannot go through whichever side is chosen, so a press that
    // passes the gate ends in one of the two panel messages matched below.
    await openScreen(`symbol=USDT_VNQ&side=${side}`, { book: vnqBook({ assets: {} }) });
    fireEvent.press(screen.getByTestId('trade-submit'));
    if (isOpened) {
      expect(await screen.findByTestId('declaration-dialog')).toBeOnTheScreen();
      // The new day overwrites the earlier one, so the dialog is done for the rest of today.
      expect(await AsyncStorage.getItem(GIVEUP_MODAL_SHOWN_DATE_KEY)).toBe(today());
    } else {
      expect(await screen.findByText(/请输入正确的数量|可用VNQ不足/)).toBeTruthy();
      // Checked after a panel message has appeared, when the press has run its course. Checked
      // sooner, a dialog still on its way would be missed.
      expect(screen.queryByTestId('declaration-dialog')).toBeNull();
    }
  });
});

describe('the holdings tab', () => {
  // The third holding is neither USDT nor the base asset of the pair, so it is the one row the
  // filter has to hide.
  const HOLDINGS = [
    { assetType: 'USDT', totalValue: 12.3456, frozenValue: 0, availableValue: 12.3456 },
    { assetType: 'VNQ', totalValue: 1, frozenValue: 0, availableValue: 1 },
    { assetType: 'DAZ', totalValue: 2, frozenValue: 0, availableValue: 2 },
  ];
  const holdingRows = () => screen.queryAllByTestId(/^holding-row-/).map((node) => String(node.props.testID).replace('holding-row-', ''));

  it('loads again on its first visit only, filters to USDT and the base while counting every holding, and reloads after an order', async () => {
    await openScreen('symbol=USDT_VNQ&side=sell', { holdings: HOLDINGS });
    expect(count(PATHS.assets)).toBe(1);

    // The first visit to the tab asks again although the opening already loaded the holdings, so a
    // second answer is scripted before the press.
    script(PATHS.assets, HOLDINGS);
    fireEvent.press(screen.getByTestId('order-tab-allasset'));
    await settle();
    expect(count(PATHS.assets)).toBe(2);
    expect(holdingRows()).toEqual(['USDT', 'VNQ', 'DAZ']);
    expect(screen.getByTestId('order-tab-allasset')).toHaveTextContent('持有币种(3)');

    fireEvent.press(screen.getByTestId('holdings-filter'));
    expect(holdingRows()).toEqual(['USDT', 'VNQ']);
    // The number in the tab title is the length of the whole list, not of the rows left after
    // filtering.
    expect(screen.getByTestId('order-tab-allasset')).toHaveTextContent('持有币种(3)');

    // Leaving and returning does not load again, because the screen remembers the first visit in a
    // ref.
    fireEvent.press(screen.getByTestId('order-tab-current'));
    fireEvent.press(screen.getByTestId('order-tab-allasset'));
    await settle();
    expect(count(PATHS.assets)).toBe(2);

    // A limit sell of 10 VNQ at the highest ask, which the sandbox takes.
    script(PATHS.place, { orderId: 1 });
    script(PATHS.book, vnqBook());
    // The answer after the order has one holding fewer. The filter is still on and would show the
    // same two rows either way, so it is the title falling from 3 to 2 that proves the new list
    // arrived.
    script(PATHS.assets, HOLDINGS.slice(0, 2));
    fireEvent.changeText(screen.getByTestId('trade-quantity-input'), '10');
    fireEvent.press(screen.getByTestId('trade-submit'));
    expect(await screen.findByText('操作成功')).toBeTruthy();
    await settle();
    expect(count(PATHS.place)).toBe(1);
    expect(count(PATHS.book)).toBe(2);
    // One request from the opening, one from the first visit and one after the order. The last is
    // sent because the holdings tab is the one showing when the order succeeds.
    expect(count(PATHS.assets)).toBe(3);
    expect(holdingRows()).toEqual(['USDT', 'VNQ']);
    expect(screen.getByTestId('order-tab-allasset')).toHaveTextContent('持有币种(2)');
  });
});

describe('the balance after the orders change', () => {
  const LIN = { email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE };
  // Reads the balance from the sandbox's own control address instead of the app, giving a figure
  // to hold the screen against. It is text without trailing zeros, such as 1250.5.
  const usdtOf = async (userId: number) => {
    const answer = await send(gateway.sandbox.origin, { method: 'GET', url: `/__sandbox/balances?user=${userId}` });
    return (JSON.parse(answer.text) as Record<string, string>).USDT;
  };

  // A DOGE limit buy of 2 at 0.1599 rests on the sandbox's book and holds 0.3198 USDT of Lin's
  // 1250.50; it is placed as the panel places it, through the step-up.
  async function placeRestingBuy(token: string): Promise<number> {
    const call = caller(gateway.sandbox.origin, token);
    // The step-up runs in a fixed order: this call gives the request id, the trade password is
    // verified against it, and the order then carries the same id.
    const { data: verify } = await call('GET', '/gateway/verify/getConfigV2', { business: SPOT_BUSINESS, amount: 1 });
    await call('GET', '/gateway/verify/verifyCode', { requestId: verify.requestId, business: SPOT_BUSINESS, type: 'tradePwd', code: SANDBOX_TRADE_PASSWORD });
    const placed = await call('POST', PATHS.place, {
      orderType: 1, clientOrderId: 'spot_balance', symbol: 'DOGEUSDT', baseAsset: 'DOGE', quoteAsset: 'USDT', side: 1, price: 0.1599, quantity: 2,
      marketTotalPrice: 0.3198, autoPledge: false, pledgeDays: 180, queue: false, newVerify: true, requestId: verify.requestId,
    });
    expect(placed).toMatchObject({ success: true });
    return Number(placed.data.orderId);
  }

  // Starts both tests from the same state, with the hold checked in the sandbox and on the screen:
  // 1250.50 - 0.3198 = 1250.1802. The order is placed before the render, so the first load already
  // lists it.
  async function openDogeWithRestingBuy() {
    const { token, userInfo } = await signInOnSandbox(LIN);
    const orderId = await placeRestingBuy(token);
    expect(await usdtOf(Number(userInfo.id))).toBe('1250.1802');
    // Just the declaration is scripted here. The book, orders and balances have to come from the
    // sandbox, or a cancel would not change them.
    script(PATHS.config, { RealNameConfig: { tradeAnnounce: [DECLARATION] } });
    renderRoutes({ 'transaction/tradingView/SpotTradeScreen': SpotTradeScreen }, { initialUrl: '/transaction/tradingView/SpotTradeScreen?symbol=DOGEUSDT&baseAsset=DOGE&baseAssetShow=DOGE&quoteAsset=USDT&side=buy' });
    await screen.findByTestId(`spot-order-${orderId}`);
    await settle();
    expect(screen.getByTestId('trade-available')).toHaveTextContent('1250.1802 USDT');
    return { orderId, userId: Number(userInfo.id), call: caller(gateway.sandbox.origin, token) };
  }

  it('shows the gateway’s balance again once the order is cancelled', async () => {
    const { orderId, userId } = await openDogeWithRestingBuy();
    fireEvent.press(screen.getByTestId(`spot-order-cancel-${orderId}`));
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('撤单成功')).toBeTruthy();
    // The row goes when the order list is asked again, while the balance comes with the book's
    // answer. These are separate requests, so each is waited for on its own.
    await waitFor(() => expect(screen.queryByTestId(`spot-order-${orderId}`)).toBeNull());
    expect(await usdtOf(userId)).toBe('1250.5');
    await waitFor(() => expect(screen.getByTestId('trade-available')).toHaveTextContent('1250.5000 USDT'));
  });

  it('asks for the balance again when a trade completed elsewhere is announced', async () => {
    const { orderId, call } = await openDogeWithRestingBuy();
    // The balance moves behind the screen's back, as a trade completed elsewhere moves it.
    const cancelled = await call('POST', '/gateway/trade/cancelOrder', { id: orderId });
    expect(cancelled).toMatchObject({ success: true });
    // Taken after the direct cancel, which tells the screen nothing, so the one request counted
    // below can be put down to the event.
    const asked = count(PATHS.book);
    act(() => emitDeviceEvent('ON_REFRESH_TRANSACTION_LIST_DATA', undefined));
    await settle();
    expect(count(PATHS.book)).toBe(asked + 1);
    expect(screen.getByTestId('trade-available')).toHaveTextContent('1250.5000 USDT');
  });
});
