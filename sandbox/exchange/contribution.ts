// The contribution exchange ("/gateway/assetExchange/…" but the appraisal): per period the
// categories, the caller's eligible quotas and totals, the whole-quota exchange paid in VNQ or
// USDT through the ledger, and the records of the caller and of the platform. An exchange is
// carried out once per `requestId`: the same id answers its first outcome again and moves
// nothing. A record is "PENDING" for its first minutes, then "LOCKED" for its lock days, then
// "RELEASING" one round per interval, and "END" after the last round, all on the staking clock.
import { Decimal } from 'decimal.js';

import type { SandboxUser } from '../accounts';
import { amountOf, ANY_PLACES } from '../amounts';
import { ok, refuse, signedInHandler, textField, type Fields } from '../envelopes';
import { DEFAULT_SCENARIO } from '../scenarios';
import { timeText } from '../staking/world';
import type { Envelope } from '../types';
import {
  CONTRIBUTION_PERIODS,
  contributionSeed,
  DAY_MS,
  PENDING_MS,
  type CategorySeed,
  type ContributionPeriod,
  type ContributionSeed,
  type QuotaSeed,
} from './contributionSeed';
import type { ExchangeDependencies, ExchangeFamily } from './family';

export const CONTRIBUTION_PATHS = {
  count: '/gateway/assetExchange/getAssetExchangeCount',
  categories: '/gateway/assetExchange/getAssetExchangeConfigList',
  quotas: '/gateway/assetExchange/getCanExChangeRegionInvestor',
  exchange: '/gateway/assetExchange/assetExchangeForInvestor',
  own: '/gateway/assetExchange/getAssetExchange',
  all: '/gateway/assetExchange/getAllAssetExchange',
} as const;

const PAY_ASSETS = ['VNQ', 'USDT'] as const;

/**
 * A record stores when it was made, not its current state or release; `written` works those out
 * from `createdAt` at each reading. Amounts are kept as text so that Decimal can add them exactly.
 */
type ExchangeRecord = {
  id: number;
  userId: number;
  period: ContributionPeriod;
  exchangeType: string;
  exchangeDesc: string;
  /**
   * The price paid, in the asset `inputExchangeAssetType` names. The request field of the same
   * name holds the quota's value instead, which is stored below as `exchangeQVNBAmount`.
   */
  exchangeAmount: string;
  inputExchangeAssetType: string;
  exchangeQVNBAmount: string;
  createdAt: number;
  /**
   * When set, it replaces the state read from the clock and keeps the record out of the exchanged
   * totals.
   */
  fixedStatus?: string;
};

const isPeriod = (value: string): value is ContributionPeriod => (CONTRIBUTION_PERIODS as readonly string[]).includes(value);

const sum = (values: string[]) => values.reduce((total, value) => total.plus(value), new Decimal(0));

/** Whole and positive page fields, 20 a page unless asked. */
function pageOf<T>(rows: T[], fields: Fields) {
  // Pages count from 0. A negative number becomes 0, a fraction is cut, and text such as 'abc'
  // gives NaN, which the last `|| 0` turns into 0.
  const number = Math.max(0, Math.floor(Number(textField(fields, 'pageNumber') || 0)) || 0);
  // The size is held between 1 and 100: '0' gives 1, '500' gives 100, and blank or unreadable text
  // falls back to 20.
  const size = Math.min(100, Math.max(1, Math.floor(Number(textField(fields, 'pageSize') || 20)) || 20));
  // A page past the end has empty `content` but still reports the true totals.
  return { content: rows.slice(number * size, (number + 1) * size), page: { number, size, totalElements: rows.length, totalPages: Math.ceil(rows.length / size) } };
}

/**
 * Seed, records, used quotas and outcomes form one state and have to be reset together: a used
 * quota or an outcome kept from before would block or answer requests against the new seed.
 */
export function contributionExchange({ ledger, clock }: ExchangeDependencies): ExchangeFamily {
  let seed: ContributionSeed = contributionSeed(DEFAULT_SCENARIO);
  let records: ExchangeRecord[] = [];
  let usedQuotas = new Set<string>();
  // The first outcome of each caller's request id.
  let outcomes = new Map<string, Envelope>();
  let nextId = 1;

  const reset = (scenario = DEFAULT_SCENARIO) => {
    seed = contributionSeed(scenario);
    // Seeded records are dated backwards from the clock's reading at this moment, so their states
    // depend on where the clock stands when `reset` runs.
    const start = clock.now();
    usedQuotas = new Set();
    outcomes = new Map();
    // The counter must restart before the records are built, since the mapping below draws their
    // ids from it.
    nextId = 1;
    records = seed.records.map((record) => ({
      id: nextId++,
      userId: record.userId,
      period: record.period,
      exchangeType: record.exchangeType,
      exchangeDesc: record.exchangeDesc,
      exchangeAmount: record.exchangeAmount,
      inputExchangeAssetType: record.inputExchangeAssetType,
      exchangeQVNBAmount: record.exchangeQVNBAmount,
      createdAt: start - record.agoMs,
      fixedStatus: record.fixedStatus,
    }));
  };
  // Fills the records for the default scenario, which would otherwise stay empty until the first
  // outside reset.
  reset();

  const categoryOf = (period: ContributionPeriod, exchangeType: string): CategorySeed | undefined =>
    seed.categories.find((category) => category.period === period && category.exchangeType === exchangeType);
  // Identifies a quota by user, period, category and `bizId` together. The reading side in
  // `openQuotas` and the writing side in `exchange` must share this key, or a used quota would be
  // offered again.
  const quotaKey = (quota: Pick<QuotaSeed, 'userId' | 'period' | 'exchangeType' | 'bizId'>) => `${quota.userId}|${quota.period}|${quota.exchangeType}|${quota.bizId}`;
  // Seeded quotas are not altered or removed; a used one is filtered out through `usedQuotas`.
  const openQuotas = (user: SandboxUser, period: ContributionPeriod, exchangeType: string) =>
    seed.quotas.filter((quota) => quota.userId === user.id && quota.period === period && quota.exchangeType === exchangeType && !usedQuotas.has(quotaKey(quota)));
  // Adds up the quota values, not the prices, which may be in different assets. Records with a
  // fixed status do not count.
  const exchanged = (rows: ExchangeRecord[]) => sum(rows.filter((row) => row.fixedStatus === undefined).map((row) => row.exchangeQVNBAmount));

  /** The record as the lists write it, its state and release read at the clock's now. */
  const written = (record: ExchangeRecord) => {
    const category = categoryOf(record.period, record.exchangeType);
    // The fallbacks cover a record whose category the seed lacks: without lock days and with a
    // single round, it goes from PENDING straight to END.
    const lockDays = category?.lockDays ?? 0;
    const interval = category?.releaseIntervalDays ?? 30;
    const rounds = category?.releaseRounds ?? 1;
    // The lock begins when the pending time is over, so the pending minutes come on top of the
    // lock days.
    const lockEnd = record.createdAt + PENDING_MS + lockDays * DAY_MS;
    const elapsed = clock.now() - record.createdAt;
    // The `+ 1` releases the first round at the very end of the lock, not one interval later. With
    // eight rounds, one is out at `lockEnd`, two after one interval and all eight after seven;
    // `Math.min` stops the count there.
    const released = clock.now() < lockEnd ? 0 : Math.min(rounds, Math.floor((clock.now() - lockEnd) / (interval * DAY_MS)) + 1);
    // A fraction of 1, kept as Decimal until it is written. One round of eight is 0.125, which
    // releases 625 of 5000. Both results below are rounded down, so rounding does not overstate
    // what has been released.
    const percent = new Decimal(released).div(rounds);
    // The order of the tests matters: a pending record also has no round released and would read
    // LOCKED if that were tested first.
    const state = elapsed < PENDING_MS ? 'PENDING' : released === 0 ? 'LOCKED' : released < rounds ? 'RELEASING' : 'END';
    return {
      id: record.id,
      exchangeDesc: record.exchangeDesc,
      exchangeStatus: record.fixedStatus ?? state,
      period: record.period,
      exchangeType: record.exchangeType,
      exchangeAmount: Number(record.exchangeAmount),
      inputExchangeAssetType: record.inputExchangeAssetType,
      exchangeQVNBAmount: Number(record.exchangeQVNBAmount),
      releasedAmount: new Decimal(record.exchangeQVNBAmount).times(percent).toDecimalPlaces(8, Decimal.ROUND_DOWN).toNumber(),
      lockDays,
      releaseIntervalDays: interval,
      totalReleasePercent: percent.toDecimalPlaces(6, Decimal.ROUND_DOWN).toNumber(),
      createTime: timeText(record.createdAt),
      lockEndTime: timeText(lockEnd),
    };
  };

  // `sort` works in place, so a copy is sorted. Records made at the same moment fall back to the
  // higher id, which was given out later.
  const newestFirst = (rows: ExchangeRecord[]) => [...rows].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);

  // Every check, with the ledger's as the last, comes before the first change to the quotas or
  // records, so a refusal leaves both as they were. Nothing is awaited between finding the quota
  // and marking it used, so two requests cannot both take it.
  const exchange = (user: SandboxUser, fields: Fields): Envelope => {
    const period = textField(fields, 'period');
    if (!isPeriod(period)) return refuse('PARAM_ERROR', '兑换期数错误');
    const exchangeType = textField(fields, 'exchangeType');
    const bizId = textField(fields, 'bizId');
    // The search covers just the caller's open quotas, so an unknown id, another user's quota and
    // a used one all get the same refusal.
    const quota = openQuotas(user, period, exchangeType).find((entry) => entry.bizId === bizId);
    if (!quota) return refuse('QUOTA_UNAVAILABLE', '该额度不可兑换或已兑换');
    const amount = amountOf(fields.exchangeAmount, ANY_PLACES);
    // Decimals are compared by value: 5000 and 5000.0000 are equal, while 4999.9999 is refused.
    if (!amount || !amount.equals(quota.canExchangeValue)) return refuse('AMOUNT_MISMATCH', '兑换额度须整笔兑换');
    const assetType = textField(fields, 'assetType');
    if (!(PAY_ASSETS as readonly string[]).includes(assetType)) return refuse('PARAM_ERROR', '支付币种错误');
    // The price comes from the quota and not from the request. RI-2001 costs 52.5 in USDT or 250
    // in VNQ.
    const cost = assetType === 'USDT' ? quota.realUSDTExchangeValue : quota.realExchangeValue;
    // A payment is a negative movement, so a cost of 52.5 is sent as '-52.5'. `toFixed` without an
    // argument writes plain digits, without an exponent.
    const paid = ledger.moveBalance(user, { assetType, amount: new Decimal(cost).negated().toFixed(), description: `贡献兑换 ${quota.regionInvestorDesc}` });
    // Only a short balance gets a message of its own, naming the asset; other refusals pass on the
    // ledger's text.
    if (!paid.ok) return refuse(paid.code, paid.code === 'INSUFFICIENT_BALANCE' ? `${assetType} 余额不足` : paid.msg);
    // Marked only after the payment succeeded, so a user short of one asset can still take the
    // quota with the other.
    usedQuotas.add(quotaKey(quota));
    records.push({
      id: nextId++,
      userId: user.id,
      period,
      exchangeType,
      exchangeDesc: quota.regionInvestorDesc,
      exchangeAmount: cost,
      inputExchangeAssetType: assetType,
      exchangeQVNBAmount: quota.canExchangeValue,
      createdAt: clock.now(),
    });
    return ok(null, '兑换成功');
  };

  return {
    register: ({ route, accounts }) => {
      // Wraps the period check around the three GET routes, so their handlers receive a valid
      // period. The exchange route does without it and checks inside `exchange`, where a refusal
      // is remembered under its request id too.
      const withPeriod = (answer: (user: SandboxUser, period: ContributionPeriod, fields: Fields) => Envelope) =>
        signedInHandler(accounts, (user, fields) => {
          const period = textField(fields, 'period');
          return isPeriod(period) ? answer(user, period, fields) : refuse('PARAM_ERROR', '兑换期数错误');
        });

      route('GET', CONTRIBUTION_PATHS.count, withPeriod((user, period) => {
        const inPeriod = records.filter((record) => record.period === period);
        // Totals are the seeded figures from before plus the records of the period, so a new
        // exchange shows at once: 3100.25 becomes 8100.25 after a quota of 5000.
        return ok({
          userOutTotalExchangeAmount: exchanged(inPeriod.filter((record) => record.userId === user.id)).plus(seed.userBefore[user.id]?.[period] ?? '0').toNumber(),
          totalOutExchangeAmount: exchanged(inPeriod).plus(seed.platformBefore[period]).toNumber(),
          personalNftAmount: Number(seed.personalNftAmount[user.id] ?? '0'),
        });
      }));

      // The amount beside each category covers all users' records, not just the caller's.
      route('GET', CONTRIBUTION_PATHS.categories, withPeriod((_user, period) =>
        ok(
          seed.categories
            .filter((category) => category.period === period)
            .map((category) => ({
              exchangeType: category.exchangeType,
              exchangeName: category.exchangeName,
              exchangeRuleDesc: category.exchangeRuleDesc,
              exchangeTypeTotalOutExchangeAmount: exchanged(records.filter((record) => record.period === period && record.exchangeType === category.exchangeType))
                .plus(category.exchangedBefore)
                .toNumber(),
            })),
        ),
      ));

      route('GET', CONTRIBUTION_PATHS.quotas, withPeriod((user, period, fields) => {
        const exchangeType = textField(fields, 'exchangeType');
        // An unknown category, or one of the other period, is refused, whereas a known one without
        // open quotas answers an empty list.
        if (!categoryOf(period, exchangeType)) return refuse('PARAM_ERROR', '兑换类型错误');
        return ok(
          openQuotas(user, period, exchangeType).map((quota) => ({
            bizId: quota.bizId,
            regionId: quota.regionId,
            regionInvestorDesc: quota.regionInvestorDesc,
            canExchangeValue: Number(quota.canExchangeValue),
            realExchangeValue: Number(quota.realExchangeValue),
            realUSDTExchangeValue: Number(quota.realUSDTExchangeValue),
            exchangeType: quota.exchangeType,
          })),
        );
      }));

      route('POST', CONTRIBUTION_PATHS.exchange, signedInHandler(accounts, (user, fields) => {
        const requestId = textField(fields, 'requestId');
        if (requestId === '') return refuse('PARAM_ERROR', '缺少请求编号');
        // The user's id is part of the key, so two users may send the same request id without
        // getting each other's outcome.
        const key = `${user.id}|${requestId}`;
        const before = outcomes.get(key);
        // The stored outcome is returned without looking at the rest of the body, so changed
        // fields under a known id have no effect.
        if (before) return before;
        const outcome = exchange(user, fields);
        // Refusals are stored as well: after a short balance, repeating the same id answers that
        // refusal again, and a new attempt needs a new id.
        outcomes.set(key, outcome);
        return outcome;
      }));

      // Sorting comes before paging, so pages follow one another newest first, and the states are
      // read from the clock for this answer.
      route('POST', CONTRIBUTION_PATHS.own, signedInHandler(accounts, (user, fields) =>
        ok(pageOf(newestFirst(records.filter((record) => record.userId === user.id)).map(written), fields)),
      ));

      route('POST', CONTRIBUTION_PATHS.all, signedInHandler(accounts, (_user, fields) => ok(pageOf(newestFirst(records).map(written), fields))));
    },
    reset: (scenario) => reset(scenario),
  };
}
