// The day's production ring inside the router and the app's layers, against scripted answers.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { emitDeviceEvent } from '@/platform/events';
import { fakeRewardedAd } from '@/platform/rewardedAd/index.fake';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { SECURE_KEYS } from '@/platform/secure-store/keys';

import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, sentBodies, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { TaskProgress } from './TaskProgress';

// Jest lifts these mocks above the imports, so each factory loads its module with its own
// `require` instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/rewardedAd', () => require('@/platform/rewardedAd/index.fake'));

const gateway = setupSandboxGateway();

const COUNTDOWN = '/gateway/countdown/info';
const CAN_START = '/gateway/countdown/canStart';
const NEED_AD = '/gateway/adView/needSeeAd';
const START = '/gateway/countdown/start';
const COLLECT = '/gateway/countdown/collect';
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const refused = (msg: string, code = 'SYSTEM_ERROR') => ({ success: false, code, msg, data: null });
/**
 * `times` is 1 unless given, so a test that taps twice scripts its checks with 2.
 */
const script = (path: string, envelope: unknown, times = 1) => gateway.sandbox.control.script({ path, envelope, times });
const asked = (path: string) => gateway.sandbox.control.requests(path).length;
/**
 * The wait runs inside `act`, so the state changes that the answers cause are rendered before the
 * next expectation reads the screen.
 */
const settle = () => act(() => requestsSettled());
/**
 * The async form lets promise callbacks run between timers, so a load started by a tick can move
 * on while the clock advances.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A running record `elapsed` seconds into a run of `duration`, by the server's clock. */
const running = (duration: number, elapsed: number, rewardTotal = 8) => {
  // Both stamps come from one reading of the clock, so their difference is exactly `elapsed`:
  // `running(3600, 900)` starts 900,000 ms before `serverTime` and has 2,700 s left.
  const serverTime = Date.now();
  return { status: 'RUNNING', durationSecond: duration, startTime: serverTime - elapsed * 1000, serverTime, rewardTotal, tomorrowRewardValue: 1.23456 };
};

/**
 * This is undefined while the ring is busy, because the spinner then takes the place of the status
 * text. Expecting a text therefore also proves that the spinner is gone.
 */
const ringText = () => screen.queryByTestId('task-progress-status')?.props.children;
/**
 * The figure is read from the accessibility label, which carries it as one string. A row that is
 * not drawn gives undefined.
 */
const figure = (testID: string) => screen.queryByTestId(testID)?.props.accessibilityLabel;
const fill = () => screen.getByTestId('task-progress-ring').props.accessibilityValue.now;
const tap = () => fireEvent.press(screen.getByTestId('task-progress-tap'));

/**
 * A test must script its first record before calling this, since mounting the ring already asks
 * for it. Signing in comes before rendering because the query is enabled only with a token, and
 * the final settle lets the first answer reach the ring.
 */
async function open({ isOnFakeTimers = false } = {}) {
  await signInOnSandbox();
  renderRoutes({ index: TaskProgress }, { initialUrl: '/', isOnFakeTimers });
  await screen.findByTestId('task-progress');
  await settle();
}

// The tests pick adverts by index, such as `runs[0]`, so runs left from an earlier test would
// shift them.
beforeEach(() => fakeRewardedAd.reset());
// Restoring the timers here also covers a test that fails halfway through on fake ones.
afterEach(() => jest.useRealTimers());

describe('the record', () => {
  it('loads once on opening and again for each announced claim or reward; a failed reload shows the ring without a record', async () => {
    // A collected record counts as complete by its status alone: it has no duration, yet the ring
    // fills to 100 and the produced row shows the whole 12.
    script(COUNTDOWN, ok({ status: 'COLLECT', rewardTotal: 12, tomorrowRewardValue: 3 }));
    await open();
    expect({ asked: asked(COUNTDOWN), ring: ringText(), produced: figure('task-progress-produced'), fill: fill() }).toEqual({
      asked: 1,
      ring: '已领取',
      produced: '12.0000',
      fill: 100,
    });
    expect(screen.getByText('今日已领')).toBeTruthy();

    // The total of 30 must not appear as production, because a day that cannot start has produced
    // 0 and leaves the ring empty.
    script(COUNTDOWN, ok({ status: 'NOT_START_CAN_NOT_START', rewardTotal: 30 }));
    act(() => emitDeviceEvent('REFRESH_COLLECT_DATA', undefined));
    await waitFor(() => expect(ringText()).toBe('无产出'));
    expect({ asked: asked(COUNTDOWN), produced: figure('task-progress-produced'), fill: fill() }).toEqual({ asked: 2, produced: '0.0000', fill: 0 });

    // The failed reload must drop the earlier record: both rows vanish and the ring falls back to
    // its signed-out text. The refusal's own message is not shown either.
    script(COUNTDOWN, refused('繁忙'));
    act(() => emitDeviceEvent('onLoginReward', undefined));
    // Waiting for the third request first means that the settle after it covers that request's
    // answer.
    await waitFor(() => expect(asked(COUNTDOWN)).toBe(3));
    await settle();
    expect({ ring: ringText(), rows: screen.queryByTestId('task-progress-produced'), toast: screen.queryByText('繁忙') }).toEqual({ ring: '未登录', rows: null, toast: null });
  });

  it('asks nothing while nobody is signed in', async () => {
    // The token goes before the render, and `open` is not used because it would sign in.
    fakeSecureValues.delete(SECURE_KEYS.token);
    renderRoutes({ index: TaskProgress }, { initialUrl: '/' });
    await screen.findByTestId('task-progress');
    await settle();
    expect(asked(COUNTDOWN)).toBe(0);
    // An announcement only invalidates the query, and a disabled query is not fetched by that.
    act(() => emitDeviceEvent('REFRESH_COLLECT_DATA', undefined));
    await settle();
    expect(asked(COUNTDOWN)).toBe(0);
  });

  it('shows an unknown status as no record in the ring, with the produced row at 0, and ignores taps', async () => {
    // Unlike a missing record, an unknown status still draws the rows. The total of 5 is not shown
    // as produced.
    script(COUNTDOWN, ok({ status: 'PAUSED', rewardTotal: 5, durationSecond: 100 }));
    await open();
    // The ring is idle here, so the press is not stopped by the busy check, and still no start
    // check may be sent.
    tap();
    await settle();
    expect({ ring: ringText(), produced: figure('task-progress-produced'), label: screen.queryByText('今日已产') !== null, checks: asked(CAN_START) }).toEqual({
      ring: '未登录',
      produced: '0.0000',
      label: true,
      checks: 0,
    });
  });
});

describe('the countdown', () => {
  it('counts a run down each second by the server’s clock, shows 00:00:00 for a second, then reloads', async () => {
    // 900 of 3,600 s are over, so 2,700 s remain (00:45:00), the ring is at 25 and a quarter of
    // the reward of 8 is 2.0000. Tomorrow's 1.23456 is cut to 1.2345, where rounding would give
    // 1.2346.
    script(COUNTDOWN, ok(running(3600, 900)));
    await open({ isOnFakeTimers: true });
    expect({ ring: ringText(), fill: fill(), produced: figure('task-progress-produced'), tomorrow: figure('task-progress-tomorrow') }).toEqual({
      ring: '00:45:00',
      fill: 25,
      produced: '2.0000',
      tomorrow: '1.2345',
    });
    await advance(1000);
    expect(ringText()).toBe('00:44:59');

    // A reload in the middle of a run replaces the countdown: 8 of 10 s are over, so the ring
    // jumps from 00:44:59 to 00:00:02.
    script(COUNTDOWN, ok(running(10, 8)));
    act(() => emitDeviceEvent('REFRESH_COLLECT_DATA', undefined));
    await settle();
    expect(ringText()).toBe('00:00:02');
    // The run reaches zero after exactly two seconds, and the request count is still 2 because the
    // reload comes one second later.
    await advance(2000);
    expect({ ring: ringText(), fill: fill(), reloads: asked(COUNTDOWN) }).toEqual({ ring: '00:00:00', fill: 100, reloads: 2 });
    // The next record is scripted while the ring stands at zero, before the reload that will ask
    // for it.
    script(COUNTDOWN, ok({ status: 'WAIT_COLLECT', rewardTotal: 8 }));
    await advance(1000);
    await settle();
    expect({ ring: ringText(), reloads: asked(COUNTDOWN) }).toEqual({ ring: '领取', reloads: 3 });
    // No ticker is left behind: the next seconds load nothing.
    await advance(5000);
    expect(asked(COUNTDOWN)).toBe(3);
  });

  // With 600 of 600 s over, the ring is full and the whole reward of 4 is produced. With a
  // duration of 0 there is no share to work out, so both the fill and the produced figure stay at
  // 0.
  it.each([
    ['a run already over by the server’s clock', running(600, 600, 4), '00:00:00', 100, '4.0000'],
    ['a run of no length', running(0, 0, 4), '00:00:00', 0, '0.0000'],
  ])('%s starts no countdown and says the time is wrong', async (_case, record, ring, ringFill, produced) => {
    script(COUNTDOWN, ok(record));
    await open({ isOnFakeTimers: true });
    expect(await screen.findByText('系统时间错误')).toBeTruthy();
    // Three seconds would be enough for a countdown at zero to reload, so a request count of 1
    // shows that none was started.
    await advance(3000);
    expect({ ring: ringText(), fill: fill(), produced: figure('task-progress-produced'), reloads: asked(COUNTDOWN) }).toEqual({ ring, fill: ringFill, produced, reloads: 1 });
  });
});

describe('a tap on the ring', () => {
  it('checks, plays the advert, then starts; a captcha demand waits for this ring’s own pass and sends the start again with it', async () => {
    script(COUNTDOWN, ok({ status: 'NOT_START_CAN_START', rewardTotal: 6 }));
    script(CAN_START, ok(true), 2);
    script(NEED_AD, ok(true), 2);
    script(START, refused('请先完成验证', 'NEED_CAPTCHA'));
    await open({ isOnFakeTimers: true });

    // The advert has opened but not answered, so the flow stands between the advert check and the
    // start, and no start may have been sent.
    tap();
    await settle();
    expect({ checks: asked(CAN_START), adChecks: asked(NEED_AD), adverts: fakeRewardedAd.runs.map((run) => run.params), starts: asked(START) }).toEqual({
      checks: 1,
      adChecks: 1,
      adverts: [{ operateType: 'start', userId: expect.any(Number) }],
      starts: 0,
    });
    // A second tap while the advert plays starts nothing more.
    tap();
    await settle();
    expect(asked(CAN_START)).toBe(1);

    // The start is held until the advert reports success. The async `act` lets the steps waiting
    // on that answer continue.
    await act(async () => fakeRewardedAd.runs[0].answer(true));
    await settle();
    expect(await screen.findByText('请先完成验证')).toBeTruthy();
    // The first start carries two empty texts, since no captcha has been asked for yet.
    expect(sentBodies(gateway.sandbox, START)).toEqual([{ ticket: '', randStr: '' }]);

    // A pass without both texts sends nothing; the full pass sends the start once more.
    act(() => emitDeviceEvent('NEED_CAPTCHA_DATA', { ticket: 'T-1', randstr: '' }));
    await settle();
    expect(asked(START)).toBe(1);
    // The start's answer and the new record are both scripted before the pass is announced,
    // because the resend and the reload follow from it without another tap. Note that the event
    // spells `randstr` while the request body spells `randStr`.
    script(START, ok(null));
    script(COUNTDOWN, ok(running(3600, 0)));
    act(() => emitDeviceEvent('NEED_CAPTCHA_DATA', { ticket: 'T-2', randstr: 'R-2' }));
    await settle();
    // Only the start is repeated. The check count stays at 1, and the fresh record of 3,600 s
    // shows as 01:00:00 because the fake clock has not moved.
    expect({ bodies: sentBodies(gateway.sandbox, START), ring: ringText(), checks: asked(CAN_START) }).toEqual({
      bodies: [
        { ticket: '', randStr: '' },
        { ticket: 'T-2', randStr: 'R-2' },
      ],
      ring: '01:00:00',
      checks: 1,
    });

    // Once answered, a pass belongs to someone else's request.
    act(() => emitDeviceEvent('NEED_CAPTCHA_DATA', { ticket: 'T-3', randstr: 'R-3' }));
    await settle();
    expect(asked(START)).toBe(2);
  });

  it('takes no captcha pass that came before its own request asked for one', async () => {
    script(COUNTDOWN, ok({ status: 'WAIT_COLLECT', rewardTotal: 6 }));
    script(CAN_START, ok(true));
    script(NEED_AD, ok(false));
    script(COLLECT, ok(null));
    await open();
    // This pass is announced before the tap, when the ring has no request waiting for one, so the
    // collect must still go out with empty texts.
    act(() => emitDeviceEvent('NEED_CAPTCHA_DATA', { ticket: 'OTHER', randstr: 'SCREEN' }));
    await settle();
    tap();
    await settle();
    expect({ adverts: fakeRewardedAd.runs.length, bodies: sentBodies(gateway.sandbox, COLLECT), toast: screen.queryByText('领取成功') !== null }).toEqual({
      adverts: 0,
      bodies: [{ ticket: '', randStr: '' }],
      toast: true,
    });
  });

  // Each row scripts the answers only up to the step that stops the flow. The second row is a
  // successful answer whose data is false, and its `msg` is what the user sees.
  it.each([
    ['a refused check', [[CAN_START, refused('今日已开始')]], '今日已开始', 0],
    ['a check that says no', [[CAN_START, { ...ok(false), msg: '还不能开始' }]], '还不能开始', 0],
    ['a failed advert check', [[CAN_START, ok(true)], [NEED_AD, refused('广告服务繁忙')]], '广告服务繁忙', 0],
  ] as const)('%s shows its message and sends nothing', async (_case, answers, message, adverts) => {
    script(COUNTDOWN, ok({ status: 'NOT_START_CAN_START', rewardTotal: 6 }));
    for (const [path, envelope] of answers) script(path, envelope);
    await open();
    tap();
    expect(await screen.findByText(message)).toBeTruthy();
    await settle();
    // No spinner may remain after the message, so the ring is free for another try.
    expect({ adverts: fakeRewardedAd.runs.length, starts: asked(START), busy: screen.queryByTestId('task-progress-busy') }).toEqual({ adverts, starts: 0, busy: null });
  });

  it('shows a skipped advert’s message, and gives up on an advert that says nothing after 30 s', async () => {
    // A reward left from yesterday is collected, not started, which is why the advert is asked for
    // with `collect`.
    script(COUNTDOWN, ok({ status: 'YESTERDAY_REWARD', rewardTotal: 6 }));
    script(CAN_START, ok(true), 2);
    script(NEED_AD, ok(true), 2);
    await open({ isOnFakeTimers: true });

    tap();
    await settle();
    await act(async () => fakeRewardedAd.runs[0].answer(false, '广告未看完'));
    expect(await screen.findByText('广告未看完')).toBeTruthy();
    expect(fakeRewardedAd.runs[0].params).toEqual({ operateType: 'collect', userId: expect.any(Number) });

    tap();
    await settle();
    // One millisecond short of the limit, the second advert is open and nothing is said. The next
    // millisecond completes the 30,000.
    await advance(29_999);
    expect({ adverts: fakeRewardedAd.runs.length, message: screen.queryByText('广告没有回应，请稍后重试') }).toEqual({ adverts: 2, message: null });
    await advance(1);
    expect(screen.getByText('广告没有回应，请稍后重试')).toBeTruthy();
    // The advert is closed and a late report changes nothing; the ring takes taps again.
    expect(fakeRewardedAd.runs[1].isClosed).toBe(true);
    await act(async () => fakeRewardedAd.runs[1].answer(true));
    await settle();
    expect(asked(COLLECT)).toBe(0);
    // A third check going out, and its refusal being shown, proves that the abandoned advert no
    // longer blocks the ring.
    script(CAN_START, refused('稍后再试'));
    tap();
    expect(await screen.findByText('稍后再试')).toBeTruthy();
    expect(asked(CAN_START)).toBe(3);
  });

  it('shows the unread notices when the day’s reward is held back, with no message, and frees the ring', async () => {
    script(COUNTDOWN, ok({ status: 'NOT_START_CAN_START', rewardTotal: 6 }));
    script(CAN_START, ok(true));
    script(NEED_AD, ok(false));
    script(START, refused('今日奖励异常', 'TYPE_DAILY_REWARD_ERROR'));
    // No unread notice, so no overlay covers the ring.
    script('/gateway/notice', ok([]));
    await open();
    // Opening the screen may ask for notices itself, so the count is taken before the tap and only
    // the difference is compared.
    const noticeChecks = gateway.sandbox.control.requests('/gateway/notice').length;
    tap();
    await settle();
    expect({
      noticeChecks: gateway.sandbox.control.requests('/gateway/notice').length - noticeChecks,
      toast: screen.queryByText('今日奖励异常'),
      busy: screen.queryByTestId('task-progress-busy'),
      ring: ringText(),
    }).toEqual({ noticeChecks: 1, toast: null, busy: null, ring: '开始' });
  });
});
