// A worker whose sandbox cannot start, or whose sandbox stopped, fails with the sandbox's own last
// words, not its whole log.
import { createServer, type Server } from 'node:net';

import { startSandboxProcess } from '../sandbox/sandboxProcess';

import { sandboxStartFailure, sandboxStopped } from './workerFailures';

// Ties the failure texts to what a sandbox prints, once through a real failed start and once
// through a made-up log.
describe('a sandbox that does not start', () => {
  let blocker: Server | null = null;
  afterEach(() => blocker?.close());

  it('fails with the cause it printed, from a real start on a taken chain port', async () => {
    // The server stays open for the whole test, so the port it holds is taken when the sandbox
    // asks for it. Listening on port 0 lets the system pick a free one.
    blocker = createServer();
    await new Promise<void>((done) => blocker?.listen(0, '127.0.0.1', done));
    const port = (blocker.address() as { port: number }).port;
    // A start that succeeds becomes null, so the message check below fails instead of passing
    // unnoticed.
    const failure = await startSandboxProcess({ chains: 'on-demand', chainPortBase: port }).then(
      () => null,
      (error: unknown) => sandboxStartFailure(error),
    );
    expect(failure?.message).toMatch(/^the worker's sandbox did not start:\n[\s\S]*sandbox failed to start: .*EADDRINUSE/);
  });

  it('keeps the last lines of a long log, where the sandbox says why', () => {
    const log = [...Array.from({ length: 400 }, (_, line) => `compiling ${line}`), 'sandbox failed to start: sandbox chain 56 did not start within 180000 ms', ''].join('\n');
    const message = sandboxStartFailure(new Error(`sandbox exited with 1:\n${log}`)).message;
    // One heading line and twelve log lines. The trailing newline is trimmed first, so the twelve
    // are "compiling 389" to "compiling 399", eleven lines, and then the cause.
    expect(message.split('\n')).toHaveLength(13);
    expect(message).toMatch(/compiling 389\n[\s\S]*\nsandbox failed to start: sandbox chain 56 did not start within 180000 ms$/);
    expect(message).not.toMatch(/compiling 388\n/);
    expect(sandboxStopped('exit 1', log).message).toMatch(/^the worker's sandbox stopped \(exit 1\):\n[\s\S]*180000 ms$/);
  });
});
