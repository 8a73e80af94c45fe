/*
 * Drives the registration view through its rendered controls against a sandbox gateway, then
 * checks the toasts shown and the request bodies the gateway recorded. A typical case renders the
 * view, fills one tab, presses a button and waits for a toast before reading the request log.
 * Captcha cases script a demand as a reply and later emit the captcha answer as a device event.
 * The area list lives outside the view, so it is reset and loaded before each case. Cases about
 * countdowns and delays run on fake timers, which are put back afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { emitDeviceEvent } from '@/platform/events';

import { expectHandBackWithoutSignIn, expectRefusals, fillAccountForm, passCaptcha, press, renderAccountView, settle, type, valueOf, type AccountFields, type Refusal } from '@/jest/accountFormKit';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { initArea, resetAreaForTests } from '@/ui/countries/areaList';
import * as areaSource from '@/ui/utils/getAreaList';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { Register } from './Register';

// Jest hoists this call above the imports, so the factory has to require the sandbox module itself
// instead of using an imported binding. Register then gets the sandbox gateway from its first
// import on.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const SEND_SMS = '/gateway/session/send-reg-sms';
const REG = '/gateway/session/reg';
const SEND_EMAIL = '/gateway/session/send-reg-email-code';
const REG_EMAIL = '/gateway/session/reg-by-email';

/**
 * Scripted as the reply to one request: the retry after it gets the sandbox's normal answer. The
 * view must show no toast for it, although it carries a msg.
 */
const captchaDemand = { success: false, code: 'NEED_CAPTCHA', msg: '请完成安全验证', data: null };

/**
 * Parsed bodies suit checks of values, since toEqual ignores key order. Cases that pin the exact
 * text compare the raw request.body instead.
 */
const bodies = (path: string) => gateway.sandbox.control.requests(path).map((request) => JSON.parse(request.body));

// The reset has to come first, so that an area list left by an earlier case is not reused. Waiting
// for the load means the phone tab has its first area, dialing code 86, when the view is drawn.
beforeEach(async () => {
  resetAreaForTests();
  await initArea();
});
// Runs after cases that never faked the clock too, so a failing case cannot leave fake timers to
// the next one.
afterEach(() => jest.useRealTimers());

const renderRegister = () => renderAccountView(Register, 'register');

/** Fills the shared fields and the given tab's own. */
function fillForm(tab: 'email' | 'phone', fields: AccountFields = {}) {
  // The defaults replace only undefined, so an explicit '' survives and can test an empty field.
  // The resolved values are spread after the caller's fields; code and repeat pass through
  // untouched. The default password has 6 characters, exactly the minimum.
  const { target = tab === 'phone' ? '91112222' : 'new@varnoq.test', password = 'abc123', invite = '' } = fields;
  fillAccountForm('register', tab, { ...fields, target, password, invite });
}

describe('the form', () => {
  // The two tabs get different codes, 111111 and 222222, so a shared code field would show up when
  // switching back.
  it('opens on the e-mail tab; switching keeps the shared fields and each tab its own code', async () => {
    await renderRegister();
    expect(screen.getByTestId('register-email')).toBeTruthy();
    expect(screen.queryByTestId('register-mobile')).toBeNull();

    type('register-email-code-input', '111111');
    type('register-password', 'secret1');
    type('register-repeat', 'secret1');
    type('register-invite', 'INV9');
    press('register-tab-phone');
    type('register-phone-code-input', '222222');
    press('register-tab-email');

    expect(valueOf('register-email-code-input')).toBe('111111');
    expect([valueOf('register-password'), valueOf('register-repeat'), valueOf('register-invite')]).toEqual(['secret1', 'secret1', 'INV9']);
    press('register-tab-phone');
    expect(valueOf('register-phone-code-input')).toBe('222222');
  });

  it('masks both passwords until the eye is tapped, and masks them again on the next tap', async () => {
    await renderRegister();
    // A function, so the props are read afresh after each press; a stored array would keep the
    // first state.
    const masked = () => [screen.getByTestId('register-password').props.secureTextEntry, screen.getByTestId('register-repeat').props.secureTextEntry];
    expect(masked()).toEqual([true, true]);
    press('register-eye');
    expect(masked()).toEqual([false, false]);
    press('register-eye');
    expect(masked()).toEqual([true, true]);
  });

  // The rules themselves are tabled in accountFormRules.test.ts; here each field is shown to reach
  // its rule, case after case in one view.
  it("refuses each faulty field on its tab with the first fault's text and sends nothing", async () => {
    // Each row spoils one field and leaves the others to the valid defaults, so the expected text
    // can come from that fault alone. "abc12" has 5 characters, one below the minimum.
    const refusals: Refusal[] = [
      ['an empty address', 'email', { target: '' }, '请输入邮箱'],
      ['an address without a dotted domain', 'email', { target: 'new@varnoq' }, '请输入正确的邮箱'],
      ['an empty number', 'phone', { target: '' }, '请输入手机号'],
      ['an empty code', 'phone', { code: '' }, '验证码'],
      ['an empty password', 'email', { password: '' }, '请输入新密码'],
      ['a password of 5 characters', 'email', { password: 'abc12' }, '密码长度不能少于6位'],
      ['a repeat that differs', 'phone', { password: 'abc123', repeat: 'abc124' }, '两次输入的密码不一致'],
    ];
    const { showToast } = await renderRegister();
    await expectRefusals('register', showToast, fillForm, refusals);
    expect([...bodies(REG), ...bodies(REG_EMAIL)]).toEqual([]);
  });
});

describe('registering', () => {
  // Both passwords sit exactly on the minimum of 6. Each emoji takes two UTF-16 units, so three
  // give a length of 6; counting visible characters would give 3 and refuse the password.
  it.each<[string, 'email' | 'phone', string]>([
    ['6 characters', 'phone', 'abc123'],
    ['6 UTF-16 units in 3 emoji', 'email', '😀😀😀'],
  ])('takes a password of %s and sends the %s form with an empty invite code', async (_case, tab, password) => {
    const { showToast } = await renderRegister();
    fillForm(tab, { password });
    press('register-submit');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('注册成功'));
    // The repeated password is not sent. Without a captcha answer, ticket and randStr are still
    // present as empty strings, and so is the unused invite code.
    const expected =
      tab === 'phone'
        ? { countryCode: '86', mobile: '91112222', verifyCode: SANDBOX_CODE, password, inviteCode: '', ticket: '', randStr: '' }
        : { email: 'new@varnoq.test', verifyCode: SANDBOX_CODE, password, inviteCode: '', ticket: '', randStr: '' };
    // The field order is part of the contract.
    expect(gateway.sandbox.control.requests(tab === 'phone' ? REG : REG_EMAIL).map((r) => r.body)).toEqual([JSON.stringify(expected)]);
  });

  it('sends the dialing code of the area picked in the country list', async () => {
    const { showToast } = await renderRegister();
    press('register-tab-phone');
    press('register-area');
    // "新加坡", the second area of the sandbox's list.
    fireEvent.press(await screen.findByTestId('country-select-row-1'));
    // Filling the form after the pick also shows that typing a number leaves the chosen area
    // alone: the request carries 65, not the first area's 86.
    fillForm('phone');
    press('register-phone-code-send');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('验证码已发送'));
    expect(bodies(SEND_SMS)).toEqual([{ mobile: '91112222', countryCode: '65', ticket: '', randStr: '' }]);
  });

  it('announces a success and goes back a second later, without signing in', async () => {
    // nextTick and setImmediate stay real so that asynchronous work relying on them can finish,
    // while the one-second wait moves only when the clock is advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const rendered = await renderRegister();
    fillForm('phone');
    press('register-submit');
    // Checked straight after the press, before a reply is awaited: the busy label must already
    // stand in place of the normal one.
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await waitFor(() => expect(rendered.showToast).toHaveBeenCalledWith('注册成功'));
    expect(screen.getByText('注册')).toBeTruthy();
    await expectHandBackWithoutSignIn(rendered);
  });

  it('drops the wait before going back when the view goes away first', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { onBack, showToast, view } = await renderRegister();
    fillForm('email');
    press('register-submit');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('注册成功'));
    view.unmount();
    // Two seconds is past the one-second wait, so a timer that survived the unmount would have
    // called onBack by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(onBack).not.toHaveBeenCalled();
  });

  it("shows a refusal's text and keeps the form as typed", async () => {
    const { onBack, showToast } = await renderRegister();
    // Differs from SANDBOX_CODE, so the form passes the local checks and the refusal comes from
    // the gateway.
    fillForm('phone', { code: '135790' });
    press('register-submit');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('验证码错误'));
    expect([valueOf('register-mobile'), valueOf('register-phone-code-input'), valueOf('register-password')]).toEqual(['91112222', '135790', 'abc123']);
    expect(screen.getByText('注册')).toBeTruthy();
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('code buttons', () => {
  it('count down from 60 after a send, take no taps meanwhile, and count each tab apart', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { showToast } = await renderRegister();
    type('register-email', 'new@varnoq.test');
    press('register-email-code-send');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('验证码已发送'));
    expect(screen.getByText('60秒后重试')).toBeTruthy();

    // One second takes the count from 60 to 59, and the 59 seconds further down bring it to 0,
    // where the normal label returns.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59秒后重试')).toBeTruthy();
    // Pressed in mid-count; the single recorded request at the end proves that this tap sent
    // nothing.
    press('register-email-code-send');
    press('register-tab-phone');
    expect(screen.getByText('获取验证码')).toBeTruthy();
    press('register-tab-email');

    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(bodies(SEND_EMAIL)).toHaveLength(1);
  });

  // The request log is read through functions because the table is built before any case runs; a
  // direct call would capture the log too early. "as const" keeps the tab names as literal types,
  // which fillForm needs.
  it.each([
    ['phone code', 'phone', 'register-phone-code-send', () => bodies(SEND_SMS), '验证码已发送'],
    ['registration', 'phone', 'register-submit', () => bodies(REG), '注册成功'],
  ] as const)('take no second tap while the %s request is out', async (_case, tab, button, sent, answered) => {
    const { showToast } = await renderRegister();
    fillForm(tab);
    // The two presses follow each other without an await, so the second lands while the first
    // request is still unanswered.
    press(button);
    press(button);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(answered));
    expect(sent()).toHaveLength(1);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('start free in a view shown again after one was discarded mid-count', async () => {
    const first = await renderRegister();
    type('register-email', 'new@varnoq.test');
    press('register-email-code-send');
    await screen.findByText('60秒后重试');
    // Discarded with the count still running. The area list and the gateway are not reset before
    // the second render, so a free button there shows that the count belongs to the view.
    first.view.unmount();

    await renderRegister();
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('send the e-mail code request with the address alone, even while a captcha answer is held', async () => {
    const { showToast } = await renderRegister();
    // No action is pending, so this answer triggers nothing by itself. The raw body below must
    // then hold the address and no captcha keys, not even empty ones.
    passCaptcha();
    type('register-email', 'new@varnoq.test');
    press('register-email-code-send');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('验证码已发送'));
    expect(gateway.sandbox.control.requests(SEND_EMAIL).map((r) => r.body)).toEqual(['{"email":"new@varnoq.test"}']);
  });
});

describe('a captcha demand', () => {
  it('holds the phone-code send until the captcha is passed, then sends it with the answer; later requests carry "" again', async () => {
    const { showToast } = await renderRegister();
    gateway.sandbox.control.script({ path: SEND_SMS, envelope: captchaDemand });
    fillForm('phone');
    press('register-phone-code-send');
    await waitFor(() => expect(bodies(SEND_SMS)).toHaveLength(1));
    // A missing toast proves something only once the reply has been handled, hence the settling
    // before the check.
    await settle();
    expect(showToast).not.toHaveBeenCalled();

    passCaptcha();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('验证码已发送'));
    expect(bodies(SEND_SMS).map(({ ticket, randStr }) => [ticket, randStr])).toEqual([
      ['', ''],
      ['tk-1', 'rs-1'],
    ]);

    // The answer was spent on the retried send, so this registration must go out with empty
    // captcha fields instead of tk-1 and rs-1.
    press('register-submit');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('注册成功'));
    expect(bodies(REG)).toEqual([expect.objectContaining({ ticket: '', randStr: '' })]);
  });

  it('with a code send and a registration both pending, a pass runs the code send only', async () => {
    const { showToast } = await renderRegister();
    gateway.sandbox.control.script({ path: REG, envelope: captchaDemand });
    gateway.sandbox.control.script({ path: SEND_SMS, envelope: captchaDemand });
    fillForm('phone');
    press('register-submit');
    // The normal label returns when the first registration request has ended; by then the demand
    // has been met and the registration is waiting for a pass.
    await waitFor(() => expect(screen.getByText('注册')).toBeTruthy());
    press('register-phone-code-send');
    await waitFor(() => expect(bodies(SEND_SMS)).toHaveLength(1));
    await settle();

    passCaptcha();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('验证码已发送'));
    await settle();
    // The code send went out twice, once refused and once with the answer, while the registration
    // has just its first try.
    expect([bodies(SEND_SMS).length, bodies(REG).length]).toEqual([2, 1]);

    // The registration is still pending: the next pass sends it with that pass's answer.
    act(() => emitDeviceEvent('NEED_CAPTCHA_DATA', { ticket: 'tk-2', randstr: 'rs-2' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('注册成功'));
    // The second try carries tk-2, not tk-1: the pass used up by the code send is not kept for the
    // registration.
    expect(bodies(REG).map(({ ticket, randStr }) => [ticket, randStr])).toEqual([
      ['', ''],
      ['tk-2', 'rs-2'],
    ]);
  });

  // The event spells the field randstr, while the request body spells it randStr. The second row
  // shows that a ticket alone does not count as a pass.
  it.each([
    ['no action is pending', false, { ticket: 'tk-1', randstr: 'rs-1' }],
    ['the pass lacks its randstr', true, { ticket: 'tk-1', randstr: '' }],
  ])('runs nothing again when %s', async (_case, isPending, answer) => {
    await renderRegister();
    if (isPending) gateway.sandbox.control.script({ path: SEND_SMS, envelope: captchaDemand });
    fillForm('phone');
    if (isPending) {
      press('register-phone-code-send');
      await waitFor(() => expect(bodies(SEND_SMS)).toHaveLength(1));
    }
    act(() => emitDeviceEvent('NEED_CAPTCHA_DATA', answer));
    await settle();
    // With a pending send, the one recorded request is the original that met the demand; a count
    // of 2 would mean the incomplete answer had run it again.
    expect(bodies(SEND_SMS)).toHaveLength(isPending ? 1 : 0);
    expect(bodies(REG)).toHaveLength(0);
  });
});

describe('an empty area list', () => {
  // The root's sign-in sheet asks for the list as the layers draw; here it comes back empty.
  beforeEach(() => jest.spyOn(areaSource, 'getAreaList').mockResolvedValue([]));
  // Puts the real getAreaList back, so that later cases load the full list again.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the code button', 'register-phone-code-send'],
    ['the submit button', 'register-submit'],
  ])('makes %s of the phone tab say so and send nothing', async (_case, button) => {
    // The file's outer beforeEach runs before this block's own and has already loaded the normal
    // list. Dropping it here makes the next load use the mocked, empty one.
    resetAreaForTests();
    const { showToast } = await renderRegister();
    fillForm('phone');
    // With no area there is no dialing code, so the selector must show no digits.
    expect(screen.getByTestId('register-area')).not.toHaveTextContent(/\d/);
    press(button);
    await settle();
    // Comparing the whole call list also proves that the message appears exactly once.
    expect(showToast.mock.calls).toEqual([['登录配置加载失败，请稍后重试']]);
    expect([...bodies(SEND_SMS), ...bodies(REG)]).toEqual([]);
  });
});
