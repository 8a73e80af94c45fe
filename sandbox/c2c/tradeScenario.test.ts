// What "c2c-trade" starts with: the "c2c-market" adverts, Lin (10001) and Mei (10002) at 1000 USDT
// each, and two orders between them with their chats: C2C6100001 under Lin's appeal (Mei sells),
// C2C6100002 completed.
import { send } from '../testHttp';
import { C2C_PATHS } from '.';
import { LIFE_PATHS } from './lifeRoutes';
import { TRADE_ORDERS } from './seed';
import { c2cTestWorld, LIN, MEI } from './testWorld';

const world = c2cTestWorld();
const { lin, mei } = world;

const origin = () => world.gateway.origin;

it('holds the market’s adverts and the two traders’ balances, payout accounts and merchant standing', async () => {
  const market = await lin('GET', C2C_PATHS.adverts, { orderType: 'SELL', assetType: 'USDT', pageSize: 100, sortField: 'price', sortDirection: 'DESC' });
  // A page size of 100 leaves room for the whole SELL list, so the length counts every match and
  // not one page of them.
  expect(market.data.content).toHaveLength(23);
  expect([await world.balanceOf(LIN), await world.balanceOf(MEI)]).toEqual(['1000', '1000']);
  // Lin is not among the seeded merchants, so the book answers with the empty status; the deposit
  // is quoted all the same, as a number.
  expect((await lin('GET', '/gateway/umerchant/get')).data).toEqual({ status: '', lockAmount: 500, reason: '' });
  // Mei's SUCCESS is written straight into the book on a reset, without `apply`, which is why no
  // 500 USDT deposit is missing from her balance of 1000 above.
  expect((await mei('GET', '/gateway/umerchant/get')).data).toMatchObject({ status: 'SUCCESS' });
  const filled = (record: Record<string, string>) => Object.keys(record).filter((name) => record[name] !== '');
  expect(filled(await world.readJson(`/__sandbox/c2c/payout/${LIN}`))).toEqual(['alipayName', 'alipayAccount']);
  expect(filled(await world.readJson(`/__sandbox/c2c/payout/${MEI}`))).toHaveLength(7);
});

it('starts with an order under Lin’s appeal and a completed one, neither of which opens a sheet at sign-in', async () => {
  // An array given to `toMatchObject` must match in length too, so these are the only two orders,
  // in this sequence. The open one still holds its 50 USDT locked; the completed one holds 0 and
  // names its buyer, Mei, in `releasedTo`.
  expect(await world.readJson('/__sandbox/c2c/orders')).toMatchObject([
    { orderId: TRADE_ORDERS.appealing, buyerUserId: LIN, sellerUserId: MEI, status: 'APPEALING', locked: '50', appealUserId: LIN, appealSellerUserId: null, releasedTo: null },
    { orderId: TRADE_ORDERS.completed, buyerUserId: MEI, sellerUserId: LIN, status: 'COMPLETED', locked: '0', releasedTo: MEI },
  ]);
  const appealed = (await mei('GET', C2C_PATHS.detail, { orderId: TRADE_ORDERS.appealing, amount: '' })).data;
  expect(appealed).toMatchObject({ tradeOrderNo: 'C2C6100001', currentUserRole: 'SELLER', status: 'APPEALING', nextAction: '', appealUserId: LIN, appealSellerUserId: null, sellerAlipay: 'mei10002@alipay.test' });
  expect(appealed.appealReason).not.toBe('');
  // Only the path goes to `send`, which takes the gateway's origin separately; the `startsWith`
  // check below covers the host dropped here.
  const proof = await send(origin(), { method: 'GET', url: new URL(appealed.pictureUrl).pathname });
  expect([appealed.pictureUrl.startsWith(origin()), proof.status, proof.headers['content-type']]).toEqual([true, 200, 'image/png']);

  for (const call of [lin, mei]) expect((await call('GET', C2C_PATHS.realTime)).data.list.content).toEqual([]);
  const lins = async (orderStatus: string) => (await lin('GET', C2C_PATHS.myOrders, { pageNumber: 0, pageSize: 20, orderStatus })).data;
  // An order under appeal is listed with the PENDING ones although its own status is APPEALING.
  expect((await lins('PENDING')).list.content).toMatchObject([{ tradeOrderNo: 'C2C6100001', status: 'APPEALING', currentUserRole: 'BUYER' }]);
  expect(await lins('COMPLETED')).toMatchObject({ totalPending: 1, totalCompleted: 2 });
});

it('gives each seeded order its chat of two messages; the newest order’s is the one between the two', async () => {
  const chats = (await lin('GET', '/gateway/trade/getTradeChatGroups')).data as { orderId: number; groupInfo: { groupId: number; name: string } }[];
  for (const [orderId, tradeOrderNo] of [[TRADE_ORDERS.appealing, 'C2C6100001'], [TRADE_ORDERS.completed, 'C2C6100002']] as const) {
    const chat = chats.find((entry) => entry.orderId === orderId);
    expect(chat?.groupInfo.name).toBe(`订单 ${tradeOrderNo}`);
    // The group id comes from Lin's list but Mei reads the messages, so both traders must have
    // access to the chat.
    const messages = await mei('GET', '/gateway/chat-group/messages/latest', { chatGroupId: chat!.groupInfo.groupId, localLatestId: 0 });
    expect(messages.data.map((message: { senderId: number }) => message.senderId)).toEqual([LIN, MEI]);
  }
  const appealChat = chats.find((entry) => entry.orderId === TRADE_ORDERS.appealing)!.groupInfo.groupId;
  // The request names a user and no order, though Lin and Mei share two chats; the one of the
  // appealed order has to win.
  expect((await lin('GET', LIFE_PATHS.orderChat, { targetUserId: MEI })).data).toMatchObject({ id: appealChat, orderId: TRADE_ORDERS.appealing });
});

it('lets Mei release the appealed order from her lock, Lin gaining its 50 USDT and Mei paying the fee', async () => {
  expect(await mei('POST', LIFE_PATHS.release, { tradePwd: '135790', orderId: TRADE_ORDERS.appealing })).toMatchObject({ success: true });
  // Lin goes from 1000 to 1050. The 50 USDT was already outside Mei's available 1000, so she loses
  // only the fee: 1000 - 999.825 = 0.175, which is 0.35% of 50.
  expect([await world.balanceOf(LIN), await world.balanceOf(MEI)]).toEqual(['1050', '999.825']);
});

it('is gone after a reset to "c2c-market", where Mei is no merchant and has no trades with Lin', async () => {
  await world.reset('c2c-market');
  // The reset rebuilds the merchant map from the new scenario's seeds, so Mei falls back to the
  // empty status.
  expect([await world.readJson('/__sandbox/c2c/orders'), (await mei('GET', '/gateway/umerchant/get')).data.status]).toEqual([[], '']);
  expect(await lin('GET', LIFE_PATHS.orderChat, { targetUserId: MEI })).toMatchObject({ success: false, code: 'CHAT_NOT_FOUND' });
});
