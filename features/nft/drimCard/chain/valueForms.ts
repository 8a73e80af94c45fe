// How contract answers become the service's values: counts as safe integers, amounts as exact
// decimal texts without trailing zeros, token ids as whole numbers. Refusals throw the given code.
import { formatUnits, getAddress, isAddress } from 'ethers';

import { cardError } from './cardErrors';

const MAX_COUNT = BigInt(Number.MAX_SAFE_INTEGER);

function asWhole(value: unknown): bigint | null {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  return null;
}

/** A whole number from 0 to 2^53 − 1 as a plain number, else the error `code`. */
export function readCount(value: unknown, code: string): number {
  const whole = asWhole(value);
  if (whole === null || whole < 0n || whole > MAX_COUNT) throw cardError(code);
  return Number(whole);
}

/** A raw whole amount (never negative), else the error `code`. */
export function readRawAmount(value: unknown, code = 'CARD_RPC_ERROR'): bigint {
  const whole = asWhole(value);
  if (whole === null || whole < 0n) throw cardError(code);
  return whole;
}

/** A list of whole numbers that are not negative, else the error `code`. */
export function readWholeList(value: unknown, code: string): bigint[] {
  if (!Array.isArray(value)) throw cardError(code);
  return Array.from(value as unknown[], (item) => {
    const whole = asWhole(item);
    if (whole === null || whole < 0n) throw cardError(code);
    return whole;
  });
}

/** The raw amount divided by 10^decimals, exactly, without trailing zeros: 1.500 → "1.5", 2.0 → "2". */
export function toAmountText(raw: bigint, decimals: number): string {
  const text = formatUnits(raw, decimals);
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

/** The checksummed form of an address answer, else the error `code`. */
export function readAddress(value: unknown, code = 'INVALID_ADDRESS'): string {
  if (typeof value !== 'string' || !isAddress(value)) throw cardError(code);
  return getAddress(value);
}

const DECIMAL_ID = /^[0-9]+$/;
const HEX_ID = /^0[xX][0-9a-fA-F]+$/;

/** A token id given as a safe whole number, decimal digits or "0x" hex; null for anything else. */
export function parseTokenId(value: unknown): bigint | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? BigInt(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (DECIMAL_ID.test(text) || HEX_ID.test(text)) return BigInt(text);
  return null;
}

/** The trimmed text answer, or the empty text for anything that is no text. */
export function readText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
