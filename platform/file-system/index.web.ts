import type { FileSystem } from './types';

// Picked files are blob: or data: addresses in the browser. The app keeps no files of its own
// here: the browser's HTTP cache keeps what was downloaded.
export const fileSystem: FileSystem = {
  async readBytes(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`cannot read ${uri}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
  documentsDirectory: null,
  temporaryDirectory: null,
  exists: async () => false,
  makeDirectory: async () => {},
  download: async () => false,
  move: async () => {},
  remove: async () => {},
};
