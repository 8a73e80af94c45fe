// The workbench figures as text: the metric keys and the one number format of the ledgers. Never
// throws: what does not read as a number is shown as 0.
import { t } from '@/core/i18n/t';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { formatEnUs } from '@/ui/format/formatEnUs';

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

const TEN_THOUSAND = 10000;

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
 * count of ten-thousands cut toward negative infinity to two decimals and "万", whatever `digits`.
 */
export function formatDecimal(value: unknown, digits = 2): string {
  const figure = readFigure(value);
  if (figure.abs().gte(TEN_THOUSAND)) return `${figure.div(TEN_THOUSAND).toFixed(2, ExactDecimal.ROUND_FLOOR)}${t('公共.万', '万')}`;
  return formatEnUs(figure, digits, digits);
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
