// The two order-chat views as the overlay host draws them in the app's layers (the shell's
// wiring loads each view into its sheet), against the sandbox gateway with the private-chat and
// balance answers scripted. Mei (10002) is signed in; Lin (10001) is the counterpart, and the two
// share the order chat group 920001 of the chat seed.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clipboard } from '@/platform/clipboard';
import { closeDialog, getOpenDialogs } from '@/platform/dialog/dialogStore';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { SEEDED_GROUPS } from '@/sandbox/chat/seed';

import type { C2cOrder } from '../c2cRecords';
import { ALL_ASSET_PATH, CREATE_PRIVATE_CHAT_PATH } from '../data/orderChat';
import { ORDER_DETAIL_PATH } from '../data/orderDetail';
import type { OrderSide } from '../orderWatchRules';
import { changeOrderOverlaysAtom, orderOverlaysAtom } from '../state/orderOverlays';

// Jest lifts these calls above the imports, so the modules under test already load the fakes. The
// factories use require because they run before this file's own imports are ready.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();
/**
 * The chat asks this path for a group's messages, so its queries show which groups were really
 * opened.
 */
const LATEST_MESSAGES = '/gateway/chat-group/messages/latest';
const LIN = 10001;
const MEI = 10002;
/**
 * The server time of the orders below. The countdown starts from dealEndTime minus serverTime, not
 * from the device's clock: with the default end of 10:15:00 that is 900 seconds.
 */
const SERVER = '2024-05-01 10:00:00';

/**
 * The two shapes of a gateway answer: a success carrying data, and a refusal carrying a message
 * and null data.
 */
const ok = (data: unknown = null) => ({ success: true, code: 'SUCCESS', msg: '', data });
const refused = (msg: string) => ({ success: false, code: 'FAIL', msg, data: null });

/** A running order as each side sees it: Mei sells to Lin in the seller's sheet and buys from Lin in the buyer's. */
function orderFor(side: OrderSide, fields: Partial<C2cOrder> = {}): C2cOrder {
  // The counterpart's phone sits in a different field for each side: mobile when Mei sells,
  // sellerMobile when she buys.
  const parties: Partial<C2cOrder> =
    side === 'seller'
      ? { currentUserRole: 'SELLER', buyerUserId: LIN, sellerUserId: MEI, mobile: '13800000001' }
      : { currentUserRole: 'BUYER', buyerUserId: MEI, sellerUserId: LIN, sellerMobile: '13800000001' };
  // The spreads go from general to particular: defaults, then the side's parties, then the case's
  // own fields, which can therefore override anything before them.
  return {
    id: 7001,
    tradeOrderNo: 'C2C7001',
    assetType: 'USDT',
    payType: 'ALIPAY',
    amount: 100,
    price: 7.2,
    totalPrice: 720,
    fee: 0.35,
    status: 'PENDING_UNPAID',
    nextAction: 'UPLOAD_PROOF',
    serverTime: SERVER,
    dealEndTime: '2024-05-01 10:15:00',
    sellerAlipayName: '王小明',
    sellerAlipay: 'wang@pay',
    ...parties,
    ...fields,
  };
}

/**
 * Queues one chat-group answer and one balance answer, the two loads a view makes for a record.
 * They are used up by that record, so a case calls this again before it sends another one.
 */
function scriptLoads({ groupId = SEEDED_GROUPS.order, balances = [{ assetType: 'USDT', totalValue: 1000 }] }: { groupId?: number; balances?: unknown[] } = {}) {
  gateway.sandbox.control.script({ path: CREATE_PRIVATE_CHAT_PATH, envelope: ok({ id: groupId }) });
  gateway.sandbox.control.script({ path: ALL_ASSET_PATH, envelope: ok(balances) });
}

/** Signs Mei in, draws the layers and puts the order in the side's slot with its chat sheet shown. */
async function showSheet(side: OrderSide, order: C2cOrder) {
  // Signing in comes before the layers are drawn, so the views find a user from their first
  // render. The order goes in after that, and settling lets its loads finish before the case looks
  // at the screen.
  await signInOnSandbox();
  const view = await renderWithLayers(<></>);
  act(() => view.store.set(changeOrderOverlaysAtom, { kind: 'runningChat', side, order }));
  await settle();
  return {
    ...view,
    // Sends the same kind of change to the same store, so the new record replaces the old one in a
    // sheet that is already open, rather than opening a second one.
    update: async (next: C2cOrder) => {
      act(() => view.store.set(changeOrderOverlaysAtom, { kind: 'runningChat', side, order: next }));
      await settle();
    },
  };
}

/**
 * Limits a search to one side's sheet, so a button or notice drawn elsewhere in the layers cannot
 * satisfy the case.
 */
const sheetOf = (side: OrderSide) => within(screen.getByTestId(`${side}-chat-sheet`));
/**
 * Gives back the element, not its text, for toHaveTextContent to read; it throws when the element
 * is missing.
 */
const textOf = (testID: string) => screen.getByTestId(testID);
/**
 * Queries carry their values as text, so the ids are turned back into numbers to compare with the
 * seeded groups. A group appears once per request and may be listed more than once.
 */
const chatGroupsLoaded = () => sentQueries(gateway.sandbox, LATEST_MESSAGES).map((query) => Number(query.chatGroupId));

afterEach(async () => {
  // Dialogs live outside the tree: none may reach the next case.
  for (const dialog of getOpenDialogs()) closeDialog(dialog.id);
  // The countdown cases install fake timers. Without this the next case would wait on a clock that
  // nobody moves.
  jest.useRealTimers();
  // Every case signs in anew, so nothing stored by the last one may be left behind.
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('the action row', () => {
  // What a row expects. For note and proof, null means the element is absent and a text is its
  // label. viewProof and waiting are given for the seller and proof for the buyer, matching the
  // two branches of the test body.
  type Row = { appeal: boolean; note: string | null; viewProof?: boolean; waiting?: boolean; proof?: string | null };
  // The appeal button goes with a paid or appealed order, not with an unpaid or completed one. The
  // note follows who has appealed: appealUserId is the buyer's mark and appealSellerUserId the
  // seller's. So Mei in appealUserId on her own purchase gives the buyer's note, and both fields
  // filled give the note for both.
  it.each<[string, OrderSide, Partial<C2cOrder>, Row]>([
    ['unpaid, for the seller', 'seller', { status: 'PENDING_UNPAID', nextAction: 'UPLOAD_PROOF' }, { appeal: false, note: null, viewProof: false, waiting: true }],
    ['unpaid, for the buyer', 'buyer', { status: 'PENDING_UNPAID', nextAction: 'UPLOAD_PROOF' }, { appeal: false, note: null, proof: '上传支付凭证' }],
    ['paid, for the seller', 'seller', { status: 'PENDING_PAID', nextAction: 'WAIT_PAYOUT' }, { appeal: true, note: null, viewProof: true, waiting: false }],
    ['paid, for the buyer', 'buyer', { status: 'PENDING_PAID', nextAction: 'WAIT_PAYOUT' }, { appeal: true, note: null, proof: '修改支付凭证' }],
    ['appealed by both, for the seller', 'seller', { status: 'APPEALING', nextAction: '', appealUserId: LIN, appealSellerUserId: MEI }, { appeal: true, note: '双方申诉中', viewProof: true, waiting: false }],
    ['appealed by the buyer, for the buyer', 'buyer', { status: 'APPEALING', nextAction: '', appealUserId: MEI }, { appeal: true, note: '买家申诉中', proof: null }],
    ['appealed by the seller, for the buyer', 'buyer', { status: 'APPEALING', nextAction: '', appealSellerUserId: LIN }, { appeal: true, note: '卖家申诉中', proof: null }],
    ['completed, for the buyer', 'buyer', { status: 'COMPLETED', nextAction: '' }, { appeal: false, note: null, proof: null }],
    ['completed, for the seller', 'seller', { status: 'COMPLETED', nextAction: '' }, { appeal: false, note: null, viewProof: false, waiting: false }],
  ])('%s', async (_case, side, fields, row) => {
    scriptLoads();
    await showSheet(side, orderFor(side, fields));
    const sheet = sheetOf(side);
    // Uses the query form, which gives null for a missing element where the get form would throw.
    const present = (testID: string) => sheet.queryByTestId(testID) !== null;
    expect(present('order-chat-appeal')).toBe(row.appeal);
    if (row.appeal) expect(sheet.getByTestId('order-chat-appeal')).toHaveTextContent('申诉');
    if (row.note === null) expect(present('order-chat-appeal-note')).toBe(false);
    else expect(sheet.getByTestId('order-chat-appeal-note')).toHaveTextContent(row.note);
    // Each side is also checked for the other side's buttons: the seller must have no upload
    // button and the buyer no view-proof button.
    if (side === 'seller') {
      expect(present('order-chat-view-proof')).toBe(row.viewProof);
      expect(present('order-chat-waiting-proof')).toBe(row.waiting);
      if (row.waiting) expect(sheet.getByTestId('order-chat-waiting-proof')).toHaveTextContent('等待买家上传支付凭证...');
      expect(present('order-chat-proof')).toBe(false);
    } else {
      if (row.proof === null) expect(present('order-chat-proof')).toBe(false);
      else expect(sheet.getByTestId('order-chat-proof')).toHaveTextContent(row.proof ?? '');
      expect(present('order-chat-view-proof')).toBe(false);
    }
  });

  // After the fields, a row names the button to press, the form it should open and the control
  // that closes that form.
  it.each<[string, OrderSide, Partial<C2cOrder>, string, string, string]>([
    ['the seller’s proof button opens the release sheet', 'seller', { status: 'PENDING_PAID', nextAction: 'WAIT_PAYOUT' }, 'order-chat-view-proof', 'sell-modal', 'sell-modal-close'],
    ['the seller’s appeal button opens the appeal form', 'seller', { status: 'PENDING_PAID', nextAction: 'WAIT_PAYOUT' }, 'order-chat-appeal', 'appeal-modal', 'appeal-cancel'],
    ['the buyer’s appeal button opens the appeal form', 'buyer', { status: 'APPEALING', nextAction: '' }, 'order-chat-appeal', 'appeal-modal', 'appeal-cancel'],
    ['the buyer’s proof button opens the proof sheet', 'buyer', { status: 'PENDING_UNPAID', nextAction: 'UPLOAD_PROOF' }, 'order-chat-proof', 'payment-proof-sheet', 'payment-proof-sheet-close'],
  ])('%s over the sheet; closing it leaves the sheet', async (_case, side, fields, button, form, close) => {
    scriptLoads();
    // The order's detail answer, with a trade amount and a proof picture added, is ready for a
    // form that loads it. It is scripted for all rows, so the body need not know which form asks.
    gateway.sandbox.control.script({ path: ORDER_DETAIL_PATH, envelope: ok({ ...orderFor(side, fields), tradeAmount: 100, pictureUrl: 'https://cdn.example/proof.jpg' }) });
    await showSheet(side, orderFor(side, fields));
    // The button is looked up inside the sheet, but the form on the whole screen, since the case
    // does not fix which layer draws it.
    fireEvent.press(sheetOf(side).getByTestId(button));
    await settle();
    expect(screen.getByTestId(form)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(close));
    await settle();
    expect(screen.queryByTestId(form)).toBeNull();
    // Closing a form must take away that form alone; the order's chat stays where the user left
    // it.
    expect(screen.getByTestId(`${side}-chat-sheet`)).toBeOnTheScreen();
  });
});

describe('the buyer’s payee rows', () => {
  // The sellerAlipay field changes meaning with payType: an Alipay account, the picture of a
  // WeChat code, or a bank card number, with sellerExt as the bank's name. Masking applies to
  // WeChat names: ABCD keeps its first and last letters and becomes A**D, while AB keeps just the
  // first and becomes A*. A bank card's holder is shown in full because a transfer needs the name.
  it.each<[string, Partial<C2cOrder>, string[], string]>([
    ['Alipay: the name as it is and the account', { payType: 'ALIPAY', sellerAlipayName: '王小明', sellerAlipay: 'wang@pay' }, ['支付宝姓名:王小明', '账号:wang@pay'], '注：请转账到对方支付宝'],
    ['WeChat: ABCD masked to A**D', { payType: 'WECHAT', sellerAlipayName: 'ABCD', sellerAlipay: 'https://cdn.example/qr.png' }, ['收款方:A**D'], '注：请转账到对方微信'],
    ['WeChat: AB masked to A*', { payType: 'WECHAT', sellerAlipayName: 'AB', sellerAlipay: 'https://cdn.example/qr.png' }, ['收款方:A*'], '注：请转账到对方微信'],
    ['bank card: the holder in full', { payType: 'BANK_CARD', sellerAlipayName: 'ABCD', sellerExt: '招商银行', sellerAlipay: '62220001' }, ['收款方:ABCD', '银行名称:招商银行', '银行账号:62220001'], '注：请转账到对方银行卡'],
  ])('%s', async (_case, fields, lines, note) => {
    scriptLoads();
    await showSheet('buyer', orderFor('buyer', fields));
    const payee = within(screen.getByTestId('order-payee'));
    for (const line of lines) expect(payee.getByText(line)).toBeOnTheScreen();
    expect(payee.getByTestId('order-payee-note')).toHaveTextContent(note);
  });

  it('shows no payee rows and no note for a USDT-paid order', async () => {
    scriptLoads();
    await showSheet('buyer', orderFor('buyer', { payType: 'USDT' }));
    // Shows that the sheet has really been drawn, so the missing payee rows below are not just the
    // result of an empty screen.
    expect(screen.getByTestId('order-chat-counterpart')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-payee')).toBeNull();
  });

  // Each row is pressed by its own test id. The copied text is the bare value: the line reads
  // 账号:wang@pay, yet the clipboard gets wang@pay without the label.
  it.each<[string, Partial<C2cOrder>, string, string]>([
    ['the Alipay account', { payType: 'ALIPAY', sellerAlipay: 'wang@pay' }, 'order-payee-alipayAccount', 'wang@pay'],
    ['the bank’s name', { payType: 'BANK_CARD', sellerExt: '招商银行', sellerAlipay: '62220001' }, 'order-payee-bankName', '招商银行'],
    ['the card number', { payType: 'BANK_CARD', sellerExt: '招商银行', sellerAlipay: '62220001' }, 'order-payee-bankAccount', '62220001'],
  ])('copies %s, with the notice inside the sheet', async (_case, fields, row, copied) => {
    scriptLoads();
    await showSheet('buyer', orderFor('buyer', fields));
    fireEvent.press(screen.getByTestId(row));
    // Waits for the notice, because it follows the copy asynchronously, and looks for it inside
    // the sheet, where the user is.
    expect(await sheetOf('buyer').findByTestId('bottom-modal-toast')).toHaveTextContent('复制成功');
    expect(await clipboard.getText()).toBe(copied);
  });

  it('opens the WeChat payment code in the picture viewer', async () => {
    scriptLoads();
    // For a WeChat order sellerAlipay is a picture's address, so pressing the row opens it instead
    // of copying it.
    await showSheet('buyer', orderFor('buyer', { payType: 'WECHAT', sellerAlipay: 'https://cdn.example/qr.png' }));
    fireEvent.press(screen.getByTestId('order-payee-wechatQr'));
    expect(await screen.findByTestId('image-viewer')).toBeOnTheScreen();
  });
});

describe.each<OrderSide>(['seller', 'buyer'])('the %s’s figures', (side) => {
  // A USDT order is priced in yuan with two decimals and has no converted total. The others are
  // priced in dollars with four decimals, plus a yuan total at 7 to the dollar: 50 gives ¥350.00
  // and 2 gives ¥14.00. Balances are cut, not rounded, to four decimals: 12.34567 shows as
  // 12.3456. An asset missing from the answer shows a plain 0, and DAZ is labelled ZIZ.
  it.each<[string, Partial<C2cOrder>, unknown[], string, string, string | null, string]>([
    ['a USDT order', { assetType: 'USDT', price: 7.2, totalPrice: 720 }, [{ assetType: 'USDT', totalValue: 1000 }], '单价:￥7.20', '总价:¥720.00', null, 'USDT余额:1000.0000'],
    ['a DAZ order', { assetType: 'DAZ', price: 0.5, totalPrice: 50 }, [{ assetType: 'DAZ', totalValue: '12.34567' }], '单价:$0.5000', '总价:$50.0000', '¥350.00', 'ZIZ余额:12.3456'],
    ['an order of an asset the user does not hold', { assetType: 'VNQ', price: 1, totalPrice: 2 }, [{ assetType: 'USDT', totalValue: 1000 }], '单价:$1.0000', '总价:$2.0000', '¥14.00', 'VNQ余额:0'],
  ])('%s', async (_case, fields, balances, unitPrice, total, cny, balance) => {
    scriptLoads({ balances });
    await showSheet(side, orderFor(side, fields));
    // The loose match allows further text beside the unit price; the other figures are compared
    // whole.
    expect(textOf('order-chat-unit-price')).toHaveTextContent(unitPrice, { exact: false });
    expect(textOf('order-chat-total')).toHaveTextContent(total);
    if (cny === null) expect(screen.queryByTestId('order-chat-total-cny')).toBeNull();
    else expect(textOf('order-chat-total-cny')).toHaveTextContent(cny);
    expect(textOf('order-chat-balance')).toHaveTextContent(balance);
    expect(textOf('order-chat-order-no')).toHaveTextContent('订单号:C2C7001');
  });
});

describe('the loads of each record', () => {
  // Both rows name Lin, but by different routes: the seller's view has to pick buyerUserId and the
  // buyer's sellerUserId. A view that picked the wrong field would ask for a chat with Mei
  // herself.
  it.each<[OrderSide, number]>([
    ['seller', LIN],
    ['buyer', LIN],
  ])('the %s’s view asks for the chat with the counterpart and shows it; every record asks again', async (side, counterpart) => {
    scriptLoads();
    const { update } = await showSheet(side, orderFor(side));
    // Comparing the whole list also proves that a single request went out for the first record.
    expect(sentQueries(gateway.sandbox, CREATE_PRIVATE_CHAT_PATH)).toEqual([{ targetUserId: String(counterpart) }]);
    expect(gateway.sandbox.control.requests(ALL_ASSET_PATH)).toHaveLength(1);
    expect(screen.getByTestId('chat-group-messages')).toBeOnTheScreen();
    expect(chatGroupsLoaded()).toContain(SEEDED_GROUPS.order);

    // The first answers are used up by now. A different balance is scripted so that the figure
    // below can come only from the second load.
    scriptLoads({ balances: [{ assetType: 'USDT', totalValue: 900 }] });
    await update(orderFor(side, { status: 'PENDING_PAID', nextAction: 'WAIT_PAYOUT' }));
    expect(sentQueries(gateway.sandbox, CREATE_PRIVATE_CHAT_PATH)).toHaveLength(2);
    expect(gateway.sandbox.control.requests(ALL_ASSET_PATH)).toHaveLength(2);
    expect(textOf('order-chat-balance')).toHaveTextContent('USDT余额:900.0000');
  });

  it('drops the answers of a record that a newer one replaced, though they arrive last', async () => {
    scriptLoads();
    const { store, update } = await showSheet('seller', orderFor('seller'));
    // The second record's answers come late; the third record's come at once.
    gateway.sandbox.control.script({ path: CREATE_PRIVATE_CHAT_PATH, envelope: ok({ id: SEEDED_GROUPS.shared }), delayMs: 300 });
    gateway.sandbox.control.script({ path: ALL_ASSET_PATH, envelope: ok([{ assetType: 'USDT', totalValue: 1 }]), delayMs: 300 });
    // Queued behind the two delayed answers. Answers to a path are handed out in the order they
    // were scripted, so these go to the third record.
    scriptLoads({ groupId: SEEDED_GROUPS.order, balances: [{ assetType: 'USDT', totalValue: 5 }] });
    // Sent without settling, so the second record's requests are still open when the third one
    // arrives. Nothing but serverTime differs, which is enough to count as a new record.
    act(() => store.set(changeOrderOverlaysAtom, { kind: 'runningChat', side: 'seller', order: orderFor('seller', { serverTime: '2024-05-01 10:00:01' }) }));
    await update(orderFor('seller', { serverTime: '2024-05-01 10:00:02' }));

    // Three requests of each kind show that the second record did ask. Its answers are ignored,
    // not prevented: the shared group is never opened and the balance reads 5, not 1.
    expect(sentQueries(gateway.sandbox, CREATE_PRIVATE_CHAT_PATH)).toHaveLength(3);
    expect(gateway.sandbox.control.requests(ALL_ASSET_PATH)).toHaveLength(3);
    expect(chatGroupsLoaded()).not.toContain(SEEDED_GROUPS.shared);
    expect(textOf('order-chat-balance')).toHaveTextContent('USDT余额:5.0000');
  });

  // Both loads are refused on both sides. The seller is told with the chat's own message, the
  // buyer is told nothing, and in either case the balance falls back to 0 and the rest of the
  // sheet stays.
  it.each<[OrderSide, boolean]>([
    ['seller', true],
    ['buyer', false],
  ])('a refused chat group leaves the %s’s chat empty (notice in the sheet: %s)', async (side, isTold) => {
    gateway.sandbox.control.script({ path: CREATE_PRIVATE_CHAT_PATH, envelope: refused('会话创建失败') });
    gateway.sandbox.control.script({ path: ALL_ASSET_PATH, envelope: refused('余额不可用') });
    await showSheet(side, orderFor(side));
    expect(screen.queryByTestId('chat-group-messages')).toBeNull();
    expect(textOf('order-chat-balance')).toHaveTextContent('USDT余额:0');
    if (isTold) expect(sheetOf(side).getByTestId('bottom-modal-toast')).toHaveTextContent('会话创建失败');
    else expect(sheetOf(side).queryByTestId('bottom-modal-toast')).toBeNull();
  });
});

describe('the countdown and the end rule', () => {
  // Called before the sheet is shown, so the countdown starts on the fake clock. nextTick and
  // setImmediate stay real, which lets asynchronous work queued through them go on while the
  // timers stand still.
  const useClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Moves the clock inside act, so the renders caused by the passing seconds are finished before
  // the next check.
  const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
  const countdown = () => textOf('order-chat-countdown');

  // With dealEndTime equal to the server time the record arrives with 0 seconds left. It rests at
  // 00:00 for one second, and only then does the end rule hide the sheet and show the side's
  // message.
  it.each<[OrderSide, string]>([
    ['seller', '对方已付款，但您未放币，您可以继续放币'],
    ['buyer', '您已付款，但对方未放币，系统已自动为您转为申诉订单，您可在“我的交易”中查看此订单'],
  ])('a %s’s record with no time left waiting for the coin: one second later the sheet goes and the notice shows', async (side, message) => {
    scriptLoads();
    useClock();
    const { store } = await showSheet(side, orderFor(side, { status: 'PENDING_PAID', nextAction: 'WAIT_PAYOUT', dealEndTime: SERVER }));
    expect(countdown()).toHaveTextContent('00:00');
    expect(screen.queryByTestId('dialog')).toBeNull();

    tick(1);
    expect(screen.queryByTestId(`${side}-chat-sheet`)).toBeNull();
    // The slot keeps its order and just stops showing the chat; the record is not thrown away with
    // the sheet.
    expect(store.get(orderOverlaysAtom)[side]).toMatchObject({ chat: false, order: { id: 7001 } });
    expect(textOf('dialog-title')).toHaveTextContent('交易时间结束');
    expect(textOf('dialog-message')).toHaveTextContent(message);
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    // Dismissing the notice must not bring the sheet back.
    expect(screen.queryByTestId(`${side}-chat-sheet`)).toBeNull();
  });

  it('a buyer’s record with 90 s left counts down and rests at 00:00; a late record then ends it', async () => {
    scriptLoads();
    useClock();
    // 10:01:30 less the server's 10:00:00 leaves 90 seconds, shown as 01:30.
    const waiting = { status: 'PENDING_PAID', nextAction: 'WAIT_PAYOUT', dealEndTime: '2024-05-01 10:01:30' };
    const { update } = await showSheet('buyer', orderFor('buyer', waiting));
    expect(countdown()).toHaveTextContent('01:30');
    tick(1);
    expect(countdown()).toHaveTextContent('01:29');
    // 1 + 89 seconds use up the 90. The 5 seconds that follow show that reaching zero by counting
    // down does not end the order: no dialog appears and the sheet stays.
    tick(89);
    expect(countdown()).toHaveTextContent('00:00');
    tick(5);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByTestId('buyer-chat-sheet')).toBeOnTheScreen();

    scriptLoads();
    // Now the server time has caught up with the end, so the new record itself arrives with 0
    // seconds left. That is what sets off the end rule, one second later as before.
    await update(orderFor('buyer', { ...waiting, serverTime: '2024-05-01 10:01:30' }));
    tick(1);
    expect(screen.queryByTestId('buyer-chat-sheet')).toBeNull();
    expect(textOf('dialog-title')).toHaveTextContent('交易时间结束');
    fireEvent.press(screen.getByTestId('dialog-button-0'));
  });

  it('a seller’s record that ran out with time left rests at 00:00 without a notice', async () => {
    scriptLoads();
    useClock();
    // Starts with 2 seconds, so this seller's record also reaches zero by counting. As for the
    // buyer, that alone brings no notice, and the sheet is still there 3 seconds later.
    await showSheet('seller', orderFor('seller', { status: 'PENDING_PAID', nextAction: 'WAIT_PAYOUT', dealEndTime: '2024-05-01 10:00:02' }));
    tick(2);
    expect(countdown()).toHaveTextContent('00:00');
    tick(3);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByTestId('seller-chat-sheet')).toBeOnTheScreen();
  });

  it('an update with the same seconds left keeps counting; one with other seconds starts again', async () => {
    scriptLoads();
    useClock();
    const { update } = await showSheet('seller', orderFor('seller', { dealEndTime: '2024-05-01 10:01:30' }));
    tick(5);
    expect(countdown()).toHaveTextContent('01:25');

    scriptLoads();
    // Both times move on by 10 seconds, so the difference is 90 again, as in the first record. The
    // countdown takes this as no change and goes on from 01:25 instead of jumping back to 01:30.
    await update(orderFor('seller', { serverTime: '2024-05-01 10:00:10', dealEndTime: '2024-05-01 10:01:40' }));
    expect(countdown()).toHaveTextContent('01:25');
    tick(1);
    expect(countdown()).toHaveTextContent('01:24');

    scriptLoads();
    // 10:01:00 less 10:00:10 is 50. That differs from the 90 before, so the countdown drops what
    // it had counted and starts from 00:50.
    await update(orderFor('seller', { serverTime: '2024-05-01 10:00:10', dealEndTime: '2024-05-01 10:01:00' }));
    expect(countdown()).toHaveTextContent('00:50');
  });
});
