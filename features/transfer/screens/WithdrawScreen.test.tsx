// The withdrawal screen inside the router, against scripted gateway answers.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeCamera } from '@/platform/camera/index.fake';
import { pushRoute, replaceRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { SANDBOX_TRADE_PASSWORD } from '@/sandbox/accounts';

import { amountKeyCases, pastPlacesCase, typeAmountKeys } from '@/jest/amountKeysKit';
import { holdNextAnswer } from '@/jest/heldAnswer';

import { renderRoutes } from '@/jest/renderRoutes';
import { appHref } from '@/jest/routeHrefs';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import WithdrawScreen from './WithdrawScreen';

// The loading mask stands over the sheet while its request is out; the sheet still takes a close.
const UNDER_THE_MASK = { includeHiddenElements: true };

// The factory requires the module inside itself because babel-jest lifts jest.mock above the
// imports, where an imported name would not be set yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * One scripted gateway serves the whole file. The tests count its requests exactly, some expecting
 * none, so a count holds only if no request of an earlier test is still on record.
 */
const gateway = setupSandboxGateway();

const LIST = '/gateway/virtual/withdrawList';
const QUOTA = '/gateway/virtual/withdraw-value';
const INFO = '/gateway/transfer/getInfo';
const WITHDRAW = '/gateway/virtual/withdraw';
/**
 * The two envelope shapes the gateway answers with. An empty msg in a failed one leaves the
 * wording to the screen's own fallback text.
 */
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const failed = (msg: string) => ({ success: false, code: 'FAIL', msg, data: null });
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });

/**
 * Encoded because the JSON travels inside a query string. Two networks are the least that makes
 * the network field choosable; with one, the sheet could not be opened.
 */
const CHAINS = encodeURIComponent(JSON.stringify([{ chainId: 'BSC_BNB', chainName: 'BNB Smart Chain' }, { chainId: 'TRON', chainName: 'TRON' }]));
const URL = `/WithdrawScreen/WithdrawScreen?symbol=USDT&symbolChainList=${CHAINS}`;
/**
 * The figures fit together: 100 costs 100 × 0.001 + 1 = 1.1 in fees, so 100 is the largest amount
 * that 101.1 can pay for.
 */
const USDT_QUOTA = { value: '101.1', withdrawMin: 10, withdrawFee: 0.001, withdrawFeeMin: 1 };

/**
 * Scripts the three opening answers before rendering, since the screen asks for them as soon as it
 * mounts. By default there is no earlier withdrawal, the quota is USDT_QUOTA and an e-mail is
 * bound.
 */
async function open({ newest = [] as object[], quota = ok(USDT_QUOTA) as object, info = ok({ bindEmail: true }) as object } = {}) {
  script(LIST, ok({ content: newest }));
  script(QUOTA, quota);
  script(INFO, info);
  renderRoutes({ 'WithdrawScreen/WithdrawScreen': WithdrawScreen }, { initialUrl: URL });
  // The opening ends with the form, or with the status screen taking over.
  await waitFor(() => expect(screen.queryByTestId('withdraw-screen') !== null || jest.mocked(replaceRoute).mock.calls.length > 0).toBe(true));
  // Lets answers still on their way land inside act, so that no state update falls into the test's
  // own steps.
  await act(() => requestsSettled());
}

// The wait in open() also ends on a recorded replaceRoute call, so a call left over from the test
// before would end it before the form is there.
afterEach(() => {
  jest.mocked(pushRoute).mockClear();
  jest.mocked(replaceRoute).mockClear();
});

describe('the newest withdrawal decides first', () => {
  it.each([
    ['PendingSignature', { status: 'Submitted' }],
    ['Confirming', { status: 'Submitted' }],
    ['Pending', { status: 'Approved', withdrawTime: '2030-01-01 10:00:00' }],
  ])('%s gives way to the status screen', async (status, params) => {
    // Every row's withdrawal carries a time, yet only the approved one is expected to hand it on
    // to the status screen.
    await open({ newest: [{ status, withdrawTime: '2030-01-01 10:00:00' }] });
    expect(replaceRoute).toHaveBeenCalledWith(appHref({ pathname: '/WithdrawStatus/WithdrawStatus', params }));
    // The quota query is enabled only once the gate lets the form through, so a redirect must
    // leave it unasked.
    expect(gateway.sandbox.control.requests(QUOTA)).toHaveLength(0);
  });

  it.each([['Rejected'], ['Completed']])('%s shows the form', async (status) => {
    await open({ newest: [{ status }] });
    expect(screen.getByTestId('withdraw-screen')).toBeTruthy();
    expect(replaceRoute).not.toHaveBeenCalled();
  });
});

describe('the form', () => {
  it('shows the fee and totals as the amount is typed, and the largest amount pays its fee', async () => {
    await open();
    // The fixed part of the fee, 1, comes first, then the rate 0.001 written as a percentage.
    expect(screen.getByTestId('withdraw-fee')).toHaveTextContent('1 USDT + 0.1%');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '9.99');
    expect(screen.getByTestId('withdraw-amount-error')).toHaveTextContent('低于最低提款额: 10');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100');
    expect(screen.queryByTestId('withdraw-amount-error')).toBeNull();
    // 100 × 0.001 + 1 = 1.1 in fees, and 100 + 1.1 = 101.1, exactly the quota's value, so the
    // amount is still accepted.
    expect(screen.getByTestId('withdraw-total-fee')).toHaveTextContent('1.1 USDT');
    expect(screen.getByTestId('withdraw-total')).toHaveTextContent('101.1 USDT');
    // Clearing first proves that the 100 read below comes from the max button and not from the
    // typing before.
    fireEvent.press(screen.getByTestId('withdraw-amount-clear'));
    fireEvent.press(screen.getByTestId('withdraw-max'));
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('100');
  });

  it('empties the address but keeps the amount when another network is chosen, and sends the chosen one', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('withdraw-address'), 'some address');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '20');
    fireEvent.press(screen.getByTestId('withdraw-network'));
    // Picking a network runs the sheet's onPick, which empties the address and leaves the amount
    // alone.
    fireEvent.press(await screen.findByTestId('withdraw-network-TRON'));
    expect(screen.getByTestId('withdraw-address').props.value).toBe('');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('20');

    // The spaces are deliberate: the body below must carry the address exactly as typed,
    // untrimmed.
    fireEvent.changeText(screen.getByTestId('withdraw-address'), '  TQrZ9 whatever ');
    // An answer without data leads to the status screen. Data such as an object would show a toast
    // and go back instead, and replaceRoute would not be called.
    script(WITHDRAW, ok(null));
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await waitFor(() => expect(replaceRoute).toHaveBeenCalled());
    const [body] = gateway.sandbox.control.requests(WITHDRAW).map((request) => JSON.parse(request.body));
    expect(body).toEqual({ symbol: 'USDT', address: '  TQrZ9 whatever ', amount: '20', chainId: 'TRON', memo: '', newVerify: true });
    expect(replaceRoute).toHaveBeenCalledWith(appHref({ pathname: '/WithdrawStatus/WithdrawStatus', params: { status: 'Submitted' } }));
  });

  // The first row shows the gateway's own message; the second has none, so the fallback wording
  // must appear.
  it.each([
    ['a refusal', failed('地址无效'), '地址无效'],
    ['a refusal without a message', failed(''), '提币失败'],
  ])('shows %s and keeps the form', async (_case, envelope, toast) => {
    await open();
    fireEvent.changeText(screen.getByTestId('withdraw-address'), '0xabc');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '20');
    script(WITHDRAW, envelope);
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.getByTestId('withdraw-address').props.value).toBe('0xabc');
    expect(replaceRoute).not.toHaveBeenCalled();
  });

  it('asks a user without a bound e-mail to bind one before anything is sent', async () => {
    await open({ info: ok({ bindEmail: false }) });
    // Address and amount have to be good ones here, because the submit button stays disabled
    // without them and the dialog would never open.
    fireEvent.changeText(screen.getByTestId('withdraw-address'), '0xabc');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '20');
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    fireEvent.press(await screen.findByTestId('withdraw-bind-email'));
    expect(pushRoute).toHaveBeenCalledWith(appHref('/profile/BindEmail?from=withdraw'));
    expect(gateway.sandbox.control.requests(WITHDRAW)).toHaveLength(0);
  });

  it('shows a failed transfer info with a way to load again, and checks a typed amount against the quota that then arrives', async () => {
    // The info is asked for even after the quota has failed, since it waits only until the quota
    // query is no longer pending. Both failures therefore show in one opening.
    await open({ quota: failed(''), info: failed('网络繁忙') });
    expect(screen.getByTestId('withdraw-info-failed')).toHaveTextContent(/网络繁忙/);
    fireEvent.changeText(screen.getByTestId('withdraw-address'), '0xabc');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '20');
    // No quota yet: nothing is available.
    expect(screen.getByTestId('withdraw-amount-error')).toHaveTextContent('超出最大可用金额');
    // Two conditions hold the button back at this point: the amount error and the transfer info
    // that has not loaded.
    expect(screen.getByTestId('withdraw-submit')).toBeDisabled();

    // Both answers must be scripted before the press, as the reload asks for the quota and then
    // for the info.
    script(QUOTA, ok(USDT_QUOTA));
    script(INFO, ok({ bindEmail: true }));
    fireEvent.press(screen.getByTestId('withdraw-info-reload'));
    // The 20 is not typed again. Against the new quota it is above the minimum of 10 and costs 20
    // + 1.02 = 21.02, well within 101.1.
    await waitFor(() => expect(screen.getByTestId('withdraw-submit')).toBeEnabled());
    expect(screen.queryByTestId('withdraw-amount-error')).toBeNull();
    expect(screen.queryByTestId('withdraw-info-failed')).toBeNull();
  });
});

describe('a quota that is no figure', () => {
  it('says the answer is unreadable and leaves nothing to withdraw', async () => {
    // A value that is not a number leaves the form with 0 available. The transfer info loads as
    // usual, so the disabled button at the end is down to the amount alone.
    await open({ quota: ok({ ...USDT_QUOTA, value: 'plenty' }) });
    expect(await screen.findByText('数据异常，请稍后重试')).toBeTruthy();
    expect(screen.getByTestId('withdraw-available')).toHaveTextContent('可用: 0 USDT');
    fireEvent.changeText(screen.getByTestId('withdraw-address'), '0xabc');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '20');
    expect(screen.getByTestId('withdraw-submit')).toBeDisabled();
  });
});

describe('amounts typed key by key', () => {
  // changeText replaces the field's whole text, so each key is sent as a longer prefix: '0.5' goes
  // in as '0', '0.', '0.5'. The field is looked up anew for every key because the screen redraws
  // in between.
  const typeKeys = (keys: string) => [...keys].forEach((_key, at) => fireEvent.changeText(screen.getByTestId('withdraw-amount'), keys.slice(0, at + 1)));
  // No fee, no minimum and a balance far above the amounts below, so that neither limit disables
  // the button before the reading of the amount can refuse it.
  const FREE = { value: '100000000000000000000', withdrawMin: 0, withdrawFee: 0, withdrawFeeMin: 0 };

  it('shows a tiny amount and its totals plainly', async () => {
    await open();
    typeKeys('0.00000015');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('0.00000015');
    // The exact sum is 0.00000015 + 0.00000000015 + 1 = 1.00000015015; the line shows it to eight
    // decimals and without an exponent.
    expect(screen.getByTestId('withdraw-total')).toHaveTextContent('1.00000015 USDT');
    expect(screen.getByTestId('withdraw-amount-error')).toHaveTextContent('低于最低提款额: 10');
    expect(screen.getByTestId('withdraw-submit')).toBeDisabled();
  });

  // Columns: the case, the keys typed, the amount expected in the request, and the refusal shown.
  // In each row exactly one of the last two is null.
  it.each([
    ['an amount with a point typed through', '12.50', '12.5', null],
    ['the smallest a request writes plainly', '0.000001', '0.000001', null],
    // The step-up check is asked with the amount as a number, which would read 1.5e-7.
    ['a tiny one', '0.00000015', null, '金额过小，无法处理'],
    ['one a number cannot carry exactly', '12345678901234567.123', null, '金额超出可处理的范围'],
  ])('sends %s as its plain text, or refuses it', async (_case, keys, sent, refusal) => {
    await open({ quota: ok(FREE) });
    fireEvent.changeText(screen.getByTestId('withdraw-address'), 'TQrZ9');
    typeKeys(keys);
    expect(screen.getByTestId('withdraw-amount').props.value).toBe(keys);
    // Scripted for the refused rows too, so that a request sent by mistake would get an answer and
    // be counted below.
    script(WITHDRAW, ok(null));
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    if (refusal !== null) {
      expect(await screen.findByText(refusal)).toBeTruthy();
    } else {
      await waitFor(() => expect(replaceRoute).toHaveBeenCalled());
    }
    // The amount is compared as the string in the body, so '12.5' and '12.50' differ. A refused
    // amount must leave the list empty, not merely show its message.
    const sentAmounts = gateway.sandbox.control.requests(WITHDRAW).map((request) => JSON.parse(request.body).amount);
    expect(sentAmounts).toEqual(sent === null ? [] : [sent]);
  });
});

describe('the amount keys', () => {
  // Each step is the field's text after that key, with '!' for a refused key. The shared cases are
  // asked to keep leading zeros, matching the keysForm the screen gives its field. The cast gives
  // the mixed rows one tuple type for it.each.
  it.each([
    ...amountKeyCases({ leadingZeros: 'keep' }),
    ['a full-width point is the point', '3。14', ['3', '3.', '3.1', '3.14']],
    ['a wide full stop too', '3．14', ['3', '3.', '3.1', '3.14']],
    ['letters are refused', 'abc', ['!', '!', '!']],
    ['a point typed last stays', '5.', ['5', '5.']],
    pastPlacesCase(18),
  ] as [string, string, string[]][])('%s: %j', async (_name, keys, steps) => {
    await open();
    expect(typeAmountKeys('withdraw-amount', keys)).toEqual(steps);
  });
});

describe('the address scanner', () => {
  // The fake camera is one object shared by these tests, and one of them sets a denied permission
  // on it that must not reach the next.
  beforeEach(() => fakeCamera.reset());
  afterEach(() => jest.useRealTimers());

  /** Opens the form, then presses the scan icon on fake timers. */
  async function pressScan() {
    // The form opens on the real clock; the switch to fake timers comes afterwards so that the
    // tests step only through the scanner's delay.
    await open();
    jest.useFakeTimers();
    // The async act lets promise callbacks started by the press finish, which advancing the fake
    // timers would not do by itself.
    await act(async () => fireEvent.press(screen.getByTestId('withdraw-address-scan')));
  }

  it('takes the first code read whole as the address, and only that one', async () => {
    await pressScan();
    expect(screen.queryByTestId('withdraw-scanner')).toBeNull();
    // The overlay is absent right after the press and there once 200 ms have run, so the tests
    // that expect it open advance the clock first.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('withdraw-scanner-camera')).toBeTruthy();
    // Both codes arrive inside one act, before the screen can redraw without the scanner. The
    // second one must therefore be turned away by the scanning logic itself.
    act(() => {
      fakeCamera.scan('ethereum:0xAbC?amount=1');
      fakeCamera.scan('0xsecond');
    });
    expect(screen.getByTestId('withdraw-address').props.value).toBe('ethereum:0xAbC?amount=1');
    expect(screen.queryByTestId('withdraw-scanner')).toBeNull();
    // With an address the field offers clearing in place of scanning.
    expect(screen.queryByTestId('withdraw-address-scan')).toBeNull();
  });

  it('says a refused camera permission needs granting and opens nothing', async () => {
    // Has to follow the reset in beforeEach and come before the press. The 1000 ms run afterwards
    // are well past the 200 ms an allowed scanner needs to appear.
    fakeCamera.camera = { granted: false, canAskAgain: true, status: 'denied' };
    await pressScan();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('需要相机权限才能使用扫码功能')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-scanner')).toBeNull();
  });

  it('closes on a camera that does not start, and opens again on the next press', async () => {
    await pressScan();
    act(() => jest.advanceTimersByTime(200));
    act(() => fakeCamera.failMount({ message: 'hardware busy' }));
    expect(screen.getByText('相机启动失败')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-scanner')).toBeNull();
    // The failed start left the address empty, so the scan icon is still offered and can be
    // pressed a second time.
    await act(async () => fireEvent.press(screen.getByTestId('withdraw-address-scan')));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('withdraw-scanner')).toBeTruthy();
  });

  it('closes on its back arrow and leaves the address empty', async () => {
    await pressScan();
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('withdraw-scanner-back'));
    expect(screen.queryByTestId('withdraw-scanner')).toBeNull();
    expect(screen.getByTestId('withdraw-address').props.value).toBe('');
  });
});

describe('the withdrawal on its step-up', () => {
  const TRON_ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
  const CONFIG = '/gateway/verify/getConfigV2';

  it('asks the step-up for the amount sent, and leads on with the verified answer even when the sheet was closed while it was out', async () => {
    // Clears stored values before signing in, so the session used here is the one this test
    // creates.
    fakeSecureValues.clear();
    await signInOnSandbox();
    await open();
    fireEvent.press(screen.getByTestId('withdraw-network'));
    fireEvent.press(await screen.findByTestId('withdraw-network-TRON'));
    fireEvent.changeText(screen.getByTestId('withdraw-address'), TRON_ADDRESS);
    // Typed with a closing zero so that the step-up question and both request bodies can be seen
    // to agree on '20.5'.
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '20.50');
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    fireEvent.changeText(await screen.findByTestId('verify-input-tradePassword'), SANDBOX_TRADE_PASSWORD);
    // WITHDRAW is not scripted in this test: the sandbox itself meets the first request with the
    // step-up sheet. Leaving the password field comes before its submit button is expected to be
    // enabled.
    await act(async () => {
      fireEvent(screen.getByTestId('verify-input-tradePassword'), 'blur');
    });
    await waitFor(() => expect(screen.getByTestId('verify-submit')).toBeEnabled());
    expect(gateway.sandbox.control.requests(CONFIG).map((request) => new URLSearchParams(request.query).get('amount'))).toEqual(['20.5']);

    // Set up only now, after the first withdrawal request has had its answer. Any earlier, it
    // would hold that one instead of the verified request.
    const held = holdNextAnswer(WITHDRAW);
    fireEvent.press(screen.getByTestId('verify-submit'));
    await act(() => held.answered);
    // The close is pressed while the answer is held, and the release follows, so the result
    // reaches a sheet the user has already left.
    fireEvent.press(screen.getByTestId('verify-back', UNDER_THE_MASK));
    held.release();
    await waitFor(() => expect(replaceRoute).toHaveBeenCalledWith(appHref({ pathname: '/WithdrawStatus/WithdrawStatus', params: { status: 'Submitted' } })));
    // Exactly two requests are expected in this order: the bare one, then the same body with the
    // step-up's requestId added and nothing else changed.
    const [bare, verified] = gateway.sandbox.control.requests(WITHDRAW).map((request) => JSON.parse(request.body));
    expect(bare).toEqual({ symbol: 'USDT', address: TRON_ADDRESS, amount: '20.5', chainId: 'TRON', memo: '', newVerify: true });
    expect(verified).toEqual({ ...bare, requestId: expect.stringMatching(/^vr_/) });
  });
});
