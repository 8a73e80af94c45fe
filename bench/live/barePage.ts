// The bare page of the live benchmark: plain RTCPeerConnection, configured as the app's engine
// configures its own, with offers and answers carried by the runner to the bare forwarder.
import type { BarePageApi, BenchWindow } from './pageApi';
import { watchFrames, type FrameWatch } from './pageClock';

/**
 * Waits until the local description holds its ICE candidates, since the SDP is handed over once
 * and no candidates are sent separately. The early return matters: a peer that has already
 * finished fires no further state change, and the promise would stay pending.
 */
function gathered(peer: RTCPeerConnection): Promise<void> {
  if (peer.iceGatheringState === 'complete') return Promise.resolve();
  return new Promise((resolve) => {
    peer.addEventListener('icegatheringstatechange', () => {
      if (peer.iceGatheringState === 'complete') resolve();
    });
  });
}

const newPeer = () => new RTCPeerConnection({ bundlePolicy: 'max-bundle' });

let up: RTCPeerConnection | null = null;
let down: RTCPeerConnection | null = null;
let received: MediaStreamTrack | null = null;
let watch: FrameWatch | null = null;

const api: BarePageApi = {
  async publish() {
    const camera = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    up = newPeer();
    up.addTransceiver(camera.getVideoTracks()[0], { direction: 'sendonly' });
    await up.setLocalDescription(await up.createOffer());
    await gathered(up);
    // Read from the peer rather than from createOffer's result, which was made before the
    // candidates were gathered.
    return up.localDescription?.sdp ?? '';
  },
  async acceptAnswer(sdp) {
    if (!up) throw new Error('nothing published');
    await up.setRemoteDescription({ type: 'answer', sdp });
  },
  async answer(sdp) {
    down = newPeer();
    // Attached before setRemoteDescription, because applying the offer is what fires the track
    // event.
    down.addEventListener('track', (event) => {
      received = event.track;
    });
    await down.setRemoteDescription({ type: 'offer', sdp });
    await down.setLocalDescription(await down.createAnswer());
    await gathered(down);
    return down.localDescription?.sdp ?? '';
  },
  // Needs answer() to have stored a track first. The timeout starts once the element is set up and
  // runs to its first presented frame.
  async watch(timeoutMs) {
    if (!received) throw new Error('no track was received');
    const video = document.createElement('video') as HTMLVideoElement & { requestVideoFrameCallback(callback: () => void): number };
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.style.cssText = 'width:320px;height:180px;display:block';
    document.body.appendChild(video);
    video.srcObject = new MediaStream([received]);
    // A rejected play() is ignored here; if no frame appears, the timeout below reports it.
    void video.play().catch(() => undefined);
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no frame of the received video within ${timeoutMs} ms`)), timeoutMs);
      // This callback fires once, and that first frame only ends the wait: watchFrames registers
      // its own callback afterwards, so readings begin with a later frame.
      video.requestVideoFrameCallback(() => {
        clearTimeout(timer);
        resolve();
      });
    });
    watch = watchFrames(video);
  },
  readings: () => watch?.readings() ?? [],
  unreadable: () => watch?.unreadable() ?? 0,
};

(window as unknown as BenchWindow).benchBare = api;
