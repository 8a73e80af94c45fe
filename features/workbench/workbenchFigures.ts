// The workbench figures as text: the period keys, the metric keys with their labels, the one number
// format of the ledgers and the region name. Never throws: what does not read as a number is
// shown as 0.
import { t } from '@/core/i18n/t';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { formatEnUs, groupThousands } from '@/ui/format/formatEnUs';
import { countsInTenThousands, largeFigureText } from '@/ui/format/largeFigure';

export const DataItemKeys = {
  totalAmountFen: 'totalAmountFen',
  totalAmountVoucherFen: 'totalAmountVoucherFen',
  totalCoupon: 'totalCoupon',
  totalOrderCount: 'totalOrderCount',
  totalRealAmountFen: 'totalRealAmountFen',
  totalRefundAmountFen: 'totalRefundAmountFen',
  totalRefundVoucherFen: 'totalRefundVoucherFen',
  merchantCount: 'merchantCount',
  shopCount: 'shopCount',
  ymd: 'ymd',
} as const;

export type DataItemKey = (typeof DataItemKeys)[keyof typeof DataItemKeys];

export const DateFilterOptions = {
  All: 'all',
  Today: 'today',
  Yesterday: 'yesterday',
  Week: 'week',
  Month: 'month',
  Custom: 'custom',
} as const;

export type DateFilterOption = (typeof DateFilterOptions)[keyof typeof DateFilterOptions];

export type MetricItem = { label: string; value: string };

export type DateRange = { startDate?: string; endDate?: string };

/** The period a workbench screen shows; the dates are "YYYY-MM-DD" for `custom`, empty texts otherwise. */
export type FilterData = { option: DateFilterOption; dateRange: DateRange };

export const INITIAL_FILTER_DATA: FilterData = { option: DateFilterOptions.Today, dateRange: {} };

type LabelledKey = Exclude<DataItemKey, 'ymd'>;

/** Texts read through `t` each time, so a label follows the language of the moment. */
function labelTable(texts: Record<LabelledKey, readonly [key: string, chinese: string]>): Readonly<Record<LabelledKey, string>> {
  const table = {} as Record<LabelledKey, string>;
  for (const [name, [key, chinese]] of Object.entries(texts) as [LabelledKey, readonly [string, string]][]) {
    Object.defineProperty(table, name, { get: () => t(key, chinese), enumerable: true });
  }
  return table;
}

/** The label of each figure over one period. */
export const DataItemLabels = labelTable({
  totalAmountFen: ['公共.工作台.指标.业绩元', '业绩（元）'],
  totalAmountVoucherFen: ['公共.工作台.指标.使用抵用券', '使用抵用券'],
  totalCoupon: ['公共.工作台.指标.消费点', '消费点'],
  totalOrderCount: ['公共.工作台.指标.订单数量', '订单数量'],
  totalRealAmountFen: ['公共.工作台.指标.实际支付金额元', '实际支付金额（元）'],
  totalRefundAmountFen: ['公共.工作台.指标.退款金额元', '退款金额（元）'],
  totalRefundVoucherFen: ['公共.工作台.指标.退款抵用券', '退款抵用券'],
  merchantCount: ['公共.工作台.指标.新增商户数量', '新增商户数量'],
  shopCount: ['公共.工作台.指标.新增店铺数量', '新增店铺数量'],
});

/** The label of each figure summed over all time. */
export const DataItemAllLabels = labelTable({
  totalAmountFen: ['公共.工作台.指标.总业绩元', '总业绩（元）'],
  totalAmountVoucherFen: ['公共.工作台.指标.累计使用抵用券', '累计使用抵用券'],
  totalCoupon: ['公共.工作台.指标.累计消费点', '累计消费点'],
  totalOrderCount: ['公共.工作台.指标.订单总量', '订单总量'],
  totalRealAmountFen: ['公共.工作台.指标.总实付金额元', '总实付金额（元）'],
  totalRefundAmountFen: ['公共.工作台.指标.累计退款金额元', '累计退款金额（元）'],
  totalRefundVoucherFen: ['公共.工作台.指标.累计退款抵用券', '累计退款抵用券'],
  merchantCount: ['公共.工作台.指标.累计商户数量', '累计商户数量'],
  shopCount: ['公共.工作台.指标.累计店铺数量', '累计店铺数量'],
});

export type Region = { province?: string; city?: string; area?: string };

/** The region's non-empty parts, province first, joined by " - "; no region gives the empty text. */
export function getRegionName(region?: Region): string {
  if (!region) return '';
  return [region.province, region.city, region.area].filter((part) => typeof part === 'string' && part !== '').join(' - ');
}

function readFigure(value: unknown): ExactDecimal {
  if (typeof value !== 'number' && typeof value !== 'string') return new ExactDecimal(0);
  const text = String(value).trim();
  if (text === '') return new ExactDecimal(0);
  try {
    const decimal = new ExactDecimal(text);
    return decimal.isFinite() ? decimal : new ExactDecimal(0);
  } catch {
    return new ExactDecimal(0);
  }
}

/**
 * `digits` decimals rounded half away from zero, grouped by three; from 10000 on (either sign) the
 * large figure of the language shown ("1.15万", "11.50k"), whatever `digits`.
 */
export function formatDecimal(value: unknown, digits = 2): string {
  const quick = typeof value === 'number' || typeof value === 'string' ? formatPlainText(String(value).trim(), digits) : null;
  if (quick !== null) return quick;
  const figure = readFigure(value);
  return largeFigureText(figure) ?? formatEnUs(figure, digits, digits);
}

const PLAIN_DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;
const MAX_QUICK_DIGITS = 20;

/** A text of decimal digits plus one, carrying as far as needed ("0999" gives "1000"). */
function addOne(digitText: string): string {
  let index = digitText.length - 1;
  while (index >= 0 && digitText[index] === '9') index--;
  if (index < 0) return `1${'0'.repeat(digitText.length)}`;
  return `${digitText.slice(0, index)}${String.fromCharCode(digitText.charCodeAt(index) + 1)}${'0'.repeat(digitText.length - index - 1)}`;
}

/**
 * The same texts as the decimal path, worked on the digits of a plain decimal text ("-12.5"), which
 * is what the ledgers send nearly always; null for any other text (exponents, signs, hex), which
 * the decimal path reads.
 */
function formatPlainText(text: string, digits: number): string | null {
  const match = PLAIN_DECIMAL.exec(text);
  if (!match || !Number.isInteger(digits) || digits < 0 || digits > MAX_QUICK_DIGITS) return null;
  const isNegative = match[1] === '-';
  const whole = match[2].replace(/^0+(?=\d)/, '');
  const fraction = match[3] ?? '';
  if (whole.length > 4) {
    // Outside Chinese a large figure is counted in thousands and millions, by the decimal path.
    if (!countsInTenThousands()) return null;
    // Ten-thousands cut toward negative infinity: a negative with anything below the cut goes one up.
    let kept = whole.slice(0, -2);
    if (isNegative && /[1-9]/.test(whole.slice(-2) + fraction)) kept = addOne(kept);
    return `${isNegative ? '-' : ''}${kept.slice(0, -2)}.${kept.slice(-2)}${t('公共.万', '万')}`;
  }
  let rounded = whole + fraction.slice(0, digits).padEnd(digits, '0');
  if ((fraction[digits] ?? '0') >= '5') rounded = addOne(rounded);
  const roundedWhole = rounded.slice(0, rounded.length - digits) || '0';
  const decimals = rounded.slice(rounded.length - digits);
  const sign = isNegative && /[1-9]/.test(rounded) ? '-' : '';
  return `${sign}${groupThousands(roundedWhole)}${digits > 0 ? `.${decimals}` : ''}`;
}

const FEN_AS_YUAN: Partial<Record<string, number>> = {
  [DataItemKeys.totalAmountFen]: 2,
  [DataItemKeys.totalRefundAmountFen]: 2,
  [DataItemKeys.totalAmountVoucherFen]: 4,
  [DataItemKeys.totalRefundVoucherFen]: 4,
};

/** Fen figures as yuan (2 decimals, vouchers 4); any other key's value as it came. */
export function getDataByType(key: string, value: unknown): unknown {
  const digits = FEN_AS_YUAN[key];
  return digits === undefined ? value : formatDecimal(readFigure(value).div(100).toFixed(), digits);
}
