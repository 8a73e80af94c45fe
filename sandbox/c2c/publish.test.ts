// Publishing adverts in "c2c-trade": Mei (10002) is an approved USDT merchant with an Alipay payout
// account and 1000 USDT; Lin (10001) never applied. Bodies are built as the publish screens send
// them; the price must lie within 6.84–7.56 CNY.
import { SANDBOX_TRADE_PASSWORD } from '../accounts';
import { C2C_PATHS } from '.';
import { PUBLISH_BUSINESS, PUBLISH_PATHS } from './publish';
import { c2cTestWorld, demandFace, guardedCall, MEI, passFace, verifiedRequestId, type Body } from './testWorld';

/**
 * The tests act through `lin` and `mei`, callers that send a request as that user, and check the
 * outcome through `world`, which reads adverts and balances without going through either user's
 * own calls.
 */
const world = c2cTestWorld();
const { lin, mei } = world;

/**
 * A buy body that passes each check as it stands, so a test overrides just the field it is about.
 * The pay types go in `payTypeList`, the trade password may be blank because it is compared for
 * sells only, and with `limitEnabled` "no" the two limits sent here are stored as 0.
 */
const buyAdvert = (extra: Body = {}): Body => ({
  amount: '100',
  assetType: 'USDT',
  payTypeList: 'WECHAT,ALIPAY',
  price: '7.21',
  tradePwd: '',
  tradeSide: 'BUY',
  realTimeTransaction: false,
  minAmount: '1',
  maxAmount: '721.01',
  limitEnabled: 'no',
  newVerify: true,
  ...extra,
});

/**
 * The sell counterpart: a single `payType` in place of the list, and a real trade password. The
 * price sits exactly on the upper bound, and `maxAmount` is the whole advert's worth, 200 × 7.56 =
 * 1512 CNY.
 */
const sellAdvert = (extra: Body = {}): Body => ({
  amount: '200',
  assetType: 'USDT',
  payType: 'ALIPAY',
  price: '7.56',
  tradePwd: SANDBOX_TRADE_PASSWORD,
  tradeSide: 'SELL',
  realTimeTransaction: false,
  minAmount: '100',
  maxAmount: '1512',
  limitEnabled: 'yes',
  newVerify: true,
  ...extra,
});

type ControlAdvert = { extId: string; ownerId: number; side: string; remaining: string; status: string };
const adverts = async (): Promise<ControlAdvert[]> => world.readJson('/__sandbox/c2c/adverts');
/**
 * Keeps the order the control listing gives, which the publish test relies on when it expects a
 * new advert last.
 */
const meisAdverts = async () => (await adverts()).filter((advert) => advert.ownerId === MEI).map((advert) => advert.extId);

it('answers the price panel the screens price against, and the user’s instant-advert count', async () => {
  // The bounds are the average moved by the band: 7.2 × 0.95 = 6.84 and 7.2 × 1.05 = 7.56. They
  // are stored as text and expected here as numbers.
  expect((await lin('GET', PUBLISH_PATHS.panel, { assetType: 'USDT', param: 'isV2' })).data).toMatchObject({
    assetType: 'USDT', lastAvgPrice: 7.2, increaseRange: 0.05, decreaseRange: 0.05, sysLowestPriceInUSDT: 6.84, sysHighestPriceInUSDT: 7.56,
  });
  expect(await lin('GET', PUBLISH_PATHS.panel, { assetType: 'VNQ', param: 'isV2' })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  // Mei starts with two adverts, one on each side, but neither is instant, so her count is 0.
  expect((await mei('GET', PUBLISH_PATHS.realTimeInfo)).data).toEqual({ count: 0, maxCount: 3, allowRealTime: [] });
});

it('publishes a buy advert through the step-up and then the face check, once for one verification', async () => {
  const before = await meisAdverts();
  expect(await mei('POST', PUBLISH_PATHS.publish, buyAdvert())).toMatchObject({ success: false, code: 'VERIFY_CODE_NEW', msg: PUBLISH_BUSINESS });
  expect((await demandFace(world.gateway.origin, '80000002')).status).toBe(200);
  const requestId = await verifiedRequestId(mei, PUBLISH_BUSINESS);
  expect(await mei('POST', PUBLISH_PATHS.publish, { ...buyAdvert(), requestId })).toMatchObject({ code: 'NEED_FACE_PLUS' });
  await passFace(mei);
  // The id awaiting the face serves this advert only.
  expect(await mei('POST', PUBLISH_PATHS.publish, { ...buyAdvert({ amount: '101' }), requestId })).toMatchObject({ code: 'VERIFY_CODE_NEW' });
  // None of the three unfinished attempts, including the one whose changed amount no longer
  // matched the verified id, may leave an advert behind.
  expect(await meisAdverts()).toEqual(before);

  // The same id still works after the mismatched attempt, so that attempt must not use it up.
  const published = await mei('POST', PUBLISH_PATHS.publish, { ...buyAdvert(), requestId });
  expect(published).toMatchObject({
    success: true,
    msg: '发布成功',
    data: { tradeSide: 'BUY', userId: MEI, amount: 100, price: 7.21, payTypeList: 'WECHAT,ALIPAY', limitEnabled: 'no', usdtMerchant: true, status: 'CREATED' },
  });
  // A resend after a lost answer is the same advert.
  expect((await mei('POST', PUBLISH_PATHS.publish, { ...buyAdvert(), requestId })).data.extId).toBe(published.data.extId);
  // Exactly one id is added although the publish was sent twice: the resend is answered from the
  // advert already made.
  expect(await meisAdverts()).toEqual([...before, published.data.extId]);
  const market = await lin('GET', C2C_PATHS.adverts, { orderType: 'BUY', assetType: 'USDT', pageSize: 100, sortField: 'price', sortDirection: 'DESC' });
  expect(market.data.content.map((row: { extId: string }) => row.extId)).toContain(published.data.extId);
  // Her two seeded adverts plus the new one.
  expect((await mei('GET', C2C_PATHS.myOrders, { orderStatus: 'CREATED' })).data.totalCreate).toBe(3);
});

it('publishes a sell advert without locking its coin; a take then locks what it trades', async () => {
  // The 200 USDT offered must be covered by her 1000, yet the balance read next is unchanged.
  const published = await guardedCall(mei, PUBLISH_PATHS.publish, sellAdvert());
  expect(published).toMatchObject({ success: true, data: { tradeSide: 'SELL', amount: 200, price: 7.56, payTypeList: 'ALIPAY', limitEnabled: 'yes', minAmount: 100, maxAmount: 1512 } });
  expect(await world.balanceOf(MEI)).toBe('1000');
  // 20 USDT at 7.56 is 151.2 CNY, inside the advert's limits of 100 to 1512.
  const take = { tradePwd: '', amount: '20', extId: published.data.extId, newSell: true, newVerify: true, payType: 'ALIPAY' };
  expect(await guardedCall(lin, C2C_PATHS.acceptBuy, take)).toMatchObject({ success: true, data: { sellerUserId: MEI, price: 7.56, amount: 20 } });
  // Only the 20 taken leaves the balance: 1000 − 20 = 980.
  expect(await world.balanceOf(MEI)).toBe('980');
});

describe('a refused advert', () => {
  // Each row spoils one thing in an otherwise valid body, so the code names the check that stopped
  // it. Lin's body is valid as it stands and fails on who sends it. An empty `payTypeList` splits
  // into one blank code, which is not a known pay type, and 7.205 fails on its decimals before the
  // range is looked at.
  it.each<[string, 'lin' | 'mei', Body, string]>([
    ['from a user who is no merchant', 'lin', buyAdvert(), 'NOT_UMERCHANT'],
    ['priced below the lowest', 'mei', buyAdvert({ price: '6.83' }), 'PRICE_OUT_OF_RANGE'],
    ['priced above the highest', 'mei', sellAdvert({ price: '7.57' }), 'PRICE_OUT_OF_RANGE'],
    ['priced to three decimals', 'mei', buyAdvert({ price: '7.205' }), 'PRICE_ERROR'],
    ['priced in exponent text', 'mei', buyAdvert({ price: '7.2e0' }), 'PRICE_ERROR'],
    ['of no quantity', 'mei', buyAdvert({ amount: '0' }), 'AMOUNT_ERROR'],
    ['without a pay type', 'mei', buyAdvert({ payTypeList: '' }), 'PAY_TYPE_ERROR'],
    ['with a pay type twice', 'mei', buyAdvert({ payTypeList: 'ALIPAY,ALIPAY' }), 'PAY_TYPE_ERROR'],
    ['with its least limit above its most', 'mei', buyAdvert({ limitEnabled: 'yes', minAmount: '500', maxAmount: '100' }), 'LIMIT_ERROR'],
    ['with limits on and no least limit', 'mei', buyAdvert({ limitEnabled: 'yes', minAmount: '' }), 'LIMIT_ERROR'],
    ['selling with a wrong trade password', 'mei', sellAdvert({ tradePwd: '000000' }), 'TRADE_PWD_ERROR'],
    ['selling more than the balance', 'mei', sellAdvert({ amount: '1001' }), 'BALANCE_NOT_ENOUGH'],
  ])('%s is refused before the step-up, and nothing is listed', async (_case, who, body, code) => {
    // Whole records are compared, not just ids, so a changed remaining quantity or status would
    // fail the test too.
    const before = await adverts();
    expect(await ({ lin, mei })[who]('POST', PUBLISH_PATHS.publish, body)).toMatchObject({ success: false, code });
    expect(await adverts()).toEqual(before);
  });

  // Being asked for the step-up means the price was accepted, since that comes after the body and
  // owner checks. Both bounds are inclusive.
  it.each<[string, string]>([
    ['6.83', 'PRICE_OUT_OF_RANGE'],
    ['6.84', 'VERIFY_CODE_NEW'],
    ['7.56', 'VERIFY_CODE_NEW'],
    ['7.57', 'PRICE_OUT_OF_RANGE'],
  ])('takes the bounds as allowed prices: %s answers %s', async (price, code) => {
    expect(await mei('POST', PUBLISH_PATHS.publish, sellAdvert({ price }))).toMatchObject({ code });
  });

  it('sells only into an Alipay payout account, while buying needs none', async () => {
    // Deleting blanks the Alipay fields and leaves Mei's WeChat and bank card accounts in place,
    // so the next refusal shows that those do not stand in for Alipay.
    expect(await mei('POST', '/gateway/trade/setTradeAlipay', { payType: 'ALIPAY', delete: true })).toMatchObject({ success: true });
    expect(await mei('POST', PUBLISH_PATHS.publish, sellAdvert())).toMatchObject({ success: false, code: 'NEED_BIND_ALIPAY' });
    // The buy body still lists ALIPAY among its pay types, but the payout account is looked up for
    // sells only.
    expect(await mei('POST', PUBLISH_PATHS.publish, buyAdvert())).toMatchObject({ code: 'VERIFY_CODE_NEW' });
  });
});
