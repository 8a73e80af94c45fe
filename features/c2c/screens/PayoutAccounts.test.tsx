// The three payout-account screens inside the app's layers and router against the sandbox
// gateway; the stored record, the saves and the upload address are scripted with the gateway's
// reply shapes, pictures come from the Jest picker stand-in.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { goBack } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { usePayoutAccount } from '../components/usePayoutAccount';
import { C2C_UPLOAD_URL_PATH } from '../data/paymentProof';
import { SET_TRADE_ALIPAY_PATH, TRADE_ALIPAY_PATH } from '../data/payoutAccounts';
import type { PayoutKind } from '../payoutAccountRules';
import AliPayAccount from './AliPayAccount';
import BankCardAccount from './BankCardAccount';
import WechatAccount from './WechatAccount';

// Loads and saves of the payout record go through this module, so replacing it puts the screens
// and the hook on the sandbox without changing either.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
/**
 * Given to waits that may outlast the testing library's default of one second, such as the first
 * render of a route or a picture upload.
 */
const LIMIT = { timeout: 30_000 };

/**
 * Local builders for the answer shape: a success carries data, a refusal carries msg and null
 * data. Called without an argument, ok answers success with no record, as a save does.
 */
const ok = (data: unknown = null) => ({ success: true, code: 'SUCCESS', msg: '', data });
const refused = (msg: string, code = 'FAIL') => ({ success: false, code, msg, data: null });

const STORED_QR = 'https://cdn.example/qr/lin.png';
/**
 * One record holds the accounts of all three kinds. Each screen therefore has to pick out its own
 * fields, and a save must not send those of another kind.
 */
const STORED = {
  alipayName: '林一',
  alipayAccount: 'lin@pay',
  wechatAccount: STORED_QR,
  wechatName: 'lin_wx',
  bankCardHoldName: '林一',
  bankName: '招商银行',
  bankCardNo: '6222020000001234',
};

/**
 * The entry in typed lists the text inputs of a screen, named as in the record. The tests use
 * these names to find the inputs and to look up their expected values.
 */
type Screen = { route: string; component: () => React.JSX.Element; testID: string; kind: PayoutKind; typed: string[] };

const SCREENS: Record<'alipay' | 'bank' | 'wechat', Screen> = {
  alipay: { route: 'profile/password/AliPayAccount', component: AliPayAccount, testID: 'alipay-account', kind: 'ALIPAY', typed: ['alipayName', 'alipayAccount'] },
  bank: {
    route: 'profile/password/BankCardAccount',
    component: BankCardAccount,
    testID: 'bankcard-account',
    kind: 'BANK_CARD',
    typed: ['bankCardHoldName', 'bankName', 'bankCardNo'],
  },
  wechat: { route: 'profile/password/WechatAccount', component: WechatAccount, testID: 'wechat-account', kind: 'WECHAT', typed: ['wechatName'] },
};

/**
 * The record is scripted before rendering because the screen asks for it on opening. Once this
 * resolves the load has settled and the fields show what was stored.
 */
async function open({ route, component, testID }: Screen, record: unknown = ok(STORED)) {
  gateway.sandbox.control.script({ path: TRADE_ALIPAY_PATH, envelope: record });
  renderRoutes({ [route]: component }, { initialUrl: `/${route}` });
  await screen.findByTestId(testID, {}, LIMIT);
  await settle();
}

const valueOf = (field: string) => screen.getByTestId(`payout-${field}`).props.value as string;
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`payout-${field}`), text);
/**
 * Read from the accessibility state, so a button that reports no disabled state counts as enabled.
 */
const isSubmitDisabled = () => screen.getByTestId('payout-submit').props.accessibilityState?.disabled === true;
/**
 * Limits the search to the toast layer, so the same words elsewhere on the screen cannot satisfy a
 * check for a message.
 */
const toast = () => within(screen.getByTestId('toast-layer'));
/**
 * The image holds its source as a list, so the address is read from the first entry. Null stands
 * for no picture on screen, which lets waitFor try again until one appears.
 */
const qrImage = () => screen.queryByTestId('wechat-qr-image')?.props.source?.[0]?.uri ?? null;

// Queued pictures and counted goBack calls would otherwise leak into the next test, where a save
// must go back exactly once or not at all.
beforeEach(() => {
  fakeImagePicker.reset();
  jest.mocked(goBack).mockClear();
});

describe('a screen with stored accounts', () => {
  // The third column serves twice: it gives the expected text of each input and the exact body of
  // the save. WeChat's body also holds the picture address, which has no input to compare with.
  it.each<[string, Screen, Record<string, string>]>([
    ['Alipay', SCREENS.alipay, { payType: 'ALIPAY', alipayAccount: 'lin@pay', alipayName: '林一' }],
    ['bank card', SCREENS.bank, { payType: 'BANK_CARD', bankCardHoldName: '林一', bankName: '招商银行', bankCardNo: '6222020000001234' }],
    ['WeChat', SCREENS.wechat, { payType: 'WECHAT', wechatAccount: STORED_QR, wechatName: 'lin_wx' }],
  ])('%s: shows its own fields filled, and confirming unchanged saves them again, then goes back', async (_name, target, body) => {
    await open(target);
    for (const field of target.typed) expect(valueOf(field)).toBe(body[field]);
    expect(isSubmitDisabled()).toBe(false);

    gateway.sandbox.control.script({ path: SET_TRADE_ALIPAY_PATH, envelope: ok() });
    fireEvent.press(screen.getByTestId('payout-submit'));
    await settle();
    // Compares the complete body, so a field of another payment kind from the shared record would
    // fail the test.
    expect(sentBodies(gateway.sandbox, SET_TRADE_ALIPAY_PATH)).toEqual([body]);
    expect(await toast().findByText('设置成功')).toBeOnTheScreen();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the stored QR picture of the WeChat screen', async () => {
    await open(SCREENS.wechat);
    await waitFor(() => expect(qrImage()).toBe(STORED_QR));
    expect(screen.queryByText('点击上传收款二维码')).toBeNull();
  });
});

describe('a screen without stored accounts', () => {
  // A refused load and a user who has saved nothing must look the same: an empty form that can be
  // filled in.
  it.each([
    ['a refused load', refused('未登录')],
    ['a success without a record', ok(null)],
  ])('after %s shows empty fields, a disabled confirm and no message', async (_case, envelope) => {
    await open(SCREENS.bank, envelope);
    for (const field of SCREENS.bank.typed) expect(valueOf(field)).toBe('');
    expect(isSubmitDisabled()).toBe(true);
    // The refusal's text must not appear: a failed load stays silent, while a failed save shows
    // its message.
    expect(toast().queryByText('未登录')).toBeNull();
  });

  it('keeps confirm disabled until every field holds something, and sends nothing meanwhile', async () => {
    await open(SCREENS.bank, ok(null));
    type('bankCardHoldName', '林一');
    type('bankCardNo', '6222');
    // Two of the three fields are filled here. The press that follows hits the disabled button and
    // must not lead to a save, which the empty request list at the end confirms.
    expect(isSubmitDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('payout-submit'));
    type('bankName', '招商银行');
    expect(isSubmitDisabled()).toBe(false);
    // Emptying a filled field has to disable the button again, so the check follows the current
    // values and not just the first time the form was complete.
    type('bankCardNo', '');
    expect(isSubmitDisabled()).toBe(true);
    await settle();
    expect(gateway.sandbox.control.requests(SET_TRADE_ALIPAY_PATH)).toEqual([]);
  });

  it('counts fields of spaces as filled and sends them untrimmed; a card number of any length goes out', async () => {
    await open(SCREENS.bank, ok(null));
    // Two spaces count as a value. The saved body keeps them, and the spaces around the bank name,
    // exactly as typed; the one-digit card number shows that no length is demanded.
    type('bankCardHoldName', '  ');
    type('bankName', ' 招商 ');
    type('bankCardNo', '1');
    expect(isSubmitDisabled()).toBe(false);
    gateway.sandbox.control.script({ path: SET_TRADE_ALIPAY_PATH, envelope: ok() });
    fireEvent.press(screen.getByTestId('payout-submit'));
    await settle();
    expect(sentBodies(gateway.sandbox, SET_TRADE_ALIPAY_PATH)).toEqual([{ payType: 'BANK_CARD', bankCardHoldName: '  ', bankName: ' 招商 ', bankCardNo: '1' }]);
  });

  it('offers the WeChat upload box until a picture is there', async () => {
    await open(SCREENS.wechat, ok(null));
    expect(screen.getByText('点击上传收款二维码')).toBeOnTheScreen();
    type('wechatName', 'lin_wx');
    // The name alone is not enough: the picture counts as a required field just like the typed
    // ones.
    expect(isSubmitDisabled()).toBe(true);
  });
});

describe('saving', () => {
  // Both failures reach the screen in the same envelope shape, so they must be handled alike:
  // message shown, no way back taken, typed values kept.
  it.each([
    ['a refusal', refused('账号格式不正确')],
    ['a network failure', refused('网络异常', 'NET_ERROR')],
  ])('after %s shows its message and stays with the typed values', async (_case, envelope) => {
    await open(SCREENS.alipay);
    type('alipayAccount', 'lin@newpay');
    gateway.sandbox.control.script({ path: SET_TRADE_ALIPAY_PATH, envelope });
    fireEvent.press(screen.getByTestId('payout-submit'));
    await settle();
    expect(await toast().findByText(envelope.msg)).toBeOnTheScreen();
    expect(goBack).not.toHaveBeenCalled();
    // The name still comes from the stored record and the account from the typing, so a failed
    // save neither clears the form nor loads the old values again.
    expect([valueOf('alipayName'), valueOf('alipayAccount')]).toEqual(['林一', 'lin@newpay']);
    await waitFor(() => expect(screen.queryByTestId('loading-mask', { includeHiddenElements: true })).toBeNull());
  });

  it('saves once however often confirm is pressed while the save is out', async () => {
    await open(SCREENS.alipay);
    gateway.sandbox.control.script({ path: SET_TRADE_ALIPAY_PATH, envelope: ok() });
    const held = holdNextAnswer(SET_TRADE_ALIPAY_PATH);
    // Hidden elements are included because the loading mask may hide the button from default
    // queries while the save runs.
    const pressSubmit = () => fireEvent.press(screen.getByTestId('payout-submit', { includeHiddenElements: true }));
    pressSubmit();
    pressSubmit();
    // Two presses come before this point and one after it, while the answer is still held back.
    // Together they cover a quick double press and a press during a slow save; all three must give
    // one body and one step back.
    await held.answered;
    pressSubmit();
    held.release();
    await settle();
    expect(sentBodies(gateway.sandbox, SET_TRADE_ALIPAY_PATH)).toHaveLength(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the WeChat QR picture', () => {
  const pickPicture = async () => {
    fakeImagePicker.picks.push([{ uri: `data:image/jpeg;base64,${Buffer.from('qr').toString('base64')}` }]);
    fireEvent.press(screen.getByTestId('wechat-qr-pick'));
    fireEvent.press(await screen.findByTestId('choice-sheet-option-0'));
  };

  it('is replaced by a new upload, which is what the save sends', async () => {
    await open(SCREENS.wechat);
    // Scripts the answer to the request for an upload address, so the picture can be sent to the
    // sandbox itself.
    gateway.sandbox.control.script({ path: C2C_UPLOAD_URL_PATH, envelope: ok(gateway.sandbox.control.presign('jpg')) });
    await pickPicture();
    await waitFor(() => expect(qrImage()).toMatch(/\/__cdn\//), LIMIT);
    // The sandbox makes up the address, so it is read from the image on screen. The save must then
    // send this same address and no longer the stored one, while the name stays as stored.
    const uploaded = qrImage();

    gateway.sandbox.control.script({ path: SET_TRADE_ALIPAY_PATH, envelope: ok() });
    fireEvent.press(screen.getByTestId('payout-submit'));
    await settle();
    expect(sentBodies(gateway.sandbox, SET_TRADE_ALIPAY_PATH)).toEqual([{ payType: 'WECHAT', wechatAccount: uploaded, wechatName: 'lin_wx' }]);
  });

  it('stays as it was when the upload fails', async () => {
    await open(SCREENS.wechat);
    // The failure comes at the first step, when the upload address is asked for, so there is no
    // new address to show.
    gateway.sandbox.control.script({ path: C2C_UPLOAD_URL_PATH, envelope: refused('上传服务繁忙') });
    await pickPicture();
    expect(await toast().findByText('上传服务繁忙', {}, LIMIT)).toBeOnTheScreen();
    // Lets any late update finish first; otherwise the old picture might only be seen because a
    // change had not yet arrived.
    await settle();
    expect(qrImage()).toBe(STORED_QR);
  });
});

// The checks behind the disabled button: a save pressed with a field missing stops at the first
// check, with its message, and sends nothing.
function SaveProbe({ kind }: { kind: PayoutKind }) {
  // Uses the hook without the screen and its disabled button, so a press reaches submit even when
  // fields are missing.
  const { submit } = usePayoutAccount(kind);
  return (
    <Pressable testID="probe-save" onPress={submit}>
      <Text>save</Text>
    </Pressable>
  );
}

describe('the checks of a save', () => {
  // Each record is filled just far enough to reach the next check. For the bank card the order is
  // holder, bank, number: an empty record stops at the holder, and one with holder and number
  // stops at the bank.
  it.each<[string, PayoutKind, Record<string, string>, string]>([
    ['WeChat asks for the picture first', 'WECHAT', { wechatAccount: '', wechatName: '' }, '请上传收款二维码'],
    ['WeChat then for the name', 'WECHAT', { wechatAccount: STORED_QR }, '请输入微信名'],
    ['the bank card asks for the holder first', 'BANK_CARD', {}, '请输入户主姓名'],
    ['the bank card then for the bank', 'BANK_CARD', { bankCardHoldName: '林一', bankCardNo: '6222' }, '请输入银行名称'],
    ['the bank card then for the card number', 'BANK_CARD', { bankCardHoldName: '林一', bankName: '招商银行' }, '请输入银行卡号'],
  ])('%s', async (_case, kind, record, message) => {
    // The probe has no inputs, so the stored record is the only way to give the hook its values.
    gateway.sandbox.control.script({ path: TRADE_ALIPAY_PATH, envelope: ok(record) });
    await renderWithLayers(<SaveProbe kind={kind} />);
    // The record must have arrived before the press, since the checks look at the values it fills
    // in.
    await settle();
    fireEvent.press(screen.getByTestId('probe-save'));
    expect(await toast().findByText(message)).toBeOnTheScreen();
    await settle();
    // The message alone would not prove that the save stopped; after another wait, the request
    // list must still be empty.
    expect(gateway.sandbox.control.requests(SET_TRADE_ALIPAY_PATH)).toEqual([]);
  });
});
