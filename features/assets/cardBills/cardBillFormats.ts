// Texts of one card-era bill entry: day header, times, signed amount with its unit and the status
// label. Pure and translated at the moment of the call; nothing here throws.
import * as v from 'valibot';

import { t } from '@/core/i18n/t';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { dayjs } from '@/ui/format/dateLocale';
import { isAboveZero, toDecimalString } from '@/ui/format/decimalTexts';
import { readMoment, type MomentValue } from '@/ui/format/readMoment';
import { signedAmount } from '@/ui/records/amountTone';
import { amountField, idField, momentField, textField } from '@/ui/records/rowFields';

/** The fields of a card-era bill entry; the card area's rows read a few more of their own. */
export const cardBillItemEntries = {
  id: idField,
  gmtCreate: momentField,
  title: textField,
  cardNo: textField,
  changeType: textField,
  changeValue: amountField,
  preChangeValue: amountField,
  businessType: textField,
  assetType: textField,
  status: textField,
  refDetailId: idField,
  refDetailType: textField,
  ext: textField,
};

/** One card-era bill entry as the bill lists read it; its other fields are kept as sent. */
export const CardBillItemSchema = looseRecord(cardBillItemEntries);

export type CardBillItem = v.InferOutput<typeof CardBillItemSchema>;

const STATUS_LABELS: Record<string, () => string> = {
  processing: () => t('公共.处理中', '处理中'),
  failed: () => t('公共.失败', '失败'),
  completed: () => t('页面.交易.日期工具.完成', '完成'),
  succeed: () => t('公共.成功', '成功'),
  authorized: () => t('公共.已授权', '已授权'),
  void: () => t('公共.撤销', '撤销'),
  pending: () => t('公共.待处理', '待处理'),
  confirming: () => t('公共.确认中', '确认中'),
};

/** The status label of a card-bill entry; the empty text for an unlisted or missing code. */
export function getStatusName(status: string | null | undefined): string {
  if (!status || !Object.prototype.hasOwnProperty.call(STATUS_LABELS, status)) return '';
  return STATUS_LABELS[status]();
}

type Amount = number | string | null | undefined;

// A number is written in its shortest plain digits (1e-7 as 0.0000001); a text stays as sent, but
// for a plus of its own, which the sign put before it replaces.
function plainAmount(value: Amount): Amount {
  if (typeof value === 'number') return toDecimalString(value);
  return typeof value === 'string' && value.startsWith('+') ? value.slice(1) : value;
}

/** The signed amount as delivered: "+" before a value above zero, any zero as "0", no rounding or grouping. */
export function getValue(item: CardBillItem): string {
  return signedAmount(plainAmount(item.changeType === 'preSend' || item.changeType === 'lost' ? item.preChangeValue : item.changeValue)).text;
}

type CardTransaction = { transactionAmount?: Amount; transactionCurrency?: string };

function readExt(ext: string | undefined): CardTransaction {
  if (!ext) return {};
  try {
    const parsed: unknown = JSON.parse(ext);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as CardTransaction) : {};
  } catch {
    return {};
  }
}

/** The amount with its unit; card payments and refunds show the card's transaction currency. */
export function getValueFormatted(item: CardBillItem): string {
  if (item.businessType !== 'consumer' && item.businessType !== 'refund') {
    const unit = item.assetType === 'good_point' ? t('公共.好点', '好点') : (item.assetType ?? '');
    return `${getValue(item)} ${unit}`;
  }
  const { transactionAmount, transactionCurrency } = readExt(item.ext);
  const amount = transactionAmount === undefined || transactionAmount === null || transactionAmount === '' ? 0 : plainAmount(transactionAmount);
  return `${isAboveZero(amount) ? '+' : ''}${amount} ${typeof transactionCurrency === 'string' ? transactionCurrency : ''}`;
}

/** The words of a day header: "周", the weekday characters from Sunday, "，" and "月". */
export type DayWords = { week(): string; weekday(day: number): string; comma(): string; month(): string };

const WEEKDAY_KEYS: readonly (readonly [string, string])[] = [
  ['公共.星期.日', '日'],
  ['公共.星期.一', '一'],
  ['公共.星期.二', '二'],
  ['公共.星期.三', '三'],
  ['公共.星期.四', '四'],
  ['公共.星期.五', '五'],
  ['公共.星期.六', '六'],
];

/** The wallet's header, translated word by word. */
export const TRANSLATED_DAY_WORDS: DayWords = {
  week: () => t('公共.周', '周'),
  weekday: (day) => t(WEEKDAY_KEYS[day][0], WEEKDAY_KEYS[day][1]),
  comma: () => t('公共.逗号', '，'),
  month: () => t('公共.月', '月'),
};

/** The card section's header: the same characters in every language. */
export const FIXED_DAY_WORDS: DayWords = {
  week: () => '周',
  weekday: (day) => WEEKDAY_KEYS[day][1],
  comma: () => '，',
  month: () => '月',
};

/** "周五，1月 5" in local time; the empty text for a time that does not read. */
export function formatDateToChinese(time: MomentValue | null | undefined, words: DayWords = TRANSLATED_DAY_WORDS): string {
  if (time === null || time === undefined || time === '') return '';
  const moment = readMoment(time);
  if (!moment.isValid()) return '';
  return `${words.week()}${words.weekday(moment.day())}${words.comma()}${moment.month() + 1}${words.month()} ${moment.date()}`;
}

function localDayOf(time: MomentValue | null | undefined): string {
  if (time === null || time === undefined || time === '') return '';
  const moment = readMoment(time);
  return moment.isValid() ? moment.format('YYYY-MM-DD') : '';
}

/** Whether the row at `index` takes a day header: it is the first of its local day in the list. */
export function opensNewDay(rows: readonly { gmtCreate?: MomentValue | null }[], index: number): boolean {
  const day = localDayOf(rows[index]?.gmtCreate);
  return day !== '' && (index === 0 || localDayOf(rows[index - 1]?.gmtCreate) !== day);
}

/** Local "HH:mm:ss"; the empty text for a time that does not read. */
export function extractTimeFromDate(time: MomentValue | null | undefined): string {
  if (time === null || time === undefined || time === '') return '';
  const moment = readMoment(time);
  return moment.isValid() ? moment.format('HH:mm:ss') : '';
}

/**
 * A moment as local "YYYY-MM-DD HH:mm:ss": milliseconds since 1970 (as the ledger's rows carry
 * `gmtCreate`), or an ISO-8601 text, which a blank and a "T" in it cut at the blank.
 */
export function extractDateTimeFromDate(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? dayjs(value).format('YYYY-MM-DD HH:mm:ss') : '';
  if (typeof value !== 'string' || value === '') return '';
  const text = value.includes(' ') && value.includes('T') ? value.slice(0, value.indexOf(' ')) : value;
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? '' : dayjs(instant).format('YYYY-MM-DD HH:mm:ss');
}

/**
 * The calendar date "YYYY-MM-DD" of a picked instant, in the phone's own time zone: a date
 * picked early in the morning east of UTC is still that day, not the day before.
 */
export function formatDateToYYYYMMDD(instant: Date | null | undefined): string | undefined {
  if (!instant) return undefined;
  return dayjs(instant).format('YYYY-MM-DD');
}
