// The seller's sheet inside the app's layers against the sandbox gateway, with the detail, the
// release and the sell take scripted, so each test states what the server says. The step-up and
// the face check are the app's own; the server here never asks for them.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import type { C2cOrder } from '../c2cRecords';
import { ORDER_ACTION_PATHS } from '../data/orderActions';
import { ORDER_DETAIL_PATH } from '../data/orderDetail';
import { TAKE_PATHS } from '../data/takeOrder';
import { SellModal, type SellModalProps } from './SellModal';

// Jest lifts this call above the imports, so the factory requires the sandbox module inside its
// own body; an imported binding would not be ready when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const LIMIT = { timeout: 30_000 };

/**
 * Data defaults to null, so a write whose answer carries nothing is scripted as a plain ok().
 */
const ok = (data: unknown = null) => ({ success: true, code: 'SUCCESS', msg: '', data });
const refused = (code: string, msg: string) => ({ success: false, code, msg, data: null });
/**
 * Where a test scripts the same path twice, it counts on the answers being used up in the order
 * they were scripted.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });

/** An Alipay order whose buyer has uploaded a proof. */
const PAID: C2cOrder = {
  id: 61,
  status: 'PENDING_PAID',
  payType: 'ALIPAY',
  assetType: 'USDT',
  price: 7.2,
  tradeAmount: 100,
  tradeServiceFee: 0.0035,
  fee: 0.35,
  feeOff: 0.05,
  totalAmount: 100.35,
  availableValue: 900,
  frozenValue: 100.35,
  vipLevel: 2,
  pictureUrl: 'https://cdn.example/proof.jpg',
};
/** A USDT-paid order: the seller types the quantity. */
const USDT_PAID: C2cOrder = { ...PAID, payType: 'USDT' };

const onClose = jest.fn();

/**
 * The detail is scripted before the render because the sheet asks for it on mount. A null detail
 * scripts a refusal instead. The extra props are spread last, so they can replace the release mode
 * that is set here by default.
 */
async function open(detail: C2cOrder | null, props: Partial<SellModalProps> = {}) {
  script(ORDER_DETAIL_PATH, detail ? ok(detail) : refused('ORDER_NOT_FOUND', '订单不存在'));
  await renderWithLayers(<SellModal orderId={61} type="payoutCoin" onClose={onClose} {...props} />);
  await settle();
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the controlled value the sheet passes down, so an edit the sheet drops shows up as
 * unchanged text.
 */
const fieldText = (testID: string) => screen.getByTestId(testID).props.value as string;
/** The alert says `text`; it is then dismissed, so the next one is the next test's own. */
async function seeAlert(text: string) {
  expect(await screen.findByTestId('dialog-message', {}, LIMIT)).toHaveTextContent(text);
  fireEvent.press(screen.getByTestId('dialog-button-0'));
}
/**
 * The search is confined to the toast layer, so the same words elsewhere on the screen cannot
 * satisfy it.
 */
const toast = (text: string) => within(screen.getByTestId('toast-layer')).findByText(text, {}, LIMIT);
/**
 * The quantities of the detail requests so far, in sending order. The empty first entry is the
 * request made on opening, before anything was typed.
 */
const detailAsks = () => sentQueries(gateway.sandbox, ORDER_DETAIL_PATH).map((query) => query.amount);

// Both mocks outlive a single test. Without the clearing, a check such as "closed once" would also
// count the closes of earlier tests.
beforeEach(() => {
  onClose.mockClear();
  jest.mocked(pushRoute).mockClear();
});

// Done here and not at the end of a test, so a test that fails halfway does not leave its fake
// clock to the next one.
afterEach(() => jest.useRealTimers());

describe('the figures', () => {
  it('prints what the server computed, the rate and the fee product in decimal', async () => {
    await open(PAID);
    // The numeric id 61 goes out as text, since the sheet turns it into a string to build the
    // query.
    expect(sentQueries(gateway.sandbox, ORDER_DETAIL_PATH)).toEqual([{ orderId: '61', amount: '' }]);
    // The server gives the rate as a fraction, so 0.0035 prints as 0.35%. The pattern is tied to
    // the start only, because a help icon follows the rate.
    expect(screen.getByTestId('sell-modal-rate')).toHaveTextContent(/^0\.35% /);
    expect(screen.getByTestId('sell-modal-amount-text')).toHaveTextContent('100 USDT');
    // 100 USDT at 7.2 makes 720, printed with two decimals.
    expect(screen.getByTestId('sell-modal-total')).toHaveTextContent('¥720.00');
    expect(screen.getByTestId('sell-modal-fee')).toHaveTextContent('100 * 0.35% = 0.35 USDT');
    expect(screen.getByTestId('sell-modal-fee-off')).toHaveTextContent('0.05 USDT');
    // The fee discount of 0.05 has its own row and does not enter this sum: the deduction stays
    // 100 + 0.35.
    expect(screen.getByTestId('sell-modal-deduction')).toHaveTextContent('100 + 0.35 = 100.35 USDT');
    expect(screen.getByTestId('sell-modal-available')).toHaveTextContent('900 USDT');
    expect(screen.getByTestId('sell-modal-frozen')).toHaveTextContent('100.35 USDT');
    expect(screen.getByTestId('sell-modal-vip')).toHaveTextContent(/VIP2$/);
  });

  it('opens the proof picture in the viewer', async () => {
    await open(PAID);
    press('sell-modal-proof');
    expect(await screen.findByTestId('image-viewer', {}, LIMIT)).toBeOnTheScreen();
  });

  it('shows a completed order as a read-only card', async () => {
    // A USDT-paid order is used on purpose: while running, its quantity is an input, so the plain
    // text on the next line shows that completion takes the input away.
    await open({ ...USDT_PAID, status: 'COMPLETED' });
    expect(screen.getByTestId('sell-modal-amount-text')).toHaveTextContent('100 USDT');
    for (const absent of ['sell-modal-amount', 'sell-modal-password', 'sell-modal-set-password', 'sell-modal-submit', 'sell-modal-appeal']) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
    press('sell-modal-close');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('a failed detail', () => {
  it('closes the sheet when the first detail fails, after saying why', async () => {
    await open(null);
    await seeAlert('订单不存在');
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a bare mock that unmounts nothing, so the sheet is absent because it renders
    // nothing without a detail.
    expect(screen.queryByTestId('sell-modal')).toBeNull();
  });

  it('keeps the detail shown when a reload fails', async () => {
    // The clock is faked before the sheet opens, so the 500 ms reload delay moves only when the
    // test advances it. nextTick and setImmediate stay real so that pending asynchronous work can
    // still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await open(USDT_PAID);
    script(ORDER_DETAIL_PATH, refused('FAIL', '系统繁忙'));
    type('sell-modal-amount', '5');
    await act(() => jest.advanceTimersByTime(500));
    await settle();
    await seeAlert('系统繁忙');
    // The figures are still those for 100, not for the 5 typed, because a failed answer does not
    // touch the detail already held.
    expect(screen.getByTestId('sell-modal-fee')).toHaveTextContent('100 * 0.35% = 0.35 USDT');
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the amount of a USDT-paid order', () => {
  // Advancing inside act lets React apply the state changes that the fired timers cause.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('drops edits that are no positive whole number of at most six digits', async () => {
    await open(USDT_PAID);
    expect(fieldText('sell-modal-amount')).toBe('100');
    // One case for each rule: zero, a leading zero, a fraction, a sign, and a seventh digit.
    for (const dropped of ['0', '012', '1.5', '-1', '1000000']) {
      type('sell-modal-amount', dropped);
      expect(fieldText('sell-modal-amount')).toBe('100');
    }
  });

  it('asks once, 500 ms after the last of three fast digits, and then shows the server’s quantity', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await open(USDT_PAID);
    // The server answers 120 to a typed 123, so the field can only come to show 120 by taking over
    // the answer.
    script(ORDER_DETAIL_PATH, ok({ ...USDT_PAID, tradeAmount: 120, fee: 0.42, totalAmount: 120.42 }));
    type('sell-modal-amount', '1');
    await wait(200);
    type('sell-modal-amount', '12');
    await wait(200);
    type('sell-modal-amount', '123');
    // The digits fall at 0, 200 and 400 ms and each restarts the delay, so the request is due at
    // 900 ms. This stops at 899, and the later wait(1) crosses the line.
    await wait(499);
    await settle();
    expect(detailAsks()).toEqual(['']);
    await wait(1);
    await settle();
    expect(detailAsks()).toEqual(['', '123']);
    expect(fieldText('sell-modal-amount')).toBe('120');
    expect(screen.getByTestId('sell-modal-deduction')).toHaveTextContent('120 + 0.42 = 120.42 USDT');
  });

  it('sends nothing for a cleared field, and the confirm then asks for a quantity', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await open(USDT_PAID);
    type('sell-modal-amount', '12');
    // Clearing does not cancel the delay that "12" started. It still runs out, finds the field
    // empty and sends nothing.
    type('sell-modal-amount', '');
    await wait(600);
    await settle();
    expect(detailAsks()).toEqual(['']);
    // The password has to be filled in first, since a missing one is refused before the quantity
    // is looked at.
    type('sell-modal-password', '135790');
    press('sell-modal-submit');
    await seeAlert('请输入出售资产数量');
    expect(gateway.sandbox.control.requests(ORDER_ACTION_PATHS.payoutCoin)).toEqual([]);
  });

  it('never lets a late answer for an earlier quantity replace the figures of the one typed since', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await open(USDT_PAID);
    script(ORDER_DETAIL_PATH, ok({ ...USDT_PAID, tradeAmount: 12, fee: 0.04, totalAmount: 12.04 }));
    script(ORDER_DETAIL_PATH, ok({ ...USDT_PAID, tradeAmount: 123, fee: 0.43, totalAmount: 123.43 }));
    // Set up after the opening request is done, so the answer held back is the one for 12.
    const late = holdNextAnswer(ORDER_DETAIL_PATH);
    type('sell-modal-amount', '12');
    await wait(500);
    // Waits until the request for 12 has taken the first scripted answer; only then may 123 be
    // sent, or the two answers could change places.
    await act(() => late.answered);
    type('sell-modal-amount', '123');
    await wait(500);
    await waitFor(() => expect(screen.getByTestId('sell-modal-deduction')).toHaveTextContent('123 + 0.43 = 123.43 USDT'));
    // The answer for 12 arrives after the figures for 123 are on screen. It belongs to another
    // query key, so nothing shown changes.
    late.release();
    await settle();
    expect(detailAsks()).toEqual(['', '12', '123']);
    expect(screen.getByTestId('sell-modal-deduction')).toHaveTextContent('123 + 0.43 = 123.43 USDT');
    expect(fieldText('sell-modal-amount')).toBe('123');
  });

  it('keeps what the user typed while an earlier quantity’s answer was on its way', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await open(USDT_PAID);
    script(ORDER_DETAIL_PATH, ok({ ...USDT_PAID, tradeAmount: 1 }));
    script(ORDER_DETAIL_PATH, ok({ ...USDT_PAID, tradeAmount: 12 }));
    const held = holdNextAnswer(ORDER_DETAIL_PATH);
    type('sell-modal-amount', '1');
    await wait(500);
    await act(() => held.answered);
    // This edit comes before the answer for 1 is let through. It marks the field as the user's, so
    // that answer may update the figures but not the text.
    type('sell-modal-amount', '12');
    held.release();
    await settle();
    expect(fieldText('sell-modal-amount')).toBe('12');
    await wait(500);
    await settle();
    // The kept text is not just displayed: once its own 500 ms are over, 12 is asked for as well.
    expect(detailAsks()).toEqual(['', '1', '12']);
  });
});

describe('releasing the coin', () => {
  it('asks for the password before anything else', async () => {
    await open(USDT_PAID);
    // Password and quantity are both missing here, so the alert shows which of the two checks
    // comes first.
    type('sell-modal-amount', '');
    press('sell-modal-submit');
    await seeAlert('请输入交易密码');
  });

  it('sends the password and the order only, once however often pressed, then closes', async () => {
    await open(PAID);
    type('sell-modal-password', '135790');
    script(ORDER_ACTION_PATHS.payoutCoin, ok());
    const held = holdNextAnswer(ORDER_ACTION_PATHS.payoutCoin);
    press('sell-modal-submit');
    // The second press must fall while the first release is under way, so the test waits for the
    // held request before pressing again.
    await act(() => held.answered);
    press('sell-modal-submit');
    held.release();
    await settle();
    // One body for two presses. It has no quantity, although the sheet hands one to the release
    // action.
    expect(sentBodies(gateway.sandbox, ORDER_ACTION_PATHS.payoutCoin)).toEqual([{ tradePwd: '135790', orderId: 61 }]);
    expect(await toast('放币成功')).toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves the typed quantity out of the release', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await open(USDT_PAID);
    // The fake clock is not advanced after this edit, so no reload takes place and the detail
    // still says 100 when the release goes out.
    type('sell-modal-amount', '50');
    type('sell-modal-password', '135790');
    script(ORDER_ACTION_PATHS.payoutCoin, ok());
    press('sell-modal-submit');
    await settle();
    expect(sentBodies(gateway.sandbox, ORDER_ACTION_PATHS.payoutCoin)).toEqual([{ tradePwd: '135790', orderId: 61 }]);
  });

  it('stays open with the password as typed when refused', async () => {
    await open(PAID);
    type('sell-modal-password', '000000');
    script(ORDER_ACTION_PATHS.payoutCoin, refused('TRADE_PWD_ERROR', '交易密码错误'));
    press('sell-modal-submit');
    await seeAlert('交易密码错误');
    expect(fieldText('sell-modal-password')).toBe('000000');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes before it opens the password screen', async () => {
    await open(PAID);
    press('sell-modal-set-password');
    expect(pushRoute).toHaveBeenCalledWith('/profile/password/AddPassword');
    // Jest numbers the calls of all mocks in one shared sequence, so comparing these two numbers
    // tells which call came first.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(pushRoute).mock.invocationCallOrder[0]!);
  });

  it('opens the appeal form over the sheet, which stays when the form closes', async () => {
    await open(PAID);
    press('sell-modal-appeal');
    expect(screen.getByTestId('appeal-modal')).toBeOnTheScreen();
    press('appeal-cancel');
    expect(screen.queryByTestId('appeal-modal')).toBeNull();
    expect(screen.getByTestId('sell-modal')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('selling into an advert', () => {
  it('has no proof or appeal, and locks the detail’s quantity for the advert', async () => {
    await open(USDT_PAID, { type: 'sell', extId: 'ad-9' });
    expect(screen.queryByTestId('sell-modal-proof')).toBeNull();
    expect(screen.queryByTestId('sell-modal-appeal')).toBeNull();
    type('sell-modal-password', '135790');
    script(TAKE_PATHS.sell, ok({ id: 62, status: 'WAIT_LOCK_ASSET' }));
    press('sell-modal-submit');
    await settle();
    // Nothing was typed, so the 100 comes from the detail, and it is sent as a number.
    // objectContaining leaves the other fields of the body open.
    expect(sentBodies(gateway.sandbox, TAKE_PATHS.sell)).toEqual([expect.objectContaining({ tradePwd: '135790', amount: 100, extId: 'ad-9' })]);
    expect(await toast('锁单成功')).toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
