// Good points (ZOR) and diamonds (RUV) into VNQ, the user's exchanges and the release appraisal.
//   POST /gateway/exc/exchange {goodPoint, diamond}   both JSON numbers; the points leave through the
//        ledger and the VNQ joins `vnqExchangeTotalValue` and `vnqWaitFreezeValue` of the user record
//   GET  /gateway/exc/detail-list {pageNumber, pageSize}   {content, page {number, totalPages, …}}, newest first
//   GET  /gateway/assetExchange/getExchangeAppraisalTaskItem   the user's appraisal
// The request log keeps each exchange body as it arrived. The record's exchange figures start
// from the profile's seed (the profile module never changes them) and grow by the exchanges
// listed here, seeded ones included.
import { Decimal } from 'decimal.js';

import type { SandboxUser } from '../accounts';
import { moneyOf, placesOf } from '../amounts';
import { ok, refuse, signedInHandler } from '../envelopes';
import { flatPageOf } from '../paging';
import { profileSeeds } from '../profile/seed';
import { DEFAULT_SCENARIO, type ScenarioName } from '../scenarios';
import type { ExchangeDependencies, ExchangeFamily } from './family';
import { EMPTY_APPRAISAL, pointsSeed, type PointsExchangeRecord, type PointsSeed } from './pointsSeed';

export const POINTS_PATHS = {
  exchange: '/gateway/exc/exchange',
  records: '/gateway/exc/detail-list',
  appraisal: '/gateway/assetExchange/getExchangeAppraisalTaskItem',
} as const;

/** VNQ a user may take from points in all. */
export const VNQ_EXCHANGE_CEILING = 10000;
const DEFAULT_RATE = 3;
const VNQ_PLACES = 8;

const decimalOf = (value: unknown): Decimal => {
  try {
    const read = new Decimal(typeof value === 'number' || typeof value === 'string' ? value : 0);
    return read.isFinite() ? read : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
};

// An entry must be a JSON number, never below zero, with no more places than the points carry.
const entryOf = (value: unknown, assetType: string): Decimal | null => (typeof value === 'number' ? moneyOf(value, placesOf(assetType)) : null);

export function pointsExchange({ ledger, clock }: ExchangeDependencies): ExchangeFamily {
  let scenario: ScenarioName = DEFAULT_SCENARIO;
  let seed: PointsSeed = pointsSeed(scenario);
  let nextId = 7101;

  const recordsOf = (user: SandboxUser): PointsExchangeRecord[] => (seed.records[user.id] ??= []);
  const baseRecord = (user: SandboxUser) => profileSeeds(scenario)[user.id]?.record ?? {};
  const rateOf = (user: SandboxUser): Decimal => {
    const rate = decimalOf(baseRecord(user).vnqExchangeRate);
    return rate.greaterThan(0) ? rate : new Decimal(DEFAULT_RATE);
  };
  const exchangedOf = (user: SandboxUser): Decimal => recordsOf(user).reduce((total, record) => total.plus(record.vnq), new Decimal(0));
  const figures = (user: SandboxUser) => {
    const base = baseRecord(user);
    const exchanged = exchangedOf(user);
    return {
      total: decimalOf(base.vnqExchangeTotalValue).plus(exchanged),
      waiting: decimalOf(base.vnqWaitFreezeValue).plus(exchanged),
    };
  };

  const register: ExchangeFamily['register'] = ({ route, accounts }) => {
    accounts.addUserInfoFields((user) => {
      const { total, waiting } = figures(user);
      return { vnqExchangeTotalValue: total.toNumber(), vnqWaitFreezeValue: waiting.toNumber() };
    });

    route('POST', POINTS_PATHS.exchange, signedInHandler(accounts, (user, fields) => {
      const goodPoint = entryOf(fields.goodPoint, 'ZOR');
      const diamond = entryOf(fields.diamond, 'RUV');
      if (!goodPoint || !diamond) return refuse('PARAM_ERROR', '兑换数量不正确');
      if (goodPoint.isZero() && diamond.isZero()) return refuse('PARAM_ERROR', '请设置需要兑换的好点或钻石');
      if (goodPoint.greaterThan(accounts.balance(user, 'ZOR'))) return refuse('BALANCE_NOT_ENOUGH', '好点余额不足');
      if (diamond.greaterThan(accounts.balance(user, 'RUV'))) return refuse('BALANCE_NOT_ENOUGH', '钻石余额不足');
      const vnq = goodPoint.plus(diamond).dividedBy(rateOf(user)).toDecimalPlaces(VNQ_PLACES, Decimal.ROUND_DOWN);
      // Points too few to give a unit of VNQ's last place are no exchange: they would leave for nothing.
      if (vnq.isZero()) return refuse('PARAM_ERROR', '兑换数量不正确');
      if (figures(user).total.plus(vnq).greaterThan(VNQ_EXCHANGE_CEILING)) return refuse('EXCHANGE_LIMIT', `每人限额${VNQ_EXCHANGE_CEILING}VNQ`);
      for (const [assetType, amount] of [['ZOR', goodPoint], ['RUV', diamond]] as const) {
        if (amount.isZero()) continue;
        const moved = ledger.moveBalance(user, { assetType, amount: amount.negated().toFixed(), description: '兑换VNQ' });
        if (!moved.ok) return refuse(moved.code, moved.msg);
      }
      const record: PointsExchangeRecord = {
        id: nextId,
        goodPoint: goodPoint.toFixed(),
        diamond: diamond.toFixed(),
        vnq: vnq.toFixed(),
        gmtCreate: clock.now(),
      };
      nextId += 1;
      recordsOf(user).unshift(record);
      return ok(null);
    }));

    route('GET', POINTS_PATHS.records, signedInHandler(accounts, (user, fields) => {
      const { content, ...page } = flatPageOf(recordsOf(user), fields, (record) => ({
        ...record,
        goodPoint: Number(record.goodPoint),
        diamond: Number(record.diamond),
        vnq: Number(record.vnq),
      }));
      return ok({ content, page });
    }));

    route('GET', POINTS_PATHS.appraisal, signedInHandler(accounts, (user) => ok(structuredClone(seed.appraisals[user.id] ?? EMPTY_APPRAISAL))));
  };

  return {
    register,
    reset: (next) => {
      scenario = next;
      seed = pointsSeed(next);
      nextId = 7101;
    },
  };
}
