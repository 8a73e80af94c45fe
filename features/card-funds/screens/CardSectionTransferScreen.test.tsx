// The card section's transfer recipient inside the router and the app's layers, signed in as Mei
// against the sandbox, with the camera stand-in holding codes up, the picker handing pictures
// over and the picture reader finding what each test scripts. The screen sends nothing itself:
// what it hands the amount screen is read from the address it opens.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeCamera } from '@/platform/camera/index.fake';
import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { pushRoute } from '@/platform/navigation';
import { fakeQrImage } from '@/platform/qr-image/index.fake';

import { buildCardReceivePayload, buildReceivePayload } from '@/features/transfer/receiveCode';
import { renderRoutes } from '@/jest/renderRoutes';
import { appHref } from '@/jest/routeHrefs';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { SANDBOX_EMAIL_ACCOUNT, signInOnSandbox } from '@/jest/sandboxSignIn';

import CardSectionTransferScreen from './CardSectionTransferScreen';

// Jest hoists this call above the imports, so the factory loads its module with require: an
// imported name would not be ready when it runs. With it the app's gateway module gives way to the
// sandbox one, and sign-in and screen requests are answered in memory.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

setupSandboxGateway();

const SENDER = SANDBOX_EMAIL_ACCOUNT.email;
/**
 * The two codes carry amounts on purpose: "25.9" in the card code reaches the amount screen as
 * "25", its fraction dropped, while "12" in the wallet code arrives unchanged. Both the camera
 * tests and the album tests lean on these values.
 */
const CARD_CODE = buildCardReceivePayload('80000001', '25.9');
const WALLET_CODE = buildReceivePayload('80000002', '12');
const PICTURE = { uri: 'file:///album/code.png' };
const AMOUNT_SCREEN = '/DOzed/SettingAmount/SettingAmount' as const;

// The fakes and the pushRoute mock are shared by the whole module, so a camera answer, a queued
// picture or a recorded push would leak into the next test without this reset. Sign-in comes
// before a screen exists, because the sender's e-mail in the expected addresses is that of the
// signed-in account.
beforeEach(async () => {
  fakeCamera.reset();
  fakeImagePicker.reset();
  fakeQrImage.reset();
  jest.mocked(pushRoute).mockClear();
  await signInOnSandbox();
});

// openScreen switches to fake timers; the real ones come back here so that the next test's sign-in
// does not wait on a clock that nobody advances.
afterEach(() => jest.useRealTimers());

const shown = (testID: string) => screen.getByTestId(testID);
/**
 * Moves the fake clock inside act, so that state changes made by the timers that fire are rendered
 * before the next expectation. It has an effect only after openScreen has installed the fake
 * timers.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives the address of each push in order. Comparing the whole list with toEqual therefore checks
 * the addresses and also that nothing else was opened.
 */
const pushed = () => jest.mocked(pushRoute).mock.calls.map(([href]) => href);
const amountScreen = (params: Record<string, string>) => appHref({ pathname: AMOUNT_SCREEN, params });

/**
 * The fake timers go in before the render, so that delays the screen starts belong to the fake
 * clock, and renderRoutes is told about them. settle then lets outstanding work finish before the
 * test touches the screen.
 */
async function openScreen() {
  jest.useFakeTimers();
  renderRoutes({ 'DOzed/Transfer/Transfer': CardSectionTransferScreen }, { initialUrl: '/DOzed/Transfer/Transfer', isOnFakeTimers: true });
  await screen.findByTestId('card-transfer-screen');
  await settle();
}

/** Presses the scan icon and lets the camera mount. */
async function openScanner() {
  await act(async () => fireEvent.press(shown('card-transfer-scan')));
  expect(shown('card-transfer-scanner')).toBeTruthy();
  // The camera mounts 500 ms after the scanner rises, so the clock has to move before a test can
  // call fakeCamera.scan or failMount.
  await wait(500);
  expect(shown('card-transfer-scanner-camera')).toBeTruthy();
}

/**
 * Needs the scanner to be up. The async act lets the chain of picker, picture reader and screen
 * update run on after the press, so a test queues its picks and results before calling this.
 */
const pickPicture = () => act(async () => fireEvent.press(shown('card-transfer-scanner-album')));

describe('the payee typed', () => {
  it('switches the kind on a press of the selected tab too, and keeps what each field holds', async () => {
    await openScreen();
    fireEvent.changeText(shown('card-transfer-payee-input'), '80000002');
    // The screen starts on UID, and this presses the UID tab itself: the kind flips to e-mail all
    // the same. A press on either tab means "the other kind", so the tab's test ID does not tell
    // which kind follows.
    fireEvent.press(shown('card-transfer-tab-uid'));
    expect(shown('card-transfer-payee-input').props.placeholder).toBe('邮箱');
    expect(shown('card-transfer-payee-input').props.value).toBe('');
    fireEvent.changeText(shown('card-transfer-payee-input'), 'mei@varnoq.test');
    fireEvent.press(shown('card-transfer-tab-email'));
    expect(shown('card-transfer-payee-input').props.placeholder).toBe('UID');
    // The UID typed before the switch is back, which shows that each kind keeps its own text and
    // that switching clears neither.
    expect(shown('card-transfer-payee-input').props.value).toBe('80000002');
    fireEvent.press(shown('card-transfer-tab-uid'));
    expect(shown('card-transfer-payee-input').props.value).toBe('mei@varnoq.test');
  });

  it('lets an address on only with two letters after its last full stop, and clears a field with its icon', async () => {
    await openScreen();
    fireEvent.press(shown('card-transfer-tab-email'));
    fireEvent.changeText(shown('card-transfer-payee-input'), 'a@b.c');
    expect(shown('card-transfer-next')).toBeDisabled();
    fireEvent.changeText(shown('card-transfer-payee-input'), 'a@b.CO');
    expect(shown('card-transfer-next')).toBeEnabled();
    fireEvent.press(shown('card-transfer-payee-clear'));
    expect(shown('card-transfer-payee-input').props.value).toBe('');
    expect(shown('card-transfer-next')).toBeDisabled();
  });

  // Both fields are filled in each case, yet only the chosen one travels. The other key is still
  // sent, as an empty text, so the amount screen receives the same set of parameters either way.
  it.each([
    ['a UID', 'UID', { email: SENDER, toEmail: '', toUUID: '   ', type: 'transfer' }],
    ['an e-mail address', 'email', { email: SENDER, toEmail: 'mei@varnoq.test', toUUID: '', type: 'transfer' }],
  ] as const)('hands over only the chosen payee: %s, with the other field filled too', async (_case, kind, params) => {
    await openScreen();
    // Three spaces are enough to go on with as a UID, and they are handed over untrimmed, as the
    // first row expects.
    fireEvent.changeText(shown('card-transfer-payee-input'), '   ');
    fireEvent.press(shown('card-transfer-tab-email'));
    fireEvent.changeText(shown('card-transfer-payee-input'), 'mei@varnoq.test');
    // The e-mail kind is selected at this point, so only the UID case needs one more switch back.
    if (kind === 'UID') fireEvent.press(shown('card-transfer-tab-uid'));
    fireEvent.press(shown('card-transfer-next'));
    expect(pushed()).toEqual([amountScreen(params)]);
  });
});

it('leads from its header to the card records in their transfer form and to the receive code', async () => {
  await openScreen();
  // pushRoute is a mock here and does not leave the screen, so the second header icon can be
  // pressed right after the first.
  fireEvent.press(shown('card-transfer-records'));
  fireEvent.press(shown('card-transfer-receive'));
  expect(pushed()).toEqual([
    appHref({ pathname: '/DOzed/Trade/Trade', params: { fromPage: 'Transfer', businessType: 'transfer' } }),
    appHref({ pathname: '/DOzed/Receive/Receive', params: { from: 'transfer' } }),
  ]);
});

describe('the camera', () => {
  it('mounts 500 ms after the scanner rises, and a code reported five times opens one amount screen', async () => {
    await openScreen();
    await act(async () => fireEvent.press(shown('card-transfer-scan')));
    // The pair of 499 ms and 1 ms pins the limit exactly: no camera just before 500 ms, a
    // listening one at 500. The scan icon is off meanwhile, so the scanner cannot be raised twice.
    await wait(499);
    expect(screen.queryByTestId('card-transfer-scanner-camera')).toBeNull();
    expect(shown('card-transfer-scan')).toBeDisabled();
    await wait(1);
    await act(() => {
      // The five reports come in one synchronous run, before a re-render can take the camera away.
      // Whatever stops the repeats must therefore take effect at the first report; waiting for new
      // state would open several screens.
      for (let report = 0; report < 5; report += 1) fakeCamera.scan(CARD_CODE);
    });
    expect(pushed()).toEqual([amountScreen({ email: SENDER, toEmail: '', toUUID: '80000001', type: 'transfer', amount: '25' })]);
    expect(screen.queryByTestId('card-transfer-scanner')).toBeNull();
    // After a camera scan the icon stays off for 1000 ms in all: still off at 999, on again one
    // millisecond later.
    await wait(999);
    expect(shown('card-transfer-scan')).toBeDisabled();
    await wait(1);
    expect(shown('card-transfer-scan')).toBeEnabled();
    expect(fakeCamera.views.size).toBe(0);
  });

  // By camera the wallet's code is accepted too, though the same code in a picture is refused
  // further down. Text that is no receive code becomes the UID unchanged, query characters
  // included, and then no amount key is sent. The e-mail typed earlier is dropped in both rows, as
  // toEmail is empty.
  it.each([
    ['the wallet\'s receive code', WALLET_CODE, { email: SENDER, toEmail: '', toUUID: '80000002', type: 'transfer', amount: '12' }],
    ['plain text, taken whole as the UID', 'https://x.test/?a=1&b=2', { email: SENDER, toEmail: '', toUUID: 'https://x.test/?a=1&b=2', type: 'transfer' }],
  ])('opens the amount screen with %s, an address in the e-mail field left behind', async (_case, text, params) => {
    await openScreen();
    fireEvent.press(shown('card-transfer-tab-email'));
    fireEvent.changeText(shown('card-transfer-payee-input'), 'mei@varnoq.test');
    await openScanner();
    await act(() => fakeCamera.scan(text));
    expect(pushed()).toEqual([amountScreen(params)]);
  });

  it('refuses "{" that is not JSON, opens nothing, and scans again 1000 ms later', async () => {
    await openScreen();
    await openScanner();
    // The opening brace makes the text count as a receive code, so it fails as broken JSON and
    // does not pass as a UID the way other plain text does.
    await act(() => fakeCamera.scan('{x'));
    expect(screen.getByText('处理二维码数据失败')).toBeTruthy();
    expect(screen.queryByTestId('card-transfer-scanner')).toBeNull();
    expect(pushed()).toEqual([]);
    await wait(1000);
    // openScanner doubles as the check: the press raises the scanner only if the icon has been
    // freed again.
    await openScanner();
  });

  it('closed within 500 ms, mounts no camera, and opens afresh', async () => {
    await openScreen();
    await act(async () => fireEvent.press(shown('card-transfer-scan')));
    await wait(200);
    fireEvent.press(shown('card-transfer-scanner-back'));
    expect(screen.queryByTestId('card-transfer-scanner')).toBeNull();
    // 200 ms and 800 ms add up to 1000, well past the 500 ms at which the camera would have
    // mounted. A mount timer that survived the closing would show up here as a camera view.
    await wait(800);
    expect(fakeCamera.views.size).toBe(0);
    await openScanner();
  });

  // The first error is told by its code. The other two have no code, so the wording of the message
  // separates a permission problem from the general failure text.
  it.each([
    [{ code: 'CAMERA_UNAVAILABLE', message: 'no camera' }, '相机不可用，请检查设备相机功能'],
    [{ message: 'camera permission revoked' }, '相机权限被拒绝，请在设置中启用'],
    [{ message: 'hardware busy' }, '相机启动失败'],
  ])('that does not start (%p) closes the scanner and says %s', async (error, message) => {
    await openScreen();
    await openScanner();
    await act(() => fakeCamera.failMount(error));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('card-transfer-scanner')).toBeNull();
    // No time is advanced before this check: a failed start frees the icon at once, unlike a scan,
    // which holds it for 1000 ms.
    expect(shown('card-transfer-scan')).toBeEnabled();
  });
});

describe('the camera permission', () => {
  it('refused, is explained; "继续" asks again, and granted, the scanner rises at once', async () => {
    fakeCamera.camera = { granted: false, canAskAgain: true, status: 'denied' };
    await openScreen();
    await act(async () => fireEvent.press(shown('card-transfer-scan')));
    expect(screen.queryByTestId('card-transfer-scanner')).toBeNull();
    expect(shown('dialog-message')).toHaveTextContent('需要相机权限才能使用扫码功能');
    // The answer is changed after the explanation is up and before "继续", so the system request
    // finds the permission granted.
    fakeCamera.camera = { granted: true, canAskAgain: true, status: 'granted' };
    await act(async () => fireEvent.press(screen.getByText('继续')));
    // One entry only: the first press on the icon explained the need without asking the system,
    // and the request came from "继续".
    expect(fakeCamera.calls).toEqual(['requestCamera']);
    // The scanner is up without a second press on the icon, but its camera still waits the usual
    // 500 ms.
    expect(shown('card-transfer-scanner')).toBeTruthy();
    await wait(500);
    expect(shown('card-transfer-scanner-camera')).toBeTruthy();
  });

  it('refused again on "继续", says nothing more and raises nothing', async () => {
    fakeCamera.camera = { granted: false, canAskAgain: true, status: 'denied' };
    await openScreen();
    await act(async () => fireEvent.press(shown('card-transfer-scan')));
    // The fake still answers "denied", so the request ends in a second refusal. The dialog goes,
    // no new one comes, and the icon is free for another try.
    await act(async () => fireEvent.press(screen.getByText('继续')));
    expect(fakeCamera.calls).toEqual(['requestCamera']);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.queryByTestId('card-transfer-scanner')).toBeNull();
    expect(shown('card-transfer-scan')).toBeEnabled();
  });

  it('refused for good, leads through an alert to the system settings without asking', async () => {
    // With canAskAgain false a request could not bring up the system prompt, so "继续" leads to a
    // second dialog whose "设置" opens the settings. The exact call list proves that no
    // requestCamera was made on the way.
    fakeCamera.camera = { granted: false, canAskAgain: false, status: 'denied' };
    await openScreen();
    await act(async () => fireEvent.press(shown('card-transfer-scan')));
    await act(async () => fireEvent.press(screen.getByText('继续')));
    expect(shown('dialog-message')).toHaveTextContent('您已禁用扫码所需的相机权限，请在手机设置中手动开启。');
    await act(async () => fireEvent.press(screen.getByText('设置')));
    expect(fakeCamera.calls).toEqual(['openSettings']);
  });
});

describe('a picture from the album', () => {
  // A picture is judged more strictly than the camera: the wallet's code and a bare UID, both good
  // by camera, count as unsupported here. Broken JSON gets the recognition error.
  it.each([
    ['the wallet\'s receive code', '不支持的二维码', [WALLET_CODE]],
    ['plain text', '不支持的二维码', ['80000002']],
    ['"{" that is not JSON', '二维码识别失败', ['{x']],
  ])('holding %s is refused with "%s" once the scanner has closed', async (_case, message, texts) => {
    await openScreen();
    await openScanner();
    // The outer list holds one result per opening of the picker and the inner one the pictures
    // chosen; the reader's results pair each picture with the texts found in it.
    fakeImagePicker.picks = [[PICTURE]];
    fakeQrImage.results = [texts];
    await pickPicture();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('card-transfer-scanner')).toBeNull();
    expect(pushed()).toEqual([]);
  });

  // The rows hold functions because the table is built before the tests run: values set on the
  // fakes there would be wiped by the reset in beforeEach.
  it.each([
    ['holds no code', () => (fakeQrImage.results = [[]]), '图片中没有找到二维码'],
    ['cannot be read', () => (fakeQrImage.results = [new Error('corrupt')]), '二维码识别失败'],
    ['is refused the photo library', () => (fakeImagePicker.libraryGranted = false), '需要相册权限才能选择图片'],
    ['fails to open the picker', () => (fakeImagePicker.picks = [new Error('picker gone')]), '选择图片失败'],
  ])('that %s says so and keeps the scanner up', async (_case, arrange, message) => {
    await openScreen();
    await openScanner();
    fakeImagePicker.picks = [[PICTURE]];
    // Runs after the default pick is queued, since the last row replaces that pick with an error.
    arrange();
    await pickPicture();
    expect(screen.getByText(message)).toBeTruthy();
    expect(shown('card-transfer-scanner')).toBeTruthy();
    expect(pushed()).toEqual([]);
  });

  it('cancelled, keeps the scanner up and says nothing', async () => {
    await openScreen();
    await openScanner();
    // No pick is queued, and the fake picker then answers as if the user had cancelled. The reader
    // must not be called in that case.
    await pickPicture();
    expect(fakeImagePicker.opened).toEqual([{ source: 'library', options: { kind: 'images', quality: 1, selectionLimit: 1, allowsMultipleSelection: false, allowsEditing: false } }]);
    expect(fakeQrImage.read).toEqual([]);
    expect(shown('card-transfer-scanner')).toBeTruthy();
    expect(shown('card-transfer-scanner-album')).toBeEnabled();
  });

  it('is read under the busy veil, with the camera deaf, and its receive code opens the amount screen', async () => {
    await openScreen();
    await openScanner();
    // Will hold the resolve function of the reader's promise. The empty function only gives the
    // variable a value until the promise is created, which replaces it at once.
    let found: (texts: string[]) => void = () => undefined;
    fakeImagePicker.picks = [[PICTURE]];
    // The promise stays open until the test calls found, which freezes the screen in its busy
    // state for the checks that follow.
    fakeQrImage.results = [new Promise<string[]>((resolve) => (found = resolve))];
    await pickPicture();
    expect(fakeQrImage.read).toEqual([PICTURE.uri]);
    expect(shown('card-transfer-scanner-busy')).toHaveTextContent('处理中');
    expect(shown('card-transfer-scanner-album')).toBeDisabled();
    // scan returning false means that no mounted camera took the report. A code held up during the
    // reading therefore cannot open a second amount screen beside the picture's.
    expect(fakeCamera.scan('80000009')).toBe(false);
    await act(async () => found([CARD_CODE]));
    expect(pushed()).toEqual([amountScreen({ email: SENDER, toEmail: '', toUUID: '80000001', type: 'transfer', amount: '25' })]);
    expect(screen.queryByTestId('card-transfer-scanner')).toBeNull();
    expect(shown('card-transfer-scan')).toBeDisabled();
    // After a picture the icon is free again by 500 ms, sooner than the 1000 ms that follow a
    // camera scan.
    await wait(500);
    expect(shown('card-transfer-scan')).toBeEnabled();
  });
});
