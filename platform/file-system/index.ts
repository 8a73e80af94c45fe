import { Directory, File, Paths } from 'expo-file-system';

import type { FileSystem } from './types';

const withoutTrailingSlash = (uri: string) => uri.replace(/\/+$/, '');

export const fileSystem: FileSystem = {
  readBytes: async (uri) => new Uint8Array(await new File(uri).arrayBuffer()),
  documentsDirectory: withoutTrailingSlash(Paths.document.uri),
  temporaryDirectory: withoutTrailingSlash(Paths.cache.uri),
  exists: async (uri) => Paths.info(uri).exists,
  async makeDirectory(uri) {
    new Directory(uri).create({ intermediates: true, idempotent: true });
  },
  async download(url, uri) {
    try {
      const target = new File(uri);
      if (target.exists) target.delete();
      // A background session lets the transfer finish while the app is in the background; the
      // module rejects answers outside 2xx.
      const task = File.createDownloadTask(url, target, { sessionType: 'background' });
      return (await task.downloadAsync()) !== null;
    } catch {
      return false;
    }
  },
  async move(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },
  async remove(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
