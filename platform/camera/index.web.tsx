// The browser build has no camera it may rely on: a stand-in draws a grey preview, answers every
// permission as granted, takes a small stand-in picture and records a stand-in clip.
import { useEffect, useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { standInCamera } from './standIn';
import type { CameraAccess, CameraHandle, CameraViewProps } from './types';

export type { CameraAccess, CameraFacing, CameraHandle, CameraViewProps, CapturedPicture, PermissionState } from './types';

const GRANTED = { granted: true, canAskAgain: true, status: 'granted' } as const;

export const cameraAccess: CameraAccess = {
  getCameraPermission: async () => GRANTED,
  requestCameraPermission: async () => GRANTED,
  requestMicrophonePermission: async () => GRANTED,
};

export function CameraView({ facing, onReady, style, testID, ref }: CameraViewProps) {
  useImperativeHandle(ref, (): CameraHandle => standInCamera(), []);
  useEffect(() => {
    onReady?.();
    // Ready once, as the camera is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID={testID} style={[styles.preview, style]}>
      <Text style={styles.text}>{facing}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { backgroundColor: '#3a3a3a', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#bbb', fontSize: 12 },
});
