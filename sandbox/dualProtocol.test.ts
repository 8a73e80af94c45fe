import { request as httpsRequest } from 'node:https';
import { connect } from 'node:net';

import { startGateway, type SandboxGateway } from './gateway';
import { send } from './testHttp';

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());

function getOverTls(path: string, headers: Record<string, string> = {}): Promise<{ status: number; text: string }> {
  const { port } = new URL(gateway.origin);
  return new Promise((resolve, reject) => {
    const outgoing = httpsRequest({ host: '127.0.0.1', port, path, headers, rejectUnauthorized: false, agent: false }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('the gateway’s port', () => {
  it.each(['/', '/privacy.html', '/__pages/hello.html'])('serves %s the same over TLS and plain HTTP', async (path) => {
    const plain = await send(gateway.origin, { method: 'GET', url: path });
    const secure = await getOverTls(path);
    expect(secure).toEqual({ status: 200, text: plain.text });
  });

  it('keeps the control API’s origin check over TLS', async () => {
    const res = await getOverTls('/__sandbox/requests', { origin: 'https://evil.example' });
    expect(res.status).toBe(403);
  });

  it('still answers plain HTTP after a connection that closes without a byte', async () => {
    await new Promise<void>((done) => {
      const socket = connect(Number(new URL(gateway.origin).port), '127.0.0.1', () => socket.end());
      socket.on('close', () => done());
    });
    expect((await send(gateway.origin, { method: 'GET', url: '/privacy.html' })).status).toBe(200);
  });
});
