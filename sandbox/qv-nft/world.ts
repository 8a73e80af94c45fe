// The QV NFT state: each user's cards with their rewards and flows, the price record and where
// its VNQ tier stands, the schedule, and the purchases by `buyRequestId` with their minting
// progress. Amounts are decimals; balances move only through the ledger.
import { Decimal } from 'decimal.js';

import type { SandboxUser } from '../accounts';
import { ok, refuse } from '../envelopes';
import type { LedgerStore } from '../ledger';
import type { Envelope } from '../types';
import type { FlowType, PriceSeed, QvNftSeed } from './seed';

export const QV_NFT_BUSINESS = 'QV_NFT_PURCHASE';
export const PROCESSING_CODE = 'QV_NFT_PURCHASE_PROCESSING';
export const MAX_QUANTITY = 500;

// The app's fallbacks, so a price record with a field left out prices the same on both sides.
const FALLBACK_QV = '10';
const FALLBACK_VNQ = '20';

export type Flow = { id: string; flowType: FlowType; changeAmount: Decimal; at: number; distributionBatchId: string | null };
export type Card = { cardId: string; nftId: string; pending: Decimal; claimed: Decimal; flows: Flow[] };

/** Where the VNQ tier stands: cards left at `unit`, then cycles of `cycle` cards, each `add` dearer. */
export type Tier = { unit: Decimal; until: number; next: Decimal; cycle: number; add: Decimal };

export type PayType = 'qv' | 'qw';

type Purchase = {
  userId: number;
  requested: number;
  minted: number;
  failed: number;
  polls: number;
  answered: number;
  paidQv: Decimal;
  paidVnq: Decimal;
  refundQv: Decimal;
  refundVnq: Decimal;
  nftIds: string[];
  message: string;
  done: boolean;
};

export type PurchaseScript = { processingPolls: number; failedCount: number; message: string };

const dec = (value: string | null | undefined, fallback: string): Decimal => new Decimal(value ?? fallback);

/** A tier that does not step (no cycle, no step or no first tier) prices every card at `unit`. */
const isFlat = (tier: Tier) => tier.until <= 0 || tier.cycle <= 0 || tier.add.lte(0);

/** What `n` cards cost in VNQ from where the tier stands, and where it stands after them. */
export function tieredCost(tier: Tier, n: number): { cost: Decimal; after: Tier } {
  if (n <= 0 || isFlat(tier)) return { cost: tier.unit.times(Math.max(0, n)), after: tier };
  let left = n;
  let cost = new Decimal(0);
  let { unit, until, next } = tier;
  while (left > 0) {
    const here = Math.min(left, until);
    cost = cost.plus(unit.times(here));
    left -= here;
    until -= here;
    if (until === 0) {
      unit = next;
      next = next.plus(tier.add);
      until = tier.cycle;
    }
  }
  return { cost, after: { ...tier, unit, until, next } };
}

export class QvNftWorld {
  readonly cards = new Map<number, Card[]>();
  price: PriceSeed;
  tier: Tier;
  qvOnlyPrice: string;
  claimFeeQv: string;
  startAt: number | null;
  /** Fixed by the schedule control; null follows the clock. */
  available: boolean | null = null;
  sold: number;
  readonly totalDividendQv: number;
  script: PurchaseScript;
  private readonly purchases = new Map<string, Purchase>();
  private nextFlow = 1;

  constructor(
    seed: QvNftSeed,
    private readonly ledger: LedgerStore,
    private readonly now: () => number,
  ) {
    const start = now();
    this.price = { ...seed.price };
    this.tier = this.tierOf(seed.price);
    this.qvOnlyPrice = seed.qvOnlyPrice;
    this.claimFeeQv = seed.claimFeeQv;
    this.startAt = seed.startOffsetMs === null ? null : start + seed.startOffsetMs;
    this.sold = seed.sold;
    this.totalDividendQv = seed.totalDividendQv;
    this.script = { processingPolls: seed.processingPolls, failedCount: seed.failedCount, message: '' };
    for (const [userId, cards] of Object.entries(seed.cards)) {
      this.cards.set(
        Number(userId),
        cards.map((card) => ({
          cardId: `QC${card.nftId}`,
          nftId: card.nftId,
          pending: new Decimal(card.pendingRewardQv),
          claimed: new Decimal(card.claimedRewardQv),
          flows: card.flows
            .map((flow) => this.flow(flow.flowType, new Decimal(flow.changeAmount), start - flow.minutesAgo * 60_000))
            .sort((a, b) => b.at - a.at),
        })),
      );
    }
  }

  private tierOf(price: PriceSeed): Tier {
    const unit = dec(price.priceVnqPerCard, FALLBACK_VNQ);
    const add = dec(price.qwBuyAddVnq, '0');
    return {
      unit,
      until: Math.max(0, Math.floor(price.cardsUntilVnqPriceIncrease ?? 0)),
      next: price.nextPriceVnqPerCard === null ? unit.plus(add) : new Decimal(price.nextPriceVnqPerCard),
      cycle: Math.max(0, Math.floor(price.qwBuyAddCycleCount ?? 0)),
      add,
    };
  }

  /** Replaces price record fields; given any VNQ figure, the tier starts again from the new figures. */
  setPrice(fields: Partial<PriceSeed>): void {
    this.price = { ...this.price, ...fields };
    if (Object.keys(fields).some((name) => name !== 'priceQvPerCard')) this.tier = this.tierOf(this.price);
  }

  private flow(flowType: FlowType, changeAmount: Decimal, at: number): Flow {
    const id = `QF${String(this.nextFlow).padStart(6, '0')}`;
    this.nextFlow += 1;
    return { id, flowType, changeAmount, at, distributionBatchId: flowType === 'DISTRIBUTION' ? `DB${new Date(at).toISOString().slice(0, 10).replace(/-/g, '')}` : null };
  }

  cardsOf(user: Pick<SandboxUser, 'id'>): Card[] {
    let cards = this.cards.get(user.id);
    if (!cards) {
      cards = [];
      this.cards.set(user.id, cards);
    }
    return cards;
  }

  card(user: SandboxUser, id: string): Card | undefined {
    return this.cardsOf(user).find((card) => card.nftId === id || card.cardId === id);
  }

  pendingTotal(user: SandboxUser): Decimal {
    return this.cardsOf(user).reduce((sum, card) => sum.plus(card.pending), new Decimal(0));
  }

  isAvailable(): boolean {
    return this.available ?? (this.startAt === null || this.now() >= this.startAt);
  }

  /** The price record's VNQ figures are where the tier stands now. */
  priceRecord(): Record<string, string | number | boolean | null> {
    const qvPart = this.price.priceQvPerCard;
    return {
      purchaseAvailable: this.isAvailable(),
      purchaseStartTime: this.startAt,
      priceQvPerCard: qvPart,
      priceVnqPerCard: this.price.priceVnqPerCard === null ? null : this.tier.unit.toFixed(),
      cardsUntilVnqPriceIncrease: this.price.cardsUntilVnqPriceIncrease === null ? null : this.tier.until,
      nextPriceVnqPerCard: this.price.nextPriceVnqPerCard === null ? null : this.tier.next.toFixed(),
      qwBuyAddCycleCount: this.price.qwBuyAddCycleCount,
      qwBuyAddVnq: this.price.qwBuyAddVnq,
    };
  }

  /** What `n` cards of a pay type cost, from where the tier stands. */
  cost(type: PayType, n: number): { qv: Decimal; vnq: Decimal } {
    if (type === 'qv') return { qv: new Decimal(this.qvOnlyPrice).times(n), vnq: new Decimal(0) };
    return { qv: dec(this.price.priceQvPerCard, FALLBACK_QV).times(n), vnq: tieredCost(this.tier, n).cost };
  }

  claim(user: SandboxUser): Envelope {
    const total = this.pendingTotal(user);
    const fee = new Decimal(this.claimFeeQv);
    if (total.lte(0)) return refuse('QV_NFT_NOTHING_TO_CLAIM', '暂无可领取收益');
    if (total.lte(fee)) return refuse('QV_NFT_CLAIM_BELOW_FEE', '待领取收益不足以支付手续费');
    const net = total.minus(fee);
    this.ledger.moveBalance(user, { assetType: 'QV', amount: net.toFixed(), description: 'QV NFT 领取' });
    const at = this.now();
    for (const card of this.cardsOf(user)) {
      if (card.pending.isZero()) continue;
      card.flows.unshift(this.flow('CLAIM_CLEAR', card.pending.negated(), at));
      card.claimed = card.claimed.plus(card.pending);
      card.pending = new Decimal(0);
    }
    return ok({ netQv: net.toFixed(), claimedQv: total.toFixed(), feeQv: fee.toFixed() });
  }

  /** A payout of `amount` to each of the user's cards. */
  distribute(user: Pick<SandboxUser, 'id'>, amount: Decimal): number {
    const at = this.now();
    const cards = this.cardsOf(user);
    for (const card of cards) {
      card.pending = card.pending.plus(amount);
      card.flows.unshift(this.flow('DISTRIBUTION', amount, at));
    }
    return cards.length;
  }

  /** The purchase already made under this id, when there is one (another user's: a refusal). */
  existing(user: SandboxUser, buyRequestId: string): Envelope | null {
    const purchase = this.purchases.get(buyRequestId);
    if (!purchase) return null;
    if (purchase.userId !== user.id) return refuse('PARAM_ERROR', '请求编号无效');
    return this.answer(user, purchase);
  }

  /** Charges a checked purchase and starts minting; the refusal when a balance falls short. */
  start(user: SandboxUser, buyRequestId: string, type: PayType, n: number): Envelope {
    const { qv, vnq } = this.cost(type, n);
    const balance = (coin: string) => new Decimal(user.balances[coin] ?? '0');
    if (balance('QV').lt(qv)) return refuse('BALANCE_NOT_ENOUGH', 'QV 余额不足');
    if (balance('VNQ').lt(vnq)) return refuse('BALANCE_NOT_ENOUGH', 'VNQ 余额不足');
    if (qv.gt(0)) this.ledger.moveBalance(user, { assetType: 'QV', amount: qv.negated().toFixed(), description: 'QV NFT 购买' });
    if (vnq.gt(0)) this.ledger.moveBalance(user, { assetType: 'VNQ', amount: vnq.negated().toFixed(), description: 'QV NFT 购买' });
    // The failed cards are the last ones and never get a number: their price is refunded and the
    // tier (priced by number) moves on by the minted ones only, whichever way they were paid.
    const failed = Math.min(n, Math.max(0, Math.floor(this.script.failedCount)));
    const minted = n - failed;
    const kept = this.cost(type, minted);
    this.tier = tieredCost(this.tier, minted).after;
    const nftIds = Array.from({ length: minted }, (_, index) => String(this.sold + 1 + index));
    this.sold += minted;
    const purchase: Purchase = {
      userId: user.id,
      requested: n,
      minted,
      failed,
      polls: Math.max(0, Math.floor(this.script.processingPolls)),
      answered: 0,
      paidQv: qv,
      paidVnq: vnq,
      refundQv: qv.minus(kept.qv),
      refundVnq: vnq.minus(kept.vnq),
      nftIds,
      message: this.script.message,
      done: false,
    };
    this.purchases.set(buyRequestId, purchase);
    return this.answer(user, purchase);
  }

  private answer(user: SandboxUser, purchase: Purchase): Envelope {
    if (purchase.answered < purchase.polls) {
      purchase.answered += 1;
      const k = purchase.answered;
      const confirmed = Math.floor((purchase.minted * (k - 1)) / purchase.polls);
      const failed = k === purchase.polls ? purchase.failed : 0;
      return refuse(PROCESSING_CODE, purchase.message, {
        requestedQuantity: purchase.requested,
        confirmedCount: confirmed,
        failedCount: failed,
        pendingCount: purchase.requested - confirmed - failed,
        orderStatus: 'PROCESSING',
      });
    }
    const again = purchase.done;
    if (!again) this.finish(user, purchase);
    return ok({
      quantity: purchase.minted,
      requestedQuantity: purchase.requested,
      failedCount: purchase.failed,
      totalPaidQv: purchase.paidQv.minus(purchase.refundQv).toFixed(),
      totalPaidVnq: purchase.paidVnq.minus(purchase.refundVnq).toFixed(),
      nftIds: [...purchase.nftIds],
      idempotentSuccess: again,
    });
  }

  private finish(user: SandboxUser, purchase: Purchase): void {
    purchase.done = true;
    if (purchase.refundQv.gt(0)) this.ledger.moveBalance(user, { assetType: 'QV', amount: purchase.refundQv.toFixed(), description: 'QV NFT 退款' });
    if (purchase.refundVnq.gt(0)) this.ledger.moveBalance(user, { assetType: 'VNQ', amount: purchase.refundVnq.toFixed(), description: 'QV NFT 退款' });
    const cards = this.cardsOf(user);
    for (const nftId of purchase.nftIds) cards.push({ cardId: `QC${nftId}`, nftId, pending: new Decimal(0), claimed: new Decimal(0), flows: [] });
  }

  purchaseList(): Record<string, unknown>[] {
    return [...this.purchases].map(([buyRequestId, purchase]) => ({
      buyRequestId,
      ...purchase,
      paidQv: purchase.paidQv.toFixed(),
      paidVnq: purchase.paidVnq.toFixed(),
      refundQv: purchase.refundQv.toFixed(),
      refundVnq: purchase.refundVnq.toFixed(),
    }));
  }
}
