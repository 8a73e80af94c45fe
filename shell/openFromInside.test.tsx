// The same addresses opened from inside the app draw their screens. Apart from the first-address
// tests, so neither file holds every drawn tree at once.
import { act } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ADDRESSES, shown } from '@/jest/insideOnlyAddresses';
import { renderAppTree } from '@/jest/renderAppTree';
import { fixtureHref } from '@/jest/routeHrefs';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/shell/useUpdatePolling', () => ({ useUpdatePolling: jest.fn() }));

const gateway = setupSandboxGateway();

beforeEach(() => signInOnSandbox());
afterEach(() => jest.useRealTimers());

describe('a money screen opened from inside the app', () => {
  it.each(ADDRESSES)('%s opens from inside the app', async (address, testID) => {
    // The home's notice card would stand over the screen; the home asks for notices on start and
    // again on focus, and which one comes first depends on the machine's speed.
    gateway.sandbox.control.script({ path: '/gateway/notice', envelope: { success: true, code: 'SUCCESS', msg: '', data: [] }, times: 10 });
    await renderAppTree('/', { user: { id: 10002 } });
    await shown('home-screen');
    act(() => router.push(fixtureHref(address)));
    expect(await shown(testID)).toBeTruthy();
  });

});
