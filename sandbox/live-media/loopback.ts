// What keeps a werift peer on loopback: sockets bound to 127.0.0.1 with that address offered,
// checks and pairs only with 127.0.0.1, STUN from the sandbox's own responder, and SDPs whose
// candidates name 127.0.0.1 alone (werift also offers the machine's interface addresses).
// werift names its codec makers like hooks; they are plain functions.
import { RTCPeerConnection, useOPUS as opusCodec, useVP8 as vp8Codec, type RTCPeerConnectionConfig } from 'werift';

export const LOOPBACK_HOST = '127.0.0.1';

/**
 * One codec per kind on every leg, so forwarded packets keep a payload type both sides know; one
 * bundled transport (an offer werift makes per m-line leaves the unbundled sockets open).
 */
export function loopbackPeerConfig(stunPort: number): RTCPeerConnectionConfig {
  return {
    codecs: { audio: [opusCodec()], video: [vp8Codec()] },
    bundlePolicy: 'max-bundle',
    iceServers: [{ urls: `stun:${LOOPBACK_HOST}:${stunPort}` }],
    iceInterfaceAddresses: { udp4: LOOPBACK_HOST },
    iceAdditionalHostAddresses: [LOOPBACK_HOST],
    iceUseIpv6: false,
    iceFilterStunResponse: (_message, address) => address[0] === LOOPBACK_HOST,
    iceFilterCandidatePair: (pair) => pair.remoteCandidate.host === LOOPBACK_HOST && pair.localCandidate.host === LOOPBACK_HOST,
  };
}

/** Every address a candidate line names: its own and the related one of a reflexive candidate. */
function candidateAddresses(line: string): string[] {
  const fields = line.split(' ');
  const related = fields.indexOf('raddr');
  return related > 0 ? [fields[4], fields[related + 1]] : [fields[4]];
}

/** Drops every candidate line that names another address than 127.0.0.1 and points the connection lines there. */
export function loopbackSdp(sdp: string): string {
  return sdp
    .split(/\r\n/)
    .filter((line) => !line.startsWith('a=candidate:') || candidateAddresses(line).every((address) => address === LOOPBACK_HOST))
    .map((line) => (line.startsWith('c=IN IP4 ') ? `c=IN IP4 ${LOOPBACK_HOST}` : line))
    .join('\r\n');
}

/** The addresses an SDP's candidates name. */
export function candidateHosts(sdp: string): string[] {
  return sdp
    .split(/\r\n/)
    .filter((line) => line.startsWith('a=candidate:'))
    .flatMap(candidateAddresses);
}

async function gathered(pc: RTCPeerConnection): Promise<void> {
  if (pc.iceGatheringState === 'complete') return;
  await new Promise<void>((done) => {
    const { unSubscribe } = pc.iceGatheringStateChange.subscribe((state) => {
      if (state !== 'complete') return;
      unSubscribe();
      done();
    });
  });
}

/** The local description once ICE has gathered (no trickle on this wire), loopback only. */
export async function completeLocalSdp(pc: RTCPeerConnection): Promise<string> {
  await gathered(pc);
  const description = pc.localDescription;
  if (!description) throw new Error('the peer connection has no local description');
  return loopbackSdp(description.sdp);
}
