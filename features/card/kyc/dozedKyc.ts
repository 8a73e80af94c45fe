// The card issuer's identity check read from a loosely shaped answer: where the record sits, its
// status word, and whether the check is under review or counts as passed. Every function takes any
// value (an envelope, its data, a record found earlier) and never throws.

export type DOzedKycState = {
  loading: boolean;
  loaded: boolean;
  completed: boolean;
  data: unknown;
  raw: unknown;
  errorMsg: string;
};

export type DOzedKycResult = {
  success: boolean;
  code: string;
  msg: string;
  data: unknown;
  completed: boolean;
  kycData: unknown;
};

export const INITIAL_KYC_STATE: DOzedKycState = { loading: false, loaded: false, completed: false, data: null, raw: null, errorMsg: '' };

const PENDING_WORDS = new Set(['pending', 'reviewing', 'in_review', 'submitted']);
const COMPLETED_WORDS = new Set(['normal', 'pass', 'passed', 'success', 'approved', 'complete', 'completed', 'verified']);
const STATUS_MEMBERS = ['status', 'kycStatus', 'reviewStatus', 'auditStatus', 'cardholderReviewStatus'] as const;
const COMPLETION_FLAGS = ['completed', 'kycCompleted', 'verified', 'isVerified', 'isKyc', 'hasKyc'] as const;
const RECORD_PLACES: readonly (readonly string[])[] = [['kycInfo'], ['kyc'], ['realName'], ['data', 'kycInfo'], ['data', 'kyc'], ['data', 'realName'], ['data']];

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);

// null, absent, false, 0 (and NaN) and the empty text.
const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === false || value === '' || (typeof value === 'number' && (value === 0 || Number.isNaN(value)));

const holdsPayload = (value: unknown): boolean => {
  if (Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  return !isEmpty(value);
};

const isEnvelope = (value: Loose): boolean => 'data' in value && ('success' in value || 'code' in value || 'class' in value);

function memberAt(record: Loose, path: readonly string[]): unknown {
  let at: unknown = record;
  for (const name of path) {
    if (!isRecord(at)) return undefined;
    at = at[name];
  }
  return at;
}

/** The identity record found in an envelope, a list, a record or a bare value; null for none. */
export function getDOzedKycData(payload: unknown): unknown {
  // An envelope nests, so a loop stands in for the search's recursion.
  let at = payload;
  for (;;) {
    if (isEmpty(at)) return null;
    if (Array.isArray(at)) {
      if (at.length === 0) return null;
      at = at[0];
      continue;
    }
    if (!isRecord(at)) return at;
    if (isEnvelope(at)) {
      at = at.data;
      continue;
    }
    const record = at;
    const place = RECORD_PLACES.find((path) => holdsPayload(memberAt(record, path)));
    return place ? memberAt(record, place) : record;
  }
}

/** The record's status word, lower-cased; the empty text when there is none. */
export function getDOzedKycStatus(payload: unknown): string {
  const record = getDOzedKycData(payload);
  if (!isRecord(record)) return '';
  for (const member of STATUS_MEMBERS) {
    const value = record[member];
    // An empty text stops the search as a status of its own.
    if (value !== null && value !== undefined) return String(value).toLowerCase();
  }
  return '';
}

export function isDOzedKycPending(payload: unknown): boolean {
  return PENDING_WORDS.has(getDOzedKycStatus(payload));
}

// Only these count: the text "TRUE" or "yes" does not.
const flagCounts = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true';

/** Whether the check counts as passed: the status word decides, then a flag, then any record at all. */
export function isDOzedKycCompleted(payload: unknown): boolean {
  if (payload === true) return true;
  if (typeof payload === 'string') return COMPLETED_WORDS.has(payload.toLowerCase());
  const record = getDOzedKycData(payload);
  if (isEmpty(record) || typeof record !== 'object' || record === null) return false;
  const status = getDOzedKycStatus(record);
  if (status !== '') return COMPLETED_WORDS.has(status);
  if (isRecord(record) && COMPLETION_FLAGS.some((flag) => flagCounts(record[flag]))) return true;
  // A record without a status or a flag still counts: the issuer refuses later if it must.
  return holdsPayload(record);
}
