// The phone's camera through expo-camera.
import { Camera, CameraView as ExpoCameraView, type PermissionResponse } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';

import type { CameraAccess, CameraHandle, CameraViewProps, PermissionState } from './types';

export type { CameraAccess, CameraFacing, CameraHandle, CameraMountError, CameraViewProps, CapturedPicture, PermissionState } from './types';

/** The phone reads codes with its own camera; the stand-in's source has no use here. */
export function configureScanStandIn(_sourceUrl: string): void {}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

function toState(response: PermissionResponse): PermissionState {
  return { granted: response.granted, canAskAgain: response.canAskAgain, status: response.status as PermissionState['status'] };
}

export const cameraAccess: CameraAccess = {
  getCameraPermission: async () => toState(await Camera.getCameraPermissionsAsync()),
  requestCameraPermission: async () => toState(await Camera.requestCameraPermissionsAsync()),
  getMicrophonePermission: async () => toState(await Camera.getMicrophonePermissionsAsync()),
  requestMicrophonePermission: async () => toState(await Camera.requestMicrophonePermissionsAsync()),
  openSettings: () => Linking.openSettings(),
};

export function CameraView({ facing, mode, mute, videoQuality, onReady, onMountError, onCodeScanned, style, testID, ref }: CameraViewProps) {
  const camera = useRef<ExpoCameraView>(null);
  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePicture(options) {
        const picture = await camera.current?.takePictureAsync(options);
        if (!picture) throw new Error('camera is not ready');
        return { uri: picture.uri, ...(picture.base64 !== undefined && { base64: picture.base64 }) };
      },
      async record() {
        const recording = await camera.current?.recordAsync();
        if (!recording) throw new Error('recording gave no file');
        return { uri: recording.uri };
      },
      stopRecording: () => camera.current?.stopRecording(),
      pausePreview: async () => camera.current?.pausePreview(),
    }),
    [],
  );
  return (
    <ExpoCameraView
      ref={camera}
      testID={testID}
      facing={facing}
      mode={mode}
      mute={mute}
      videoQuality={videoQuality}
      onCameraReady={onReady}
      onMountError={onMountError ? (error) => onMountError({ message: error.message }) : undefined}
      barcodeScannerSettings={onCodeScanned ? QR_ONLY : undefined}
      onBarcodeScanned={onCodeScanned ? (result) => onCodeScanned(result.data) : undefined}
      style={style}
    />
  );
}
