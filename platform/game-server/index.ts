// The game package facility on the phone: folders through expo-file-system, the download through
// its legacy task (the one that reports the answer's HTTP status), the shared checked unpack, and
// the static server as the native module "GameStaticServer". A build without that module fails
// every start with a message that says so; the rest works without it.
import { Directory, File, Paths } from 'expo-file-system';
import * as LegacyFileSystem from 'expo-file-system/legacy';

import { nativeModules } from '@/platform/native-modules';

import { CONTENT_TYPES, DEFAULT_CONTENT_TYPE } from './contentTypes';
import { fileHashesOf } from './fileHashes';
import type { GameServerFacility, GameServerHandle } from './types';
import { unpackZip } from './unzip';

/** What the native server module offers. It serves one folder over plain HTTP on 127.0.0.1 only. */
type GameStaticServerModule = {
  /**
   * Serves `folder` on `port` (0: a free one of its choosing); answers the origin and an id for
   * `stop`. It pauses while the app is in the background and resumes on the same origin.
   */
  start(options: {
    folder: string;
    port: number;
    contentTypes: Readonly<Record<string, string>>;
    defaultContentType: string;
    directoryListing: false;
    pauseInBackground: true;
  }): Promise<{ id: string; origin: string }>;
  stop(id: string): Promise<void>;
};

export const GAME_SERVER_MODULE = 'GameStaticServer';
export const GAME_SERVER_MISSING = '游戏服务无法启动: 此版本缺少本地游戏服务模块 (GameStaticServer)';

const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const toPath = (uri: string) => uri.replace(/^file:\/\//, '');
const asFolder = (uri: string | undefined) => (uri ? toPath(uri).replace(/\/*$/, '/') : '');
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/** Every file below a folder with its path inside it. */
async function filesBelow(folder: Directory, prefix: string, into: { path: string; data: Uint8Array }[]): Promise<void> {
  for (const entry of folder.list()) {
    if (entry instanceof Directory) await filesBelow(entry, `${prefix}${entry.name}/`, into);
    else into.push({ path: `${prefix}${entry.name}`, data: await entry.bytes() });
  }
}

// The server keeps the port of its first start, so a game's origin (and the page storage tied to
// it) stays the same from one start to the next.
let keptPort = 0;

export const gameServerFacility: GameServerFacility = {
  documentsFolder: asFolder(Paths.document?.uri),
  cacheFolder: asFolder(Paths.cache?.uri),
  servesPageScript: false,
  async removeFolder(path) {
    const folder = new Directory(toUri(path));
    if (folder.exists) folder.delete();
  },
  async makeFolder(path) {
    new Directory(toUri(path)).create({ intermediates: true, idempotent: true });
  },
  fileExists: async (path) => new File(toUri(path)).exists,
  async removeFile(path) {
    const file = new File(toUri(path));
    if (file.exists) file.delete();
  },
  async download(url, toFile, onBytes) {
    const task = LegacyFileSystem.createDownloadResumable(url, toUri(toFile), {}, (data) =>
      onBytes(data.totalBytesWritten, data.totalBytesExpectedToWrite > 0 ? data.totalBytesExpectedToWrite : undefined),
    );
    const result = await task.downloadAsync();
    return { status: result?.status };
  },
  async unpack(zipFile, toFolder) {
    const files = unpackZip(await new File(toUri(zipFile)).bytes());
    const folder = toFolder.replace(/\/*$/, '');
    for (const { path, data } of files) {
      const target = `${folder}/${path}`;
      new Directory(toUri(parentOf(target))).create({ intermediates: true, idempotent: true });
      new File(toUri(target)).write(data);
    }
    return fileHashesOf(files);
  },
  async fileHashes(path) {
    const folder = new Directory(toUri(path));
    const files: { path: string; data: Uint8Array }[] = [];
    if (folder.exists) await filesBelow(folder, '', files);
    return fileHashesOf(files);
  },
  async startServer(folder) {
    const server = nativeModules.getNativeModule<GameStaticServerModule>(GAME_SERVER_MODULE);
    if (!server) throw new Error(GAME_SERVER_MISSING);
    const { id, origin } = await server.start({
      folder: toPath(folder).replace(/\/+$/, ''),
      port: keptPort,
      contentTypes: CONTENT_TYPES,
      defaultContentType: DEFAULT_CONTENT_TYPE,
      directoryListing: false,
      pauseInBackground: true,
    });
    if (keptPort === 0) keptPort = Number(new URL(origin).port) || 0;
    const handle: GameServerHandle = {
      origin,
      stop: () => server.stop(id),
      // The phone's web view injects the page script itself.
      setPageScript: async () => {},
    };
    return handle;
  },
};

// The phone's server lives in the app itself: no host to name.
export function configureGameHost(_origin: string): void {}
