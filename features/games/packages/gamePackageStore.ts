// The game package store: which version of each game is installed, fetching and unpacking a
// package when the installed copy is missing, stale, incomplete or changed since it was unpacked
// (every file's hash is recorded at the unpack and compared at each launch, so a file a page
// rewrote is never served), and the one game server of the app. It stands on the platform's
// game-server facility. Installs of one game and version run
// once at a time (a second caller shares the first's outcome); server starts and stops take
// effect in the order they were asked for; `stopActiveGameServer` never fails.
import { settings, type AppSettings } from '@/core/settings';
import { t } from '@/core/i18n/t';
import { configureGameHost, gameServerFacility as facility } from '@/platform/game-server';
import { isSameFileSet, readFileHashes, type GameFileHashes } from '@/platform/game-server/fileHashes';
import { pathSegments } from '@/platform/game-server/host/protocol';
import type { GameServerHandle } from '@/platform/game-server/types';
import { storage } from '@/platform/storage';

export type GameProgress = (fraction: number) => void;

export type GamePackageFields = {
  gameId: string | number;
  latestVersion: string;
  packageCdnUrl: string;
  entryFile?: string | null;
};

export type StartedGameServer = { url: string; origin: string; handle: GameServerHandle };

// The browser's server is a worker on an origin of its own, named by the build.
configureGameHost(settings.gameHostOrigin);

const DEFAULT_ENTRY = 'index.html';
const GAME_ID = /^\d+$/;
// An https address that reads the same to every parser: no user info, backslashes, blanks or
// unusual host forms (as the update packages' rule).
const HTTPS_ADDRESS = /^https:\/\/([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::(\d{1,5}))?(?:[/?#][^\s\\]*)?$/i;
const VERSION = /^[A-Za-z0-9._-]+$/;

const versionKey = (gameId: string) => `@h5game_ver_${gameId}`;
// In the app's own storage, which no game page reaches.
const filesKey = (gameId: string) => `@h5game_files_${gameId}`;
const serverKey = (gameId: string, version: string) => `${gameId}@${version}`;
const packageFieldsRefused = () => t('页面.h5game.游戏包信息无效', '游戏包信息无效');

const isSafeGameId = (gameId: string) => GAME_ID.test(gameId);
// Records come from the server: a version that is no text at all is refused too.
const isSafeVersion = (version: unknown) => typeof version === 'string' && VERSION.test(version) && version !== '.' && version !== '..';
const isSafeEntry = (entry: string) => !entry.includes('..') && !entry.includes('\\') && !entry.includes('\0');

/** The hosts of `gamePackageHosts` ("host" or "host:port", comma-separated), trimmed and in lower case. */
export function gamePackageHostList(values: Pick<AppSettings, 'gamePackageHosts'> = settings): string[] {
  return values.gamePackageHosts
    .split(',')
    .map((host) => host.trim().toLowerCase().replace(/:443$/, ''))
    .filter((host) => host !== '');
}

/** The address's host as `URL.host` writes it ("host", or "host:port" off 443), or null when it is no plain https address. */
function httpsHostOf(url: string): string | null {
  const match = HTTPS_ADDRESS.exec(url);
  if (!match) return null;
  const [, host, port] = match;
  return port === undefined || Number(port) === 443 ? host.toLowerCase() : `${host.toLowerCase()}:${Number(port)}`;
}

/**
 * Null when a game record's package fields may be installed and served, else the text to show:
 * the package over https from a configured host, and names that stay inside the game's folders.
 */
export function checkGamePackage(fields: GamePackageFields, hosts: readonly string[] = gamePackageHostList()): string | null {
  const gameId = String(fields.gameId);
  const entry = String(fields.entryFile ?? '');
  if (!isSafeGameId(gameId) || !isSafeVersion(fields.latestVersion) || !isSafeEntry(entry)) return packageFieldsRefused();
  const host = httpsHostOf(fields.packageCdnUrl);
  if (host === null || !hosts.includes(host)) {
    return t('页面.h5game.游戏包地址不被允许', '游戏包地址不被允许');
  }
  return null;
}

/** The entry file as an address path: blanks trimmed, "index.html" when blank, one leading "/". */
export function gameEntryPath(entryFile: string | null | undefined): string {
  const trimmed = (entryFile ?? '').trim();
  return `/${(trimmed === '' ? DEFAULT_ENTRY : trimmed).replace(/^\/+/, '')}`;
}

export async function getLocalGameVersion(gameId: string): Promise<string | null> {
  return storage.getItem(versionKey(gameId));
}

export async function setLocalGameVersion(gameId: string, version: string): Promise<void> {
  await storage.setItem(versionKey(gameId), version);
}

type RecordedFiles = { version: string; files: GameFileHashes };

async function recordedFiles(gameId: string): Promise<RecordedFiles | null> {
  let value: unknown;
  try {
    value = JSON.parse((await storage.getItem(filesKey(gameId))) ?? 'null');
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { version, files } = value as { version?: unknown; files?: unknown };
  const hashes = readFileHashes(files);
  return typeof version === 'string' && hashes ? { version, files: hashes } : null;
}

/** "<documents folder>h5-games/<gameId>/<version>/"; throws for an id or version that could leave it. */
export function gameContentRoot(gameId: string, version: string): string {
  if (!isSafeGameId(gameId) || !isSafeVersion(version)) throw new Error(packageFieldsRefused());
  return `${facility.documentsFolder}h5-games/${gameId}/${version}/`;
}

// ---- installing -------------------------------------------------------------------------------

type Install = { done: Promise<string>; listeners: Set<GameProgress> };
const installs = new Map<string, Install>();

const quietly = async (step: () => Promise<void>) => {
  try {
    await step();
  } catch {
    // Left-overs of an earlier version or a finished download harm nothing.
  }
};

async function install(gameId: string, version: string, packageUrl: string, report: GameProgress): Promise<string> {
  const folder = gameContentRoot(gameId, version);
  await quietly(() => facility.removeFolder(folder));
  await facility.makeFolder(folder);
  const zipFile = `${facility.cacheFolder}h5-${gameId}-${version}.zip`;
  let hashes: GameFileHashes;
  try {
    const { status } = await facility.download(packageUrl, zipFile, (written, expected) => {
      // 1 means unpacked; the transfer alone never shows it.
      if (expected !== undefined && expected > 0) report(Math.min(written / expected, 0.99));
    });
    if (status !== 200) throw new Error(`下载失败: HTTP ${status ?? '?'}`);
    report(0.99);
    hashes = await facility.unpack(zipFile, folder);
  } finally {
    await quietly(() => facility.removeFile(zipFile));
  }
  report(1);
  // Only a complete unpack counts as installed, so a broken package is fetched again next time.
  const recorded: RecordedFiles = { version, files: hashes };
  await storage.setItem(filesKey(gameId), JSON.stringify(recorded));
  await setLocalGameVersion(gameId, version);
  return folder;
}

/**
 * Downloads and unpacks one version into its emptied folder and records it; answers the folder.
 * While one install of this game and version runs, another caller waits for its outcome (and
 * hears its progress from then on) instead of unpacking into the same folder.
 */
export async function downloadAndUnzipH5(gameId: string, version: string, packageUrl: string, onProgress?: GameProgress): Promise<string> {
  const key = serverKey(gameId, version);
  let running = installs.get(key);
  if (!running) {
    const listeners = new Set<GameProgress>();
    const report: GameProgress = (fraction) => {
      for (const listener of [...listeners]) {
        try {
          listener(fraction);
        } catch {
          // A caller's progress display failing does not stop the install.
        }
      }
    };
    const started: Install = { listeners, done: install(gameId, version, packageUrl, report) };
    running = started;
    installs.set(key, started);
    started.done.then(
      () => installs.delete(key),
      () => installs.delete(key),
    );
  }
  if (onProgress) running.listeners.add(onProgress);
  try {
    return await running.done;
  } finally {
    if (onProgress) running.listeners.delete(onProgress);
  }
}

/** The installed version with its entry file, and every file as it was unpacked: none changed, added or gone. */
async function isInstalled(gameId: string, latestVersion: string, localVersion: string | null | undefined, entryFile: string): Promise<boolean> {
  if (!localVersion || localVersion !== latestVersion) return false;
  const recorded = await recordedFiles(gameId);
  if (!recorded || recorded.version !== latestVersion || !Object.hasOwn(recorded.files, pathSegments(gameEntryPath(entryFile))?.join('/') ?? '')) return false;
  return isSameFileSet(recorded.files, await facility.fileHashes(gameContentRoot(gameId, latestVersion)));
}

/**
 * Makes sure the folder of `latestVersion` holds its unpacked package: fetched again unless it
 * is the installed version, its entry file is there and every file's hash is the one recorded at
 * its unpack. Refuses what `checkGamePackage` refuses.
 */
export async function ensureGameFiles(
  gameId: string,
  latestVersion: string,
  localVersion: string | null | undefined,
  packageUrl: string,
  entryFile: string,
  onProgress?: GameProgress,
): Promise<void> {
  const refusal = checkGamePackage({ gameId, latestVersion, packageCdnUrl: packageUrl, entryFile });
  if (refusal) throw new Error(refusal);
  // An install under way has emptied the folder: wait for it rather than look.
  const isRunning = installs.has(serverKey(gameId, latestVersion));
  if (!isRunning && (await isInstalled(gameId, latestVersion, localVersion, entryFile))) return;
  await downloadAndUnzipH5(gameId, latestVersion, packageUrl, onProgress);
}

// ---- serving ----------------------------------------------------------------------------------

type ActiveServer = { handle: GameServerHandle; key: string; origin: string };
let active: ActiveServer | null = null;
let serverTurn: Promise<unknown> = Promise.resolve();

/** Runs `step` after every start and stop asked for before it. */
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const result = serverTurn.then(step);
  serverTurn = result.catch(() => undefined);
  return result;
}

async function stopNow(only?: GameServerHandle): Promise<void> {
  const current = active;
  if (!current || (only && current.handle !== only)) return;
  active = null;
  try {
    await current.handle.stop();
  } catch {
    // A server that fails to stop is let go all the same.
  }
}

/**
 * Serves one installed version: the same game and version again answers the running server's
 * origin untouched; anything else stops the running server first.
 */
export function startGameServer(gameId: string, version: string, entryFile?: string | null): Promise<StartedGameServer> {
  return inTurn(async () => {
    const entry = gameEntryPath(entryFile);
    if (!isSafeEntry(entry)) throw new Error(packageFieldsRefused());
    const folder = gameContentRoot(gameId, version).replace(/\/$/, '');
    const key = serverKey(gameId, version);
    if (active && active.key === key && active.origin) return { url: active.origin + entry, origin: active.origin, handle: active.handle };
    await stopNow();
    const handle = await facility.startServer(folder);
    active = { handle, key, origin: handle.origin };
    return { url: handle.origin + entry, origin: handle.origin, handle };
  });
}

/**
 * Stops the active server, if any; given a handle, only while that server is still the active one,
 * so a launch that closes late never stops a newer launch's server. Never fails.
 */
export function stopActiveGameServer(only?: GameServerHandle): Promise<void> {
  return inTurn(() => stopNow(only)).catch(() => undefined);
}
