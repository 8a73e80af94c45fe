// The phone: expo-audio's player, made for one address and removed on unload.
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import type { AudioPlayer, PlayingSound } from './types';

export type * from './types';

// A sound that has not loaded by then never will: the caller stays idle.
const LOAD_LIMIT_MS = 20_000;

export const audioPlayer: AudioPlayer = {
  play(url, onFinished) {
    return new Promise<PlayingSound>((resolve, reject) => {
      const player = createAudioPlayer(url);
      let isUnloaded = false;
      let isStarted = false;
      let hasFinished = false;
      const sound: PlayingSound = {
        unload() {
          if (isUnloaded) return;
          isUnloaded = true;
          clearTimeout(limit);
          subscription.remove();
          player.remove();
        },
      };
      const fail = (message: string) => {
        sound.unload();
        reject(new Error(message));
      };
      const limit = setTimeout(() => fail('the sound did not load'), LOAD_LIMIT_MS);
      const onStatus = (status: AudioStatus) => {
        if (isUnloaded) return;
        if (status.error && !isStarted) return fail(status.error);
        if (status.isLoaded && !isStarted) {
          isStarted = true;
          clearTimeout(limit);
          try {
            player.play();
          } catch (error) {
            return fail(error instanceof Error ? error.message : String(error));
          }
          resolve(sound);
          return;
        }
        if (isStarted && status.didJustFinish && !hasFinished) {
          hasFinished = true;
          onFinished();
        }
      };
      const subscription = player.addListener('playbackStatusUpdate', onStatus);
      // A source already loaded before the listener came reports nothing more until it plays.
      if (player.isLoaded) onStatus(player.currentStatus);
    });
  },
};
