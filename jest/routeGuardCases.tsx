// The two guarded addresses, run against the app's own route tree. Each brand's test file calls
// this once, after installing as that brand's package.
import { screen, waitFor } from '@testing-library/react-native';

import { renderAppTree } from './renderAppTree';
import { requestsSettled } from './sandboxMtop';

type GuardCase = { user: Record<string, unknown> | null; url: string; shows: string; path: string };

export function describeRouteGuards(brand: 'varnoq' | 'qvnb') {
  const qvNftCase: GuardCase =
    brand === 'qvnb'
      ? { user: { id: 7 }, url: '/profile/qv-nft', shows: 'qv-nft-screen', path: '/profile/qv-nft' }
      : { user: { id: 7 }, url: '/profile/qv-nft', shows: 'profile-screen', path: '/ProfileScreen' };
  const cases: [string, GuardCase][] = [
    ['the QV-NFT address', qvNftCase],
    ['the holding contest, nobody signed in', { user: null, url: '/brellowApp/coin-holder-ranking', shows: 'login-comp', path: '/brellowApp/coin-holder-ranking' }],
    ['the holding contest, not let in', { user: { id: 7, showActPhb: false }, url: '/brellowApp/coin-holder-ranking', shows: 'profile-screen', path: '/ProfileScreen' }],
    ['the holding contest, let in', { user: { id: 7, showActPhb: true }, url: '/brellowApp/coin-holder-ranking', shows: 'coin-holder-ranking-screen', path: '/brellowApp/coin-holder-ranking' }],
  ];

  describe(`route guards of ${brand}`, () => {
    afterEach(() => jest.useRealTimers());
    // A screen's loads still out must not answer into the next case's tree.
    afterEach(requestsSettled);

    it.each(cases)('%s', async (_name, { user, url, shows, path }) => {
      const tree = await renderAppTree(url, { user });
      expect(await screen.findByTestId(shows, {}, { timeout: 5000 })).toBeTruthy();
      await waitFor(() => expect(tree.getPathname()).toBe(path));
      if (brand === 'varnoq') expect(screen.queryByTestId('qv-nft-screen')).toBeNull();
    });
  });
}
