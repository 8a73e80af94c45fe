// A video with the platform's own playback controls, fitted inside its box without cropping. It
// says when the video has loaded, and it can be started from code; taking it off screen ends
// playback.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerHandle = {
  /** Starts playback; a refusal (the browser's autoplay rule, a broken file) is ignored. */
  play(): void;
};

export type VideoPlayerViewProps = {
  url: string;
  /** Called once the video can play. */
  onLoaded?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoPlayerHandle>;
};
