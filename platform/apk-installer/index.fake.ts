// Package installer stand-in for Jest. Every download waits until the test settles it through
// `fakeApkInstaller.current()`; addresses are checked as the real layer checks them.
import { checkApkAddress } from './apkAddress';
import { apkFailure } from './apkFailure';
import type { ApkDownloadOptions, ApkInstaller } from './types';

export type FakeApkDownload = {
  url: string;
  /** Reports progress to the caller. */
  progress(bytesWritten: number, totalBytes: number | null): void;
  /** Ends the download with the file at `path`. */
  succeed(path?: string): void;
  /** Ends the download with `error`. */
  fail(error: Error): void;
};

export const fakeApkInstaller = {
  permissionGranted: true,
  installerMissing: false,
  settingsOpened: false,
  /** Every download asked for, newest last. */
  downloads: [] as FakeApkDownload[],
  /** Paths handed to the installer. */
  installed: [] as string[],
  current(): FakeApkDownload {
    const download = this.downloads[this.downloads.length - 1];
    if (!download) throw new Error('no download was started');
    return download;
  },
  reset() {
    this.permissionGranted = true;
    this.installerMissing = false;
    this.settingsOpened = false;
    this.downloads = [];
    this.installed = [];
  },
};

export const apkInstaller: ApkInstaller = {
  requestStoragePermission: async () => fakeApkInstaller.permissionGranted,
  async openAppSettings() {
    fakeApkInstaller.settingsOpened = true;
  },
  download(url: string, { allowedHosts, onProgress }: ApkDownloadOptions) {
    const refusal = checkApkAddress(url, allowedHosts);
    if (refusal) return Promise.reject(apkFailure(refusal));
    return new Promise<string>((resolve, reject) => {
      fakeApkInstaller.downloads.push({
        url,
        progress: (bytesWritten, totalBytes) => onProgress?.({ bytesWritten, totalBytes }),
        succeed: (path = `/cache/apk-updates/update_${fakeApkInstaller.downloads.length}.apk`) => resolve(path),
        fail: reject,
      });
    });
  },
  installApk(path) {
    if (fakeApkInstaller.installerMissing) throw apkFailure('INSTALLER_MISSING');
    fakeApkInstaller.installed.push(path);
  },
};
