// The transfer screen's payee scanner against the sandbox, signed in as lin (real name verified),
// with the camera stand-in holding codes up to the scanner.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeCamera } from '@/platform/camera/index.fake';
import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { renderRoutes } from '@/jest/renderRoutes';
import { appHref } from '@/jest/routeHrefs';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import Transfer from './Transfer';

// Runs the real screen on fake timers and follows a payee from the camera or the keyboard to the
// `pushRoute` call that opens the amount screen. Each test starts from a new sign-in and a reset
// camera, then goes through `openScreen`, and mostly `openScanner` and `holdUp`. Permission
// answers are set on `fakeCamera.camera`, while `fakeCamera.calls` records what the app asked of
// the system. The waits stand for the delays between a press, the overlay and the camera view.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

setupSandboxGateway();

/**
 * The amount is a number here, while the amount screen's address is expected to carry it as the
 * text "12.5".
 */
const RECEIVE_CODE = '{"url":"/Receive/Receive","amount":12.5,"uid":"80000002","code":"teskor"}';
/**
 * Differs from `NEVER_AGAIN` only in `canAskAgain`, which decides between asking once more and
 * pointing to the settings.
 */
const DENIED = { granted: false, canAskAgain: true, status: 'denied' } as const;
const NEVER_AGAIN = { granted: false, canAskAgain: false, status: 'denied' } as const;

// Stored values and the camera are reset before the sign-in, so that what the sign-in stores is
// still there when the screen opens. It runs on real timers, since `openScreen` switches to fake
// ones later.
beforeEach(async () => {
  fakeSecureValues.clear();
  fakeCamera.reset();
  jest.mocked(pushRoute).mockClear();
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
});

afterEach(() => jest.useRealTimers());

const field = (testID: string) => screen.getByTestId(testID);
const settle = () => act(() => requestsSettled());
/**
 * Moves only fake timers, so it is of use after `openScreen`.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Fake timers are on before the render, so that delays the screen starts are under the test's
 * control. Settling the requests lets the user info load; without a passed real-name state, Next
 * would open a dialog and push no route to the amount screen.
 */
async function openScreen() {
  jest.useFakeTimers();
  renderRoutes({ 'Transfer/Transfer': Transfer }, { initialUrl: '/Transfer/Transfer', isOnFakeTimers: true });
  await screen.findByTestId('transfer');
  await settle();
}

/** Presses the scan button and lets the camera view mount. */
async function openScanner() {
  await act(async () => fireEvent.press(field('transfer-scan')));
  expect(field('transfer-scanner')).toBeTruthy();
  // The overlay comes first and the camera view later, so a scan sent at this point would have no
  // camera view to come from.
  expect(screen.queryByTestId('transfer-scanner-camera')).toBeNull();
  await wait(500);
  expect(field('transfer-scanner-camera')).toBeTruthy();
}

const holdUp = (text: string) => act(() => fakeCamera.scan(text));

describe('a scanned payee', () => {
  it.each([
    ['plain digits', '13800000001', '13800000001'],
    ['a code with a url and a phone number', '{"url":"x","mobile":"81234567"}', '81234567'],
    ['a JSON object without a url', '{"mobile":"139"}', '{"mobile":"139"}'],
  ])('%s fill the phone field and close the scanner', async (_case, text, phone) => {
    await openScreen();
    await openScanner();
    await holdUp(text);
    // In the third row the object has no url, so it is not read as a code and its raw text lands
    // in the field.
    expect(field('transfer-phone').props.value).toBe(phone);
    expect(screen.queryByTestId('transfer-scanner')).toBeNull();
  });

  it('leaves the field as it was when a text with "{" is not JSON', async () => {
    await openScreen();
    // Typed beforehand, so that an untouched field can be told from one the failed scan emptied.
    fireEvent.changeText(field('transfer-phone'), '8123');
    await openScanner();
    await holdUp('{broken');
    expect(screen.getByText('处理二维码数据失败')).toBeTruthy();
    expect(field('transfer-phone').props.value).toBe('8123');
  });

  it('takes a code once, however often the camera reports it', async () => {
    await openScreen();
    await openScanner();
    // Both reads fall in one `act`, with no render between them, so the second must be stopped by
    // something other than a redrawn screen. It is broken on purpose: were it handled, its message
    // would show.
    await act(() => {
      fakeCamera.scan('13800000001');
      fakeCamera.scan('{broken');
    });
    expect(field('transfer-phone').props.value).toBe('13800000001');
    expect(screen.queryByText('处理二维码数据失败')).toBeNull();
    // The button stays off while the read is handled.
    expect(field('transfer-scan')).toBeDisabled();
    await wait(1000);
    expect(field('transfer-scan')).toBeEnabled();
  });

  it('names the payee of the app\'s own receive code by account id and carries its amount on', async () => {
    await openScreen();
    await openScanner();
    await holdUp(RECEIVE_CODE);
    expect(field('transfer-payee-account-text')).toHaveTextContent('80000002（UID）');
    fireEvent.press(field('transfer-next'));
    expect(pushRoute).toHaveBeenCalledWith(appHref({ pathname: '/SettingAmount/SettingAmount', params: { toUUID: '80000002', type: 'transfer', amount: '12.5' } }));
  });

  it('says why a receive code\'s amount is dropped and carries none on', async () => {
    await openScreen();
    await openScanner();
    // Only the amount is refused here. The payee is still taken, and Next goes on with the account
    // id alone.
    await holdUp('{"url":"x","uid":"80000002","amount":"-5"}');
    expect(screen.getByText('金额格式不正确')).toBeTruthy();
    fireEvent.press(field('transfer-next'));
    expect(pushRoute).toHaveBeenCalledWith(appHref({ pathname: '/SettingAmount/SettingAmount', params: { toUUID: '80000002', type: 'transfer' } }));
  });
});

describe('the camera permission', () => {
  it('explains a refusal and asks again; refused again, it says why there is no scanner', async () => {
    fakeCamera.camera = { ...DENIED };
    await openScreen();
    await act(async () => fireEvent.press(field('transfer-scan')));
    expect(screen.queryByTestId('transfer-scanner')).toBeNull();
    expect(field('dialog-message')).toHaveTextContent('需要相机权限才能使用扫码功能');
    await act(async () => fireEvent.press(screen.getByText('好的')));
    // One recorded request after two presses: the first press showed the explanation without
    // asking the system, and the dialog's button then asked.
    expect(fakeCamera.calls).toEqual(['requestCamera']);
    expect(screen.getByText('需要相机权限才能使用扫码功能')).toBeTruthy();
    expect(screen.queryByTestId('transfer-scanner')).toBeNull();
  });

  it('opens the scanner once the permission is granted on asking again', async () => {
    fakeCamera.camera = { ...DENIED };
    await openScreen();
    await act(async () => fireEvent.press(field('transfer-scan')));
    // Changed while the dialog is open, so the request behind its button is the first to be
    // answered with a grant.
    fakeCamera.camera = { granted: true, canAskAgain: true, status: 'granted' };
    await act(async () => fireEvent.press(screen.getByText('好的')));
    // On this path the overlay is looked for after 300 ms and the camera after 500 more, whereas a
    // press with the permission already granted shows the overlay at once.
    await wait(300);
    expect(field('transfer-scanner')).toBeTruthy();
    await wait(500);
    await holdUp('13800000001');
    expect(field('transfer-phone').props.value).toBe('13800000001');
  });

  it('sends the user to the settings when the system will not ask again', async () => {
    fakeCamera.camera = { ...NEVER_AGAIN };
    await openScreen();
    await act(async () => fireEvent.press(field('transfer-scan')));
    await act(async () => fireEvent.press(screen.getByText('好的')));
    expect(screen.getByText('请前往设置开启相机权限')).toBeTruthy();
    // The message is shown first and the settings open after a delay; no further permission
    // request is made in between.
    expect(fakeCamera.calls).toEqual([]);
    await wait(500);
    expect(fakeCamera.calls).toEqual(['openSettings']);
  });
});

describe('a camera that does not start', () => {
  // An error is told by its code or, lacking one, by the wording of its message; "hardware busy"
  // gives neither hint and gets the general text.
  it.each([
    [{ code: 'CAMERA_UNAVAILABLE', message: 'no camera' }, '相机不可用，请检查设备相机功能'],
    [{ message: 'camera permission revoked' }, '相机权限被拒绝，请在设置中启用'],
    [{ message: 'hardware busy' }, '相机启动失败'],
  ])('%p closes the scanner and says %s', async (error, message) => {
    await openScreen();
    await openScanner();
    await act(() => fakeCamera.failMount(error));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('transfer-scanner')).toBeNull();
    // Enabled at once, unlike after a read, where the button stays off for a while.
    expect(field('transfer-scan')).toBeEnabled();
  });
});

// Option 1 is the second area, since the options count from 0, and the screen starts on the first.
// The dial code is drawn as "+65" but travels as "65".
it('takes the payee\'s area from its action sheet; cancelling keeps the former one', async () => {
  await openScreen();
  expect(field('transfer-dial-code')).toHaveTextContent('+86');
  fireEvent.press(field('transfer-area'));
  expect(screen.getByText('选择国家/地区')).toBeTruthy();
  await act(async () => fireEvent.press(field('choice-sheet-option-1')));
  expect(field('transfer-dial-code')).toHaveTextContent('+65');
  fireEvent.press(field('transfer-area'));
  await act(async () => fireEvent.press(field('choice-sheet-cancel')));
  expect(field('transfer-dial-code')).toHaveTextContent('+65');
  fireEvent.changeText(field('transfer-phone'), '81234567');
  fireEvent.press(field('transfer-next'));
  expect(pushRoute).toHaveBeenCalledWith(appHref({ pathname: '/SettingAmount/SettingAmount', params: { mobile: '81234567', countryCode: '65', type: 'transfer', symbol: 'USDT' } }));
});
