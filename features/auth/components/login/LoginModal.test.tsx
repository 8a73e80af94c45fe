// The older two-tab sheet inside the app's layers against the in-process sandbox (13800000001 on
// +86 and 81234567 on +65, whose devices are all known; the sandbox's one code for every SMS).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { emitDeviceEvent } from '@/platform/events';
import { replaceRoute } from '@/platform/navigation';
import { initArea } from '@/ui/countries/areaList';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { useAuth } from '@/features/auth/AuthProvider';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { appHref } from '@/jest/routeHrefs';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { LoginModal } from './LoginModal';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const LIMIT = { timeout: 30_000 };
const PASSWORD_PATH = '/gateway/session/login-by-password';

function Host() {
  const { showLogin, hideLogin } = useAuth();
  return (
    <View>
      <Pressable testID="show" onPress={showLogin} />
      <Pressable testID="hide" onPress={hideLogin} />
      <LoginModal />
    </View>
  );
}

beforeAll(() => initArea());
beforeEach(async () => {
  jest.mocked(replaceRoute).mockClear();
  await AsyncStorage.clear();
});

async function openSheet() {
  await renderWithLayers(<Host />);
  press('show');
  await screen.findByTestId('login-modal', {}, LIMIT);
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const sheetToast = (message: string) =>
  waitFor(() => expect(screen.queryAllByTestId('bottom-modal-toast').some((toast) => within(toast).queryByText(message))).toBe(true), LIMIT);
const passwordBodies = () => gateway.sandbox.control.requests(PASSWORD_PATH).map((request) => JSON.parse(request.body));

async function fillPhoneReset(password: string, repeat = password) {
  press('login-modal-to-password');
  press('login-modal-to-reset');
  // The seeded areas: 中国 +86 first, then 新加坡 +65.
  press('login-modal-area');
  fireEvent.press(await screen.findByTestId('choice-sheet-option-1'));
  await waitFor(() => expect(screen.getByTestId('login-modal-area')).toHaveTextContent('+65', { exact: false }));
  type('login-modal-mobile', '81234567');
  type('login-modal-phone-code-input', SANDBOX_CODE);
  type('login-modal-phone-reset-password', password);
  type('login-modal-phone-reset-repeat', repeat);
  press('login-modal-submit');
}

describe('LoginModal: the reset', () => {
  it.each<[string, string, string, string]>([
    ['five characters', 'abcde', 'abcde', '密码长度不能少于6位'],
    ['a repeat that differs', 'abcdef', 'abcdeg', '两次输入的密码不一致'],
  ])('refuses %s and sends nothing', async (_case, password, repeat, message) => {
    await openSheet();
    await fillPhoneReset(password, repeat);
    await sheetToast(message);
    await settle();
    expect(gateway.sandbox.control.requests('/gateway/session/reset-password')).toEqual([]);
  });

  it('leaves the phone tab on the password sign-in with the new password, which signs in once the terms are ticked', async () => {
    await openSheet();
    await fillPhoneReset('abcdef');
    await sheetToast('密码重置成功');
    expect(screen.getByTestId('login-modal-title')).toHaveTextContent('使用密码登录');
    expect(screen.getByTestId('login-modal-phone-password').props.value).toBe('abcdef');

    press('login-modal-submit');
    await sheetToast('请阅读并同意我们的服务条款');
    press('login-modal-agree');
    press('login-modal-submit');
    await waitFor(() => expect(replaceRoute).toHaveBeenCalledWith(appHref('/(tabs)')), LIMIT);
    expect(screen.queryByTestId('login-modal')).toBeNull();
    expect(passwordBodies()).toEqual([{ mobile: '81234567', password: 'abcdef', countryCode: '65', ticket: '', randStr: '' }]);
  });
});

describe('LoginModal: the captcha', () => {
  it('runs the phone sign-in again with a passed captcha, and the next one goes without it', async () => {
    await openSheet();
    press('login-modal-to-password');
    type('login-modal-mobile', '13800000001');
    type('login-modal-phone-password', 'wrong');
    press('login-modal-agree');
    gateway.sandbox.control.script({ path: PASSWORD_PATH, envelope: { success: false, code: 'NEED_CAPTCHA', msg: '请完成验证', data: null }, times: 1 });
    press('login-modal-submit');
    await settle();
    // The e-mail tab shows; the pass still runs the phone request.
    press('login-modal-tab-email');
    act(() => emitDeviceEvent('NEED_CAPTCHA_DATA', { ticket: 't-1', randstr: 'r-1' }));
    await sheetToast('账号或密码错误');
    press('login-modal-tab-phone');
    press('login-modal-submit');
    await settle();
    expect(passwordBodies().map(({ ticket, randStr }) => [ticket, randStr])).toEqual([
      ['', ''],
      ['t-1', 'r-1'],
      ['', ''],
    ]);
  });
});

describe('LoginModal: hiding', () => {
  it('empties the form and ends the countdown', async () => {
    await openSheet();
    type('login-modal-mobile', '13800000001');
    press('login-modal-phone-code-send');
    await sheetToast('验证码已发送');
    expect(screen.getByTestId('login-modal-phone-code-send')).toHaveTextContent('60秒后重试');
    press('hide');
    expect(screen.queryByTestId('login-modal')).toBeNull();
    press('show');
    expect(await screen.findByTestId('login-modal-mobile')).toHaveProp('value', '');
    expect(screen.getByTestId('login-modal-phone-code-send')).toHaveTextContent('获取验证码');
  });
});
