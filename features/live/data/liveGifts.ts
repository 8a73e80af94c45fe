// A viewer's gift to the anchor: one POST with the trade password in the body, straight to the
// gateway (no step-up, no verification request id). The envelope comes back as it came; the
// caller's write keeps one send at a time. The body's password is masked wherever a request is logged.
import { mtop } from '@/core/gateway/mtop';
import type { MoneyAnswer } from '@/core/gateway/types';

export const LIVE_GIFT_PATHS = { sendGift: '/gateway/live/sendGift' } as const;

/** The gift as chosen, before the password is typed. */
export type LiveGiftRequest = {
  applyId: number;
  /** The asset code of the gift. */
  giftCode: string;
  /** The chosen gift's `giftValue`, as the live configuration gave it. */
  giftCount: number | string;
  /** The media engine's room at the moment of choice. */
  roomId: number;
  anchorId: number;
};

export type SendGiftBody = LiveGiftRequest & { tradePassword: string };

export function sendGift(body: SendGiftBody): Promise<MoneyAnswer<unknown>> {
  return mtop.post(LIVE_GIFT_PATHS.sendGift, body);
}
