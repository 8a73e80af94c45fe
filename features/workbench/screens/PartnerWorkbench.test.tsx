// The partner dashboard against the sandbox's workbench world on a fake clock: Mei holds region 88
// (福建省, two cities) and the district 880101 (鼓楼区); Lin holds none. A full load at once, a quiet
// one every 6 s with the countdown, none on "实时", and an unchanged quiet reload drawing only the
// countdown.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import PartnerWorkbench from './PartnerWorkbench';

// Replaces the gateway with a sandbox and drives the real dashboard through it, second by second.
// A case signs in, mounts the screen, moves the fake clock with `seconds` or taps with `press`,
// then compares the queries sent so far with what is on screen. The sandbox and the draw counts
// are shared by the whole file, so they are reset before each case, and the real clock is put back
// after it.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

// Counts how often the dashboard draws each counter; the counter itself is the real one.
jest.mock('@/features/workbench/partner/DigitCounter', () => {
  // babel-jest lifts `jest.mock` above the imports, so the factory loads what it needs by
  // `require` and creates `draws` itself. A constant from the file's top level would not be set
  // yet when the factory runs.
  const actual = jest.requireActual('@/features/workbench/partner/DigitCounter');
  const draws: Record<string, number> = {};
  // Adds one for each render, under the counter's testID, and then renders the real counter with
  // the same props. The wrapper is not memoized, so a steady count means that the section around
  // it was not drawn again.
  function CountedDigitCounter(props: { testID: string }) {
    draws[props.testID] = (draws[props.testID] ?? 0) + 1;
    return require('react').createElement(actual.DigitCounter, props);
  }
  return { ...actual, DigitCounter: CountedDigitCounter, draws };
});

/**
 * Fetches the mocked module to reach the extra `draws` export. It is the very object the wrapper
 * writes to, so it must be emptied in place and never replaced.
 */
const { draws } = jest.requireMock('@/features/workbench/partner/DigitCounter') as { draws: Record<string, number> };

const gateway = setupSandboxGateway();

const REGIONS = '/gateway/partner/my-investor-list';
const HOME = '/gateway/payment-statistics/home-by-region-id';
/**
 * Lets queries find elements that are hidden from accessibility too. With it, a null result means
 * the element is not rendered at all, not merely hidden.
 */
const SEEN = { includeHiddenElements: true };

const homeQueries = () => sentQueries(gateway.sandbox, HOME);
const countdown = () => screen.getByTestId('partner-refresh-countdown', SEEN);
/**
 * Taps, then lets pending work settle, so that the queries and texts read next already reflect the
 * tap.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID, SEEN));
  await settle();
};
/**
 * Moves the clock inside `act` and settles once at the end. All timers due in the span fire before
 * that, so a case that needs the state at each second must call this with 1 repeatedly.
 */
const seconds = async (count: number) => {
  act(() => jest.advanceTimersByTime(count * 1000));
  await settle();
};

/**
 * The order matters: sign-in runs on the real clock, the fake clock is installed after the routes
 * are rendered, and only then does the loop wait for the screen.
 */
async function openDashboard(who = 'mei') {
  await signInOnSandbox({ email: `${who}@varnoq.test`, password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'profile/workbench/partner/partnerWorkbench': PartnerWorkbench }, { initialUrl: '/profile/workbench/partner/partnerWorkbench' });
  // Before the screen mounts, so its timers are the fake clock's; the network's turns stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  // Waits for the screen for at most 50 turns. If it never appears, the loop ends without an error
  // and the case fails at its first lookup. The extra settle afterwards gives the first loads time
  // to be answered.
  for (let turn = 0; turn < 50 && !screen.queryByTestId('partner-workbench', SEEN); turn += 1) await settle();
  await settle();
}

beforeEach(() => {
  gateway.sandbox.control.reset({ scenario: 'workbench' });
  // Deletes the keys one by one because both the wrapper and the tests hold this same object.
  for (const id of Object.keys(draws)) delete draws[id];
});
// The next case signs in before it installs its own fake clock, so the real one has to be back by
// then.
afterEach(() => jest.useRealTimers());

describe('the reloads', () => {
  it('loads the first region at once with period "week", then quietly every 6 s as the countdown runs down', async () => {
    await openDashboard();
    expect(sentQueries(gateway.sandbox, REGIONS)).toHaveLength(1);
    expect(homeQueries()).toEqual([{ regionId: '88', period: 'week', regionPeriod: 'week' }]);
    expect(screen.getByTestId('partner-region-name')).toHaveTextContent('福建省');
    expect(countdown()).toHaveTextContent('刷新时间：5秒');

    // Pairs the countdown text with the number of queries after each second, which shows that the
    // two move together and not just that both end up right.
    const timeline: [string, number][] = [];
    for (let second = 1; second <= 7; second += 1) {
      await seconds(1);
      timeline.push([String(countdown().props.children), homeQueries().length]);
    }
    // The countdown starts at 5 and reaches 0 after five seconds, still with one query. The sixth
    // second sends the second query and shows 5 again, so a round lasts 6 s although the highest
    // number shown is 5.
    expect(timeline).toEqual([
      ['刷新时间：4秒', 1],
      ['刷新时间：3秒', 1],
      ['刷新时间：2秒', 1],
      ['刷新时间：1秒', 1],
      ['刷新时间：0秒', 1],
      ['刷新时间：5秒', 2],
      ['刷新时间：4秒', 2],
    ]);
    // A quiet reload asks for exactly what the full load asked for; the query does not tell them
    // apart.
    expect(homeQueries()[1]).toEqual(homeQueries()[0]);
  });

  it('asks at once with the chosen period, keeps "week" as `period` and starts the countdown again at 5', async () => {
    await openDashboard();
    // After three seconds the countdown stands at 2, so the 5 seen after the choice can only come
    // from a restart.
    await seconds(3);
    await press('partner-period-open');
    await press('partner-period-picker-row-today');
    expect(homeQueries()).toEqual([
      { regionId: '88', period: 'week', regionPeriod: 'week' },
      { regionId: '88', period: 'week', regionPeriod: 'today' },
    ]);
    expect(countdown()).toHaveTextContent('刷新时间：5秒');
    expect(screen.getByTestId('partner-period-open')).toHaveTextContent('本日', { exact: false });
    // The old schedule is gone: the next reload is 6 s after the choice.
    await seconds(5);
    // The first schedule had 3 s left at the moment of the choice. Five seconds later there are
    // still two queries, so it no longer runs.
    expect(homeQueries()).toHaveLength(2);
    await seconds(1);
    expect(homeQueries().map((query) => query.regionPeriod)).toEqual(['week', 'today', 'today']);
  });

  it('sends nothing on "实时" however long it stays; back on "概览" it shows 5 s and reloads 6 s later', async () => {
    await openDashboard();
    await seconds(2);
    await press('partner-view-realtime');
    expect(screen.queryByTestId('partner-refresh-countdown', SEEN)).toBeNull();
    expect(screen.getByTestId('partner-realtime-counter')).toBeTruthy();
    // Sixty seconds would hold ten rounds of 6 s, and still only the first load has been sent.
    await seconds(60);
    expect(homeQueries()).toHaveLength(1);
    await press('partner-view-overview');
    expect(countdown()).toHaveTextContent('刷新时间：5秒');
    // Coming back does not load by itself; it only starts a fresh round, whose reload is checked
    // below at the sixth second.
    expect(homeQueries()).toHaveLength(1);
    await seconds(5);
    expect(homeQueries()).toHaveLength(1);
    await seconds(1);
    expect(homeQueries()).toHaveLength(2);
  });

  it('sends nothing and counts nothing down for a partner without regions', async () => {
    await openDashboard('lin');
    expect(sentQueries(gateway.sandbox, REGIONS)).toHaveLength(1);
    // Twelve seconds cover two full rounds, so a timer running without a region would have shown
    // itself.
    await seconds(12);
    expect(homeQueries()).toEqual([]);
    expect(screen.queryByTestId('partner-refresh-countdown', SEEN)).toBeNull();
    expect(screen.queryByTestId('partner-region-open', SEEN)).toBeNull();
  });
});

describe('the region picker', () => {
  it('only closes for the region already chosen; another region loads at once and a district shows no distribution', async () => {
    await openDashboard();
    expect(screen.getByTestId('partner-distribution')).toBeTruthy();
    await press('partner-region-open');
    // The row is named after the entry's own id, 41, while the query carries the region's id, 88.
    // Likewise row 44 below asks for region 880101.
    expect(screen.getByTestId('partner-region-picker-row-41')).toHaveTextContent('福建省', { exact: false });
    await press('partner-region-picker-row-41');
    expect(screen.queryByTestId('partner-region-picker', SEEN)).toBeNull();
    expect(homeQueries()).toHaveLength(1);

    await press('partner-region-open');
    await press('partner-region-picker-row-44');
    expect(homeQueries().map((query) => query.regionId)).toEqual(['88', '880101']);
    expect(screen.getByTestId('partner-region-name')).toHaveTextContent('福建省 - 福州市 - 鼓楼区');
    expect(screen.queryByTestId('partner-distribution', SEEN)).toBeNull();
    // The button that opens the period picker goes together with the distribution, so a district
    // offers no choice of period.
    expect(screen.queryByTestId('partner-period-open', SEEN)).toBeNull();
  });
});

describe('drawing', () => {
  it('draws the counter again only when a quiet reload brings other figures; the countdown moves meanwhile', async () => {
    await openDashboard();
    const settled = draws['partner-counter'];
    // Proves that the counting wrapper is in use. Without this check, a wrong testID would leave
    // both sides undefined, and the comparison for an unchanged count would pass for nothing.
    expect(settled).toBeGreaterThan(0);
    const before = screen.getByTestId('partner-counter').props.accessibilityLabel;

    await seconds(6);
    expect(homeQueries()).toHaveLength(2);
    expect(countdown()).toHaveTextContent('刷新时间：5秒');
    await seconds(1);
    expect(countdown()).toHaveTextContent('刷新时间：4秒');
    // By now seven seconds have passed, with one reload and several moves of the countdown, yet
    // the counter has not been drawn once more.
    expect(draws['partner-counter']).toBe(settled);

    // Sets the answer for the reload due at 12 s. Seven seconds are gone, so the five below reach
    // it exactly.
    gateway.sandbox.control.script({ path: HOME, envelope: { success: true, code: 'SUCCESS', msg: '', data: { consumeCouponToday: 1234.567, merchantCountTotal: 3 } } });
    await seconds(5);
    expect(homeQueries()).toHaveLength(3);
    expect(draws['partner-counter']).toBeGreaterThan(settled);
    // The figure is cut after two decimals, not rounded: 1234.567 gives 1234.56, padded with zeros
    // to eight digits before the point.
    expect(screen.getByTestId('partner-counter').props.accessibilityLabel).toBe('00001234.56');
    expect(before).not.toBe('00001234.56');
    expect(screen.getByTestId('partner-shop-count')).toHaveTextContent('3');
    // The answer holds no chart days and no areas: both go.
    expect(screen.queryByTestId('partner-days-chart', SEEN)).toBeNull();
  });

  // After a failed reload the figures go to zero instead of keeping the last good ones, so old
  // numbers are not taken for current ones.
  it('empties the figures when a quiet reload fails', async () => {
    await openDashboard();
    gateway.sandbox.control.script({ path: HOME, envelope: { success: false, code: 'SYSTEM_ERROR', msg: 'busy', data: null } });
    await seconds(6);
    expect(screen.getByTestId('partner-counter').props.accessibilityLabel).toBe('00000000.00');
    expect(screen.getByTestId('partner-turnover')).toHaveTextContent('0.00元');
    expect(screen.getByTestId('partner-order-count')).toHaveTextContent('0');
  });
});
