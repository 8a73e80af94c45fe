// The game package store on Node's facility. An install of a 5 MB package (the download from a
// loopback server, the checked unpack, the writes, the recorded version) against a bare fflate
// unpack of the same bytes read from disk and written out the same way; and a file of a running
// game server against a bare node:http server answering the same file from disk. Both sides of
// each figure run in the same process, in blocks that alternate their order.
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { strToU8, unzipSync, zipSync } from 'fflate';

import type { Bench, BenchFigure } from '@/bench/report';
import { median, sample } from '@/bench/timing';
import { downloadAndUnzipH5, startGameServer, stopActiveGameServer } from '@/features/games/packages/gamePackageStore';

const PACKAGE_SIZE = 5 * 1024 * 1024;
const INSTALL = { warmUp: 3, blocks: 6, perBlock: 3 };
const SERVE = { warmUp: 50, blocks: 10, perBlock: 40 };

/** A game as packages are: scripts that shrink well beside pictures and wasm that do not, ~5 MB zipped. */
function fiveMegabytePackage(): Uint8Array {
  const files: Record<string, Uint8Array> = { 'index.html': strToU8('<!doctype html><script src="js/game.js"></script>') };
  const script = Array.from({ length: 40_000 }, (_, i) => `function f${i}(a){return a*${i}+${i % 7};}\n`).join('');
  for (let i = 0; i < 4; i++) files[`js/part${i}.js`] = strToU8(script);
  files['Build/game.wasm'] = randomBytes(2 * 1024 * 1024);
  let size = 0;
  for (let i = 0; size < PACKAGE_SIZE - 2.6 * 1024 * 1024; i++) {
    files[`img/sprite${i}.png`] = randomBytes(256 * 1024);
    size += 256 * 1024;
  }
  const zip = zipSync(files, { level: 6 });
  if (Math.abs(zip.length - PACKAGE_SIZE) > PACKAGE_SIZE / 5) throw new Error(`the package is ${zip.length} bytes, not about 5 MB`);
  return zip;
}

function listen(server: Server): Promise<string> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)));
}

const closed = (server: Server) =>
  new Promise<void>((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });

async function alternate(ours: () => Promise<unknown>, bare: () => Promise<unknown>, plan: typeof INSTALL) {
  await sample([], ours, plan.warmUp);
  await sample([], bare, plan.warmUp);
  const figure: number[] = [];
  const baseline: number[] = [];
  for (let block = 0; block < plan.blocks; block++) {
    const sides = block % 2 === 0 ? ([[figure, ours], [baseline, bare]] as const) : ([[baseline, bare], [figure, ours]] as const);
    for (const [samples, call] of sides) await sample(samples, call, plan.perBlock);
  }
  return { figure: median(figure), baseline: median(baseline), runs: figure.length };
}

async function installFigure(work: string): Promise<BenchFigure> {
  const zip = fiveMegabytePackage();
  const zipFile = path.join(work, 'package.zip');
  await writeFile(zipFile, zip);
  const cdn = createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'application/zip', 'Content-Length': zip.length }).end(zip));
  const packageUrl = `${await listen(cdn)}/game.zip`;
  try {
    const fileCount = Object.keys(unzipSync(zip)).length;
    // Both sides write into the same folder each time and empty it first, as a reinstall does.
    const install = async () => {
      const folder = await downloadAndUnzipH5('9001', '1.0.0', packageUrl);
      // The figure must be a whole install, or it measured something else.
      if (!(await stat(path.join(folder, 'Build/game.wasm'))).isFile()) throw new Error('the install left no game');
    };
    const folder = path.join(work, 'bare');
    const bare = async () => {
      await rm(folder, { recursive: true, force: true });
      const files = unzipSync(new Uint8Array(await readFile(zipFile)));
      for (const [name, data] of Object.entries(files)) {
        if (name.endsWith('/')) continue;
        await mkdir(path.dirname(path.join(folder, name)), { recursive: true });
        await writeFile(path.join(folder, name), data);
      }
    };
    const { figure, baseline, runs } = await alternate(install, bare, INSTALL);
    return {
      name: `install of a ${(zip.length / 1048576).toFixed(1)} MB package (${fileCount} files) vs a bare fflate unpack with writes (median of ${runs})`,
      figure,
      baseline,
      unit: 'ms',
      goal: { kind: 'max', ratio: 2 },
    };
  } finally {
    await closed(cdn);
  }
}

async function serveFigure(): Promise<BenchFigure> {
  const script = strToU8(Array.from({ length: 4_000 }, (_, i) => `var v${i} = ${i};\n`).join(''));
  const zip = zipSync({ 'index.html': strToU8('<p>'), 'js/game.js': script });
  const cdn = createServer((_req, res) => res.writeHead(200, { 'Content-Length': zip.length }).end(zip));
  const folder = await downloadAndUnzipH5('9002', '1.0.0', `${await listen(cdn)}/game.zip`);
  await closed(cdn);
  const { origin } = await startGameServer('9002', '1.0.0', 'index.html');
  const file = path.join(folder, 'js/game.js');
  const bareServer = createServer((_req, res) => {
    void readFile(file).then((body) => res.writeHead(200, { 'Content-Type': 'application/javascript; charset=utf-8' }).end(body));
  });
  const bareOrigin = await listen(bareServer);
  try {
    const get = (url: string) => async () => {
      const answer = await fetch(url);
      const body = new Uint8Array(await answer.arrayBuffer());
      if (answer.status !== 200 || body.length !== script.length) throw new Error(`${url} answered ${answer.status} with ${body.length} bytes`);
    };
    const { figure, baseline, runs } = await alternate(get(`${origin}/js/game.js`), get(`${bareOrigin}/js/game.js`), SERVE);
    return {
      name: `a ${(script.length / 1024).toFixed(0)} KB file from the game server vs a bare node:http answer of it (median of ${runs})`,
      figure,
      baseline,
      unit: 'ms',
      goal: { kind: 'max', ratio: 1.5 },
    };
  } finally {
    await stopActiveGameServer();
    await closed(bareServer);
  }
}

const bench: Bench = async () => {
  const work = await mkdtemp(path.join(tmpdir(), 'game-packages-bench-'));
  try {
    return [await installFigure(work), await serveFigure()];
  } finally {
    await rm(work, { recursive: true, force: true });
  }
};

export default bench;
