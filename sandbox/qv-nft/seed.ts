// The QV NFT world each scenario starts with: the price record and its tier, the schedule, the
// claim fee, how a purchase is minted, and in "nft" Lin's twelve cards with their reward history.
import type { ScenarioName } from '../scenarios';

export type FlowType = 'DISTRIBUTION' | 'CLAIM_CLEAR';

/** One reward flow, `minutesAgo` before the reset; amounts are decimal texts. */
export type FlowSeed = { flowType: FlowType; changeAmount: string; minutesAgo: number };

export type CardSeed = { nftId: string; pendingRewardQv: string; claimedRewardQv: string; flows: FlowSeed[] };

/** The price record's figures; null leaves a field out of the answer (the app's fallback then holds). */
export type PriceSeed = {
  priceQvPerCard: string | null;
  priceVnqPerCard: string | null;
  cardsUntilVnqPriceIncrease: number | null;
  nextPriceVnqPerCard: string | null;
  qwBuyAddCycleCount: number | null;
  qwBuyAddVnq: string | null;
};

export type QvNftSeed = {
  price: PriceSeed;
  /** The QV-only unit price the summary states. */
  qvOnlyPrice: string;
  claimFeeQv: string;
  /** Where the start time stands from the clock at the reset; null for none. */
  startOffsetMs: number | null;
  /** How many cards were sold before; new cards take the ids after it. */
  sold: number;
  totalDividendQv: number;
  /** How many "processing" answers a purchase gives (the charging one counted), and how many cards fail. */
  processingPolls: number;
  failedCount: number;
  cards: Record<number, CardSeed[]>;
  /** Users whose record carries `showNFT`. */
  showNft: number[];
};

const LIN = 10001;
const MEI = 10002;
const DAY_MS = 24 * 3600_000;

// Card 101 earned 3.5 QV in eleven payouts and had 2 claimed; the others earned 3 and had 2 claimed.
function firstCard(): CardSeed {
  const payouts: FlowSeed[] = Array.from({ length: 11 }, (_, index) => ({
    flowType: 'DISTRIBUTION',
    changeAmount: index === 10 ? '0.5' : '0.3',
    minutesAgo: (index + 1) * 24 * 60,
  }));
  // The claim took the six oldest payouts (0.5 + 5 × 0.3); the five since are pending.
  const claim: FlowSeed = { flowType: 'CLAIM_CLEAR', changeAmount: '-2', minutesAgo: 5 * 24 * 60 + 30 };
  return { nftId: '101', pendingRewardQv: '1.5', claimedRewardQv: '2', flows: [...payouts, claim] };
}

function laterCard(nftId: number): CardSeed {
  return {
    nftId: String(nftId),
    pendingRewardQv: '1',
    claimedRewardQv: '2',
    flows: [
      { flowType: 'DISTRIBUTION', changeAmount: '1', minutesAgo: 24 * 60 },
      { flowType: 'CLAIM_CLEAR', changeAmount: '-2', minutesAgo: 3 * 24 * 60 },
      { flowType: 'DISTRIBUTION', changeAmount: '2', minutesAgo: 4 * 24 * 60 },
    ],
  };
}

function baseSeed(): QvNftSeed {
  return {
    price: {
      priceQvPerCard: '10',
      priceVnqPerCard: '20',
      cardsUntilVnqPriceIncrease: 3,
      nextPriceVnqPerCard: '21',
      qwBuyAddCycleCount: 50,
      qwBuyAddVnq: '1',
    },
    qvOnlyPrice: '15',
    claimFeeQv: '1',
    startOffsetMs: -DAY_MS,
    sold: 1234,
    totalDividendQv: 5678.901,
    processingPolls: 2,
    failedCount: 0,
    cards: {},
    showNft: [],
  };
}

export function qvNftSeed(scenario: ScenarioName): QvNftSeed {
  const seed = baseSeed();
  if (scenario !== 'nft') return seed;
  return {
    ...seed,
    cards: { [LIN]: [firstCard(), ...Array.from({ length: 11 }, (_, index) => laterCard(102 + index))] },
    showNft: [LIN, MEI],
  };
}
