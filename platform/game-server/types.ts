// The game package facility: folders, a download with progress, the checked unpack, the hashes of
// what a version folder holds and one static server for a version folder. Paths are plain paths,
// never "file://" addresses.
import type { GameFileHashes } from './fileHashes';

export type GameServerHandle = {
  readonly origin: string;
  stop(): Promise<void>;
  /** The bridge-and-restore script the server puts first in each HTML answer (browser); elsewhere kept, unused. */
  setPageScript(script: string): Promise<void>;
};

export type GameServerFacility = {
  /** With its trailing "/" ("" when none). */
  readonly documentsFolder: string;
  readonly cacheFolder: string;
  /** True where the server puts the page script into HTML answers itself (browser); else the web view injects it. */
  readonly servesPageScript: boolean;
  /** A missing folder is no error. */
  removeFolder(path: string): Promise<void>;
  /** With its parents; an existing folder is left as it is. */
  makeFolder(path: string): Promise<void>;
  fileExists(path: string): Promise<boolean>;
  removeFile(path: string): Promise<void>;
  /** No extra headers; onBytes(written, expected?) while it runs; resolves with the HTTP status (undefined when none). */
  download(
    url: string,
    toFile: string,
    onBytes: (written: number, expected?: number) => void,
  ): Promise<{ status?: number }>;
  /** Through `unpackZip` (every entry checked; a bad one refuses the package whole); answers the unpacked files' hashes. */
  unpack(zipFile: string, toFolder: string): Promise<GameFileHashes>;
  /** The hashes of every file the folder holds now, read back from where it is served ({} for none). */
  fileHashes(folder: string): Promise<GameFileHashes>;
  /** One folder on 127.0.0.1 (browser: the worker of the game's own origin), CONTENT_TYPES, no listing, paused in the background. */
  startServer(folder: string): Promise<GameServerHandle>;
};
