// The appeal chat inside the app's layers and router against the sandbox gateway: the order detail
// is scripted, the trade-chat list is the chat seed's (order 7001 has the group 920001 of Lin and
// Mei). Mei (10002) is signed in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { clipboard } from '@/platform/clipboard';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { TRADE_CHAT_GROUPS_PATH } from '@/features/chat/data/tradeChats';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeSignedInUser } from '@/jest/signedInUser';
import { SEEDED_GROUPS, SEEDED_ORDER_ID } from '@/sandbox/chat/seed';

import type { C2cOrder } from '../c2cRecords';
import { ORDER_DETAIL_PATH } from '../data/orderDetail';
import ChatTrade from './ChatTrade';

// Jest moves this call above the imports, so the factory has to fetch its module with an inner
// require; an imported name would not be ready yet. With the swap in place, the screen's gateway
// calls can be scripted and counted on `gateway.sandbox`.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();
const ROUTE = 'chat/chat-trade/index';
const LATEST_MESSAGES = '/gateway/chat-group/messages/latest';
const MEI_AVATAR = 'https://cdn.example/mei.png';

const ok = (data: unknown = null) => ({ success: true, code: 'SUCCESS', msg: '', data });

/**
 * The id is the seeded order's, so the trade-chat list can match it, and the viewer is its buyer.
 * The buyer's picture here differs from MEI_AVATAR on purpose of the checks: an avatar taken from
 * the signed-in user can be told from one taken from the order.
 */
const ORDER: C2cOrder = {
  id: SEEDED_ORDER_ID,
  status: 'APPEALING',
  currentUserRole: 'BUYER',
  buyerUserId: 10002,
  nickName: 'Mei',
  avatarUrl: 'https://cdn.example/buyer.png',
  sellerUserId: 10001,
  sellerNickName: 'Lin',
  sellerAvatarUrl: 'https://cdn.example/lin.png',
  assetType: 'USDT',
  payType: 'ALIPAY',
  amount: 100,
  price: 7.2,
  totalPrice: 720,
  sellerAlipayName: '王小明',
  sellerAlipay: 'wang@pay',
  appealReason: '已付款未放币',
  appealPicUrl: 'https://cdn.example/appeal.jpg',
};

/**
 * Scripts the detail and stores the user before rendering, because the screen asks for the order
 * as soon as it mounts. `detail` and `url` are independent: a test about another order has to
 * change the id in both.
 */
async function open(detail: unknown = ok(ORDER), url = `/chat/chat-trade?orderId=${SEEDED_ORDER_ID}`) {
  gateway.sandbox.control.script({ path: ORDER_DETAIL_PATH, envelope: detail });
  const user = await storeSignedInUser({ avatarUrl: MEI_AVATAR });
  renderRoutes({ [ROUTE]: ChatTrade }, { initialUrl: url });
  await screen.findByTestId('chat-trade');
  await settle();
  return user;
}

/**
 * Hands back the element, not its string; `toHaveTextContent` reads the text from it.
 */
const textOf = (testID: string) => screen.getByTestId(testID);
const card = (side: 'buyer' | 'seller') => within(screen.getByTestId(`chat-trade-${side}`));
/**
 * The rendered image carries its source as a list, hence the first entry; an avatar without a
 * picture gives undefined instead of throwing.
 */
const avatarOf = (testID: string) => screen.getByTestId(testID).props.source?.[0]?.uri as string | undefined;

// The signed-in user is kept in storage, so without this clearing one test's user would still be
// there when the next one starts.
afterEach(async () => {
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('opening', () => {
  it('asks for the order by its number, without an amount, and shows its chat from the trade-chat list it loads', async () => {
    await open();
    // `toEqual` compares the whole query, so an extra `amount` key would fail here, even an empty
    // one.
    expect(sentQueries(gateway.sandbox, ORDER_DETAIL_PATH)).toEqual([{ orderId: String(SEEDED_ORDER_ID) }]);
    expect(gateway.sandbox.control.requests(TRADE_CHAT_GROUPS_PATH)).toHaveLength(1);
    expect(screen.getByTestId('chat-group-messages')).toBeOnTheScreen();
    // Group ids arrive as query text and are turned into numbers before being compared with the
    // seed's. `toContain` leaves room for requests about other groups.
    expect(sentQueries(gateway.sandbox, LATEST_MESSAGES).map((query) => Number(query.chatGroupId))).toContain(SEEDED_GROUPS.order);
  });

  it('shows the chat once the order’s entry arrives, and not before', async () => {
    // The hold has to stand before rendering, since the list is requested on mount. The steps of
    // `open` are written out here so that no `settle` comes between rendering and the checks on
    // the held state.
    const held = holdNextAnswer(TRADE_CHAT_GROUPS_PATH);
    gateway.sandbox.control.script({ path: ORDER_DETAIL_PATH, envelope: ok(ORDER) });
    await storeSignedInUser();
    renderRoutes({ [ROUTE]: ChatTrade }, { initialUrl: `/chat/chat-trade?orderId=${SEEDED_ORDER_ID}` });
    await screen.findByTestId('chat-trade');
    await held.answered;
    // Waiting for the buyer's appeal proves that the detail has been drawn. The missing chat on
    // the next line is then due to the held list and not to an order still loading.
    expect(await screen.findByTestId('chat-trade-buyer-appeal')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-group-messages')).toBeNull();

    held.release();
    await settle();
    expect(screen.getByTestId('chat-group-messages')).toBeOnTheScreen();
  });

  it('shows no chat for an order the trade-chat list does not hold', async () => {
    // The detail does load, as the buyer's name shows, so the chat is absent because the lookup
    // for 7999 finds no entry and the group id stays null.
    await open(ok({ ...ORDER, id: 7999 }), '/chat/chat-trade?orderId=7999');
    expect(card('buyer').getByTestId('chat-trade-buyer-name')).toHaveTextContent('Mei');
    expect(screen.queryByTestId('chat-group-messages')).toBeNull();
  });

  it('keeps empty names and zero figures after a refused detail, with its message, and still shows the chat', async () => {
    // The chat survives the refusal because its group is looked up with the number from the
    // address, not with the detail. The figures come from an empty order, which has no asset type
    // and so takes the dollar form with a CNY line: $0 and ¥0.00.
    await open({ success: false, code: 'FAIL', msg: '订单不存在', data: null });
    expect(await within(screen.getByTestId('toast-layer')).findByText('订单不存在')).toBeOnTheScreen();
    expect(textOf('chat-trade-buyer-name')).toHaveTextContent('');
    expect(textOf('chat-trade-unit-price')).toHaveTextContent('数量:0  单价:$0');
    expect(textOf('chat-trade-total')).toHaveTextContent('$0');
    expect(textOf('chat-trade-total-cny')).toHaveTextContent('¥0.00');
    expect(screen.getByTestId('chat-group-messages')).toBeOnTheScreen();
  });

  // Both addresses end as order 0: a missing or unreadable parameter falls back to it, and the
  // detail query is enabled just for numbers above 0.
  it.each([
    ['no order', '/chat/chat-trade'],
    ['an order that is no number', '/chat/chat-trade?orderId=abc'],
  ])('with %s asks for no detail and shows the empty cards', async (_case, url) => {
    await storeSignedInUser();
    renderRoutes({ [ROUTE]: ChatTrade }, { initialUrl: url });
    await screen.findByTestId('chat-trade');
    await settle();
    expect(gateway.sandbox.control.requests(ORDER_DETAIL_PATH)).toEqual([]);
    expect(textOf('chat-trade-total')).toHaveTextContent('$0');
    expect(screen.queryByTestId('chat-group-messages')).toBeNull();
  });
});

describe('the seller card', () => {
  // The role is what decides between the two rows; the user ids stay the same. For SELLER the
  // avatar and name come from the signed-in user, while the id line still shows the order's own
  // 10001.
  it.each<[string, string, string | undefined, string]>([
    ['the seller sees their own avatar and nickname', 'SELLER', MEI_AVATAR, 'Mei'],
    ['the buyer sees the seller’s', 'BUYER', 'https://cdn.example/lin.png', 'Lin'],
  ])('%s', async (_case, role, avatar, name) => {
    await open(ok({ ...ORDER, currentUserRole: role, sellerNickName: 'Lin' }));
    expect(avatarOf('chat-trade-seller-avatar')).toBe(avatar);
    expect(textOf('chat-trade-seller-name')).toHaveTextContent(name);
    expect(textOf('chat-trade-seller-id')).toHaveTextContent('10001');
  });

  // Masking keeps the first and last character and stars each one between: 王小明 becomes 王*明, ABCD
  // becomes A**D. The bank card row uses ABCD as well, to show that a card holder's name is left
  // whole.
  it.each<[string, Partial<C2cOrder>, string[], string]>([
    ['Alipay: the name masked', { payType: 'ALIPAY', sellerAlipayName: '王小明' }, ['支付宝姓名:王*明', '账号:wang@pay'], '注：请转账到对方支付宝'],
    ['WeChat: the name masked, the code to open', { payType: 'WECHAT', sellerAlipayName: 'ABCD', sellerAlipay: 'https://cdn.example/qr.png' }, ['收款方:A**D'], '注：请转账到对方微信'],
    ['bank card: the holder, the bank and the card', { payType: 'BANK_CARD', sellerAlipayName: 'ABCD', sellerExt: '招商银行', sellerAlipay: '62220001' }, ['收款方:ABCD', '银行名称:招商银行', '银行账号:62220001'], '注：请转账到对方银行卡'],
  ])('names the payee of the order’s pay type: %s', async (_case, fields, lines, note) => {
    await open(ok({ ...ORDER, ...fields }));
    for (const line of lines) expect(card('seller').getByText(line)).toBeOnTheScreen();
    expect(card('seller').getByTestId('order-payee-note')).toHaveTextContent(note);
    // Checked in both directions: the Alipay label has to be there for ALIPAY and gone for the
    // other two, although all three orders fill `sellerAlipayName`.
    expect(card('seller').queryByText('支付宝姓名', { exact: false }) !== null).toBe(fields.payType === 'ALIPAY');
  });

  it('shows no payee for a USDT-paid order', async () => {
    // The order still carries the Alipay name and account from ORDER, so the pay type alone hides
    // the rows, not a lack of data.
    await open(ok({ ...ORDER, payType: 'USDT' }));
    expect(card('seller').queryByTestId('order-payee')).toBeNull();
  });

  it('copies the account from its row, with the notice high on the screen', async () => {
    await open();
    fireEvent.press(screen.getByTestId('order-payee-alipayAccount'));
    expect(await within(screen.getByTestId('toast-layer')).findByText('复制成功')).toBeOnTheScreen();
    expect(await clipboard.getText()).toBe('wang@pay');
  });

  it('opens the WeChat payment code in the picture viewer', async () => {
    await open(ok({ ...ORDER, payType: 'WECHAT', sellerAlipay: 'https://cdn.example/qr.png' }));
    fireEvent.press(screen.getByTestId('order-payee-wechatQr'));
    expect(await screen.findByTestId('image-viewer')).toBeOnTheScreen();
  });
});

describe('the figures, in the order’s own currency', () => {
  // A USDT order is priced in yuan with two decimals and has no second line. The others are in
  // dollars with four decimals plus a CNY figure, here 50 to ¥350.00, a factor of 7. The last row
  // shows that the total comes from `totalPrice`: with no price the unit price falls to $0 while
  // the total stays at $50.0000.
  it.each<[string, Partial<C2cOrder>, string, string, string | null]>([
    ['a USDT order in CNY', { assetType: 'USDT', price: 7.2, totalPrice: 720 }, '数量:100  单价:¥7.20', '¥720.00', null],
    ['a DAZ order in USD with its CNY figure', { assetType: 'DAZ', price: 0.5, totalPrice: 50 }, '数量:100  单价:$0.5000', '$50.0000', '¥350.00'],
    ['a missing price', { assetType: 'VNQ', price: undefined, totalPrice: 50 }, '数量:100  单价:$0', '$50.0000', '¥350.00'],
  ])('%s', async (_case, fields, unitPrice, total, cny) => {
    await open(ok({ ...ORDER, ...fields }));
    expect(textOf('chat-trade-unit-price')).toHaveTextContent(unitPrice);
    expect(textOf('chat-trade-total')).toHaveTextContent(total);
    // A null expectation means that the line is not rendered at all, which is stricter than an
    // empty text.
    if (cny === null) expect(screen.queryByTestId('chat-trade-total-cny')).toBeNull();
    else expect(textOf('chat-trade-total-cny')).toHaveTextContent(cny);
  });
});

describe('the appeals', () => {
  it('shows each side’s reason that is not empty, and opens its picture', async () => {
    // The buyer's reason is blanked because ORDER fills it; an empty string has to hide the bubble
    // just as a missing field does for the seller in the next test.
    await open(ok({ ...ORDER, appealReason: '', appealPicUrl: '', appealSellerReason: '未收到款', appealSellerPicUrl: 'https://cdn.example/seller.jpg' }));
    expect(screen.queryByTestId('chat-trade-buyer-appeal')).toBeNull();
    expect(textOf('chat-trade-seller-appeal')).toHaveTextContent('【卖家申诉】未收到款');
    fireEvent.press(screen.getByTestId('chat-trade-seller-appeal-picture'));
    expect(await screen.findByTestId('image-viewer')).toBeOnTheScreen();
  });

  it('shows the buyer’s reason without a picture when it has none', async () => {
    await open(ok({ ...ORDER, appealPicUrl: '' }));
    expect(textOf('chat-trade-buyer-appeal')).toHaveTextContent('【买家申诉】已付款未放币');
    expect(screen.queryByTestId('chat-trade-buyer-appeal-picture')).toBeNull();
    expect(screen.queryByTestId('chat-trade-seller-appeal')).toBeNull();
  });
});
