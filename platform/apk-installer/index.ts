// Packages are written to a folder of the app's own cache, which no other app can write to and
// which needs no storage permission; the permission is still asked for where older Android
// versions want it before a download. The legacy download task is used because it reports the
// HTTP status of a finished download.
import * as FileSystem from 'expo-file-system/legacy';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { nativeModules } from '@/platform/native-modules';

import { checkApkAddress } from './apkAddress';
import { apkFailure } from './apkFailure';
import type { ApkInstaller } from './types';
import { isOwnUpdateFile, needsStoragePermission, updateFileName } from './updateFiles';

type InstallApkModule = { install(path: string): Promise<unknown> };

const FOLDER_NAME = 'apk-updates/';

function downloadFolder(): string {
  if (!FileSystem.cacheDirectory) throw apkFailure('UNSUPPORTED');
  return FileSystem.cacheDirectory + FOLDER_NAME;
}

function toPath(uri: string): string {
  return uri.replace(/^file:\/\//, '');
}

function toUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

async function deleteQuietly(uri: string): Promise<void> {
  try {
    await FileSystem.deleteAsync(uri, { idempotent: true });
  } catch {
    // A file that cannot be deleted stays until the system clears the cache.
  }
}

async function removeEarlierDownloads(folder: string): Promise<void> {
  const names = await FileSystem.readDirectoryAsync(folder);
  await Promise.all(names.filter(isOwnUpdateFile).map((name) => deleteQuietly(folder + name)));
}

export const apkInstaller: ApkInstaller = {
  async requestStoragePermission() {
    if (!needsStoragePermission(Platform.OS, Number(Platform.Version))) return true;
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },

  openAppSettings: () => Linking.openSettings(),

  async download(url, { allowedHosts, onProgress }) {
    const refusal = checkApkAddress(url, allowedHosts);
    if (refusal) throw apkFailure(refusal);
    const folder = downloadFolder();
    await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
    await removeEarlierDownloads(folder);

    const target = folder + updateFileName(Date.now());
    const task = FileSystem.createDownloadResumable(url, target, {}, (data) =>
      onProgress?.({
        bytesWritten: data.totalBytesWritten,
        totalBytes: data.totalBytesExpectedToWrite > 0 ? data.totalBytesExpectedToWrite : null,
      }),
    );
    let result: FileSystem.FileSystemDownloadResult | undefined;
    try {
      result = await task.downloadAsync();
    } catch (error) {
      await deleteQuietly(target);
      throw error;
    }
    if (!result) {
      await deleteQuietly(target);
      throw new Error('download cancelled');
    }
    if (result.status !== 200) {
      await deleteQuietly(target);
      throw apkFailure('HTTP_STATUS', result.status);
    }
    return toPath(result.uri);
  },

  installApk(path) {
    const installer = nativeModules.getNativeModule<InstallApkModule>('InstallApk');
    if (!installer || typeof installer.install !== 'function') throw apkFailure('INSTALLER_MISSING');
    // The installer runs on its own; a failed or refused installation leaves no package behind.
    Promise.resolve()
      .then(() => installer.install(path))
      .catch(() => deleteQuietly(toUri(path)));
  },
};
