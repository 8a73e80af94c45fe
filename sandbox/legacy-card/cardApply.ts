// The older card service's card application: a new virtual card whose limit is carved out of the
// card pool (the US-dollar total less what every card holds) and whose 10 USD fee
// leaves USD through the ledger. One answer per request id: a resend gets the first answer, a
// refusal included, and opens nothing new. New cards are numbered after every seeded older card.
import { Decimal } from 'decimal.js';

import type { AccountStore, SandboxUser } from '../accounts';
import { moneyOf } from '../amounts';
import type { CardPool } from '../card-funds/pool';
import { ok, refuse, signedInHandler, textField, type Fields } from '../envelopes';
import type { LedgerStore } from '../ledger';
import type { GatewayRoute } from '../sandboxModule';
import { SCENARIOS } from '../scenarios';
import type { Envelope } from '../types';
import { CardShelf, listedCard, maskedNumber, writtenTime, type Card } from '../virtual-card/world';
import { legacyCardSeed } from './seed';

export const CARD_APPLY_PATH = '/gateway/teskor/card-apply';

/** The older card's opening fee, in USD. */
export const LEGACY_CARD_FEE_USD = '10';
const LOWEST_LIMIT_USD = '10';
const VALID_YEARS = 3;
const CHINA_OFFSET_MS = 8 * 3600_000;

// After the highest id any scenario seeds, so an applied card never takes a seeded card's number.
const FIRST_APPLIED_ID =
  1 + Math.max(200, ...SCENARIOS.flatMap((scenario) => [...legacyCardSeed(scenario).values()].flatMap((cards) => cards.map((card) => Number(card.cardId)))));

/** What one world has answered and numbered; a reset makes a new world and so starts afresh. */
type Applications = { answers: Map<string, Envelope>; nextId: number };

const applicationsOf = new WeakMap<CardShelf, Applications>();

function applications(world: CardShelf): Applications {
  let known = applicationsOf.get(world);
  if (!known) {
    known = { answers: new Map(), nextId: FIRST_APPLIED_ID };
    applicationsOf.set(world, known);
  }
  return known;
}

const notEnough = () => refuse('BALANCE_NOT_ENOUGH', '余额不足');

function expiryOf(at: number): string {
  const day = new Date(at + CHINA_OFFSET_MS);
  return `${String(day.getUTCMonth() + 1).padStart(2, '0')}/${String((day.getUTCFullYear() + VALID_YEARS) % 100).padStart(2, '0')}`;
}

function applyNow(world: CardShelf, accounts: AccountStore, ledger: LedgerStore, pool: CardPool, user: SandboxUser, fields: Fields, now: number): Envelope {
  const limit = moneyOf(fields.transactionLimit);
  if (limit === null || limit.lessThan(LOWEST_LIMIT_USD)) return refuse('PARAM_ERROR', '额度不能低于 10 USD');
  if (textField(fields, 'cardCurrency') !== 'USD' || textField(fields, 'cardFormFactor') !== 'virtual_card') return refuse('PARAM_ERROR', '仅支持 USD 虚拟卡');
  if (textField(fields, 'transactionLimitType') !== 'limited') return refuse('PARAM_ERROR', '额度类型无效');
  const cardBin = textField(fields, 'cardBin');
  if (!/^\d{6}$/.test(cardBin)) return refuse('PARAM_ERROR', '卡 BIN 无效');
  if (limit.plus(LEGACY_CARD_FEE_USD).greaterThan(pool.free(user))) return notEnough();

  const known = applications(world);
  const cardId = String(known.nextId);
  const cardNo = `${cardBin}${user.account.slice(-6).padStart(6, '0')}${cardId.slice(-4).padStart(4, '0')}`;
  const fee = ledger.moveBalance(user, {
    assetType: 'USD',
    amount: `-${LEGACY_CARD_FEE_USD}`,
    description: '开卡手续费',
    card: { cardId, cardNo: maskedNumber(cardNo), businessType: 'apply_card', title: '开卡手续费', status: 'succeed' },
  });
  if (!fee.ok) return notEnough();
  known.nextId += 1;
  const card: Card = {
    cardId,
    cardNo,
    cvv: String(100 + ((Number(cardId) * 37) % 900)),
    expirationDate: expiryOf(now),
    cardScheme: 'MasterCard',
    bank: 'Sandbox Card Bank',
    name: user.nickName.toUpperCase(),
    cardFormFactor: 'virtual_card',
    cardStatus: 'normal',
    availableTransactionLimit: limit.toFixed(),
    totalTransactionLimit: limit.toFixed(),
    cardCurrency: 'USD',
    gmtCreate: writtenTime(now),
    maxOnPercent: '1000',
    maxOnDaily: '2000',
    description: '',
    idAsNumber: true,
  };
  world.cardsOf(user).push(card);
  // The balances as they stand after the fee, in the forms the user record carries them.
  return ok({ ...listedCard(card), USD: new Decimal(accounts.balance(user, 'USD')).toFixed(), totalAssets: pool.totalAssets(user).toNumber() });
}

export type CardApplyContext = {
  route: GatewayRoute;
  accounts: AccountStore;
  ledger: LedgerStore;
  pool: CardPool;
  /** The older cards' current world. */
  world: () => CardShelf;
  now?: () => number;
};

/** POST card-apply {cardBin, cardCurrency, cardType, cardFormFactor, transactionLimitType, requestId, transactionLimit}. */
export function registerCardApply({ route, accounts, ledger, pool, world, now = Date.now }: CardApplyContext): void {
  route(
    'POST',
    CARD_APPLY_PATH,
    signedInHandler(accounts, (user, fields) => {
      const requestId = textField(fields, 'requestId');
      if (requestId === '') return refuse('PARAM_ERROR', '缺少请求编号');
      const shelf = world();
      const { answers } = applications(shelf);
      const key = `${user.id}:${requestId}`;
      const first = answers.get(key);
      if (first) return first;
      const answer = applyNow(shelf, accounts, ledger, pool, user, fields, now());
      answers.set(key, answer);
      return answer;
    }),
  );
}
