// The old-password change against the sandbox gateway, as mei@varnoq.test (password "Passw0rd!").
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';

import ResetPassword from './ResetPassword';

// Lifted above the imports by babel-jest, so ResetPassword loads with the sandbox's mtop in place.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const RESET_PATH = '/gateway/session/reset-password';

// The store is emptied before sign-in because a test below reads the token that sign-in leaves
// there. goBack is cleared because its calls are counted.
beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(goBack).mockClear();
  await signInOnSandbox();
});

/**
 * Renders the screen, fills it and presses submit, with the confirmation equal to the new password
 * unless a test passes another. On a disabled button the press has no effect, so the same helper
 * serves the refused inputs. It returns once all requests have settled.
 */
async function fillAndSubmit(oldPassword: string, newPassword: string, confirmation = newPassword) {
  renderRoutes({ 'profile/password/ResetPassword': ResetPassword }, { initialUrl: '/profile/password/ResetPassword' });
  await screen.findByTestId('reset-password');
  fireEvent.changeText(screen.getByTestId('reset-password-old'), oldPassword);
  fireEvent.changeText(screen.getByTestId('reset-password-new'), newPassword);
  fireEvent.changeText(screen.getByTestId('reset-password-confirmation'), confirmation);
  fireEvent.press(screen.getByTestId('reset-password-submit'));
  await act(() => requestsSettled());
}

const sentBodies = () => gateway.sandbox.control.requests(RESET_PATH).map((request) => JSON.parse(request.body));

it('sends the three fields as typed and goes back, still signed in', async () => {
  await fillAndSubmit('Passw0rd!', 'N3w#Passw');
  expect(sentBodies()).toEqual([{ oldPassword: 'Passw0rd!', newPassword: 'N3w#Passw', confirmPassword: 'N3w#Passw' }]);
  expect(screen.getByText('密码重置成功')).toBeTruthy();
  expect(goBack).toHaveBeenCalledTimes(1);
  // The store holds text, so the comparison is with the string 'null', not the value null.
  expect(fakeSecureValues.get('token_v1')).not.toBe('null');
});

// Each row breaks one rule and keeps the others. 'N3w#' has an upper-case letter, a digit, a
// lower-case letter and a symbol, and 4 + 29 makes 33 characters, so length alone is at fault. The
// last row differs in its final letter.
it.each([
  ['no old password', '', 'N3w#Passw', 'N3w#Passw'],
  ['a 33-character password of every class', 'Passw0rd!', `N3w#${'p'.repeat(29)}`, `N3w#${'p'.repeat(29)}`],
  ['a different confirmation', 'Passw0rd!', 'N3w#Passw', 'N3w#Passx'],
])('keeps the button disabled with %s', async (_case, oldPassword, newPassword, confirmation) => {
  await fillAndSubmit(oldPassword, newPassword, confirmation);
  expect(screen.getByTestId('reset-password-submit').props.accessibilityState?.disabled).toBe(true);
  expect(sentBodies()).toEqual([]);
});

// An empty msg selects the screen's own text; otherwise the server's words are shown. Either way
// the user stays on the page.
it.each([
  ["the server's message", '旧密码错误', '旧密码错误'],
  ['"请求失败" when the refusal has none', '', '请求失败'],
])('tells a refusal with %s', async (_case, msg, shown) => {
  gateway.sandbox.control.script({ path: RESET_PATH, envelope: { success: false, code: 'FAIL', msg, data: null }, times: 1 });
  await fillAndSubmit('Passw0rd!', 'N3w#Passw');
  expect(screen.getByText(shown)).toBeTruthy();
  expect(goBack).not.toHaveBeenCalled();
});

// The fields are filled here by hand because fillAndSubmit waits for requests to settle, while
// this test needs one still open. The hold is set before the press so that it catches that
// request.
it('sends one change when the button is pressed again while the first is out', async () => {
  const held = holdNextAnswer(RESET_PATH);
  renderRoutes({ 'profile/password/ResetPassword': ResetPassword }, { initialUrl: '/profile/password/ResetPassword' });
  await screen.findByTestId('reset-password');
  fireEvent.changeText(screen.getByTestId('reset-password-old'), 'Passw0rd!');
  fireEvent.changeText(screen.getByTestId('reset-password-new'), 'N3w#Passw');
  fireEvent.changeText(screen.getByTestId('reset-password-confirmation'), 'N3w#Passw');
  fireEvent.press(screen.getByTestId('reset-password-submit'));
  // From here until release() the change is in flight, which is when the button must be disabled
  // and a second press must send nothing.
  await act(() => held.answered);
  expect(screen.getByTestId('reset-password-submit')).toBeDisabled();
  fireEvent.press(screen.getByTestId('reset-password-submit'));
  held.release();
  await act(() => requestsSettled());
  expect(sentBodies()).toHaveLength(1);
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
});
