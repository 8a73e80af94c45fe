// The buyer's payment-proof dialog inside the app's layers against the sandbox gateway, with the
// proof request scripted; pictures come from the Jest picker stand-in.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clipboard } from '@/platform/clipboard';
import { fakeImagePicker } from '@/platform/image-picker/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import type { C2cOrder } from '../c2cRecords';
import { C2C_UPLOAD_URL_PATH, PAYMENT_PROOF_PATH } from '../data/paymentProof';
import { UploadPaymentImage } from './PaymentProofSheet';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();
/**
 * Given to the searches for dialogs and the picture viewer, which may wait up to 30 seconds for
 * them to appear.
 */
const LIMIT = { timeout: 30_000 };

/**
 * The envelope of an accepted request, with `data` null unless a case needs an answer such as the
 * upload address.
 */
const ok = (data: unknown = null) => ({ success: true, code: 'SUCCESS', msg: '', data });

/**
 * The order the cases start from. Each spreads it and overrides only the fields it is about, so a
 * change here reaches every test below.
 */
const ORDER: C2cOrder = {
  id: 77,
  payType: 'ALIPAY',
  sellerAlipayName: '王五',
  sellerAlipay: 'wang@pay',
  amount: 100,
  assetType: 'USDT',
  totalPrice: 725,
};

/**
 * One mock serves all tests, so `beforeEach` has to clear its calls or the counts would carry
 * over.
 */
const onClose = jest.fn();

async function open(order: C2cOrder) {
  await renderWithLayers(<UploadPaymentImage selItem={order} onClose={onClose} />);
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const sheet = () => within(screen.getByTestId('payment-proof-sheet'));
const dialogMessage = () => screen.findByTestId('dialog-message', {}, LIMIT);
/**
 * The address of the picture on display, read from the first entry of the image's `source` list.
 * It is undefined when no picture is drawn.
 */
const shownPicture = () => screen.queryByTestId('payment-proof-sheet-image')?.props.source?.[0]?.uri as string | undefined;

beforeEach(() => {
  fakeImagePicker.reset();
  onClose.mockClear();
});

describe('where to pay', () => {
  // The columns are the pay type, the fields that differ from `ORDER`, the title, the parts that
  // must be drawn and the parts that must be absent.
  it.each<[string, Partial<C2cOrder>, string | null, string[], string[]]>([
    ['ALIPAY', {}, '请转账到对方支付宝账号', ['name', 'alipayAccount', 'alipayAccount-copy'], ['bankName']],
    ['WECHAT', { sellerAlipay: 'https://cdn.example/qr.png' }, '请转账到对方微信账号', ['name', 'wechatQr'], ['wechatQr-copy']],
    ['BANK_CARD without a bank', { sellerAlipay: '6222' }, '请转账到对方银行卡账号', ['name', 'bankAccount', 'bankAccount-copy'], ['bankName']],
    ['USDT', {}, '请转账到对方账号', [], ['name', 'alipayAccount']],
  ])('%s: its title and payee rows', async (payType, fields, title, shown, absent) => {
    // Only the first word of the case name is the pay type: "BANK_CARD without a bank" opens an
    // order with "BANK_CARD".
    await open({ ...ORDER, payType: payType.split(' ')[0], ...fields });
    if (title) expect(sheet().getByText(title)).toBeOnTheScreen();
    for (const part of shown) expect(screen.getByTestId(`payment-proof-sheet-${part}`)).toBeOnTheScreen();
    for (const part of absent) expect(screen.queryByTestId(`payment-proof-sheet-${part}`)).toBeNull();
  });

  it('copies the account from its row, with the notice inside the dialog', async () => {
    await open(ORDER);
    press('payment-proof-sheet-alipayAccount');
    // The copy is asynchronous, so the test waits for the notice before it reads the clipboard.
    expect(await screen.findByTestId('bottom-modal-toast')).toHaveTextContent('复制成功');
    expect(await clipboard.getText()).toBe('wang@pay');
  });

  it('opens the WeChat payment code in the picture viewer', async () => {
    await open({ ...ORDER, payType: 'WECHAT', sellerAlipay: 'https://cdn.example/qr.png' });
    press('payment-proof-sheet-wechatQr');
    expect(await screen.findByTestId('image-viewer', {}, LIMIT)).toBeOnTheScreen();
  });
});

describe('the figures', () => {
  // Worked figures: 12.345 × 7 is 86.415, shown as 86.42, and 1 × 7 is shown as 7.00 with both
  // decimals. The USDT total keeps its three decimals because it is neither multiplied nor
  // rounded.
  it.each<[string, Partial<C2cOrder>, string, string]>([
    ['a USDT order shows its total as it comes', { totalPrice: 12.345 }, '资产:100USDT', '金额(CNY):12.345'],
    ['a VNQ order shows the total × 7 rounded half up', { assetType: 'VNQ', totalPrice: 12.345 }, '资产:100VNQ', '金额(CNY):86.42'],
    ['a DAZ order names its asset ZIZ', { assetType: 'DAZ', amount: 3, totalPrice: 1 }, '资产:3ZIZ', '金额(CNY):7.00'],
  ])('%s', async (_case, fields, asset, cny) => {
    await open({ ...ORDER, ...fields });
    expect(screen.getByTestId('payment-proof-sheet-asset')).toHaveTextContent(asset);
    expect(screen.getByTestId('payment-proof-sheet-cny')).toHaveTextContent(cny);
  });

  // The clipboard gets the bare figure, without the label that stands before it on screen.
  it('copies the CNY figure from its half', async () => {
    await open({ ...ORDER, assetType: 'VNQ', totalPrice: 12.345 });
    press('payment-proof-sheet-cny');
    await screen.findByTestId('bottom-modal-toast');
    expect(await clipboard.getText()).toBe('86.42');
  });
});

describe('submitting the proof', () => {
  it('asks for a picture first and sends nothing', async () => {
    await open(ORDER);
    press('payment-proof-sheet-confirm');
    expect(await dialogMessage()).toHaveTextContent('请上传支付凭证');
    press('dialog-button-0');
    // Gives a request that should not exist the time to arrive; checking straight after the press
    // could miss a late one.
    await settle();
    expect(gateway.sandbox.control.requests(PAYMENT_PROOF_PATH)).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('sends the picture already sent again when opened to change it, then closes', async () => {
    const sent = 'https://cdn.example/proof-1.jpg';
    await open({ ...ORDER, pictureUrl: sent });
    // No upload has happened, so this picture can only come from the order's `pictureUrl`.
    expect(shownPicture()).toBe(sent);
    gateway.sandbox.control.script({ path: PAYMENT_PROOF_PATH, envelope: ok() });
    press('payment-proof-sheet-confirm');
    await settle();
    expect(sentBodies(gateway.sandbox, PAYMENT_PROOF_PATH)).toEqual([{ orderId: 77, imgUrl: sent }]);
    // The success notice is looked for in the app's toast layer, not in the dialog, because the
    // dialog is asked to close right after it.
    expect(await within(screen.getByTestId('toast-layer')).findByText('上传成功')).toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('sends once however often "确定" is pressed while the first send runs', async () => {
    const sent = 'https://cdn.example/proof-1.jpg';
    await open({ ...ORDER, pictureUrl: sent });
    gateway.sandbox.control.script({ path: PAYMENT_PROOF_PATH, envelope: ok() });
    // Keeps the answer back so that the first send is still open at the second press. Without the
    // hold it could be over by then, and the second press would be a send of its own.
    const held = holdNextAnswer(PAYMENT_PROOF_PATH);
    press('payment-proof-sheet-confirm');
    // Waits until the held answer exists, which shows that the first request has reached the
    // gateway before "确定" is pressed again.
    await act(() => held.answered);
    press('payment-proof-sheet-confirm');
    held.release();
    await settle();
    expect(sentBodies(gateway.sandbox, PAYMENT_PROOF_PATH)).toEqual([{ orderId: 77, imgUrl: sent }]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('replaces the picture with a new upload, and stays open with it when refused', async () => {
    await open({ ...ORDER, pictureUrl: 'https://cdn.example/old.jpg' });
    // Both the upload address and the picker's result have to be in place before the upload is
    // pressed, since the flow uses them as soon as a source is chosen.
    gateway.sandbox.control.script({ path: C2C_UPLOAD_URL_PATH, envelope: ok(gateway.sandbox.control.presign('jpg')) });
    fakeImagePicker.picks.push([{ uri: `data:image/jpeg;base64,${Buffer.from('new').toString('base64')}` }]);
    press('payment-proof-sheet-upload');
    fireEvent.press(await screen.findByTestId('choice-sheet-option-0'));
    await settle();
    // The address is made during the upload, so the test reads it from the screen and later
    // compares the sent body with it.
    const uploaded = shownPicture();
    expect(uploaded).toMatch(/\/__cdn\//);

    gateway.sandbox.control.script({ path: PAYMENT_PROOF_PATH, envelope: { success: false, code: 'FAIL', msg: '订单已关闭', data: null } });
    press('payment-proof-sheet-confirm');
    expect(await dialogMessage()).toHaveTextContent('订单已关闭');
    expect(sentBodies(gateway.sandbox, PAYMENT_PROOF_PATH)).toEqual([{ orderId: 77, imgUrl: uploaded }]);
    // The refusal must cost the buyer nothing: the uploaded picture is still shown and could be
    // sent again without another upload.
    expect(shownPicture()).toBe(uploaded);
    expect(onClose).not.toHaveBeenCalled();
  });
});
