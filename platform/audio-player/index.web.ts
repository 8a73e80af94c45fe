// The browser: one HTMLAudioElement per sound; unloading empties its source so the download stops.
import type { AudioPlayer, PlayingSound } from './types';

export type * from './types';

export const audioPlayer: AudioPlayer = {
  async play(url, onFinished) {
    const element = new Audio(url);
    let isUnloaded = false;
    const whenEnded = () => {
      if (!isUnloaded) onFinished();
    };
    const sound: PlayingSound = {
      unload() {
        if (isUnloaded) return;
        isUnloaded = true;
        element.removeEventListener('ended', whenEnded);
        element.pause();
        element.removeAttribute('src');
        element.load();
      },
    };
    element.addEventListener('ended', whenEnded, { once: true });
    try {
      // Resolves once the browser has loaded enough to play; rejects when it cannot.
      await element.play();
    } catch (error) {
      sound.unload();
      throw error instanceof Error ? error : new Error(String(error));
    }
    return sound;
  },
};
