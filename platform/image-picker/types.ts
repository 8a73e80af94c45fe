// Picking pictures and videos from the photo library or the camera, with the two permissions.
// A cancelled pick is no error: it gives null. Any call may reject when the system fails.

export type PickedMediaKind = 'images' | 'videos';

export type PickedAsset = {
  /** Local address: file: or content: on the phone, blob: in the browser. */
  uri: string;
  /** Size in bytes, when the picker reports it. */
  fileSize?: number | null;
  width?: number;
  height?: number;
  mimeType?: string | null;
  /** A video's length in milliseconds, when the picker reports it. */
  duration?: number | null;
};

export type PickOptions = {
  kind: PickedMediaKind;
  /** Compression from 0 to 1. */
  quality: number;
  /** Most files the library lets the user choose; the camera always gives one. */
  selectionLimit: number;
  allowsMultipleSelection: boolean;
  /** Longest video in seconds. */
  videoMaxDuration?: number;
  /** Lets the user crop the picture before it is returned. */
  allowsEditing?: boolean;
  /** The crop's width-to-height ratio while editing. */
  aspect?: [number, number];
};

export type ImagePicker = {
  /** Asks for the photo library when it is not granted yet; true when granted. */
  requestLibraryPermission(): Promise<boolean>;
  /** Asks for the camera when it is not granted yet; true when granted. */
  requestCameraPermission(): Promise<boolean>;
  /** The chosen files in the order chosen; null when the user cancelled. */
  openLibrary(options: PickOptions): Promise<PickedAsset[] | null>;
  /** The shot taken; null when the user cancelled. */
  openCamera(options: PickOptions): Promise<PickedAsset[] | null>;
};
