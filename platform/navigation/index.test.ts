import { router } from 'expo-router';

import { pushRoute, replaceRoute } from '@/platform/navigation';

import { appHref } from '@/jest/routeHrefs';

import type { AppHref } from './types';

jest.mock('@/platform/navigation', () => jest.requireActual('@/platform/navigation'));

const push = jest.spyOn(router, 'push').mockImplementation(() => {});
const replace = jest.spyOn(router, 'replace').mockImplementation(() => {});

afterEach(() => jest.clearAllMocks());

describe('typed navigation', () => {
  it.each<[string, AppHref]>([
    ['a route file', '/SelectLanguage/SelectLanguage'],
    ['a tab inside its group', '/(tabs)/ProfileScreen'],
    ['a route file with a query', '/login?from=profile'],
    ['a relative address', './withdraw-to-wallet'],
    ['a planned address', '/profile/invite'],
    ['a planned address with parameters', { pathname: '/BindPhone/BandPhone', params: { email: 'mei@varnoq.test', emailVerifyCode: '246810' } }],
  ])('hands %s to the router unchanged, pushed or replacing', (_case, href) => {
    pushRoute(href);
    replaceRoute(href);
    expect([push.mock.calls, replace.mock.calls]).toEqual([[[href]], [[href]]]);
  });
});

// The type check must refuse each of these; a line whose address becomes valid fails it instead.
export function refusedAddresses() {
  // @ts-expect-error no route file and no planned entry
  pushRoute('/profile/no-such-screen');
  // @ts-expect-error a planned address with the wrong case
  replaceRoute('/profile/Invite');
  // @ts-expect-error a tab the group does not have
  pushRoute('/(tabs)/NoSuchTab');
  // @ts-expect-error an object form of an unknown address
  pushRoute({ pathname: '/no/such/page', params: { id: 7 } });
  // @ts-expect-error the test helper checks the same way
  appHref('/SelectLanguage/selectLanguage');
}
