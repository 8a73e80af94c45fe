// The gateway calls of the two media engines: the anchor's signature, heartbeat and stop report,
// and the viewer's watch signature and join and leave reports. Each yields the envelope as the
// gateway client gave it (a failure on the way too) or, for the reports, nothing; none throws.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { checkedAnswer } from '@/core/query/answer';

export const LIVE_MEDIA_PATHS = {
  anchorSig: '/gateway/live/anchor-sig',
  heartbeat: '/gateway/live/heartbeat',
  stop: '/gateway/live/stop',
  audienceSig: '/gateway/live/audience-sig',
  audienceJoin: '/gateway/live/audience-join',
  audienceLeave: '/gateway/live/audience-leave',
} as const;

// A signature names its room as a number or a text; the slot's time left may be missing.
const SignatureSchema = v.optional(
  v.looseObject({
    sdkAppId: v.number(),
    userSig: v.string(),
    roomId: v.union([v.number(), v.string()]),
    remainingDuration: v.optional(v.unknown()),
  }),
);

export type LiveSignature = Exclude<v.InferOutput<typeof SignatureSchema>, undefined>;

const HeartbeatSchema = v.looseObject({ viewerCount: v.pipe(v.number(), v.finite()) });

/** An envelope, or the failure that kept it from coming. */
export type SignatureAnswer = { answer: ApiResponse<LiveSignature> } | { failure: unknown };

async function ask(path: string, body: object): Promise<SignatureAnswer> {
  try {
    return { answer: checkedAnswer(await mtop.post(path, body), SignatureSchema) };
  } catch (failure) {
    return { failure };
  }
}

async function report(path: string, body: object): Promise<ApiResponse<unknown> | null> {
  try {
    return await mtop.post(path, body);
  } catch {
    return null;
  }
}

export const fetchAnchorSignature = (applyId: number) => ask(LIVE_MEDIA_PATHS.anchorSig, { applyId });

/** The viewers counted by the server, when the answer carries them. */
export async function sendAnchorHeartbeat(roomId: number, applyId: number): Promise<number | null> {
  const answer = await report(LIVE_MEDIA_PATHS.heartbeat, { roomId, applyId });
  const read = answer && checkedAnswer(answer, HeartbeatSchema);
  return read?.success && read.data ? read.data.viewerCount : null;
}

export async function reportAnchorStop(roomId: number, applyId: number | undefined): Promise<void> {
  await report(LIVE_MEDIA_PATHS.stop, { roomId, applyId });
}

/** The body of the viewer's calls: the anchor id only when it reads as a number other than 0. */
export function audienceBody(applyId: number, anchorUserId: string): { applyId: number; authorUserId?: number } {
  const author = Number(anchorUserId.trim());
  return anchorUserId.trim() !== '' && Number.isFinite(author) && author !== 0 ? { applyId, authorUserId: author } : { applyId };
}

export const fetchAudienceSignature = (applyId: number, anchorUserId: string) => ask(LIVE_MEDIA_PATHS.audienceSig, audienceBody(applyId, anchorUserId));

/** True when the server took the join. */
export async function reportAudienceJoin(applyId: number, anchorUserId: string): Promise<boolean> {
  const answer = await report(LIVE_MEDIA_PATHS.audienceJoin, audienceBody(applyId, anchorUserId));
  return answer?.success === true;
}

export async function reportAudienceLeave(applyId: number, anchorUserId: string): Promise<void> {
  await report(LIVE_MEDIA_PATHS.audienceLeave, audienceBody(applyId, anchorUserId));
}
