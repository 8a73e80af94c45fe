// Raw HTTP for the sandbox's tests: node:http sends paths and bodies byte for byte, unlike fetch.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { signMessage } from './crypto';
import { DEV_SIGN_KEY_BASE64 } from './devSettings';

export type RawResponse = { status: number; headers: IncomingHttpHeaders; bytes: Buffer; text: string };

export type RawRequest = {
  method: string;
  /** Path with its query, exactly as it goes on the wire. */
  url: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Send the body chunked, without a Content-Length. */
  chunked?: boolean;
};

export function send(origin: string, req: RawRequest): Promise<RawResponse> {
  const { hostname, port } = new URL(origin);
  const body = req.body === undefined ? undefined : Buffer.from(req.body);
  const headers = { ...req.headers };
  if (body && !req.chunked) headers['content-length'] = String(body.length);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest({ hostname, port, method: req.method, path: req.url, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text: bytes.toString('utf8') });
      });
      res.on('error', reject);
    });
    outgoing.on('error', reject);
    if (body && req.chunked) outgoing.write(body);
    outgoing.end(req.chunked ? undefined : body);
  });
}

export function sendJson(origin: string, method: string, url: string, value?: unknown): Promise<RawResponse> {
  return send(origin, {
    method,
    url,
    headers: { 'content-type': 'application/json' },
    ...(value === undefined ? {} : { body: JSON.stringify(value) }),
  });
}

export type SignOptions = { keyBase64?: string; timestamp?: number; version?: string };

/** The headers a well-behaved client sends for this method, path and raw payload. */
export function signedHeaders(path: string, payload: string, options: SignOptions = {}): Record<string, string> {
  const timestamp = String(options.timestamp ?? Date.now());
  return {
    'sign-timestamp': timestamp,
    'sign-version': options.version ?? '3',
    sign: signMessage(options.keyBase64 ?? DEV_SIGN_KEY_BASE64, `${timestamp}_${path}_${payload}`),
  };
}

/** A correctly signed gateway call: GET/DELETE sign the query, POST/PUT the body. */
export function sendSigned(origin: string, method: string, path: string, payload = ''): Promise<RawResponse> {
  const inQuery = method === 'GET' || method === 'DELETE';
  return send(origin, {
    method,
    url: inQuery && payload ? `${path}?${payload}` : path,
    headers: { ...signedHeaders(path, payload), ...(inQuery ? {} : { 'content-type': 'application/json' }) },
    ...(inQuery ? {} : { body: payload }),
  });
}
