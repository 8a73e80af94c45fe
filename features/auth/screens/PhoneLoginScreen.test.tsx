// The phone-and-code page inside the real router and the app's layers, against the in-process
// sandbox gateway (its seeded areas: 中国 86, 新加坡 65, …; its seeded user 13800000001 on +86).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { emitDeviceEvent } from '@/platform/events';
import { fakeLinking } from '@/platform/linking/index.fake';
import { resetAreaForTests } from '@/ui/countries/areaList';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';

import PhoneLoginScreen from './PhoneLoginScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// A fresh configuration cache for every test, so each one loads the area list from its own sandbox state.
jest.mock('@/core/config/clientConfig', () => {
  const actual = jest.requireActual('@/core/config/clientConfig');
  const { mtop } = require('@/core/gateway/mtop');
  let current = actual.createClientConfig(mtop);
  return {
    ...actual,
    getConfig: () => current.getConfig(),
    getCachedConfig: () => current.getCachedConfig(),
    renewForTest: () => (current = actual.createClientConfig(mtop)),
  };
});
// Leaving the page runs on the real router.
jest.unmock('@/platform/navigation');

const gateway = setupSandboxGateway();

const SEND_PATH = '/gateway/session/send-sms';
const LOGIN_PATH = '/gateway/session/login';
const CONFIG_PATH = '/gateway/client-config';
const LIMIT = { timeout: 30_000 };

const routes = {
  'login/index': PhoneLoginScreen,
  '(tabs)/index': () => <Text testID="tabs-home">tabs</Text>,
};

afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  resetAreaForTests();
  (jest.requireMock('@/core/config/clientConfig') as { renewForTest(): void }).renewForTest();
  fakeLinking.reset();
  await AsyncStorage.clear();
});

/** Opens "/login" and waits until the area list has reached the area button. */
async function openPage({ waitForArea = true } = {}) {
  // Requests and the page's timers run in real time here.
  const view = renderRoutes(routes, { initialUrl: '/login' });
  await screen.findByTestId('phone-login', {}, LIMIT);
  if (waitForArea) await waitFor(() => expect(screen.getByTestId('phone-login-area')).toHaveTextContent('中国', { exact: false }), LIMIT);
  return view;
}

type Form = { mobile?: string; code?: string; agree?: boolean };

function fill({ mobile, code, agree }: Form) {
  if (mobile !== undefined) fireEvent.changeText(screen.getByTestId('phone-login-mobile'), mobile);
  if (code !== undefined) fireEvent.changeText(screen.getByTestId('phone-login-code'), code);
  if (agree) fireEvent.press(screen.getByTestId('phone-login-agree'));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const requests = (path: string) => gateway.sandbox.control.requests(path);
const loginBodies = () => requests(LOGIN_PATH).map((request) => JSON.parse(request.body));
const sendQueries = () => requests(SEND_PATH).map((request) => Object.fromEntries(new URLSearchParams(request.query)));
// The page's steps up to a request are all promise-based: once the client has nothing in flight
// and no ready work is left, the sandbox's log holds every request the page was going to send.
const settleRequests = () => act(() => requestsSettled());
const captchaPassed = (ticket: string, randstr: string) => act(() => emitDeviceEvent('NEED_CAPTCHA_DATA', { ticket, randstr }));
const needCaptchaOnce = (path: string) =>
  gateway.sandbox.control.script({ path, envelope: { success: false, code: 'NEED_CAPTCHA', msg: '', data: null }, times: 1 });

describe('PhoneLoginScreen: refusals before sending', () => {
  it.each<[string, string, string, Form]>([
    ['a sign-in with no number', '请输入手机号', 'phone-login-submit', { code: SANDBOX_CODE, agree: true }],
    ['a sign-in with no code', '验证码', 'phone-login-submit', { mobile: '13800000001', agree: true }],
    ['a sign-in with the box unticked', '请阅读并同意我们的服务条款', 'phone-login-submit', { mobile: '13800000001', code: SANDBOX_CODE }],
    ['a code request with no number', '请输入手机号', 'phone-login-send-code', { agree: true }],
  ])('%s shows %p and sends nothing', async (_case, message, button, form) => {
    await openPage();
    fill(form);
    press(button);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    await settleRequests();
    expect(requests(SEND_PATH)).toEqual([]);
    expect(requests(LOGIN_PATH)).toEqual([]);
  });

  it('loads the area list itself and sends nothing while it has no area', async () => {
    gateway.sandbox.control.script({ path: CONFIG_PATH, envelope: { success: false, code: 'FAIL', msg: '', data: null }, times: 20 });
    await openPage({ waitForArea: false });
    await waitFor(() => expect(requests(CONFIG_PATH).length).toBeGreaterThan(0), LIMIT);
    expect(screen.getByTestId('phone-login-area')).toHaveTextContent('选择国家/地区', { exact: false });

    fill({ mobile: '13800000001', code: SANDBOX_CODE, agree: true });
    press('phone-login-send-code');
    expect(await screen.findByText('请选择国家/地区')).toBeOnTheScreen();
    press('phone-login-submit');
    await settleRequests();
    expect(requests(SEND_PATH)).toEqual([]);
    expect(requests(LOGIN_PATH)).toEqual([]);
  });
});

describe('PhoneLoginScreen: the code request', () => {
  it('goes out without the box ticked, starts the countdown and takes no second press', async () => {
    await openPage();
    fill({ mobile: '13800000001' });
    press('phone-login-send-code');
    expect(await screen.findByText('验证码已发送', {}, LIMIT)).toBeOnTheScreen();
    expect(sendQueries()).toEqual([{ mobile: '13800000001', countryCode: '86', ticket: '', randStr: '' }]);
    expect(screen.getByTestId('phone-login-send-code')).toHaveTextContent(/^(60|59)秒后重试$/);

    press('phone-login-send-code');
    await settleRequests();
    expect(requests(SEND_PATH)).toHaveLength(1);
  });

  it('after a captcha demand, goes out again with the passed answer on the area chosen meanwhile', async () => {
    needCaptchaOnce(SEND_PATH);
    await openPage();
    fill({ mobile: '81234567' });
    press('phone-login-send-code');
    await waitFor(() => expect(requests(SEND_PATH)).toHaveLength(1), LIMIT);
    await settleRequests();

    press('phone-login-area');
    press('choice-sheet-option-1');
    await waitFor(() => expect(screen.getByTestId('phone-login-area')).toHaveTextContent('新加坡', { exact: false }));
    await captchaPassed('T-1', 'R-1');
    expect(await screen.findByText('验证码已发送', {}, LIMIT)).toBeOnTheScreen();
    expect(sendQueries()[1]).toEqual({ mobile: '81234567', countryCode: '65', ticket: 'T-1', randStr: 'R-1' });
  });
});

describe('PhoneLoginScreen: signing in', () => {
  it('after a captcha demand hides the mask, sends again with the answer, and then with empty texts', async () => {
    needCaptchaOnce(LOGIN_PATH);
    await openPage();
    fill({ mobile: '13800000001', code: '000000', agree: true });
    press('phone-login-submit');
    await waitFor(() => expect(requests(LOGIN_PATH)).toHaveLength(1), LIMIT);
    await waitFor(() => expect(screen.queryByTestId('loading-mask')).toBeNull(), LIMIT);

    // An answer without both texts is held but runs nothing.
    await captchaPassed('T-0', '');
    await settleRequests();
    expect(requests(LOGIN_PATH)).toHaveLength(1);

    await captchaPassed('T-1', 'R-1');
    expect(await screen.findByText('验证码错误', {}, LIMIT)).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-mask')).toBeNull();

    // The refusal ended the action: the next press sends empty texts, and a later pass runs nothing.
    press('phone-login-submit');
    await waitFor(() => expect(requests(LOGIN_PATH)).toHaveLength(3), LIMIT);
    expect(loginBodies()).toEqual([
      { mobile: '13800000001', verifyCode: '000000', countryCode: '86', ticket: '', randStr: '', deviceType: 'android' },
      { mobile: '13800000001', verifyCode: '000000', countryCode: '86', ticket: 'T-1', randStr: 'R-1', deviceType: 'android' },
      { mobile: '13800000001', verifyCode: '000000', countryCode: '86', ticket: '', randStr: '', deviceType: 'android' },
    ]);
    await waitFor(() => expect(screen.queryByTestId('loading-mask')).toBeNull(), LIMIT);
    await captchaPassed('T-2', 'R-2');
    await settleRequests();
    expect(requests(LOGIN_PATH)).toHaveLength(3);
  });

  it('signs in, opens the tab group and hides the mask one second later', async () => {
    const view = await openPage();
    // The page's own timers run on fake time; the sandbox's answers still come over the network.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    fill({ mobile: '13800000001', code: SANDBOX_CODE, agree: true });
    press('phone-login-submit');
    // Each try moves fake time on by the interval, at most 10 ms past the hour-glass start.
    await waitFor(() => expect(view.getPathname()).toBe('/'), { ...LIMIT, interval: 10 });
    expect(screen.getByTestId('loading-mask')).toBeOnTheScreen();
    expect(screen.getByText('成功')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(950));
    expect(screen.getByTestId('loading-mask')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    jest.useRealTimers();
    expect(await screen.findByTestId('tabs-home', {}, LIMIT)).toBeOnTheScreen();
    const stored = JSON.parse((await AsyncStorage.getItem('userInfo_v1')) ?? '{}');
    expect(stored).toMatchObject({ id: 10001, mobile: '13800000001' });
  });

  it('leaves for the tab group by the close icon without signing in', async () => {
    const view = await openPage();
    press('phone-login-close');
    expect(await screen.findByTestId('tabs-home', {}, LIMIT)).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/');
    await settleRequests();
    expect(requests(LOGIN_PATH)).toEqual([]);
    expect(await AsyncStorage.getItem('userInfo_v1')).toBeNull();
  });
});

describe('PhoneLoginScreen: the area and agreement rows', () => {
  it('keeps the area when the action sheet is cancelled, and sends the one chosen', async () => {
    await openPage();
    press('phone-login-area');
    expect(screen.getByTestId('choice-sheet-title')).toHaveTextContent('选择国家/地区', { exact: false });
    press('choice-sheet-cancel');
    await waitFor(() => expect(screen.queryByTestId('choice-sheet')).toBeNull());
    expect(screen.getByTestId('phone-login-area')).toHaveTextContent('中国', { exact: false });

    press('phone-login-area');
    press('choice-sheet-option-1');
    await waitFor(() => expect(screen.getByTestId('phone-login-area')).toHaveTextContent('新加坡', { exact: false }));
    fill({ mobile: '81234567' });
    press('phone-login-send-code');
    await waitFor(() => expect(sendQueries()).toHaveLength(1), LIMIT);
    expect(sendQueries()[0].countryCode).toBe('65');
  });

  it('opens the two agreement pages in the browser and leaves the box unticked', async () => {
    await openPage();
    press('phone-login-privacy');
    press('phone-login-policy');
    await settleRequests();
    expect(fakeLinking.openedUrls.map((url) => new URL(url).pathname)).toEqual(['/privacy.html', '/policy.html']);
    expect(screen.getByTestId('phone-login-agree')).toHaveProp('accessibilityState', { checked: false });
  });
});
