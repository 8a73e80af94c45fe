// QV NFT dividend cards ("/gateway/qvNft/…"): the platform totals, each user's summary, cards and
// reward flows, the claim less its fee, the price record with its VNQ tier and start schedule,
// and the purchase under step-up verification, minted over a few polls.
//   GET  /gateway/qvNft/platformStatus              {totalCardsSold (grouped text), totalDividendQv} (no sign-in)
//   GET  /gateway/qvNft/summary                     {pendingRewardQvTotal, ownedCardCount, claimFeeQv, priceQvPerCard}
//   POST /gateway/qvNft/myCards {pageNumber, pageSize}   {content: [{cardId, nftId, pendingRewardQv,
//                                                   claimedRewardQv}], page}, 20 a page, by nftId
//   GET  /gateway/qvNft/purchasePrice               the price record; the VNQ figures are where the tier stands
//   POST /gateway/qvNft/claim                       {netQv, claimedQv, feeQv}: every pending reward less claimFeeQv
//   GET  /gateway/qvNft/cardRewardFlows {cardId, pageNumber, pageSize}   the card's flows, 10 a page, newest first
//   POST /gateway/qvNft/purchase {quantity, type, needVerify, buyRequestId, requestId?}
//                                                   a known buyRequestId answers its purchase's state and is
//                                                   never charged again; else checks, "VERIFY_CODE_NEW"
//                                                   ("QV_NFT_PURCHASE") until a passed requestId, the
//                                                   shortfall, then charges QV (and VNQ by the tier) and answers
//                                                   "QV_NFT_PURCHASE_PROCESSING" for the scripted polls, then
//                                                   the result; failed cards are refunded
// The record of every user of the "nft" world carries `showNFT`.
// Controls:
//   GET  /__sandbox/qv-nft/clock                    {now}
//   POST /__sandbox/qv-nft/clock {advanceSeconds}   moves the schedule's clock on
//   POST /__sandbox/qv-nft/schedule {startInSeconds?, available?}   the start time from the clock's now
//                                                   (null: none), and a fixed purchaseAvailable (null: the clock's)
//   POST /__sandbox/qv-nft/price {priceQvPerCard?, priceVnqPerCard?, cardsUntilVnqPriceIncrease?,
//                                 nextPriceVnqPerCard?, qwBuyAddCycleCount?, qwBuyAddVnq?, qvOnlyPrice?, claimFeeQv?}
//                                                   sets the price record (null leaves a field out); a VNQ
//                                                   figure restarts the tier from the figures given
//   POST /__sandbox/qv-nft/purchase-script {processingPolls?, failedCount?, message?}   for purchases begun after it
//   POST /__sandbox/qv-nft/shape {shape}            "plain" | "texts" | "bare" | "records": how answers are written
//   POST /__sandbox/qv-nft/reward {userId, amountPerCard}   a payout to each of the user's cards
//   GET  /__sandbox/qv-nft/state                    {price, tier, schedule, purchases, cards}
// A world reset puts the clock, the cards, the price, the schedule, the script and the shape back.
import { Decimal } from 'decimal.js';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AccountStore, SandboxUser } from '../accounts';
import { jsonBody } from '../controlRoutes';
import { ok, refuse, signedInHandler, textField, type Fields } from '../envelopes';
import type { LedgerStore } from '../ledger';
import { formatSlotTime } from '../live/hall';
import { flatPageOf } from '../paging';
import type { SandboxModule } from '../sandboxModule';
import type { ScenarioName } from '../scenarios';
import type { RedeemVerification } from '../session/verify';
import { StakingClock } from '../staking/stakingClock';
import type { Envelope } from '../types';
import { qvNftSeed, type PriceSeed } from './seed';
import { MAX_QUANTITY, QV_NFT_BUSINESS, QvNftWorld, type Card, type Flow, type PayType } from './world';

export { PROCESSING_CODE, QV_NFT_BUSINESS, tieredCost } from './world';

export const QV_NFT_PATHS = {
  platformStatus: '/gateway/qvNft/platformStatus',
  summary: '/gateway/qvNft/summary',
  myCards: '/gateway/qvNft/myCards',
  price: '/gateway/qvNft/purchasePrice',
  claim: '/gateway/qvNft/claim',
  rewardFlows: '/gateway/qvNft/cardRewardFlows',
  purchase: '/gateway/qvNft/purchase',
} as const;

export const QV_NFT_SHAPES = ['plain', 'texts', 'bare', 'records'] as const;
export type QvNftShape = (typeof QV_NFT_SHAPES)[number];

const CHINA_OFFSET_MS = 8 * 3600_000;
const CARD_PAGE = 20;
const FLOW_PAGE = 10;

const grouped = (value: number | string): string => {
  const [whole, fraction] = String(value).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${fraction === undefined ? '' : `.${fraction}`}`;
};

/** The quantity as a whole number 1..500 (a number or a text of digits), else null. */
function quantityOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= MAX_QUANTITY ? n : null;
}

const PRICE_FIELDS = ['priceQvPerCard', 'priceVnqPerCard', 'nextPriceVnqPerCard', 'qwBuyAddVnq'] as const;
const COUNT_FIELDS = ['cardsUntilVnqPriceIncrease', 'qwBuyAddCycleCount'] as const;

/** A decimal text from a control's number or text; throws on anything else. */
function decimalText(name: string, value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') throw new Error(`${name} must be a number or a decimal text`);
  const parsed = new Decimal(String(value));
  if (!parsed.isFinite() || parsed.isNegative()) throw new Error(`${name} must be a decimal of at least 0`);
  return parsed.toFixed();
}

export function qvNftModule({ ledger, redeemVerification }: { ledger: LedgerStore; redeemVerification: RedeemVerification }): SandboxModule {
  const clock = new StakingClock();
  let scenario: ScenarioName = 'default';
  let world: QvNftWorld | undefined;
  let shape: QvNftShape = 'plain';
  const current = (): QvNftWorld => {
    world ??= new QvNftWorld(qvNftSeed(scenario), ledger, () => clock.now());
    return world;
  };

  // Amounts are decimal texts and counts numbers, unless the shape says otherwise.
  const amount = (value: Decimal | string) => {
    const text = typeof value === 'string' ? value : value.toFixed();
    return shape === 'texts' ? grouped(text) : text;
  };
  const count = (value: number) => (shape === 'texts' ? String(value) : value);
  const writePage = <T>(rows: readonly T[], fields: Fields, size: number, write: (row: T) => Record<string, unknown>) => {
    const page = flatPageOf(rows, { pageSize: size, ...fields }, write);
    if (shape === 'bare') return page.content;
    if (shape === 'records') return { records: page.content };
    return {
      content: page.content,
      page: { number: count(page.number), size: count(page.size), totalPages: count(page.totalPages), totalElements: count(page.totalElements) },
    };
  };
  const writeCard = (card: Card) => ({ cardId: card.cardId, nftId: card.nftId, pendingRewardQv: amount(card.pending), claimedRewardQv: amount(card.claimed) });
  const writeFlow = (flow: Flow) => {
    const china = new Date(flow.at + CHINA_OFFSET_MS).toISOString();
    return {
      id: flow.id,
      flowType: flow.flowType,
      changeAmount: amount(flow.changeAmount),
      gmtCreate: china.slice(0, 23),
      bizDate: china.slice(0, 10),
      distributionBatchId: flow.distributionBatchId,
    };
  };

  function registerRoutes(route: Parameters<SandboxModule['register']>[0]['route'], accounts: AccountStore) {
    const handler = (answer: (user: SandboxUser, fields: Fields) => Envelope) => signedInHandler(accounts, answer);

    route('GET', QV_NFT_PATHS.platformStatus, () => ok({ totalCardsSold: grouped(current().sold), totalDividendQv: current().totalDividendQv }));

    route('GET', QV_NFT_PATHS.summary, handler((user) => {
      const state = current();
      return ok({
        pendingRewardQvTotal: amount(state.pendingTotal(user)),
        ownedCardCount: count(state.cardsOf(user).length),
        claimFeeQv: amount(state.claimFeeQv),
        priceQvPerCard: amount(state.qvOnlyPrice),
      });
    }));

    route('POST', QV_NFT_PATHS.myCards, handler((user, fields) => {
      const cards = [...current().cardsOf(user)].sort((a, b) => Number(a.nftId) - Number(b.nftId));
      return ok(writePage(cards, fields, CARD_PAGE, writeCard));
    }));

    route('GET', QV_NFT_PATHS.price, handler(() => {
      const record = current().priceRecord();
      const written: Record<string, unknown> = {};
      for (const [name, value] of Object.entries(record)) {
        if (value === null) continue;
        if (name === 'purchaseStartTime') written[name] = formatSlotTime(value as number);
        else if ((COUNT_FIELDS as readonly string[]).includes(name)) written[name] = count(value as number);
        else if ((PRICE_FIELDS as readonly string[]).includes(name)) written[name] = amount(value as string);
        else written[name] = value;
      }
      if (record.purchaseStartTime === null) written.purchaseStartTime = '';
      return ok(written);
    }));

    route('POST', QV_NFT_PATHS.claim, handler((user) => current().claim(user)));

    route('GET', QV_NFT_PATHS.rewardFlows, handler((user, fields) => {
      const card = current().card(user, textField(fields, 'cardId'));
      if (!card) return refuse('QV_NFT_CARD_NOT_FOUND', '卡片不存在');
      return ok(writePage(card.flows, fields, FLOW_PAGE, writeFlow));
    }));

    route('POST', QV_NFT_PATHS.purchase, handler((user, fields) => {
      const state = current();
      const buyRequestId = textField(fields, 'buyRequestId');
      if (buyRequestId === '') return refuse('PARAM_ERROR', '缺少购买请求编号');
      const known = state.existing(user, buyRequestId);
      if (known) return known;
      const quantity = quantityOf(fields.quantity);
      if (quantity === null) return refuse('PARAM_ERROR', '请输入 1～500 的整数张数');
      const type = fields.type;
      if (type !== 'qv' && type !== 'qw') return refuse('PARAM_ERROR', '支付方式无效');
      if (!state.isAvailable()) return refuse('QV_NFT_PURCHASE_CLOSED', '购买暂未开放');
      if (fields.needVerify !== true || !redeemVerification(textField(fields, 'requestId'), QV_NFT_BUSINESS, quantity)) return refuse('VERIFY_CODE_NEW', QV_NFT_BUSINESS);
      return state.start(user, buyRequestId, type as PayType, quantity);
    }));
  }

  function registerControls(app: FastifyInstance, accounts: AccountStore) {
    const post = (path: string, act: (body: Fields) => Record<string, unknown> | void) =>
      app.post(`/__sandbox/qv-nft/${path}`, async (request, reply: FastifyReply) => {
        try {
          return { ok: true, ...(act(jsonBody(request.body)) ?? {}) };
        } catch (error) {
          return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
        }
      });
    app.get('/__sandbox/qv-nft/clock', async () => ({ now: clock.now() }));
    post('clock', ({ advanceSeconds }) => {
      if (typeof advanceSeconds !== 'number' || !Number.isFinite(advanceSeconds) || advanceSeconds <= 0) throw new Error('advanceSeconds must be a number of seconds above 0');
      clock.advance(advanceSeconds * 1000);
      return { now: clock.now() };
    });
    post('schedule', (body) => {
      const state = current();
      if ('startInSeconds' in body) {
        const seconds = body.startInSeconds;
        if (seconds !== null && (typeof seconds !== 'number' || !Number.isFinite(seconds))) throw new Error('startInSeconds must be a number of seconds or null');
        state.startAt = seconds === null ? null : clock.now() + Math.round(seconds * 1000);
      }
      if ('available' in body) {
        if (body.available !== null && typeof body.available !== 'boolean') throw new Error('available must be true, false or null');
        state.available = body.available as boolean | null;
      }
      return { startAt: state.startAt, available: state.isAvailable() };
    });
    post('price', (body) => {
      const state = current();
      const fields: Partial<PriceSeed> = {};
      for (const name of PRICE_FIELDS) if (name in body) fields[name] = body[name] === null ? null : decimalText(name, body[name]);
      for (const name of COUNT_FIELDS) {
        if (!(name in body)) continue;
        const value = body[name];
        if (value !== null && (typeof value !== 'number' || !Number.isInteger(value) || value < 0)) throw new Error(`${name} must be a whole number of at least 0 or null`);
        fields[name] = value as number | null;
      }
      if ('qvOnlyPrice' in body) state.qvOnlyPrice = decimalText('qvOnlyPrice', body.qvOnlyPrice);
      if ('claimFeeQv' in body) state.claimFeeQv = decimalText('claimFeeQv', body.claimFeeQv);
      state.setPrice(fields);
      return { price: state.priceRecord() };
    });
    post('purchase-script', (body) => {
      const state = current();
      const whole = (name: string) => {
        const value = body[name];
        if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number of at least 0`);
        return value;
      };
      if ('processingPolls' in body) state.script.processingPolls = whole('processingPolls');
      if ('failedCount' in body) state.script.failedCount = whole('failedCount');
      if ('message' in body) {
        if (typeof body.message !== 'string') throw new Error('message must be text');
        state.script.message = body.message;
      }
      return { script: { ...state.script } };
    });
    post('shape', (body) => {
      if (!(QV_NFT_SHAPES as readonly unknown[]).includes(body.shape)) throw new Error(`shape must be one of ${QV_NFT_SHAPES.join(', ')}`);
      shape = body.shape as QvNftShape;
    });
    post('reward', (body) => {
      const user = accounts.all().find((each) => each.id === Number(body.userId));
      if (!user) throw new Error('userId must name a user of the world');
      const per = new Decimal(decimalText('amountPerCard', body.amountPerCard));
      if (per.lte(0)) throw new Error('amountPerCard must be above 0');
      return { cards: current().distribute(user, per) };
    });
    app.get('/__sandbox/qv-nft/state', async () => {
      const state = current();
      return {
        price: state.priceRecord(),
        tier: { unit: state.tier.unit.toFixed(), until: state.tier.until, next: state.tier.next.toFixed(), cycle: state.tier.cycle, add: state.tier.add.toFixed() },
        schedule: { startAt: state.startAt, available: state.isAvailable(), now: clock.now() },
        purchases: state.purchaseList(),
        cards: Object.fromEntries([...state.cards].map(([userId, cards]) => [userId, cards.map(writeCard)])),
      };
    });
  }

  return {
    name: 'qv-nft',
    register: (context) => {
      context.accounts.addUserInfoFields((user) => (qvNftSeed(scenario).showNft.includes(user.id) ? { showNFT: true } : {}));
      registerRoutes(context.route, context.accounts);
      registerControls(context.app, context.accounts);
    },
    reset: (next) => {
      scenario = next;
      world = undefined;
      shape = 'plain';
      clock.reset();
    },
  };
}
