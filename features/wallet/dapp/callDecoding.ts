// What a page's contract call and typed data grant, in words the sheet can show: the token calls
// that move or release tokens, decoded by their selector, and typed data's domain and message as
// lines. Nothing here reads the chain or throws; an unknown call is left to its raw data.
import { Interface, MaxUint256 } from 'ethers';

import { toDecimalString } from '@/ui/format/decimalTexts';

import { checksumWalletAddress } from '../walletText';

const TOKEN_CALLS = new Interface([
  'function approve(address spender, uint256 amount)',
  'function increaseAllowance(address spender, uint256 addedValue)',
  'function transfer(address to, uint256 amount)',
  'function transferFrom(address from, address to, uint256 amount)',
  'function setApprovalForAll(address operator, bool approved)',
]);

export type DappCall =
  | { name: 'approve' | 'increaseAllowance'; spender: string; amount: bigint }
  | { name: 'transfer'; recipient: string; amount: bigint }
  | { name: 'transferFrom'; owner: string; recipient: string; amount: bigint }
  | { name: 'setApprovalForAll'; operator: string; approved: boolean };

/** At or above this an allowance is as good as unlimited: pages use max uint256 or half of it. */
const UNLIMITED_FLOOR = 2n ** 255n;

export function isUnlimitedAmount(amount: bigint): boolean {
  return amount === MaxUint256 || amount >= UNLIMITED_FLOOR;
}

const address = (value: unknown): string => checksumWalletAddress(String(value)) ?? String(value);

/** The token call the data makes, or null for any other selector or data that does not decode. */
export function decodeDappCall(data: string): DappCall | null {
  if (typeof data !== 'string' || data.length < 10) return null;
  let parsed: ReturnType<Interface['parseTransaction']>;
  try {
    parsed = TOKEN_CALLS.parseTransaction({ data });
  } catch {
    // A known selector with arguments that do not decode is no call this sheet can vouch for.
    return null;
  }
  if (!parsed) return null;
  const args = parsed.args;
  switch (parsed.name) {
    case 'approve':
    case 'increaseAllowance':
      return { name: parsed.name, spender: address(args[0]), amount: args[1] as bigint };
    case 'transfer':
      return { name: 'transfer', recipient: address(args[0]), amount: args[1] as bigint };
    case 'transferFrom':
      return { name: 'transferFrom', owner: address(args[0]), recipient: address(args[1]), amount: args[2] as bigint };
    case 'setApprovalForAll':
      return { name: 'setApprovalForAll', operator: address(args[0]), approved: args[1] as boolean };
    default:
      return null;
  }
}

/** Call data short enough for one line: its selector and last bytes around "…". */
export function shortCallData(data: string): string {
  return data.length <= 26 ? data : `${data.slice(0, 10)}…${data.slice(-8)}`;
}

// ── Typed data ────────────────────────────────────────────────────────────────────────────────

type TypedDataField = { name: string; type: string };

/** The parts of checked typed data the lines come from (the dispatcher's parsed typed data). */
export type TypedDataParts = {
  domain: Record<string, unknown>;
  types: Record<string, TypedDataField[]>;
  value: Record<string, unknown>;
  derivedPrimaryType: string;
};

export type TypedDataLine = { label: string; value: string; isUnlimited: boolean };

export type TypedDataSummary = {
  /** `name`, `chainId` and `verifyingContract` of the domain, those present. */
  domain: TypedDataLine[];
  message: TypedDataLine[];
  /** Message lines left out past the limit; the details hold them all. */
  moreLines: number;
};

const DOMAIN_FIELDS = ['name', 'chainId', 'verifyingContract'] as const;
export const TYPED_DATA_MAX_LINES = 40;

function plainValue(value: unknown): string {
  if (typeof value === 'string') return value;
  // A figure is written plainly, never in exponent form.
  if (typeof value === 'number' || typeof value === 'bigint') return toDecimalString(value);
  if (typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function unsignedValue(value: unknown): bigint | null {
  try {
    if (typeof value === 'bigint') return value;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
    if (typeof value === 'string' && /^(0x[0-9a-fA-F]+|[0-9]+)$/.test(value)) return BigInt(value);
  } catch {
    // Not a whole number: written as it came.
  }
  return null;
}

function line(label: string, type: string, value: unknown): TypedDataLine {
  const units = /^uint\d*$/.test(type) ? unsignedValue(value) : null;
  return { label, value: units === null ? plainValue(value) : toDecimalString(units), isUnlimited: units !== null && isUnlimitedAmount(units) };
}

/** The message as path/value lines in the order of the types table ("from.name", "to[0]"). */
function messageLines(types: Record<string, TypedDataField[]>, primaryType: string, message: Record<string, unknown>, limit: number) {
  const lines: TypedDataLine[] = [];
  let more = 0;
  const push = (next: TypedDataLine) => {
    if (lines.length < limit) lines.push(next);
    else more += 1;
  };
  const walk = (type: string, value: unknown, label: string) => {
    const array = /^(.*)\[\d*\]$/.exec(type);
    if (array && Array.isArray(value)) {
      value.forEach((entry, index) => walk(array[1], entry, `${label}[${index}]`));
      return;
    }
    const fields = types[type];
    if (fields && typeof value === 'object' && value !== null && !Array.isArray(value)) {
      const record = value as Record<string, unknown>;
      for (const field of fields) walk(field.type, record[field.name], label ? `${label}.${field.name}` : field.name);
      return;
    }
    push(line(label, type, value));
  };
  walk(primaryType, message, '');
  return { lines, more };
}

export function summarizeTypedData(typedData: TypedDataParts, limit = TYPED_DATA_MAX_LINES): TypedDataSummary {
  const domain = DOMAIN_FIELDS.filter((field) => typedData.domain[field] !== undefined && typedData.domain[field] !== null).map((field) => {
    const value = typedData.domain[field];
    const chainId = field === 'chainId' ? unsignedValue(value) : null;
    return { label: field, value: chainId === null ? plainValue(value) : toDecimalString(chainId), isUnlimited: false };
  });
  const { lines, more } = messageLines(typedData.types, typedData.derivedPrimaryType, typedData.value, limit);
  return { domain, message: lines, moreLines: more };
}
