// The day arithmetic every figure is summed by, and what one payment record gives its row and the sums.
import { addDays, isDay, rangeOf, WorkbenchClock, type Period } from './clock';
import { paymentRow, PaymentStore, totalsOf, type PaymentRecord } from './payments';

// The periods end on the given day, except `yesterday`, and both ends are included. The rows are
// chosen to cross a month end in a common year, a year end within a week, and a leap day.
describe('the sandbox calendar', () => {
  it.each<[Period, string, { from: string; to: string }]>([
    ['today', '2025-03-05', { from: '2025-03-05', to: '2025-03-05' }],
    ['yesterday', '2025-03-01', { from: '2025-02-28', to: '2025-02-28' }],
    // 5 March 2025 is a Wednesday; a Monday's week is the Monday alone; a Sunday's runs back six days.
    ['week', '2025-03-05', { from: '2025-03-03', to: '2025-03-05' }],
    ['week', '2025-03-03', { from: '2025-03-03', to: '2025-03-03' }],
    ['week', '2025-03-09', { from: '2025-03-03', to: '2025-03-09' }],
    ['week', '2025-01-01', { from: '2024-12-30', to: '2025-01-01' }],
    ['month', '2024-02-29', { from: '2024-02-01', to: '2024-02-29' }],
  ])('takes "%s" on %s as its days', (period, today, range) => {
    expect(rangeOf(period, today)).toEqual(range);
  });

  // Two things are required: a day that exists and the padded, dashed form. 3 February 2024 is
  // real, yet both of its other spellings are refused.
  it.each([
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2024-02-31', false],
    ['2024-2-3', false],
    ['20240203', false],
  ])('knows %s as a day: %s', (text, real) => {
    expect(isDay(text)).toBe(real);
  });

  it('counts across the year and is moved only when set', () => {
    expect([addDays('2024-12-31', 1), addDays('2025-03-01', -1)]).toEqual(['2025-01-01', '2025-02-28']);
    // Months count from 0 in the Date constructor, so 5 is June. The fixed source makes `today`
    // predictable until `set` overrides it.
    const clock = new WorkbenchClock(() => new Date(2025, 5, 15, 9, 30).getTime());
    expect(clock.today()).toBe('2025-06-15');
    clock.set('2025-06-20');
    expect(clock.today()).toBe('2025-06-20');
    // June has 30 days, so the 31st must throw and not roll over to 1 July.
    expect(() => clock.set('2025-06-31')).toThrow(/calendar day/);
    clock.reset();
    expect(clock.today()).toBe('2025-06-15');
  });
});

/**
 * The base is 100 yuan at 10 % with nothing taken off or refunded. `change` is spread last so that
 * it wins, and a time of 0 makes `refundTime` equal to the bare 30-minute delay.
 */
const record = (change: Partial<PaymentRecord>): PaymentRecord => ({
  id: 20250615000001,
  merchantInfoId: 6001,
  merchantInfoName: '店',
  merchantQrCodeId: 701,
  merchantQrCodeName: '码',
  profitSharingRatio: 10,
  channelName: '微信支付',
  day: '2025-06-15',
  time: 0,
  allAmountFen: 10_000,
  refundAmountFen: 0,
  goodPointFen: 0,
  voucherFen: 0,
  ...change,
});

describe('a payment record', () => {
  // With 5 yuan of good points and a 2.50 voucher, 92.50 of 100 yuan is really paid, giving 9.25
  // points; the fee is a tenth of 5. A refunded row shows the refund instead: 30 yuan at 10 % is 3
  // points, written as -3.
  it.each<[string, Partial<PaymentRecord>, Record<string, unknown>]>([
    ['plain', {}, { type: 'pay', status: 'success', amountFen: 10_000, realAmountFen: 10_000, score: 10, amountGoodPointYuan: '0.00', amountVoucher: '0.00' }],
    // 12.34 yuan at 10 % is 1.234 points, cut to the cent.
    ['of an odd amount', { allAmountFen: 1_234 }, { realAmountFen: 1_234, score: 1.23 }],
    [
      'with good points and a voucher',
      { goodPointFen: 500, voucherFen: 250 },
      { realAmountFen: 9_250, score: 9.25, amountGoodPoint: 5, amountGoodPointServiceCharge: 0.5, amountGoodPointYuan: '5.00', amountGoodPointFen: 500, amountVoucher: '2.50', amountVoucherFen: 250 },
    ],
    ['partly refunded', { refundAmountFen: 3_000 }, { type: 'refund', status: 'refunded', amountFen: 3_000, allAmountFen: 10_000, refundAmountFen: 3_000, score: -3, refundTime: 30 * 60_000 }],
  ])('writes its row when %s', (_case, change, row) => {
    // `toMatchObject` compares just the fields named, so each case lists those that matter to it.
    expect(paymentRow(record(change))).toMatchObject(row);
  });

  it('sums points given less points taken back, and a voucher refunded only with the whole amount', () => {
    // The second record is refunded in part, so its 200 fen voucher stays spent; the third is
    // refunded whole, so its 300 alone count as returned. Really paid are 9,900 + 19,800 + 28,700
    // = 58,400 fen.
    const records = [
      record({ voucherFen: 100 }),
      record({ allAmountFen: 20_000, refundAmountFen: 5_000, voucherFen: 200 }),
      record({ allAmountFen: 30_000, refundAmountFen: 30_000, voucherFen: 300, goodPointFen: 1_000 }),
    ];
    expect(totalsOf(records)).toEqual({
      totalAmountFen: 60_000,
      totalRealAmountFen: 58_400,
      totalRefundAmountFen: 35_000,
      totalOrderCount: 3,
      totalRefundOrderCount: 2,
      // (99 + 198 + 287) − (50 + 300) yuan, at 10 %.
      totalCoupon: 23.4,
      totalAmountVoucherFen: 600,
      totalRefundVoucherFen: 300,
      totalGoodPoint: 10,
      totalGoodPointOrderCount: 1,
      totalVoucherOrderCount: 3,
    });
  });
});

describe('the store', () => {
  it('keeps records to the sandbox day, newest first, by shop, code, state and days', () => {
    const clock = new WorkbenchClock(() => new Date(2025, 5, 15, 9, 30).getTime());
    const store = new PaymentStore(clock);
    const base = { merchantInfoName: '店', merchantQrCodeName: '码', profitSharingRatio: 10, channelName: '微信支付', goodPointFen: 0, voucherFen: 0 };
    // One record lies the day before the sandbox's day, two on it and one the day after, the last
    // to show that later records are stored but held back.
    const made = [
      store.record({ ...base, merchantInfoId: 1, merchantQrCodeId: 11, allAmountFen: 100, refundAmountFen: 0, day: '2025-06-14' }),
      store.record({ ...base, merchantInfoId: 1, merchantQrCodeId: 12, allAmountFen: 200, refundAmountFen: 50 }),
      store.record({ ...base, merchantInfoId: 2, merchantQrCodeId: 21, allAmountFen: 300, refundAmountFen: 0 }),
      store.record({ ...base, merchantInfoId: 1, merchantQrCodeId: 11, allAmountFen: 400, refundAmountFen: 0, day: '2025-06-16' }),
    ];
    // The running count does not restart with the day: 20250616 × 1,000,000 + 4 is the fourth
    // record made.
    expect(made.map((each) => each.id)).toEqual([20250614000001, 20250615000002, 20250615000003, 20250616000004]);
    expect(made[1]!.time).toBe(new Date(2025, 5, 15, 9, 30).getTime());
    // The amounts all differ, so they serve to identify the records.
    const ids = (filter: Parameters<PaymentStore['select']>[0]) => store.select(filter).map((each) => each.allAmountFen);
    // The 400 is absent because its day has not come. The 300 and 200 share a moment, so the
    // higher id goes first.
    expect(ids({ shops: new Set([1, 2]) })).toEqual([300, 200, 100]);
    expect(ids({ shops: new Set([1]), codeId: 11 })).toEqual([100]);
    // A partial refund, 50 of 200 fen, is enough to count as refunded.
    expect(ids({ shops: new Set([1, 2]), status: 'refunded' })).toEqual([200]);
    expect(ids({ shops: new Set([1, 2]), range: { from: '2025-06-15', to: '2025-06-15' } })).toEqual([300, 200]);
    // Moving the clock on brings out the held-back record with nothing recorded anew.
    clock.set('2025-06-16');
    expect(ids({ shops: new Set([1]), range: { from: '2025-06-16', to: '2025-06-16' } })).toEqual([400]);
  });
});
