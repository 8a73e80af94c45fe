// The screen's one sound. A tap on the entry that plays stops and frees it; a tap on another
// frees the current sound and starts that entry's file at once. A sound that ends is freed and
// its button goes back to the play sign; one that fails to load or start leaves nothing playing,
// without a message. A sound that arrives after it was stopped or replaced, or after the screen
// closed, is freed at once.
import { useOneSound } from '@/ui/media/oneSound';

export type LibraryVoice = {
  /** The id of the entry that plays (or is loading), else null. */
  playingId: string | null;
  toggle(id: string, url: string | undefined): void;
};

export function useLibraryVoice(): LibraryVoice {
  const { current, toggle } = useOneSound<string>('lastAsked');
  return { playingId: current, toggle };
}
