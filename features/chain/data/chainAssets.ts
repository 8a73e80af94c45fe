// The account's server-held chain balances. Resolves to the usable rows in server order, or
// rejects with an Error whose message is the gateway's `msg` or "HOLD_TOKEN_VALUE_ERROR".
import { mtop } from '@/core/gateway/mtop';

export type ChainAssetBalance = { tokenSymbol: string; balance: string; name: string; logo: string };

export const CHAIN_BALANCES_PATH = '/gateway/contract/getHoldTokenValueByUserId';

const FAILURE_CODE = 'HOLD_TOKEN_VALUE_ERROR';

/**
 * Turns the number 0 into "0", which is truthy, so a zero balance passes the emptiness test in
 * `readRow`. NaN, infinities and other types become the empty text, which counts as not found.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function readRow(row: unknown): ChainAssetBalance | null {
  if (typeof row !== 'object' || row === null) return null;
  const fields = row as Record<string, unknown>;
  const tokenSymbol = textOf(fields.tokenSymbol).toUpperCase();
  const balance = textOf(fields.balance);
  const name = textOf(fields.name);
  // A missing logo does not cost the row its place: it is read after this test and falls to the
  // empty text.
  if (!tokenSymbol || !balance || !name) return null;
  return { tokenSymbol, balance, name, logo: textOf(fields.logo) };
}

export async function getChainAssetBalances(params: { type?: 'fresh' } = {}): Promise<ChainAssetBalance[]> {
  const answer = await mtop.get(CHAIN_BALANCES_PATH, params);
  if (!answer.success) throw new Error(answer.msg || FAILURE_CODE);
  // No data means no balances, while data of another shape is a failure: null gives [], `{ list:
  // [] }` throws.
  if (answer.data === null || answer.data === undefined) return [];
  if (!Array.isArray(answer.data)) throw new Error(FAILURE_CODE);
  return answer.data.map(readRow).filter((row): row is ChainAssetBalance => row !== null);
}
