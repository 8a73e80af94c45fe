// The first-address gate of the real root layout for the code screens: opened as the page's first
// address, each leads to the home tab and sends nothing (the other money screens: firstAddress.test.tsx).
import { screen } from '@testing-library/react-native';

import { renderAppTree } from '@/jest/renderAppTree';
import { CODE_SCREEN_ADDRESSES, MONEY_PATHS, shown } from '@/jest/insideOnlyAddresses';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/shell/useUpdatePolling', () => ({ useUpdatePolling: jest.fn() }));

const gateway = setupSandboxGateway();

beforeEach(() => signInOnSandbox());
afterEach(() => jest.useRealTimers());

describe('a code screen as the first address', () => {
  it.each(CODE_SCREEN_ADDRESSES)('%s leads to the home tab and sends nothing', async (address, testID) => {
    const tree = await renderAppTree(address, { user: { id: 10002 } });
    await shown('home-screen');
    await settle();
    expect(tree.getPathname()).toBe('/');
    expect(screen.queryByTestId(testID, { includeHiddenElements: true })).toBeNull();
    expect(gateway.sandbox.control.requests().filter(({ path }) => MONEY_PATHS.test(path))).toEqual([]);
  });
});
