// Production, mining and computing cards, on the staking world's clock (sandbox/staking/stakingClock.ts):
//   GET  /gateway/countdown/info            the day's task {status, durationSecond, startTime, serverTime
//                                           (epoch ms), rewardTotal, tomorrowRewardValue}; production.ts
//                                           moves it over the clock
//   GET  /gateway/countdown/canStart        true when a tap may start or collect; else false with the reason
//   POST /gateway/countdown/start {ticket, randStr}     starts today's run
//   POST /gateway/countdown/collect {ticket, randStr}   credits the finished run's VNQ
//   GET  /gateway/countdown/getListByType {type, pageNumber, pageSize}   reward records of one kind,
//                                           newest first ("TYPE_PLEDGE_COMMUNITY", "FREEZE"; 10 a page)
//   GET  /gateway/adView/needSeeAd          whether an advert must be watched before the task
//   GET  /gateway/exc/get                   the mining period {freezeTime, endTime, now (epoch seconds),
//                                           freezeCurrentValue, the page's rates}; null for a visitor
//   POST /gateway/exc/freeze                credits what the period produced so far, records it under
//                                           "FREEZE" and starts the next period
//   GET  /gateway/ccard/myComputeEffectiveCardCount   {effectTotal, expiredTotal}
//   GET  /gateway/ccard/getAllComputeCards  the store, in one answer
//   POST /gateway/ccard/buyComputeCard {cardId, buyRequestId}   pays `gemIn` VNQ; a `buyRequestId`
//                                           already answered gets that same answer and buys nothing more
//   POST /gateway/ccard/getMyComputeCards, /gateway/ccard/getMyExpiredComputeCards {pageNumber, pageSize}
//                                           held cards, newest first, 20 a page; a card expires at its
//                                           `endTime` on the clock
// Controls, each undone by a reset:
//   POST /__sandbox/mining/captcha {demand}   true: every start and collect answers "NEED_CAPTCHA" until
//                                           one carries a ticket and a randStr
//   POST /__sandbox/mining/needSeeAd {need}   what needSeeAd answers (false after a reset)
//   GET  /__sandbox/mining/purchases          every card actually bought since the reset, oldest first
import { Decimal } from 'decimal.js';
import type { FastifyReply } from 'fastify';

import type { SandboxUser } from '../accounts';
import { pageOf } from '../chat/context';
import { jsonBody } from '../controlRoutes';
import { fieldsOf, isRefusal, ok, refuse, requireUser, textField, type Fields } from '../envelopes';
import type { LedgerStore } from '../ledger';
import { DEFAULT_SCENARIO, type ScenarioName } from '../scenarios';
import type { SandboxModule } from '../sandboxModule';
import type { StakingClock } from '../staking/stakingClock';
import type { Envelope, HandlerRequest } from '../types';
import { collectRun, freshTask, refusalOfTap, settle, startRun, type ProductionTask } from './production';
import { PERIOD_SECONDS, STORE_CARDS, miningSeedOf, type MiningFigures, type RewardRecordSeed, type StoreCard } from './seed';

const DAY_MS = 86_400_000;
const TEAM_PAGE_SIZE = 10;
const CARD_PAGE_SIZE = 20;

type Period = { freezeTime: number; endTime: number; freezeCurrentValue: number };

type OwnedCard = Omit<StoreCard, 'maxNum'> & { getType: 'buy' | 'send'; buyTime: number; startTime: number; endTime: number };

type Purchase = { userId: number; cardId: number; buyRequestId: string; gemIn: number };

type UserMining = {
  task: ProductionTask;
  period: Period;
  periodVnq: number;
  figures: MiningFigures;
  freezeCount: number;
  freezeTotalValue: number;
  preFreezeValue: number;
  records: Map<string, RewardRecordSeed[]>;
  cards: OwnedCard[];
  /** Every answered purchase by its `buyRequestId`, with the card it asked for. */
  answeredBuys: Map<string, { cardId: number; answer: Envelope }>;
};

export type MiningModuleOptions = { clock: StakingClock; ledger: LedgerStore };

const seconds = (ms: number) => Math.floor(ms / 1000);

function ownedCard(card: StoreCard, getType: OwnedCard['getType'], buyTime: number): OwnedCard {
  const { maxNum: _maxNum, ...shown } = card;
  return { ...shown, getType, buyTime, startTime: buyTime, endTime: buyTime + card.mineDays * DAY_MS };
}

/** What the period has produced by `now`, cut to 8 decimals; the whole value once it has ended. */
function producedBy(period: Period, now: number): Decimal {
  const length = period.endTime - period.freezeTime;
  if (length <= 0) return new Decimal(period.freezeCurrentValue);
  const elapsed = Math.min(length, Math.max(0, now - period.freezeTime));
  return new Decimal(period.freezeCurrentValue).times(elapsed).div(length).toDecimalPlaces(8, Decimal.ROUND_DOWN);
}

function flagOf(body: unknown, name: string): boolean | Error {
  let value: unknown;
  try {
    value = jsonBody(body)[name];
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
  return typeof value === 'boolean' ? value : new Error(`${name} must be true or false`);
}

export function miningModule({ clock, ledger }: MiningModuleOptions): SandboxModule {
  let scenario: ScenarioName = DEFAULT_SCENARIO;
  const users = new Map<number, UserMining>();
  let captchaDemanded = false;
  let needSeeAd = false;
  let purchases: Purchase[] = [];
  let nextRecordId = 900_001;

  const miningOf = (user: SandboxUser): UserMining => {
    let entry = users.get(user.id);
    if (!entry) {
      const seed = miningSeedOf(scenario, user.id);
      const now = clock.now();
      const start = seconds(now - seed.periodStartedMsAgo);
      entry = {
        task: freshTask(seed.production, now),
        period: { freezeTime: start, endTime: start + PERIOD_SECONDS, freezeCurrentValue: seed.periodVnq },
        periodVnq: seed.periodVnq,
        figures: { ...seed.figures },
        freezeCount: 0,
        freezeTotalValue: 0,
        preFreezeValue: 0,
        records: new Map(Object.entries(seed.records).map(([type, rows]) => [type, rows.map((row) => ({ ...row }))])),
        cards: seed.cards.flatMap(({ cardId, getType, boughtMsAgo }) => {
          const card = STORE_CARDS.find((candidate) => candidate.cardId === cardId);
          return card ? [ownedCard(card, getType, now - boughtMsAgo)] : [];
        }),
        answeredBuys: new Map(),
      };
      users.set(user.id, entry);
    }
    return entry;
  };

  // A write answers with the moment it acted on, so `now` and the period it set agree to the second.
  const miningView = (user: SandboxUser, entry: UserMining, now = seconds(clock.now())) => ({
    id: user.id,
    userId: user.id,
    ...entry.period,
    now,
    freezeBaseValue: entry.periodVnq,
    freezeCount: entry.freezeCount,
    freezeTotalValue: entry.freezeTotalValue,
    preFreezeValue: entry.preFreezeValue,
    ...entry.figures,
  });

  const heldCards = (entry: UserMining, expired: boolean) => {
    const now = clock.now();
    return entry.cards.filter((card) => (card.endTime <= now) === expired).sort((a, b) => b.buyTime - a.buyTime);
  };

  /** A start or collect while a captcha is demanded goes through only with a captcha answer, which ends the demand. */
  const captchaRefusal = (fields: Fields): Envelope | null => {
    if (!captchaDemanded) return null;
    if (textField(fields, 'ticket') === '' || textField(fields, 'randStr') === '') return refuse('NEED_CAPTCHA', '请先完成安全验证');
    captchaDemanded = false;
    return null;
  };

  const buy = (user: SandboxUser, entry: UserMining, card: StoreCard, buyRequestId: string): Envelope => {
    const held = heldCards(entry, false).filter((owned) => owned.cardId === card.cardId && owned.getType === 'buy').length;
    if (held >= card.maxNum) return refuse('CARD_LIMIT', `该算力卡最多可兑 ${card.maxNum} 张`);
    const paid = ledger.moveBalance(user, { assetType: 'VNQ', amount: new Decimal(card.gemIn).negated().toFixed(), description: `兑换${card.name}` });
    if (!paid.ok) return refuse(paid.code, paid.msg);
    entry.cards.push(ownedCard(card, 'buy', clock.now()));
    purchases.push({ userId: user.id, cardId: card.cardId, buyRequestId, gemIn: card.gemIn });
    return ok(null, '购买成功');
  };

  return {
    name: 'mining',
    register: ({ app, route, accounts }) => {
      const signedIn = (answer: (user: SandboxUser, entry: UserMining, fields: Fields) => Envelope) => (req: HandlerRequest) => {
        const user = requireUser(accounts, req);
        return isRefusal(user) ? user : answer(user, miningOf(user), fieldsOf(req));
      };
      const task = (entry: UserMining) => settle(entry.task, clock.now());

      route(
        'GET',
        '/gateway/countdown/info',
        signedIn((_user, entry) => {
          const { status, durationSecond, startTime, rewardTotal, tomorrowRewardValue } = task(entry);
          return ok({ status, durationSecond, startTime, serverTime: clock.now(), rewardTotal, tomorrowRewardValue });
        }),
      );
      route(
        'GET',
        '/gateway/countdown/canStart',
        signedIn((_user, entry) => {
          const refusal = refusalOfTap(task(entry));
          return refusal === null ? ok(true) : ok(false, refusal);
        }),
      );
      route(
        'POST',
        '/gateway/countdown/start',
        signedIn((_user, entry, fields) => {
          const needed = captchaRefusal(fields);
          if (needed) return needed;
          const current = task(entry);
          if (current.status !== 'NOT_START_CAN_START') return refuse('TASK_STATUS_ERROR', refusalOfTap(current) ?? '当前不可开始产出');
          startRun(current, clock.now());
          return ok(null);
        }),
      );
      route(
        'POST',
        '/gateway/countdown/collect',
        signedIn((user, entry, fields) => {
          const needed = captchaRefusal(fields);
          if (needed) return needed;
          const current = task(entry);
          if (current.status !== 'WAIT_COLLECT' && current.status !== 'YESTERDAY_REWARD') return refuse('TASK_STATUS_ERROR', refusalOfTap(current) ?? '暂无可领取的产出');
          const credited = collectRun(current, clock.now());
          if (credited > 0) ledger.moveBalance(user, { assetType: 'VNQ', amount: new Decimal(credited).toFixed(), description: '每日产出' });
          return ok(null);
        }),
      );
      route(
        'GET',
        '/gateway/countdown/getListByType',
        signedIn((_user, entry, fields) => {
          const rows = entry.records.get(textField(fields, 'type')) ?? [];
          const { content, page } = pageOf(rows, { pageSize: TEAM_PAGE_SIZE, ...fields }, (row) => ({ ...row }));
          return ok({ content, page });
        }),
      );
      route('GET', '/gateway/adView/needSeeAd', signedIn(() => ok(needSeeAd)));

      // The counter is asked for by visitors too; they have no period.
      route('GET', '/gateway/exc/get', (req) => {
        const user = requireUser(accounts, req);
        return isRefusal(user) ? ok(null) : ok(miningView(user, miningOf(user)));
      });
      route(
        'POST',
        '/gateway/exc/freeze',
        signedIn((user, entry) => {
          const now = seconds(clock.now());
          const produced = producedBy(entry.period, now);
          if (produced.greaterThan(0)) {
            ledger.moveBalance(user, { assetType: 'VNQ', amount: produced.toFixed(), description: '挖矿收益' });
            const value = produced.toNumber();
            const released: RewardRecordSeed = { id: nextRecordId, description: '挖矿释放', gmtCreate: clock.now(), status: 'collect', reward: value, rewardReal: value };
            nextRecordId += 1;
            entry.records.set('FREEZE', [released, ...(entry.records.get('FREEZE') ?? [])]);
            entry.freezeCount += 1;
            entry.freezeTotalValue = new Decimal(entry.freezeTotalValue).plus(produced).toNumber();
          }
          entry.preFreezeValue = produced.toNumber();
          entry.period = { freezeTime: now, endTime: now + PERIOD_SECONDS, freezeCurrentValue: entry.periodVnq };
          return ok(miningView(user, entry, now));
        }),
      );

      route(
        'GET',
        '/gateway/ccard/myComputeEffectiveCardCount',
        signedIn((_user, entry) => ok({ effectTotal: heldCards(entry, false).length, expiredTotal: heldCards(entry, true).length })),
      );
      route('GET', '/gateway/ccard/getAllComputeCards', signedIn(() => ok(STORE_CARDS.map((card) => ({ ...card })))));
      route(
        'POST',
        '/gateway/ccard/buyComputeCard',
        signedIn((user, entry, fields) => {
          const buyRequestId = textField(fields, 'buyRequestId');
          const card = STORE_CARDS.find((candidate) => String(candidate.cardId) === textField(fields, 'cardId'));
          if (buyRequestId === '') return refuse('PARAM_ERROR', '缺少购买请求号');
          if (!card) return refuse('CARD_NOT_FOUND', '算力卡不存在');
          const answered = entry.answeredBuys.get(buyRequestId);
          if (answered) return answered.cardId === card.cardId ? answered.answer : refuse('BUY_REQUEST_REUSED', '购买请求号已用于其他算力卡');
          const answer = buy(user, entry, card, buyRequestId);
          entry.answeredBuys.set(buyRequestId, { cardId: card.cardId, answer });
          return answer;
        }),
      );
      for (const [path, expired] of [
        ['/gateway/ccard/getMyComputeCards', false],
        ['/gateway/ccard/getMyExpiredComputeCards', true],
      ] as const) {
        route(
          'POST',
          path,
          signedIn((_user, entry, fields) => {
            const { content, page } = pageOf(heldCards(entry, expired), { pageSize: CARD_PAGE_SIZE, ...fields }, (card) => ({ ...card }));
            return ok({ content, page });
          }),
        );
      }

      const setFlag = (path: string, name: string, set: (value: boolean) => void) =>
        app.post(`/__sandbox/mining/${path}`, async (request, reply: FastifyReply) => {
          const value = flagOf(request.body, name);
          if (value instanceof Error) return reply.code(400).send({ ok: false, error: value.message });
          set(value);
          return reply.send({ ok: true });
        });
      setFlag('captcha', 'demand', (value) => {
        captchaDemanded = value;
      });
      setFlag('needSeeAd', 'need', (value) => {
        needSeeAd = value;
      });
      app.get('/__sandbox/mining/purchases', async () => purchases.map((purchase) => ({ ...purchase })));
    },
    reset: (next) => {
      scenario = next;
      users.clear();
      captchaDemanded = false;
      needSeeAd = false;
      purchases = [];
      nextRecordId = 900_001;
    },
  };
}
