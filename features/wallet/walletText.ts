// Pure text rules of the wallet screens: cleaning a typed amount, converting it exactly into token
// units (bigint), trimming a balance text, shortening an address and comparing a backup word.
// None of them throws; unusable input gives the empty text, null, the unchanged text or false.
import { getAddress } from 'ethers';

export const DEFAULT_WALLET_TOKEN_DECIMALS = 18;

// Unicode White_Space, line breaks included.
const WHITE_SPACE = '\\t\\n\\u000b\\f\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000';
const EDGE_WHITE_SPACE = new RegExp(`^[${WHITE_SPACE}]+|[${WHITE_SPACE}]+$`, 'g');
// The ideographic full stop, the full-width full stop, the comma and the full-width comma.
const DECIMAL_POINTS = /[\u3002\uff0e,\uff0c]/g;
const NOT_AMOUNT_CHARACTER = /[^0-9.]/g;
const LEADING_ZEROS = /^0+(?=[0-9])/;
const PLAIN_AMOUNT = /^([0-9]+)(?:\.([0-9]+))?$/;
const SHORT_ADDRESS_LENGTH = 16;
const SHORT_ADDRESS_SIDE = 8;

const HEX_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/**
 * The checksummed form of an address text ("0x" and 40 hex digits; a mixed-case text must carry its
 * EIP-55 checksum), or null. ethers alone would also take ICAP and unprefixed hex.
 */
export function checksumWalletAddress(value: unknown): string | null {
  if (typeof value !== 'string' || !HEX_ADDRESS.test(value)) return null;
  try {
    return getAddress(value);
  } catch {
    // Mixed case with a wrong checksum.
    return null;
  }
}

export function isValidEvmAddress(value: unknown): value is string {
  return checksumWalletAddress(value) !== null;
}

function trimWhiteSpace(text: string): string {
  return text.replace(EDGE_WHITE_SPACE, '');
}

/** A finite decimals value of zero or more, cut to its whole part; anything else gives 18. */
export function getSafeDecimals(decimals?: unknown): number {
  return typeof decimals === 'number' && Number.isFinite(decimals) && decimals >= 0 ? Math.trunc(decimals) : DEFAULT_WALLET_TOKEN_DECIMALS;
}

/** An amount the app writes into the field (a maximum, a token with fewer decimals): digits with at most one point, the fraction cut to `decimals`. */
export function sanitizeWalletAmountInput(text: string, decimals?: number): string {
  if (typeof text !== 'string') return '';
  const cleaned = text.replace(DECIMAL_POINTS, '.').replace(NOT_AMOUNT_CHARACTER, '');
  if (cleaned === '') return '';
  const point = cleaned.indexOf('.');
  if (point < 0) return cleaned.replace(LEADING_ZEROS, '');
  const whole = cleaned.slice(0, point).replace(LEADING_ZEROS, '') || '0';
  const safeDecimals = getSafeDecimals(decimals);
  if (safeDecimals === 0) return whole;
  // A trailing point and trailing zeros stay, so the user can go on typing.
  return `${whole}.${cleaned.slice(point + 1).replace(/\./g, '').slice(0, safeDecimals)}`;
}

/** The amount in token units when it is above zero and exact at `decimals`; null otherwise. */
export function parseWalletAmount(text: string, decimals?: number): bigint | null {
  if (typeof text !== 'string') return null;
  const match = PLAIN_AMOUNT.exec(trimWhiteSpace(text));
  if (!match) return null;
  const safeDecimals = getSafeDecimals(decimals);
  const fraction = match[2] ?? '';
  // Digits beyond the token's decimals may only be zeros: nothing is rounded away.
  if (fraction.length > safeDecimals && /[1-9]/.test(fraction.slice(safeDecimals))) return null;
  const kept = fraction.slice(0, safeDecimals);
  try {
    const units = BigInt(match[1]) * 10n ** BigInt(safeDecimals) + (kept === '' ? 0n : BigInt(kept) * 10n ** BigInt(safeDecimals - kept.length));
    return units > 0n ? units : null;
  } catch {
    // Decimals too large for any integer the engine can hold.
    return null;
  }
}

/**
 * The text with the zeros at the end of its fraction removed (12.3400 gives 12.34, 12.000 gives 12).
 * A text that is not a finite number, has no point, or carries an exponent comes back unchanged:
 * trimming "1.50e10" at its end would change its value.
 */
export function formatWalletBalance(text: string): string {
  if (typeof text !== 'string' || !Number.isFinite(Number(text))) return text;
  const point = text.indexOf('.');
  if (point < 0) return text;
  const before = text.slice(0, point);
  const fraction = text.slice(point + 1);
  if (!/^[0-9]*$/.test(fraction)) return text;
  const digits = fraction.replace(/0+$/, '');
  return digits === '' ? before : `${before}.${digits}`;
}

/** Up to 16 characters unchanged; longer texts show their first 8 and last 8 around "...". */
export function shortWalletAddress(text: string): string {
  if (typeof text !== 'string') return '';
  if (text.length <= SHORT_ADDRESS_LENGTH) return text;
  return `${text.slice(0, SHORT_ADDRESS_SIDE)}...${text.slice(-SHORT_ADDRESS_SIDE)}`;
}

/** Whether a typed backup word is the phrase word, ignoring surrounding white space and letter case. */
export function isMnemonicWordCorrect(entered: string, expected: string): boolean {
  if (typeof entered !== 'string' || typeof expected !== 'string') return false;
  return trimWhiteSpace(entered).toLowerCase() === trimWhiteSpace(expected).toLowerCase();
}
