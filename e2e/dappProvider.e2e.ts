// The DApp provider script in real Chromium, on a page of the sandbox's https origin. The test
// stands for the app: an init script gives the page the web view's post function (bound to
// `exposeFunction`), the provider script goes in before the page's content as on the phone, and
// answers and events go in through the same scripts the app injects; where the app's reading of
// the page's messages is what counts, the app's own page bridge reads them.
import type { Page } from '@playwright/test';

import {
  createDappProviderEventScript,
  createDappProviderResponseScript,
  createDappProviderScript,
  parseDappProviderBridgeReady,
  parseDappProviderRequest,
  type DappProviderRequest,
  type DappProviderResponse,
  type DappProviderSettings,
} from '../modules/dappProvider';

import { PageBridge, type BridgeAsk } from '../core/pageBridge/PageBridge';

import { expect, test } from './fixtures';

const NONCE = '0123456789abcdef0123456789abcdef';
const OTHER_NONCE = 'fedcba9876543210fedcba9876543210';
const ACCOUNT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const PAGE_PATH = '/__provider-check/page.html';

// The page's own script runs after the provider's and notes what it found.
const PAGE_HTML = `<!doctype html><html><head><meta charset="utf-8"><title>DApp</title>
<script>window.__seenByPage = { isVarnoqWallet: !!(window.ethereum && window.ethereum.isVarnoqWallet), chainId: window.ethereum ? window.ethereum.chainId : null };</script>
</head><body><p id="state">page</p></body></html>`;

type ProviderInPage = {
  isVarnoqWallet: boolean;
  chainId: string;
  selectedAddress: string | null;
  request(args?: unknown): Promise<unknown>;
  on(name: string, listener: (payload: unknown) => void): ProviderInPage;
};
type AnnouncedDetail = { info: { uuid: string; name: string; icon: string; rdns: string }; provider: ProviderInPage };
type DappWindow = Window & {
  ethereum?: ProviderInPage;
  __VARNOQ_WALLET_PROVIDER__?: ProviderInPage;
  __announced: AnnouncedDetail[];
  __connects: unknown[];
  /** How each request started by `ask` settled, in the order they were started; null while open. */
  __outcomes: ({ result: unknown } | { code: unknown } | null)[];
  __seenByPage: { isVarnoqWallet: boolean; chainId: string | null };
  __appReceive(text: string): void;
};

type DappUnderTest = {
  page: Page;
  /** Every text the page posted to the app, in order. */
  texts: string[];
  origin: string;
  requests(nonce?: string, origin?: string): DappProviderRequest[];
  /** Waits until the page has posted `count` requests that the app accepts, and gives them. */
  requestsPosted(count: number): Promise<DappProviderRequest[]>;
  respond(response: DappProviderResponse): Promise<unknown>;
  emit(name: string, payload: unknown): Promise<unknown>;
  /**
   * Starts `ethereum.request(args)` in the page and gives its place in `__outcomes`. The evaluate
   * returns at once, so none is left open when a document goes away or the test ends.
   */
  ask(args: unknown): Promise<number>;
  /** Waits until the request at `index` of `__outcomes` has settled, and gives how. */
  outcome(index: number): Promise<{ result: unknown } | { code: unknown }>;
  /** Waits until every text the page posted so far has reached the app. */
  drained(): Promise<void>;
};

function httpsOf(gateway: string): string {
  return gateway.replace(/^http:/, 'https:');
}

/** Opens the test page at `pageOrigin`, with a provider set up for `settings.origin`. */
async function openDapp(page: Page, settings: DappProviderSettings, pageOrigin = settings.origin): Promise<DappUnderTest> {
  const texts: string[] = [];
  await page.route('**/__provider-check/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: PAGE_HTML }),
  );
  await page.exposeFunction('__appReceive', (text: string) => {
    texts.push(text);
  });
  await page.addInitScript(() => {
    const target = window as unknown as DappWindow;
    (target as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = { postMessage: (text: string) => target.__appReceive(text) };
    target.__announced = [];
    target.__connects = [];
    target.__outcomes = [];
    // Registered before the provider exists: the announcement at installation is the only way
    // to reach it in time for its "connect".
    window.addEventListener('eip6963:announceProvider', (event) => {
      const { detail } = event as CustomEvent<AnnouncedDetail>;
      target.__announced.push(detail);
      if (target.__announced.length === 1) detail.provider.on('connect', (payload) => target.__connects.push(payload));
    });
  });
  await page.addInitScript(createDappProviderScript(settings));
  await page.goto(`${pageOrigin}${PAGE_PATH}`);

  const requests = (nonce = settings.bridgeNonce, origin = settings.origin) =>
    texts.map((text) => parseDappProviderRequest(text, nonce, origin)).filter((request) => request !== null);
  let probes = 0;
  return {
    page,
    texts,
    origin: pageOrigin,
    requests,
    requestsPosted: async (count) => {
      await expect.poll(() => requests().length).toBe(count);
      return requests();
    },
    respond: (response) => page.evaluate(createDappProviderResponseScript(response)),
    emit: (name, payload) => page.evaluate(createDappProviderEventScript(name, payload)),
    ask: (args) =>
      page.evaluate((requestArgs) => {
        const target = window as unknown as DappWindow;
        const index = target.__outcomes.push(null) - 1;
        const started = target.ethereum?.request(requestArgs) ?? Promise.reject(new Error('no provider'));
        started.then(
          (result) => {
            target.__outcomes[index] = { result };
          },
          (error: unknown) => {
            target.__outcomes[index] = { code: (error as { code?: unknown }).code };
          },
        );
        return index;
      }, args),
    outcome: async (index) => {
      const settled = await page.waitForFunction((at) => (window as unknown as DappWindow).__outcomes[at] ?? null, index);
      return (await settled.jsonValue()) as { result: unknown } | { code: unknown };
    },
    // Posted texts reach the app in order, so a probe that arrives shows all before it arrived.
    drained: async () => {
      probes += 1;
      const probe = `probe-${probes}`;
      await page.evaluate((text) => (window as unknown as DappWindow).__appReceive(text), probe);
      await expect.poll(() => texts.includes(probe)).toBe(true);
      texts.splice(texts.indexOf(probe), 1);
    },
  };
}

function settingsFor(origin: string, overrides: Partial<DappProviderSettings> = {}): DappProviderSettings {
  return { name: 'Varnoq Wallet', rdns: 'com.varnoq.app', chainIdHex: '0x38', account: null, bridgeNonce: NONCE, origin, ...overrides };
}

// The provider is the same for both brands; one run covers it.
// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the provider script does not differ by brand');
});

test('the provider is in place before the page’s own scripts and tells the app once', async ({ page, sandbox }) => {
  const origin = httpsOf(sandbox.gateway);
  const dapp = await openDapp(page, settingsFor(origin));

  expect(await page.evaluate(() => (window as unknown as DappWindow).__seenByPage)).toEqual({ isVarnoqWallet: true, chainId: '0x38' });
  const shape = await page.evaluate(() => {
    const target = window as unknown as DappWindow;
    const provider = target.__VARNOQ_WALLET_PROVIDER__;
    const ownGlobal = Object.getOwnPropertyDescriptor(window, '__VARNOQ_WALLET_PROVIDER__');
    const ethereum = Object.getOwnPropertyDescriptor(window, 'ethereum');
    const isSame = target.ethereum === provider;
    try {
      (window as unknown as { ethereum: unknown }).ethereum = { fake: true };
    } catch {
      // Strict code is told so; sloppy code is ignored. Either way the provider stays.
    }
    return {
      isSame,
      stillOurs: target.ethereum === provider,
      ownGlobal: { writable: ownGlobal?.writable, configurable: ownGlobal?.configurable, enumerable: ownGlobal?.enumerable },
      ethereum: { writable: ethereum?.writable, configurable: ethereum?.configurable, enumerable: ethereum?.enumerable },
      selectedAddress: provider?.selectedAddress,
      members: Object.keys(provider ?? {}).sort(),
    };
  });
  expect(shape).toEqual({
    isSame: true,
    stillOurs: true,
    ownGlobal: { writable: false, configurable: false, enumerable: false },
    ethereum: { writable: false, configurable: true, enumerable: true },
    selectedAddress: null,
    members: ['chainId', 'isVarnoqWallet', 'on', 'removeAllListeners', 'removeListener', 'request', 'selectedAddress'],
  });

  await dapp.drained();
  expect(dapp.texts.map(parseDappProviderBridgeReady)).toEqual([{ bridgeNonce: NONCE, documentId: expect.stringMatching(/^[0-9a-f]{32}$/) }]);
});

test('the EIP-6963 announcement comes at installation and again on each request, and "connect" once', async ({ page, sandbox }) => {
  const origin = httpsOf(sandbox.gateway);
  await openDapp(page, settingsFor(origin));

  await page.waitForFunction(() => (window as unknown as DappWindow).__connects.length > 0);
  const first = await page.evaluate(() => {
    const target = window as unknown as DappWindow;
    const [detail] = target.__announced;
    return {
      count: target.__announced.length,
      isFrozen: Object.isFrozen(detail) && Object.isFrozen(detail.info),
      isOurs: detail.provider === target.ethereum,
      info: detail.info,
      connects: target.__connects,
    };
  });
  expect(first).toMatchObject({ count: 1, isFrozen: true, isOurs: true, connects: [{ chainId: '0x38' }] });
  expect(first.info).toMatchObject({ name: 'Varnoq Wallet', rdns: 'com.varnoq.app' });
  expect(first.info.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(first.info.icon).toMatch(/^data:image\/svg\+xml,/);

  // The icon is a picture the browser can draw, 32 by 32.
  const iconSize = await page.evaluate(async (icon) => {
    const image = new Image();
    image.src = icon;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, first.info.icon);
  expect(iconSize).toEqual([32, 32]);

  const again = await page.evaluate(() => {
    const target = window as unknown as DappWindow;
    window.dispatchEvent(new Event('eip6963:requestProvider'));
    window.dispatchEvent(new Event('eip6963:requestProvider'));
    return { count: target.__announced.length, isSame: target.__announced.every((detail) => detail === target.__announced[0]), connects: target.__connects.length };
  });
  expect(again).toEqual({ count: 3, isSame: true, connects: 1 });
});

test('requests reach the app bound to nonce and origin, and answers settle them by id', async ({ page, sandbox }) => {
  const origin = httpsOf(sandbox.gateway);
  const dapp = await openDapp(page, settingsFor(origin));

  const accounts = page.evaluate(() => (window as unknown as DappWindow).ethereum?.request({ method: 'eth_requestAccounts' }));
  const [accountsRequest] = await dapp.requestsPosted(1);
  const line = page.evaluate(() => (window as unknown as DappWindow).ethereum?.request({ method: 'eth_chainId', params: false }));
  const [, lineRequest] = await dapp.requestsPosted(2);
  expect([accountsRequest, lineRequest]).toEqual([
    { source: 'varnoq-wallet-provider', type: 'request', bridgeNonce: NONCE, origin, id: 1, method: 'eth_requestAccounts', params: [] },
    { source: 'varnoq-wallet-provider', type: 'request', bridgeNonce: NONCE, origin, id: 2, method: 'eth_chainId', params: [] },
  ]);
  // Each request follows a bridge-ready message, and every ready names the one document.
  expect(dapp.texts.map((text) => parseDappProviderBridgeReady(text)?.bridgeNonce ?? JSON.parse(text).type)).toEqual([NONCE, NONCE, 'request', NONCE, 'request']);
  expect(new Set(dapp.texts.map((text) => parseDappProviderBridgeReady(text)?.documentId).filter(Boolean)).size).toBe(1);
  // The app's parser hears the page only under its own nonce and origin.
  expect(dapp.requests(OTHER_NONCE)).toEqual([]);
  expect(dapp.requests(NONCE, origin.replace('127.0.0.1', 'localhost'))).toEqual([]);

  // Answered out of order; line separators arrive intact.
  expect(await dapp.respond({ id: 2, result: 'line\u2028break\u2029end' })).toBe(true);
  expect(await line).toBe('line\u2028break\u2029end');
  await dapp.respond({ id: 1, result: [ACCOUNT] });
  expect(await accounts).toEqual([ACCOUNT]);
  // A second answer to the same id changes nothing.
  await dapp.respond({ id: 1, result: ['0x0000000000000000000000000000000000000001'] });
  expect(await page.evaluate(() => (window as unknown as DappWindow).ethereum?.selectedAddress)).toBe(ACCOUNT);

  const failure = page.evaluate(async () => {
    try {
      await (window as unknown as DappWindow).ethereum?.request({ method: 'personal_sign', params: ['0x68', '0x70'] });
      return 'settled';
    } catch (error) {
      const { code, message, data } = error as { code: unknown; message: string; data?: unknown };
      return { code, message, data, isError: error instanceof Error };
    }
  });
  const [, , signRequest] = await dapp.requestsPosted(3);
  expect(signRequest).toMatchObject({ id: 3, method: 'personal_sign', params: ['0x68', '0x70'] });
  await dapp.respond({ id: 3, error: { code: 4001, message: 'User rejected the request', data: { reason: 'sheet closed' } } });
  expect(await failure).toEqual({ code: 4001, message: 'User rejected the request', data: { reason: 'sheet closed' }, isError: true });

  // A malformed call fails in the page and never reaches the app.
  const malformed = await page.evaluate(async () => {
    try {
      await (window as unknown as DappWindow).ethereum?.request({ params: [] });
      return 'settled';
    } catch (error) {
      return (error as { code: unknown }).code;
    }
  });
  expect(malformed).toBe(-32602);
  await dapp.drained();
  expect(dapp.texts).toHaveLength(7);
});

test('two requests sent without awaiting the first both settle, answered through the app’s page bridge', async ({ page, sandbox }) => {
  const origin = httpsOf(sandbox.gateway);
  const dapp = await openDapp(page, settingsFor(origin));
  type Reply = { result: unknown };
  const delivered: Promise<unknown>[] = [];
  const bridge = new PageBridge<DappProviderRequest, Reply, never>({
    name: 'provider check bridge',
    maxInFlight: 8,
    overCapReply: { result: 'over cap' },
    promptsRefusedReply: { result: 'refused' },
    deliver: (id, reply) => {
      delivered.push(dapp.respond({ id, ...reply }));
      return true;
    },
  });
  bridge.start();
  bridge.setSession(NONCE);
  bridge.setTopOrigin(origin);

  // A wallet prompt stays open while the page reads behind it, neither awaited.
  const prompt = await dapp.ask({ method: 'eth_requestAccounts' });
  const read = await dapp.ask({ method: 'eth_blockNumber' });
  await dapp.requestsPosted(2);
  await dapp.drained();
  // Every text the page posted, in order, as the app reads it.
  const asks: (BridgeAsk<DappProviderRequest> | null)[] = [];
  for (const text of dapp.texts) {
    const ready = parseDappProviderBridgeReady(text);
    if (ready) bridge.documentReady(ready.bridgeNonce, ready.documentId);
    const request = parseDappProviderRequest(text, NONCE, origin);
    if (request) asks.push(bridge.receive(request, request.id, request.bridgeNonce, request.origin));
  }
  const [promptAsk, readAsk] = asks;
  expect([promptAsk?.request.method, readAsk?.request.method]).toEqual(['eth_requestAccounts', 'eth_blockNumber']);
  // The read is answered first, the prompt when the user decides.
  expect(bridge.answer(readAsk as BridgeAsk<DappProviderRequest>, { result: '0x10' })).toBe(true);
  expect(bridge.answer(promptAsk as BridgeAsk<DappProviderRequest>, { result: [ACCOUNT] })).toBe(true);
  await Promise.all(delivered);
  expect(await dapp.outcome(read)).toEqual({ result: '0x10' });
  expect(await dapp.outcome(prompt)).toEqual({ result: [ACCOUNT] });
  bridge.stop();
});

test('events change the provider before its listeners run', async ({ page, sandbox }) => {
  const origin = httpsOf(sandbox.gateway);
  const dapp = await openDapp(page, settingsFor(origin));
  await page.evaluate(() => {
    const target = window as unknown as DappWindow & { __events: unknown[] };
    const provider = target.ethereum as ProviderInPage;
    target.__events = [];
    provider.on('chainChanged', () => {
      throw new Error('a listener that fails');
    });
    provider.on('chainChanged', (payload) => target.__events.push(['chainChanged', payload, provider.chainId]));
    provider.on('accountsChanged', (payload) => target.__events.push(['accountsChanged', payload, provider.selectedAddress]));
  });

  expect(await dapp.emit('chainChanged', '0x1')).toBe(true);
  await dapp.emit('accountsChanged', [ACCOUNT]);
  expect(await page.evaluate(() => (window as unknown as { __events: unknown[] }).__events)).toEqual([
    ['chainChanged', '0x1', '0x1'],
    ['accountsChanged', [ACCOUNT], ACCOUNT],
  ]);
});

test('a second injection into the same document does nothing', async ({ page, sandbox }) => {
  const origin = httpsOf(sandbox.gateway);
  const dapp = await openDapp(page, settingsFor(origin));

  expect(await page.evaluate(createDappProviderScript(settingsFor(origin, { bridgeNonce: OTHER_NONCE, chainIdHex: '0x1' })))).toBe(true);
  expect(await page.evaluate(() => [(window as unknown as DappWindow).ethereum?.chainId, (window as unknown as DappWindow).__announced.length])).toEqual(['0x38', 1]);
  const asked = await dapp.ask({ method: 'eth_chainId' });
  const [posted] = await dapp.requestsPosted(1);
  expect(posted).toMatchObject({ id: 1, method: 'eth_chainId' });
  await dapp.drained();
  expect(dapp.texts.some((text) => text.includes(OTHER_NONCE))).toBe(false);
  // Answers still reach the first provider's request.
  await dapp.respond({ id: 1, result: '0x38' });
  expect(await dapp.outcome(asked)).toEqual({ result: '0x38' });
});

test('a new document starts over: its first request is id 1 again', async ({ page, sandbox }) => {
  const origin = httpsOf(sandbox.gateway);
  const dapp = await openDapp(page, settingsFor(origin));
  await dapp.ask({ method: 'eth_accounts' });
  await dapp.requestsPosted(1);

  await page.reload();
  const asked = await dapp.ask({ method: 'eth_chainId' });
  const requests = await dapp.requestsPosted(2);
  // The new document names itself anew.
  const documents = dapp.texts.map((text) => parseDappProviderBridgeReady(text)?.documentId).filter(Boolean);
  expect(new Set(documents).size).toBe(2);
  expect(requests.map((request) => [request.id, request.method])).toEqual([
    [1, 'eth_accounts'],
    [1, 'eth_chainId'],
  ]);
  // An answer to id 1 settles the new document's eth_chainId request; no accounts are taken from it.
  await dapp.respond({ id: 1, result: [ACCOUNT] });
  expect(await dapp.outcome(asked)).toEqual({ result: [ACCOUNT] });
  expect(await page.evaluate(() => (window as unknown as DappWindow).ethereum?.selectedAddress)).toBeNull();
});

test('a document of another origin gets no provider, and its messages are not heard', async ({ page, sandbox }) => {
  const origin = httpsOf(sandbox.gateway);
  const foreign = origin.replace('127.0.0.1', 'localhost');
  const dapp = await openDapp(page, settingsFor(origin), foreign);

  const globals = await page.evaluate(() =>
    ['ethereum', '__VARNOQ_WALLET_PROVIDER__', '__VARNOQ_WALLET_RESPONSE__', '__VARNOQ_WALLET_EVENT__'].filter((name) => name in window),
  );
  expect(globals).toEqual([]);
  expect(await dapp.respond({ id: 1, result: [ACCOUNT] })).toBe(true);
  expect(await dapp.emit('chainChanged', '0x1')).toBe(true);
  expect(await page.evaluate(() => 'ethereum' in window)).toBe(false);
  await dapp.drained();
  expect(dapp.texts).toEqual([]);

  // A provider set up for that origin posts requests the app, on the gateway's origin, refuses.
  await page.evaluate(createDappProviderScript(settingsFor(foreign)));
  await dapp.ask({ method: 'eth_requestAccounts' });
  await expect.poll(() => dapp.requests(NONCE, foreign).length).toBe(1);
  expect(dapp.requests(NONCE, origin)).toEqual([]);
});
