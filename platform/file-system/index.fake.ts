// Jest's file system: the app's own folders live in memory; other file: addresses are read from
// the disk and data: addresses through fetch. Downloads go through fetch (the in-process servers).
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { FileSystem } from './types';

const DOCUMENTS = 'file:///fake/documents';
const TEMPORARY = 'file:///fake/tmp';

const files = new Map<string, Uint8Array>();
const directories = new Set<string>([DOCUMENTS, TEMPORARY]);

const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));

function requireParent(uri: string) {
  if (!directories.has(parentOf(uri))) throw new Error(`no folder for ${uri}`);
}

export const fileSystem: FileSystem = {
  async readBytes(uri) {
    const kept = files.get(uri);
    if (kept) return kept;
    if (uri.startsWith('file:')) return new Uint8Array(await readFile(fileURLToPath(uri)));
    const response = await fetch(uri);
    return new Uint8Array(await response.arrayBuffer());
  },
  documentsDirectory: DOCUMENTS,
  temporaryDirectory: TEMPORARY,
  exists: async (uri) => files.has(uri) || directories.has(uri),
  async makeDirectory(uri) {
    for (let folder = uri; folder.length > 'file://'.length; folder = parentOf(folder)) directories.add(folder);
  },
  async download(url, uri) {
    try {
      requireParent(uri);
      files.delete(uri);
      const response = await fetch(url);
      if (!response.ok) return false;
      files.set(uri, new Uint8Array(await response.arrayBuffer()));
      return true;
    } catch {
      return false;
    }
  },
  async move(from, to) {
    const bytes = files.get(from);
    if (!bytes) throw new Error(`no file at ${from}`);
    requireParent(to);
    files.delete(from);
    files.set(to, bytes);
  },
  async remove(uri) {
    files.delete(uri);
  },
};

/** Test helpers: the addresses of the files kept in memory, and a fresh, empty device. */
export const fakeFiles = {
  list: (): string[] => [...files.keys()].sort(),
  reset() {
    files.clear();
    directories.clear();
    directories.add(DOCUMENTS);
    directories.add(TEMPORARY);
  },
};
