// One stay in a room over the wire: the signalling socket, the "up" connection carrying this
// member's tracks and the "down" one the server offers with everyone else's. Negotiations of
// each connection run one at a time; a change asked for meanwhile is offered once the running
// one ends. Offers and answers are sent with ICE gathered, as the wire wants.
import type { ClientMessage, LiveRole, LiveStreamKind, ServerMessage } from '../wire';
import { parseServerMessage, receivedTracks, type ReceivedTrack } from './messages';

export type RoomEnvironment = {
  openSocket(url: string): WebSocket;
  newPeer(): RTCPeerConnection;
};

export type RoomHandlers = {
  /** The server's answer to the join: above 0 entered, otherwise refused (the room is then closed). */
  onJoined(result: number): void;
  /** A message that is an event of its own (availability, custom command, error). */
  onMessage(message: ServerMessage): void;
  onRemoteTracks(tracks: Map<string, ReceivedTrack<MediaStreamTrack>>): void;
  /** The stay ended without this member asking: the server's exit or a lost connection. */
  onEnded(reason: string): void;
};

export type JoinFields = { sdkAppId: number; userId: string; userSig: string; roomId: string; role: LiveRole };

export type SendLimits = { maxBitrate: number; maxFramerate: number };

const KINDS: readonly LiveStreamKind[] = ['video', 'audio', 'sub'];

/** Code of an entry that never reached the server. */
export const UNREACHABLE_RESULT = -3301;

function gathered(peer: RTCPeerConnection): Promise<void> {
  if (peer.iceGatheringState === 'complete') return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (peer.iceGatheringState !== 'complete') return;
      peer.removeEventListener('icegatheringstatechange', check);
      resolve();
    };
    peer.addEventListener('icegatheringstatechange', check);
  });
}

type Pending<T> = { resolve(value: T): void; reject(error: Error): void };

export class WireRoom {
  private socket: WebSocket;
  private up: RTCPeerConnection | null = null;
  private down: RTCPeerConnection | null = null;
  private senders: Partial<Record<LiveStreamKind, RTCRtpTransceiver>> = {};
  private wanted: Partial<Record<LiveStreamKind, MediaStreamTrack>> = {};
  private limits: Partial<Record<LiveStreamKind, SendLimits>> = {};
  private publishAnswer: Pending<string> | null = null;
  private roleAnswer: Pending<void> | null = null;
  private upRun: Promise<void> | null = null;
  private isUpDirty = false;
  private downRun: Promise<void> = Promise.resolve();
  private isJoined = false;
  private isClosed = false;
  role: LiveRole;
  /** The latest offer's mids of the down connection, by sender and kind. */
  tracks: Record<string, { userId: string; kind: LiveStreamKind }> = {};

  constructor(
    private environment: RoomEnvironment,
    url: string,
    join: JoinFields,
    private handlers: RoomHandlers,
  ) {
    this.role = join.role;
    this.socket = environment.openSocket(url);
    this.socket.addEventListener('open', () => this.send({ type: 'join', ...join }));
    this.socket.addEventListener('message', (event: MessageEvent) => {
      const message = typeof event.data === 'string' ? parseServerMessage(event.data) : null;
      if (message) this.receive(message);
    });
    this.socket.addEventListener('close', () => this.lost());
  }

  get joined() {
    return this.isJoined;
  }

  private send(message: ClientMessage) {
    if (this.socket.readyState === 1) this.socket.send(JSON.stringify(message));
  }

  private receive(message: ServerMessage) {
    if (this.isClosed) return;
    switch (message.type) {
      case 'joined':
        if (message.result > 0) {
          this.isJoined = true;
          this.handlers.onJoined(message.result);
          void this.syncUp();
        } else {
          this.close(false);
          this.handlers.onJoined(message.result);
        }
        return;
      case 'role-switched':
        this.role = message.role;
        this.roleAnswer?.resolve();
        this.roleAnswer = null;
        return;
      case 'publish-answer':
        this.publishAnswer?.resolve(message.sdp);
        this.publishAnswer = null;
        return;
      case 'subscribe-offer':
        this.downRun = this.downRun.then(() => this.answerDown(message.sdp, message.tracks)).catch(() => {});
        return;
      case 'error':
        // A refusal answers whichever step waits for the server.
        this.publishAnswer?.reject(new Error(message.message));
        this.publishAnswer = null;
        this.roleAnswer?.reject(new Error(message.message));
        this.roleAnswer = null;
        this.handlers.onMessage(message);
        return;
      case 'exit':
        this.close(false);
        this.handlers.onEnded(message.reason);
        return;
      case 'member':
        return;
      default:
        this.handlers.onMessage(message);
    }
  }

  private lost() {
    if (this.isClosed) return;
    const wasJoined = this.isJoined;
    this.close(false);
    if (wasJoined) this.handlers.onEnded('connection closed');
    else this.handlers.onJoined(UNREACHABLE_RESULT);
  }

  /** The tracks to send; a kind left out is not sent. Takes effect while joined as anchor. */
  publish(tracks: Partial<Record<LiveStreamKind, MediaStreamTrack>>) {
    this.wanted = tracks;
    void this.syncUp();
  }

  setLimits(kind: LiveStreamKind, limits: SendLimits) {
    this.limits[kind] = limits;
    const sender = this.senders[kind]?.sender;
    if (sender) void applyLimits(sender, limits);
  }

  async switchRole(role: LiveRole): Promise<void> {
    if (role === this.role) return;
    const previous = this.role;
    if (role === 'audience') {
      // Tracks go before the right to send them.
      this.role = 'audience';
      await this.syncUp();
    }
    const answered = new Promise<void>((resolve, reject) => {
      this.roleAnswer = { resolve, reject };
    });
    this.send({ type: 'switch-role', role });
    try {
      await answered;
    } catch (error) {
      this.role = previous;
      void this.syncUp();
      throw error;
    }
    void this.syncUp();
  }

  sendCustom(cmdID: number, data: string) {
    this.send({ type: 'custom', cmdID, data });
  }

  async statistics(): Promise<{ sent: RTCStatsReport | null; received: RTCStatsReport | null }> {
    const [sent, received] = await Promise.all([this.up?.getStats() ?? null, this.down?.getStats() ?? null]);
    return { sent, received };
  }

  /** The down connection's mid of a received track, for statistics that name only the track. */
  midOfTrack = (trackIdentifier: string) => this.down?.getTransceivers().find((t) => t.receiver.track.id === trackIdentifier)?.mid ?? undefined;

  /** Ends the stay; `leave` tells the server first. */
  close(leave: boolean) {
    if (this.isClosed) return;
    if (leave) this.send({ type: 'leave' });
    this.isClosed = true;
    this.isJoined = false;
    const ended = new Error('left the room');
    this.publishAnswer?.reject(ended);
    this.roleAnswer?.reject(ended);
    this.publishAnswer = null;
    this.roleAnswer = null;
    this.up?.close();
    this.down?.close();
    this.socket.close();
  }

  private syncUp(): Promise<void> {
    if (this.upRun) {
      this.isUpDirty = true;
      return this.upRun;
    }
    this.upRun = (async () => {
      try {
        do {
          this.isUpDirty = false;
          await this.negotiateUp();
        } while (this.isUpDirty && !this.isClosed);
      } catch {
        // A refused offer leaves the connection half-negotiated: start the next one afresh.
        this.up?.close();
        this.up = null;
        this.senders = {};
      } finally {
        this.upRun = null;
      }
    })();
    return this.upRun;
  }

  private async negotiateUp() {
    if (!this.isJoined || this.isClosed) return;
    const wanted = this.role === 'anchor' ? this.wanted : {};
    if (!this.up && Object.keys(wanted).length === 0) return;
    const peer = (this.up ??= this.environment.newPeer());
    for (const kind of KINDS) {
      const track = wanted[kind] ?? null;
      const transceiver = this.senders[kind];
      if (!transceiver) {
        if (track) this.senders[kind] = peer.addTransceiver(track, { direction: 'sendonly' });
        continue;
      }
      if (transceiver.sender.track !== track) await transceiver.sender.replaceTrack(track);
      transceiver.direction = track ? 'sendonly' : 'inactive';
    }
    await peer.setLocalDescription(await peer.createOffer());
    await gathered(peer);
    const tracks: Record<string, LiveStreamKind> = {};
    for (const kind of KINDS) {
      const mid = this.senders[kind]?.mid;
      if (wanted[kind] && mid !== null && mid !== undefined) tracks[mid] = kind;
    }
    const answer = new Promise<string>((resolve, reject) => {
      this.publishAnswer = { resolve, reject };
    });
    this.send({ type: 'publish', sdp: peer.localDescription?.sdp ?? '', tracks });
    await peer.setRemoteDescription({ type: 'answer', sdp: await answer });
    for (const kind of KINDS) {
      const sender = this.senders[kind]?.sender;
      const limits = this.limits[kind];
      if (sender && limits && wanted[kind]) await applyLimits(sender, limits);
    }
  }

  private async answerDown(sdp: string, tracks: Record<string, { userId: string; kind: LiveStreamKind }>) {
    if (this.isClosed) return;
    const peer = (this.down ??= this.environment.newPeer());
    await peer.setRemoteDescription({ type: 'offer', sdp });
    await peer.setLocalDescription(await peer.createAnswer());
    await gathered(peer);
    if (this.isClosed) return;
    this.send({ type: 'subscribe-answer', sdp: peer.localDescription?.sdp ?? '' });
    this.tracks = tracks;
    this.handlers.onRemoteTracks(receivedTracks(tracks, peer.getTransceivers()));
  }
}

async function applyLimits(sender: RTCRtpSender, limits: SendLimits) {
  try {
    const parameters = sender.getParameters();
    if (!parameters.encodings?.length) return;
    parameters.encodings = parameters.encodings.map((encoding) => ({ ...encoding, maxBitrate: limits.maxBitrate, maxFramerate: limits.maxFramerate }));
    await sender.setParameters(parameters);
  } catch {
    // A browser that refuses the limits sends at its own rate.
  }
}
