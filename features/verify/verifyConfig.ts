// Reading the server's step-up configuration: which factors apply (list, flag and map forms, with
// amount thresholds), their code lengths, the request id, the expiry and the Turnstile site key;
// and reading verification replies. Pure and total: any value in, a plain answer out.
import type { ApiResponse } from '@/core/gateway/types';

import type { VerifyFieldType, VerifyValues } from './components/SecurityVerifyModal/types';

/** The result code with which the gateway demands step-up verification; `msg` then names the business. */
export const NEW_VERIFY_ERROR_CODE = 'VERIFY_CODE_NEW';

export type VerifyFactor = 'tradePwd' | 'sms' | 'email' | 'second' | 'turnstile';

/** Factors are held and shown in this order, whatever order the server used. */
export const FACTOR_ORDER: readonly VerifyFactor[] = ['turnstile', 'tradePwd', 'sms', 'email', 'second'];

export type FactorEntry = { factor: VerifyFactor; codeLength?: number };

export const FACTOR_FIELD_TYPE: Record<VerifyFactor, VerifyFieldType> = {
  tradePwd: 'tradePassword',
  sms: 'mobileCode',
  email: 'emailCode',
  second: 'secondCode',
  turnstile: 'turnstile',
};

type AnyRecord = Record<string, unknown>;

function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPresent(record: AnyRecord, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key) && record[key] !== undefined;
}

/** The number of a non-blank numeric text, or of a finite number; else null. */
function finiteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

const NAME_PREFIXES = ['need', 'valid', 'is', 'has', 'enabled', 'enable', 'support', 'required'];

const FACTOR_WORDS: Record<VerifyFactor, readonly string[]> = {
  tradePwd: ['tradepwd', 'tradepassword', 'paypwd', 'paypassword', 'pwd'],
  sms: ['sms', 'smscode', 'mobile', 'mobilecode', 'phone', 'phonecode'],
  email: ['email', 'emailcode', 'mail', 'mailcode'],
  turnstile: ['turnstile', 'turnstiletoken', 'cloudflareturnstile', 'cfturnstile', 'captcha'],
  second: [
    'second',
    'secondcode',
    'secondauth',
    'googleauth',
    'google',
    'googlecode',
    'ga',
    '2fa',
    '2facode',
    'twofactor',
    'twofactorcode',
    'authenticator',
    'authenticatorcode',
  ],
};

const FACTOR_BY_WORD = new Map<string, VerifyFactor>(
  (Object.entries(FACTOR_WORDS) as [VerifyFactor, readonly string[]][]).flatMap(([factor, words]) =>
    words.map((word) => [word, factor] as const),
  ),
);

/** The factor a server name stands for ("Need_SMS", "enabledGoogle", "tradePassword"…), or null. */
export function parseFactorName(value: unknown): VerifyFactor | null {
  if (typeof value !== 'string') return null;
  let word = value.replace(/[\s_-]/g, '').toLowerCase();
  const prefix = NAME_PREFIXES.find((candidate) => word.startsWith(candidate));
  if (prefix) word = word.slice(prefix.length);
  return FACTOR_BY_WORD.get(word) ?? null;
}

const ENABLED_TEXTS = new Set(['1', 'true', 'required', 'enable', 'enabled', 'yes']);
const ENABLED_RECORD_KEYS = ['required', 'enable', 'enabled', 'need', 'needVerify', 'needCheck', 'open', 'status'];

export function isEnabledValue(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return ENABLED_TEXTS.has(value.toLowerCase());
  if (isRecord(value)) {
    const key = ENABLED_RECORD_KEYS.find((candidate) => isPresent(value, candidate));
    return key !== undefined && isEnabledValue(value[key]);
  }
  return false;
}

const LENGTH_KEYS = ['codeLength', 'length', 'smsLength', 'codeLen'];

/** A positive length from a record's own length members; nothing for any other value. */
export function readCodeLength(value: unknown): number | undefined {
  if (!isRecord(value)) return undefined;
  for (const key of LENGTH_KEYS) {
    const length = finiteNumber(value[key]);
    if (length !== null && length > 0) return length;
  }
  return undefined;
}

/** A threshold as a number: a finite number, a numeric text, else 0. */
export function toAmount(value: unknown): number {
  return finiteNumber(value) ?? 0;
}

type FlagEntry = { key: string; factor: VerifyFactor; amountKey?: string };

export const FLAG_TABLE: readonly FlagEntry[] = [
  { key: 'needTradePwd', factor: 'tradePwd' },
  { key: 'needSms', factor: 'sms', amountKey: 'smsAmount' },
  { key: 'needEmail', factor: 'email', amountKey: 'emailAmount' },
  { key: 'needSecondAuth', factor: 'second', amountKey: 'secondAuthAmount' },
  { key: 'needTurnstile', factor: 'turnstile', amountKey: 'turnstileAmount' },
  { key: 'needGoogleAuth', factor: 'second' },
  { key: 'needGoogle', factor: 'second' },
  { key: 'need2FA', factor: 'second' },
  { key: 'needTwoFactor', factor: 'second' },
];

const FLAG_KEYS = new Set(FLAG_TABLE.map((entry) => entry.key));
const LIST_KEYS = ['methods', 'factors', 'list', 'items', 'types'];
const ITEM_NAME_KEYS = ['type', 'verifyType', 'code', 'key', 'name'];

function isThresholdMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The per-factor length key ("emailCodeLength"): a record's length members, or a bare positive number. */
function perFactorLength(record: AnyRecord, factor: VerifyFactor): number | undefined {
  const value = record[`${factor}CodeLength`];
  const bare = typeof value === 'number' ? finiteNumber(value) : null;
  return readCodeLength(value) ?? (bare !== null && bare > 0 ? bare : undefined);
}

function ordered(found: Map<VerifyFactor, FactorEntry>): FactorEntry[] {
  return FACTOR_ORDER.filter((factor) => found.has(factor)).map((factor) => found.get(factor) as FactorEntry);
}

function entry(factor: VerifyFactor, codeLength: number | undefined): FactorEntry {
  return codeLength === undefined ? { factor } : { factor, codeLength };
}

function fromList(items: readonly unknown[]): FactorEntry[] {
  const found = new Map<VerifyFactor, FactorEntry>();
  for (const item of items) {
    let name: unknown = item;
    if (isRecord(item)) {
      const key = ITEM_NAME_KEYS.find((candidate) => isPresent(item, candidate) && item[candidate] !== null);
      name = key === undefined ? undefined : item[key];
    }
    const factor = parseFactorName(name);
    if (factor) found.set(factor, entry(factor, readCodeLength(item)));
  }
  return ordered(found);
}

function fromFlags(record: AnyRecord, amount: number): FactorEntry[] {
  const found = new Map<VerifyFactor, FactorEntry>();
  const recordLength = readCodeLength(record);
  for (const { key, factor, amountKey } of FLAG_TABLE) {
    if (found.has(factor) || !isEnabledValue(record[key])) continue;
    // A factor without a threshold always applies, whatever the amount.
    if (amountKey && !isThresholdMissing(record[amountKey]) && !(amount > toAmount(record[amountKey]))) continue;
    found.set(factor, entry(factor, recordLength ?? perFactorLength(record, factor)));
  }
  for (const [key, value] of Object.entries(record)) {
    if (FLAG_KEYS.has(key)) continue;
    const factor = parseFactorName(key);
    if (factor && !found.has(factor) && isEnabledValue(value)) found.set(factor, entry(factor, readCodeLength(value)));
  }
  return ordered(found);
}

function fromMap(record: AnyRecord): FactorEntry[] {
  const found = new Map<VerifyFactor, FactorEntry>();
  for (const [key, value] of Object.entries(record)) {
    const factor = parseFactorName(key);
    if (!factor) continue;
    if (isRecord(value)) found.set(factor, entry(factor, readCodeLength(value)));
    else if (isEnabledValue(value)) found.set(factor, { factor });
  }
  return ordered(found);
}

/**
 * The factors that apply, in the fixed order, at most one entry each. `amount` is compared with
 * the flag form's thresholds only (Infinity makes every flagged factor apply).
 */
export function normalizeFactors(config: unknown, amount: number): FactorEntry[] {
  if (config === null || config === undefined) return [];
  if (Array.isArray(config)) return fromList(config);
  if (!isRecord(config)) return [];
  const listKey = LIST_KEYS.find((key) => isPresent(config, key));
  const list = listKey === undefined ? undefined : config[listKey];
  if (Array.isArray(list)) return fromList(list);
  if (Object.keys(config).some((key) => FLAG_KEYS.has(key))) return fromFlags(config, amount);
  return fromMap(config);
}

const EXPIRE_KEYS = ['expireSeconds', 'expireSecond', 'expireTime', 'expiresIn', 'ttl', 'validSeconds'];
const SITE_KEY_KEYS = ['turnstileSiteKey', 'siteKey', 'turnstileKey'];
const REQUEST_ID_KEYS = ['requestId', 'verifyRequestId', 'verifyId', 'requestID', 'id', 'uuid'];

/** Whole seconds, at least 0; undefined when no member holds a number. */
export function extractExpireSeconds(config: unknown): number | undefined {
  if (!isRecord(config)) return undefined;
  for (const key of EXPIRE_KEYS) {
    const seconds = finiteNumber(config[key]);
    if (seconds !== null) return Math.max(0, Math.trunc(seconds));
  }
  return undefined;
}

export function extractTurnstileSiteKey(config: unknown): string {
  if (!isRecord(config)) return '';
  for (const key of SITE_KEY_KEYS) {
    const value = config[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return '';
}

/** A non-blank text as it came (spaces kept), or a finite number as its decimal text; else "". */
export function extractRequestId(config: unknown): string {
  if (!isRecord(config)) return '';
  for (const key of REQUEST_ID_KEYS) {
    const value = config[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return '';
}

/** A successful reply whose code is empty, "OK" or "SUCCESS" (in any case). */
export function looksLikeAccepted(reply: ApiResponse | null | undefined): boolean {
  if (!reply || reply.success !== true) return false;
  const code = typeof reply.code === 'string' ? reply.code.toUpperCase() : '';
  return code === '' || code === 'OK' || code === 'SUCCESS';
}

/** The first non-blank text among `msg`, `data.msg` and `data.message`; else "". */
export function extractErrorMessage(reply: ApiResponse | null | undefined): string {
  if (!reply) return '';
  const data: unknown = reply.data;
  const candidates = [reply.msg, isRecord(data) ? data.msg : undefined, isRecord(data) ? data.message : undefined];
  const found = candidates.find((text) => typeof text === 'string' && text.trim() !== '');
  return typeof found === 'string' ? found : '';
}

/** The sheet's value for a factor, trimmed; "" when not entered. */
export function readFactorValue(values: VerifyValues, factor: VerifyFactor): string {
  const value =
    factor === 'tradePwd'
      ? values.tradePassword
      : factor === 'sms'
        ? values.mobileCode
        : factor === 'email'
          ? values.emailCode
          : factor === 'second'
            ? (values.secondCode ?? values.googleAuthCode)
            : values.turnstileToken;
  return (value ?? '').trim();
}
