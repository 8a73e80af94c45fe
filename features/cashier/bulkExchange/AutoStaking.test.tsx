// The bulk exchange's staking section in the app's layers against scripted staking answers:
// the countdown in whole hours, its one reload at zero, the preview of the chosen period only,
// and a request without a period when none is offered.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, sentBodies, sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { AutoStaking } from './AutoStaking';

// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const CONFIG = '/gateway/pledge/getPledgeConfigReport';
const INFO = '/gateway/pledge/getMyVnqPledgeInfo';
const PREVIEW = '/gateway/pledge/previewPledgeProfitByDays';
const TRANSFER = '/gateway/report/transfer';
const HOUR = 3_600_000;

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * Answers scripted for one path are used up in the order they were added, so a first script with
 * `times` 1 serves the initial load and the next one serves what follows.
 */
const script = (path: string, envelope: unknown, times = 10) => gateway.sandbox.control.script({ path, envelope, times });
const asked = (path: string) => gateway.sandbox.control.requests(path).length;
const settle = () => act(() => requestsSettled());
/**
 * The async variant also lets promise callbacks run between timers, which a reload started by a
 * tick needs.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Reads the raw children, so the comparisons with a text hold only while the element has that one
 * string as its child.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * The figures follow from the days: 90 gives 0.9% and 3%, 180 gives 1.8% and 6%. The fallback test
 * relies on them.
 */
const periods = (countdownTimestamp: number) =>
  ok({
    configs: [30, 90, 180].map((days) => ({ pledgeDays: days, interestRateStr: `${days / 100}%`, additionRatio: `${days / 30}%` })),
    countdownTimestamp,
  });

/**
 * Signs in before rendering, then settles twice: once for the first requests, and again after the
 * section has appeared, for those it sends itself.
 */
async function open({ isOnFakeTimers = false } = {}) {
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ index: () => <AutoStaking amount="1900.5" scoreIdList={[3101]} open /> }, { initialUrl: '/', isOnFakeTimers });
  await settle();
  await screen.findByTestId('auto-staking');
  await settle();
}

// Restores the real clock even after a failed test, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the countdown to the next block', () => {
  it('shows every hour of a wait past a day', async () => {
    // 25 hours and 3 minutes must not wrap into a day plus one hour.
    script(CONFIG, periods(25 * HOUR + 3 * 60_000));
    await open({ isOnFakeTimers: true });
    expect(shown('stake-countdown')).toBe('25 小时 03 分钟 00 秒');
    await advance(1000);
    expect(shown('stake-countdown')).toBe('25 小时 02 分钟 59 秒');
  });

  it('at zero reloads the periods and the figures once, keeps the period and starts no new countdown', async () => {
    script(CONFIG, periods(2000), 1);
    // The second answer carries 25 hours, so a countdown restarted by the reload would show up at
    // once in place of the zero text.
    script(CONFIG, periods(90_000_000));
    await open({ isOnFakeTimers: true });
    expect(shown('stake-countdown')).toBe('00 小时 00 分钟 02 秒');
    await advance(2000);
    await settle();
    expect({ countdown: shown('stake-countdown'), configs: asked(CONFIG), infos: asked(INFO) }).toEqual({ countdown: '00 小时 00 分钟 00 秒', configs: 2, infos: 2 });
    // Five more seconds at zero must trigger nothing: both counts stay at 2, the first load plus
    // one reload.
    await advance(5000);
    await settle();
    expect({ countdown: shown('stake-countdown'), configs: asked(CONFIG), infos: asked(INFO), chosen: screen.queryByText('180 天') !== null }).toEqual({
      countdown: '00 小时 00 分钟 00 秒',
      configs: 2,
      infos: 2,
      chosen: true,
    });
  });

  it('at zero or less at once shows the zero text and reloads once', async () => {
    // With 0 from the start no tick ever reaches zero, so the reload has to come from the initial
    // value.
    script(CONFIG, periods(0), 1);
    script(CONFIG, periods(90_000_000));
    await open({ isOnFakeTimers: true });
    await settle();
    await advance(3000);
    expect({ countdown: shown('stake-countdown'), configs: asked(CONFIG) }).toEqual({ countdown: '00 小时 00 分钟 00 秒', configs: 2 });
  });
});

describe('the chosen period', () => {
  const rates = (interestRate: string) => ok({ canPledge: true, interestRate, additionRatio: '7%', apy: '9%', nextInterestRateStr: '2%' });
  const rows = () => ['stake-interest-rate', 'stake-addition-ratio', 'stake-apy', 'stake-next-rate'].map(shown);

  it('drops the last period’s preview: a failed one falls back to the period’s own figures, else "-"', async () => {
    script(CONFIG, periods(90_000_000));
    script(PREVIEW, rates('1.9%'), 1);
    // The first preview answers for 180 days, chosen without a press; this refusal meets the
    // switch to 90.
    script(PREVIEW, { success: false, code: 'FAIL', msg: '预览失败', data: null }, 1);
    await open();
    expect(rows()).toEqual(['1.9%', '7%', '9%', '2%']);
    fireEvent.press(screen.getByTestId('stake-period-selector'));
    fireEvent.press(screen.getByTestId('staking-duration-90'));
    expect(await screen.findByText('预览失败')).toBeTruthy();
    await settle();
    expect(sentQueries(gateway.sandbox, PREVIEW)).toEqual([{ pledgeDays: '180' }, { pledgeDays: '90' }]);
    // The first two figures come from the 90-day period itself. Its configuration has no yearly
    // yield or next rate, so those show "-" and not the 9% and 2% of the earlier preview.
    expect(rows()).toEqual(['0.9%', '3%', '-', '-']);
  });

  it('with no period offered, reads "选择质押期限" and requests the exchange without one', async () => {
    script(CONFIG, ok({ configs: [], countdownTimestamp: HOUR }));
    script(TRANSFER, ok(null), 1);
    await open();
    expect(screen.getByText('选择质押期限')).toBeTruthy();
    fireEvent.press(screen.getByTestId('auto-staking-submit'));
    expect(await screen.findByText('您已提交申请，请等待审核')).toBeTruthy();
    // The body holds the order ids alone, with no field for a period.
    expect(sentBodies(gateway.sandbox, TRANSFER)).toEqual([{ scoreIdList: [3101] }]);
  });
});
