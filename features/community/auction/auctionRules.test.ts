/*
 * Pins the pure rules behind the auction screens with tables of input and expected result. The
 * first groups cover the texts of the list and the detail, the last the arithmetic of the bid and
 * boost amounts. Times are measured from the fixed `NOW`, passed in where a rule needs the current
 * time, so no fake clock is needed.
 */
import { describeInTimeZones } from '@/jest/timeZones';

import {
  auctionPointsCell,
  bidMinimum,
  boostPoints,
  countdownClock,
  countdownTarget,
  initialBidPrice,
  mainBidPrice,
  participantLevel,
  recordMoment,
  remainingSeconds,
  remainingText,
  roundsText,
  shareText,
  stepDown,
  stepUp,
  typedAmount,
  leftAmountText,
  userCountText,
} from './auctionRules';

const HOUR = 3_600_000;
const NOW = Date.UTC(2025, 2, 4, 12, 0, 0);

describe('the list cells', () => {
  // Price and boost are joined as sent: '1500.50' keeps its last zero.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['a daz_only auction', { type: 'daz_only', price: 1500, totalBoost: 800 }, '1500/800'],
    ['decimal texts as sent', { type: 'daz_only', price: '1500.50', totalBoost: '0' }, '1500.50/0'],
    ['another type', { type: 'mixed', price: 900, totalBoost: 10 }, '--'],
    ['no record', undefined, '--'],
  ])('points of %s', (_case, auction, shown) => {
    expect(auctionPointsCell(auction)).toBe(shown);
  });

  it.each<[unknown, string]>([[0, '--'], [undefined, '--'], ['', '--'], [3, '3'], ['12', '12']])('rounds %p read %p', (round, shown) => {
    expect(roundsText(round)).toBe(shown);
  });

  // The target comes back in the form it was given, so a date text stays a text. With both ends
  // unusable as future targets, the main end returns and the countdown finds it passed.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['the main end while it lies ahead', { auctionEndTime: NOW + HOUR, boostEndTime: NOW + 5 * HOUR }, NOW + HOUR],
    ['the dividend end once the main end passed', { auctionEndTime: NOW - HOUR, boostEndTime: NOW + 5 * HOUR }, NOW + 5 * HOUR],
    ['the main end again without a dividend end', { auctionEndTime: NOW - HOUR, boostEndTime: null }, NOW - HOUR],
    ['a date text', { auctionEndTime: '2025-03-04T13:00:00Z', boostEndTime: null }, '2025-03-04T13:00:00Z'],
  ])('a running row counts down to %s', (_case, auction, target) => {
    expect(countdownTarget(auction, NOW)).toBe(target);
  });

  // Null means the time is up, and the countdown cell stops on it. 999 ms is still a running zero,
  // and hours go on past 24 without turning into days.
  it.each<[string, number, string | null]>([
    ['nothing left', 0, null],
    ['an end that passed', -5000, null],
    ['less than a second', 999, '00:00:00'],
    ['a minute and a second', 61_000, '00:01:01'],
    ['49 hours', 49 * HOUR, '49:00:00'],
    ['123 hours and nothing more', 123 * HOUR + 999, '123:00:00'],
  ])('the countdown of %s', (_case, remaining, shown) => {
    expect(countdownClock(remaining)).toBe(shown);
  });
});

describe('the detail figures', () => {
  // The form changes at 86400 seconds: from there on days are written out, below it the clock form
  // is used. The ended flag wins even with 500 seconds left.
  it.each<[string, number, boolean, string]>([
    ['an ended phase', 500, true, '已结束'],
    ['no time left', 0, false, '已结束'],
    ['exactly one day', 86_400, false, '1天0时0分0秒'],
    ['a second less', 86_399, false, '23:59:59'],
    ['two days and a bit', 2 * 86_400 + 3 * 3600 + 4 * 60 + 5, false, '2天3时4分5秒'],
    ['a few seconds', 9, false, '00:00:09'],
  ])('remaining time of %s', (_case, seconds, isEnded, shown) => {
    expect(remainingText(seconds, isEnded)).toBe(shown);
  });

  // Part seconds are dropped, 90500 ms giving 90, and a passed, missing or unreadable end gives 0,
  // never a negative number or NaN.
  it.each<[string, unknown, number]>([
    ['an end ahead', NOW + 90_500, 90],
    ['an end behind', NOW - 1000, 0],
    ['no end', undefined, 0],
    ['an unreadable end', 'soon', 0],
  ])('remaining seconds to %s', (_case, end, seconds) => {
    expect(remainingSeconds(end as number, NOW)).toBe(seconds);
  });

  // 0.29 * 100 is 28.999999999999996 in floating point, so simply cutting it to two places would
  // show 28.99. The case for 0.12345 holds the other side: 12.34, not 12.35.
  it.each<[unknown, string]>([[0.29, '29.00'], [0.12345, '12.34'], [0, '0.00'], [undefined, '0.00'], ['0.5', '50.00'], [1, '100.00'], ['x', '0.00']])('a rate of %p is a share of %p', (rate, shown) => {
    expect(shareText(rate)).toBe(shown);
  });

  it.each<[unknown, string]>([[0, '--'], [undefined, '--'], [1280, '1280']])('user count %p reads %p', (count, shown) => {
    expect(userCountText(count)).toBe(shown);
  });

  // An empty text is passed over like null, which is how the third case reaches `vipLevel`.
  it.each<[string, Record<string, unknown>, string]>([
    ['userLevel first', { userLevel: 'V3', level: 'V1', vipLevel: 2 }, 'V3'],
    ['level next', { userLevel: null, level: 'V1', vipLevel: 2 }, 'V1'],
    ['vipLevel last', { userLevel: '', vipLevel: 2 }, '2'],
    ['none', {}, '--'],
  ])('a participant’s level: %s', (_case, item, shown) => {
    expect(participantLevel(item)).toBe(shown);
  });

  // The dialog's start is a bare number text because `bidMinimum` reads it; the row's text carries
  // the unit.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a daz_only price', { type: 'daz_only', price: 1500 }, '1500', '1500 ZIZ'],
    ['another type', { type: 'mixed', price: 900 }, '--', ''],
    ['no price yet', { type: 'daz_only' }, '--', ' ZIZ'],
  ])('%s: the bid dialog starts from %p and a row shows %p', (_case, auction, initial, row) => {
    expect([initialBidPrice(auction), mainBidPrice(auction.price, auction.type)]).toEqual([initial, row]);
  });
});

// The instant is built from local date parts, so the same expected texts hold in whatever zone the
// test runs.
describeInTimeZones('a record’s time', () => {
  it('is the local time of day over the local date of its instant', () => {
    // 01:30 on 5 March where the test runs.
    const instant = new Date(2024, 2, 5, 1, 30, 0).getTime();
    expect(recordMoment({ gmtCreate: { value: instant } })).toEqual({ time: '01:30:00', date: '2024/03/05' });
    // The same instant as a text of digits has to read alike.
    expect(recordMoment({ gmtCreate: { value: String(instant) } })).toEqual({ time: '01:30:00', date: '2024/03/05' });
  });

  it.each([['no record', undefined], ['no time', {}], ['an unreadable time', { gmtCreate: { value: 'later' } }]])('is absent for %s', (_case, event) => {
    expect(recordMoment(event as never)).toBeNull();
  });
});

describe('the amount controls', () => {
  // The minimum is the price plus a step of 100, 1500 giving 1600; a text without a number counts
  // as a price of 0.
  it.each<[string, number]>([['1500', 1600], ['--', 100], ['', 100], ['abc', 100], ['0', 100]])('a price of %p makes the minimum %p', (price, minimum) => {
    expect(bidMinimum(price)).toBe(minimum);
  });

  // The step stops at the minimum: 1650 less 100 would be 1550, so 1600 is the result.
  it.each<[string, number, number, number]>([
    ['two steps above', 1800, 1600, 1700],
    ['half a step above', 1650, 1600, 1600],
    ['at the minimum', 1600, 1600, 1600],
  ])('"−" from %s', (_case, amount, minimum, next) => {
    expect(stepDown(amount, minimum)).toBe(next);
  });

  // The step is 100 or the whole part of a smaller balance: 30 gives 1630 and '15.5' gives 1615.
  // An unknown balance does not hold the step back.
  it.each<[string, unknown, number]>([
    ['a large balance', '5000', 1700],
    ['a balance of 30', 30, 1630],
    ['a balance of 30 as text', '30', 1630],
    ['a fractional balance below a step', '15.5', 1615],
    ['an empty balance', '0', 1600],
    ['a balance not known yet', '--', 1700],
  ])('"+" with %s', (_case, daz, next) => {
    expect(stepUp(1600, daz)).toBe(next);
  });

  // Null stands for no number at all, 'notWhole' for a number with a fraction; a bare trailing
  // point still counts as whole.
  it.each<[string, number | 'notWhole' | null]>([
    ['2000', 2000],
    ['1600', 1600],
    ['1600.', 1600],
    ['1600.123456789', 'notWhole'],
    ['1', 1],
    ['', null],
    ['.', null],
  ])('the typed text %p stands for %p', (text, amount) => {
    expect(typedAmount(text)).toBe(amount);
  });

  // A whole amount below the minimum, or none, is raised to it. '12.5' stays as typed although it
  // is below 100.
  it.each<[string, number, string]>([
    ['1700', 1600, '1700'],
    ['1', 1600, '1600'],
    ['', 1600, '1600'],
    ['12.5', 100, '12.5'],
  ])('leaving the field with %p over a minimum of %p shows %p', (text, minimum, shown) => {
    expect(leftAmountText(text, minimum)).toBe(shown);
  });

  // Unlike a bid, a boost may be a fraction, and null stands for everything that must not be sent.
  it.each<[string, number | null]>([['50', 50], ['0.5', 0.5], [' 7 ', 7], ['0', null], ['-3', null], ['', null], ['abc', null]])('a boost of %p sends %p', (text, points) => {
    expect(boostPoints(text)).toBe(points);
  });
});
