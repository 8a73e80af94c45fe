/*
 * Tests the amount reader on single values, then holds the money routes to the same rules through
 * the running sandbox. Each route is a table entry with a scenario, a payer and a function that
 * sends a given amount. For each case the scenario is reset, the payer's balances are read, the
 * amount is sent and the balances are read again. Bad amounts must leave them equal, and one good
 * amount through the same function must change them, which shows that the rest of the request is
 * in order.
 */
import { Decimal } from 'decimal.js';

import { SANDBOX_CODE, SANDBOX_TRADE_PASSWORD } from './accounts';
import { C2C_PATHS } from './c2c';
import { REDPACK_PATHS } from './chat/redpackRoutes';
import { SEEDED_GROUPS } from './chat/seed';
import { GROUP_TYPE_PATHS } from './chat/shop/groupTypes';
import { withSandboxCallers, type Call } from './chat/testCalls';
import { CONTRIBUTION_PATHS } from './exchange/contribution';
import { SPOT_PATHS } from './market';
import { send } from './testHttp';
import { amountOf } from './amounts';

const { gateway, lin, mei, reset } = withSandboxCallers({ scenario: 'card-funds' });

/**
 * Returns the whole parsed answer, so the comparisons below cover each figure the control route
 * reports and not one asset alone.
 */
const balancesOf = async (userId: number) => JSON.parse((await send(gateway.origin, { method: 'GET', url: `/__sandbox/balances?user=${userId}` })).text);

describe('the amount reader', () => {
  // The columns are the value, the places allowed and the expected text, with null for a refusal.
  // The float sum is 0.30000000000000004, far past two places, and 1e-9 needs nine places where
  // eight are allowed.
  it.each([
    ['plain text', '12.5', 2, '12.5'],
    ['a JSON number', 40.01, 2, '40.01'],
    ['all the places allowed', '0.00000001', 8, '0.00000001'],
    ['a typed point at the end', '12.', 2, '12'],
    ['a typed point at the start', '.5', 2, '0.5'],
    ['a point alone', '.', 2, null],
    ['hex', '0x10', 8, null],
    ['exponent text', '1e0', 8, null],
    ['a JSON number past the places', 1e-9, 8, null],
    ['blanks around', ' 1 ', 8, null],
    ['a sign', '+1', 8, null],
    ['zero', '0', 8, null],
    ['a float sum past cents', 0.1 + 0.2, 2, null],
    ['a boolean', true, 8, null],
    ['infinity', Infinity, 8, null],
  ])('reads %s', (_name, value, places, expected) => {
    // toFixed is used because a Decimal's toString would write 0.00000001 as 1e-8. The ?? turns
    // the undefined of a refused value into the null of the table.
    expect(amountOf(value, places)?.toFixed() ?? null).toBe(expected);
  });
});

// Each money route with the amount it would move replaced by a bad one: refused, nothing moved.
// The bad amounts are forms of the route's own good one (its hex, exponent and padded text), so
// only the form is wrong; the payer is whoever the good amount moves money from.
type Route = [name: string, scenario: string, payerId: number, send: (amount: unknown) => Promise<{ success: boolean }>, good?: number];

/** A guarded write as the app sends it: bare, then again once every factor the step-up asks is passed. */
async function guarded(call: Call, path: string, body: Record<string, unknown>) {
  // Any answer but VERIFY_CODE_NEW is final, so an amount refused at once never reaches the
  // step-up. When the step-up is asked for, msg names the business to verify.
  const bare = await call('POST', path, body);
  if (bare.code !== 'VERIFY_CODE_NEW') return bare;
  const { data } = await call('GET', '/gateway/verify/getConfigV2', { business: bare.msg, amount: 1 });
  // The answers of the two factor calls are not read; a failed factor would show only in the final
  // send.
  await call('GET', '/gateway/verify/verifyCode', { requestId: data.requestId, business: bare.msg, type: 'tradePwd', code: SANDBOX_TRADE_PASSWORD });
  await call('GET', '/gateway/verify/verifyCode', { requestId: data.requestId, business: bare.msg, type: 'sms', code: SANDBOX_CODE });
  return call('POST', path, { ...body, requestId: data.requestId });
}

const uniqueId = () => `${Date.now()}_${Math.random().toString(36).slice(2)}`;
/**
 * The order id is made once per order, so the bare send and the verified one carry the same
 * clientOrderId.
 */
const spotOrder = (body: Record<string, unknown>) =>
  guarded(lin, SPOT_PATHS.placeOrder, {
    clientOrderId: uniqueId(), symbol: 'USDT_VNQ', baseAsset: 'VNQ', quoteAsset: 'USDT', autoPledge: false, queue: true, newVerify: true, ...body,
  });

/**
 * The last element is the good amount where the default of 11 would not fit. The limit sell can
 * use 11, as 11 × 0.57 is its total of 6.27, while the limit buy varies the price, so it needs
 * 0.57 for 10 × 0.57 = 5.7. The C2C take needs 20: at 7.25 that is 145 CNY, whereas 11 would be
 * 79.75, under the 100 minimum.
 */
const ROUTES: Route[] = [
  ['the team gift', 'team', 10002, (amount) => mei('POST', '/gateway/team/supportFans', { amount, fansUserId: 10001, assetType: 'VNQ', tradePwd: '135790' })],
  ['the USD transfer', 'card-funds', 10001, (amount) => lin('POST', '/gateway/asset/asset-transfer', { assetType: 'USD', amount, toEmail: '', toUUID: '80000002', emailVerifyCode: '246810' })],
  [
    'the withdrawal',
    'card-funds',
    10001,
    (amount) => lin('POST', '/gateway/virtual/withdraw', { symbol: 'USDT', address: '0x1111111111111111111111111111111111111111', amount, chainId: 'BSC_BNB', memo: '', emailVerifyCode: '246810' }),
  ],
  ['the points exchange', 'default', 10001, (amount) => lin('POST', '/gateway/exc/exchange', { goodPoint: amount, diamond: 0 })],
  ['a spot limit sell’s quantity', 'spot-market', 10001, (quantity) => spotOrder({ orderType: 1, side: 2, price: 0.57, quantity, marketTotalPrice: 6.27 })],
  ['a spot limit buy’s price', 'spot-market', 10001, (price) => spotOrder({ orderType: 1, side: 1, price, quantity: 10, marketTotalPrice: 5.7 }), 0.57],
  ['a spot market buy’s total', 'spot-market', 10001, (marketTotalPrice) => spotOrder({ orderType: 2, side: 1, price: 0.57, quantity: 19.29, marketTotalPrice })],
  // Zhao's A1002 sells at 7.25 within 100–1000 CNY and locks his coin at once; a sell take reads its amount alike.
  ['a C2C buy take', 'c2c-market', 10021, (amount) => guarded(lin, C2C_PATHS.acceptBuy, { tradePwd: '', amount, extId: 'A1002', newSell: true, newVerify: true, payType: 'ALIPAY' }), 20],
  [
    'a group red packet',
    'default',
    10001,
    (totalAmount) => guarded(lin, REDPACK_PATHS.send, { chatGroupId: SEEDED_GROUPS.shared, assetCode: 'USDT', totalAmount, packetCount: 2, greeting: '大吉', newVerify: true }),
  ],
  [
    'the contribution exchange',
    'default',
    10001,
    (exchangeAmount) => lin('POST', CONTRIBUTION_PATHS.exchange, { requestId: uniqueId(), assetType: 'USDT', bizId: 'RI-2001', exchangeType: 'REGION_INVESTOR', period: 'second', exchangeAmount }),
    5000,
  ],
  [
    'a group purchase',
    'default',
    10001,
    (currencyValue) => lin('POST', GROUP_TYPE_PATHS.buy, { name: '新社群', typeId: 1, currencyType: 'VNQ', currencyValue, outId: uniqueId() }),
    100,
  ],
];
/**
 * For 11 the forms are "0xb", "1.1e+1", 1e-9, " 11 ", -11 and 0. A fraction such as 0.57 has no
 * plain hex form here, so "0x10" stands in.
 */
const badAmounts = (good: number): [string, unknown][] => [
  ['hex text', Number.isInteger(good) ? `0x${good.toString(16)}` : '0x10'],
  ['exponent text', new Decimal(good).toExponential()],
  ['a JSON number past the places', 1e-9],
  ['blanks around', ` ${good} `],
  ['a negative', -good],
  ['zero', 0],
];

describe.each(ROUTES)('%s', (_route, scenario, payerId, sendAmount, good = 11) => {
  // Needed before every case, because the good amount really moves money.
  beforeEach(() => reset(scenario));

  it.each(badAmounts(good))('refuses %s and moves nothing', async (_name, amount) => {
    const before = await balancesOf(payerId);
    expect((await sendAmount(amount)).success).toBe(false);
    expect(await balancesOf(payerId)).toEqual(before);
  });

  it('takes a good amount, so the refusals are the amount’s', async () => {
    const before = await balancesOf(payerId);
    expect((await sendAmount(good)).success).toBe(true);
    expect(await balancesOf(payerId)).not.toEqual(before);
  });
});

describe('the points exchange', () => {
  it('refuses points too few to give any VNQ', async () => {
    await reset('default');
    // One hundred-millionth is above zero and has eight places, so amountOf would accept it at
    // eight places; the case is about what the points yield, not the form of the figure.
    expect(await lin('POST', '/gateway/exc/exchange', { goodPoint: 0.00000001, diamond: 0 })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });
});
