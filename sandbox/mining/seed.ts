// What each seeded user starts with in production and mining: the day's production task, the
// mining period's figures, the reward records by kind and the computing cards held. Times that
// must stay "current" (a running task, a period, cards still held) are offsets from the moment the
// user is first served; the rest are fixed dates. Users not listed here (and everyone in the
// "empty" scenario) start with nothing to produce, one idle period and no cards or records.
import type { ScenarioName } from '../scenarios';

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const ISSUED = Date.UTC(2026, 11, 1, 2, 0, 0);

export const PERIOD_SECONDS = 86_400;

export type ProductionSeed = {
  status: 'YESTERDAY_REWARD' | 'NOT_START_CAN_START' | 'NOT_START_CAN_NOT_START' | 'RUNNING' | 'WAIT_COLLECT' | 'COLLECT';
  rewardTotal: number;
  durationSecond: number;
  tomorrowRewardValue: number;
  /** For a running task: how long before the first answer it started. */
  startedMsAgo?: number;
};

/** The figures of the mining page; the rates are fractions (0.5 = 50 %). */
export type MiningFigures = {
  freezeValuePerHour: number;
  totalValue: number;
  vipLevel: number;
  vipLevelRate: number;
  starLevel: number;
  starLevelRate: number;
  baseStarLevelRate: number;
  starCompletePercent: number;
  extraCompletePercent: number;
  buyAmount: number;
  buyAmountRate: number;
};

export type RewardRecordSeed = {
  id: number;
  description: string;
  gmtCreate: number;
  canStartTime?: number;
  status: string;
  reward?: number;
  rewardReal?: number;
};

/** A card in the store; amounts as the peer sends them, numbers. */
export type StoreCard = {
  cardId: number;
  name: string;
  gemIn: number;
  gemOut: number;
  mineDays: number;
  sendCardAmountByDay: number;
  maxNum: number;
  activeNum: number;
};

export type OwnedCardSeed = { cardId: number; getType: 'buy' | 'send'; boughtMsAgo: number };

export type MiningSeed = {
  production: ProductionSeed;
  /** VNQ of one full mining period; every freeze starts a period of this size. */
  periodVnq: number;
  /** How far the current period has run at the first answer. */
  periodStartedMsAgo: number;
  figures: MiningFigures;
  records: Record<string, RewardRecordSeed[]>;
  cards: OwnedCardSeed[];
};

export const STORE_CARDS: readonly StoreCard[] = [
  { cardId: 1, name: '体验算力卡', gemIn: 10, gemOut: 12, mineDays: 7, sendCardAmountByDay: 0.2857, maxNum: 5, activeNum: 0 },
  { cardId: 2, name: '初级算力卡', gemIn: 100, gemOut: 130, mineDays: 30, sendCardAmountByDay: 4.3333, maxNum: 10, activeNum: 5 },
  { cardId: 3, name: '中级算力卡', gemIn: 500, gemOut: 700, mineDays: 90, sendCardAmountByDay: 7.7778, maxNum: 5, activeNum: 30 },
  { cardId: 4, name: '高级算力卡', gemIn: 2000, gemOut: 3000, mineDays: 180, sendCardAmountByDay: 16.6667, maxNum: 2, activeNum: 150 },
];

const NO_FIGURES: MiningFigures = {
  freezeValuePerHour: 1,
  totalValue: 0,
  vipLevel: 0,
  vipLevelRate: 0,
  starLevel: 0,
  starLevelRate: 0,
  baseStarLevelRate: 1,
  starCompletePercent: 0,
  extraCompletePercent: 0,
  buyAmount: 0,
  buyAmountRate: 0,
};

export const EMPTY_MINING_SEED: MiningSeed = {
  production: { status: 'NOT_START_CAN_NOT_START', rewardTotal: 0, durationSecond: PERIOD_SECONDS, tomorrowRewardValue: 0 },
  periodVnq: 24,
  periodStartedMsAgo: 2 * HOUR_MS,
  figures: NO_FIGURES,
  records: {},
  cards: [],
};

const STATUS_CYCLE = ['collect', 'start', 'not_start', 'lost'] as const;

/** Community rewards, newest first: `count` records, one a day before `ISSUED`. */
function communityRewards(count: number, firstId: number): RewardRecordSeed[] {
  return Array.from({ length: count }, (_unused, index) => {
    const status = STATUS_CYCLE[index % STATUS_CYCLE.length];
    const gmtCreate = ISSUED - index * DAY_MS;
    const reward = Number((1.23456 + index * 0.5).toFixed(5));
    return {
      id: firstId + index,
      description: `社区质押奖励 第${count - index}期`,
      gmtCreate,
      ...(index % 2 === 0 ? { canStartTime: gmtCreate + DAY_MS } : {}),
      status,
      reward,
      ...(status === 'collect' ? { rewardReal: Number((reward * 0.9).toFixed(5)) } : {}),
    };
  });
}

const LIN: MiningSeed = {
  production: { status: 'NOT_START_CAN_START', rewardTotal: 5, durationSecond: PERIOD_SECONDS, tomorrowRewardValue: 5 },
  periodVnq: 24,
  periodStartedMsAgo: 2 * HOUR_MS,
  figures: { ...NO_FIGURES, totalValue: 800, vipLevel: 1, vipLevelRate: 0.05 },
  records: { TYPE_PLEDGE_COMMUNITY: communityRewards(3, 5001) },
  cards: [],
};

const MEI: MiningSeed = {
  production: { status: 'RUNNING', rewardTotal: 10, durationSecond: PERIOD_SECONDS, tomorrowRewardValue: 11, startedMsAgo: 2 * HOUR_MS },
  periodVnq: 24,
  periodStartedMsAgo: 2 * HOUR_MS,
  figures: {
    freezeValuePerHour: 1,
    totalValue: 12_000,
    vipLevel: 2,
    vipLevelRate: 0.1,
    starLevel: 1,
    starLevelRate: 0.5,
    baseStarLevelRate: 2,
    starCompletePercent: 0.25,
    extraCompletePercent: 0.5,
    buyAmount: 320.5,
    buyAmountRate: 0.32,
  },
  records: {
    TYPE_PLEDGE_COMMUNITY: communityRewards(25, 1001),
    FREEZE: [
      { id: 2001, description: '挖矿释放', gmtCreate: ISSUED, status: 'collect', reward: 24, rewardReal: 24 },
      { id: 2002, description: '挖矿释放', gmtCreate: ISSUED - DAY_MS, status: 'collect', reward: 23.99999, rewardReal: 23.99999 },
    ],
  },
  cards: [
    // Five still held, then older ones long past their holding period.
    { cardId: 2, getType: 'buy', boughtMsAgo: 3 * DAY_MS },
    { cardId: 2, getType: 'buy', boughtMsAgo: 10 * DAY_MS },
    { cardId: 1, getType: 'send', boughtMsAgo: 1 * DAY_MS },
    { cardId: 3, getType: 'buy', boughtMsAgo: 20 * DAY_MS },
    { cardId: 4, getType: 'buy', boughtMsAgo: 40 * DAY_MS },
    ...Array.from({ length: 23 }, (_unused, index) => ({ cardId: 1, getType: index % 5 === 0 ? ('send' as const) : ('buy' as const), boughtMsAgo: (60 + index) * DAY_MS })),
  ],
};

/** The seed of one user in a scenario; the empty world has nobody. */
export function miningSeedOf(scenario: ScenarioName, userId: number): MiningSeed {
  if (scenario === 'empty') return EMPTY_MINING_SEED;
  return ({ 10001: LIN, 10002: MEI } as Record<number, MiningSeed>)[userId] ?? EMPTY_MINING_SEED;
}
