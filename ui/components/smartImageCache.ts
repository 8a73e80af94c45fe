// The picture cache of SmartImage: one file per remote address in "<documents>/images", named by
// the MD5 of the address. Files never expire: a picture's address changes when the picture does.
// `cachedImageUri` never rejects; one address is downloaded at most once at a time app-wide.
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { fileSystem } from '@/platform/file-system';

export const IMAGE_CACHE_FOLDER = 'images';

/**
 * The cache file name of an address: MD5 of its whole UTF-8 text, query included, in lower-case
 * hex. The hash loads with the first picture a device caches: the browser, which caches nothing
 * itself, never fetches it, so it stays out of the first screen's JavaScript.
 */
export async function imageCacheKey(address: string): Promise<string> {
  const { md5 } = await import('@noble/hashes/legacy.js');
  return bytesToHex(md5(utf8ToBytes(address)));
}

// Addresses whose download is running, shared by every image.
const downloading = new Set<string>();

/** Whether a background download of this address is still running. */
export function isImageDownloading(address: string): boolean {
  return downloading.has(address);
}

/**
 * What an image view should show for a remote address: the cached file when there is one, else
 * the address itself, while the picture is fetched into the cache in the background.
 */
export async function cachedImageUri(address: string): Promise<string> {
  const { documentsDirectory, temporaryDirectory } = fileSystem;
  // Without files of its own (the browser) the platform's HTTP cache serves the address.
  if (!documentsDirectory || !temporaryDirectory) return address;

  const folder = `${documentsDirectory}/${IMAGE_CACHE_FOLDER}`;
  let key: string;
  let cacheFile: string;
  try {
    key = await imageCacheKey(address);
    cacheFile = `${folder}/${key}`;
    if (!(await fileSystem.exists(folder))) await fileSystem.makeDirectory(folder);
    if (await fileSystem.exists(cacheFile)) return cacheFile;
  } catch {
    // The device's checks failed: the image view can still fetch the address; caching waits for a later showing.
    return address;
  }
  startDownload(address, `${temporaryDirectory}/${key}`, cacheFile);
  return address;
}

function startDownload(address: string, temporaryFile: string, cacheFile: string) {
  if (downloading.has(address)) return;
  downloading.add(address);
  void (async () => {
    try {
      // Only a complete download reaches the cache folder, so a cached file is always whole.
      if (await fileSystem.download(address, temporaryFile)) {
        await fileSystem.move(temporaryFile, cacheFile);
        return;
      }
    } catch {
      // The picture stays uncached; the next showing tries again.
    }
    await fileSystem.remove(temporaryFile).catch(() => {});
  })().finally(() => downloading.delete(address));
}
