// The payment proof screen inside the app's layers and router against the sandbox gateway; the
// order detail and the upload address are scripted with the gateway's reply shapes, pictures
// come from the Jest picker stand-in.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clipboard } from '@/platform/clipboard';
import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { goBack } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { ORDER_DETAIL_PATH } from '../data/orderDetail';
import { C2C_UPLOAD_URL_PATH, PAYMENT_PROOF_PATH } from '../data/paymentProof';
import UploadPaymentProof from './UploadPaymentProof';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();
/**
 * Finds that wait for the screen, an upload or the viewer get up to 30 seconds, well over the
 * library's default.
 */
const LIMIT = { timeout: 30_000 };
/**
 * Serves both as the key of the rendered route and as its address, so the two cannot drift apart.
 */
const ROUTE = 'transaction/c2c/buy/UploadPaymentProof';

const ok = (data: unknown = null) => ({ success: true, code: 'SUCCESS', msg: '', data });
const refused = (msg: string) => ({ success: false, code: 'FAIL', msg, data: null });

/**
 * The amount and price are chosen for their product: 4.35 × 100 in binary floating point is
 * 434.99999999999994, while the exact result is 435. The deadline is left out, so tests that need
 * one add it.
 */
const ORDER = {
  id: 501,
  payType: 'ALIPAY',
  sellerNickName: '老王商行',
  amount: 4.35,
  price: 100,
  sellerAlipayName: '王五',
  sellerAlipay: 'wang@pay',
};

/**
 * The argument is in seconds, so 900 gives a deadline 15 minutes ahead. The extra half second
 * allows for time lost before the screen reads it.
 */
const inMinutes = (seconds: number) => new Date(Date.now() + seconds * 1000 + 500).toISOString();

/**
 * The detail is scripted before rendering because the screen asks for it on opening. The default
 * order has 15 minutes left, so the countdown cannot send the user back during a test that is
 * about something else.
 */
async function open(detail: unknown = ok({ ...ORDER, dealEndTime: inMinutes(900) })) {
  gateway.sandbox.control.script({ path: ORDER_DETAIL_PATH, envelope: detail });
  renderRoutes({ [ROUTE]: UploadPaymentProof }, { initialUrl: `/${ROUTE}?orderId=501` });
  await screen.findByTestId('upload-payment-proof', {}, LIMIT);
  await settle();
}

/**
 * Finds visible elements only, so it fails on a button that a mask has hidden; pressUnder is the
 * way to reach that one.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const pressUnder = (testID: string) => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`);
/**
 * Limits the search to the toast layer, so the same words elsewhere on the screen do not count as
 * a toast.
 */
const toast = () => within(screen.getByTestId('toast-layer'));
/**
 * An element with no disabled state counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** Opens the sheet and adds one uploaded picture through the album. */
async function addPicture() {
  // Callers press proof-open-sheet beforehand; the sheet opened in here is the choice of where the
  // picture comes from. The upload address and the picked file are both queued before the first
  // press, as the flow uses them without a pause for the test. The image shows up only once the
  // upload is through, hence the long wait.
  gateway.sandbox.control.script({ path: C2C_UPLOAD_URL_PATH, envelope: ok(gateway.sandbox.control.presign('jpg')) });
  fakeImagePicker.picks.push([{ uri: `data:image/jpeg;base64,${Buffer.from('proof').toString('base64')}` }]);
  press('proof-pick');
  fireEvent.press(await screen.findByTestId('choice-sheet-option-0'));
  await screen.findByTestId('proof-image-0', {}, LIMIT);
}

// Drops picks left in the queue and the counted calls, so neither carries over into the next test.
beforeEach(() => {
  fakeImagePicker.reset();
  jest.mocked(goBack).mockClear();
});

describe('the order', () => {
  it('is asked by the route’s id with an empty amount, and shows the seller and the amount to pay in decimal', async () => {
    await open();
    // The id is sent as the text from the address, not as the number 501 found in the order.
    expect(sentQueries(gateway.sandbox, ORDER_DETAIL_PATH)).toEqual([{ orderId: '501', amount: '' }]);
    expect(screen.getByText('打开 支付宝 支付')).toBeOnTheScreen();
    expect(screen.getByText('通过 支付宝 转账')).toBeOnTheScreen();
    expect(screen.getByTestId('proof-seller')).toHaveTextContent('老王商行');
    expect(valueOf('proof-amount')).toHaveTextContent('￥ 435.00');

    press('proof-amount-action');
    expect(await toast().findByText('复制成功')).toBeOnTheScreen();
    // The copy holds the bare number, without the currency sign and the space that the row shows.
    expect(await clipboard.getText()).toBe('435.00');
  });

  it('leaves the amount empty when the price is missing', async () => {
    await open(ok({ ...ORDER, price: undefined }));
    // Compares the value itself, so a NaN or a 0.00 made from the missing price would fail.
    expect(valueOf('proof-amount').props.children).toBe('');
  });

  // Each row gives the pay type, the order fields it overrides and the payee rows expected. The
  // sellerAlipay field serves all three: as the Alipay account, the bank account number or the
  // address of the WeChat code. The bank case blanks the name and has no bank name, so both show
  // "-".
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    ['ALIPAY', {}, [['name', '王五'], ['alipayAccount', 'wang@pay']]],
    ['BANK_CARD', { sellerAlipay: '6222 0000', sellerAlipayName: '' }, [['name', '-'], ['bankName', '-'], ['bankAccount', '6222 0000']]],
    ['WECHAT', { sellerAlipay: 'https://cdn.example/qr.png' }, [['name', '王五'], ['wechatQr', '查看二维码']]],
  ])('shows the %s payee rows, "-" for an empty field', async (payType, fields, rows) => {
    await open(ok({ ...ORDER, payType, ...fields }));
    for (const [kind, text] of rows) expect(valueOf(`proof-payee-${kind}`)).toHaveTextContent(text);
    // Checks the absence too: the Alipay account row must not appear for a bank card or WeChat.
    expect(screen.queryByTestId('proof-payee-alipayAccount') !== null).toBe(payType === 'ALIPAY');
  });

  it('copies the field itself from a payee row, an empty one too', async () => {
    await open(ok({ ...ORDER, payType: 'BANK_CARD', sellerAlipay: '6222 0000', sellerExt: '' }));
    press('proof-payee-bankAccount-action');
    await toast().findByText('复制成功');
    expect(await clipboard.getText()).toBe('6222 0000');
    press('proof-payee-bankName-action');
    // The row displays "-", but an empty text is copied. The test polls the clipboard because the
    // toast from the first copy may still be showing and would prove nothing about the second.
    await waitFor(async () => expect(await clipboard.getText()).toBe(''));
  });

  it('opens the WeChat payment code in the picture viewer', async () => {
    await open(ok({ ...ORDER, payType: 'WECHAT', sellerAlipay: 'https://cdn.example/qr.png' }));
    press('proof-payee-wechatQr-action');
    expect(await screen.findByTestId('image-viewer', {}, LIMIT)).toBeOnTheScreen();
  });

  it('shows the refusal and goes back', async () => {
    await open(refused('订单不存在'));
    expect(await toast().findByText('订单不存在')).toBeOnTheScreen();
    // A refused order leaves nothing to pay, so the screen shows the message and leaves, once.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the countdown', () => {
  // The fake clock is put back even when the test fails, so the next test reads the real time for
  // its deadline.
  afterEach(() => jest.useRealTimers());

  it('shows 00:00 until the order arrives, then counts down each second and goes back at 0', async () => {
    const NOW = Date.UTC(2026, 4, 20, 12, 0, 0);
    gateway.sandbox.control.script({ path: ORDER_DETAIL_PATH, envelope: ok({ ...ORDER, dealEndTime: new Date(NOW + 125_000).toISOString() }) });
    // Holding the order makes the moment before it arrives observable, when the countdown has no
    // deadline yet.
    const held = holdNextAnswer(ORDER_DETAIL_PATH);
    renderRoutes({ [ROUTE]: UploadPaymentProof }, { initialUrl: `/${ROUTE}?orderId=501` });
    // Under the loading mask until the order arrives.
    await screen.findByTestId('upload-payment-proof', { includeHiddenElements: true }, LIMIT);
    expect(screen.getByTestId('proof-countdown', { includeHiddenElements: true })).toHaveTextContent('请在 00:00 内付款给卖家');

    await held.answered;
    // The clock is replaced after the answer came in but before it is released, so the countdown
    // starts on fake time. nextTick and setImmediate stay real, so that asynchronous work can
    // still finish while the clock stands still.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    held.release();
    await settle();
    // The deadline is 125 seconds after the fixed now, which is 2 minutes and 5 seconds.
    expect(screen.getByTestId('proof-countdown')).toHaveTextContent('请在 02:05 内付款给卖家');

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('proof-countdown')).toHaveTextContent('请在 02:04 内付款给卖家');
    // Of the 125 seconds, 1 + 123 have passed, which leaves one: the screen must not go back
    // before that second is over.
    act(() => jest.advanceTimersByTime(123_000));
    expect(screen.getByTestId('proof-countdown')).toHaveTextContent('请在 00:01 内付款给卖家');
    expect(goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('proof-countdown')).toHaveTextContent('请在 00:00 内付款给卖家');
    expect(goBack).toHaveBeenCalledTimes(1);
    // Time running on after 0 must not go back a second time, which would leave the previous
    // screen as well.
    act(() => jest.advanceTimersByTime(5000));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back at once when the deadline has passed already', async () => {
    await open(ok({ ...ORDER, dealEndTime: new Date(Date.now() - 60_000).toISOString() }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the proof sheet', () => {
  it('holds one picture: the add box with its counter, removing and adding again', async () => {
    await open();
    press('proof-open-sheet');
    expect(screen.getByTestId('proof-pick-counter')).toHaveTextContent('0/1');
    expect(isDisabled('proof-submit')).toBe(true);

    await addPicture();
    // With its one picture in place the sheet hides the add box, so a second cannot be picked.
    expect(screen.queryByTestId('proof-pick')).toBeNull();
    expect(isDisabled('proof-submit')).toBe(false);

    press('proof-remove-0');
    expect(screen.queryByTestId('proof-image-0')).toBeNull();
    expect(screen.getByTestId('proof-pick-counter')).toHaveTextContent('0/1');
    expect(isDisabled('proof-submit')).toBe(true);
    // Removing the picture disables the button again, and pressing it sends no request.
    press('proof-submit');
    await settle();
    expect(gateway.sandbox.control.requests(PAYMENT_PROOF_PATH)).toEqual([]);
  });

  it('notifies the seller once however often it is pressed, then goes back', async () => {
    await open();
    press('proof-open-sheet');
    await addPicture();
    // The address is read from the image on the screen and must point to the uploaded copy, not to
    // the local data picked from the album.
    const picture = screen.getByTestId('proof-image-0').props.source?.[0]?.uri as string;
    expect(picture).toMatch(/\/__cdn\//);

    gateway.sandbox.control.script({ path: PAYMENT_PROOF_PATH, envelope: ok() });
    // The reply is held so that the later presses arrive while the request is still running.
    const held = holdNextAnswer(PAYMENT_PROOF_PATH);
    press('proof-submit');
    // The mask covers the sheet from now on: a press still reaching the button is what is ignored.
    pressUnder('proof-submit');
    await held.answered;
    pressUnder('proof-submit');
    held.release();
    await settle();

    // Three presses end in one body, which carries the uploaded address and the order id as text.
    expect(sentBodies(gateway.sandbox, PAYMENT_PROOF_PATH)).toEqual([{ orderId: '501', imgUrl: picture }]);
    expect(await toast().findByText('已通知卖家')).toBeOnTheScreen();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet and its picture after a refusal, and a second press sends again', async () => {
    await open();
    press('proof-open-sheet');
    await addPicture();
    gateway.sandbox.control.script({ path: PAYMENT_PROOF_PATH, envelope: refused('订单状态已变更') });
    press('proof-submit');
    await settle();
    expect(await toast().findByText('订单状态已变更')).toBeOnTheScreen();
    // The uploaded picture is kept, so trying again needs no second upload.
    expect(screen.getByTestId('proof-image-0')).toBeOnTheScreen();
    expect(goBack).not.toHaveBeenCalled();

    gateway.sandbox.control.script({ path: PAYMENT_PROOF_PATH, envelope: ok() });
    press('proof-submit');
    await settle();
    // Two requests in all, the refused one and the repeated one, and only the second goes back.
    expect(gateway.sandbox.control.requests(PAYMENT_PROOF_PATH)).toHaveLength(2);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
