// The two guarded addresses, run against the app's own route tree. Each brand's test file calls
// this once, after installing as that brand's package.
import { act, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import { renderAppTree, shown } from './renderAppTree';
import { signInOnSandbox } from './sandboxSignIn';
import { requestsSettled } from './sandboxMtop';

/**
 * `fromInside`: the address opens only from inside the app, so the case starts at the home and goes there.
 * `account`: a sandbox user signed in first, so the screen's own requests are answered rather than
 * signing the tree out (on a slow machine such an answer came before the screen was drawn).
 */
type GuardCase = { user: Record<string, unknown> | null; url: string; shows: string; path: string; fromInside?: boolean; account?: Parameters<typeof signInOnSandbox>[0] };

// Lin is let in to the holding contest and Mei is not, in the sandbox as in these records.
const LIN = { email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE };
const MEI = { email: 'mei@varnoq.test', password: 'Passw0rd!' };

export function describeRouteGuards(brand: 'varnoq' | 'qvnb') {
  const qvNftCase: GuardCase =
    brand === 'qvnb'
      ? { user: { id: 7 }, url: '/profile/qv-nft', shows: 'qv-nft-screen', path: '/profile/qv-nft', fromInside: true }
      : { user: { id: 7 }, url: '/profile/qv-nft', shows: 'profile-screen', path: '/ProfileScreen', fromInside: true };
  const cases: [string, GuardCase][] = [
    ['the QV-NFT address', qvNftCase],
    ['the holding contest, nobody signed in', { user: null, url: '/brellowApp/coin-holder-ranking', shows: 'login-comp', path: '/brellowApp/coin-holder-ranking' }],
    ['the holding contest, not let in', { user: { showActPhb: false }, account: MEI, url: '/brellowApp/coin-holder-ranking', shows: 'profile-screen', path: '/ProfileScreen' }],
    ['the holding contest, let in', { user: { showActPhb: true }, account: LIN, url: '/brellowApp/coin-holder-ranking', shows: 'coin-holder-ranking-screen', path: '/brellowApp/coin-holder-ranking' }],
  ];

  describe(`route guards of ${brand}`, () => {
    afterEach(() => jest.useRealTimers());
    // A screen's loads still out must not answer into the next case's tree.
    afterEach(requestsSettled);

    it.each(cases)('%s', async (_name, { user, url, shows, path, fromInside, account }) => {
      const signedIn = account ? (await signInOnSandbox(account)).userInfo : null;
      const tree = await renderAppTree(fromInside ? '/' : url, { user: signedIn && user ? { ...signedIn, ...user } : user });
      if (fromInside) {
        await waitFor(() => expect(tree.getPathname()).toBe('/'));
        act(() => router.push(url as Parameters<typeof router.push>[0]));
      }
      expect(await shown(shows)).toBeTruthy();
      await waitFor(() => expect(tree.getPathname()).toBe(path));
      if (brand === 'varnoq') expect(screen.queryByTestId('qv-nft-screen')).toBeNull();
    });
  });
}
