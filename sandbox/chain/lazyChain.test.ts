// A chain started on demand: its address answers before its process runs, the first request
// starts it once however many arrive together, a failed start answers its cause and the next
// request tries again, and nothing of the sandbox's own (its reset, the custody watcher) starts it.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startGateway, type SandboxGateway } from '../gateway';
import { startLazyChain, type LazyChain, type StartedChain } from './lazyChain';
import { chainRpc } from './startChain';

/** A stand-in chain process: answers JSON-RPC and keeps the methods it was asked. */
async function fakeChain(): Promise<StartedChain & { methods: string[] }> {
  // Filled in order of arrival and handed to the caller as the same array, so a test can watch it
  // grow while requests are still coming in.
  const methods: string[] = [];
  // 0x38 is 56, and it stays so whatever chainId the lazy chain was given. A method without an
  // entry gets result null instead of an error, which is enough for the gateway's mine and reset
  // to succeed.
  const answers: Record<string, unknown> = { eth_chainId: '0x38', eth_blockNumber: '0x0', sandbox_status: { resets: 0, seedBlock: 0 } };
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      const { id, method } = JSON.parse(body) as { id: number; method: string };
      methods.push(method);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ jsonrpc: '2.0', id, result: answers[method] ?? null }));
    });
  });
  // Port 0 takes a free port, which can only be read from address() once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    methods,
    stop: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/** A starter whose starts the test lets through (or fails) one at a time. */
function heldStarter() {
  // One entry per call of startChain, so its length counts the processes that would have been
  // started, and index 1 is the retry after a failure.
  const starts: { pass(): Promise<void>; fail(message: string): void }[] = [];
  const chains: Awaited<ReturnType<typeof fakeChain>>[] = [];
  let arrived = () => undefined as void;
  const startChain = () =>
    new Promise<StartedChain>((done, fail) => {
      starts.push({
        pass: async () => {
          // The fake server comes up only here, so until pass() is called there is nothing a
          // request could be forwarded to.
          const chain = await fakeChain();
          chains.push(chain);
          done(chain);
        },
        fail: (message) => fail(new Error(message)),
      });
      // Called after the push, so a waiter that wakes finds the new length.
      arrived();
    });
  const untilStarts = async (count: number) => {
    // A request reaches startChain over HTTP, some time after the test sent it, hence the wait.
    // With one start and count 2, 1 < 2 waits, and the second start ends the loop; a count already
    // reached returns at once.
    while (starts.length < count) await new Promise<void>((done) => (arrived = done));
  };
  return { startChain, starts, chains, untilStarts };
}

const lines: string[] = [];
let lazy: LazyChain | null = null;
afterEach(async () => {
  // A test that leaves its chain up has both the forwarding server and the fake behind it closed
  // here.
  await lazy?.stop();
  lazy = null;
  lines.length = 0;
});

describe('a chain started on demand', () => {
  it('has its address before it runs and starts once for requests that arrive together', async () => {
    const starter = heldStarter();
    lazy = await startLazyChain({ chainId: 56, port: 0, startChain: starter.startChain, log: (line) => lines.push(line) });
    expect(lazy.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // Creating the lazy chain opens only the forwarding server; startChain has not been called
    // yet.
    expect([lazy.isStarted(), starter.starts.length]).toEqual([false, 0]);

    // Not awaited here: all three are held by the forwarding server until pass(), so awaiting them
    // first would never end.
    const calls = [chainRpc(lazy.url, 'eth_chainId'), chainRpc(lazy.url, 'eth_blockNumber'), chainRpc(lazy.url, 'eth_chainId')];
    await starter.untilStarts(1);
    // Asked again while it starts (as a request arriving now would), it waits for the same start.
    const again = [lazy.start(), lazy.start()];
    expect(starter.starts).toHaveLength(1);
    await starter.starts[0].pass();
    // Both promises give the same StartedChain object, so the set has size 1; a second start would
    // have made it 2.
    expect(new Set(await Promise.all(again)).size).toBe(1);
    expect(await Promise.all(calls)).toEqual(['0x38', '0x0', '0x38']);
    await lazy.started;
    expect(lazy.isStarted()).toBe(true);
    expect(starter.starts).toHaveLength(1);
    // Sorted because forwarded requests may reach the chain in any order. Three entries also show
    // that no held request was lost or sent twice.
    expect(starter.chains[0].methods.sort()).toEqual(['eth_blockNumber', 'eth_chainId', 'eth_chainId']);
    expect(lines).toEqual(['sandbox chain 56 starting on demand', `sandbox chain 56 started (${starter.chains[0].url})`]);
  });

  it('answers a failed start with its cause, and the next request starts it again', async () => {
    const starter = heldStarter();
    lazy = await startLazyChain({ chainId: 137, port: 0, startChain: starter.startChain, log: (line) => lines.push(line) });
    const failing = fetch(lazy.url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_chainId' }) });
    await starter.untilStarts(1);
    // Silenced before the failure, since the lazy chain reports it with console.error. That
    // happens before the 502 goes out, so the spy can be removed once the answer is in.
    const said = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    starter.starts[0].fail('hardhat ran out of memory');
    const answer = await failing;
    said.mockRestore();
    expect(answer.status).toBe(502);
    expect(((await answer.json()) as { error: { message: string } }).error.message).toBe('sandbox chain 137 failed to start: hardhat ran out of memory');
    expect(lazy.isStarted()).toBe(false);

    // The failure set `starting` back to null. Had the rejected promise been kept, this request
    // would get the old error and untilStarts(2) would wait forever.
    const retried = chainRpc(lazy.url, 'eth_chainId');
    await starter.untilStarts(2);
    await starter.starts[1].pass();
    expect(await retried).toBe('0x38');
    expect(lazy.isStarted()).toBe(true);
  });

  it('stops the process it started with itself', async () => {
    const starter = heldStarter();
    lazy = await startLazyChain({ chainId: 1, port: 0, startChain: starter.startChain, log: () => undefined });
    const call = chainRpc(lazy.url, 'eth_chainId');
    await starter.untilStarts(1);
    await starter.starts[0].pass();
    // With the call answered the chain is surely running, so stop() takes the path that stops a
    // running process, not the one for a start under way.
    await call;
    await lazy.stop();
    // The fake's own port is asked first, to show that stop() reached the process and did not just
    // close the forwarding server.
    await expect(chainRpc(starter.chains[0].url, 'eth_chainId')).rejects.toThrow();
    await expect(chainRpc(lazy.url, 'eth_chainId')).rejects.toThrow();
    // Already stopped, so afterEach has nothing left to do.
    lazy = null;
  });
});

describe('a gateway with chain 56 on demand', () => {
  let gateway: SandboxGateway | null = null;
  // Runs before the outer afterEach, so the gateway and its watcher are closed before the chain
  // they talk to.
  afterEach(() => gateway?.close());

  it('neither its reset nor its custody watcher starts the chain; steering it does, and the watcher follows it then', async () => {
    const starter = heldStarter();
    lazy = await startLazyChain({ chainId: 56, port: 0, startChain: starter.startChain, log: () => undefined });
    gateway = await startGateway({ chains: { 56: lazy } });
    const post = (path: string) => fetch(`${gateway?.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });

    // A watcher started with the gateway would have asked the chain long before the reset answers.
    expect((await post('/__sandbox/reset')).status).toBe(200);
    expect(starter.starts).toHaveLength(0);

    // Held like any first request until the start passes, so it is awaited only after pass().
    const mined = post('/__sandbox/chain/56/mine');
    await starter.untilStarts(1);
    await starter.starts[0].pass();
    expect((await mined).status).toBe(200);
    const chain = starter.chains[0];
    // sandbox_status is taken as the sign that the watcher has begun, which happens after
    // `started` settles. setImmediate lets sockets be served between checks; awaiting resolved
    // promises alone would starve them.
    while (!chain.methods.includes('sandbox_status')) await new Promise((done) => setImmediate(done));
    expect((await post('/__sandbox/reset')).status).toBe(200);
    // The same reset that left the unstarted chain alone now reaches it, without causing a second
    // start.
    expect(chain.methods).toContain('sandbox_reset');
    expect(starter.starts).toHaveLength(1);
  });
});
