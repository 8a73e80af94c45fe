/*
 * Pins the pure dividend rules with tables of inputs and the exact texts, numbers or dates they
 * must give. One sample day row feeds both the list form and the detail texts, so the two can be
 * compared on the same figures. The other groups cover the picked day and its key, the shortened
 * names and order numbers, the payout bar, the paid rounds and the cut amounts. The edge rows of
 * the tables hold the limits: the last length left whole, the missing value, the total of zero.
 */
import {
  dateOfDayKey,
  dayKey,
  dayText,
  dividendDayForm,
  dividendDetailParams,
  payoutProgress,
  pickedDayKey,
  readDividendView,
  roundsPaid,
  shortOrderNumber,
  shortShopName,
  yuanText,
  type DividendView,
} from './dividendRules';

/**
 * The voucher figure has five decimals so that the precisions differ: it reads 0.12 with two
 * places and 0.1235 with four.
 */
const day = { id: 9, ymd: 20260317, totalCoupon: 12345.6, totalVoucher: 0.12346, totalOrderCount: 3, totalAmountFen: 123456, totalVoucherRound: 4 };

describe('a day row', () => {
  // 12345.6 shortens to 1.23万, while 1234.5 stays whole and grouped. The sign is put before the
  // formatted text, so an empty row still reads -0.0000.
  it.each<[DividendView, object, ReturnType<typeof dividendDayForm>]>([
    ['consume', day, { date: '2026-03-17', top: { kind: 'orders', count: '3' }, body: { kind: 'earned', consume: '1.23万', voucher: '0.12' } }],
    ['consume', { ...day, totalCoupon: 1234.5 }, { date: '2026-03-17', top: { kind: 'orders', count: '3' }, body: { kind: 'earned', consume: '1,234.50', voucher: '0.12' } }],
    ['voucher', day, { date: '2026-03-17', top: { kind: 'figure', text: '-0.1235' }, body: { kind: 'fromOrders', count: '3' } }],
    ['dividend_use', day, { date: '2026-03-17', top: { kind: 'figure', text: '+0.1235' }, body: { kind: 'deduction' } }],
    // Missing figures read 0.
    ['consume', { ymd: 20260101 }, { date: '2026-01-01', top: { kind: 'orders', count: '0' }, body: { kind: 'earned', consume: '0.00', voucher: '0.00' } }],
    ['voucher', {}, { date: '', top: { kind: 'figure', text: '-0.0000' }, body: { kind: 'fromOrders', count: '0' } }],
  ])('in the %p view shows %o as %o', (view, row, form) => {
    expect(dividendDayForm(view, row)).toEqual(form);
  });

  // The detail gets vouchers with four decimals in each view, unlike the consume row's two, and
  // its counts as text.
  it('hands its detail the view, the day, the whole shop name and the formatted figures', () => {
    const name = '一个名字很长很长的商店';
    expect(dividendDetailParams('voucher', day, name)).toEqual({
      type: 'voucher',
      date: '2026-03-17',
      name,
      consume: '1.23万',
      voucher: '0.1235',
      totalOrderCount: '3',
      totalAmountFen: '123456',
      round: '4',
    });
    // The day may come as text too, and the absent counts become "0".
    expect(dividendDetailParams('consume', { ymd: '20260317' }, '我的总览')).toMatchObject({ totalOrderCount: '0', totalAmountFen: '0', round: '0', consume: '0.00', voucher: '0.0000' });
  });

  it.each([
    ['voucher', 'voucher'],
    ['dividend_use', 'dividend_use'],
    ['', 'consume'],
    ['other', 'consume'],
  ])('reads the view %p as %p', (text, view) => {
    expect(readDividendView(text)).toBe(view);
  });
});

describe('the chosen day', () => {
  const suffixes = { year: '年', month: '月', day: '日' };

  // "3月" loses its suffix and is padded to "03", giving 20260307.
  it.each([
    [['2026年', '3月', '7日'], '20260307'],
    [['2000年', '12月', '31日'], '20001231'],
    // Only the first suffix goes.
    [['2024年', '2月', '29日'], '20240229'],
  ])('from the wheels %p is %p', (labels, key) => {
    expect(pickedDayKey(labels, suffixes)).toBe(key);
  });

  // One minute before midnight still belongs to the 7th, because the key is built from local date
  // parts. Month index 2 is March.
  it('writes a local day as a key and back, and shows a key as a date', () => {
    expect(dayKey(new Date(2026, 2, 7, 23, 59))).toBe('20260307');
    expect(dateOfDayKey('20240229').getTime()).toBe(new Date(2024, 1, 29).getTime());
    const now = new Date(2026, 2, 17);
    // An unreadable key hands back the very Date passed in, hence toBe.
    expect(dateOfDayKey('', now)).toBe(now);
    expect(dayText('20260307')).toBe('2026-03-07');
    expect(dayText(20260307)).toBe('2026-03-07');
  });
});

describe('the day detail', () => {
  it.each([
    ['我的总览', '我的总览'],
    ['五个字商店', '五个..'],
    ['abcd', 'abcd'],
    ['', ''],
  ])('shows the name %p as %p', (name, shown) => {
    expect(shortShopName(name)).toBe(shown);
  });

  it.each([
    ['1234567890', '1234567890'],
    ['12345678901', '1234567890...'],
    ['', ''],
  ])('shows the order number %p as %p', (orderNumber, shown) => {
    expect(shortOrderNumber(orderNumber)).toBe(shown);
  });


  // 12 of 10 would be 120 and is capped at 100; a zero total gives 0 and is never divided by.
  it.each([
    [3, 10, 30],
    [10, 10, 100],
    [12, 10, 100],
    ['3', '10', 30],
    [0, 10, 0],
    [undefined, 10, 0],
    [3, 0, 0],
    [3, undefined, 0],
  ])('fills the bar of %p of %p rounds to %p%', (count, total, fill) => {
    expect(payoutProgress(count, total)).toBe(fill);
  });

  it.each([
    [{ dividendsCount: 10, period: 2 }, 10],
    [{ period: 3 }, 3],
    [{ dividendsCount: null, period: 3 }, 3],
  ])('counts the rounds paid of %o as %p', (record, count) => {
    expect(roundsPaid(record)).toBe(count);
  });

  // The cut goes down, not towards zero: -1.005 becomes -1.01. 0.29 guards against binary
  // arithmetic, where 0.29 * 100 falls just below 29.
  it.each([
    [0.29, '0.29'],
    [12345.678, '12345.67'],
    ['8.2', '8.20'],
    [-1.005, '-1.01'],
    [undefined, '0.00'],
  ])('writes the amount %p as %p', (amount, text) => {
    expect(yuanText(amount)).toBe(text);
  });
});
