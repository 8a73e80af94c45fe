// A STUN binding responder (RFC 5389) on udp 127.0.0.1, so the forwarding unit's peers gather
// their candidates without asking a public server. It answers binding requests with the sender's
// XOR-MAPPED-ADDRESS and ignores every other datagram.
import { createSocket, type RemoteInfo } from 'node:dgram';

const MAGIC_COOKIE = 0x2112a442;
const BINDING_REQUEST = 0x0001;
const BINDING_SUCCESS = 0x0101;
const XOR_MAPPED_ADDRESS = 0x0020;
const HEADER_BYTES = 20;

export type StunResponder = { port: number; close(): Promise<void> };

/** The answer to one binding request, or null for anything that is not one. */
export function bindingAnswer(request: Buffer, from: Pick<RemoteInfo, 'address' | 'port' | 'family'>): Buffer | null {
  if (request.length < HEADER_BYTES || request.readUInt16BE(0) !== BINDING_REQUEST || request.readUInt32BE(4) !== MAGIC_COOKIE) return null;
  if (from.family !== 'IPv4') return null;
  const answer = Buffer.alloc(HEADER_BYTES + 12);
  answer.writeUInt16BE(BINDING_SUCCESS, 0);
  answer.writeUInt16BE(12, 2);
  answer.writeUInt32BE(MAGIC_COOKIE, 4);
  request.copy(answer, 8, 8, HEADER_BYTES);
  answer.writeUInt16BE(XOR_MAPPED_ADDRESS, 20);
  answer.writeUInt16BE(8, 22);
  answer.writeUInt8(0x01, 25);
  answer.writeUInt16BE(from.port ^ (MAGIC_COOKIE >>> 16), 26);
  const address = from.address.split('.').reduce((sum, part) => sum * 256 + Number(part), 0);
  answer.writeUInt32BE((address ^ MAGIC_COOKIE) >>> 0, 28);
  return answer;
}

export function startStunResponder(): Promise<StunResponder> {
  const socket = createSocket('udp4');
  socket.on('message', (message, from) => {
    const answer = bindingAnswer(message, from);
    if (answer) socket.send(answer, from.port, from.address);
  });
  return new Promise((done, fail) => {
    socket.once('error', fail);
    socket.bind(0, '127.0.0.1', () => {
      socket.off('error', fail);
      done({ port: socket.address().port, close: () => new Promise((closed) => socket.close(() => closed())) });
    });
  });
}
