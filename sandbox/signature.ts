// Decides whether a gateway request carries a valid signature, from the exact bytes it sent.
import { timingSafeEqual } from 'node:crypto';

import { signMessage } from './crypto';

/**
 * The limit applies to either side of the server's clock, and the comparison is strict, so a
 * timestamp exactly 300000 ms away still passes.
 */
export const SIGN_WINDOW_MS = 5 * 60 * 1000;
export const SIGN_VERSION = '3';

/**
 * Header names are looked up in lower case. Query and body must be the text as sent, because a
 * re-encoded copy would sign differently.
 */
export type SignedParts = {
  method: string;
  path: string;
  query: string;
  body: string;
  headers: Record<string, string>;
};

export type SignatureVerdict =
  | { ok: true }
  | { ok: false; code: 'SIGN_ERROR' | 'SIGN_EXPIRED'; reason: string };

/** GET and DELETE sign the raw query text; POST and PUT sign the raw body. */
export function signedPayload(parts: Pick<SignedParts, 'method' | 'query' | 'body'>): string {
  return parts.method === 'GET' || parts.method === 'DELETE' ? parts.query : parts.body;
}

/**
 * timingSafeEqual throws on buffers of unequal length, so the byte lengths are compared first.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

export function checkSignature(parts: SignedParts, keyBase64: string, now: number): SignatureVerdict {
  const timestamp = parts.headers['sign-timestamp'];
  const version = parts.headers['sign-version'];
  const sign = parts.headers['sign'];
  if (!sign) return { ok: false, code: 'SIGN_ERROR', reason: 'missing sign header' };
  if (version !== SIGN_VERSION) {
    return { ok: false, code: 'SIGN_ERROR', reason: `sign-version must be ${SIGN_VERSION}, got ${version ?? 'none'}` };
  }
  // Digits only, so Number() below cannot yield NaN, which would compare as false and slip past
  // the window check.
  if (!timestamp || !/^\d+$/.test(timestamp)) {
    return { ok: false, code: 'SIGN_ERROR', reason: `sign-timestamp is not decimal milliseconds: ${timestamp ?? 'none'}` };
  }
  if (Math.abs(now - Number(timestamp)) > SIGN_WINDOW_MS) {
    return { ok: false, code: 'SIGN_EXPIRED', reason: `sign-timestamp ${timestamp} is more than 5 minutes from ${now}` };
  }
  // The timestamp goes in as its header text. A GET of /a with query x=1 at 1000 signs
  // "1000_/a_x=1".
  const expected = signMessage(keyBase64, `${timestamp}_${parts.path}_${signedPayload(parts)}`);
  if (!sameText(sign, expected)) return { ok: false, code: 'SIGN_ERROR', reason: 'sign does not match' };
  return { ok: true };
}
