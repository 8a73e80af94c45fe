// The media join's signature: an HMAC-SHA256 over app, user, room, role and expiry under the
// sandbox's media key, carried as one opaque text (base64url of JSON). Verification never throws:
// it answers the refusal code the join reports, compares in constant time and reads no clock of
// its own.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { LIVE_WIRE_CODES, type LiveRole } from '@/platform/live-media/wire';

export type UserSigClaims = { sdkAppId: number; userId: string; roomId: string; role: LiveRole };
type Envelope = { expiresAt: number; role: LiveRole; mac: string };

/** A fresh media key for a sandbox that was given none. */
export function drawMediaKey(): string {
  return randomBytes(32).toString('base64url');
}

function macOf(key: string, claims: UserSigClaims, expiresAt: number): Buffer {
  // JSON keeps the fields apart: no user id can run into the room id.
  const text = JSON.stringify([claims.sdkAppId, claims.userId, claims.roomId, claims.role, expiresAt]);
  return createHmac('sha256', key).update(text).digest();
}

export function issueUserSig(key: string, claims: UserSigClaims, expiresAt: number): string {
  const envelope: Envelope = { expiresAt, role: claims.role, mac: macOf(key, claims, expiresAt).toString('base64url') };
  return Buffer.from(JSON.stringify(envelope)).toString('base64url');
}

function envelopeOf(userSig: string): Envelope | null {
  try {
    const value = JSON.parse(Buffer.from(userSig, 'base64url').toString('utf8')) as Partial<Envelope> | null;
    if (typeof value?.expiresAt !== 'number' || typeof value.mac !== 'string' || (value.role !== 'anchor' && value.role !== 'audience')) return null;
    return value as Envelope;
  } catch {
    return null;
  }
}

export type UserSigCheck = { ok: true } | { ok: false; code: number; reason: string };

/** A signature for other claims or another key is a bad one; a good one past its time, expired. */
export function verifyUserSig(key: string, userSig: string, claims: UserSigClaims, nowMs: number): UserSigCheck {
  const envelope = envelopeOf(userSig);
  const given = envelope && Buffer.from(envelope.mac, 'base64url');
  const expected = envelope && macOf(key, claims, envelope.expiresAt);
  if (!given || !expected || given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, code: LIVE_WIRE_CODES.badSignature, reason: 'bad signature' };
  }
  if (envelope.expiresAt <= nowMs) return { ok: false, code: LIVE_WIRE_CODES.expiredSignature, reason: 'signature expired' };
  return { ok: true };
}
