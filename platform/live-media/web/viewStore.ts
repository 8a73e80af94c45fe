// What the video views show: the local camera and each member's received video, written by the
// shared engine instance and read by the views. Entries are tagged with the instance that wrote
// them, so an instance still tearing down never wipes its successor's.

export type BeautyLevels = { style: number; beauty: number; whiteness: number; ruddy: number };

type FirstFrameReporter = (userId: string, streamType: number, width: number, height: number) => void;

const NO_BEAUTY: BeautyLevels = { style: 0, beauty: 0, whiteness: 0, ruddy: 0 };

export class ViewStore {
  private local: { owner: object; stream: MediaStream; isFront: boolean } | null = null;
  private remote = new Map<string, { owner: object; stream: MediaStream }>();
  private beautyLevels = { owner: null as object | null, levels: NO_BEAUTY };
  private reporter: { owner: object; report: FirstFrameReporter } | null = null;
  private listeners = new Set<() => void>();
  /** Changes with every write, for `useSyncExternalStore`. */
  version = 0;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private changed() {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  localStream = () => this.local?.stream ?? null;
  isLocalFront = () => this.local?.isFront ?? true;
  remoteStream = (key: string) => this.remote.get(key)?.stream ?? null;
  beauty = () => this.beautyLevels.levels;

  setLocal(owner: object, stream: MediaStream | null, isFront = true) {
    if (stream) this.local = { owner, stream, isFront };
    else if (this.local?.owner === owner) this.local = null;
    this.changed();
  }

  setRemote(owner: object, key: string, stream: MediaStream | null) {
    if (stream) this.remote.set(key, { owner, stream });
    else if (this.remote.get(key)?.owner === owner) this.remote.delete(key);
    this.changed();
  }

  setBeauty(owner: object, levels: BeautyLevels) {
    this.beautyLevels = { owner, levels };
    this.changed();
  }

  setFirstFrameReporter(owner: object, report: FirstFrameReporter) {
    this.reporter = { owner, report };
  }

  reportFirstFrame: FirstFrameReporter = (userId, streamType, width, height) => {
    this.reporter?.report(userId, streamType, width, height);
  };

  /** Drops everything `owner` wrote. */
  release(owner: object) {
    if (this.local?.owner === owner) this.local = null;
    for (const [key, entry] of [...this.remote]) if (entry.owner === owner) this.remote.delete(key);
    if (this.beautyLevels.owner === owner) this.beautyLevels = { owner: null, levels: NO_BEAUTY };
    if (this.reporter?.owner === owner) this.reporter = null;
    this.changed();
  }
}
