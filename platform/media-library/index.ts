// Native: the picture is downloaded to a cache file of our own naming, checked by its first
// bytes, handed to the photo library, and the cache file removed again. A video goes to the one
// cache file of videos and stays there until the next save replaces it.
import { Directory, File, Paths } from 'expo-file-system';
import * as ExpoMediaLibrary from 'expo-media-library/legacy';
import { Linking } from 'react-native';

import { fileSystem } from '@/platform/file-system';

import {
  contentTypeFromBytes,
  extensionFromAddress,
  extensionFromContentType,
  isDownloadableAddress,
  pictureFileStem,
} from './pictureFile';
import type { MediaLibrary } from './types';
import { saveVideoThroughCache } from './videoFile';

const HEAD_LENGTH = 12;

function readHead(file: File): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(HEAD_LENGTH);
  } finally {
    handle.close();
  }
}

export const mediaLibrary: MediaLibrary = {
  async requestSavePermission() {
    const current = await ExpoMediaLibrary.getPermissionsAsync(true);
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await ExpoMediaLibrary.requestPermissionsAsync(true)).granted;
  },

  async savePicture(url) {
    if (!isDownloadableAddress(url)) throw new Error('not a downloadable picture address');
    const folder = new Directory(Paths.cache, 'saved-pictures');
    folder.create({ idempotent: true, intermediates: true });
    const stem = pictureFileStem();
    const download = await File.downloadFileAsync(url, new File(folder, `${stem}.download`), { idempotent: true });
    try {
      // The library picks the format by the extension, so the bytes decide it where they can.
      const extension = extensionFromContentType(contentTypeFromBytes(readHead(download))) ?? extensionFromAddress(url) ?? 'jpg';
      download.moveSync(new File(folder, `${stem}.${extension}`));
      await ExpoMediaLibrary.saveToLibraryAsync(download.uri);
    } finally {
      try {
        download.delete();
      } catch {
        // The cache folder is the system's to clear; a leftover file does no harm.
      }
    }
  },

  async savePngData(base64) {
    const folder = new Directory(Paths.cache, 'saved-pictures');
    folder.create({ idempotent: true, intermediates: true });
    const file = new File(folder, `${pictureFileStem()}.png`);
    file.write(base64, { encoding: 'base64' });
    try {
      await ExpoMediaLibrary.saveToLibraryAsync(file.uri);
    } finally {
      try {
        file.delete();
      } catch {
        // The cache folder is the system's to clear; a leftover file does no harm.
      }
    }
  },

  saveVideo: (url) =>
    saveVideoThroughCache(url, {
      cacheDirectory: fileSystem.temporaryDirectory,
      download: fileSystem.download,
      // The library's save needs only the add-only leave that `requestSavePermission` asks for.
      createAsset: (uri) => ExpoMediaLibrary.saveToLibraryAsync(uri),
    }),

  async openAppSettings() {
    try {
      await Linking.openSettings();
    } catch {
      // Nothing more to offer when the system settings cannot open.
    }
  },
};
