// The day's production ring inside the router and the app's layers, against scripted answers.
import { act, screen, waitFor } from '@testing-library/react-native';

import { emitDeviceEvent } from '@/platform/events';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { SECURE_KEYS } from '@/platform/secure-store/keys';

import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { TaskProgress } from './TaskProgress';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const COUNTDOWN = '/gateway/countdown/info';
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const asked = () => gateway.sandbox.control.requests(COUNTDOWN).length;

async function open() {
  await signInOnSandbox();
  renderRoutes({ index: TaskProgress }, { initialUrl: '/' });
  await screen.findByTestId('task-progress');
  await act(() => requestsSettled());
}

it('loads once on opening and again for each announced claim or reward; a failed reload keeps the ring', async () => {
  gateway.sandbox.control.script({ path: COUNTDOWN, envelope: ok({ status: 'RUNNING', rewardTotal: 12 }) });
  await open();
  expect(asked()).toBe(1);
  expect(screen.getByText('12')).toBeTruthy();
  expect(screen.getByText('产出中')).toBeTruthy();

  gateway.sandbox.control.script({ path: COUNTDOWN, envelope: ok({ status: 'COLLECT', rewardTotal: 30 }) });
  act(() => emitDeviceEvent('REFRESH_COLLECT_DATA', undefined));
  await waitFor(() => expect(screen.getByText('已领取')).toBeTruthy());
  expect(screen.getByText('30')).toBeTruthy();
  expect(asked()).toBe(2);

  gateway.sandbox.control.script({ path: COUNTDOWN, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '繁忙', data: null } });
  act(() => emitDeviceEvent('onLoginReward', undefined));
  await waitFor(() => expect(asked()).toBe(3));
  await act(() => requestsSettled());
  expect(screen.getByText('30')).toBeTruthy();
  expect(screen.getByText('已领取')).toBeTruthy();
});

it('asks nothing while nobody is signed in', async () => {
  fakeSecureValues.delete(SECURE_KEYS.token);
  renderRoutes({ index: TaskProgress }, { initialUrl: '/' });
  await screen.findByTestId('task-progress');
  await act(() => requestsSettled());
  expect(asked()).toBe(0);
  act(() => emitDeviceEvent('REFRESH_COLLECT_DATA', undefined));
  await act(() => requestsSettled());
  expect(asked()).toBe(0);
});
