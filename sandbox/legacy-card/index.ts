// The older card service behind "/gateway/teskor/" (its spending list and upload address stay with
// the modules that serve them): each user's older cards, their details, states, limits and labels,
// their deletion and their fund moves.
//   GET  /gateway/teskor/my-card-list             the caller's older cards, oldest first, masked
//   GET  /gateway/teskor/card-info {cardId}       one card, masked, with its limits `maxOnPercent`
//                                                 and `maxOnDaily`, its amount and its state
//   GET  /gateway/teskor/card-info-detail {cardId}   one card in full: number, expiry, CVV, holder, bank
//   POST /gateway/teskor/freeze-card {cardId, freeze}   "normal" ⇄ "frozen"
//   POST /gateway/teskor/card-del {cardId}        charges the 2.00 USD fee from USD; a balance below
//                                                 it refuses; the card's amount goes back to the card
//                                                 pool (sandbox/card-funds/pool.ts)
//   DELETE /gateway/teskor/card-del {cardId, emailVerifyCode}   the same deletion for 5.00 USD, once
//                                                 the session e-mailed the holder a "delCard" code
//                                                 since their last deletion (codeDelete.ts)
//   POST /gateway/teskor/change-des {cardId, description}   at most 20 UTF-16 units
//   POST /gateway/teskor/change-limit {cardId, singlePayLimit?, dailyPaytodayPayLimitLimit?}
//                                                 whole numbers of any size, kept as received
//   POST /gateway/teskor/change-limit {cardId, transactionLimit, transactionLimitChangeType
//                                      "increase"|"decrease", transactionLimitType "limited"}
//                                                 a fund move with the record's fee: the cost
//                                                 a × (1 + fee) must fit in the card pool's free
//                                                 part (an increase) or in the card
//                                                 (a decrease); the fee, cut to cents, leaves USD;
//                                                 books a card bill; answers the listed card
//   GET  /gateway/teskor/get-address {type?}     [the stored "billing" or "post" address], both
//                                                 without a type, or []
//   POST /gateway/teskor/change-address {…fields, type}   stored by type; a billing save goes back
//                                                 to review ("normal", "pending")
//   POST /gateway/teskor/card-apply {cardBin, cardCurrency, cardType, cardFormFactor "virtual_card",
//                                    transactionLimitType, requestId, transactionLimit}
//                                                 refuses when the limit and the 10 USD fee pass
//                                                 the card pool's free part; the
//                                                 fee leaves USD, the limit is carved from the pool;
//                                                 `data` the listed card with `USD` and `totalAssets`;
//                                                 once per requestId; ids after the seeded cards (203)
// Controls:
//   POST /__sandbox/legacy-card/card {userId, cardId, cardStatus?, availableTransactionLimit?,
//                                     totalTransactionLimit?}
//   POST /__sandbox/legacy-card/fail-next-detail {times?}   the next detail asks (1 unless told) fail
//   POST /__sandbox/legacy-card/address {userId, type, cardholderReviewStatus?, status?, reason?, fields?}
//   GET  /__sandbox/legacy-card/state              {cards: {<userId>: [cards in full]}}
// A world reset puts the scenario's cards back and drops every address and a detail failure still
// waiting.
import { Decimal } from 'decimal.js';
import type { FastifyReply } from 'fastify';

import type { SandboxUser } from '../accounts';
import { moneyOf } from '../amounts';
import { LEGACY_FEE_RATE, answerFundMove, isFundMoveBody, type FundFamily, type FundMoveLog } from '../card-funds/fundMove';
import type { CardPool } from '../card-funds/pool';
import { jsonBody } from '../controlRoutes';
import { ok, refuse, signedInHandler, textField, type Fields } from '../envelopes';
import type { LedgerStore } from '../ledger';
import type { SandboxModule } from '../sandboxModule';
import type { ScenarioName } from '../scenarios';
import type { Envelope } from '../types';
import { freezeOf } from '../virtual-card';
import { CardShelf, listedCard, maskedNumber, shownCard, withoutCard, type Card } from '../virtual-card/world';
import { AddressShelf } from '../virtual-card/addresses';
import { registerLegacyAddresses } from './addresses';
import { registerCardApply } from './cardApply';
import { registerCodeDelete } from './codeDelete';
import { legacyCardSeed } from './seed';

export const LEGACY_CARD_PATHS = {
  myCardList: '/gateway/teskor/my-card-list',
  cardInfo: '/gateway/teskor/card-info',
  cardInfoDetail: '/gateway/teskor/card-info-detail',
  freezeCard: '/gateway/teskor/freeze-card',
  cardDel: '/gateway/teskor/card-del',
  changeDes: '/gateway/teskor/change-des',
  changeLimit: '/gateway/teskor/change-limit',
} as const;

/** The older card service's deletion fee, in USD. */
export const LEGACY_DELETE_FEE_USD = '2';

// The older service takes any whole number as a limit.
const ANY_WHOLE_LIMIT = '0';


export class LegacyCardWorld extends CardShelf {
  readonly addresses = new AddressShelf();
  constructor(seed: ReadonlyMap<number, readonly Card[]>) {
    super();
    for (const [userId, cards] of seed) this.cards.set(userId, cards.map((card) => ({ ...card })));
  }
}

export function legacyCardModule({ ledger, pool, fundMoves }: { ledger: LedgerStore; pool: CardPool; fundMoves: FundMoveLog }): SandboxModule {
  let world = new LegacyCardWorld(legacyCardSeed('default'));
  pool.addFamily(() => world);

  const family: FundFamily = { card: (user, cardId) => world.card(user, cardId), pool, feeRate: new Decimal(LEGACY_FEE_RATE) };

  let failingDetails = 0;

  /**
   * Deletes the card for the fee, which leaves USD; its amount goes back to the pool. The pool
   * without the card must still pay the fee, so no other card ends up uncovered.
   */
  const deleteCard = (user: SandboxUser, card: Card, feeUsd: string = LEGACY_DELETE_FEE_USD): Envelope => {
    const fee = withoutCard(world, user, card, () =>
      ledger.moveBalance(user, {
        assetType: 'USD',
        amount: `-${feeUsd}`,
        description: '删卡手续费',
        card: { cardId: card.cardId, cardNo: maskedNumber(card.cardNo), businessType: 'del_card', title: '删卡手续费', status: 'succeed' },
      }),
    );
    return fee.ok ? ok(null) : refuse('BALANCE_NOT_ENOUGH', '余额不足');
  };

  return {
    name: 'legacy-card',
    register: ({ app, route, accounts }) => {
      const P = LEGACY_CARD_PATHS;
      /** The answer about the caller's older card the request names, or the refusal. */
      const withCard = (answer: (user: SandboxUser, card: Card, fields: Fields) => Envelope) =>
        signedInHandler(accounts, (user, fields) => {
          const cardId = textField(fields, 'cardId');
          if (cardId === '') return refuse('PARAM_ERROR', '缺少卡片编号');
          const card = world.card(user, cardId);
          return card ? answer(user, card, fields) : refuse('CARD_NOT_FOUND', '卡片不存在');
        });

      route('GET', P.myCardList, signedInHandler(accounts, (user) => ok(world.cardsOf(user).map(listedCard))));
      route('GET', P.cardInfo, withCard((_user, card) => ok(listedCard(card))));
      route('GET', P.cardInfoDetail, withCard((_user, card) => {
        if (failingDetails > 0) {
          failingDetails -= 1;
          return refuse('SYSTEM_ERROR', '系统繁忙');
        }
        return ok(shownCard(card));
      }));
      route('POST', P.freezeCard, withCard((user, card, fields) => {
        const freeze = freezeOf(fields.freeze);
        return freeze === null ? refuse('PARAM_ERROR', 'freeze 参数无效') : world.freeze(user, card.cardId, freeze);
      }));
      registerLegacyAddresses({ app, route, accounts }, () => world.addresses);
      registerCardApply({ route, accounts, ledger, pool, world: () => world });
      route('POST', P.cardDel, withCard((user, card) => deleteCard(user, card)));
      registerCodeDelete({ route, accounts, world: () => world, withCard, deleteCard });
      route('POST', P.changeDes, withCard((user, card, fields) => world.changeDescription(user, card.cardId, fields.description)));
      route('POST', P.changeLimit, signedInHandler(accounts, (user, fields, req) => {
        if (isFundMoveBody(fields)) return answerFundMove(ledger, fundMoves, family, user, fields, req);
        const cardId = textField(fields, 'cardId');
        if (cardId === '') return refuse('PARAM_ERROR', '缺少卡片编号');
        return world.changeLimit(user, cardId, fields, ANY_WHOLE_LIMIT);
      }));

      app.post('/__sandbox/legacy-card/fail-next-detail', async (request, reply: FastifyReply) => {
        const body = jsonBody(request.body);
        const times = body.times === undefined ? 1 : Number(body.times);
        if (!Number.isSafeInteger(times) || times < 1) return reply.code(400).send({ ok: false, error: 'times must be a whole number of at least 1' });
        failingDetails = times;
        return { ok: true, failing: failingDetails };
      });

      app.post('/__sandbox/legacy-card/card', async (request, reply: FastifyReply) => {
        try {
          const body = jsonBody(request.body);
          const user = accounts.all().find((each) => each.id === Number(body.userId));
          if (!user) throw new Error('userId must name a user of the world');
          const card = world.card(user, textField(body, 'cardId'));
          if (!card) throw new Error(`cardId must name an older card of user ${user.id}`);
          const next = { ...card };
          if ('cardStatus' in body) {
            if (textField(body, 'cardStatus') === '') throw new Error('cardStatus must be a non-empty word');
            next.cardStatus = textField(body, 'cardStatus');
          }
          for (const name of ['availableTransactionLimit', 'totalTransactionLimit'] as const) {
            if (!(name in body)) continue;
            const amount = moneyOf(body[name]);
            if (amount === null) throw new Error(`${name} must be a decimal of at least 0 with at most 2 places`);
            next[name] = amount.toFixed();
          }
          if (new Decimal(next.totalTransactionLimit).lessThan(next.availableTransactionLimit)) next.totalTransactionLimit = next.availableTransactionLimit;
          Object.assign(card, next);
          return { ok: true, card: { ...card } };
        } catch (error) {
          return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
        }
      });
      app.get('/__sandbox/legacy-card/state', async () => ({ cards: Object.fromEntries(world.cards) }));
    },
    reset: (scenario: ScenarioName) => {
      world = new LegacyCardWorld(legacyCardSeed(scenario));
      failingDetails = 0;
    },
  };
}
