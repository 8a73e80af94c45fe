// The application to become a USDT merchant. Applying takes the deposit (500 USDT) through the
// ledger at once and leaves the application "PAID" for the platform's review; a user may apply
// when they never did or were sent back ("REJECT"). The review approves ("SUCCESS", the deposit
// stays), sends back ("REJECT") or refuses for good ("FAIL"); either of the last two gives the
// deposit back. Only an approved merchant publishes adverts, and the user record's `usdtMerchant`
// tells it.
//   POST /__sandbox/c2c/umerchant/<userId>/review {status: "SUCCESS"|"REJECT"|"FAIL", reason?}
//        decides a "PAID" application; 409 for any other, 400 for a bad body
import type { FastifyInstance } from 'fastify';
import { Decimal } from 'decimal.js';

import type { AccountStore } from '../accounts';
import { jsonBody } from '../controlRoutes';
import { ok, refuse } from '../envelopes';
import type { LedgerStore } from '../ledger';
import { figure } from '../market/wire';
import type { GatewayRoute } from '../sandboxModule';
import type { ScenarioName } from '../scenarios';
import type { SignedIn } from './payout';
import { merchantSeeds, UMERCHANT_DEPOSIT } from './seed';

export const UMERCHANT_PATHS = { get: '/gateway/umerchant/get', apply: '/gateway/umerchant/apply' } as const;

export type UmerchantStatus = '' | 'APPLY' | 'PAID' | 'SUCCESS' | 'REJECT' | 'FAIL';

type Application = { status: UmerchantStatus; reason: string; deposit: Decimal };

const REVIEWS = new Set<UmerchantStatus>(['SUCCESS', 'REJECT', 'FAIL']);
const MAX_REASON_LENGTH = 200;

/** A review of an application that is not waiting for one. */
class ReviewConflict extends Error {}

export class UmerchantBook {
  private applications = new Map<number, Application>();

  reset(scenario: ScenarioName): void {
    this.applications = new Map(merchantSeeds(scenario).map((userId) => [userId, { status: 'SUCCESS', reason: '', deposit: new Decimal(UMERCHANT_DEPOSIT) }]));
  }

  of(userId: number): Application {
    return this.applications.get(userId) ?? { status: '', reason: '', deposit: new Decimal(0) };
  }

  isMerchant(userId: number): boolean {
    return this.of(userId).status === 'SUCCESS';
  }

  /** Takes the deposit and files the application, or says why not. */
  apply(userId: number, take: (amount: string) => boolean): { ok: true } | { ok: false; code: string; msg: string } {
    const { status } = this.of(userId);
    if (status === 'SUCCESS') return { ok: false, code: 'UMERCHANT_ALREADY', msg: '您已是U商' };
    if (status === 'FAIL') return { ok: false, code: 'UMERCHANT_REFUSED', msg: '您的申请已被拒绝，无法再次申请' };
    if (status !== '' && status !== 'REJECT') return { ok: false, code: 'UMERCHANT_APPLIED', msg: '您的申请正在审核中' };
    if (!take(UMERCHANT_DEPOSIT)) return { ok: false, code: 'BALANCE_NOT_ENOUGH', msg: `USDT可用余额不足${UMERCHANT_DEPOSIT}` };
    this.applications.set(userId, { status: 'PAID', reason: '', deposit: new Decimal(UMERCHANT_DEPOSIT) });
    return { ok: true };
  }

  /** Decides a paid application; a send-back or a refusal hands the deposit to `refund`. */
  review(userId: number, status: UmerchantStatus, reason: string, refund: (amount: string) => void): void {
    const application = this.of(userId);
    if (application.status !== 'PAID') throw new ReviewConflict(`user ${userId} has no application under review (status ${JSON.stringify(application.status)})`);
    if (status !== 'SUCCESS') refund(application.deposit.toFixed());
    this.applications.set(userId, { status, reason: status === 'REJECT' ? reason : '', deposit: status === 'SUCCESS' ? application.deposit : new Decimal(0) });
  }
}

export function registerUmerchantRoutes(
  { app, route, signedIn, accounts, ledger }: { app: FastifyInstance; route: GatewayRoute; signedIn: SignedIn; accounts: AccountStore; ledger: LedgerStore },
  book: UmerchantBook,
): void {
  // The deposit is shown before anyone applies; a refused or returned one no longer counts.
  route('GET', UMERCHANT_PATHS.get, signedIn((user) => {
    const { status, reason } = book.of(user.id);
    return ok({ status, lockAmount: figure(UMERCHANT_DEPOSIT), reason });
  }));

  route('POST', UMERCHANT_PATHS.apply, signedIn((user) => {
    const applied = book.apply(user.id, (amount) => ledger.moveBalance(user, { assetType: 'USDT', amount: `-${amount}`, description: 'U商申请押金' }).ok);
    return applied.ok ? ok(null, '申请已提交') : refuse(applied.code, applied.msg);
  }));

  app.post<{ Params: { userId: string } }>('/__sandbox/c2c/umerchant/:userId/review', async (request, reply) => {
    const fail = (code: number, error: string) => reply.code(code).send({ ok: false, error });
    let body: Record<string, unknown>;
    try {
      body = jsonBody(request.body);
    } catch (error) {
      return fail(400, error instanceof Error ? error.message : String(error));
    }
    const user = accounts.all().find((candidate) => String(candidate.id) === request.params.userId);
    if (!user) return fail(400, `no sandbox user ${request.params.userId}`);
    const status = typeof body.status === 'string' ? (body.status as UmerchantStatus) : '';
    if (!REVIEWS.has(status)) return fail(400, 'status must be "SUCCESS", "REJECT" or "FAIL"');
    if (body.reason !== undefined && (typeof body.reason !== 'string' || body.reason.length > MAX_REASON_LENGTH)) return fail(400, 'reason must be a short text');
    try {
      book.review(user.id, status, typeof body.reason === 'string' ? body.reason : '', (amount) => {
        const moved = ledger.moveBalance(user, { assetType: 'USDT', amount, description: 'U商押金退回' });
        if (!moved.ok) throw new Error(`deposit of ${user.id} not returned: ${moved.msg}`);
      });
    } catch (error) {
      if (error instanceof ReviewConflict) return fail(409, error.message);
      throw error;
    }
    return { ok: true, ...book.of(user.id), deposit: book.of(user.id).deposit.toFixed() };
  });
}
