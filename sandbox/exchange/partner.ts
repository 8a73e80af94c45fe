// Partner orders ("/gateway/partner/…"): the partner's orders with the exchange switch and the
// server's total, the request that files every passed order for review (the server picks them:
// the body is empty) and the paged review records ("WAIT" until a control call approves them).
//   GET  /gateway/partner/get                          {partnerList, open, totalDaz}; filed orders leave the list
//   POST /gateway/partner/transfer {}                  one record per passed order; none left is refused
//   GET  /gateway/partner/list {pageNumber, pageSize}  the records, newest first, in a nested page
//   POST /__sandbox/exchange/partner/approve {account, id?}  the user's records under review (or one) → "SUCCESS"
//   POST /__sandbox/exchange/partner/open {account, open}    whether the user may exchange now
// The user record carries `showPartnerExchangeIcon` for a user who holds partner orders.
import { Decimal } from 'decimal.js';

import type { AccountStore } from '../accounts';
import { jsonBody } from '../controlRoutes';
import { ok, refuse, signedInHandler } from '../envelopes';
import { figure } from '../market/wire';
import { flatPageOf } from '../paging';
import { DEFAULT_SCENARIO } from '../scenarios';
import type { ModuleContext } from '../sandboxModule';
import { timeText } from '../staking/world';
import type { ExchangeDependencies, ExchangeFamily } from './family';
import { partnerSeed, type PartnerOrderSeed, type PartnerSeed } from './partnerSeed';

export const PARTNER_PATHS = {
  orders: '/gateway/partner/get',
  transfer: '/gateway/partner/transfer',
  records: '/gateway/partner/list',
  approve: '/__sandbox/exchange/partner/approve',
  open: '/__sandbox/exchange/partner/open',
} as const;

export const PARTNER_APPROVED = 'SUCCESS';
export const PARTNER_UNDER_REVIEW = 'WAIT';

type PartnerRecord = {
  id: number;
  orderId: number;
  areaName: string;
  level: number;
  totalRmb: number;
  payRmb: number;
  leftRmb: number;
  costGoodPoint: number;
  costDiamond: number;
  totalDaz: number;
  transferStatus: string;
  gmtCreate: string;
};

const FIRST_RECORD_ID = 7001;

const isPassed = (order: PartnerOrderSeed) => order.reviewStatus === 'pass';

const recordOf = (order: PartnerOrderSeed, id: number, gmtCreate: string): PartnerRecord => ({
  id,
  orderId: order.id,
  areaName: order.areaName,
  level: order.level,
  totalRmb: order.totalRmb,
  payRmb: order.payRmb,
  leftRmb: order.leftRmb,
  costGoodPoint: order.costGoodPoint,
  costDiamond: order.costDiamond,
  totalDaz: order.totalDaz,
  transferStatus: PARTNER_UNDER_REVIEW,
  gmtCreate,
});

export function partnerExchange({ clock }: ExchangeDependencies): ExchangeFamily {
  let seed: PartnerSeed = partnerSeed(DEFAULT_SCENARIO);
  /** Per user, newest first. */
  let records = new Map<number, PartnerRecord[]>();
  let nextRecordId = FIRST_RECORD_ID;

  const recordsOf = (userId: number) => records.get(userId) ?? [];
  const isFiled = (userId: number, orderId: number) => recordsOf(userId).some((record) => record.orderId === orderId);
  const listed = (userId: number) => (seed.orders[userId] ?? []).filter((order) => !isFiled(userId, order.id));
  const passedTotal = (orders: PartnerOrderSeed[]) => figure(orders.filter(isPassed).reduce((total, order) => total.plus(order.totalDaz), new Decimal(0)));

  const register: ExchangeFamily['register'] = ({ app, route, accounts }) => {
    accounts.addUserInfoFields((user) => ({ showPartnerExchangeIcon: (seed.orders[user.id] ?? []).length > 0 }));

    route('GET', PARTNER_PATHS.orders, signedInHandler(accounts, (user) => {
      const orders = listed(user.id);
      return ok({ partnerList: orders.map((order) => ({ ...order })), open: seed.open[user.id] === true, totalDaz: passedTotal(orders) });
    }));

    route('POST', PARTNER_PATHS.transfer, signedInHandler(accounts, (user) => {
      if (seed.open[user.id] !== true) return refuse('NOT_OPEN', '当前不可兑换');
      const passed = listed(user.id).filter(isPassed);
      if (passed.length === 0) return refuse('NO_ORDER', '没有可兑换的订单');
      const gmtCreate = timeText(clock.now());
      const filed = passed.map((order) => recordOf(order, nextRecordId++, gmtCreate));
      records.set(user.id, [...filed.reverse(), ...recordsOf(user.id)]);
      return ok(null);
    }));

    route('GET', PARTNER_PATHS.records, signedInHandler(accounts, (user, fields) => {
      const { content, ...page } = flatPageOf(recordsOf(user.id), fields, (record) => ({ ...record }));
      return ok({ content, page });
    }));

    registerControls(app, accounts);
  };

  const registerControls = (app: ModuleContext['app'], accounts: AccountStore) => {
    const userOf = (body: Record<string, unknown>) => accounts.all().find((candidate) => candidate.account === body.account);
    const bodyOf = (raw: unknown) => {
      try {
        return jsonBody(raw);
      } catch {
        return null;
      }
    };

    app.post(PARTNER_PATHS.approve, async (request, reply) => {
      const body = bodyOf(request.body);
      const user = body && userOf(body);
      if (!body || !user) return reply.code(400).send({ ok: false, error: `no sandbox user has the account ${JSON.stringify(body?.account)}` });
      const chosen = recordsOf(user.id).filter((record) => record.transferStatus !== PARTNER_APPROVED && (body.id === undefined || String(body.id) === String(record.id)));
      chosen.forEach((record) => {
        record.transferStatus = PARTNER_APPROVED;
      });
      return { ok: true, approved: chosen.length };
    });

    app.post(PARTNER_PATHS.open, async (request, reply) => {
      const body = bodyOf(request.body);
      const user = body && userOf(body);
      if (!body || !user || typeof body.open !== 'boolean') return reply.code(400).send({ ok: false, error: 'give the account of a sandbox user and open as true or false' });
      seed.open[user.id] = body.open;
      return { ok: true };
    });
  };

  return {
    register,
    reset: (scenario) => {
      seed = partnerSeed(scenario);
      records = new Map();
      nextRecordId = FIRST_RECORD_ID;
    },
  };
}
