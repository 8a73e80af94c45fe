// The build's extra values as Jest sees them: the sandbox's development settings. Each Jest
// worker gets chain ports of its own (jest/chainKit.ts starts a file's chain on them), claimed
// with a lock file so that two Jest runs on one machine never share them.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { settingsFromEnv } from '@/core/settingsEnv';
import { appEnv, SANDBOX_CHAIN_IDS, type SandboxChainId } from '@/sandbox/devSettings';

const CHAIN_PORT_BASE = 18600;
const PORT_BLOCKS = 60;

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Block n holds ports 18600 + 10n + index; the worker's own number is tried first. */
function claimPortBlock(): number {
  const worker = Number(process.env.JEST_WORKER_ID) || 1;
  const dir = join(tmpdir(), 'sandbox-chain-ports');
  mkdirSync(dir, { recursive: true });
  for (let step = 0; step < PORT_BLOCKS * 2; step += 1) {
    const block = (worker + Math.floor(step / 2)) % PORT_BLOCKS;
    const lock = join(dir, String(block));
    try {
      writeFileSync(lock, String(process.pid), { flag: 'wx' });
      return block;
    } catch {
      const owner = Number(readFileSync(lock, 'utf8'));
      if (owner === process.pid) return block;
      // An empty file is being written by its owner; only a dead owner's block is taken over.
      if (owner > 0 && !isRunning(owner)) rmSync(lock, { force: true });
      else step += 1;
    }
  }
  throw new Error(`no free sandbox chain ports in ${dir}`);
}

const block = claimPortBlock();
export const testChainPorts = Object.fromEntries(
  SANDBOX_CHAIN_IDS.map((id, index) => [id, CHAIN_PORT_BASE + 10 * block + index]),
) as Record<SandboxChainId, number>;

export const testSettings = settingsFromEnv(appEnv({ gatewayPort: 1, brokerPort: 2, chainPorts: testChainPorts }));
