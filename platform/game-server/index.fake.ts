// The game package facility on Node (Jest and the benchmarks): a real temporary folder, downloads
// over node:http(s), the shared unpack, and node:http on 127.0.0.1 serving one folder with the
// content-type table, 404 for folders and missing files, no listing. Like the phone's server it
// keeps the port of its first start for later starts.
import { createWriteStream, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { createServer, request as httpRequest, type IncomingMessage, type Server } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import { contentTypeOf } from './contentTypes';
import { fileHashesOf } from './fileHashes';
import type { GameServerFacility, GameServerHandle } from './types';
import { unpackZip } from './unzip';

// Each process keeps its folders under its own id; Jest gives no exit hook a module can use, so
// each start clears what processes no longer running left behind.
const PARENT = path.join(tmpdir(), 'game-server-fake');
mkdirSync(PARENT, { recursive: true });
for (const left of readdirSync(PARENT)) {
  const pid = Number(left.split('-')[0]);
  if (!isRunning(pid)) rmSync(path.join(PARENT, left), { recursive: true, force: true });
}
const root = mkdtempSync(path.join(PARENT, `${process.pid}-`));

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: running, under another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

const DOCUMENTS = path.join(root, 'documents') + path.sep;
const CACHE = path.join(root, 'cache') + path.sep;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function get(url: URL): Promise<IncomingMessage> {
  const isHttps = url.protocol === 'https:';
  if (!isHttps && url.protocol !== 'http:') return Promise.reject(new Error(`下载失败: 不支持的地址 ${url.protocol}`));
  return new Promise((resolve, reject) => {
    const options = {
      method: 'GET',
      // The in-process sandbox's certificate is its own and self-signed; nothing else is trusted blindly.
      ...(isHttps && LOOPBACK_HOSTS.has(url.hostname) && { rejectUnauthorized: false }),
    };
    const outgoing = (isHttps ? httpsRequest : httpRequest)(url.href, options, resolve);
    outgoing.on('error', reject);
    outgoing.end();
  });
}

type Served = { server: Server; pageScript: string };
let keptPort = 0;
const running = new Set<Served>();

/** The file a request path names inside `folder`, or null for anything that could leave it. */
function fileOf(folder: string, requestUrl: string): string | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(requestUrl, 'http://127.0.0.1').pathname);
  } catch {
    return null;
  }
  if (pathname.includes('\\') || pathname.includes('\0') || pathname.split('/').includes('..')) return null;
  return path.join(folder, pathname);
}

function serve(folder: string): Server {
  return createServer((req, res) => {
    void (async () => {
      const file = req.method === 'GET' || req.method === 'HEAD' ? fileOf(folder, req.url ?? '/') : null;
      const info = file ? await stat(file).catch(() => null) : null;
      // Folders answer 404 like missing files: no listing, no index page.
      if (!file || !info?.isFile()) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not Found');
        return;
      }
      res.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Content-Length': info.size });
      if (req.method === 'HEAD') res.end();
      else res.end(await readFile(file));
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const failed = (error: Error) => reject(error);
    server.once('error', failed);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', failed);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

async function close(served: Served): Promise<void> {
  if (!running.delete(served)) return;
  served.server.closeAllConnections();
  await new Promise<void>((resolve) => served.server.close(() => resolve()));
}

export const gameServerFacility: GameServerFacility = {
  documentsFolder: DOCUMENTS,
  cacheFolder: CACHE,
  servesPageScript: false,
  removeFolder: (folder) => rm(folder, { recursive: true, force: true }),
  async makeFolder(folder) {
    await mkdir(folder, { recursive: true });
  },
  fileExists: async (file) => (await stat(file).catch(() => null))?.isFile() ?? false,
  removeFile: (file) => rm(file, { force: true }),
  async download(url, toFile, onBytes) {
    await mkdir(path.dirname(toFile), { recursive: true });
    const answer = await get(new URL(url));
    if (answer.statusCode !== 200) {
      answer.resume();
      return { status: answer.statusCode };
    }
    const length = Number(answer.headers['content-length']);
    const expected = Number.isSafeInteger(length) && length > 0 ? length : undefined;
    let written = 0;
    answer.on('data', (chunk: Buffer) => {
      written += chunk.length;
      onBytes(written, expected);
    });
    // Both readers are attached in the same turn, so no chunk flows past the file.
    await pipeline(answer, createWriteStream(toFile));
    return { status: answer.statusCode };
  },
  async unpack(zipFile, toFolder) {
    const files = unpackZip(new Uint8Array(await readFile(zipFile)));
    for (const file of files) {
      const target = path.join(toFolder, file.path);
      await mkdir(path.dirname(target), { recursive: true });
      await writeFile(target, file.data);
    }
    return fileHashesOf(files);
  },
  async fileHashes(folder) {
    const entries = await readdir(folder, { recursive: true, withFileTypes: true }).catch(() => []);
    const files = await Promise.all(
      entries
        .filter((entry) => entry.isFile())
        .map(async (entry) => {
          const file = path.join(entry.parentPath, entry.name);
          return { path: path.relative(folder, file).split(path.sep).join('/'), data: new Uint8Array(await readFile(file)) };
        }),
    );
    return fileHashesOf(files);
  },
  async startServer(folder) {
    const served: Served = { server: serve(folder), pageScript: '' };
    let port: number;
    try {
      port = await listen(served.server, keptPort);
    } catch {
      // The kept port is taken (a server not yet stopped, or another program): take a free one.
      port = await listen(served.server, 0);
    }
    if (keptPort === 0) keptPort = port;
    running.add(served);
    const handle: GameServerHandle = {
      origin: `http://127.0.0.1:${port}`,
      stop: () => close(served),
      async setPageScript(script) {
        served.pageScript = script;
      },
    };
    return handle;
  },
};

/** Test controls: the servers still running, and stopping them all between tests. */
export const fakeGameServer = {
  runningCount: (): number => running.size,
  stopAll: async (): Promise<void> => {
    await Promise.all([...running].map(close));
  },
};

// Node's server needs no host of its own.
export function configureGameHost(_origin: string): void {}
