/*
 * Renders the home tab on a sandbox gateway and checks which requests it sends, what it shows and
 * where its buttons lead. A case signs in or stores no user, scripts the answers it needs, and
 * only then renders, because the first loads go out during the render. From there it moves fake
 * time, changes the app state, or leaves and regains focus, and lets the requests settle before it
 * counts. Storage, secure values and state listeners are emptied before each case, so cases share
 * no user and no remembered choice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { storage } from '@/platform/storage';

import { paramsOf } from '@/jest/listAccessorKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { fixtureHref } from '@/jest/routeHrefs';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { storeUser } from '@/jest/storedUser';

import { SKIP_HISTORY_ASSET_REMINDER } from './components/HistoryAssetReminder';
import HomeScreen from './screens/HomeScreen';

// Jest lifts this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const refused = (msg: string) => ({ success: false, code: 'SYSTEM_ERROR', msg, data: null });
const asked = (path: string) => gateway.sandbox.control.requests(path);
/**
 * `times` is the number of requests that get the envelope; later ones fall back to the sandbox's
 * own answer. A load that runs twice at start-up therefore needs 2, or the second answer would
 * replace the scripted one on screen.
 */
const script = (path: string, envelope: unknown, times = 1) => gateway.sandbox.control.script({ path, envelope, times });

const PLEDGE = '/gateway/pledge/getMyVnqPledgeInfo';
const USER = '/gateway/user/info';
const ACTIVITY = '/gateway/activity/popups';
const ALLIANCE = '/gateway/alliance/listAllianceMemberUpgrade';

function Pushed() {
  return <Text testID="pushed-screen">pushed</Text>;
}

// The app-state listeners of the tree; a change reaches them all, as the platform's would.
const stateListeners = new Set<(state: AppStateStatus) => void>();
function appBecomes(state: AppStateStatus) {
  act(() => stateListeners.forEach((listener) => listener(state)));
}

/** Leaves the body uncovered: no unread notices and the reminder turned off. */
async function withoutCovers() {
  // An empty list keeps the notice card shut, and the ten uses leave room for repeated checks. A
  // case that is about the notices or the reminder itself must not call this helper.
  gateway.sandbox.control.script({ path: '/gateway/notice', envelope: ok([]), times: 10 });
  await storage.setItem(SKIP_HISTORY_ASSET_REMINDER, 'true');
}

const signInAs = (email: string) => signInOnSandbox({ email, password: 'Passw0rd!' });

/**
 * Everything scripted or stored for a case has to be in place before this call. Timers are fake
 * from here on, so intervals and countdowns move only as a case advances them.
 */
async function renderHome() {
  const view = renderRoutes({ index: HomeScreen, pushed: Pushed }, { initialUrl: '/', isOnFakeTimers: true });
  // A start-up dialog may already cover the home when it is first found.
  await screen.findByTestId('home-screen', { includeHiddenElements: true });
  await act(() => requestsSettled());
  return view;
}

/**
 * The async form lets promises run between timers, so a request started by one tick can proceed
 * before the next tick fires.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeSecureValues.clear();
  stateListeners.clear();
  // Listeners are collected here so that `appBecomes` can call them. Removal takes the listener
  // out of the set again, otherwise an unmounted home would still hear later changes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    stateListeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => stateListeners.delete(listener as (state: AppStateStatus) => void) };
  });
});
// Both resets matter to the next case: sign-in and storage run before its render and expect real
// timers, and the spy on the app state is set anew each time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a visitor', () => {
  it('sees the placeholder while the heartbeat beats every 20 s in the foreground and the counter loads, with nothing of a signed-in visit', async () => {
    await storeUser(null);
    await renderHome();
    expect(within(screen.getByTestId('home-screen')).getByTestId('login-comp')).toBeTruthy();

    // One millisecond short of the interval there must be no beat. The next millisecond brings the
    // first, and 40 s more bring those at 40 s and 60 s, three in all.
    await advance(19_999);
    expect(asked('/gateway/online/heartbeat')).toHaveLength(0);
    await advance(1);
    await advance(40_000);
    expect(asked('/gateway/online/heartbeat')).toHaveLength(3);

    // The start-up has loaded the configuration already, so this count is subtracted below to
    // leave just the loads caused by the two state changes.
    const configLoads = asked('/gateway/client-config').length;
    appBecomes('background');
    await act(() => requestsSettled());
    // Two minutes would hold six beats if the interval kept running in the background; the count
    // has to stay at three. After the return, 20 s give exactly one more, so missed beats are not
    // made up.
    await advance(120_000);
    expect(asked('/gateway/online/heartbeat')).toHaveLength(3);
    appBecomes('active');
    await advance(20_000);
    await act(() => requestsSettled());

    expect({
      beats: asked('/gateway/online/heartbeat').length,
      counter: asked('/gateway/exc/get').length,
      // Each change of state loads the configuration, its cache being older than 30 s each time.
      configLoadsOnChanges: asked('/gateway/client-config').length - configLoads,
      signedInCalls: [USER, PLEDGE, '/gateway/notice', ACTIVITY].map((path) => asked(path).length),
    }).toEqual({ beats: 4, counter: 1, configLoadsOnChanges: 2, signedInCalls: [0, 0, 0, 0] });
  });
});

describe('a signed-in first-brand user', () => {
  it('asks for each load as many times as the start-up and the first focus together ask', async () => {
    await signInAs('mei@varnoq.test');
    await withoutCovers();
    await renderHome();
    const counts = Object.fromEntries(
      [USER, PLEDGE, '/gateway/team/info', '/gateway/ccard/myComputeEffectiveCardCount', ALLIANCE, '/gateway/userApply/teacherConfirmList', ACTIVITY].map(
        (path) => [path, asked(path).length],
      ),
    );
    // The counts are exact, so a duty added, lost or run twice shows up here. The five user reads
    // are two token checks, a reload after each one that succeeds, and the reload of the teacher
    // check.
    expect(counts).toEqual({
      [USER]: 5,
      [PLEDGE]: 2,
      '/gateway/team/info': 2,
      '/gateway/ccard/myComputeEffectiveCardCount': 2,
      [ALLIANCE]: 1,
      '/gateway/userApply/teacherConfirmList': 1,
      [ACTIVITY]: 1,
    });
  });

  it('shows the sandbox’s figures and counts the position’s time down once a second', async () => {
    await signInAs('mei@varnoq.test');
    await withoutCovers();
    await renderHome();
    // These are the children handed to each text, not the joined string. The pledge is written as
    // a figure and a unit side by side, so it reads as an array of two.
    expect({
      total: screen.getByTestId('home-total').props.children,
      profit: screen.getByTestId('home-profit').props.children,
      staked: screen.getByTestId('position-staked').props.children,
      claimed: screen.getByTestId('team-claimed').props.children,
      pledge: screen.getByTestId('team-pledge').props.children,
      cards: within(screen.getByTestId('tile-compute-cards')).getByText('5').props.children,
    }).toEqual({
      total: '$2,488.53',
      profit: '+$24.73(+1.00%)',
      staked: '1200.0000 VNQ',
      claimed: '0.0000 VNQ',
      pledge: ['5200.5', ' VNQ'],
      cards: '5',
    });
    // A function, so that the element is looked up again after the tick and its new text is read.
    const remaining = () => screen.getByTestId('position-remaining').props.children;
    expect(remaining()).toBe('12天3时4分5秒');
    await advance(1000);
    expect(remaining()).toBe('12天3时4分4秒');
  });

  it('masks only the total with the eye', async () => {
    await signInAs('mei@varnoq.test');
    await withoutCovers();
    await renderHome();
    fireEvent.press(screen.getByTestId('home-eye'));
    expect([screen.getByTestId('home-total').props.children, screen.getByTestId('home-profit').props.children]).toEqual([
      '******',
      '+$24.73(+1.00%)',
    ]);
  });

  it.each([
    ['a success without a record is no position, quietly', ok(null), null],
    ['a refusal clears the position with its message', refused('仓位服务繁忙'), '仓位服务繁忙'],
    ['a refusal without a message says so in its own words', refused(''), '获取质押仓位失败'],
  ])('%s', async (_name, answer, toast) => {
    await signInAs('mei@varnoq.test');
    await withoutCovers();
    // The position is asked for twice, at start-up and at first focus, so both requests get the
    // answer. With one use, the second would bring the sandbox's own position back.
    gateway.sandbox.control.script({ path: PLEDGE, envelope: answer, times: 2 });
    await renderHome();
    expect({
      staked: screen.getByTestId('position-staked').props.children,
      remaining: screen.getByTestId('position-remaining').props.children,
      toast: toast === null ? null : screen.queryAllByText(toast).length > 0,
    }).toEqual({ staked: '0.00 VNQ', remaining: '0 天', toast: toast === null ? null : true });
    // The quiet case has null on both sides of the comparison above, which proves nothing about
    // messages; this line checks that the default message is absent.
    if (toast === null) expect(screen.queryByText('获取质押仓位失败')).toBeNull();
  });

  it('keeps the user signed in without a message when the token check cannot reach the gateway', async () => {
    await signInAs('mei@varnoq.test');
    await withoutCovers();
    // Ten uses cover all reads of the record in this case, so no later read succeeds and hides the
    // effect of the failure.
    gateway.sandbox.control.script({ path: USER, status: 502, envelope: {}, times: 10 });
    await renderHome();
    expect({
      home: screen.queryByTestId('varnoq-home') !== null,
      // Two token checks and the teacher check's reload; the failed checks reload nothing.
      userReads: asked(USER).length,
      message: screen.queryByText('获取信息失败, 请下拉刷新重新获取'),
    }).toEqual({ home: true, userReads: 3, message: null });
  });

  it('shows the unread notices in one card, marks them read with one request, and checks again on return to the foreground', async () => {
    await signInAs('mei@varnoq.test');
    // Only the reminder is turned off here; the notices stay unscripted because the card is what
    // this case looks at.
    await storage.setItem(SKIP_HISTORY_ASSET_REMINDER, 'true');
    await renderHome();
    const card = await screen.findByTestId('notice-modal');
    expect([within(card).queryByText('系统维护通知'), within(card).queryByText('新功能上线'), within(card).queryByText('欢迎加入')].map(Boolean)).toEqual([
      true,
      true,
      false,
    ]);
    fireEvent.press(screen.getByTestId('notice-confirm'));
    await act(() => requestsSettled());
    // Both notices go out in a single request with ids 301 and 302. The title that must be missing
    // from the card has no id here either.
    expect(asked('/gateway/notice/read').map(paramsOf)).toEqual([{ ids: [301, 302] }]);
    expect(screen.queryByTestId('notice-modal')).toBeNull();

    appBecomes('active');
    await act(() => requestsSettled());
    expect({ checks: asked('/gateway/notice').length, card: screen.queryByTestId('notice-modal') }).toEqual({ checks: 2, card: null });
  });

  it('shows the activity pop-up again at the next focus after 关闭, and closes it when a later focus finds none', async () => {
    const popup = { title: '邀请好友赢大奖', beginTime: 0, endTime: 0, contents: ['邀请三人'] };
    await signInAs('mei@varnoq.test');
    await withoutCovers();
    // The home asks once per focus, so two uses serve the first render and the first return. The
    // second return gets the sandbox's own answer, which holds no pop-up.
    gateway.sandbox.control.script({ path: ACTIVITY, envelope: ok([popup]), times: 2 });
    await renderHome();
    fireEvent.press(await screen.findByTestId('activity-popup-close'));
    expect(screen.queryByTestId('activity-popup-modal')).toBeNull();

    // Pushing a route takes the focus from the home and going back returns it. The wait for the
    // pushed screen makes sure the home has really lost focus in between.
    act(() => router.push(fixtureHref('/pushed')));
    await screen.findByTestId('pushed-screen');
    act(() => router.back());
    expect(await screen.findByTestId('activity-popup-modal')).toBeTruthy();

    act(() => router.push(fixtureHref('/pushed')));
    await screen.findByTestId('pushed-screen');
    act(() => router.back());
    await act(() => requestsSettled());
    expect(screen.queryByTestId('activity-popup-modal')).toBeNull();
  });

  it('raises the alliance upgrades once per start: closed by its icon, a later focus leaves it closed', async () => {
    await signInAs('mei@varnoq.test');
    await withoutCovers();
    // Five uses are more than needed on purpose: if a later focus asked again, it would find the
    // upgrade and reopen the dialog. The zero below also shows that closing by the icon does not
    // mark the upgrade as read.
    gateway.sandbox.control.script({ path: ALLIANCE, envelope: ok([{ memberId: 7, nickName: '阿明', upgradeDesc: '升级为盟主' }]), times: 5 });
    await renderHome();
    expect(await screen.findByText('恭喜阿明，升级为盟主')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alliance-upgrade-close'));
    act(() => router.push(fixtureHref('/pushed')));
    await screen.findByTestId('pushed-screen');
    act(() => router.back());
    await act(() => requestsSettled());
    expect({ dialog: screen.queryByTestId('alliance-upgrade-modal'), asked: asked(ALLIANCE).length, marked: asked('/gateway/alliance/markMemberUpgradeRead').length }).toEqual({
      dialog: null,
      asked: 1,
      marked: 0,
    });
  });

  it('offers the claim on the mining tile when nothing runs, and shows the new period once claimed', async () => {
    await signInAs('mei@varnoq.test');
    await withoutCovers();
    // All zeros mean that no period is running, which turns the tile into the claim. The script
    // serves one request, so it cannot answer a read that follows the claim.
    script('/gateway/exc/get', ok({ freezeTime: 0, endTime: 0, now: 0, freezeCurrentValue: 0 }));
    await renderHome();
    const tile = screen.getByTestId('tile-mining');
    expect(within(tile).getByText('开始产出')).toBeTruthy();
    fireEvent.press(tile);
    await act(() => requestsSettled());
    // The tile is looked up afresh, since its title changes with the claim.
    expect({ claims: asked('/gateway/exc/freeze').length, title: within(screen.getByTestId('tile-mining')).queryByText('产出中') !== null }).toEqual({
      claims: 1,
      title: true,
    });
  });
});

describe('a pull on the home', () => {
  it('checks the token, reloads the record and the four figures, and leaves the pop-ups and teacher checks alone', async () => {
    await signInAs('mei@varnoq.test');
    await withoutCovers();
    await renderHome();
    const paths = [USER, PLEDGE, '/gateway/team/info', '/gateway/countdown/info', '/gateway/ccard/myComputeEffectiveCardCount', ALLIANCE, ACTIVITY, '/gateway/userApply/teacherConfirmList'];
    // Taken after the first load has settled, so the differences below belong to the pull alone.
    const before = paths.map((path) => asked(path).length);
    // The handler is called directly from the scroll view's refresh control, and awaiting it
    // inside `act` lets the whole reload finish before the counts are read.
    const refresh = screen.getByTestId('sl-scroll').props.refreshControl as ReactElement<{ onRefresh: () => Promise<void> }>;
    await act(async () => {
      await refresh.props.onRefresh();
    });
    await act(() => requestsSettled());
    // The numbers follow the order of `paths`: three reads of the user record, one for each of the
    // four figures, and none for the upgrades, the activity pop-ups and the teacher list.
    expect(paths.map((path, index) => asked(path).length - before[index])).toEqual([3, 1, 1, 1, 1, 0, 0, 0]);
  });
});

describe('the entry tiles and card buttons', () => {
  it.each([
    ['tile-staking', '/staking'],
    ['tile-team', '/MyTeam'],
    ['tile-invite', '/profile/InviteVarnoq'],
    ['tile-release', '/profile/exchangeAppraisal'],
    ['tile-daily-reward', '/brellowApp/home/DailyTask'],
    ['tile-compute-cards', '/profile/computerCards/ComputerCards'],
    ['tile-game', '/h5game'],
    ['tile-alliance', '/alliance'],
    ['tile-chain-team', { pathname: '/brellowApp/chainTeam', params: { tokenSymbol: 'TELV' } }],
    ['tile-chain-invite', '/brellowApp/chainInvite'],
    ['tile-chain-assets', '/brellowApp/chainTransaction'],
    ['position-claim', { pathname: '/staking', params: { tab: 'claim' } }],
    ['team-records', { pathname: '/staking/TeamRewardsRecord', params: { type: 'TYPE_PLEDGE_COMMUNITY' } }],
    ['home-mining', '/profile/mine'],
  ])('%s opens %p', async (testID, href) => {
    await signInAs('mei@varnoq.test');
    await withoutCovers();
    await renderHome();
    // Calls made before the press are dropped, so the comparison proves that the press navigates
    // exactly once and with this target, parameters included.
    jest.mocked(pushRoute).mockClear();
    fireEvent.press(screen.getByTestId(testID));
    expect(jest.mocked(pushRoute).mock.calls).toEqual([[href]]);
  });

  it('marks the daily reward always, and the card tile by its count', async () => {
    await signInAs('mei@varnoq.test');
    await withoutCovers();
    // A count of 150 is over the badge's limit and shows as 99+, with no dot beside it. The count
    // is loaded twice at start-up, hence the two uses.
    gateway.sandbox.control.script({ path: '/gateway/ccard/myComputeEffectiveCardCount', envelope: ok({ effectTotal: 150 }), times: 2 });
    await renderHome();
    expect({
      rewardDot: screen.queryByTestId('tile-daily-reward-dot') !== null,
      cardBadge: within(screen.getByTestId('tile-compute-cards-badge')).queryByText('99+') !== null,
      cardDot: screen.queryByTestId('tile-compute-cards-dot'),
    }).toEqual({ rewardDot: true, cardBadge: true, cardDot: null });
  });
});

describe('the historical-asset reminder', () => {
  it.each([
    ['opens again when the body is built afresh after an unticked close', false, true],
    ['stays away for good once closed with the box ticked', true, false],
  ])('%s', async (_name, isTicked, isShownAgain) => {
    await signInAs('mei@varnoq.test');
    // Just the notices are silenced, because `withoutCovers` would also turn off the reminder
    // under test.
    gateway.sandbox.control.script({ path: '/gateway/notice', envelope: ok([]), times: 10 });
    const first = await renderHome();
    expect(screen.getByTestId('history-reminder')).toBeTruthy();
    if (isTicked) fireEvent.press(screen.getByTestId('history-reminder-skip'));
    // The async `act` gives work started by the press, such as storing the ticked choice, a chance
    // to finish before the tree is taken down.
    await act(async () => fireEvent.press(screen.getByTestId('history-reminder-confirm')));
    expect(screen.queryByTestId('history-reminder')).toBeNull();
    first.unmount();

    // The second render runs within the same case, so storage has not been cleared: a ticked box
    // is still remembered, while an unticked close has left nothing that keeps the reminder away.
    await renderHome();
    expect(screen.queryByTestId('history-reminder') !== null).toBe(isShownAgain);
  });
});
