// The token pair the server's contract service trades a base token in. Resolves to both tokens,
// symbols in upper case; rejects with an Error whose message is the gateway's `msg`, or
// "TOKEN_ERROR" when that is empty or when the answer lacks either token.
import { mtop } from '@/core/gateway/mtop';

export type ContractToken = { symbol: string; contractAddress?: string };

export type ContractTokenPair = { base: ContractToken; quote: ContractToken };

export const TOKEN_PAIR_PATH = '/gateway/contract/getTokenByBaseSymbol';

export const TOKEN_ERROR = 'TOKEN_ERROR';

function readToken(value: unknown): ContractToken | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { symbol, contractAddress } = value as Record<string, unknown>;
  if (typeof symbol !== 'string' || symbol.trim() === '') return null;
  const token: ContractToken = { symbol: symbol.trim().toUpperCase() };
  if (typeof contractAddress === 'string') token.contractAddress = contractAddress;
  return token;
}

export async function getContractTokenPairByBaseSymbol(baseTokenSymbol: string): Promise<ContractTokenPair> {
  const answer = await mtop.get(TOKEN_PAIR_PATH, { baseTokenSymbol });
  if (!answer.success) throw new Error(answer.msg || TOKEN_ERROR);
  const data = typeof answer.data === 'object' && answer.data !== null ? (answer.data as Record<string, unknown>) : {};
  const base = readToken(data.base);
  const quote = readToken(data.quote);
  if (!base || !quote) throw new Error(TOKEN_ERROR);
  return { base, quote };
}
