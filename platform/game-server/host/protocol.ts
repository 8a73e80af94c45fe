// What the browser build's game server and its host origins say to each other. Each game has an
// origin of its own, which the game host names (GAME_HOST_ORIGIN_PATH); the app talks to a hidden
// host page of that origin through postMessage; the page keeps the game's files in that origin's
// Cache Storage and tells the origin's service worker which folder to serve. Paths are
// folder-relative and "/"-separated; empty and "." segments say nothing, and ".." or a backslash
// refuses the path.

/** The host's own files; the worker leaves every address below this prefix to the network. */
export const GAME_HOST_PREFIX = '/__game-host/';
export const GAME_HOST_PAGE_PATH = '/__game-host/host.html';
export const GAME_HOST_WORKER_PATH = '/__game-host/worker.js';
/** On the game host origin: GET "?game=<id>" answers {"origin"} for that game, with CORS for the app. */
export const GAME_HOST_ORIGIN_PATH = '/__game-host/origin';

/** The game files, keyed by the host origin followed by their folder path and file path. */
export const GAME_FILES_CACHE = 'h5-game-files';
/** The worker's own state (the served folder and page script), kept across its restarts. */
export const GAME_HOST_STATE_CACHE = 'h5-game-host';
export const GAME_HOST_STATE_PATH = '/__game-host/state';

export const GAME_APP_MESSAGE_SOURCE = 'varnoq-game-app';
export const GAME_HOST_MESSAGE_SOURCE = 'varnoq-game-host';

export type GameHostFile = { path: string; type: string; data: ArrayBuffer };

/** App → host page; each carries `source` and an `id` its answer repeats. */
export type GameHostRequest =
  | { type: 'put'; folder: string; files: GameHostFile[] }
  | { type: 'has'; path: string }
  | { type: 'read'; folder: string }
  | { type: 'removeFolder'; path: string }
  | { type: 'removeFile'; path: string }
  | { type: 'serve'; folder: string }
  | { type: 'pageScript'; script: string }
  | { type: 'stop' };

/** Host page → app: answers by id ("has": a boolean, "read": the folder's files), and once, whether the page and its worker are ready. */
export type GameHostMessage =
  | { source: typeof GAME_HOST_MESSAGE_SOURCE; id: number; ok: true; value?: unknown }
  | { source: typeof GAME_HOST_MESSAGE_SOURCE; id: number; ok: false; error: string }
  | { source: typeof GAME_HOST_MESSAGE_SOURCE; type: 'ready' }
  | { source: typeof GAME_HOST_MESSAGE_SOURCE; type: 'failed'; error: string };

/** The segments of a path, or null when it has none or one that could climb out of its folder. */
export function pathSegments(path: string): string[] | null {
  if (path.includes('\\') || path.includes('\0')) return null;
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.length === 0 || segments.includes('..')) return null;
  return segments;
}

/** `pathSegments` as the host's scripts run it: the same rule written in plain script. */
export const PATH_SEGMENTS_SOURCE = `function pathSegments(path) {
  if (typeof path !== 'string' || path.indexOf('\\\\') >= 0 || path.indexOf('\\u0000') >= 0) return null;
  var segments = path.split('/').filter(function (segment) { return segment !== '' && segment !== '.'; });
  if (segments.length === 0 || segments.indexOf('..') >= 0) return null;
  return segments;
}
function fileKey(segments) {
  return self.location.origin + '/' + segments.map(encodeURIComponent).join('/');
}`;

/** An origin as JSON that stands safely inside a script element. */
export function scriptString(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/** The app origin the host's files obey: exactly an http(s) origin, else a programming error. */
export function checkedAppOrigin(origin: string): string {
  let parsed: URL | null = null;
  try {
    parsed = new URL(origin);
  } catch {
    parsed = null;
  }
  if (!parsed || !/^https?:$/.test(parsed.protocol) || parsed.origin !== origin) throw new Error(`not an app origin: ${origin}`);
  return origin;
}
