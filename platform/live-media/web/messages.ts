// Pure parts of the browser engine: reading the server's frames, turning them into listener
// events, which user and stream a received track is, and volume reports from WebRTC statistics.
import { TRTC_CLOUD_DEF, VIDEO_RESOLUTION_SIZES } from '../constants';
import type { TRTCListener, TRTCVideoEncParam, UserVolume } from '../types';
import type { LiveRole, LiveStreamKind, ServerMessage } from '../wire';

type Event = Parameters<TRTCListener>;

const KINDS: readonly LiveStreamKind[] = ['video', 'sub', 'audio'];

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isKind = (value: unknown): value is LiveStreamKind => KINDS.includes(value as LiveStreamKind);
const isRole = (value: unknown): value is LiveRole => value === 'anchor' || value === 'audience';

function isTrackMap(value: unknown): value is Record<string, { userId: string; kind: LiveStreamKind }> {
  return isRecord(value) && Object.values(value).every((entry) => isRecord(entry) && isText(entry.userId) && isKind(entry.kind));
}

/** One text frame of the server, or null when it is not one of the wire's messages. */
export function parseServerMessage(text: string): ServerMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const m = value;
  switch (m.type) {
    case 'joined':
      return isNumber(m.result) ? { type: 'joined', result: m.result, ...(isText(m.reason) ? { reason: m.reason } : {}) } : null;
    case 'role-switched':
      return isRole(m.role) ? { type: 'role-switched', role: m.role } : null;
    case 'publish-answer':
      return isText(m.sdp) ? { type: 'publish-answer', sdp: m.sdp } : null;
    case 'subscribe-offer':
      return isText(m.sdp) && isTrackMap(m.tracks) ? { type: 'subscribe-offer', sdp: m.sdp, tracks: m.tracks } : null;
    case 'availability':
      return isText(m.userId) && isKind(m.kind) && typeof m.available === 'boolean'
        ? { type: 'availability', userId: m.userId, kind: m.kind, available: m.available }
        : null;
    case 'member':
      return isText(m.userId) && typeof m.present === 'boolean' ? { type: 'member', userId: m.userId, present: m.present } : null;
    case 'custom':
      return isText(m.userId) && isNumber(m.cmdID) && isText(m.message) ? { type: 'custom', userId: m.userId, cmdID: m.cmdID, message: m.message } : null;
    case 'error':
      return isNumber(m.code) && isText(m.message) ? { type: 'error', code: m.code, message: m.message } : null;
    case 'exit':
      return isText(m.reason) ? { type: 'exit', reason: m.reason } : null;
    default:
      return null;
  }
}

const AVAILABILITY_EVENTS = {
  video: 'onUserVideoAvailable',
  sub: 'onUserSubStreamAvailable',
  audio: 'onUserAudioAvailable',
} as const;

export function availabilityEvent(userId: string, kind: LiveStreamKind, available: boolean): Event {
  return [AVAILABILITY_EVENTS[kind], { userId, available }];
}

/** The listener event a server message stands for directly, if any. */
export function eventOfMessage(message: ServerMessage): Event | null {
  switch (message.type) {
    case 'availability':
      return availabilityEvent(message.userId, message.kind, message.available);
    case 'custom':
      return ['onRecvCustomCmdMsg', { userId: message.userId, cmdID: message.cmdID, message: message.message }];
    case 'error':
      return ['onError', { errCode: message.code, errMsg: message.message }];
    default:
      return null;
  }
}

export const wireRole = (role: number): LiveRole => (role === TRTC_CLOUD_DEF.TRTCRoleAnchor ? 'anchor' : 'audience');

/** The video kind a view's stream type shows, or null for a type the browser engine does not send. */
export function kindOfStreamType(streamType: number): 'video' | 'sub' | null {
  if (streamType === TRTC_CLOUD_DEF.TRTC_VIDEO_STREAM_TYPE_BIG) return 'video';
  if (streamType === TRTC_CLOUD_DEF.TRTC_VIDEO_STREAM_TYPE_SUB) return 'sub';
  return null;
}

export const streamTypeOfKind = (kind: 'video' | 'sub') =>
  kind === 'sub' ? TRTC_CLOUD_DEF.TRTC_VIDEO_STREAM_TYPE_SUB : TRTC_CLOUD_DEF.TRTC_VIDEO_STREAM_TYPE_BIG;

export const streamKey = (userId: string, kind: LiveStreamKind) => `${kind}:${userId}`;

export type ReceivedTrack<T> = { userId: string; kind: LiveStreamKind; track: T };

/**
 * The tracks of the down connection by sender and kind: each transceiver whose mid the latest
 * offer names. Transceivers the server no longer names (a member gone) are left out.
 */
export function receivedTracks<T>(
  tracks: Record<string, { userId: string; kind: LiveStreamKind }>,
  transceivers: readonly { mid: string | null; receiver: { track: T } }[],
): Map<string, ReceivedTrack<T>> {
  const result = new Map<string, ReceivedTrack<T>>();
  for (const transceiver of transceivers) {
    const owner = transceiver.mid === null ? undefined : tracks[transceiver.mid];
    if (owner) result.set(streamKey(owner.userId, owner.kind), { ...owner, track: transceiver.receiver.track });
  }
  return result;
}

type Stat = { type: string; kind?: string; audioLevel?: number; mid?: string; trackIdentifier?: string };

const volumeOf = (level: number | undefined) => Math.min(100, Math.max(0, Math.round((level ?? 0) * 100)));

/**
 * A volume report: the local user (userId "") while the microphone is captured, from the sent
 * audio's source level, and every remote sender's received audio level; levels 0..1 become 0..100.
 */
export function volumeReport(
  sent: Iterable<Stat> | null,
  received: Iterable<Stat> | null,
  tracks: Record<string, { userId: string; kind: LiveStreamKind }>,
  midOfTrack: (trackIdentifier: string) => string | undefined,
  isCapturingAudio: boolean,
): { userVolumes: UserVolume[]; totalVolume: number } {
  const userVolumes: UserVolume[] = [];
  if (isCapturingAudio) {
    let level: number | undefined;
    for (const stat of sent ?? []) if (stat.type === 'media-source' && stat.kind === 'audio') level = stat.audioLevel;
    userVolumes.push({ userId: '', volume: volumeOf(level) });
  }
  for (const stat of received ?? []) {
    if (stat.type !== 'inbound-rtp' || stat.kind !== 'audio') continue;
    const mid = stat.mid ?? (stat.trackIdentifier ? midOfTrack(stat.trackIdentifier) : undefined);
    const owner = mid === undefined ? undefined : tracks[mid];
    if (owner?.kind === 'audio') userVolumes.push({ userId: owner.userId, volume: volumeOf(stat.audioLevel) });
  }
  const totalVolume = userVolumes.reduce((top, entry) => Math.max(top, entry.volume), 0);
  return { userVolumes, totalVolume };
}

export type CaptureSize = { width: number; height: number; frameRate: number; maxBitrate: number };

/** What an encoder parameter asks of the capture and the sender; portrait swaps the sides. */
export function captureSize(param: TRTCVideoEncParam): CaptureSize {
  const size = VIDEO_RESOLUTION_SIZES[param.videoResolution] ?? VIDEO_RESOLUTION_SIZES[TRTC_CLOUD_DEF.TRTC_VIDEO_RESOLUTION_640_360];
  const isPortrait = param.videoResolutionMode === TRTC_CLOUD_DEF.TRTC_VIDEO_RESOLUTION_MODE_PORTRAIT;
  return {
    width: isPortrait ? size.height : size.width,
    height: isPortrait ? size.width : size.height,
    frameRate: param.videoFps,
    maxBitrate: param.videoBitrate * 1000,
  };
}
