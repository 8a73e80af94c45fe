// A game's page-storage mirror: the device entry "game_<gameId>", one JSON object from page-storage
// key to value. The keeper applies the page's messages in the order they came, each on the result
// of the one before, and writes each result after the write before it, so no update is lost and
// the entry ends as the last message left it. A failed write is carried by the next one.
import { applyStorageMirror, type StorageMirrorMessage } from '@/modules/gameBridge';
import { storage } from '@/platform/storage';

export function gameMirrorKey(gameId: string): string {
  return `game_${gameId}`;
}

export class GameMirrorKeeper {
  private mirror: Record<string, unknown>;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly gameId: string,
    initial: Record<string, unknown>,
  ) {
    this.mirror = initial;
  }

  /** The mirror with every message applied so far. */
  get current(): Record<string, unknown> {
    return this.mirror;
  }

  /** Applies one message; true when it changed the mirror (and a write is on its way). */
  apply(message: StorageMirrorMessage): boolean {
    const next = applyStorageMirror(this.mirror, message);
    if (next === this.mirror) return false;
    this.mirror = next;
    const key = gameMirrorKey(this.gameId);
    this.writes = this.writes.then(() => storage.setItem(key, JSON.stringify(this.mirror))).catch(() => undefined);
    return true;
  }

  /** Settles once every write asked for so far has ended. */
  settled(): Promise<void> {
    return this.writes;
  }
}
