// What a game page and the app say to each other: the calls and storage-mirror messages the page
// posts, the scripts that carry replies and events back, and the envelopes that tie every message
// to one launch and one document. Pure; only the reply builders throw, and only on an id no parser
// here lets through.
import { serializeForInjectedJavaScript } from '@/modules/dappProvider';

export type GameBridgeAction =
  | 'getAccountInfo'
  | 'closeGame'
  | 'popup'
  | 'lockOrientation'
  | 'unlockOrientation'
  | 'getOrientation'
  | 'getDeviceInfo'
  | 'setStatusBarColor'
  | 'vibrate'
  | 'geoLocation'
  | 'watchAcceleration'
  | 'stopWatchAcceleration'
  | 'getNetwork'
  | 'getBatteryInfo'
  | 'h5IapOpenPicker'
  | 'h5IapPayProduct'
  | 'h5WithdrawQuote'
  | 'h5WithdrawExecute'
  | 'updateLocalStorage';

/** "batteryStatusChagned" is spelled so on both ends. */
export type GameBridgeEvent = 'orientationChanged' | 'networkStatusChanged' | 'batteryStatusChagned' | 'acceleration';

export const GAME_BRIDGE_EVENTS: readonly GameBridgeEvent[] = [
  'orientationChanged',
  'networkStatusChanged',
  'batteryStatusChagned',
  'acceleration',
];

export type GameBridgeCall = { id: number; action: string; params?: Record<string, unknown> };

export type StorageMirrorMessage = { id: 0; action: 'updateLocalStorage'; method: string; key: string; value?: unknown };

export const STORAGE_MIRROR_ACTION = 'updateLocalStorage';

/** Codes of the orientation lock, handed to the platform unchanged. */
export const ORIENTATION_LOCK: Readonly<Record<string, number>> = Object.freeze({
  DEFAULT: 0,
  ALL: 1,
  PORTRAIT: 2,
  PORTRAIT_UP: 3,
  PORTRAIT_DOWN: 4,
  LANDSCAPE: 5,
  LANDSCAPE_LEFT: 6,
  LANDSCAPE_RIGHT: 7,
  OTHER: 8,
  UNKNOWN: 9,
});

/** 2^18: a longer text is never read, nor a longer envelope. */
export const GAME_BRIDGE_MAX_MESSAGE_LENGTH = 262144;
export const GAME_BRIDGE_MAX_ACTION_LENGTH = 64;

export const GAME_BRIDGE_SOURCE = 'varnoq-game-bridge';

/** Of the launch nonce and the document id: 16 random bytes in lower-case hex. */
const TOKEN_PATTERN = /^[0-9a-f]{32}$/;

// Of values from JSON.parse: every object there is plain.
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readJsonObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.length < 1 || text.length > GAME_BRIDGE_MAX_MESSAGE_LENGTH) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return isRecord(value) ? value : null;
}

function hasOnlyKeys(value: Record<string, unknown>, allowed: readonly string[]): boolean {
  for (const key in value) if (!allowed.includes(key)) return false;
  return true;
}

const CALL_KEYS = ['id', 'action', 'params'] as const;
const MIRROR_KEYS = ['id', 'action', 'method', 'key', 'value'] as const;

function isReplyId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0;
}

/**
 * A call or a storage-mirror message, or null: a JSON object within the size cap, only the known
 * fields, an id that is a safe integer (0 exactly for the storage mirror, from 1 for calls), an
 * action of 1 to 64 characters and, when present, params that are a plain object.
 */
export function parseGameBridgeMessage(text: string): GameBridgeCall | StorageMirrorMessage | null {
  const message = readJsonObject(text);
  if (!message) return null;
  const { id, action } = message;
  if (!isReplyId(id)) return null;
  if (typeof action !== 'string' || action.length < 1 || action.length > GAME_BRIDGE_MAX_ACTION_LENGTH) return null;
  if (action === STORAGE_MIRROR_ACTION || id === 0) {
    if (action !== STORAGE_MIRROR_ACTION || id !== 0 || !hasOnlyKeys(message, MIRROR_KEYS)) return null;
    const { method, key } = message;
    if (typeof method !== 'string' || typeof key !== 'string') return null;
    const mirror: StorageMirrorMessage = { id: 0, action: STORAGE_MIRROR_ACTION, method, key };
    if (Object.prototype.hasOwnProperty.call(message, 'value')) mirror.value = message.value;
    return mirror;
  }
  if (!hasOnlyKeys(message, CALL_KEYS)) return null;
  if (!Object.prototype.hasOwnProperty.call(message, 'params')) return { id, action };
  const { params } = message;
  if (!isRecord(params)) return null;
  return { id, action, params };
}

function checkedId(id: number): number {
  if (!isReplyId(id)) throw new RangeError(`a game bridge reply needs a safe integer id of 0 or more, not ${String(id)}`);
  return id;
}

/** One statement: "globalThis.onNativeMessage(<id>, <action>, <result>);true;". */
export function gameReplyScript(id: number, action: string, result: unknown): string {
  const idText = String(checkedId(id));
  return `globalThis.onNativeMessage(${idText}, ${serializeForInjectedJavaScript(action)}, ${serializeForInjectedJavaScript(result)});true;`;
}

/** An event travels as a reply to id 0. */
export function gameEventScript(event: GameBridgeEvent, result: unknown): string {
  return gameReplyScript(0, event, result);
}

/** The older view's form: no blanks after the commas; the action is escaped like any other value. */
export function olderGameReplyScript(id: number, action: string, result: unknown): string {
  const idText = String(checkedId(id));
  return `globalThis.onNativeMessage(${idText},${serializeForInjectedJavaScript(action)},${serializeForInjectedJavaScript(result)});true;`;
}

// ---- Envelopes: the launch nonce and the document id around every text ----

export type GamePageEnvelope = { documentId: string; text?: string; isReady?: true };

// Page → app: a fixed header and then the page's text as it was posted, so the app reads JSON
// once, not twice: "varnoq-game-bridge|message|<nonce>|<documentId>|<text>", and at each
// document start "varnoq-game-bridge|ready|<nonce>|<documentId>".
const TOKEN_LENGTH = 32;
const MESSAGE_HEAD = `${GAME_BRIDGE_SOURCE}|message|`;
const READY_HEAD = `${GAME_BRIDGE_SOURCE}|ready|`;

/** What a page posted in its envelope, for exactly this launch's nonce; null for anything else. */
export function parseGamePageEnvelope(text: string, nonce: string): GamePageEnvelope | null {
  // A nonce not of its form never matches, also while the app holds none ("").
  if (typeof text !== 'string' || text.length > GAME_BRIDGE_MAX_MESSAGE_LENGTH || !TOKEN_PATTERN.test(nonce)) return null;
  const isReady = text.startsWith(READY_HEAD);
  if (!isReady && !text.startsWith(MESSAGE_HEAD)) return null;
  const start = isReady ? READY_HEAD.length : MESSAGE_HEAD.length;
  const documentStart = start + TOKEN_LENGTH + 1;
  const documentEnd = documentStart + TOKEN_LENGTH;
  if (text.slice(start, start + TOKEN_LENGTH) !== nonce || text[start + TOKEN_LENGTH] !== '|') return null;
  const documentId = text.slice(documentStart, documentEnd);
  if (!TOKEN_PATTERN.test(documentId)) return null;
  if (isReady) return text.length === documentEnd ? { documentId, isReady: true } : null;
  if (text[documentEnd] !== '|') return null;
  return { documentId, text: text.slice(documentEnd + 1) };
}

/** The envelope texts the bridge script posts; the app only reads them (tests and stand-ins build them here). */
export function gamePageEnvelope(nonce: string, documentId: string, text?: string): string {
  return text === undefined ? `${READY_HEAD}${nonce}|${documentId}` : `${MESSAGE_HEAD}${nonce}|${documentId}|${text}`;
}

/** JSON text of a value; null for what JSON cannot write (undefined, a cycle, a bigint), as the scripts do. */
function jsonOrNull(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return 'null';
  }
}

/** App → page in the browser: id, action and result as data, for one document of this launch. */
export function gameAppEnvelope(nonce: string, documentId: string, id: number, action: string, result: unknown): string {
  if (!TOKEN_PATTERN.test(nonce) || !TOKEN_PATTERN.test(documentId)) throw new RangeError('a game bridge nonce and document id are 32 lower-case hex digits');
  // Hex needs no escaping; the result is data for JSON.parse, never for a script, so the line
  // separators need none either.
  return `{"source":"${GAME_BRIDGE_SOURCE}","type":"reply","nonce":"${nonce}","documentId":"${documentId}","id":${String(checkedId(id))},"action":${JSON.stringify(action)},"result":${jsonOrNull(result)}}`;
}

/** Whether a text has the form of a launch nonce or a document id (16 bytes in lower-case hex). */
export function isGameBridgeToken(text: string): boolean {
  return TOKEN_PATTERN.test(text);
}
