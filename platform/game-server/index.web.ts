// The browser's game server. A package is fetched into this page's memory and unpacked here; its
// files go with their content types to a hidden page of the game's own origin, which the game host
// (`configureGameHost`) names and which keeps them in that origin's Cache Storage, and that
// origin's service worker serves one folder. No game's origin is the app's own, whose storage holds
// the session token, nor another game's. Folder paths are the Cache Storage keys' paths
// ("h5-games/<gameId>/<version>/"): the documents folder is "".
import { contentTypeOf } from './contentTypes';
import { fileHashesOf, type GameFileHashes } from './fileHashes';
import { checkedGameOrigin, gameIdOfPath, gameOriginAddress } from './gameOrigins';
import { pathSegments, type GameHostFile } from './host/protocol';
import { createHostChannel, type HostChannel, type HostFrame } from './hostChannel';
import type { GameServerFacility, GameServerHandle } from './types';
import { unpackZip } from './unzip';

export type { GameServerFacility, GameServerHandle } from './types';

// A first start registers the worker; a loaded machine may take a while.
const READY_LIMIT_MS = 30_000;
const REQUEST_LIMIT_MS = 60_000;

let hostOrigin = '';
/** Each game's origin as the host named it, by game id; a failed ask is forgotten. */
let gameOrigins = new Map<string, Promise<string>>();
/** Origin → game id, of the names taken. */
let takenOrigins = new Map<string, string>();
/** One hidden host page per game origin. */
let channels = new Map<string, HostChannel>();
/** Fetched packages, by the path they were downloaded to. */
const downloads = new Map<string, Uint8Array>();
/** The handle whose folder a worker serves; an older handle's calls do nothing. */
let activeServer: object | null = null;

/** The game host origin, "scheme://host[:port]"; anything else leaves the facility unable to serve. */
export function configureGameHost(origin: string): void {
  let normalized = '';
  try {
    const url = new URL(origin);
    if (url.protocol === 'http:' || url.protocol === 'https:') normalized = url.origin;
  } catch {
    normalized = '';
  }
  if (normalized !== hostOrigin) {
    gameOrigins = new Map();
    takenOrigins = new Map();
    channels = new Map();
  }
  hostOrigin = normalized;
}

function openHostFrame(src: string): HostFrame {
  const frame = document.createElement('iframe');
  frame.src = src;
  frame.title = 'game host';
  frame.tabIndex = -1;
  frame.setAttribute('aria-hidden', 'true');
  frame.style.display = 'none';
  document.body.appendChild(frame);
  return {
    get window() {
      return frame.contentWindow;
    },
    remove: () => frame.remove(),
  };
}

function checkedHost(): string {
  if (!hostOrigin) throw new Error('the game host origin is not set');
  if (hostOrigin === globalThis.location?.origin) throw new Error('the game host must be an origin of its own, not the app’s');
  return hostOrigin;
}

async function askGameOrigin(host: string, gameId: string): Promise<string> {
  let answer: unknown;
  try {
    const response = await fetch(gameOriginAddress(host, gameId), { credentials: 'omit' });
    if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
    answer = await response.json();
  } catch (error) {
    throw new Error(`the game host did not name an origin for game ${gameId}: ${messageOf(error)}`);
  }
  const origin = checkedGameOrigin(answer, { gameId, hostOrigin: host, appOrigin: globalThis.location?.origin, taken: takenOrigins });
  if (origin instanceof Error) throw origin;
  takenOrigins.set(origin, gameId);
  return origin;
}

function gameOrigin(gameId: string): Promise<string> {
  const host = checkedHost();
  let asked = gameOrigins.get(gameId);
  if (!asked) {
    const asking = askGameOrigin(host, gameId);
    asked = asking;
    gameOrigins.set(gameId, asking);
    asking.catch(() => {
      if (gameOrigins.get(gameId) === asking) gameOrigins.delete(gameId);
    });
  }
  return asked;
}

/** The host page of the game a package path belongs to, and that game's origin. */
async function hostOf(path: string): Promise<{ channel: HostChannel; origin: string }> {
  const gameId = gameIdOfPath(path);
  if (gameId === null) throw new Error(`not a game file path: ${path}`);
  const origin = await gameOrigin(gameId);
  let channel = channels.get(origin);
  if (!channel) {
    channel = createHostChannel({
      hostOrigin: origin,
      listen: (onMessage) => {
        const listener = (event: MessageEvent) => onMessage({ origin: event.origin, source: event.source, data: event.data });
        window.addEventListener('message', listener);
        return () => window.removeEventListener('message', listener);
      },
      openFrame: openHostFrame,
      readyLimitMs: READY_LIMIT_MS,
      requestLimitMs: REQUEST_LIMIT_MS,
    });
    channels.set(origin, channel);
  }
  return { channel, origin };
}

const request = async (path: string, message: Parameters<HostChannel['request']>[0], transfer?: Transferable[]) => (await hostOf(path)).channel.request(message, transfer);

/** The host page's "read" answer as files, or an Error when it is something else. */
function filesOfAnswer(value: unknown): { path: string; data: Uint8Array }[] {
  const isFile = (file: unknown): file is { path: string; data: ArrayBuffer } =>
    typeof file === 'object' && file !== null && typeof (file as { path?: unknown }).path === 'string' && (file as { data?: unknown }).data instanceof ArrayBuffer;
  if (!Array.isArray(value) || !value.every(isFile)) throw new Error('the game host answered no file list');
  return value.map((file) => ({ path: file.path, data: new Uint8Array(file.data) }));
}

function pathOf(path: string): string {
  const segments = pathSegments(path);
  if (!segments) throw new Error(`not a game file path: ${path}`);
  return segments.join('/');
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Content-Length as a count of bytes, when the answer gives one. */
function announcedBytes(headers: Headers): number | undefined {
  const text = headers.get('content-length');
  return text !== null && /^\d+$/.test(text) ? Number(text) : undefined;
}

async function readBody(response: Response, onBytes: (written: number) => void): Promise<Uint8Array> {
  if (!response.body) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    onBytes(bytes.length);
    return bytes;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.length;
    onBytes(written);
  }
  const bytes = new Uint8Array(written);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/** Each file's bytes in a buffer of its own, so it can be handed over without a copy. */
function ownBuffer(data: Uint8Array): ArrayBuffer {
  const isWhole = data.byteOffset === 0 && data.byteLength === data.buffer.byteLength && data.buffer instanceof ArrayBuffer;
  return isWhole ? (data.buffer as ArrayBuffer) : data.slice().buffer;
}

export const gameServerFacility: GameServerFacility = {
  documentsFolder: '',
  cacheFolder: '',
  servesPageScript: true,
  removeFolder: async (path) => {
    const folder = pathOf(path);
    for (const key of downloads.keys()) if (key.startsWith(`${folder}/`)) downloads.delete(key);
    await request(folder, { type: 'removeFolder', path: folder });
  },
  // Cache Storage has no folders: a file's path is its key.
  makeFolder: async (path) => {
    pathOf(path);
  },
  fileExists: async (path) => {
    const segments = pathSegments(path);
    if (!segments) return false;
    const key = segments.join('/');
    if (downloads.has(key)) return true;
    if (gameIdOfPath(key) === null) return false;
    return (await request(key, { type: 'has', path: key })) === true;
  },
  removeFile: async (path) => {
    const key = pathOf(path);
    if (downloads.delete(key)) return;
    // Only a game's own files are kept by a host page.
    if (gameIdOfPath(key) !== null) await request(key, { type: 'removeFile', path: key });
  },
  download: async (url, toFile, onBytes) => {
    const key = pathOf(toFile);
    downloads.delete(key);
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      throw new Error(`the package could not be fetched: ${messageOf(error)}`);
    }
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => undefined);
      return { status: response.status };
    }
    // An encoded transfer counts more bytes than it announced: past that, the size is unknown.
    const announced = announcedBytes(response.headers);
    let bytes: Uint8Array;
    try {
      bytes = await readBody(response, (written) => onBytes(written, announced !== undefined && written <= announced ? announced : undefined));
    } catch (error) {
      throw new Error(`the package transfer broke off: ${messageOf(error)}`);
    }
    downloads.set(key, bytes);
    return { status: response.status };
  },
  unpack: async (zipFile, toFolder) => {
    const bytes = downloads.get(pathOf(zipFile));
    if (!bytes) throw new Error(`no downloaded package at ${zipFile}`);
    const folder = pathOf(toFolder);
    const entries = unpackZip(bytes);
    // Hashed here, before the bytes are handed over to a page of the game's origin.
    const hashes: GameFileHashes = await fileHashesOf(entries);
    const files: GameHostFile[] = entries.map((entry) => ({ path: entry.path, type: contentTypeOf(entry.path), data: ownBuffer(entry.data) }));
    await request(folder, { type: 'put', folder, files }, files.map((file) => file.data));
    return hashes;
  },
  fileHashes: async (path) => {
    const folder = pathOf(path);
    return fileHashesOf(filesOfAnswer(await request(folder, { type: 'read', folder })));
  },
  startServer: async (folder) => {
    const served = pathOf(folder);
    const server = {};
    const isActive = () => activeServer === server;
    activeServer = server;
    let host: { channel: HostChannel; origin: string };
    try {
      host = await hostOf(served);
      await host.channel.request({ type: 'serve', folder: served });
    } catch (error) {
      if (isActive()) activeServer = null;
      throw error;
    }
    const handle: GameServerHandle = {
      origin: host.origin,
      stop: async () => {
        if (!isActive()) return;
        activeServer = null;
        await host.channel.request({ type: 'stop' });
      },
      setPageScript: async (script) => {
        if (isActive()) await host.channel.request({ type: 'pageScript', script });
      },
    };
    return handle;
  },
};
