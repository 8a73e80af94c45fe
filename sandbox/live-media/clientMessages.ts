// Reads one signalling frame from a member: a typed client message, or null for anything else
// (not JSON, an unknown type, a field of the wrong kind). Never throws.
import type { ClientMessage, LiveRole, LiveStreamKind } from '@/platform/live-media/wire';

const ROLES: readonly LiveRole[] = ['anchor', 'audience'];
const STREAM_KINDS: readonly LiveStreamKind[] = ['video', 'sub', 'audio'];

type Fields = Record<string, unknown>;

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * The cast only satisfies the compiler: includes compares strictly, so a value that is not a
 * string is simply not found.
 */
const isRole = (value: unknown): value is LiveRole => ROLES.includes(value as LiveRole);

/**
 * An empty table passes, since every is true for no entries. Arrays are refused because their
 * values could otherwise pass as kinds.
 */
function isTrackTable(value: unknown): value is Record<string, LiveStreamKind> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every((kind) => STREAM_KINDS.includes(kind as LiveStreamKind));
}

/**
 * Keyed by the message type, so a type added to the wire does not compile until it has a reader.
 */
const READERS: Record<ClientMessage['type'], (fields: Fields) => boolean> = {
  join: (m) => Number.isSafeInteger(m.sdkAppId) && isText(m.userId) && m.userId !== '' && isText(m.userSig) && isText(m.roomId) && m.roomId !== '' && isRole(m.role),
  'switch-role': (m) => isRole(m.role),
  publish: (m) => isText(m.sdp) && isTrackTable(m.tracks),
  'subscribe-answer': (m) => isText(m.sdp),
  custom: (m) => Number.isSafeInteger(m.cmdID) && isText(m.data),
  leave: () => true,
};

export function readClientMessage(frame: string): ClientMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(frame);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const fields = value as Fields;
  // Looks at own keys only; otherwise a type such as "toString" would find an inherited function
  // and be called as a reader.
  const reader = Object.hasOwn(READERS, fields.type as string) ? READERS[fields.type as ClientMessage['type']] : undefined;
  // Returns the parsed object itself, including fields no reader looked at.
  return reader?.(fields) ? (value as ClientMessage) : null;
}
