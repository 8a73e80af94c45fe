// The withdrawal to a wallet address in the app's router and layers against the sandbox gateway,
// signed in as mei@varnoq.test. The fee, wallet list and withdrawal answers are scripted; the
// step-up and the face check are the app's own sheets against the sandbox's verification.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { onDeviceEvent } from '@/platform/events';
import { goBack } from '@/platform/navigation';
import { fakeNativeModules } from '@/platform/native-modules/index.fake';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { SANDBOX_CODE } from '@/sandbox/accounts';
import { WALLET_BUSINESS } from '@/sandbox/withdraw-chain';

import { amountKeyCases, pastPlacesCase, typeAmountKeys } from '@/jest/amountKeysKit';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { uploadFacePhoto } from '@/jest/identityKit';
import { ok, refused } from '@/jest/listAccessorKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import WithdrawToWalletPage from './WithdrawToWalletPage';

// Jest lifts these calls above the imports, so the page already loads with the replacements. The
// factories use require because a lifted factory cannot refer to imported names.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

/**
 * One gateway serves the whole suite. The helpers below read gateway.sandbox when they are called
 * instead of keeping a copy of it.
 */
const gateway = setupSandboxGateway();

/**
 * Each path is used both to script answers and to look up what the page asked for.
 */
const FEE = '/gateway/virtual/getTransferFee';
const WALLETS = '/gateway/chain/listWalletAddress';
const WITHDRAW = '/gateway/virtual/withdrawToWallet';
// The sheets and the loading mask stand over the form; it still takes a press.
const SEEN = { includeHiddenElements: true };
/**
 * The order in the list decides the test ids: this wallet is withdraw-wallet-0 and the spare one
 * is withdraw-wallet-1. The spare name is long so that the confirm sheet and the verification text
 * are checked to carry it whole.
 */
const MAIN = { address: '0x1111111111111111111111111111111111111111', name: '主钱包' };
const SPARE = { address: '0x2222222222222222222222222222222222222222', name: '一个名字很长很长很长很长很长很长很长的备用钱包' };

/**
 * bnbPrice may be null as well as left out. Left out, it takes the default of 600; null stands for
 * an answer without a price.
 */
type Fee = { bnbPrice?: string | null; transferFee?: string; transferMin?: string; value?: string };
/**
 * The given fields are spread last and win over the defaults. value is the balance of the asset
 * asked for: the default of 20 is what the balance line shows.
 */
const fee = (fields: Fee = {}) => ok({ bnbPrice: '600', transferFee: '0.5', transferMin: '1', value: '20', ...fields });

/**
 * Each call lines up one answer for the path. Scripting a path twice answers its first two
 * requests in turn, so the order of the calls matters.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
/**
 * Every attempt is listed in the order sent, including those the gateway refused, so its length
 * shows whether something was repeated.
 */
const withdrawals = () => sentBodies(gateway.sandbox, WITHDRAW);
const byId = (testID: string) => screen.getByTestId(testID, SEEN);
/**
 * Gives null for a missing element, where byId throws. Use this one to check that something is
 * absent.
 */
const queryId = (testID: string) => screen.queryByTestId(testID, SEEN);
/**
 * Reads the raw children, so an error line that is present but empty can be compared with ''. It
 * suits a Text whose only child is one string.
 */
const textOf = (testID: string) => byId(testID).props.children;
const hasToast = (text: string) => screen.queryAllByTestId('toast', SEEN).some((toast) => within(toast).queryByText(text, SEEN) !== null);
/**
 * Puts the whole text in at once, replacing what was there. Tests about single keys use
 * typeAmountKeys instead.
 */
const typeAmount = (text: string) => fireEvent.changeText(byId('withdraw-wallet-amount'), text);
const blur = (testID: string) => fireEvent(byId(testID), 'blur');
const press = (testID: string) => fireEvent.press(byId(testID));

/**
 * Opens with the asset's fee answer, then USDT's where the asset needs it (answered in the order
 * asked), and the wallet list.
 */
async function open(query: string, fees: object[] = [fee()], wallets: object = ok([MAIN, SPARE])) {
  // The answers must be in place before the render, because the page asks for the fees and wallets
  // as it opens.
  for (const answer of fees) script(FEE, answer);
  script(WALLETS, wallets);
  renderRoutes({ 'profile/withdraw-to-wallet': WithdrawToWalletPage }, { initialUrl: `/profile/withdraw-to-wallet${query}` });
  await screen.findByTestId('withdraw-to-wallet-screen', SEEN);
  await settle();
}

/** A TELV form with a balance of 20 TELV and 10 USDT, the fee 0.5 and the price 600. */
const openTelv = () => open('?symbol=TELV', [fee({ value: '20' }), fee({ value: '10' })]);

/**
 * The async act lets the work started by the press run inside React's test scope; settle then
 * waits for the rest, so the caller can check the result directly.
 */
async function pressAndSettle(testID: string) {
  await act(async () => {
    press(testID);
  });
  await settle();
}

/**
 * Fills the code, leaves the field and waits for the button to become enabled before pressing it;
 * a press on a disabled button would do nothing and the request would never be repeated.
 */
async function passStepUp() {
  fireEvent.changeText(await screen.findByTestId('verify-input-mobileCode', SEEN), SANDBOX_CODE);
  await act(async () => {
    blur('verify-input-mobileCode');
  });
  await settle();
  await waitFor(() => expect(byId('verify-submit')).toBeEnabled());
  await pressAndSettle('verify-submit');
}

/**
 * Needs FaceModule and the two face answers to be set beforehand, as the test that uses it does.
 * The photo has to be uploaded before the start button is pressed.
 */
async function passFaceCheck() {
  await screen.findByTestId('face-check-sheet', SEEN);
  await uploadFacePhoto();
  await pressAndSettle('face-check-start');
}

/**
 * Counts REFRESH_ASSETS events, which shows whether the page asked for the assets to be reloaded.
 * It is made anew for each test.
 */
let refreshes: jest.Mock;
let stopListening: () => void;

// The stored values are cleared before signing in, as clearing afterwards could remove what the
// sign-in has just stored. goBack is one mock shared by all tests, so its calls are cleared to let
// each test count from zero.
beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(goBack).mockClear();
  refreshes = jest.fn();
  stopListening = onDeviceEvent('REFRESH_ASSETS', refreshes);
  await signInOnSandbox();
});

// Without unsubscribing, the listeners of earlier tests would pile up. Clearing the native modules
// keeps the face module set by one test out of the next.
afterEach(() => {
  stopListening();
  fakeNativeModules.clear();
});

describe('opening', () => {
  // Covers an asset that is not offered, a missing symbol and one that is only an encoded space.
  // No fee answer is scripted because none may be asked for.
  it.each([['?symbol=ETH'], [''], ['?symbol=%20']])('%p shows the unsupported text and asks for nothing', async (query) => {
    await open(query, []);
    expect(byId('withdraw-wallet-unsupported')).toHaveTextContent('该币种暂不支持转入 Web3 钱包');
    expect(queryId('withdraw-wallet-submit')).toBeNull();
    expect(gateway.sandbox.control.requests(FEE)).toEqual([]);
    expect(gateway.sandbox.control.requests(WALLETS)).toEqual([]);
  });

  // The list of expected queries also sets how many fee answers are scripted. USDT needs one, as
  // its own answer covers both roles; another asset needs a second for USDT, from which fee and
  // gas are paid.
  it.each([
    ['"usdt", with its own fee only', '?symbol=usdt', 'USDT', [{ assetType: 'USDT', type: 'withdrawToWallet' }]],
    ['a list, by its first symbol', '?symbol=wbnb&symbol=USDT', 'WBNB', [{ assetType: 'WBNB', type: 'withdrawToWallet' }, { assetType: 'USDT', type: 'withdrawToWallet' }]],
  ])('%s asks for the fees it needs and the wallets', async (_case, query, asset, asked) => {
    await open(query, asked.map(() => fee()));
    expect(sentQueries(gateway.sandbox, FEE)).toEqual(asked);
    expect(gateway.sandbox.control.requests(WALLETS)).toHaveLength(1);
    expect(byId('withdraw-wallet-balance')).toHaveTextContent(`20 ${asset}`);
  });

  it('starts TELV with the gas at 0.2, no amount, no wallet chosen, nothing red and the button off', async () => {
    await openTelv();
    expect(byId('withdraw-wallet-gas').props.value).toBe('0.2');
    expect(byId('withdraw-wallet-amount').props.value).toBe('');
    expect(byId('withdraw-wallet-0').props.accessibilityState.checked).toBe(false);
    expect(byId('withdraw-wallet-1').props.accessibilityState.checked).toBe(false);
    expect(screen.getByLabelText('选择钱包 主钱包', SEEN)).toBeTruthy();
    expect(textOf('withdraw-wallet-amount-error')).toBe('');
    expect(textOf('withdraw-wallet-gas-error')).toBe('');
    expect(byId('withdraw-wallet-gas-minus')).toBeDisabled();
    expect(byId('withdraw-wallet-price')).toHaveTextContent('1 BNB ≈ 600 USDT');
    // With the gas at 0.2 and the price at 600, 0.2 / 600 = 0.000333…, shown cut to eight places.
    // The deduction further down is the fee plus the gas: 0.5 + 0.2 = 0.7 USDT.
    expect(textOf('withdraw-wallet-estimated-bnb')).toBe('预计获得：0.00033333 BNB');
    expect(textOf('withdraw-wallet-estimated-count')).toBe('约 3 次');
    expect(byId('withdraw-wallet-deduction')).toHaveTextContent('0.7 USDT');
    expect(byId('withdraw-wallet-submit')).toBeDisabled();
  });

  // BNB buys no gas, so a missing price is not a load failure here, and the deduction is the fee
  // of 0.5 alone.
  it('starts BNB without the gas section or the price, and without any price at all', async () => {
    await open('?symbol=BNB', [fee({ bnbPrice: null }), fee({ bnbPrice: null })]);
    expect(queryId('withdraw-wallet-gas-section')).toBeNull();
    expect(queryId('withdraw-wallet-price')).toBeNull();
    expect(byId('withdraw-wallet-deduction')).toHaveTextContent('0.5 USDT');
  });

  // In each row the first fee answer is for TELV and the second for USDT. Either one failing is
  // enough to fail the load, but the price may come from either.
  it.each([
    ['the asset answer has no price: the USDT one is used', '1 BNB ≈ 612.5 USDT', [fee({ bnbPrice: null }), fee({ bnbPrice: '612.5' })]],
    ['neither has a price', '转账信息加载失败，请重试', [fee({ bnbPrice: null }), fee({ bnbPrice: null })]],
    ['the USDT fee is refused with a message', '币种维护中', [fee(), refused('币种维护中', 'CURRENCY_OFF')]],
    ['the fee is malformed', '转账信息加载失败，请重试', [fee({ transferFee: 'abc' }), fee()]],
  ])('for TELV, when %s, shows %p', async (_case, text, fees) => {
    await open('?symbol=TELV', fees);
    // The price line appears only on a loaded form and the error only on a failed one, so one
    // lookup serves both kinds of row.
    const shown = queryId('withdraw-wallet-price') ?? byId('withdraw-wallet-load-error');
    expect(shown).toHaveTextContent(text);
  });

  it('fails when the wallet list fails, and loads everything again from "重试"', async () => {
    await open('?symbol=USDT', [fee()], refused('', 'WALLET_ADDRESS_LIST_ERROR'));
    expect(byId('withdraw-wallet-load-error')).toHaveTextContent('转账信息加载失败，请重试');
    expect(queryId('withdraw-wallet-submit')).toBeNull();
    script(FEE, fee());
    script(WALLETS, ok([MAIN]));
    await pressAndSettle('withdraw-wallet-retry');
    // One request from the opening and one from the retry: the fee is asked for again although it
    // had loaded the first time.
    expect(gateway.sandbox.control.requests(FEE)).toHaveLength(2);
    expect(byId('withdraw-wallet-0')).toBeTruthy();
  });

  // Other assets can fall back on the price in the USDT answer. For USDT there is no second
  // answer, so a null price fails the load.
  it('for USDT needs the price in its own answer', async () => {
    await open('?symbol=USDT', [fee({ bnbPrice: null })]);
    expect(byId('withdraw-wallet-load-error')).toHaveTextContent('转账信息加载失败，请重试');
  });
});

describe('the amount', () => {
  // The minimum is 1 and the balance 20. 20.00000001 is over by one unit of the eighth place,
  // while exactly 20 passes because the fee comes out of the USDT balance. In "1,5" the comma
  // counts as a point, giving 1.5, which is within the limits.
  it.each([
    ['0', '请输入有效划转金额'],
    ['0.5', '划转金额不能低于 1 TELV'],
    ['20.00000001', '金额超出余额'],
    ['20', ''],
    ['1,5', ''],
  ])('for TELV, typing %p shows %p at once', async (typed, text) => {
    await openTelv();
    typeAmount(typed);
    expect(textOf('withdraw-wallet-amount-error')).toBe(text);
  });

  // Each row gives the keys and the text expected after every one of them. Eight places is the
  // limit for typing an amount.
  it.each([
    ...amountKeyCases({ leadingZeros: 'keep', leadingPoint: 'keep' }),
    ['a leading comma is a point, kept as typed', ',5', ['.', '.5']],
    pastPlacesCase(8),
  ] as [string, string, string[]][])('takes the amount keys: %s, %j', async (_name, keys, steps) => {
    await openTelv();
    expect(typeAmountKeys('withdraw-wallet-amount', keys)).toEqual(steps);
  });

  // For USDT everything comes from one balance: 10 - 1 - 0.2 = 8.8. For TELV the costs are paid in
  // USDT, so the whole balance is filled in, with its ninth decimal, although typing stops at
  // eight.
  it.each([
    ['USDT: balance less fee and gas', '?symbol=USDT', [fee({ value: '10', transferFee: '1' })], '8.8'],
    ['TELV: the whole balance', '?symbol=TELV', [fee({ value: '5.123456789' }), fee({ value: '1' })], '5.123456789'],
  ])('"全部" for %s', async (_case, query, fees, filled) => {
    await open(query, fees);
    press('withdraw-wallet-all');
    expect(byId('withdraw-wallet-amount').props.value).toBe(filled);
  });

  // A wallet is chosen and 1 BNB lies between the minimum of 0.001 and the balance of 2. Only the
  // USDT side is short, 0.4 against a fee of 0.5, so that alone keeps the button off.
  it('for BNB says when the USDT balance cannot pay the fee, with the button off', async () => {
    await open('?symbol=BNB', [fee({ value: '2', transferFee: '0.5', transferMin: '0.001' }), fee({ value: '0.4' })]);
    press('withdraw-wallet-0');
    typeAmount('1');
    expect(textOf('withdraw-wallet-total-error')).toBe('USDT 余额不足，无法同时支付划转金额、手续费和 Gas 兑换');
    expect(byId('withdraw-wallet-submit')).toBeDisabled();
  });
});

describe('the gas', () => {
  // While typing, a wrong gas is only marked; leaving the field corrects it. 5 is brought down to
  // the upper limit of 1, where plus is disabled, and an empty field goes back to the lower limit
  // of 0.2.
  it('with the amount touched, shows a gas of 5 as wrong at once and makes it 1 on leaving', async () => {
    await openTelv();
    typeAmount('2');
    blur('withdraw-wallet-amount');
    fireEvent.changeText(byId('withdraw-wallet-gas'), '5');
    expect(textOf('withdraw-wallet-gas-error')).toBe('Gas 兑换额度须为 0.2–1 USDT，并以 0.1 USDT 调整');
    blur('withdraw-wallet-gas');
    expect(byId('withdraw-wallet-gas').props.value).toBe('1');
    expect(textOf('withdraw-wallet-gas-error')).toBe('');
    expect(byId('withdraw-wallet-gas-plus')).toBeDisabled();
    fireEvent.changeText(byId('withdraw-wallet-gas'), '');
    blur('withdraw-wallet-gas');
    expect(byId('withdraw-wallet-gas').props.value).toBe('0.2');
  });

  // A step ending in "!" means the key was refused and the text before it stayed: the 5 in "0.25"
  // leaves 0.2, hence "0.2!".
  it.each([
    ['a comma is the point', '0,3', ['0', '0.', '0.3']],
    ['a digit past its one place is refused', '0.25', ['0', '0.', '0.2', '0.2!']],
    ['an exponent is refused', '1e', ['1', '1!']],
    ['a second point is refused', '0.1.', ['0', '0.', '0.1', '0.1!']],
    ['a minus is refused', '-', ['!']],
  ])('takes the amount keys: %s, %j', async (_name, keys, steps) => {
    await openTelv();
    // The field opens with 0.2, so it is emptied first; otherwise the keys would be added to that
    // text.
    fireEvent.changeText(byId('withdraw-wallet-gas'), '');
    expect(typeAmountKeys('withdraw-wallet-gas', keys)).toEqual(steps);
  });

  // One step up gives 0.3 / 600 = 0.0005 BNB and a deduction of 0.5 + 0.3 = 0.8 USDT. The exact
  // texts also catch floating-point remainders in the stepping.
  it('steps by 0.1 and moves the estimates and the deduction with it', async () => {
    await openTelv();
    press('withdraw-wallet-gas-plus');
    expect(byId('withdraw-wallet-gas').props.value).toBe('0.3');
    expect(textOf('withdraw-wallet-estimated-bnb')).toBe('预计获得：0.0005 BNB');
    expect(textOf('withdraw-wallet-estimated-count')).toBe('约 5 次');
    expect(byId('withdraw-wallet-deduction')).toHaveTextContent('0.8 USDT');
    press('withdraw-wallet-gas-minus');
    expect(byId('withdraw-wallet-gas').props.value).toBe('0.2');
  });

  // The USDT balance of 0.7 exactly covers the fee of 0.5 and the gas of 0.2, which is no
  // shortfall. One step up needs 0.8, and the message appears.
  it('shows the USDT shortfall in the gas section once touched', async () => {
    await open('?symbol=TELV', [fee({ value: '20' }), fee({ value: '0.7' })]);
    typeAmount('2');
    expect(textOf('withdraw-wallet-gas-error')).toBe('');
    press('withdraw-wallet-gas-plus');
    expect(textOf('withdraw-wallet-gas-error')).toBe('USDT 余额不足，无法同时支付划转金额、手续费和 Gas 兑换');
  });

  // An empty wallet list is not a load failure: the form is there and can be filled. The reload
  // asks for both fees and the list again, so three new answers are scripted before the press.
  it('is reset with the amount by a reload from the empty wallet list', async () => {
    await open('?symbol=TELV', [fee(), fee()], ok([]));
    typeAmount('3');
    press('withdraw-wallet-gas-plus');
    script(FEE, fee());
    script(FEE, fee());
    script(WALLETS, ok([MAIN]));
    await pressAndSettle('withdraw-wallet-reload');
    expect(byId('withdraw-wallet-amount').props.value).toBe('');
    expect(byId('withdraw-wallet-gas').props.value).toBe('0.2');
    expect(byId('withdraw-wallet-0')).toBeTruthy();
  });
});

describe('confirming and sending', () => {
  // Picks the spare wallet and raises the gas to 0.3, so neither choice is a default. The amount
  // ends in a point by default, to tell the typed text from the figure that is sent.
  async function fillTelv(amount = '12.') {
    await openTelv();
    press('withdraw-wallet-1');
    typeAmount(amount);
    press('withdraw-wallet-gas-plus');
  }

  // The sheet shows 12, the figure to be sent, while the input still holds "12." after going back.
  it('shows the sent figures in the sheet, and "返回修改" sends nothing and keeps the form', async () => {
    await fillTelv();
    await pressAndSettle('withdraw-wallet-submit');
    expect(byId('withdraw-confirm-amount')).toHaveTextContent('12 TELV');
    expect(byId('withdraw-confirm-wallet-name')).toHaveTextContent(SPARE.name);
    expect(byId('withdraw-confirm-address')).toHaveTextContent(SPARE.address);
    expect(byId('withdraw-confirm-gas')).toHaveTextContent('0.3 USDT');
    await pressAndSettle('withdraw-confirm-back');
    expect(withdrawals()).toEqual([]);
    expect(byId('withdraw-wallet-amount').props.value).toBe('12.');
    expect(byId('withdraw-wallet-submit')).toBeEnabled();
  });

  // The three withdrawal answers are used up in order: the first asks for the face check, the
  // second for the step-up and the third accepts. Each check that is passed makes the page send
  // the request again.
  it('sends once for two presses of "确认并继续", through the face check and the step-up, then refreshes and goes back', async () => {
    fakeNativeModules.set('FaceModule', { initSDK: () => {}, startDetect: async () => ({ success: true }) });
    script('/gateway/facePlus/getToken', ok('biz-token'));
    script('/gateway/userPlus/verify', ok({ score: 98 }));
    script(WITHDRAW, refused('请完成人脸验证', 'NEED_FACE_PLUS'));
    script(WITHDRAW, refused(WALLET_BUSINESS, 'VERIFY_CODE_NEW'));
    script(WITHDRAW, ok({ txHash: '0xabc' }));
    await fillTelv();
    await pressAndSettle('withdraw-wallet-submit');
    // Both presses fall in one act, before the page can render its busy state, so the guard
    // against double sending cannot rest on a disabled button alone.
    await act(async () => {
      press('withdraw-confirm-submit');
      press('withdraw-confirm-submit');
    });
    await settle();
    await passFaceCheck();
    expect(await screen.findByText(`正在验证以下转账：12 TELV → ${SPARE.name}（${SPARE.address}），Gas 兑换 0.3 USDT`, SEEN)).toBeTruthy();
    expect(byId('verify-submit')).toHaveTextContent('确认转入 Web3 钱包');
    await passStepUp();
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    const body = { address: SPARE.address, amount: '12', symbol: 'TELV', transferBnbUSDT: '0.3', newVerify: true };
    // The same body goes out all three times, and only the last adds the requestId from the
    // step-up. A second request from the double press would show up here as an extra entry.
    expect(withdrawals()).toEqual([body, body, { ...body, requestId: expect.stringMatching(/^vr_/) }]);
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(hasToast('已提交转入 Web3 钱包的申请')).toBe(true);
  });

  // The typed 0.50 is shown and sent as 0.5. The gas field is still part of the body, as '0',
  // although the page and the sheet show no gas for BNB.
  it('sends BNB with no gas, no gas row and the shorter verification text', async () => {
    script(WITHDRAW, refused(WALLET_BUSINESS, 'VERIFY_CODE_NEW'));
    script(WITHDRAW, ok(null));
    await open('?symbol=BNB', [fee({ transferMin: '0.001' }), fee()]);
    press('withdraw-wallet-0');
    typeAmount('0.50');
    await pressAndSettle('withdraw-wallet-submit');
    expect(queryId('withdraw-confirm-gas')).toBeNull();
    await pressAndSettle('withdraw-confirm-submit');
    expect(await screen.findByText(`正在验证以下转账：0.5 BNB → ${MAIN.name}（${MAIN.address}）`, SEEN)).toBeTruthy();
    await passStepUp();
    expect(withdrawals()[0]).toEqual({ address: MAIN.address, amount: '0.5', symbol: 'BNB', transferBnbUSDT: '0', newVerify: true });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('gives the form back without a word when the step-up sheet is closed', async () => {
    script(WITHDRAW, refused(WALLET_BUSINESS, 'VERIFY_CODE_NEW'));
    await fillTelv('2');
    await pressAndSettle('withdraw-wallet-submit');
    await pressAndSettle('withdraw-confirm-submit');
    fireEvent.press(await screen.findByTestId('verify-back', SEEN));
    await settle();
    // The one request is the first attempt, which asked for the step-up. Closing the sheet must
    // not send it again, and it counts as the user's choice, so no error is shown.
    expect(withdrawals()).toHaveLength(1);
    expect(textOf('withdraw-wallet-request-error')).toBe('');
    expect(byId('withdraw-wallet-submit')).toBeEnabled();
    expect(goBack).not.toHaveBeenCalled();
    expect(refreshes).not.toHaveBeenCalled();
  });

  // When the gateway's text is empty or merely repeats an error code, the page shows its own
  // general message; readable text is passed on as it is.
  it.each([
    ['its message', '超出单日限额', refused('超出单日限额', 'LIMIT_EXCEEDED')],
    ['no message', '转入 Web3 钱包失败，请重试', refused('', 'LIMIT_EXCEEDED')],
    ['an app-made code', '转入 Web3 钱包失败，请重试', refused('WITHDRAW_WALLET_ERROR', 'WITHDRAW_WALLET_ERROR')],
    ['a transport failure', '网络错误', { success: false, code: 'NET_ERROR', msg: '网络错误' }],
  ])('a refusal with %s shows %p until the next edit; controls are inert while it is out', async (_case, text, answer) => {
    await fillTelv('2');
    await pressAndSettle('withdraw-wallet-submit');
    script(WITHDRAW, answer);
    // Holding the answer keeps the request open, so the locked form can be examined before the
    // refusal arrives.
    const held = holdNextAnswer(WITHDRAW);
    await act(async () => {
      press('withdraw-confirm-submit');
    });
    // Waits until the gateway has answered while the page has not yet received it. The checks up
    // to release depend on this moment.
    await act(() => held.answered);
    expect(byId('withdraw-wallet-all')).toBeDisabled();
    expect(byId('withdraw-wallet-0')).toBeDisabled();
    expect(byId('withdraw-wallet-amount').props.editable).toBe(false);
    press('nav-bar-back');
    expect(goBack).not.toHaveBeenCalled();
    held.release();
    await settle();
    expect(textOf('withdraw-wallet-request-error')).toBe(text);
    expect(byId('withdraw-wallet-amount').props.value).toBe('2');
    // Any edit of the amount removes the refusal. The typed amount had been kept until then, and
    // the single withdrawal shows that nothing was retried by itself.
    typeAmount('3');
    expect(textOf('withdraw-wallet-request-error')).toBe('');
    expect(withdrawals()).toHaveLength(1);
    expect(refreshes).not.toHaveBeenCalled();
  });
});
