// A pair's candles on the chain API, read from any of the shapes the server sends. Failures throw
// an `AnswerError` (./chainReading).
import { mtop } from '@/core/gateway/mtop';

import { dataOf, isRecord, numberOf, readList, readNumber, readString, unwrapData, withoutAbsent } from './chainReading';

export const KLINE_PATH = '/gateway/contract/getKline';
export const KLINE_ERROR = 'KLINE_ERROR';

export type ContractKlineItem = { open: number; high: number; low: number; close: number; volume: number; openTime: number };

export type ContractKlineResult = { items: ContractKlineItem[]; pairAddress?: string; provider?: string; interval?: string };

/** `fromTimestampSec` is the first candle's time; `intervalSec` is read here and not sent. */
export type ContractKlineRequest = { fromTimestampSec: number; intervalSec?: number; [field: string]: unknown };

const KLINE_LIST_KEYS = ['candles', 'kline', 'klines', 'klineList', 'list', 'records', 'items', 'rows'] as const;
/**
 * Keyed in lower case; the pattern in `intervalToSeconds` lets no other unit through.
 */
const INTERVAL_UNIT_SECONDS: Record<string, number> = { m: 60, h: 3600, d: 86400 };
// Milliseconds up to the start of 2100 UTC.
const FIRST_MILLISECONDS = 1_000_000_000_000;
const LAST_MILLISECONDS = 4_102_444_800_000;
// An array candle whose first element is at least this starts with its time.
const FIRST_SECONDS = 1_000_000_000;

/**
 * The interval text wins over the number: "15m" gives 15 * 60 = 900 and "4H" gives 14400. A
 * missing text, a zero count or another unit such as "1w" falls back to `intervalSec` if that is
 * positive and finite, else to 60.
 */
export function intervalToSeconds(interval: string | undefined, intervalSec: number | undefined): number {
  const match = /^(\d+)([mhd])$/i.exec(interval ?? '');
  const count = match ? Number(match[1]) : 0;
  if (match && count > 0) return count * INTERVAL_UNIT_SECONDS[match[2].toLowerCase()];
  return typeof intervalSec === 'number' && Number.isFinite(intervalSec) && intervalSec > 0 ? intervalSec : 60;
}

/**
 * 1700000000000 lies in the millisecond range and becomes 1700000000; values outside that range
 * are only rounded down. A missing, zero or negative time gives the fallback unchanged.
 */
export function normalizeTimestampSec(value: number | undefined, fallback: number): number {
  if (value === undefined || value <= 0) return fallback;
  if (value >= FIRST_MILLISECONDS && value <= LAST_MILLISECONDS) return Math.floor(value / 1000);
  return Math.floor(value);
}

type CandleFields = { open?: number; high?: number; low?: number; close?: number; volume?: number; time?: number };

function candleOf(fields: CandleFields, fallbackTime: number): ContractKlineItem | null {
  const { open, high, low, close } = fields;
  // Compared with undefined, so a price of 0 is kept. One missing price discards the candle, while
  // a missing volume reads as 0.
  if (open === undefined || high === undefined || low === undefined || close === undefined) return null;
  return { open, high, low, close, volume: fields.volume ?? 0, openTime: normalizeTimestampSec(fields.time, fallbackTime) };
}

/**
 * The first element tells the two layouts apart: [1700000000, 1, 2, 0.5, 1.5, 9] starts with its
 * time, [1, 2, 0.5, 1.5, 9, 1700000000] ends with it.
 */
export function normalizeKlineArray(candle: unknown[], fallbackTime: number): ContractKlineItem | null {
  const at = (index: number) => numberOf(candle[index]);
  const first = at(0);
  if (first !== undefined && first >= FIRST_SECONDS) {
    return candleOf({ time: first, open: at(1), high: at(2), low: at(3), close: at(4), volume: at(5) }, fallbackTime);
  }
  return candleOf({ open: first, high: at(1), low: at(2), close: at(3), volume: at(4), time: at(5) }, fallbackTime);
}

export function normalizeKlineItem(candle: unknown, fallbackTime: number): ContractKlineItem | null {
  if (Array.isArray(candle)) return normalizeKlineArray(candle, fallbackTime);
  if (!isRecord(candle)) return null;
  return candleOf(
    {
      open: readNumber(candle, ['open', 'o']),
      high: readNumber(candle, ['high', 'h']),
      low: readNumber(candle, ['low', 'l']),
      close: readNumber(candle, ['close', 'c']),
      volume: readNumber(candle, ['volume', 'vol', 'v']),
      time: readNumber(candle, ['openTime', 'timeSec', 'time', 'timestamp', 'timestampSec', 'fromTimestampSec']),
    },
    fallbackTime,
  );
}

export function normalizeKlineResult(data: unknown, request: ContractKlineRequest): ContractKlineResult {
  const d = unwrapData(data);
  const interval = isRecord(d) ? readString(d, ['interval']) : undefined;
  const step = intervalToSeconds(interval, request.intervalSec);
  const items: ContractKlineItem[] = [];
  readList(d, KLINE_LIST_KEYS).forEach((candle, index) => {
    // The index counts unreadable candles too, so a dropped one leaves a gap and does not shift
    // the later fallback times: from 1000 with a step of 60, the third candle falls back to 1120
    // either way.
    const item = normalizeKlineItem(candle, request.fromTimestampSec + index * step);
    if (item) items.push(item);
  });
  // Puts the oldest candle first whatever order the server used; candles with equal times are all
  // kept.
  items.sort((a, b) => a.openTime - b.openTime);
  return withoutAbsent({
    items,
    pairAddress: isRecord(d) ? readString(d, ['pairAddress']) : undefined,
    provider: isRecord(d) ? readString(d, ['provider']) : undefined,
    interval,
  });
}

export async function getContractKline(request: ContractKlineRequest): Promise<ContractKlineResult> {
  // Split off the body only; the whole request still goes to `normalizeKlineResult`, which needs
  // `intervalSec` for the step when the answer names no usable interval.
  const { intervalSec: _readHere, ...body } = request;
  return normalizeKlineResult(dataOf(await mtop.post(KLINE_PATH, body), KLINE_ERROR), request);
}
