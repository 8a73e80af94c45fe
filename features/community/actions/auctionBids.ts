// The auction writes: a main bid, a dividend bid and a boost. The gateway's answer alone decides
// (no step-up or face check), and each runs one at a time: a press while one is out sends nothing.
// A repeat of the same bid carries the same `requestId`, which the dialog keeps until a success.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';

import { boostAuctionRecord, placeDividendBid, placeMainBid, type AuctionBidBody, type AuctionBoostBody } from '../data/auctions';

export function useMainBid() {
  return useGuardedWrite<AuctionBidBody, unknown>({ send: (body) => placeMainBid(body) });
}

export function useDividendBid() {
  return useGuardedWrite<AuctionBidBody, unknown>({ send: (body) => placeDividendBid(body) });
}

export function useAuctionBoost() {
  return useGuardedWrite<AuctionBoostBody, unknown>({ send: (body) => boostAuctionRecord(body) });
}
