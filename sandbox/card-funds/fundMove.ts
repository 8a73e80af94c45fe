// A fund move between the user's US-dollar balance and one of the user's cards, the one rule
// behind every card family's change-limit write. A card's limit is a share carved out of the
// card pool (pool.ts), so moving it moves no coin; only an older card's fee leaves the USD balance.
import { Decimal } from 'decimal.js';

import type { SandboxUser } from '../accounts';
import { amountOf, placesOf } from '../amounts';
import { isRefusal, ok, refuse, textField, type Fields } from '../envelopes';
import type { LedgerStore } from '../ledger';
import type { Envelope, HandlerRequest } from '../types';
import { listedCard, maskedNumber, type Card } from '../virtual-card/world';
import type { CardPool } from './pool';

export type FundMoveDirection = 'increase' | 'decrease';

export type FundMove = { cardId: string; amount: Decimal; direction: FundMoveDirection };

/** The fee rate of an older card's fund move, and the record's `transactionFee`. */
export const LEGACY_FEE_RATE = '0.01';

const notEnough = () => refuse('BALANCE_NOT_ENOUGH', '余额不足');

const BILL_OF: Record<FundMoveDirection, { businessType: string; changeType: string; sign: string; title: string }> = {
  increase: { businessType: 'card_change_limit', changeType: 'income', sign: '+', title: '划转至卡片' },
  decrease: { businessType: 'card_change_limit_out', changeType: 'expend', sign: '-', title: '卡片划出' },
};

/** Whether a change-limit body is a fund move rather than a limit setting. */
export function isFundMoveBody(fields: Fields): boolean {
  return fields.transactionLimitChangeType !== undefined;
}

/** The move a body asks for, or the refusal of its first bad field. */
export function readFundMove(fields: Fields): FundMove | Envelope {
  const cardId = textField(fields, 'cardId');
  if (cardId === '') return refuse('PARAM_ERROR', '缺少卡片编号');
  const amount = amountOf(fields.transactionLimit, placesOf('USD'));
  if (amount === null) return refuse('PARAM_ERROR', '划转金额无效');
  const direction = fields.transactionLimitChangeType;
  if (direction !== 'increase' && direction !== 'decrease') return refuse('PARAM_ERROR', '划转方向无效');
  if (fields.transactionLimitType !== 'limited') return refuse('PARAM_ERROR', '额度类型无效');
  return { cardId, amount, direction };
}

export type FundMoveTerms = {
  /** What an increase may take: the pool less what every card already holds. */
  free: Decimal;
  /** The fee as a fraction of the amount; the cost a × (1 + rate) is what the bounds test. */
  feeRate?: Decimal;
};

/**
 * Moves the amount onto or off the card, or refuses and changes nothing. The card changes first
 * and the fee, cut to cents, then leaves USD through the ledger, which asks the pool with the
 * card as it now stands: a fee the balance or the pool cannot pay puts the card back and refuses.
 */
export function applyFundMove(ledger: LedgerStore, user: SandboxUser, card: Card, move: FundMove, terms: FundMoveTerms): Envelope | null {
  const rate = terms.feeRate ?? new Decimal(0);
  const cost = move.amount.times(rate.plus(1));
  const bound = move.direction === 'increase' ? terms.free : new Decimal(card.availableTransactionLimit);
  if (cost.greaterThan(bound)) return notEnough();
  const bill = BILL_OF[move.direction];
  const before = { availableTransactionLimit: card.availableTransactionLimit, totalTransactionLimit: card.totalTransactionLimit };
  const signed = move.direction === 'increase' ? move.amount : move.amount.negated();
  const available = signed.plus(card.availableTransactionLimit);
  card.availableTransactionLimit = available.toFixed();
  card.totalTransactionLimit = Decimal.max(signed.plus(card.totalTransactionLimit), available).toFixed();
  const fee = move.amount.times(rate).toDecimalPlaces(2, Decimal.ROUND_DOWN);
  if (fee.greaterThan(0)) {
    const paid = ledger.moveBalance(user, {
      assetType: 'USD',
      amount: fee.negated().toFixed(),
      description: '卡片划转手续费',
      card: { cardId: card.cardId, cardNo: maskedNumber(card.cardNo), businessType: bill.businessType, title: '卡片划转手续费', status: 'succeed' },
    });
    if (!paid.ok) {
      Object.assign(card, before);
      return notEnough();
    }
  }
  ledger.addCardBill(user, {
    title: bill.title,
    cardId: card.cardId,
    cardNo: maskedNumber(card.cardNo),
    changeType: bill.changeType,
    changeValue: `${bill.sign}${move.amount.toFixed()}`,
    businessType: bill.businessType,
    assetType: 'USD',
    status: 'succeed',
    // The card as the move left it, which the bill's detail shows.
    cardFormFactor: card.cardFormFactor,
    totalTransactionLimit: card.totalTransactionLimit,
    availableTransactionLimit: card.availableTransactionLimit,
  });
  return null;
}

/** One card family as a fund move sees it: its cards, the one pool and its fee. */
export type FundFamily = {
  card(user: SandboxUser, cardId: string): Card | undefined;
  pool: CardPool;
  feeRate?: Decimal;
};

/** A change-limit write's answer: logs the body, reads it, moves the funds and answers the listed card. */
export function answerFundMove(ledger: LedgerStore, log: FundMoveLog, family: FundFamily, user: SandboxUser, fields: Fields, req: HandlerRequest): Envelope {
  log.record(user, req);
  const move = readFundMove(fields);
  if (isRefusal(move)) return move;
  const card = family.card(user, move.cardId);
  if (!card) return refuse('CARD_NOT_FOUND', '卡片不存在');
  return applyFundMove(ledger, user, card, move, { free: family.pool.free(user), feeRate: family.feeRate }) ?? ok(listedCard(card));
}

export type RecordedMove = { userId: number; path: string; body: unknown; raw: string };

/** Every fund-move body as it arrived, refused ones too, for the tests to read back. */
export class FundMoveLog {
  private moves: RecordedMove[] = [];

  record(user: SandboxUser, req: HandlerRequest): void {
    this.moves.push({ userId: user.id, path: req.path, body: structuredClone(req.json), raw: req.body });
  }

  all(): readonly RecordedMove[] {
    return this.moves;
  }

  clear(): void {
    this.moves = [];
  }
}
