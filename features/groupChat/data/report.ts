// Reporting a group member for one message: the reasons the gateway offers, and the report.
// Neither call throws; the report answers with its envelope for the sheet to show.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { gatewayLoad } from '@/core/query/answer';

export const REPORT_PATHS = {
  reasons: '/gateway/chat-group/report-reason-types',
  report: '/gateway/chat-group/report-group-user',
} as const;

/** The reason whose text the user writes. */
export const OTHER_REASON = 'other';

const ReasonSchema = looseRecord({
  type: v.string(),
  name: v.fallback(v.optional(v.string(), ''), ''),
});

export type ReportReasonType = v.InferOutput<typeof ReasonSchema>;

export const reportKeys = {
  reasons: ['chat-group', 'report-reasons'] as const,
};

/** The reasons in the answer's order; a row without a code is left out. */
export const reportReasonsQuery = () => ({
  queryKey: reportKeys.reasons,
  queryFn: gatewayLoad(() => mtop.get(REPORT_PATHS.reasons, {}), rowsOf(ReasonSchema)),
});

export type GroupUserReport = {
  chatGroupId: number;
  targetUserId: number | string;
  messageId: number;
  reasonType: string;
  reasonText: string;
};

/** The report's text: what the user wrote for "other", as typed (empty included), else the reason's name. */
export function reportOf(
  groupId: number,
  message: { id: unknown; senderId?: number | string },
  reason: ReportReasonType,
  otherText: string,
): GroupUserReport | null {
  // Only a server message (a numeric id) from a known sender can be reported.
  if (typeof message.id !== 'number' || message.senderId === undefined) return null;
  return {
    chatGroupId: groupId,
    targetUserId: message.senderId,
    messageId: message.id,
    reasonType: reason.type,
    reasonText: reason.type === OTHER_REASON ? otherText : reason.name,
  };
}

export function reportGroupUser(report: GroupUserReport): Promise<ApiResponse<unknown>> {
  return mtop.post(REPORT_PATHS.report, report);
}
