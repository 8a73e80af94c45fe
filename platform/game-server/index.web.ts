// The browser's game server. A package is fetched into this page's memory and unpacked here; its
// files go with their content types to a hidden page of the game host origin (`configureGameHost`),
// which keeps them in Cache Storage, and that origin's service worker serves one folder. The host
// is never the app's own origin, whose storage holds the session token. Folder paths are the
// Cache Storage keys' paths ("h5-games/<gameId>/<version>/"): the documents folder is "".
import { contentTypeOf } from './contentTypes';
import { pathSegments, type GameHostFile } from './host/protocol';
import { createHostChannel, type HostChannel, type HostFrame } from './hostChannel';
import type { GameServerFacility, GameServerHandle } from './types';
import { unpackZip } from './unzip';

export type { GameServerFacility, GameServerHandle } from './types';

// A first start registers the worker; a loaded machine may take a while.
const READY_LIMIT_MS = 30_000;
const REQUEST_LIMIT_MS = 60_000;

let hostOrigin = '';
let channel: HostChannel | null = null;
/** Fetched packages, by the path they were downloaded to. */
const downloads = new Map<string, Uint8Array>();
/** The handle whose folder the worker serves; an older handle's calls do nothing. */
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
  if (normalized !== hostOrigin) channel = null;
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

function host(): HostChannel {
  if (!hostOrigin) throw new Error('the game host origin is not set');
  if (hostOrigin === globalThis.location?.origin) throw new Error('the game host must be an origin of its own, not the app’s');
  channel ??= createHostChannel({
    hostOrigin,
    listen: (onMessage) => {
      const listener = (event: MessageEvent) => onMessage({ origin: event.origin, source: event.source, data: event.data });
      window.addEventListener('message', listener);
      return () => window.removeEventListener('message', listener);
    },
    openFrame: openHostFrame,
    readyLimitMs: READY_LIMIT_MS,
    requestLimitMs: REQUEST_LIMIT_MS,
  });
  return channel;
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
    await host().request({ type: 'removeFolder', path: folder });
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
    return (await host().request({ type: 'has', path: key })) === true;
  },
  removeFile: async (path) => {
    const key = pathOf(path);
    if (downloads.delete(key)) return;
    await host().request({ type: 'removeFile', path: key });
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
    const files: GameHostFile[] = unpackZip(bytes).map((entry) => ({ path: entry.path, type: contentTypeOf(entry.path), data: ownBuffer(entry.data) }));
    await host().request({ type: 'put', folder, files }, files.map((file) => file.data));
  },
  startServer: async (folder) => {
    const served = pathOf(folder);
    const server = {};
    const isActive = () => activeServer === server;
    activeServer = server;
    try {
      await host().request({ type: 'serve', folder: served });
    } catch (error) {
      if (isActive()) activeServer = null;
      throw error;
    }
    const handle: GameServerHandle = {
      origin: hostOrigin,
      stop: async () => {
        if (!isActive()) return;
        activeServer = null;
        await host().request({ type: 'stop' });
      },
      setPageScript: async (script) => {
        if (isActive()) await host().request({ type: 'pageScript', script });
      },
    };
    return handle;
  },
};
