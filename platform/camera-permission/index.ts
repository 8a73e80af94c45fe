import { Camera } from 'expo-camera';

import type { CameraPermission } from './types';

export const cameraPermission: CameraPermission = {
  async requestCameraPermission() {
    try {
      const current = await Camera.getCameraPermissionsAsync();
      if (current.granted) return true;
      return (await Camera.requestCameraPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
};
