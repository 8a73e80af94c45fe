// The web variant of this layer is index.web.ts. On the phone expo-video-thumbnails decodes the
// frame and writes it as a picture in the app's cache.
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoFrameReader } from './types';

export const videoFrame: VideoFrameReader = {
  async frameAt(videoUri, timeMs) {
    const { uri, width, height } = await getThumbnailAsync(videoUri, { time: timeMs });
    return { uri, width, height };
  },
};
