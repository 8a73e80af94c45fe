// One 2 MB JPEG through `mtop.upload` (its bytes read from the picture's local address, then the
// PUT) against a bare PUT of the same bytes, read from the same address with the runtime's fastest
// reader, to the same presigned address of the sandbox's upload store in the same run. The goal is
// on the phone camera's file: address. The browser camera's data: address is shown beside it: in
// Node its bytes come through undici's data: reader, which the browser's native fetch does not
// share, so that figure is not the browser's and carries no goal. Samples alternate in blocks.
import { randomBytes } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { createMtop } from '@/core/gateway/createMtop';
import { startGateway } from '@/sandbox/gateway';
import { DEV_RESPONSE_KEY, DEV_SIGN_KEY_BASE64 } from '@/sandbox/devSettings';

import type { Bench, BenchFigure } from './report';
import { median, sample } from './timing';

const SIZE = 2 * 1024 * 1024;
const BLOCKS = 10;
const PER_BLOCK = 8;
const WARM_UP = 20;

/** A JPEG's frame of markers around incompressible bytes, as a camera's picture is. */
function twoMegabyteJpeg(): Buffer {
  const start = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00]);
  const end = Buffer.from([0xff, 0xd9]);
  return Buffer.concat([start, randomBytes(SIZE - start.length - end.length), end]);
}

const bench: Bench = async () => {
  const sandbox = await startGateway({ port: 0 });
  const folder = await mkdtemp(path.join(tmpdir(), 'upload-bench-'));
  try {
    const jpeg = twoMegabyteJpeg();
    const filePath = path.join(folder, 'shot.jpg');
    await writeFile(filePath, jpeg);
    const dataAddress = `data:image/jpeg;base64,${jpeg.toString('base64')}`;
    const addresses = [
      { label: 'file: address (the phone camera)', address: pathToFileURL(filePath).href, read: () => readFile(filePath), hasGoal: true },
      { label: 'data: address (the browser camera)', address: dataAddress, read: async () => Buffer.from(dataAddress.slice(dataAddress.indexOf(',') + 1), 'base64'), hasGoal: false },
    ];
    // A signed address takes one file, so each PUT, either side's, has its own.
    const presign = () => sandbox.control.presign('jpg');
    const mtop = createMtop({ origin: sandbox.origin, signKey: DEV_SIGN_KEY_BASE64, responseKey: DEV_RESPONSE_KEY });

    const barePut = async (bytes: Buffer) => {
      const { signedUrl } = presign();
      const response = await fetch(signedUrl, { method: 'PUT', headers: { 'Content-Length': String(bytes.length) }, body: new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length) as BodyInit });
      if (response.status !== 200) throw new Error(`the bare PUT was answered ${response.status}`);
      await response.arrayBuffer();
    };

    const figures: BenchFigure[] = [];
    for (const { label, address, read, hasGoal } of addresses) {
      const bare = async () => barePut(await read());
      const viaClient = async () => {
        const { signedUrl, cdnUrl } = presign();
        const answer = await mtop.upload(signedUrl, address);
        if (!answer.success) throw new Error(`the client's upload failed: ${answer.msg}`);
        return cdnUrl;
      };
      await sample([], viaClient, WARM_UP);
      await sample([], bare, WARM_UP);
      const client: number[] = [];
      const baseline: number[] = [];
      for (let block = 0; block < BLOCKS; block++) {
        // Alternate which side goes first, so neither always meets a warmer server.
        const sides = block % 2 === 0 ? [[client, viaClient], [baseline, bare]] as const : [[baseline, bare], [client, viaClient]] as const;
        for (const [samples, call] of sides) await sample(samples, call, PER_BLOCK);
      }
      // What the client's upload stored must be the file itself, or its figure measured something else.
      const stored = Buffer.from(await (await fetch(await viaClient())).arrayBuffer());
      if (!stored.equals(jpeg)) throw new Error('the store holds other bytes than the picture');
      figures.push({
        name: `mtop.upload of a 2 MB JPEG from a ${label} vs a bare PUT (median of ${client.length})`,
        figure: median(client),
        baseline: median(baseline),
        unit: 'ms',
        ...(hasGoal && { goal: { kind: 'max', ratio: 1.5 } as const }),
      });
    }
    return figures;
  } finally {
    await rm(folder, { recursive: true, force: true });
    await sandbox.close();
  }
};

export default bench;
