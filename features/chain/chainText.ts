// The texts of the chain assets screens: shortened hashes and addresses, the asset type of the
// address, a row's block time, the failure text of a load, the amount rule of a transfer and the
// explorer page of a transaction. Pure: nothing here throws or reads the clock.
import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';
import { dayjs } from '@/ui/format/dateLocale';

/** "-" for an empty text, up to 24 characters whole, else the first 10, "..." and the last 8. */
export function truncateAddress(text: string | null | undefined): string {
  if (!text) return '-';
  if (text.length <= 24) return text;
  return `${text.slice(0, 10)}...${text.slice(-8)}`;
}

/** The route's asset type trimmed and upper-cased (a list gives its first text); none for all tokens. */
export function normalizeAssetTypeParam(value: string | readonly string[] | null | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const symbol = typeof text === 'string' ? text.trim().toUpperCase() : '';
  return symbol === '' ? undefined : symbol;
}

const DIGITS = /^\d+$/;
// Below this a number counts as seconds since 1970, from it on as milliseconds.
const MILLISECONDS_FROM = 1_000_000_000_000;

/** A row's block time in the phone's zone as "YYYY-MM-DD HH:mm:ss"; "-" for none or no date. */
export function blockTimeText(blockTimestamp: number | string | null | undefined): string {
  if (blockTimestamp === null || blockTimestamp === undefined) return '-';
  const value = typeof blockTimestamp === 'string' && DIGITS.test(blockTimestamp) ? Number(blockTimestamp) : blockTimestamp;
  let moment;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '-';
    moment = dayjs(value < MILLISECONDS_FROM ? value * 1000 : value);
  } else {
    moment = dayjs(value);
  }
  return moment.isValid() ? moment.format('YYYY-MM-DD HH:mm:ss') : '-';
}

/**
 * The text of a failed load: the fallback for a value that is not an error, an empty message or a
 * code ending in "_ERROR"; otherwise the message, which is then the server's `msg`.
 */
export function requestErrorMessage(error: unknown, fallback: string): string {
  if (!(error instanceof Error)) return fallback;
  const message = error.message;
  if (message === '' || message.endsWith('_ERROR')) return fallback;
  return message;
}

// Digits with at most one point between digits: decimal arithmetic alone would let "1e3", "0x10",
// "+5" and ".5" through, and the text goes to the server as typed.
const TRANSFER_AMOUNT = /^\d+(\.\d+)?$/;

/** The typed transfer amount (blanks around it removed) when it is a plain decimal above zero. */
export function readTransferAmount(typed: string): { text: string; value: ExactDecimal } | null {
  const text = typed.trim();
  if (!TRANSFER_AMOUNT.test(text)) return null;
  const value = new ExactDecimal(text);
  return value.isZero() ? null : { text, value };
}

/** A balance text as decimal arithmetic reads it, when finite. */
export function readBalance(balance: string): ExactDecimal | null {
  try {
    const value = toExactDecimal(balance);
    return value.isFinite() ? value : null;
  } catch {
    return null;
  }
}

const TRANSACTION_HASH = /^0x[0-9a-fA-F]{64}$/;

/** Only a well-formed transaction hash is put into an address. */
export function isTransactionHash(hash: string | null | undefined): hash is string {
  return typeof hash === 'string' && TRANSACTION_HASH.test(hash);
}

/** The explorer's page of the transaction; null for a hash that is not one, or no explorer. */
export function transactionExplorerUrl(explorerBase: string, hash: string | null | undefined): string | null {
  const base = explorerBase.trim().replace(/\/+$/, '');
  if (base === '' || !isTransactionHash(hash)) return null;
  return `${base}/tx/${hash}`;
}

/** Why a transfer cannot go out as entered, in the order the sheet checks; none when it can. */
export type ChainTransferProblem = 'invalidAmount' | 'aboveBalance' | 'noWalletAddress';

/**
 * The sheet's local checks: an amount that is a plain decimal above zero, not above a balance that
 * reads as a number (one that does not is left to the server), and a chosen address for a wallet.
 */
export function chainTransferProblem(input: { typedAmount: string; balance: string; isWalletTarget: boolean; hasChosenAddress: boolean }): ChainTransferProblem | null {
  const amount = readTransferAmount(input.typedAmount);
  if (!amount) return 'invalidAmount';
  const balance = readBalance(input.balance);
  if (balance && amount.value.greaterThan(balance)) return 'aboveBalance';
  if (input.isWalletTarget && !input.hasChosenAddress) return 'noWalletAddress';
  return null;
}

/** The whole balance for "最大": every digit, plain notation; none unless it is above zero. */
export function maxTransferAmount(balance: string): string | null {
  const value = readBalance(balance);
  return value && value.greaterThan(0) ? value.toFixed() : null;
}
