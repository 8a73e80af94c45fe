// Runs the whole sandbox as a child process (Jest cannot load the broker in-process): used by
// the broker tests, the MQTT tests and benchmarks, the preview and the browser tests.
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

export type SandboxProcessOptions = {
  /** 0 (the default) takes a free port. */
  gatewayPort?: number;
  brokerPort?: number;
  web?: { dir: string; port: number }[];
  /** Texts replaced in the served builds, e.g. the addresses a build was made for. */
  rewrite?: Record<string, string>;
  /**
   * The six local chains too (on free ports unless `chainPortBase` is given): `true` starts them
   * with the sandbox, 'on-demand' gives them their addresses at once and starts each on its first
   * request.
   */
  chains?: boolean | 'on-demand';
  chainPortBase?: number;
  /** The second test DApp origin's port; 0 (the default) takes a free one. */
  dappPort?: number;
  /**
   * The media forwarding unit's process: 'on-demand' (the default) gives it its address at once and
   * starts it at the first connection, `true` with the sandbox, `false` never.
   */
  media?: boolean | 'on-demand';
  /** Its port; 0 (the default) takes a free one. */
  mediaPort?: number;
  /** The browser build's game host port; 0 (the default) takes a free one. */
  gameHostPort?: number;
  /** The key its signatures are made with (handed over in the environment); else one drawn at start. */
  mediaKey?: string;
  /** A broker login that may publish, for measurements of the channel. */
  brokerPublisher?: { username: string; password: string };
  /** A start that takes longer is stopped and rejected with what the sandbox printed; none waits on. */
  startLimitMs?: number;
};

export type SandboxProcess = {
  child: ChildProcess;
  gatewayOrigin: string;
  gatewayPort: number;
  brokerUrl: string;
  brokerPort: number;
  /** The origins of the served web apps, in the order given. */
  webOrigins: string[];
  /** Chain id -> JSON-RPC url of each local chain (none without `chains`), from the start on. */
  chainUrls: Record<number, string>;
  /** The media unit's "ws://127.0.0.1:<port>/live" (none without `media`). */
  mediaUrl?: string;
  /** The game host's origin; its two files obey the first web app's origin. */
  gameHostOrigin: string;
  /** Everything the sandbox printed so far. */
  output(): string;
  stop(): Promise<void>;
};

const ROOT = resolve(__dirname, '..');

/** The chains a sandbox started on demand so far, as its printed output tells. */
export function chainsStartedOnDemand(output: string): number[] {
  return [...output.matchAll(/^sandbox chain (\d+) starting on demand$/gm)].map((match) => Number(match[1]));
}

export function startSandboxProcess(options: SandboxProcessOptions = {}): Promise<SandboxProcess> {
  // One node process with tsx's loader, so that stopping it stops the whole sandbox.
  const args = ['--import', 'tsx', 'sandbox/main.ts', '--gateway-port', String(options.gatewayPort ?? 0)];
  args.push('--broker-port', String(options.brokerPort ?? 0));
  for (const target of options.web ?? []) args.push('--web', `${target.dir}=${target.port}`);
  for (const [from, to] of Object.entries(options.rewrite ?? {})) args.push('--rewrite', `${from}=${to}`);
  args.push('--dapp-port', String(options.dappPort ?? 0));
  args.push('--game-host-port', String(options.gameHostPort ?? 0));
  if (options.brokerPublisher) args.push('--broker-publisher', `${options.brokerPublisher.username}:${options.brokerPublisher.password}`);
  if (options.chains) args.push('--chain-port-base', String(options.chainPortBase ?? 0));
  if (options.chains === 'on-demand') args.push('--chains-on-demand');
  else if (!options.chains) args.push('--no-chains');
  const media = options.media ?? 'on-demand';
  args.push(media === 'on-demand' ? '--media-on-demand' : media ? '--media' : '--no-media', '--media-port', String(options.mediaPort ?? 0));
  const env = options.mediaKey === undefined ? process.env : { ...process.env, SANDBOX_LIVE_MEDIA_KEY: options.mediaKey };
  const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '';

  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null || !child.pid) return;
    const exited = new Promise((done) => child.once('exit', done));
    child.kill('SIGTERM');
    await exited;
  };

  return new Promise((done, fail) => {
    const limit =
      options.startLimitMs === undefined
        ? undefined
        : setTimeout(() => {
            fail(new Error(`sandbox did not start within ${options.startLimitMs} ms:\n${out}`));
            void stop();
          }, options.startLimitMs);
    child.on('exit', () => clearTimeout(limit));
    child.stderr?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('exit', (code) => fail(new Error(`sandbox exited with ${code}:\n${out}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (!/^sandbox ready$/m.test(out)) return;
      clearTimeout(limit);
      const gateway = /^sandbox gateway (http:\/\/127\.0\.0\.1:(\d+))$/m.exec(out);
      const broker = /^sandbox broker (ws:\/\/127\.0\.0\.1:(\d+)\/mqtt)$/m.exec(out);
      const gameHost = /^sandbox game host (http:\/\/127\.0\.0\.1:\d+)$/m.exec(out);
      if (!gateway || !broker || !gameHost) return fail(new Error(`sandbox printed no addresses:\n${out}`));
      done({
        child,
        gatewayOrigin: gateway[1],
        gatewayPort: Number(gateway[2]),
        brokerUrl: broker[1],
        brokerPort: Number(broker[2]),
        webOrigins: [...out.matchAll(/^sandbox web (http:\/\/127\.0\.0\.1:\d+) /gm)].map((match) => match[1]),
        chainUrls: Object.fromEntries([...out.matchAll(/^sandbox chain (\d+) (http:\/\/127\.0\.0\.1:\d+)$/gm)].map((match) => [Number(match[1]), match[2]])),
        mediaUrl: /^sandbox media (ws:\/\/127\.0\.0\.1:\d+\/live)$/m.exec(out)?.[1],
        gameHostOrigin: gameHost[1],
        output: () => out,
        stop,
      });
    });
  });
}
