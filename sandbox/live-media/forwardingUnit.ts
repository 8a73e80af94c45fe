// The sandbox's media forwarding unit: members join a room over a WebSocket at "/live" (the wire
// of platform/live-media/wire.ts), their signatures checked first and a room whose broadcast has
// ended refused for good; mediaRooms.ts forwards their media. It runs its own loopback STUN
// responder, so everything stays on 127.0.0.1.
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { LIVE_WIRE_CODES, type ClientMessage, type ServerMessage } from '@/platform/live-media/wire';

import { readClientMessage } from './clientMessages';
import { loopbackPeerConfig } from './loopback';
import { createMediaRooms, type ForwardedCounts, type Member } from './mediaRooms';
import { startStunResponder } from './stunResponder';
import { verifyUserSig } from './userSig';

export type { ForwardedCounts } from './mediaRooms';

export const LIVE_MEDIA_PATH = '/live';

export type MediaUnitOptions = {
  signKey: string;
  sdkAppId: number;
  /** Whether an audience member holds a seat (and so may publish after switching to anchor). */
  mayPublish(roomId: string, userId: string): Promise<boolean>;
  /** Rooms whose broadcast ended before this unit started (a unit started late, or again). */
  closedRooms?: readonly string[];
  now?: () => number;
};

export type MediaControl = {
  /** Ends a member's stay ("exit", then the socket closes); false when no such member is in. */
  drop(roomId: string, userId: string): boolean;
  /** The user's next join is refused with `joinRefused`. */
  refuseNextJoin(userId: string): void;
  /**
   * The room's broadcast has ended: everyone's stay ends ("exit" with "closed") and every later
   * join to it is refused, whatever signature it carries (room ids are never used again).
   */
  closeRoom(roomId: string): void;
  forwarded(): ForwardedCounts;
  /** Back to a fresh unit: members leave, refusals, closed rooms and counts are cleared. */
  reset(): void;
};

export type MediaUnit = {
  /** The loopback STUN responder its peers (and tests' peers) gather with. */
  stunPort: number;
  control: MediaControl;
  /** Takes one connection accepted elsewhere (the sandbox's parent process owns the port). */
  acceptConnection(socket: Socket): void;
  /** Listens itself on 127.0.0.1 (tests); the answer is the port. */
  listen(port: number): Promise<number>;
  close(): Promise<void>;
};

function sendTo(socket: WebSocket, message: ServerMessage): void {
  socket.send(JSON.stringify(message));
}

export async function startMediaUnit(options: MediaUnitOptions): Promise<MediaUnit> {
  const now = options.now ?? Date.now;
  const stun = await startStunResponder();
  const rooms = createMediaRooms(loopbackPeerConfig(stun.port), options.mayPublish);
  const refusedJoins = new Set<string>();
  const closedRooms = new Set(options.closedRooms);

  /** A refused join answers its code and closes the socket; an accepted one enters the room. */
  function join(socket: WebSocket, message: Extract<ClientMessage, { type: 'join' }>, startedAt: number): Member | null {
    const claims = { sdkAppId: message.sdkAppId, userId: message.userId, roomId: message.roomId, role: message.role };
    const check = message.sdkAppId === options.sdkAppId ? verifyUserSig(options.signKey, message.userSig, claims, now()) : ({ ok: false, code: LIVE_WIRE_CODES.badSignature, reason: 'unknown app' } as const);
    const refusal = !check.ok
      ? check
      : closedRooms.has(message.roomId)
        ? { code: LIVE_WIRE_CODES.roomClosed, reason: 'room closed' }
        : refusedJoins.delete(message.userId)
          ? { code: LIVE_WIRE_CODES.joinRefused, reason: 'join refused' }
          : null;
    if (!refusal) return rooms.enter(socket, message, startedAt);
    sendTo(socket, { type: 'joined', result: refusal.code, reason: refusal.reason });
    socket.close(1000, refusal.reason);
    return null;
  }

  const wss = new WebSocketServer({ noServer: true });
  wss.on('connection', (socket: WebSocket) => {
    let member: Member | null = null;
    let queue = Promise.resolve();
    socket.on('message', (data: RawData, isBinary: boolean) => {
      const receivedAt = performance.now();
      const message = isBinary ? null : readClientMessage(data.toString());
      // One message at a time, in order: a publish finishes before the next step is read.
      queue = queue.then(async () => {
        if (member?.isGone) return;
        if (!message) {
          if (member) return rooms.refuse(member, LIVE_WIRE_CODES.badMessage, 'unreadable message');
          return sendTo(socket, { type: 'error', code: LIVE_WIRE_CODES.badMessage, message: 'unreadable message' });
        }
        if (member) return rooms.handle(member, message);
        if (message.type === 'join') member = join(socket, message, receivedAt);
        else sendTo(socket, { type: 'error', code: LIVE_WIRE_CODES.badMessage, message: 'join first' });
      }).catch((error: unknown) => {
        if (member) rooms.refuse(member, LIVE_WIRE_CODES.badMessage, error instanceof Error ? error.message : String(error));
      });
    });
    socket.on('close', () => {
      if (member) rooms.leave(member);
    });
  });

  const server: Server = createServer((_request, response) => response.writeHead(426).end());
  server.on('upgrade', (request, socket, head) => {
    if (new URL(request.url ?? '/', 'http://127.0.0.1').pathname !== LIVE_MEDIA_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => wss.emit('connection', ws, request));
  });

  const control: MediaControl = {
    drop: (roomId, userId) => rooms.drop(roomId, userId),
    refuseNextJoin: (userId) => {
      refusedJoins.add(userId);
    },
    closeRoom: (roomId) => {
      closedRooms.add(roomId);
      rooms.closeRoom(roomId);
    },
    forwarded: () => rooms.forwarded(),
    reset: () => {
      rooms.reset();
      refusedJoins.clear();
      closedRooms.clear();
    },
  };

  return {
    stunPort: stun.port,
    control,
    acceptConnection: (socket) => {
      server.emit('connection', socket);
      socket.resume();
    },
    listen: (port) =>
      new Promise((done, fail) => {
        server.once('error', fail);
        server.listen(port, '127.0.0.1', () => done((server.address() as AddressInfo).port));
      }),
    close: async () => {
      await rooms.close();
      wss.close();
      server.closeAllConnections();
      if (server.listening) await new Promise<void>((done) => server.close(() => done()));
      await stun.close();
    },
  };
}
