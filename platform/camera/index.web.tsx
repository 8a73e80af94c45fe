// The browser build has no camera it may rely on: a stand-in draws a grey preview, answers every
// permission as granted, takes a small stand-in picture, records a stand-in clip and reads the
// codes the sandbox holds up to it. A view asked for the device's feed shows the browser's camera
// stream instead, and the grey preview when the browser refuses one.
import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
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
  getMicrophonePermission: async () => GRANTED,
  requestMicrophonePermission: async () => GRANTED,
  openSettings: async () => undefined,
};

/** The camera stream on the chosen side while the view stands; null while none has started or the browser refused one. */
function useDeviceFeed(isWanted: boolean, facing: CameraViewProps['facing']): MediaStream | null {
  const [stream, setStream] = useState<MediaStream | null>(null);
  useEffect(() => {
    if (!isWanted || !navigator.mediaDevices?.getUserMedia) return;
    let isCurrent = true;
    let started: MediaStream | null = null;
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: false })
      .then((given) => {
        started = given;
        if (isCurrent) setStream(given);
        else for (const track of given.getTracks()) track.stop();
      })
      .catch(() => undefined);
    return () => {
      isCurrent = false;
      for (const track of started?.getTracks() ?? []) track.stop();
      setStream(null);
    };
  }, [isWanted, facing]);
  return stream;
}

// The front camera's picture is mirrored, as a mirror shows one's face.
const feedStyle = (isMirrored: boolean): CSSProperties => ({ width: '100%', height: '100%', objectFit: 'cover', display: 'block', ...(isMirrored ? { transform: 'scaleX(-1)' } : {}) });

function FeedVideo({ stream, isMirrored }: { stream: MediaStream; isMirrored: boolean }) {
  const element = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.srcObject = stream;
    video.play().catch(() => {});
  }, [stream]);
  // Muted, so the browser lets it play without a gesture.
  return <video ref={element} muted autoPlay playsInline style={feedStyle(isMirrored)} />;
}

export function CameraView({ facing, showsDeviceFeed = false, onReady, onCodeScanned, style, testID, ref }: CameraViewProps) {
  const feed = useDeviceFeed(showsDeviceFeed, facing);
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
      {feed ? <FeedVideo stream={feed} isMirrored={facing === 'front'} /> : <Text style={styles.text}>{facing}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { backgroundColor: '#3a3a3a', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#bbb', fontSize: 12 },
});
