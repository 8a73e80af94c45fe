// A viewer's gift in a live room: one POST with the typed trade password in its body, no step-up,
// one send at a time (a press while one is out sends nothing). The gateway knows no gift twice, so
// after an answer that never came the next press sends nothing: it reads the room's gift total
// again (the badge shows what stands) and says the gift may have gone; the press after that is a
// new gift.
import { useQueryClient } from '@tanstack/react-query';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';

import { fetchRoomGiftTotal } from '../data/liveClient';
import { sendGift, type SendGiftBody } from '../data/liveGifts';
import { roomGiftTotalKey } from '../gifts/useRoomGiftTotal';

export function useSendGift() {
  const client = useQueryClient();
  return useGuardedWrite<SendGiftBody, unknown>({
    send: (body) => sendGift(body),
    retry: {
      recheck: async ({ roomId, applyId }) => {
        const total = await fetchRoomGiftTotal(roomId, applyId);
        if (total === undefined) throw new Error('the room’s gift total did not load');
        client.setQueryData(roomGiftTotalKey(roomId, applyId), total);
      },
    },
  });
}
