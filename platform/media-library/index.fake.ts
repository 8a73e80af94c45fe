// Photo library stand-in for Jest: a test grants or refuses access and may fail the save;
// the fake records what was saved and whether the settings were opened.
import { isDownloadableAddress } from './pictureFile';
import type { MediaLibrary } from './types';

export const fakeMediaLibrary = {
  granted: true,
  failPermission: false,
  failSave: false,
  savedUrls: [] as string[],
  savedPictures: [] as string[],
  settingsOpened: false,
  reset() {
    this.granted = true;
    this.failPermission = false;
    this.failSave = false;
    this.savedUrls = [];
    this.savedPictures = [];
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
  async openAppSettings() {
    fakeMediaLibrary.settingsOpened = true;
  },
};
