// The pair market screen in the app's layers against the sandbox gateway, with scripted answers,
// broker messages handed on as the channel hands them, and the chart's web view as its fake.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { emitDeviceEvent } from '@/platform/events';
import { pushRoute } from '@/platform/navigation';
import { getFakeWebView } from '@/platform/webview/index.fake';

import { PINNED_TOPICS } from '@/core/mqtt/MqttChannel';
import { mqttChannel } from '@/core/mqtt/mqtt';
import { brokerMessage } from '@/jest/brokerStoreKit';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { ok, refuse } from '@/sandbox/envelopes';
import { palettes } from '@/ui/theme/tokens';

import MarketScreen from './MarketScreen';

// Only pushRoute is replaced; the rest of the navigation module stays real, so a press can be
// checked by its route while the screen under test stays put.
jest.mock('@/platform/navigation', () => ({ ...jest.requireActual('@/platform/navigation'), pushRoute: jest.fn() }));
// The require sits inside the factory because Jest lifts jest.mock above the imports, where an
// imported name would not be set yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const KLINE = '/gateway/trade/kline';
const TRADES = '/gateway/trade/getTradeHistory';
const TOKEN = '/gateway/contract/getTokenByBaseSymbol';
const HOUR = 3_600_000;
/**
 * A whole multiple of HOUR, so T0 + n * HOUR are openings of successive hour candles.
 */
const T0 = 1_714_557_600_000;

/**
 * A candle that passes the screen's checks. Tests mostly vary only the close, so the list of
 * closes tells which answer or message the chart is showing.
 */
const candle = (openTime: number, close = 0.57, symbol = 'USDT_VNQ') => ({
  symbol,
  openTime,
  open: 0.56,
  high: 0.58,
  low: 0.55,
  close,
  volume: 100,
  quoteVolume: 57,
  tradesCount: 4,
  takerBuyVolume: 60,
});
const klineAnswer = (kline: unknown[], extra: object = {}) => ok({ kline, ...extra });
/**
 * The extra fields are spread last, so a test can override a default such as the price or
 * takerSide as well as add autoPledge.
 */
const trade = (tradeId: number, time: number, fields: object = {}) => ({ tradeId, time, price: 0.5712, quantity: 10, takerSide: 1, ...fields });

const script = (path: string, envelope: object, times = 1) => gateway.sandbox.control.script({ path, envelope, times });
const asked = (path: string) => sentQueries(gateway.sandbox, path);
/**
 * The event runs the topic's listeners synchronously, so it is sent inside act to let the state
 * updates it causes be applied before the next line.
 */
const publish = (topic: string, body: unknown) => act(() => emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, brokerMessage(topic, body)));
/**
 * Leaves the pinned topics out, since they are wanted whatever pair is shown. The sort makes the
 * comparison independent of the order in which the screen subscribed.
 */
const pairTopics = () => [...mqttChannel.wantedTopics].filter((topic) => topic.startsWith('kline/') && !PINNED_TOPICS.includes(topic)).sort();

const chart = () => getFakeWebView('kline-chart');
/** What the chart was last sent of one kind, once its page is ready. */
function lastSent(eventType: string): Record<string, unknown> | undefined {
  // Each post to the page is one JSON text with an eventType. The last of a kind is what the chart
  // stands on; with none sent yet the result is undefined.
  const messages = chart().posted.map((text) => JSON.parse(text) as Record<string, unknown>);
  return messages.filter((message) => message.eventType === eventType).at(-1);
}
/**
 * Throws while no SET_KLINES has been sent, which inside waitFor counts as a failed try and is
 * tried again.
 */
const chartCloses = () => (lastSent('SET_KLINES')?.klines as { close: number }[]).map((one) => one.close);
/**
 * Finds visible elements only, so it serves after a load has ended; during one, the tests query
 * with UNDER_MASK and read the props themselves.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
// The loading mask hides the screen from queries while a candle load runs.
const UNDER_MASK = { includeHiddenElements: true };

/**
 * Opens the screen with one candle and one trade answer. Both are scripted before the render
 * because the screen asks for them as soon as it mounts. READY comes last, after the answers have
 * settled, so the chart's first values are already those of the answers. A test that needs another
 * load afterwards scripts it itself.
 */
async function open(query = '', { kline = klineAnswer([candle(T0), candle(T0 + HOUR, 0.58)]), trades = ok([]) }: { kline?: object; trades?: object } = {}) {
  script(KLINE, kline);
  script(TRADES, trades);
  const view = renderRoutes({ 'transaction/tradingView/MarketScreen': MarketScreen }, { initialUrl: `/transaction/tradingView/MarketScreen${query}` });
  await screen.findByTestId('market-screen');
  await settle();
  chart().sendFromPage('{"type":"READY"}');
  return view;
}

// The mock is shared by the whole module: without the clearing, a route pushed in one test would
// break a later check that none was pushed.
afterEach(() => jest.mocked(pushRoute).mockClear());

describe('opening', () => {
  // Title and symbol are checked apart because they can differ: ABC is asked and subscribed as
  // given while the title falls back to VNQ/USDT. The last query decodes to a/+/b. In a topic the
  // slash separates levels and the plus matches a whole level, so such a symbol must reach neither
  // the requests nor the topics.
  it.each<[string, string, string, string]>([
    ['without parameters: the default pair', '', 'VNQ/USDT', 'USDT_VNQ'],
    ['with a symbol it cannot read: titled as the default, asked and heard as given', '?symbol=ABC', 'VNQ/USDT', 'ABC'],
    ['with a symbol and its assets', '?symbol=QVUSDT&baseAsset=QV&baseAssetShow=QVN&quoteAsset=USDT', 'QVN/USDT', 'QVUSDT'],
    ['with a symbol that would widen a topic: the default pair', '?symbol=a%2F%2B%2Fb', 'VNQ/USDT', 'USDT_VNQ'],
  ])('%s', async (_case, query, title, symbol) => {
    await open(query);
    expect(within(screen.getByTestId('market-screen-title')).getByText(title)).toBeOnTheScreen();
    expect(asked(KLINE)).toEqual([{ interval: 'hour', symbol, pageSize: '50', openTime: '0' }]);
    expect(asked(TRADES)).toEqual([{ symbol }]);
    // Only the candle topic carries the interval; the panel and trade topics belong to the symbol
    // alone and stay as they are when the interval changes.
    expect(pairTopics()).toEqual([`kline/${symbol}-hour`, `kline/${symbol}-panel`, `kline/${symbol}-tradeHistory`]);
  });

  it('shows the answer’s figures, candles and trades, then what the topics bring', async () => {
    // The values tell neighbouring rules apart: 0.61239 must show as 0.6123 and 1000.129 as
    // 1000.12, both cut and not rounded, and lastTradePrice differs from price, so the header
    // proves which of the two it shows.
    const panel = { lastTradePrice: 12345.6, incrDec: -1.5, high: 0.61239, low: 0.5, volume: 1000.129, quoteVolume: 570, price: 0.57 };
    await open('', { kline: klineAnswer([candle(T0 + HOUR, 0.58), candle(T0), { ...candle(T0 + 2 * HOUR), tradesCount: 'x' }], { panel }), trades: ok([trade(1, T0), trade(2, T0 + 1000, { takerSide: 2, autoPledge: true })]) });
    expect([textOf('market-screen-price'), textOf('market-screen-change'), textOf('market-screen-high'), textOf('market-screen-volume')]).toEqual(['12,345.6000', '-1.50%', '0.6123', '1000.12']);
    expect(screen.getByTestId('market-screen-price')).toHaveStyle({ color: palettes.pairMarket.fall });
    // The invalid candle is left out, the others go oldest first.
    expect(chartCloses()).toEqual([0.57, 0.58]);
    expect(screen.getAllByTestId(/^trade-history-row-/)).toHaveLength(2);

    // Each message joins the held answer of its key, which the screen shows once the query tells it.
    publish('kline/USDT_VNQ-panel', { lastTradePrice: 0.00001234 });
    // This message has no incrDec, and the change goes to 0.00% in the rise colour: the earlier
    // -1.50% is not kept from the held panel.
    await waitFor(() => expect([textOf('market-screen-price'), textOf('market-screen-change')]).toEqual(['0.00001234', '0.00%']));
    expect(screen.getByTestId('market-screen-price')).toHaveStyle({ color: palettes.pairMarket.rise });
    // Candles join by openTime. The one at T0 + HOUR replaces the close 0.58 with 0.6, the one at
    // T0 + 2 * HOUR is added, and the one at T0, absent from the message, stays.
    publish('kline/USDT_VNQ-hour', [candle(T0 + HOUR, 0.6), candle(T0 + 2 * HOUR, 0.62)]);
    await waitFor(() => expect(chartCloses()).toEqual([0.57, 0.6, 0.62]));
    // Trade 2 is already held and trade 3 is new, so two held and two sent make three rows, not
    // four.
    publish('kline/USDT_VNQ-tradeHistory', [trade(2, T0 + 1000, { price: 0.58, takerSide: 2, autoPledge: true }), trade(3, T0 + 5000)]);
    // Counted as a number: a failed try that printed the rows would be slow.
    await waitFor(() => expect(screen.queryAllByTestId(/^trade-history-row-/).length).toBe(3));
    // Trade 2 is the middle one in time, so rows[1] is its row. Its 0.5800 shows that the message
    // replaced the held 0.5712, and its takerSide and autoPledge show as the fall colour and the
    // star.
    const rows = screen.getAllByTestId(/^trade-history-row-/);
    expect(within(rows[0]).getByText('0.5712')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('0.5800')).toHaveStyle({ color: palettes.pairMarket.fall });
    expect(within(rows[1]).getByText('10.00000000*')).toBeOnTheScreen();
  });

  it('toasts a refused candle or trade answer and keeps what it shows', async () => {
    // Both loads are refused, so there is no held answer at all: the header must still draw, with
    // 0 as the price, and the trades panel with its text for an empty list.
    await open('', { kline: refuse('SYSTEM_ERROR', '行情繁忙'), trades: refuse('SYSTEM_ERROR', '成交繁忙') });
    await waitFor(() => expect(screen.queryAllByTestId('toast').length).toBeGreaterThan(0));
    expect(screen.getByText('行情繁忙')).toBeOnTheScreen();
    expect(screen.getByText('暂无成交记录')).toBeOnTheScreen();
    expect(textOf('market-screen-price')).toBe('0');
  });
});

describe('the interval', () => {
  it('moves the candle topic and tells the chart at once; the held candles stay until an answer brings some', async () => {
    await open();
    // The hold is set before the press, so it catches the request the press causes. Until release
    // the test can look at the screen with the answer still under way.
    const held = holdNextAnswer(KLINE);
    script(KLINE, klineAnswer([]));
    fireEvent.press(screen.getByTestId('kline-interval-day'));
    await held.answered;
    // These checks run before the release: the request, the topic and the chart's interval all
    // move with the press and do not wait for the answer.
    expect(asked(KLINE).at(-1)).toEqual({ interval: 'day', symbol: 'USDT_VNQ', pageSize: '50', openTime: '0' });
    expect(pairTopics()).toEqual(['kline/USDT_VNQ-day', 'kline/USDT_VNQ-panel', 'kline/USDT_VNQ-tradeHistory']);
    expect(lastSent('SET_INTERVAL')).toEqual({ eventType: 'SET_INTERVAL', interval: 'day' });
    // A day candle while the day's load runs neither joins the hour's candles nor stands over them;
    // the trade sent after it shows once the screen has taken both.
    publish('kline/USDT_VNQ-day', [candle(T0 - 24 * HOUR, 0.5)]);
    publish('kline/USDT_VNQ-tradeHistory', [trade(1, T0)]);
    expect(await screen.findByTestId(/^trade-history-row-/, UNDER_MASK)).toBeTruthy();
    expect(chartCloses()).toEqual([0.57, 0.58]);
    held.release();
    await settle();
    // The answer brought none: the hour's candles stay, and the next day candle starts the day's list.
    expect(chartCloses()).toEqual([0.57, 0.58]);
    publish('kline/USDT_VNQ-day', [candle(T0 - 24 * HOUR, 0.51)]);
    await waitFor(() => expect(chartCloses()).toEqual([0.51]));
    expect(screen.getByTestId('kline-interval-day').props.accessibilityState).toEqual({ selected: true });
  });

  it('keeps the day figures, price limits and trades an answer of the new interval lacks, and takes those it brings', async () => {
    // The first answer brings figures and limits; the day's answer below brings candles alone. The
    // price must then stay 0.5700 and the one trade must stay listed, though the candles are those
    // of the new interval.
    await open('', { kline: klineAnswer([candle(T0)], { panel: { lastTradePrice: 0.57, price: 0.57 }, price: { min: 0.1, max: 9 } }), trades: ok([trade(1, T0)]) });
    script(KLINE, klineAnswer([candle(T0, 0.9)]));
    fireEvent.press(screen.getByTestId('kline-interval-day'));
    await settle();
    expect(chartCloses()).toEqual([0.9]);
    expect(textOf('market-screen-price')).toBe('0.5700');
    expect(screen.getAllByTestId(/^trade-history-row-/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('market-screen-buy'));
    // The price limits are checked through the route that buy pushes, because that is where the
    // screen hands them on.
    expect(pushRoute).toHaveBeenLastCalledWith(expect.objectContaining({ params: expect.objectContaining({ side: 'buy', price: 0.57, minPrice: 0.1, maxPrice: 9 }) }));

    // The opposite case: an answer that does bring figures and limits replaces those carried
    // along, so 0.1 to 9 becomes 1 to 2.
    script(KLINE, klineAnswer([candle(T0, 1.1)], { panel: { lastTradePrice: 1.1, price: 1.1 }, price: { min: 1, max: 2 } }));
    fireEvent.press(screen.getByTestId('kline-interval-min'));
    await settle();
    expect(textOf('market-screen-price')).toBe('1.1000');
    fireEvent.press(screen.getByTestId('market-screen-sell'));
    expect(pushRoute).toHaveBeenLastCalledWith(expect.objectContaining({ params: expect.objectContaining({ side: 'sell', price: 1.1, minPrice: 1, maxPrice: 2 }) }));
  });

  it('drops the answer of an interval left before it came', async () => {
    await open();
    const held = holdNextAnswer(KLINE);
    script(KLINE, klineAnswer([candle(T0, 0.4)]));
    fireEvent.press(screen.getByTestId('kline-interval-day'));
    await held.answered;
    // Scripted only after the day's request has taken its own answer, so that 0.4 belongs to the
    // day and 0.7 to the minute. If 0.4 shows after the release, the late answer has leaked into
    // the minute's chart.
    script(KLINE, klineAnswer([candle(T0, 0.7)]));
    // The mask lies over the screen while a load runs; another load's end may lift it first.
    fireEvent.press(screen.getByTestId('kline-interval-min', UNDER_MASK));
    await waitFor(() => expect(chartCloses()).toEqual([0.7]));
    held.release();
    await settle();
    expect(chartCloses()).toEqual([0.7]);
  });
});

describe('another pair from the selector', () => {
  it('goes back to the hour, empties the figures and trades until the new answers come, and keeps the indicator', async () => {
    await open('', { kline: klineAnswer([candle(T0)], { panel: { lastTradePrice: 0.57 } }), trades: ok([trade(1, T0)]) });
    // Moves away from the hour and picks MA first; otherwise neither the return to the hour nor
    // the kept indicator could be told from a screen that had just opened.
    script(KLINE, klineAnswer([candle(T0)]));
    fireEvent.press(screen.getByTestId('kline-interval-day'));
    await settle();
    fireEvent.press(screen.getByTestId('kline-indicator-MA'));

    script('/gateway/trade/getSymbolsV2', ok([{ symbol: 'QVUSDT', baseAsset: 'QV', baseAssetShow: 'QV', quoteAsset: 'USDT' }]));
    script('/gateway/trade/home', ok({ panel: [] }));
    fireEvent.press(screen.getByTestId('market-screen-title'));
    await settle();
    // Only the candle answer is held, which gives the test a moment in which the new pair is
    // chosen but has no figures yet. The title, request and topics must already be the new pair's,
    // and the old price 0.57 must be gone.
    const candles = holdNextAnswer(KLINE);
    script(KLINE, klineAnswer([candle(T0, 1.2, 'QVUSDT')], { panel: { lastTradePrice: 1.2 } }));
    // Two trades against the one of the first pair, so the row count tells the new list from the
    // old.
    script(TRADES, ok([trade(9, T0), trade(10, T0 + 1)]));
    fireEvent.press(await screen.findByTestId('symbol-option-QVUSDT'));
    await candles.answered;

    expect(within(screen.getByTestId('market-screen-title', UNDER_MASK)).getByText('QV/USDT', UNDER_MASK)).toBeTruthy();
    expect(screen.getByTestId('market-screen-price', UNDER_MASK).props.children).toBe('0');
    expect(screen.getByText('暂无成交记录', UNDER_MASK)).toBeTruthy();
    expect(asked(KLINE).at(-1)).toEqual({ interval: 'hour', symbol: 'QVUSDT', pageSize: '50', openTime: '0' });
    expect(pairTopics()).toEqual(['kline/QVUSDT-hour', 'kline/QVUSDT-panel', 'kline/QVUSDT-tradeHistory']);

    candles.release();
    await settle();
    // A new pair is a new page: the chart takes the values current when that page is ready.
    chart().sendFromPage('{"type":"READY"}');
    expect(textOf('market-screen-price')).toBe('1.2000');
    expect(screen.getAllByTestId(/^trade-history-row-/)).toHaveLength(2);
    expect(lastSent('SET_INDICATOR')).toEqual({ eventType: 'SET_INDICATOR', indicator: 'MA' });
    expect(lastSent('SET_INTERVAL')).toEqual({ eventType: 'SET_INTERVAL', interval: 'hour' });
    expect(chartCloses()).toEqual([1.2]);
    // Compared as a boolean, so a failed try does not print the whole selector.
    await waitFor(() => expect(screen.queryByTestId('symbol-selector') === null).toBe(true));
  });
});

describe('the pair shown picked again', () => {
  it('loads it afresh each time, and an answer asked before the last choice never shows', async () => {
    await open();
    // Answers two requests, because the selector is opened twice in this test.
    script('/gateway/trade/getSymbolsV2', ok([{ symbol: 'USDT_VNQ', baseAsset: 'VNQ', baseAssetShow: 'VNQ', quoteAsset: 'USDT' }]), 2);
    script('/gateway/trade/home', ok({ panel: [] }), 2);
    fireEvent.press(screen.getByTestId('market-screen-title'));
    await settle();
    // The first repeated choice is held with close 0.4 and one trade; the second answers with 0.7
    // and two trades. Both loads have the same pair and interval and so the same key, which means
    // the key alone cannot keep the earlier answer out: the load itself has to be dropped.
    const earlier = holdNextAnswer(KLINE);
    script(KLINE, klineAnswer([candle(T0, 0.4)]));
    script(TRADES, ok([trade(1, T0)]));
    fireEvent.press(await screen.findByTestId('symbol-option-USDT_VNQ'));
    await earlier.answered;

    script(KLINE, klineAnswer([candle(T0, 0.7)]));
    script(TRADES, ok([trade(2, T0), trade(3, T0 + 1)]));
    fireEvent.press(screen.getByTestId('market-screen-title', UNDER_MASK));
    fireEvent.press(await screen.findByTestId('symbol-option-USDT_VNQ', UNDER_MASK));
    await waitFor(() => expect(chartCloses()).toEqual([0.7]));
    earlier.release();
    await settle();
    expect(chartCloses()).toEqual([0.7]);
    expect(screen.getAllByTestId(/^trade-history-row-/)).toHaveLength(2);
    // Three equal requests: one from opening and one from each choice. A choice served from the
    // held answer would leave fewer.
    expect(asked(KLINE)).toEqual(Array(3).fill({ interval: 'hour', symbol: 'USDT_VNQ', pageSize: '50', openTime: '0' }));
  });
});

describe('buy and sell', () => {
  it('lead to the trading screen with the pair, the side, the price and the price limits', async () => {
    // The query has no baseAssetShow, and the route is expected to carry VNQ for it, taken from
    // baseAsset. The price handed on is the panel's price field; this panel has no lastTradePrice.
    await open('?symbol=USDT_VNQ&baseAsset=VNQ&quoteAsset=USDT', { kline: klineAnswer([candle(T0)], { panel: { price: 0.57 }, price: { min: 0.1, max: 9 } }) });
    fireEvent.press(screen.getByTestId('market-screen-sell'));
    expect(pushRoute).toHaveBeenCalledWith({
      pathname: '/transaction/tradingView/SpotTradeScreen',
      params: { symbol: 'USDT_VNQ', baseAsset: 'VNQ', baseAssetShow: 'VNQ', quoteAsset: 'USDT', side: 'sell', price: 0.57, minPrice: 0.1, maxPrice: 9 },
    });
  });

  it('open the swap screen for an on-chain pair whose two addresses are known, without a request', async () => {
    // dex is written TRUE here and 1 in the next test; both must count as on-chain. The assets
    // come in lower case and are expected in upper case in the route.
    await open('?symbol=PEPEUSDT&dex=TRUE&baseAsset=pepe&quoteAsset=usdt&contractAddress=0xaaa&quoteTokenAddress=0xbbb');
    fireEvent.press(screen.getByTestId('market-screen-buy'));
    await settle();
    expect(pushRoute).toHaveBeenCalledWith({
      pathname: '/transaction/swap',
      params: { side: 'buy', tokenSymbol: 'PEPE', tokenAddress: '0xaaa', quoteSymbol: 'USDT', quoteTokenAddress: '0xbbb', lockPair: 'true' },
    });
    expect(asked(TOKEN)).toEqual([]);
  });

  it('look an on-chain pair up once while pending, and toast a failed lookup with the fallback text', async () => {
    // The same kind of pair without its addresses, so the lookup is needed before the swap screen
    // can open.
    await open('?symbol=PEPEUSDT&dex=1&baseAsset=PEPE&quoteAsset=USDT');
    const lookup = holdNextAnswer(TOKEN);
    script(TOKEN, refuse('TOKEN_ERROR', ''));
    fireEvent.press(screen.getByTestId('market-screen-sell'));
    await lookup.answered;
    expect(screen.getByTestId('market-screen-buy')).toBeDisabled();
    // A second press while the first lookup is held. The single request checked below proves that
    // it started nothing.
    fireEvent.press(screen.getByTestId('market-screen-sell'));
    lookup.release();
    await settle();
    expect(asked(TOKEN)).toEqual([{ baseTokenSymbol: 'PEPE' }]);
    expect(await screen.findByText('获取币种失败，请稍后重试')).toBeOnTheScreen();
    expect(pushRoute).not.toHaveBeenCalled();
    // A failed lookup must free the buttons again, or the user could not try once more without
    // leaving the screen.
    expect(screen.getByTestId('market-screen-buy')).toBeEnabled();
  });
});

// The chart lies inside the scrolling body, so a drag on it would otherwise move the page as well.
// GESTURE_END has to give the scrolling back, or the page would stay stuck.
it('holds its scrolling while a touch on the chart lasts', async () => {
  await open();
  chart().sendFromPage('{"type":"GESTURE_START"}');
  expect(screen.getByTestId('market-screen-body').props.scrollEnabled).toBe(false);
  chart().sendFromPage('{"type":"GESTURE_END"}');
  expect(screen.getByTestId('market-screen-body').props.scrollEnabled).toBe(true);
});
