// A chain started on demand: its address answers at once (a small forwarding server in the
// sandbox's process, on the chain's port) and its hardhat process starts with the first request
// that reaches it. Requests that arrive while it starts wait for that one start; a start that
// fails answers them 502 with its cause, and the next request tries again.
import { createServer, request as forwardRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the gateway's modules know of one chain: its address, and whether it runs yet. */
export type ChainLink = {
  url: string;
  isStarted(): boolean;
  /** Settles when the chain has started (never, for a chain nobody asks for). */
  started: Promise<void>;
};

/** A chain the sandbox started itself at start-up: running from the first. */
export function runningChain(url: string): ChainLink {
  return { url, isStarted: () => true, started: Promise.resolve() };
}

export function chainLinkOf(chain: string | ChainLink): ChainLink {
  return typeof chain === 'string' ? runningChain(chain) : chain;
}

/** The process behind a lazy chain, as its starter hands it over. */
export type StartedChain = { url: string; stop(): Promise<void> };

export type LazyChainOptions = {
  chainId: number;
  /** The forwarding server's port; 0 takes a free one. */
  port: number;
  startChain: () => Promise<StartedChain>;
  log?: (line: string) => void;
};

export type LazyChain = ChainLink & {
  chainId: number;
  /** Starts the chain now, or waits for the start under way. */
  start(): Promise<StartedChain>;
  stop(): Promise<void>;
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A JSON-RPC shaped failure, so a wallet or `chainRpc` reads the cause as any chain error. */
function refuse(res: ServerResponse, message: string): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(502, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
  res.end(JSON.stringify({ jsonrpc: '2.0', id: null, error: { code: -32603, message } }));
}

function forward(target: string, req: IncomingMessage, res: ServerResponse): void {
  const upstream = forwardRequest(`${target}${req.url ?? '/'}`, { method: req.method, headers: req.headers }, (answer) => {
    res.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(res);
  });
  upstream.on('error', (error) => refuse(res, messageOf(error)));
  req.pipe(upstream);
}

export async function startLazyChain(options: LazyChainOptions): Promise<LazyChain> {
  const { chainId, startChain } = options;
  const log = options.log ?? ((line: string) => console.log(line));
  let running: StartedChain | null = null;
  let starting: Promise<StartedChain> | null = null;
  let isStopped = false;
  let markStarted = () => undefined as void;
  const started = new Promise<void>((done) => (markStarted = done));

  const start = (): Promise<StartedChain> => {
    if (running) return Promise.resolve(running);
    if (isStopped) return Promise.reject(new Error(`sandbox chain ${chainId} is stopped`));
    if (starting) return starting;
    log(`sandbox chain ${chainId} starting on demand`);
    starting = startChain().then(
      async (chain) => {
        if (isStopped) {
          await chain.stop();
          throw new Error(`sandbox chain ${chainId} is stopped`);
        }
        running = chain;
        log(`sandbox chain ${chainId} started (${chain.url})`);
        markStarted();
        return chain;
      },
      (error: unknown) => {
        // The next request tries again.
        starting = null;
        const message = `sandbox chain ${chainId} failed to start: ${messageOf(error)}`;
        console.error(message);
        throw new Error(message);
      },
    );
    return starting;
  };

  const server = createServer((req, res) => {
    // The body waits in the paused request until the chain can take it.
    start().then(
      (chain) => forward(chain.url, req, res),
      (error: unknown) => refuse(res, messageOf(error)),
    );
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, '127.0.0.1', () => {
      server.off('error', fail);
      done();
    });
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    chainId,
    url,
    isStarted: () => running !== null,
    started,
    start,
    stop: async () => {
      isStopped = true;
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
      // A start still under way stops its chain when it ends (and a chain ends with its parent).
      await running?.stop();
    },
  };
}
