// Frame stand-in for Jest: by default a small data: picture of 320 × 180; a test may script none
// (the browser's answer) or a failure. It records which frames were asked for.
import type { VideoFrame, VideoFrameReader } from './types';

export const FAKE_FRAME: VideoFrame = {
  uri: `data:image/jpeg;base64,${Buffer.from('fake cover').toString('base64')}`,
  width: 320,
  height: 180,
};

export const fakeVideoFrame = {
  next: FAKE_FRAME as VideoFrame | null | Error,
  asked: [] as { videoUri: string; timeMs: number }[],
  reset() {
    this.next = FAKE_FRAME;
    this.asked = [];
  },
};

export const videoFrame: VideoFrameReader = {
  async frameAt(videoUri, timeMs) {
    fakeVideoFrame.asked.push({ videoUri, timeMs });
    const next = fakeVideoFrame.next;
    if (next instanceof Error) throw next;
    return next;
  },
};
