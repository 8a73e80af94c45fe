export type FileSystem = {
  /** The bytes of a local file address (file:, content:, blob: or data:). */
  readBytes(uri: string): Promise<Uint8Array>;
};
