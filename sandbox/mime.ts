// Content types for files the sandbox serves back (web builds and uploaded media).
import { extname } from 'node:path';

/**
 * Keys are lower case and keep the leading dot, the form `contentTypeFor` looks up; a key written
 * otherwise would never match.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

export function contentTypeFor(fileName: string): string {
  // `extname` takes the last extension only: "photo.JPG" gives ".JPG", lowered to ".jpg", so
  // "image/jpeg". A name without an extension, or with an unlisted one such as "a.tar.gz", falls
  // back to plain bytes.
  return TYPES[extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}
