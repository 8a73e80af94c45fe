// The ledger's gateway calls: the asset preview, the flow lists, the asset records, the currency
// configuration, consumption orders, the card-era bill and the records its entries point at.
import { Decimal } from 'decimal.js';

import { COIN_PRICES_USDT, OPENING_PRICES_USDT, type AccountStore, type SandboxUser } from '../accounts';
import { fieldsOf, isRefusal, ok, refuse, requireUser, textField, type Fields } from '../envelopes';
import type { GatewayRoute } from '../sandboxModule';
import type { Envelope, HandlerRequest } from '../types';
import { CURRENCY_CONFIG, ORDER_DETAIL_SEED } from './seed';
import type { LedgerStore } from './state';

/**
 * Flows of this type sit in the same per-user list as the coin flows, so the full bill list has to
 * leave them out by name.
 */
const CONTRIBUTION_LEDGER = 'contribute';

/**
 * Pages count from zero. Text that is not a number, or is zero, takes the fallback, so a pageSize
 * of '0' gives the default size, while '-5' is raised to 1 and a pageNumber of '-1' to 0.
 * Fractions are cut off. The size is therefore at least 1, which keeps `totalPages` from dividing
 * by zero.
 */
function pageOf(fields: Fields, fallbackSize: number): { number: number; size: number } {
  const number = Math.max(0, Math.trunc(Number(textField(fields, 'pageNumber')) || 0));
  const size = Math.max(1, Math.trunc(Number(textField(fields, 'pageSize')) || fallbackSize));
  return { number, size };
}

/**
 * A page past the end gives an empty list, not an error. With 22 rows, page 1 of size 20 asks for
 * rows 20 to 39 and gets the last two.
 */
function slice<T>(rows: readonly T[], page: { number: number; size: number }): T[] {
  return rows.slice(page.number * page.size, (page.number + 1) * page.size);
}

/**
 * No rows means 0 pages, not 1; 22 rows at 20 a page make 2.
 */
function totalPages(count: number, size: number): number {
  return Math.ceil(count / size);
}

/**
 * A coin without a price counts as zero, so it stays in the preview without adding to the total.
 */
function priced(balance: string, assetType: string): Decimal {
  return new Decimal(balance).times(COIN_PRICES_USDT[assetType] ?? '0');
}

/** The day's move of one coin's value: its balance times the price change since the opening. */
function dayProfit(balance: string, assetType: string): { profit: Decimal; percent: Decimal } {
  const price = new Decimal(COIN_PRICES_USDT[assetType] ?? '0');
  // Without an opening price the current one stands in, which makes the day's profit and
  // percentage zero.
  const opening = new Decimal(OPENING_PRICES_USDT[assetType] ?? price);
  const profit = new Decimal(balance).times(price.minus(opening));
  // The result is a fraction, not multiplied by 100: a rise from 0.55 to 0.57 gives about
  // 0.036364. A zero opening price gives 0 because there is nothing to divide by.
  const percent = opening.isZero() ? new Decimal(0) : price.minus(opening).div(opening);
  return { profit, percent };
}

/**
 * The totals are summed inside the `map` callback from unrounded decimals; only the percentages
 * are rounded, to six places, when they are written out as text.
 */
function preview(ledger: LedgerStore, user: SandboxUser) {
  const coins = Object.entries(user.balances);
  let total = new Decimal(0);
  let profit = new Decimal(0);
  const assetTypeList = coins.map(([assetType, balance]) => {
    const value = priced(balance, assetType);
    const day = dayProfit(balance, assetType);
    total = total.plus(value);
    profit = profit.plus(day.profit);
    // Undefined when the ledger holds no average for the coin; the key is then left out of the row
    // instead of being sent as empty.
    const averagePrice = ledger.averagePrice(user, assetType);
    return {
      assetType,
      assetBalance: balance,
      assetBalanceU: value.toFixed(),
      todayProfitLoss: day.profit.toFixed(),
      todayProfitLossPercent: day.percent.toDecimalPlaces(6).toFixed(),
      ...(averagePrice === undefined ? {} : { averagePrice }),
    };
  });
  // Today's value less today's profit is what the same balances were worth at the opening, the
  // base for the overall percentage. For 1520.5 coins worth 866.685 with a profit of 30.41, that
  // base is 836.275.
  const opening = total.minus(profit);
  return {
    totalBalance: total.toFixed(),
    todayProfitLoss: profit.toFixed(),
    todayProfitLossPercent: opening.isZero() ? '0' : profit.div(opening).toDecimalPlaces(6).toFixed(),
    assetTypeList,
  };
}

/**
 * Wraps a handler so that it runs only with a signed-in user. A refusal from `requireUser` is
 * itself the answer and goes back unchanged, before any field is read.
 */
function withUser(accounts: AccountStore, answer: (user: SandboxUser, fields: Fields, req: HandlerRequest) => Envelope) {
  return (req: HandlerRequest) => {
    const user = requireUser(accounts, req);
    return isRefusal(user) ? user : answer(user, fieldsOf(req), req);
  };
}

function inRange(time: number, startDate: string, endDate: string): boolean {
  // Dates are calendar days "YYYY-MM-DD" taken as UTC days; an end day counts whole.
  if (startDate && time < Date.parse(`${startDate}T00:00:00Z`)) return false;
  // The bound is the midnight after the end day and is exclusive, so a bill in the last
  // millisecond of that day still counts. A date that does not parse gives NaN, every comparison
  // with it is false, and that bound then filters nothing.
  if (endDate && time >= Date.parse(`${endDate}T00:00:00Z`) + 86_400_000) return false;
  return true;
}

/** The record a bill points at by {refDetailType, refDetailId}: every detail path answers through this. */
export function detailAnswer(ledger: LedgerStore, user: SandboxUser, fields: Fields): Envelope {
  // The search covers only this user's own details, so another user's identifier gives the same
  // refusal as an unknown one.
  const record = ledger.detail(user, textField(fields, 'refDetailType'), textField(fields, 'refDetailId'));
  return record ? ok(record.data) : refuse('DETAIL_NOT_FOUND', '记录不存在');
}

export function registerLedgerRoutes(route: GatewayRoute, accounts: AccountStore, ledger: LedgerStore): void {
  route('GET', '/gateway/user/getUserAssetPreview', withUser(accounts, (user) => ok(preview(ledger, user))));

  route(
    'GET',
    '/gateway/asset/getAllAssetDetails',
    withUser(accounts, (user, fields) => {
      const assetType = textField(fields, 'assetType');
      const cardId = textField(fields, 'cardId');
      const page = pageOf(fields, 20);
      const rows = ledger
        .flows(user)
        .filter((flow) => (assetType === '' ? flow.assetType !== CONTRIBUTION_LEDGER : flow.assetType === assetType))
        .filter((flow) => cardId === '' || flow.cardId === cardId);
      // Totals are counted after the filters and before the slice, so they describe the filtered
      // list and not the page.
      return ok({ content: slice(rows, page), page: { number: page.number, size: page.size, totalPages: totalPages(rows.length, page.size), totalElements: rows.length } });
    }),
  );

  route(
    'GET',
    '/gateway/asset/getUserAssetDetails',
    withUser(accounts, (user, fields) => {
      const assetType = textField(fields, 'assetType');
      const page = pageOf(fields, 10);
      // An exact match with no special case: an empty `assetType` does not mean all coins here,
      // unlike in getAllAssetDetails.
      const rows = ledger.flows(user).filter((flow) => flow.assetType === assetType);
      return ok({ content: slice(rows, page), page: { number: page.number, size: page.size, totalElements: rows.length } });
    }),
  );

  route(
    'GET',
    '/gateway/asset/getAllAsset',
    withUser(accounts, (user) =>
      ok(
        Object.entries(user.balances).map(([assetType, totalValue]) => ({
          assetType,
          totalValue,
          frozenValue: ledger.frozen(user, assetType),
        })),
      ),
    ),
  );

  route('GET', '/gateway/virtual/getVirtualCurrencyConfigByType', (req) => {
    // Both sides are upper-cased because the configuration mixes cases: 'ETH' finds the entry
    // named 'eth', and the answer carries both spellings.
    const assetType = textField(fieldsOf(req), 'assetType').toUpperCase();
    const coin = CURRENCY_CONFIG.find((entry) => String(entry.name).toUpperCase() === assetType);
    if (!coin) return refuse('CURRENCY_NOT_FOUND', '币种不存在');
    return ok({ assetType, ...coin });
  });

  route('GET', '/gateway/virtual/getVirtualCurrencyConfigList', () => ok(CURRENCY_CONFIG.map((coin) => ({ ...coin }))));

  route(
    'GET',
    '/gateway/consumption-order',
    withUser(accounts, (user, fields) => {
      const category = textField(fields, 'category');
      const page = pageOf(fields, 20);
      const rows = ledger.orders(user).filter((order) => category === '' || order.category === category);
      return ok({ number: page.number, content: slice(rows, page), totalPages: totalPages(rows.length, page.size) });
    }),
  );

  route(
    'GET',
    '/gateway/consumption-order/order-detail',
    withUser(accounts, (user, fields) => {
      const outId = textField(fields, 'outId');
      // The details are keyed by `outId` alone and shared by all users, so ownership must be
      // settled through the user's own orders first. The category has to match as well.
      const owns = ledger.orders(user).some((order) => order.outId === outId && order.category === textField(fields, 'category'));
      const detail = ORDER_DETAIL_SEED[outId];
      return owns && detail ? ok(detail) : refuse('ORDER_NOT_FOUND', '订单不存在');
    }),
  );

  route(
    'POST',
    '/gateway/dozed/history',
    withUser(accounts, (user, fields) => {
      const page = pageOf(fields, 20);
      const assetType = textField(fields, 'assetType');
      const businessType = textField(fields, 'businessType');
      const startDate = textField(fields, 'startDate');
      const endDate = textField(fields, 'endDate');
      const rows = ledger
        .cardBills(user)
        .filter((bill) => assetType === '' || assetType === 'all' || bill.assetType === assetType)
        .filter((bill) => businessType === '' || businessType === 'all' || bill.businessType === businessType)
        .filter((bill) => inRange(bill.gmtCreate, startDate, endDate));
      return ok({ content: slice(rows, page), page: { number: page.number, totalPages: totalPages(rows.length, page.size) } });
    }),
  );

  route('GET', '/gateway/asset/detail', withUser(accounts, (user, fields) => detailAnswer(ledger, user, fields)));
}
