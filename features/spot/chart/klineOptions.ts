// The candle intervals and chart indicators, in the order their bars show them. An interval is
// also the suffix of the candle topic and what the chart page labels its time axis by.
import type { KlineInterval } from '../topics';

export type { KlineInterval };

export const KLINE_INTERVALS: readonly KlineInterval[] = ['sec', 'min', 'hour', 'day', 'mon', 'year'];

export const KLINE_INDICATORS = ['MA', 'EMA', 'BOLL', 'SAR', 'AVL', 'SUPER', 'VOL', 'MACD', 'RSI'] as const;

export type KlineIndicator = (typeof KLINE_INDICATORS)[number];

/** What the pair market screen opens on. */
export const DEFAULT_KLINE_INTERVAL: KlineInterval = 'hour';
export const DEFAULT_KLINE_INDICATOR: KlineIndicator = 'VOL';
