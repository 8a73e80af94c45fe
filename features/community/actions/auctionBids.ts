// The auction writes: a main bid, a dividend bid and a boost. The gateway's answer alone decides
// (no step-up or face check), and each runs one at a time: a press while one is out sends nothing.
// A repeat of the same bid carries the same `requestId`, which the dialog keeps until a success,
// and the gateway carries a bid out once per id: after a lost answer the same bid goes again. A
// boost carries no id the gateway could know it by, so the press after a lost boost sends nothing:
// it reads the record's boosts again and says the boost may have gone.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';

import { boostAuctionRecord, placeDividendBid, placeMainBid, requestAuctionBoosts, type AuctionBidBody, type AuctionBoostBody } from '../data/auctions';

const SAME_BID = { sameWrite: (body: AuctionBidBody) => body.requestId };

export function useMainBid() {
  return useGuardedWrite<AuctionBidBody, unknown>({ send: (body) => placeMainBid(body), retry: SAME_BID });
}

export function useDividendBid() {
  return useGuardedWrite<AuctionBidBody, unknown>({ send: (body) => placeDividendBid(body), retry: SAME_BID });
}

export function useAuctionBoost() {
  return useGuardedWrite<AuctionBoostBody, unknown>({
    send: (body) => boostAuctionRecord(body),
    retry: {
      recheck: async ({ regionAuctionRecordId }) => {
        const answer = await requestAuctionBoosts(regionAuctionRecordId);
        if (!answer.success) throw new Error(answer.msg);
      },
    },
  });
}
