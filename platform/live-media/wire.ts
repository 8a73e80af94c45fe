// What the browser's engine and the sandbox's media forwarding unit say to each other over the
// room's signalling WebSocket (JSON text frames). Media go over two peer connections per member:
// "up" (the member's own tracks, offered by the member) and "down" (everyone else's, offered by
// the server, which renegotiates it whenever the room's tracks change). Offers and answers carry
// complete SDPs (ICE gathered before sending), so there are no trickled candidates.
import { ROOM_CLOSED_RESULT } from './constants';

export type LiveRole = 'anchor' | 'audience';

/** Which of a member's streams a track is: the camera or microphone ("main") or the screen ("sub"). */
export type LiveStreamKind = 'video' | 'sub' | 'audio';

export type ClientMessage =
  /** First message on a socket. The server checks `userSig` before anything else. */
  | { type: 'join'; sdkAppId: number; userId: string; userSig: string; roomId: string; role: LiveRole }
  /** An audience member taking a seat becomes an anchor (may publish) and back. */
  | { type: 'switch-role'; role: LiveRole }
  /** The up connection's offer; `tracks` names each offered track's kind by its transceiver mid. */
  | { type: 'publish'; sdp: string; tracks: Record<string, LiveStreamKind> }
  | { type: 'subscribe-answer'; sdp: string }
  /** A custom command to every other member of the room. */
  | { type: 'custom'; cmdID: number; data: string }
  | { type: 'leave' };

export type ServerMessage =
  /** `result` above 0 (milliseconds the join took): entered; 0 or below: refused with that code. */
  | { type: 'joined'; result: number; reason?: string }
  | { type: 'role-switched'; role: LiveRole }
  | { type: 'publish-answer'; sdp: string }
  /** The down connection's offer; `tracks` maps each mid to its sender and kind. */
  | { type: 'subscribe-offer'; sdp: string; tracks: Record<string, { userId: string; kind: LiveStreamKind }> }
  /** A member's stream became available or went away. */
  | { type: 'availability'; userId: string; kind: LiveStreamKind; available: boolean }
  | { type: 'member'; userId: string; present: boolean }
  /** `userId` is the sender as the server saw it at join, never a name the sender gave. */
  | { type: 'custom'; userId: string; cmdID: number; message: string }
  /** A refused step (an unseated audience member's publish, a bad message); the socket stays open. */
  | { type: 'error'; code: number; message: string }
  /** The server ended this member's stay (dropped by the control API, or the room closed). */
  | { type: 'exit'; reason: string };

/** Refusal codes, negative like the engines' failed entry results. */
export const LIVE_WIRE_CODES = {
  badSignature: -100018,
  expiredSignature: -100019,
  joinRefused: -100020,
  notSeated: -100021,
  badMessage: -100022,
  /** The room's broadcast has ended: no signature for it admits anyone again. */
  roomClosed: ROOM_CLOSED_RESULT,
} as const;
