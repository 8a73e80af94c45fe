// The staking world: each user's positions, their operation records and the day's staked amount,
// on the staking clock. A position's principal releases linearly, block by block (two a day), over
// its lock period; its block reward compounds once a block on the principal staked, up to the end
// of the lock, and its bonus is the reward times the period's ratio. Stakes and unstakes move VNQ
// through the ledger; a claim goes to the cooling pool, so it leaves the balance alone and is only
// recorded. Figures below 1e-6 go as plain decimal text, never in exponent form.
import { Decimal } from 'decimal.js';

import type { AccountStore, SandboxUser } from '../accounts';
import { COIN_PRICES_USDT } from '../accounts';
import { ok, refuse } from '../envelopes';
import type { LedgerStore } from '../ledger';
import { figure, type Figure } from '../market/wire';
import { DEFAULT_SCENARIO, type ScenarioName } from '../scenarios';
import type { Envelope } from '../types';
import { BLOCK_MS, CLAIM_FEES, DAY_MS, DEFAULT_DAILY_QUOTA, PLEDGE_PERIODS, stakerSeeds, type PledgePeriod } from './seed';
import type { StakingClock } from './stakingClock';

// (1 + r)^730 needs more than decimal.js's default 20 digits to stay exact at 8 places.
const StakeDecimal = Decimal.clone({ precision: 40 });
const PLACES = 8;
const CHINA_OFFSET_MS = 8 * 3_600_000;
const VNQ = 'VNQ';

export type ClaimKind = 'pledge' | 'increment';
export type OperateType = 'pledge' | 'un_pledge' | 'claim' | 'settle';
export const OPERATE_TYPES: readonly OperateType[] = ['pledge', 'un_pledge', 'claim', 'settle'];

type Position = {
  id: number;
  principal: Decimal;
  period: PledgePeriod;
  startAt: number;
  /** Released principal the user has taken back. */
  withdrawn: Decimal;
  claimedInterest: Decimal;
  claimedAddition: Decimal;
  /** The next reward claim opens at this instant (0: open). */
  nextClaimAt: number;
  settled: boolean;
};

type OperationRecord = {
  id: number;
  operateType: OperateType;
  orderId: number;
  amount: Decimal;
  at: number;
  pledgeDays: number;
  claim?: { days: number; canClaimAt: number; fee: Decimal; real: Decimal; kind: ClaimKind };
};

type Staker = {
  positions: Position[];
  records: OperationRecord[];
  /** VNQ staked per day (China time), for the daily quota. */
  stakedOn: Map<string, Decimal>;
  communityAward: Decimal;
  claimedCommunityAward: Decimal;
};

/** A money call as it arrived: the amount's text exactly as it stood in the body. */
export type ReceivedCall = { path: string; userId: number; amount: string; body: string; code: string };

const cut = (value: Decimal.Value) => new StakeDecimal(value).toDecimalPlaces(PLACES, Decimal.ROUND_DOWN);
const percentText = (fraction: Decimal.Value) => `${new StakeDecimal(fraction).times(100).toFixed(2)}%`;
const vnqPrice = () => new StakeDecimal(COIN_PRICES_USDT[VNQ] ?? '0');
const usd = (amount: Decimal) => figure(amount.times(vnqPrice()));
const dayOf = (at: number) => new Date(at + CHINA_OFFSET_MS).toISOString().slice(0, 10);
/** An instant as the server writes it: China time, "YYYY-MM-DD HH:mm:ss". */
export const timeText = (at: number) => new Date(at + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');

/** Milliseconds from `now` to the next reward block. */
export const toNextBlock = (now: number) => BLOCK_MS - (now % BLOCK_MS);

export const periodOf = (days: number) => PLEDGE_PERIODS.find((period) => period.pledgeDays === days);
export const claimFeeOf = (days: number) => CLAIM_FEES.find((fee) => fee.claimFeeDays === days);

/** The annual yield of a period: 730 blocks compounded, the bonus on the gain. */
function apyOf(period: PledgePeriod): Decimal {
  return new StakeDecimal(period.blockRate).plus(1).pow(730).minus(1).times(new StakeDecimal(period.additionRatio).plus(1));
}

const endOf = (position: Position) => position.startAt + position.period.pledgeDays * DAY_MS;
const isOpen = (position: Position) => position.withdrawn.lessThan(position.principal);

export class StakingWorld {
  private stakers = new Map<number, Staker>();
  private scenario: ScenarioName = DEFAULT_SCENARIO;
  private nextOrderId = 70_001;
  private nextRecordId = 900_001;
  private dailyQuota = new StakeDecimal(DEFAULT_DAILY_QUOTA);
  private calls: ReceivedCall[] = [];

  constructor(
    private readonly accounts: AccountStore,
    private readonly ledger: LedgerStore,
    private readonly clock: StakingClock,
  ) {}

  reset(scenario: ScenarioName): void {
    this.scenario = scenario;
    this.stakers.clear();
    this.nextOrderId = 70_001;
    this.nextRecordId = 900_001;
    this.dailyQuota = new StakeDecimal(DEFAULT_DAILY_QUOTA);
    this.calls = [];
  }

  setDailyQuota(quota: Decimal): void {
    this.dailyQuota = quota;
  }

  received(): readonly ReceivedCall[] {
    return this.calls;
  }

  noteReceived(call: ReceivedCall): void {
    this.calls.push(call);
  }

  // ---- reading ----

  config(): { configs: { pledgeDays: number; interestRateStr: string; additionRatio: string }[]; countdownTimestamp: number } {
    const now = this.clock.now();
    return {
      configs: PLEDGE_PERIODS.map((period) => ({
        pledgeDays: period.pledgeDays,
        interestRateStr: `${percentText(period.blockRate)}~${percentText(new StakeDecimal(period.blockRate).plus('0.0005'))}`,
        additionRatio: percentText(period.additionRatio),
      })),
      countdownTimestamp: toNextBlock(now),
    };
  }

  preview(user: SandboxUser, period: PledgePeriod) {
    const rate = percentText(period.blockRate);
    return {
      canPledge: this.quotaLeft(user).greaterThan(0),
      interestRate: rate,
      additionRatio: percentText(period.additionRatio),
      apy: percentText(apyOf(period)),
      nextInterestRateStr: rate,
    };
  }

  summary(user: SandboxUser) {
    const staker = this.stakerOf(user);
    const now = this.clock.now();
    const balance = new StakeDecimal(this.accounts.balance(user, VNQ));
    const left = this.quotaLeft(user);
    let staked = new StakeDecimal(0);
    let rewards = new StakeDecimal(0);
    let waiting = new StakeDecimal(0);
    let total = new StakeDecimal(0);
    let longest = 0;
    for (const position of staker.positions) {
      const { interest, addition } = this.accrued(position, now);
      rewards = rewards.plus(interest);
      total = total.plus(interest).plus(addition);
      waiting = waiting.plus(interest.minus(position.claimedInterest)).plus(addition.minus(position.claimedAddition));
      if (!isOpen(position)) continue;
      staked = staked.plus(position.principal.minus(position.withdrawn));
      longest = Math.max(longest, endOf(position) - now);
    }
    const best = PLEDGE_PERIODS.reduce((a, b) => (apyOf(b).greaterThan(apyOf(a)) ? b : a));
    return {
      vnqAvailableBalance: figure(balance),
      vnqExchangeRate: vnqPrice().toNumber(),
      canPledgeVnqBalance: figure(StakeDecimal.max(0, StakeDecimal.min(balance, left))),
      maxApy: percentText(apyOf(best)),
      maxProfitRate: StakeDecimal.max(...PLEDGE_PERIODS.map((period) => period.blockRate)).toNumber(),
      totalPledgeVnqBalance: figure(staked),
      pledgeVnqExchangeAmount: usd(staked),
      pledgeVnqProfitBalance: figure(rewards),
      pledgeVnqProfitExchangeAmount: usd(rewards),
      waitClaimVnqProfitAmount: figure(waiting),
      waitClaimVnqProfitExchangeAmount: usd(waiting),
      pledgeVnqTotalProfitBalance: figure(total),
      pledgeVnqTotalProfitExchangeAmount: usd(total),
      totalCommunityAwardAmount: figure(staker.communityAward),
      totalCommunityAwardExchangeAmount: usd(staker.communityAward),
      totalClaimedCommunityAwardAmount: figure(staker.claimedCommunityAward),
      totalClaimedCommunityAwardExchangeAmount: usd(staker.claimedCommunityAward),
      // Whole seconds, rounded up, so the time left read right after a start is the full time.
      maxPledgeDayRemainTimeStamp: Math.ceil(Math.max(0, longest) / 1000) * 1000,
    };
  }

  /** The open positions, newest first. */
  openOrders(user: SandboxUser) {
    const now = this.clock.now();
    return this.newestFirst(user)
      .filter(isOpen)
      .map((position) => this.orderWire(position, now));
  }

  /** Positions with something to claim of that kind, or still open; newest first. */
  claimableOrders(user: SandboxUser, kind: ClaimKind) {
    const now = this.clock.now();
    return this.newestFirst(user)
      .filter((position) => isOpen(position) || this.claimable(position, kind, now).greaterThan(0))
      .map((position) => this.orderWire(position, now));
  }

  interest(user: SandboxUser, orderId: number) {
    const position = this.openPosition(user, orderId);
    if (!position) return null;
    const now = this.clock.now();
    const released = this.released(position, now);
    const pending = position.principal.minus(released);
    const available = released.minus(position.withdrawn);
    return {
      pendingReleaseAmount: figure(pending),
      pendingReleaseExchangeAmount: usd(pending),
      hasBeenReleasedAmount: figure(available),
      hasBeenReleasedExchangeAmount: usd(available),
      vnqPledgeEndRemainingTime: Math.max(0, endOf(position) - now),
    };
  }

  /** The records of one kind (all when none is named), newest first. */
  records(user: SandboxUser, operateType: OperateType | null) {
    return this.stakerOf(user)
      .records.filter((record) => operateType === null || record.operateType === operateType)
      .sort((a, b) => b.at - a.at || b.id - a.id)
      .map((record) => ({
        id: record.id,
        operateType: record.operateType,
        orderId: record.orderId,
        operateContent: figure(record.amount),
        operateTime: timeText(record.at),
        pledgeDays: record.pledgeDays,
        ...(record.claim
          ? {
              claimDays: record.claim.days,
              canClaimTime: timeText(record.claim.canClaimAt),
              claimFee: figure(record.claim.fee),
              realClaimAmount: figure(record.claim.real),
              claimTypeDesc: record.claim.kind === 'pledge' ? 0 : 1,
            }
          : {}),
      }));
  }

  // ---- money ----

  /** Opens a position; the amount is already read as a positive decimal of at most 8 places. */
  pledge(user: SandboxUser, period: PledgePeriod, principal: Decimal): Envelope {
    const left = this.quotaLeft(user);
    if (left.lessThanOrEqualTo(0)) return refuse('PLEDGE_QUOTA_USED_UP', '今日质押配额已用尽');
    if (principal.greaterThan(left)) return refuse('PLEDGE_QUOTA_EXCEEDED', `今日最多还可质押 ${left.toFixed()} VNQ`);
    if (principal.greaterThan(this.accounts.balance(user, VNQ))) return refuse('BALANCE_NOT_ENOUGH', '可用VNQ不足');
    const moved = this.ledger.moveBalance(user, { assetType: VNQ, amount: principal.negated().toFixed(), description: '质押' });
    if (!moved.ok) return refuse(moved.code, moved.msg);
    const staker = this.stakerOf(user);
    const now = this.clock.now();
    const position = this.open(staker, principal, period, now);
    const day = dayOf(now);
    staker.stakedOn.set(day, (staker.stakedOn.get(day) ?? new StakeDecimal(0)).plus(principal));
    return ok({ orderId: position.id });
  }

  unpledge(user: SandboxUser, orderId: number, amount: Decimal): Envelope {
    const position = this.openPosition(user, orderId);
    if (!position) return refuse('ORDER_NOT_FOUND', '质押单不存在');
    const now = this.clock.now();
    const available = this.released(position, now).minus(position.withdrawn);
    if (amount.greaterThan(available)) return refuse('UNLOCK_EXCEEDS_RELEASED', `超出已释放本金 ${available.toFixed()} VNQ`);
    const moved = this.ledger.moveBalance(user, { assetType: VNQ, amount: amount.toFixed(), description: '解质押' });
    if (!moved.ok) return refuse(moved.code, moved.msg);
    position.withdrawn = position.withdrawn.plus(amount);
    this.record(this.stakerOf(user), { operateType: 'un_pledge', orderId: position.id, amount, at: now, pledgeDays: position.period.pledgeDays });
    return ok(null);
  }

  claim(user: SandboxUser, orderId: number, kind: ClaimKind, feeDays: number, amount: Decimal): Envelope {
    const fee = claimFeeOf(feeDays);
    if (!fee) return refuse('PARAM_ERROR', '释放期限不正确');
    const now = this.clock.now();
    const position = this.stakerOf(user).positions.find((one) => one.id === orderId);
    if (!position || (!isOpen(position) && this.claimable(position, kind, now).lessThanOrEqualTo(0))) return refuse('ORDER_NOT_FOUND', '质押单不存在');
    if (kind === 'pledge' && now < position.nextClaimAt) return refuse('CLAIM_NOT_OPEN', '未到提领时间');
    const claimable = this.claimable(position, kind, now);
    if (amount.greaterThan(claimable)) return refuse('CLAIM_EXCEEDS', `超出可提领金额 ${claimable.toFixed()} VNQ`);
    const taken = amount.times(fee.claimFeeRate).div(100).toDecimalPlaces(PLACES, Decimal.ROUND_HALF_UP);
    const real = amount.minus(taken);
    if (kind === 'pledge') {
      position.claimedInterest = position.claimedInterest.plus(amount);
      position.nextClaimAt = now + BLOCK_MS;
    } else {
      position.claimedAddition = position.claimedAddition.plus(amount);
    }
    const canClaimAt = now + feeDays * DAY_MS;
    this.record(this.stakerOf(user), {
      operateType: 'claim',
      orderId: position.id,
      amount,
      at: now,
      pledgeDays: position.period.pledgeDays,
      claim: { days: feeDays, canClaimAt, fee: taken, real, kind },
    });
    return ok({ claimFee: figure(taken), realClaimAmount: figure(real), canClaimTime: timeText(canClaimAt) });
  }

  // ---- inside ----

  private quotaLeft(user: SandboxUser): Decimal {
    const staked = this.stakerOf(user).stakedOn.get(dayOf(this.clock.now())) ?? new StakeDecimal(0);
    return this.dailyQuota.minus(staked);
  }

  /** Reward blocks the position has run, up to the end of its lock. */
  private blocks(position: Position, now: number): number {
    return Math.min(position.period.pledgeDays * 2, Math.floor(Math.max(0, now - position.startAt) / BLOCK_MS));
  }

  private released(position: Position, now: number): Decimal {
    return cut(position.principal.times(this.blocks(position, now)).div(position.period.pledgeDays * 2));
  }

  private accrued(position: Position, now: number): { interest: Decimal; addition: Decimal } {
    const blocks = this.blocks(position, now);
    const interest = cut(position.principal.times(new StakeDecimal(position.period.blockRate).plus(1).pow(blocks).minus(1)));
    return { interest, addition: cut(interest.times(position.period.additionRatio)) };
  }

  private claimable(position: Position, kind: ClaimKind, now: number): Decimal {
    const { interest, addition } = this.accrued(position, now);
    return kind === 'pledge' ? interest.minus(position.claimedInterest) : addition.minus(position.claimedAddition);
  }

  private orderWire(position: Position, now: number): Record<string, Figure> {
    const { interest, addition } = this.accrued(position, now);
    return {
      id: position.id,
      principal: figure(position.principal.minus(position.withdrawn)),
      pledgedDays: Math.min(position.period.pledgeDays, Math.floor(Math.max(0, now - position.startAt) / DAY_MS)),
      pledgeDays: position.period.pledgeDays,
      totalInterest: figure(interest.minus(position.claimedInterest)),
      additionAward: figure(addition.minus(position.claimedAddition)),
      nextClaimTimestamp: Math.max(0, position.nextClaimAt - now),
    };
  }

  private openPosition(user: SandboxUser, orderId: number): Position | undefined {
    return this.stakerOf(user).positions.find((position) => position.id === orderId && isOpen(position));
  }

  private newestFirst(user: SandboxUser): Position[] {
    return [...this.stakerOf(user).positions].sort((a, b) => b.startAt - a.startAt || b.id - a.id);
  }

  private open(staker: Staker, principal: Decimal, period: PledgePeriod, at: number): Position {
    const position: Position = {
      id: this.nextOrderId++,
      principal,
      period,
      startAt: at,
      withdrawn: new StakeDecimal(0),
      claimedInterest: new StakeDecimal(0),
      claimedAddition: new StakeDecimal(0),
      nextClaimAt: 0,
      settled: false,
    };
    staker.positions.push(position);
    this.record(staker, { operateType: 'pledge', orderId: position.id, amount: principal, at, pledgeDays: period.pledgeDays });
    return position;
  }

  private record(staker: Staker, record: Omit<OperationRecord, 'id'>): void {
    staker.records.push({ ...record, id: this.nextRecordId++ });
  }

  /** A user's staking, seeded on first use; positions whose lock has ended get their settlement. */
  private stakerOf(user: SandboxUser): Staker {
    let staker = this.stakers.get(user.id);
    if (!staker) {
      const seed = stakerSeeds(this.scenario)[user.id];
      staker = {
        positions: [],
        records: [],
        stakedOn: new Map(),
        communityAward: new StakeDecimal(seed?.communityAward ?? 0),
        claimedCommunityAward: new StakeDecimal(seed?.claimedCommunityAward ?? 0),
      };
      this.stakers.set(user.id, staker);
      const now = this.clock.now();
      for (const position of seed?.positions ?? []) {
        const period = periodOf(position.pledgeDays);
        if (period) this.open(staker, new StakeDecimal(position.principal), period, now - (period.pledgeDays * DAY_MS - position.remainingMs));
      }
    }
    const now = this.clock.now();
    for (const position of staker.positions) {
      if (position.settled || endOf(position) > now) continue;
      position.settled = true;
      this.record(staker, { operateType: 'settle', orderId: position.id, amount: position.principal, at: endOf(position), pledgeDays: position.period.pledgeDays });
    }
    return staker;
  }
}
