// The card pool: a user's US dollars in the card model, USDT and USD at one to one, out of which
// every card of both families (the card service's and the older service's) carves its
// available amount. What the cards hold never leaves the holding, so the pool's free part is the
// total less every card; no route may take a coin that would leave a card uncovered. The ledger
// asks the pool before each USDT or USD debit, and the card routes read its free part for their
// own refusals.
import { Decimal } from 'decimal.js';

import type { AccountStore, SandboxUser } from '../accounts';
import type { DebitGuard } from '../ledger/state';

// Chain amounts carry 18 places: the pool keeps every digit, as the ledger does.
const PoolDecimal = Decimal.clone({ precision: 64 });

/** The holdings the pool draws on. */
export const POOL_ASSETS: readonly string[] = ['USDT', 'USD'];

/** One card family's cards of a user, as they stand. */
/** What the pool reads of a card of either family. */
type HeldCard = { availableTransactionLimit: string };

export type CardFamilyCards = { cardsOf(user: SandboxUser): readonly HeldCard[] };

/** What the cards hold together. */
export function heldBy(cards: readonly HeldCard[]): Decimal {
  return cards.reduce((sum, card) => sum.plus(card.availableTransactionLimit), new PoolDecimal(0));
}

export class CardPool implements DebitGuard {
  private readonly families: (() => CardFamilyCards)[] = [];

  constructor(private readonly accounts: AccountStore) {}

  /** Adds a family whose cards carve from the pool; `current` gives its world as it is now. */
  addFamily(current: () => CardFamilyCards): void {
    this.families.push(current);
  }

  /** USDT and USD together, every digit kept. */
  total(user: SandboxUser): Decimal {
    return POOL_ASSETS.reduce((sum, asset) => sum.plus(this.accounts.balance(user, asset)), new PoolDecimal(0));
  }

  /** The record's `totalAssets`: the total cut to cents. */
  totalAssets(user: SandboxUser): Decimal {
    return this.total(user).toDecimalPlaces(2, Decimal.ROUND_DOWN);
  }

  /** What the cards of every family hold. */
  held(user: SandboxUser): Decimal {
    return this.families.reduce((sum, family) => sum.plus(heldBy(family().cardsOf(user))), new PoolDecimal(0));
  }

  /** What no card holds: what a card may still take, and what may leave the holding. */
  free(user: SandboxUser): Decimal {
    return this.total(user).minus(this.held(user));
  }

  /** What of one holding may leave it: its balance, and no more than the pool's free part. */
  spendable(user: SandboxUser, assetType: string): Decimal {
    const balance = new PoolDecimal(this.accounts.balance(user, assetType));
    return POOL_ASSETS.includes(assetType) ? PoolDecimal.max(0, PoolDecimal.min(balance, this.free(user))) : balance;
  }

  /** The ledger's question: whether a debit of `amount` (below zero) keeps every card covered. */
  allowsDebit(user: SandboxUser, assetType: string, amount: Decimal): boolean {
    return !POOL_ASSETS.includes(assetType) || !this.free(user).plus(amount).isNegative();
  }
}
