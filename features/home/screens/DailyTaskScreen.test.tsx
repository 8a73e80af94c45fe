/*
 * Drives the daily-task screen through its real route against an in-process sandbox gateway, with
 * the advertising module, secure storage and navigation replaced by fakes. A test scripts the
 * gateway's answers or sets the advert module first, then opens the screen, presses a button and
 * lets the requests settle before reading the result. The gateway's record of requests is what
 * shows how often the list was loaded, while the fake module's calls show whether an advert was
 * started. The script has to come before the opening, because the list is requested as soon as the
 * screen mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { fakeNativeModules } from '@/platform/native-modules/index.fake';
import { goBack } from '@/platform/navigation';

import { paramsOf } from '@/jest/listAccessorKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import DailyTaskScreen from './DailyTaskScreen';

// Jest lifts this call above the imports, so the factory requires the sandbox itself instead of
// using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const LIST = '/gateway/adView/getAdRewardList';
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const asked = (path: string) => gateway.sandbox.control.requests(path);

/**
 * The frame is drawn before the list arrives, so finding it proves only that the screen mounted;
 * the tasks can be read once the requests have settled.
 */
async function openTasks() {
  renderRoutes({ 'brellowApp/home/DailyTask': DailyTaskScreen }, { initialUrl: '/brellowApp/home/DailyTask' });
  await screen.findByTestId('daily-task-screen');
  await act(() => requestsSettled());
}

/**
 * Returns the raw child, which equals the shown string only while the Text holds one single
 * expression.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// Signing in comes after the clears, so they cannot remove what it stores. The goBack count is
// reset because a later test expects exactly one call.
beforeEach(async () => {
  await AsyncStorage.clear();
  fakeSecureValues.clear();
  fakeNativeModules.clear();
  jest.mocked(goBack).mockClear();
  await signInOnSandbox();
});

describe('the daily reward tasks', () => {
  it('lists the game-coin task first with its summary, and the speed-up task with its button', async () => {
    await openTasks();
    // The bar ends at 10.00 at index 20, so five places are worth a quarter of it: index 5 reads
    // 2.50 and index 15 reads 7.50.
    expect({
      summary: text('daily-task-summary-figures'),
      coinToday: text('daily-task-0-today'),
      coinTotal: text('daily-task-0-total'),
      coinOwnButton: screen.queryByTestId('daily-task-0-start'),
      speedToday: text('daily-task-1-today'),
      speedTotal: text('daily-task-1-total'),
      scale: [0, 5, 10, 15, 20].map((i) => text(`daily-task-scale-${i}`)),
    }).toEqual({
      summary: '1.50/10.00',
      coinToday: '当日已奖:1.50游戏币',
      coinTotal: '每日可看20次广告，累计获得10游戏币',
      coinOwnButton: null,
      speedToday: '当日已加速:10分钟',
      speedTotal: '每日可看5次广告，累计加速50分钟',
      scale: ['0.00', '2.50', '5.00', '7.50', '10.00'],
    });
  });

  // Five views of five is the limit. With no game-coin task in the list, the speed-up task moves
  // up to index 0 and takes that test id.
  it('disables every button of a task done to its limit, and shows no summary without a game-coin task', async () => {
    gateway.sandbox.control.script({
      path: LIST,
      envelope: ok([{ bizType: 'boost', bizTypeDesc: '加速', completedCount: 5, limitCount: 5, awardValue: 2, gameInfos: [{ gameId: 'g', gameName: '象棋' }] }]),
    });
    await openTasks();
    expect({
      summary: screen.queryByTestId('daily-task-summary'),
      start: isDisabled('daily-task-0-start'),
      game: isDisabled('daily-task-0-game-0'),
    }).toEqual({ summary: null, start: true, game: true });
  });

  it('shows only the bar for an empty list', async () => {
    gateway.sandbox.control.script({ path: LIST, envelope: ok([]) });
    await openTasks();
    expect([screen.queryByTestId('daily-task-0'), screen.getByText('每日奖励')].map(Boolean)).toEqual([false, true]);
  });

  it('leaves the screen with the message when the list cannot be loaded', async () => {
    gateway.sandbox.control.script({ path: LIST, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '任务加载失败', data: null } });
    await openTasks();
    expect(await screen.findByText('任务加载失败')).toBeTruthy();
    expect(jest.mocked(goBack)).toHaveBeenCalledTimes(1);
  });

  // The module is present here, so zero adverts proves that the status check stopped the start.
  it('refuses to speed up a production that is not running, without an advert', async () => {
    const loadReward = jest.fn();
    fakeNativeModules.set('TurboAdModule', { loadReward });
    gateway.sandbox.control.script({ path: '/gateway/countdown/info', envelope: ok({ status: 'NOT_START_CAN_START' }) });
    await openTasks();
    fireEvent.press(screen.getByTestId('daily-task-1-start'));
    await act(() => requestsSettled());
    expect({ hint: screen.queryByText('请点击开始后再加速') !== null, adverts: loadReward.mock.calls.length, mask: screen.queryByTestId('loading-mask') }).toEqual({
      hint: true,
      adverts: 0,
      mask: null,
    });
  });

  it('plays one advert for the chosen game, keeps the mask until it ends, then reloads and shows a failure', async () => {
    const loadReward = jest.fn();
    fakeNativeModules.set('TurboAdModule', { loadReward });
    await openTasks();
    fireEvent.press(within(screen.getByTestId('daily-task-0')).getByTestId('daily-task-0-game-0'));
    await act(() => requestsSettled());
    // The screen passes the user id as a number; the module receives it as a string, and once more
    // as a number inside the JSON parameters.
    const [userId, params, done] = loadReward.mock.calls[0];
    expect({ userId, params: JSON.parse(params), mask: screen.queryByTestId('loading-mask') !== null, reloads: asked(LIST).length }).toEqual({
      userId: '10002',
      params: { operateType: 'viewAdTask', gameId: 'chess', userId: 10002 },
      mask: true,
      reloads: 1,
    });

    // Plays the module's part by reporting an unfinished advert; the list is loaded a second time
    // even so.
    await act(async () => done(false, '广告未看完'));
    await act(() => requestsSettled());
    expect({ message: screen.queryByText('广告未看完') !== null, mask: screen.queryByTestId('loading-mask'), reloads: asked(LIST).length }).toEqual({
      message: true,
      mask: null,
      reloads: 2,
    });
  });

  it('ends a start at once with a message when the build has no advertising module, so the mask goes', async () => {
    await openTasks();
    fireEvent.press(screen.getByTestId('daily-task-1-start'));
    await act(() => requestsSettled());
    expect({
      message: screen.queryByText('广告暂不可用，请稍后再试') !== null,
      mask: screen.queryByTestId('loading-mask'),
      statusChecks: asked('/gateway/countdown/info').map(paramsOf),
      reloads: asked(LIST).length,
    }).toEqual({ message: true, mask: null, statusChecks: [{}], reloads: 2 });
  });
});
