// The live-slot application's two calls: whether the signed-in user must apply for a slot and wait
// for review, and filing an application. Neither throws: a refused or failed ask gives no answer,
// and a filing gives the new application's id or the server's message.
import { mtop } from '@/core/gateway/mtop';

import type { LiveBroadcastMode } from '../liveMode';

export const LIVE_APPLY_PATHS = {
  needApply: '/gateway/live/ifNeedApply',
  addApply: '/gateway/live/addLiveUserApply',
} as const;

/** True when a slot and a review are needed; only the boolean true says so. Undefined when the ask failed. */
export async function fetchNeedApply(): Promise<boolean | undefined> {
  const answer = await mtop.get(LIVE_APPLY_PATHS.needApply, {});
  if (answer.success !== true) return undefined;
  return answer.data === true;
}

export type LiveApplyBody = {
  title: string;
  applyRemark: string;
  liveMode: LiveBroadcastMode;
  applyStartTime?: string;
  applyEndTime?: string;
};

export type LiveApplyOutcome = { isFiled: true; applyId: number | undefined } | { isFiled: false; msg: string };

/** A positive whole id, sent as a number or as its digits. */
function applyIdOf(data: unknown): number | undefined {
  const id = data !== null && typeof data === 'object' ? (data as { id?: unknown }).id : undefined;
  const value = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : NaN;
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** Files the application; `applyId` is the new one's id, undefined when the answer does not carry one. */
export async function addLiveUserApply(body: LiveApplyBody): Promise<LiveApplyOutcome> {
  const answer = await mtop.post(LIVE_APPLY_PATHS.addApply, body);
  if (answer.success !== true) return { isFiled: false, msg: typeof answer.msg === 'string' ? answer.msg : '' };
  return { isFiled: true, applyId: applyIdOf(answer.data) };
}
