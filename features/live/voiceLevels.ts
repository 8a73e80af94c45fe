// Voice levels from the media room's volume reports: whole numbers 0 to 100, one for the speaker a
// screen shows and a map per user (keyed by the user id as text) for the seat avatars. An empty
// user id in a report is the local user. A user absent from a map is silent; smoothing lets a user
// no longer reported fade out instead of keeping a level of 0.

export type VolumeEntry = { userId?: unknown; volume?: unknown };

export type VolumeReport = readonly VolumeEntry[];

export type VoiceLevels = Readonly<Record<string, number>>;

export function clampTrtcVolume(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  if (Number.isNaN(n)) return 0;
  return Math.min(100, Math.max(0, Math.round(n)));
}

function normalizeUserId(id: unknown): string {
  return id === undefined || id === null ? '' : String(id).trim();
}

/** Both non-empty, and equal as texts or as numbers ("007" is 7). */
export function trtcUserIdsMatch(a: unknown, b: unknown): boolean {
  const left = normalizeUserId(a);
  const right = normalizeUserId(b);
  if (!left || !right) return false;
  if (left === right) return true;
  const x = Number(left);
  const y = Number(right);
  return !Number.isNaN(x) && !Number.isNaN(y) && x === y;
}

/** The local user: the entry without a user id, else the own id's, else the first one reported. */
export function pickLocalVoiceVolume(report: VolumeReport | null | undefined, ownUserId: unknown): number {
  if (!report || report.length === 0) return 0;
  const entry =
    report.find((candidate) => normalizeUserId(candidate.userId) === '') ??
    report.find((candidate) => trtcUserIdsMatch(candidate.userId, ownUserId)) ??
    report[0];
  return clampTrtcVolume(entry.volume);
}

export function pickRemoteAnchorVoiceVolume(report: VolumeReport | null | undefined, anchorUserId: unknown): number {
  const entry = report?.find((candidate) => trtcUserIdsMatch(candidate.userId, anchorUserId));
  return entry ? clampTrtcVolume(entry.volume) : 0;
}

/** One report as a map; the local entry goes under the own id, a later entry of a user wins. */
export function pickUserVoiceLevels(report: VolumeReport | null | undefined, ownUserId: unknown): Record<string, number> {
  const levels: Record<string, number> = {};
  for (const entry of report ?? []) {
    const key = normalizeUserId(entry.userId) || normalizeUserId(ownUserId);
    if (key) levels[key] = clampTrtcVolume(entry.volume);
  }
  return levels;
}

export function smoothUserVoiceLevels(previous: VoiceLevels, current: VoiceLevels): Record<string, number> {
  const smoothed: Record<string, number> = {};
  for (const id of new Set([...Object.keys(previous), ...Object.keys(current)])) {
    const before = Object.hasOwn(previous, id) ? previous[id] : 0;
    const v = Object.hasOwn(current, id) ? before * 0.42 + current[id] * 0.58 : before * 0.25;
    if (v >= 1) smoothed[id] = Math.min(100, Math.round(v));
  }
  return smoothed;
}
