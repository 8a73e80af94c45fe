// The game bridge: wire format, reply and event scripts, envelopes, the bridge-and-restore script,
// the storage-mirror rule and the page-side library. Pure TypeScript, no React, no platform.
export {
  GAME_BRIDGE_EVENTS,
  GAME_BRIDGE_MAX_ACTION_LENGTH,
  GAME_BRIDGE_MAX_MESSAGE_LENGTH,
  GAME_BRIDGE_SOURCE,
  ORIENTATION_LOCK,
  STORAGE_MIRROR_ACTION,
  gameAppEnvelope,
  gameEventScript,
  gamePageEnvelope,
  gameReplyScript,
  isGameBridgeToken,
  olderGameReplyScript,
  parseGameBridgeMessage,
  parseGamePageEnvelope,
} from './wire';
export type { GameBridgeAction, GameBridgeCall, GameBridgeEvent, GamePageEnvelope, StorageMirrorMessage } from './wire';
export { applyStorageMirror, readStorageMirror } from './storageMirror';
export { createGameBridgeScript } from './bridgeScript';
export type { GameBridgeScriptOptions } from './bridgeScript';
export { GAME_PAGE_LIBRARY_GLOBAL, GAME_PAGE_LIBRARY_SOURCE } from './pageLibrary';
