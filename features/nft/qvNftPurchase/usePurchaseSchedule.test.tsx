/*
 * Drives the schedule hook on fake timers whose clock starts at noon in the server's zone. The
 * tests move time forward or hand the hook new price records, then look at the countdown derived
 * from the returned "now" and at the calls to `reload`. Together they hold the rule of one silent
 * reload per start time.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { QvNftPurchasePrice } from '../qvNft/types';
import { getPurchaseScheduleStatus } from './purchaseRules';
import { COUNTDOWN_TICK_MS, usePurchaseSchedule } from './usePurchaseSchedule';

// 2026-01-01 12:00:00 in UTC+8, the zone the server's times are read in.
const NOON = Date.UTC(2026, 0, 1, 4, 0, 0);
const at = (hhmmss: string): string => `2026-01-01 ${hhmmss}`;

/**
 * `reload` must return a promise, because the hook chains a catch onto it. The load time is the
 * fake clock's current time, so the countdown starts from noon.
 */
function mount(price: QvNftPurchasePrice | null) {
  const reload = jest.fn(async () => undefined);
  const view = renderHook(({ record, loadedAt }: { record: QvNftPurchasePrice | null; loadedAt: number }) => usePurchaseSchedule(record, loadedAt, reload), {
    initialProps: { record: price, loadedAt: Date.now() },
  });
  // Always measured against the price given at mount, not one passed in by a later rerender.
  const secondsLeft = () => getPurchaseScheduleStatus(price, view.result.current).secondsUntilStart;
  return { ...view, reload, secondsLeft };
}

/**
 * The ticks set state, so the timers have to run inside `act` for the new value to be drawn.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOON);
});
afterEach(() => jest.useRealTimers());

it('counts down each second to the start, then reloads once for that start time', () => {
  const price = { purchaseAvailable: false, purchaseStartTime: at('13:02:03') };
  const { reload, secondsLeft } = mount(price);
  // From 12:00:00 to 13:02:03 is 3600 + 120 + 3 = 3723 seconds.
  expect(secondsLeft()).toBe(3723);
  advance(COUNTDOWN_TICK_MS);
  expect(secondsLeft()).toBe(3722);
  // One tick has passed, so 3722 remain. Stopping a millisecond short keeps the last tick from
  // firing, and the next millisecond brings "now" exactly to the start.
  advance(3722 * COUNTDOWN_TICK_MS - 1);
  expect(reload).not.toHaveBeenCalled();
  advance(1);
  expect(reload.mock.calls).toEqual([['silent']]);
  advance(10 * COUNTDOWN_TICK_MS);
  expect(reload).toHaveBeenCalledTimes(1);
});

it('reloads once for a start time already past, once more for a new one, never for the same again', () => {
  const first = { purchaseAvailable: false, purchaseStartTime: at('11:00:00') };
  const { reload, rerender } = mount(first);
  expect(reload).toHaveBeenCalledTimes(1);

  // The reload brings the same start time back, and buying is still closed.
  rerender({ record: { ...first }, loadedAt: Date.now() + 1 });
  expect(reload).toHaveBeenCalledTimes(1);

  // 11:30 is past as well, but it is a different start time, so it earns its own reload.
  rerender({ record: { purchaseAvailable: false, purchaseStartTime: at('11:30:00') }, loadedAt: Date.now() + 2 });
  expect(reload).toHaveBeenCalledTimes(2);
});

it.each<[string, QvNftPurchasePrice | null]>([
  ['buying open', { purchaseAvailable: true, purchaseStartTime: at('11:00:00') }],
  ['a flag that is not false', { purchaseAvailable: null, purchaseStartTime: at('11:00:00') }],
  ['no start time', { purchaseAvailable: false }],
  ['no price record', null],
])('does not reload with %s', (_name, price) => {
  const { reload } = mount(price);
  // Time moves on too, so a reload triggered by a later tick would also be caught.
  advance(5 * COUNTDOWN_TICK_MS);
  expect(reload).not.toHaveBeenCalled();
});
