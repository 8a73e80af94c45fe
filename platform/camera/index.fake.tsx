// Camera stand-in for Jest: the permissions are set by the test, the view records what its handle
// was asked, and a test settles a recording, makes a call fail, holds a code up to a reading view
// or makes the preview fail to start.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { CameraAccess, CameraHandle, CameraMountError, CameraViewProps, PermissionState } from './types';

export type { CameraAccess, CameraFacing, CameraHandle, CameraMountError, CameraViewProps, CapturedPicture, PermissionState } from './types';

type MountedView = { read?: (text: string) => void; fail?: (error: CameraMountError) => void };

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
  /** The views on screen now. */
  views: new Set<{ current: MountedView }>(),
  /** Holds a code up to every view that reads; false when none does. */
  scan(text: string): boolean {
    const readers = [...this.views].filter((view) => view.current.read);
    for (const view of readers) view.current.read?.(text);
    return readers.length > 0;
  },
  /** Every view on screen reports that its preview could not start. */
  failMount(error: CameraMountError): void {
    for (const view of [...this.views]) view.current.fail?.(error);
  },
  reset() {
    this.camera = { ...granted };
    this.microphone = { ...granted };
    this.requestError = null;
    this.pictureError = null;
    this.pictureUri = 'file:///camera/shot.jpg';
    this.calls = [];
    this.pictureOptions = [];
    this.recording = null;
    this.views.clear();
  },
};

export const cameraAccess: CameraAccess = {
  getCameraPermission: async () => fakeCamera.camera,
  async requestCameraPermission() {
    fakeCamera.calls.push('requestCamera');
    if (fakeCamera.requestError) throw fakeCamera.requestError;
    return fakeCamera.camera;
  },
  getMicrophonePermission: async () => fakeCamera.microphone,
  async requestMicrophonePermission() {
    fakeCamera.calls.push('requestMicrophone');
    return fakeCamera.microphone;
  },
  async openSettings() {
    fakeCamera.calls.push('openSettings');
  },
};

export function configureScanStandIn(_sourceUrl: string): void {}

export function CameraView({ facing, mode, mute, testID, onReady, onMountError, onCodeScanned, ref }: CameraViewProps) {
  const view = useRef<MountedView>({});
  useEffect(() => {
    view.current = { read: onCodeScanned, fail: onMountError };
  });
  useEffect(() => {
    const mounted = view;
    fakeCamera.views.add(mounted);
    onReady?.();
    return () => {
      fakeCamera.views.delete(mounted);
    };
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
  return <View testID={testID ?? 'fake-camera'} accessibilityLabel={`${facing}-${mode}`} accessibilityValue={{ text: mute ? 'muted' : 'sound' }} />;
}
