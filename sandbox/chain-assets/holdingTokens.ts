// The assets a chain holding keeps on chain 56 and the amounts of the seeded users' holdings.
// Amounts are decimal text of 18-decimal tokens, turned into base units only here.
import { CHAIN_SEED } from '../chain/seed';

export type HoldingSymbol = 'USDT' | 'TELV' | 'BNB' | 'WBNB';

/** `address` null is native BNB. In the order the balances are answered. */
export const HOLDING_TOKENS: readonly { symbol: HoldingSymbol; name: string; address: string | null }[] = [
  { symbol: 'USDT', name: 'USDT', address: CHAIN_SEED.usdt },
  { symbol: 'TELV', name: 'Telv', address: CHAIN_SEED.telv },
  { symbol: 'BNB', name: 'BNB', address: null },
  { symbol: 'WBNB', name: 'WBNB', address: CHAIN_SEED.wbnb },
];

/** What the seeded users' holdings start with: real deposits on chain 56, made while it seeds. */
export const HOLDING_SEED: Readonly<Record<number, Partial<Record<HoldingSymbol, string>>>> = {
  10001: { USDT: '50' },
  10002: { TELV: '1520.123456', BNB: '0.0531' },
};

const DECIMALS = 18;
/** Digits with at most one point, a digit first: no sign, exponent, hex or bare fraction. */
const PLAIN_DECIMAL = /^(\d+)(?:\.(\d*))?$/;

export function holdingToken(symbol: string): (typeof HOLDING_TOKENS)[number] | undefined {
  const wanted = symbol.trim().toUpperCase();
  return HOLDING_TOKENS.find((token) => token.symbol === wanted);
}

/** Base units of a plain decimal text, or null for any other text or more than 18 places. */
export function weiOfDecimal(text: string): bigint | null {
  const match = PLAIN_DECIMAL.exec(text);
  if (!match) return null;
  const fraction = match[2] ?? '';
  if (fraction.length > DECIMALS) return null;
  return BigInt(match[1]) * 10n ** BigInt(DECIMALS) + BigInt(fraction.padEnd(DECIMALS, '0') || '0');
}
