import type { FileSystem } from './types';

// Picked files are blob: or data: addresses in the browser.
export const fileSystem: FileSystem = {
  async readBytes(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`cannot read ${uri}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
