// The invite reward settings' arithmetic: which reward drives the sliders, their ceilings, the
// held values a record gives, and the record each switch or release sends back. Balances and the
// fee are read exactly (decimal text or number), so 100 at a fee of 0.15 costs 115, never
// 114.9999. Pure: every save is the whole record as received with only the named fields replaced.
import { toDecimalString } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { formatTrimmedDecimals } from '@/ui/format/numberUtils';

export type SettingsRecord = Record<string, unknown>;

export type Reward = 'goodPoint' | 'diamond';

const FIELDS = {
  goodPoint: {
    enable: 'enableGoodPoint',
    balance: 'goodPointAmount',
    perPerson: 'goodPointGiveOnePersonCount',
    max: 'goodPointMaxPersonCount',
    success: 'goodPointSuccessCount',
  },
  diamond: {
    enable: 'enableDiamond',
    balance: 'diamondAmount',
    perPerson: 'diamondGiveOnePersonCount',
    max: 'diamondMaxPersonCount',
    success: 'diamondSuccessCount',
  },
} as const;

const OTHER: Record<Reward, Reward> = { goodPoint: 'diamond', diamond: 'goodPoint' };

/** The working balance when no reward is on. */
const NO_REWARD_BALANCE = 1000;
const AMOUNT_STEP = 100;
const AMOUNT_TOP = 1000;

function decimalOf(value: unknown): ExactDecimal {
  if (typeof value !== 'number' && typeof value !== 'string') return new ExactDecimal(0);
  try {
    const decimal = new ExactDecimal(String(value).trim());
    return decimal.isFinite() ? decimal : new ExactDecimal(0);
  } catch {
    return new ExactDecimal(0);
  }
}

/** A whole-number field; 0 when missing or not a number. */
function wholeOf(value: unknown): number {
  return decimalOf(value).trunc().toNumber();
}

/** floor(balance ÷ amount), 0 when the amount is not above 0. */
function perAmount(balance: ExactDecimal, amount: number): number {
  return amount > 0 ? balance.div(amount).floor().toNumber() : 0;
}

export function isOn(record: SettingsRecord, reward: Reward): boolean {
  return record[FIELDS[reward].enable] === true;
}

/** The reward the sliders work on: good points first (a server may send both on), else none. */
export function activeReward(record: SettingsRecord): Reward | null {
  if (isOn(record, 'goodPoint')) return 'goodPoint';
  return isOn(record, 'diamond') ? 'diamond' : null;
}

export function balanceOf(record: SettingsRecord, reward: Reward): ExactDecimal {
  return decimalOf(record[FIELDS[reward].balance]);
}

/** W: the balance of the reward that is on, else 1000. */
export function workingBalance(record: SettingsRecord): ExactDecimal {
  const reward = activeReward(record);
  return reward ? balanceOf(record, reward) : new ExactDecimal(NO_REWARD_BALANCE);
}

/** A: 1000 from W = 1000 up, else the hundreds not above W, never below 100. */
export function amountCeiling(record: SettingsRecord): number {
  const w = workingBalance(record);
  if (w.gte(AMOUNT_TOP)) return AMOUNT_TOP;
  return Math.max(AMOUNT_STEP, w.div(AMOUNT_STEP).floor().toNumber() * AMOUNT_STEP);
}

/** C: floor(W ÷ held amount), 0 while the held amount is 0. */
export function countCeiling(record: SettingsRecord, heldAmount: number): number {
  return perAmount(workingBalance(record), heldAmount);
}

export type Held = { amount: number; count: number };

/** The held values a record gives when no drag is under way, a proposal in place of a missing amount. */
export function heldFromRecord(record: SettingsRecord): Held {
  const reward = activeReward(record);
  const taken: Held = reward ? { amount: wholeOf(record[FIELDS[reward].perPerson]), count: wholeOf(record[FIELDS[reward].max]) } : { amount: 0, count: 0 };
  if (taken.amount > 0) return taken;
  const g = balanceOf(record, 'goodPoint');
  const d = balanceOf(record, 'diamond');
  if (isOn(record, 'goodPoint') && g.gte(AMOUNT_STEP)) return { amount: AMOUNT_STEP, count: perAmount(g, AMOUNT_STEP) };
  if (isOn(record, 'diamond') && d.gte(AMOUNT_STEP)) return { amount: AMOUNT_STEP, count: perAmount(d, AMOUNT_STEP) };
  if (reward === null && (g.gte(AMOUNT_STEP) || d.gte(AMOUNT_STEP))) return { amount: AMOUNT_STEP, count: perAmount(ExactDecimal.max(g, d), AMOUNT_STEP) };
  return taken;
}

/** The record a switch sends: on turns the other reward off and proposes 100 when no amount is set. */
export function toggledRecord(record: SettingsRecord, reward: Reward, on: boolean): SettingsRecord {
  const fields = FIELDS[reward];
  const next: SettingsRecord = { ...record, [fields.enable]: on };
  if (!on) return next;
  next[FIELDS[OTHER[reward]].enable] = false;
  const balance = balanceOf(record, reward);
  if (!(wholeOf(record[fields.perPerson]) > 0) && balance.gte(AMOUNT_STEP)) {
    next[fields.perPerson] = AMOUNT_STEP;
    next[fields.max] = perAmount(balance, AMOUNT_STEP);
  }
  return next;
}

export type AmountChange = { kind: 'held'; held: Held } | { kind: 'noReward' } | { kind: 'same' };

/** A new amount slider value: with no reward on it only warns; else the count drops to what the balance reaches. */
export function amountChanged(record: SettingsRecord, held: Held, value: number): AmountChange {
  if (activeReward(record) === null) return value === held.amount ? { kind: 'same' } : { kind: 'noReward' };
  const limit = perAmount(balanceOf(record, isOn(record, 'goodPoint') ? 'goodPoint' : 'diamond'), value);
  return { kind: 'held', held: { amount: value, count: held.count > limit ? limit : held.count } };
}

/** The record the end of an amount drag sends: the amount, and the record's count lowered to what it reaches. */
export function amountReleasedRecord(record: SettingsRecord, heldAmount: number): SettingsRecord {
  const reward = activeReward(record);
  if (!reward) return { ...record };
  const fields = FIELDS[reward];
  const limit = perAmount(balanceOf(record, reward), heldAmount);
  const next: SettingsRecord = { ...record, [fields.perPerson]: heldAmount };
  if (wholeOf(record[fields.max]) > limit) next[fields.max] = limit;
  return next;
}

/** The record the end of a count drag sends. */
export function countReleasedRecord(record: SettingsRecord, heldCount: number): SettingsRecord {
  const reward = activeReward(record);
  return reward ? { ...record, [FIELDS[reward].max]: heldCount } : { ...record };
}

export type Drag = 'amount' | 'count' | null;

/** How many friends a balance line says it reaches, by its own flag and the drag under way. */
export function reachOf(record: SettingsRecord, reward: Reward, drag: Drag, held: Held): number {
  const saved = wholeOf(record[FIELDS[reward].max]);
  if (drag === 'amount') return isOn(record, reward) ? perAmount(balanceOf(record, reward), held.amount) : saved;
  if (drag === 'count' && isOn(record, reward)) return held.count;
  return saved;
}

/** The rate charged on each gift, "5%" for 0.05, "12.5%" for 0.125, "0%" for none. */
export function feeRateText(record: SettingsRecord): string {
  const fee = decimalOf(record.shareServiceFee);
  return fee.isZero() ? '0%' : `${formatTrimmedDecimals(fee.times(100).toFixed(), 2)}%`;
}

/** What one gift costs the inviter: the held amount with the fee, at most four decimals. */
export function costText(record: SettingsRecord, heldAmount: number): string {
  return formatTrimmedDecimals(decimalOf(record.shareServiceFee).plus(1).times(heldAmount).toFixed(), 4);
}

/** The friends already rewarded in the reward that drives the screen. */
export function successCountOf(record: SettingsRecord): number {
  return wholeOf(record[FIELDS[isOn(record, 'goodPoint') ? 'goodPoint' : 'diamond'].success]);
}

/** The balance as received, for the balance lines. */
export function balanceText(record: SettingsRecord, reward: Reward): string {
  const value = record[FIELDS[reward].balance];
  if (typeof value === 'string') return value;
  // A number is shown in plain notation, never in exponent form.
  return typeof value === 'number' ? toDecimalString(value) : '';
}
