// Per-user ledger state: capital flows, consumption orders, card bills and the detail records
// they point at. `moveBalance` is the one way a module changes a balance: it checks and moves
// the amount in the accounts table and records the flow in the same step, so every balance
// shown agrees with its history.
import { Decimal } from 'decimal.js';

import type { AccountStore, SandboxUser } from '../accounts';
import { DEFAULT_SCENARIO, type ScenarioName } from '../scenarios';
import { ledgerSeed, type CardBillRecord, type CardFlowFields, type ConsumptionOrderRecord, type DetailRecord, type FlowRecord, type LedgerSeed } from './seed';

// Balances keep every digit: chain amounts have 18 places, beyond decimal.js's default 20 digits.
const LedgerDecimal = Decimal.clone({ precision: 64 });

export type BalanceMove = {
  assetType: string;
  /** Signed decimal text: above zero credits the balance, below zero debits it. */
  amount: string;
  description: string;
  /** The card a move belongs to (its fee, its spending): the flow carries these fields. */
  card?: Partial<CardFlowFields> & Pick<CardFlowFields, 'cardId'>;
};

/** A card bill as a module books it; the ledger gives it its id and time. */
export type CardBillEntry = Omit<CardBillRecord, 'id' | 'gmtCreate'> & { businessType: string };

const FIRST_BOOKED_BILL_ID = 950_001;

/** Asked before each debit; a debit it does not allow changes nothing. */
export type DebitGuard = { allowsDebit(user: SandboxUser, assetType: string, amount: Decimal): boolean };

export type MoveOutcome = { ok: true; flow: FlowRecord; balance: string } | { ok: false; code: 'INVALID_AMOUNT' | 'INSUFFICIENT_BALANCE'; msg: string };

function decimalOf(text: string): Decimal | null {
  try {
    const value = new LedgerDecimal(text.trim());
    return value.isFinite() ? value : null;
  } catch {
    return null;
  }
}

function emptySeed(): LedgerSeed {
  return { flows: [], frozen: {}, averagePrices: {}, orders: [], cardBills: [], details: [] };
}

export class LedgerStore {
  private byUser = new Map<number, LedgerSeed>();
  private nextFlowId = 100_001;
  private nextBillId = FIRST_BOOKED_BILL_ID;
  private guard: DebitGuard | undefined;

  constructor(
    private readonly accounts: AccountStore,
    scenario: ScenarioName = DEFAULT_SCENARIO,
    private readonly now: () => number = Date.now,
  ) {
    this.reset(scenario);
  }

  reset(scenario: ScenarioName = DEFAULT_SCENARIO): void {
    this.byUser.clear();
    for (const [id, seed] of ledgerSeed(scenario)) {
      this.byUser.set(id, {
        flows: seed.flows.map((flow) => ({ ...flow })),
        frozen: { ...seed.frozen },
        averagePrices: { ...seed.averagePrices },
        orders: seed.orders.map((order) => ({ ...order })),
        cardBills: seed.cardBills.map((bill) => ({ ...bill })),
        details: seed.details.map((detail) => ({ ...detail })),
      });
    }
    this.nextFlowId = 100_001;
    this.nextBillId = FIRST_BOOKED_BILL_ID;
  }

  private of(user: SandboxUser): LedgerSeed {
    let entry = this.byUser.get(user.id);
    if (!entry) {
      entry = emptySeed();
      this.byUser.set(user.id, entry);
    }
    return entry;
  }

  flows(user: SandboxUser): readonly FlowRecord[] {
    return this.of(user).flows;
  }

  frozen(user: SandboxUser, assetType: string): string {
    return this.of(user).frozen[assetType] ?? '0';
  }

  averagePrice(user: SandboxUser, assetType: string): string | undefined {
    return this.of(user).averagePrices[assetType];
  }

  orders(user: SandboxUser): readonly ConsumptionOrderRecord[] {
    return this.of(user).orders;
  }

  cardBills(user: SandboxUser): readonly CardBillRecord[] {
    return this.of(user).cardBills;
  }

  /** Books a card bill at the head of the user's list, where the newest bill stands. */
  addCardBill(user: SandboxUser, entry: CardBillEntry): CardBillRecord {
    const bill: CardBillRecord = { ...entry, id: this.nextBillId, gmtCreate: this.now() };
    this.nextBillId += 1;
    this.of(user).cardBills.unshift(bill);
    return bill;
  }

  /** Books the detail record a card bill points at. */
  addDetail(user: SandboxUser, detail: DetailRecord): void {
    this.of(user).details.push(detail);
  }

  detail(user: SandboxUser, refDetailType: string, refDetailId: string): DetailRecord | undefined {
    return this.of(user).details.find((entry) => entry.refDetailType === refDetailType && entry.refDetailId === refDetailId);
  }

  /** Sets what each debit must pass besides the balance (what the cards hold, say). */
  guardDebits(guard: DebitGuard): void {
    this.guard = guard;
  }

  /**
   * Moves a balance and records the flow. A debit beyond the balance or one the guard refuses, or
   * an amount that is not a non-zero decimal, changes nothing.
   */
  moveBalance(user: SandboxUser, move: BalanceMove): MoveOutcome {
    const amount = decimalOf(move.amount);
    if (!amount || amount.isZero()) return { ok: false, code: 'INVALID_AMOUNT', msg: '金额无效' };
    const next = new LedgerDecimal(this.accounts.balance(user, move.assetType)).plus(amount);
    if (next.isNegative()) return { ok: false, code: 'INSUFFICIENT_BALANCE', msg: '余额不足' };
    if (amount.isNegative() && this.guard && !this.guard.allowsDebit(user, move.assetType, amount)) return { ok: false, code: 'INSUFFICIENT_BALANCE', msg: '余额不足' };
    user.balances[move.assetType] = next.toFixed();
    const value = amount.toFixed();
    const flow: FlowRecord = {
      id: this.nextFlowId,
      assetType: move.assetType,
      changeType: amount.isPositive() ? 'INCOME' : 'EXPEND',
      changeValue: value,
      changeValueStr: value,
      description: move.description,
      gmtCreate: this.now(),
      ...move.card,
    };
    this.nextFlowId += 1;
    this.of(user).flows.unshift(flow);
    return { ok: true, flow, balance: user.balances[move.assetType] };
  }
}
