// Browser: no frames are made, so a video goes without a cover, the path a failed frame takes on
// the phone too.
import type { VideoFrameReader } from './types';

export const videoFrame: VideoFrameReader = {
  frameAt: async () => null,
};
