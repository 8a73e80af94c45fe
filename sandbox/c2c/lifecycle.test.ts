// An order's life in "c2c-trade", where Lin (10001) and Mei (10002) hold 1000 USDT each: Lin takes
// 10 USDT of Mei's sell advert A1004 (7.3 CNY, 50–300 CNY a take, Alipay, started by Mei), pays,
// sends the proof, and Mei releases with her trade password "135790"; appeals; cancelling adverts;
// the order's chat.
import { SANDBOX_TRADE_PASSWORD } from '../accounts';
import { callerFor, type Call } from '../chat/testCalls';
import { C2C_PATHS } from '.';
import { LIFE_PATHS } from './lifeRoutes';
import { CONFIRM_SECONDS } from './state';
import { c2cTestWorld, flowsOf, guardedCall, LIN, MEI, uploadedPicture } from './testWorld';

/**
 * The balance checks below count from 1000 USDT each, even after an earlier test has released
 * coin, so they rely on every test starting from the opening balances.
 */
const world = c2cTestWorld();
const { lin, mei } = world;

/**
 * A function, so the gateway's address is read when a test asks for it and not while the module
 * loads.
 */
const origin = () => world.gateway.origin;
/**
 * Zhao is the outsider: a signed-in user who is party to no order made here. The caller comes as a
 * promise and has to be awaited first.
 */
const zhao = () => callerFor(origin(), 'zhao@merchant.test');

/** Prompts published since the last clear, each as [user id, status, role, close]. */
const prompts = () =>
  world.publish.mock.calls
    .filter(([topic]) => topic.startsWith('kline/coinOrder-'))
    .map(([topic, payload]) => {
      // The payload is published as JSON text, while the user it is meant for appears only in the
      // topic's suffix, turned into a number so that it compares with LIN and MEI.
      const order = JSON.parse(payload);
      return [Number(topic.replace('kline/coinOrder-', '')), order.status, order.currentUserRole, order.close];
    });

type Placed = { orderId: number; tradeOrderNo: string };

/** Lin's take of 10 USDT of A1004, started by Mei: it runs, waiting for Lin's payment. */
async function runningOrder(): Promise<Placed> {
  // The take must fit the advert's limits: 10 USDT at 7.3 is 73 CNY, inside 50–300. An empty trade
  // password is accepted here because Lin is buying; the coin to be locked is Mei's.
  const taken = await guardedCall(lin, C2C_PATHS.acceptBuy, { tradePwd: '', amount: '10', extId: 'A1004', newSell: true, newVerify: true, payType: 'ALIPAY' });
  expect(taken).toMatchObject({ success: true, data: { status: 'WAIT_CONFIRM' } });
  // Until Mei confirms, the order stays at WAIT_CONFIRM. Her confirmation is what brings it to
  // PENDING_UNPAID, the state the refusal tests expect of an unpaid order.
  expect(await mei('POST', C2C_PATHS.confirm, { orderId: taken.data.id })).toMatchObject({ success: true });
  return { orderId: taken.data.id, tradeOrderNo: taken.data.tradeOrderNo };
}

/** The same order once Lin has sent the proof of her payment. */
async function paidOrder(): Promise<Placed> {
  const order = await runningOrder();
  // The picture has to be uploaded first, as the proof carries its URL. Accepting the proof moves
  // the order to PENDING_PAID.
  const proof = await lin('POST', C2C_PATHS.proof, { orderId: String(order.orderId), imgUrl: await uploadedPicture(origin(), lin) });
  expect(proof).toMatchObject({ success: true });
  return order;
}

const detailOf = async (call: Call, orderId: number) => (await call('GET', C2C_PATHS.detail, { orderId, amount: '' })).data;
/**
 * Reads the sandbox's own control list instead of a party's view, so it shows the lock and the fee
 * whoever is asking. An unknown id gives undefined.
 */
const controlOrder = async (orderId: number) => ((await world.readJson('/__sandbox/c2c/orders')) as { orderId: number; status: string }[]).find((order) => order.orderId === orderId);
/**
 * The default password applies only when the argument is left out; an empty string is sent as it
 * is, which the "without a password" case needs.
 */
const release = (call: Call, orderId: number, tradePwd = SANDBOX_TRADE_PASSWORD) => call('POST', LIFE_PATHS.release, { tradePwd, orderId });

describe('the release', () => {
  it('hands the locked coin to the buyer and takes the fee from the seller, once, telling both that the order is over', async () => {
    const { orderId, tradeOrderNo } = await paidOrder();
    // Mei's 10 USDT left her balance when the order locked them, so she stands at 990 before any
    // release. The fee has not been taken yet.
    expect([await world.balanceOf(LIN), await world.balanceOf(MEI)]).toEqual(['1000', '990']);
    // The fee is 10 × 0.0035 = 0.035, and the seller's total 10 + 0.035 = 10.035. The empty amount
    // sent by detailOf prices the order's own quantity.
    expect(await detailOf(mei, orderId)).toMatchObject({ status: 'PENDING_PAID', tradeAmount: 10, tradeServiceFee: 0.0035, fee: 0.035, feeOff: 0, totalAmount: 10.035, frozenValue: 60 });
    // A typed quantity is priced the same way.
    expect((await mei('GET', C2C_PATHS.detail, { orderId, amount: '4' })).data).toMatchObject({ tradeAmount: 4, fee: 0.014, totalAmount: 4.014 });
    // Drops the prompts of the take, the start and the proof, so that what follows counts the
    // release's alone.
    world.publish.mockClear();

    expect(await release(mei, orderId)).toMatchObject({ success: true, msg: '放币成功' });
    // The comparison is exact and ordered: one prompt to each party, the buyer's first, both with
    // close set.
    expect(prompts()).toEqual([
      [LIN, 'COMPLETED', 'BUYER', true],
      [MEI, 'COMPLETED', 'SELLER', true],
    ]);
    expect(JSON.parse(world.publish.mock.calls[0][1])).toMatchObject({ closeSeconds: 3, nextAction: '' });
    // Lin gains the whole 10. Mei loses only the fee at this step, 990 − 0.035 = 989.965, because
    // the 10 were already out of her balance.
    expect([await world.balanceOf(LIN), await world.balanceOf(MEI)]).toEqual(['1010', '989.965']);
    // Mei's fee and the coin sold are two separate flow rows, the fee listed first; together they
    // make the 10.035 quoted before the release.
    expect([await flowsOf(lin, tradeOrderNo), await flowsOf(mei, tradeOrderNo)]).toEqual([['10'], ['-0.035', '-10']]);
    expect(await controlOrder(orderId)).toMatchObject({ status: 'COMPLETED', locked: '0', releasedTo: LIN, feePaid: '0.035' });

    world.publish.mockClear();
    // Seller and password are still right, so the route's own checks pass and the refusal comes
    // from market.release. The next lines prove that nothing was paid or announced twice.
    expect(await release(mei, orderId)).toMatchObject({ success: false, code: 'ORDER_COMPLETED' });
    expect([await world.balanceOf(LIN), await world.balanceOf(MEI), prompts()]).toEqual(['1010', '989.965', []]);
    expect([await flowsOf(lin, tradeOrderNo), await flowsOf(mei, tradeOrderNo)]).toEqual([['10'], ['-0.035', '-10']]);
    const completed = await lin('GET', C2C_PATHS.myOrders, { pageNumber: 0, pageSize: 20, orderStatus: 'COMPLETED' });
    expect(completed.data.list.content.map((row: { id: number }) => row.id)).toContain(orderId);
  });

  // Each row gives the caller, whether the order is paid, the password and the expected code. The
  // codes follow the route's order of checks: party, seller, password, then the order's state. Lin
  // is refused as buyer although her password is right, and the unpaid case reaches the state
  // check only because Mei's password is right.
  it.each<[string, 'lin' | 'mei' | 'zhao', boolean, string, string]>([
    ['by the buyer', 'lin', true, SANDBOX_TRADE_PASSWORD, 'NO_PERMISSION'],
    ['with a wrong trade password', 'mei', true, '000000', 'TRADE_PWD_ERROR'],
    ['with the password padded by a space', 'mei', true, ` ${SANDBOX_TRADE_PASSWORD}`, 'TRADE_PWD_ERROR'],
    ['without a password', 'mei', true, '', 'TRADE_PWD_ERROR'],
    ['before the buyer has paid', 'mei', false, SANDBOX_TRADE_PASSWORD, 'ORDER_STATUS_ERROR'],
    ['by someone outside the order', 'zhao', true, SANDBOX_TRADE_PASSWORD, 'ORDER_NOT_FOUND'],
  ])('is refused %s, moving nothing', async (_case, who, isPaid, tradePwd, code) => {
    const { orderId } = isPaid ? await paidOrder() : await runningOrder();
    const callers = { lin, mei, zhao: await zhao() };
    expect(await release(callers[who], orderId, tradePwd)).toMatchObject({ success: false, code });
    // Mei's balance is 990 in both states, since the lock is taken before the payment.
    expect([await world.balanceOf(LIN), await world.balanceOf(MEI), (await controlOrder(orderId))?.status]).toEqual(['1000', '990', isPaid ? 'PENDING_PAID' : 'PENDING_UNPAID']);
  });
});

describe('an appeal', () => {
  // An empty picUrl means no picture: the route then skips its upload check.
  const appeal = (call: Call, orderId: number, reason: string, picUrl = '') => call('POST', LIFE_PATHS.appeal, { orderId, reason, picUrl });

  it('by each side sets that side’s fields; the order leaves the running list and the seller may still release it', async () => {
    const { orderId } = await paidOrder();
    const picture = await uploadedPicture(origin(), lin);
    world.publish.mockClear();
    expect(await appeal(lin, orderId, '已付款，卖家未放币', picture)).toMatchObject({ success: true });
    // An appeal tells both parties but leaves close false, as the order is not over.
    expect(prompts()).toEqual([
      [LIN, 'APPEALING', 'BUYER', false],
      [MEI, 'APPEALING', 'SELLER', false],
    ]);
    // Lin is the buyer, so her appeal fills the plain appeal fields; the seller's own set stays
    // empty until Mei appeals.
    expect(await detailOf(mei, orderId)).toMatchObject({ status: 'APPEALING', nextAction: '', appealUserId: LIN, appealReason: '已付款，卖家未放币', appealPicUrl: picture, appealSellerUserId: null, appealSellerReason: '' });
    // One appeal a side. The second is refused and, as the later detail shows, the first reason
    // stands.
    expect(await appeal(lin, orderId, '再次申诉')).toMatchObject({ success: false, code: 'APPEAL_EXISTS' });

    expect(await appeal(mei, orderId, '未收到款项')).toMatchObject({ success: true });
    expect(await detailOf(lin, orderId)).toMatchObject({ appealUserId: LIN, appealReason: '已付款，卖家未放币', appealSellerUserId: MEI, appealSellerReason: '未收到款项', appealSellerPicUrl: '' });
    // The 10 stay locked through the appeal, which is what lets Mei's release below still pay Lin.
    expect(await controlOrder(orderId)).toMatchObject({ status: 'APPEALING', appealUserId: LIN, appealSellerUserId: MEI, appealPicUrl: picture, locked: '10' });
    for (const call of [lin, mei]) expect((await call('GET', C2C_PATHS.realTime)).data.list.content.map((row: { id: number }) => row.id)).not.toContain(orderId);
    // Although gone from the running list, an appealed order still counts as PENDING in the order
    // history.
    const pending = await lin('GET', C2C_PATHS.myOrders, { pageNumber: 0, pageSize: 20, orderStatus: 'PENDING' });
    expect(pending.data.list.content).toContainEqual(expect.objectContaining({ id: orderId, status: 'APPEALING' }));

    // APPEALING is a state that can be released from, with the same amounts and fee as an ordinary
    // release.
    expect(await release(mei, orderId)).toMatchObject({ success: true });
    expect([await world.balanceOf(LIN), await world.balanceOf(MEI)]).toEqual(['1010', '989.965']);
  });

  // The body is built by a function because the uploaded picture's URL and the gateway's origin
  // are known only while the test runs. Each row has a single fault: the unpaid order comes with a
  // valid reason, and Zhao sends a real picture, so the code can come from nothing else.
  it.each<[string, boolean, (picture: string) => { reason: string; picUrl: string }, 'lin' | 'zhao', string]>([
    ['of an order not yet paid', false, () => ({ reason: '卖家不回复', picUrl: '' }), 'lin', 'ORDER_STATUS_ERROR'],
    ['with a reason of spaces only', true, () => ({ reason: '   ', picUrl: '' }), 'lin', 'PARAM_ERROR'],
    ['with a picture that was never uploaded', true, () => ({ reason: '未放币', picUrl: `${origin()}/__cdn/never.jpg` }), 'lin', 'PARAM_ERROR'],
    ['from outside the order', true, (picture) => ({ reason: '未放币', picUrl: picture }), 'zhao', 'ORDER_NOT_FOUND'],
  ])('is refused %s, the order as it was', async (_case, isPaid, bodyOf, who, code) => {
    const { orderId } = isPaid ? await paidOrder() : await runningOrder();
    const body = bodyOf(await uploadedPicture(origin(), lin));
    const call = who === 'lin' ? lin : await zhao();
    expect(await appeal(call, orderId, body.reason, body.picUrl)).toMatchObject({ success: false, code });
    // Both appeal ids must still be null: a refused appeal leaves no trace on either side.
    expect(await controlOrder(orderId)).toMatchObject({ status: isPaid ? 'PENDING_PAID' : 'PENDING_UNPAID', appealUserId: null, appealSellerUserId: null });
  });
});

describe('cancelling an advert', () => {
  const listedIds = async (call: Call) => (await call('GET', C2C_PATHS.myOrders, { pageNumber: 0, pageSize: 20, orderStatus: 'CREATED' })).data;
  // The cancel route takes the advert's numeric id, not its extId such as A1004, so the id is
  // looked up among the owner's listed adverts. The lookup throws once the advert is no longer
  // listed.
  const advertId = async (call: Call, extId: string) => ((await listedIds(call)).list.content as { id: number; extId: string }[]).find((row) => row.extId === extId)!.id;
  const cancel = (call: Call, orderId: number) => call('GET', LIFE_PATHS.cancelAdvert, { orderId });
  const controlAdvert = async (extId: string) => ((await world.readJson('/__sandbox/c2c/adverts')) as { extId: string; status: string }[]).find((advert) => advert.extId === extId);

  it('takes the owner’s own advert off the market for good, even when a cancelled order gives its quantity back', async () => {
    const taken = await guardedCall(lin, C2C_PATHS.acceptBuy, { tradePwd: '', amount: '10', extId: 'A1004', newSell: true, newVerify: true, payType: 'ALIPAY' });
    // Read before the cancel, because a cancelled advert drops out of the list this id comes from.
    const id = await advertId(mei, 'A1004');
    // The route finds an advert by id for whoever asks; ownership is judged in
    // market.cancelAdvert, hence NO_PERMISSION and not ORDER_NOT_FOUND.
    expect(await cancel(lin, id)).toMatchObject({ success: false, code: 'NO_PERMISSION' });
    expect(await cancel(mei, id)).toMatchObject({ success: true });
    // A cancelled advert is still found by its id, so repeating the cancel fails on its status.
    expect(await cancel(mei, id)).toMatchObject({ success: false, code: 'ORDER_STATUS_ERROR' });
    expect(await listedIds(mei)).toMatchObject({ totalCreate: 1, list: { content: [expect.objectContaining({ extId: 'B2006' })] } });
    // The 40 remaining are what Lin's take of 10 left; cancelling changes the status and not the
    // quantity.
    expect(await controlAdvert('A1004')).toMatchObject({ ownerId: MEI, side: 'SELL', remaining: '40', status: 'CANCELLED' });
    expect(await guardedCall(lin, C2C_PATHS.acceptBuy, { tradePwd: '', amount: '10', extId: 'A1004', newSell: true, newVerify: true, payType: 'ALIPAY' })).toMatchObject({ code: 'ADVERT_SOLD_OUT' });

    // The order taken before runs on; started too late it is cancelled and its lock comes back.
    const realNow = Date.now();
    // realNow is read before the spy is set, since calling Date.now inside the mock would call
    // itself without end. The clock stands one second past the time allowed for confirming.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow + (CONFIRM_SECONDS + 1) * 1000);
    try {
      expect(await mei('POST', C2C_PATHS.confirm, { orderId: taken.data.id })).toMatchObject({ code: 'ORDER_EXPIRED' });
    } finally {
      // Restored even when the expectation fails, or later tests would run on the shifted clock.
      clock.mockRestore();
    }
    // The full 10 return to Mei with no fee taken, and the returned quantity does not put the
    // advert back on the market.
    expect([await world.balanceOf(MEI), (await controlAdvert('A1004'))?.status]).toEqual(['1000', 'CANCELLED']);
    const market = await lin('GET', C2C_PATHS.adverts, { orderType: 'SELL', pageSize: 100 });
    expect(market.data.content.map((row: { extId: string }) => row.extId)).not.toContain('A1004');
  });

  // The missing id and "A1004" fail the digits-only test; 6100001 passes it, but no advert has
  // that id. The answer is the same for all three.
  it.each<[string, Record<string, unknown>]>([
    ['no id', {}],
    ['an order’s id rather than an advert’s', { orderId: 6100001 }],
    ['an id that is no number', { orderId: 'A1004' }],
  ])('refuses %s', async (_case, params) => {
    expect(await mei('GET', LIFE_PATHS.cancelAdvert, params)).toMatchObject({ success: false, code: 'ORDER_NOT_FOUND' });
  });

  it('is the GET of the path whose POST stays the spot market’s order cancel', async () => {
    // The id is sent under the wrong name: the route reads orderId only, so nothing is looked up.
    // The message shows that the C2C route answered.
    expect(await mei('GET', LIFE_PATHS.cancelAdvert, { id: 1 })).toMatchObject({ code: 'ORDER_NOT_FOUND', msg: '挂单不存在' });
    // Here the advert's id is a real one, yet the answer carries a message the C2C route does not
    // have, and the advert stays LISTED: the POST went to the other handler.
    expect(await mei('POST', LIFE_PATHS.cancelAdvert, { orderId: await advertId(mei, 'A1004') })).toMatchObject({ code: 'PARAM_ERROR', msg: '参数错误' });
    expect((await controlAdvert('A1004'))?.status).toBe('LISTED');
  });
});

describe('the order chat', () => {
  const chatWith = (call: Call, targetUserId: number) => call('GET', LIFE_PATHS.orderChat, { targetUserId });

  it('is the group of the newest order between the two, in which each member reads and writes and nobody recalls the other', async () => {
    const { orderId, tradeOrderNo } = await runningOrder();
    const opened = await chatWith(lin, MEI);
    expect(opened).toMatchObject({ success: true, data: { name: `订单 ${tradeOrderNo}`, orderId } });
    const groupId = opened.data.id;
    // The route matches the pair in either role, and opening the chat of the same order again
    // gives the same group instead of a second one.
    expect((await chatWith(mei, LIN)).data.id).toBe(groupId);
    expect((await lin('GET', '/gateway/trade/getTradeChatGroups')).data).toContainEqual({ orderId, groupInfo: expect.objectContaining({ groupId, name: `订单 ${tradeOrderNo}` }) });
    world.publish.mockClear();

    const sent = await lin('POST', '/gateway/chat-group/send', { chatGroupId: groupId, content: '已付款，请查收' });
    expect(sent).toMatchObject({ success: true, data: { senderId: LIN, message: '已付款，请查收', chatGroupId: groupId } });
    // The group topic announces the message by id, without its text. The private event goes to Mei
    // alone, as Lin is the sender.
    expect(world.publish.mock.calls.map(([topic, payload]) => [topic, JSON.parse(payload)])).toEqual([
      [`chat/group/${groupId}`, { chatGroupId: groupId, messageId: sent.data.id, senderId: LIN }],
      [`chat/private/user/${MEI}`, { eventType: 'privateMessage', chatGroupId: groupId, orderId }],
    ]);
    const reply = await mei('POST', '/gateway/chat-group/send', { chatGroupId: groupId, content: '收到' });
    const latest = await mei('GET', '/gateway/chat-group/messages/latest', { chatGroupId: groupId, localLatestId: 0, markRead: true });
    // Messages come newest first, and a localLatestId of 0 asks for the chat from its start.
    expect(latest.data.map((message: { message: string }) => message.message)).toEqual(['收到', '已付款，请查收']);
    const earlier = await lin('GET', '/gateway/chat-group/messages/early', { chatGroupId: groupId, beforeId: reply.data.id });
    // beforeId is exclusive: Mei's reply itself is left out and only Lin's earlier message comes
    // back.
    expect(earlier.data.map((message: { id: number }) => message.id)).toEqual([sent.data.id]);
    expect(await mei('GET', '/gateway/chat-group/who-am-i', { chatGroupId: groupId })).toMatchObject({ success: true, data: { userId: MEI } });

    // Mei owns the advert, and so the chat; what Lin wrote is still Lin's alone to recall.
    expect(await mei('POST', '/gateway/chat-group/withdraw', { chatGroupId: groupId, messageId: sent.data.id })).toMatchObject({ success: false, code: 'NO_PERMISSION' });
    expect(await lin('POST', '/gateway/chat-group/withdraw', { chatGroupId: groupId, messageId: sent.data.id })).toMatchObject({ success: true });

    const outsider = await zhao();
    // Knowing the group's id is not enough: reading and sending both demand membership, which only
    // the order's two parties have.
    expect(await outsider('GET', '/gateway/chat-group/messages/latest', { chatGroupId: groupId, localLatestId: 0 })).toMatchObject({ success: false, code: 'NOT_GROUP_MEMBER' });
    expect(await outsider('POST', '/gateway/chat-group/send', { chatGroupId: groupId, content: '你好' })).toMatchObject({ success: false, code: 'NOT_GROUP_MEMBER' });
  });

  // The caller is given as a function since Zhao can be signed in only once the test runs. LIN is
  // a real account but the caller's own, 99999 matches no account, and MEI exists but shares no
  // order with Zhao, so only the last row gets as far as the order search.
  it.each<[string, () => Promise<Call>, unknown, string]>([
    ['with oneself', async () => lin, LIN, 'PARAM_ERROR'],
    ['with nobody', async () => lin, 99999, 'PARAM_ERROR'],
    ['with a user one has no order with', zhao, MEI, 'CHAT_NOT_FOUND'],
  ])('is refused %s', async (_case, who, targetUserId, code) => {
    expect(await chatWith(await who(), targetUserId as number)).toMatchObject({ success: false, code });
  });
});
