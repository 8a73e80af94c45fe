/*
 * Drives the flag route of a running gateway over HTTP and compares its answers with the
 * placeholder file on disk, for names that fit, names and paths that do not, and an encoded path
 * step.
 */
import { readFileSync } from 'node:fs';

import { FLAG_PLACEHOLDER_FILE } from '@/sandbox/flags';
import { startGateway, type SandboxGateway } from '@/sandbox/gateway';
import { send } from '@/sandbox/testHttp';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let gateway: SandboxGateway;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the requests go to `gateway.origin`.
  gateway = await startGateway({ port: 0 });
});
afterAll(() => gateway.close());

const get = (url: string) => send(gateway.origin, { method: 'GET', url });

describe('the flag image service', () => {
  it('keeps a 60×40 PNG as its placeholder', () => {
    const bytes = readFileSync(FLAG_PLACEHOLDER_FILE);
    expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    // IHDR follows the signature: width and height as big-endian words.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([60, 40]);
  });

  it.each(['dz.png', 'vi.png', 'cn-hk.png', '001.png'])('given %p, it answers the placeholder PNG', async (name) => {
    const response = await get(`/__flags/h40/${name}`);
    expect([response.status, response.headers['content-type']]).toEqual([200, 'image/png']);
    expect(response.bytes.equals(readFileSync(FLAG_PLACEHOLDER_FILE))).toBe(true);
  });

  // The nested path and the other size match no flag route. The remaining names reach the handler
  // and fail its pattern, which wants lower-case letters, digits or hyphens and then ".png".
  it.each([
    ['an upper-case name', '/__flags/h40/DZ.png'],
    ['another extension', '/__flags/h40/dz.jpg'],
    ['a second extension', '/__flags/h40/dz.png.exe'],
    ['an underscore', '/__flags/h40/dz_x.png'],
    ['no name before the extension', '/__flags/h40/.png'],
    ['a nested path', '/__flags/h40/a/dz.png'],
    ['another size', '/__flags/h20/dz.png'],
  ])('given %s, it answers 404', async (_case, url) => {
    const response = await get(url);
    expect(response.status).toBe(404);
    expect(response.headers['content-type']).not.toBe('image/png');
  });

  // The status tells the two refusals apart: the flag handler answers a bad name with 404, so a
  // 400 comes from before it.
  it('refuses an encoded path step before any route reads it', async () => {
    const response = await get('/__flags/h40/..%2Fdz.png');
    expect(response.status).toBe(400);
    expect(response.headers['content-type']).not.toBe('image/png');
  });
});
