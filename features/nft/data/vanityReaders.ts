// How the vanity-number answers are read into fixed records. The "/gateway/bind/" family answers in
// many shapes: every field and row is read through the schemas below (a field of another kind reads
// as its empty value, a row that is no order is left out), and every page, summary, code list and
// balance gives the empty value of its kind for a shape it does not know. Nothing here throws.
import * as v from 'valibot';

import type { ApiResponse } from '@/core/gateway/types';
import { toSafeString } from '@/ui/format/numberUtils';

export const VanityOrderStatusEnum = {
  LISTING: 'LISTING',
  CREATED: 'CREATED',
  CANCELLING: 'CANCELLING',
  CANCELLED: 'CANCELLED',
  COMPLETING: 'COMPLETING',
  COMPLETED: 'COMPLETED',
} as const;

export type VanityOrderStatus = (typeof VanityOrderStatusEnum)[keyof typeof VanityOrderStatusEnum];

export const VanityCodeStatusEnum = { bind: 'bind', sell: 'sell', buying: 'buying', none: 'none' } as const;

export type VanityCodeStatus = (typeof VanityCodeStatusEnum)[keyof typeof VanityCodeStatusEnum];

export type VanityOrder = {
  orderId: string;
  /** Never empty. */
  code: string;
  /** QV. */
  price: number;
  status?: VanityOrderStatus;
  /** The seller as a masked phone number. */
  sellerMask: string;
  /** Milliseconds since 1970-01-01 UTC; 0 when the answer gives none. */
  createdAt: number;
};

/** Read-only: the empty page is one shared value. */
export type VanityOrderPage = {
  readonly content: readonly VanityOrder[];
  /** The page index, from 0. */
  readonly number: number;
  readonly totalPages: number;
  readonly totalElements: number;
};

export type VanityOrderSummary = {
  readonly content: readonly VanityOrder[];
  /** How many orders are on sale in the whole market. */
  readonly totalElements: number;
};

export type VanityCode = { code: string; status?: VanityCodeStatus };

export const EMPTY_VANITY_ORDER_PAGE: VanityOrderPage = Object.freeze({ content: Object.freeze([]), number: 0, totalPages: 0, totalElements: 0 });

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The whole text as a finite decimal number; "" (after trimming) is 0. */
function textToNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!NUMBER_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

const TextField = v.fallback(v.union([v.pipe(v.string(), v.trim()), v.pipe(v.number(), v.finite(), v.transform((n: number) => toSafeString(n)))]), '');

/** A whole decimal text, "," dropped, as its finite number. */
const NumberText = v.pipe(
  v.string(),
  v.transform((text) => text.replace(/,/g, '').trim()),
  v.regex(NUMBER_TEXT),
  v.transform(Number),
  v.finite(),
);

/** A finite number as it is, or a number text; absent for anything else (a blank text included). */
const OptionalNumberField = v.fallback(v.optional(v.union([v.pipe(v.number(), v.finite()), NumberText])), undefined);

/** A text trimmed, a finite number as its plain decimal text; anything else "". */
export function readString(value: unknown): string {
  return v.parse(TextField, value);
}

/** A finite number as it is; a text with "," dropped; 0 for anything else. */
export function readNumber(value: unknown): number {
  return readOptionalNumber(value) ?? 0;
}

/** Like `readNumber`, but absent where that reads 0 for want of a number (a blank text included). */
export function readOptionalNumber(value: unknown): number | undefined {
  return v.parse(OptionalNumberField, value);
}

/** The first key that gives a number; a 0 ends the search. */
function readFirstNumber(records: readonly { record: Fields; key: string }[]): number | undefined {
  for (const { record, key } of records) {
    const value = readOptionalNumber(record[key]);
    if (value !== undefined) return value;
  }
  return undefined;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The zone the server writes its date-times in when it names none. */
const SERVER_ZONE_MINUTES = 8 * 60;

/**
 * An ISO 8601 date-time ("T" or a blank between date and time, zone optional) in milliseconds
 * since 1970-01-01 UTC; one without a zone is read in UTC+8. Anything else is undefined.
 */
export function parseDateTime(text: string): number | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || hour > 24 || minute > 59 || second > 59) return undefined;
  if (hour === 24 && (minute > 0 || second > 0 || Number(fraction || '0') > 0)) return undefined;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day > daysInMonth) return undefined;
  let offsetMinutes = SERVER_ZONE_MINUTES;
  if (zone !== undefined) {
    if (zone.toUpperCase() === 'Z') offsetMinutes = 0;
    else {
      const digits = zone.slice(1).replace(':', '');
      const zoneHours = Number(digits.slice(0, 2));
      const zoneMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
      if (zoneHours > 23 || zoneMinutes > 59) return undefined;
      offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
    }
  }
  const millis = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  return utc - offsetMinutes * 60_000;
}

const TIMESTAMP_KEYS = ['createdAt', 'createTime', 'publishedAt', 'updatedAt'] as const;

/** A finite number, a number text (a blank one is 0) or a date-time text, as milliseconds. */
const TimeField = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(
    v.string(),
    v.transform((text) => textToNumber(text) ?? parseDateTime(text)),
    v.number(),
  ),
]);

/** The first of the time keys that gives a number or a date-time; 0 when none does. */
export function readTimestamp(record: unknown): number {
  if (!isRecord(record)) return 0;
  for (const key of TIMESTAMP_KEYS) {
    const read = v.safeParse(TimeField, record[key]);
    if (read.success) return read.output;
  }
  return 0;
}

const ORDER_STATUSES: ReadonlySet<string> = new Set(Object.values(VanityOrderStatusEnum));
const CODE_STATUSES: ReadonlySet<string> = new Set(Object.values(VanityCodeStatusEnum));

const isOrderStatus = (text: string): text is VanityOrderStatus => ORDER_STATUSES.has(text);
const isCodeStatus = (text: string): text is VanityCodeStatus => CODE_STATUSES.has(text);

const Text = v.optional(TextField, '');
/** A state as sent, blanks trimmed; "" when it is no text. */
const StateText = v.optional(v.fallback(v.pipe(v.string(), v.trim()), ''), '');
const AnyRecord = v.custom<Fields>(isRecord, 'a record');

const OrderFields = v.pipe(
  AnyRecord,
  v.looseObject({
    code: Text,
    vanityCode: Text,
    orderId: Text,
    id: Text,
    price: v.optional(OptionalNumberField),
    sellerMask: Text,
    sellerMobile: Text,
    mobile: Text,
    status: StateText,
  }),
);

/** One order of a list whose orders are in `defaultStatus` unless they name a known one; null without a number. */
function orderSchema(defaultStatus?: VanityOrderStatus) {
  return v.pipe(
    OrderFields,
    v.transform((fields): VanityOrder | null => {
      const code = fields.code || fields.vanityCode;
      if (code === '') return null;
      const order: VanityOrder = {
        orderId: fields.orderId || fields.id,
        code,
        price: fields.price ?? 0,
        sellerMask: fields.sellerMask || fields.sellerMobile || fields.mobile,
        createdAt: readTimestamp(fields),
      };
      const known = isOrderStatus(fields.status) ? fields.status : defaultStatus;
      if (known !== undefined) order.status = known;
      return order;
    }),
  );
}

/** One order, or null for an item that is no record or has no number. */
export function normalizeOrder(item: unknown, defaultStatus?: VanityOrderStatus): VanityOrder | null {
  const read = v.safeParse(orderSchema(defaultStatus), item);
  return read.success ? read.output : null;
}

/** The usable orders of a list, in its order; anything but a list gives none. */
export function normalizeOrders(values: unknown, defaultStatus?: VanityOrderStatus): VanityOrder[] {
  if (!Array.isArray(values)) return [];
  const schema = orderSchema(defaultStatus);
  const orders: VanityOrder[] = [];
  for (const item of values) {
    const read = v.safeParse(schema, item);
    if (read.success && read.output) orders.push(read.output);
  }
  return orders;
}

function firstList(record: Fields, keys: readonly string[]): unknown[] | undefined {
  for (const key of keys) {
    const value = record[key];
    if (Array.isArray(value)) return value;
  }
  return undefined;
}

/** Where an answer keeps its orders. */
export function getOrderValues(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (!isRecord(data)) return [];
  const direct = firstList(data, ['content', 'list', 'orders', 'orderList']);
  if (direct) return direct;
  if (isRecord(data.list)) return firstList(data.list, ['content', 'list']) ?? [];
  return [];
}

/** A page from an answer's record: its counts from `page`, `list.page` or the record itself. */
export function normalizePageRecord(data: Fields, defaultStatus?: VanityOrderStatus): VanityOrderPage {
  let source = data;
  if (isRecord(data.page)) source = data.page;
  else if (isRecord(data.list) && isRecord(data.list.page)) source = data.list.page;
  const content = normalizeOrders(getOrderValues(data), defaultStatus);
  const from = (...keys: [Fields, string][]) => readFirstNumber(keys.map(([record, key]) => ({ record, key })));
  return {
    content,
    number: from([source, 'number'], [data, 'number'], [source, 'pageNumber'], [data, 'pageNumber']) ?? 0,
    totalPages: from([source, 'totalPages'], [data, 'totalPages']) ?? 0,
    totalElements: from([source, 'totalElements'], [data, 'totalElements']) ?? content.length,
  };
}

/** A page of orders from an answer's data; a bare list is the whole answer on one page. */
export function normalizeOrderPage(data: unknown, defaultStatus?: VanityOrderStatus): VanityOrderPage {
  if (Array.isArray(data)) {
    const content = normalizeOrders(data, defaultStatus);
    return { content, number: 0, totalPages: content.length > 0 ? 1 : 0, totalElements: content.length };
  }
  if (isRecord(data)) return normalizePageRecord(data, defaultStatus);
  return EMPTY_VANITY_ORDER_PAGE;
}

/** The random orders on sale and the market's count of them. */
export function normalizeOrderSummary(data: unknown): VanityOrderSummary {
  const page = normalizeOrderPage(data, VanityOrderStatusEnum.CREATED);
  const count = isRecord(data) ? readFirstNumber(['total', 'count', 'totalCount', 'orderTotal'].map((key) => ({ record: data, key }))) : undefined;
  return { content: page.content, totalElements: count ?? page.totalElements };
}

/** Where an answer keeps the owned numbers. */
export function getVanityCodeValues(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (!isRecord(data)) return [];
  const direct = firstList(data, ['content', 'vanityCodes', 'list']);
  if (direct) return direct;
  if (isRecord(data.list)) return firstList(data.list, ['content', 'vanityCodes']) ?? [];
  return [];
}

/** One owned number: a bare text, or a record with its code and state (any case); null without a code. */
const CodeItemSchema = v.union([
  v.pipe(
    v.string(),
    v.trim(),
    v.transform((code): VanityCode | null => (code === '' ? null : { code })),
  ),
  v.pipe(
    AnyRecord,
    v.looseObject({ code: Text, vanityCode: Text, status: StateText }),
    v.transform((fields): VanityCode | null => {
      const code = fields.code || fields.vanityCode;
      if (code === '') return null;
      const status = fields.status.toLowerCase();
      return isCodeStatus(status) ? { code, status } : { code };
    }),
  ),
]);

export function normalizeVanityCodeItem(item: unknown): VanityCode | null {
  const read = v.safeParse(CodeItemSchema, item);
  return read.success ? read.output : null;
}

/** The owned numbers, each once (the first occurrence stays). */
export function normalizeVanityCodes(data: unknown): VanityCode[] {
  const seen = new Set<string>();
  const codes: VanityCode[] = [];
  for (const item of getVanityCodeValues(data)) {
    const code = normalizeVanityCodeItem(item);
    if (!code || seen.has(code.code)) continue;
    seen.add(code.code);
    codes.push(code);
  }
  return codes;
}

const AssetEntrySchema = v.pipe(AnyRecord, v.looseObject({ assetType: Text }));

/** The QV holding in the asset preview; 0 when it has no QV entry. */
export function normalizeQvBalance(data: unknown): number {
  if (!isRecord(data) || !Array.isArray(data.assetTypeList)) return 0;
  const entry = data.assetTypeList.map((item) => v.safeParse(AssetEntrySchema, item)).find((read) => read.success && read.output.assetType === 'QV');
  if (!entry?.success) return 0;
  return readFirstNumber(['assetBalance', 'availableValue', 'totalValue', 'assetBalanceU'].map((key) => ({ record: entry.output, key }))) ?? 0;
}

/** The answer with exactly its four fields, `data` read whatever `success` says. */
export function toResult<T>(answer: ApiResponse<unknown>, normalize: (data: unknown) => T): ApiResponse<T> & { data: T } {
  return { success: answer.success, code: answer.code, msg: answer.msg, data: normalize(answer.data) };
}
