// Every place the sandbox quotes a coin at a reset gives the same price and day change: the
// home's price cards, the market panel behind the hot list and the market list, a pair's header
// and book, the asset preview's valuation and the chain's pools that the swap quotes from.
import { Decimal } from 'decimal.js';

import { withSandboxCallers } from './chat/testCalls';
import { CHAIN_SEED } from './chain/seed';
import { SPOT_PATHS } from './market';
import { COIN_QUOTES } from './prices';

const { mei } = withSandboxCallers({ signedIn: ['mei'] });

type Row = { symbol: string; key?: string; baseAsset?: string; lastTradePrice: number | string; incrDec?: number; incrRate?: number };

/** A day change as the record gives it: per cent, or a fraction in `incrRate`. */
const changeOf = (row: Row) => (row.incrRate === undefined ? row.incrDec : new Decimal(row.incrRate).times(100).toNumber());
const sameFigure = (value: number | string, table: string) => new Decimal(value).equals(table);

const PAIRS = [
  ['BTC', 'BTCUSDT'],
  ['ETH', 'ETHUSDT'],
  ['SOL', 'SOLUSDT'],
  ['DOGE', 'DOGEUSDT'],
  ['QV', 'QVUSDT'],
  ['VNQ', 'USDT_VNQ'],
  ['DAZ', 'USDT_DAZ'],
  ['TELV', 'TELVUSDT'],
] as const;

describe.each(PAIRS)('%s', (coin, symbol) => {
  const { price, dayChange } = COIN_QUOTES[coin];

  it('stands at the table’s price and change in the market panel, the pair’s header and its book', async () => {
    const panel = (await mei('GET', SPOT_PATHS.home)).data.panel as Row[];
    const row = panel.find((one) => one.symbol === symbol);
    expect(row).toBeDefined();
    expect(sameFigure(row!.lastTradePrice, price)).toBe(true);
    expect(changeOf(row!)).toBe(dayChange);

    const header = (await mei('GET', SPOT_PATHS.kline, { interval: 'hour', symbol, pageSize: 1, openTime: 0 })).data.panel as Row;
    expect([sameFigure(header.lastTradePrice, price), changeOf(header)]).toEqual([true, dayChange]);
    if (coin !== 'TELV') {
      const book = (await mei('GET', SPOT_PATHS.book, { symbol })).data as Row;
      expect(sameFigure(book.lastTradePrice, price)).toBe(true);
    }
  });
});

it('shows every home price card at its coin’s table price and change', async () => {
  const cards = (await mei('GET', '/gateway/trade/klineSnapshot')).data as Row[];
  expect(cards.map((card) => card.key)).toEqual(['VNQ', 'QV', 'BTC', 'ETH']);
  for (const card of cards) {
    const quote = COIN_QUOTES[card.key as keyof typeof COIN_QUOTES];
    expect({ coin: card.key, price: sameFigure(card.lastTradePrice, quote.price), change: changeOf(card) }).toEqual({ coin: card.key, price: true, change: quote.dayChange });
  }
});

it('values each coin Mei holds at its table price', async () => {
  const coins = (await mei('GET', '/gateway/user/getUserAssetPreview')).data.assetTypeList as { assetType: keyof typeof COIN_QUOTES; assetBalance: string; assetBalanceU: string }[];
  expect(coins.length).toBeGreaterThan(0);
  for (const one of coins) {
    expect({ coin: one.assetType, value: one.assetBalanceU }).toEqual({ coin: one.assetType, value: new Decimal(one.assetBalance).times(COIN_QUOTES[one.assetType].price).toFixed() });
  }
});

it.each([
  ['TELV in USDT', CHAIN_SEED.liquidity.telvUsdt.usdt, CHAIN_SEED.liquidity.telvUsdt.telv, COIN_QUOTES.TELV.price],
  ['WBNB in USDT', CHAIN_SEED.liquidity.wbnbUsdt.usdt, CHAIN_SEED.liquidity.wbnbUsdt.wbnb, COIN_QUOTES.BNB.price],
  ['TELV in WBNB', CHAIN_SEED.liquidity.telvWbnb.wbnb, CHAIN_SEED.liquidity.telvWbnb.telv, new Decimal(COIN_QUOTES.TELV.price).div(COIN_QUOTES.BNB.price).toFixed()],
])('seeds the chain’s pool price of %s at the table’s', (_pool, quoteReserve, baseReserve, expected) => {
  expect(new Decimal(quoteReserve.toString()).div(baseReserve.toString()).toFixed()).toBe(new Decimal(expected).toFixed());
});
