// The rooms of the forwarding unit: members publish on an "up" peer connection and receive
// everyone else's tracks on a "down" one that the unit offers again whenever the room's tracks
// change. RTP is forwarded as it arrives; picture-loss requests go back to the publisher, and a
// new receiver asks for a key frame, so a late joiner gets a picture.
import { RTCPeerConnection, type RTCPeerConnectionConfig, type RTCRtpSender, type RTCRtpTransceiver, type RtpPacket } from 'werift';
import type { WebSocket } from 'ws';

import { LIVE_WIRE_CODES, type ClientMessage, type LiveRole, type LiveStreamKind, type ServerMessage } from '@/platform/live-media/wire';

import { completeLocalSdp } from './loopback';

/** Packets forwarded to receivers, per room and stream kind. */
export type ForwardedCounts = Record<string, Record<LiveStreamKind, number>>;

/**
 * One track on a publisher's up connection. Receivers key their carriers by this object, not by
 * `mid`, so publishing the same `mid` again makes a new track that they take as one removed and
 * one added.
 */
type Published = { owner: Member; kind: LiveStreamKind; mid: string; transceiver: RTCRtpTransceiver; stop(): void };

export type Member = {
  userId: string;
  roomId: string;
  role: LiveRole;
  /**
   * Stays as it was at the join while `role` switches; `maySend` looks at both to tell who needs a
   * seat.
   */
  joinedAs: LiveRole;
  socket: WebSocket;
  up?: RTCPeerConnection;
  down?: RTCPeerConnection;
  published: Map<string, Published>;
  /** The down transceiver that carries each received track. */
  receiving: Map<Published, RTCRtpTransceiver>;
  /**
   * Down transceivers whose track went away, kept sending (silent) for the next track of their
   * kind: werift offers an inactive m-line with port 0, which a browser takes as rejected.
   */
  idle: RTCRtpTransceiver[];
  isNegotiating: boolean;
  needsNegotiation: boolean;
  /**
   * Set while a subscribe offer is out. The client's answer resolves it with an SDP, `leave` with
   * null, so that the negotiation does not wait for a member who is gone.
   */
  awaitAnswer?: (sdp: string | null) => void;
  isGone: boolean;
};

/**
 * WebRTC knows two media kinds, so `video` and `sub` both map to `video`; a carrier of one can
 * later serve the other.
 */
const mediaKindOf = (kind: LiveStreamKind) => (kind === 'audio' ? 'audio' : 'video');

function iceUfragOf(sdp: string | undefined): string | undefined {
  return sdp && /^a=ice-ufrag:(\S+)/m.exec(sdp)?.[1];
}

export type MediaRooms = {
  /** Takes in a member whose join was checked and answers its `joined`. */
  enter(socket: WebSocket, who: { userId: string; roomId: string; role: LiveRole }, startedAt: number): Member;
  /** One message after the join. */
  handle(member: Member, message: ClientMessage): Promise<void>;
  /** The member's stay ends (its socket closed, or it left). */
  leave(member: Member): void;
  refuse(member: Member, code: number, message: string): void;
  drop(roomId: string, userId: string): boolean;
  closeRoom(roomId: string): void;
  forwarded(): ForwardedCounts;
  /** Everyone leaves ("exit" with "reset") and the counts start again. */
  reset(): void;
  close(): Promise<void>;
};

export function createMediaRooms(peerConfig: RTCPeerConnectionConfig, mayPublish: (roomId: string, userId: string) => Promise<boolean>): MediaRooms {
  const rooms = new Map<string, Map<string, Member>>();
  let counts: ForwardedCounts = {};
  const sourceOf = new WeakMap<RTCRtpSender, number>();
  // Peer connections still closing, so that closing the unit waits for their sockets.
  const closing = new Set<Promise<void>>();
  const closePeer = (pc: RTCPeerConnection | undefined) => {
    if (!pc) return;
    // A failed close counts as finished, so `close` can await the whole set without a rejection.
    const closed = pc.close().catch(() => undefined);
    closing.add(closed);
    void closed.then(() => closing.delete(closed));
  };

  const send = (member: Member, message: ServerMessage) => {
    if (!member.isGone && member.socket.readyState === member.socket.OPEN) member.socket.send(JSON.stringify(message));
  };
  // Builds a new array, so the room's map may change while a caller walks it. An unknown room
  // gives an empty one.
  const othersOf = (member: Member) => [...(rooms.get(member.roomId)?.values() ?? [])].filter((other) => other !== member);
  const tracksOf = (member: Member) => othersOf(member).flatMap((other) => [...other.published.values()]);
  const refuse = (member: Member, code: number, message: string) => send(member, { type: 'error', code, message });

  const count = (roomId: string, kind: LiveStreamKind) => {
    const room = (counts[roomId] ??= { video: 0, sub: 0, audio: 0 });
    room[kind] += 1;
  };

  function requestKeyFrame(track: Published): void {
    if (track.kind === 'audio') return;
    for (const source of track.transceiver.receiver.tracks) if (source.ssrc) void track.transceiver.receiver.sendRtcpPLI(source.ssrc).catch(() => undefined);
  }

  function forward(track: Published, rtp: RtpPacket): void {
    const bytes = rtp.serialize();
    for (const other of othersOf(track.owner)) {
      const sender = other.receiving.get(track)?.sender;
      // Packets for a leg that is not connected yet are dropped, not queued; `openDown` asks for
      // key frames on connecting to make up for the missed picture.
      if (!sender || sender.dtlsTransport?.state !== 'connected') continue;
      // Another source on this leg (a reused transceiver, a publisher's new track) continues
      // the leg's numbering, so the receiver's jitter buffer takes it as one stream.
      if (sourceOf.get(sender) !== rtp.header.ssrc) {
        // The first source on a sender is just recorded. When SSRC 10 gives way to 20, this runs
        // once, before the first packet of 20 is sent; after that the recorded value matches.
        if (sourceOf.has(sender)) sender.replaceRTP(rtp.header, true);
        sourceOf.set(sender, rtp.header.ssrc);
      }
      // Each leg rewrites its own header, so each takes its own copy.
      void sender.sendRtp(bytes).catch(() => undefined);
      // Counts deliveries, not arrivals: one packet handed to three connected receivers adds 3.
      count(track.owner.roomId, track.kind);
    }
  }

  function publishedTrack(owner: Member, mid: string, kind: LiveStreamKind, transceiver: RTCRtpTransceiver): Published {
    const subscriptions: { unSubscribe(): void }[] = [];
    const track: Published = { owner, kind, mid, transceiver, stop: () => subscriptions.forEach((s) => s.unSubscribe()) };
    const attach = (source: { onReceiveRtp: RTCRtpTransceiver['receiver']['track']['onReceiveRtp'] }) =>
      subscriptions.push(source.onReceiveRtp.subscribe((rtp) => forward(track, rtp)));
    transceiver.receiver.tracks.forEach(attach);
    // Sources that appear later are attached as well. This subscription sits in the same list, so
    // `stop` ends it together with the packet ones.
    subscriptions.push(transceiver.onTrack.subscribe((source) => attach(source)));
    return track;
  }

  /** Brings the member's down connection to the room's tracks, one offer at a time. */
  async function negotiateDown(member: Member): Promise<void> {
    // A call during a running negotiation just leaves a note and returns; the running loop then
    // makes another pass. Two offers at once would overwrite each other's `awaitAnswer`.
    if (member.isNegotiating) {
      member.needsNegotiation = true;
      return;
    }
    member.isNegotiating = true;
    try {
      do {
        // Cleared before the tracks are read, so a change that comes during an await below sets it
        // again and is picked up by the next pass.
        member.needsNegotiation = false;
        const wanted = tracksOf(member);
        const added = wanted.filter((track) => !member.receiving.has(track));
        const removed = [...member.receiving.keys()].filter((track) => !wanted.includes(track));
        // `continue` goes to the loop condition, so this ends the negotiation unless another
        // change was noted. A member who has had nothing to receive thus gets no down connection.
        if (added.length === 0 && removed.length === 0) continue;
        const down = (member.down ??= openDown(member));
        for (const track of removed) {
          const carrier = member.receiving.get(track);
          // Freed carriers go to `idle` before the added tracks look for one, so a `video`
          // replaced by a `sub` in one pass keeps its m-line.
          if (carrier) member.idle.push(carrier);
          member.receiving.delete(track);
        }
        for (const track of added) {
          const kind = mediaKindOf(track.kind);
          const reused = member.idle.findIndex((carrier) => carrier.kind === kind);
          const carrier = reused >= 0 ? member.idle.splice(reused, 1)[0] : down.addTransceiver(kind, { direction: 'sendonly' });
          member.receiving.set(track, carrier);
        }
        await down.setLocalDescription(await down.createOffer());
        const sdp = await completeLocalSdp(down);
        if (member.isGone) return;
        // Built after the offer, because a new transceiver has no `mid` before it. An entry reads,
        // for example, "0": { userId: 'lin', kind: 'audio' }; idle carriers are in the SDP but not
        // in here.
        const tracks = Object.fromEntries(
          [...member.receiving].flatMap(([track, transceiver]) => (transceiver.mid ? [[transceiver.mid, { userId: track.owner.userId, kind: track.kind }]] : [])),
        );
        // The resolver is in place before the offer goes out, so `handle` finds it however fast
        // the answer comes.
        const answer = new Promise<string | null>((done) => (member.awaitAnswer = done));
        send(member, { type: 'subscribe-offer', sdp, tracks });
        const answerSdp = await answer;
        member.awaitAnswer = undefined;
        if (answerSdp === null || member.isGone) return;
        await down.setRemoteDescription({ type: 'answer', sdp: answerSdp });
        added.forEach(requestKeyFrame);
      } while (member.needsNegotiation && !member.isGone);
    } catch (error) {
      refuse(member, LIVE_WIRE_CODES.badMessage, `subscribe failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      member.isNegotiating = false;
      member.awaitAnswer = undefined;
    }
  }

  function openDown(member: Member): RTCPeerConnection {
    const down = new RTCPeerConnection(peerConfig);
    down.connectionStateChange.subscribe((state) => {
      if (state === 'connected') [...member.receiving.keys()].forEach(requestKeyFrame);
    });
    down.onTransceiverAdded.subscribe((transceiver) =>
      transceiver.sender.onPictureLossIndication.subscribe(() => {
        // Looked up when the loss is reported, since a carrier may serve another track by then. An
        // idle one matches none, and nothing is requested.
        const track = [...member.receiving].find(([, carrier]) => carrier === transceiver)?.[0];
        if (track) requestKeyFrame(track);
      }),
    );
    return down;
  }

  function announceTrack(track: Published, available: boolean): void {
    for (const other of othersOf(track.owner)) send(other, { type: 'availability', userId: track.owner.userId, kind: track.kind, available });
  }

  function renegotiateOthers(member: Member): void {
    for (const other of othersOf(member)) void negotiateDown(other);
  }

  // Stops and announces the given tracks but does not renegotiate; callers do that once, after all
  // their changes. Receivers keep the carrier until then, silent because `stop` ended the
  // forwarding.
  function unpublish(member: Member, mids: string[]): void {
    for (const mid of mids) {
      const track = member.published.get(mid);
      if (!track) continue;
      track.stop();
      member.published.delete(mid);
      announceTrack(track, false);
    }
  }

  async function maySend(member: Member): Promise<boolean> {
    // An audience role may not send, whatever the join was. A member who joined as anchor needs no
    // question; for others a failed question counts as no.
    if (member.role !== 'anchor') return false;
    return member.joinedAs === 'anchor' || (await mayPublish(member.roomId, member.userId).catch(() => false));
  }

  async function publish(member: Member, sdp: string, kinds: Record<string, LiveStreamKind>): Promise<void> {
    if (!(await maySend(member))) return refuse(member, LIVE_WIRE_CODES.notSeated, 'not seated: an audience member may not publish');
    // An offer from a new browser connection (other ICE credentials) takes a new up connection.
    if (member.up && iceUfragOf(member.up.remoteDescription?.sdp) !== iceUfragOf(sdp)) {
      // Old tracks must go before the new offer is read: a new connection may use `mid` "0" again,
      // and the loop below would skip it as already published.
      unpublish(member, [...member.published.keys()]);
      closePeer(member.up);
      member.up = undefined;
    }
    const up = (member.up ??= new RTCPeerConnection(peerConfig));
    await up.setRemoteDescription({ type: 'offer', sdp });
    await up.setLocalDescription(await up.createAnswer());
    const answer = await completeLocalSdp(up);
    if (member.isGone) return;
    // Nothing is awaited from here to the end, so packets that follow the answer find their
    // subscriptions in place.
    send(member, { type: 'publish-answer', sdp: answer });

    // Takes down tracks the message no longer names or names as another kind. A `mid` "1" that
    // goes from `video` to `sub` is removed here and published afresh by the loop below.
    unpublish(member, [...member.published.keys()].filter((mid) => kinds[mid] === undefined || kinds[mid] !== member.published.get(mid)?.kind));
    for (const transceiver of up.getTransceivers()) {
      const kind = transceiver.mid === null ? undefined : kinds[transceiver.mid];
      if (!transceiver.mid || !kind || member.published.has(transceiver.mid) || mediaKindOf(kind) !== transceiver.kind) continue;
      const track = publishedTrack(member, transceiver.mid, kind, transceiver);
      member.published.set(transceiver.mid, track);
      announceTrack(track, true);
    }
    renegotiateOthers(member);
  }

  function leave(member: Member): void {
    // `exit` and a closing socket can both end the same stay; the second call does nothing.
    if (member.isGone) return;
    unpublish(member, [...member.published.keys()]);
    member.isGone = true;
    member.awaitAnswer?.(null);
    closePeer(member.up);
    closePeer(member.down);
    const room = rooms.get(member.roomId);
    // Compares the object, not just the user id, so that a newer stay of the same user keeps its
    // place.
    if (room?.get(member.userId) === member) room.delete(member.userId);
    if (room?.size === 0) rooms.delete(member.roomId);
    for (const other of room?.values() ?? []) send(other, { type: 'member', userId: member.userId, present: false });
    renegotiateOthers(member);
  }

  function exit(member: Member, reason: string): void {
    // Sent first, because `leave` sets `isGone` and `send` drops messages for a member who is
    // gone.
    send(member, { type: 'exit', reason });
    leave(member);
    member.socket.close(1000, reason);
  }

  /** Seats a member whose join was checked; the same user joining again (a reload) replaces the stay before. */
  function enter(socket: WebSocket, { userId, roomId, role }: { userId: string; roomId: string; role: LiveRole }, startedAt: number): Member {
    const room = rooms.get(roomId) ?? new Map<string, Member>();
    const before = room.get(userId);
    if (before) exit(before, 'replaced');
    const member: Member = {
      userId,
      roomId,
      role,
      joinedAs: role,
      socket,
      published: new Map(),
      receiving: new Map(),
      idle: [],
      isNegotiating: false,
      needsNegotiation: false,
      isGone: false,
    };
    // If the replaced stay was alone, `leave` has deleted the room, so the map is put back under
    // its id as well.
    rooms.set(roomId, room.set(userId, member));
    // Milliseconds since the join began, at least 1: a join taking 0.3 ms rounds to 0 and is
    // reported as 1, so success is always positive.
    send(member, { type: 'joined', result: Math.max(1, Math.round(performance.now() - startedAt)) });
    for (const other of othersOf(member)) {
      send(member, { type: 'member', userId: other.userId, present: true });
      for (const track of other.published.values()) send(member, { type: 'availability', userId: other.userId, kind: track.kind, available: true });
      send(other, { type: 'member', userId: member.userId, present: true });
    }
    void negotiateDown(member);
    return member;
  }

  async function handle(member: Member, message: ClientMessage): Promise<void> {
    switch (message.type) {
      case 'join':
        return refuse(member, LIVE_WIRE_CODES.badMessage, 'already joined');
      case 'switch-role':
        member.role = message.role;
        if (message.role === 'audience' && member.published.size > 0) {
          unpublish(member, [...member.published.keys()]);
          renegotiateOthers(member);
        }
        return send(member, { type: 'role-switched', role: message.role });
      case 'publish':
        return publish(member, message.sdp, message.tracks);
      case 'subscribe-answer':
        if (!member.awaitAnswer) return refuse(member, LIVE_WIRE_CODES.badMessage, 'no subscribe offer is waiting for an answer');
        return member.awaitAnswer(message.sdp);
      case 'custom':
        for (const other of othersOf(member)) send(other, { type: 'custom', userId: member.userId, cmdID: message.cmdID, message: message.data });
        return;
      case 'leave':
        leave(member);
        member.socket.close(1000, 'left');
    }
  }

  const everyone = () => [...rooms.values()].flatMap((room) => [...room.values()]);
  return {
    enter,
    handle,
    leave,
    refuse,
    drop: (roomId, userId) => {
      const member = rooms.get(roomId)?.get(userId);
      if (member) exit(member, 'dropped');
      return member !== undefined;
    },
    closeRoom: (roomId) => {
      for (const member of [...(rooms.get(roomId)?.values() ?? [])]) exit(member, 'closed');
    },
    forwarded: () => structuredClone(counts),
    reset: () => {
      everyone().forEach((member) => exit(member, 'reset'));
      counts = {};
    },
    close: async () => {
      everyone().forEach((member) => exit(member, 'closed'));
      // Includes connections still closing from earlier leaves, as well as those the exits just
      // added.
      await Promise.all(closing);
    },
  };
}
