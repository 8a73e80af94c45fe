/*
 * Feeds the slow-device probe scripted clock readings on both sides of its 50 ms limit.
 */
import { probeSlowDevice } from './useAddressScanner';

const clock = (...readings: number[]) => () => {
  const next = readings.shift();
  // The probe catches this error too, so an extra reading shows as a false in the 51 ms case.
  if (next === undefined) throw new Error('clock read too often');
  return next;
};

it.each([
  ['50 ms is not slow', clock(1000, 1050), false],
  ['51 ms is slow', clock(1000, 1051), true],
  ['a clock that fails counts as not slow', () => { throw new Error('no clock'); }, false],
])('%s', (_case, now, isSlow) => {
  expect(probeSlowDevice(now)).toBe(isSlow);
});
