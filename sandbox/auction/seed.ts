// The region auctions each scenario starts with, timed from the auction clock's moment at the
// reset: three running auctions started within the last day (Mei has not looked since, so her
// auction tool counts 3), one locked to another user, two ended. Lin leads the West Lake auction,
// where Mei was outbid; its dividend pool holds three bids.
import type { ScenarioName } from '../scenarios';

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

const LIN = 10001;
const MEI = 10002;

export type SeedBid = { userId: number; userName: string; price: number; agoMs: number; level?: string };

export type AuctionSeed = {
  id: number;
  regionName: string;
  type: string;
  /** The price a first bid must top by one step. */
  startPrice: number;
  startAgoMs: number;
  /** From the reset's moment; negative for a time that has passed. */
  auctionEndInMs: number;
  boostEndInMs: number | null;
  userCount: number;
  gdp: string;
  step: string;
  /** Whom the main auction went to outside the app; the main bid is closed. */
  lockedTo?: string;
  /** Oldest first; the last one leads. */
  bids: SeedBid[];
  dividendBids: SeedBid[];
};

const AUCTIONS: readonly AuctionSeed[] = [
  {
    id: 101,
    regionName: '深圳市南山区',
    type: 'daz_only',
    startPrice: 1500,
    startAgoMs: 2 * HOUR,
    auctionEndInMs: 2 * DAY + 3 * HOUR,
    boostEndInMs: 3 * DAY,
    userCount: 1280,
    gdp: '8035',
    step: '100',
    bids: [],
    dividendBids: [],
  },
  {
    id: 102,
    regionName: '杭州市西湖区',
    type: 'daz_only',
    startPrice: 1900,
    startAgoMs: 5 * HOUR,
    auctionEndInMs: 5 * HOUR,
    boostEndInMs: 29 * HOUR,
    userCount: 860,
    gdp: '2230',
    step: '100',
    bids: [
      { userId: 0, userName: '周先生', price: 2000, agoMs: 4 * HOUR },
      { userId: MEI, userName: 'Mei', price: 2200, agoMs: 3 * HOUR },
      { userId: LIN, userName: 'Lin', price: 2300, agoMs: 2 * HOUR },
    ],
    dividendBids: [
      { userId: 0, userName: '周先生', price: 300, agoMs: 4 * HOUR, level: 'V2' },
      { userId: MEI, userName: 'Mei', price: 200, agoMs: 3 * HOUR, level: 'V2' },
      { userId: LIN, userName: 'Lin', price: 300, agoMs: HOUR, level: 'V3' },
    ],
  },
  {
    id: 103,
    regionName: '成都市武侯区',
    type: 'mixed',
    startPrice: 800,
    startAgoMs: 10 * HOUR,
    auctionEndInMs: -HOUR,
    boostEndInMs: 123 * HOUR,
    userCount: 0,
    gdp: '2100',
    step: '100',
    bids: [
      { userId: 0, userName: '吴女士', price: 900, agoMs: 8 * HOUR },
      { userId: 0, userName: '郑先生', price: 1000, agoMs: 6 * HOUR },
    ],
    dividendBids: [],
  },
  {
    id: 104,
    regionName: '南京市鼓楼区',
    type: 'daz_only',
    startPrice: 4400,
    startAgoMs: 3 * DAY,
    auctionEndInMs: 30 * HOUR,
    boostEndInMs: 50 * HOUR,
    userCount: 640,
    gdp: '1750',
    step: '100',
    lockedTo: 'Zhao',
    bids: [{ userId: 0, userName: 'Zhao', price: 5000, agoMs: 2 * DAY }],
    dividendBids: [{ userId: 0, userName: 'Zhao', price: 500, agoMs: DAY, level: 'V4' }],
  },
  {
    id: 105,
    regionName: '广州市天河区',
    type: 'daz_only',
    startPrice: 7000,
    startAgoMs: 20 * DAY,
    auctionEndInMs: -10 * DAY,
    boostEndInMs: -9 * DAY,
    userCount: 2400,
    gdp: '6100',
    step: '100',
    bids: [{ userId: 0, userName: '王先生', price: 8000, agoMs: 11 * DAY }],
    dividendBids: [],
  },
  {
    id: 106,
    regionName: '厦门市思明区',
    type: 'daz_only',
    startPrice: 3000,
    startAgoMs: 9 * DAY,
    auctionEndInMs: -2 * DAY,
    boostEndInMs: null,
    userCount: 520,
    gdp: '800',
    step: '100',
    bids: [{ userId: 0, userName: '陈女士', price: 3100, agoMs: 3 * DAY }],
    dividendBids: [],
  },
];

/** When each seeded user last opened the auction list, back from the reset's moment; others never did. */
const LAST_LOOKS: Record<number, number> = { [LIN]: 0, [MEI]: DAY };

/** The level each seeded user's dividend box shows. */
export const AUCTION_LEVELS: Record<number, string> = { [LIN]: 'V3', [MEI]: 'V2' };

export function auctionSeed(scenario: ScenarioName): { auctions: readonly AuctionSeed[]; lastLooks: Record<number, number> } {
  return scenario === 'empty' ? { auctions: [], lastLooks: {} } : { auctions: AUCTIONS, lastLooks: LAST_LOOKS };
}
