// The trade password screen against the sandbox gateway, signed in as the seeded e-mail user
// (mei@varnoq.test, phone 81234567), whose codes go to the bound address.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';

import AddPassword from './AddPassword';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const SEND_PATH = '/gateway/trade/sendSms';
const SET_PATH = '/gateway/trade/setTradePassword';

afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(goBack).mockClear();
  await signInOnSandbox();
});

async function openScreen() {
  renderRoutes({ 'profile/password/AddPassword': AddPassword }, { initialUrl: '/profile/password/AddPassword' });
  await screen.findByTestId('add-password');
}

function typePasswords(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('add-password-password'), password);
  fireEvent.changeText(screen.getByTestId('add-password-confirmation'), confirmation);
}

const typeCode = (code: string) => [...code].forEach((digit, index) => fireEvent.changeText(screen.getByTestId(`sms-code-modal-box-${index}`), digit));
const bodies = (path: string) => gateway.sandbox.control.requests(path).map((request) => JSON.parse(request.body || '{}'));
const isConfirmEnabled = () => !screen.getByTestId('add-password-confirm').props.accessibilityState?.disabled;

describe('the form', () => {
  it.each([
    ['five digits', false, false, '12345', '12345'],
    ['six digits', true, false, '123456', '123456'],
    ['a blank inside', false, false, '123 456', '123 456'],
    ['a different confirmation', false, true, '123456', '123457'],
    ['an empty confirmation', false, false, '123456', ''],
  ])('with %s: confirm enabled %p, mismatch line %p', async (_case, isEnabled, showsMismatch, password, confirmation) => {
    await openScreen();
    typePasswords(password, confirmation);
    expect(isConfirmEnabled()).toBe(isEnabled);
    expect(screen.queryByTestId('add-password-mismatch') !== null).toBe(showsMismatch);
  });
});

describe('setting the password', () => {
  it('sends a code to the bound address, then the password with that code and channel, and goes back', async () => {
    await openScreen();
    typePasswords('24681357');
    fireEvent.press(screen.getByTestId('add-password-confirm'));
    expect(await screen.findByTestId('sms-code-modal-description')).toHaveTextContent('您绑定邮箱mei@varnoq.test的6位验证码', { exact: false });

    typeCode(SANDBOX_CODE);
    fireEvent.press(screen.getByTestId('sms-code-modal-submit'));
    await act(() => requestsSettled());

    expect(bodies(SET_PATH)).toEqual([{ password: '24681357', verifyCode: SANDBOX_CODE, type: 'email' }]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('密码重置成功')).toBeTruthy();
  });

  it('tells a refusal in a toast and an alert, keeping the sheet with its digits', async () => {
    await openScreen();
    typePasswords('135246');
    fireEvent.press(screen.getByTestId('add-password-confirm'));
    await screen.findByTestId('sms-code-modal');
    typeCode('000000');
    fireEvent.press(screen.getByTestId('sms-code-modal-submit'));
    await act(() => requestsSettled());

    expect(screen.getByTestId('dialog-title')).toHaveTextContent('温馨提示');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('验证码错误');
    expect(screen.getAllByText('验证码错误').length).toBeGreaterThan(1);
    expect(screen.getByTestId('sms-code-modal-box-5').props.value).toBe('0');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('shows the phone wording with the user\'s own number when the code went to the phone', async () => {
    gateway.sandbox.control.script({ path: SEND_PATH, envelope: { success: true, code: 'SUCCESS', msg: '', data: { type: 'sms' } }, times: 1 });
    await openScreen();
    typePasswords('246813');
    fireEvent.press(screen.getByTestId('add-password-confirm'));
    expect(await screen.findByTestId('sms-code-modal-description')).toHaveTextContent('您绑定手机号81234567的6位验证码', { exact: false });
  });

  it.each([
    ['a channel that is not text', { type: 1, email: 'mei@varnoq.test' }],
    ['an answer without fields', 'sent'],
  ])('reads %s as the bound phone and sends no channel', async (_case, data) => {
    gateway.sandbox.control.script({ path: SEND_PATH, envelope: { success: true, code: 'SUCCESS', msg: '', data }, times: 1 });
    await openScreen();
    typePasswords('246813');
    fireEvent.press(screen.getByTestId('add-password-confirm'));
    expect(await screen.findByTestId('sms-code-modal-description')).toHaveTextContent('您绑定手机号81234567的6位验证码', { exact: false });
    typeCode(SANDBOX_CODE);
    fireEvent.press(screen.getByTestId('sms-code-modal-submit'));
    await act(() => requestsSettled());
    expect(bodies(SET_PATH).map((body) => body.type)).toEqual(['']);
  });

  it('sends the channel of the latest code, also after a resend', async () => {
    gateway.sandbox.control.script({ path: SEND_PATH, envelope: { success: true, code: 'SUCCESS', msg: '', data: { type: 'sms' } }, times: 1 });
    renderRoutes({ 'profile/password/AddPassword': AddPassword }, { initialUrl: '/profile/password/AddPassword', isOnFakeTimers: true });
    await screen.findByTestId('add-password');
    typePasswords('246813');
    fireEvent.press(screen.getByTestId('add-password-confirm'));
    await act(() => requestsSettled());
    expect(screen.getByTestId('sms-code-modal-description')).toHaveTextContent('您绑定手机号81234567', { exact: false });
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByTestId('sms-code-modal-resend'));
    await act(() => requestsSettled());
    expect(screen.getByTestId('sms-code-modal-description')).toHaveTextContent('您绑定邮箱mei@varnoq.test', { exact: false });

    typeCode(SANDBOX_CODE);
    fireEvent.press(screen.getByTestId('sms-code-modal-submit'));
    await act(() => requestsSettled());
    expect(bodies(SET_PATH).map((body) => body.type)).toEqual(['email']);
  });

  it('ignores presses of the confirm button while the code is being sent', async () => {
    await openScreen();
    typePasswords('246813');
    const held = holdNextAnswer(SEND_PATH);
    fireEvent.press(screen.getByTestId('add-password-confirm'));
    await held.answered;
    fireEvent.press(screen.getByTestId('add-password-confirm'));
    held.release();
    await act(() => requestsSettled());
    expect(gateway.sandbox.control.requests(SEND_PATH)).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('sms-code-modal')).toBeTruthy());
  });

  it('sends the setting once when the code is submitted again while it is out, and the sheet shows it busy', async () => {
    await openScreen();
    typePasswords('246813');
    fireEvent.press(screen.getByTestId('add-password-confirm'));
    await screen.findByTestId('sms-code-modal');
    typeCode(SANDBOX_CODE);
    const held = holdNextAnswer(SET_PATH);
    fireEvent.press(screen.getByTestId('sms-code-modal-submit'));
    await act(() => held.answered);
    expect(screen.getByTestId('sms-code-modal-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('sms-code-modal-submit'));
    held.release();
    await act(() => requestsSettled());
    expect(gateway.sandbox.control.requests(SET_PATH)).toHaveLength(1);
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  });
});
