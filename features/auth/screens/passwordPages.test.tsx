// The four e-mail password pages inside the app's layers against the in-process sandbox
// (mei@varnoq.test with "Passw0rd!"; every e-mail code is the sandbox's one code).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useTextParams } from '@/ui/navigation/routeParams';
import { DEV_EMAIL_LOGIN_TICKET } from '@/sandbox/devSettings';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import * as passwordPages from '@/features/auth/data/passwordPages';

import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import ForgetPasswordScreen from './ForgetPasswordScreen';
import ForgotPassword from './ForgotPasswordScreen';
import PasswordResetEmail from './PasswordResetEmailScreen';
import PasswordInput from './PasswordSettingScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.unmock('@/platform/navigation');

const gateway = setupSandboxGateway();
const LIMIT = { timeout: 30_000 };
const MEI = 'mei@varnoq.test';

function EmailCodeStandIn() {
  const { email, type } = useTextParams(['email', 'type'] as const);
  return <Text testID="email-code">{`${type} ${email}`}</Text>;
}

const ROUTES = {
  index: () => <Text testID="home">home</Text>,
  'EmailScreen/EmailScreen': EmailCodeStandIn,
  'ForgotPassword/ForgotPassword': ForgotPassword,
  'PasswordReset/PasswordReset': ForgetPasswordScreen,
  'PasswordResetEmail/PasswordResetEmail': PasswordResetEmail,
  'PasswordSetting/PasswordSetting': PasswordInput,
};

beforeEach(() => AsyncStorage.clear());

async function open(initialUrl: string, testID: string) {
  renderRoutes(ROUTES, { initialUrl });
  await screen.findByTestId(testID, {}, LIMIT);
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const toastSays = (message: string) =>
  waitFor(() => expect(within(screen.getByTestId('toast-layer')).getByText(message)).toBeOnTheScreen(), LIMIT);
const requests = (path: string) => gateway.sandbox.control.requests(path);

describe('the new-password block', () => {
  it.each<[string, string, string, string, boolean]>([
    ['an empty entry', '', '', '密码强度', false],
    ['full strength with an equal repeat', 'Abcdef1!', 'Abcdef1!', '强度: 5/5', true],
    ['a tilde in place of the symbol', 'Abcdef1~', 'Abcdef1~', '强度: 4/5', false],
    ['thirty-three characters', `Ab1!${'x'.repeat(29)}`, `Ab1!${'x'.repeat(29)}`, '强度: 4/5', false],
    ['full strength with an empty repeat', 'Abcdef1!', '', '强度: 5/5', false],
    ['full strength with another repeat', 'Abcdef1!', 'Abcdef1?', '强度: 5/5', false],
  ])('%s', async (_case, password, repeat, label, isEnabled) => {
    await open('/PasswordResetEmail/PasswordResetEmail?email=x%40y.com&emailVerifyCode=1', 'password-reset-email');
    type('password-reset-email-password', password);
    type('password-reset-email-confirm', repeat);
    expect(screen.getByTestId('password-reset-email-strength')).toHaveTextContent(label);
    const button = screen.getByTestId('password-reset-email-submit');
    if (isEnabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    const isMismatch = repeat !== '' && repeat !== password;
    expect(screen.queryByTestId('password-reset-email-mismatch') !== null).toBe(isMismatch);
  });
});

describe('PasswordResetEmail', () => {
  it('resets with the route’s address and code, and goes home', async () => {
    await open(`/PasswordResetEmail/PasswordResetEmail?email=${encodeURIComponent(MEI)}&emailVerifyCode=${SANDBOX_CODE}`, 'password-reset-email');
    type('password-reset-email-password', 'N3w-Passw0rd');
    type('password-reset-email-confirm', 'N3w-Passw0rd');
    press('password-reset-email-submit');
    await toastSays('密码重置成功');
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    expect(JSON.parse(requests('/gateway/session/forgot-password')[0]!.body)).toEqual({
      email: MEI,
      emailVerifyCode: SANDBOX_CODE,
      newPassword: 'N3w-Passw0rd',
      confirmPassword: 'N3w-Passw0rd',
    });
  });

  it('leaves a missing parameter out, shows the refusal and keeps the page', async () => {
    await open(`/PasswordResetEmail/PasswordResetEmail?email=${encodeURIComponent(MEI)}`, 'password-reset-email');
    type('password-reset-email-password', 'N3w-Passw0rd');
    type('password-reset-email-confirm', 'N3w-Passw0rd');
    press('password-reset-email-submit');
    await toastSays('验证码错误');
    expect(JSON.parse(requests('/gateway/session/forgot-password')[0]!.body)).not.toHaveProperty('emailVerifyCode');
    expect(screen.getByTestId('password-reset-email')).toBeOnTheScreen();
  });
});

describe('PasswordInput', () => {
  it('signs in with the e-mail code and the build’s fixed ticket, keeps the session and goes home', async () => {
    await open(`/PasswordSetting/PasswordSetting?email=${encodeURIComponent(MEI)}&emailVerifyCode=${SANDBOX_CODE}`, 'password-setting');
    type('password-setting-password', 'N3w-Passw0rd');
    type('password-setting-confirm', 'N3w-Passw0rd');
    press('password-setting-submit');
    expect(await screen.findByTestId('home', {}, LIMIT)).toBeOnTheScreen();
    expect(JSON.parse(requests('/gateway/session/login-by-email')[0]!.body)).toEqual({
      email: MEI,
      emailVerifyCode: SANDBOX_CODE,
      pwd: 'N3w-Passw0rd',
      ticket: DEV_EMAIL_LOGIN_TICKET,
    });
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('userInfo_v1')) ?? '{}')).toMatchObject({ email: MEI }));
  });
});

describe('both new-password pages', () => {
  it.each([
    ['PasswordResetEmail', 'password-reset-email', 'resetForgottenPassword'],
    ['PasswordSetting', 'password-setting', 'loginByEmailCode'],
  ] as const)('%s reports a request that throws, stops its spinner and keeps the page', async (route, id, call) => {
    jest.spyOn(passwordPages, call).mockRejectedValueOnce(new Error('offline'));
    await open(`/${route}/${route}?email=${encodeURIComponent(MEI)}&emailVerifyCode=${SANDBOX_CODE}`, id);
    type(`${id}-password`, 'N3w-Passw0rd');
    type(`${id}-confirm`, 'N3w-Passw0rd');
    press(`${id}-submit`);
    await toastSays('请求失败');
    expect(screen.queryByTestId(`${id}-submit-spinner`)).toBeNull();
    expect(screen.getByTestId(`${id}-submit`)).toBeEnabled();
    expect(screen.queryByTestId('home')).toBeNull();
  });
});

describe('ForgotPassword', () => {
  it.each<[string, boolean]>([
    ['x@y.c', false],
    ['x@y.CN', true],
    ['x@y.c0m', false],
  ])('with %p the button is enabled: %p', async (email, isEnabled) => {
    await open('/ForgotPassword/ForgotPassword', 'forgot-password');
    type('forgot-password-email-input', email);
    const button = screen.getByTestId('forgot-password-next');
    if (isEnabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('opens the code entry for a known address and shows the refusal of an unknown one', async () => {
    await open('/ForgotPassword/ForgotPassword', 'forgot-password');
    type('forgot-password-email-input', 'nobody@varnoq.test');
    press('forgot-password-next');
    await toastSays('该邮箱未注册');
    type('forgot-password-email-input', MEI);
    press('forgot-password-next');
    expect(await screen.findByTestId('email-code', {}, LIMIT)).toHaveTextContent(`forgotPassword ${MEI}`);
  });
});

describe('ForgetPasswordScreen', () => {
  it('checks the address, then the password with the address as edited, and opens the code entry', async () => {
    await open('/PasswordReset/PasswordReset', 'password-reset');
    type('password-reset-email-input', MEI);
    expect(screen.getByTestId('password-reset-next')).toBeDisabled();
    press('password-reset-notice');
    press('password-reset-next');
    await screen.findByTestId('password-reset-password', {}, LIMIT);

    type('password-reset-email-input', 'lin@varnoq.test');
    type('password-reset-password', 'Passw0rd!');
    press('password-reset-next');
    expect(await screen.findByTestId('email-code', {}, LIMIT)).toHaveTextContent('login lin@varnoq.test');
    expect(requests('/gateway/session/check-email')).toHaveLength(1);
    expect(Object.fromEntries(new URLSearchParams(requests('/gateway/session/check-password')[0]!.query))).toEqual({
      email: 'lin@varnoq.test',
      password: 'Passw0rd!',
    });
  });

  it('sends nothing from the phone tab, even with a passing address and the notice ticked', async () => {
    await open('/PasswordReset/PasswordReset', 'password-reset');
    type('password-reset-email-input', MEI);
    press('password-reset-notice');
    press('password-reset-tab-phone');
    expect(screen.getByTestId('password-reset-next')).toBeEnabled();
    press('password-reset-next');
    await settle();
    expect(requests('/gateway/session/check-email')).toEqual([]);
  });
});
