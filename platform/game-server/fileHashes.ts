// The SHA-256 of each file of an unpacked game package, by its path inside the version folder.
// The store records them when it unpacks a package and compares them with what the folder holds
// at every launch, so a file changed or added since is never served. Pure; nothing throws.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { pathSegments } from './host/protocol';

/** Path ("js/app.js") → lower-case hex SHA-256 of its bytes. */
export type GameFileHashes = Readonly<Record<string, string>>;

const HEX_SHA256 = /^[0-9a-f]{64}$/;

type Digest = (data: Uint8Array) => Promise<string>;

/** The script's own SHA-256, where the runtime has no native one (the phone's JavaScript engine). */
export const scriptSha256: Digest = async (data) => bytesToHex(sha256(data));

/** The runtime's native SHA-256 (the browser's, Node's): a package's megabytes hash several times faster. */
export const nativeSha256: Digest | null = globalThis.crypto?.subtle
  ? async (data) => bytesToHex(new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', data as Uint8Array<ArrayBuffer>)))
  : null;

/** The hashes of these files; a path is written as its plain segments ("./a//b" → "a/b"). */
export async function fileHashesOf(files: readonly { path: string; data: Uint8Array }[], digest: Digest = nativeSha256 ?? scriptSha256): Promise<GameFileHashes> {
  const hashed = await Promise.all(files.map(async ({ path, data }) => [pathSegments(path)?.join('/') ?? path, await digest(data)] as const));
  return Object.fromEntries(hashed);
}

/** The same files with the same bytes: none missing, none changed, none added. */
export function isSameFileSet(recorded: GameFileHashes, found: GameFileHashes): boolean {
  const paths = Object.keys(recorded);
  return paths.length === Object.keys(found).length && paths.every((path) => Object.hasOwn(found, path) && found[path] === recorded[path]);
}

/** A recorded set read back from storage, or null when it is not one. */
export function readFileHashes(value: unknown): GameFileHashes | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value);
  if (entries.length === 0 || !entries.every(([path, hash]) => pathSegments(path)?.join('/') === path && typeof hash === 'string' && HEX_SHA256.test(hash))) return null;
  return Object.fromEntries(entries);
}
