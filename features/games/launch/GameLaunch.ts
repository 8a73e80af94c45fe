// One opening of the play screen: the game's record, its package made sure of, the local server
// started and the page-storage mirror read, then the running game. The opening is aborted when the
// screen closes, and every step after an await looks first: a closed launch sets no state and
// leaves no server running, while a download under way runs to its end and is recorded. Opening
// and closing turn the screen to portrait-up; a refused lock is no failure.
import { screenOrientation, PORTRAIT_UP_LOCK } from '@/platform/orientation';
import type { GameServerHandle } from '@/platform/game-server/types';
import { storage } from '@/platform/storage';

import { t } from '@/core/i18n/t';
import { LiveObject } from '@/core/lifecycle/LiveObject';
import { readStorageMirror } from '@/modules/gameBridge';

import { getGame } from '../data/games';
import {
  checkGamePackage,
  ensureGameFiles,
  getLocalGameVersion,
  startGameServer,
  stopActiveGameServer,
} from '../packages/gamePackageStore';
import { gameMirrorKey } from '../webview/gameMirror';

export const DEFAULT_ENTRY_FILE = 'index.html';

/** What the page needs once the launch is done. */
export type RunningGame = {
  gameId: string;
  gameToken: string;
  withdrawEnabled: boolean;
  /** The page's address on the server. */
  url: string;
  /** The server's exact origin: the only one the view opens and hears. */
  origin: string;
  server: GameServerHandle;
  /** The stored page-storage mirror as the launch read it. */
  mirror: Record<string, unknown>;
};

export type GameLaunchState =
  /** No game asked for: nothing loads and nothing shows. */
  | { kind: 'none' }
  /** `progress` 0 … 1, above 0 only while a package downloads. */
  | { kind: 'loading'; progress: number }
  | { kind: 'failed'; message: string }
  | { kind: 'running'; game: RunningGame };

const LOADING: GameLaunchState = { kind: 'loading', progress: 0 };
const NONE: GameLaunchState = { kind: 'none' };

function lockPortraitUp(): void {
  screenOrientation.lock(PORTRAIT_UP_LOCK).catch(() => undefined);
}

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return String(error);
}

export class GameLaunch extends LiveObject<GameLaunchState> {
  /** The server this launch started, until it is stopped. */
  private server: GameServerHandle | null = null;

  /** `gameId`: the game's id as digits, or "" for none. */
  constructor(private readonly gameId: string) {
    super('game launch', () => (gameId === '' ? NONE : LOADING));
  }

  /** An error replaces the page at any time; a running game ends with it. */
  fail = (message: string): void => {
    if (this.phase === 'idle') return;
    this.set({ kind: 'failed', message });
    this.stopServer();
  };

  protected override async open(signal: AbortSignal): Promise<void> {
    lockPortraitUp();
    // Every close aborts the opening, also after it is done: the screen turns back at once, not
    // when an awaited step of an opening still under way settles.
    signal.addEventListener('abort', lockPortraitUp, { once: true });
    const gameId = this.gameId;
    if (gameId === '') return;
    const stop = (message: string) => {
      if (!signal.aborted) this.set({ kind: 'failed', message });
    };

    const answer = await getGame(Number(gameId));
    if (signal.aborted) return;
    const record = answer.data;
    if (!answer.success || !record) return stop(answer.msg || t('公共.加载失败', '加载失败'));
    if (!record.gameToken) return stop(t('公共.加载失败', '无法获取游戏登录凭证'));
    const { gameToken, withdrawEnabled, packageCdnUrl } = record;
    if (!packageCdnUrl) return stop(t('页面.h5game.无包地址', '游戏包地址不存在'));
    const latestVersion = record.latestVersion ?? '';
    const entryFile = record.entryFile || DEFAULT_ENTRY_FILE;
    // Nothing is fetched from an address, or written to a folder, the store would not take.
    const refused = checkGamePackage({ gameId, latestVersion, packageCdnUrl, entryFile });
    if (refused !== null) return stop(refused);

    try {
      const localVersion = await getLocalGameVersion(gameId);
      if (signal.aborted) return;
      await ensureGameFiles(gameId, latestVersion, localVersion, packageCdnUrl, entryFile, (progress) => {
        if (!signal.aborted) this.set({ kind: 'loading', progress });
      });
      if (signal.aborted) return;
      const started = await startGameServer(gameId, latestVersion, entryFile);
      this.server = started.handle;
      // Closed while the server started: the close that follows the opening stops it.
      if (signal.aborted) return;
      const mirror = readStorageMirror(await storage.getItem(gameMirrorKey(gameId)));
      if (signal.aborted) return;
      this.set({ kind: 'running', game: { gameId, gameToken, withdrawEnabled, url: started.url, origin: started.origin, server: started.handle, mirror } });
    } catch (error) {
      stop(messageOf(error));
    }
  }

  /** After the opening settled, or at once when it was done: the orientation went back on abort. */
  protected override close(): void {
    this.stopServer();
  }

  private stopServer(): void {
    const server = this.server;
    this.server = null;
    if (server) stopActiveGameServer(server).catch(() => undefined);
  }
}
