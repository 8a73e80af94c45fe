/*
 * Runs the vanity-number routes over HTTP against a sandbox gateway in the "nft" world, as two
 * signed-in users, and checks answers, balances and number states together. Requests go through
 * the `lin` and `mei` callers, which hand back the parsed envelope; the `/__sandbox` controls are
 * reached directly through `gateway.origin`. The cases share one gateway and count on starting
 * from the seeded world, with Lin at 500 QV, Mei at 0 and Mei's order on sale. A purchase needs a
 * fixed order of calls: obtain a request id, pass the verification with it, then buy.
 */
import { SANDBOX_TRADE_PASSWORD } from '../accounts';
import { type Call, withSandboxCallers } from '../chat/testCalls';
import { send, sendJson, sendSigned } from '../testHttp';
import { VANITY_BUY_BUSINESS, VANITY_PATHS as P } from '.';

const { gateway, lin, mei, reset } = withSandboxCallers({ scenario: 'nft' });

const balances = async (userId: number): Promise<Record<string, string>> =>
  JSON.parse((await send(gateway.origin, { method: 'GET', url: `/__sandbox/balances?user=${userId}` })).text);
/**
 * Balances are compared as text, so a result such as 496.7 must match to the last digit. A user
 * with no QV entry reads as "0".
 */
const qv = async (userId: number) => (await balances(userId)).QV ?? '0';
/**
 * Throws on a refused control, because a setting that did not take would otherwise show up later
 * as a puzzling failure of the case itself.
 */
const control = async (path: string, body: unknown) => {
  const answer = await sendJson(gateway.origin, 'POST', `/__sandbox/vanity/${path}`, body);
  if (answer.status !== 200) throw new Error(answer.text);
};

/**
 * Gets an id that `buyOrder` will accept: `getConfigV2` issues it and `verifyCode` passes it with
 * the trade password. Both calls name the same business that the purchase route hands to
 * `redeemVerification`.
 */
async function verifiedRequestId(call: Call): Promise<string> {
  const { data } = await call('GET', '/gateway/verify/getConfigV2', { business: VANITY_BUY_BUSINESS, amount: 1 });
  const checked = await call('GET', '/gateway/verify/verifyCode', { requestId: data.requestId, business: VANITY_BUY_BUSINESS, type: 'tradePwd', code: SANDBOX_TRADE_PASSWORD });
  // Checked here so that a failed verification is seen at its source, not as a later
  // "VERIFY_CODE_NEW" from the purchase.
  expect(checked.success).toBe(true);
  return data.requestId;
}

/**
 * Reads `data.content`, which holds the numbers in the "plain" shape only; the cases on other
 * shapes bring their own readers.
 */
const codes = async (call: Call) => (await call('GET', P.myCodes)).data.content;
const inviteCode = async (call: Call) => (await call('GET', '/gateway/user/info')).data.inviteCode;
/**
 * The seed's first order id, serial 1 padded to eight digits. In the nft world it is 520520 at 100
 * QV; in the default world the same id is 888888 at 1288 QV.
 */
const MEI_ORDER = 'VO00000001';

/** Mei lists 520520 again at another price; the new order's id. */
async function relist(price: number | string): Promise<string> {
  // The withdrawal has to come first: a number still in "sell" cannot be listed, and only after
  // this is 520520 idle again.
  expect(await mei('POST', P.cancelOrder, { orderId: MEI_ORDER })).toMatchObject({ success: true });
  const listed = await mei('POST', P.createOrder, { code: '520520', price });
  // The price is compared with the very value sent, so a text price must come back as text.
  expect(listed).toMatchObject({ success: true, data: { status: 'CREATED', price } });
  return listed.data.orderId;
}

describe('the nft world', () => {
  it('seeds Lin’s numbers, Mei’s listing and own number, and each record’s active number', async () => {
    expect(await codes(lin)).toEqual([{ code: '888888', status: 'bind' }, { code: '666666', status: 'none' }]);
    expect(await codes(mei)).toEqual([{ code: '520520', status: 'sell' }]);
    expect(await inviteCode(lin)).toBe('888888');
    // Mei has no bound number, so the record falls back to the account. The own number M888 is a
    // separate thing and does not appear here.
    expect(await inviteCode(mei)).toBe('80000002');
    expect((await lin('GET', '/gateway/user/info')).data.showNFT).toBe(true);
    expect((await lin('GET', P.myVanity)).data).toEqual({ vanityCode: '', costQv: 10 });
    expect((await mei('GET', P.myVanity)).data).toEqual({ vanityCode: 'M888', costQv: 10 });
    const market = (await lin('GET', P.sellOrders, { pageNumber: 0, pageSize: 20 })).data;
    expect(market).toMatchObject({ number: 0, totalPages: 1, totalElements: 1, content: [{ orderId: MEI_ORDER, code: '520520', price: 100, status: 'CREATED', sellerMask: '812****67' }] });
    expect((await lin('GET', P.randomOrder)).data).toMatchObject({ total: 1, content: [{ code: '520520' }] });
    expect(await qv(10001)).toBe('500');
  });

  it('pages the default world’s thirty-seven listings by twenty, the home’s five first', async () => {
    await reset('default');
    // Sent without either user's caller, since this route is registered without `signedInHandler`;
    // the raw answer therefore has to be parsed here.
    const signedOut = JSON.parse((await sendSigned(gateway.origin, 'GET', P.randomOrder)).text);
    // Counts the whole market, 5 named listings plus 32 generated ones, although the answer
    // carries just five of them.
    expect(signedOut.data.total).toBe(37);
    expect(signedOut.data.content.map((order: { code: string }) => order.code)).toEqual(['888888', '666666', '520520', '123456', '000001']);
    const second = (await lin('GET', P.sellOrders, { pageNumber: 1, pageSize: 20 })).data;
    expect(second).toMatchObject({ number: 1, size: 20, totalPages: 2, totalElements: 37 });
    // Pages count from 0, so page 1 holds what the first twenty leave: 37 - 20 = 17.
    expect(second.content).toHaveLength(17);
    // This status means the caller's own listings. Lin sells nothing in the default world and gets
    // an empty page, not a refusal.
    expect((await lin('GET', P.myOrders, { status: 'CREATED' })).data.content).toEqual([]);
  });
});

describe('code states', () => {
  // One POST: who calls, the path and the body.
  type Step = [Call, string, Record<string, unknown>];
  const step = (who: 'lin' | 'mei', path: string, body: Record<string, unknown>): Step => [who === 'lin' ? lin : mei, path, body];

  // Columns: title, steps that prepare the state, the step to be refused, then its code and
  // message. The two refused purchases carry no request id and still answer "ORDER_OWN" and
  // "ORDER_STATE", so those checks come before the verification. Nine decimal places are one too
  // many; a price of 0.00000001, with eight, is accepted further down.
  it.each<[string, Step[], Step, string, string]>([
    ['the active number offered for sale', [], step('lin', P.createOrder, { code: '888888', price: 5 }), 'VANITY_IN_USE', '正在使用的靓号不可挂售'],
    ['a number already listed offered again', [step('lin', P.createOrder, { code: '666666', price: 5 })], step('lin', P.createOrder, { code: '666666', price: 6 }), 'VANITY_STATE', '当前靓号状态不可挂售'],
    ['a listed number taken into use', [step('lin', P.createOrder, { code: '666666', price: 5 })], step('lin', P.useCode, { vanityCode: '666666' }), 'VANITY_STATE', '当前靓号状态不可切换为使用'],
    ['someone else’s number listed', [], step('lin', P.createOrder, { code: '520520', price: 5 }), 'VANITY_NOT_OWNED', '未持有该靓号'],
    ['someone else’s number taken into use', [], step('lin', P.useCode, { vanityCode: '520520' }), 'VANITY_NOT_OWNED', '未持有该靓号'],
    ['a price of 0', [], step('lin', P.createOrder, { code: '666666', price: 0 }), 'PARAM_ERROR', '出售价格无效'],
    ['a negative price', [], step('lin', P.createOrder, { code: '666666', price: -5 }), 'PARAM_ERROR', '出售价格无效'],
    ['a price of letters', [], step('lin', P.createOrder, { code: '666666', price: 'abc' }), 'PARAM_ERROR', '出售价格无效'],
    ['a price of nine places', [], step('lin', P.createOrder, { code: '666666', price: 1.123456789 }), 'PARAM_ERROR', '出售价格无效'],
    ['another seller’s order withdrawn', [], step('lin', P.cancelOrder, { orderId: MEI_ORDER }), 'ORDER_NOT_FOUND', '订单不存在'],
    ['a withdrawn order withdrawn again', [step('mei', P.cancelOrder, { orderId: MEI_ORDER })], step('mei', P.cancelOrder, { orderId: MEI_ORDER }), 'ORDER_STATE', '当前订单不可撤销'],
    ['one’s own listing bought', [], step('mei', P.buyOrder, { orderId: MEI_ORDER, newVerify: true, verify: true }), 'ORDER_OWN', '不能购买自己的靓号'],
    ['a withdrawn order bought', [step('mei', P.cancelOrder, { orderId: MEI_ORDER })], step('lin', P.buyOrder, { orderId: MEI_ORDER, newVerify: true, verify: true }), 'ORDER_STATE', '当前订单不可购买'],
  ])('refuses %s', async (_name, before, [call, path, body], code, msg) => {
    // The preparing steps must succeed, or the refusal below could come from the wrong state.
    for (const [who, beforePath, beforeBody] of before) expect(await who('POST', beforePath, beforeBody)).toMatchObject({ success: true });
    // Taken after the preparation, which may itself change Lin's numbers; only the refused step
    // must leave them alone.
    const stateBefore = await codes(lin);
    expect(await call('POST', path, body)).toEqual({ success: false, code, msg, data: null });
    expect(await codes(lin)).toEqual(stateBefore);
  });

  it('switches and unbinds the active number, and the record follows with the account as fallback', async () => {
    expect(await lin('POST', P.useCode, { vanityCode: '666666' })).toMatchObject({ success: true, data: { vanityCode: '666666' } });
    // Binding 666666 frees 888888 in the same call, so Lin never has two active numbers.
    expect(await codes(lin)).toEqual([{ code: '888888', status: 'none' }, { code: '666666', status: 'bind' }]);
    expect(await inviteCode(lin)).toBe('666666');

    expect(await lin('POST', P.useCode, { vanityCode: '' })).toMatchObject({ success: true, data: { vanityCode: '' } });
    expect(await codes(lin)).toEqual([{ code: '888888', status: 'none' }, { code: '666666', status: 'none' }]);
    expect(await inviteCode(lin)).toBe('80000001');
  });

  it('lists an idle number at the price as sent, shows it as mine and on the market, and withdraws it', async () => {
    // Moves the binding to 666666, which leaves 888888 idle and so fit to be listed.
    await lin('POST', P.useCode, { vanityCode: '666666' });
    const listed = await lin('POST', P.createOrder, { code: '888888', price: 1000 });
    expect(listed).toMatchObject({ success: true, data: { code: '888888', price: 1000, status: 'CREATED' } });
    const text = await lin('POST', P.createOrder, { code: '666666', price: '12.50' });
    // 666666 is the active number by now, so it is refused for its state although the text price
    // is a valid one.
    expect(text).toMatchObject({ success: false, code: 'VANITY_IN_USE' });

    expect(await codes(lin)).toContainEqual({ code: '888888', status: 'sell' });
    expect((await lin('GET', P.myOrders, { status: 'CREATED', pageNumber: 0, pageSize: 20 })).data.content).toEqual([expect.objectContaining({ orderId: listed.data.orderId, price: 1000 })]);
    // Newest first: Lin's fresh listing stands ahead of the seeded one. Mei also sees the own
    // listing here, as the market does not leave out the caller's orders.
    expect((await mei('GET', P.sellOrders)).data.content.map((order: { code: string }) => order.code)).toEqual(['888888', '520520']);

    expect(await lin('POST', P.cancelOrder, { orderId: listed.data.orderId })).toMatchObject({ success: true, data: { status: 'CANCELLED' } });
    expect(await codes(lin)).toContainEqual({ code: '888888', status: 'none' });
    expect((await lin('GET', P.myOrders, { status: 'CREATED' })).data.content).toEqual([]);
    // A withdrawn order is kept and only changes group, from "CREATED" to "OTHER".
    expect((await lin('GET', P.myOrders, { status: 'OTHER' })).data.content).toEqual([expect.objectContaining({ code: '888888', status: 'CANCELLED' })]);
    // A status outside the known words makes `mine` return null, which the route turns into this
    // refusal.
    expect(await lin('GET', P.myOrders, { status: 'SOLD' })).toMatchObject({ success: false, msg: '订单状态无效' });
  });

  it('keeps a text price as text', async () => {
    await lin('POST', P.useCode, { vanityCode: '' });
    // The trailing zero is the point: turned into a number on the way, 12.50 would come back as
    // 12.5.
    expect((await lin('POST', P.createOrder, { code: '666666', price: '12.50' })).data.price).toBe('12.50');
    expect((await mei('GET', P.sellOrders)).data.content[0]).toMatchObject({ code: '666666', price: '12.50' });
  });
});

describe('a purchase', () => {
  // Columns: price, fee, total, then Lin's and Mei's QV afterwards. At 100 the fee is 10, so Lin
  // pays 110 and keeps 390, while Mei gets 100; the fee reaches neither of them. At 0.00000001 the
  // fee would start at the ninth decimal place, is cut to 0, and the total equals the price.
  it.each<[number | string, string, string, string, string]>([
    [100, '10', '110', '390', '100'],
    [3, '0.3', '3.3', '496.7', '3'],
    [0.7, '0.07', '0.77', '499.23', '0.7'],
    ['12.5', '1.25', '13.75', '486.25', '12.5'],
    [0.00000001, '0', '0.00000001', '499.99999999', '0.00000001'],
  ])('at %s asks for verification, then moves the price and its 10 %% fee (%s) once', async (price, fee, total, linAfter, meiAfter) => {
    // The seeded order already costs 100; any other price needs a new listing.
    const orderId = price === 100 ? MEI_ORDER : await relist(price);
    const bare = await lin('POST', P.buyOrder, { orderId, newVerify: true, verify: true });
    // The demand for verification is written as a refusal whose message carries the business name,
    // not a text for the user.
    expect(bare).toEqual({ success: false, code: 'VERIFY_CODE_NEW', msg: VANITY_BUY_BUSINESS, data: null });
    expect([await qv(10001), await qv(10002)]).toEqual(['500', '0']);

    const requestId = await verifiedRequestId(lin);
    const bought = await lin('POST', P.buyOrder, { orderId, newVerify: true, verify: true, requestId });
    expect(bought).toMatchObject({ success: true, data: { orderId, code: '520520', price, fee, total, status: 'COMPLETED' } });
    expect([await qv(10001), await qv(10002)]).toEqual([linAfter, meiAfter]);

    // The same request again answers the same and moves nothing.
    expect(await lin('POST', P.buyOrder, { orderId, newVerify: true, verify: true, requestId })).toEqual(bought);
    // A second charge in the first case would leave Lin 280 instead of 390.
    expect([await qv(10001), await qv(10002)]).toEqual([linAfter, meiAfter]);
    // The bought number arrives idle. It is not bound for the buyer, so 888888 stays Lin's active
    // one.
    expect(await codes(lin)).toContainEqual({ code: '520520', status: 'none' });
    expect(await codes(mei)).toEqual([]);
    // The finished order shows for buyer and seller alike. After a relisting Mei also has the
    // withdrawn order in this group, and the newer, completed one must come first.
    for (const call of [lin, mei]) expect((await call('GET', P.myOrders, { status: 'OTHER' })).data.content[0]).toMatchObject({ orderId, status: 'COMPLETED' });
  });

  // The bodies are functions because a request id can only be fetched while the test runs, not
  // when the table is built. In the first case the id has passed, but without `newVerify` set to
  // true the route never tries to redeem it.
  it.each<[string, () => Promise<Record<string, unknown>>, string]>([
    ['without newVerify', async () => ({ orderId: MEI_ORDER, verify: true, requestId: await verifiedRequestId(lin) }), 'VERIFY_CODE_NEW'],
    ['with a request id that passed nothing', async () => ({ orderId: MEI_ORDER, newVerify: true, requestId: (await lin('GET', '/gateway/verify/getConfigV2', { business: VANITY_BUY_BUSINESS })).data.requestId }), 'VERIFY_CODE_NEW'],
  ])('is refused %s', async (_name, bodyOf, code) => {
    const body = await bodyOf();
    // Read after the body is built, so that only the purchase lies between the two readings.
    const before = [await qv(10001), await qv(10002)];
    expect(await lin('POST', P.buyOrder, body)).toMatchObject({ success: false, code });
    expect([await qv(10001), await qv(10002)]).toEqual(before);
  });

  it('refuses more than the buyer holds after the verification and moves nothing', async () => {
    // Chosen so that the price alone would fit but the fee does not: 455 + 45.5 = 500.5, against
    // 500 held.
    const orderId = await relist(455);
    const requestId = await verifiedRequestId(lin);
    expect(await lin('POST', P.buyOrder, { orderId, newVerify: true, verify: true, requestId })).toEqual({ success: false, code: 'BALANCE_NOT_ENOUGH', msg: 'QV 余额不足', data: null });
    expect([await qv(10001), await qv(10002)]).toEqual(['500', '0']);
    // The listing survives the failed purchase and stays open to buyers.
    expect(await codes(mei)).toEqual([{ code: '520520', status: 'sell' }]);
  });

  it('spends a request id on a refused purchase too, so it serves no other order', async () => {
    await reset('default');
    const requestId = await verifiedRequestId(lin);
    expect(await lin('POST', P.buyOrder, { orderId: 'VO00000001', newVerify: true, requestId })).toMatchObject({ code: 'BALANCE_NOT_ENOUGH' });
    // Order 2 would cost 960.5 plus its fee, yet the answer asks for verification instead of
    // naming the balance: the id was used up by the first attempt.
    expect(await lin('POST', P.buyOrder, { orderId: 'VO00000002', newVerify: true, requestId })).toMatchObject({ code: 'VERIFY_CODE_NEW' });
  });

  it('waits in its processing states while the control holds them', async () => {
    await control('processing', { hold: true });
    await lin('POST', P.useCode, { vanityCode: '' });
    const listed = await lin('POST', P.createOrder, { code: '666666', price: 8 });
    expect(listed.data.status).toBe('LISTING');
    // Settling finishes this one order while the hold stays on, so the later steps of the case
    // still wait.
    await control('settle', { orderId: listed.data.orderId });
    // The "CREATED" filter also returns orders in "LISTING", so finding the order proves nothing;
    // its own status has to be read.
    expect((await lin('GET', P.myOrders, { status: 'CREATED' })).data.content[0].status).toBe('CREATED');

    const requestId = await verifiedRequestId(lin);
    expect(await lin('POST', P.buyOrder, { orderId: MEI_ORDER, newVerify: true, requestId })).toMatchObject({ success: true, data: { status: 'COMPLETING', total: '110' } });
    // Until the settle the number still belongs to Mei, marked "buying".
    expect(await codes(mei)).toEqual([{ code: '520520', status: 'buying' }]);
    // Between purchase and settle the money is out of Lin's balance and not yet in Mei's; the
    // settle below pays Mei the 100 without charging Lin again.
    expect([await qv(10001), await qv(10002)]).toEqual(['390', '0']);
    await control('settle', { orderId: MEI_ORDER });
    expect([await qv(10001), await qv(10002)]).toEqual(['390', '100']);
    expect(await codes(lin)).toContainEqual({ code: '520520', status: 'none' });

    expect(await lin('POST', P.cancelOrder, { orderId: listed.data.orderId })).toMatchObject({ data: { status: 'CANCELLING' } });
    // A withdrawal that waits leaves the number in "sell"; it turns idle only once the order is
    // settled.
    expect(await codes(lin)).toContainEqual({ code: '666666', status: 'sell' });
    await control('settle', { orderId: listed.data.orderId });
    expect(await codes(lin)).toContainEqual({ code: '666666', status: 'none' });
  });
});

describe('the own Brellow号', () => {
  it('charges costQv for a free number and answers it from then on', async () => {
    // The surrounding blanks are dropped before the number is stored and answered.
    expect(await lin('POST', P.modifyVanity, { vanityCode: ' B77 ' })).toMatchObject({ success: true, data: { vanityCode: 'B77' } });
    expect(await qv(10001)).toBe('490');
    expect((await lin('GET', P.myVanity)).data).toEqual({ vanityCode: 'B77', costQv: 10 });
  });

  // The number "m888" collides with Mei's M888, so letter case does not make a number free.
  // Accounts and vanity numbers held by others count as taken too. Mei has 0 QV and still gets
  // "VANITY_SAME" for the number already held, so that check comes before the charge; MEI2 is free
  // and fails on the cost of 10 alone.
  it.each<[string, 'lin' | 'mei', string, string, string]>([
    ['a blank number', 'lin', '  ', 'PARAM_ERROR', '请输入Brellow号'],
    ['a number of two characters', 'lin', 'B7', 'PARAM_ERROR', 'Brellow号须为 3～12 位字母或数字'],
    ['another user’s own number', 'lin', 'm888', 'VANITY_TAKEN', '该Brellow号已被占用'],
    ['another user’s account', 'lin', '80000002', 'VANITY_TAKEN', '该Brellow号已被占用'],
    ['another user’s vanity number', 'lin', '520520', 'VANITY_TAKEN', '该Brellow号已被占用'],
    ['the number already held', 'mei', 'M888', 'VANITY_SAME', '与当前Brellow号相同'],
    ['a change beyond the QV held', 'mei', 'MEI2', 'BALANCE_NOT_ENOUGH', 'QV 余额不足'],
  ])('refuses %s and charges nothing', async (_name, who, vanityCode, code, msg) => {
    const call = who === 'lin' ? lin : mei;
    const before = (await call('GET', P.myVanity)).data;
    expect(await call('POST', P.modifyVanity, { vanityCode })).toEqual({ success: false, code, msg, data: null });
    // Compares number and cost together, so a refusal that still stored the new number would be
    // caught.
    expect((await call('GET', P.myVanity)).data).toEqual(before);
    expect(await qv(10001)).toBe('500');
  });

  it('states and charges the cost the control sets, as it was given', async () => {
    // Set as text on purpose: it must be stated as the text "2.5" and still be charged as an
    // amount, 500 - 2.5 = 497.5.
    await control('cost', { userId: 10001, costQv: '2.5' });
    expect((await lin('GET', P.myVanity)).data.costQv).toBe('2.5');
    await lin('POST', P.modifyVanity, { vanityCode: 'LIN1' });
    expect(await qv(10001)).toBe('497.5');
  });
});

describe('odd shapes', () => {
  // Two readers per shape, one for the market page and one for the user's numbers, because the
  // lists sit in different places. "bare" drops the paging data, so its length stands in for the
  // total. "texts" keeps the page around orders but writes the numbers as a plain array.
  it.each([
    ['bare', (data: any) => [data[0].code, data.length], (data: any) => data],
    ['nested', (data: any) => [data.list.content[0].code, data.list.page.totalElements], (data: any) => data.list.vanityCodes],
    ['texts', (data: any) => [data.content[0].vanityCode, data.content[0].price], (data: any) => data],
  ])('writes lists as %s', async (shape, readMarket, readCodes) => {
    await control('shape', { shape });
    // In "texts" a code without a leading zero becomes a JSON number and the price becomes text,
    // so 520520 at 100 reads as [520520, "100"]; a code like 000001 would remain text.
    expect(readMarket((await lin('GET', P.sellOrders)).data)).toEqual(shape === 'texts' ? [520520, '100'] : ['520520', 1]);
    const owned = readCodes((await lin('GET', P.myCodes)).data);
    // "texts" also renames `code` to `vanityCode` and writes the status in capitals.
    expect(owned[0]).toEqual(shape === 'texts' ? { vanityCode: 888888, status: 'BIND' } : { code: '888888', status: 'bind' });
  });
});
