// One port that speaks both plain HTTP and HTTPS: the first byte of a connection tells a TLS
// handshake (0x16) from an HTTP request. The web page's default start page is an "https://"
// address, so the sandbox must answer TLS on the gateway's own port; everything else stays plain.
// The certificate is the sandbox's own, self-signed for 127.0.0.1 and localhost, and proves
// nothing: browsers accept it only when told to (the browser tests are).
import { readFileSync } from 'node:fs';
import { createServer as createHttpServer, type RequestListener, type Server } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { Socket } from 'node:net';
import { resolve } from 'node:path';

const TLS_HANDSHAKE = 0x16;

export const DEV_TLS = {
  key: resolve(__dirname, 'assets/dev-tls-key.pem'),
  cert: resolve(__dirname, 'assets/dev-tls-cert.pem'),
};

/** An HTTP server whose connections that open with a TLS handshake are answered over TLS. */
export function createDualProtocolServer(handler: RequestListener): Server {
  const plain = createHttpServer(handler);
  const secure = createHttpsServer({ key: readFileSync(DEV_TLS.key), cert: readFileSync(DEV_TLS.cert) }, handler);
  const toPlain = plain.listeners('connection') as ((socket: Socket) => void)[];
  plain.removeAllListeners('connection');
  plain.on('connection', (socket: Socket) => {
    socket.once('readable', () => {
      const first: Buffer | null = socket.read(1);
      if (first === null) {
        socket.destroy();
        return;
      }
      socket.unshift(first);
      if (first[0] === TLS_HANDSHAKE) secure.emit('connection', socket);
      else for (const listener of toPlain) listener.call(plain, socket);
    });
  });
  // Closing the port closes the connections TLS took over too.
  plain.on('close', () => secure.close());
  const closeAll = plain.closeAllConnections.bind(plain);
  plain.closeAllConnections = () => {
    closeAll();
    secure.closeAllConnections();
  };
  return plain;
}
