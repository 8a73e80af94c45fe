// The anchor engine's timed work, which follows its state: a heartbeat at once and every 25000 ms
// while streaming in a room (a new room starts it over), the slot countdown while time is left,
// and, while the screen is shared, the audio restored 600 ms after the app goes to the background
// and at once when it returns. The engine says what each beat, step and restore does.
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

export const ANCHOR_HEARTBEAT_MS = 25000;
export const SLOT_COUNTDOWN_MS = 1000;
export const AUDIO_RESTORE_AFTER_BACKGROUND_MS = 600;

export type RhythmState = { streaming: boolean; roomId: number | null; remainingDuration: number | null; screenSharing: boolean };

export type RhythmWork = {
  beat(roomId: number): void;
  countDown(): void;
  /** Whether the audio may be restored right now. */
  mayRestoreAudio(): boolean;
  restoreAudio(): void;
};

export class AnchorRhythms {
  private heartbeat: { roomId: number; timer: ReturnType<typeof setInterval> } | null = null;
  private countdown: ReturnType<typeof setInterval> | null = null;
  private appState: { subscription: NativeEventSubscription; restore: ReturnType<typeof setTimeout> | null } | null = null;

  constructor(private readonly work: RhythmWork) {}

  /** The room the heartbeat beats for, if it runs. */
  get heartbeatRoom(): number | null {
    return this.heartbeat?.roomId ?? null;
  }

  follow({ streaming, roomId, remainingDuration, screenSharing }: RhythmState): void {
    const beatRoom = streaming && roomId !== null ? roomId : null;
    if (this.heartbeat && this.heartbeat.roomId !== beatRoom) {
      clearInterval(this.heartbeat.timer);
      this.heartbeat = null;
    }
    if (beatRoom !== null && !this.heartbeat) {
      this.heartbeat = { roomId: beatRoom, timer: setInterval(() => this.work.beat(beatRoom), ANCHOR_HEARTBEAT_MS) };
      this.work.beat(beatRoom);
    }
    const counting = streaming && remainingDuration !== null && remainingDuration > 0;
    if (counting && !this.countdown) this.countdown = setInterval(() => this.work.countDown(), SLOT_COUNTDOWN_MS);
    if (!counting && this.countdown) {
      clearInterval(this.countdown);
      this.countdown = null;
    }
    if (screenSharing && !this.appState) {
      this.appState = { subscription: AppState.addEventListener('change', (status) => this.onAppState(status)), restore: null };
    }
    if (!screenSharing && this.appState) {
      this.appState.subscription.remove();
      if (this.appState.restore) clearTimeout(this.appState.restore);
      this.appState = null;
    }
  }

  private onAppState(status: AppStateStatus): void {
    const watch = this.appState;
    if (!watch || !this.work.mayRestoreAudio()) return;
    if (status === 'background') {
      if (watch.restore) clearTimeout(watch.restore);
      watch.restore = setTimeout(() => {
        watch.restore = null;
        if (this.work.mayRestoreAudio()) this.work.restoreAudio();
      }, AUDIO_RESTORE_AFTER_BACKGROUND_MS);
    } else if (status === 'active') {
      this.work.restoreAudio();
    }
  }
}
