// Child processes for the preview, the browser tests and the test run: web builds of the app
// against a sandbox, and the sandbox itself.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { appEnv } from '../sandbox/devSettings';

import { finishWebPage } from './webPage';

export const ROOT = path.resolve(__dirname, '..');

export type Brand = 'varnoq' | 'qvnb';

export type SandboxPorts = { gatewayPort: number; brokerPort: number };

export type RunResult = { code: number; output: string };

/** Runs a command to its end, collecting what it prints; `onStarted` gets its pid. */
export function run(
  command: string,
  args: string[],
  env: Record<string, string> = {},
  echo = false,
  onStarted?: (pid: number) => void,
): Promise<RunResult> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    if (child.pid !== undefined) onStarted?.(child.pid);
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      if (echo) process.stdout.write(chunk);
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
    child.on('error', (error) => resolve({ code: 1, output: output + String(error) }));
  });
}

/** Exports the browser build of one brand, with its settings pointing at the sandbox; `env` adds to the build's environment. */
export async function buildWeb(brand: Brand, ports: SandboxPorts, outDir: string, env: Record<string, string> = {}): Promise<void> {
  const result = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    ...env,
    ...appEnv(ports, brand),
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  if (result.code !== 0) throw new Error(`web build of ${brand} failed:\n${result.output}`);
  await finishWebPage(path.resolve(ROOT, outDir), brand);
}

