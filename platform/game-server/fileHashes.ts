// The SHA-256 of each file of an unpacked game package, by its path inside the version folder.
// The store records them when it unpacks a package and compares them with what the folder holds
// at every launch, so a file changed or added since is never served. Pure; nothing throws.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { pathSegments } from './host/protocol';

/** Path ("js/app.js") → lower-case hex SHA-256 of its bytes. */
export type GameFileHashes = Readonly<Record<string, string>>;

const HEX_SHA256 = /^[0-9a-f]{64}$/;

/** The hashes of these files; a path is written as its plain segments ("./a//b" → "a/b"). */
export function fileHashesOf(files: readonly { path: string; data: Uint8Array }[]): GameFileHashes {
  const hashes: Record<string, string> = {};
  for (const { path, data } of files) hashes[pathSegments(path)?.join('/') ?? path] = bytesToHex(sha256(data));
  return hashes;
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
