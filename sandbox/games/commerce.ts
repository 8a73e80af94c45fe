// The games' purchases and game-coin withdrawals ("/gateway/h5-game/client/…"). A purchase checks
// the trade password and debits price × quantity through the ledger (refused above the balance),
// once per caller and `clientRequestId`: a repeat answers the first purchase and debits nothing.
// A withdrawal spends the caller's game coins of that game and credits floor₈(coins ÷ rate) of
// the target asset through the ledger, within a minimum per order and a daily limit counted on
// this module's clock (days of UTC+8). Controls, under "/__sandbox/games/commerce":
//   GET  /__sandbox/games/commerce                   {now, orderStatus, purchases, withdrawals}
//   POST /__sandbox/games/commerce/clock {advanceSeconds}   moves the clock on
//   POST /__sandbox/games/commerce/withdraw {orderStatus?, coins?: {userId, gameId, amount}}
//        what an execute answers from now on ("DONE" or "PENDING"); a caller's game coins
// A reset forgets purchases, withdrawals and coins spent, and puts the clock and status back.
import { Decimal } from 'decimal.js';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AccountStore, SandboxUser } from '../accounts';
import { jsonBody } from '../controlRoutes';
import { fieldsOf, ok, refuse, signedInHandler, textField, type Fields } from '../envelopes';
import type { LedgerStore } from '../ledger/state';
import type { GatewayRoute } from '../sandboxModule';
import { StakingClock as ModuleClock } from '../staking/stakingClock';
import type { Envelope } from '../types';

export const GAME_COMMERCE_PATHS = {
  products: '/gateway/h5-game/client/iap/products',
  purchase: '/gateway/h5-game/client/iap/purchase',
  quote: '/gateway/h5-game/client/withdraw/quote',
  execute: '/gateway/h5-game/client/withdraw/execute',
} as const;

/**
 * Read with GET as it stands, and the prefix of the two POST controls.
 */
export const GAME_COMMERCE_CONTROL = '/__sandbox/games/commerce';

/**
 * Asset balances live in the ledger alone; this module keeps game coins and its own records and
 * asks the ledger for every debit and credit.
 */
export type GameCommerceLinks = { ledger: LedgerStore };

/**
 * A constructor of its own, so the 64 significant digits apply here without changing the shared
 * Decimal. Results computed from its values keep this precision, which leaves ample room before a
 * quotient is cut to eight places.
 */
const CommerceDecimal = Decimal.clone({ precision: 64 });

/**
 * The price is decimal text, so that 0.3 enters the arithmetic exactly.
 */
type ProductSeed = { id: number; name: string; price: string; currencyCode: string; iconUrl: string };

/**
 * Amounts are decimal text. The rate is a divisor: at '300', 300 game coins give 1 unit of the
 * target asset. The minimum and the daily limit are in that asset, not in coins.
 */
type WithdrawSeed = {
  targetCurrencyCode: string;
  gameCoinsPerTargetUnit: string;
  minTargetAmountPerOrder: string;
  dailyTargetAmountLimit: string;
  /** Game coins every user starts with. */
  startingCoins: string;
};

/**
 * A null withdraw means that the game sells products but refuses quotes and withdrawals.
 */
type GameCommerceSeed = { products: readonly ProductSeed[]; withdraw: WithdrawSeed | null };

// By the games module's ids: 1 is the test game, 2 a game without withdrawals.
const COMMERCE_SEED: ReadonlyMap<number, GameCommerceSeed> = new Map([
  [
    1,
    {
      products: [
        { id: 1, name: '金币袋', price: '0.3', currencyCode: 'USDT', iconUrl: '' },
        { id: 2, name: '宝石', price: '1.75', currencyCode: 'USDT', iconUrl: '' },
        { id: 3, name: '至尊礼包', price: '128', currencyCode: 'USDT', iconUrl: '' },
      ],
      withdraw: { targetCurrencyCode: 'USDT', gameCoinsPerTargetUnit: '300', minTargetAmountPerOrder: '5', dailyTargetAmountLimit: '20', startingCoins: '30000' },
    },
  ],
  [2, { products: [{ id: 1, name: '悔棋卡', price: '0.5', currencyCode: 'USDT', iconUrl: '' }], withdraw: null }],
]);

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Added before dividing into days, so the day number changes at 16:00 UTC, which is midnight in
 * UTC+8.
 */
const DAY_OFFSET_MS = 8 * 60 * 60 * 1000;
/**
 * Takes '5', '5.', '5.25' and '.5'; refuses empty text, signs, spaces and exponents such as '1e3'.
 */
const PLAIN_DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;
/**
 * One list serves both the run-time check in the control and the type below, so a new status is
 * added here alone.
 */
const ORDER_STATUSES = ['DONE', 'PENDING'] as const;
type OrderStatus = (typeof ORDER_STATUSES)[number];

/**
 * Written only after the ledger has taken the debit. The user and the request id together are the
 * key, so two users may use the same request id.
 */
export type GamePurchase = {
  userId: number;
  clientRequestId: string;
  /** The answer's data, handed back unchanged to a repeat. */
  data: Record<string, unknown>;
};

/**
 * The day is the UTC+8 day number at the time of the withdrawal, and the daily limit is summed by
 * it. The status is the one in force then; a later control call does not change it.
 */
export type GameWithdrawal = { userId: number; gameId: number; gameCoinAmount: string; creditedTargetAmount: string; day: number; orderId: string; orderStatus: OrderStatus };

/**
 * Everything a reset forgets except the clock, held in one object so that a reset can replace it
 * whole.
 */
class CommerceWorld {
  purchases: GamePurchase[] = [];
  withdrawals: GameWithdrawal[] = [];
  orderStatus: OrderStatus = 'DONE';
  /**
   * Keyed "userId:gameId" and filled only once a balance changes; a missing entry means the game's
   * starting coins.
   */
  private coins = new Map<string, string>();
  private nextOrder = 1;

  /**
   * One counter serves both prefixes: a purchase and then a withdrawal get IAP000001 and GW000002.
   * Numbers beyond six digits simply grow longer.
   */
  orderId(prefix: string): string {
    const id = `${prefix}${String(this.nextOrder).padStart(6, '0')}`;
    this.nextOrder += 1;
    return id;
  }

  /**
   * Only a missing entry falls back to the seed, so a balance spent down to '0' stays '0'.
   */
  coinsOf(userId: number, gameId: number, seed: WithdrawSeed): string {
    return this.coins.get(`${userId}:${gameId}`) ?? seed.startingCoins;
  }

  /**
   * The text is later parsed as a decimal, so it must be a valid one; both callers pass what
   * plain() wrote.
   */
  setCoins(userId: number, gameId: number, amount: string): void {
    this.coins.set(`${userId}:${gameId}`, amount);
  }

  /**
   * Sums what was credited, not the coins spent, and counts pending orders as well. The sum starts
   * from a CommerceDecimal, so it keeps that precision, and is 0 when there is no entry.
   */
  usedOn(userId: number, gameId: number, day: number): Decimal {
    return this.withdrawals
      .filter((entry) => entry.userId === userId && entry.gameId === gameId && entry.day === day)
      .reduce((sum, entry) => sum.plus(entry.creditedTargetAmount), new CommerceDecimal(0));
  }
}

/** The field as a whole number above 0, or null. */
function wholeField(fields: Fields, name: string): number | null {
  const text = textField(fields, name);
  // Digits only, so '1.5', '-1' and '1e3' give null. Below, '0' and numbers too large to be held
  // exactly give null as well.
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/**
 * toFixed without an argument writes all digits and no exponent, so the smallest credit reads
 * 0.00000001 and not 1e-8.
 */
const plain = (value: Decimal) => (value.isZero() ? '0' : value.toFixed());
/**
 * Cuts toward zero, which for the positive amounts used here is a floor: a user is not credited
 * more than the coins are worth.
 */
const floor8 = (value: Decimal) => value.toDecimalPlaces(8, Decimal.ROUND_DOWN);

const TRADE_PASSWORD_WRONG = () => refuse('TRADE_PASSWORD_ERROR', '交易密码错误');

/**
 * A user without a trade password matches nothing, not even an empty field, and a password sent as
 * a JSON number is refused.
 */
function hasTradePassword(user: SandboxUser, fields: Fields): boolean {
  return user.tradePassword !== '' && typeof fields.tradePassword === 'string' && fields.tradePassword === user.tradePassword;
}

/**
 * The controls answer a bad request with status 400 and this small body, not with the gateway's
 * envelope.
 */
function fail(reply: FastifyReply, error: string): FastifyReply {
  return reply.code(400).send({ ok: false, error });
}

/** Registers the four routes, and with `app` the controls; the reset puts the world back. */
export function registerGameCommerce(route: GatewayRoute, accounts: AccountStore, links: GameCommerceLinks, app?: FastifyInstance): { reset(): void } {
  // Replaced on reset, so the handlers must read this variable on each request and not keep the
  // object it held.
  let world = new CommerceWorld();
  const clock = new ModuleClock();
  // The day number on the module's clock: 15:59 UTC still belongs to one day, 16:00 UTC to the
  // next.
  const today = () => Math.floor((clock.now() + DAY_OFFSET_MS) / DAY_MS);

  // Gives the game or a finished refusal. Callers tell them apart by the 'success' key, which the
  // game's result must therefore not have. A malformed id and an unknown one are refused alike.
  const gameOf = (fields: Fields): { gameId: number; seed: GameCommerceSeed } | Envelope => {
    const gameId = wholeField(fields, 'gameId');
    const seed = gameId === null ? undefined : COMMERCE_SEED.get(gameId);
    return gameId !== null && seed ? { gameId, seed } : refuse('GAME_NOT_FOUND', '游戏不存在');
  };

  // The same pattern one step further: a refusal from gameOf is passed on, and a game without
  // withdrawals becomes a refusal of its own.
  const withdrawalOf = (fields: Fields): { gameId: number; seed: WithdrawSeed } | Envelope => {
    const game = gameOf(fields);
    if ('success' in game) return game;
    return game.seed.withdraw ? { gameId: game.gameId, seed: game.seed.withdraw } : refuse('WITHDRAW_DISABLED', '当前游戏未开启提现');
  };

  // What may still be credited today, as 20 − 5.33333333 = 14.66666667, and not below 0.
  const remainingOf = (user: SandboxUser, gameId: number, seed: WithdrawSeed): Decimal => {
    const left = new CommerceDecimal(seed.dailyTargetAmountLimit).minus(world.usedOn(user.id, gameId, today()));
    return left.isNegative() ? new CommerceDecimal(0) : left;
  };

  route(
    'GET',
    GAME_COMMERCE_PATHS.products,
    signedInHandler(accounts, (_user, fields) => {
      const game = gameOf(fields);
      // Each product is copied, so that work on the answer cannot alter the shared seed.
      return 'success' in game ? game : ok(game.seed.products.map((product) => ({ ...product })));
    }),
  );

  route(
    'POST',
    GAME_COMMERCE_PATHS.purchase,
    signedInHandler(accounts, (user, fields): Envelope => {
      const game = gameOf(fields);
      if ('success' in game) return game;
      const quantity = wholeField(fields, 'quantity');
      // Null covers a missing, zero or malformed quantity; 99999 is the largest accepted.
      if (quantity === null || quantity > 99999) return refuse('PARAM_ERROR', '购买数量不正确');
      const clientRequestId = textField(fields, 'clientRequestId');
      if (clientRequestId === '') return refuse('PARAM_ERROR', '缺少 clientRequestId');
      if (!hasTradePassword(user, fields)) return TRADE_PASSWORD_WRONG();
      // A repeat of a purchase carried out answers it again and moves nothing.
      const earlier = world.purchases.find((entry) => entry.userId === user.id && entry.clientRequestId === clientRequestId);
      // Found after the password check, so a repeat needs the right password too, but before the
      // product is looked up, so another product or quantity still gets the first answer. Nothing
      // is awaited between this lookup and the push below, so two requests with one id cannot both
      // be debited.
      if (earlier) return ok({ ...earlier.data });
      const productId = wholeField(fields, 'productId');
      const product = game.seed.products.find((entry) => entry.id === productId);
      if (!product) return refuse('PRODUCT_NOT_FOUND', '商品不存在');
      const total = new CommerceDecimal(product.price).times(quantity);
      // A debit is a negative amount: two of price 1.75 move '-3.5'. The ledger decides whether
      // the balance covers it.
      const moved = links.ledger.moveBalance(user, { assetType: product.currencyCode, amount: plain(total.negated()), description: `游戏内购 ${product.name}×${quantity}` });
      // Returns before an order number is taken or the purchase is stored, so the same request id
      // can be tried again.
      if (!moved.ok) return refuse(moved.code, moved.msg);
      const data = {
        orderId: world.orderId('IAP'),
        clientRequestId,
        gameId: game.gameId,
        productId: product.id,
        productName: product.name,
        quantity,
        unitPrice: product.price,
        currencyCode: product.currencyCode,
        totalAmount: plain(total),
        gmtCreate: clock.now(),
      };
      // The stored data is the one a repeat gets; the answers are copies, so they cannot change
      // it.
      world.purchases.push({ userId: user.id, clientRequestId, data });
      return ok({ ...data });
    }),
  );

  route(
    'GET',
    GAME_COMMERCE_PATHS.quote,
    signedInHandler(accounts, (user, fields) => {
      const game = withdrawalOf(fields);
      if ('success' in game) return game;
      const { gameId, seed } = game;
      const balance = world.coinsOf(user.id, gameId, seed);
      const remaining = remainingOf(user, gameId, seed);
      // What the coins alone would give: 28400 ÷ 300 is cut to 94.66666666. The preview is the
      // smaller of this and what is left today, so here 14.66666667 if 5.33333333 is used. It may
      // lie below the minimum per order, which only the execute route enforces.
      const byBalance = floor8(new CommerceDecimal(balance).dividedBy(seed.gameCoinsPerTargetUnit));
      return ok({
        gameId,
        withdrawEnabled: true,
        targetCurrencyCode: seed.targetCurrencyCode,
        gameCoinsPerTargetUnit: seed.gameCoinsPerTargetUnit,
        gameCoinBalance: balance,
        maxTargetAmountPreview: plain(CommerceDecimal.min(byBalance, remaining)),
        minTargetAmountPerOrder: seed.minTargetAmountPerOrder,
        dailyTargetAmountLimit: seed.dailyTargetAmountLimit,
        todayUsedTargetAmount: plain(world.usedOn(user.id, gameId, today())),
        remainingDailyTargetAmount: plain(remaining),
      });
    }),
  );

  route(
    'POST',
    GAME_COMMERCE_PATHS.execute,
    signedInHandler(accounts, (user, fields): Envelope => {
      const game = withdrawalOf(fields);
      if ('success' in game) return game;
      const { gameId, seed } = game;
      const amountText = textField(fields, 'gameCoinAmount');
      // The pattern is tested first because the Decimal constructor throws on text that is no
      // number. The second test then refuses '0' and '0.00'.
      if (!PLAIN_DECIMAL.test(amountText) || !new CommerceDecimal(amountText).greaterThan(0)) return refuse('PARAM_ERROR', '游戏币数量不正确');
      if (!hasTradePassword(user, fields)) return TRADE_PASSWORD_WRONG();
      const coins = new CommerceDecimal(amountText);
      const balance = new CommerceDecimal(world.coinsOf(user.id, gameId, seed));
      // Spending the whole balance is allowed.
      if (coins.greaterThan(balance)) return refuse('GAME_COIN_NOT_ENOUGH', '游戏币不足');
      const credited = floor8(coins.dividedBy(seed.gameCoinsPerTargetUnit));
      const code = seed.targetCurrencyCode;
      // The minimum applies to the credited amount after the cut: 1499 coins give 4.99666666 and
      // are refused, 1500 give exactly 5 and pass.
      if (credited.lessThan(seed.minTargetAmountPerOrder)) return refuse('BELOW_MINIMUM', `到账 ${code} 不可低于单笔最低 ${seed.minTargetAmountPerOrder}`);
      // An amount equal to what is left today still passes.
      if (credited.greaterThan(remainingOf(user, gameId, seed))) return refuse('DAILY_LIMIT_EXCEEDED', `超过今日 ${code} 可提额度`);
      // The ledger goes first; if it refuses, the coins are untouched and nothing counts toward
      // the day.
      const moved = links.ledger.moveBalance(user, { assetType: code, amount: plain(credited), description: '游戏币提现' });
      if (!moved.ok) return refuse(moved.code, moved.msg);
      // All coins named in the request are spent, including the part worth less than the eighth
      // decimal place: 1600 coins go for 5.33333333.
      world.setCoins(user.id, gameId, plain(balance.minus(coins)));
      const withdrawal: GameWithdrawal = {
        userId: user.id,
        gameId,
        gameCoinAmount: plain(coins),
        creditedTargetAmount: plain(credited),
        day: today(),
        orderId: world.orderId('GW'),
        orderStatus: world.orderStatus,
      };
      // From here on the credit counts against today's limit, whatever the order's status.
      world.withdrawals.push(withdrawal);
      return ok({
        orderId: withdrawal.orderId,
        gameId,
        gameCoinAmount: withdrawal.gameCoinAmount,
        creditedTargetAmount: withdrawal.creditedTargetAmount,
        targetCurrencyCode: code,
        orderStatus: withdrawal.orderStatus,
      });
    }),
  );

  // Without app the four client routes work as usual and no control is reachable.
  if (app) {
    app.get(GAME_COMMERCE_CONTROL, async () => ({ now: clock.now(), orderStatus: world.orderStatus, purchases: world.purchases, withdrawals: world.withdrawals }));
    app.post(`${GAME_COMMERCE_CONTROL}/clock`, async (request, reply) => {
      let seconds: unknown;
      try {
        seconds = jsonBody(request.body).advanceSeconds;
      } catch (error) {
        return fail(reply, error instanceof Error ? error.message : String(error));
      }
      // The clock only moves forward here; text, zero and negative numbers are refused. Going back
      // takes a reset.
      if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return fail(reply, 'advanceSeconds must be a number of seconds above 0');
      // The control takes seconds and the clock milliseconds: 86400 seconds bring the next day and
      // with it a full daily limit.
      clock.advance(seconds * 1000);
      return { ok: true, now: clock.now() };
    });
    app.post(`${GAME_COMMERCE_CONTROL}/withdraw`, async (request, reply) => {
      let body: Fields;
      try {
        body = jsonBody(request.body);
      } catch (error) {
        return fail(reply, error instanceof Error ? error.message : String(error));
      }
      const { orderStatus, coins } = body;
      if (orderStatus !== undefined && !(ORDER_STATUSES as readonly unknown[]).includes(orderStatus)) return fail(reply, 'orderStatus must be "DONE" or "PENDING"');
      // The change of coins is prepared here and run only when the whole body has passed, so a bad
      // coins entry leaves the order status as it was.
      let setCoins: (() => void) | null = null;
      if (coins !== undefined) {
        // Wrapped as a request's json, so the nested object can be read with the same field
        // helpers.
        const entry = fieldsOf({ json: coins });
        const userId = entry.userId;
        const gameId = entry.gameId;
        const amount = textField(entry, 'amount');
        // Both ids must be JSON numbers, so "10001" as text is refused. An amount of 0 is accepted
        // and empties the balance.
        if (typeof userId !== 'number' || typeof gameId !== 'number' || !PLAIN_DECIMAL.test(amount)) return fail(reply, 'coins must be {userId, gameId, amount} with a plain decimal amount');
        // Rewritten in plain form, so '1500.' is kept as '1500'.
        setCoins = () => world.setCoins(userId, gameId, plain(new CommerceDecimal(amount)));
      }
      // Holds for withdrawals made from now on; a missing status leaves the current one.
      if (orderStatus !== undefined) world.orderStatus = orderStatus as OrderStatus;
      setCoins?.();
      return { ok: true, orderStatus: world.orderStatus };
    });
  }

  // World and clock go back together, because the recorded day numbers have a meaning only on the
  // clock that gave them.
  return {
    reset: () => {
      world = new CommerceWorld();
      clock.reset();
    },
  };
}
