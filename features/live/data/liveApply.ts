// The live-slot application's two calls: whether the signed-in user must apply for a slot and wait
// for review, and filing an application. Neither throws: a refused or failed ask gives no answer,
// and a filing gives the new application's id or the server's message.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { looseRecord } from '@/core/mqtt/topicRouter';

import type { LiveBroadcastMode } from '../liveMode';

export const LIVE_APPLY_PATHS = {
  needApply: '/gateway/live/ifNeedApply',
  addApply: '/gateway/live/addLiveUserApply',
} as const;

/** Only the boolean true asks for a review. */
const NeedApplySchema = v.fallback(v.boolean(), false);

/** True when a slot and a review are needed. Undefined when the ask failed. */
export async function fetchNeedApply(): Promise<boolean | undefined> {
  const answer = await mtop.get(LIVE_APPLY_PATHS.needApply, {});
  if (answer.success !== true) return undefined;
  return v.parse(NeedApplySchema, answer.data);
}

export type LiveApplyBody = {
  title: string;
  applyRemark: string;
  liveMode: LiveBroadcastMode;
  applyStartTime?: string;
  applyEndTime?: string;
};

export type LiveApplyOutcome = { isFiled: true; applyId: number | undefined } | { isFiled: false; msg: string };

/** A positive whole id, sent as a number or as its digits; absent for anything else. */
const ApplyIdSchema = v.fallback(
  v.optional(
    v.pipe(
      looseRecord({ id: v.union([v.number(), v.pipe(v.string(), v.trim(), v.regex(/^\d+$/), v.transform(Number))]) }),
      v.transform(({ id }) => id),
      v.safeInteger(),
      v.minValue(1),
    ),
  ),
  undefined,
);

/** Files the application; `applyId` is the new one's id, undefined when the answer does not carry one. */
export async function addLiveUserApply(body: LiveApplyBody): Promise<LiveApplyOutcome> {
  const answer = await mtop.post(LIVE_APPLY_PATHS.addApply, body);
  if (answer.success !== true) return { isFiled: false, msg: typeof answer.msg === 'string' ? answer.msg : '' };
  return { isFiled: true, applyId: v.parse(ApplyIdSchema, answer.data) };
}
