// Browser: there is no photo library, so a picture or a video is offered as a download under a
// name of our own making. No permission is needed.
import { isDownloadableAddress, pictureExtension, pictureFileName, videoFileName } from './pictureFile';
import type { MediaLibrary } from './types';

// Long enough for the browser to start reading the object address it was handed.
const REVOKE_AFTER_MS = 30_000;

function offerDownload(blob: Blob, fileName: string): void {
  const objectUrl = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = objectUrl;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(objectUrl), REVOKE_AFTER_MS);
}

function isPictureType(contentType: string): boolean {
  return contentType === '' || contentType.startsWith('image/') || contentType === 'application/octet-stream';
}

export const mediaLibrary: MediaLibrary = {
  requestSavePermission: async () => true,

  async savePicture(url) {
    if (!isDownloadableAddress(url)) throw new Error('not a downloadable picture address');
    const response = await fetch(url);
    if (!response.ok) throw new Error(`download failed: ${response.status}`);
    const blob = await response.blob();
    const contentType = (blob.type || response.headers.get('content-type') || '').toLowerCase();
    if (!isPictureType(contentType)) throw new Error(`not a picture: ${contentType}`);
    offerDownload(blob, pictureFileName(pictureExtension(url, contentType)));
  },

  async saveVideo(url) {
    if (!isDownloadableAddress(url)) throw new Error('not a downloadable video address');
    // Fetched first: the browser ignores the file name of a cross-origin link and would open the
    // video in place of the app.
    const response = await fetch(url);
    if (!response.ok) throw new Error(`download failed: ${response.status}`);
    offerDownload(await response.blob(), videoFileName());
  },

  async savePngData(base64) {
    const link = document.createElement('a');
    link.href = `data:image/png;base64,${base64}`;
    link.download = pictureFileName('png');
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },

  openAppSettings: async () => {},
};
