// The browser: the engine is WebRTC against the sandbox's media forwarding unit, whose signalling
// address the core hands over with `configureLiveMedia`. Received audio plays through detached
// <audio> elements; one the browser will not start without a gesture starts at the next one.
import { destroySharedInstanceSafe, loadLiveMedia, sharedInstanceClass } from './access';
import { RoomParams, TRTC_CLOUD_DEF, TRTC_CLOUD_LISTENER } from './constants';
import { BrowserEngine, type EngineEnvironment } from './web/engine';
import type { AudioSink } from './web/receivedMedia';
import { localView, remoteView } from './web/views';
import { ViewStore } from './web/viewStore';

export type * from './types';

let signallingUrl = '';

/** Where rooms are entered: the forwarding unit's WebSocket, "ws://host:port/live". */
export function configureLiveMedia(url: string): void {
  signallingUrl = url;
}

function playAudio(stream: MediaStream, muted: boolean): AudioSink {
  const audio = new Audio();
  audio.autoplay = true;
  audio.muted = muted;
  audio.srcObject = stream;
  const start = () => {
    audio.play().catch(() => {
      const retry = () => {
        document.removeEventListener('pointerdown', retry);
        document.removeEventListener('keydown', retry);
        if (audio.srcObject) start();
      };
      document.addEventListener('pointerdown', retry);
      document.addEventListener('keydown', retry);
    });
  };
  start();
  return {
    setMuted(isMuted) {
      audio.muted = isMuted;
    },
    stop() {
      audio.pause();
      audio.srcObject = null;
    },
  };
}

const views = new ViewStore();

const environment: EngineEnvironment = {
  signallingUrl: () => signallingUrl,
  openSocket: (url) => new WebSocket(url),
  newPeer: () => new RTCPeerConnection({ bundlePolicy: 'max-bundle' }),
  getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  getDisplayMedia: (options) => navigator.mediaDevices.getDisplayMedia(options),
  canChooseFacing: () => navigator.mediaDevices?.getSupportedConstraints?.().facingMode === true,
  playAudio,
  views,
};

const access = loadLiveMedia(() => {
  if (typeof RTCPeerConnection === 'undefined' || !navigator.mediaDevices) throw new Error('this browser has no WebRTC');
  return {
    TRTCCloud: sharedInstanceClass(
      (generation) => new BrowserEngine(generation, environment),
      (engine) => engine.release(),
    ),
    TRTCCloudDef: TRTC_CLOUD_DEF,
    TRTCCloudListener: TRTC_CLOUD_LISTENER,
    TRTCParams: RoomParams,
    TXVideoView: { LocalView: localView(views), RemoteView: remoteView(views) },
  };
});

export const { TRTCCloud, TRTCCloudDef, TRTCCloudListener, TRTCParams, TXVideoView, trtcLoadFailure } = access;

export function destroyTRTCSharedInstanceSafe(): void {
  destroySharedInstanceSafe(TRTCCloud);
}
