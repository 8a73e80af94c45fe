// Seeds of the account-settings module: each seeded user's newcomer conditions and equity ledger.
import type { ScenarioName } from '../scenarios';

export type NewcomerSeed = {
  canClaim: boolean;
  currentNeedDiamondTime: string;
  currentNeedDiamond: number;
  realNamePassed: boolean;
  diamondEnough: boolean;
  hasActiveVnqPledge: boolean;
  legacyUserEligible: boolean;
};

export type StockLedger = { stock: number; details: { description: string; gmtCreate: string; stock: number }[] };

const pad = (value: number) => String(value).padStart(2, '0');

/** Local "YYYY-MM-DD HH:mm:ss", as the server writes its times. */
export function localDateTime(date: Date): string {
  // `getMonth` counts from 0, hence the 1 added: 5 March gives "03-05". The getters use the time
  // zone of the machine the sandbox runs on.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * A fixed 24 hours, so three days are 259,200,000 ms; across a daylight-saving change the local
 * clock time shifts by the difference.
 */
const DAY_MS = 86_400_000;

/**
 * One object handed to every ineligible user, so callers must copy it before changing a field.
 */
const NOT_ELIGIBLE: NewcomerSeed = {
  canClaim: false,
  currentNeedDiamondTime: '',
  currentNeedDiamond: 100,
  realNamePassed: false,
  diamondEnough: false,
  hasActiveVnqPledge: false,
  legacyUserEligible: false,
};

/** User 10002 meets every condition, and the requirement changes in three days; the others meet none. */
export function newcomerSeed(scenario: ScenarioName, userId: number, now: Date): NewcomerSeed {
  if (scenario === 'empty' || userId !== 10002) return NOT_ELIGIBLE;
  return {
    canClaim: true,
    currentNeedDiamondTime: localDateTime(new Date(now.getTime() + 3 * DAY_MS)),
    currentNeedDiamond: 100,
    realNamePassed: true,
    diamondEnough: true,
    hasActiveVnqPledge: true,
    legacyUserEligible: true,
  };
}

/**
 * `stock` is written by hand and has to equal the sum of the details: 100 + 50 = 150.
 */
const LEDGERS: Record<number, StockLedger> = {
  10002: {
    stock: 150,
    details: [
      { description: '历史贡献折算', gmtCreate: '2024-03-01 10:00:00', stock: 100 },
      { description: '推广奖励', gmtCreate: '2024-06-18 09:30:00', stock: 50 },
    ],
  },
};

export function stockLedgerSeed(scenario: ScenarioName, userId: number): StockLedger {
  // The "empty" scenario and a user without a ledger both end in the same fallback, a new zero
  // ledger on each call.
  return (scenario === 'empty' ? undefined : LEDGERS[userId]) ?? { stock: 0, details: [] };
}
