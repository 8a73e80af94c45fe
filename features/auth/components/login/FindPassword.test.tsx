import { act, screen, waitFor } from '@testing-library/react-native';

import { userInfoAtom, type UserInfo } from '@/core/user/userInfo';
import { expectHandBackWithoutSignIn, expectRefusals, fillAccountForm, passCaptcha, press, renderAccountView, settle, type, type AccountFields, type Refusal } from '@/jest/accountFormKit';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { initArea, resetAreaForTests } from '@/ui/countries/areaList';
import * as areaSource from '@/ui/utils/getAreaList';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { FindPassword } from './FindPassword';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const SEND_SMS = '/gateway/session/send-sms';
const RESET = '/gateway/session/reset-password';
const SEND_EMAIL = '/gateway/session/send-login-email-code';
const RESET_EMAIL = '/gateway/session/reset-password-by-email';

// A seeded user of the sandbox, on "+86", the first area of its list.
const SEEDED_MOBILE = '13800000001';
const captchaDemand = { success: false, code: 'NEED_CAPTCHA', msg: '请完成安全验证', data: null };
const busyRefusal = { success: false, code: 'SYSTEM_BUSY', msg: '系统繁忙', data: null };

const bodies = (path: string) => gateway.sandbox.control.requests(path).map((request) => JSON.parse(request.body));
const captchaFields = () => bodies(SEND_SMS).map(({ ticket, randStr }) => [ticket, randStr]);

beforeEach(async () => {
  resetAreaForTests();
  await initArea();
});
afterEach(() => jest.useRealTimers());

const renderFindPassword = (userInfo?: UserInfo) => renderAccountView(FindPassword, 'find-password', userInfo);

type Fields = AccountFields;

function fillForm(tab: 'email' | 'phone', fields: Fields = {}) {
  const { target = tab === 'phone' ? SEEDED_MOBILE : 'lin@varnoq.test', password = 'NewPass99' } = fields;
  fillAccountForm('find-password', tab, { ...fields, target, password });
}

/** Runs `step` and waits until its answer has been shown: every answered phone-code send toasts. */
async function answered(showToast: jest.Mock, step: () => void) {
  const before = showToast.mock.calls.length;
  step();
  await waitFor(() => expect(showToast.mock.calls.length).toBe(before + 1));
  return showToast.mock.calls[before][0] as string;
}

const askPhoneCode = (showToast: jest.Mock) => answered(showToast, () => press('find-password-phone-code-send'));

describe('the form', () => {
  // The rules themselves are tabled in accountFormRules.test.ts; here each field is shown to reach
  // its rule, case after case in one view.
  it("refuses each faulty field on its tab with the first fault's text and sends nothing", async () => {
    const refusals: Refusal[] = [
      ['an empty number', 'phone', { target: '' }, '请输入手机号'],
      ['an empty address', 'email', { target: '' }, '请输入邮箱'],
      ['an address with a space', 'email', { target: 'lin @varnoq.test' }, '请输入正确的邮箱'],
      ['an empty code', 'email', { code: '' }, '验证码'],
      ['an empty password', 'phone', { password: '' }, '请输入新密码'],
      ['a password of 7 characters', 'phone', { password: 'Abc123!' }, '密码长度不能少于8位'],
      ['a repeat that differs', 'email', { password: 'NewPass99', repeat: 'NewPass98' }, '两次输入的密码不一致'],
    ];
    const { showToast } = await renderFindPassword();
    await expectRefusals('find-password', showToast, fillForm, refusals);
    expect([...bodies(RESET), ...bodies(RESET_EMAIL)]).toEqual([]);
  });

  it.each<[string, 'email' | 'phone', string, object]>([
    ['8 characters', 'phone', 'Abc123!x', { mobile: SEEDED_MOBILE, verifyCode: SANDBOX_CODE, password: 'Abc123!x', countryCode: '86' }],
    ['eight equal digits', 'email', '88888888', { email: 'lin@varnoq.test', verifyCode: SANDBOX_CODE, password: '88888888' }],
  ])('takes a password of %s and sends the %s reset without a captcha answer', async (_case, tab, password, expected) => {
    const { showToast } = await renderFindPassword();
    fillForm(tab, { password });
    press('find-password-submit');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('密码重置成功'));
    // The field order is part of the contract.
    expect(gateway.sandbox.control.requests(tab === 'phone' ? RESET : RESET_EMAIL).map((r) => r.body)).toEqual([JSON.stringify(expected)]);
  });

  it("shows a refusal's text and keeps the form as typed", async () => {
    const { showToast, onBack } = await renderFindPassword();
    fillForm('phone', { target: '13900000000' });
    press('find-password-submit');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('该手机号未注册'));
    expect(screen.getByTestId('find-password-mobile').props.value).toBe('13900000000');
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('a success', () => {
  it('is announced, goes back a second later, and signs nobody in', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const rendered = await renderFindPassword();
    fillForm('email');
    press('find-password-submit');
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await waitFor(() => expect(rendered.showToast).toHaveBeenCalledWith('密码重置成功'));
    await expectHandBackWithoutSignIn(rendered);
  });
});

describe('a bound address', () => {
  it.each([
    ['masked', 'banned@varnoq.test', 'ban****@varnoq.test'],
    ['whole when its at sign stands within the first four characters', 'mei@varnoq.test', 'mei@varnoq.test'],
  ])("shows the user's address %s, takes no typing, and sends it whole", async (_case, address, shown) => {
    const { showToast, store } = await renderFindPassword({ id: 1, email: address });
    const field = screen.getByTestId('find-password-email');
    expect(field.props).toMatchObject({ value: shown, editable: false });

    // Emptied on the record, the address stays bound while the view is shown.
    await act(() => store.set(userInfoAtom, { id: 1, email: '' }));
    expect(screen.getByTestId('find-password-email').props).toMatchObject({ value: shown, editable: false });

    press('find-password-email-code-send');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('验证码已发送'));
    fillForm('email', { target: address });
    press('find-password-submit');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('密码重置成功'));
    expect(gateway.sandbox.control.requests(SEND_EMAIL).map((r) => r.body)).toEqual([JSON.stringify({ email: address })]);
    expect(bodies(RESET_EMAIL)).toEqual([expect.objectContaining({ email: address })]);
  });

  it('is typed freely when the record has none', async () => {
    await renderFindPassword({ id: 1 });
    type('find-password-email', 'lin@varnoq.test');
    expect(screen.getByTestId('find-password-email').props).toMatchObject({ value: 'lin@varnoq.test', editable: true });
  });
});

describe('the phone code', () => {
  it('counts down "{0}秒后重试" from 60 after a send and takes no taps meanwhile', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { showToast } = await renderFindPassword();
    fillForm('phone');
    expect(await askPhoneCode(showToast)).toBe('验证码已发送');
    expect(screen.getByText('60秒后重试')).toBeTruthy();
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('1秒后重试')).toBeTruthy();
    press('find-password-phone-code-send');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(bodies(SEND_SMS)).toHaveLength(1);
  });

  it('after a captcha demand shows its text and goes out again with the pass; a refusal keeps the pass, a success drops it', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { showToast } = await renderFindPassword();
    gateway.sandbox.control.script({ path: SEND_SMS, envelope: captchaDemand });
    gateway.sandbox.control.script({ path: SEND_SMS, envelope: busyRefusal });
    fillForm('phone');
    expect(await askPhoneCode(showToast)).toBe('请完成安全验证');
    expect(await answered(showToast, () => passCaptcha())).toBe('系统繁忙');
    expect(await askPhoneCode(showToast)).toBe('验证码已发送');

    act(() => jest.advanceTimersByTime(60_000));
    await askPhoneCode(showToast);
    expect(captchaFields()).toEqual([
      ['', ''],
      ['tk-1', 'rs-1'],
      ['tk-1', 'rs-1'],
      ['', ''],
    ]);
  });

  it('run again by a pass while the e-mail tab shows uses the phone tab as it stands', async () => {
    const { showToast } = await renderFindPassword();
    gateway.sandbox.control.script({ path: SEND_SMS, envelope: captchaDemand });
    fillForm('phone');
    await askPhoneCode(showToast);
    type('find-password-mobile', '');
    press('find-password-tab-email');

    passCaptcha();
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('请输入手机号');
    expect(bodies(SEND_SMS)).toHaveLength(1);
  });

  // A pass counts only for a phone-code request of this view that met the captcha demand.
  it.each<[string, (showToast: jest.Mock) => Promise<void>]>([
    ['no phone-code request met a demand', async () => {}],
    [
      'a later send met another refusal',
      async (showToast) => {
        gateway.sandbox.control.script({ path: SEND_SMS, envelope: captchaDemand });
        gateway.sandbox.control.script({ path: SEND_SMS, envelope: busyRefusal });
        await askPhoneCode(showToast);
        expect(await askPhoneCode(showToast)).toBe('系统繁忙');
      },
    ],
    [
      'the send already ran again once',
      async (showToast) => {
        gateway.sandbox.control.script({ path: SEND_SMS, envelope: captchaDemand });
        gateway.sandbox.control.script({ path: SEND_SMS, envelope: busyRefusal });
        await askPhoneCode(showToast);
        expect(await answered(showToast, () => passCaptcha('tk-0', 'rs-0'))).toBe('系统繁忙');
      },
    ],
  ])('is not sent on a pass when %s', async (_case, arrange) => {
    const { showToast } = await renderFindPassword();
    fillForm('phone');
    await arrange(showToast);
    const before = bodies(SEND_SMS).length;
    passCaptcha();
    await settle();
    expect(bodies(SEND_SMS)).toHaveLength(before);
  });
});

describe('the e-mail code', () => {
  it('carries the address alone, even while a captcha answer is held', async () => {
    const { showToast } = await renderFindPassword();
    passCaptcha();
    type('find-password-email', 'lin@varnoq.test');
    press('find-password-email-code-send');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('验证码已发送'));
    expect(gateway.sandbox.control.requests(SEND_EMAIL).map((r) => r.body)).toEqual(['{"email":"lin@varnoq.test"}']);
    expect(screen.getByText('60秒后重试')).toBeTruthy();
  });
});

describe('an empty area list', () => {
  // The root's sign-in sheet asks for the list as the layers draw; here it comes back empty.
  beforeEach(() => jest.spyOn(areaSource, 'getAreaList').mockResolvedValue([]));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the code button', 'find-password-phone-code-send'],
    ['the submit button', 'find-password-submit'],
  ])('makes %s of the phone tab say so and send nothing', async (_case, button) => {
    resetAreaForTests();
    const { showToast } = await renderFindPassword();
    fillForm('phone');
    press(button);
    await settle();
    expect(showToast.mock.calls).toEqual([['登录配置加载失败，请稍后重试']]);
    expect([...bodies(SEND_SMS), ...bodies(RESET)]).toEqual([]);
  });
});
