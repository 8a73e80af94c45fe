import { File } from 'expo-file-system';

import type { FileSystem } from './types';

export const fileSystem: FileSystem = {
  readBytes: async (uri) => new Uint8Array(await new File(uri).arrayBuffer()),
};
