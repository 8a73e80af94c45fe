// Points exchanges and the release appraisal per user: Lin has two earlier exchanges of good
// points and diamonds and appraisal tasks (two main ones, one of them with the holding KPI "31",
// and an extra one without an id). Every other user, and every user of "empty", has none.
import type { ScenarioName } from '../scenarios';

/**
 * Keys both maps of the seed, so it has to equal the id of Lin's account, or her exchanges and
 * appraisal would not be found.
 */
const LIN = 10001;

/**
 * One exchange as the points module stores it. Amounts stay text so that sums run in exact
 * decimals; they become numbers only when the list is sent.
 */
export type PointsExchangeRecord = {
  id: number;
  /** Decimal texts, as the exchange took them. */
  goodPoint: string;
  diamond: string;
  /**
   * Summed over a user's records and added to the profile's figures, so changing a seeded value
   * also changes the totals in the user record.
   */
  vnq: string;
  /**
   * Milliseconds since the epoch, unlike the appraisal's `startBuyCoinTime`, which is formatted
   * text.
   */
  gmtCreate: number;
};

export type AppraisalKpiSeed = {
  kpiId: string;
  kpiName: string;
  desc: string;
  kpiExchangePercent: number;
  currentCompleteValue: number;
  kpiValue: number;
  /**
   * Seeded as `currentCompleteValue` / `kpiValue` and not capped at 1: 75 / 150 = 0.5, but 12 / 10
   * = 1.2.
   */
  kpiProcessValue: number;
  details: string[];
};

export type AppraisalTaskSeed = {
  appraisalTaskId: string;
  appraisalTaskName: string;
  /**
   * Splits the tasks in the release sum worked out above `LIN_APPRAISAL`: "yes" tasks make up M,
   * "no" tasks E.
   */
  ifNeed: 'yes' | 'no';
  /**
   * Stored, not computed from `kpiItems`: task A2 holds 1 while its KPIs read 1.2 and 0.2401.
   */
  taskItemProcessValue: number;
  /**
   * Multiplies the task's progress. The weights of Lin's "yes" tasks add up to 1 (0.6 + 0.4), and
   * the extra task's 0.1 comes on top.
   */
  weight: number;
  logicalLink: string;
  ifCalculate: 'yes' | 'no';
  kpiItems: AppraisalKpiSeed[];
};

/**
 * Sent to the client as it stands, so renaming a field here changes the response.
 */
export type AppraisalSeed = {
  exchangeAmount: number;
  totalProcessValue: number;
  startBuyCoinTime: string;
  appraisalTaskItems: AppraisalTaskSeed[];
};

/**
 * Both maps are keyed by user id and may lack a user. The points module adds a missing record list
 * on first use and puts new exchanges at its front, so `records` changes while the sandbox runs.
 */
export type PointsSeed = { records: Record<number, PointsExchangeRecord[]>; appraisals: Record<number, AppraisalSeed> };

/** Newest first. */
const LIN_RECORDS: PointsExchangeRecord[] = [
  { id: 7002, goodPoint: '0', diamond: '7.5', vnq: '2.5', gmtCreate: Date.UTC(2026, 10, 3, 6, 30, 0) },
  { id: 7001, goodPoint: '15', diamond: '0', vnq: '5', gmtCreate: Date.UTC(2026, 9, 12, 1, 5, 9) },
];

// M = 0.5 × 0.6 + 1 × 0.4 = 0.7, E = 0.2 × 0.1 = 0.02: a release of 1000 × 0.72 × 3% = 21.60.
const LIN_APPRAISAL: AppraisalSeed = {
  exchangeAmount: 1000,
  totalProcessValue: 0.68,
  startBuyCoinTime: '2026-06-01 10:00:00',
  appraisalTaskItems: [
    {
      appraisalTaskId: 'A1',
      appraisalTaskName: '持币考核',
      ifNeed: 'yes',
      taskItemProcessValue: 0.5,
      weight: 0.6,
      logicalLink: 'and',
      ifCalculate: 'yes',
      kpiItems: [
        {
          kpiId: '31',
          kpiName: '持币数量',
          desc: '持有 VNQ 达到兑换额度的比例',
          kpiExchangePercent: 0.05,
          currentCompleteValue: 75,
          kpiValue: 150,
          kpiProcessValue: 0.5,
          details: ['按每日收盘持币计算', '转出后重新计算'],
        },
        {
          kpiId: '12',
          kpiName: '质押数量',
          desc: '质押 VNQ 的数量',
          kpiExchangePercent: 0.1,
          currentCompleteValue: 50,
          kpiValue: 100,
          kpiProcessValue: 0.5,
          details: [],
        },
      ],
    },
    {
      appraisalTaskId: 'A2',
      appraisalTaskName: '推广考核',
      ifNeed: 'yes',
      taskItemProcessValue: 1,
      weight: 0.4,
      logicalLink: 'or',
      ifCalculate: 'no',
      kpiItems: [
        { kpiId: '21', kpiName: '邀请人数', desc: '邀请实名用户', kpiExchangePercent: 0.02, currentCompleteValue: 12, kpiValue: 10, kpiProcessValue: 1.2, details: [] },
        { kpiId: '22', kpiName: '团队业绩', desc: '团队兑换总量', kpiExchangePercent: 0.02, currentCompleteValue: 1200.5, kpiValue: 5000, kpiProcessValue: 0.2401, details: [] },
      ],
    },
    {
      appraisalTaskId: '',
      appraisalTaskName: '社区贡献',
      ifNeed: 'no',
      taskItemProcessValue: 0.2,
      weight: 0.1,
      logicalLink: 'and',
      ifCalculate: 'no',
      kpiItems: [{ kpiId: '41', kpiName: '社区活跃', desc: '每月参与社区活动', kpiExchangePercent: 0.01, currentCompleteValue: 1, kpiValue: 5, kpiProcessValue: 0.2, details: [] }],
    },
  ],
};

/**
 * Builds new objects on each call, because the module writes into the result and a reset must
 * bring back the original rows. A spread is enough for the flat records; the appraisal nests
 * tasks, KPIs and details, so it needs a deep clone.
 */
export function pointsSeed(scenario: ScenarioName): PointsSeed {
  if (scenario === 'empty') return { records: {}, appraisals: {} };
  return { records: { [LIN]: LIN_RECORDS.map((record) => ({ ...record })) }, appraisals: { [LIN]: structuredClone(LIN_APPRAISAL) } };
}

/** The appraisal of a user with no tasks. */
export const EMPTY_APPRAISAL: AppraisalSeed = { exchangeAmount: 0, totalProcessValue: 0, startBuyCoinTime: '', appraisalTaskItems: [] };
