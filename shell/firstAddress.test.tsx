// The first-address gate of the real root layout: a money screen opened as the page's first address
// leads to the home tab and sends nothing; the same address opened from inside the app draws it.
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { INSIDE_ONLY_ROUTES } from '@/platform/navigation/insideOnlyRoutes';

import { renderAppTree } from '@/jest/renderAppTree';
import { fixtureHref } from '@/jest/routeHrefs';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/shell/useUpdatePolling', () => ({ useUpdatePolling: jest.fn() }));

const gateway = setupSandboxGateway();

// Each marked address as a link would carry it, with the test id its screen draws.
const ADDRESSES: [`/${string}`, string][] = [
  ['/EmailScreen/EmailScreen?type=ZIZ&mobile=13800000001&countryCode=86&amount=10&needVerifyCodeValue=1&realName=%25E6%259E%2597', 'email-screen'],
  ['/EmailScreen/EmailScreen?type=withdraw&symbol=USDT&chainId=TRON&address=TQrZ9wBzcrEnGYdZLwAsRvPtxXmzWpqyKe&amount=20', 'email-screen'],
  ['/MobileVerification/MobileVerification', 'mobile-verification'],
  ['/MobileVerifyCode/MobileVerifyCode?type=withdraw&mobile=81234567&symbol=USDT&chainId=TRON&address=TQrZ9wBzcrEnGYdZLwAsRvPtxXmzWpqyKe&amount=20', 'mobile-verify-code'],
  ['/MobileVerifyScreen/MobileVerifyScreen?type=withdraw&mobile=81234567&symbol=USDT&chainId=TRON&address=TQrZ9wBzcrEnGYdZLwAsRvPtxXmzWpqyKe&amount=20', 'mobile-verify-screen'],
  ['/SettingAmount/SettingAmount?type=transfer&mobile=13800000001&countryCode=86&amount=10&symbol=USDT', 'setting-amount'],
  ['/WithdrawScreen/WithdrawScreen?symbol=USDT', 'withdraw-screen'],
  ['/profile/giveHd?mobile=13800000001', 'give-points'],
  ['/profile/setting', 'settings-screen'],
];

// What the marked screens send on opening or on a press: codes and money moves.
const MONEY_PATHS = /\/(transfer\/(sendSms|sendEmail|doTransfer|getRealName|checkRealName)|asset\/asset-transfer|sms\/send-sms|virtual\/(withdraw|send-sms)|session\/(send-sms|send-email|bind-mobile|delete-account))$/;

const shown = (testID: string) => screen.findByTestId(testID, {}, { timeout: 30_000 });

beforeEach(() => signInOnSandbox());
afterEach(() => jest.useRealTimers());

describe('a money screen as the first address', () => {
  it('leaves nothing of the list untried', () => {
    expect(new Set(ADDRESSES.map(([address]) => address.split('?')[0]))).toEqual(new Set(INSIDE_ONLY_ROUTES));
  });

  it.each(ADDRESSES)('%s leads to the home tab and sends nothing', async (address, testID) => {
    const tree = await renderAppTree(address, { user: { id: 10002 } });
    await shown('home-screen');
    await settle();
    expect(tree.getPathname()).toBe('/');
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(gateway.sandbox.control.requests().filter(({ path }) => MONEY_PATHS.test(path))).toEqual([]);
  });

  it.each(ADDRESSES)('%s opens from inside the app', async (address, testID) => {
    // The home's notice card would stand over the screen.
    gateway.sandbox.control.script({ path: '/gateway/notice', envelope: { success: true, code: 'SUCCESS', msg: '', data: [] } });
    await renderAppTree('/', { user: { id: 10002 } });
    await shown('home-screen');
    act(() => router.push(fixtureHref(address)));
    expect(await shown(testID)).toBeTruthy();
  });

  it('keeps an address that is not marked', async () => {
    const tree = await renderAppTree('/Transfer/Transfer?type=ZIZ', { user: { id: 10002 } });
    expect(await shown('transfer-title')).toBeTruthy();
    expect(tree.getPathname()).toBe('/Transfer/Transfer');
  });
});
