// The signed-in login password change against the sandbox gateway, as mei@varnoq.test.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetToRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { mtop } from '@/core/gateway/mtop';
import { renderRoutes } from '@/jest/renderRoutes';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';

import ChangePassword from './ChangePassword';

// Hoisted above the imports by Babel's Jest plugin, so the screen and this file's own mtop import
// both get the sandbox's module.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const CHANGE_PATH = '/gateway/session/reset-password-when-login';

// The last checks read the stored token and count calls to resetToRoute, so neither may carry
// anything over from the case before. Signing in comes last, on an empty store.
beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(resetToRoute).mockClear();
  await signInOnSandbox();
});

/**
 * Runs the whole form once, from opening the screen to the settled answer. Callers only compare
 * what is left afterwards. It suits refused input too, where there is no request to wait for.
 */
async function submit(password: string, confirmation: string) {
  renderRoutes({ 'profile/changePassword': ChangePassword }, { initialUrl: '/profile/changePassword' });
  await screen.findByTestId('change-password');
  fireEvent.changeText(screen.getByTestId('change-password-password'), password);
  fireEvent.changeText(screen.getByTestId('change-password-confirmation'), confirmation);
  fireEvent.press(screen.getByTestId('change-password-submit'));
  await act(() => requestsSettled());
}

/**
 * Goes straight through the gateway, not through a screen, to ask the sandbox which password it
 * now accepts for the same account.
 */
const signInWith = (password: string) =>
  mtop.post('/gateway/session/login-by-email-and-password', { email: 'mei@varnoq.test', password, deviceId: 'jest-device' });

// The rows follow the order of the checks. In the first, the two entries also differ, yet the
// message is about the empty password. Five characters fall one short of the minimum of six, and
// the last row has six, so only the differing final letter can stop it.
it.each([
  ['an empty password, the confirmation filled', '请输入新密码', '', 'abcdef'],
  ['five characters', '密码长度不能少于6位', 'abcde', 'abcde'],
  ['six characters and a different confirmation', '两次输入的密码不一致', 'abcdef', 'abcdeg'],
])('refuses %s with "%s" and sends nothing', async (_case, message, password, confirmation) => {
  await submit(password, confirmation);
  expect(screen.getByText(message)).toBeTruthy();
  expect(gateway.sandbox.control.requests(CHANGE_PATH)).toEqual([]);
});

// Six digits sit exactly on the minimum length and show that no letter is required.
it('sends six matching characters without a letter, then signs out onto the tab group; the new password signs in', async () => {
  await submit('123456', '123456');

  // The confirmation is compared on the device and is not part of the body.
  expect(gateway.sandbox.control.requests(CHANGE_PATH).map((request) => JSON.parse(request.body))).toEqual([{ password: '123456' }]);
  expect(screen.getByText('密码修改成功')).toBeTruthy();
  expect(resetToRoute).toHaveBeenCalledWith('/(tabs)');
  // After signing out the entry still exists and holds the text "null", so the check compares with
  // a string, not with an absent value.
  expect(fakeSecureValues.get('token_v1')).toBe('null');
  // The new password succeeding would not show that the old one stopped working, so both are
  // tried.
  expect([(await signInWith('123456')).success, (await signInWith('Passw0rd!')).success]).toEqual([true, false]);
});

it('keeps the fields and the session after a refusal', async () => {
  // The input is valid, so the form lets it through, and this single scripted answer makes the
  // gateway refuse it.
  gateway.sandbox.control.script({ path: CHANGE_PATH, envelope: { success: false, code: 'FAIL', msg: '操作过于频繁', data: null }, times: 1 });
  await submit('abcdef', 'abcdef');
  expect(screen.getByText('操作过于频繁')).toBeTruthy();
  expect(screen.getByTestId('change-password-password').props.value).toBe('abcdef');
  expect(resetToRoute).not.toHaveBeenCalled();
  expect(fakeSecureValues.get('token_v1')).not.toBe('null');
});

it('unmasks both entries with the one eye and outlines only the field in focus', async () => {
  renderRoutes({ 'profile/changePassword': ChangePassword }, { initialUrl: '/profile/changePassword' });
  await screen.findByTestId('change-password');
  const ids = ['change-password-password', 'change-password-confirmation'];
  const masked = () => ids.map((id) => screen.getByTestId(id).props.secureTextEntry);
  // Gives one boolean for each field, in the order of ids. A field counts as outlined when its box
  // has any border colour other than the idle #ddd.
  const outlined = () =>
    ids.map((id) => {
      // The search starts at the parent, so the input's own style is not read. Composite
      // components have a function or object as their type, and only host elements have a string,
      // so the loop climbs to the nearest host element around the input.
      let box = screen.getByTestId(id).parent;
      while (box && typeof box.type !== 'string') box = box.parent;
      // The style may be a nested array; flattening merges it so that a later border colour
      // overrides the idle one, as it does on screen.
      return StyleSheet.flatten(box?.props.style).borderColor !== '#ddd';
    });

  expect(masked()).toEqual([true, true]);
  fireEvent.press(screen.getByTestId('change-password-eye'));
  expect(masked()).toEqual([false, false]);

  expect(outlined()).toEqual([false, false]);
  fireEvent(screen.getByTestId(ids[0]), 'focus');
  expect(outlined()).toEqual([true, false]);
  // Firing focus on one field does not blur the other in the test renderer, so the blur is sent by
  // hand.
  fireEvent(screen.getByTestId(ids[0]), 'blur');
  fireEvent(screen.getByTestId(ids[1]), 'focus');
  expect(outlined()).toEqual([false, true]);
});
