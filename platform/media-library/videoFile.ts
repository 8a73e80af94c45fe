// How a chat video is saved on a device with files: downloaded into the cache folder under one
// fixed name, so each save replaces the last file, and then handed to the photo library. Shared
// by the phone and the test stand-in.
import { isDownloadableAddress } from './pictureFile';

export const VIDEO_CACHE_FILE_NAME = 'temp.mp4';

export type VideoSaveSteps = {
  /** The cache folder, without a trailing slash; null where the device keeps no files. */
  cacheDirectory: string | null;
  /** GETs `url` into the file `uri`, replacing it; false when the transfer failed. */
  download(url: string, uri: string): Promise<boolean>;
  /** Makes a photo-library asset of the local file. */
  createAsset(uri: string): Promise<void>;
};

/** Rejects on any failure, with a message that says which step failed. */
export async function saveVideoThroughCache(url: string, steps: VideoSaveSteps): Promise<void> {
  if (!isDownloadableAddress(url)) throw new Error('not a downloadable video address');
  if (!steps.cacheDirectory) throw new Error('no cache folder to download into');
  const file = `${steps.cacheDirectory}/${VIDEO_CACHE_FILE_NAME}`;
  if (!(await steps.download(url, file))) throw new Error('the video could not be downloaded');
  await steps.createAsset(file);
}
