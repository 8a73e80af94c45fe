import type { CameraPermission } from './types';

export const fakeCameraPermission = { granted: true };

export const cameraPermission: CameraPermission = {
  requestCameraPermission: async () => fakeCameraPermission.granted,
};
