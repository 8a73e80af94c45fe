// Starts sandbox chains as child processes and talks to them. A child that exits before it is
// ready rejects the start (never a hang); closing its stdin or stopping it ends it, so a parent
// that dies takes its chains along.
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

export type ChainAction = 'fund' | 'setTelvTax' | 'setTelvBalanceOfReverts' | 'setAutomine' | 'mine' | 'reset';
export const CHAIN_ACTIONS: readonly ChainAction[] = ['fund', 'setTelvTax', 'setTelvBalanceOfReverts', 'setAutomine', 'mine', 'reset'];

export type SandboxChain = {
  chainId: number;
  url: string;
  child: ChildProcess;
  /** One JSON-RPC call; a JSON-RPC error rejects with its message (and `code`, `data`). */
  rpc(method: string, params?: unknown[]): Promise<unknown>;
  /** "sandbox_<action>" with the options object. */
  control(action: ChainAction, options?: Record<string, unknown>): Promise<unknown>;
  stop(): Promise<void>;
};

const ROOT = resolve(__dirname, '../..');
const START_LIMIT_MS = 180_000;

export class ChainRpcError extends Error {
  constructor(message: string, readonly code: number, readonly data?: unknown) {
    super(message);
  }
}

export async function chainRpc(url: string, method: string, params: unknown[] = []): Promise<unknown> {
  const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }) });
  const body = (await response.json()) as { result?: unknown; error?: { code: number; message: string; data?: unknown } };
  // A 502 is no chain's answer: the chain could not be reached (one started on demand failed to start).
  if (body.error) throw response.status === 502 ? new Error(body.error.message) : new ChainRpcError(body.error.message, body.error.code, body.error.data);
  return body.result;
}

export function startChainProcess(chainId: number, port: number): Promise<SandboxChain> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/chain/chainProcess.ts', '--chain-id', String(chainId), '--port', String(port)], {
    cwd: ROOT,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let out = '';
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    await exited;
  };

  return new Promise((done, fail) => {
    const limit = setTimeout(() => {
      void stop();
      fail(new Error(`sandbox chain ${chainId} did not start within ${START_LIMIT_MS} ms:\n${out}`));
    }, START_LIMIT_MS);
    child.stderr?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.once('exit', (code, signal) => {
      clearTimeout(limit);
      fail(new Error(`sandbox chain ${chainId} exited with ${code ?? signal}:\n${out}`));
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = new RegExp(`^sandbox chain ${chainId} (http://127\\.0\\.0\\.1:\\d+)$`, 'm').exec(out);
      if (!line) return;
      clearTimeout(limit);
      const url = line[1];
      done({
        chainId,
        url,
        child,
        rpc: (method, params) => chainRpc(url, method, params),
        control: (action, options = {}) => chainRpc(url, `sandbox_${action}`, [options]),
        stop,
      });
    });
  });
}

/** All at once; if one fails, the ones that started are stopped again. */
export async function startChainProcesses(chains: { chainId: number; port: number }[]): Promise<SandboxChain[]> {
  const started = await Promise.allSettled(chains.map(({ chainId, port }) => startChainProcess(chainId, port)));
  const failed = started.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (!failed) return started.map((result) => (result as PromiseFulfilledResult<SandboxChain>).value);
  await Promise.all(started.map((result) => (result.status === 'fulfilled' ? result.value.stop() : undefined)));
  throw failed.reason;
}
