// Serves a built web app on loopback; unknown paths get index.html so client-side routes load.
// Text files may have fixed texts replaced as they are served (a build made for one sandbox's
// addresses then runs against another's), and every compressible answer is sent with brotli or
// gzip when the browser accepts it, as any real host would. Files are read and packed once per
// version (size and modification time) and kept in memory.
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingHttpHeaders } from 'node:http';
import { join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import { contentTypeFor } from './mime';

export type WebAppOptions = {
  dir: string;
  port: number;
  /** Texts replaced in every text file served, e.g. the sandbox origin baked into the build. */
  rewrite?: Record<string, string>;
};
export type SandboxWebApp = { origin: string; close(): Promise<void> };

type Encoding = 'br' | 'gzip';

type Packed = { version: string; type: string; bytes: Buffer; encoded: Partial<Record<Encoding, Promise<Buffer>>> };

const TEXT_TYPE = /^(text\/|application\/(json|javascript|wasm)|image\/svg\+xml)/;
/** Below this size packing saves nothing worth a round of work. */
const MIN_PACKED_BYTES = 1024;

const packers: Record<Encoding, (bytes: Buffer) => Promise<Buffer>> = {
  br: (bytes) => promisify(brotliCompress)(bytes, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 6 }),
};

async function fileStat(path: string) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/** The file a URL path names inside root, or null when it names none (or climbs out of root). */
async function fileFor(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = resolve(root, `.${decoded}`);
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  if (await fileStat(candidate)) return candidate;
  const index = join(candidate, 'index.html');
  return (await fileStat(index)) ? index : null;
}

/** The best encoding the request accepts, by its Accept-Encoding header (q=0 refuses one). */
export function chosenEncoding(headers: IncomingHttpHeaders): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of String(headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => accepted.get(name) ?? (accepted.get('*') ?? 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

function replaceAll(text: string, rewrite: Record<string, string>): string {
  let result = text;
  for (const [from, to] of Object.entries(rewrite)) result = result.split(from).join(to);
  return result;
}

export async function serveWebApp(options: WebAppOptions): Promise<SandboxWebApp> {
  const root = resolve(options.dir);
  const fallback = join(root, 'index.html');
  const rewrite = options.rewrite ?? {};
  const cache = new Map<string, Packed>();

  const packedFile = async (file: string): Promise<Packed> => {
    const info = await fileStat(file);
    const version = `${info?.size}:${info?.mtimeMs}`;
    const known = cache.get(file);
    if (known && known.version === version) return known;
    const type = contentTypeFor(file);
    const raw = await readFile(file);
    const bytes = TEXT_TYPE.test(type) && Object.keys(rewrite).length > 0 ? Buffer.from(replaceAll(raw.toString('utf8'), rewrite)) : raw;
    const packed: Packed = { version, type, bytes, encoded: {} };
    cache.set(file, packed);
    return packed;
  };

  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = (request.url ?? '/').split('?')[0];
    void (async () => {
      const file = (await fileFor(root, urlPath)) ?? ((await fileStat(fallback)) ? fallback : null);
      if (!file) {
        response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not Found');
        return;
      }
      const packed = await packedFile(file);
      const isPackable = TEXT_TYPE.test(packed.type) && packed.bytes.length >= MIN_PACKED_BYTES;
      const encoding = isPackable ? chosenEncoding(request.headers) : null;
      let body = packed.bytes;
      if (encoding) {
        packed.encoded[encoding] ??= packers[encoding](packed.bytes);
        body = await packed.encoded[encoding];
      }
      response.writeHead(200, {
        'content-type': packed.type,
        'cache-control': 'no-cache',
        'content-length': String(body.length),
        ...(isPackable ? { vary: 'Accept-Encoding' } : {}),
        ...(encoding ? { 'content-encoding': encoding } : {}),
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    })().catch(() => response.destroy());
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, '127.0.0.1', () => done());
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('web app server has no TCP address');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
