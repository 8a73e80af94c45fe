// Jest's video view: a plain view that records the plays asked of its handle; a test says when the
// videos on screen have loaded.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayerHandle, VideoPlayerViewProps } from './types';

export type * from './types';

type MountedVideo = { url: string; loaded(): void };

export const fakeVideoPlayer = {
  /** The addresses `play` was asked for, in order. */
  plays: [] as string[],
  /** The videos on screen now. */
  views: new Set<{ current: MountedVideo }>(),
  /** Every video on screen reports that it has loaded. */
  loadAll(): void {
    for (const view of [...this.views]) view.current.loaded();
  },
  reset() {
    this.plays = [];
    this.views.clear();
  },
};

export function VideoPlayerView({ url, onLoaded, style, testID, ref }: VideoPlayerViewProps) {
  const mounted = useRef<MountedVideo>({ url, loaded: () => onLoaded?.() });
  useEffect(() => {
    mounted.current = { url, loaded: () => onLoaded?.() };
  });

  useEffect(() => {
    fakeVideoPlayer.views.add(mounted);
    return () => {
      fakeVideoPlayer.views.delete(mounted);
    };
  }, []);

  useImperativeHandle(ref, (): VideoPlayerHandle => ({ play: () => fakeVideoPlayer.plays.push(url) }), [url]);

  return <View testID={testID} style={style} accessibilityLabel={url} />;
}
