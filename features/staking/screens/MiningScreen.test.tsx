// The mining page inside the router and the app's layers, against scripted answers.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { onDeviceEvent } from '@/platform/events';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import MiningPage from './MiningScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const GET = '/gateway/exc/get';
const FREEZE = '/gateway/exc/freeze';
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const script = (path: string, envelope: unknown) => gateway.sandbox.control.script({ path, envelope });
const asked = (path: string) => gateway.sandbox.control.requests(path).length;
const settle = () => act(() => requestsSettled());
/**
 * The async form lets promises run between timers, so a state change set off by one tick can be in
 * place before the next.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const text = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

/** A period of `length` seconds, `elapsed` seconds in by the server's clock (epoch milliseconds). */
const period = (length: number, elapsed: number, extra: object = {}) => {
  // One reading of the clock serves all three times: period(100, 10) began 10 seconds before now
  // and ends 90 seconds after it. extra comes last and can replace the 12.
  const now = Date.now();
  return { freezeTime: now - elapsed * 1000, endTime: now - elapsed * 1000 + length * 1000, now, freezeCurrentValue: 12, ...extra };
};

async function open() {
  const { userInfo } = await signInOnSandbox();
  renderRoutes({ index: MiningPage }, { initialUrl: '/', isOnFakeTimers: true });
  await screen.findByTestId('mining-page');
  await settle();
  return userInfo;
}

afterEach(() => jest.useRealTimers());

it('shows the period and the rate’s make-up, counting each second, and the 30-day section for a user on the white list', async () => {
  const mobile = '81234567';
  // The function is closed in general, so the section can appear only through the white list; the
  // check of user.mobile below makes sure that the scripted number is the signed-in user's.
  script('/gateway/client-config', ok({ preFunction: { functionList: [{ functionKey: 'user-vnq-exc-buy-task', isOpen: false, whiteList: ['90000000', mobile] }] } }));
  script(
    GET,
    ok(
      period(86_400, 43_199, {
        freezeValuePerHour: 0.123456789,
        totalValue: 2500,
        vipLevel: 3,
        vipLevelRate: 0.15,
        starLevel: 1,
        starLevelRate: 0.5,
        baseStarLevelRate: 2,
        starCompletePercent: 0.25,
        extraCompletePercent: 0.5,
        buyAmount: 321.123456,
        buyAmountRate: 0.4,
      }),
    ),
  );
  const user = await open();
  expect(user.mobile).toBe(mobile);
  // The figures stand one second past the scripted 43,199: 43,200 of 86,400 seconds is half, so
  // half of 12 and 12 hours left. Decimals are cut and not rounded, as 0.123456789 shows with
  // 0.12345678. The total is the sum 100 + 25 + 100.
  expect({
    vnq: text('mining-vnq'),
    rest: text('mining-rest-time'),
    rate: text('mining-rate'),
    vip: text('mining-vip-value'),
    vipRate: text('mining-vip-rate'),
    starRatio: text('mining-star-ratio'),
    starExtra: text('mining-star-extra'),
    excess: text('mining-excess-bonus'),
    total: text('mining-star-total'),
    breakdown: text('mining-star-breakdown'),
    buyRate: text('mining-buy-rate'),
    buyAmount: screen.queryByText('321.1234 VNQ') !== null,
  }).toEqual({
    vnq: '6.00000000 VNQ',
    rest: '12:00:00',
    rate: '0.12345678',
    vip: '15.00%',
    vipRate: '15%',
    starRatio: '100.00%',
    starExtra: '25.00%',
    excess: '100.00%',
    total: '225.00%',
    breakdown: '(100.00% + 25.00% + 100.00%)',
    buyRate: '40%',
    buyAmount: true,
  });
  await advance(2000);
  // 12 / 86,400 is about 0.00013889 a second, so two seconds add 0.00027777 after the cut. One
  // load in all shows that the seconds are counted without asking the server.
  expect({ vnq: text('mining-vnq'), rest: text('mining-rest-time'), loads: asked(GET) }).toEqual({ vnq: '6.00027777 VNQ', rest: '11:59:58', loads: 1 });
});

it('before the first answer shows zeros, and the breakdown without A', async () => {
  // The refusal leaves the page without a record, so these are the figures it shows with no data.
  // The star group is absent, and the breakdown has two terms, 100 and 0.
  gateway.sandbox.control.script({ path: GET, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '繁忙', data: null } });
  await open();
  expect({
    vnq: text('mining-vnq'),
    rest: text('mining-rest-time'),
    rate: text('mining-rate'),
    group: screen.queryByTestId('mining-star-group'),
    total: text('mining-star-total'),
    breakdown: text('mining-star-breakdown'),
  }).toEqual({
    vnq: '0.00000000 VNQ',
    rest: '00:00:00',
    rate: '0.00000000',
    group: null,
    total: '100.00%',
    breakdown: '(100.00% + 0.00%)',
  });
});

it('freezes from the badge only once the period has ended, and restarts the figures from the new record', async () => {
  script(GET, ok(period(100, 10)));
  await open();
  // 90 of the 100 seconds are still to run, so this press must send nothing.
  fireEvent.press(screen.getByTestId('mining-badge'));
  await settle();
  expect(asked(FREEZE)).toBe(0);

  // The period runs out on the page's own ticks.
  await advance(90_000);
  expect({ vnq: text('mining-vnq'), rest: text('mining-rest-time') }).toEqual({ vnq: '12.00000000 VNQ', rest: '00:00:00' });
  const reloads = jest.fn();
  // Subscribed before the press, since the event is expected while the freeze is handled, and
  // released after it so that no later event counts here.
  const off = onDeviceEvent('REFRESH_COLLECT_DATA', reloads);
  // Built after the clock has moved on, because period reads Date.now: a record made at the start
  // would begin 90 seconds too early. After its first second it gives 30 / 1000 = 0.03, with 999
  // seconds left, or 16:39.
  script(FREEZE, ok(period(1000, 0, { freezeCurrentValue: 30 })));
  fireEvent.press(screen.getByTestId('mining-badge'));
  await settle();
  off();
  expect({ freezes: asked(FREEZE), vnq: text('mining-vnq'), rest: text('mining-rest-time'), reloads: reloads.mock.calls.length }).toEqual({
    freezes: 1,
    vnq: '0.03000000 VNQ',
    rest: '00:16:39',
    reloads: 1,
  });
});

describe('a freeze once the period has ended', () => {
  // The period ends at the moment its record is made, and the extra second lets the page's own
  // tick notice it.
  async function openEnded() {
    script(GET, ok(period(100, 100)));
    await open();
    await advance(1000);
  }

  it('pressed again while the first is out sends one freeze', async () => {
    await openEnded();
    script(FREEZE, ok(period(1000, 0, { freezeCurrentValue: 30 })));
    const held = holdNextAnswer(FREEZE);
    fireEvent.press(screen.getByTestId('mining-badge'));
    await act(() => held.answered);
    // The first answer is still held, so this press falls into the open request and must not send
    // another.
    fireEvent.press(screen.getByTestId('mining-badge'));
    held.release();
    await settle();
    expect({ freezes: asked(FREEZE), vnq: text('mining-vnq') }).toEqual({ freezes: 1, vnq: '0.03000000 VNQ' });
  });

  it('answered with a record that does not read, keeps it out of the counter and asks for the period anew', async () => {
    await openEnded();
    // Taken as it came, these would read as a period with nothing to show.
    script(FREEZE, ok({ freezeTime: { at: 'soon' }, endTime: [], freezeCurrentValue: 'lots' }));
    // The first GET script was used up on opening, so this one answers the second load. The
    // expected 0.03 can come only from this record, as the freeze answer carries no readable
    // figures.
    script(GET, ok(period(1000, 0, { freezeCurrentValue: 30 })));
    const reloads = jest.fn();
    const off = onDeviceEvent('REFRESH_COLLECT_DATA', reloads);
    fireEvent.press(screen.getByTestId('mining-badge'));
    await settle();
    off();
    expect({ loads: asked(GET), vnq: text('mining-vnq'), rest: text('mining-rest-time'), reloads: reloads.mock.calls.length }).toEqual({
      loads: 2,
      vnq: '0.03000000 VNQ',
      rest: '00:16:39',
      reloads: 1,
    });
  });
});
