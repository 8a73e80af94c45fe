// The stake tab inside the router and the app's layers, against scripted gateway answers.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AMOUNT_KEY_CASES, typeAmountKeys } from '@/jest/amountKeysKit';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, sentBodies, sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { StakingContent } from './StakingContent';

// The factory requires the module inside itself because Jest moves the call above the imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * As scripted here, CONFIG gives the periods on offer and the time left, INFO the balance, PREVIEW
 * the rates of one period; CREATE places the stake. The tests tell the tab's steps apart by these
 * paths.
 */
const CONFIG = '/gateway/pledge/getPledgeConfig';
const INFO = '/gateway/pledge/getMyVnqPledgeInfo';
const PREVIEW = '/gateway/pledge/previewPledgeProfitByDays';
const CREATE = '/gateway/pledge/createPledgeOrder';

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * Ten uses by default, so that reloads find an answer too. A count of 1 makes way for the next
 * answer scripted for the same path, which is how a test changes what the server says midway.
 */
const script = (path: string, envelope: unknown, times = 10) => gateway.sandbox.control.script({ path, envelope, times });
const asked = (path: string) => gateway.sandbox.control.requests(path).length;
const settle = () => act(() => requestsSettled());
/**
 * Only for tests opened with `isOnFakeTimers`. The async form lets promises run between timers, so
 * work started by one tick is done before the next.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Reads the raw child, so it suits only a text element whose content is one string.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * The rates follow from the days: 180 gives "1.8%" and "6%", 90 gives "0.9%" and "3%". The
 * previews are scripted with other figures, such as "1.9%", so a test can tell which answer
 * reached the screen.
 */
const periods = (countdownTimestamp: number) =>
  ok({
    configs: [30, 90, 180].map((days) => ({ pledgeDays: days, interestRateStr: `${days / 100}%`, additionRatio: `${days / 30}%` })),
    countdownTimestamp,
  });

// A ninth decimal that rounding would carry up: only the cut amount may go out.
const BALANCE = 12.123456789;

/**
 * 90,000,000 ms are 25 hours, yet the tab is expected to start at 01 小时: the text leaves out the
 * full day.
 */
function scriptTab(countdownTimestamp = 90_000_000) {
  script(CONFIG, periods(countdownTimestamp));
  script(INFO, ok({ vnqAvailableBalance: BALANCE, vnqExchangeRate: 0.5 }));
  script(PREVIEW, ok({ canPledge: true, interestRate: '1.9%', additionRatio: '6.5%', apy: '180%', nextInterestRateStr: '2%' }));
}

/**
 * Signs in before rendering and returns without waiting for the tab's requests, so that a test can
 * still look at the loading state.
 */
async function open({ isOnFakeTimers = false } = {}) {
  await signInOnSandbox();
  renderRoutes({ index: () => <StakingContent isActive /> }, { initialUrl: '/', isOnFakeTimers });
}

// Some tests here run on fake timers; without this the next one would inherit a clock that stands
// still.
afterEach(() => jest.useRealTimers());

describe('a showing', () => {
  it('chooses the longest period with one preview request and counts down to the next block', async () => {
    scriptTab();
    await open({ isOnFakeTimers: true });
    await settle();
    await screen.findByTestId('staking-content');
    await settle();
    expect(screen.getByText('180 天')).toBeTruthy();
    // Of 30, 90 and 180 the longest is asked for, and only once. It is text here because it
    // travels in the query string.
    expect(sentQueries(gateway.sandbox, PREVIEW)).toEqual([{ pledgeDays: '180' }]);
    expect([shown('stake-interest-rate'), shown('stake-apy'), shown('stake-countdown')]).toEqual(['1.9%', '180%', '01 小时 00 分钟 00 秒']);
    await advance(1000);
    expect(shown('stake-countdown')).toBe('00 小时 59 分钟 59 秒');
    // A tick of the countdown must redraw the time only and not ask for the preview again.
    expect(asked(PREVIEW)).toBe(1);
  });

  it('at zero stops, reloads the periods and the summary once, and keeps the chosen period', async () => {
    scriptTab(2000);
    await open({ isOnFakeTimers: true });
    await settle();
    await screen.findByTestId('staking-content');
    expect(shown('stake-countdown')).toBe('00 小时 00 分钟 02 秒');
    await advance(2000);
    await settle();
    // One request each from opening and one each from reaching zero make 2 and 2.
    expect({ countdown: shown('stake-countdown'), configs: asked(CONFIG), infos: asked(INFO) }).toEqual({ countdown: '00 小时 00 分钟 00 秒', configs: 2, infos: 2 });
    // The reloaded config again says 2000 ms. If that restarted the countdown, these 5 seconds
    // would bring more reloads; the counts staying at 2 show that it stopped for good.
    await advance(5000);
    await settle();
    expect({ configs: asked(CONFIG), infos: asked(INFO), chosen: screen.queryByText('180 天') !== null }).toEqual({ configs: 2, infos: 2, chosen: true });
  });

  it('waits 5 s at most for the periods: then says so and shows the page; the late answer fills the list but starts no countdown', async () => {
    scriptTab();
    // Set before `open`, since the tab asks for the periods as soon as it is drawn.
    const late = holdNextAnswer(CONFIG);
    await open({ isOnFakeTimers: true });
    await screen.findByTestId('staking-content-loading');
    await act(() => late.answered);
    // 4900 ms is still inside the limit and the next 100 reach exactly 5000, which pins the wait
    // from both sides.
    await advance(4900);
    expect(screen.getByTestId('staking-content-loading')).toBeTruthy();
    await advance(100);
    expect(screen.getByText('请求超时')).toBeTruthy();
    expect(screen.getByText('选择质押期限')).toBeTruthy();

    late.release();
    await settle();
    expect(screen.getByText('180 天')).toBeTruthy();
    // The late answer carried 25 hours, so a started countdown would no longer read zero after
    // this. The periods are taken from it, the time is not.
    await advance(3000);
    expect(shown('stake-countdown')).toBe('00 小时 00 分钟 00 秒');
  });
});

describe('the chosen period', () => {
  // Only the rate differs between answers, which makes it the mark of the answer on screen.
  const rates = (interestRate: string) => ok({ canPledge: true, interestRate, additionRatio: '1%', apy: '9%', nextInterestRateStr: interestRate });
  const choose = (days: number) => {
    fireEvent.press(screen.getByTestId('stake-period-selector'));
    fireEvent.press(screen.getByTestId(`staking-duration-${days}`));
  };

  it('shows only its own preview, though another period’s answers last', async () => {
    script(CONFIG, periods(90_000_000));
    script(INFO, ok({ vnqAvailableBalance: 1, vnqExchangeRate: 1 }));
    // One use each, in the order of the requests: 180 gets 1.9%, 90 gets 0.9%, 180 again gets
    // 1.8%. The second answer for 180 differs from the first, so seeing 1.8% proves that the new
    // one arrived and not that the old one was left standing.
    script(PREVIEW, rates('1.9%'), 1);
    script(PREVIEW, rates('0.9%'), 1);
    script(PREVIEW, rates('1.8%'), 1);
    await open();
    await screen.findByTestId('staking-content');
    await settle();
    const ninety = holdNextAnswer(PREVIEW);
    choose(90);
    await act(() => ninety.answered);
    choose(180);
    // The held answer keeps the client busy: wait for the screen instead.
    expect(await screen.findByText('1.8%')).toBeTruthy();
    // The answer for 90 comes last, when 180 is chosen again. Its 0.9% must be ignored.
    ninety.release();
    await settle();
    expect(sentQueries(gateway.sandbox, PREVIEW)).toEqual([{ pledgeDays: '180' }, { pledgeDays: '90' }, { pledgeDays: '180' }]);
    expect([screen.queryByText('180 天') !== null, shown('stake-interest-rate')]).toEqual([true, '1.8%']);
  });

  it('is dropped by a refresh once the server no longer offers it, and the rows fall back to "-"', async () => {
    script(CONFIG, periods(90_000_000), 1);
    script(INFO, ok({ vnqAvailableBalance: 1, vnqExchangeRate: 1 }));
    script(PREVIEW, rates('1.9%'), 1);
    await open();
    await screen.findByTestId('staking-content');
    await settle();
    // The first config was good for one use, so the refresh gets this one. It offers only 30 days,
    // and the chosen 180 is gone.
    script(CONFIG, ok({ configs: [{ pledgeDays: 30, interestRateStr: '0.3%', additionRatio: '1%' }], countdownTimestamp: 1000 }), 1);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.getByText('选择质押期限')).toBeTruthy();
    expect([shown('stake-interest-rate'), shown('stake-apy'), screen.UNSAFE_getByType(RefreshControl).props.refreshing]).toEqual(['-', '-', false]);
    // No other period is chosen in place of the lost one, so there is nothing to preview and the
    // count stays at 1.
    expect(asked(PREVIEW)).toBe(1);
  });
});

describe('the stake', () => {
  it('goes out once for a double press, with the whole balance cut to 8 decimals as a JSON number, then reloads in order and empties the field', async () => {
    scriptTab();
    script(CREATE, ok(null), 1);
    await open();
    await screen.findByTestId('staking-content');
    await settle();
    fireEvent.press(screen.getByTestId('stake-use-all'));
    // The field takes the balance with all nine decimals; the cut to eight happens on sending.
    expect(screen.getByTestId('stake-amount').props.value).toBe('12.123456789');

    // Holding the answer keeps the stake under way, so that the third press below falls while the
    // first is still open.
    const answer = holdNextAnswer(CREATE);
    // Counting here lets the test compare just the requests that come after the press, without
    // those of the opening.
    const before = gateway.sandbox.control.requests().length;
    // A double tap: both land before the mask is drawn.
    const button = screen.getByTestId('stake-button');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(() => answer.answered);
    fireEvent.press(button);
    answer.release();
    await settle();

    // 12.123456789 is cut to 12.12345678. Rounding would give 12.12345679, more than the balance.
    // The single entry also shows that three presses sent one order.
    expect(sentBodies(gateway.sandbox, CREATE)).toEqual([{ pledgeDays: 180, principal: 12.12345678 }]);
    // Checks the raw text as well: the principal stands unquoted, with its eight decimals written
    // out.
    expect(gateway.sandbox.control.requests(CREATE)[0]?.body).toContain('"principal":12.12345678');
    const after = gateway.sandbox.control.requests().slice(before).map((request) => request.path);
    // The order is part of the rule: balance first, then the periods, then the preview for the
    // period still chosen.
    expect(after).toEqual([CREATE, INFO, CONFIG, PREVIEW]);
    expect(await screen.findByText('质押成功')).toBeTruthy();
    expect(screen.getByTestId('stake-amount').props.value).toBe('');
    expect(screen.getByText('180 天')).toBeTruthy();
  });

  it('keeps the amount and reloads nothing when the server refuses it', async () => {
    scriptTab();
    script(CREATE, { success: false, code: 'PLEDGE_LIMIT', msg: '超出质押上限', data: null }, 1);
    await open();
    await screen.findByTestId('staking-content');
    await settle();
    fireEvent.changeText(screen.getByTestId('stake-amount'), '3');
    const before = gateway.sandbox.control.requests().length;
    fireEvent.press(screen.getByTestId('stake-button'));
    await settle();
    expect(await screen.findByText('超出质押上限')).toBeTruthy();
    // After a refusal the create request stands alone; the three reloads belong to success only.
    expect(gateway.sandbox.control.requests().slice(before).map((request) => request.path)).toEqual([CREATE]);
    expect(screen.getByTestId('stake-amount').props.value).toBe('3');
  });
});

describe('the stake amount', () => {
  async function openTab() {
    scriptTab();
    await open();
    await screen.findByTestId('staking-content');
    await settle();
  }

  // Each step is what the field holds after one more key. For 0.123456789 the first ten keys are
  // taken; the eleventh, the 9, leaves 0.12345678, and the "!" marks it as refused.
  it.each([
    ...AMOUNT_KEY_CASES,
    ['a digit past the 8 places is refused', '0.123456789', ['0', '0.', '0.1', '0.12', '0.123', '0.1234', '0.12345', '0.123456', '0.1234567', '0.12345678', '0.12345678!']],
  ] as [string, string, string[]][])('%s: %j', async (_name, keys, steps) => {
    await openTab();
    expect(typeAmountKeys('stake-amount', keys)).toEqual(steps);
  });

  // The limit is 0.000001 itself. 0.00000099 lies just under it and must not be rounded up to
  // pass. JavaScript writes numbers below this limit in exponent form, 0.0000001 as 1e-7.
  it.each([
    ['below the least amount it can send', '0.0000001', false],
    ['below it, with digits after it', '0.00000099', false],
    ['the least amount it can send', '0.000001', true],
    ['a whole amount', '3', true],
  ])('"质押" for %s (%s) is enabled: %p', async (_name, keys, isEnabled) => {
    await openTab();
    typeAmountKeys('stake-amount', keys);
    // The field keeps an amount that is too small, since the user may still be typing; only the
    // button holds it back.
    expect(screen.getByTestId('stake-amount').props.value).toBe(keys);
    if (isEnabled) expect(screen.getByTestId('stake-button')).toBeEnabled();
    else expect(screen.getByTestId('stake-button')).toBeDisabled();
  });
});
