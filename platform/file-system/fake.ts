// Jest reads file: addresses from the disk and data: addresses through fetch.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { FileSystem } from './types';

export const fileSystem: FileSystem = {
  async readBytes(uri) {
    if (uri.startsWith('file:')) return new Uint8Array(await readFile(fileURLToPath(uri)));
    const response = await fetch(uri);
    return new Uint8Array(await response.arrayBuffer());
  },
};
