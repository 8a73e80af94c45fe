// The browser cannot install packages: the address opens in a new tab, where the browser saves
// the file, and installing it is left to the user.
import { checkApkAddress } from './apkAddress';
import { apkFailure } from './apkFailure';
import type { ApkInstaller } from './types';

export const apkInstaller: ApkInstaller = {
  requestStoragePermission: async () => true,
  openAppSettings: async () => {},
  async download(url, { allowedHosts }) {
    const refusal = checkApkAddress(url, allowedHosts);
    if (refusal) throw apkFailure(refusal);
    const opened = typeof window === 'undefined' ? null : window.open(url, '_blank');
    // A blocked pop-up leaves the user nothing to install.
    if (!opened) throw apkFailure('UNSUPPORTED');
    opened.opener = null;
    return url;
  },
  installApk() {},
};
