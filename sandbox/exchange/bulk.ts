// Bulk consumption orders ("/gateway/report/…"): the user's exchangeable orders and the day's
// `open` flag, the totals of a choice, the exchange request with its lock period, and the review
// records it files ("PENDING" until a control call approves them).
//   GET  /gateway/report/get                     {reportList, open}; submitted orders are no longer listed
//   POST /gateway/report/calcVnq {scoreIdList}   {totalVnq, totalDaz} of the chosen orders
//   POST /gateway/report/transfer {scoreIdList, pledgeDays?}   files one record per order
//   GET  /gateway/report/list {pageNumber, pageSize}           the records, newest first, in a nested page
//   POST /__sandbox/exchange/report/approve {account, scoreId?}  the user's pending records (or one) → "SUCCESS"
//   POST /__sandbox/exchange/report/open {account, open}         whether the user may exchange today
import { Decimal } from 'decimal.js';

import type { AccountStore, SandboxUser } from '../accounts';
import { jsonBody } from '../controlRoutes';
import { ok, refuse, signedInHandler, type Fields } from '../envelopes';
import { PLEDGE_CONFIGS } from '../market/seed';
import { figure } from '../market/wire';
import { flatPageOf } from '../paging';
import { DEFAULT_SCENARIO, type ScenarioName } from '../scenarios';
import { timeText } from '../staking/world';
import { bulkSeed, type BulkOrderSeed, type BulkSeed } from './bulkSeed';
import type { ExchangeDependencies, ExchangeFamily } from './family';

export const BULK_PATHS = {
  orders: '/gateway/report/get',
  totals: '/gateway/report/calcVnq',
  transfer: '/gateway/report/transfer',
  records: '/gateway/report/list',
  approve: '/__sandbox/exchange/report/approve',
  open: '/__sandbox/exchange/report/open',
} as const;

export const BULK_APPROVED = 'SUCCESS';
export const BULK_PENDING = 'PENDING';

/**
 * A record is a copy of the order plus its review fields. `pledgeDays` is null when the request
 * named no lock period.
 */
type BulkRecord = BulkOrderSeed & { transferStatus: string; pledgeDays: number | null; gmtCreate: string };

/**
 * Either the resolved orders or a ready refusal; callers tell them apart with `'refusal' in
 * choice` and return the refusal unchanged.
 */
type Choice = { orders: BulkOrderSeed[] } | { refusal: ReturnType<typeof refuse> };

/**
 * `seed` and `records` live in this closure and are replaced by `reset`. The handlers read the
 * variables on each request, so routes registered once go on working after a reset.
 */
export function bulkExchange({ clock }: ExchangeDependencies): ExchangeFamily {
  let seed: BulkSeed = bulkSeed(DEFAULT_SCENARIO);
  /** Per user, newest first. */
  let records = new Map<number, BulkRecord[]>();

  // The empty array for a user without records is not stored in the map, so adding to it would be
  // lost; new records have to go in through `records.set`.
  const recordsOf = (userId: number) => records.get(userId) ?? [];
  // Submission is derived from the records and not flagged on the order, so a pending and an
  // approved record both keep the order from being exchanged again.
  const isSubmitted = (userId: number, scoreId: number) => recordsOf(userId).some((record) => record.scoreId === scoreId);
  const listed = (user: SandboxUser) => (seed.orders[user.id] ?? []).filter((order) => !isSubmitted(user.id, order.scoreId));

  /** The orders `scoreIdList` names, in its order: every id one of the user's, none twice. */
  const chosen = (user: SandboxUser, fields: Fields, allowSubmitted: boolean): Choice => {
    const ids = fields.scoreIdList;
    if (!Array.isArray(ids)) return { refusal: refuse('PARAM_ERROR', '请选择大宗消费订单') };
    // The search covers all the user's orders, not just those still listed; that is how a
    // submitted order gets ORDER_SUBMITTED rather than ORDER_NOT_FOUND.
    const own = seed.orders[user.id] ?? [];
    const orders: BulkOrderSeed[] = [];
    for (const id of ids) {
      // Ids are compared as text, so 3101 and '3101' name the same order.
      const order = own.find((candidate) => String(candidate.scoreId) === String(id));
      // `includes` compares object identity, which works because `find` returns the seed's own
      // objects: [3101, '3101'] finds the same object twice and is refused.
      if (!order || orders.includes(order)) return { refusal: refuse('ORDER_NOT_FOUND', '订单不存在') };
      if (!allowSubmitted && isSubmitted(user.id, order.scoreId)) return { refusal: refuse('ORDER_SUBMITTED', '订单已提交兑换') };
      orders.push(order);
    }
    return { orders };
  };

  // Adding as Decimal avoids binary rounding drift in sums with fractions, such as 12720 + 5850 +
  // 2359.9 = 20929.9.
  const sum = (orders: BulkOrderSeed[], field: 'totalVnq' | 'totalDaz') => figure(orders.reduce((total, order) => total.plus(order[field]), new Decimal(0)));

  const register: ExchangeFamily['register'] = ({ app, route, accounts }) => {
    // Orders are copied so that the answer does not share objects with the seed. `=== true` turns
    // a user missing from `seed.open` into a plain false.
    route('GET', BULK_PATHS.orders, signedInHandler(accounts, (user) => ok({ reportList: listed(user).map((order) => ({ ...order })), open: seed.open[user.id] === true })));

    route('POST', BULK_PATHS.totals, signedInHandler(accounts, (user, fields) => {
      // Totals may include orders already submitted, since nothing is filed here.
      const choice = chosen(user, fields, true);
      if ('refusal' in choice) return choice.refusal;
      return ok({ totalVnq: sum(choice.orders, 'totalVnq'), totalDaz: sum(choice.orders, 'totalDaz') });
    }));

    route('POST', BULK_PATHS.transfer, signedInHandler(accounts, (user, fields) => {
      // The day's flag is tested before the choice, so a closed day answers QUOTA_USED even for
      // ids that would be refused anyway.
      if (seed.open[user.id] !== true) return refuse('QUOTA_USED', '今日额度已用尽');
      const choice = chosen(user, fields, false);
      if ('refusal' in choice) return choice.refusal;
      // An empty list passes `chosen`, whose loop then has nothing to reject, so it has to be
      // refused here.
      if (choice.orders.length === 0) return refuse('PARAM_ERROR', '请选择大宗消费订单');
      let pledgeDays: number | null = null;
      // Only a missing field skips the check. A number found in PLEDGE_CONFIGS passes, such as 30;
      // 45, the text '30' and null are all refused.
      if (fields.pledgeDays !== undefined) {
        const days = fields.pledgeDays;
        if (typeof days !== 'number' || !PLEDGE_CONFIGS.some((config) => config.pledgeDays === days)) return refuse('PARAM_ERROR', '质押天数不正确');
        pledgeDays = days;
      }
      const gmtCreate = timeText(clock.now());
      // Nothing has been stored up to this point, so a refusal above leaves no partial request
      // behind. All records of one request share the same `gmtCreate`.
      const filed = choice.orders.map((order): BulkRecord => ({ ...order, transferStatus: BULK_PENDING, pledgeDays, gmtCreate }));
      // The list is kept newest first without sorting: a request for [3102, 3101] is reversed to
      // 3101, 3102 and put before the older records. `reverse` works in place, which is harmless
      // on this local array.
      records.set(user.id, [...filed.reverse(), ...recordsOf(user.id)]);
      return ok(null);
    }));

    route('GET', BULK_PATHS.records, signedInHandler(accounts, (user, fields) => {
      // `flatPageOf` returns the paging fields beside `content`; they are split off here to nest
      // them under `page`.
      const { content, ...page } = flatPageOf(recordsOf(user.id), fields, (record) => ({ ...record }));
      return ok({ content, page });
    }));

    registerControls(app, accounts);
  };

  // These routes go directly on `app` without `signedInHandler`, so the user comes from the body's
  // `account`. Being a const declared after `register`, this function is usable there because
  // `register` can run only once `bulkExchange` has returned.
  const registerControls = (app: Parameters<ExchangeFamily['register']>[0]['app'], accounts: AccountStore) => {
    const userOf = (body: Record<string, unknown>) => accounts.all().find((candidate) => candidate.account === body.account);

    app.post(BULK_PATHS.approve, async (request, reply) => {
      const body = jsonBody(request.body);
      const user = userOf(body);
      if (!user) return reply.code(400).send({ ok: false, error: `no sandbox user has the account ${JSON.stringify(body.account)}` });
      let approved = 0;
      for (const record of recordsOf(user.id)) {
        // Approved records are skipped, so `approved` counts real changes: repeating the call
        // answers 0. Without a `scoreId` all the user's pending records qualify, and an id with no
        // record also answers ok with 0.
        if (record.transferStatus === BULK_APPROVED || (body.scoreId !== undefined && String(body.scoreId) !== String(record.scoreId))) continue;
        // The stored record is changed in place, so the next listing shows the new status.
        record.transferStatus = BULK_APPROVED;
        approved += 1;
      }
      return { ok: true, approved };
    });

    app.post(BULK_PATHS.open, async (request, reply) => {
      const body = jsonBody(request.body);
      const user = userOf(body);
      // A text such as 'true' is refused; only a real boolean may set the flag.
      if (!user || typeof body.open !== 'boolean') return reply.code(400).send({ ok: false, error: 'needs {account, open: boolean}' });
      // The flag is written into the current seed and lasts until `reset`, as `bulkSeed` builds a
      // new `open` object on each call.
      seed.open[user.id] = body.open;
      return { ok: true };
    });
  };

  const reset = (scenario: ScenarioName) => {
    seed = bulkSeed(scenario);
    records = new Map();
  };

  return { register, reset };
}
