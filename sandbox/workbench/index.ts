// The workbench module: the payment statistics and search over the world's payments
// (statisticsRoutes.ts; the vouchers module keeps "home-info" and "list-by-type"), the business
// staff ("/gateway/business…", businessRoutes.ts), the partner network ("/gateway/partner…" but
// "get", "transfer" and "list", which are the exchanges module's, and the three place lookups,
// which are the merchant module's; partnerRoutes.ts) and the rebate-shopping goods
// ("/gateway/shop/…", "/gateway/countdown/lock-list"; goodsRoutes.ts).
//
// Control routes, for the tests:
//   POST /__sandbox/workbench/pay {merchantQrCodeId, amountFen, refundFen?}
//       a customer pays through a code on the sandbox's day, now: whole fen as JSON integers,
//       1 or more, a refund 0 up to the amount; recorded exactly as given (no good points or
//       vouchers). Answers {ok, payment} with the search's row; anything else is a 400.
//   POST /__sandbox/workbench/clock {day: "YYYY-MM-DD"}   moves the sandbox's day (every figure follows)
//   GET  /__sandbox/workbench/clock                        {day}
// A reset puts the day back to the machine's local day and records the world's payments around it.
import type { FastifyReply } from 'fastify';

import { jsonBody } from '../controlRoutes';
import type { MerchantBook } from '../merchant/book';
import type { SandboxModule } from '../sandboxModule';
import { DEFAULT_SCENARIO, type ScenarioName } from '../scenarios';
import { registerBusinessStaffRoutes } from './businessRoutes';
import { registerGoodsRoutes } from './goodsRoutes';
import { PartnerBook } from './partners';
import { registerPartnerRoutes } from './partnerRoutes';
import { paymentRow } from './payments';
import { seedPayments } from './seed';
import { registerStatisticsRoutes } from './statisticsRoutes';
import type { WorkbenchWorld } from './world';

export { WorkbenchWorld } from './world';

export const WORKBENCH_CONTROL_PATHS = {
  pay: '/__sandbox/workbench/pay',
  clock: '/__sandbox/workbench/clock',
} as const;

const wholeFen = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

function badRequest(reply: FastifyReply, error: unknown) {
  return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
}

export function workbenchModule({ book, world }: { book: MerchantBook; world: WorkbenchWorld }): SandboxModule {
  const partners = new PartnerBook();
  let scenario: ScenarioName = DEFAULT_SCENARIO;
  return {
    name: 'workbench',
    register: (context) => {
      const { app, accounts } = context;
      // After the vouchers module's `business` and `partner`: in this world the staff and the seats decide them.
      accounts.addUserInfoFields((user) =>
        scenario === 'workbench'
          ? { business: partners.staffRecord(user.id) !== undefined, partner: partners.isPartner(user.id), ...partners.cityNames(user.id) }
          : {},
      );
      registerStatisticsRoutes({ ctx: context, world, book, partners });
      registerBusinessStaffRoutes(context, partners);
      registerPartnerRoutes(context, partners);
      registerGoodsRoutes(context);

      app.post(WORKBENCH_CONTROL_PATHS.pay, async (request, reply) => {
        try {
          const { merchantQrCodeId, amountFen, refundFen = 0 } = jsonBody(request.body);
          const codeId = typeof merchantQrCodeId === 'string' && /^\d+$/.test(merchantQrCodeId) ? Number(merchantQrCodeId) : merchantQrCodeId;
          const code = typeof codeId === 'number' ? world.qrCodes.get(codeId) : undefined;
          if (!code) throw new Error(`no collection code ${JSON.stringify(merchantQrCodeId)}`);
          if (!wholeFen(amountFen) || amountFen < 1) throw new Error('amountFen must be a whole number of fen, 1 or more');
          if (!wholeFen(refundFen) || refundFen < 0 || refundFen > amountFen) throw new Error('refundFen must be a whole number of fen from 0 to amountFen');
          const shop = book.get(code.merchantInfoId);
          const payment = world.payments.record({
            merchantInfoId: code.merchantInfoId,
            merchantInfoName: String(shop?.extra.businessLicenseName ?? shop?.sections.license?.regName ?? ''),
            merchantQrCodeId: code.id,
            merchantQrCodeName: code.name,
            profitSharingRatio: code.profitSharingRatio,
            channelName: '微信支付',
            allAmountFen: amountFen,
            refundAmountFen: refundFen,
            goodPointFen: 0,
            voucherFen: 0,
          });
          return { ok: true, payment: paymentRow(payment) };
        } catch (error) {
          return badRequest(reply, error);
        }
      });

      app.post(WORKBENCH_CONTROL_PATHS.clock, async (request, reply) => {
        try {
          const { day } = jsonBody(request.body);
          world.clock.set(typeof day === 'string' ? day : '');
          return { ok: true, day: world.clock.today() };
        } catch (error) {
          return badRequest(reply, error);
        }
      });
      app.get(WORKBENCH_CONTROL_PATHS.clock, async () => ({ day: world.clock.today() }));
    },
    reset: (next) => {
      scenario = next;
      world.clock.reset();
      partners.reset(next);
      seedPayments(world.payments, next, book, world.qrCodes);
    },
  };
}
