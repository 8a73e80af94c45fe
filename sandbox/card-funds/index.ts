// The card funds service behind the gateway: fund moves between the US-dollar balance and the
// virtual cards (the card store of sandbox/virtual-card/), and the records the card bills point at.
//   POST /gateway/dozed/change-limit {cardId, transactionLimit, transactionLimitChangeType
//                                     "increase"|"decrease", transactionLimitType "limited"}
//                                                 moves the amount onto or off the card within USDT
//                                                 less what the cards hold; no coin moves; books a
//                                                 card bill; answers the listed card
//   GET  /gateway/dozed/detail {refDetailId, refDetailType}   the ledger's detail record, as
//                                                 "/gateway/asset/detail" answers it
// In "card-funds" every user record carries `totalAssets` (USDT and USD, cut to cents),
// `transactionFee`, the fee rate of an older card's move, and the card section's deposit and
// withdrawal terms (`CARD_SECTION_TERMS`), which its screens show; the withdraw module charges its own.
// Controls:
//   GET  /__sandbox/card-funds/state              {moves: [{userId, path, body, raw}]}: every fund-move
//                                                 body of the three change-limit paths as it arrived
// A world reset forgets the moves.
import { Decimal } from 'decimal.js';

import type { AccountStore, SandboxUser } from '../accounts';
import { signedInHandler } from '../envelopes';
import { detailAnswer, type LedgerStore } from '../ledger';
import type { SandboxModule } from '../sandboxModule';
import type { ScenarioName } from '../scenarios';
import type { VirtualCardWorld } from '../virtual-card';
import { LEGACY_FEE_RATE, answerFundMove, totalAssetsOf, type FundFamily, type FundMoveLog } from './fundMove';

export const CARD_FUNDS_PATHS = {
  changeLimit: '/gateway/dozed/change-limit',
  detail: '/gateway/dozed/detail',
} as const;

/** The deposit and withdrawal terms the card section's screens read from the user record. */
export const CARD_SECTION_TERMS = { withdrawFee: 0.01, withdrawFeeMin: 2, depositFee: 0.005, depositMin: 10 } as const;

export function cardFundsModule({ ledger, cards, fundMoves }: { ledger: LedgerStore; cards: () => VirtualCardWorld; fundMoves: FundMoveLog }): SandboxModule {
  let scenario: ScenarioName = 'default';

  const family: FundFamily = { card: (user, cardId) => cards().card(user, cardId), free: (user) => cards().freeForCards(user) };

  const recordFields = (accounts: AccountStore) => (user: SandboxUser) =>
    scenario === 'card-funds'
      ? { totalAssets: totalAssetsOf(accounts, user).toNumber(), transactionFee: new Decimal(LEGACY_FEE_RATE).toNumber(), ...CARD_SECTION_TERMS }
      : {};

  return {
    name: 'card-funds',
    register: ({ app, route, accounts }) => {
      accounts.addUserInfoFields(recordFields(accounts));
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
