// A game's in-game products, the purchase, the game-coin withdrawal quote and the withdrawal
// ("/gateway/h5-game/client/…"). The trade password travels in the body, so no step-up or face
// check wraps these writes; their guarded writes are in actions/. Reads and writes never reject: an
// answer whose data cannot be read comes back refused with an empty `msg`, so the caller's own
// fallback text shows.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { AnyAnswer, ApiResponse, MoneyAnswer } from '@/core/gateway/types';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { BAD_ANSWER, type SameKind } from '@/core/query/answer';
import { amountField, optionalField, textField } from '@/ui/records/rowFields';

export const GAME_COMMERCE_PATHS = {
  products: '/gateway/h5-game/client/iap/products',
  purchase: '/gateway/h5-game/client/iap/purchase',
  quote: '/gateway/h5-game/client/withdraw/quote',
  execute: '/gateway/h5-game/client/withdraw/execute',
} as const;

const numberOrText = v.union([v.number(), v.string()]);

// A product without a usable id cannot be bought and is left out of the list.
const GameIapProductSchema = looseRecord({
  id: v.pipe(v.number(), v.finite(), v.minValue(Number.MIN_VALUE)),
  name: textField,
  price: amountField,
  currencyCode: textField,
  iconUrl: textField,
});

export type GameIapProduct = v.InferOutput<typeof GameIapProductSchema>;

const PurchaseResultSchema = looseRecord({
  productName: textField,
  productId: optionalField(numberOrText),
  quantity: optionalField(numberOrText),
  currencyCode: textField,
  totalAmount: amountField,
});

export type GameIapPurchaseResult = v.InferOutput<typeof PurchaseResultSchema>;

// The amounts stay as the gateway wrote them: the page receives them unchanged.
const WithdrawQuoteSchema = looseRecord({
  gameId: optionalField(numberOrText),
  withdrawEnabled: optionalField(v.boolean()),
  targetCurrencyCode: textField,
  gameCoinsPerTargetUnit: amountField,
  gameCoinBalance: amountField,
  maxTargetAmountPreview: amountField,
  minTargetAmountPerOrder: amountField,
  dailyTargetAmountLimit: amountField,
  todayUsedTargetAmount: amountField,
  remainingDailyTargetAmount: amountField,
});

export type GameWithdrawQuote = v.InferOutput<typeof WithdrawQuoteSchema>;

const WithdrawResultSchema = v.union([
  looseRecord({ orderStatus: textField, creditedTargetAmount: optionalField(numberOrText), targetCurrencyCode: textField }),
  // Any other data: the withdrawal still succeeded, with nothing to read.
  v.pipe(v.unknown(), v.transform(() => null)),
]);

export type GameWithdrawResult = Exclude<v.InferOutput<typeof WithdrawResultSchema>, null>;

/** The envelope with its data read; a success whose data fails the schema reads as refused. */
function readAnswer<S extends v.GenericSchema, A extends AnyAnswer<unknown>>(answer: A, schema: S): SameKind<A, v.InferOutput<S>> {
  const { data, ...envelope } = answer;
  if (!answer.success) return envelope as never;
  const read = v.safeParse(schema, data);
  if (!read.success) return { ...envelope, success: false, code: BAD_ANSWER, msg: '' } as never;
  return { ...envelope, data: read.output } as never;
}

export async function getIapProducts(gameId: number): Promise<ApiResponse<GameIapProduct[]>> {
  return readAnswer(await mtop.get(GAME_COMMERCE_PATHS.products, { gameId }), rowsOf(GameIapProductSchema));
}

export type IapPurchaseBody = { gameId: number; productId: number; quantity: number; clientRequestId: string; tradePassword: string };

/** A successful answer carries the purchase record; one without it reads as refused. */
export async function purchaseIap(body: IapPurchaseBody): Promise<MoneyAnswer<GameIapPurchaseResult>> {
  return readAnswer(await mtop.post(GAME_COMMERCE_PATHS.purchase, body), PurchaseResultSchema);
}

export async function getWithdrawQuote(gameId: number): Promise<ApiResponse<GameWithdrawQuote>> {
  return readAnswer(await mtop.get(GAME_COMMERCE_PATHS.quote, { gameId }), WithdrawQuoteSchema);
}

/**
 * The withdrawal dialog's quote: each opening drops the one before and asks again, so an answer
 * that comes after its dialog closed lands in a query no one shows; nothing is kept once unseen.
 */
export function withdrawQuoteQuery(gameId: number) {
  return { queryKey: ['games', 'withdrawQuote', gameId], queryFn: () => getWithdrawQuote(gameId), staleTime: Infinity, gcTime: 0, retry: false } as const;
}

/** The quote's figures, when its answer carries them. */
export function quoteOf(answer: ApiResponse<GameWithdrawQuote> | undefined): GameWithdrawQuote | null {
  return answer?.success && answer.data ? answer.data : null;
}

export type WithdrawExecuteBody = { gameId: number; gameCoinAmount: string; tradePassword: string };

/** `data` is the withdrawal record when the gateway sent an object, else null. */
export async function executeWithdraw(body: WithdrawExecuteBody): Promise<MoneyAnswer<GameWithdrawResult | null>> {
  return readAnswer(await mtop.post(GAME_COMMERCE_PATHS.execute, body), WithdrawResultSchema);
}
