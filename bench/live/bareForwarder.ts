// The baseline's forwarder: the least a werift SFU does to carry one publisher's video to one
// viewer (RTP passed on as it arrives, picture-loss requests passed back, a key frame asked for
// once the viewer's leg connects), on the same loopback settings and STUN responder as the
// sandbox's unit. The runner carries the SDPs; there is no signalling server.
import { RTCPeerConnection, type RTCRtpTransceiver } from 'werift';

import { completeLocalSdp, loopbackPeerConfig } from '@/sandbox/live-media/loopback';
import { startStunResponder, type StunResponder } from '@/sandbox/live-media/stunResponder';

export type BareForwarder = {
  /** The answer to the publisher's offer. */
  publish(offer: string): Promise<string>;
  /** The offer for the viewer's leg. */
  subscribe(): Promise<string>;
  acceptAnswer(answer: string): Promise<void>;
  close(): Promise<void>;
};

export async function startBareForwarder(): Promise<BareForwarder> {
  const stun: StunResponder = await startStunResponder();
  const config = loopbackPeerConfig(stun.port);
  const up = new RTCPeerConnection(config);
  const down = new RTCPeerConnection(config);
  let source: RTCRtpTransceiver | null = null;
  const leg = down.addTransceiver('video', { direction: 'sendonly' });

  const requestKeyFrame = () => {
    for (const track of source?.receiver.tracks ?? []) if (track.ssrc) void source?.receiver.sendRtcpPLI(track.ssrc).catch(() => undefined);
  };
  leg.sender.onPictureLossIndication.subscribe(requestKeyFrame);
  down.connectionStateChange.subscribe((state) => {
    if (state === 'connected') requestKeyFrame();
  });
  const forwardFrom = (track: { onReceiveRtp: RTCRtpTransceiver['receiver']['track']['onReceiveRtp'] }) =>
    // A copy: the sender rewrites the header it is given, and the receiving side still reads it.
    track.onReceiveRtp.subscribe((rtp) => void leg.sender.sendRtp(rtp.serialize()).catch(() => undefined));

  return {
    async publish(offer) {
      await up.setRemoteDescription({ type: 'offer', sdp: offer });
      source = up.getTransceivers().find((transceiver) => transceiver.kind === 'video') ?? null;
      if (!source) throw new Error('the offer carries no video');
      source.receiver.tracks.forEach(forwardFrom);
      source.onTrack.subscribe(forwardFrom);
      await up.setLocalDescription(await up.createAnswer());
      return completeLocalSdp(up);
    },
    async subscribe() {
      await down.setLocalDescription(await down.createOffer());
      return completeLocalSdp(down);
    },
    async acceptAnswer(answer) {
      await down.setRemoteDescription({ type: 'answer', sdp: answer });
      requestKeyFrame();
    },
    async close() {
      await Promise.all([up.close(), down.close()]).catch(() => undefined);
      await stun.close();
    },
  };
}
