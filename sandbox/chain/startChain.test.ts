// Chain processes never leave their parent hanging: a chain that cannot start rejects, the whole
// sandbox prints and steers its six chains (or starts each when asked), and stopping (or killing)
// the sandbox ends them.
import { createServer, type Server } from 'node:net';
import { chainsStartedOnDemand, startSandboxProcess, type SandboxProcess } from '../sandboxProcess';
import { sendJson } from '../testHttp';
import { SANDBOX_CHAIN_IDS } from '../devSettings';
import { chainRpc, startChainProcess } from './startChain';
import { CHAIN_SEED } from './seed';

/**
 * Turns a rejection of whatever kind into false, so a refused connection reads as silence and
 * Promise.all in the callers does not reject.
 */
async function isAnswering(url: string): Promise<boolean> {
  return chainRpc(url, 'eth_chainId').then(
    () => true,
    () => false,
  );
}

/** Chains end when their parent's pipe closes: wait for that, within a limit. */
async function untilSilent(urls: string[]): Promise<boolean[]> {
  // Up to 100 rounds with 100 ms between them, so roughly ten seconds plus the requests. If a
  // chain still answers after that, the last poll is returned as it is, and the failing comparison
  // shows which address it was.
  for (let round = 0; round < 100; round += 1) {
    const answering = await Promise.all(urls.map(isAnswering));
    if (!answering.includes(true)) return answering;
    await new Promise((done) => setTimeout(done, 100));
  }
  return Promise.all(urls.map(isAnswering));
}

it('rejects the start of a chain whose port is taken, with what the chain said', async () => {
  const blocker: Server = createServer();
  // Port 0 lets the system pick a free port. The blocker keeps holding it while the chain tries to
  // listen there.
  await new Promise<void>((done) => blocker.listen(0, '127.0.0.1', done));
  const port = (blocker.address() as { port: number }).port;
  try {
    // The child's output follows the first line of the error message, so the pattern needs [\s\S]*
    // to cross line breaks before it reaches the system's error code.
    await expect(startChainProcess(10, port)).rejects.toThrow(/sandbox chain 10 exited with 1[\s\S]*EADDRINUSE/);
  } finally {
    blocker.close();
  }
});

describe('the sandbox with chains', () => {
  let sandbox: SandboxProcess | null = null;
  // Runs after the tests that stop or kill the sandbox themselves too, so stop has to cope with a
  // process that has already ended.
  afterEach(() => sandbox?.stop());

  it('starts all six, steers them through the gateway and stops them with itself', async () => {
    sandbox = await startSandboxProcess({ chains: true });
    const urls = SANDBOX_CHAIN_IDS.map((id) => sandbox?.chainUrls[id] ?? '');
    expect(urls).toEqual(SANDBOX_CHAIN_IDS.map(() => expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/)));
    // The chains answer in hex, for example 0x89, which Number turns into 137. Both lists follow
    // the order of SANDBOX_CHAIN_IDS, so a chain behind the wrong address fails here.
    expect(await Promise.all(urls.map((url) => chainRpc(url, 'eth_chainId').then(Number)))).toEqual([...SANDBOX_CHAIN_IDS]);

    const fund = await sendJson(sandbox.gatewayOrigin, 'POST', '/__sandbox/chain/137/fund', { address: CHAIN_SEED.accounts[2], asset: 'BNB', wei: '3' });
    expect(fund.status).toBe(200);
    // Funding goes through the gateway, but the balance is read from the chain itself. It is
    // exactly 3 wei although the account starts with 10,000 coins: funding sets the balance and
    // does not add to it.
    expect(await chainRpc(sandbox.chainUrls[137], 'eth_getBalance', [CHAIN_SEED.accounts[2], 'latest'])).toBe('0x3');

    await sandbox.stop();
    expect(await untilSilent(urls)).toEqual(urls.map(() => false));
  });

  it('takes its chains along when it is killed outright', async () => {
    sandbox = await startSandboxProcess({ chains: true });
    const urls = Object.values(sandbox.chainUrls);
    expect(urls).toHaveLength(SANDBOX_CHAIN_IDS.length);
    // The listener is attached before the kill, so the exit event cannot slip by. SIGKILL leaves
    // the sandbox no chance to run a handler, which means the chains have to notice the closed
    // pipe themselves.
    const exited = new Promise((done) => sandbox?.child.once('exit', done));
    sandbox.child.kill('SIGKILL');
    await exited;
    expect(await untilSilent(urls)).toEqual(urls.map(() => false));
  });

  it('on demand, gives all six their addresses at once and starts only the chain that is asked', async () => {
    sandbox = await startSandboxProcess({ chains: 'on-demand' });
    const urls = SANDBOX_CHAIN_IDS.map((id) => sandbox?.chainUrls[id] ?? '');
    expect(urls).toEqual(SANDBOX_CHAIN_IDS.map(() => expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/)));
    expect((await sendJson(sandbox.gatewayOrigin, 'POST', '/__sandbox/reset', {})).status).toBe(200);
    // Handing out the addresses and resetting the world must not wake a chain.
    expect(chainsStartedOnDemand(sandbox.output())).toEqual([]);

    expect(Number(await chainRpc(sandbox.chainUrls[137], 'eth_chainId'))).toBe(137);
    // The address in chainUrls answers before its chain runs; the process started behind it prints
    // its own address, which is picked out of the output here so that the end of the test can
    // check that both have gone silent.
    const behind = /^sandbox chain 137 started \((http:\/\/127\.0\.0\.1:\d+)\)$/m.exec(sandbox.output())?.[1];
    expect(behind).toBeDefined();
    // Chain 56's custody watcher had all of chain 137's start to ask for chain 56.
    expect(chainsStartedOnDemand(sandbox.output())).toEqual([137]);

    await sandbox.stop();
    expect(await untilSilent([...urls, behind ?? ''])).toEqual([...urls, behind].map(() => false));
  });

  it('starts without chains when not asked for them', async () => {
    sandbox = await startSandboxProcess();
    expect(sandbox.chainUrls).toEqual({});
    expect(sandbox.output()).not.toMatch(/sandbox chain/);
  });
});
