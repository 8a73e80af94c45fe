// The card issuer and the card service behind the gateway: the issuer's identity record per user,
// opening a USD virtual card paid from USDT, the card list (numbers masked) and one card's detail
// (number, expiry and code in clear), freezing, and the monthly card spending.
//   POST /gateway/dozed/getKyc {}                 the caller's record, or null
//   GET  /gateway/dozed/upload-url {fileType}     {signedUrl, cdnUrl}: a presigned PUT of the upload surface
//   POST /gateway/dozed/registerKyc {…record, requestId, id?}   stores the record as "pending"; once per requestId
//   POST /gateway/dozed/open {cardBin, cardCurrency, cardType, cardFormFactor, transactionLimitType,
//                             requestId, transactionLimit}   needs a passed record; charges the 10 USD fee
//                                                 from USDT and keeps the limit inside the USDT holding;
//                                                 once per requestId
//   GET  /gateway/dozed/cardList                  the caller's cards, oldest first, masked
//   GET  /gateway/dozed/cardDetail {cardId}       one card in full
//   POST /gateway/dozed/freeze {cardId, freeze}   "normal" ⇄ "frozen"
//   GET  /gateway/teskor/consumer-list {pageNumber, pageSize}   {ymd, totalAmount} a month, 20 a page
// The record of each user the scenario names carries `showDOzedToolsIcon`.
// Controls:
//   POST /__sandbox/virtual-card/kyc {userId, status, reason?}   "none" removes the record
//   POST /__sandbox/virtual-card/card {userId, cardId, cardStatus?, availableTransactionLimit?}
//   POST /__sandbox/virtual-card/spending {userId, entries: [{ymd, totalAmount}]}
//   POST /__sandbox/virtual-card/spend {userId, cardId, amount, title?}   a card payment
//   GET  /__sandbox/virtual-card/state
// A world reset puts the records back to the seed and drops every card, answer and spending entry.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AccountStore, SandboxUser } from '../accounts';
import { jsonBody } from '../controlRoutes';
import { ok, refuse, signedInHandler, textField, type Fields } from '../envelopes';
import type { LedgerStore } from '../ledger';
import { flatPageOf } from '../paging';
import type { SandboxModule } from '../sandboxModule';
import type { ScenarioName } from '../scenarios';
import type { Envelope } from '../types';
import { uploadFileType, type UploadStore } from '../uploads';
import { virtualCardSeed } from './seed';
import { VirtualCardWorld, listedCard, moneyOf } from './world';

export { CARD_FEE_USD, maskedNumber } from './world';

export const VIRTUAL_CARD_PATHS = {
  getKyc: '/gateway/dozed/getKyc',
  uploadUrl: '/gateway/dozed/upload-url',
  registerKyc: '/gateway/dozed/registerKyc',
  open: '/gateway/dozed/open',
  cardList: '/gateway/dozed/cardList',
  cardDetail: '/gateway/dozed/cardDetail',
  freeze: '/gateway/dozed/freeze',
  consumerList: '/gateway/teskor/consumer-list',
} as const;

/** `freeze` as a boolean; the texts "true" and "false" count, anything else is null. */
function freezeOf(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'false') return value === 'true';
  return null;
}

export function virtualCardModule({ ledger, uploads }: { ledger: LedgerStore; uploads: UploadStore }): SandboxModule {
  let scenario: ScenarioName = 'default';
  let world: VirtualCardWorld | undefined;
  let accountsOf: AccountStore | undefined;
  const current = (): VirtualCardWorld => {
    world ??= new VirtualCardWorld(virtualCardSeed(scenario), accountsOf!, ledger);
    return world;
  };

  function registerRoutes(route: Parameters<SandboxModule['register']>[0]['route'], accounts: AccountStore, origin: () => string) {
    const handler = (answer: (user: SandboxUser, fields: Fields) => Envelope) => signedInHandler(accounts, answer);
    const P = VIRTUAL_CARD_PATHS;

    route('POST', P.getKyc, handler((user) => {
      const record = current().kyc.get(user.id);
      return ok(record ? { ...record } : null);
    }));

    route('GET', P.uploadUrl, handler((_user, fields) => {
      const fileType = uploadFileType(textField(fields, 'fileType') || 'jpg');
      return fileType === null ? refuse('PARAM_ERROR', '文件类型错误') : ok(uploads.presign(origin(), fileType));
    }));

    route('POST', P.registerKyc, handler((user, fields) => current().register(user, fields)));

    route('POST', P.open, handler((user, fields) => current().open(user, fields)));

    route('GET', P.cardList, handler((user) => ok(current().cardsOf(user).map(listedCard))));

    route('GET', P.cardDetail, handler((user, fields) => {
      const cardId = textField(fields, 'cardId');
      if (cardId === '') return refuse('PARAM_ERROR', '缺少卡片编号');
      const card = current().card(user, cardId);
      return card ? ok({ ...card }) : refuse('CARD_NOT_FOUND', '卡片不存在');
    }));

    route('POST', P.freeze, handler((user, fields) => {
      const cardId = textField(fields, 'cardId');
      if (cardId === '') return refuse('PARAM_ERROR', '缺少卡片编号');
      const freeze = freezeOf(fields.freeze);
      if (freeze === null) return refuse('PARAM_ERROR', 'freeze 参数无效');
      return current().freeze(user, cardId, freeze);
    }));

    route('GET', P.consumerList, handler((user, fields) => ok(flatPageOf(current().spendingOf(user), fields, (entry) => ({ ...entry })))));
  }

  function registerControls(app: FastifyInstance, accounts: AccountStore) {
    const post = (path: string, act: (body: Fields) => Record<string, unknown> | void) =>
      app.post(`/__sandbox/virtual-card/${path}`, async (request, reply: FastifyReply) => {
        try {
          return { ok: true, ...(act(jsonBody(request.body)) ?? {}) };
        } catch (error) {
          return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
        }
      });
    const userOf = (body: Fields) => {
      const user = accounts.all().find((each) => each.id === Number(body.userId));
      if (!user) throw new Error('userId must name a user of the world');
      return user;
    };
    const cardOf = (user: SandboxUser, body: Fields) => {
      const card = current().card(user, textField(body, 'cardId'));
      if (!card) throw new Error(`cardId must name a card of user ${user.id}`);
      return card;
    };

    post('kyc', (body) => {
      const user = userOf(body);
      const status = body.status;
      if (typeof status !== 'string' || status.trim() === '') throw new Error('status must be a non-empty word ("none" removes the record)');
      if (body.reason !== undefined && typeof body.reason !== 'string') throw new Error('reason must be text');
      return { record: current().setKyc(user, status.trim(), (body.reason as string | undefined) ?? '') };
    });
    post('card', (body) => {
      const card = cardOf(userOf(body), body);
      if ('cardStatus' in body) {
        if (typeof body.cardStatus !== 'string' || body.cardStatus.trim() === '') throw new Error('cardStatus must be a non-empty word');
        card.cardStatus = body.cardStatus.trim();
      }
      if ('availableTransactionLimit' in body) {
        const amount = moneyOf(body.availableTransactionLimit);
        if (amount === null) throw new Error('availableTransactionLimit must be a decimal of at least 0 with at most 2 places');
        card.availableTransactionLimit = amount.toFixed();
      }
      return { card: { ...card } };
    });
    post('spending', (body) => {
      const user = userOf(body);
      if (!Array.isArray(body.entries)) throw new Error('entries must be a list of {ymd, totalAmount}');
      const entries = body.entries.map((entry: unknown, index) => {
        const fields = typeof entry === 'object' && entry !== null ? (entry as Fields) : {};
        const ymd = textField(fields, 'ymd');
        const totalAmount = moneyOf(fields.totalAmount);
        if (ymd === '' || totalAmount === null) throw new Error(`entry ${index} needs a ymd and a totalAmount of at least 0`);
        return { ymd, totalAmount: totalAmount.toFixed() };
      });
      current().spending.set(user.id, entries);
      return { count: entries.length };
    });
    post('spend', (body) => {
      const user = userOf(body);
      const card = cardOf(user, body);
      const amount = moneyOf(body.amount);
      if (amount === null) throw new Error('amount must be a decimal above 0 with at most 2 places');
      const title = typeof body.title === 'string' && body.title.trim() !== '' ? body.title.trim() : '卡片消费';
      return { card: { ...current().spend(user, card.cardId, amount, title) } };
    });
    app.get('/__sandbox/virtual-card/state', async () => {
      const state = current();
      return {
        kyc: Object.fromEntries(state.kyc),
        cards: Object.fromEntries(state.cards),
        opens: state.requestIds('open'),
      };
    });
  }

  return {
    name: 'virtual-card',
    register: (context) => {
      accountsOf = context.accounts;
      context.accounts.addUserInfoFields((user) => (virtualCardSeed(scenario).toolsIcon.includes(user.id) ? { showDOzedToolsIcon: true } : {}));
      registerRoutes(context.route, context.accounts, context.origin);
      registerControls(context.app, context.accounts);
    },
    reset: (next) => {
      scenario = next;
      world = undefined;
    },
  };
}
