// The on-chain invitation for TELV: the user's chain invite code and the token's entry of the
// remote configuration, each a query of its own so that a failed reload keeps what the last good
// one obtained; and the invitation link and text built from the two.
import { getConfig } from '@/core/config/clientConfig';
import { AnswerError } from '@/core/query/answer';

import { getShareAndInvite } from './shareInvite';

export const CHAIN_INVITE_SYMBOL = 'TELV';

/** The fields of a "contract-token-list" entry that the invitation uses. */
export type ChainTokenEntry = { tokenSymbol: string; name: string; contractAddress: string; refUrl: string; refInfo: string };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first entry of the configuration's token list for `symbol`, or null. */
export function chainTokenEntryOf(config: unknown, symbol = CHAIN_INVITE_SYMBOL): ChainTokenEntry | null {
  const entry = (config as Record<string, unknown> | null | undefined)?.['contract-token-list'];
  const list = (entry as { list?: unknown } | null | undefined)?.list;
  if (!Array.isArray(list)) return null;
  const found: unknown = list.find((item: unknown) => (item as { tokenSymbol?: unknown } | null)?.tokenSymbol === symbol);
  if (typeof found !== 'object' || found === null) return null;
  const fields = found as Record<string, unknown>;
  return {
    tokenSymbol: symbol,
    name: textOf(fields.name),
    contractAddress: textOf(fields.contractAddress),
    refUrl: textOf(fields.refUrl),
    refInfo: textOf(fields.refInfo),
  };
}

/** `refUrl` followed by the code with nothing between; the bare code without a `refUrl`. */
export function chainInviteLink(entry: ChainTokenEntry | null, inviteCode: string): string {
  return entry && entry.refUrl !== '' ? `${entry.refUrl}${inviteCode}` : inviteCode;
}

/** What "复制邀请信息" copies: the wording, a line feed and the link (a lone line feed when both are empty). */
export function chainInviteText(entry: ChainTokenEntry | null, inviteCode: string): string {
  return `${entry?.refInfo ?? ''}\n${chainInviteLink(entry, inviteCode)}`;
}

export const chainInviteKeys = {
  all: ['team', 'chainInvite'] as const,
  code: () => [...chainInviteKeys.all, 'code'] as const,
  token: () => [...chainInviteKeys.all, 'token'] as const,
};

/** The chain invite code; an answer without one is a failed load, which keeps the code held. */
export const chainInviteCodeQuery = () => ({
  queryKey: chainInviteKeys.code(),
  queryFn: async (): Promise<string> => {
    const answer = await getShareAndInvite('chain');
    const code = answer.success ? answer.data?.inviteCode : undefined;
    if (!code) throw new AnswerError(answer.success ? { ...answer, success: false } : answer);
    return code;
  },
});

/** The TELV entry; a configuration without one is a failed load, which keeps the entry held. */
export const chainTokenEntryQuery = () => ({
  queryKey: chainInviteKeys.token(),
  queryFn: async (): Promise<ChainTokenEntry> => {
    const entry = chainTokenEntryOf(await getConfig());
    if (!entry) throw new Error('no TELV entry in the token list');
    return entry;
  },
});
