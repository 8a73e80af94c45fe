// The watch screen's gift rules: how a gift is told apart, and the request a chosen gift makes
// (none before the room is joined).
import type { LiveSendGift } from '../data/liveClient';
import type { LiveGiftRequest } from '../data/liveGifts';
import { readLiveNumber } from '../giftCount';

/** The trade-password sheet opens this long after the tap on a gift, once the gift sheet is down. */
export const GIFT_PASSWORD_DELAY_MS = 300;

/** A gift is its code and amount together. */
export const giftKey = (gift: LiveSendGift): string => `${gift.giftCode}-${String(gift.giftValue)}`;

export type GiftRoom = { applyId: number; roomId: number | null; anchorUserId: string };

/** The request for a chosen gift; none without an application or before the engine knows its room. */
export function giftRequestOf(gift: LiveSendGift, { applyId, roomId, anchorUserId }: GiftRoom): LiveGiftRequest | null {
  if (!applyId || roomId === null) return null;
  return { applyId, giftCode: gift.giftCode, giftCount: gift.giftValue, roomId, anchorId: readLiveNumber(anchorUserId) ?? 0 };
}
