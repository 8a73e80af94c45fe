// The two video views as <video> elements, muted so the browser lets them play without a gesture
// (received audio plays through the engine's own sinks). A remote view reports each new stream's
// first frame; the local view alone shows the beauty levels, as a light filter on the preview.
import { type CSSProperties, useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { MIRROR_TYPE_ENABLE, RENDER_MODE_FILL, TRTC_CLOUD_DEF } from '../constants';
import type { LocalViewProps, RemoteViewProps } from '../types';
import { kindOfStreamType, streamKey } from './messages';
import type { BeautyLevels, ViewStore } from './viewStore';

type FrameCallbackVideo = HTMLVideoElement & { requestVideoFrameCallback?(callback: () => void): number };

function useStream(store: ViewStore, read: () => MediaStream | null): MediaStream | null {
  useSyncExternalStore(store.subscribe, () => store.version);
  return read();
}

type StreamVideoProps = {
  stream: MediaStream | null;
  style: CSSProperties;
  /** Called at the first frame of each stream shown. */
  onFirstFrame?: (width: number, height: number) => void;
  /** Named on the element, for tests that find a member's video. */
  userId?: string;
  streamType?: number;
};

/** A muted <video> playing `stream`; a refused start is left to the browser's next chance. */
function StreamVideo({ stream, style, onFirstFrame, userId, streamType }: StreamVideoProps) {
  const element = useRef<FrameCallbackVideo | null>(null);
  const reportFirstFrame = useRef(onFirstFrame);
  useEffect(() => {
    reportFirstFrame.current = onFirstFrame;
  });

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.srcObject = stream;
    if (!stream) return;
    video.play().catch(() => {});
    let isCurrent = true;
    const report = () => {
      if (isCurrent) reportFirstFrame.current?.(video.videoWidth, video.videoHeight);
    };
    if (video.requestVideoFrameCallback) video.requestVideoFrameCallback(report);
    else video.addEventListener('loadeddata', report, { once: true });
    return () => {
      isCurrent = false;
    };
  }, [stream]);

  return <video ref={element} muted autoPlay playsInline style={style} data-user-id={userId} data-stream-type={streamType} />;
}

/** The preview's filter for the kept beauty levels (0..9 each). */
function beautyFilter({ beauty, whiteness, ruddy }: BeautyLevels): string | undefined {
  if (beauty <= 0 && whiteness <= 0 && ruddy <= 0) return undefined;
  return `brightness(${1 + whiteness * 0.02}) saturate(${1 + ruddy * 0.03}) contrast(${1 - beauty * 0.01})`;
}

const videoStyle = (objectFit: 'contain' | 'cover', transform: string | undefined, filter?: string): CSSProperties => ({
  width: '100%',
  height: '100%',
  objectFit,
  display: 'block',
  ...(transform ? { transform } : {}),
  ...(filter ? { filter } : {}),
});

export function localView(store: ViewStore) {
  return function LocalView({ frontCamera, style, testID }: LocalViewProps) {
    const stream = useStream(store, store.localStream);
    // The front camera's preview is mirrored, as a mirror shows one's face.
    const isMirrored = frontCamera ?? store.isLocalFront();
    return (
      <View testID={testID} style={style}>
        <StreamVideo stream={stream} style={videoStyle('cover', isMirrored ? 'scaleX(-1)' : undefined, beautyFilter(store.beauty()))} />
      </View>
    );
  };
}

function transformOf(rotation: number | undefined, mirrorType: number | undefined): string | undefined {
  const parts: string[] = [];
  if (rotation) parts.push(`rotate(${(rotation % 4) * 90}deg)`);
  if (mirrorType === MIRROR_TYPE_ENABLE) parts.push('scaleX(-1)');
  return parts.length ? parts.join(' ') : undefined;
}

export function remoteView(store: ViewStore) {
  return function RemoteView({ userId, streamType, renderParams, style, testID }: RemoteViewProps) {
    const kind = kindOfStreamType(streamType);
    const stream = useStream(store, () => (kind ? store.remoteStream(streamKey(userId, kind)) : null));
    const fillMode = renderParams?.fillMode ?? TRTC_CLOUD_DEF.TRTC_VIDEO_RENDER_MODE_FIT;
    return (
      <View testID={testID} style={style}>
        <StreamVideo
          stream={stream}
          style={videoStyle(fillMode === RENDER_MODE_FILL ? 'cover' : 'contain', transformOf(renderParams?.rotation, renderParams?.mirrorType))}
          onFirstFrame={(width, height) => store.reportFirstFrame(userId, streamType, width, height)}
          userId={userId}
          streamType={streamType}
        />
      </View>
    );
  };
}
