// The first-address gate of the real root layout: a money screen opened as the page's first address
// leads to the home tab and sends nothing. The code screens are in firstAddressCodeScreens.test.tsx
// and the same addresses opened from inside the app in openFromInside.test.tsx: each file draws
// only a few whole app trees, which a worker then lets go.
import { screen, waitFor } from '@testing-library/react-native';

import { replaceRoute } from '@/platform/navigation';
import { INSIDE_ONLY_ROUTES, insideOnlyRouteOf } from '@/platform/navigation/insideOnlyRoutes';

import { renderAppTree } from '@/jest/renderAppTree';
import { ADDRESSES, MONEY_PATHS, MONEY_SCREEN_ADDRESSES, shown } from '@/jest/insideOnlyAddresses';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/shell/useUpdatePolling', () => ({ useUpdatePolling: jest.fn() }));

const gateway = setupSandboxGateway();

beforeEach(() => signInOnSandbox());
afterEach(() => jest.useRealTimers());

describe('a money screen as the first address', () => {
  it('leaves nothing of the list untried', () => {
    expect(new Set(ADDRESSES.map(([address]) => insideOnlyRouteOf(address)))).toEqual(new Set(INSIDE_ONLY_ROUTES));
  });

  it.each(MONEY_SCREEN_ADDRESSES)('%s leads to the home tab and sends nothing', async (address, testID) => {
    const tree = await renderAppTree(address, { user: { id: 10002 } });
    await shown('home-screen');
    await settle();
    expect(tree.getPathname()).toBe('/');
    expect(screen.queryByTestId(testID, { includeHiddenElements: true })).toBeNull();
    expect(gateway.sandbox.control.requests().filter(({ path }) => MONEY_PATHS.test(path))).toEqual([]);
  });

  it('leaves the QV NFT address to its own guard, which leads the first brand to the profile tab', async () => {
    const tree = await renderAppTree('/profile/qv-nft', { user: { id: 10002 } });
    await shown('qv-nft-route-leaving');
    expect(tree.getPathname()).toBe('/profile/qv-nft');
    await waitFor(() => expect(replaceRoute).toHaveBeenCalledWith('/(tabs)/ProfileScreen'));
    expect(gateway.sandbox.control.requests().filter(({ path }) => path.startsWith('/gateway/qvNft/'))).toEqual([]);
  });

  it('keeps an address that is not marked', async () => {
    const tree = await renderAppTree('/Transfer/Transfer?type=ZIZ', { user: { id: 10002 } });
    expect(await shown('transfer-title')).toBeTruthy();
    expect(tree.getPathname()).toBe('/Transfer/Transfer');
  });
});
