/*
 * Checks the pure rules that turn one order record into what an order chat shows: seconds left,
 * whether the sheet ends, the action rows, payee rows, money figures, balance and header frame.
 * Each table row feeds a partial record to a rule and compares the whole result, so records hold
 * only the fields that matter to the case. Missing fields are inputs in their own right, since a
 * record can arrive without them. The countdown cases come first because the end rule builds on
 * the same seconds.
 */
import type { C2cOrder } from './c2cRecords';
import {
  appealFigures,
  buyerActions,
  chatPayee,
  endsWhenTimeIsUp,
  headerFrame,
  HEADER_MIN_HEIGHT,
  orderBalance,
  orderFigures,
  orderSecondsLeft,
  sellerActions,
} from './orderChatViewRules';

/**
 * The base moment of the countdown and end-rule cases. Deadlines are written against it, so
 * 10:01:30 stands for 90 s left.
 */
const SERVER = '2024-05-01 10:00:00';

describe('the countdown start, from the record’s two times', () => {
  // The result is in whole seconds and never negative: 90.999999 s gives 90, and a deadline one
  // minute before the server time gives 0, not -60. A missing time also gives 0, so callers cannot
  // tell "no deadline" from "run out".
  it.each<[string, Partial<C2cOrder>, number]>([
    ['90 s between the server time and the deadline', { serverTime: SERVER, dealEndTime: '2024-05-01 10:01:30' }, 90],
    ['a deadline with six fraction digits', { serverTime: SERVER, dealEndTime: '2024-05-01 10:01:30.999999' }, 90],
    ['a deadline equal to the server time', { serverTime: SERVER, dealEndTime: SERVER }, 0],
    ['a deadline already past when the record was made', { serverTime: SERVER, dealEndTime: '2024-05-01 09:59:00' }, 0],
    ['no server time', { dealEndTime: '2024-05-01 10:01:30' }, 0],
    ['no deadline', { serverTime: SERVER }, 0],
  ])('%s gives %s s', (_case, times, seconds) => {
    expect(orderSecondsLeft(times)).toBe(seconds);
  });

  // A record made 90 s before its deadline counts 90 s whenever it arrives: the phone's clock is
  // days past both times here.
  it('ignores the phone’s clock', () => {
    // With the clock set years past the deadline, a countdown measured from the device's time
    // would give 0 instead of 90.
    jest.useFakeTimers({ now: new Date('2030-01-01T00:00:00Z') });
    try {
      expect(orderSecondsLeft({ serverTime: SERVER, dealEndTime: '2024-05-01 10:01:30' })).toBe(90);
    } finally {
      // Restored in finally because a failing expect throws, and the fake clock would otherwise
      // stay on for the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('the end rule', () => {
  // Equal times leave 0 s, which is the value the end rule compares with; the other record leaves
  // 5 s and must keep its sheet open.
  const late = { serverTime: SERVER, dealEndTime: SERVER };
  const inTime = { serverTime: SERVER, dealEndTime: '2024-05-01 10:00:05' };
  // Three conditions must hold together: the order waits for the payout, the user's role matches
  // the sheet's side, and no seconds are left. Each false row breaks just one of them, so a
  // dropped condition shows up as one failing row. A record without times passes the time
  // condition, because missing times count as 0 s.
  it.each<[string, Partial<C2cOrder>, 'seller' | 'buyer', boolean]>([
    ['a seller’s late record waiting for the coin, in the seller’s sheet', { ...late, nextAction: 'WAIT_PAYOUT', currentUserRole: 'SELLER' }, 'seller', true],
    ['a buyer’s late record waiting for the coin, in the buyer’s sheet', { ...late, nextAction: 'WAIT_PAYOUT', currentUserRole: 'BUYER' }, 'buyer', true],
    ['a record without times counts as late', { nextAction: 'WAIT_PAYOUT', currentUserRole: 'SELLER' }, 'seller', true],
    ['a record that still had time left', { ...inTime, nextAction: 'WAIT_PAYOUT', currentUserRole: 'SELLER' }, 'seller', false],
    ['a late record waiting for the proof', { ...late, nextAction: 'UPLOAD_PROOF', currentUserRole: 'SELLER' }, 'seller', false],
    ['a seller’s record in the buyer’s sheet', { ...late, nextAction: 'WAIT_PAYOUT', currentUserRole: 'SELLER' }, 'buyer', false],
    ['a record without a role', { ...late, nextAction: 'WAIT_PAYOUT' }, 'seller', false],
  ])('%s: %s', (_case, order, side, ends) => {
    expect(endsWhenTimeIsUp(order, side)).toBe(ends);
  });
});

describe('the action rows', () => {
  // Each record goes to both sides, which pins where they differ: the seller's flags follow the
  // status alone, while the buyer's proof label also reads nextAction. An empty appealUserId
  // counts as nobody, so '' beside 10002 gives 'seller', not 'both'. The last row keeps an appeal
  // id on a PENDING_PAID order and still expects no note, because the status is tested before the
  // ids.
  it.each<[string, Partial<C2cOrder>, ReturnType<typeof sellerActions>, ReturnType<typeof buyerActions>]>([
    [
      'unpaid, waiting for the proof',
      { status: 'PENDING_UNPAID', nextAction: 'UPLOAD_PROOF' },
      { appeal: false, appealNote: null, viewProof: false, waitingForProof: true },
      { appeal: false, appealNote: null, proof: 'upload' },
    ],
    [
      'paid, waiting for the coin',
      { status: 'PENDING_PAID', nextAction: 'WAIT_PAYOUT' },
      { appeal: true, appealNote: null, viewProof: true, waitingForProof: false },
      { appeal: true, appealNote: null, proof: 'change' },
    ],
    [
      'appealed by the buyer',
      { status: 'APPEALING', appealUserId: 10001, appealSellerUserId: null },
      { appeal: true, appealNote: 'buyer', viewProof: true, waitingForProof: false },
      { appeal: true, appealNote: 'buyer', proof: null },
    ],
    [
      'appealed by the seller',
      { status: 'APPEALING', appealUserId: '', appealSellerUserId: 10002 },
      { appeal: true, appealNote: 'seller', viewProof: true, waitingForProof: false },
      { appeal: true, appealNote: 'seller', proof: null },
    ],
    [
      'appealed by both',
      { status: 'APPEALING', appealUserId: 10001, appealSellerUserId: 10002 },
      { appeal: true, appealNote: 'both', viewProof: true, waitingForProof: false },
      { appeal: true, appealNote: 'both', proof: null },
    ],
    [
      'under appeal with nobody named',
      { status: 'APPEALING' },
      { appeal: true, appealNote: null, viewProof: true, waitingForProof: false },
      { appeal: true, appealNote: null, proof: null },
    ],
    [
      'completed',
      { status: 'COMPLETED', nextAction: '' },
      { appeal: false, appealNote: null, viewProof: false, waitingForProof: false },
      { appeal: false, appealNote: null, proof: null },
    ],
    [
      'appeal ids on an order that is no longer under appeal',
      { status: 'PENDING_PAID', appealUserId: 10001, nextAction: 'WAIT_PAYOUT' },
      { appeal: true, appealNote: null, viewProof: true, waitingForProof: false },
      { appeal: true, appealNote: null, proof: 'change' },
    ],
  ])('%s', (_case, order, seller, buyer) => {
    // The whole object is compared, so a flag that changes for one status fails here even when the
    // case is named after another flag.
    expect(sellerActions(order)).toEqual(seller);
    expect(buyerActions(order)).toEqual(buyer);
  });
});

describe('the payee rows', () => {
  // Flattens each row to a tuple so the tables stay short; a null payee stays null, which keeps
  // "no payee" distinct from an empty list of rows. The payType of the result is left out of the
  // comparison.
  const payee = (order: Partial<C2cOrder>, maskAlipayName = false) =>
    chatPayee(order, { maskAlipayName })?.rows.map(({ kind, text, copy, qrUrl }) => [kind, text, copy, qrUrl]) ?? null;

  // Null and the empty text differ here: null means the row has no copy mark or QR picture, while
  // '' in the AB case is a QR row whose link is missing. The mask flag reaches the Alipay name
  // only: WeChat masks without it, and the bank card case passes true and still expects ABCD in
  // full.
  it.each<[string, Partial<C2cOrder>, boolean, unknown]>([
    [
      'Alipay: the name in full and the account to copy',
      { payType: 'ALIPAY', sellerAlipayName: '王小明', sellerAlipay: 'wang@pay' },
      false,
      [['alipayName', '王小明', null, null], ['alipayAccount', 'wang@pay', 'wang@pay', null]],
    ],
    [
      'Alipay in the appeal chat: the name masked',
      { payType: 'ALIPAY', sellerAlipayName: '王小明', sellerAlipay: 'wang@pay' },
      true,
      [['alipayName', '王*明', null, null], ['alipayAccount', 'wang@pay', 'wang@pay', null]],
    ],
    [
      'WeChat: ABCD masked to A**D and the QR picture to open',
      { payType: 'WECHAT', sellerAlipayName: 'ABCD', sellerAlipay: 'https://cdn.example/qr.png' },
      false,
      [['payeeName', 'A**D', null, null], ['wechatQr', '', null, 'https://cdn.example/qr.png']],
    ],
    ['WeChat: AB masked to A*', { payType: 'WECHAT', sellerAlipayName: 'AB' }, false, [['payeeName', 'A*', null, null], ['wechatQr', '', null, '']]],
    [
      'bank card: the holder in full, the bank and the card to copy',
      { payType: 'BANK_CARD', sellerAlipayName: 'ABCD', sellerExt: '招商银行', sellerAlipay: '6222 0001' },
      true,
      [['payeeName', 'ABCD', null, null], ['bankName', '招商银行', '招商银行', null], ['bankAccount', '6222 0001', '6222 0001', null]],
    ],
    ['USDT: no payee', { payType: 'USDT', sellerAlipayName: 'ABCD' }, false, null],
    ['no pay type: no payee', {}, false, null],
  ])('%s', (_case, order, maskAlipayName, rows) => {
    expect(payee(order, maskAlipayName)).toEqual(rows);
  });
});

describe('the figures', () => {
  // The two yen signs are different characters: the sheets' unit price takes the full-width one
  // and the total the half-width one, so a careless edit of either breaks these rows. Cutting
  // turns 7.259 into 7.25, where rounding would give 7.26. The CNY line is the total times 7, so
  // 50 gives 350.00, and it is null for an order already priced in CNY.
  it.each<[string, Partial<C2cOrder>, string, string, string | null]>([
    ['USDT 7.2 and 720', { assetType: 'USDT', price: 7.2, totalPrice: 720 }, '￥7.20', '¥720.00', null],
    ['DAZ 0.5 and 50', { assetType: 'DAZ', price: 0.5, totalPrice: 50 }, '$0.5000', '$50.0000', '¥350.00'],
    ['surplus digits are cut, not rounded', { assetType: 'USDT', price: 7.259, totalPrice: '725.999' }, '￥7.25', '¥725.99', null],
    ['missing figures count as 0', { assetType: 'VNQ' }, '$0.0000', '$0.0000', '¥0.00'],
  ])('the sheets: %s', (_case, order, unitPrice, total, cny) => {
    expect(orderFigures(order)).toEqual({ unitPrice, total: { total, cny } });
  });

  // Here both CNY figures carry the half-width sign, and a missing USD figure reads "$0" rather
  // than the sheets' "$0.0000". An empty record falls on the USD side, as it has no asset priced
  // in CNY. Price and total are judged separately: 12.5 still gives $12.5000 and 12.5 × 7 = 87.50
  // beside a missing price.
  it.each<[string, Partial<C2cOrder>, string, string, string | null]>([
    ['a USDT order in CNY, without a second line', { assetType: 'USDT', price: 7.2, totalPrice: 720 }, '¥7.20', '¥720.00', null],
    ['a DAZ order in USD with its CNY line', { assetType: 'DAZ', price: 0.5, totalPrice: 50 }, '$0.5000', '$50.0000', '¥350.00'],
    ['an order that did not load', {}, '$0', '$0', '¥0.00'],
    ['a missing price beside a total', { assetType: 'VNQ', totalPrice: 12.5 }, '$0', '$12.5000', '¥87.50'],
  ])('the appeal chat: %s', (_case, order, unitPrice, total, cny) => {
    expect(appealFigures(order)).toEqual({ unitPrice, total: { total, cny } });
  });

  // The entry is looked up by the order's own code and only the shown name changes, so DAZ must
  // match 'DAZ' in the balances. In the last row both the order and the entry lack an asset;
  // comparing the two undefined values directly would match and show 5.0000. A plain "0" marks
  // that no entry was found.
  it.each<[string, Partial<C2cOrder>, { assetType?: string; totalValue?: number | string }[], { asset: string; value: string }]>([
    ['the entry of the order’s asset, cut to four places', { assetType: 'USDT' }, [{ assetType: 'VNQ', totalValue: 5 }, { assetType: 'USDT', totalValue: 12.345678 }], { asset: 'USDT', value: '12.3456' }],
    ['DAZ is named ZIZ', { assetType: 'DAZ' }, [{ assetType: 'DAZ', totalValue: '3' }], { asset: 'ZIZ', value: '3.0000' }],
    ['no entry of the asset', { assetType: 'USDT' }, [{ assetType: 'VNQ', totalValue: 5 }], { asset: 'USDT', value: '0' }],
    ['an order without an asset matches no entry', {}, [{ totalValue: 5 }], { asset: '', value: '0' }],
  ])('the balance: %s', (_case, order, balances, shown) => {
    expect(orderBalance(order, balances)).toEqual(shown);
  });
});

describe('the header as the chat scrolls', () => {
  const MAX = 240;
  // The distance over which the header shrinks, 240 − 88 = 152. Taking it from the constant keeps
  // the cases right if the minimum height changes.
  const RANGE = MAX - HEADER_MIN_HEIGHT;
  // Positive distances shrink the header and fade the summary: at 76 the height is 240 − 0.5 × 152
  // = 164. Negative ones only enlarge the scale: −75 is half of 150, so 1 + 0.4 × 0.5 = 1.2. Both
  // are clamped, hence the same frame at 152 and 652, and at −150 and −400.
  it.each<[string, number, number, number, number]>([
    ['at the newest end', 0, MAX, 1, 1],
    ['half way to collapsed', RANGE / 2, MAX - RANGE / 2, 0.5, 1],
    ['collapsed', RANGE, HEADER_MIN_HEIGHT, 0, 1],
    ['scrolled past collapsed', RANGE + 500, HEADER_MIN_HEIGHT, 0, 1],
    ['pulled half of 150 past the newest end', -75, MAX, 1, 1.2],
    ['pulled 150 past', -150, MAX, 1, 1.4],
    ['pulled further', -400, MAX, 1, 1.4],
  ])('%s', (_case, d, height, summaryOpacity, scale) => {
    const frame = headerFrame(d, MAX);
    // Compared approximately because the frame comes from floating-point division and
    // multiplication.
    expect(frame.height).toBeCloseTo(height);
    expect(frame.summaryOpacity).toBeCloseTo(summaryOpacity);
    expect(frame.scale).toBeCloseTo(scale);
  });
});
