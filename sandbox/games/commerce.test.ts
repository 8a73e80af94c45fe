// The games' purchases and withdrawals against the whole sandbox gateway, as Lin (USDT 1250.50):
// the debit in decimal through the ledger, once per request id, the refusals that move nothing,
// and the withdrawal's rate, minimum and daily limit on the module's clock.
import { caller, signIn, type Call } from '../chat/testCalls';
import { startGateway, type SandboxGateway } from '../gateway';
import { sendJson } from '../testHttp';

import { GAME_COMMERCE_CONTROL, GAME_COMMERCE_PATHS } from './commerce';

/**
 * The seeded game that has both products and withdrawals; game 2 has products only.
 */
const GAME = 1;
/**
 * Has to equal Lin's seeded trade password, or the cases that expect a success are refused.
 */
const PASSWORD = '135790';

let gateway: SandboxGateway;
let lin: Call;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
// Each case starts from the seeded balance, coins and clock, and signs in after the reset, so that
// the session belongs to the state the case runs on.
beforeEach(async () => {
  gateway.control.reset();
  lin = caller(gateway.origin, await signIn(gateway.origin, 'lin@varnoq.test'));
});

/**
 * Reads the balance through the asset route, so it shows what the ledger holds and not what the
 * games module claims. It is compared as text: the untouched seed reads '1250.50', while a moved
 * balance has no trailing zeros.
 */
async function usdt(): Promise<string> {
  const rows = (await lin('GET', '/gateway/asset/getAllAsset')).data as { assetType: string; totalValue: string }[];
  return rows.find((row) => row.assetType === 'USDT')?.totalValue ?? '';
}

/**
 * By default 2 × 1.75 = 3.5 USDT. The request id is fixed, so a second call within a case is a
 * repeat unless it passes another id.
 */
const buy = (fields: Record<string, unknown>) =>
  lin('POST', GAME_COMMERCE_PATHS.purchase, { gameId: GAME, productId: 2, quantity: 2, clientRequestId: 'h5iap-1', tradePassword: PASSWORD, ...fields });

const withdraw = (gameCoinAmount: string, fields: Record<string, unknown> = {}) =>
  lin('POST', GAME_COMMERCE_PATHS.execute, { gameId: GAME, gameCoinAmount, tradePassword: PASSWORD, ...fields });

const control = (path: string, body: unknown) => sendJson(gateway.origin, 'POST', `${GAME_COMMERCE_CONTROL}/${path}`, body);

describe('purchases', () => {
  it('lists the test game’s products and debits price × quantity once per request id', async () => {
    const products = await lin('GET', GAME_COMMERCE_PATHS.products, { gameId: GAME });
    expect(products.data).toContainEqual(expect.objectContaining({ id: 2, name: '宝石', price: '1.75', currencyCode: 'USDT' }));

    const first = await buy({});
    expect(first).toMatchObject({ success: true, data: { productName: '宝石', productId: 2, quantity: 2, currencyCode: 'USDT', totalAmount: '3.5', clientRequestId: 'h5iap-1' } });
    // The same id again, even for another quantity: the first purchase's answer, nothing debited.
    const repeat = await buy({ quantity: 5 });
    expect(repeat.data).toEqual(first.data);
    // 1250.50 − 3.5 = 1247: the repeat for 5 pieces, worth 8.75, took nothing.
    expect(await usdt()).toBe('1247');

    // A new request id makes this a purchase of its own: 1247 − 0.9 = 1246.1. In binary floating
    // point 0.3 × 3 would come out just under 0.9.
    await buy({ clientRequestId: 'h5iap-2', productId: 1, quantity: 3 });
    // 0.3 × 3 in decimal.
    expect(await usdt()).toBe('1246.1');
  });

  // Each row spoils one field of a purchase that would otherwise go through. The first costs 128 ×
  // 10 = 1280, above the 1250.50 held.
  it.each([
    ['a price above the balance', { productId: 3, quantity: 10 }, 'INSUFFICIENT_BALANCE'],
    ['a wrong trade password', { tradePassword: '000000' }, 'TRADE_PASSWORD_ERROR'],
    ['an unknown product', { productId: 99 }, 'PRODUCT_NOT_FOUND'],
    ['a quantity of 0', { quantity: 0 }, 'PARAM_ERROR'],
    ['no request id', { clientRequestId: '' }, 'PARAM_ERROR'],
    ['an unknown game', { gameId: 404 }, 'GAME_NOT_FOUND'],
  ])('refuses %s and moves nothing', async (_case, fields, code) => {
    expect(await buy(fields)).toMatchObject({ success: false, code });
    expect(await usdt()).toBe('1250.50');
  });

  it('carries out a request id whose first try was refused once it is sent right', async () => {
    // Only a purchase that was carried out is remembered under its id, so this refusal leaves
    // 'h5iap-1' free.
    await buy({ tradePassword: '000000' });
    expect((await buy({})).success).toBe(true);
    expect(await usdt()).toBe('1247');
  });
});

describe('withdrawals', () => {
  it('quotes, credits floor₈(coins ÷ rate) and counts it against the day until the clock moves on', async () => {
    const quote = await lin('GET', GAME_COMMERCE_PATHS.quote, { gameId: GAME });
    expect(quote.data).toMatchObject({ gameCoinsPerTargetUnit: '300', gameCoinBalance: '30000', minTargetAmountPerOrder: '5', dailyTargetAmountLimit: '20', remainingDailyTargetAmount: '20' });

    // 1600 ÷ 300 = 5.333…, cut after eight places. The balance becomes 1250.50 + 5.33333333, the
    // coins 30000 − 1600 = 28400, and 20 − 5.33333333 = 14.66666667 is left for the day.
    const done = await withdraw('1600');
    expect(done.data).toMatchObject({ creditedTargetAmount: '5.33333333', targetCurrencyCode: 'USDT', orderStatus: 'DONE' });
    expect(await usdt()).toBe('1255.83333333');
    expect((await lin('GET', GAME_COMMERCE_PATHS.quote, { gameId: GAME })).data).toMatchObject({ gameCoinBalance: '28400', todayUsedTargetAmount: '5.33333333', remainingDailyTargetAmount: '14.66666667' });

    // 4500 coins (15 USDT) pass the 14.66666667 left today, and fit tomorrow.
    expect(await withdraw('4500')).toMatchObject({ success: false, code: 'DAILY_LIMIT_EXCEEDED' });
    // A whole day moves the day number on by exactly one at whatever hour the test runs, so
    // nothing counts as used and 15 fits within 20.
    expect((await control('clock', { advanceSeconds: 24 * 60 * 60 })).status).toBe(200);
    expect((await withdraw('4500')).success).toBe(true);
  });

  // 1000 coins give 3.33333333, under the minimum of 5, and 30001 is one coin more than held. The
  // last two rows use 1500 coins, worth exactly 5, so the amount cannot be what is refused.
  it.each([
    ['below the minimum per order', '1000', {}, 'BELOW_MINIMUM'],
    ['above the game coins held', '30001', {}, 'GAME_COIN_NOT_ENOUGH'],
    ['an amount that is no plain number', 'abc', {}, 'PARAM_ERROR'],
    ['a wrong trade password', '1500', { tradePassword: '000000' }, 'TRADE_PASSWORD_ERROR'],
    ['a game without withdrawals', '1500', { gameId: 2 }, 'WITHDRAW_DISABLED'],
  ])('refuses %s and moves nothing', async (_case, amount, fields, code) => {
    expect(await withdraw(amount, fields)).toMatchObject({ success: false, code });
    expect(await usdt()).toBe('1250.50');
  });

  it('answers the order status the control sets, and sets a user’s coins', async () => {
    // The user id has to be Lin's, since the withdrawal and quote below read these coins. 1500 ÷
    // 300 = 5 meets the minimum exactly, which is allowed.
    await control('withdraw', { orderStatus: 'PENDING', coins: { userId: 10001, gameId: GAME, amount: '1500' } });
    expect((await withdraw('1500')).data).toMatchObject({ orderStatus: 'PENDING', creditedTargetAmount: '5' });
    // A pending order has already spent the coins, just as a done one has.
    expect((await lin('GET', GAME_COMMERCE_PATHS.quote, { gameId: GAME })).data.gameCoinBalance).toBe('0');
    expect((await control('withdraw', { orderStatus: 'LATER' })).status).toBe(400);
  });
});
