// The payment statistics and the payment search:
//   GET payment-statistics {type, period?, startDate?, endDate?, targetUserId?}
//       "merchant": the caller's shops; "business": the shops a business person signed up (the
//       caller, or `targetUserId` they invited or who works in a region they hold) with the
//       merchants and shops they registered in the period
//   GET payment-statistics/total {type}                     the same over every day
//   GET payment-statistics/home-info-by-merchant-info {merchantInfoId}
//       one shop's day, for its merchant or the staff who signed it up
//   GET payment-statistics/home-by-region-id {regionId, period, regionPeriod}
//       a held region's dashboard: the day's and the day before's points, its shops, the turnover
//       of `period`, the last seven days, and `regionPeriod`'s turnover over the level below
//   GET payment/search {period?, startDate?, endDate?, merchantInfoId?, merchantQrCodeId?, status?,
//                       pageNumber, pageSize, showTotal?}
//       the caller's shops' payments, newest first, as {list: page, total} (total with showTotal)
// A period is a preset ("today", "yesterday", "week", "month"), "custom" with both days, or none
// for every day; everything ends on the sandbox's day.
import { ok, refuse, signedInHandler, textField, type Fields } from '../envelopes';
import type { MerchantBook, MerchantEntry } from '../merchant/book';
import type { ModuleContext } from '../sandboxModule';
import { flatPageOf } from '../paging';
import { addDays, isPeriod, rangeOf, ymdOf, type DayRange } from './clock';
import { momentIn, paymentsOf, periodOf, placeOf } from './figures';
import type { PartnerBook } from './partners';
import { paymentRow, totalsOf, yuanOf, type PaymentTotals } from './payments';
import { childrenOf, contains, levelOf, regionById } from './regions';
import type { WorkbenchWorld } from './world';

export const STATISTICS_PATHS = {
  statistics: '/gateway/payment-statistics',
  total: '/gateway/payment-statistics/total',
  shop: '/gateway/payment-statistics/home-info-by-merchant-info',
  region: '/gateway/payment-statistics/home-by-region-id',
  search: '/gateway/payment/search',
} as const;

type Parts = { ctx: ModuleContext; world: WorkbenchWorld; book: MerchantBook; partners: PartnerBook };

const merchantFigures = (totals: PaymentTotals) => ({
  totalAmountFen: totals.totalAmountFen,
  totalRealAmountFen: totals.totalRealAmountFen,
  totalRefundAmountFen: totals.totalRefundAmountFen,
  totalOrderCount: totals.totalOrderCount,
  totalRefundOrderCount: totals.totalRefundOrderCount,
  totalCoupon: totals.totalCoupon,
  totalAmountVoucherFen: totals.totalAmountVoucherFen,
  totalRefundVoucherFen: totals.totalRefundVoucherFen,
});

const SEARCH_TOTAL_KEYS = ['totalAmountFen', 'totalCoupon', 'totalAmountVoucherFen', 'totalOrderCount', 'totalRefundAmountFen', 'totalRefundVoucherFen', 'totalRealAmountFen'] as const;

export function registerStatisticsRoutes({ ctx: { route, accounts }, world, book, partners }: Parts): void {
  const today = () => world.clock.today();
  const reachable = (userId: number, id: string): MerchantEntry | undefined => {
    const entry = id === '' ? undefined : book.get(id);
    return entry && (entry.ownerId === userId || entry.staffId === userId) ? entry : undefined;
  };

  /** The figures of one kind of caller over a range; a refusal's message for a kind or person not theirs. */
  const figuresOf = (userId: number, fields: Fields, range: DayRange | undefined): Record<string, unknown> | { refusal: [string, string] } => {
    const type = textField(fields, 'type');
    if (type === 'merchant') return merchantFigures(totalsOf(paymentsOf(world, book.shopsOf(userId), range)));
    if (type !== 'business') return { refusal: ['PARAM_ERROR', '类型错误'] };
    const asked = textField(fields, 'targetUserId');
    if (asked !== '' && !/^\d+$/.test(asked)) return { refusal: ['PARAM_ERROR', '商务人员不存在'] };
    const target = asked === '' ? userId : Number(asked);
    if (!partners.staffRecord(target) || !partners.maySeeStaff(userId, target)) return { refusal: ['NO_PERMISSION', '没有该商务人员的数据'] };
    const signed = book.staffEntries(target);
    const totals = totalsOf(paymentsOf(world, signed, range));
    return {
      totalAmountFen: totals.totalAmountFen,
      totalCoupon: totals.totalCoupon,
      totalAmountVoucherFen: totals.totalAmountVoucherFen,
      totalOrderCount: totals.totalOrderCount,
      merchantCount: world.roster.all().filter((merchant) => merchant.staffId === target && momentIn(merchant.gmtCreate, range)).length,
      shopCount: signed.filter((entry) => momentIn(entry.gmtCreate, range)).length,
    };
  };

  const answer = (figures: ReturnType<typeof figuresOf>) => ('refusal' in figures ? refuse(...(figures.refusal as [string, string])) : ok(figures));

  route('GET', STATISTICS_PATHS.statistics, signedInHandler(accounts, (user, fields) => {
    const period = periodOf(fields, today());
    return 'msg' in period ? refuse('PARAM_ERROR', period.msg) : answer(figuresOf(user.id, fields, period.range));
  }));

  route('GET', STATISTICS_PATHS.total, signedInHandler(accounts, (user, fields) => answer(figuresOf(user.id, fields, undefined))));

  route('GET', STATISTICS_PATHS.shop, signedInHandler(accounts, (user, fields) => {
    const shop = reachable(user.id, textField(fields, 'merchantInfoId'));
    if (!shop) return refuse('MERCHANT_NOT_FOUND', '商铺不存在');
    const day = today();
    const totals = totalsOf(paymentsOf(world, [shop], { from: day, to: day }));
    const names = shopFields(shop);
    return ok({
      merchantInfoId: shop.id,
      merchantInfoName: String(shop.extra.businessLicenseName ?? names.merRegName),
      merRegAddr: names.merRegAddr,
      phone: String(shop.extra.phone ?? ''),
      close: shop.extra.close === true,
      listener: world.listeners.hears(shop.id, user.id),
      amount: yuanOf(totals.totalAmountFen),
      coupon: totals.totalCoupon,
      orderCount: totals.totalOrderCount,
      voucherByPayment: yuanOf(totals.totalAmountVoucherFen),
    });
  }));

  route('GET', STATISTICS_PATHS.region, signedInHandler(accounts, (user, fields) => {
    const node = regionById(Number(textField(fields, 'regionId') || NaN));
    if (!node || !partners.rights(user.id, node.id).isCurrentPartner) return refuse('REGION_NOT_FOUND', '您不是该区域的合伙人');
    const [period, regionPeriod] = [textField(fields, 'period'), textField(fields, 'regionPeriod')];
    if (!isPeriod(period) || !isPeriod(regionPeriod)) return refuse('PARAM_ERROR', '统计周期错误');
    const day = today();
    const shops = book.all().filter((entry) => entry.status === 'completed' && contains(node, placeOf(entry)));
    const sum = (entries: readonly MerchantEntry[], range: DayRange) => totalsOf(paymentsOf(world, entries, range));
    const regionRange = rangeOf(regionPeriod, day);
    return ok({
      consumeCouponToday: sum(shops, { from: day, to: day }).totalCoupon,
      consumeCouponYesterday: sum(shops, rangeOf('yesterday', day)).totalCoupon,
      merchantCountTotal: shops.length,
      amountTotal: sum(shops, rangeOf(period, day)).totalAmountFen,
      orderCountToday: sum(shops, { from: day, to: day }).totalOrderCount,
      listNear: [-6, -5, -4, -3, -2, -1, 0].map((offset) => {
        const near = addDays(day, offset);
        return { ymd: ymdOf(near), totalAmountFen: sum(shops, { from: near, to: near }).totalAmountFen };
      }),
      thisMonthData: { totalAmountFen: sum(shops, regionRange).totalAmountFen },
      listThisMonthByRegion: childrenOf(node).map((child) => ({
        region: { id: child.id, province: child.province, city: child.city, area: child.area },
        thisMonthData: { totalAmountFen: sum(shops.filter((entry) => contains(child, placeOf(entry))), regionRange).totalAmountFen },
      })),
      regionLevel: levelOf(node),
    });
  }));

  route('GET', STATISTICS_PATHS.search, signedInHandler(accounts, (user, fields) => {
    const period = periodOf(fields, today());
    if ('msg' in period) return refuse('PARAM_ERROR', period.msg);
    const shopId = textField(fields, 'merchantInfoId');
    let shops = book.shopsOf(user.id);
    if (shopId !== '') {
      const shop = reachable(user.id, shopId);
      if (!shop) return refuse('MERCHANT_NOT_FOUND', '商铺不存在');
      shops = [shop];
    }
    const codeId = textField(fields, 'merchantQrCodeId');
    if (codeId !== '' && !/^\d+$/.test(codeId)) return refuse('PARAM_ERROR', '收款码不存在');
    const status = textField(fields, 'status');
    if (status !== '' && status !== 'success' && status !== 'refunded') return refuse('PARAM_ERROR', '订单状态错误');
    const records = world.payments.select({
      shops: new Set(shops.map((shop) => shop.id)),
      range: period.range,
      ...(codeId === '' ? {} : { codeId: Number(codeId) }),
      ...(status === '' ? {} : { status }),
    });
    const list = flatPageOf(records, fields, paymentRow);
    if (textField(fields, 'showTotal') !== 'true') return ok({ list });
    const totals = totalsOf(records);
    return ok({ list, total: Object.fromEntries(SEARCH_TOTAL_KEYS.map((key) => [key, totals[key]])) });
  }));
}

/** The registered name and address of a shop as its rows carry them. */
function shopFields(entry: MerchantEntry): { merRegName: string; merRegAddr: string } {
  const license = entry.sections.license ?? {};
  return {
    merRegName: license.regName ?? String(entry.extra.merRegName ?? ''),
    merRegAddr: [license.regProvince, license.regCity, license.regArea, license.regDetail].filter(Boolean).join(''),
  };
}
