// Presigned PUT uploads and the CDN that serves them back. Not gateway calls: no signature.
// Each stored file keeps the "Content-Type" and "Content-Length" its PUT came with, for tests
// to read (`control.uploads()`, GET "/__sandbox/uploads").
// Uploads share the gateway's origin, so only the file types the app sends are taken, and the
// CDN serves them so that no upload can run as a page there: no sniffing, a sandboxing policy,
// and anything but pictures, sound and video downloaded rather than shown. A signed address takes
// one file: once a PUT stored it, the address is spent, so nothing submitted can be swapped
// afterwards. An address signed for a user belongs to that user, and a form takes only its own
// user's files (`isStoredFor`).
import { randomBytes } from 'node:crypto';
import { STATUS_CODES } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { contentTypeFor } from './mime';
import type { PresignedUpload, UploadRecord } from './types';

// What the app uploads: photos, clips (an iPhone's are .mov), voice notes and documents.
const UPLOAD_FILE_TYPES = new Set(['jpg', 'jpeg', 'png', 'mov', 'mp4', 'mp3', 'm4a', 'pdf']);

// The types a PUT may declare: those files' own, or none in particular.
const DECLARED_TYPES = new Set([
  'application/octet-stream',
  'image/jpeg',
  'image/jpg',
  'image/png',
  'video/quicktime',
  'video/mp4',
  'audio/mpeg',
  'audio/mp3',
  'audio/mp4',
  'audio/m4a',
  'audio/x-m4a',
  'application/pdf',
]);

/** The file type in lower case when it is one the app uploads, else null. */
export function uploadFileType(asked: string): string | null {
  const type = asked.toLowerCase();
  return UPLOAD_FILE_TYPES.has(type) ? type : null;
}

const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '');

function isDeclaredTypeTaken(contentType: string | null): boolean {
  if (contentType === null) return true;
  return DECLARED_TYPES.has(contentType.split(';', 1)[0]!.trim().toLowerCase());
}

const isMedia = (contentType: string) => /^(image|audio|video)\//.test(contentType);

type Stored = { bytes: Buffer; contentLength: number | null; contentType: string | null };

/** Who an address was signed for: a user's id, or null for one the control surface signed. */
type Owner = number | null;

export class UploadStore {
  /** Addresses signed and not yet used, with whom they were signed for. */
  private presigned = new Map<string, Owner>();
  private owners = new Map<string, Owner>();
  private stored = new Map<string, Stored>();
  private failures: number[] = [];

  /** A new address for one file; `owner`, the signed-in user it is for. */
  presign(origin: string, fileType = 'jpg', owner: Owner = null): PresignedUpload {
    const type = uploadFileType(fileType);
    if (type === null) throw new Error(`not a file type the app uploads: ${fileType}`);
    const name = `${randomBytes(12).toString('hex')}.${type}`;
    this.presigned.set(name, owner);
    return { signedUrl: `${origin}/__uploads/${name}`, cdnUrl: `${origin}/__cdn/${name}` };
  }

  scriptFailure(status: number): void {
    if (!Number.isInteger(status) || status < 400 || status > 599) throw new Error('an upload failure needs a 4xx or 5xx status');
    this.failures.push(status);
  }

  /** The status the PUT is answered with; stores the bytes only when it is 200, and spends the address. */
  accept(name: string, bytes: Buffer, headers: { contentLength: number | null; contentType: string | null }): number {
    if (uploadFileType(extensionOf(name)) === null || !isDeclaredTypeTaken(headers.contentType)) return 415;
    if (this.stored.has(name)) return 403;
    if (!this.presigned.has(name)) return 404;
    const failure = this.failures.shift();
    if (failure !== undefined) return failure;
    this.owners.set(name, this.presigned.get(name) ?? null);
    this.presigned.delete(name);
    this.stored.set(name, { bytes, ...headers });
    return 200;
  }

  /**
   * Whether `cdnUrl` is an address of this origin a file was stored under for `userId` (or by the
   * control surface, which signs for nobody in particular).
   */
  isStoredFor(origin: string, cdnUrl: unknown, userId: number): boolean {
    const prefix = `${origin}/__cdn/`;
    if (typeof cdnUrl !== 'string' || !cdnUrl.startsWith(prefix)) return false;
    const name = cdnUrl.slice(prefix.length);
    if (!this.stored.has(name)) return false;
    const owner = this.owners.get(name) ?? null;
    return owner === null || owner === userId;
  }

  get(name: string): Buffer | undefined {
    return this.stored.get(name)?.bytes;
  }

  list(): UploadRecord[] {
    return [...this.stored].map(([name, { bytes, contentLength, contentType }]) => ({ name, size: bytes.length, contentLength, contentType }));
  }

  clear(): void {
    this.presigned.clear();
    this.owners.clear();
    this.stored.clear();
    this.failures = [];
  }
}

function headerLength(value: string | undefined): number | null {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}

export function registerUploadRoutes(app: FastifyInstance, store: UploadStore): void {
  app.put<{ Params: { name: string } }>('/__uploads/:name', async (request, reply) => {
    const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    const contentType = request.headers['content-type'] ?? null;
    const status = store.accept(request.params.name, bytes, { contentLength: headerLength(request.headers['content-length']), contentType });
    return reply.code(status).type('text/plain; charset=utf-8').send(status === 200 ? '' : STATUS_CODES[status] ?? '');
  });

  app.get<{ Params: { name: string } }>('/__cdn/:name', async (request, reply) => {
    const { name } = request.params;
    reply.header('X-Content-Type-Options', 'nosniff').header('Content-Security-Policy', 'sandbox');
    const bytes = store.get(name);
    if (!bytes) return reply.code(404).type('text/plain; charset=utf-8').send(STATUS_CODES[404]);
    const type = uploadFileType(extensionOf(name)) === null ? 'application/octet-stream' : contentTypeFor(name);
    if (!isMedia(type)) reply.header('Content-Disposition', 'attachment');
    return reply.type(type).send(bytes);
  });
}
