// Downloading the new Android package and handing it to the system installer. Each step may
// fail with an `ApkFailure`; callers decide what to show.

export type ApkFailureCode =
  /** The address is not an https address. */
  | 'ADDRESS_NOT_HTTPS'
  /** The address's host is neither the gateway's nor one the build allows. */
  | 'ADDRESS_HOST_REFUSED'
  /** The address cannot be read unambiguously. */
  | 'ADDRESS_INVALID'
  /** The server answered with a status other than 200 (`status`). */
  | 'HTTP_STATUS'
  /** The build carries no installer module. */
  | 'INSTALLER_MISSING'
  /** This platform cannot download or install packages. */
  | 'UNSUPPORTED';

export type ApkFailure = Error & { name: 'ApkFailure'; code: ApkFailureCode; status?: number };

export type ApkDownloadProgress = {
  bytesWritten: number;
  /** Null when the server sent no content length. */
  totalBytes: number | null;
};

export type ApkDownloadOptions = {
  /** Host names the package may come from; anything else is refused before a byte is fetched. */
  allowedHosts: readonly string[];
  onProgress?: (progress: ApkDownloadProgress) => void;
};

export type ApkInstaller = {
  /** Asks for write access to storage where the system still wants it (Android below API 33); true when granted or not needed. */
  requestStoragePermission(): Promise<boolean>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /**
   * Deletes the packages this layer downloaded earlier, then downloads `url` into the app's own
   * cache as "update_<milliseconds>.apk". Resolves with the file's path; a failed download leaves
   * no file behind.
   */
  download(url: string, options: ApkDownloadOptions): Promise<string>;
  /**
   * Hands the package at `path` to the native installer and returns at once; when the installer
   * reports a failure the file is deleted. Throws when there is no installer to hand it to.
   */
  installApk(path: string): void;
};
