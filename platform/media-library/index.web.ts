// Browser: there is no photo library, so the picture is offered as a download under a name of
// our own making. No permission is needed.
import { isDownloadableAddress, pictureExtension, pictureFileName } from './pictureFile';
import type { MediaLibrary } from './types';

// Long enough for the browser to start reading the object address it was handed.
const REVOKE_AFTER_MS = 30_000;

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
    const objectUrl = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = pictureFileName(pictureExtension(url, contentType));
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(objectUrl), REVOKE_AFTER_MS);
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
