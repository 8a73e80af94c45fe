// The card issuer's and the card service's state for one world: the identity record per user, the
// cards, the holders' addresses, the answers already given per request id, and the monthly
// spending. Every money figure is decimal text; USDT moves only through the ledger. A card's
// available amount stays inside the card pool (sandbox/card-funds/pool.ts): opening carves it out
// of what no card holds, and deleting releases it without moving a coin. Fund moves onto and off
// the cards are sandbox/card-funds/fundMove.ts.
import { Decimal } from 'decimal.js';

import { codeMatches, type AccountStore, type SandboxUser } from '../accounts';
import { ok, refuse, textField, type Fields } from '../envelopes';
import type { CardPool } from '../card-funds/pool';
import type { LedgerStore } from '../ledger';
import type { Envelope } from '../types';
import { moneyOf } from '../amounts';
import type { AddressType, CardAddress } from './addresses';
import { KYC_FIELDS, formFor, type KycRecord, type VirtualCardSeed } from './seed';

export const CARD_FEE_USD = '10';
export const DELETE_FEE_USD = '5';
export const LOWEST_LIMIT_USD = '10';
export const DEFAULT_CARD_BIN = '111111';
export const DEFAULT_SINGLE_LIMIT_USD = '5000';
export const DEFAULT_DAILY_LIMIT_USD = '10000';
export const LONGEST_DESCRIPTION = 20;
/** The purpose the session records a card deletion's e-mail code under. */
export const DELETE_CODE_PURPOSE = 'email:delCard';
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
  cardFormFactor: string;
  cardStatus: string;
  availableTransactionLimit: string;
  totalTransactionLimit: string;
  cardCurrency: string;
  gmtCreate: string;
  /** The single-payment and the daily limit, whole USD as text. */
  maxOnPercent: string;
  maxOnDaily: string;
  /** The holder's label for the card. */
  description: string;
  /** Seeded cards answer their id as a JSON number, as the card service numbers them. */
  idAsNumber?: true;
};

/** The card as answers write it: every field, the id in the form the card was numbered in. */
export type ShownCard = Omit<Card, 'cardId' | 'idAsNumber'> & { cardId: string | number };

type CardFields = Pick<Card, 'cardNo' | 'availableTransactionLimit' | 'totalTransactionLimit'> & Partial<Card>;

export type SpendingEntry = { ymd: string; totalAmount: string };

const chinaTime = (at: number) => new Date(at + CHINA_OFFSET_MS).toISOString();

/** "YYYY-MM-DD HH:mm:ss" in China time, as the card service writes its times. */
export const writtenTime = (at: number) => chinaTime(at).slice(0, 19).replace('T', ' ');

/** The year and month of a moment in China time as "YYYYMM". */
export const monthOf = (at: number) => chinaTime(at).slice(0, 7).replace('-', '');

export const maskedNumber = (cardNo: string) => `${cardNo.slice(0, 6)}${'*'.repeat(cardNo.length - 10)}${cardNo.slice(-4)}`;

/** The card in full, as a detail answer writes it. */
export function shownCard(card: Card): ShownCard {
  const { idAsNumber, ...rest } = card;
  return idAsNumber ? { ...rest, cardId: Number(card.cardId) } : rest;
}

/** The card as lists write it: no security code, no expiry, the number masked. */
export function listedCard(card: Card): Omit<ShownCard, 'cvv' | 'expirationDate'> {
  const { cvv: _cvv, expirationDate: _expiry, ...rest } = shownCard(card);
  return { ...rest, cardNo: maskedNumber(card.cardNo) };
}

export const isPassed = (record: KycRecord | undefined) => record !== undefined && PASSED_WORDS.has(record.status.toLowerCase());
export const isUnderReview = (record: KycRecord | undefined) => record !== undefined && REVIEW_WORDS.has(record.status.toLowerCase());

/** A request field as the issuer keeps it: text as sent, a number as its text, anything else empty. */
const keptText = (fields: Fields, name: string) => {
  const value = fields[name];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
};

/** The photo addresses of a registration; the back of the document is asked for unless it is a passport. */
function photosOf(fields: Fields): { url: string; needed: boolean }[] {
  const passport = textField(fields, 'certType').toLowerCase() === 'passport';
  return [
    { url: textField(fields, 'idCardUrl'), needed: true },
    { url: textField(fields, 'idCardReverseUrl'), needed: !passport },
    { url: textField(fields, 'handHold'), needed: true },
  ];
}

/** A limit the card service takes: a whole number of USD, `lowest` or more, as a number or digit text. */
export function wholeLimitOf(value: unknown, lowest: string = LOWEST_LIMIT_USD): Decimal | null {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const limit = new Decimal(text);
  return limit.lessThan(lowest) ? null : limit;
}

/**
 * Runs a debit as if the card were gone and removes it when the debit went through; otherwise the
 * card stays where it was. A deletion's fee may draw on what the card releases.
 */
export function withoutCard<T extends { ok: boolean }>(shelf: CardShelf, user: SandboxUser, card: Card, debit: () => T): T {
  const cards = shelf.cardsOf(user);
  const at = cards.indexOf(card);
  cards.splice(at, 1);
  const outcome = debit();
  if (!outcome.ok) cards.splice(at, 0, card);
  return outcome;
}

/** Each user's cards, an empty list made on the first ask; ids compare as text. */
export class CardShelf {
  readonly cards = new Map<number, Card[]>();
  /** How many of the session's sent codes each user's deletions have used up. */
  private readonly codesSpent = new Map<number, number>();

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

  /** Whether `code` is a "delCard" code the session mailed to the holder since their last deletion. */
  hasMailedDeleteCode(accounts: AccountStore, user: SandboxUser, code: string): boolean {
    const email = user.email.trim().toLowerCase();
    const sent = accounts.sentCodes().slice(this.codesSpent.get(user.id) ?? 0);
    return email !== '' && codeMatches(code) && sent.some((each) => each.purpose === DELETE_CODE_PURPOSE && each.to.trim().toLowerCase() === email);
  }

  /** A deletion went through: the codes mailed to the holder so far are used up. */
  spendDeleteCodes(accounts: AccountStore, user: SandboxUser): void {
    this.codesSpent.set(user.id, accounts.sentCodes().length);
  }

  /** Freeze true makes a usable card frozen, false a frozen one usable; any other state refuses. */
  freeze(user: SandboxUser, cardId: string, freeze: boolean): Envelope {
    const card = this.card(user, cardId);
    if (!card) return refuse('CARD_NOT_FOUND', '卡片不存在');
    if (card.cardStatus !== 'normal' && card.cardStatus !== 'frozen') return refuse('CARD_STATUS_ERROR', '当前卡片状态不支持该操作');
    card.cardStatus = freeze ? 'frozen' : 'normal';
    return ok(listedCard(card));
  }

  /**
   * Sets the limits the body names; a body naming neither is no limit save and changes nothing.
   * `lowest`: the smallest limit taken ("0" takes any whole number, as the older card service does).
   */
  changeLimit(user: SandboxUser, cardId: string, fields: Fields, lowest: string = LOWEST_LIMIT_USD): Envelope {
    const named = (['singlePayLimit', 'dailyPaytodayPayLimitLimit'] as const).filter((name) => fields[name] !== undefined && fields[name] !== null);
    if (named.length === 0) return refuse('PARAM_ERROR', '缺少限额');
    const limits = named.map((name) => [name, wholeLimitOf(fields[name], lowest)] as const);
    if (limits.some(([, limit]) => limit === null)) return refuse('PARAM_ERROR', new Decimal(lowest).isZero() ? '限额须为整数' : `限额须为不低于 ${lowest} 的整数`);
    const card = this.card(user, cardId);
    if (!card) return refuse('CARD_NOT_FOUND', '卡片不存在');
    if (card.cardStatus !== 'normal') return refuse('CARD_STATUS_ERROR', '当前卡片状态不支持该操作');
    for (const [name, limit] of limits) {
      if (name === 'singlePayLimit') card.maxOnPercent = limit!.toFixed();
      else card.maxOnDaily = limit!.toFixed();
    }
    return ok(listedCard(card));
  }

  changeDescription(user: SandboxUser, cardId: string, description: unknown): Envelope {
    if (typeof description !== 'string') return refuse('PARAM_ERROR', '缺少卡片备注');
    if (description.length > LONGEST_DESCRIPTION) return refuse('PARAM_ERROR', `卡片备注最多 ${LONGEST_DESCRIPTION} 个字`);
    const card = this.card(user, cardId);
    if (!card) return refuse('CARD_NOT_FOUND', '卡片不存在');
    card.description = description;
    return ok(listedCard(card));
  }
}

export class VirtualCardWorld extends CardShelf {
  readonly kyc = new Map<number, KycRecord>();
  /** The answer each request id got, per user and per write, so a resend opens nothing new. */
  readonly answered = new Map<string, Envelope>();
  readonly spending = new Map<number, SpendingEntry[]>();
  readonly addresses = new Map<number, Partial<Record<AddressType, CardAddress>>>();
  /** How many cards each user was ever given: the last four count on across deletions. */
  private readonly issued = new Map<number, number>();
  private nextCardId = FIRST_CARD_ID;

  constructor(
    seed: VirtualCardSeed,
    private readonly accounts: AccountStore,
    private readonly ledger: LedgerStore,
    private readonly pool: CardPool,
    /** Whether a photo address is one the upload store holds a file under. */
    private readonly isServedPhoto: (url: string, user: SandboxUser) => boolean = () => false,
    private readonly now: () => number = Date.now,
  ) {
    super();
    for (const [userId, record] of seed.kyc) this.kyc.set(userId, { ...record });
    for (const seeded of seed.cards) {
      const user = accounts.all().find((each) => each.id === seeded.userId);
      if (!user) throw new Error(`the seeded card ${seeded.cardId} names no user ${seeded.userId}`);
      const cardNo = this.cardNumber(user, DEFAULT_CARD_BIN, seeded.lastFour);
      this.cardsOf(user).push(this.cardRecord(user, String(seeded.cardId), { cardNo, availableTransactionLimit: seeded.limit, totalTransactionLimit: seeded.limit, idAsNumber: true }));
    }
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
    if (limit.plus(CARD_FEE_USD).greaterThan(this.freeForCards(user))) return refuse('INSUFFICIENT_BALANCE', 'USDT 余额不足');

    const cardId = String(this.nextCardId);
    const cardNo = this.cardNumber(user, cardBin, this.nextLastFour(user));
    const fee = this.ledger.moveBalance(user, {
      assetType: 'USDT',
      amount: `-${CARD_FEE_USD}`,
      description: '开卡手续费',
      card: { cardId, cardNo: maskedNumber(cardNo), businessType: 'apply_card', title: '开卡手续费', status: 'succeed' },
    });
    if (!fee.ok) return refuse(fee.code, fee.msg);
    const card = this.addCard(user, { cardNo, availableTransactionLimit: limit.toFixed(), totalTransactionLimit: limit.toFixed() });
    return ok(listedCard(card));
  }

  /** What the pool leaves for a new card: what no card of either family holds. */
  freeForCards(user: SandboxUser): Decimal {
    return this.pool.free(user);
  }

  nextLastFour(user: SandboxUser): string {
    const issued = this.issued.get(user.id) ?? 0;
    return String((FIRST_LAST_FOUR + LAST_FOUR_STEP * issued) % 10_000).padStart(4, '0');
  }

  /** Bin, six digits of the account, and the card's own four. */
  cardNumber(user: SandboxUser, cardBin: string, lastFour: string): string {
    return `${cardBin}${user.account.slice(-6).padStart(6, '0')}${lastFour}`;
  }

  /** A new card of the user's, numbered on; `fields` fill what an opening or the control decides. */
  addCard(user: SandboxUser, fields: CardFields): Card {
    const cardId = String(this.nextCardId);
    this.nextCardId += 1;
    this.issued.set(user.id, (this.issued.get(user.id) ?? 0) + 1);
    const card = this.cardRecord(user, cardId, fields);
    this.cardsOf(user).push(card);
    return card;
  }

  /** A card of the user's as the issuer writes it, with what the caller decides laid over. */
  private cardRecord(user: SandboxUser, cardId: string, fields: CardFields): Card {
    const at = this.now();
    const expiry = new Date(at + CHINA_OFFSET_MS);
    const record = this.kyc.get(user.id);
    const card: Card = {
      cardId,
      cvv: String(100 + ((Number(cardId) * 37) % 900)),
      expirationDate: `${String(expiry.getUTCMonth() + 1).padStart(2, '0')}/${String((expiry.getUTCFullYear() + VALID_YEARS) % 100).padStart(2, '0')}`,
      cardScheme: 'MasterCard',
      bank: 'Sandbox Card Bank',
      name: `${record?.firstName ?? ''} ${record?.lastName ?? ''}`.trim().toUpperCase() || user.nickName.toUpperCase(),
      cardFormFactor: 'virtual_card',
      cardStatus: 'normal',
      cardCurrency: 'USD',
      gmtCreate: writtenTime(at),
      maxOnPercent: DEFAULT_SINGLE_LIMIT_USD,
      maxOnDaily: DEFAULT_DAILY_LIMIT_USD,
      description: '',
      ...fields,
    };
    return card;
  }

  /**
   * Deletes a card for the fee, once the code the session e-mailed the holder for it is given. The
   * card's amount was never outside the pool: removing the card releases it, and only the fee
   * leaves USDT, asked of the pool without the card. A failure changes nothing and leaves the code
   * usable.
   */
  deleteCard(user: SandboxUser, cardId: string, code: string): Envelope {
    const card = this.card(user, cardId);
    if (!card) return refuse('CARD_NOT_FOUND', '卡片不存在');
    if (!this.hasMailedDeleteCode(this.accounts, user, code)) return refuse('VERIFY_CODE_ERROR', '验证码错误');
    const fee = withoutCard(this, user, card, () =>
      this.ledger.moveBalance(user, {
        assetType: 'USDT',
        amount: `-${DELETE_FEE_USD}`,
        description: '删卡手续费',
        card: { cardId, cardNo: maskedNumber(card.cardNo), businessType: 'del_card', title: '删卡手续费', status: 'succeed' },
      }),
    );
    if (!fee.ok) return refuse('INSUFFICIENT_BALANCE', 'USDT 余额不足');
    this.spendDeleteCodes(this.accounts, user);
    return ok(null);
  }

  address(user: SandboxUser, type: AddressType): CardAddress | undefined {
    return this.addresses.get(user.id)?.[type];
  }

  setAddress(user: SandboxUser, address: CardAddress): CardAddress {
    const stored = { ...address };
    this.addresses.set(user.id, { ...this.addresses.get(user.id), [address.type]: stored });
    return stored;
  }

  register(user: SandboxUser, fields: Fields): Envelope {
    const requestId = textField(fields, 'requestId');
    if (requestId === '') return refuse('PARAM_ERROR', '缺少请求编号');
    const key = `${user.id}:registerKyc:${requestId}`;
    const known = this.answered.get(key);
    if (known) return known;
    const answer = this.registerNow(user, fields);
    // Only a stored record is remembered: a refused try changed nothing, and the photo step
    // sends its route's request id again once the photos are fixed.
    if (answer.success) this.answered.set(key, answer);
    return answer;
  }

  private registerNow(user: SandboxUser, fields: Fields): Envelope {
    const stored = this.kyc.get(user.id);
    const id = textField(fields, 'id');
    if (id !== '' && id !== stored?.id) return refuse('KYC_NOT_FOUND', '实名记录不存在');
    if (isUnderReview(stored)) return refuse('KYC_REVIEWING', '实名认证资料审核中，请耐心等待');
    if (isPassed(stored)) return refuse('KYC_PASSED', '您已实名认证');
    const photos = photosOf(fields);
    if (photos.some(({ url, needed }) => needed && url === '')) return refuse('PARAM_ERROR', '请上传完整证件照片');
    if (photos.some(({ url }) => url !== '' && !this.isServedPhoto(url, user))) return refuse('PARAM_ERROR', '证件照片无效');
    const record: KycRecord = { id: stored?.id ?? `kyc-${user.id}`, status: 'pending', reason: '' };
    for (const name of KYC_FIELDS) record[name] = keptText(fields, name);
    this.kyc.set(user.id, record);
    return ok({ ...record });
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
    // The card falls first, so the pool sees the payment leave the card, not the free part.
    const before = card.availableTransactionLimit;
    card.availableTransactionLimit = new Decimal(before).minus(amount).toFixed();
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
    if (!moved.ok) {
      card.availableTransactionLimit = before;
      throw new Error(moved.msg);
    }
    const month = monthOf(this.now());
    const entries = this.spendingOf(user);
    const entry = entries.find((each) => each.ymd === month);
    if (entry) entry.totalAmount = amount.plus(entry.totalAmount).toFixed();
    else entries.unshift({ ymd: month, totalAmount: amount.toFixed() });
    return card;
  }
}
