// The card section's receive code and its amount screen inside the real router, for a user whose
// account is 80000001 holding 600: what the code carries, where the pill and the buttons lead,
// saving the code (capture and photo library are the device fakes) and the stored language's type.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { mediaLibrary } from '@/platform/media-library';
import { fakeMediaLibrary } from '@/platform/media-library/index.fake';
import { storage } from '@/platform/storage';
import { FAKE_CAPTURE_PNG, fakeViewShot } from '@/platform/view-shot/index.fake';

import { i18n } from '@/core/i18n/i18n';
import type { UserInfo } from '@/core/user/userInfo';

import { renderRoutes } from '@/jest/renderRoutes';
import { fixtureHref } from '@/jest/routeHrefs';
import { storeUser } from '@/jest/storedUser';
import { expectShown } from '@/jest/shownToasts';

import CardReceiveScreen from './CardReceiveScreen';
import CardSettingAmountQRCodeScreen from './CardSettingAmountQRCodeScreen';

// Brings back the real navigation module, so that presses really move the router. The tests read
// the address they reach from the rendered view, and a mocked push would leave that address
// unchanged.
jest.mock('@/platform/navigation', () => jest.requireActual('@/platform/navigation'));

const RECEIVE = 'DOzed/Receive/Receive';

// Stands for the card transfer screen, which opens the code as a card transfer screen does.
function TransferProbe() {
  // A push keeps the transfer screen underneath, which gives the pill an entry to go back to.
  return (
    <Pressable testID="probe-open-receive" onPress={() => router.push(fixtureHref('/DOzed/Receive/Receive?from=transfer'))}>
      <Text>probe</Text>
    </Pressable>
  );
}

/**
 * The receive and amount screens are the real ones; the transfer and records routes are small
 * probes whose test ids show that the route was reached.
 */
const ROUTES = {
  [RECEIVE]: CardReceiveScreen,
  'DOzed/SettingAmountQRCode/SettingAmountQRCode': CardSettingAmountQRCodeScreen,
  'DOzed/Transfer/Transfer': TransferProbe,
  'DOzed/Trade/Trade': () => <Text testID="probe-records">records</Text>,
};

/**
 * The code's payload is read from the accessibility label, so no picture has to be decoded.
 */
const codeText = () => String(screen.getByTestId('card-receive-qr').props.accessibilityLabel);
/**
 * Compared as text, so the order of the keys counts, as does the amount being a bare number and
 * the uid a quoted string.
 */
const code = (amount: number, uid = '80000001') => `{"url":"/DOzed/Receive/Receive","amount":${amount},"uid":"${uid}","code":"zembra"}`;

/**
 * The user is stored before the render so that the screen finds the account when it mounts. The
 * element waited for depends on the address: a receive address waits for the receive screen, any
 * other for the transfer probe.
 */
async function open(url: string, user: UserInfo = { goodName: '80000001', totalAssets: 600 }) {
  await storeUser(user);
  const view = renderRoutes(ROUTES, { initialUrl: url });
  await screen.findByTestId(url.startsWith('/DOzed/Receive') ? 'card-receive-screen' : 'probe-open-receive');
  return view;
}

beforeEach(() => {
  fakeViewShot.reset();
  fakeMediaLibrary.reset();
});

// Restoring puts back the spied permission request, and clearing the storage removes the user and
// "deviceLanguage", which would otherwise decide the button size in a later test.
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('the code an address gives', () => {
  // An amount counts only when "from" names the amount screen. It is then cut, not rounded: 25.9
  // gives 25, and 0.5 gives 0, which draws no amount line. The form 1e3 is refused with a toast
  // rather than read as 1000, and the code falls back to 0.
  it.each([
    ['no parameters', '', code(0), null, null],
    ['an amount not handed back by the amount screen', '?from=transfer&dayNumber=25', code(0), null, null],
    ['an amount handed back', '?from=SettingAmountQRCode&dayNumber=25', code(25), null, '25 USD'],
    ['an amount with a fraction, its whole part', '?from=SettingAmountQRCode&dayNumber=25.9', code(25), null, '25 USD'],
    ['a fraction below 1', '?from=SettingAmountQRCode&dayNumber=0.5', code(0), null, null],
    ['an amount in exponent form', '?from=SettingAmountQRCode&dayNumber=1e3', code(0), '金额格式不正确', null],
  ])('%s', async (_case, query, text, refusal, shownAmount) => {
    await open(`/${RECEIVE}${query}`);
    expect(codeText()).toBe(text);
    if (refusal === null) expect(screen.queryByText('金额格式不正确')).toBeNull();
    else await expectShown(refusal);
    // Under the code, the amount it asks for, as it carries it.
    if (shownAmount === null) expect(screen.queryByTestId('card-receive-qr-amount')).toBeNull();
    else expect(screen.getByTestId('card-receive-qr-amount')).toHaveTextContent(shownAmount);
  });

  it('carries an empty account id as it is, and then refuses to save the code', async () => {
    await open(`/${RECEIVE}`, { goodName: '', totalAssets: 600 });
    expect(codeText()).toBe(code(0, ''));
    fireEvent.press(screen.getByTestId('card-receive-download'));
    await expectShown('生成二维码失败，请稍后重试');
    // Zero captures shows that the refusal comes before the capture step, not merely before the
    // picture is stored.
    expect({ captured: fakeViewShot.captured.length, saved: fakeMediaLibrary.savedPictures }).toEqual({ captured: 0, saved: [] });
  });
});

describe('the road through the amount screen', () => {
  it('from a transfer screen: the pill goes back until an amount is set, then the code carries its whole part and the pill opens the transfer screen', async () => {
    // The at=start query marks this history entry: seeing it again proves a return to the same
    // screen, and its absence proves a newly pushed one.
    const view = await open('/DOzed/Transfer/Transfer?at=start');
    fireEvent.press(screen.getByTestId('probe-open-receive'));
    await screen.findByTestId('card-receive-screen');
    expect(codeText()).toBe(code(0));

    // No amount is set yet, so the pill goes back instead of pushing.
    fireEvent.press(screen.getByTestId('card-receive-transfer'));
    await screen.findByTestId('probe-open-receive');
    expect(view.getPathnameWithParams()).toBe('/DOzed/Transfer/Transfer?at=start');

    fireEvent.press(screen.getByTestId('probe-open-receive'));
    fireEvent.press(await screen.findByTestId('card-receive-set-amount'));
    fireEvent.changeText(await screen.findByTestId('card-setting-amount-qr-input'), '25.9');
    expect(screen.getByTestId('card-setting-amount-qr-unit')).toHaveTextContent('25.9 USD');
    fireEvent.press(screen.getByTestId('card-setting-amount-qr-confirm'));
    await screen.findByTestId('card-receive-screen');
    // The amount screen hands on the text as typed, 25.9; it is the receive screen that cuts it to
    // 25 for its code.
    expect(view.getPathnameWithParams()).toBe('/DOzed/Receive/Receive?dayNumber=25.9&from=SettingAmountQRCode');
    expect(codeText()).toBe(code(25));

    fireEvent.press(screen.getByTestId('card-receive-transfer'));
    await screen.findByTestId('probe-open-receive');
    // Pushed afresh: not the screen the road started on.
    expect(view.getPathnameWithParams()).toBe('/DOzed/Transfer/Transfer');
  });

  it('the records button opens the card records preset to transfers', async () => {
    const view = await open(`/${RECEIVE}`);
    fireEvent.press(screen.getByTestId('card-receive-records'));
    await screen.findByTestId('probe-records');
    expect(view.getPathnameWithParams()).toBe('/DOzed/Trade/Trade?fromPage=Transfer&businessType=transfer');
  });
});

describe('saving the code', () => {
  // The empty async act lets the promises started by the press, from permission to capture to
  // saving, run on before the test looks at the result.
  const save = async () => {
    fireEvent.press(screen.getByTestId('card-receive-download'));
    await act(async () => {});
  };

  // Each row breaks one stage: permission, capture, then the library. A refused permission has a
  // toast of its own, while a failed capture and a failed save share one, and none of the three
  // leaves a picture behind.
  it.each([
    ['granted', () => {}, [FAKE_CAPTURE_PNG], '二维码已保存到相册'],
    [
      'refused photo permission',
      () => {
        fakeMediaLibrary.granted = false;
      },
      [],
      '需要相册权限才能选择图片',
    ],
    [
      'a failed capture',
      () => {
        fakeViewShot.failure = new Error('no canvas');
      },
      [],
      '保存二维码失败，请稍后重试',
    ],
    [
      'a failed save',
      () => {
        fakeMediaLibrary.failSave = true;
      },
      [],
      '保存二维码失败，请稍后重试',
    ],
  ])('%s', async (_case, arrange, saved, toast) => {
    await open(`/${RECEIVE}`);
    arrange();
    await save();
    await expectShown(toast);
    expect(fakeMediaLibrary.savedPictures).toEqual(saved);
    // The button is free again, whatever happened.
    expect(screen.getByTestId('card-receive-download')).toHaveTextContent('下载二维码');
    expect(screen.getByTestId('card-receive-download').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('captures the drawn code area, reads "保存中..." meanwhile and takes no second press', async () => {
    await open(`/${RECEIVE}`);
    // A placeholder until the permission request is made; the mock then puts the promise's resolve
    // here, so the test decides when the answer arrives.
    let grant: (granted: boolean) => void = () => {};
    // Only the first request is held. A second one would reach the fake library and go through, so
    // a press that was not ignored would show up as an extra capture.
    jest.spyOn(mediaLibrary, 'requestSavePermission').mockImplementationOnce(() => new Promise((resolve) => (grant = resolve)));
    await save();
    expect(screen.getByTestId('card-receive-download')).toHaveTextContent('保存中...');
    expect(screen.getByTestId('card-receive-download').props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed while the first save still waits for its permission; the single capture and single
    // picture below show that it started nothing.
    await save();
    await act(async () => grant(true));
    await expectShown('二维码已保存到相册');
    expect(fakeMediaLibrary.savedPictures).toEqual([FAKE_CAPTURE_PNG]);
    expect(fakeViewShot.captured).toHaveLength(1);
  });
});

describe('the type of the two buttons', () => {
  // The style may be a nested array, so it is flattened before the size is read. The label is
  // found by its Chinese text, which works because the language in use stays Chinese.
  const labelSize = () => StyleSheet.flatten(screen.getByText('设置金额').props.style).fontSize;

  it('follows the language stored under "deviceLanguage", read again at each change of language', async () => {
    // Stored, while the language in use stays Chinese: the stored one decides.
    await storage.setItem('deviceLanguage', 'en-US');
    await open(`/${RECEIVE}`);
    // The stored language is read asynchronously, so the size is checked only after pending
    // promises have run.
    await act(async () => {});
    expect(labelSize()).toBe(10);

    await storage.setItem('deviceLanguage', 'zh-CN');
    // Writing to the storage alone changes nothing on screen: the size stays 10 until a language
    // change makes the screen read the key again.
    expect(labelSize()).toBe(10);
    // The language was Chinese already, yet the change still triggers the new read, and the size
    // goes from 10 to 14.
    await act(() => i18n.changeLanguage('zh-CN', { persist: false }));
    expect(labelSize()).toBe(14);
  });
});
