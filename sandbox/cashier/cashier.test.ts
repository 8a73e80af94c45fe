// The cashier against the sandbox gateway, with Lin upgrading her group 910001 from 500 to 1000
// members (34.625, priced by the server) from 40 RUV (diamonds) and 86.5 ZOR (good points).
import { SEEDED_GROUPS } from '../chat/seed';
import { UPGRADE_OUT_TYPE } from '../chat/shop/groupTypes';
import { withSandboxCallers, type Call } from '../chat/testCalls';
import { send, sendJson, sendSigned } from '../testHttp';
import { CASHIER_PATHS } from './routes';

const LIN = 10001;
/**
 * `ext` travels as JSON text. The order is priced from it, which is why no test has to send a
 * price.
 */
const UPGRADE_EXT = JSON.stringify({ chatGroupId: String(SEEDED_GROUPS.shared), typeId: 3 });

/**
 * Test after test expects 40 RUV and 86.5 ZOR at its start, and several count the stored orders,
 * so they rely on a state that earlier tests have not touched.
 */
const { gateway, lin, mei, reset } = withSandboxCallers();

const readJson = async (url: string) => JSON.parse((await send(gateway.origin, { method: 'GET', url })).text);
const balances = async () => {
  const all = await readJson(`/__sandbox/balances?user=${LIN}`);
  return { RUV: all.RUV ?? '0', ZOR: all.ZOR ?? '0' };
};
/**
 * Plays the staff and the payment side, without a payer's session. The answer comes back raw, so
 * its HTTP status is what tests check, while `order` reports a refusal as `success: false` with a
 * code.
 */
const control = (orderId: string, action: string, body: unknown = {}) => sendJson(gateway.origin, 'POST', `/__sandbox/pay/${orderId}/${action}`, body);
/**
 * An unknown id gives undefined in spite of the cast, and the match on the record then fails.
 */
const stored = async (orderId: string) => ((await readJson('/__sandbox/pay/orders')) as { orderId: string }[]).find((order) => order.orderId === orderId) as Record<string, unknown>;
const status = async (orderId: string, call: Call = lin) => (await call('GET', CASHIER_PATHS.status, { orderId })).data;

type Body = Record<string, unknown>;
/**
 * The random outId makes each call a new order, since a repeated one is answered with the first.
 * By default the diamonds count and the good points do not, which leaves 34.625 − 40 × 0.25 =
 * 24.625 to pay. `body` is spread last and can replace any field.
 */
const order = (body: Body = {}, call: Call = lin) =>
  call('PUT', CASHIER_PATHS.pay, { outType: UPGRADE_OUT_TYPE, outId: `up-${Math.random()}`, ext: UPGRADE_EXT, useDiamondDiscount: true, useGoodPointDiscount: false, ...body });

/** An upload address issued to the caller, with a picture put there unless told not to. */
async function voucher(call: Call, path: string = CASHIER_PATHS.uploadUrl, put = true): Promise<string> {
  // The answer carries two addresses: the picture is put at `signedUrl`, while `cdnUrl` is the one
  // an order names as its voucher. With `put` false the address is issued but nothing lies there.
  const { data } = await call('GET', path, { fileType: 'jpg' });
  if (put) expect((await send(gateway.origin, { method: 'PUT', url: new URL(data.signedUrl).pathname, body: Buffer.from('voucher') })).status).toBe(200);
  return data.cdnUrl;
}
/**
 * A new voucher is fetched when none is given, because an address serves one order only.
 */
const transfer = async (body: Body = {}, transferUrl?: string) =>
  order({ clientPayType: 'transfer', transferUrl: transferUrl ?? (await voucher(lin)), ...body });

describe('the discounts on offer', () => {
  it('are the payer’s own diamonds and good points with the platform’s rates', async () => {
    const { data } = await lin('GET', CASHIER_PATHS.discounts, { outType: UPGRADE_OUT_TYPE });
    // These rates explain the figures further down: a diamond is worth 0.25, a good point 0.5, and
    // half of the money paid comes back as good points.
    expect(data).toEqual({
      canCost: true,
      diamond: 40,
      diamondToRmb: 0.25,
      diamondCostRate: 0.5,
      goodPoint: 86.5,
      goodPointToRmb: 0.5,
      goodPointCostRate: 0.25,
      goodPointRatio: 0.5,
      largeAmount: { enable: true, amount: 20, accountName: expect.any(String), bankNumber: expect.any(String), bankName: expect.any(String), unionNumber: expect.any(String) },
    });
    expect((await mei('GET', CASHIER_PATHS.discounts, { outType: UPGRADE_OUT_TYPE })).data).toMatchObject({ diamond: 0, goodPoint: 300 });
  });

  it('are refused for a kind of order nobody sells', async () => {
    expect(await lin('GET', CASHIER_PATHS.discounts, { outType: 'mall_shop' })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });
});

describe('placing an order', () => {
  // The diamonds take 40 × 0.25 = 10 off the price of 34.625. The good points take off 8.65625, a
  // quarter of the price, which is 17.3125 points at 0.5 out of the 86.5 held. Both together leave
  // 34.625 − 10 − 8.65625 = 15.96875.
  it.each<[string, Body, string]>([
    ['without discounts', { useDiamondDiscount: false }, '34.625'],
    ['with the diamonds', {}, '24.625'],
    ['with both', { useGoodPointDiscount: true }, '15.96875'],
    ['with the good points alone', { useDiamondDiscount: false, useGoodPointDiscount: true }, '25.96875'],
    ['with an amount of its own, which counts for nothing', { amount: '0.01', payAmount: 0.01, useGoodPointDiscount: true }, '15.96875'],
  ])('prices it from its details %s', async (_case, body, payable) => {
    const placed = await order(body);
    expect(placed).toMatchObject({ success: true, data: { isFreeOrder: false, type: 'link' } });
    expect(await stored(placed.data.orderId)).toMatchObject({ amount: '34.625', payable, status: 'not_pay' });
    // Placing an order neither takes nor reserves the discounts; they move when it is paid. Two
    // open orders can therefore count on the same diamonds.
    expect(await balances()).toEqual({ RUV: '40', ZOR: '86.5' });
  });

  it('answers the same outId with the first order, whatever else is sent; another payer’s outId is theirs', async () => {
    const first = await order({ outId: 'up-1' });
    // Priced afresh, this request would come out differently: the good points are switched on and
    // `{}` names no group. The repeated outId has to be recognised before anything is priced.
    expect(await order({ outId: 'up-1', useGoodPointDiscount: true, ext: '{}' })).toEqual(first);
    expect(await readJson('/__sandbox/pay/orders')).toHaveLength(1);
    expect((await stored(first.data.orderId)).payable).toBe('24.625');
    // Mei owns no group to upgrade: her outId is priced afresh, and refused.
    expect(await order({ outId: 'up-1' }, mei)).toMatchObject({ success: false, code: 'NO_PERMISSION' });
  });

  // `[1]` parses as JSON, so that case is refused for being an array, not for a parse error.
  it.each<[string, Body, string]>([
    ['of an unknown kind', { outType: 'mall_shop' }, 'PARAM_ERROR'],
    ['without an outId', { outId: '' }, 'PARAM_ERROR'],
    ['with an ext that is no JSON object', { ext: '[1]' }, 'PARAM_ERROR'],
    ['paid in a way the cashier does not take', { clientPayType: 'cash' }, 'PARAM_ERROR'],
  ])('is refused %s, storing nothing', async (_case, body, code) => {
    expect(await order(body)).toMatchObject({ success: false, code });
    expect(await readJson('/__sandbox/pay/orders')).toEqual([]);
  });
});

describe('paying an order', () => {
  it('moves the discounts out and the earned good points in, once, however often it is confirmed', async () => {
    const placed = await order({ useGoodPointDiscount: true });
    const { orderId, payLinkUrl } = placed.data;
    expect(payLinkUrl).toBe(`${gateway.origin}/__sandbox/pay/${orderId}`);
    const linkPage = await send(gateway.origin, { method: 'GET', url: new URL(payLinkUrl).pathname });
    expect(linkPage.text).toContain('￥15.96875');
    // The page's own button posts a form and is answered with a page.
    const pressed = await send(gateway.origin, { method: 'POST', url: `/__sandbox/pay/${orderId}/paid`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: '' });
    expect(pressed.status).toBe(200);
    expect(pressed.text).toContain('支付成功');
    // The good points go from 86.5 down by the 17.3125 spent and up by 15.96875 × 0.5 = 7.984375
    // earned, which gives 77.171875.
    expect(await balances()).toEqual({ RUV: '0', ZOR: '77.171875' });

    // A second confirmation is answered 200 like the first but must not settle again; the
    // unchanged balances and the three flows below prove it.
    expect((await control(orderId, 'paid')).status).toBe(200);
    expect(await status(orderId)).toBe('pay');
    expect(await status(orderId)).toBe('pay');
    expect(await balances()).toEqual({ RUV: '0', ZOR: '77.171875' });
    const flows = (await lin('GET', '/gateway/asset/getAllAssetDetails', { pageSize: 100 })).data.content.filter((flow: { description: string }) => flow.description.includes('升级到1000人群组'));
    // Sorting makes the check independent of the order in which the flows are listed. Spent and
    // earned good points are separate entries, not one net figure.
    expect(flows.map((flow: { assetType: string; changeValue: string }) => [flow.assetType, flow.changeValue]).sort()).toEqual([
      ['RUV', '-40'],
      ['ZOR', '-17.3125'],
      ['ZOR', '7.984375'],
    ]);
  });

  it('is refused when a discount is no longer held, and moves nothing', async () => {
    // Both orders count on the same 40 RUV.
    const first = (await order()).data.orderId;
    const second = (await order({ useGoodPointDiscount: true })).data.orderId;
    expect((await control(first, 'paid')).status).toBe(200);
    // The first payment has left 0 RUV and 86.5 + 24.625 × 0.5 = 98.8125 ZOR. The second order's
    // 17.3125 good points could be paid from that but its 40 diamonds could not, and then neither
    // may be taken.
    const after = await balances();
    const refused = await control(second, 'paid');
    expect(refused.status).toBe(409);
    expect(JSON.parse(refused.text)).toMatchObject({ code: 'INSUFFICIENT_BALANCE' });
    const pressed = await send(gateway.origin, { method: 'POST', url: `/__sandbox/pay/${second}/paid`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: '' });
    expect(pressed.status).toBe(409);
    expect(pressed.text).toContain('钻石余额不足');
    expect(await balances()).toEqual(after);
    expect(await status(second)).toBe('not_pay');
  });

  it.each<[string, string, string]>([
    ['a waiting order is given up', 'not_pay', 'closed'],
    ['a paid order is not given up', 'pay', 'pay'],
    ['a refunded order is not given up', 'refund', 'refund'],
  ])('%s', async (_case, from, after) => {
    const { orderId } = (await order()).data;
    // An order can be refunded only once it is paid, so the refund case passes through both steps.
    if (from !== 'not_pay') await control(orderId, 'paid');
    if (from === 'refund') await control(orderId, 'refund');
    const answer = await lin('POST', CASHIER_PATHS.giveUp, { orderId });
    expect(answer).toMatchObject(after === 'closed' ? { success: true } : { success: false, code: 'ORDER_PAID' });
    expect(await status(orderId)).toBe(after);
  });

  it('in the "app-payment" world goes through the payment app with an order text the gateway signed', async () => {
    await reset('app-payment');
    const placed = await order({ useGoodPointDiscount: true });
    expect(placed.data).toMatchObject({ isFreeOrder: false, type: 'alipay', payLinkUrl: '' });
    const text: string = placed.data.orderStr;
    // `app_id` comes first and `sign` last, as `signedOrderText` writes them. `orderIdOfText`
    // depends on the end: it cuts at the last `&sign=` and checks the signature over everything
    // before it.
    expect(text).toMatch(/^app_id=sandbox-alipay-cashier&.*&sign=[0-9a-f]{64}$/);
    const page = await send(gateway.origin, { method: 'GET', url: `/__sandbox/app-pay?${new URLSearchParams({ orderStr: text, scheme: 'alipay1' })}` });
    expect(page.status).toBe(200);
    expect(page.text).toContain(`/__sandbox/pay/${placed.data.orderId}/paid`);
    // The order text is itself URL-encoded, so the JSON fragment has to be searched for in its
    // encoded form.
    const forged = text.replace(encodeURIComponent('"total_amount":"15.96875"'), encodeURIComponent('"total_amount":"0.01"'));
    // Makes sure the replacement matched something; an unchanged text would still carry a valid
    // signature.
    expect(forged).not.toBe(text);
    // The signature covers the amount as well, so for the altered text `orderIdOfText` gives null
    // and no order is found.
    expect((await send(gateway.origin, { method: 'GET', url: `/__sandbox/app-pay?${new URLSearchParams({ orderStr: forged })}` })).status).toBe(400);
  });
});

describe('a bank transfer', () => {
  it('waits "not_pay" with its voucher, moving nothing until staff pay it', async () => {
    const transferUrl = await voucher(lin);
    const placed = await transfer({}, transferUrl);
    expect(placed).toMatchObject({ success: true, data: { isFreeOrder: false, type: 'transfer', payLinkUrl: '', orderStr: '' } });
    const { orderId } = placed.data;
    expect(await stored(orderId)).toMatchObject({ status: 'not_pay', transferUrl, payable: '24.625' });
    expect(await balances()).toEqual({ RUV: '40', ZOR: '86.5' });
    expect((await control(orderId, 'paid')).status).toBe(200);
    expect(await status(orderId)).toBe('pay');
    // Confirming a transfer settles it as a link payment does: the 40 diamonds go out and 24.625 ×
    // 0.5 = 12.3125 good points come in on top of 86.5.
    expect(await balances()).toEqual({ RUV: '0', ZOR: '98.8125' });
  });

  // The addresses come from functions because they have to be issued while the test runs, not when
  // the table is built.
  it.each<[string, () => Promise<string>, string]>([
    ['another payer was issued', () => voucher(mei), 'TRANSFER_URL_INVALID'],
    ['another route issued', () => voucher(lin, '/gateway/chat-group/upload-url'), 'TRANSFER_URL_INVALID'],
    ['nothing was put at', () => voucher(lin, CASHIER_PATHS.uploadUrl, false), 'TRANSFER_URL_INVALID'],
    ['an earlier transfer took', async () => {
      const used = await voucher(lin);
      // This first transfer has to succeed, or the address would still be open and the case would
      // prove nothing.
      expect(await transfer({}, used)).toMatchObject({ success: true });
      return used;
    }, 'TRANSFER_URL_INVALID'],
    ['no one issued', async () => `${gateway.origin}/__cdn/${'0'.repeat(24)}.jpg`, 'TRANSFER_URL_INVALID'],
  ])('is refused with a voucher address %s', async (_case, address, code) => {
    const transferUrl = await address();
    // Counted beforehand, not assumed to be zero: the case with the used address has already
    // stored one order.
    const before = (await readJson('/__sandbox/pay/orders')).length;
    expect(await transfer({}, transferUrl)).toMatchObject({ success: false, code });
    expect(await readJson('/__sandbox/pay/orders')).toHaveLength(before);
  });

  it('is refused below the threshold, where the payment app pays', async () => {
    // With both discounts 15.96875 is left to pay, under the 20 given as the `largeAmount` amount;
    // the default 24.625 is above it.
    expect(await transfer({ useGoodPointDiscount: true })).toMatchObject({ success: false, code: 'TRANSFER_NOT_ALLOWED' });
  });

  // A full refund gives back the 24.625 paid, not the price of 34.625. A pending one stops at
  // `refunding` with its amount already recorded.
  it.each<[string, string, Body, Record<string, unknown>]>([
    ['closed', 'close', {}, { status: 'closed', refundAmt: '0' }],
    ['refunded in full', 'refund', {}, { status: 'refund', refundAmt: '24.625' }],
    ['refunded in part, pending', 'refund', { amount: '10', pending: true }, { status: 'refunding', refundAmt: '10' }],
  ])('is %s by staff', async (_case, action, body, expected) => {
    const { orderId } = (await transfer()).data;
    if (action === 'refund') expect((await control(orderId, 'paid')).status).toBe(200);
    expect((await control(orderId, action, body)).status).toBe(200);
    expect(await stored(orderId)).toMatchObject(expected);
    expect(await status(orderId)).toBe(expected.status);
  });

  it('cannot be refunded before it is paid, nor closed once paid', async () => {
    const { orderId } = (await transfer()).data;
    expect((await control(orderId, 'refund')).status).toBe(409);
    await control(orderId, 'paid');
    expect((await control(orderId, 'close')).status).toBe(409);
    // 24.63 is half a cent more than was paid. The order's state would permit a refund, so the
    // amount itself is at fault: 400, where the two conflicts with the state above give 409.
    expect((await control(orderId, 'refund', { amount: '24.63' })).status).toBe(400);
  });
});

describe('the cash bills', () => {
  it('page the payer’s orders newest first, by status', async () => {
    const waiting = (await transfer()).data.orderId;
    const closed = (await order({ useDiamondDiscount: false })).data.orderId;
    await lin('POST', CASHIER_PATHS.giveUp, { orderId: closed });
    // Paid last: the group then holds 1000 and takes no further upgrade.
    const paid = (await order({ useGoodPointDiscount: true })).data.orderId;
    await control(paid, 'paid');
    const page = async (params: Body, call: Call = lin) => (await call('GET', CASHIER_PATHS.orders, { pageNumber: 0, pageSize: 20, ...params })).data;

    // Sorted by when the orders were placed: `ordersOf` reverses the list they are kept in.
    expect((await page({ payOrderStatus: '' })).content.map((row: { id: string }) => row.id)).toEqual([paid, closed, waiting]);
    // `transAmt` is what is left to pay after the discounts, as a number, where the stored order
    // keeps it as text.
    expect(await page({ payOrderStatus: 'pay' })).toEqual({
      number: 0,
      size: 20,
      totalPages: 1,
      totalElements: 1,
      content: [expect.objectContaining({ id: paid, goodDesc: '升级到1000人群组', transAmt: 15.96875, refundAmt: 0, orderStatus: 'pay', gmtCreate: expect.any(Number) })],
    });
    expect((await page({ payOrderStatus: 'not_pay' })).content).toEqual([expect.objectContaining({ id: waiting, transAmt: 24.625, orderStatus: 'not_pay' })]);
    // Pages count from 0: with three orders and two to a page, page 1 holds just the oldest.
    expect(await page({ payOrderStatus: '', pageNumber: 1, pageSize: 2 })).toMatchObject({ number: 1, totalPages: 2, content: [expect.objectContaining({ id: waiting })] });
    expect((await page({ payOrderStatus: '' }, mei)).content).toEqual([]);
    // The status is called `pay`; an unknown word is refused, not answered with an empty page.
    expect(await lin('GET', CASHIER_PATHS.orders, { payOrderStatus: 'paid' })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });
});

describe('a caller without a session', () => {
  it.each<[string, 'GET' | 'PUT' | 'POST', string]>([
    ['the discounts', 'GET', CASHIER_PATHS.discounts],
    ['an order', 'PUT', CASHIER_PATHS.pay],
    ['a status', 'GET', CASHIER_PATHS.status],
    ['a give-up', 'POST', CASHIER_PATHS.giveUp],
    ['an upload address', 'GET', CASHIER_PATHS.uploadUrl],
    ['the cash bills', 'GET', CASHIER_PATHS.orders],
  ])('gets "NOT_LOGIN" for %s', async (_case, method, path) => {
    // A GET sends its fields as query text, the others as a JSON body. The requests are signed but
    // carry no token, so the session is what they lack.
    const payload = method === 'GET' ? `outType=${UPGRADE_OUT_TYPE}` : JSON.stringify({ outType: UPGRADE_OUT_TYPE, outId: 'x', ext: UPGRADE_EXT, orderId: 'PO000001' });
    expect(JSON.parse((await sendSigned(gateway.origin, method, path, payload)).text)).toMatchObject({ success: false, code: 'NOT_LOGIN' });
    // Matters most for the PUT: the refusal has to come before an order is stored.
    expect(await readJson('/__sandbox/pay/orders')).toEqual([]);
  });
});
