// The move to the chain holding in the app's layers against the sandbox gateway, signed in as
// mei@varnoq.test. The move's and the fee's answers are scripted; the step-up and the face check
// are the app's own sheets against the sandbox's verification.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { goBack } from '@/platform/navigation';
import { fakeNativeModules } from '@/platform/native-modules/index.fake';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { SANDBOX_CODE } from '@/sandbox/accounts';
import { CHAIN_TRANSFER_BUSINESS } from '@/sandbox/chain-assets';

import { amountKeyCases, pastPlacesCase, typeAmountKeys } from '@/jest/amountKeysKit';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { uploadFacePhoto } from '@/jest/identityKit';
import { ok, refused } from '@/jest/listAccessorKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { colors } from '@/ui/theme/tokens';

import WithdrawToHoldCoinPage from './WithdrawToHoldCoinPage';

// Jest lifts these calls above the imports, so the factory loads its module with require instead
// of using an imported name that would not exist yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

const MOVE = '/gateway/virtual/withdrawToHoldCoin';
const FEE = '/gateway/virtual/getVirtualCurrencyConfigByType';
// The step-up and face sheets and the loading mask stand over the form; it still takes a press.
const SEEN = { includeHiddenElements: true };

/**
 * Each scripted envelope answers one request to its path, in the order scripted, so a test that
 * submits three times scripts three.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
const moves = () => sentBodies(gateway.sandbox, MOVE);
const byId = (testID: string) => screen.getByTestId(testID, SEEN);
const amountShown = () => byId('hold-coin-amount').props.value;
/**
 * Reads the raw children, so an empty string means the message node is there with nothing to say.
 */
const message = () => byId('hold-coin-message').props.children;
const type = (text: string) => fireEvent.changeText(byId('hold-coin-amount'), text);
const hasToast = (text: string) => screen.queryAllByTestId('toast', SEEN).some((toast) => within(toast).queryByText(text, SEEN) !== null);

/**
 * The settle after the first render lets the fee request of the opening page finish; without it an
 * assertion that no fee line shows could pass too early.
 */
async function open(query = '') {
  renderRoutes({ 'profile/withdraw-to-hold-coin': WithdrawToHoldCoinPage }, { initialUrl: `/profile/withdraw-to-hold-coin${query}` });
  await screen.findByTestId('withdraw-to-hold-coin');
  await settle();
}

async function submit() {
  await act(async () => {
    fireEvent.press(byId('hold-coin-submit'));
  });
  await settle();
}

/**
 * The blur has to come before the press: the submit button is waited for until it is enabled, and
 * pressing it earlier would send nothing.
 */
async function passStepUp() {
  fireEvent.changeText(await screen.findByTestId('verify-input-mobileCode', SEEN), SANDBOX_CODE);
  await act(async () => {
    fireEvent(byId('verify-input-mobileCode'), 'blur');
  });
  await settle();
  await waitFor(() => expect(byId('verify-submit')).toBeEnabled());
  await act(async () => {
    fireEvent.press(byId('verify-submit'));
  });
  await settle();
}

async function passFaceCheck() {
  await screen.findByTestId('face-check-sheet', SEEN);
  await uploadFacePhoto();
  fireEvent.press(await screen.findByTestId('face-check-start', SEEN));
  await settle();
}

// Stored values are emptied before the sign-in, so what the sign-in stores is kept for the test.
// goBack is one mock for the whole file, and its calls would add up across tests and break the
// counts of 1.
beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(goBack).mockClear();
  await signInOnSandbox();
});

afterEach(() => fakeNativeModules.clear());

describe('opening', () => {
  it('without parameters moves USDT from a balance of 0: the collection hint, no fee request, "全部" off', async () => {
    await open();
    expect(byId('hold-coin-balance')).toHaveTextContent('0 USDT');
    expect(byId('hold-coin-hint')).toHaveTextContent('每天凌晨 00:00 链上资产将自动归集到 VNQ 的 USDT 余额');
    expect(screen.queryByTestId('hold-coin-fee', SEEN)).toBeNull();
    expect(gateway.sandbox.control.requests(FEE)).toEqual([]);
    expect(byId('hold-coin-all')).toBeDisabled();
    expect(byId('hold-coin-submit')).toBeDisabled();
    // The balance reads 0 when the address has none, so even 1 is above it.
    type('1');
    expect(message()).toBe('金额超出余额');
    expect(byId('hold-coin-submit')).toBeDisabled();
  });

  // The symbol is trimmed and put in capitals before it is used, so %20bnb%20 asks for BNB. A fee
  // of 0 is a real answer and gets its line, while null or an absent fee hides the line. The 1e-7
  // row matters because JavaScript turns that number into the text '1e-7' by default.
  it.each([
    ['a fee of 0', '手续费：0 USDT', ok({ transferFee: 0 })],
    ['a fee in text', '手续费：0.35 USDT', ok({ transferFee: '0.35' })],
    ['a small number, never in exponent form', '手续费：0.0000001 USDT', ok({ transferFee: 1e-7 })],
    ['a null fee', null, ok({ transferFee: null })],
    ['no fee', null, ok({ supportTransfer: true })],
    ['a refusal', null, refused('币种不存在', 'CURRENCY_NOT_FOUND')],
  ])('for " bnb " asks the fee of BNB; %s shows the line %p', async (_case, line, answer) => {
    script(FEE, answer);
    await open('?symbol=%20bnb%20&balance=2');
    expect(sentQueries(gateway.sandbox, FEE)).toEqual([{ assetType: 'BNB' }]);
    expect(byId('hold-coin-balance')).toHaveTextContent('2 BNB');
    expect(screen.queryByTestId('hold-coin-hint', SEEN)).toBeNull();
    if (line === null) expect(screen.queryByTestId('hold-coin-fee', SEEN)).toBeNull();
    else expect(byId('hold-coin-fee')).toHaveTextContent(line);
    // The failed or empty fee load says nothing.
    expect(screen.queryAllByTestId('toast', SEEN)).toEqual([]);
  });
});

describe('editing the amount', () => {
  // Each expected array holds the field's text after each key, so ',5' gives '.' and then '.5'.
  // The last case goes past the limit of 8 places.
  it.each([
    ...amountKeyCases({ leadingZeros: 'keep', leadingPoint: 'keep' }),
    ['a leading comma is a point, kept as typed', ',5', ['.', '.5']],
    pastPlacesCase(8),
  ] as [string, string, string[]][])('takes the amount keys: %s, %j', async (_name, keys, steps) => {
    await open('?balance=20');
    expect(typeAmountKeys('hold-coin-amount', keys)).toEqual(steps);
  });

  // The whole paste is refused rather than trimmed: 0.000000001 has 9 places, one more than the
  // field takes, and leaves it empty instead of being cut to zeros.
  it.each([
    ['0.000000001', 'more places than it takes'],
    ['-1e5', 'a sign and an exponent'],
    ['1.2.3', 'a second point'],
  ])('refuses a pasted %p (%s): the field stays empty and says which keys it takes', async (typed) => {
    await open('?balance=20');
    type(typed);
    expect(amountShown()).toBe('');
    expect(byId('hold-coin-amount-keys-hint')).toHaveTextContent('只能输入数字和一个小数点，最多 8 位小数');
    expect(byId('hold-coin-submit')).toBeDisabled();
  });

  // Leading zeros stay in the field and still count as a valid 12. A lone point and 0 are accepted
  // as text but give no amount to move, so the message shows and the button stays off.
  it.each([
    ['1,5', '1.5', '', true],
    ['00012', '00012', '', true],
    ['.', '.', '请输入有效划转金额', false],
    ['0', '0', '请输入有效划转金额', false],
  ])('against a balance of 20, typing %p shows %p and %p', async (typed, shown, text, isEnabled) => {
    await open('?balance=20');
    type(typed);
    expect(amountShown()).toBe(shown);
    expect(message()).toBe(text);
    if (isEnabled) expect(byId('hold-coin-submit')).toBeEnabled();
    else expect(byId('hold-coin-submit')).toBeDisabled();
  });

  it('allows the whole balance of 10.5 and marks an amount above it with a red border', async () => {
    await open('?balance=10.5');
    // The limit includes the balance itself. 10.50000001 is over by one unit in the eighth place,
    // the smallest step that can be typed.
    type('10.5');
    expect(message()).toBe('');
    expect(byId('hold-coin-field')).not.toHaveStyle({ borderColor: colors.errorText });
    type('10.50000001');
    expect(message()).toBe('金额超出余额');
    expect(byId('hold-coin-field')).toHaveStyle({ borderColor: colors.errorText });
  });

  // Cutting and rounding differ here: rounded to 8 places the balance would read 3.12345679, more
  // than is held. The button puts in all 9 places although typing is held to 8, so the whole
  // holding is sent.
  it('shows a balance of 3.123456789 cut to 8 places, while "全部" fills and sends every place', async () => {
    await open('?symbol=TELV&balance=3.123456789');
    expect(byId('hold-coin-balance')).toHaveTextContent('3.12345678 TELV (Telv)');
    fireEvent.press(byId('hold-coin-all'));
    expect(amountShown()).toBe('3.123456789');
    script(MOVE, ok(null));
    await submit();
    expect(moves()).toEqual([{ amount: '3.123456789', symbol: 'TELV', newVerify: true }]);
  });
});

describe('submitting', () => {
  it.each([
    ['00012', '12'],
    ['.5', '0.5'],
  ])('sends %p as %p, says "划转成功" and goes back', async (typed, sent) => {
    await open('?balance=20');
    type(typed);
    script(MOVE, ok(null));
    await submit();
    expect(moves()).toEqual([{ amount: sent, symbol: 'USDT', newVerify: true }]);
    expect(hasToast('划转成功')).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('sends once for two quick presses, and takes no edit, "全部" or back while the request is out', async () => {
    await open('?balance=20');
    type('5');
    script(MOVE, refused('超出单日限额', 'LIMIT_EXCEEDED'));
    const held = holdNextAnswer(MOVE);
    // Both presses sit in one act, so no render comes between them to disable the button; the page
    // has to drop the second press itself.
    await act(async () => {
      fireEvent.press(byId('hold-coin-submit'));
      fireEvent.press(byId('hold-coin-submit'));
    });
    // The checks up to the release run while the answer is held back, the time in which the page
    // counts as busy. The typed 7 must leave the 5 that was sent.
    await act(() => held.answered);
    type('7');
    expect(amountShown()).toBe('5');
    expect(byId('hold-coin-all')).toBeDisabled();
    expect(byId('hold-coin-back')).toBeDisabled();
    expect(byId('hold-coin-submit')).toBeDisabled();
    fireEvent.press(byId('hold-coin-submit'));
    held.release();
    await settle();
    expect(moves()).toHaveLength(1);
    expect(message()).toBe('超出单日限额');
    expect(byId('hold-coin-back')).toBeEnabled();
    expect(goBack).not.toHaveBeenCalled();
  });

  // The gateway asks for a check by refusing the move with a code; the page runs the check and
  // sends the move again.
  const FACE_DEMAND = refused('请完成人脸验证', 'NEED_FACE_PLUS');
  const CODE_DEMAND = refused(CHAIN_TRANSFER_BUSINESS, 'VERIFY_CODE_NEW');
  const BODY = { amount: '12', symbol: 'USDT', newVerify: true };
  // The request id is made during the step-up, so only its form can be matched, a text starting
  // with vr_.
  const WITH_TICKET = { ...BODY, requestId: expect.stringMatching(/^vr_/) };

  // Two demands make three requests. A face check adds nothing to the body, so in the first row
  // the second request equals the first; the id appears from the first request after the step-up.
  it.each([
    ['the face check, then the step-up', [FACE_DEMAND, CODE_DEMAND], ['face', 'stepUp'], [BODY, BODY, WITH_TICKET]],
    // After the step-up the face step still stands inside it: the repeat keeps the request id.
    ['the step-up, then the face check', [CODE_DEMAND, FACE_DEMAND], ['stepUp', 'face'], [BODY, WITH_TICKET, WITH_TICKET]],
  ])('passes %s and sends the same amount each time', async (_case, demands, checks, bodies) => {
    fakeNativeModules.set('FaceModule', { initSDK: () => {}, startDetect: async () => ({ success: true }) });
    script('/gateway/facePlus/getToken', ok('biz-token'));
    script('/gateway/userPlus/verify', ok({ score: 98 }));
    // The demands are queued before the page opens, with the accepting answer last, so the third
    // request ends the chain.
    for (const demand of [...demands, ok(null)]) script(MOVE, demand);
    await open('?balance=20');
    type('12');
    await submit();
    for (const check of checks) {
      if (check === 'face') {
        await passFaceCheck();
        continue;
      }
      // The sheet names the amount that is sent.
      expect(await screen.findByText('正在划转 12 USDT 到链上，请完成安全验证', SEEN)).toBeTruthy();
      expect(byId('verify-submit')).toHaveTextContent('确认划转');
      await passStepUp();
    }
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(moves()).toEqual(bodies);
    expect(hasToast('划转成功')).toBe(true);
  });

  it('shows nothing when the step-up sheet is closed and gives the form back with the amount', async () => {
    await open('?balance=20');
    type('2');
    script(MOVE, refused(CHAIN_TRANSFER_BUSINESS, 'VERIFY_CODE_NEW'));
    await submit();
    fireEvent.press(await screen.findByTestId('verify-back', SEEN));
    await settle();
    expect(moves()).toHaveLength(1);
    expect(message()).toBe('');
    expect(amountShown()).toBe('2');
    expect(byId('hold-coin-submit')).toBeEnabled();
    expect(byId('hold-coin-all')).toBeEnabled();
    expect(goBack).not.toHaveBeenCalled();
  });

  // An answer whose message is just its own code has no words for the user, so it gets the general
  // text, as an empty message does.
  it.each([
    ['its message', '超出单日限额', refused('超出单日限额', 'LIMIT_EXCEEDED')],
    ['no message', '划转失败', refused('', 'LIMIT_EXCEEDED')],
    ['an app-made code', '划转失败', refused('WITHDRAW_HOLD_COIN_ERROR', 'WITHDRAW_HOLD_COIN_ERROR')],
    ['a transport failure', '网络错误', { success: false, code: 'NET_ERROR', msg: '网络错误' }],
  ])('a refusal with %s shows %p under a red border until the next edit, submit or "全部"', async (_case, text, answer) => {
    await open('?balance=20');
    type('3');
    script(MOVE, answer);
    await submit();
    expect(message()).toBe(text);
    expect(byId('hold-coin-field')).toHaveStyle({ borderColor: colors.errorText });
    expect(amountShown()).toBe('3');
    type('3.5');
    expect(message()).toBe('');
    expect(byId('hold-coin-field')).not.toHaveStyle({ borderColor: colors.errorText });

    // The same refusal is scripted again because the first was used up, and holding it shows that
    // the old message is gone as soon as the submit is out, before any answer.
    script(MOVE, answer);
    const held = holdNextAnswer(MOVE);
    await act(async () => {
      fireEvent.press(byId('hold-coin-submit'));
    });
    await act(() => held.answered);
    expect(message()).toBe('');
    held.release();
    await settle();
    expect(message()).toBe(text);
    // The button clears the error as an edit does and fills in the balance of 20.
    fireEvent.press(byId('hold-coin-all'));
    expect(message()).toBe('');
    expect(amountShown()).toBe('20');
    expect(goBack).not.toHaveBeenCalled();
  });
});
