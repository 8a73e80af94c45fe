// The benchmark's pages: the app's engine and the bare page bundled by esbuild (react-native as
// react-native-web, web files first, as the browser build resolves them), served from 127.0.0.1
// (a secure context, so the pages may ask for media), and the camera swap as an init script.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { build, type BuildOptions } from 'esbuild';

import { ROOT } from '@/scripts/processes';

export type PageName = 'app' | 'bare';

export type BenchPages = {
  url(name: PageName): string;
  /** Script that replaces the camera with the time-drawing canvas, run before the page's own. */
  cameraSwap: string;
  close(): Promise<void>;
};

const COMMON: BuildOptions = {
  bundle: true,
  write: false,
  format: 'iife',
  platform: 'browser',
  target: 'chrome120',
  jsx: 'automatic',
  tsconfig: path.join(ROOT, 'tsconfig.json'),
  alias: { 'react-native': 'react-native-web' },
  resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
  define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis' },
  logLevel: 'silent',
};

async function bundle(options: BuildOptions): Promise<string> {
  const result = await build({ ...COMMON, ...options });
  return result.outputFiles![0].text;
}

export async function serveBenchPages(): Promise<BenchPages> {
  const here = path.join(ROOT, 'bench/live');
  const [app, bare, cameraSwap] = await Promise.all([
    bundle({ entryPoints: [path.join(here, 'appPage.tsx')] }),
    bundle({ entryPoints: [path.join(here, 'barePage.ts')] }),
    bundle({ stdin: { contents: "import { installCanvasCamera } from './pageClock';\ninstallCanvasCamera();\n", resolveDir: here, loader: 'ts' } }),
  ]);
  const scripts: Record<string, string> = { '/app.js': app, '/bare.js': bare };
  const server = createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const page = /^\/(app|bare)\.html$/.exec(pathname)?.[1];
    if (page) {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(`<!doctype html><html><head><meta charset="utf-8"></head><body><script src="/${page}.js"></script></body></html>`);
    } else if (scripts[pathname]) {
      response.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
      response.end(scripts[pathname]);
    } else {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (name) => `http://127.0.0.1:${port}/${name}.html`,
    cameraSwap,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
