// A room member for the forwarding unit's tests, on werift as the browser would be: it joins over
// the wire, answers every subscribe offer, publishes generated RTP and counts what it receives.
// Every SDP the unit sent it is kept, so a test can read their candidates.
import { MediaStreamTrack, RTCPeerConnection, RtpHeader, RtpPacket, type RTCTrackEvent } from 'werift';
import WebSocket from 'ws';

import type { ClientMessage, LiveRole, LiveStreamKind, ServerMessage } from '@/platform/live-media/wire';

import { completeLocalSdp, loopbackPeerConfig } from './loopback';

export type JoinAs = { sdkAppId: number; userId: string; userSig: string; roomId: string; role: LiveRole };

// A VP8 key frame's first bytes behind its payload descriptor, and an Opus-sized silence: the
// unit forwards bytes, it never decodes them.
const VP8_KEY_FRAME = Buffer.from([0x10, 0x50, 0x1a, 0x00, 0x9d, 0x01, 0x2a, 0x80, 0x02, 0xe0, 0x01]);
const OPUS_FRAME = Buffer.alloc(40, 0xf8);
const PACKET_INTERVAL_MS = 20;

type Waiter = { matches(message: ServerMessage): boolean; done(message: ServerMessage): void };

export class TestMember {
  /** Every message the unit sent, in order. */
  readonly messages: ServerMessage[] = [];
  /** The SDP of every offer and answer the unit sent. */
  readonly unitSdps: string[] = [];
  /** Packets received on the down connection, by sender and stream kind ("mei:video"). */
  readonly received = new Map<string, number>();
  private pictureLossWaiters: (() => void)[] = [];
  private readonly waiters = new Set<Waiter>();
  private readonly packetWaiters = new Set<{ key: string; done(): void }>();
  private readonly streams: ReturnType<typeof setInterval>[] = [];
  private readonly closed: Promise<void>;
  private down?: RTCPeerConnection;
  private up?: RTCPeerConnection;
  private downTracks: Record<string, { userId: string; kind: LiveStreamKind }> = {};

  private constructor(
    private readonly socket: WebSocket,
    private readonly stunPort: number,
  ) {
    this.closed = new Promise((done) => socket.once('close', () => done()));
    socket.on('message', (data: WebSocket.RawData) => this.take(JSON.parse(data.toString()) as ServerMessage));
  }

  static async connect(url: string, stunPort: number): Promise<TestMember> {
    const socket = new WebSocket(url);
    await new Promise((done, fail) => {
      socket.once('open', done);
      socket.once('error', fail);
    });
    return new TestMember(socket, stunPort);
  }

  /** Connects and joins; the answer is the `joined` message, whatever its result. */
  static async join(url: string, stunPort: number, as: JoinAs): Promise<{ member: TestMember; joined: Extract<ServerMessage, { type: 'joined' }> }> {
    const member = await TestMember.connect(url, stunPort);
    member.send({ type: 'join', ...as });
    const joined = await member.next('joined');
    return { member, joined };
  }

  send(message: ClientMessage): void {
    this.socket.send(JSON.stringify(message));
  }

  sendRaw(text: string): void {
    this.socket.send(text);
  }

  /** The next message of this type (and shape) from now on. */
  next<T extends ServerMessage['type']>(type: T, matches: (message: Extract<ServerMessage, { type: T }>) => boolean = () => true): Promise<Extract<ServerMessage, { type: T }>> {
    return new Promise((done) => {
      const waiter: Waiter = {
        matches: (message) => message.type === type && matches(message as Extract<ServerMessage, { type: T }>),
        done: (message) => done(message as Extract<ServerMessage, { type: T }>),
      };
      this.waiters.add(waiter);
    });
  }

  /** Settles once a packet of this sender's stream has arrived (at once if one did already). */
  packetFrom(userId: string, kind: LiveStreamKind): Promise<void> {
    const key = `${userId}:${kind}`;
    if (this.received.has(key)) return Promise.resolve();
    return new Promise((done) => this.packetWaiters.add({ key, done }));
  }

  /** Offers the up connection with one generated track per kind and streams RTP on it. */
  async publish(kinds: LiveStreamKind[]): Promise<ServerMessage> {
    const up = (this.up ??= new RTCPeerConnection(loopbackPeerConfig(this.stunPort)));
    const tracks = kinds.map((kind) => {
      const track = new MediaStreamTrack({ kind: kind === 'audio' ? 'audio' : 'video' });
      return { kind, track, transceiver: up.addTransceiver(track, { direction: 'sendonly' }) };
    });
    await up.setLocalDescription(await up.createOffer());
    const sdp = await completeLocalSdp(up);
    const answer = Promise.race([this.next('publish-answer'), this.next('error')]);
    this.send({ type: 'publish', sdp, tracks: Object.fromEntries(tracks.map(({ kind, transceiver }) => [transceiver.mid ?? '', kind])) });
    const reply = await answer;
    if (reply.type !== 'publish-answer') return reply;
    await up.setRemoteDescription({ type: 'answer', sdp: reply.sdp });
    for (const { kind, track, transceiver } of tracks) {
      transceiver.sender.onPictureLossIndication.subscribe(() => this.pictureLossWaiters.splice(0).forEach((done) => done()));
      this.stream(kind, track);
    }
    return reply;
  }

  /** Settles at the next picture-loss request the unit sends back to this member's video. */
  nextPictureLossRequest(): Promise<void> {
    return new Promise((done) => this.pictureLossWaiters.push(done));
  }

  leave(): Promise<void> {
    this.send({ type: 'leave' });
    return this.closed;
  }

  /** Settles when the unit has closed this member's socket. */
  whenClosed(): Promise<void> {
    return this.closed;
  }

  async close(): Promise<void> {
    this.streams.forEach(clearInterval);
    this.socket.close();
    await Promise.all([this.up?.close(), this.down?.close()]);
  }

  private stream(kind: LiveStreamKind, track: MediaStreamTrack): void {
    const isAudio = kind === 'audio';
    let sequenceNumber = Math.floor(Math.random() * 0xffff);
    let timestamp = Math.floor(Math.random() * 0xffffff);
    this.streams.push(
      setInterval(() => {
        const header = new RtpHeader({ payloadType: isAudio ? 111 : 96, sequenceNumber, timestamp, marker: true, ssrc: 1 });
        track.writeRtp(new RtpPacket(header, isAudio ? OPUS_FRAME : VP8_KEY_FRAME));
        sequenceNumber = (sequenceNumber + 1) & 0xffff;
        timestamp = (timestamp + (isAudio ? 960 : 1800)) >>> 0;
      }, PACKET_INTERVAL_MS),
    );
  }

  private take(message: ServerMessage): void {
    this.messages.push(message);
    if (message.type === 'subscribe-offer') void this.answerOffer(message.sdp, message.tracks);
    if (message.type === 'publish-answer') this.unitSdps.push(message.sdp);
    for (const waiter of [...this.waiters]) {
      if (!waiter.matches(message)) continue;
      this.waiters.delete(waiter);
      waiter.done(message);
    }
  }

  private async answerOffer(sdp: string, tracks: Record<string, { userId: string; kind: LiveStreamKind }>): Promise<void> {
    this.unitSdps.push(sdp);
    this.downTracks = tracks;
    if (!this.down) {
      this.down = new RTCPeerConnection(loopbackPeerConfig(this.stunPort));
      this.down.ontrack = ({ track, transceiver }: RTCTrackEvent) => track.onReceiveRtp.subscribe(() => this.count(transceiver.mid));
    }
    await this.down.setRemoteDescription({ type: 'offer', sdp });
    await this.down.setLocalDescription(await this.down.createAnswer());
    this.send({ type: 'subscribe-answer', sdp: await completeLocalSdp(this.down) });
  }

  private count(mid: string | null): void {
    const source = mid === null ? undefined : this.downTracks[mid];
    if (!source) return;
    const key = `${source.userId}:${source.kind}`;
    this.received.set(key, (this.received.get(key) ?? 0) + 1);
    for (const waiter of [...this.packetWaiters]) {
      if (waiter.key !== key) continue;
      this.packetWaiters.delete(waiter);
      waiter.done();
    }
  }
}
