// The older card service behind "/gateway/teskor/" (its spending list and upload address stay with
// the modules that serve them): each user's older cards and their fund moves.
//   GET  /gateway/teskor/my-card-list             the caller's older cards, oldest first, masked
//   POST /gateway/teskor/change-limit {cardId, transactionLimit, transactionLimitChangeType
//                                      "increase"|"decrease", transactionLimitType "limited"}
//                                                 a fund move with the record's fee: the cost
//                                                 a × (1 + fee) must fit in `totalAssets` less what
//                                                 the older cards hold (an increase) or in the card
//                                                 (a decrease); the fee, cut to cents, leaves USD;
//                                                 books a card bill; answers the listed card
// Controls:
//   POST /__sandbox/legacy-card/card {userId, cardId, cardStatus?, availableTransactionLimit?,
//                                     totalTransactionLimit?}
//   GET  /__sandbox/legacy-card/state              {cards: {<userId>: [cards in full]}}
// A world reset puts the scenario's cards back.
import { Decimal } from 'decimal.js';
import type { FastifyReply } from 'fastify';

import type { AccountStore, SandboxUser } from '../accounts';
import { LEGACY_FEE_RATE, answerFundMove, heldBy, totalAssetsOf, type FundFamily, type FundMoveLog } from '../card-funds/fundMove';
import { jsonBody } from '../controlRoutes';
import { ok, signedInHandler, textField } from '../envelopes';
import type { LedgerStore } from '../ledger';
import type { SandboxModule } from '../sandboxModule';
import type { ScenarioName } from '../scenarios';
import { CardShelf, listedCard, moneyOf, type Card } from '../virtual-card/world';
import { legacyCardSeed } from './seed';

export const LEGACY_CARD_PATHS = {
  myCardList: '/gateway/teskor/my-card-list',
  changeLimit: '/gateway/teskor/change-limit',
} as const;

export class LegacyCardWorld extends CardShelf {
  constructor(seed: ReadonlyMap<number, readonly Card[]>) {
    super();
    for (const [userId, cards] of seed) this.cards.set(userId, cards.map((card) => ({ ...card })));
  }
}

export function legacyCardModule({ ledger, fundMoves }: { ledger: LedgerStore; fundMoves: FundMoveLog }): SandboxModule {
  let world = new LegacyCardWorld(legacyCardSeed('default'));

  const familyOf = (accounts: AccountStore): FundFamily => ({
    card: (user, cardId) => world.card(user, cardId),
    free: (user) => totalAssetsOf(accounts, user).minus(heldBy(world.cardsOf(user))),
    feeRate: new Decimal(LEGACY_FEE_RATE),
  });

  return {
    name: 'legacy-card',
    register: ({ app, route, accounts }) => {
      route('GET', LEGACY_CARD_PATHS.myCardList, signedInHandler(accounts, (user) => ok(world.cardsOf(user).map(listedCard))));
      const family = familyOf(accounts);
      route('POST', LEGACY_CARD_PATHS.changeLimit, signedInHandler(accounts, (user, fields, req) => answerFundMove(ledger, fundMoves, family, user, fields, req)));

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
    },
  };
}
