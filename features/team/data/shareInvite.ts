// The invite texts and link to share, of one kind ("chain" for the on-chain invitation), or the
// user's own invitation when no kind is given.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { absentField, checkedAnswer } from '@/core/query/answer';

export type InviteShareInfo = { inviteCode?: string; inviteText?: string; inviteUrl?: string };

// The link is what the user copies, so a link of another type is no link.
const InviteShareSchema: v.GenericSchema<unknown, InviteShareInfo | null> = v.nullable(
  looseRecord({ inviteCode: absentField(v.string()), inviteText: absentField(v.string()), inviteUrl: absentField(v.string()) }),
);

export async function getShareAndInvite(type?: string): Promise<ApiResponse<InviteShareInfo | null>> {
  return checkedAnswer(await mtop.get('/gateway/account/share-and-invite', { type }), absentField(InviteShareSchema));
}
