// The browser build has no camera it may rely on: a stand-in draws a grey preview, answers every
// permission as granted, takes a small stand-in picture, records a stand-in clip and reads the
// codes the sandbox holds up to it.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { watchStandInCodes } from './scanStandIn';
import { standInCamera } from './standIn';
import type { CameraAccess, CameraHandle, CameraViewProps } from './types';

export { configureScanStandIn } from './scanStandIn';
export type { CameraAccess, CameraFacing, CameraHandle, CameraMountError, CameraViewProps, CapturedPicture, PermissionState } from './types';

const GRANTED = { granted: true, canAskAgain: true, status: 'granted' } as const;

export const cameraAccess: CameraAccess = {
  getCameraPermission: async () => GRANTED,
  requestCameraPermission: async () => GRANTED,
  requestMicrophonePermission: async () => GRANTED,
  openSettings: async () => undefined,
};

export function CameraView({ facing, onReady, onCodeScanned, style, testID, ref }: CameraViewProps) {
  useImperativeHandle(ref, (): CameraHandle => standInCamera(), []);
  const report = useRef(onCodeScanned);
  useEffect(() => {
    report.current = onCodeScanned;
  });
  const isReading = onCodeScanned !== undefined;
  useEffect(() => (isReading ? watchStandInCodes((text) => report.current?.(text)) : undefined), [isReading]);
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
