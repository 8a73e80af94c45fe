// The spot market over the gateway: the lists and a pair's figures, then the order life cycle
// against the ledger. In "spot-market" the book at a reset lies a tick apart around the opening
// price: USDT_VNQ at 0.57 has its best ask at 0.5701 and its best bid at 0.5699. Lin (10001)
// starts with 1250.50 USDT and 3200 VNQ; the trade password is the sandbox's.
import { SANDBOX_TRADE_PASSWORD } from '../accounts';
import { caller, callerFor, LIN_EMAIL, MEI_EMAIL, type Call } from '../chat/testCalls';
import { CHAIN_SEED } from '../chain/seed';
import { startGateway, type SandboxGateway } from '../gateway';
import { send, sendJson } from '../testHttp';
import { SPOT_BUSINESS, SPOT_PATHS } from '.';

let gateway: SandboxGateway;
// One gateway serves the whole file. Tests are kept apart by calling world(), so whatever a test
// leaves behind lasts until the next world() call.
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());

const readJson = async (url: string) => JSON.parse((await send(gateway.origin, { method: 'GET', url })).text);
/**
 * Fixed to Lin's id, whichever caller placed the order. Figures come back as text, so '1250.50' is
 * the untouched opening balance, while '1250.5' is the same sum after money went out and came
 * back.
 */
const balances = async (): Promise<Record<string, string>> => readJson('/__sandbox/balances?user=10001');
const placedOrders = async () => readJson('/__sandbox/spot/orders');
/**
 * Without a symbol the body is empty and every pair takes a step. The raw answer is returned, so a
 * test can read the HTTP status of a refusal.
 */
const tick = (symbol?: string) => sendJson(gateway.origin, 'POST', '/__sandbox/spot/tick', symbol === undefined ? {} : { symbol });

/** Every answer the test read, so none can slip an exponent-form figure past it. */
let answers: string[] = [];
/**
 * Wraps only lin and mei in world(). Control routes and signed-out callers bypass it, so their
 * answers are not put to the exponent check. It pushes to whatever array `answers` holds at that
 * moment, which lets world() swap in a new one.
 */
const recorded = (call: Call): Call => async (method, path, params) => {
  const answer = await call(method, path, params);
  answers.push(JSON.stringify(answer));
  return answer;
};

let lin: Call;
let mei: Call;
/**
 * Must run before lin or mei is used. The reset comes first, so both callers are made inside the
 * chosen scenario.
 */
async function world(scenario: string): Promise<void> {
  gateway.control.reset({ scenario });
  answers = [];
  // No callers are made here, so lin and mei still hold those of the previous world. A test of the
  // empty world has to use plain requests instead.
  if (scenario === 'empty') return;
  [lin, mei] = (await Promise.all([callerFor(gateway.origin, LIN_EMAIL), callerFor(gateway.origin, MEI_EMAIL)])).map(recorded);
}

// A JSON number, or a figure's text, written with an exponent.
const EXPONENT_FIGURE = /(^|[:,[])-?\d+(\.\d+)?[eE][+-]?\d+|"-?\d+(\.\d+)?[eE][+-]?\d+"/;
// Runs over what was recorded since the last world() call, as that call starts a new list. A
// number such as 0.0000001 would be serialised as 1e-7 and fail here, whether it stands bare or
// inside quotes.
afterEach(() => {
  for (const text of answers) expect(text).not.toMatch(EXPONENT_FIGURE);
});

type Body = Record<string, unknown>;

/**
 * A valid order that each test bends through `extra`, which is spread last and so wins. The client
 * order id is random: calling this twice gives two orders, while sending one body twice is a
 * retry. `marketTotalPrice` follows the arguments, not `extra`, so overriding `quantity` there
 * leaves the total as it was.
 */
const limit = (side: 1 | 2, price: number, quantity: number, extra: Body = {}): Body => ({
  orderType: 1,
  clientOrderId: `spot_${Math.random().toString(36).slice(2)}`,
  symbol: 'USDT_VNQ',
  baseAsset: 'VNQ',
  side,
  price,
  quantity,
  autoPledge: false,
  quoteAsset: 'USDT',
  marketTotalPrice: price * quantity,
  pledgeDays: 180,
  queue: true,
  newVerify: true,
  ...extra,
});

/**
 * The budget travels in `marketTotalPrice`, which is what the handler reads for a market buy. The
 * quantity is derived from it: 57 USDT at 0.57 gives about 100. It still has to be above zero and
 * within the pair's market limit, or the order is refused.
 */
const marketBuy = (symbol: string, baseAsset: string, amount: number, price: number, extra: Body = {}): Body =>
  limit(1, price, amount / price, { orderType: 2, symbol, baseAsset, marketTotalPrice: amount, ...extra });

/** A request id whose trade password passed, as the step-up sheet leaves it. */
async function verifiedRequestId(call: Call): Promise<string> {
  // Fetching the config is what creates the request id. The check on `needTradePwd` makes a change
  // in the demanded factors fail here, not later as an unexplained VERIFY_CODE_NEW.
  const { data } = await call('GET', '/gateway/verify/getConfigV2', { business: SPOT_BUSINESS, amount: 1 });
  expect(data).toMatchObject({ needTradePwd: true });
  expect(await call('GET', '/gateway/verify/verifyCode', { requestId: data.requestId, business: SPOT_BUSINESS, type: 'tradePwd', code: SANDBOX_TRADE_PASSWORD })).toMatchObject({ success: true });
  return data.requestId;
}

/** The place as the panel makes it: bare, then once more with a verified request id. */
async function place(call: Call, body: Body) {
  const bare = await call('POST', SPOT_PATHS.placeOrder, body);
  // Any answer but the step-up demand goes straight back: a refusal that came earlier, or an order
  // already placed. The caller must therefore still check for success. The second call keeps the
  // client order id, so both calls speak of one order.
  if (bare.code !== 'VERIFY_CODE_NEW') return bare;
  return call('POST', SPOT_PATHS.placeOrder, { ...body, requestId: await verifiedRequestId(call) });
}

/**
 * Any status but 'complete' selects the open orders, so the empty text does. The whole data object
 * is returned because tests also read the two counts, which cover both groups whatever the filter.
 */
const currentOrders = async (call: Call) => (await call('GET', SPOT_PATHS.listOrders, { pageNumber: 0, pageSize: 20, status: '' })).data;
/** The newest `count` flows' amounts of an asset, newest first. */
const flowsOf = async (call: Call, assetType: string, count: number) =>
  ((await call('GET', '/gateway/asset/getUserAssetDetails', { assetType, pageNumber: 0 })).data.content as { changeValueStr: string }[])
    .slice(0, count)
    .map((flow) => flow.changeValueStr);
const usdtFlows = (call: Call, count: number) => flowsOf(call, 'USDT', count);

describe('the lists', () => {
  beforeEach(() => world('default'));

  it.each([
    ['all', ['BTCUSDT', 'ETHUSDT', 'SOLUSDT', 'DOGEUSDT', 'QVUSDT', 'USDT_VNQ', 'USDT_DAZ', 'TELVUSDT']],
    ['', ['BTCUSDT', 'ETHUSDT', 'SOLUSDT', 'DOGEUSDT', 'QVUSDT', 'USDT_VNQ', 'USDT_DAZ', 'TELVUSDT']],
    ['RUVE', ['QVUSDT', 'USDT_VNQ', 'USDT_DAZ', 'TELVUSDT']],
    ['virtualCurrency', ['BTCUSDT', 'ETHUSDT', 'SOLUSDT', 'DOGEUSDT']],
    ['nothing-like-it', []],
  ])('lists the market panel of category %p; the symbols leave out the on-chain pair', async (category, symbols) => {
    // The empty category sends no parameter at all, which has to give the same lists as 'all'.
    const params = category ? { categoryType: category } : {};
    const panel = (await lin('GET', SPOT_PATHS.home, params)).data.panel as { symbol: string }[];
    expect(panel.map((row) => row.symbol)).toEqual(symbols);
    const tradable = (await lin('GET', SPOT_PATHS.symbols, params)).data as { symbol: string }[];
    expect(tradable.map((row) => row.symbol)).toEqual(symbols.filter((symbol) => symbol !== 'TELVUSDT'));
  });

  it('gives rows the market list keeps: numbers for price and change, the on-chain pair marked, DAZ shown as ZIZ', async () => {
    const panel = (await lin('GET', SPOT_PATHS.home)).data.panel as Record<string, unknown>[];
    const bySymbol = Object.fromEntries(panel.map((row) => [row.symbol, row]));
    expect(bySymbol.USDT_VNQ).toMatchObject({ baseAsset: 'VNQ', quoteAsset: 'USDT', lastTradePrice: 0.57, incrDec: 12.5, dex: false });
    expect(bySymbol.QVUSDT).toMatchObject({ lastTradePrice: 0.7541, incrDec: 1.23 });
    expect(bySymbol.USDT_DAZ).toMatchObject({ baseAsset: 'DAZ', baseAssetShow: 'ZIZ' });
    expect(bySymbol.TELVUSDT).toMatchObject({ dex: true, source: 'dex', contractAddress: CHAIN_SEED.telv });
    // The matches above look at a few named rows. This goes through each row, so one figure turned
    // into text is enough to fail.
    for (const row of panel) expect([typeof row.lastTradePrice, typeof row.incrDec, typeof row.quoteVolume]).toEqual(['number', 'number', 'number']);
  });

  it('answers a pair by the name the app asks it by, and refuses what it does not trade', async () => {
    const byAlias = (await lin('GET', SPOT_PATHS.kline, { interval: 'hour', symbol: 'USDT_ZIZ', pageSize: 50, openTime: 0 })).data;
    const byName = (await lin('GET', SPOT_PATHS.kline, { interval: 'hour', symbol: 'USDT_DAZ', pageSize: 50, openTime: 0 })).data;
    expect(byAlias.kline).toHaveLength(50);
    expect(byAlias.kline.every((candle: { symbol: string }) => candle.symbol === 'USDT_ZIZ')).toBe(true);
    // Each candle carries the name it was asked by, so that field is dropped before comparing.
    // What remains must be equal because both names lead to one pair.
    expect(byAlias.kline.map(({ symbol: _symbol, ...rest }: Body) => rest)).toEqual(byName.kline.map(({ symbol: _symbol, ...rest }: Body) => rest));
    // The symbol echoes the alias, while `assetId` is the pair's own base asset: DAZ, not ZIZ.
    expect((await lin('GET', SPOT_PATHS.book, { symbol: 'USDT_ZIZ' })).data).toMatchObject({ symbol: 'USDT_ZIZ', assetId: 'DAZ' });

    // The pair exists, which is why the code differs from that of an unknown name. Only the book
    // and orders shut it out; its candles and trades can be read.
    expect(await lin('GET', SPOT_PATHS.book, { symbol: 'TELVUSDT' })).toMatchObject({ success: false, code: 'SYMBOL_NOT_TRADABLE' });
    expect(await lin('GET', SPOT_PATHS.book, { symbol: 'NOPE' })).toMatchObject({ success: false, code: 'SYMBOL_NOT_FOUND' });
    expect(await lin('GET', SPOT_PATHS.kline, { interval: 'week', symbol: 'USDT_VNQ' })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });

  it('gives the candles oldest first with the ten fields of a candle, the day figures and the price limits', async () => {
    const { data } = await lin('GET', SPOT_PATHS.kline, { interval: 'day', symbol: 'USDT_VNQ', pageSize: 20, openTime: 0 });
    expect(data.kline).toHaveLength(20);
    const times = data.kline.map((candle: { openTime: number }) => candle.openTime);
    // The copy matters: sort() works in place, so sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // One day in milliseconds: 24 × 60 × 60 × 1000.
    expect(times[1] - times[0]).toBe(86_400_000);
    for (const candle of data.kline) {
      // Nine of the ten fields are numbers. The tenth, `symbol`, is text and so is not in this
      // list.
      for (const field of ['openTime', 'open', 'high', 'low', 'close', 'volume', 'quoteVolume', 'tradesCount', 'takerBuyVolume']) expect(typeof candle[field]).toBe('number');
      expect(candle.low).toBeLessThanOrEqual(Math.min(candle.open, candle.close));
      expect(candle.high).toBeGreaterThanOrEqual(Math.max(candle.open, candle.close));
    }
    // A page is cut from the end of the candles, so its last one is the newest and closes at the
    // current price.
    expect(data.kline.at(-1).close).toBe(0.57);
    expect(data.panel).toMatchObject({ lastTradePrice: 0.57, incrDec: 12.5 });
    // Half the price either way: 0.57 × 0.5 = 0.285 and 0.57 × 1.5 = 0.855.
    expect(data.price).toEqual({ min: 0.285, max: 0.855 });

    const trades = (await lin('GET', SPOT_PATHS.trades, { symbol: 'USDT_VNQ' })).data as { tradeId: number; time: number }[];
    expect(trades).toHaveLength(20);
    // Newest first, the opposite of the candles.
    expect(trades.map((trade) => trade.time)).toEqual(trades.map((trade) => trade.time).sort((a, b) => b - a));
  });

  it('looks up the on-chain pair’s tokens by base symbol, in any letter case', async () => {
    const { data } = await lin('GET', SPOT_PATHS.token, { baseTokenSymbol: 'telv' });
    expect(data).toEqual({
      // Chain 56's own tokens, so the swap this pair opens quotes them there.
      base: { symbol: 'TELV', contractAddress: CHAIN_SEED.telv },
      quote: { symbol: 'USDT', contractAddress: CHAIN_SEED.usdt },
    });
    // USDT_VNQ is listed in this world, but the lookup accepts only an on-chain pair as the source
    // of the quote token, so VNQ finds none.
    expect(await lin('GET', SPOT_PATHS.token, { baseTokenSymbol: 'VNQ' })).toMatchObject({ success: false, code: 'TOKEN_ERROR' });
  });

  it('has no pairs in the empty world', async () => {
    // Replaces the default world that beforeEach has just set up.
    await world('empty');
    expect(JSON.parse((await send(gateway.origin, { method: 'GET', url: '/__sandbox/spot/orders' })).text)).toEqual([]);
    // Stepping every pair of an empty list is a success that does nothing. Naming a pair that is
    // not there is an error.
    expect((await tick()).status).toBe(200);
    expect((await tick('USDT_VNQ')).status).toBe(400);
  });
});

describe('the book', () => {
  it('has fifty levels a side around the price in "spot-market", best ask last and best bid first, with the user’s balances', async () => {
    await world('spot-market');
    const { data } = await lin('GET', SPOT_PATHS.book, { symbol: 'USDT_VNQ' });
    expect(data.asks).toHaveLength(50);
    expect(data.bids).toHaveLength(50);
    // Asks run from the dearest down to the best, bids from the best down to the cheapest. With a
    // tick of 0.0001, fifty levels reach 0.57 + 0.0050 = 0.5750 and 0.57 - 0.0050 = 0.5650. Code
    // that wants the best ask must take the last entry, not the first.
    expect([data.asks.at(-1).price, data.asks[0].price, data.bestAsk]).toEqual(['0.5701', '0.5750', '0.5701']);
    expect([data.bids[0].price, data.bids.at(-1).price, data.bestBid]).toEqual(['0.5699', '0.5650', '0.5699']);
    expect(data).toMatchObject({ lastTradePrice: '0.57', min: 0.285, max: 0.855, marketMaxQuantity: 1000, openMarketQueue: true, allMarketQueueSize: 0, assetId: 'VNQ' });
    expect(data.assets).toMatchObject({ USDT: 1250.5, VNQ: 3200 });
    // The largest quantity on either side, taken over both lists together.
    expect(data.baseLine).toBe(Math.max(...[...data.asks, ...data.bids].map((level: { quantity: number }) => level.quantity)));
    // Balances are the caller's own: a book read without a sign-in has none.
    const signedOut = await caller(gateway.origin, '')('GET', SPOT_PATHS.book, { symbol: 'USDT_VNQ' });
    // The book route looks the token up without demanding a user, unlike the order list, which
    // answers NOT_LOGIN.
    expect(signedOut).toMatchObject({ success: true, data: { bestAsk: '0.5701' } });
    expect(signedOut.data).not.toHaveProperty('assets');
  });

  it('is empty in the default world, where the best prices are left to the last trade price', async () => {
    await world('default');
    const { data } = await lin('GET', SPOT_PATHS.book, { symbol: 'QVUSDT' });
    expect(data).toMatchObject({ asks: [], bids: [], lastTradePrice: '0.7541', openMarketQueue: false });
    // The keys must be absent, not null or zero. toMatchObject says nothing about extra keys, so
    // each needs a check of its own.
    expect(data).not.toHaveProperty('bestAsk');
    expect(data).not.toHaveProperty('bestBid');
  });
});

describe('placing an order', () => {
  it('asks for the step-up first and places once: the same request id never places twice', async () => {
    await world('spot-market');
    const body = limit(1, 0.5701, 10);
    // The body already says `newVerify: true`. What is lacking is a request id that can be
    // redeemed, and the message carries the business to verify for.
    expect(await lin('POST', SPOT_PATHS.placeOrder, body)).toMatchObject({ success: false, code: 'VERIFY_CODE_NEW', msg: SPOT_BUSINESS });
    // A request id nobody verified does not pass either.
    const { data: unverified } = await lin('GET', '/gateway/verify/getConfigV2', { business: SPOT_BUSINESS, amount: 1 });
    expect(await lin('POST', SPOT_PATHS.placeOrder, { ...body, requestId: unverified.requestId })).toMatchObject({ code: 'VERIFY_CODE_NEW' });
    // The refused attempts must leave neither a record nor a hold, so both the orders and the
    // balances are read before the real placing.
    expect(await placedOrders()).toEqual([]);
    expect(await balances()).toMatchObject({ USDT: '1250.50', VNQ: '3200' });

    const requestId = await verifiedRequestId(lin);
    const placed = await lin('POST', SPOT_PATHS.placeOrder, { ...body, requestId });
    expect(placed).toMatchObject({ success: true });
    // The spent id serves no other order; the same order again is the one already placed.
    expect(await lin('POST', SPOT_PATHS.placeOrder, { ...body, clientOrderId: 'another', requestId })).toMatchObject({ code: 'VERIFY_CODE_NEW' });
    // The client order id is looked up before the verification, so the spent request id does not
    // matter here.
    expect(await lin('POST', SPOT_PATHS.placeOrder, { ...body, requestId })).toMatchObject({ success: true, data: { orderId: placed.data.orderId } });
    // toEqual on the whole list also proves that the three later attempts added nothing. Status 3
    // is a filled order, and the amount is 0.5701 × 10.
    expect(await placedOrders()).toEqual([
      { orderId: expect.any(Number), userId: 10001, symbol: 'USDT_VNQ', side: 1, type: 1, price: '0.5701', quantity: '10', amount: '5.701', status: 3, clientOrderId: body.clientOrderId, cancelled: false },
    ]);
    // Filled at the best ask: 5.701 USDT paid, 10 VNQ bought less the 0.1 % fee.
    expect(await balances()).toMatchObject({ USDT: '1244.799', VNQ: '3209.99' });
  });

  it('answers an order sent again with the order already placed, without a second hold', async () => {
    await world('spot-market');
    const body = limit(1, 0.56, 100);
    const first = await place(lin, body);
    // Sent without a request id on purpose: a retry has to be recognised before the step-up is
    // demanded.
    const again = await lin('POST', SPOT_PATHS.placeOrder, body);
    expect(again).toMatchObject({ success: true, data: { orderId: first.data.orderId, status: 1 } });
    expect(await placedOrders()).toHaveLength(1);
    // One hold of 0.56 × 100 = 56 leaves 1194.5. A second would have left 1138.5.
    expect((await balances()).USDT).toBe('1194.5');
  });

  it('meets the face check after the step-up; the retry with the same id passes once the face is done', async () => {
    await world('spot-market');
    expect((await sendJson(gateway.origin, 'POST', '/__sandbox/identity/face-demand', { account: '80000001' })).status).toBe(200);
    const body = limit(2, 0.5699, 10);
    const requestId = await verifiedRequestId(lin);
    expect(await lin('POST', SPOT_PATHS.placeOrder, { ...body, requestId })).toMatchObject({ code: 'NEED_FACE_PLUS' });
    // The first attempt used up the verification and noted the id together with this order. The
    // repeat passes on that note, so it meets the face check again and not VERIFY_CODE_NEW.
    expect(await lin('POST', SPOT_PATHS.placeOrder, { ...body, requestId })).toMatchObject({ code: 'NEED_FACE_PLUS' });
    await lin('GET', '/gateway/facePlus/getToken', { location: 'sgp' });
    await lin('POST', '/gateway/userPlus/verify', { imageRef1Url: 'https://cdn/face.jpg' });
    // The spent verification was for this order: another order on it asks for a new one.
    expect(await lin('POST', SPOT_PATHS.placeOrder, { ...body, quantity: 11, requestId })).toMatchObject({ code: 'VERIFY_CODE_NEW' });
    // Price, quantity, amount, side and client order id all match the noted order, so no new
    // step-up is needed. Success removes the note, which is why the same id fails on the next
    // line.
    expect(await lin('POST', SPOT_PATHS.placeOrder, { ...body, requestId })).toMatchObject({ success: true });
    expect(await lin('POST', SPOT_PATHS.placeOrder, { ...body, clientOrderId: 'another', requestId })).toMatchObject({ code: 'VERIFY_CODE_NEW' });
    expect(await placedOrders()).toHaveLength(1);
    // Sold at the best bid: 5.699 USDT in, less its fee 0.005699.
    expect(await balances()).toMatchObject({ USDT: '1256.193301', VNQ: '3190' });
  });

  // Each row changes a valid limit buy of 10 at 0.57 and names the first check that stops it, so a
  // change has to pass the checks ahead of its own. A quantity of 5000 costs 2850 USDT against the
  // 1250.50 held. The last row needs the default world, whose books are empty.
  it.each<[string, string, Body, string]>([
    ['an unknown pair', 'spot-market', { symbol: 'NOPE' }, 'SYMBOL_NOT_FOUND'],
    ['the on-chain pair', 'spot-market', { symbol: 'TELVUSDT', baseAsset: 'TELV' }, 'SYMBOL_NOT_TRADABLE'],
    ['a base asset of another pair', 'spot-market', { baseAsset: 'BTC' }, 'PARAM_ERROR'],
    ['a side that is neither 1 nor 2', 'spot-market', { side: 3 }, 'PARAM_ERROR'],
    ['a limit price of 0', 'spot-market', { price: 0 }, 'PRICE_ERROR'],
    ['a limit price above the pair’s limit', 'spot-market', { price: 0.9 }, 'PRICE_OUT_OF_RANGE'],
    ['a quantity of 0', 'spot-market', { quantity: 0 }, 'QUANTITY_ERROR'],
    ['a quantity below the least', 'spot-market', { quantity: 0.00005 }, 'QUANTITY_TOO_SMALL'],
    ['a quantity in exponent text', 'spot-market', { quantity: '1e3' }, 'QUANTITY_ERROR'],
    ['more than the balance buys', 'spot-market', { quantity: 5000 }, 'BALANCE_NOT_ENOUGH'],
    ['a pledge period that is not offered', 'spot-market', { pledgeDays: 7 }, 'PARAM_ERROR'],
    ['a market order above the largest', 'spot-market', { orderType: 2, side: 2, quantity: 1001 }, 'MARKET_QUANTITY_LIMIT'],
    ['a market sell with nobody to buy', 'default', { orderType: 2, side: 2 }, 'NO_LIQUIDITY'],
  ])('refuses %s before the step-up, moving nothing', async (_case, scenario, change, code) => {
    await world(scenario);
    // Calls the route directly instead of through place(). A refusal that came only after the
    // step-up would show up here as VERIFY_CODE_NEW and fail the row.
    expect(await lin('POST', SPOT_PATHS.placeOrder, { ...limit(1, 0.57, 10), ...change })).toMatchObject({ success: false, code });
    expect(await placedOrders()).toEqual([]);
    expect(await balances()).toMatchObject({ USDT: '1250.50', VNQ: '3200' });
  });

  it('takes the order by the pair’s other name and stores it under its own', async () => {
    await world('spot-market');
    expect(await place(lin, limit(1, 0.0501, 20, { symbol: 'USDT_ZIZ', baseAsset: 'DAZ' }))).toMatchObject({ success: true });
    expect((await placedOrders())[0]).toMatchObject({ symbol: 'USDT_DAZ', status: 3 });
    // 20 bought less the fee of 0.02 adds 19.98 to the 15.5 held at the reset.
    expect((await balances()).DAZ).toBe('35.48');
  });
});

describe('an order’s money', () => {
  beforeEach(() => world('spot-market'));

  it('holds a resting buy’s cost, shows it frozen, and gives it all back on a cancel', async () => {
    // 0.56 lies below the best ask of 0.5701, so nothing fills and the order rests with status 1.
    const placed = await place(lin, limit(1, 0.56, 100));
    expect(placed).toMatchObject({ success: true, data: { status: 1 } });
    expect((await balances()).USDT).toBe('1194.5');
    const usdt = ((await lin('GET', SPOT_PATHS.holdings)).data as Body[]).find((row) => row.assetType === 'USDT');
    // Resting moves money from available to frozen and leaves the total alone: 1194.5 + 56 =
    // 1250.5.
    expect(usdt).toMatchObject({ availableValue: 1194.5, frozenValue: 56, totalValue: 1250.5 });
    const current = await currentOrders(lin);
    // The four completed orders are there from the reset, so counts of finished orders start at 4
    // in this scenario.
    expect(current).toMatchObject({ orderCount: 1, completeOrderCount: 4 });
    expect(current.list.content[0]).toMatchObject({ id: placed.data.orderId, status: 1, hasDeal: false, hasCancel: false, price: 0.56, quantity: 100 });

    expect(await lin('POST', SPOT_PATHS.cancelOrder, { id: placed.data.orderId })).toMatchObject({ success: true, msg: '撤单成功' });
    expect((await balances()).USDT).toBe('1250.5');
    // Newest first: the refund, then the hold it undoes.
    expect(await usdtFlows(lin, 2)).toEqual(['56', '-56']);
    // A cancelled order counts among the completed ones, hence 5.
    expect(await currentOrders(lin)).toMatchObject({ orderCount: 0, completeOrderCount: 5 });
    // A second cancel has to be refused, or the hold would be paid back twice.
    expect(await lin('POST', SPOT_PATHS.cancelOrder, { id: placed.data.orderId })).toMatchObject({ success: false, code: 'ORDER_NOT_CANCELABLE' });
  });

  it('gives back what a buy above the best ask did not spend', async () => {
    expect(await place(lin, limit(1, 0.571, 10))).toMatchObject({ success: true, data: { status: 3 } });
    // The hold is taken at the limit, 0.571 × 10 = 5.71, but the fill costs 0.5701 × 10 = 5.701.
    // The difference of 0.009 comes back as a flow of its own.
    expect(await usdtFlows(lin, 2)).toEqual(['0.009', '-5.71']);
    expect((await balances()).USDT).toBe('1244.799');
  });

  it('fills what the best level offers, rests the rest, and a cancel returns only the unfilled part', async () => {
    const { data: book } = await lin('GET', SPOT_PATHS.book, { symbol: 'USDT_VNQ' });
    // Read from the book, not written down, so that 5 more than this is sure to empty the level
    // and leave a rest.
    const offered: number = book.asks.at(-1).quantity;
    const placed = await place(lin, limit(1, 0.5701, offered + 5));
    expect(placed).toMatchObject({ success: true, data: { status: 2 } });
    const [order] = (await currentOrders(lin)).list.content;
    expect(order).toMatchObject({ status: 2, hasDeal: true, executedQuantity: offered, avgPrice: 0.5701 });
    // The 0.5701 level is used up, so the next tick becomes the best ask. The 5 left over rest as
    // a buy and do not appear among the asks.
    expect((await lin('GET', SPOT_PATHS.book, { symbol: 'USDT_VNQ' })).data.bestAsk).toBe('0.5702');

    await lin('POST', SPOT_PATHS.cancelOrder, { id: placed.data.orderId });
    // Only the filled part stays paid. The expected value is a floating-point product, hence the
    // comparison to seven places.
    expect(Number((await balances()).USDT)).toBeCloseTo(1250.5 - offered * 0.5701, 7);
    expect(Number((await balances()).VNQ)).toBeCloseTo(3200 + offered * 0.999, 7);
  });

  it('fills a resting sell once the price reaches it', async () => {
    // One tick above the last price and two above the best bid of 0.5699, so it rests, and the
    // hold is in VNQ, the asset being sold.
    const placed = await place(lin, limit(2, 0.5701, 10));
    expect(placed).toMatchObject({ success: true, data: { status: 1 } });
    expect((await balances()).VNQ).toBe('3190');
    // The price drifts at most 0.1 % a step within 1.5 % of 0.57; once it reaches 0.5701 the sell goes.
    for (let step = 0; step < 200 && (await currentOrders(lin)).orderCount > 0; step += 1) await tick('USDT_VNQ');
    // The loop gives up after 200 steps, so this check is what tells a fill from running out of
    // steps.
    expect(await currentOrders(lin)).toMatchObject({ orderCount: 0 });
    // Filled at its own price: 1250.5 + 5.701 - the fee of 0.005701.
    expect((await balances()).USDT).toBe('1256.195299');
  });

  it('queues a market buy on a pair with a queue and serves it at the next step', async () => {
    // `queue: true` comes from the defaults of limit(). Together with a pair that has a queue
    // open, it makes the buy wait instead of taking the asks at once.
    const placed = await place(lin, marketBuy('USDT_VNQ', 'VNQ', 57, 0.57));
    expect(placed).toMatchObject({ success: true, data: { status: 1 } });
    expect((await currentOrders(lin)).list.content[0]).toMatchObject({ queueIndex: 1, frozenAmount: 57, hasDeal: false });
    expect((await lin('GET', SPOT_PATHS.book, { symbol: 'USDT_VNQ' })).data).toMatchObject({ allMarketQueueSize: 1, maxMarketQueueIndex: 1 });
    // The whole budget of 57 is held while the order waits, although the quantity it will buy is
    // not known yet.
    expect((await balances()).USDT).toBe('1193.5');

    await tick('USDT_VNQ');
    expect((await lin('GET', SPOT_PATHS.book, { symbol: 'USDT_VNQ' })).data).toMatchObject({ allMarketQueueSize: 0, currentQueueIndex: 1 });
    const done = (await lin('GET', SPOT_PATHS.listOrders, { pageNumber: 0, status: 'complete' })).data.list.content[0];
    expect(done).toMatchObject({ id: placed.data.orderId, status: 3, queueIndex: 0, hasDeal: true });
    // What the budget did not buy comes back; the spent part never exceeds it.
    const usdt = Number((await balances()).USDT);
    // At worst all 57 were spent, which leaves 1193.5. The price has moved by the step, so the
    // exact spend is taken from the order on the next line.
    expect(usdt).toBeGreaterThanOrEqual(1193.5);
    expect(usdt).toBeCloseTo(1250.5 - done.executedAmount, 7);
  });

  it('fills a market buy without a queue at once against the book', async () => {
    const placed = await place(lin, marketBuy('BTCUSDT', 'BTC', 100, 96512.9, { queue: false }));
    expect(placed).toMatchObject({ success: true, data: { status: 3 } });
    const done = (await lin('GET', SPOT_PATHS.listOrders, { pageNumber: 0, status: 'complete' })).data.list.content[0];
    expect(done.avgPrice).toBe(96512.9);
    // The spend may fall short of the budget but must not pass it.
    expect(done.executedAmount).toBeLessThanOrEqual(100);
    // Lin opens with 0.0125 BTC, and 0.999 is what remains of a purchase after the 0.1 % fee.
    expect(Number((await balances()).BTC)).toBeCloseTo(0.0125 + done.executedQuantity * 0.999, 7);
  });

  it('keeps orders apart by user and pages the filled ones', async () => {
    // Priced below the best ask so that it stays open. That keeps the completed count at four and
    // leaves an order for Mei to try to cancel.
    await place(lin, limit(1, 0.56, 1));
    const page = (call: Call, pageNumber: number) => call('GET', SPOT_PATHS.listOrders, { pageNumber, pageSize: 3, status: 'complete' });
    // Pages count from 0. Four completed orders at three a page make two pages, the second with a
    // single order.
    expect((await page(lin, 0)).data.list).toMatchObject({ page: { number: 0, totalPages: 2 }, content: { length: 3 } });
    expect((await page(lin, 1)).data.list.content).toHaveLength(1);
    expect((await page(mei, 0)).data).toMatchObject({ list: { content: [] }, orderCount: 0, completeOrderCount: 0 });
    const [resting] = (await currentOrders(lin)).list.content;
    // Another user's order is answered as not found, not as one that cannot be cancelled.
    expect(await mei('POST', SPOT_PATHS.cancelOrder, { id: resting.id })).toMatchObject({ success: false, code: 'ORDER_NOT_FOUND' });
    expect(await lin('GET', SPOT_PATHS.listOrders, {})).toMatchObject({ success: true });
    expect(await caller(gateway.origin, '')('GET', SPOT_PATHS.listOrders)).toMatchObject({ code: 'NOT_LOGIN' });
  });
});

describe('the fee a market order pays', () => {
  // DOGE's levels hold about 5000 each at 0.3185 and VNQ's about 600: the larger orders take more than one.
  it.each<[string, { symbol: string; baseAsset: string; side: 1 | 2; amount: number; price: number }, string]>([
    ['a buy of 10 USDT of DOGE', { symbol: 'DOGEUSDT', baseAsset: 'DOGE', side: 1, amount: 10, price: 0.318456 }, 'DOGE'],
    ['a buy of 1200 USDT of DOGE', { symbol: 'DOGEUSDT', baseAsset: 'DOGE', side: 1, amount: 1200, price: 0.318456 }, 'DOGE'],
    ['a sell of 900 VNQ', { symbol: 'USDT_VNQ', baseAsset: 'VNQ', side: 2, amount: 900, price: 0.57 }, 'USDT'],
  ])('is what its preview showed: %s', async (_case, { symbol, baseAsset, side, amount, price }, feeAsset) => {
    await world('spot-market');
    // Has to be read before placing, with no step in between, so that preview and order meet the
    // same levels. The amount is in USDT for a buy and in the base asset for a sell.
    const { feeList } = (await lin('GET', SPOT_PATHS.fee, { amount, assetType: baseAsset, side })).data;
    expect(feeList).toEqual([{ fee: expect.stringMatching(/^\d+\.\d+$/), assetType: feeAsset }]);
    // `queue: false` makes the buy meet the book at once, as a queued one would be served only
    // after a step. The sell needs no such change, because only buys are queued.
    const body = side === 1 ? marketBuy(symbol, baseAsset, amount, price, { queue: false }) : limit(2, price, amount, { orderType: 2, symbol, baseAsset });
    expect(await place(lin, body)).toMatchObject({ success: true, data: { status: 3 } });
    // The newest flow of the asset the fee comes out of is the fee.
    expect((await flowsOf(lin, feeAsset, 1))[0]).toBe(`-${feeList[0].fee}`);
  });
});

describe('the fee and the pledge periods', () => {
  beforeEach(() => world('default'));

  it.each([
    ['a buy of 57 USDT', { amount: 57, assetType: 'VNQ', side: 1 }, { fee: '0.1', assetType: 'VNQ' }],
    ['a sell of 100 VNQ', { amount: 100, assetType: 'VNQ', side: 2 }, { fee: '0.057', assetType: 'USDT' }],
    ['a sell of ZIZ by its shown name', { amount: 1000, assetType: 'ZIZ', side: 2 }, { fee: '0.05', assetType: 'USDT' }],
  ])('previews the fee of %s in the asset it comes out of', async (_case, params, line) => {
    // The books are empty in this world, so the expected fees rest on the last price: 57 / 0.57 =
    // 100 VNQ, of which 0.1 % is 0.1, and 100 × 0.57 = 57 USDT, of which it is 0.057.
    expect((await lin('GET', SPOT_PATHS.fee, params)).data.feeList).toEqual([line]);
  });

  it('refuses a fee of nothing or of an unknown asset, and offers the pledge periods', async () => {
    expect(await lin('GET', SPOT_PATHS.fee, { amount: 0, assetType: 'VNQ', side: 1 })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
    expect(await lin('GET', SPOT_PATHS.fee, { amount: 1, assetType: 'XYZ', side: 1 })).toMatchObject({ success: false, code: 'ASSET_NOT_SUPPORTED' });
    expect((await lin('GET', SPOT_PATHS.pledge)).data.configs.map((config: { pledgeDays: number }) => config.pledgeDays)).toEqual([30, 90, 180]);
  });
});

describe('a reset', () => {
  it('forgets the orders and their holds and lays the same book again', async () => {
    await world('spot-market');
    const fresh = (await lin('GET', SPOT_PATHS.book, { symbol: 'USDT_VNQ' })).data;
    await place(lin, limit(1, 0.56, 100));
    for (let step = 0; step < 5; step += 1) await tick();
    // Shows that the steps really changed the book. Without it, the comparison after the reset
    // would also pass if nothing had moved.
    expect((await lin('GET', SPOT_PATHS.book, { symbol: 'USDT_VNQ' })).data.asks).not.toEqual(fresh.asks);

    await world('spot-market');
    expect(await placedOrders()).toEqual([]);
    expect(await balances()).toMatchObject({ USDT: '1250.50' });
    expect(await currentOrders(lin)).toMatchObject({ orderCount: 0, completeOrderCount: 4 });
    const again = (await lin('GET', SPOT_PATHS.book, { symbol: 'USDT_VNQ' })).data;
    // Only the time of the answer may differ, so it is set to 0 on both sides. Levels, balances
    // and queue figures all have to match.
    expect({ ...again, eventTime: 0 }).toEqual({ ...fresh, eventTime: 0 });
  });
});
