// Gift totals as the room topics carry them: a "GIFT_COUNT" event whose number sits in `data`, in
// one of a few fields of `data`, or on the event itself; and the total written with two decimals,
// cut as the app cuts fixed decimals.
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';

const TOTAL_FIELDS = ['totalGiftAmount', 'giftAmount', 'totalBookingFee', 'totalAmount', 'amount', 'total', 'giftCount', 'value'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A finite number, or a text that trimmed is wholly one (blanks only read as 0); else undefined. */
export function readLiveNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

function firstTotal(record: Record<string, unknown>): number | undefined {
  for (const field of TOTAL_FIELDS) {
    const n = readLiveNumber(record[field]);
    if (n !== undefined) return n;
  }
  return undefined;
}

export function parseLiveGiftCountPayload(payload: unknown): number | undefined {
  if (!isRecord(payload)) return undefined;
  const type = typeof payload.type === 'string' ? payload.type.trim().toUpperCase() : String(payload.type);
  if (type !== 'GIFT_COUNT') return undefined;
  const direct = readLiveNumber(payload.data);
  if (direct !== undefined) return direct;
  return (isRecord(payload.data) ? firstTotal(payload.data) : undefined) ?? firstTotal(payload);
}

export function formatLiveGiftAmount(value: unknown): string {
  const n = readLiveNumber(value);
  return n === undefined ? '0.00' : truncatingToFixed(n, 2);
}

/**
 * Whether a gift-count message is shown: not when it is below the room's asked total (its floor;
 * a floor of 0 lets every count through). With `floored` false every count is shown.
 */
export function acceptsGiftCount(count: number, floor: number, floored: boolean): boolean {
  return !floored || floor === 0 || count >= floor;
}

/** The total shown: the last count shown, which is newer than any asked total, else the asked total. */
export const shownGiftTotal = (lastCount: number | undefined, floor: number): number => lastCount ?? floor;
