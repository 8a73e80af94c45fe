import type { CameraPermission } from './types';

// The browser asks for the camera when a page opens it; here we only learn whether it may.
export const cameraPermission: CameraPermission = {
  async requestCameraPermission() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  },
};
