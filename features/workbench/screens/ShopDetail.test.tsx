// The shop detail inside the router and the app's layers against the sandbox gateway, Mei signed
// in; the shop's statistics, codes and switch answers are scripted per test.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { getOpenDialogs, pressDialogButton } from '@/platform/dialog/dialogStore';
import { pushRoute } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import ShopDetail from './ShopDetail';

// The tests mount ShopDetail at its route, answer its requests with scripted envelopes, and check
// both what is shown and what was sent. Mounting already sends the two loads, so each test queues
// its scripts before calling openDetail. Confirmations are answered through the dialog store, and
// links are read from the mocked pushRoute. One gateway serves the whole suite and is reset before
// each test. The `require` stands inside the mock factory because Jest hoists jest.mock above the
// imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const HOME_INFO = '/gateway/payment-statistics/home-info-by-merchant-info';
const CODES = '/gateway/admin/merchant-qr-code';
const CLOSE = '/gateway/merchant/close';
const MY_LISTENER = '/gateway/admin/merchant-qr-code/my-listener';
/**
 * Lets the queries match elements hidden from accessibility as well; without it a node that is
 * mounted but hidden could be missed.
 */
const SEEN = { includeHiddenElements: true };

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * A refusal is an ordinary answer with success false, not a thrown error, so it tests how the
 * screen treats `msg`.
 */
const refused = (msg: string) => ({ success: false, code: 'FAIL', msg, data: null });
/**
 * Scripts for one path are used up in the order they were queued: in the refresh test the opening
 * load gets the empty list and the first reload gets row 904.
 */
const script = (path: string, envelope: object, times = 1) => gateway.sandbox.control.script({ path, envelope, times });

/**
 * Business starts on and voice starts off, so the switch table covers one turn in each direction.
 * The amount exceeds ten thousand to reach the 万 form: 12345.678 / 10000 is 1.2345678, shown as
 * ¥1.23万.
 */
const OPEN_SHOP = { merchantInfoId: 84, merchantInfoName: '鼓楼鲜花店', merRegAddr: '五一路84号', close: false, listener: false, amount: 12345.678, coupon: 3, orderCount: 7, voucherByPayment: 1.5 };
/**
 * The rows cover four cases of the good-point line: a boolean false, the text 'false', on with
 * ratio 0, and on with ratio 5. Only the last shows a rate, 5%. The text 'false' is truthy in
 * JavaScript, so a plain truth test would wrongly show 5% for row 902.
 */
const CODE_ROWS = [
  { id: 901, name: '前台', profitSharingRatio: 10, enableGoodPoint: false, goodPointRatio: 5, amount: 19.99, orderCount: 1, merchantInfoId: 84 },
  { id: 902, name: '二楼', profitSharingRatio: 8, enableGoodPoint: 'false', goodPointRatio: 5, amount: 0, orderCount: 0 },
  { id: 903, name: '门口', profitSharingRatio: 6, enableGoodPoint: true, goodPointRatio: 0, amount: 0, orderCount: 0 },
  { id: 904, name: '外卖', profitSharingRatio: 5, enableGoodPoint: true, goodPointRatio: 5, amount: 0, orderCount: 0 },
];

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
const text = (testID: string) => screen.getByTestId(testID, SEEN);
/**
 * Joins the texts inside each toast into one string per toast, so an empty array means that no
 * toast is on screen.
 */
const toasts = () => screen.queryAllByTestId('toast', SEEN).map((toast) => within(toast).queryAllByText(/./, SEEN).map((node) => node.props.children).join(''));

/**
 * With `settled` false it returns once the frame is mounted, which lets a test act while an answer
 * is still held back.
 */
async function openDetail(id = '84', settled = true) {
  await signInOnSandbox({ email: 'mei@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'profile/workbench/merchant/shopDetail': ShopDetail }, { initialUrl: `/profile/workbench/merchant/shopDetail?id=${id}` });
  await screen.findByTestId('shop-detail', SEEN);
  if (settled) await settle();
}

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the mock's implementation, so the exact call
  // lists below start from empty.
  jest.mocked(pushRoute).mockClear();
  gateway.sandbox.control.reset({ scenario: 'merchant' });
});

describe('opening', () => {
  it('asks the statistics and the codes once each, and shows a false switch in either form as 未开启', async () => {
    script(HOME_INFO, ok(OPEN_SHOP));
    script(CODES, ok(CODE_ROWS));
    await openDetail();
    // Comparing the whole list proves that there was exactly one request as well as its content;
    // query values arrive as text, hence '84' and 'true'.
    expect(sentQueries(gateway.sandbox, HOME_INFO)).toEqual([{ merchantInfoId: '84' }]);
    expect(sentQueries(gateway.sandbox, CODES)).toEqual([{ merchantInfoId: '84', showAmount: 'true' }]);
    expect(text('shop-detail-name')).toHaveTextContent('鼓楼鲜花店');
    expect(text('shop-detail-amount')).toHaveTextContent('¥1.23万');
    expect(text('shop-detail-orders')).toHaveTextContent('7');
    expect(CODE_ROWS.map((code) => text(`shop-code-${code.id}-good-point`).props.children)).toEqual(['好点抵扣：未开启', '好点抵扣：未开启', '好点抵扣：未开启', '好点抵扣：5%']);
  });

  // Both loads bring nothing usable, yet no toast is expected: a failed opening load stays silent
  // and the screen falls back to its defaults.
  it('without statistics: the route id, a blank name, 营业中, zeros, the business switch on and the voice off; no codes', async () => {
    script(HOME_INFO, refused('nope'));
    script(CODES, ok(null));
    await openDetail('6001');
    expect(text('shop-detail-id')).toHaveTextContent('店铺ID: 6001');
    expect(text('shop-detail-name')).toHaveTextContent('');
    expect(text('shop-detail-status')).toHaveTextContent('营业中');
    // Each figure is rendered from a single template string, so `children` can be compared as one
    // exact text, prefix included.
    expect([text('shop-detail-amount'), text('shop-detail-coupon'), text('shop-detail-voucher')].map((node) => node.props.children)).toEqual(['¥0.00', '+ 0.00', '+ 0.00']);
    expect(text('shop-detail-business-switch').props.accessibilityState).toEqual({ checked: true });
    expect(text('shop-detail-voice-switch').props.accessibilityState).toEqual({ checked: false });
    expect(text('shop-detail-no-codes')).toHaveTextContent('暂无收款码');
    expect(toasts()).toEqual([]);
  });

  it('before the statistics arrive, 新增, a code row and 管理 already carry the route id', async () => {
    script(CODES, ok(CODE_ROWS));
    // The hold is placed before mounting, because the statistics request goes out as soon as the
    // screen opens.
    const held = holdNextAnswer(HOME_INFO);
    await openDetail('84', false);
    await screen.findByTestId('shop-code-901', SEEN);
    press('shop-detail-add-code');
    press('shop-code-901');
    press('shop-detail-clerks');
    // The list is compared in order, one push per press. objectContaining pins the parameters that
    // matter for the code row and leaves the others open; numbers and booleans have become text,
    // 901 to '901' and false to 'false'.
    expect(jest.mocked(pushRoute).mock.calls).toEqual([
      [{ pathname: '/profile/workbench/merchant/qrAdd', params: { merchantInfoId: '84' } }],
      [{ pathname: '/profile/workbench/merchant/qrDetail', params: expect.objectContaining({ id: '901', name: '前台', merchantInfoId: '84', enableGoodPoint: 'false', goodPointRatio: '5' }) }],
      [{ pathname: '/profile/workbench/merchant/clerkList', params: { merchantInfoId: '84' } }],
    ]);
    await held.answered;
    // Released and settled here so that the pending load ends inside this test.
    held.release();
    await settle();
  });
});

describe('the switches', () => {
  // Columns after the label: switch, request path, question, expected body, the fields changed in
  // the reloaded record, and the toast. Business goes from on to off and so sends close: true;
  // voice goes from off to on and sends listen: true.
  it.each([
    ['business', 'shop-detail-business-switch', CLOSE, '确定要关闭营业吗？', { merchantInfoId: '84', close: true }, { close: true }, '营业状态更新成功'],
    ['voice', 'shop-detail-voice-switch', MY_LISTENER, '确定要开启收款语音播报吗？', { merchantInfoId: '84', listen: true }, { listener: true }, '操作成功'],
  ])('%s: asks, sends once for two quick confirms, toasts and turns with the reloaded record', async (_which, switchID, path, question, body, after, done) => {
    script(HOME_INFO, ok(OPEN_SHOP));
    // The second statistics answer serves the reload after the switch request. It alone carries
    // the changed field, so the final check shows that the switch follows the record and not the
    // press.
    script(HOME_INFO, ok({ ...OPEN_SHOP, ...after }));
    script(CODES, ok([]));
    script(path, ok(null));
    await openDetail();
    const wasOn = text(switchID).props.accessibilityState.checked;
    press(switchID);
    press(switchID);
    // Both dialogs are captured now, while open, because the second one's id is still needed after
    // the first has been answered.
    const dialogs = getOpenDialogs();
    expect(dialogs.map((dialog) => [dialog.title, dialog.message, dialog.buttons.map((button) => button.text)])).toEqual([
      ['温馨提示', question, ['取消', '确定']],
      ['温馨提示', question, ['取消', '确定']],
    ]);
    // Holding the answer keeps the first request in flight while the second confirm and the third
    // press are tried.
    const held = holdNextAnswer(path);
    act(() => pressDialogButton(dialogs[0].id, 1));
    await held.answered;
    // Button 1 is 确定. This confirm comes while the first request is out and must send nothing, as
    // the single body below proves.
    act(() => pressDialogButton(dialogs[1].id, 1));
    // While the first is out, a press opens nothing.
    press(switchID);
    expect(getOpenDialogs()).toEqual([]);
    held.release();
    await settle();
    expect(sentBodies(gateway.sandbox, path)).toEqual([body]);
    expect(toasts()).toEqual([done]);
    // One load for the opening and one for the reload; a second accepted confirm would have added
    // a third.
    expect(sentQueries(gateway.sandbox, HOME_INFO)).toHaveLength(2);
    expect(text(switchID).props.accessibilityState.checked).toBe(!wasOn);
  });

  it('the business switch of a closed shop asks to open it, and shows 已停业 until then', async () => {
    script(HOME_INFO, ok({ ...OPEN_SHOP, close: true }));
    script(CODES, ok([]));
    await openDetail();
    expect(text('shop-detail-status')).toHaveTextContent('已停业');
    press('shop-detail-business-switch');
    expect(getOpenDialogs().map((dialog) => dialog.message)).toEqual(['确定要开启营业吗？']);
    // Button 0 is 取消, so no request may follow.
    act(() => pressDialogButton(getOpenDialogs()[0].id, 0));
    await settle();
    expect(sentBodies(gateway.sandbox, CLOSE)).toEqual([]);
  });

  // The second row has an empty `msg`, which must give the general text instead of a blank toast.
  it.each([
    ['its message', refused('店铺审核中'), '店铺审核中'],
    ['操作失败 without one', refused(''), '操作失败'],
  ])('a refusal toasts %s and leaves the record as it was', async (_case, answer, toast) => {
    script(HOME_INFO, ok(OPEN_SHOP));
    script(CODES, ok([]));
    script(CLOSE, answer);
    await openDetail();
    press('shop-detail-business-switch');
    act(() => pressDialogButton(getOpenDialogs()[0].id, 1));
    await settle();
    expect(toasts()).toEqual([toast]);
    // Still only the opening load: a refused switch does not trigger the reload.
    expect(sentQueries(gateway.sandbox, HOME_INFO)).toHaveLength(1);
    expect(text('shop-detail-status')).toHaveTextContent('营业中');
  });
});

describe('the refresh parameter', () => {
  it('reloads the codes on each new non-empty value, never the statistics', async () => {
    script(HOME_INFO, ok(OPEN_SHOP));
    script(CODES, ok([]));
    script(CODES, ok([CODE_ROWS[3]]));
    await openDetail();
    expect(screen.getByTestId('shop-detail-no-codes', SEEN)).toBeTruthy();
    act(() => router.setParams({ refresh: '1700000000000' }));
    await settle();
    expect(text('shop-code-904-name')).toHaveTextContent('外卖');
    act(() => router.setParams({ refresh: '' }));
    await settle();
    act(() => router.setParams({ refresh: '1700000000001' }));
    await settle();
    // Three loads: the opening and the two non-empty values; the empty one in between adds none.
    // Only the first two answers are scripted, so the third load is checked for being sent, not
    // for what it shows.
    expect(sentQueries(gateway.sandbox, CODES)).toHaveLength(3);
    expect(sentQueries(gateway.sandbox, HOME_INFO)).toHaveLength(1);
    expect(text('shop-detail-amount')).toHaveTextContent('¥1.23万');
  });
});
