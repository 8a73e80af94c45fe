// The browser still's two rough edges, smoothed: a shutter pressed between the stream's arrival
// and its first frame waits for the frame (bounded), and the still's data address is handed over
// as the contract's picture, its base64 the bare payload.
import type { CapturedPicture } from './types';

const NOT_READY = 'ERR_CAMERA_NOT_READY';
export const FRAME_WAIT_MS = 3000;
const ASK_EVERY_MS = 50;

function isNotReady(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === NOT_READY;
}

/** Runs `take` until the camera has a frame for it, for at most `FRAME_WAIT_MS`; any other failure at once. */
export async function whenFrameArrives<T>(take: () => Promise<T>): Promise<T> {
  const giveUpAt = Date.now() + FRAME_WAIT_MS;
  for (;;) {
    try {
      return await take();
    } catch (error) {
      if (!isNotReady(error) || Date.now() >= giveUpAt) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, ASK_EVERY_MS));
  }
}

/** The still as the contract's picture; refuses anything but a base64 data address. */
export function pictureFromDataUrl(dataUrl: string, withBase64: boolean): CapturedPicture {
  const match = /^data:image\/[\w+.-]+;base64,(.+)$/s.exec(dataUrl);
  if (!match?.[1]) throw new Error('camera gave no picture');
  return withBase64 ? { uri: dataUrl, base64: match[1] } : { uri: dataUrl };
}
