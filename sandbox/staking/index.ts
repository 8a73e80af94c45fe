// The staking (pledge) services: the lock periods and the next reward block, the preview of a
// period with the day's quota, the user's staking summary, positions that release their principal
// linearly on the staking clock, unstaking the released part, claims of the reward or the bonus
// with a fee per release period, and the operation records (world.ts holds the rules).
//   GET  /gateway/pledge/getPledgeConfig                 {configs: [{pledgeDays, interestRateStr, additionRatio}], countdownTimestamp}
//   GET  /gateway/pledge/previewPledgeProfitByDays       pledgeDays → {canPledge, interestRate, additionRatio, apy, nextInterestRateStr}
//   GET  /gateway/pledge/getMyVnqPledgeInfo              the summary; a record for every signed-in user
//   POST /gateway/pledge/createPledgeOrder               {pledgeDays, principal}
//   GET  /gateway/pledge/queryPledgeOrderList            the open positions, newest first, not paged
//   POST /gateway/pledge/queryVnqPledgeInterest          {orderId} → pending and released principal, time left
//   POST /gateway/pledge/unPledgePledgeOrder             {orderId, unlockPrincipal}
//   POST /gateway/pledge/queryPledgeOrdersForClaim       {queryType "pledge" | "increment", pageNumber, pageSize}
//   GET  /gateway/pledge/queryPledgeClaimFeeConfigList   [{claimFeeDays, claimFeeRate}]
//   POST /gateway/pledge/claimPledgeOrder                {orderId, claimAmount, claimType, claimFeeDays}
//   POST /gateway/pledge/queryPledgeOperationRecordList  {pageNumber, pageSize (10), bizType "pledge", operateType?}
// Amounts and ids must come as JSON numbers, amounts with at most 8 decimals; each money call is
// refused in this order: signed in, the form of each field, the position, then the amount against
// the quota and the balance (stake), what was released (unstake) or what is claimable (claim).
// "/gateway/pledge/getPledgeConfigReport" stays with the spot market, which checks its periods.
// Controls:
//   GET  /__sandbox/staking/clock                   {now} (epoch ms of the staking clock)
//   POST /__sandbox/staking/clock {advanceSeconds}  moves the clock on; production and mining read it too
//   GET  /__sandbox/staking/received                {calls: [{path, userId, amount, body, code}]}: each
//                                                   stake, unstake and claim received, the amount's text as sent
//   POST /__sandbox/staking/quota {dailyQuota}      VNQ each user may stake a day ("0": the quota is used up)
// A world reset puts the clock, the quota and every position back.
import { Decimal } from 'decimal.js';

import type { SandboxUser } from '../accounts';
import { countOf, pageOf } from '../chat/context';
import { jsonBody, registerModuleClock } from '../controlRoutes';
import { fieldsOf, isRefusal, ok, refuse, requireUser, textField, type Fields } from '../envelopes';
import type { LedgerStore } from '../ledger';
import type { SandboxModule } from '../sandboxModule';
import type { Envelope, HandlerRequest } from '../types';
import { CLAIM_FEES } from './seed';
import { StakingClock } from './stakingClock';
import { OPERATE_TYPES, periodOf, StakingWorld, type ClaimKind, type OperateType } from './world';

export { StakingClock } from './stakingClock';

export const STAKING_PATHS = {
  config: '/gateway/pledge/getPledgeConfig',
  preview: '/gateway/pledge/previewPledgeProfitByDays',
  info: '/gateway/pledge/getMyVnqPledgeInfo',
  create: '/gateway/pledge/createPledgeOrder',
  orders: '/gateway/pledge/queryPledgeOrderList',
  interest: '/gateway/pledge/queryVnqPledgeInterest',
  unpledge: '/gateway/pledge/unPledgePledgeOrder',
  claimOrders: '/gateway/pledge/queryPledgeOrdersForClaim',
  claimFees: '/gateway/pledge/queryPledgeClaimFeeConfigList',
  claim: '/gateway/pledge/claimPledgeOrder',
  records: '/gateway/pledge/queryPledgeOperationRecordList',
} as const;

const RECORD_PAGE_SIZE = 10;
const PLACES = 8;

/**
 * A top-level field's value as its text stood in the body ("3", "1e-7"); JSON text of the parsed
 * value when it cannot be told apart there (a text value keeps its quotes).
 */
export function sentText(body: string, fields: Fields, name: string): string {
  const value = fields[name];
  if (typeof value === 'number') {
    const found = [...body.matchAll(new RegExp(`"${name}"\\s*:\\s*(-?\\d[\\d.eE+-]*)`, 'g'))];
    if (found.length === 1) return found[0][1];
  }
  return value === undefined ? '' : JSON.stringify(value);
}

/** A sent amount: a JSON number above zero with at most 8 decimals, read from its own text. */
function amountOf(text: string, fields: Fields, name: string): Decimal | null {
  if (typeof fields[name] !== 'number' || !Number.isFinite(fields[name])) return null;
  try {
    const amount = new Decimal(text);
    return amount.isFinite() && amount.greaterThan(0) && amount.decimalPlaces() <= PLACES ? amount : null;
  } catch {
    return null;
  }
}

/** A whole JSON number, as ids and days are sent. */
function wholeOf(fields: Fields, name: string): number | null {
  const value = fields[name];
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;
}

const claimKindOf = (value: unknown): ClaimKind | null => (value === 'pledge' || value === 'increment' ? value : null);

export type StakingDependencies = { ledger: LedgerStore; clock?: StakingClock };

export function stakingModule({ ledger, clock = new StakingClock() }: StakingDependencies): SandboxModule {
  let world: StakingWorld | null = null;
  const worldOf = () => {
    if (!world) throw new Error('the staking module is not registered');
    return world;
  };

  return {
    name: 'staking',
    register: ({ app, route, accounts }) => {
      world = new StakingWorld(accounts, ledger, clock);
      const signedIn = (answer: (user: SandboxUser, fields: Fields, req: HandlerRequest) => Envelope) => (req: HandlerRequest) => {
        const user = requireUser(accounts, req);
        return isRefusal(user) ? user : answer(user, fieldsOf(req), req);
      };
      /** A money call: answered, then noted with the amount's text as it came. */
      const moneyCall = (path: string, amountField: string, answer: (user: SandboxUser, fields: Fields, amountText: string) => Envelope) =>
        route(
          'POST',
          path,
          signedIn((user, fields, req) => {
            const amount = sentText(req.body, fields, amountField);
            const envelope = answer(user, fields, amount);
            worldOf().noteReceived({ path, userId: user.id, amount, body: req.body, code: envelope.code });
            return envelope;
          }),
        );

      route('GET', STAKING_PATHS.config, () => ok(worldOf().config()));

      route('GET', STAKING_PATHS.preview, signedIn((user, fields) => {
        const period = periodOf(countOf(fields, 'pledgeDays') ?? -1);
        return period ? ok(worldOf().preview(user, period)) : refuse('PARAM_ERROR', '质押期限不正确');
      }));

      route('GET', STAKING_PATHS.info, signedIn((user) => ok(worldOf().summary(user))));

      moneyCall(STAKING_PATHS.create, 'principal', (user, fields, text) => {
        const period = periodOf(wholeOf(fields, 'pledgeDays') ?? -1);
        if (!period) return refuse('PARAM_ERROR', '质押期限不正确');
        const principal = amountOf(text, fields, 'principal');
        if (!principal) return refuse('PARAM_ERROR', '质押数量不正确');
        return worldOf().pledge(user, period, principal);
      });

      route('GET', STAKING_PATHS.orders, signedIn((user) => ok(worldOf().openOrders(user))));

      route('POST', STAKING_PATHS.interest, signedIn((user, fields) => {
        const orderId = wholeOf(fields, 'orderId');
        if (orderId === null) return refuse('PARAM_ERROR', '质押单不正确');
        const interest = worldOf().interest(user, orderId);
        return interest ? ok(interest) : refuse('ORDER_NOT_FOUND', '质押单不存在');
      }));

      moneyCall(STAKING_PATHS.unpledge, 'unlockPrincipal', (user, fields, text) => {
        const orderId = wholeOf(fields, 'orderId');
        if (orderId === null) return refuse('PARAM_ERROR', '质押单不正确');
        const amount = amountOf(text, fields, 'unlockPrincipal');
        if (!amount) return refuse('PARAM_ERROR', '解质押数量不正确');
        return worldOf().unpledge(user, orderId, amount);
      });

      route('POST', STAKING_PATHS.claimOrders, signedIn((user, fields) => {
        const kind = claimKindOf(fields.queryType);
        if (!kind) return refuse('PARAM_ERROR', '查询类型不正确');
        return ok(pageOf(worldOf().claimableOrders(user, kind), { pageSize: RECORD_PAGE_SIZE, ...fields }, (row) => row));
      }));

      route('GET', STAKING_PATHS.claimFees, signedIn(() => ok(CLAIM_FEES.map((fee) => ({ ...fee })))));

      moneyCall(STAKING_PATHS.claim, 'claimAmount', (user, fields, text) => {
        const kind = claimKindOf(fields.claimType);
        if (!kind) return refuse('PARAM_ERROR', '提领类型不正确');
        const orderId = wholeOf(fields, 'orderId');
        if (orderId === null) return refuse('PARAM_ERROR', '质押单不正确');
        const feeDays = wholeOf(fields, 'claimFeeDays');
        if (feeDays === null) return refuse('PARAM_ERROR', '释放期限不正确');
        const amount = amountOf(text, fields, 'claimAmount');
        if (!amount) return refuse('PARAM_ERROR', '提领数量不正确');
        return worldOf().claim(user, orderId, kind, feeDays, amount);
      });

      route('POST', STAKING_PATHS.records, signedIn((user, fields) => {
        const bizType = textField(fields, 'bizType');
        if (bizType !== '' && bizType !== 'pledge') return refuse('PARAM_ERROR', '业务类型不正确');
        const named = textField(fields, 'operateType');
        if (named !== '' && !OPERATE_TYPES.includes(named as OperateType)) return refuse('PARAM_ERROR', '操作类型不正确');
        const rows = worldOf().records(user, named === '' ? null : (named as OperateType));
        return ok(pageOf(rows, { pageSize: RECORD_PAGE_SIZE, ...fields }, (row) => row));
      }));

      registerModuleClock(app, 'staking', clock);
      app.get('/__sandbox/staking/received', async () => ({ calls: worldOf().received().map((call) => ({ ...call })) }));
      app.post('/__sandbox/staking/quota', async (request, reply) => {
        let quota: Decimal | null = null;
        try {
          const value = jsonBody(request.body).dailyQuota;
          if (typeof value === 'number' || typeof value === 'string') quota = new Decimal(value);
        } catch (error) {
          return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
        }
        if (!quota || !quota.isFinite() || quota.isNegative()) return reply.code(400).send({ ok: false, error: 'dailyQuota must be a decimal of 0 or more' });
        worldOf().setDailyQuota(quota);
        return { ok: true };
      });
    },
    reset: (scenario) => {
      clock.reset();
      world?.reset(scenario);
    },
  };
}
