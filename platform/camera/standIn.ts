// A camera without hardware: stills are one grey JPEG pixel, a recording is a few stand-in bytes
// that end when it is stopped. Used where no camera can be relied on.
import type { CameraHandle } from './types';

// A 1 × 1 grey baseline JPEG.
const PIXEL_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=';

export function standInCamera(): CameraHandle {
  let finish: ((file: { uri: string }) => void) | null = null;
  return {
    async takePicture(options) {
      return { uri: `data:image/jpeg;base64,${PIXEL_JPEG_BASE64}`, ...(options.base64 && { base64: PIXEL_JPEG_BASE64 }) };
    },
    record() {
      return new Promise((resolve) => {
        finish = resolve;
      });
    },
    stopRecording() {
      finish?.({ uri: `data:video/mp4;base64,${btoa('stand-in recording')}` });
      finish = null;
    },
    async pausePreview() {},
  };
}
