// Files of the app on the device. Addresses are "file:" addresses without a trailing slash.
// The browser keeps no files of the app's own: there both folders are null and its HTTP cache
// stands in for anything a caller would keep on disk.
export type FileSystem = {
  /** The bytes of a local file address (file:, content:, blob: or data:). */
  readBytes(uri: string): Promise<Uint8Array>;
  /** The app's private documents folder, kept across restarts; null in the browser. */
  readonly documentsDirectory: string | null;
  /** The app's temporary folder; null in the browser. */
  readonly temporaryDirectory: string | null;
  /** Whether a file or folder exists at the address. */
  exists(uri: string): Promise<boolean>;
  /** Creates the folder and any missing parents; an existing folder is left as it is. */
  makeDirectory(uri: string): Promise<void>;
  /**
   * GETs `url` into the file at `uri`, replacing it. True when the answer was a success and the
   * file is complete; false when the server refused or the transfer failed. Never rejects.
   */
  download(url: string, uri: string): Promise<boolean>;
  /** Moves a file, replacing one at the destination. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing one is no error. */
  remove(uri: string): Promise<void>;
};
