// Camera stand-in for Jest: the permissions are set by the test, the view records what its handle
// was asked, and a test settles a recording or makes a call fail.
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraAccess, CameraHandle, CameraViewProps, PermissionState } from './types';

const granted: PermissionState = { granted: true, canAskAgain: true, status: 'granted' };

export const fakeCamera = {
  camera: { ...granted } as PermissionState,
  microphone: { ...granted } as PermissionState,
  /** Set: `requestCameraPermission` rejects with it. */
  requestError: null as Error | null,
  /** Set: the next `takePicture` rejects with it. */
  pictureError: null as Error | null,
  /** What a still's local address is. */
  pictureUri: 'file:///camera/shot.jpg',
  calls: [] as string[],
  pictureOptions: [] as unknown[],
  recording: null as { resolve(file: { uri: string }): void; reject(error: Error): void } | null,
  reset() {
    this.camera = { ...granted };
    this.microphone = { ...granted };
    this.requestError = null;
    this.pictureError = null;
    this.pictureUri = 'file:///camera/shot.jpg';
    this.calls = [];
    this.pictureOptions = [];
    this.recording = null;
  },
};

export const cameraAccess: CameraAccess = {
  getCameraPermission: async () => fakeCamera.camera,
  async requestCameraPermission() {
    fakeCamera.calls.push('requestCamera');
    if (fakeCamera.requestError) throw fakeCamera.requestError;
    return fakeCamera.camera;
  },
  async requestMicrophonePermission() {
    fakeCamera.calls.push('requestMicrophone');
    return fakeCamera.microphone;
  },
};

export function CameraView({ facing, mode, testID, onReady, ref }: CameraViewProps) {
  useEffect(() => {
    onReady?.();
    // Ready once, as the camera is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePicture(options) {
        fakeCamera.calls.push('takePicture');
        fakeCamera.pictureOptions.push(options);
        const error = fakeCamera.pictureError;
        fakeCamera.pictureError = null;
        if (error) throw error;
        return { uri: fakeCamera.pictureUri, base64: 'c2hvdA==' };
      },
      record() {
        fakeCamera.calls.push('record');
        return new Promise((resolve, reject) => {
          fakeCamera.recording = { resolve, reject };
        });
      },
      stopRecording() {
        fakeCamera.calls.push('stopRecording');
      },
      async pausePreview() {
        fakeCamera.calls.push('pausePreview');
      },
    }),
    [],
  );
  return <View testID={testID ?? 'fake-camera'} accessibilityLabel={`${facing}-${mode}`} />;
}
