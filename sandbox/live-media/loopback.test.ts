import { candidateHosts, loopbackSdp } from './loopback';

// What werift offers on a machine with a second interface: its host candidate, and a reflexive
// one that names 127.0.0.1 but relates to the interface address.
const OFFERED = [
  'v=0',
  'm=video 9 UDP/TLS/RTP/SAVPF 97',
  'c=IN IP4 192.0.2.2',
  'a=candidate:1 1 udp 2116026367 127.0.0.1 60843 typ host generation 0 ufrag 029f',
  'a=candidate:2 1 udp 2116026111 192.0.2.2 34408 typ host generation 0 ufrag 029f',
  'a=candidate:3 1 udp 1679818751 127.0.0.1 34408 typ srflx raddr 192.0.2.2 rport 34408',
  'a=candidate:4 1 udp 1679818751 127.0.0.1 60843 typ srflx raddr 127.0.0.1 rport 60843',
  'a=end-of-candidates',
  '',
].join('\r\n');

describe('loopbackSdp', () => {
  it('keeps only candidates that name 127.0.0.1 alone and points the connection line there', () => {
    const sdp = loopbackSdp(OFFERED);
    expect(sdp.split('\r\n').filter((line) => line.startsWith('a=candidate:')).map((line) => line.split(' ')[0])).toEqual(['a=candidate:1', 'a=candidate:4']);
    expect(candidateHosts(sdp)).toEqual(['127.0.0.1', '127.0.0.1', '127.0.0.1']);
    expect(sdp).toContain('c=IN IP4 127.0.0.1\r\n');
    expect(sdp).toContain('a=end-of-candidates\r\n');
  });
});
