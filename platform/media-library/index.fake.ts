// Photo library stand-in for Jest: a test grants or refuses access and may fail the save;
// the fake records what was saved and whether the settings were opened. A video goes the phone's
// way, through the (fake) file system's cache folder, and the fake keeps the bytes it was given.
import { fileSystem } from '@/platform/file-system';

import { isDownloadableAddress } from './pictureFile';
import type { MediaLibrary } from './types';
import { saveVideoThroughCache } from './videoFile';

export const fakeMediaLibrary = {
  granted: true,
  failPermission: false,
  failSave: false,
  savedUrls: [] as string[],
  savedPictures: [] as string[],
  /** The bytes of each video added to the library, as text. */
  savedVideos: [] as string[],
  settingsOpened: false,
  reset() {
    this.granted = true;
    this.failPermission = false;
    this.failSave = false;
    this.savedUrls = [];
    this.savedPictures = [];
    this.savedVideos = [];
    this.settingsOpened = false;
  },
};

export const mediaLibrary: MediaLibrary = {
  async requestSavePermission() {
    if (fakeMediaLibrary.failPermission) throw new Error('permission request failed');
    return fakeMediaLibrary.granted;
  },
  async savePicture(url) {
    if (!isDownloadableAddress(url)) throw new Error('not a downloadable picture address');
    if (fakeMediaLibrary.failSave) throw new Error('download failed');
    fakeMediaLibrary.savedUrls.push(url);
  },
  async savePngData(base64) {
    if (fakeMediaLibrary.failSave) throw new Error('save failed');
    fakeMediaLibrary.savedPictures.push(base64);
  },
  saveVideo: (url) =>
    saveVideoThroughCache(url, {
      cacheDirectory: fileSystem.temporaryDirectory,
      download: fileSystem.download,
      async createAsset(uri) {
        if (fakeMediaLibrary.failSave) throw new Error('save failed');
        fakeMediaLibrary.savedVideos.push(new TextDecoder().decode(await fileSystem.readBytes(uri)));
      },
    }),
  async openAppSettings() {
    fakeMediaLibrary.settingsOpened = true;
  },
};
