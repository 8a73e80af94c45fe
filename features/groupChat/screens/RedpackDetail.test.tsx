// The two detail screens in the app's layers and router against the sandbox gateway, signed in as
// Mei; the detail calls are scripted with the gateway's reply shape.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { renderRoutes } from '@/jest/renderRoutes';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { REDPACK_PATHS } from '../data/redpack';
import RedpackDetail from './RedpackDetail';
import RedpackDetailFriend from './RedpackDetailFriend';

// Jest lifts this call above the imports, so the factory loads its module with require inside
// itself; an imported binding would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
/**
 * Months count from zero, so this is 20 May 2026, 15:00 local time. The expected row texts depend
 * on it: a grab of that day shows the hour alone.
 */
const NOW = new Date(2026, 4, 20, 15, 0);

/**
 * The grabs mix the forms the rows have to take: an amount as text and as a number, a time as an
 * ISO string and as epoch milliseconds. Both times are built from local parts, so the expected
 * texts hold in any time zone.
 */
const DETAIL = {
  redPacketPublicId: 'RP-D',
  status: 'ACTIVE',
  assetSymbol: 'USDT',
  greeting: '恭喜发财',
  senderName: 'Lin',
  senderAvatar: '',
  packetCount: 10,
  totalAmount: '5',
  grabbedCount: 3,
  grabbedAmount: '1.25',
  grabbedByMe: true,
  myGrabAmount: '0.123456',
  grabList: [
    { nickname: 'Mei', amount: '0.123456', grabbedAt: new Date(2026, 4, 20, 9, 5).toISOString(), bestLuck: false },
    { nickname: 'Lin', amount: 1, grabbedAt: new Date(2026, 3, 2, 18, 30).getTime(), bestLuck: true },
  ],
};

/**
 * Pairs each scene with its route, component and request path, so that one test body can run on
 * both screens.
 */
const SCREENS = {
  group: { route: 'chat/redpack/RedpackDetail', screen: RedpackDetail, path: REDPACK_PATHS.groupDetail },
  private: { route: 'chat/redpack/RedpackDetailFriend', screen: RedpackDetailFriend, path: REDPACK_PATHS.privateDetail },
} as const;

/**
 * The answer is scripted before rendering because the screen asks for its detail as it opens. The
 * clock is faked only after the sign-in, which still runs on real time.
 */
async function open(scene: keyof typeof SCREENS, envelope: unknown) {
  const { route, screen: Screen, path } = SCREENS[scene];
  gateway.sandbox.control.script({ path, envelope });
  await signInOnSandbox();
  // Date stands still at NOW while the listed timers stay real; with those faked too, the waiting
  // in findBy and settle would depend on someone advancing the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  renderRoutes({ [route]: Screen }, { initialUrl: `/${route}?redPacketPublicId=RP-D`, isOnFakeTimers: true });
  await screen.findByTestId('redpack-detail-screen');
  await settle();
}

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });

// Recorded routes are cleared because the failure test counts pushRoute calls exactly; the stored
// values go so that each test signs in from an empty device.
afterEach(async () => {
  jest.useRealTimers();
  jest.mocked(pushRoute).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('a loaded detail', () => {
  // The same DETAIL gives both summaries: the group one sets grabbed against total (3 of 10, 1.25
  // of 5), the private one states only the count and the total.
  it.each([
    ['group', '已领取3/10个，共1.25/5 USDT', true],
    ['private', '10个红包，共5 USDT', false],
  ] as const)('on the %s screen: the route’s packet, the own amount cut to four places, the summary and every grab', async (scene, summary, isBestLuckShown) => {
    await open(scene, ok(DETAIL));
    expect(sentQueries(gateway.sandbox, SCREENS[scene].path)).toEqual([{ redPacketPublicId: 'RP-D' }]);
    // 0.123456 is cut, not rounded: rounding to four places would give 0.1235.
    expect(screen.getByTestId('redpack-detail-my-amount')).toHaveTextContent('0.1234');
    expect(screen.getByTestId('redpack-detail-summary')).toHaveTextContent(summary);
    const first = within(screen.getByTestId('redpack-detail-row-0'));
    expect(first.getByText('Mei')).toBeOnTheScreen();
    // Mei's grab is from NOW's own day and shows only the hour; Lin's, of 2 April, carries month
    // and day as well.
    expect(first.getByText('09:05')).toBeOnTheScreen();
    const second = within(screen.getByTestId('redpack-detail-row-1'));
    expect(second.getByText('04-02 18:30')).toBeOnTheScreen();
    // The second grab has bestLuck true in both runs, so the mark's absence on the private screen
    // comes from the scene and not from the data.
    expect(second.queryByText('手气最佳') !== null).toBe(isBestLuckShown);
  });

  it('without a grab of the user’s: no amount block, the summary and the rows still show', async () => {
    await open('group', ok({ ...DETAIL, grabbedByMe: false, myGrabAmount: null }));
    expect(screen.queryByTestId('redpack-detail-my-amount')).toBeNull();
    expect(screen.getByTestId('redpack-detail-summary')).toBeOnTheScreen();
    expect(screen.getByTestId('redpack-detail-row-1')).toBeOnTheScreen();
  });

  // The user counts as a grabber here, so the block stays and a missing amount falls back to 0.
  // The anchored pattern demands that 0 is the whole text.
  it('grabbed with no amount given shows 0; no list shows no rows', async () => {
    await open('private', ok({ ...DETAIL, myGrabAmount: undefined, grabList: undefined }));
    expect(screen.getByTestId('redpack-detail-my-amount')).toHaveTextContent(/^0$/);
    expect(screen.queryByTestId('redpack-detail-row-0')).toBeNull();
  });
});

describe('a failed detail', () => {
  it('toasts the gateway’s message and keeps the spinner; the history sheet still works and leads to the histories', async () => {
    // No detail ever arrives in this test, so the menu in the bar has to work without one.
    await open('group', { success: false, code: 'REDPACK_NOT_FOUND', msg: '红包不存在', data: null });
    expect(await screen.findByText('红包不存在')).toBeOnTheScreen();
    expect(screen.getByTestId('redpack-detail-loading')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('redpack-detail-more'));
    fireEvent.press(await screen.findByTestId('redpack-history-sheet-sent'));
    expect(pushRoute).toHaveBeenCalledWith('/chat/redpack/SendHistory');
    fireEvent.press(screen.getByTestId('redpack-detail-more'));
    fireEvent.press(await screen.findByTestId('redpack-history-sheet-cancel'));
    // The count is still the one from the sent-history press, which shows that cancel closes the
    // sheet without navigating.
    expect(pushRoute).toHaveBeenCalledTimes(1);
    // One query in all: neither the failure nor the use of the sheet asks for the detail again.
    expect(sentQueries(gateway.sandbox, REDPACK_PATHS.groupDetail)).toHaveLength(1);
  });
});
