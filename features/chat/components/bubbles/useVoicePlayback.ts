// One bubble's voice note: at most one sound, kept while it plays. A tap while playing stops and
// unloads it; any other tap loads the note afresh, and the sound that arrives last replaces (and
// unloads) the one kept before. A note that cannot load leaves the bubble as it was.
import { useCallback } from 'react';

import { useOneSound } from '@/ui/media/oneSound';

// The bubble has one note, so one key: a tap on it while it plays is always a stop.
const NOTE = 'note';

export function useVoicePlayback(url: string | undefined): { isPlaying: boolean; toggle(): void } {
  const sound = useOneSound<typeof NOTE>('lastArrived');
  const { toggle: toggleSound } = sound;
  const toggle = useCallback(() => toggleSound(NOTE, url), [toggleSound, url]);
  return { isPlaying: sound.current !== null, toggle };
}
