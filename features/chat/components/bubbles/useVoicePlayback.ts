// One bubble's voice note: at most one sound, kept while it plays. A tap while playing stops and
// unloads it; any other tap loads the note afresh, and the sound that arrives last replaces (and
// unloads) the one kept before. A note that cannot load leaves the bubble as it was.
import { useCallback, useEffect, useRef, useState } from 'react';

import { audioPlayer, type PlayingSound } from '@/platform/audio-player';

export function useVoicePlayback(url: string | undefined): { isPlaying: boolean; toggle(): void } {
  const kept = useRef<PlayingSound | null>(null);
  const isMounted = useRef(true);
  const [isPlaying, setPlaying] = useState(false);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      kept.current?.unload();
      kept.current = null;
    };
  }, []);

  const toggle = useCallback(() => {
    if (kept.current) {
      kept.current.unload();
      kept.current = null;
      setPlaying(false);
      return;
    }
    if (!url) return;
    let sound: PlayingSound | null = null;
    const finished = () => {
      // A sound already replaced or stopped has nothing more to say.
      if (!sound || kept.current !== sound) return;
      sound.unload();
      kept.current = null;
      setPlaying(false);
    };
    audioPlayer.play(url, finished).then(
      (loaded) => {
        sound = loaded;
        if (!isMounted.current) {
          loaded.unload();
          return;
        }
        kept.current?.unload();
        kept.current = loaded;
        setPlaying(true);
      },
      () => {},
    );
  }, [url]);

  return { isPlaying, toggle };
}
