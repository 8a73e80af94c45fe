// One frame of a video as a local picture, for a video message's cover.
export type VideoFrame = {
  /** Local address of the picture. */
  uri: string;
  width: number;
  height: number;
};

export type VideoFrameReader = {
  /**
   * The frame at `timeMs` of the local video at `videoUri`; null where the platform makes no
   * frames (the browser), which the caller treats as a video without a cover. Rejects when the
   * video cannot be read.
   */
  frameAt(videoUri: string, timeMs: number): Promise<VideoFrame | null>;
};
