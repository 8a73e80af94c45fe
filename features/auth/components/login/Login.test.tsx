import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { closeDialog, getOpenDialogs } from '@/platform/dialog/dialogStore';
import { emitDeviceEvent } from '@/platform/events';
import { pushRoute, replaceRoute } from '@/platform/navigation';
import { fakeLinking } from '@/platform/linking/index.fake';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { mtop } from '@/core/gateway/mtop';
import { settings } from '@/core/settings';
import { useSession } from '@/core/session/SessionProvider';
import { useUserInfo } from '@/core/user/userInfo';
import { resetAreaForTests } from '@/ui/countries/areaList';
import { useAuth } from '@/features/auth/AuthProvider';
import { appHref } from '@/jest/routeHrefs';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { getAreaList } from '@/ui/utils/getAreaList';

import { LOGIN_BY_EMAIL_PATH, LOGIN_BY_PASSWORD_PATH, SEND_DEVICE_SMS_PATH } from '@/features/auth/data/signIn';

import { BAN_APPEAL_ROUTE } from './loginRules';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/ui/utils/getAreaList', () => ({ getAreaList: jest.fn() }));

const gateway = setupSandboxGateway();
const getAreaListMock = jest.mocked(getAreaList);
const { getAreaList: realGetAreaList } = jest.requireActual<typeof import('@/ui/utils/getAreaList')>('@/ui/utils/getAreaList');

const PASSWORD = 'Passw0rd!';

// Stands in for any screen: opens and closes the sheet, and shows what the session holds.
function Probe() {
  const { showLogin, hideLogin } = useAuth();
  const { token } = useSession();
  const [userInfo] = useUserInfo();
  return (
    <View>
      <Pressable testID="probe-open" onPress={showLogin} />
      <Pressable testID="probe-close" onPress={hideLogin} />
      <Text testID="probe-token">{token ?? ''}</Text>
      <Text testID="probe-user">{String(userInfo.id ?? '')}</Text>
    </View>
  );
}

// Cheap waits: a failing query here prints the whole tree, which starves the in-process sandbox.
// The sheet's code loads on its first showing, which a loaded machine can stretch past the default.
async function appear(testID: string) {
  await waitFor(() => expect(screen.queryByTestId(testID) !== null).toBe(true), { timeout: 30_000 });
  return screen.getByTestId(testID);
}

async function appearText(text: string) {
  await waitFor(() => expect(screen.queryByText(text) !== null).toBe(true));
  return screen.getByText(text);
}

async function openSheet() {
  // The layers hold the one login sheet and the dialog host, as at the root.
  await renderWithLayers(<Probe />);
  fireEvent.press(await appear('probe-open'));
  await appear('login-view');
}

async function reopen() {
  fireEvent.press(screen.getByTestId('probe-close'));
  expect(screen.queryByTestId('login-view')).toBeNull();
  fireEvent.press(screen.getByTestId('probe-open'));
  await appear('login-view');
}

const account = () => screen.getByTestId('login-account');
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

function fill(accountText: string, { password = PASSWORD, tick = true } = {}) {
  type('login-account', accountText);
  type('login-password', password);
  if (tick) fireEvent.press(screen.getByTestId('login-terms'));
}

async function submit() {
  await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
}

async function expectToast(message: string) {
  await waitFor(() =>
    expect(screen.queryAllByTestId('bottom-modal-toast').some((toast) => within(toast).queryByText(message))).toBe(true),
  );
}

const bodies = (path: string) => gateway.sandbox.control.requests(path).map((request) => JSON.parse(request.body));
const allSignInBodies = () => [...bodies(LOGIN_BY_PASSWORD_PATH), ...bodies(LOGIN_BY_EMAIL_PATH)];

async function passDeviceCheck(code: string) {
  await appear('verify-input-mobileCode');
  type('verify-input-mobileCode', code);
  await act(async () => fireEvent.press(screen.getByTestId('verify-submit')));
}

beforeEach(async () => {
  resetAreaForTests();
  getAreaListMock.mockReset();
  getAreaListMock.mockImplementation(realGetAreaList);
  jest.mocked(pushRoute).mockClear();
  jest.mocked(replaceRoute).mockClear();
  fakeSecureValues.clear();
  fakeLinking.reset();
  await AsyncStorage.clear();
});

afterEach(() => {
  for (const dialog of getOpenDialogs()) closeDialog(dialog.id);
});

describe('the account field', () => {
  // The rule is tabled in loginRules.test.ts; here the field is shown to follow it as the text changes.
  it('shows the area selector, with the first area, only while the text reads as a phone number', async () => {
    await openSheet();
    // Wait for the list first, so a hidden selector means the text hid it.
    type('login-account', '87654321');
    await appear('login-area');
    expect(within(screen.getByTestId('login-area')).getByText('+86')).toBeTruthy();
    type('login-account', '1234567');
    expect(screen.queryByTestId('login-area')).toBeNull();
    type('login-account', '123456789012');
    expect(screen.queryByTestId('login-area')).not.toBeNull();
    type('login-account', '');
    expect(screen.queryByTestId('login-area')).toBeNull();
  });

  it('hides the area selector while the area list is empty, whatever the digits', async () => {
    getAreaListMock.mockResolvedValue([]);
    await openSheet();
    type('login-account', '13800000001');
    await waitFor(() => expect(getAreaListMock).toHaveBeenCalled());
    await act(async () => {});
    expect(screen.queryByTestId('login-area')).toBeNull();
  });

  it('takes the area chosen in the country list', async () => {
    await openSheet();
    type('login-account', '81234567');
    fireEvent.press(await appear('login-area'));
    fireEvent.press(await appear('country-select-row-1'));
    expect(await appearText('+65')).toBeTruthy();
  });

  it('offers the mail suffixes that fit what follows the "@", and a tap completes the address', async () => {
    await openSheet();
    type('login-account', 'ann@');
    expect(screen.getAllByTestId(/^login-email-suggestion-/)).toHaveLength(5);
    type('login-account', 'ann@Hot');
    expect(screen.getAllByTestId(/^login-email-suggestion-/)).toHaveLength(1);
    fireEvent.press(screen.getByText('ann@hotmail.com'));
    expect(account().props.value).toBe('ann@hotmail.com');
    expect(screen.queryByTestId('login-email-suggestions')).toBeNull();
    type('login-account', '@hot');
    expect(screen.queryByTestId('login-email-suggestions')).toBeNull();
  });
});

describe('the agreement row', () => {
  it('opens the two agreements in the system browser without ticking, and ticks on any other tap', async () => {
    await openSheet();
    fireEvent.press(screen.getByText('《Varnoq隐私保护协议》'));
    fireEvent.press(screen.getByText('《Varnoq用户协议》'));
    await waitFor(() =>
      expect(fakeLinking.openedUrls).toEqual([`${settings.webOriginVarnoq}/privacy.html`, `${settings.webOriginVarnoq}/policy.html`]),
    );
    expect(screen.getByTestId('login-terms-unticked')).toBeTruthy();

    fireEvent.press(screen.getByTestId('login-terms'));
    expect(screen.getByTestId('login-terms-ticked')).toBeTruthy();
  });
});

describe('the checks before sending', () => {
  it.each([
    ['an empty account', '', PASSWORD, true, '请输入Brellow号/邮箱/手机号码'],
    ['an empty password', '13800000001', '', true, '请输入密码'],
    ['a phone without the tick', '13800000001', PASSWORD, false, '请阅读并同意我们的服务条款'],
    ['an e-mail without the tick', 'lin@varnoq.test', PASSWORD, false, '请阅读并同意我们的服务条款'],
  ])('stop %s with one message and send nothing', async (_name, text, password, tick, message) => {
    await openSheet();
    fill(text, { password, tick });
    await submit();
    await expectToast(message);
    expect(allSignInBodies()).toEqual([]);
  });

  it('report an area list that cannot load before the missing tick, and let e-mail through', async () => {
    getAreaListMock.mockRejectedValue(new Error('config down'));
    await openSheet();
    fill('13800000001', { tick: false });
    await submit();
    await expectToast('登录配置加载失败，请稍后重试');
    expect(screen.queryByText('请阅读并同意我们的服务条款')).toBeNull();

    type('login-account', 'mei@varnoq.test');
    fireEvent.press(screen.getByTestId('login-terms'));
    await submit();
    await waitFor(() => expect(bodies(LOGIN_BY_EMAIL_PATH)).toHaveLength(1));
  });
});

describe('the requests', () => {
  it('send a text with an "@" but no dotted domain as a phone, with the area code, and toast the answer', async () => {
    await openSheet();
    fill('ann@host');
    await submit();
    await expectToast('账号或密码错误');
    expect(gateway.sandbox.control.requests(LOGIN_BY_PASSWORD_PATH).map((request) => request.body)).toEqual([
      JSON.stringify({ mobile: 'ann@host', password: PASSWORD, countryCode: '86', deviceId: 'test-device-id' }),
    ]);
    expect(screen.getByTestId('login-submit')).toBeEnabled();
  });

  it('sign in on success: user record, token to the client and the session, sheet hidden, tabs opened', async () => {
    await openSheet();
    fill('mei@varnoq.test');
    await submit();

    await waitFor(() => expect(screen.getByTestId('probe-user').props.children).toBe('10002'));
    expect(screen.queryByTestId('login-view')).toBeNull();
    expect(bodies(LOGIN_BY_EMAIL_PATH)).toEqual([{ email: 'mei@varnoq.test', password: PASSWORD, deviceId: 'test-device-id' }]);
    const token = screen.getByTestId('probe-token').props.children;
    expect(token).toMatch(/^sbx\.10002\./);
    expect(mtop.getToken()).toBe(token);
    expect(screen.getByTestId('probe-user').props.children).toBe('10002');
    expect(replaceRoute).toHaveBeenCalledWith(appHref('/(tabs)'));
  });
});

describe('a success answer that is not a sign-in', () => {
  const success = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });

  it.each([
    ['no data', success(null)],
    ['no token', success({ userInfo: { id: 3 } })],
    ['a token that is not a text', success({ token: 5, userInfo: { id: 3 } })],
  ])('signs nobody in with %s: the sheet stays and says so', async (_case, envelope) => {
    gateway.sandbox.control.script({ path: LOGIN_BY_EMAIL_PATH, envelope });
    await openSheet();
    fill('mei@varnoq.test');
    await submit();
    await expectToast('登录失败');
    expect(screen.getByTestId('login-view')).toBeTruthy();
    expect(screen.getByTestId('probe-token').props.children).toBe('');
    expect(fakeSecureValues.has('token_v1')).toBe(false);
    expect(await AsyncStorage.getItem('userInfo_v1')).toBeNull();
  });

  it('signs in with a token whose record is null, and stores the default record, never "null"', async () => {
    gateway.sandbox.control.script({ path: LOGIN_BY_EMAIL_PATH, envelope: success({ token: 'tok-x', userInfo: null }) });
    await openSheet();
    fill('mei@varnoq.test');
    await submit();
    await waitFor(() => expect(screen.getByTestId('probe-token').props.children).toBe('tok-x'));
    expect(mtop.getToken()).toBe('tok-x');
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('userInfo_v1')) ?? '"none"')).toMatchObject({ id: 0 }));
    expect(screen.getByTestId('probe-user').props.children).toBe('0');
  });
});

describe('the device check', () => {
  it('keeps a wrong code in the sheet with the server message; closing it ends the attempt quietly', async () => {
    await openSheet();
    fill('13800000001');
    await submit();
    expect(await appearText('检测到新设备登录，请输入发送到您手机的验证码')).toBeTruthy();
    expect(screen.getByTestId('login-submit')).toBeDisabled();

    await act(async () => fireEvent.press(screen.getByTestId('verify-send-mobileCode')));
    expect(bodies(SEND_DEVICE_SMS_PATH)).toEqual([{ countryCode: '86', mobile: '13800000001' }]);

    await passDeviceCheck('000000');
    expect(await appearText('验证码错误')).toBeTruthy();
    expect(screen.getByTestId('verify-submit')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('verify-back')));
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    expect(screen.queryByTestId('bottom-modal-toast')).toBeNull();
    expect(account().props.value).toBe('13800000001');
    expect(screen.getByTestId('probe-token').props.children).toBe('');
  });

  it('re-sends the sign-in with the code and signs in', async () => {
    await openSheet();
    fill('13800000001');
    await submit();
    await passDeviceCheck('246810');

    await waitFor(() => expect(screen.getByTestId('probe-user').props.children).toBe('10001'));
    expect(bodies(LOGIN_BY_PASSWORD_PATH).map((body) => body.verifyCode)).toEqual([undefined, '246810']);
    expect(replaceRoute).toHaveBeenCalledWith(appHref('/(tabs)'));
  });

  it('sends the SMS of an e-mail sign-in to the phone the answer names', async () => {
    await openSheet();
    fill('lin@varnoq.test');
    await submit();
    const send = await appear('verify-send-mobileCode');
    await act(async () => fireEvent.press(send));
    expect(bodies(SEND_DEVICE_SMS_PATH)).toEqual([{ countryCode: '86', mobile: '13800000001' }]);
  });

  it('opens nothing for an e-mail sign-in whose answer names no phone', async () => {
    gateway.sandbox.control.script({
      path: LOGIN_BY_EMAIL_PATH,
      envelope: { success: false, code: 'DEVICE_CHANGE', msg: '', data: { countryCode: '86' } },
    });
    await openSheet();
    fill('lin@varnoq.test');
    await submit();
    await expectToast('未获取到可接收验证码的手机号');
    expect(screen.queryByTestId('verify-submit')).toBeNull();
    expect(screen.getByTestId('login-submit')).toBeEnabled();
  });
});

describe('a banned account', () => {
  const banned = { success: false, code: 'LOGIN_FAILED', msg: '账号已被封禁', data: null };

  it.each([
    ['phone', '13800000009', false, { phone: '13800000009', countryCode: '86' }],
    ['e-mail, after the device check', 'lin@varnoq.test', true, { email: 'lin@varnoq.test' }],
  ])('by %s: the ban alert, whose appeal hides the sheet and passes the sign-in', async (_name, text, viaDeviceCheck, params) => {
    await openSheet();
    fill(text);
    await submit();
    if (viaDeviceCheck) {
      // lin's device is new: the real handler asks for the code, and a ban answers the re-send.
      await appear('verify-input-mobileCode');
      gateway.sandbox.control.script({ path: LOGIN_BY_EMAIL_PATH, envelope: banned });
      await passDeviceCheck('246810');
    }
    expect(await appear('dialog-title')).toHaveTextContent('温馨提示');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('您的账号已被封禁，您可以申请解封');

    fireEvent.press(screen.getByText('申请解封'));
    expect(screen.queryByTestId('login-view')).toBeNull();
    expect(pushRoute).toHaveBeenCalledWith(appHref({ pathname: BAN_APPEAL_ROUTE, params }));
  });

  it('leaves the sheet as it was on "取消"', async () => {
    await openSheet();
    fill('13800000009');
    await submit();
    fireEvent.press(await appearText('取消'));
    expect(screen.getByTestId('login-view')).toBeTruthy();
    expect(account().props.value).toBe('13800000009');
    expect(pushRoute).not.toHaveBeenCalled();
  });
});

describe('reopening', () => {
  it('shows an empty login view with the first area, also after the registration view', async () => {
    await openSheet();
    fill('81234567');
    fireEvent.press(await appear('login-area'));
    fireEvent.press(await appear('country-select-row-1'));
    fireEvent.press(screen.getByTestId('login-password-eye'));
    fireEvent.press(screen.getByTestId('login-register'));
    expect(screen.queryByTestId('login-view')).toBeNull();

    await reopen();
    expect(account().props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('login-terms-unticked')).toBeTruthy();
    type('login-account', '81234567');
    expect(await appearText('+86')).toBeTruthy();
  });
});

describe('a captcha demand', () => {
  const captcha = (ticket: string, randstr: string) => act(() => emitDeviceEvent('NEED_CAPTCHA_DATA', { ticket, randstr }));

  it("sends its own sign-in again with the captcha's pass, once, and forgets the pass after the answer", async () => {
    await openSheet();
    fill('80000002');
    await captcha('early', 'pass');
    expect(allSignInBodies()).toEqual([]);

    gateway.sandbox.control.script({ path: LOGIN_BY_PASSWORD_PATH, envelope: { success: false, code: 'NEED_CAPTCHA', msg: '请完成验证', data: null } });
    gateway.sandbox.control.script({ path: LOGIN_BY_PASSWORD_PATH, envelope: { success: false, code: 'PASSWORD_WRONG', msg: '账号或密码错误', data: null } });
    await submit();
    await expectToast('请完成验证');

    await captcha('tk-1', '');
    expect(bodies(LOGIN_BY_PASSWORD_PATH)).toHaveLength(1);
    await captcha('tk-1', 'rs-1');
    await expectToast('账号或密码错误');
    await captcha('tk-2', 'rs-2');

    await submit();
    await waitFor(() => expect(screen.getByTestId('probe-user').props.children).toBe('10002'));
    expect(bodies(LOGIN_BY_PASSWORD_PATH).map(({ ticket, randStr }) => [ticket, randStr])).toEqual([
      [undefined, undefined],
      ['tk-1', 'rs-1'],
      [undefined, undefined],
    ]);
  });
});
