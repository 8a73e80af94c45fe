// The phone: expo-video's player, released with the view. The web variant is index.web.tsx.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useEffectEvent, useImperativeHandle } from 'react';

import type { VideoPlayerHandle, VideoPlayerViewProps } from './types';

export type * from './types';

export function VideoPlayerView({ url, onLoaded, style, testID, ref }: VideoPlayerViewProps) {
  const player = useVideoPlayer(url);
  const reportLoaded = useEffectEvent(() => onLoaded?.());

  useEffect(() => {
    let hasLoaded = false;
    const report = (status: string) => {
      if (status !== 'readyToPlay' || hasLoaded) return;
      hasLoaded = true;
      reportLoaded();
    };
    report(player.status);
    const subscription = player.addListener('statusChange', ({ status }) => report(status));
    return () => subscription.remove();
  }, [player]);

  useImperativeHandle(
    ref,
    (): VideoPlayerHandle => ({
      play() {
        try {
          player.play();
        } catch {
          // A player that cannot start keeps its controls; the user may try them.
        }
      },
    }),
    [player],
  );

  return <VideoView testID={testID} player={player} nativeControls contentFit="contain" style={style} />;
}
