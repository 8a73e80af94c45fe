export type CameraPermission = {
  /** Asks for the camera when it is not granted yet; true when it is granted. */
  requestCameraPermission(): Promise<boolean>;
};
