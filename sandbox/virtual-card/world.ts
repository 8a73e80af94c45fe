// The card issuer's and the card service's state for one world: the identity record per user, the
// cards, the answers already given per request id, and the monthly spending. Every money figure is
// decimal text; USDT moves only through the ledger.
import { Decimal } from 'decimal.js';

import type { AccountStore, SandboxUser } from '../accounts';
import { ok, refuse, textField, type Fields } from '../envelopes';
import type { LedgerStore } from '../ledger';
import type { Envelope } from '../types';
import { KYC_FIELDS, formFor, type KycRecord, type VirtualCardSeed } from './seed';

export const CARD_FEE_USD = '10';
export const LOWEST_LIMIT_USD = '10';
const FIRST_CARD_ID = 7_000_001;
const FIRST_LAST_FOUR = 4321;
const LAST_FOUR_STEP = 1111;
const CHINA_OFFSET_MS = 8 * 3600_000;
const VALID_YEARS = 3;

// The issuer's words for a passed check; the app counts more shapes as passed, the issuer does not.
const PASSED_WORDS = new Set(['normal', 'pass', 'passed', 'success', 'approved', 'complete', 'completed', 'verified']);
const REVIEW_WORDS = new Set(['pending', 'reviewing', 'in_review', 'submitted']);

export type Card = {
  cardId: string;
  cardNo: string;
  cvv: string;
  expirationDate: string;
  cardScheme: string;
  bank: string;
  name: string;
  cardFormFactor: 'virtual_card';
  cardStatus: string;
  availableTransactionLimit: string;
  totalTransactionLimit: string;
  cardCurrency: string;
  gmtCreate: string;
};

export type SpendingEntry = { ymd: string; totalAmount: string };

const chinaTime = (at: number) => new Date(at + CHINA_OFFSET_MS).toISOString();

/** "YYYY-MM-DD HH:mm:ss" in China time, as the card service writes its times. */
export const writtenTime = (at: number) => chinaTime(at).slice(0, 19).replace('T', ' ');

/** The year and month of a moment in China time as "YYYYMM". */
export const monthOf = (at: number) => chinaTime(at).slice(0, 7).replace('-', '');

export const maskedNumber = (cardNo: string) => `${cardNo.slice(0, 6)}${'*'.repeat(cardNo.length - 10)}${cardNo.slice(-4)}`;

/** The card as lists write it: no security code, no expiry, the number masked. */
export function listedCard(card: Card): Omit<Card, 'cvv' | 'expirationDate'> {
  const { cvv: _cvv, expirationDate: _expiry, ...rest } = card;
  return { ...rest, cardNo: maskedNumber(card.cardNo) };
}

/**
 * A money figure from a request: a JSON number or plain decimal text, at most `places` places,
 * never negative. Anything else (exponent text, a sign, blanks inside, a boolean) gives null.
 */
export function moneyOf(value: unknown, places = 2): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = new Decimal(value).toFixed();
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  const amount = new Decimal(text);
  return amount.decimalPlaces() > places ? null : amount;
}

export const isPassed = (record: KycRecord | undefined) => record !== undefined && PASSED_WORDS.has(record.status.toLowerCase());
export const isUnderReview = (record: KycRecord | undefined) => record !== undefined && REVIEW_WORDS.has(record.status.toLowerCase());

/** A request field as the issuer keeps it: text as sent, a number as its text, anything else empty. */
const keptText = (fields: Fields, name: string) => {
  const value = fields[name];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
};

export class VirtualCardWorld {
  readonly kyc = new Map<number, KycRecord>();
  readonly cards = new Map<number, Card[]>();
  /** The answer each request id got, per user and per write, so a resend opens nothing new. */
  readonly answered = new Map<string, Envelope>();
  readonly spending = new Map<number, SpendingEntry[]>();
  private nextCardId = FIRST_CARD_ID;

  constructor(
    seed: VirtualCardSeed,
    private readonly accounts: AccountStore,
    private readonly ledger: LedgerStore,
    private readonly now: () => number = Date.now,
  ) {
    for (const [userId, record] of seed.kyc) this.kyc.set(userId, { ...record });
  }

  cardsOf(user: SandboxUser): Card[] {
    let cards = this.cards.get(user.id);
    if (!cards) {
      cards = [];
      this.cards.set(user.id, cards);
    }
    return cards;
  }

  card(user: SandboxUser, cardId: string): Card | undefined {
    return this.cardsOf(user).find((card) => card.cardId === cardId);
  }

  /** What the user's cards hold: part of the USDT holding that a new card may not take again. */
  heldByCards(user: SandboxUser): Decimal {
    return this.cardsOf(user).reduce((sum, card) => sum.plus(card.availableTransactionLimit), new Decimal(0));
  }

  /** Answers a write once per request id: a resend gets the first answer and changes nothing. */
  private once(user: SandboxUser, kind: string, requestId: string, act: () => Envelope): Envelope {
    const key = `${user.id}:${kind}:${requestId}`;
    const known = this.answered.get(key);
    if (known) return known;
    const answer = act();
    this.answered.set(key, answer);
    return answer;
  }

  /** The request ids each user's writes of one kind were answered for, by user id. */
  requestIds(kind: string): Record<number, string[]> {
    const byUser: Record<number, string[]> = {};
    for (const key of this.answered.keys()) {
      const [userId, written, ...rest] = key.split(':');
      if (written === kind) (byUser[Number(userId)] ??= []).push(rest.join(':'));
    }
    return byUser;
  }

  open(user: SandboxUser, fields: Fields): Envelope {
    const requestId = textField(fields, 'requestId');
    if (requestId === '') return refuse('PARAM_ERROR', '缺少请求编号');
    return this.once(user, 'open', requestId, () => this.openNow(user, fields));
  }

  private openNow(user: SandboxUser, fields: Fields): Envelope {
    const limit = moneyOf(fields.transactionLimit);
    if (limit === null || limit.lessThan(LOWEST_LIMIT_USD)) return refuse('PARAM_ERROR', '开卡额度无效');
    if (textField(fields, 'cardCurrency') !== 'USD' || textField(fields, 'cardFormFactor') !== 'virtual_card') return refuse('PARAM_ERROR', '仅支持 USD 虚拟卡');
    const cardBin = textField(fields, 'cardBin');
    if (!/^\d{6}$/.test(cardBin)) return refuse('PARAM_ERROR', '卡 BIN 无效');
    const record = this.kyc.get(user.id);
    if (!isPassed(record)) return refuse('KYC_NOT_PASSED', '请先完成 U卡实名认证');
    const free = new Decimal(this.accounts.balance(user, 'USDT')).minus(this.heldByCards(user));
    if (limit.plus(CARD_FEE_USD).greaterThan(free)) return refuse('INSUFFICIENT_BALANCE', 'USDT 余额不足');

    const cards = this.cardsOf(user);
    const lastFour = String((FIRST_LAST_FOUR + LAST_FOUR_STEP * cards.length) % 10_000).padStart(4, '0');
    const cardNo = `${cardBin}${user.account.slice(-6).padStart(6, '0')}${lastFour}`;
    const cardId = String(this.nextCardId);
    const fee = this.ledger.moveBalance(user, {
      assetType: 'USDT',
      amount: `-${CARD_FEE_USD}`,
      description: '开卡手续费',
      card: { cardId, cardNo: maskedNumber(cardNo), businessType: 'apply_card', title: '开卡手续费', status: 'succeed' },
    });
    if (!fee.ok) return refuse(fee.code, fee.msg);
    this.nextCardId += 1;

    const at = this.now();
    const expiry = new Date(at + CHINA_OFFSET_MS);
    const card: Card = {
      cardId,
      cardNo,
      cvv: String(100 + ((Number(cardId) * 37) % 900)),
      expirationDate: `${String(expiry.getUTCMonth() + 1).padStart(2, '0')}/${String((expiry.getUTCFullYear() + VALID_YEARS) % 100).padStart(2, '0')}`,
      cardScheme: 'MasterCard',
      bank: 'Sandbox Card Bank',
      name: `${record!.firstName ?? ''} ${record!.lastName ?? ''}`.trim().toUpperCase() || user.nickName.toUpperCase(),
      cardFormFactor: 'virtual_card',
      cardStatus: 'normal',
      availableTransactionLimit: limit.toFixed(),
      totalTransactionLimit: limit.toFixed(),
      cardCurrency: 'USD',
      gmtCreate: writtenTime(at),
    };
    cards.push(card);
    return ok(listedCard(card));
  }

  /** Freeze true makes a usable card frozen, false a frozen one usable; any other state refuses. */
  freeze(user: SandboxUser, cardId: string, freeze: boolean): Envelope {
    const card = this.card(user, cardId);
    if (!card) return refuse('CARD_NOT_FOUND', '卡片不存在');
    if (card.cardStatus !== 'normal' && card.cardStatus !== 'frozen') return refuse('CARD_STATUS_ERROR', '当前卡片状态不支持该操作');
    card.cardStatus = freeze ? 'frozen' : 'normal';
    return ok(listedCard(card));
  }

  register(user: SandboxUser, fields: Fields): Envelope {
    const requestId = textField(fields, 'requestId');
    if (requestId === '') return refuse('PARAM_ERROR', '缺少请求编号');
    return this.once(user, 'registerKyc', requestId, () => {
      const stored = this.kyc.get(user.id);
      if (isUnderReview(stored)) return refuse('KYC_REVIEWING', '实名认证资料审核中，请耐心等待');
      if (isPassed(stored)) return refuse('KYC_PASSED', '您已实名认证');
      const record: KycRecord = { id: stored?.id ?? `kyc-${user.id}`, status: 'pending', reason: '' };
      for (const name of KYC_FIELDS) record[name] = keptText(fields, name);
      this.kyc.set(user.id, record);
      return ok({ ...record });
    });
  }

  /** Sets the review state; "none" removes the record, a user without one gets a filled form. */
  setKyc(user: SandboxUser, status: string, reason: string): KycRecord | null {
    if (status === 'none') {
      this.kyc.delete(user.id);
      return null;
    }
    const record: KycRecord = { ...(this.kyc.get(user.id) ?? { ...formFor(user.id, user.nickName), id: `kyc-${user.id}`, status, reason }), status, reason };
    this.kyc.set(user.id, record);
    return record;
  }

  spendingOf(user: SandboxUser): SpendingEntry[] {
    let entries = this.spending.get(user.id);
    if (!entries) {
      entries = [];
      this.spending.set(user.id, entries);
    }
    return entries;
  }

  /** A card payment: the card's amount and the USDT holding fall together, the month's total rises. */
  spend(user: SandboxUser, cardId: string, amount: Decimal, title: string): Card {
    const card = this.card(user, cardId);
    if (!card) throw new Error(`user ${user.id} has no card ${cardId}`);
    if (card.cardStatus !== 'normal') throw new Error(`card ${cardId} is ${card.cardStatus}, not usable`);
    if (amount.lessThanOrEqualTo(0) || amount.greaterThan(card.availableTransactionLimit)) throw new Error('amount must be above 0 and within the card’s available amount');
    const moved = this.ledger.moveBalance(user, {
      assetType: 'USDT',
      amount: amount.negated().toFixed(),
      description: title,
      card: {
        cardId,
        cardNo: maskedNumber(card.cardNo),
        businessType: 'consumer',
        title,
        status: 'succeed',
        ext: JSON.stringify({ transactionAmount: amount.negated().toNumber(), transactionCurrency: 'USD' }),
      },
    });
    if (!moved.ok) throw new Error(moved.msg);
    card.availableTransactionLimit = new Decimal(card.availableTransactionLimit).minus(amount).toFixed();
    const month = monthOf(this.now());
    const entries = this.spendingOf(user);
    const entry = entries.find((each) => each.ymd === month);
    if (entry) entry.totalAmount = amount.plus(entry.totalAmount).toFixed();
    else entries.unshift({ ymd: month, totalAmount: amount.toFixed() });
    return card;
  }
}
