// The one store of shop payments behind every workbench figure: the merchant's home and shop
// figures, the code figures, the order search, the business and partner statistics. A record is
// what a customer paid through one collection code on one sandbox day, in whole fen, with what the
// good points and vouchers took off and what was refunded; every figure is a sum over records.
//
// Consumption points: a code's profit-sharing ratio of what was actually paid, cut to the cent;
// a refund takes back the ratio of the refunded amount. A good point is worth one yuan, its fee a
// tenth of the points. Order numbers are the day's digits followed by six of a running count.
import { Decimal } from 'decimal.js';

import { inRange, momentOf, ymdOf, type DayRange, type WorkbenchClock } from './clock';

export type PaymentRecord = {
  id: number;
  merchantInfoId: number;
  merchantInfoName: string;
  merchantQrCodeId: number;
  merchantQrCodeName: string;
  profitSharingRatio: number;
  channelName: string;
  day: string;
  /** Milliseconds. */
  time: number;
  allAmountFen: number;
  refundAmountFen: number;
  goodPointFen: number;
  voucherFen: number;
};

/** What a new record takes; the store gives its id, day and time. */
export type PaymentInput = Omit<PaymentRecord, 'id' | 'day' | 'time'> & { day?: string; time?: number };

export type PaymentFilter = {
  shops: ReadonlySet<number>;
  codeId?: number;
  status?: 'success' | 'refunded';
  range?: DayRange;
};

const yuan = (fen: number | Decimal) => new Decimal(fen).div(100);
const cut = (value: Decimal) => value.toDecimalPlaces(2, Decimal.ROUND_DOWN);

export const realAmountFen = (record: PaymentRecord): number => record.allAmountFen - record.goodPointFen - record.voucherFen;

/** The points the payment gave, before any refund. */
export const couponGiven = (record: PaymentRecord): Decimal => cut(yuan(realAmountFen(record)).times(record.profitSharingRatio).div(100));

/** The points the refund took back. */
export const couponTakenBack = (record: PaymentRecord): Decimal => cut(yuan(record.refundAmountFen).times(record.profitSharingRatio).div(100));

const goodPoints = (record: PaymentRecord) => yuan(record.goodPointFen);
const refundVoucherFen = (record: PaymentRecord) => (record.refundAmountFen > 0 && record.refundAmountFen === record.allAmountFen ? record.voucherFen : 0);
const isRefund = (record: PaymentRecord) => record.refundAmountFen > 0;

/** One row of the payment search, with every field the order, flow and code screens read. */
export function paymentRow(record: PaymentRecord): Record<string, unknown> {
  const refund = isRefund(record);
  const points = goodPoints(record);
  return {
    id: record.id,
    type: refund ? 'refund' : 'pay',
    status: refund ? 'refunded' : 'success',
    merchantInfoId: record.merchantInfoId,
    merchantInfoName: record.merchantInfoName,
    merchantQrCodeId: record.merchantQrCodeId,
    merchantQrCodeName: record.merchantQrCodeName,
    channelName: record.channelName,
    gmtCreate: record.time,
    amountFen: refund ? record.refundAmountFen : record.allAmountFen,
    allAmountFen: record.allAmountFen,
    realAmountFen: realAmountFen(record),
    score: (refund ? couponTakenBack(record).neg() : couponGiven(record)).toNumber(),
    amountGoodPoint: points.toNumber(),
    amountGoodPointServiceCharge: cut(points.div(10)).toNumber(),
    amountGoodPointYuan: points.toFixed(2),
    amountGoodPointFen: record.goodPointFen,
    amountVoucher: yuan(record.voucherFen).toFixed(2),
    amountVoucherFen: record.voucherFen,
    refundAmountFen: record.refundAmountFen,
    ...(refund ? { refundTime: record.time + 30 * 60_000 } : {}),
  };
}

export type PaymentTotals = {
  totalAmountFen: number;
  totalRealAmountFen: number;
  totalRefundAmountFen: number;
  totalOrderCount: number;
  totalRefundOrderCount: number;
  totalCoupon: number;
  totalAmountVoucherFen: number;
  totalRefundVoucherFen: number;
  totalGoodPoint: number;
  totalGoodPointOrderCount: number;
  totalVoucherOrderCount: number;
};

/** The sums over some records: amounts in fen, points in points. */
export function totalsOf(records: readonly PaymentRecord[]): PaymentTotals {
  let coupon = new Decimal(0);
  let points = new Decimal(0);
  const sum = (pick: (record: PaymentRecord) => number) => records.reduce((total, record) => total + pick(record), 0);
  for (const record of records) {
    coupon = coupon.plus(couponGiven(record)).minus(couponTakenBack(record));
    points = points.plus(goodPoints(record));
  }
  return {
    totalAmountFen: sum((record) => record.allAmountFen),
    totalRealAmountFen: sum(realAmountFen),
    totalRefundAmountFen: sum((record) => record.refundAmountFen),
    totalOrderCount: records.length,
    totalRefundOrderCount: records.filter(isRefund).length,
    totalCoupon: coupon.toNumber(),
    totalAmountVoucherFen: sum((record) => record.voucherFen),
    totalRefundVoucherFen: sum(refundVoucherFen),
    totalGoodPoint: points.toNumber(),
    totalGoodPointOrderCount: records.filter((record) => record.goodPointFen > 0).length,
    totalVoucherOrderCount: records.filter((record) => record.voucherFen > 0).length,
  };
}

/** Fen as yuan, the way the yuan fields carry them. */
export const yuanOf = (fen: number): number => yuan(fen).toNumber();

export class PaymentStore {
  private records: PaymentRecord[] = [];
  private count = 0;

  constructor(readonly clock: WorkbenchClock) {}

  /** Empties the store; the world's seed is recorded through `record` afterwards. */
  clear(): void {
    this.records = [];
    this.count = 0;
  }

  /** A new record, on the sandbox's day at the moment's time of day unless given. */
  record(input: PaymentInput): PaymentRecord {
    const day = input.day ?? this.clock.today();
    const time = input.time ?? momentOf(day, this.clock.timeOfDay());
    this.count += 1;
    const record: PaymentRecord = { ...input, day, time, id: ymdOf(day) * 1_000_000 + this.count };
    this.records.push(record);
    return record;
  }

  /** The records of the filter up to the sandbox's day, newest first. */
  select(filter: PaymentFilter): PaymentRecord[] {
    const today = this.clock.today();
    return this.records
      .filter(
        (record) =>
          filter.shops.has(record.merchantInfoId) &&
          record.day <= today &&
          inRange(record.day, filter.range) &&
          (filter.codeId === undefined || record.merchantQrCodeId === filter.codeId) &&
          (filter.status === undefined || (filter.status === 'refunded') === isRefund(record)),
      )
      .sort((a, b) => b.time - a.time || b.id - a.id);
  }
}
