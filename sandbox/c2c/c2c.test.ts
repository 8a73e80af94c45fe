// The C2C market over the gateway, with the broker replaced by a recorder. In "c2c-market" Lin
// (10001) holds 1250.50 USDT and Mei (10002) 88.00; merchant Zhao (10021) 50000, Sun (10023)
// 20000. Zhao's A1002 sells at 7.25 within 100–1000 CNY and runs at once; Mei's A1004 waits for
// her to start it; Zhao's buy advert B2001 (7.22, 100–1000 CNY) runs once Lin's coin is locked.
import { SANDBOX_TRADE_PASSWORD } from '../accounts';
import { caller, callerFor, withSandboxCallers, type Call } from '../chat/testCalls';
import { send, sendJson } from '../testHttp';
import { C2C_BUSINESS, C2C_PATHS } from '.';
import { CONFIRM_SECONDS } from './state';

/**
 * The implementation has to return a promise, because the order notifier chains a catch onto what
 * publish returns. The tests drop recorded calls with mockClear, which keeps this implementation;
 * mockReset would remove it, and the notifier would then fail on undefined.
 */
const publish = jest.fn(async (_topic: string, _payload: string, _qos?: number) => {});
const { gateway, lin, mei, reset } = withSandboxCallers({ publish, scenario: 'c2c-market' });

const readJson = async (url: string) => JSON.parse((await send(gateway.origin, { method: 'GET', url })).text);
/**
 * Balances are compared as text, so their form matters: Lin's untouched balance reads "1250.50" as
 * seeded, while one that has been moved reads without trailing zeros, such as "1230.5" after a
 * lock of 20.
 */
const balanceOf = async (userId: number): Promise<string> => (await readJson(`/__sandbox/balances?user=${userId}`)).USDT;
const takes = () => readJson('/__sandbox/c2c/takes');
const orders = () => readJson('/__sandbox/c2c/orders');
/** Prompts published since the last reset, each as [user id, status, role]. */
const prompts = () =>
  publish.mock.calls.map(([topic, payload]) => {
    const order = JSON.parse(payload);
    // The user id comes from the topic and the role from the payload, so a message built for one
    // party but sent on the other's topic shows up as a mismatched pair.
    return [Number(topic.replace('kline/coinOrder-', '')), order.status, order.currentUserRole];
  });

type Body = Record<string, unknown>;
/**
 * The buy path does not read the trade password, hence the empty one here, while the sell path
 * compares it before the step-up. The guard refuses a request without newVerify set to true,
 * whatever its request id.
 */
const buyTake = (extId: string, amount: string, payType: string, extra: Body = {}): Body => ({ tradePwd: '', amount, extId, newSell: true, newVerify: true, payType, ...extra });
const sellTake = (extId: string, amount: number, payType: string, extra: Body = {}): Body => ({ tradePwd: SANDBOX_TRADE_PASSWORD, amount, extId, newSell: true, newVerify: true, payType, ...extra });

/**
 * Asks for a request id for the business, then passes the trade password step on it. The guard
 * accepts the id once and for this business, so each new take needs its own call.
 */
async function verifiedRequestId(call: Call, business: string): Promise<string> {
  const { data } = await call('GET', '/gateway/verify/getConfigV2', { business, amount: 1 });
  expect(await call('GET', '/gateway/verify/verifyCode', { requestId: data.requestId, business, type: 'tradePwd', code: SANDBOX_TRADE_PASSWORD })).toMatchObject({ success: true });
  return data.requestId;
}

/** The take as the screen sends it: bare, then again with a verified request id. */
async function take(call: Call, path: string, body: Body) {
  // The bare request carries no request id, so a take that passes the field checks stops at the
  // guard. A take that fails them comes back with its own code, and the next line returns that
  // answer as it is.
  const bare = await call('POST', path, body);
  if (bare.code !== 'VERIFY_CODE_NEW') return bare;
  // The refusal's message is the business name, not text for the user, so it can be passed
  // straight on to the step-up.
  return call('POST', path, { ...body, requestId: await verifiedRequestId(call, bare.msg) });
}

/**
 * Empty strings count as no filter, and params are spread last so that a test can override any
 * default. The result is the answer's data alone, so tests of refusals call the route directly.
 */
const adverts = async (params: Body) => (await lin('GET', C2C_PATHS.adverts, { pageNumber: 0, pageSize: 20, assetType: 'USDT', sortField: 'price', sortDirection: 'DESC', countryCode: '', mobile: '', payType: '', ...params })).data;
const ids = (rows: { extId: string }[]) => rows.map((row) => row.extId);

describe('the advert list', () => {
  it('pages the sell adverts twenty at a time, dearest first by default', async () => {
    const first = await adverts({ orderType: 'SELL' });
    const second = await adverts({ orderType: 'SELL', pageNumber: 1 });
    // There are 23 sell adverts: 20 fill page 0, 3 are left for page 1, and 23 / 20 rounds up to 2
    // pages. Page numbers start at 0.
    expect([first.content.length, second.content.length, first.page.totalPages, first.page.number]).toEqual([20, 3, 2, 0]);
    const prices = [...first.content, ...second.content].map((row: { price: number }) => row.price);
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    // The two pages come from separate requests, each sorting afresh. Adverts of equal price are
    // ordered by id, which keeps a row from appearing on both pages or on neither.
    expect(new Set(ids([...first.content, ...second.content])).size).toBe(23);
    expect(first.content.find((row: { extId: string }) => row.extId === 'A1002')).toMatchObject({
      tradeSide: 'SELL', assetType: 'USDT', price: 7.25, amount: 2000, limitEnabled: 'yes', minAmount: 100, maxAmount: 1000,
      payTypeList: 'BANK_CARD,ALIPAY', payType: 'BANK_CARD', realTimeTransaction: true, onlineStatus: true, usdtMerchant: true, nickName: 'Zhao',
    });
  });

  // The buy adverts' take ranges in USDT: B2001 13.85–138.50, B2002 13.89–694.44, B2003 13.99–139.86,
  // B2004 exactly 100, B2005 139.08–13908.21, B2006 13.87–277.39.
  it.each<[string, Body, string[]]>([
    ['no range', {}, ['B2004', 'B2001', 'B2006', 'B2002', 'B2005', 'B2003']],
    ['1-10', { startAmount: 1, endAmount: 10 }, []],
    ['10-100, its upper bound reaching the whole-only advert', { startAmount: 10, endAmount: 100 }, ['B2004', 'B2001', 'B2006', 'B2002', 'B2003']],
    ['100-1000', { startAmount: 100, endAmount: 1000 }, ['B2004', 'B2001', 'B2006', 'B2002', 'B2005', 'B2003']],
    ['>1000', { startAmount: 1000 }, ['B2005']],
    ['a start of 0', { startAmount: 0 }, ['B2004', 'B2001', 'B2006', 'B2002', 'B2005', 'B2003']],
    ['a pay type', { payType: 'WECHAT' }, ['B2001', 'B2006']],
    ['the advertiser’s phone', { countryCode: '86', mobile: '13900000021' }, ['B2001']],
    ['ascending prices', { sortDirection: 'ASC' }, ['B2003', 'B2005', 'B2002', 'B2006', 'B2001', 'B2004']],
    ['the largest quantity first', { sortField: 'amount' }, ['B2005', 'B2001', 'B2002', 'B2006', 'B2003', 'B2004']],
  ])('filters the buy adverts by %s', async (_case, params, expected) => {
    // An advert matches when its take range overlaps the asked one, bounds included. For 10-100,
    // B2004 (exactly 100) is in and B2005 (from 139.08) is out; for 1-10 nothing fits, as the
    // smallest take is 13.85. The order is checked too: ascending is the exact reverse of
    // descending because no two of these prices are equal.
    expect(ids((await adverts({ orderType: 'BUY', ...params })).content)).toEqual(expected);
  });

  it.each<[string, Body]>([
    ['an unknown sort', { sortField: 'fee' }],
    ['an exponent bound', { startAmount: '1e3' }],
    ['an unknown side', { orderType: 'ALL' }],
  ])('refuses %s', async (_case, params) => {
    // Lin is signed in, but this route does not ask for it. The three cases fail in the parameter
    // checks, before any advert is looked at; "1e3" is refused for its notation, not its size.
    expect(await lin('GET', C2C_PATHS.adverts, { orderType: 'SELL', ...params })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });

  it('answers the advert detail with its figures as decimal text', async () => {
    // The list gives these figures as numbers, so the two views are not interchangeable. The full
    // 12.345 is shown here although a take of 12.34 already counts as the whole advert.
    expect((await lin('GET', C2C_PATHS.advert, { extId: 'A1003' })).data).toMatchObject({ price: '7.25', amount: '12.345', limitEnabled: 'no', payTypeList: 'ALIPAY,WECHAT' });
    expect(await lin('GET', C2C_PATHS.advert, { extId: 'NOPE' })).toMatchObject({ success: false, code: 'ADVERT_NOT_FOUND' });
  });
});

describe('my orders', () => {
  it('counts the listed adverts, the trades under way and the finished ones, whatever the filter', async () => {
    const mine = async (call: Call, orderStatus: string) => (await call('GET', C2C_PATHS.myOrders, { pageNumber: 0, pageSize: 20, orderStatus })).data;
    const created = await mine(lin, 'CREATED');
    // The three totals are computed from the user's adverts and orders before the status filter
    // picks the rows, so asking for CREATED still reports the finished trade.
    expect(created).toMatchObject({ totalCreate: 1, totalPending: 0, totalCompleted: 1 });
    expect(ids(created.list.content)).toEqual(['B2003']);
    // A listed advert carries its total as an order does: 200 at 7.15.
    expect(created.list.content).toMatchObject([{ amount: 200, price: 7.15, totalPrice: 1430 }]);
    // This finished trade is seeded history: it counts here, but the control listing of orders
    // leaves it out, which is why that listing is empty after a reset.
    expect((await mine(lin, 'COMPLETED')).list.content).toMatchObject([{ status: 'COMPLETED', currentUserRole: 'BUYER', sellerNickName: 'Zhao', amount: 100 }]);
    expect(await mine(mei, 'CREATED')).toMatchObject({ totalCreate: 2, totalPending: 0, totalCompleted: 0 });

    await take(lin, C2C_PATHS.acceptBuy, buyTake('A1004', '10', 'ALIPAY'));
    const pending = await mine(mei, 'PENDING');
    // The advert with a take on it is still listed, so it counts under totalCreate while its order
    // counts under totalPending. An order waiting for its owner is already pending.
    expect(pending).toMatchObject({ totalCreate: 2, totalPending: 1 });
    // A take leaves less on offer, and the total follows it.
    const listed = (await mine(mei, 'CREATED')).list.content as { extId: string }[];
    // Ten of the 50 on offer are taken, and the remaining 40 at 7.30 come to 292.
    expect(listed.find((advert) => advert.extId === 'A1004')).toMatchObject({ amount: 40, price: 7.3, totalPrice: 292 });
    // userId is the advert's owner, whichever side that is. Here the owner sells, so it equals the
    // seller's id; on a buy advert it would be the buyer's.
    expect(pending.list.content).toMatchObject([{ status: 'WAIT_CONFIRM', currentUserRole: 'SELLER', userId: 10002, buyerUserId: 10001 }]);
    expect(await caller(gateway.origin, '')('GET', C2C_PATHS.myOrders, { orderStatus: 'CREATED' })).toMatchObject({ code: 'NOT_LOGIN' });
  });
});

describe('a buy take', () => {
  it('asks for the step-up first, then locks the seller’s coin once and tells both parties', async () => {
    // The quantity is 100 / 7.25 cut to six places. It is worth 99.99999675 CNY, which rounds to
    // 100.00 and so meets the advert's least of 100; 13.79 gives 99.98 and is refused further
    // down.
    const body = buyTake('A1002', '13.793103', 'BANK_CARD');
    expect(await lin('POST', C2C_PATHS.acceptBuy, body)).toMatchObject({ success: false, code: 'VERIFY_CODE_NEW', msg: C2C_BUSINESS.buy });
    expect([await takes(), await balanceOf(10021), prompts()]).toEqual([[], '50000', []]);

    const requestId = await verifiedRequestId(lin, C2C_BUSINESS.buy);
    const taken = await lin('POST', C2C_PATHS.acceptBuy, { ...body, requestId });
    expect(taken).toMatchObject({
      success: true,
      data: { status: 'PENDING_UNPAID', nextAction: 'UPLOAD_PROOF', currentUserRole: 'BUYER', payType: 'BANK_CARD', amount: 13.793103, price: 7.25, totalPrice: 100, sellerNickName: 'Zhao', sellerAlipay: '6222 0210 0000 10021', sellerAlipayName: '赵', sellerExt: '招商银行' },
    });
    const payWindow = Date.parse(taken.data.dealEndTime) - Date.parse(taken.data.serverTime);
    // The window is measured between two times of the same answer, so the test's own clock does
    // not matter. The minute of slack covers time passing between the start of the order and the
    // answer.
    expect(payWindow > 14 * 60_000 && payWindow <= 15 * 60_000).toBe(true);
    // A retry of the same request id is the take already made; on another take it is spent.
    expect(await lin('POST', C2C_PATHS.acceptBuy, { ...body, requestId })).toMatchObject({ success: true, data: { id: taken.data.id } });
    // The guard's key holds the advert, the quantity and the pay type. With 20 the key no longer
    // matches the finished take, and the id cannot be redeemed a second time.
    expect(await lin('POST', C2C_PATHS.acceptBuy, { ...body, amount: '20', requestId })).toMatchObject({ code: 'VERIFY_CODE_NEW' });

    // Four requests were posted and one take is recorded: the bare one and the one for 20 stopped
    // at the guard, and the retry was answered from the existing order.
    expect(await takes()).toEqual([{ orderId: taken.data.id, advertId: 'A1002', userId: 10001, side: 'BUY', amount: '13.793103', payType: 'BANK_CARD' }]);
    // The seller's 50000 less 13.793103 leaves 49986.206897. The buyer's balance stays put,
    // because a take locks the coin without handing it over.
    expect([await balanceOf(10021), await balanceOf(10001)]).toEqual(['49986.206897', '1250.50']);
    expect((await lin('GET', C2C_PATHS.advert, { extId: 'A1002' })).data.amount).toBe('1986.206897');
    // The buyer, on the payment screen by the answer, gets no prompt that would cover it.
    expect(prompts()).toEqual([[10021, 'PENDING_UNPAID', 'SELLER']]);
  });

  it('takes a whole-only advert at its quantity cut to two places and delists it', async () => {
    // The advert holds 12.345, which cut to two places is 12.34, the least a whole-only advert
    // accepts. The 0.005 left over does not keep it on the list.
    const taken = await take(lin, C2C_PATHS.acceptBuy, buyTake('A1003', '12.34', 'WECHAT'));
    expect(taken).toMatchObject({ success: true, data: { amount: 12.34, payType: 'WECHAT', sellerAlipay: `${gateway.origin}/__c2c/qr/10022` } });
    const qr = await send(gateway.origin, { method: 'GET', url: '/__c2c/qr/10022' });
    expect([qr.status, qr.headers['content-type']]).toEqual([200, 'image/png']);
    // A page of 100 is the largest the route gives and holds the whole list, so absence from this
    // page means the advert is delisted.
    expect(ids((await adverts({ orderType: 'SELL', pageSize: 100 })).content)).not.toContain('A1003');
    expect(await take(lin, C2C_PATHS.acceptBuy, buyTake('A1003', '12.34', 'WECHAT'))).toMatchObject({ success: false, code: 'ADVERT_SOLD_OUT' });
  });

  it('waits for the advert’s owner, who alone may start it, and only before its deadline', async () => {
    const taken = await take(lin, C2C_PATHS.acceptBuy, buyTake('A1004', '10', 'ALIPAY'));
    expect(taken).toMatchObject({ success: true, data: { status: 'WAIT_CONFIRM', userId: 10002 } });
    // Mei's 88.00 drops to 78 at the take itself, before she has agreed to start the trade.
    expect(await balanceOf(10002)).toBe('78');
    // The watcher's load finds it for both; a sell take still being locked is in nobody's.
    expect((await mei('GET', C2C_PATHS.realTime)).data.list.content).toMatchObject([{ id: taken.data.id, status: 'WAIT_CONFIRM', currentUserRole: 'SELLER' }]);
    await take(lin, C2C_PATHS.acceptSell, sellTake('B2001', 20, 'ALIPAY'));
    // Nothing has polled the sell take's detail, so it is still waiting for its lock. The match on
    // a one-element array also checks the length, so this proves that the sell take is left out.
    expect((await lin('GET', C2C_PATHS.realTime)).data.list.content).toMatchObject([{ id: taken.data.id, currentUserRole: 'BUYER' }]);
    publish.mockClear();
    // Lin is a party to the order and so gets past the lookup; the refusal comes from the owner
    // check. A stranger would be told that the order does not exist.
    expect(await lin('POST', C2C_PATHS.confirm, { orderId: taken.data.id })).toMatchObject({ success: false, code: 'NO_PERMISSION' });
    expect(await mei('POST', C2C_PATHS.confirm, { orderId: taken.data.id })).toMatchObject({ success: true, data: { status: 'PENDING_UNPAID', currentUserRole: 'SELLER' } });
    // Here both parties are prompted, the one who acted included, unlike the buy take, where the
    // buyer is skipped.
    expect(prompts()).toEqual([[10001, 'PENDING_UNPAID', 'BUYER'], [10002, 'PENDING_UNPAID', 'SELLER']]);

    const late = await take(lin, C2C_PATHS.acceptBuy, buyTake('A1004', '10', 'ALIPAY'));
    // The real time is read before the spy is installed, since a mock that called Date.now would
    // call itself. The module reads Date.now at each use, so the gateway sees the shifted clock,
    // one second past the deadline.
    const realNow = Date.now();
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow + (CONFIRM_SECONDS + 1) * 1000);
    try {
      expect(await mei('POST', C2C_PATHS.confirm, { orderId: late.data.id })).toMatchObject({ success: false, code: 'ORDER_EXPIRED' });
    } finally {
      // Restoring in finally keeps a failed assertion from leaving later tests on the shifted
      // clock.
      clock.mockRestore();
    }
    // The late order's lock comes back; the advert offers its quantity again.
    expect(await balanceOf(10002)).toBe('78');
    expect((await lin('GET', C2C_PATHS.advert, { extId: 'A1004' })).data.amount).toBe('40');
    expect(JSON.parse(publish.mock.calls.at(-1)![1])).toMatchObject({ status: 'CANCELLED', close: true, closeSeconds: 3 });
  });

  it('meets the face check after the step-up; the same id then takes once, and only this take', async () => {
    expect((await sendJson(gateway.origin, 'POST', '/__sandbox/identity/face-demand', { account: '80000001' })).status).toBe(200);
    const body = buyTake('A1002', '20', 'ALIPAY');
    const requestId = await verifiedRequestId(lin, C2C_BUSINESS.buy);
    // The guard redeems the id before asking for the face, so the id is used up here and
    // remembered as awaiting the face for this exact take.
    expect(await lin('POST', C2C_PATHS.acceptBuy, { ...body, requestId })).toMatchObject({ code: 'NEED_FACE_PLUS' });
    await lin('GET', '/gateway/facePlus/getToken', { location: 'sgp' });
    await lin('POST', '/gateway/userPlus/verify', { imageRef1Url: 'https://cdn/face.jpg' });
    // Another quantity does not match the remembered key, and the id can no longer be redeemed.
    // The refusal must leave the remembered entry alone, or the next request with the right
    // quantity would fail too.
    expect(await lin('POST', C2C_PATHS.acceptBuy, { ...body, amount: '21', requestId })).toMatchObject({ code: 'VERIFY_CODE_NEW' });
    expect(await lin('POST', C2C_PATHS.acceptBuy, { ...body, requestId })).toMatchObject({ success: true });
    // This repeat is answered with the order already made, so the seller's balance falls by 20
    // once, to 49980.
    expect(await lin('POST', C2C_PATHS.acceptBuy, { ...body, requestId })).toMatchObject({ success: true });
    expect(await takes()).toHaveLength(1);
    expect(await balanceOf(10021)).toBe('49980');
  });

  it.each<[string, string, Body, string]>([
    ['below the advert’s least (99.98 CNY)', C2C_PATHS.acceptBuy, buyTake('A1002', '13.79', 'ALIPAY'), 'AMOUNT_OUT_OF_LIMIT'],
    ['above its most', C2C_PATHS.acceptBuy, buyTake('A1002', '138', 'ALIPAY'), 'AMOUNT_OUT_OF_LIMIT'],
    ['beyond what the advert has left', C2C_PATHS.acceptBuy, buyTake('A1003', '13', 'ALIPAY'), 'AMOUNT_EXCEEDS'],
    ['part of a whole-only advert', C2C_PATHS.acceptBuy, buyTake('A1003', '12.3', 'ALIPAY'), 'AMOUNT_WHOLE'],
    ['a pay type the advert does not take', C2C_PATHS.acceptBuy, buyTake('A1002', '20', 'WECHAT'), 'PAY_TYPE_ERROR'],
    ['no pay type', C2C_PATHS.acceptBuy, buyTake('A1002', '20', ''), 'PAY_TYPE_ERROR'],
    ['a quantity in exponent text', C2C_PATHS.acceptBuy, buyTake('A1002', '2e1', 'ALIPAY'), 'AMOUNT_ERROR'],
    ['more than six decimals', C2C_PATHS.acceptBuy, buyTake('A1002', '20.0000001', 'ALIPAY'), 'AMOUNT_ERROR'],
    ['a buy advert on the buy path', C2C_PATHS.acceptBuy, buyTake('B2001', '20', 'ALIPAY'), 'ADVERT_NOT_FOUND'],
    ['the user’s own advert', C2C_PATHS.acceptSell, sellTake('B2003', 20, 'ALIPAY'), 'ADVERT_OWN'],
    ['a wrong trade password', C2C_PATHS.acceptSell, sellTake('B2001', 20, 'ALIPAY', { tradePwd: '000000' }), 'TRADE_PWD_ERROR'],
  ])('refuses a take %s before the step-up, moving nothing', async (_case, path, body, code) => {
    // The requests carry no request id, so a check placed after the guard would show up as
    // VERIFY_CODE_NEW. The figures sit close to the limits: 138 at 7.25 is 1000.50 against a most
    // of 1000, and 13 exceeds the 12.345 left, which is checked before the whole-only rule.
    expect(await lin('POST', path, body)).toMatchObject({ success: false, code });
    expect([await takes(), await balanceOf(10001), await balanceOf(10021), await balanceOf(10022)]).toEqual([[], '1250.50', '50000', '30000']);
  });
});

describe('a sell take', () => {
  // Reading the detail is not passive: the route moves a waiting sell take forward before it
  // builds the view, so the number of calls to this helper decides the order's state.
  const detail = async (orderId: number) => (await lin('GET', C2C_PATHS.detail, { orderId, amount: '' })).data;

  it.each<[string, string, number, string, string]>([
    ['an instant advert runs once the coin is locked', 'B2001', 20, 'PENDING_UNPAID', '1230.5'],
    ['any other waits for its owner after the lock', 'B2002', 20, 'WAIT_CONFIRM', '1230.5'],
    ['a lock beyond the balance cancels the order', 'B2005', 1300, 'CANCELLED', '1250.50'],
  ])('answers the poll "WAIT_LOCK_ASSET" twice, then a status: %s', async (_case, extId, amount, status, balance) => {
    const taken = await take(lin, C2C_PATHS.acceptSell, sellTake(extId, amount, 'BANK_CARD'));
    expect(taken).toMatchObject({ success: true, data: { status: 'WAIT_LOCK_ASSET', currentUserRole: 'SELLER' } });
    // The elements are awaited from left to right, and the order matters: the balance is read
    // after the second poll and before the third, the one that settles the lock.
    const seen = [(await detail(taken.data.id)).status, (await detail(taken.data.id)).status, await balanceOf(10001), (await detail(taken.data.id)).status];
    expect(seen).toEqual(['WAIT_LOCK_ASSET', 'WAIT_LOCK_ASSET', '1250.50', status]);
    // A fourth read changes nothing more. In the case of 1300 the lock fails against 1250.50 and
    // the balance keeps its seeded text; the sell route does not compare the balance beforehand,
    // so the shortage appears at the poll.
    expect([(await detail(taken.data.id)).status, await balanceOf(10001)]).toEqual([status, balance]);
    // Polls that leave the status unchanged publish nothing. The filter drops the advert owner's
    // prompts.
    expect(prompts().filter(([userId]) => userId === 10001)).toEqual([[10001, 'WAIT_LOCK_ASSET', 'SELLER'], [10001, status, 'SELLER']]);
    // The take is recorded when the order opens, so it is listed even where the lock later cancels
    // the order.
    expect(await takes()).toEqual([{ orderId: taken.data.id, advertId: extId, userId: 10001, side: 'SELL', amount: String(amount), payType: 'BANK_CARD' }]);
  });

  it('shows the order only to its two parties', async () => {
    const taken = await take(lin, C2C_PATHS.acceptSell, sellTake('B2001', 20, 'ALIPAY'));
    // Mei gets the same answer as for an order id that does not exist, so the reply does not tell
    // her that the order is there.
    expect(await mei('GET', C2C_PATHS.detail, { orderId: taken.data.id, amount: '' })).toMatchObject({ success: false, code: 'ORDER_NOT_FOUND' });
    const zhao = await callerFor(gateway.origin, 'zhao@merchant.test');
    expect((await zhao('GET', C2C_PATHS.detail, { orderId: taken.data.id, amount: '' })).data).toMatchObject({ currentUserRole: 'BUYER', sellerNickName: 'Lin', sellerAlipay: 'lin10001@alipay.test' });
    // A typed quantity is what the release would take.
    expect((await zhao('GET', C2C_PATHS.detail, { orderId: taken.data.id, amount: '12.5' })).data).toMatchObject({ amount: 20, tradeAmount: 12.5 });
  });
});

describe('the payment proof', () => {
  // Uploads through the signed address and returns the public one. The proof route compares its
  // picture with the addresses of stored uploads, so the returned address has to be sent
  // unchanged.
  async function uploaded(call: Call): Promise<string> {
    const { data } = await call('GET', '/gateway/trade/uploadUrl', { fileType: 'jpg' });
    const put = await send(gateway.origin, { method: 'PUT', url: new URL(data.signedUrl).pathname, headers: { 'content-type': 'image/jpeg' }, body: Buffer.from([0xff, 0xd8, 0xff]) });
    expect(put.status).toBe(200);
    return data.cdnUrl;
  }

  it('takes an uploaded picture from the buyer, hands the order to the seller, and lets the buyer replace it', async () => {
    const taken = await take(lin, C2C_PATHS.acceptBuy, buyTake('A1002', '20', 'ALIPAY'));
    const orderId = taken.data.id;
    const picture = await uploaded(lin);
    const zhao = await callerFor(gateway.origin, 'zhao@merchant.test');
    expect(await zhao('POST', C2C_PATHS.proof, { orderId: String(orderId), imgUrl: picture })).toMatchObject({ success: false, code: 'NO_PERMISSION' });
    // The address has the right form and origin but names no stored file, which shows that the
    // check goes by the upload list and not by the shape of the address.
    expect(await lin('POST', C2C_PATHS.proof, { orderId: String(orderId), imgUrl: `${gateway.origin}/__cdn/never-uploaded.jpg` })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
    publish.mockClear();

    expect(await lin('POST', C2C_PATHS.proof, { orderId: String(orderId), imgUrl: picture })).toMatchObject({ success: true });
    expect(prompts()).toEqual([[10001, 'PENDING_PAID', 'BUYER'], [10021, 'PENDING_PAID', 'SELLER']]);
    expect((await zhao('GET', C2C_PATHS.detail, { orderId, amount: '' })).data).toMatchObject({ status: 'PENDING_PAID', nextAction: 'WAIT_PAYOUT', pictureUrl: picture });
    const second = await uploaded(lin);
    expect(await lin('POST', C2C_PATHS.proof, { orderId: String(orderId), imgUrl: second })).toMatchObject({ success: true });
    // Replacing the picture adds to the order's list instead of overwriting it, and the seller's
    // 20 stay locked throughout.
    expect(await orders()).toMatchObject([{ orderId, status: 'PENDING_PAID', pictureUrls: [picture, second], locked: '20' }]);
  });

  it('is refused while the owner has not started the trade', async () => {
    const taken = await take(lin, C2C_PATHS.acceptBuy, buyTake('A1004', '10', 'ALIPAY'));
    // The picture is a real upload from the buyer, so the order's status is the one thing left to
    // refuse.
    expect(await lin('POST', C2C_PATHS.proof, { orderId: String(taken.data.id), imgUrl: await uploaded(lin) })).toMatchObject({ success: false, code: 'ORDER_STATUS_ERROR' });
  });
});

describe('the quick purchase', () => {
  // The field named price carries the USDT quantity, with at most two decimals. The pay types are
  // in order of preference: the first one the matched advert accepts is used.
  const quick = (price: string, payTypeList = 'ALIPAY,WECHAT,BANK_CARD') => lin('POST', C2C_PATHS.quickBuy, { tradeSide: 'BUY', price, payTypeList });

  it.each<[string, string, string, boolean, string, number, string]>([
    ['the cheapest merchant, offline, whose order runs at once', '100', 'A1001', false, 'PENDING_UNPAID', 10023, '19900'],
    ['the one merchant from 10 CNY, online, who starts it himself', '10', 'A1005', true, 'WAIT_CONFIRM', 10021, '49990'],
  ])('matches %s', async (_case, price, advertId, onlineStatus, status, sellerId, sellerBalance) => {
    const matched = await quick(price);
    // The quick purchase does not pass through the step-up guard, so a single request opens the
    // order. An online merchant's order waits for him, while an offline one's starts without him.
    expect(matched).toMatchObject({ success: true, data: { onlineStatus, status, sellerUserId: sellerId, buyerUserId: 10001, id: expect.any(Number) } });
    expect(await takes()).toEqual([{ orderId: matched.data.id, advertId, userId: 10001, side: 'BUY', amount: price, payType: 'ALIPAY' }]);
    // The merchant's coin is locked in both cases, waiting or running: 20000 less 100 leaves
    // 19900, and 50000 less 10 leaves 49990.
    expect(await balanceOf(sellerId)).toBe(sellerBalance);
  });

  it('answers no match with an empty message, and refuses a malformed amount', async () => {
    expect(await quick('100000')).toMatchObject({ success: false, code: 'NO_MATCH', msg: '' });
    // Three decimals are one too many here, though a take from an advert allows six. The amount is
    // checked before any matching, so this is not reported as a missing match.
    expect(await quick('1.234')).toMatchObject({ success: false, code: 'AMOUNT_ERROR' });
    expect(await takes()).toEqual([]);
  });
});

describe('a reset', () => {
  it('forgets the takes and orders, gives the locks back and lists the same adverts; other worlds have none', async () => {
    await reset();
    // The adverts' ages count from the reset.
    const listing = async () => (await adverts({ orderType: 'SELL', pageSize: 100 })).content.map(({ gmtCreate: _at, ...row }: Body) => row);
    // The listing is kept without its creation times, which would differ between two resets even
    // when the adverts are the same.
    const fresh = await listing();
    await take(lin, C2C_PATHS.acceptBuy, buyTake('A1002', '20', 'ALIPAY'));
    await reset();
    expect([await takes(), await orders(), await balanceOf(10021)]).toEqual([[], [], '50000']);
    // The take had left 1980 of A1002 on offer, so an equal listing shows that the remaining
    // quantity is restored too, not just the set of adverts.
    expect(await listing()).toEqual(fresh);

    await reset('default');
    expect((await adverts({ orderType: 'SELL' })).content).toEqual([]);
    expect((await lin('GET', C2C_PATHS.myOrders, { orderStatus: 'COMPLETED' })).data).toMatchObject({ totalCreate: 0, totalCompleted: 0 });
  });
});
