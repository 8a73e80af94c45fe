/*
 * Follows the hand-back on a fake clock: the step back comes first, the parameter only after the
 * delay. Clock and call counts start afresh before each case.
 */
import { router } from 'expo-router';

import { goBack } from '@/platform/navigation';

import { REFRESH_DELAY_MS, returnWithRefresh } from './returnWithRefresh';

jest.mock('expo-router', () => ({ router: { setParams: jest.fn() } }));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-07T12:00:00Z') });
  jest.mocked(goBack).mockClear();
  jest.mocked(router.setParams).mockClear();
});

afterEach(() => jest.useRealTimers());

it('goes back at once and hands the time as `refresh` to the screen below 100 ms later', () => {
  returnWithRefresh();
  expect(goBack).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(REFRESH_DELAY_MS - 1);
  expect(router.setParams).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(router.setParams).toHaveBeenCalledTimes(1);
  // The fake clock also drives `Date.now()`, and the time is read when the timer fires, so the
  // delay is part of the expected value.
  expect(router.setParams).toHaveBeenCalledWith({ refresh: String(Date.parse('2024-03-07T12:00:00Z') + REFRESH_DELAY_MS) });
});

it('gives each hand-back its own time, so the screen below reloads each time', () => {
  returnWithRefresh();
  jest.advanceTimersByTime(REFRESH_DELAY_MS);
  // The second hand-back fires 600 ms after the first, so the two texts must differ.
  jest.advanceTimersByTime(500);
  returnWithRefresh();
  jest.advanceTimersByTime(REFRESH_DELAY_MS);
  const handed = jest.mocked(router.setParams).mock.calls.map(([params]) => (params as { refresh: string }).refresh);
  expect(handed).toHaveLength(2);
  expect(new Set(handed).size).toBe(2);
});
