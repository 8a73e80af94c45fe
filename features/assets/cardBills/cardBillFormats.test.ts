/*
 * Pins the texts a card-bill row and its detail are built from: signed amounts, status labels and
 * times. Amounts and labels depend on the item alone. The time cases run once per zone, and
 * expected values that differ between zones are picked inside the block.
 */
import { describeInTimeZones } from '@/jest/timeZones';

import {
  extractDateTimeFromDate,
  extractTimeFromDate,
  formatDateToChinese,
  formatDateToYYYYMMDD,
  getStatusName,
  getValue,
  getValueFormatted,
  opensNewDay,
  type CardBillItem,
} from './cardBillFormats';

/**
 * The given fields are spread last, so a case can replace the defaults, as the voided payment does
 * with `businessType`.
 */
const usd = (fields: Partial<CardBillItem>): CardBillItem => ({ assetType: 'USD', businessType: 'transfer', ...fields });

describe('the amount text of a card-bill entry', () => {
  // The source of the amount depends on the entry. 'preSend' and 'lost' read `preChangeValue`, so
  // the lost entry shows -2 and not its `changeValue` 5. A refund or a 'consumer' payment reads
  // the amount and currency in `ext`, so the refund shows 12.3 and not 1. When `ext` can't be
  // used, the amount is 0 and the currency is empty, which leaves the blank at the end of '0 '.
  // Texts keep their digits, while the number 1e-7 must not appear in exponent form.
  it.each<[string, CardBillItem, string]>([
    ['a zero change has no sign', usd({ changeValue: 0 }), '0 USD'],
    ['a negative text keeps its digits', usd({ changeValue: '-5.20' }), '-5.20 USD'],
    ['a positive text keeps its trailing zero', usd({ changeValue: '12.50' }), '+12.50 USD'],
    ['a missing change is 0', usd({}), '0 USD'],
    ['a tiny number is written in plain digits', usd({ changeValue: 1e-7 }), '+0.0000001 USD'],
    ['a pre-issued entry takes preChangeValue', usd({ changeType: 'preSend', preChangeValue: 8, changeValue: 0 }), '+8 USD'],
    ['a lost entry takes preChangeValue', usd({ changeType: 'lost', preChangeValue: '-2', changeValue: 5 }), '-2 USD'],
    ['good points carry their name', { assetType: 'good_point', changeValue: 8 }, '+8 好点'],
    ['a refund shows the transaction currency', { businessType: 'refund', changeValue: 1, ext: '{"transactionAmount":"12.3","transactionCurrency":"USD"}' }, '+12.3 USD'],
    ['a payment shows its negative amount', { businessType: 'consumer', ext: '{"transactionAmount":-4,"transactionCurrency":"EUR"}' }, '-4 EUR'],
    ['a payment sent as a tiny number is written in plain digits', { businessType: 'consumer', ext: '{"transactionAmount":-1e-7,"transactionCurrency":"USD"}' }, '-0.0000001 USD'],
    ['an empty ext reads as nothing', { businessType: 'consumer', ext: '' }, '0 '],
    ['an unreadable ext reads as nothing', { businessType: 'consumer', ext: '[1,2' }, '0 '],
    ['a list in ext reads as nothing', { businessType: 'refund', ext: '[12]' }, '0 '],
    ['a voided payment ignores ext', usd({ businessType: 'void', changeValue: '-3', ext: '{"transactionAmount":9}' }), '-3 USD'],
  ])('%s', (_case, item, text) => expect(getValueFormatted(item)).toBe(text));

  it('gives the signed amount alone without a unit', () => {
    expect([getValue(usd({ changeValue: '12.50' })), getValue(usd({ changeValue: null }))]).toEqual(['+12.50', '0']);
  });
});

describe('the status label', () => {
  // 'toString' is here because every plain object inherits a member of that name: a bare lookup in
  // a label table would return a function instead of an empty text.
  it.each([
    ['completed', '完成'],
    ['succeed', '成功'],
    ['confirming', '确认中'],
    ['closed', ''],
    ['toString', ''],
    [undefined, ''],
  ])('of %p is %p', (status, label) => expect(getStatusName(status)).toBe(label));
});

describeInTimeZones('the time texts', (zone) => {
  // On this date Shanghai is 8 hours ahead of UTC and New York 5 behind, so 23:30 UTC reads 07:30
  // on the 7th or 18:30 on the 6th.
  const isEast = zone === 'Asia/Shanghai';
  // 23:30 UTC on Wednesday 6 March: already Thursday morning in Shanghai, still Wednesday evening in New York.
  const lateUtc = '2024-03-06T23:30:00Z';

  // The times are functions so that local dates are built while the test runs. `Date` counts
  // months from 0, so (2024, 0, 5) is Friday 5 January.
  it.each<[string, () => number | string | undefined, string]>([
    ['a local moment in milliseconds', () => new Date(2024, 0, 5, 7, 3, 9).getTime(), '周五，1月 5'],
    ['the same milliseconds as digits', () => String(new Date(2024, 0, 5, 7, 3, 9).getTime()), '周五，1月 5'],
    ['a date-time without a zone, read as local', () => '2024-03-07T09:05:00', '周四，3月 7'],
    ['an instant in UTC, shown on its local day', () => lateUtc, isEast ? '周四，3月 7' : '周三，3月 6'],
    ['a text that is not a time', () => 'not a date', ''],
    ['nothing', () => undefined, ''],
  ])('the day header of %s', (_case, time, text) => expect(formatDateToChinese(time())).toBe(text));

  it.each<[string, () => number | string, string]>([
    ['a local moment', () => new Date(2024, 0, 5, 7, 3, 9).getTime(), '07:03:09'],
    ['an instant in UTC', () => lateUtc, isEast ? '07:30:00' : '18:30:00'],
  ])('the clock time of %s has two digits a part', (_case, time, text) => expect(extractTimeFromDate(time())).toBe(text));

  // A date-time without a zone is local time in JavaScript, but a date alone is midnight UTC,
  // hence 08:00 in Shanghai and 19:00 the evening before in New York. The cut at the blank applies
  // only when there is a T; cutting '2024-03-07 09:05:00' there would lose its clock time.
  it.each<[string, unknown, string]>([
    ['a date-time without a zone stays as written', '2024-03-07T09:05:00', '2024-03-07 09:05:00'],
    ['an instant in UTC turns local', lateUtc, isEast ? '2024-03-07 07:30:00' : '2024-03-06 18:30:00'],
    ['a text with a blank and a T is read up to the blank', `${lateUtc} booked`, isEast ? '2024-03-07 07:30:00' : '2024-03-06 18:30:00'],
    ['a text with a blank and no T is read whole', '2024-03-07 09:05:00', '2024-03-07 09:05:00'],
    ['a date alone is midnight UTC', '2024-03-07', isEast ? '2024-03-07 08:00:00' : '2024-03-06 19:00:00'],
    ['a text that is not a time', 'garbage', ''],
    ['the empty text', '', ''],
    ['milliseconds since 1970, as the ledger sends them, turn local', Date.parse(lateUtc), isEast ? '2024-03-07 07:30:00' : '2024-03-06 18:30:00'],
    ['a number that is no moment', Number.NaN, ''],
  ])('extractDateTimeFromDate: %s', (_case, value, text) => expect(extractDateTimeFromDate(value)).toBe(text));

  it('gives the day header to the first row of each local day only', () => {
    const rows = [
      { gmtCreate: '2024-01-05T07:03:09' },
      { gmtCreate: new Date(2024, 0, 5, 23, 59).getTime() },
      { gmtCreate: String(new Date(2024, 0, 4, 8).getTime()) },
      { gmtCreate: '2024-01-04T00:00:00' },
      { gmtCreate: 'not a date' },
      {},
    ];
    // Rows are compared by local day, whatever form the time has. 23:59 on the 5th continues the
    // first row's day, the 4th opens a new one, and midnight on the 4th belongs to it. The
    // unreadable and missing times open none.
    expect(rows.map((_row, index) => opensNewDay(rows, index))).toEqual([true, false, true, false, false, false]);
  });

  // Taking the day from the UTC text would fail here: 23:30 on 1 June in New York is already 2
  // June in UTC, and 00:30 in Shanghai is still 31 May.
  it.each<[string, () => Date, string]>([
    ['late in the evening (west of UTC, UTC is on the next day)', () => new Date(2024, 5, 1, 23, 30), '2024-06-01'],
    ['early in the morning (east of UTC, UTC is on the day before)', () => new Date(2024, 5, 1, 0, 30), '2024-06-01'],
  ])('a picked instant %s keeps its local calendar day', (_case, instant, text) => expect(formatDateToYYYYMMDD(instant())).toBe(text));

  // No instant stays undefined rather than becoming an empty text, so callers can tell an unset
  // date by that value.
  it('gives no day for no instant', () => expect(formatDateToYYYYMMDD(undefined)).toBeUndefined());
});
