// The booking gift of a hall card: the amount and fee type from the amount sheet, the typed trade
// password in the body, no step-up, one send at a time. The gift has no request id, so after an
// answer that never came the next press sends nothing: it reloads the hall (whose total shows what
// stands) and says the gift may have gone.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';

import { sendLiveBookingGift, type PendingBookingGift } from '../data/liveHall';

export type BookingGiftInput = { gift: PendingBookingGift; tradePassword: string };

/** `reloadHall`: the hall load, not as a refresh; resolves with whether the list came. */
export function useBookingGift(reloadHall: () => Promise<boolean>) {
  return useGuardedWrite<BookingGiftInput, unknown>({
    send: ({ gift, tradePassword }) => sendLiveBookingGift(gift, tradePassword),
    retry: {
      recheck: async () => {
        if (!(await reloadHall())) throw new Error('the hall did not load');
      },
    },
  });
}
