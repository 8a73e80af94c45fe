// The card issuer and the card service behind the gateway: the issuer's identity record per user,
// opening a USD virtual card paid from USDT, the card list (numbers masked) and one card's detail
// (number, expiry and code in clear), freezing, the monthly card spending, and the card service's
// management of the same cards: limits, label, the holder's addresses and deletion.
//   POST /gateway/dozed/getKyc {}                 the caller's record, or null
//   GET  /gateway/dozed/upload-url {fileType}     {signedUrl, cdnUrl}: a presigned PUT of the upload surface
//   POST /gateway/dozed/registerKyc {…record, requestId, id?}   stores the record as "pending" when its
//                                                 photos are files the upload store holds and `id` is
//                                                 the caller's own; a stored answer once per requestId
//   POST /gateway/dozed/open {cardBin, cardCurrency, cardType, cardFormFactor, transactionLimitType,
//                             requestId, transactionLimit}   needs a passed record; charges the 10 USD fee
//                                                 from USDT and keeps the limit inside the card pool;
//                                                 once per requestId
//   GET  /gateway/dozed/cardList                  the caller's cards, oldest first, masked
//   GET  /gateway/dozed/cardDetail {cardId}       one card in full
//   POST /gateway/dozed/freeze {cardId, freeze}   "normal" ⇄ "frozen"
//   GET  /gateway/teskor/consumer-list {pageNumber, pageSize}   {ymd, totalAmount} a month, 20 a page
//   GET  /gateway/zembra/my-card-list             the caller's cards, masked, with limits and label
//   GET  /gateway/zembra/card-info {cardId}       one card, masked; card-info-detail: in full
//   POST /gateway/zembra/change-limit {cardId, singlePayLimit?, dailyPaytodayPayLimitLimit?}
//                                                 a body with `transactionLimitChangeType` is a fund
//                                                 move instead (sandbox/card-funds/fundMove.ts), its
//                                                 bound the card pool's free part
//   POST /gateway/zembra/change-des {cardId, description}
//   GET  /gateway/zembra/get-address {type}       [the stored "billing" or "post" address] or []
//   POST /gateway/zembra/change-address {…fields, type}   a billing save goes back to review
//   DELETE /gateway/zembra/card-del {cardId, emailVerifyCode}   needs the "delCard" code the session
//                                                 e-mailed; charges the 5 USD fee from USDT and
//                                                 releases the card's amount
// The record of each user the scenario names carries `showDOzedToolsIcon`. The seeded cards of
// "card-funds" answer their ids as JSON numbers; opened and given cards as text.
// Controls:
//   POST /__sandbox/virtual-card/kyc {userId, status, reason?}   "none" removes the record
//   POST /__sandbox/virtual-card/card {userId, cardId, cardStatus?, availableTransactionLimit?, maxOnPercent?,
//                                      maxOnDaily?, description?}
//   POST /__sandbox/virtual-card/spending {userId, entries: [{ymd, totalAmount}]}
//   POST /__sandbox/virtual-card/spend {userId, cardId, amount, title?}   a card payment
//   POST /__sandbox/virtual-card/give-card {userId, availableTransactionLimit, lastFour?, …}   a card
//                                                 carved from the pool like an opened one, without the fee
//   POST /__sandbox/virtual-card/address {userId, type, cardholderReviewStatus?, status?, reason?, fields?}
//   GET  /__sandbox/virtual-card/state
// A world reset puts the records and the seeded cards back and drops every other card, address,
// answer and spending entry.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AccountStore, SandboxUser } from '../accounts';
import { jsonBody } from '../controlRoutes';
import { ok, refuse, signedInHandler, textField, type Fields } from '../envelopes';
import type { LedgerStore } from '../ledger';
import { flatPageOf } from '../paging';
import type { SandboxModule } from '../sandboxModule';
import type { ScenarioName } from '../scenarios';
import type { Envelope, HandlerRequest } from '../types';
import { uploadFileType, type UploadStore } from '../uploads';
import { moneyOf } from '../amounts';
import { answerFundMove, isFundMoveBody, type FundFamily, type FundMoveLog } from '../card-funds/fundMove';
import type { CardPool } from '../card-funds/pool';
import { ZEMBRA_ADDRESSES, answerChangeAddress, answerGetAddress, controlAddress } from './addresses';
import { virtualCardSeed } from './seed';
import { DEFAULT_CARD_BIN, LONGEST_DESCRIPTION, VirtualCardWorld, listedCard, shownCard, type Card } from './world';

export { CARD_FEE_USD, VirtualCardWorld, listedCard, maskedNumber, type Card } from './world';

export const VIRTUAL_CARD_PATHS = {
  getKyc: '/gateway/dozed/getKyc',
  uploadUrl: '/gateway/dozed/upload-url',
  registerKyc: '/gateway/dozed/registerKyc',
  open: '/gateway/dozed/open',
  cardList: '/gateway/dozed/cardList',
  cardDetail: '/gateway/dozed/cardDetail',
  freeze: '/gateway/dozed/freeze',
  consumerList: '/gateway/teskor/consumer-list',
  myCardList: '/gateway/zembra/my-card-list',
  cardInfo: '/gateway/zembra/card-info',
  cardInfoDetail: '/gateway/zembra/card-info-detail',
  changeLimit: '/gateway/zembra/change-limit',
  changeDes: '/gateway/zembra/change-des',
  getAddress: '/gateway/zembra/get-address',
  changeAddress: '/gateway/zembra/change-address',
  cardDel: '/gateway/zembra/card-del',
} as const;

/** `freeze` as a boolean; the texts "true" and "false" count, anything else is null. */
export function freezeOf(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'false') return value === 'true';
  return null;
}

/** A card label from a control: text of at most the label's length. */
function descriptionOf(value: unknown): string {
  if (typeof value !== 'string' || value.length > LONGEST_DESCRIPTION) throw new Error(`description must be text of at most ${LONGEST_DESCRIPTION} characters`);
  return value;
}

export type VirtualCardModule = SandboxModule & {
  /** The world's card store, for the areas that move funds on the same cards. */
  world(): VirtualCardWorld;
};

export function virtualCardModule({ ledger, uploads, pool, fundMoves }: { ledger: LedgerStore; uploads: UploadStore; pool: CardPool; fundMoves: FundMoveLog }): VirtualCardModule {
  let scenario: ScenarioName = 'default';
  let world: VirtualCardWorld | undefined;
  let accountsOf: AccountStore | undefined;
  let originOf = () => '';
  // A photo counts once its PUT succeeded: the store holds the caller's file its CDN address names.
  const isServedPhoto = (url: string, user: SandboxUser) => uploads.isStoredFor(originOf(), url, user.id);
  const current = (): VirtualCardWorld => {
    world ??= new VirtualCardWorld(virtualCardSeed(scenario), accountsOf!, ledger, pool, isServedPhoto);
    return world;
  };
  pool.addFamily(current);

  function registerRoutes(route: Parameters<SandboxModule['register']>[0]['route'], accounts: AccountStore, origin: () => string) {
    const handler = (answer: (user: SandboxUser, fields: Fields, req: HandlerRequest) => Envelope) => signedInHandler(accounts, answer);
    const P = VIRTUAL_CARD_PATHS;

    route('POST', P.getKyc, handler((user) => {
      const record = current().kyc.get(user.id);
      return ok(record ? { ...record } : null);
    }));

    route('GET', P.uploadUrl, handler((user, fields) => {
      const fileType = uploadFileType(textField(fields, 'fileType') || 'jpg');
      return fileType === null ? refuse('PARAM_ERROR', '文件类型错误') : ok(uploads.presign(origin(), fileType, user.id));
    }));

    route('POST', P.registerKyc, handler((user, fields) => current().register(user, fields)));

    route('POST', P.open, handler((user, fields) => current().open(user, fields)));

    route('GET', P.cardList, handler((user) => ok(current().cardsOf(user).map(listedCard))));

    route('GET', P.cardDetail, handler((user, fields) => {
      const cardId = textField(fields, 'cardId');
      if (cardId === '') return refuse('PARAM_ERROR', '缺少卡片编号');
      const card = current().card(user, cardId);
      return card ? ok(shownCard(card)) : refuse('CARD_NOT_FOUND', '卡片不存在');
    }));

    route('POST', P.freeze, handler((user, fields) => {
      const cardId = textField(fields, 'cardId');
      if (cardId === '') return refuse('PARAM_ERROR', '缺少卡片编号');
      const freeze = freezeOf(fields.freeze);
      if (freeze === null) return refuse('PARAM_ERROR', 'freeze 参数无效');
      return current().freeze(user, cardId, freeze);
    }));

    route('GET', P.consumerList, handler((user, fields) => ok(flatPageOf(current().spendingOf(user), fields, (entry) => ({ ...entry })))));

    route('GET', P.myCardList, handler((user) => ok(current().cardsOf(user).map(listedCard))));

    /** The answer about the caller's card the request names, or the refusal. */
    const onCard = (user: SandboxUser, fields: Fields, answer: (card: Card) => Envelope): Envelope => {
      const cardId = textField(fields, 'cardId');
      if (cardId === '') return refuse('PARAM_ERROR', '缺少卡片编号');
      const card = current().card(user, cardId);
      return card ? answer(card) : refuse('CARD_NOT_FOUND', '卡片不存在');
    };
    const withCard = (answer: (user: SandboxUser, card: Card, fields: Fields) => Envelope) => handler((user, fields) => onCard(user, fields, (card) => answer(user, card, fields)));

    /** A fund move on the same cards, bound by the one pool. */
    const funds: FundFamily = { card: (user, cardId) => current().card(user, cardId), pool };

    route('GET', P.cardInfo, withCard((_user, card) => ok(listedCard(card))));
    route('GET', P.cardInfoDetail, withCard((_user, card) => ok(shownCard(card))));
    route('POST', P.changeLimit, handler((user, fields, req) =>
      isFundMoveBody(fields) ? answerFundMove(ledger, fundMoves, funds, user, fields, req) : onCard(user, fields, (card) => current().changeLimit(user, card.cardId, fields)),
    ));
    route('POST', P.changeDes, withCard((user, card, fields) => current().changeDescription(user, card.cardId, fields.description)));

    route('GET', P.getAddress, handler((user, fields) => answerGetAddress(ZEMBRA_ADDRESSES, current(), user, fields)));
    route('POST', P.changeAddress, handler((user, fields) => answerChangeAddress(ZEMBRA_ADDRESSES, current(), user, fields)));

    route('DELETE', P.cardDel, handler((user, fields) => {
      const cardId = textField(fields, 'cardId');
      if (cardId === '') return refuse('PARAM_ERROR', '缺少卡片编号');
      const code = textField(fields, 'emailVerifyCode');
      if (code === '') return refuse('PARAM_ERROR', '请输入验证码');
      return current().deleteCard(user, cardId, code);
    }));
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
      for (const name of ['maxOnPercent', 'maxOnDaily'] as const) {
        if (!(name in body)) continue;
        const limit = moneyOf(body[name]);
        if (limit === null) throw new Error(`${name} must be a decimal of at least 0 with at most 2 places`);
        card[name] = limit.toFixed();
      }
      if ('description' in body) card.description = descriptionOf(body.description);
      return { card: { ...card } };
    });
    post('give-card', (body) => {
      const user = userOf(body);
      const state = current();
      const available = moneyOf(body.availableTransactionLimit);
      if (available === null) throw new Error('availableTransactionLimit must be a decimal of at least 0 with at most 2 places');
      if (available.greaterThan(state.freeForCards(user))) throw new Error(`availableTransactionLimit is beyond the ${state.freeForCards(user).toFixed()} the pool's cards do not already hold`);
      const total = 'totalTransactionLimit' in body ? moneyOf(body.totalTransactionLimit) : available;
      if (total === null || total.lessThan(available)) throw new Error('totalTransactionLimit must be a decimal of at least the available amount');
      const cardBin = 'cardBin' in body ? textField(body, 'cardBin') : DEFAULT_CARD_BIN;
      if (!/^\d{6}$/.test(cardBin)) throw new Error('cardBin must be six digits');
      const lastFour = textField(body, 'lastFour');
      if ('lastFour' in body && !/^\d{4}$/.test(lastFour)) throw new Error('lastFour must be four digits');
      const fields: Partial<Card> = {};
      for (const name of ['maxOnPercent', 'maxOnDaily'] as const) {
        if (!(name in body)) continue;
        const limit = moneyOf(body[name]);
        if (limit === null) throw new Error(`${name} must be a decimal of at least 0 with at most 2 places`);
        fields[name] = limit.toFixed();
      }
      for (const name of ['cardStatus', 'cardFormFactor'] as const) {
        if (!(name in body)) continue;
        if (textField(body, name) === '') throw new Error(`${name} must be a non-empty word`);
        fields[name] = textField(body, name);
      }
      if ('description' in body) fields.description = descriptionOf(body.description);
      const cardNo = state.cardNumber(user, cardBin, lastFour || state.nextLastFour(user));
      if (state.cardsOf(user).some((card) => card.cardNo === cardNo)) throw new Error(`user ${user.id} already holds a card ${cardNo}`);
      const card = state.addCard(user, { ...fields, cardNo, availableTransactionLimit: available.toFixed(), totalTransactionLimit: total.toFixed() });
      return { card: { ...card } };
    });
    post('address', (body) => ({ address: controlAddress(current(), userOf(body), body) }));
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
        kycRequests: state.requestIds('registerKyc'),
        addresses: Object.fromEntries(state.addresses),
      };
    });
  }

  return {
    name: 'virtual-card',
    world: current,
    register: (context) => {
      accountsOf = context.accounts;
      originOf = context.origin;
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
