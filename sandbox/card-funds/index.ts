// The card funds service behind the gateway: fund moves between the US-dollar balance and the
// virtual cards (the card store of sandbox/virtual-card/), and the records the card bills point at.
//   POST /gateway/dozed/change-limit {cardId, transactionLimit, transactionLimitChangeType
//                                     "increase"|"decrease", transactionLimitType "limited"}
//                                                 moves the amount onto or off the card within the
//                                                 card pool's free part (pool.ts); no coin moves;
//                                                 books a card bill; answers the listed card
//   GET  /gateway/dozed/detail {refDetailId, refDetailType}   the ledger's detail record, as
//                                                 "/gateway/asset/detail" answers it
// In "card-funds" every user record carries `totalAssets` (the card pool's total, cut to cents),
// `transactionFee`, the fee rate of an older card's move, and the card section's deposit and
// withdrawal terms (`CARD_SECTION_TERMS`, sandbox/withdraw/figures.ts), which its screens show.
// Controls:
//   GET  /__sandbox/card-funds/state              {moves: [{userId, path, body, raw}]}: every fund-move
//                                                 body of the three change-limit paths as it arrived
// A world reset forgets the moves.
import { Decimal } from 'decimal.js';

import type { SandboxUser } from '../accounts';
import { signedInHandler } from '../envelopes';
import { detailAnswer, type LedgerStore } from '../ledger';
import type { SandboxModule } from '../sandboxModule';
import type { ScenarioName } from '../scenarios';
import type { VirtualCardWorld } from '../virtual-card';
import { CARD_SECTION_TERMS } from '../withdraw/figures';
import { LEGACY_FEE_RATE, answerFundMove, type FundFamily, type FundMoveLog } from './fundMove';
import type { CardPool } from './pool';

export const CARD_FUNDS_PATHS = {
  changeLimit: '/gateway/dozed/change-limit',
  detail: '/gateway/dozed/detail',
} as const;

export function cardFundsModule({ ledger, cards, pool, fundMoves }: { ledger: LedgerStore; cards: () => VirtualCardWorld; pool: CardPool; fundMoves: FundMoveLog }): SandboxModule {
  let scenario: ScenarioName = 'default';

  const family: FundFamily = { card: (user, cardId) => cards().card(user, cardId), pool };

  const recordFields = (user: SandboxUser) =>
    scenario === 'card-funds' ? { totalAssets: pool.totalAssets(user).toNumber(), transactionFee: new Decimal(LEGACY_FEE_RATE).toNumber(), ...CARD_SECTION_TERMS } : {};

  return {
    name: 'card-funds',
    register: ({ app, route, accounts }) => {
      accounts.addUserInfoFields(recordFields);
      route('POST', CARD_FUNDS_PATHS.changeLimit, signedInHandler(accounts, (user, fields, req) => answerFundMove(ledger, fundMoves, family, user, fields, req)));
      route('GET', CARD_FUNDS_PATHS.detail, signedInHandler(accounts, (user, fields) => detailAnswer(ledger, user, fields)));
      app.get('/__sandbox/card-funds/state', async () => ({ moves: fundMoves.all() }));
    },
    reset: (next) => {
      scenario = next;
      fundMoves.clear();
    },
  };
}

export { FundMoveLog } from './fundMove';
export { CardPool } from './pool';
