// Saving pictures and videos to the phone's photo library. A saved file always gets a name made
// here, never one taken from the server's address.
export type MediaLibrary = {
  /** Asks for leave to add pictures when it is not granted yet; true when granted. Rejects when the system cannot be asked. */
  requestSavePermission(): Promise<boolean>;
  /** Downloads the picture at an http(s) address and adds it to the photo library. Rejects on any failure. */
  savePicture(url: string): Promise<void>;
  /** Adds a PNG picture made on the device (its bytes as base64) to the photo library. Rejects on any failure. */
  savePngData(base64: string): Promise<void>;
  /**
   * Downloads the video at an http(s) address into the cache folder as "temp.mp4" (replacing the
   * last one) and adds it to the photo library; the browser offers it as a download. Rejects on
   * any failure.
   */
  saveVideo(url: string): Promise<void>;
  /** Opens the app's page in the system settings; never rejects. */
  openAppSettings(): Promise<void>;
};
