// A DApp page's `eth_call` through the wallet's bridge (the page's provider, the shim's message to
// the app, the dispatcher's forward to the chain and the answer back into the page) against the
// same call the same page sends straight to the same chain endpoint with `fetch`. The app is built
// for a sandbox with its chains, signed in, given its first wallet and connected to test DApp A in
// chromium; both calls are timed on the page's own clock, in blocks that alternate their order.
import { chromium, expect, type Browser, type Frame, type Page } from '@playwright/test';
import { AbiCoder, Interface } from 'ethers';

import type { Bench } from '@/bench/report';
import { buildAppFor } from '@/bench/shell/builds';
import { contextOptions } from '@/bench/shell/pageLoad';
import { median } from '@/bench/timing';
import { openFromInside } from '@/e2e/inApp';
import { signIn } from '@/e2e/signIn';
import playwrightConfig from '@/playwright.config';
import { SANDBOX_CODE } from '@/sandbox/accounts';
import { CHAIN_SEED } from '@/sandbox/chain/seed';
import { SANDBOX_CHAIN_IDS, type SandboxChainId } from '@/sandbox/devSettings';
import { startSandboxProcess, type SandboxProcess } from '@/sandbox/sandboxProcess';

const DAPP_BENCH_DIR = 'dist/bench-dapp';
const WARM_UP = 5;
const BLOCKS = 6;
const PER_BLOCK = 5;
/** Signing in, making the wallet and loading the page may be slow on a machine busy with builds. */
const STEP_TIMEOUT_MS = 60_000;
const ACCOUNT = { account: '80000001', password: 'Passw0rd!' };

type Via = 'bridge' | 'direct';
type BlockArgs = { via: Via; runs: number; rpcUrl: string; call: { to: string; data: string }; expected: string };

// Runs in the DApp's frame. Kept as text: the runner's compiler wraps the functions it compiles in
// a helper the page does not have. Each call's answer is checked, so a fast failure never counts.
const BLOCK = String.raw`async ({ via, runs, rpcUrl, call, expected }) => {
  const params = [call, 'latest'];
  let id = 0;
  const direct = async () => {
    id += 1;
    const answer = await fetch(rpcUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', id, method: 'eth_call', params }),
    });
    const body = await answer.json();
    if (body.error) throw new Error('the chain refused the call: ' + JSON.stringify(body.error));
    return body.result;
  };
  const bridge = () => window.ethereum.request({ method: 'eth_call', params });
  const once = via === 'bridge' ? bridge : direct;
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    const result = await once();
    samples.push(performance.now() - start);
    if (result !== expected) throw new Error(via + ' answered ' + JSON.stringify(result) + ', not ' + expected);
  }
  return samples;
}`;

function timeInPage(frame: Frame, args: BlockArgs): Promise<number[]> {
  return frame.evaluate(`(${BLOCK})(${JSON.stringify(args)})`) as Promise<number[]>;
}

/** The web view's page of an origin: the app's own frame, whose document came from there. */
async function dappFrame(page: Page, origin: string): Promise<Frame> {
  const find = () => page.frames().find((frame) => frame.parentFrame() === page.mainFrame() && frame.url().startsWith(`${origin}/`));
  await expect.poll(() => find() !== undefined, { timeout: STEP_TIMEOUT_MS }).toBe(true);
  return find()!;
}

/** Signed in with a fresh wallet, on DApp A with the page connected: the frame to measure in. */
async function connectedDapp(page: Page, sandbox: SandboxProcess): Promise<Frame> {
  const dapps = (await (await page.request.get(`${sandbox.gatewayOrigin}/__sandbox/dapps`)).json()) as { a: string };
  await signIn(page, ACCOUNT, { deviceCheckCode: SANDBOX_CODE });
  // The first opening of the wallet page makes the first wallet on its own.
  await openFromInside(page, '/profile/wallet');
  await expect(page.getByTestId('wallet-address')).toHaveText(/^0x[0-9a-fA-F]{40}$/, { timeout: STEP_TIMEOUT_MS });
  await page.getByTestId('wallet-tab-explore').click();
  await page.getByTestId('dapp-address-input').fill(dapps.a);
  await page.getByTestId('dapp-address-go').click();
  const frame = await dappFrame(page, new URL(dapps.a).origin);
  await expect(frame.locator('#dapp-provider')).toHaveText('ready', { timeout: STEP_TIMEOUT_MS });
  await frame.locator('#dapp-connect').click();
  await page.getByTestId('dapp-confirm-approve').click({ timeout: STEP_TIMEOUT_MS });
  await expect(frame.locator('#dapp-accounts')).toHaveText(/^0x[0-9a-fA-F]{40}$/, { timeout: STEP_TIMEOUT_MS });
  return frame;
}

const bench: Bench = async () => {
  let sandbox: SandboxProcess | undefined;
  let browser: Browser | undefined;
  try {
    // The sandbox first, on free ports: the build is made for its own addresses, and its web
    // server reads the build folder only when asked for a file.
    sandbox = await startSandboxProcess({ web: [{ dir: DAPP_BENCH_DIR, port: 0 }], chains: true });
    const { chainUrls } = sandbox;
    const chainPorts = Object.fromEntries(SANDBOX_CHAIN_IDS.map((id) => [id, Number(new URL(chainUrls[id]).port)])) as Record<SandboxChainId, number>;
    await buildAppFor({ gatewayPort: sandbox.gatewayPort, brokerPort: sandbox.brokerPort, chainPorts }, DAPP_BENCH_DIR);

    browser = await chromium.launch(playwrightConfig.use?.launchOptions);
    const context = await browser.newContext(contextOptions({ baseURL: sandbox.webOrigins[0] }));
    const frame = await connectedDapp(await context.newPage(), sandbox);

    // A seeded holder's USDT on chain 56; the build's chain 56 address is this same endpoint.
    const holder = CHAIN_SEED.accounts[1];
    const call = { to: CHAIN_SEED.usdt, data: new Interface(['function balanceOf(address) view returns (uint256)']).encodeFunctionData('balanceOf', [holder]) };
    const expected = AbiCoder.defaultAbiCoder().encode(['uint256'], [CHAIN_SEED.tokenBalances.usdt]);
    const block = (via: Via, runs: number) => timeInPage(frame, { via, runs, rpcUrl: chainUrls[56], call, expected });

    await block('bridge', WARM_UP);
    await block('direct', WARM_UP);
    const samples: Record<Via, number[]> = { bridge: [], direct: [] };
    for (let index = 0; index < BLOCKS; index++) {
      // Alternating the order spreads any drift of the machine over both.
      const order: Via[] = index % 2 === 0 ? ['bridge', 'direct'] : ['direct', 'bridge'];
      for (const via of order) samples[via].push(...(await block(via, PER_BLOCK)));
    }
    return [
      {
        name: `DApp page eth_call through the bridge and dispatcher, against fetch to the same chain endpoint from the page (medians of ${BLOCKS * PER_BLOCK})`,
        figure: median(samples.bridge),
        baseline: median(samples.direct),
        unit: 'ms',
        goal: { kind: 'max', ratio: 3 },
      },
    ];
  } finally {
    await browser?.close();
    await sandbox?.stop();
  }
};

export default bench;
