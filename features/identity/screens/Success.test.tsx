// The result screen: "返回" refreshes the current user from the gateway and goes back either way.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@/platform/navigation';
import { userInfoAtom } from '@/core/user/userInfo';
import { signInSandboxUser } from '@/jest/identityKit';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

import Success from './Success';

// Jest's Babel plugin lifts this call above the imports, so the factory has to `require` its
// module itself instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

// Both tests share one `goBack` mock. Without the clearing, the first test's call would still be
// counted and the second would see 2 calls where it expects 1.
beforeEach(() => jest.mocked(goBack).mockClear());

it('replaces the stored record by the server copy, then goes back', async () => {
  await signInSandboxUser(gateway.sandbox, { nickName: 'stale' });
  const { store } = await renderWithLayers(<Success />);
  fireEvent.press(screen.getByTestId('real-name-success-back'));
  // The press handler awaits the refresh before going back, so nothing can be asserted right after
  // the press.
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  expect((await store.get(userInfoAtom)).nickName).not.toBe('stale');
});

it('shows why the refresh failed and still goes back', async () => {
  await signInSandboxUser(gateway.sandbox, { nickName: 'stale' });
  gateway.sandbox.control.script({ path: '/gateway/user/info', envelope: { success: false, code: 'SYSTEM_ERROR', msg: '服务繁忙', data: null } });
  const { store } = await renderWithLayers(<Success />);
  fireEvent.press(screen.getByTestId('real-name-success-back'));
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  expect(screen.getByText('服务繁忙')).toBeTruthy();
  // A refused refresh writes nothing: the envelope's `msg` reaches the toast and the old name
  // survives.
  expect((await store.get(userInfoAtom)).nickName).toBe('stale');
});
