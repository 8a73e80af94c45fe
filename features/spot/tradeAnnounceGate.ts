// The once-a-day declaration before a buy: the date of its last opening is kept on the device as
// the UTC day "YYYY-MM-DD", written when it opens (not when it is confirmed), so it opens at most
// once per UTC day. A storage that fails to read or write never blocks a buy for good: a failed
// read counts as not shown today, a failed write still opens the declaration.
import type { KeyValueStorage } from '@/platform/storage/types';

export const GIVEUP_MODAL_SHOWN_DATE_KEY = 'GIVEUP_MODAL_SHOWN_DATE';

const twoDigits = (part: number) => String(part).padStart(2, '0');

/** The UTC day of an instant, "YYYY-MM-DD". */
export function utcDateText(now: Date): string {
  return `${now.getUTCFullYear()}-${twoDigits(now.getUTCMonth() + 1)}-${twoDigits(now.getUTCDate())}`;
}

export type ShownDateStore = Pick<KeyValueStorage, 'getItem' | 'setItem'>;

/**
 * Whether a buy goes ahead at `now`: yes when the declaration has already opened this UTC day;
 * otherwise today is stored (and waited for) and the caller opens the declaration instead.
 */
export async function hasSeenTradeAnnounceToday(store: ShownDateStore, now: Date): Promise<boolean> {
  const today = utcDateText(now);
  const shown = await store.getItem(GIVEUP_MODAL_SHOWN_DATE_KEY).catch(() => null);
  if (shown === today) return true;
  await store.setItem(GIVEUP_MODAL_SHOWN_DATE_KEY, today).catch(() => undefined);
  return false;
}
