// The browser's camera through expo-camera's own web view: the preview is getUserMedia's stream and
// a still is drawn from it, always as a JPEG (expo-camera's web default is PNG). The permissions are
// the browser's. What the browser camera cannot do keeps a stand-in: a view that reads QR codes is
// the grey stand-in that reads the codes the sandbox holds up, and a recording is a stand-in clip.
import { Camera, CameraView as ExpoCameraView, type PermissionResponse } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { watchStandInCodes } from './scanStandIn';
import { standInCamera } from './standIn';
import { pictureFromDataUrl, whenFrameArrives } from './webStill';
import type { CameraAccess, CameraHandle, CameraViewProps, PermissionState } from './types';

export { configureScanStandIn } from './scanStandIn';
export type { CameraAccess, CameraFacing, CameraHandle, CameraMountError, CameraViewProps, CapturedPicture, PermissionState } from './types';

const UNKNOWN: PermissionState = { granted: false, canAskAgain: true, status: 'undetermined' };

function toState(response: PermissionResponse): PermissionState {
  return { granted: response.granted, canAskAgain: response.canAskAgain, status: response.status as PermissionState['status'] };
}

// A browser without the permissions query (or one that cannot query this name) has not said yet.
async function queried(read: () => Promise<PermissionResponse>): Promise<PermissionState> {
  try {
    return toState(await read());
  } catch {
    return UNKNOWN;
  }
}

// expo-camera's web request leaves the microphone open; this one asks and lets it go.
async function requestMicrophone(): Promise<PermissionState> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return { granted: true, canAskAgain: true, status: 'granted' };
  } catch (error) {
    // A prompt closed without an answer is still undecided.
    return error instanceof Error && error.message === 'Permission dismissed' ? UNKNOWN : { granted: false, canAskAgain: true, status: 'denied' };
  }
}

export const cameraAccess: CameraAccess = {
  getCameraPermission: () => queried(() => Camera.getCameraPermissionsAsync()),
  requestCameraPermission: async () => toState(await Camera.requestCameraPermissionsAsync()),
  getMicrophonePermission: () => queried(() => Camera.getMicrophonePermissionsAsync()),
  requestMicrophonePermission: requestMicrophone,
  // A page cannot open the browser's site settings.
  openSettings: async () => undefined,
};

export function CameraView(props: CameraViewProps) {
  return props.onCodeScanned ? <ReadingStandIn {...props} /> : <BrowserCamera {...props} />;
}

function BrowserCamera({ facing, onReady, onMountError, style, testID, ref }: CameraViewProps) {
  const camera = useRef<ExpoCameraView>(null);
  useImperativeHandle(ref, (): CameraHandle => {
    const recorder = standInCamera();
    return {
      async takePicture(options) {
        // "Ready" means the stream was given; its first frame may still be on the way.
        const picture = await whenFrameArrives(async () => {
          const view = camera.current;
          if (!view) throw new Error('camera is not ready');
          return view.takePictureAsync({ quality: options.quality, imageType: 'jpg' });
        });
        if (!picture) throw new Error('camera gave no picture');
        return pictureFromDataUrl(picture.uri, options.base64 === true);
      },
      record: () => recorder.record(),
      stopRecording: () => recorder.stopRecording(),
      pausePreview: async () => camera.current?.pausePreview(),
    };
  }, []);
  return (
    <View testID={testID} style={[styles.preview, style]}>
      <ExpoCameraView
        ref={camera}
        facing={facing}
        mode="picture"
        onCameraReady={onReady}
        onMountError={onMountError ? (error) => onMountError({ message: error.message }) : undefined}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

function ReadingStandIn({ facing, onReady, onCodeScanned, style, testID, ref }: CameraViewProps) {
  useImperativeHandle(ref, (): CameraHandle => standInCamera(), []);
  const report = useRef(onCodeScanned);
  useEffect(() => {
    report.current = onCodeScanned;
  });
  useEffect(() => watchStandInCodes((text) => report.current?.(text)), []);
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
  preview: { backgroundColor: '#3a3a3a', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { color: '#bbb', fontSize: 12 },
});
