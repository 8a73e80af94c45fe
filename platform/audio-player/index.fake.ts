// Jest's audio player: each `play` waits until the test loads or fails it; the test then ends the
// sound and reads whether the app unloaded it.
import type { AudioPlayer, PlayingSound } from './types';

export type * from './types';

export type FakeSound = {
  url: string;
  /** The load ends and the sound plays. */
  load(): void;
  /** The load fails. */
  fail(message?: string): void;
  /** The sound plays to its end. */
  finish(): void;
  readonly isLoaded: boolean;
  readonly isUnloaded: boolean;
};

export const fakeAudioPlayer = {
  /** Every sound asked for, oldest first. */
  sounds: [] as FakeSound[],
  reset() {
    this.sounds = [];
  },
};

export const audioPlayer: AudioPlayer = {
  play(url, onFinished) {
    return new Promise<PlayingSound>((resolve, reject) => {
      let isLoaded = false;
      let isUnloaded = false;
      let hasSettled = false;
      const playing: PlayingSound = {
        unload() {
          isUnloaded = true;
        },
      };
      fakeAudioPlayer.sounds.push({
        url,
        load() {
          if (hasSettled) return;
          hasSettled = true;
          isLoaded = true;
          resolve(playing);
        },
        fail(message = 'the sound did not load') {
          if (hasSettled) return;
          hasSettled = true;
          reject(new Error(message));
        },
        finish() {
          if (isLoaded && !isUnloaded) onFinished();
        },
        get isLoaded() {
          return isLoaded;
        },
        get isUnloaded() {
          return isUnloaded;
        },
      });
    });
  },
};
