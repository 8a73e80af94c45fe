// The one price table of the sandbox world: what a unit of each coin is worth in USDT at a reset
// and its move over the day, per cent. Every module that quotes a coin reads it (the market's
// pairs, the home's price cards, the accounts' valuations, the chain's pools), so no two screens
// show one coin at two prices. Figures are decimal text.
export type CoinQuote = {
  /** One unit in USDT. */
  price: string;
  /** The day change, per cent. */
  dayChange: number;
};

export const COIN_QUOTES = {
  USDT: { price: '1', dayChange: 0 },
  BTC: { price: '96512.4', dayChange: 1.82 },
  ETH: { price: '3421.56', dayChange: -0.94 },
  SOL: { price: '182.3366', dayChange: 4.37 },
  DOGE: { price: '0.318456', dayChange: -3.12 },
  BNB: { price: '600', dayChange: 0 },
  QV: { price: '0.7541', dayChange: 1.23 },
  VNQ: { price: '0.57', dayChange: 12.5 },
  DAZ: { price: '0.05', dayChange: -1.5 },
  TELV: { price: '0.1', dayChange: 6.8 },
  ZOR: { price: '0.1', dayChange: 0 },
  RUV: { price: '0.2', dayChange: 0 },
  HNV: { price: '0', dayChange: 0 },
} as const satisfies Readonly<Record<string, CoinQuote>>;

export type QuotedCoin = keyof typeof COIN_QUOTES;

/** One unit of each coin in USDT. */
export const COIN_PRICES: Readonly<Record<QuotedCoin, string>> = Object.fromEntries(
  Object.entries(COIN_QUOTES).map(([coin, quote]) => [coin, quote.price]),
) as Record<QuotedCoin, string>;
