// The authenticator's binding and unbinding screens inside the app's layers, against the
// sandbox's authenticator module (its codes: the sandbox's one-time code, or the key's own).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { setFakeClipboard, clipboard } from '@/platform/clipboard/index.fake';
import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { fakeLiveness } from '@/platform/liveness/index.fake';
import { fakeNativeModules } from '@/platform/native-modules/index.fake';
import { resetToRoute, goBack, replaceRoute } from '@/platform/navigation';
import { mtop } from '@/core/gateway/mtop';
import { signInSandboxUser, uploadFacePhoto } from '@/jest/identityKit';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { SANDBOX_CODE } from '@/sandbox/accounts';
import { sendJson } from '@/sandbox/testHttp';

import BindValidator from '../screens/BindValidator';
import FinishBind from '../screens/FinishBind';
import SendBindSmsOrEmailCode from '../screens/SendBindSmsOrEmailCode';
import UnBind from '../screens/UnBind';
import UnBindWithOther from '../screens/UnBindWithOther';

// Jest hoists these calls above the imports, so the screens load the replacements. The factories
// use `require` because a hoisted factory cannot rely on the imported bindings.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();
const PROFILE = '/(tabs)/ProfileScreen';
/**
 * Builds a scripted gateway answer. `code` is derived from `success`, so the two cannot disagree
 * within a test.
 */
const envelope = (success: boolean, data: unknown = null, msg = '') => ({ success, code: success ? 'SUCCESS' : 'FAILED', msg, data });
/**
 * Returns the parsed body of each recorded request to a path, in the order the sandbox lists them.
 * Comparing the whole list therefore checks the number of requests as well as their content.
 */
const bodiesOf = (path: string) => gateway.sandbox.control.requests(path).map((request) => JSON.parse(request.body));

beforeEach(async () => {
  // The navigation mocks are shared by all tests, so calls left from an earlier one would satisfy,
  // or break, a later expectation.
  for (const mock of [resetToRoute, goBack, replaceRoute]) jest.mocked(mock).mockClear();
  setFakeClipboard('');
  fakeImagePicker.reset();
  await signInSandboxUser(gateway.sandbox);
});
afterEach(() => {
  fakeNativeModules.clear();
  // Some tests switch to fake timers. Restoring them here, not at the end of each test, also
  // covers a test that fails halfway.
  jest.useRealTimers();
});

/**
 * Renders and then lets pending work finish. The fake-timer tests call `renderWithLayers`
 * directly, since they need to control what happens right after the first render.
 */
async function draw(ui: React.ReactElement) {
  await renderWithLayers(ui);
  await settle();
}

/** Takes the user through the code confirmation and the key, as the binding does. */
async function issueKey() {
  // Ends with BindValidator still drawn, so a caller that goes on to another screen must unmount
  // it first.
  await draw(<SendBindSmsOrEmailCode />);
  fireEvent.changeText(screen.getByTestId('code-input'), SANDBOX_CODE);
  // No press is needed, as the sixth digit submits by itself. The move is only a recorded mock
  // call, so the helper draws the next screen itself.
  await waitFor(() => expect(replaceRoute).toHaveBeenCalledWith('/profile/verification/BindValidator'));
  screen.unmount();
  await draw(<BindValidator />);
  // The secret is an empty text until the key arrives; a non-empty one shows that the key has been
  // issued.
  await waitFor(() => expect(screen.getByTestId('authenticator-secret').props.children).not.toBe(''));
}

/**
 * Leaves the account bound and nothing drawn, which is the starting point of the unbinding tests.
 * It goes through the real screens, so a break in binding also fails those tests.
 */
async function bindAuthenticator() {
  await issueKey();
  screen.unmount();
  await draw(<FinishBind />);
  fireEvent.changeText(screen.getByTestId('authenticator-code-input'), SANDBOX_CODE);
  fireEvent.press(screen.getByTestId('authenticator-code-submit'));
  await waitFor(() => expect(resetToRoute).toHaveBeenCalledWith(PROFILE));
  screen.unmount();
  // Unbinding also ends at the profile. Without this, the binding's own call would already satisfy
  // the later expectations.
  jest.mocked(resetToRoute).mockClear();
}

describe('confirming the user by a code', () => {
  it.each([
    ['an account with an e-mail address', true, '邮箱验证', '请输入mei@varnoq.test收到的6位验证码', 'email'],
    ['an account without one', false, '短信验证', '请输入81234567收到的6位验证码', 'sms'],
  ])('sends the code for %s and shows its texts', async (_case, hasEmail, title, prompt, notifyType) => {
    // An answer of false to the e-mail lookup makes the screen use SMS. The other case needs no
    // script, because the signed-in account has an address.
    if (!hasEmail) gateway.sandbox.control.script({ path: '/gateway/acl/userBindEmail', envelope: envelope(true, false) });
    await draw(<SendBindSmsOrEmailCode />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('code-prompt').props.children).toBe(prompt);
    expect(bodiesOf('/gateway/acl/sendVerifyCode')).toEqual([{ notifyType }]);
  });

  it('counts down from 60 at once, and shows the resend link when the send fails', async () => {
    // `nextTick` and `setImmediate` stay real so that requests to the sandbox can still complete
    // while the countdown's clock is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    gateway.sandbox.control.script({ path: '/gateway/acl/sendVerifyCode', envelope: envelope(false, null, '发送失败') });
    await renderWithLayers(<SendBindSmsOrEmailCode />);
    // Read straight after the render, which shows that the countdown does not wait for the send to
    // be answered.
    expect(screen.getByTestId('code-countdown').props.children).toBe('验证码已发送(60)');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await waitFor(() => expect(screen.getByTestId('code-resend')).toBeTruthy());
    // The failed send is visible only through the resend link; the server's message must not
    // appear.
    expect(screen.queryByText('发送失败')).toBeNull();
  });

  it('submits by itself at the sixth digit, shows a refusal under the field, and keeps the digits', async () => {
    await draw(<SendBindSmsOrEmailCode />);
    fireEvent.changeText(screen.getByTestId('code-input'), '111111');
    // Nothing was pressed before this error appears, so the change to six digits alone sent the
    // code.
    expect((await screen.findByTestId('code-input-error')).props.children).toBe('验证码错误');
    expect(screen.getByTestId('code-input').props.value).toBe('111111');
    expect(replaceRoute).not.toHaveBeenCalled();

    // Five digits must not submit. The final list proves it: it holds the two six-digit codes and
    // no request for this one.
    fireEvent.changeText(screen.getByTestId('code-input'), '24681');
    fireEvent.changeText(screen.getByTestId('code-input'), SANDBOX_CODE);
    await waitFor(() => expect(replaceRoute).toHaveBeenCalledWith('/profile/verification/BindValidator'));
    expect(bodiesOf('/gateway/acl/verifyNotifyCode').map((body) => body.code)).toEqual(['111111', SANDBOX_CODE]);
  });

  it('looks the channel up again on a resend and sends the new code by the channel then found', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // The failed send brings up the resend link early, so the test need not run through the 60
    // seconds.
    gateway.sandbox.control.script({ path: '/gateway/acl/sendVerifyCode', envelope: envelope(false, null, '发送失败') });
    await renderWithLayers(<SendBindSmsOrEmailCode />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('邮箱验证')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('code-input'), '12');

    // Scripted only after the first send, so the first lookup finds an e-mail address and the
    // second finds none.
    gateway.sandbox.control.script({ path: '/gateway/acl/userBindEmail', envelope: envelope(true, false) });
    fireEvent.press(await screen.findByTestId('code-resend'));
    await act(async () => {
      await settle();
    });
    // Two lookups show that the channel is not remembered from the first send. The title, the
    // emptied field and the restarted countdown below must all follow the new result.
    expect(gateway.sandbox.control.requests('/gateway/acl/userBindEmail')).toHaveLength(2);
    expect(bodiesOf('/gateway/acl/sendVerifyCode')).toEqual([{ notifyType: 'email' }, { notifyType: 'sms' }]);
    expect(screen.getByText('短信验证')).toBeTruthy();
    expect(screen.getByTestId('code-input').props.value).toBe('');
    expect(screen.getByTestId('code-countdown').props.children).toBe('验证码已发送(60)');
  });

  // By hand, only an empty field is held back. "123" reaches the server although automatic
  // submission waits for six digits.
  it.each([
    ['refuses an empty field with a toast', '', []],
    ['sends a short code as it is', '123', ['123']],
  ])('"提交" %s', async (_case, typed, sentCodes) => {
    await draw(<SendBindSmsOrEmailCode />);
    fireEvent.changeText(screen.getByTestId('code-input'), typed);
    fireEvent.press(screen.getByTestId('code-submit'));
    await settle();
    if (typed === '') expect(screen.getByText('请输入验证码')).toBeTruthy();
    expect(bodiesOf('/gateway/acl/verifyNotifyCode').map((body) => body.code)).toEqual(sentCodes);
  });
});

describe('a screen closed before its code is answered', () => {
  // The null marks the screen that submits at the sixth digit; the other row names the button to
  // press. The last column is the navigation call that a successful answer would normally lead to.
  it.each([
    ['the code of the account', '/gateway/acl/verifyNotifyCode', () => <SendBindSmsOrEmailCode />, 'code-input', null, replaceRoute],
    ['the first authenticator code', '/gateway/acl/verify-two-factor-auth', () => <FinishBind />, 'authenticator-code-input', 'authenticator-code-submit', resetToRoute],
  ])('leaves %s without a move', async (_case, path, ui, input, submit, move) => {
    gateway.sandbox.control.script({ path, envelope: envelope(true), delayMs: 150 });
    await draw(ui());
    fireEvent.changeText(screen.getByTestId(input), SANDBOX_CODE);
    if (submit) fireEvent.press(screen.getByTestId(submit));
    // The screen is unmounted only after the request has been recorded, so the request is already
    // on its way when the screen goes.
    await waitFor(() => expect(gateway.sandbox.control.requests(path)).toHaveLength(1));
    screen.unmount();
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(move).not.toHaveBeenCalled();
  });
});

describe('the key', () => {
  it('shows the key as received and copies it', async () => {
    await issueKey();
    const key = screen.getByTestId('authenticator-secret').props.children;
    // The sandbox's key is 32 characters of the base32 alphabet, A to Z and 2 to 7. The clipboard
    // must hold the same text with nothing added.
    expect(key).toMatch(/^[A-Z2-7]{32}$/);
    fireEvent.press(screen.getByTestId('authenticator-copy'));
    expect(await screen.findByText('复制成功')).toBeTruthy();
    await expect(clipboard.getText()).resolves.toBe(key);
  });

  it('goes back with the message when the key is not text', async () => {
    // The envelope says success but carries the number 42 as the key, so the screen has to check
    // the data itself and not rely on the success flag.
    gateway.sandbox.control.script({ path: '/gateway/acl/generate-two-factor-auth', envelope: envelope(true, { secretKey: 42, qrCodeUrl: 'otpauth://x' }) });
    await draw(<BindValidator />);
    expect(await screen.findByText('数据异常，请稍后重试')).toBeTruthy();
    expect(goBack).toHaveBeenCalled();
    expect(screen.getByTestId('authenticator-secret').props.children).toBe('');
  });

  // BindValidator is drawn without the code confirmation that `issueKey` performs first, so the
  // server refuses to issue a key.
  it('goes back with the message when no key can be had', async () => {
    await draw(<BindValidator />);
    expect(await screen.findByText('请先完成身份验证')).toBeTruthy();
    expect(goBack).toHaveBeenCalled();
  });
});

describe('the first authenticator code', () => {
  it('enables "提交" only at six characters, and a paste replaces the field', async () => {
    await issueKey();
    screen.unmount();
    await draw(<FinishBind />);
    fireEvent.changeText(screen.getByTestId('authenticator-code-input'), '12345');
    expect(screen.getByTestId('authenticator-code-submit')).toBeDisabled();
    // The field already holds "12345". Expecting exactly "654321" shows that the paste replaces
    // the text and does not append to it.
    setFakeClipboard('654321');
    fireEvent.press(screen.getByTestId('authenticator-code-paste'));
    await waitFor(() => expect(screen.getByTestId('authenticator-code-input').props.value).toBe('654321'));
    expect(screen.getByTestId('authenticator-code-submit')).toBeEnabled();
  });

  it('binds with a good code and returns to the profile; the profile record then says bound', async () => {
    await bindAuthenticator();
    await draw(<View />);
    // Asks the gateway again instead of reading the app's own state, so the binding is confirmed
    // on the server's side.
    const info = await mtop.get('/gateway/user/info', {});
    expect(info.data).toMatchObject({ bindGoogleAuth: true });
    expect(bodiesOf('/gateway/acl/verify-two-factor-auth')).toEqual([{ code: SANDBOX_CODE }]);
  });
});

describe('unbinding', () => {
  it('with an authenticator code sends verifyType "google" and returns to the profile', async () => {
    await bindAuthenticator();
    await draw(<UnBind />);
    fireEvent.changeText(screen.getByTestId('authenticator-code-input'), SANDBOX_CODE);
    fireEvent.press(screen.getByTestId('authenticator-code-submit'));
    await waitFor(() => expect(resetToRoute).toHaveBeenCalledWith(PROFILE));
    expect(bodiesOf('/gateway/acl/disable-two-factor-auth-new')).toEqual([{ code: SANDBOX_CODE, verifyType: 'google' }]);
  });

  it.each([
    ['an e-mail', true, 'email'],
    ['an SMS', false, 'sms'],
  ])('with %s code sends its channel and submits at the sixth digit', async (_case, hasEmail, verifyType) => {
    await bindAuthenticator();
    // Scripted after the binding, so the helper's own code confirmation is not affected by the
    // switch to SMS.
    if (!hasEmail) gateway.sandbox.control.script({ path: '/gateway/acl/userBindEmail', envelope: envelope(true, false) });
    // The SMS case gets a scripted success, so it checks the request body and the move to the
    // profile, not the sandbox's own handling of the code.
    if (!hasEmail) gateway.sandbox.control.script({ path: '/gateway/acl/disable-two-factor-auth-new', envelope: envelope(true, true) });
    await draw(<UnBindWithOther />);
    fireEvent.changeText(screen.getByTestId('code-input'), SANDBOX_CODE);
    await waitFor(() => expect(resetToRoute).toHaveBeenCalledWith(PROFILE));
    expect(bodiesOf('/gateway/acl/disable-two-factor-auth-new')).toEqual([{ code: SANDBOX_CODE, verifyType }]);
  });

  it('meets a face check the server demands, then unbinds with the same body', async () => {
    fakeLiveness.set({});
    await bindAuthenticator();
    // Set after the binding, so that the unbinding is the request that meets the demand.
    await sendJson(gateway.sandbox.origin, 'POST', '/__sandbox/identity/face-demand', { account: '80000002' });
    await draw(<UnBind />);
    fireEvent.changeText(screen.getByTestId('authenticator-code-input'), SANDBOX_CODE);
    fireEvent.press(screen.getByTestId('authenticator-code-submit'));
    await screen.findByTestId('face-check-sheet');
    await uploadFacePhoto();
    fireEvent.press(screen.getByTestId('face-check-start'));

    await waitFor(() => expect(resetToRoute).toHaveBeenCalledWith(PROFILE));
    const unbinds = gateway.sandbox.control.requests('/gateway/acl/disable-two-factor-auth-new').map((request) => request.body);
    // The first request met the demand and the second repeats it after the check. Comparing the
    // raw strings requires the same code and `verifyType` in the same order.
    expect(unbinds).toHaveLength(2);
    expect(unbinds[1]).toBe(unbinds[0]);
  });

  it('stays as it was when the face sheet is closed', async () => {
    await bindAuthenticator();
    await sendJson(gateway.sandbox.origin, 'POST', '/__sandbox/identity/face-demand', { account: '80000002' });
    await draw(<UnBind />);
    fireEvent.changeText(screen.getByTestId('authenticator-code-input'), SANDBOX_CODE);
    fireEvent.press(screen.getByTestId('authenticator-code-submit'));
    fireEvent.press(await screen.findByTestId('face-check-close'));
    await settle();
    // Closing the sheet is not treated as a failed code: no move, no error under the field, and
    // the digits stay ready for another submit.
    expect(resetToRoute).not.toHaveBeenCalled();
    expect(screen.queryByTestId('authenticator-code-input-error')).toBeNull();
    expect(screen.getByTestId('authenticator-code-input').props.value).toBe(SANDBOX_CODE);
  });

  it('shows a wrong code under the field', async () => {
    // The account must be bound first, so that the refusal concerns the code itself. The message
    // belongs under the field, and the screen must not move.
    await bindAuthenticator();
    await draw(<UnBind />);
    fireEvent.changeText(screen.getByTestId('authenticator-code-input'), '000000');
    fireEvent.press(screen.getByTestId('authenticator-code-submit'));
    expect((await screen.findByTestId('authenticator-code-input-error')).props.children).toBe('验证码错误');
    expect(resetToRoute).not.toHaveBeenCalled();
  });
});
