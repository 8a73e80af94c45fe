// The card QR transfer, where it differs from its twin: a picture must hold the wallet's receive
// code, and its texts have keys of their own. Signed in as Mei against the sandbox, with the
// camera stand-in, the picker and the picture reader scripted by each test.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeCamera } from '@/platform/camera/index.fake';
import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { pushRoute } from '@/platform/navigation';
import { fakeQrImage } from '@/platform/qr-image/index.fake';

import { i18n } from '@/core/i18n/i18n';
import { buildCardReceivePayload, buildReceivePayload } from '@/features/transfer/receiveCode';
import { renderRoutes } from '@/jest/renderRoutes';
import { appHref } from '@/jest/routeHrefs';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { SANDBOX_EMAIL_ACCOUNT, signInOnSandbox } from '@/jest/sandboxSignIn';
import { readEnglishDictionary } from '@/sandbox/dictionaries/english';

import CardQrTransferScreen from './CardQrTransferScreen';

// Jest hoists this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

setupSandboxGateway();

const SENDER = SANDBOX_EMAIL_ACCOUNT.email;
/**
 * The card code carries only the whole part of its amount, so 25.9 is read back as 25 below. The
 * two codes name different accounts, so taking one for the other would show in toUUID.
 */
const CARD_CODE = buildCardReceivePayload('80000001', '25.9');
const WALLET_CODE = buildReceivePayload('80000002', '12');

// The fakes and the pushRoute mock are shared by the tests, so leftover picks, readings or calls
// would leak into the next one. Signing in happens here on real timers, before openScreen installs
// the fake ones.
beforeEach(async () => {
  fakeCamera.reset();
  fakeImagePicker.reset();
  fakeQrImage.reset();
  jest.mocked(pushRoute).mockClear();
  await signInOnSandbox();
});

// The real clock comes back first, then the language: i18n is shared, and the other tests look up
// Chinese texts.
afterEach(async () => {
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('zh-CN', { persist: false }));
});

const shown = (testID: string) => screen.getByTestId(testID);
/**
 * Moves the fake clock, so it works only after openScreen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const pushed = () => jest.mocked(pushRoute).mock.calls.map(([href]) => href);

/**
 * The fake timers are installed before the render, so that timers the screen starts while mounting
 * are already under the test's control.
 */
async function openScreen() {
  jest.useFakeTimers();
  renderRoutes({ 'DOzed/CardTransfer/CardTransfer': CardQrTransferScreen }, { initialUrl: '/DOzed/CardTransfer/CardTransfer', isOnFakeTimers: true });
  await screen.findByTestId('card-transfer-screen');
  await settle();
}

/**
 * The camera is looked for only after 500 ms of fake time have passed since the press.
 */
async function openScanner() {
  await act(async () => fireEvent.press(shown('card-transfer-scan')));
  await wait(500);
  expect(shown('card-transfer-scanner-camera')).toBeTruthy();
}

const readByCamera = (text: string) => act(() => fakeCamera.scan(text));
/**
 * Both scripts are nested: one pick holding one picture, and one result holding one text. They are
 * set before the press because the press starts the picking, and the fake reader supplies the text
 * whatever the file path.
 */
const readFromPicture = async (text: string) => {
  fakeImagePicker.picks = [[{ uri: 'file:///album/code.png' }]];
  fakeQrImage.results = [[text]];
  await act(async () => fireEvent.press(shown('card-transfer-scanner-album')));
};

// The camera takes both kinds of code while a picture is listed only with the wallet's; the next
// test covers the remaining pair.
it.each([
  ['a picture of the wallet\'s receive code', readFromPicture, WALLET_CODE, { toUUID: '80000002', amount: '12' }],
  ['the camera reading the card\'s receive code', readByCamera, CARD_CODE, { toUUID: '80000001', amount: '25' }],
  ['the camera reading the wallet\'s receive code', readByCamera, WALLET_CODE, { toUUID: '80000002', amount: '12' }],
])('%s opens the amount screen with its payee and amount', async (_case, read, text, payee) => {
  await openScreen();
  await openScanner();
  await read(text);
  // Comparing the whole list also proves a single push. The code identifies the payee by account
  // id alone, so toEmail stays empty.
  expect(pushed()).toEqual([appHref({ pathname: '/DOzed/SettingAmount/SettingAmount', params: { email: SENDER, toEmail: '', toUUID: payee.toUUID, type: 'transfer', amount: payee.amount } })]);
});

it('refuses a picture of the card\'s own receive code once the scanner has closed', async () => {
  await openScreen();
  await openScanner();
  // The same code opens the amount screen when the camera reads it, so the refusal here comes from
  // the way it was read.
  await readFromPicture(CARD_CODE);
  expect(screen.getByText('不支持的二维码')).toBeTruthy();
  expect(screen.queryByTestId('card-transfer-scanner')).toBeNull();
  expect(pushed()).toEqual([]);
});

it('speaks another language through its own keys, and offers no anti-money-laundering notice there', async () => {
  // Every key reads as itself, so each text shows which key it was looked up under.
  const keysAsTexts = Object.fromEntries(Object.keys(readEnglishDictionary()).map((key) => [key, key]));
  // The texts and the language are set before the screen opens, so it is rendered with them from
  // the start.
  await i18n.saveRemoteTranslations('VarnoqApp', 'en-US', 1, keysAsTexts);
  await i18n.changeLanguage('en-US', { persist: false });
  await openScreen();
  expect(shown('card-transfer-title')).toHaveTextContent('优卡.卡片转账.转账');
  expect(shown('card-transfer-receive')).toHaveTextContent('优卡.卡片转账.收款');
  expect(screen.getByText('优卡.卡片转账.新增收款人')).toBeTruthy();
  expect(shown('card-transfer-tab-email')).toHaveTextContent('优卡.卡片转账.邮箱');
  expect(shown('card-transfer-next')).toHaveTextContent('优卡.卡片转账.下一步');
  expect(screen.queryByTestId('aml-notice-open')).toBeNull();
  await openScanner();
  expect(screen.getByText('优卡.卡片转账.扫描二维码')).toBeTruthy();
  expect(screen.getByText('优卡.卡片转账.将二维码放入框内')).toBeTruthy();
  expect(screen.getByText('优卡.卡片转账.相册')).toBeTruthy();
  await readFromPicture(CARD_CODE);
  expect(screen.getByText('优卡.卡片转账.不支持的二维码')).toBeTruthy();
});

// No language is chosen here: the test relies on zh-CN being in use, which the afterEach restores
// after the English test.
it('offers the anti-money-laundering notice in Simplified Chinese', async () => {
  await openScreen();
  await act(async () => fireEvent.press(shown('aml-notice-open')));
  expect(shown('aml-notice')).toBeTruthy();
  expect(screen.getByText('我已阅读并理解')).toBeTruthy();
});
