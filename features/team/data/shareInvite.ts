// The invite texts and link to share, of one kind ("chain" for the on-chain invitation).
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export type InviteShareInfo = { inviteCode?: string; inviteText?: string; inviteUrl?: string };

export function getShareAndInvite(type: string): Promise<ApiResponse<InviteShareInfo | null>> {
  return mtop.get<InviteShareInfo | null>('/gateway/account/share-and-invite', { type });
}
