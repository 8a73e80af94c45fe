// The card section's withdrawal form inside the router and the app's layers, signed in as Lin in
// the card-funds world (USDT 100 and USD 500, her cards holding 60.5 of them) against the
// sandbox's network list, network records and withdrawal quota (USDT: 1 % and 1 on top, at least
// 10), and with the card section's e-mail code step behind it, the withdrawal itself.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { cameraAccess } from '@/platform/camera';
import { fakeCamera } from '@/platform/camera/index.fake';
import { pushRoute } from '@/platform/navigation';

import { amountKeyCases, pastPlacesCase, typeAmountKeys } from '@/jest/amountKeysKit';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { appHref } from '@/jest/routeHrefs';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { storeUser } from '@/jest/storedUser';
import { expectShown } from '@/jest/shownToasts';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import CardEmailScreen from './CardEmailScreen';
import CardWithdrawScreen from './CardWithdrawScreen';

// The form is driven through its real gateway calls: this mock puts the sandbox behind the gateway
// module, so a test signs in, may script or hold an answer, opens the route, and then reads both
// the rendered lines and the sandbox's request log. Jest lifts the call above the imports, which
// is why the factory fetches the kit with its own `require` instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ADDRESS = '/gateway/virtual/virtual-net-address';
const NET_LIST = '/gateway/virtual/recharge-net-list';
const QUOTA = '/gateway/virtual/withdraw-value';
const WITHDRAW = '/gateway/virtual/withdraw';
/**
 * The parameters drive the opening: `chainId` picks the network record that is asked for, and
 * `symbol` the quota and the coin in the title. Changing either here changes the figures expected
 * in nearly every test below.
 */
const FORM = '/DOzed/WithdrawScreen/WithdrawScreen?name=USDT&chainId=BSC_BNB&iconUrl=&symbol=USDT';

/**
 * An empty `msg` makes the screen fall back to its own default text, so tests pass `''` to reach
 * that branch and a text to see it passed on.
 */
const failed = (msg: string) => ({ success: false, code: 'FAIL', msg, data: null });
/**
 * A scripted envelope answers one request to its path; after that the sandbox answers for itself
 * again. The tests that fail once and then succeed on the next tap depend on this.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
const asked = (path: string) => gateway.sandbox.control.requests(path).length;

/**
 * Throws when the element is not there, so checks for absence go through `queryByTestId` with the
 * whole id instead.
 */
const shown = (name: string) => screen.getByTestId(`card-withdraw-${name}`);
/**
 * Reads the text prop itself, so an empty field compares as exactly `''` while a record is awaited
 * or has failed.
 */
const networkName = () => shown('network-name').props.children as string;
const submit = () => shown('submit');

/**
 * The world is reset first because the account signed in to belongs to that scenario. Answers
 * meant for the opening are scripted after this call and before `open`.
 */
async function signInAsLin() {
  gateway.sandbox.control.reset({ scenario: 'card-funds' });
  return signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
}

/**
 * Mounts the form at a URL, waits for it to appear and then for its opening requests to be
 * answered. Extra routes give a hand-over somewhere to land. It cannot be used while an answer is
 * being held, since settling would wait on that answer.
 */
async function open(url = FORM, routes: Record<string, () => React.JSX.Element> = {}) {
  renderRoutes({ 'DOzed/WithdrawScreen/WithdrawScreen': CardWithdrawScreen, ...routes }, { initialUrl: url });
  await screen.findByTestId('card-withdraw-screen');
  await settle();
}

/**
 * For tests that need no scripted answer at the opening; the others call the two steps themselves
 * and script in between.
 */
async function openAsLin(url = FORM) {
  await signInAsLin();
  await open(url);
}

/**
 * Sets both texts directly, without going through single keys. The fee, the cost and the error
 * follow at once, so a test may read them on the next line.
 */
const fillForm = (address: string, amount: string) => {
  fireEvent.changeText(shown('address'), address);
  fireEvent.changeText(shown('amount'), amount);
};

/**
 * The sheet opens only when the list has been answered, hence the settling after the press.
 */
async function openNetworks() {
  fireEvent.press(shown('network'));
  await settle();
}

// Clears the recorded calls so that `mock.calls[0]` is the running test's own first navigation. It
// leaves an implementation in place, so tests that install the real one must take it out
// themselves.
beforeEach(() => jest.mocked(pushRoute).mockClear());

describe('the form and its figures', () => {
  it('shows the network, the available amount and the quota’s fee terms on opening, and the fee, the cost and the arrival of an amount', async () => {
    await openAsLin();
    // Exactly one request each at the opening: the quota by coin, the network record by chain.
    expect(sentQueries(gateway.sandbox, QUOTA)).toEqual([{ symbol: 'USDT' }]);
    expect(sentQueries(gateway.sandbox, ADDRESS)).toEqual([{ chainId: 'BSC_BNB' }]);
    expect(screen.getByTestId('nav-bar-title')).toHaveTextContent('提现 USDT');
    expect(networkName()).toBe('BNB Smart Chain');
    expect(shown('amount').props.placeholder).toBe('最少 10');
    expect(shown('available')).toHaveTextContent('可用: 100 USDT');
    expect(shown('fee')).toHaveTextContent('0 USDT (1 USDT + 1%)');
    expect(shown('total')).toHaveTextContent('0 USDT');
    expect(shown('arrive')).toHaveTextContent('0 USDT');

    fireEvent.changeText(shown('amount'), '40');
    // The fee comes on top and is not taken out of the amount: 40 × 1 % + 1 = 1.4, the cost is 40
    // + 1.4 = 41.4, and the full 40 arrives.
    expect([shown('fee'), shown('total'), shown('arrive')].map((line) => line.props.children)).toEqual(['1.4 USDT (1 USDT + 1%)', '41.4 USDT', '40 USDT']);
    fireEvent.changeText(shown('amount'), '99.5');
    // Within the 100, but not with its fee of 1.995.
    expect(shown('total')).toHaveTextContent('101.495 USDT');
    expect(shown('amount-error')).toHaveTextContent('超出最大可用金额');
  });

  it('hands the entries to the e-mail code step, the address whole, and sends nothing itself', async () => {
    await openAsLin();
    // The blank and the ampersand would break an address pasted unescaped into a URL, and the
    // leading zero would vanish if the amount passed through a number. Both must come out as
    // typed.
    fillForm('0x a&b', '040');
    fireEvent.press(submit());
    expect(pushRoute).toHaveBeenCalledWith(
      appHref({
        pathname: '/DOzed/EmailScreen/EmailScreen',
        params: { email: 'lin@varnoq.test', chainId: 'BSC_BNB', symbol: 'USDT', address: '0x a&b', amount: '040', type: 'withdraw' },
      }),
    );
    // `toHaveBeenCalledWith` treats a member holding `undefined` as absent, so the names are
    // compared separately. This also pins their order.
    const [[handedOver]] = jest.mocked(pushRoute).mock.calls as unknown as [[{ params: object }]];
    expect(Object.keys(handedOver.params)).toEqual(['email', 'chainId', 'symbol', 'address', 'amount', 'type']);
    expect(asked(WITHDRAW)).toBe(0);
  });

  it('leaves out of the hand-over a coin its own address did not name', async () => {
    await signInAsLin();
    // A quota with an available figure and neither a minimum nor fee terms: 5 fits within the 9,
    // so the button takes the press.
    script(QUOTA, { success: true, code: 'SUCCESS', msg: '', data: { value: '9' } });
    await open('/DOzed/WithdrawScreen/WithdrawScreen?chainId=BSC_BNB');
    expect(screen.getByTestId('nav-bar-title')).toHaveTextContent(/^提现 ?$/);
    fillForm('0xabc', '5');
    fireEvent.press(submit());
    const [[handedOver]] = jest.mocked(pushRoute).mock.calls as unknown as [[{ params: object }]];
    // Comparing the names shows that `symbol` is left out altogether and is not handed over as
    // `undefined`.
    expect(Object.keys(handedOver.params)).toEqual(['email', 'chainId', 'address', 'amount', 'type']);
  });

  it('opens the card records of withdrawals from its title bar, and the card section’s notice from its link', async () => {
    await openAsLin();
    fireEvent.press(shown('records'));
    expect(pushRoute).toHaveBeenCalledWith(appHref('/DOzed/Trade/Trade?businessType=withdraw'));
    fireEvent.press(screen.getByTestId('aml-notice-open'));
    expect(await screen.findByTestId('aml-notice-policy')).toHaveTextContent(/^反洗钱与反恐融资（AML\/CFT）政策草案/);
  });

  it('stops at a user record without an e-mail address, keeping the entries', async () => {
    const { userInfo } = await signInAsLin();
    // Overwrites the record the sign-in stored, before the form opens, so that the e-mail address
    // is the one thing lacking when the button is pressed.
    await storeUser({ ...userInfo, email: '' });
    await open();
    fillForm('0xabc', '40');
    fireEvent.press(submit());
    await expectShown('请先绑定邮箱后再提现');
    // The refusal comes before any navigation, and the two entries below stay for another try.
    expect(pushRoute).not.toHaveBeenCalled();
    expect(shown('address').props.value).toBe('0xabc');
    expect(shown('amount').props.value).toBe('40');
  });
});

describe('the amount', () => {
  it('takes through "最大" the most the available amount pays with its fee, judges an emptied amount, and clears the error with the text', async () => {
    await openAsLin();
    // The largest amount whose cost still fits solves x + 0.01x + 1 = 100, so x = 99 / 1.01 =
    // 98.0198019801…, which the field holds to eight decimal places.
    fireEvent.press(shown('all'));
    // 98.01980198 and its fee of 1.9801980198: 99.9999999998 of the 100.
    expect(shown('amount').props.value).toBe('98.01980198');
    expect(shown('total')).toHaveTextContent('99.9999999998 USDT');
    expect(screen.queryByText(/低于最低提款额|超出最大可用金额/)).toBeNull();

    // Something is typed first so that emptying the field is a change. Text deleted by hand is
    // judged like a too small amount, while the clear button further down removes the text and the
    // error together.
    fireEvent.changeText(shown('amount'), '1');
    fireEvent.changeText(shown('amount'), '');
    expect(shown('amount-error')).toHaveTextContent('低于最低提款额: 10');
    fireEvent.changeText(shown('amount'), '1');
    fireEvent.press(shown('amount-clear'));
    expect(shown('amount').props.value).toBe('');
    expect(screen.queryByText(/低于最低提款额/)).toBeNull();
  });

  it('makes "最大" of an available "0" an amount below the minimum', async () => {
    await signInAsLin();
    // The available figure comes as a number here and as a text in other quotas of this suite; the
    // form reads both. Solving for the fee would give (0 − 1) / 1.01, below zero, yet the field
    // must show `0`.
    script(QUOTA, { success: true, code: 'SUCCESS', msg: '', data: { value: 0, withdrawMin: 10, withdrawFee: 0.01, withdrawFeeMin: 1 } });
    await open();
    fireEvent.press(shown('all'));
    expect(shown('amount').props.value).toBe('0');
    expect(shown('amount-error')).toHaveTextContent('低于最低提款额: 10');
  });

  // Both rows are refusals and differ only in the message, so the toast is either the server's
  // text or the default.
  it.each([
    ['a failed quota with its message', failed('额度服务繁忙'), '额度服务繁忙'],
    ['a failed quota without one', failed(''), '获取提现额度失败'],
  ])('toasts %s and leaves nothing available, so an amount is past it', async (_case, envelope, toast) => {
    await signInAsLin();
    script(QUOTA, envelope);
    await open();
    expect(screen.getByText(toast)).toBeTruthy();
    // No figure stands between the label and the coin: an unknown quota is not shown as 0.
    expect(shown('available')).toHaveTextContent(/^可用: +USDT$/);
    fillForm('0xabc', '5');
    // With nothing available even 5 is too much, and the error names the available amount, not the
    // minimum, since the failed quota brought none.
    expect(shown('amount-error')).toHaveTextContent('超出最大可用金额');
    expect(submit()).toBeDisabled();
  });

  // The shared key cases are run with leading zeros kept, which agrees with the `040` handed over
  // above, plus one case for keys past the eighth decimal place.
  it.each([
    ...amountKeyCases({ leadingZeros: 'keep' }),
    pastPlacesCase(8),
  ] as [string, string, string[]][])('keys: %s', async (_name, keys, steps) => {
    await openAsLin();
    // Compares the field's text after the keys step by step, so a wrong intermediate value fails
    // even where the last one is right.
    expect(typeAmountKeys('card-withdraw-amount', keys)).toEqual(steps);
  });
});

describe('the button', () => {
  // The rows sit close to the bounds. The minimum of 10 is itself allowed and 9.99 is not. An
  // amount of 98 costs 98 + 0.98 + 1 = 99.98, within the 100, while 98.02 costs 98.02 + 0.9802 + 1
  // = 100.0002 and is stopped although the amount alone would fit.
  it.each<[string, string, string, boolean]>([
    ['address and an amount within the bounds', '0xabc', '40', true],
    ['an amount equal to the minimum', '0xabc', '10', true],
    ['an amount whose cost is the whole available', '0xabc', '98', true],
    ['no address', '', '40', false],
    ['no amount', '0xabc', '', false],
    ['an amount below the minimum', '0xabc', '9.99', false],
    ['an amount within the available whose cost is not', '0xabc', '98.02', false],
  ])('%s', async (_case, address, amount, isEnabled) => {
    await openAsLin();
    fillForm(address, amount);
    if (isEnabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('waits on an amount that is no withdrawal even where no minimum stops it', async () => {
    await signInAsLin();
    // Without a minimum and fee terms no error can fire for 0, so what keeps the button off must
    // be the amount itself.
    script(QUOTA, { success: true, code: 'SUCCESS', msg: '', data: { value: '9' } });
    await open();
    expect(shown('amount').props.placeholder).toBe('最少 0');
    fillForm('0xabc', '0');
    expect(screen.queryByText(/低于最低提款额|超出最大可用金额/)).toBeNull();
    expect(submit()).toBeDisabled();
    fireEvent.changeText(shown('amount'), '0.5');
    // Without fee terms the fee line drops its bracket, and the cost equals the amount.
    expect([shown('fee'), shown('total')].map((line) => line.props.children)).toEqual(['0 USDT', '0.5 USDT']);
    expect(submit()).toBeEnabled();
  });
});

describe('the network', () => {
  it('lists the networks with their fee and arrival time, the chosen one marked, and loads the record of a new choice', async () => {
    await openAsLin();
    fillForm('0xabc', '40');
    await openNetworks();
    expect(shown('network-BSC_BNB')).toHaveTextContent(/BEP20/);
    // The mark is checked through the accessibility state, which is also what a screen reader
    // announces.
    expect(shown('network-BSC_BNB').props.accessibilityState).toMatchObject({ selected: true });
    expect(shown('network-BSC_BNB-line-0')).toHaveTextContent('手续费：1 USDT');
    expect(shown('network-BSC_BNB-line-1')).toHaveTextContent('预计到达时间：~15m');
    expect(shown('network-ETH-line-0')).toHaveTextContent('手续费：5 USDT');

    fireEvent.press(shown('network-TRON'));
    // The field waits for the new network's own record, and so does the button.
    expect(networkName()).toBe('');
    expect(submit()).toBeDisabled();
    await settle();
    expect(networkName()).toBe('TRON');
    // One record per choice, in the order chosen; the first is the one from the opening.
    expect(sentQueries(gateway.sandbox, ADDRESS).map((query) => query.chainId)).toEqual(['BSC_BNB', 'TRON']);
    // The typed address outlives the change of network, so the button works again as soon as the
    // new record is in.
    expect(shown('address').props.value).toBe('0xabc');
    fireEvent.press(submit());
    expect(jest.mocked(pushRoute).mock.calls[0][0]).toMatchObject({ params: { chainId: 'TRON' } });
  });

  it('drops the late record of a network chosen before, so the field and the hand-over name one network', async () => {
    await signInAsLin();
    // Held before the form is mounted, because the record to be delayed is the one the opening
    // asks for. The form is then rendered by hand, as `open` would wait for it to settle.
    const late = holdNextAnswer(ADDRESS);
    renderRoutes({ 'DOzed/WithdrawScreen/WithdrawScreen': CardWithdrawScreen }, { initialUrl: FORM });
    await screen.findByTestId('card-withdraw-screen');
    // Waits until the gateway has answered, so the old record is truly on its way when the other
    // network is chosen.
    await act(() => late.answered);
    // The held answer is still out, so the screen is waited on, not the gateway.
    fireEvent.press(shown('network'));
    fireEvent.press(await screen.findByTestId('card-withdraw-network-TRON'));
    await waitFor(() => expect(networkName()).toBe('TRON'));
    // Only now, with TRON in the field, does the record of the first network arrive. If the form
    // took whichever record came last, the field would turn back to the old network.
    late.release();
    await settle();
    expect(networkName()).toBe('TRON');
    fillForm('0xabc', '40');
    fireEvent.press(submit());
    expect(jest.mocked(pushRoute).mock.calls[0][0]).toMatchObject({ params: { chainId: 'TRON' } });
  });

  it('keeps the field empty when the first network’s record fails, asks nothing for the same network again, and loads another', async () => {
    await signInAsLin();
    // Fails the opening request alone; the record asked for later is answered normally.
    script(ADDRESS, failed(''));
    await open();
    expect(screen.getByText('获取充值网络列表失败')).toBeTruthy();
    expect(networkName()).toBe('');
    await openNetworks();
    fireEvent.press(shown('network-BSC_BNB'));
    await settle();
    // Still the one request from the opening: choosing the network already selected does not count
    // as a retry.
    expect(asked(ADDRESS)).toBe(1);
    fillForm('0xabc', '40');
    // Address and amount are both valid here, so the network record without an answer is all that
    // keeps the button off.
    expect(submit()).toBeDisabled();
    await openNetworks();
    fireEvent.press(shown('network-TRON'));
    await settle();
    expect(networkName()).toBe('TRON');
    expect(submit()).toBeEnabled();
  });

  it('asks for the list once while a tap’s request is out, and afresh at each opening', async () => {
    await openAsLin();
    const held = holdNextAnswer(NET_LIST);
    // Pressed directly and not through `openNetworks`, which would try to settle while the list is
    // held.
    fireEvent.press(shown('network'));
    await act(() => held.answered);
    // The second tap falls while the first request is out and must not start another.
    fireEvent.press(shown('network'));
    held.release();
    await settle();
    expect(asked(NET_LIST)).toBe(1);
    // The sheet is closed first, so the next tap is a new opening; it asks again and does not
    // reuse the list already loaded, which makes two requests.
    fireEvent.press(screen.getByTestId('bottom-modal-back'));
    await openNetworks();
    expect(asked(NET_LIST)).toBe(2);
  });

  it('opens an empty list with the tip alone', async () => {
    await openAsLin();
    // May be scripted after the opening, since the list is asked for only by a tap.
    script(NET_LIST, { success: true, code: 'SUCCESS', msg: '', data: [] });
    await openNetworks();
    expect(shown('network-sheet')).toBeTruthy();
    expect(screen.getByText('请确保与提币平台一致的网络')).toBeTruthy();
    // An empty list is a good answer, so the sheet opens without rows; only a failed one keeps it
    // closed.
    expect(screen.queryByTestId('card-withdraw-network-BSC_BNB')).toBeNull();
  });

  it.each([
    ['with its message', failed('网络列表维护中'), '网络列表维护中'],
    ['without one', failed(''), '获取充值网络列表失败'],
  ])('keeps the sheet closed when the list fails %s, and asks again on the next tap', async (_case, envelope, toast) => {
    await openAsLin();
    script(NET_LIST, envelope);
    await openNetworks();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.queryByTestId('card-withdraw-network-sheet')).toBeNull();
    // The scripted failure is used up, so this tap receives the sandbox's own list and the sheet
    // opens.
    await openNetworks();
    expect(shown('network-sheet')).toBeTruthy();
    expect(asked(NET_LIST)).toBe(2);
  });
});

describe('the address scanner', () => {
  // The fake camera is one object shared by the tests, and one of them sets an error on it.
  beforeEach(() => fakeCamera.reset());
  // Done here and not at the end of each test, so that fake timers and spies are removed even when
  // an expectation fails.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The payment link stays whole as well: the form does not cut the address out of it or read its
  // amount.
  it.each([
    ['an address with a blank and an ampersand', '0x a&b'],
    ['a payment link', 'ethereum:0xAbC?amount=1&x=a b'],
  ])('puts a read code into the address whole and hands it over so: %s', async (_case, code) => {
    await openAsLin();
    // Switched on only after the sign-in and the opening, which run on real time; from here the
    // test steps the scanner's delay itself.
    jest.useFakeTimers();
    // The asynchronous `act` lets the promises of the permission check finish before the clock is
    // moved.
    await act(async () => fireEvent.press(shown('address-scan')));
    act(() => jest.advanceTimersByTime(200));
    act(() => fakeCamera.scan(code));
    expect(shown('address').props.value).toBe(code);
    expect(screen.queryByTestId('card-withdraw-scanner')).toBeNull();
    fireEvent.changeText(shown('amount'), '40');
    fireEvent.press(submit());
    expect(jest.mocked(pushRoute).mock.calls[0][0]).toMatchObject({ params: { address: code, amount: '40' } });
  });

  it('says so when the permission request fails, and opens nothing', async () => {
    // The permission is asked only while its state is not known.
    jest.spyOn(cameraAccess, 'getCameraPermission').mockRejectedValue(new Error('no camera service'));
    // Reading the permission and asking for it both fail, so the screen is left with nothing but
    // its own message.
    fakeCamera.requestError = new Error('no camera service');
    await openAsLin();
    jest.useFakeTimers();
    await act(async () => fireEvent.press(shown('address-scan')));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('相机权限请求失败')).toBeTruthy();
    expect(screen.queryByTestId('card-withdraw-scanner')).toBeNull();
  });
});

describe('the hand-over through the router', () => {
  /** The code step's place in the tree: it shows the parameters it was opened with. */
  function CodeStepProbe() {
    const params = useLocalSearchParams();
    // The parameters are written out as JSON so the test can parse them back and compare what the
    // router delivered, after any encoding on the way.
    return <Text testID="code-step-params">{JSON.stringify(params)}</Text>;
  }

  it('brings the address and the amount to the code step as typed, and keeps them on the form behind it', async () => {
    const { pushRoute: realPush, goBack: realBack } = jest.requireActual<typeof import('@/platform/navigation')>('@/platform/navigation');
    // The other tests only record navigation; here the real function runs, so the address passes
    // through the router's URL, where an unescaped `&` would split it.
    jest.mocked(pushRoute).mockImplementation(realPush);
    try {
      await signInAsLin();
      await open(FORM, { 'DOzed/EmailScreen/EmailScreen': CodeStepProbe });
      fillForm('0x a&b', '50');
      fireEvent.press(submit());
      const params = JSON.parse((await screen.findByTestId('code-step-params')).props.children as string);
      expect(params).toEqual({ email: 'lin@varnoq.test', chainId: 'BSC_BNB', symbol: 'USDT', address: '0x a&b', amount: '50', type: 'withdraw' });
      act(() => realBack());
      // Going back shows the same form with its entries, which proves that the code step was put
      // on top and did not replace it.
      await waitFor(() => expect(screen.getByTestId('card-withdraw-address').props.value).toBe('0x a&b'));
      expect(shown('amount').props.value).toBe('50');
    } finally {
      // Removes the real implementation, which the clearing before each test would leave in place
      // for the tests that follow. It sits in `finally` so a failed expectation cannot skip it.
      jest.mocked(pushRoute).mockReset();
    }
  });
});

describe('what the form shows is what the withdrawal takes', () => {
  // A full-length address, because a withdrawal in this group goes on to the gateway. The form
  // itself takes shorter texts, as the other tests show.
  const BSC_ADDRESS = '0x1111111111111111111111111111111111111111';
  // Changes the sandbox's own records over HTTP, unlike `script`, which only replaces one answer.
  // The form's figures and the gateway's checks therefore work from the same state.
  const control = (path: string, body: object) =>
    fetch(`${gateway.sandbox.origin}/__sandbox/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // Reads the holding from the sandbox's books and not from the screen, so the amount taken is
  // checked independently of the form. The figure comes back as text.
  const usdt = async () => ((await (await fetch(`${gateway.sandbox.origin}/__sandbox/balances?user=10001`)).json()) as Record<string, string>).USDT;

  // Each cost is the amount plus 1 % plus 1, set against 49.5 free: 48.5 costs 48.5 + 0.485 + 1 =
  // 49.985 and is refused, while 48 costs 48 + 0.48 + 1 = 49.48 and passes. The 5 fails on the
  // minimum although its 6.05 would be covered.
  it.each<[string, string, string, string | null]>([
    // amount → what it costs, the error
    ['the minimum of the withdrawal itself', '5', '6.05 USDT', '低于最低提款额: 10'],
    ['an amount within the free 49.5 whose fee is not', '48.5', '49.985 USDT', '超出最大可用金额'],
    ['an amount within the holding but above what the cards leave free', '95', '96.95 USDT', '超出最大可用金额'],
    ['an amount the free part pays with its fee', '48', '49.48 USDT', null],
  ])('refuses before the code step what the gateway would refuse after it: %s', async (_case, amount, cost, error) => {
    // Signing in resets the world, so the card is changed after it, and before the opening, which
    // reads the quota. The pool is 100 + 500 = 600; less 60.5 on the cards and the further 490 it
    // leaves 49.5, now below the USDT holding.
    await signInAsLin();
    // The older card 201 takes 490 more of the pool: of Lin's USDT 100, 49.5 is free.
    expect((await control('legacy-card/card', { userId: 10001, cardId: '201', availableTransactionLimit: '500' })).status).toBe(200);
    await open();
    expect(shown('available')).toHaveTextContent('可用: 49.5 USDT');
    fillForm(BSC_ADDRESS, amount);
    expect(shown('total')).toHaveTextContent(cost);
    if (error === null) {
      // Accepts both an error line that is not rendered and one that is rendered empty.
      expect(screen.queryByTestId('card-withdraw-amount-error')?.props.children ?? '').toBe('');
      expect(submit()).toBeEnabled();
    } else {
      expect(shown('amount-error')).toHaveTextContent(error);
      expect(submit()).toBeDisabled();
    }
  });

  it('takes from the holding the cost the form showed, and shows what is left when the form is back', async () => {
    const { pushRoute: realPush, goBack: realBack } = jest.requireActual<typeof import('@/platform/navigation')>('@/platform/navigation');
    jest.mocked(pushRoute).mockImplementation(realPush);
    try {
      await signInAsLin();
      // The real code step is mounted here in place of the probe, so the withdrawal runs from the
      // form to the gateway.
      await open(FORM, { 'DOzed/EmailScreen/EmailScreen': CardEmailScreen });
      fillForm(BSC_ADDRESS, '40.55');
      // 40.55 × 1 % + 1 = 1.4055, and 40.55 + 1.4055 = 41.9555, the figure the holding must fall
      // by further down.
      expect([shown('fee'), shown('total'), shown('arrive')].map((line) => line.props.children)).toEqual(['1.4055 USDT (1 USDT + 1%)', '41.9555 USDT', '40.55 USDT']);
      fireEvent.press(submit());
      // The step opens and asks for its code before the boxes are filled.
      await screen.findByTestId('card-email-screen');
      await settle();
      fireEvent.changeText(screen.getByTestId('card-email-box-0'), SANDBOX_CODE);
      fireEvent.press(screen.getByTestId('card-email-submit'));
      // The prompt may count as hidden from accessibility, so the query includes hidden elements.
      // Declining it does not stop the success message.
      fireEvent.press(await screen.findByTestId('google-auth-refuse', { includeHiddenElements: true }));
      expect(await screen.findByText('提币成功')).toBeTruthy();
      // The amount travels as a number and without the fee; the gateway adds the fee, as the
      // balance below shows.
      expect(sentBodies(gateway.sandbox, WITHDRAW)).toEqual([expect.objectContaining({ amount: 40.55 })]);
      // 100 less the 41.9555 shown.
      expect(await usdt()).toBe('58.0445');

      act(() => realBack());
      await waitFor(() => expect(shown('available')).toHaveTextContent('可用: 58.0445 USDT'));
      // One quota from the opening and one on the return: the form reads it again when it comes
      // back into view, without being mounted anew.
      expect(asked(QUOTA)).toBe(2);
    } finally {
      jest.mocked(pushRoute).mockReset();
    }
  });
});
