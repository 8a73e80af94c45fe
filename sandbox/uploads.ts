// Presigned PUT uploads and the CDN that serves them back. Not gateway calls: no signature.
// Each stored file keeps the "Content-Type" and "Content-Length" its PUT came with, for tests
// to read (`control.uploads()`, GET "/__sandbox/uploads").
import { randomBytes } from 'node:crypto';
import { STATUS_CODES } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { contentTypeFor } from './mime';
import type { PresignedUpload, UploadRecord } from './types';

type Stored = { bytes: Buffer; contentLength: number | null; contentType: string | null };

export class UploadStore {
  private presigned = new Set<string>();
  private stored = new Map<string, Stored>();
  private failures: number[] = [];

  presign(origin: string, fileType = 'jpg'): PresignedUpload {
    if (!/^[A-Za-z0-9]+$/.test(fileType)) throw new Error(`file type must be letters and digits: ${fileType}`);
    const name = `${randomBytes(12).toString('hex')}.${fileType}`;
    this.presigned.add(name);
    return { signedUrl: `${origin}/__uploads/${name}`, cdnUrl: `${origin}/__cdn/${name}` };
  }

  scriptFailure(status: number): void {
    if (!Number.isInteger(status) || status < 400 || status > 599) throw new Error('an upload failure needs a 4xx or 5xx status');
    this.failures.push(status);
  }

  /** The status the PUT is answered with; stores the bytes only when it is 200. */
  accept(name: string, bytes: Buffer, headers: { contentLength: number | null; contentType: string | null }): number {
    if (!this.presigned.has(name)) return 404;
    const failure = this.failures.shift();
    if (failure !== undefined) return failure;
    this.stored.set(name, { bytes, ...headers });
    return 200;
  }

  get(name: string): Buffer | undefined {
    return this.stored.get(name)?.bytes;
  }

  list(): UploadRecord[] {
    return [...this.stored].map(([name, { bytes, contentLength, contentType }]) => ({ name, size: bytes.length, contentLength, contentType }));
  }

  clear(): void {
    this.presigned.clear();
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
    const bytes = store.get(request.params.name);
    if (!bytes) return reply.code(404).type('text/plain; charset=utf-8').send(STATUS_CODES[404]);
    return reply.type(contentTypeFor(request.params.name)).send(bytes);
  });
}
