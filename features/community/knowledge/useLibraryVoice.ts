// The screen's one sound. A tap on the entry that plays stops and frees it; a tap on another
// frees the current sound and starts that entry's file at once. A sound that ends is freed and
// its button goes back to the play sign; one that fails to load or start leaves nothing playing,
// without a message. A sound that arrives after it was stopped or replaced, or after the screen
// closed, is freed at once.
import { useCallback, useEffect, useRef, useState } from 'react';

import { audioPlayer, type PlayingSound } from '@/platform/audio-player';

type Attempt = { id: string; sound: PlayingSound | null; isLive: boolean };

export type LibraryVoice = {
  /** The id of the entry that plays (or is loading), else null. */
  playingId: string | null;
  toggle(id: string, url: string | undefined): void;
};

export function useLibraryVoice(): LibraryVoice {
  const current = useRef<Attempt | null>(null);
  const [playingId, setPlayingId] = useState<string | null>(null);

  const stop = useCallback(() => {
    const attempt = current.current;
    current.current = null;
    if (!attempt) return;
    attempt.isLive = false;
    attempt.sound?.unload();
  }, []);

  useEffect(() => stop, [stop]);

  const toggle = useCallback(
    (id: string, url: string | undefined) => {
      const wasPlaying = current.current?.id === id;
      stop();
      if (wasPlaying || !url) {
        setPlayingId(null);
        return;
      }
      const attempt: Attempt = { id, sound: null, isLive: true };
      current.current = attempt;
      setPlayingId(id);
      const ended = () => {
        if (!attempt.isLive) return;
        stop();
        setPlayingId(null);
      };
      audioPlayer.play(url, ended).then(
        (sound) => {
          if (!attempt.isLive) {
            sound.unload();
            return;
          }
          attempt.sound = sound;
        },
        () => {
          if (!attempt.isLive) return;
          current.current = null;
          attempt.isLive = false;
          setPlayingId(null);
        },
      );
    },
    [stop],
  );

  return { playingId, toggle };
}
