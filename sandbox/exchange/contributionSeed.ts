// The contribution exchange's world: the categories of each period with their lock and release
// terms, Lin's eligible quotas in both periods, his TELV holding, the platform's totals so far and
// a few records already made (their ages against the staking clock decide their states).
import type { ScenarioName } from '../scenarios';

export const CONTRIBUTION_PERIODS = ['second', 'first'] as const;
export type ContributionPeriod = (typeof CONTRIBUTION_PERIODS)[number];

export const LIN_ID = 10001;
const MEI_ID = 10002;

export const DAY_MS = 86_400_000;
/** How long a new exchange waits before it is locked. */
export const PENDING_MS = 5 * 60_000;

export type CategorySeed = {
  period: ContributionPeriod;
  exchangeType: string;
  exchangeName: string;
  exchangeRuleDesc: string;
  /** RUVE exchanged in the category before the world began. */
  exchangedBefore: string;
  lockDays: number;
  releaseIntervalDays: number;
  /** Equal releases after the lock, the last one ending the record. */
  releaseRounds: number;
};

export type QuotaSeed = {
  userId: number;
  period: ContributionPeriod;
  exchangeType: string;
  bizId: string;
  regionId: string;
  regionInvestorDesc: string;
  canExchangeValue: string;
  realExchangeValue: string;
  realUSDTExchangeValue: string;
};

export type RecordSeed = {
  userId: number;
  period: ContributionPeriod;
  exchangeType: string;
  exchangeDesc: string;
  exchangeAmount: string;
  inputExchangeAssetType: 'VNQ' | 'USDT';
  exchangeQVNBAmount: string;
  /** How long before the world began it was made. */
  agoMs: number;
  /** A state the server set by hand, whatever the clock says. */
  fixedStatus?: string;
};

export type ContributionSeed = {
  categories: CategorySeed[];
  quotas: QuotaSeed[];
  records: RecordSeed[];
  /** RUVE the platform exchanged per period before the world began, besides the records. */
  platformBefore: Record<ContributionPeriod, string>;
  /** RUVE each user exchanged per period before the world began, besides the records. */
  userBefore: Record<number, Partial<Record<ContributionPeriod, string>>>;
  personalNftAmount: Record<number, string>;
};

const CATEGORIES: CategorySeed[] = [
  {
    period: 'second',
    exchangeType: 'REGION_INVESTOR',
    exchangeName: '区域投资人贡献',
    exchangeRuleDesc: '按区域投资贡献折算，每个额度仅可整笔兑换一次',
    exchangedBefore: '1250000',
    lockDays: 180,
    releaseIntervalDays: 30,
    releaseRounds: 8,
  },
  { period: 'second', exchangeType: 'CITY_PARTNER', exchangeName: '城市合伙人贡献', exchangeRuleDesc: '', exchangedBefore: '86000.5', lockDays: 90, releaseIntervalDays: 30, releaseRounds: 4 },
  { period: 'second', exchangeType: 'NODE_BUILDER', exchangeName: '节点建设贡献', exchangeRuleDesc: '节点建设满一年后开放', exchangedBefore: '0', lockDays: 360, releaseIntervalDays: 30, releaseRounds: 12 },
  { period: 'first', exchangeType: 'REGION_INVESTOR_V1', exchangeName: '区域投资人贡献(一期)', exchangeRuleDesc: '一期额度按历史贡献核定', exchangedBefore: '3200000', lockDays: 180, releaseIntervalDays: 30, releaseRounds: 8 },
  { period: 'first', exchangeType: 'COMMUNITY_V1', exchangeName: '社区贡献(一期)', exchangeRuleDesc: '', exchangedBefore: '410000', lockDays: 90, releaseIntervalDays: 15, releaseRounds: 6 },
];

const QUOTAS: QuotaSeed[] = [
  { userId: LIN_ID, period: 'second', exchangeType: 'REGION_INVESTOR', bizId: 'RI-2001', regionId: '310104', regionInvestorDesc: '上海市徐汇区 区域投资人额度', canExchangeValue: '5000', realExchangeValue: '250', realUSDTExchangeValue: '52.5' },
  { userId: LIN_ID, period: 'second', exchangeType: 'REGION_INVESTOR', bizId: 'RI-2002', regionId: '310115', regionInvestorDesc: '上海市浦东新区 区域投资人额度', canExchangeValue: '12345.678', realExchangeValue: '617.2839', realUSDTExchangeValue: '123.45678' },
  { userId: LIN_ID, period: 'second', exchangeType: 'CITY_PARTNER', bizId: 'CP-2101', regionId: '3101', regionInvestorDesc: '上海市 城市合伙人额度', canExchangeValue: '800', realExchangeValue: '40', realUSDTExchangeValue: '8.4' },
  { userId: LIN_ID, period: 'first', exchangeType: 'REGION_INVESTOR_V1', bizId: 'RI-1001', regionId: '320505', regionInvestorDesc: '苏州市虎丘区 区域投资人额度(一期)', canExchangeValue: '3000', realExchangeValue: '150', realUSDTExchangeValue: '31.5' },
  { userId: LIN_ID, period: 'first', exchangeType: 'COMMUNITY_V1', bizId: 'CM-1101', regionId: '320506', regionInvestorDesc: '苏州市吴中区 社区贡献额度', canExchangeValue: '1200.5', realExchangeValue: '60.025', realUSDTExchangeValue: '12.6' },
  { userId: MEI_ID, period: 'second', exchangeType: 'REGION_INVESTOR', bizId: 'RI-2901', regionId: '440305', regionInvestorDesc: '深圳市南山区 区域投资人额度', canExchangeValue: '2000', realExchangeValue: '100', realUSDTExchangeValue: '120' },
];

const RECORDS: RecordSeed[] = [
  // Ended: every round of the first period's release has passed.
  { userId: LIN_ID, period: 'first', exchangeType: 'COMMUNITY_V1', exchangeDesc: '苏州市姑苏区 社区贡献额度', exchangeAmount: '45', inputExchangeAssetType: 'VNQ', exchangeQVNBAmount: '900', agoMs: 400 * DAY_MS },
  // One of eight rounds released.
  { userId: LIN_ID, period: 'first', exchangeType: 'REGION_INVESTOR_V1', exchangeDesc: '苏州市相城区 区域投资人额度(一期)', exchangeAmount: '21', inputExchangeAssetType: 'USDT', exchangeQVNBAmount: '2000', agoMs: 185 * DAY_MS },
  // Still locked.
  { userId: LIN_ID, period: 'second', exchangeType: 'CITY_PARTNER', exchangeDesc: '杭州市 城市合伙人额度', exchangeAmount: '30', inputExchangeAssetType: 'VNQ', exchangeQVNBAmount: '600', agoMs: 20 * DAY_MS },
  { userId: MEI_ID, period: 'second', exchangeType: 'REGION_INVESTOR', exchangeDesc: '广州市天河区 区域投资人额度', exchangeAmount: '1000', inputExchangeAssetType: 'VNQ', exchangeQVNBAmount: '20000', agoMs: 3 * DAY_MS },
  { userId: MEI_ID, period: 'first', exchangeType: 'COMMUNITY_V1', exchangeDesc: '广州市越秀区 社区贡献额度', exchangeAmount: '12', inputExchangeAssetType: 'USDT', exchangeQVNBAmount: '500', agoMs: 30 * DAY_MS, fixedStatus: 'REVOKED' },
];

export function contributionSeed(scenario: ScenarioName): ContributionSeed {
  if (scenario === 'empty') return { categories: [], quotas: [], records: [], platformBefore: { first: '0', second: '0' }, userBefore: {}, personalNftAmount: {} };
  return {
    categories: CATEGORIES.map((category) => ({ ...category })),
    quotas: QUOTAS.map((quota) => ({ ...quota })),
    records: RECORDS.map((record) => ({ ...record })),
    platformBefore: { first: '3610000', second: '1336000.5' },
    userBefore: { [LIN_ID]: { first: '1500', second: '2500.25' } },
    personalNftAmount: { [LIN_ID]: '12.5' },
  };
}
