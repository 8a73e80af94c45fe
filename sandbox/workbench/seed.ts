// The payments the workbench world starts with, by days before the sandbox's day at the reset.
// Lin's two shops take 11500 yuan on that day (the merchant home reads "￥1.15万"): 8000 at the
// first shop's one code, 3500 at the second's two; one order is partly refunded and one wholly.
// Earlier days fill the charts, the week, the month and the all-time figures.
import type { MerchantBook } from '../merchant/book';
import type { QrCodeShelf } from '../merchant/qrCodes';
import type { ScenarioName } from '../scenarios';
import { addDays, momentOf } from './clock';
import type { PaymentStore } from './payments';

export type PaymentSeed = {
  daysAgo: number;
  at: string;
  codeId: number;
  amountFen: number;
  refundFen?: number;
  /** Good points take the code's good-point ratio of the amount. */
  goodPoint?: boolean;
  voucherFen?: number;
  channel?: string;
};

const WECHAT = '微信支付';
const ALIPAY = '支付宝';

const EARLIER_DAYS: PaymentSeed[] = [2, 3, 4, 5, 6, 7, 8, 9].flatMap((daysAgo): PaymentSeed[] => [
  { daysAgo, at: '10:15', codeId: 701, amountFen: 10_000 * daysAgo + 123 * daysAgo, channel: daysAgo % 2 === 0 ? WECHAT : ALIPAY },
  ...(daysAgo <= 4 ? [{ daysAgo, at: '14:40', codeId: 702, amountFen: 5_000 * daysAgo, voucherFen: 100 * daysAgo }] : []),
]);

export const WORKBENCH_PAYMENTS: readonly PaymentSeed[] = [
  // The sandbox's day: 1,150,000 fen in all.
  { daysAgo: 0, at: '09:10', codeId: 701, amountFen: 500_000, goodPoint: true },
  { daysAgo: 0, at: '09:45', codeId: 702, amountFen: 250_000, channel: ALIPAY },
  { daysAgo: 0, at: '10:20', codeId: 701, amountFen: 200_000, voucherFen: 1_000, channel: ALIPAY },
  { daysAgo: 0, at: '11:05', codeId: 701, amountFen: 100_000, refundFen: 30_000 },
  { daysAgo: 0, at: '12:30', codeId: 703, amountFen: 100_000, refundFen: 100_000 },
  // The day before.
  { daysAgo: 1, at: '10:00', codeId: 701, amountFen: 300_000, goodPoint: true },
  { daysAgo: 1, at: '15:00', codeId: 702, amountFen: 123_450, channel: ALIPAY },
  { daysAgo: 1, at: '16:00', codeId: 703, amountFen: 8_800 },
  ...EARLIER_DAYS,
  { daysAgo: 20, at: '11:00', codeId: 701, amountFen: 420_000 },
  { daysAgo: 35, at: '11:00', codeId: 701, amountFen: 150_000, channel: ALIPAY },
];

const toMs = (at: string) => {
  const [h, m] = at.split(':').map(Number);
  return (h! * 60 + m!) * 60_000;
};

/** Empties the store and, in "workbench", records the seed around the clock's day. */
export function seedPayments(payments: PaymentStore, scenario: ScenarioName, book: MerchantBook, codes: QrCodeShelf): void {
  payments.clear();
  if (scenario !== 'workbench') return;
  const today = payments.clock.today();
  const ordered = [...WORKBENCH_PAYMENTS].sort((a, b) => b.daysAgo - a.daysAgo || toMs(a.at) - toMs(b.at));
  for (const seed of ordered) {
    const code = codes.get(seed.codeId);
    const shop = code && book.get(code.merchantInfoId);
    if (!code || !shop) throw new Error(`the workbench seed names code ${seed.codeId}, which its world lacks`);
    const day = addDays(today, -seed.daysAgo);
    payments.record({
      merchantInfoId: shop.id,
      merchantInfoName: String(shop.extra.businessLicenseName ?? ''),
      merchantQrCodeId: code.id,
      merchantQrCodeName: code.name,
      profitSharingRatio: code.profitSharingRatio,
      channelName: seed.channel ?? WECHAT,
      allAmountFen: seed.amountFen,
      refundAmountFen: seed.refundFen ?? 0,
      goodPointFen: seed.goodPoint ? Math.round((seed.amountFen * code.goodPointRatio) / 100) : 0,
      voucherFen: seed.voucherFen ?? 0,
      day,
      time: momentOf(day, toMs(seed.at)),
    });
  }
}
