// The browser: a <video> element with the browser's controls. It is removed with the view, which
// ends playback and the download.
import { createElement, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayerHandle, VideoPlayerViewProps } from './types';

export type * from './types';

export function VideoPlayerView({ url, onLoaded, style, testID, ref }: VideoPlayerViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const hasLoaded = useRef(false);

  useImperativeHandle(
    ref,
    (): VideoPlayerHandle => ({
      play() {
        // The browser may refuse to start without a gesture; the controls stay for the user.
        element.current?.play().catch(() => {});
      },
    }),
    [],
  );

  const reportLoaded = () => {
    if (hasLoaded.current) return;
    hasLoaded.current = true;
    onLoaded?.();
  };

  return (
    <View testID={testID} style={style}>
      {createElement('video', {
        ref: element,
        src: url,
        controls: true,
        playsInline: true,
        preload: 'auto',
        onLoadedData: reportLoaded,
        style: { width: '100%', height: '100%', objectFit: 'contain', display: 'block' },
      })}
    </View>
  );
}
