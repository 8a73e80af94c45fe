// The border between page and app: the parsers against hand-made message texts, the address
// rules under both URL parsers, and the provider script run in a small page of its own (node:vm
// with a fake window), answered through the same scripts the app injects.
import vm from 'node:vm';

import { URL as PhoneURL } from 'whatwg-url-minimum';

import {
  createDappProviderEventScript,
  createDappProviderResponseScript,
  createDappProviderScript,
  DAPP_PROVIDER_MAX_MESSAGE_LENGTH,
  getDappHost,
  getDappHostname,
  getDappOrigin,
  normalizeDappUrl,
  parseDappProviderBridgeReady,
  parseDappProviderRequest,
  serializeForInjectedJavaScript,
  type DappProviderResponse,
  type DappProviderSettings,
} from '.';

const NONCE = '0123456789abcdef0123456789abcdef';
const DOCUMENT = 'fedcba9876543210fedcba9876543210';
const ORIGIN = 'https://dapp.example';
const ACCOUNT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const SOURCE = 'varnoq-wallet-provider';

const SETTINGS: DappProviderSettings = {
  name: 'Varnoq Wallet',
  rdns: 'com.varnoq.app',
  chainIdHex: '0x38',
  account: null,
  bridgeNonce: NONCE,
  origin: ORIGIN,
};

function requestMessage(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { source: SOURCE, type: 'request', bridgeNonce: NONCE, origin: ORIGIN, id: 1, method: 'eth_chainId', params: [], ...overrides };
}

const text = (value: unknown) => JSON.stringify(value);

describe('parseDappProviderRequest', () => {
  const withoutParams = requestMessage();
  delete withoutParams.params;

  it.each<[string, string]>([
    ['an empty message', ''],
    ['text that is no JSON', '{"source":'],
    ['a list', text([requestMessage()])],
    ['null', 'null'],
    ['an extra key, even a null one', text(requestMessage({ extra: null }))],
    ['no params key', text(withoutParams)],
    ['another source', text(requestMessage({ source: 'other-wallet' }))],
    ['another type', text(requestMessage({ type: 'bridge-ready' }))],
    ['a foreign nonce', text(requestMessage({ bridgeNonce: 'f'.repeat(32) }))],
    ['the nonce in upper case', text(requestMessage({ bridgeNonce: NONCE.toUpperCase() }))],
    ['another origin', text(requestMessage({ origin: 'https://evil.example' }))],
    ['the origin with a slash', text(requestMessage({ origin: `${ORIGIN}/` }))],
    ['id 0', text(requestMessage({ id: 0 }))],
    ['a negative id', text(requestMessage({ id: -1 }))],
    ['a fractional id', text(requestMessage({ id: 1.5 }))],
    ['an id above 2^53 - 1', text(requestMessage({ id: 2 ** 53 }))],
    ['the id as text', text(requestMessage({ id: '1' }))],
    ['an empty method', text(requestMessage({ method: '' }))],
    ['a method of 129 characters', text(requestMessage({ method: 'm'.repeat(129) }))],
    ['a method that is no text', text(requestMessage({ method: 5 }))],
    ['params of text', text(requestMessage({ params: 'abc' }))],
    ['params of a number', text(requestMessage({ params: 5 }))],
  ])('refuses %s', (_case, message) => {
    expect(parseDappProviderRequest(message, NONCE, ORIGIN)).toBeNull();
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a plain request', {}, { id: 1, method: 'eth_chainId', params: [] }],
    ['id 2^53 - 1', { id: 2 ** 53 - 1 }, { id: 2 ** 53 - 1 }],
    ['a method of 128 characters', { method: 'm'.repeat(128) }, { method: 'm'.repeat(128) }],
    ['params null, read as an empty list', { params: null }, { params: [] }],
    ['params of an object', { params: { chainId: '0x1' } }, { params: { chainId: '0x1' } }],
  ])('accepts %s', (_case, overrides, expected) => {
    expect(parseDappProviderRequest(text(requestMessage(overrides)), NONCE, ORIGIN)).toEqual({
      ...requestMessage(overrides),
      ...expected,
    });
  });

  it('accepts a message of exactly 2^18 characters and refuses one more', () => {
    const base = text(requestMessage({ params: [''] })).length;
    const filler = 'x'.repeat(DAPP_PROVIDER_MAX_MESSAGE_LENGTH - base);
    const longest = text(requestMessage({ params: [filler] }));
    expect(longest).toHaveLength(DAPP_PROVIDER_MAX_MESSAGE_LENGTH);
    expect(parseDappProviderRequest(longest, NONCE, ORIGIN)?.params).toEqual([filler]);
    expect(parseDappProviderRequest(text(requestMessage({ params: [`${filler}x`] })), NONCE, ORIGIN)).toBeNull();
  });

  it('matches nothing while the app holds no nonce', () => {
    expect(parseDappProviderRequest(text(requestMessage({ bridgeNonce: '' })), '', ORIGIN)).toBeNull();
  });
});

describe('parseDappProviderBridgeReady', () => {
  const ready = (overrides: Record<string, unknown> = {}) => text({ source: SOURCE, type: 'bridge-ready', bridgeNonce: NONCE, documentId: DOCUMENT, ...overrides });
  const withoutDocument = JSON.parse(ready());
  delete withoutDocument.documentId;

  it('gives the nonce and the document of a bridge-ready message, whichever nonce it is', () => {
    expect(parseDappProviderBridgeReady(ready())).toEqual({ bridgeNonce: NONCE, documentId: DOCUMENT });
    expect(parseDappProviderBridgeReady(ready({ bridgeNonce: 'a'.repeat(32) }))).toEqual({ bridgeNonce: 'a'.repeat(32), documentId: DOCUMENT });
  });

  it.each<[string, string]>([
    ['an empty message', ''],
    ['a message over 2^18 characters', ready({ bridgeNonce: NONCE }) + ' '.repeat(DAPP_PROVIDER_MAX_MESSAGE_LENGTH)],
    ['a list', text([])],
    ['an extra key', ready({ origin: ORIGIN })],
    ['a request', text(requestMessage())],
    ['another source', ready({ source: 'other' })],
    ['the nonce in upper case', ready({ bridgeNonce: NONCE.toUpperCase() })],
    ['a nonce of 31 characters', ready({ bridgeNonce: NONCE.slice(1) })],
    ['a nonce that is no text', ready({ bridgeNonce: 12 })],
    ['no document', text(withoutDocument)],
    ['a document id that is no text', ready({ documentId: 7 })],
    ['a document id of another form', ready({ documentId: 'document 1' })],
  ])('refuses %s', (_case, message) => {
    expect(parseDappProviderBridgeReady(message)).toBeNull();
  });
});

// The browser build reads addresses with the browser's parser, the phone with Expo's.
describe.each([
  ['the browser’s URL parser', URL],
  ['the phone’s URL parser', PhoneURL as unknown as typeof URL],
])('address rules under %s', (_parser, Parser) => {
  const own = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = own;
  });

  const longHost = (length: number) => `${'a'.repeat(length - '.com'.length)}.com`;

  it.each<[string, string, string | null]>([
    ['a bare host', 'pancakeswap.finance', 'https://pancakeswap.finance/'],
    ['a host in capitals with blanks around', '  Example.COM/swap?x=1#y  ', 'https://example.com/swap?x=1#y'],
    ['credentials', 'https://user:secret@dapp.example/a', 'https://dapp.example/a'],
    ['a scheme in capitals', 'HTTPS://Dapp.Example:8443', 'https://dapp.example:8443/'],
    ['the default port', 'https://dapp.example:443/', 'https://dapp.example/'],
    ['an IPv4 host with a port', '127.0.0.1:8443/app', 'https://127.0.0.1:8443/app'],
    // A port without a scheme reads as a scheme.
    ['a host with a port and no scheme', 'dapp.example:8443/path', null],
    ['http', 'http://dapp.example', null],
    ['another scheme', 'ftp://dapp.example', null],
    ['javascript', 'javascript:alert(1)', null],
    ['data', 'data:text/html,<p>', null],
    ['the empty text', '', null],
    ['only blanks', '   ', null],
    ['a blank inside the host', 'exa mple.com', null],
    ['2048 characters with blanks around', ` ${longHost(2048)}\n`, `https://${longHost(2048)}/`],
    ['2049 characters', longHost(2049), null],
  ])('normalizeDappUrl of %s', (_case, typed, expected) => {
    expect(normalizeDappUrl(typed)).toBe(expected);
  });

  it.each<[string, string | null]>([
    ['https://dapp.example/a/b?c', 'https://dapp.example'],
    ['https://Dapp.Example:8443/x', 'https://dapp.example:8443'],
    ['https://dapp.example:443/', 'https://dapp.example'],
    ['https://user:pw@dapp.example/', 'https://dapp.example'],
    ['http://dapp.example/', null],
    ['wss://dapp.example/', null],
    ['dapp.example', null],
    ['', null],
  ])('getDappOrigin(%p) gives %p', (address, expected) => {
    expect(getDappOrigin(address)).toBe(expected);
  });

  it.each<[string, string]>([
    ['https://Dapp.Example:8443/x', 'dapp.example'],
    ['https://127.0.0.1:9000/', '127.0.0.1'],
    ['not an address', 'not an address'],
    ['', ''],
  ])('getDappHostname(%p) gives %p', (address, expected) => {
    expect(getDappHostname(address)).toBe(expected);
  });

  it.each<[string, string]>([
    ['https://Dapp.Example:8443/x', 'dapp.example:8443'],
    ['https://127.0.0.1:9000/', '127.0.0.1:9000'],
    // The default port is no part of the origin, so it is not shown.
    ['https://dapp.example:443/', 'dapp.example'],
    ['https://dapp.example/', 'dapp.example'],
    ['not an address', 'not an address'],
  ])('getDappHost(%p) gives %p', (address, expected) => {
    expect(getDappHost(address)).toBe(expected);
  });
});

describe('serializeForInjectedJavaScript', () => {
  it('escapes the two line separators JSON leaves raw, so the literal stays one line', () => {
    const serialized = serializeForInjectedJavaScript({ text: 'a\u2028b\u2029c' });
    expect(serialized).toBe('{"text":"a\\u2028b\\u2029c"}');
    expect(JSON.parse(serialized)).toEqual({ text: 'a\u2028b\u2029c' });
  });

  it.each([
    ['undefined', undefined],
    ['a bigint', 1n],
  ])('writes null for %s instead of throwing', (_case, value) => {
    expect(serializeForInjectedJavaScript(value)).toBe('null');
  });
});

// ── The provider script in a page ─────────────────────────────────────────────────────────────

type PageEvent = { type: string; detail?: unknown };
type PageProvider = {
  isVarnoqWallet: boolean;
  chainId: string;
  selectedAddress: string | null;
  request(args?: unknown): Promise<unknown>;
  on(name: string, listener: unknown): PageProvider;
  removeListener(name: string, listener: unknown): PageProvider;
  removeAllListeners(name?: string): PageProvider;
};
type ProviderFailure = { message: string; code: unknown; data?: unknown };

/** A document of `origin` with the web view's page-side post function. */
function openPage(origin = ORIGIN, globals: Record<string, unknown> = {}) {
  const posted: string[] = [];
  const dispatched: PageEvent[] = [];
  const pageListeners = new Map<string, ((event: PageEvent) => void)[]>();
  const context = vm.createContext({
    ...globals,
    location: { origin },
    ReactNativeWebView: { postMessage: (message: string) => posted.push(message) },
    CustomEvent: class {
      type: string;
      detail: unknown;
      constructor(type: string, init: { detail?: unknown } = {}) {
        this.type = type;
        this.detail = init.detail;
      }
    },
    addEventListener: (type: string, listener: (event: PageEvent) => void) => {
      pageListeners.set(type, [...(pageListeners.get(type) ?? []), listener]);
    },
    dispatchEvent: (event: PageEvent) => {
      dispatched.push(event);
      for (const listener of pageListeners.get(event.type) ?? []) listener(event);
      return true;
    },
  });
  vm.runInContext('var window = globalThis;', context);
  const run = (script: string): unknown => vm.runInContext(script, context);
  return {
    posted,
    dispatched,
    run,
    provider: () => run('window.ethereum') as PageProvider,
    install: (settings: DappProviderSettings = SETTINGS) => run(createDappProviderScript(settings)),
    respond: (response: DappProviderResponse) => run(createDappProviderResponseScript(response)),
    emit: (name: string, payload: unknown) => run(createDappProviderEventScript(name, payload)),
    /** The requests the page posted, read as the app reads them. */
    requests: () => posted.map((message) => parseDappProviderRequest(message, NONCE, ORIGIN)).filter((request) => request !== null),
    raiseInPage: (type: string) => {
      for (const listener of pageListeners.get(type) ?? []) listener({ type });
    },
  };
}

async function failureOf(pending: Promise<unknown>): Promise<ProviderFailure> {
  try {
    await pending;
  } catch (error) {
    return error as ProviderFailure;
  }
  throw new Error('the request did not fail');
}

/** Whether a page promise is still unsettled after the queued jobs ran. */
async function isUnsettled(pending: Promise<unknown>): Promise<boolean> {
  const marker = Symbol('unsettled');
  const winner = await Promise.race([pending.then(() => 'settled', () => 'settled'), new Promise((resolve) => setImmediate(() => resolve(marker)))]);
  return winner === marker;
}

describe('the provider script', () => {
  it('installs the provider in a document of its origin and says so once', () => {
    const page = openPage();
    expect(page.install()).toBe(true);
    const provider = page.provider();

    expect(page.run('window.__VARNOQ_WALLET_PROVIDER__')).toBe(provider);
    expect(provider.isVarnoqWallet).toBe(true);
    expect(provider.chainId).toBe('0x38');
    expect(provider.selectedAddress).toBeNull();
    expect(page.posted.map(parseDappProviderBridgeReady)).toEqual([{ bridgeNonce: NONCE, documentId: expect.stringMatching(/^[0-9a-f]{32}$/) }]);

    const descriptor = (name: string) => page.run(`Object.getOwnPropertyDescriptor(window, '${name}')`) as PropertyDescriptor;
    expect(descriptor('__VARNOQ_WALLET_PROVIDER__')).toMatchObject({ writable: false, configurable: false, enumerable: false });
    expect(descriptor('ethereum')).toMatchObject({ writable: false, configurable: true, enumerable: true });
    page.run('window.ethereum = {}; window.__VARNOQ_WALLET_PROVIDER__ = {};');
    expect(page.provider()).toBe(provider);
    expect(page.run('window.__VARNOQ_WALLET_PROVIDER__')).toBe(provider);
    expect(Object.keys(provider).sort()).toEqual(
      ['chainId', 'isVarnoqWallet', 'on', 'removeAllListeners', 'removeListener', 'request', 'selectedAddress'].sort(),
    );
  });

  it('starts with the account of the settings when one is given', () => {
    const page = openPage();
    page.install({ ...SETTINGS, account: ACCOUNT });
    expect(page.provider().selectedAddress).toBe(ACCOUNT);
  });

  it('does nothing on a second injection into the same document', () => {
    const page = openPage();
    page.install();
    const provider = page.provider();
    const posts = page.posted.length;

    expect(page.install({ ...SETTINGS, chainIdHex: '0x1', bridgeNonce: 'f'.repeat(32) })).toBe(true);
    expect(page.provider()).toBe(provider);
    expect(provider.chainId).toBe('0x38');
    expect(page.posted).toHaveLength(posts);
    expect(page.dispatched).toHaveLength(1);
  });

  it('installs nothing in a document of another origin, and answers there change nothing', () => {
    const page = openPage('https://evil.example');
    expect(page.install()).toBe(true);

    expect(page.run("['ethereum', '__VARNOQ_WALLET_PROVIDER__', '__VARNOQ_WALLET_RESPONSE__', '__VARNOQ_WALLET_EVENT__'].filter((name) => name in window)")).toEqual([]);
    expect(page.posted).toEqual([]);
    expect(page.dispatched).toEqual([]);
    expect(page.respond({ id: 1, result: [ACCOUNT] })).toBe(true);
    expect(page.emit('chainChanged', '0x1')).toBe(true);
  });

  it('raises "connect" once, as soon as the script has run', async () => {
    const page = openPage();
    page.install();
    const seen: unknown[] = [];
    page.provider().on('connect', (payload: unknown) => seen.push(payload));
    expect(seen).toEqual([]);

    await new Promise((resolve) => setImmediate(resolve));
    page.raiseInPage('eip6963:requestProvider');
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual([{ chainId: '0x38' }]);
  });

  it('announces a frozen EIP-6963 detail at installation and again on each request', () => {
    const page = openPage();
    page.install();
    page.raiseInPage('eip6963:requestProvider');
    page.raiseInPage('eip6963:requestProvider');

    expect(page.dispatched.map((event) => event.type)).toEqual(Array(3).fill('eip6963:announceProvider'));
    const [first, ...again] = page.dispatched.map((event) => event.detail as { info: Record<string, string>; provider: unknown });
    expect(again.every((detail) => detail === first)).toBe(true);
    expect(first.provider).toBe(page.provider());
    expect(Object.isFrozen(first) && Object.isFrozen(first.info)).toBe(true);
    expect(first.info.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.info).toMatchObject({ name: 'Varnoq Wallet', rdns: 'com.varnoq.app' });
    const icon = decodeURIComponent(first.info.icon.replace(/^data:image\/svg\+xml,/, ''));
    expect(icon).toMatch(/^<svg [^>]*width="32" height="32"/);
    expect(icon).toContain('rx="8" fill="#43A499"');

    // The same uuid in every page.
    const other = openPage();
    other.install();
    expect((other.dispatched[0].detail as { info: { uuid: string } }).info.uuid).toBe(first.info.uuid);
  });

  it('posts bridge-ready and then the request, counting ids up from 1', () => {
    const page = openPage();
    page.install();
    const provider = page.provider();
    page.posted.length = 0;

    void provider.request({ method: 'eth_requestAccounts' });
    void provider.request({ method: 'eth_call', params: false });
    void provider.request({ method: 'wallet_switchEthereumChain', params: [{ chainId: '0x1' }] });

    // Every ready names the same document.
    const readies = page.posted.filter((_message, index) => index % 2 === 0).map(parseDappProviderBridgeReady);
    expect(readies).toEqual(Array(3).fill({ bridgeNonce: NONCE, documentId: expect.stringMatching(/^[0-9a-f]{32}$/) }));
    expect(new Set(readies.map((ready) => ready?.documentId)).size).toBe(1);
    expect(page.requests()).toEqual([
      { ...requestMessage({ id: 1, method: 'eth_requestAccounts', params: [] }) },
      { ...requestMessage({ id: 2, method: 'eth_call', params: [] }) },
      { ...requestMessage({ id: 3, method: 'wallet_switchEthereumChain', params: [{ chainId: '0x1' }] }) },
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['from the page’s crypto', { crypto: { getRandomValues: (bytes: Uint8Array) => globalThis.crypto.getRandomValues(bytes) } }],
    ['without crypto', {}],
    ['when crypto fails', { crypto: { getRandomValues: () => { throw new Error('no entropy'); } } }],
  ])('draws another document id for each document, %s', (_case, globals) => {
    const documentIds = Array.from({ length: 3 }, () => {
      const page = openPage(ORIGIN, globals);
      page.install();
      return parseDappProviderBridgeReady(page.posted[0])?.documentId;
    });
    expect(documentIds.every((id) => /^[0-9a-f]{32}$/.test(id ?? ''))).toBe(true);
    expect(new Set(documentIds).size).toBe(3);
  });

  it('takes the document id from the page’s crypto, drawn before the page’s scripts run', () => {
    const page = openPage(ORIGIN, { crypto: { getRandomValues: (bytes: Uint8Array) => bytes.fill(0xa5) } });
    page.install();
    // A page that replaces the source later changes nothing.
    page.run('crypto.getRandomValues = function (bytes) { return bytes.fill(0); };');
    void page.provider().request({ method: 'eth_chainId' });
    expect(page.posted.map(parseDappProviderBridgeReady).filter(Boolean)).toEqual(Array(2).fill({ bridgeNonce: NONCE, documentId: 'a5'.repeat(16) }));
  });

  it.each<[string, unknown]>([
    ['no arguments', undefined],
    ['no method', { params: [] }],
    ['a method that is no text', { method: 1 }],
    ['params JSON cannot write', { method: 'eth_call', params: [1n] }],
  ])('fails a request with %s in the page, with -32602, posting nothing', async (_case, args) => {
    const page = openPage();
    page.install();
    page.posted.length = 0;

    const failure = await failureOf(page.provider().request(args));
    expect(failure).toMatchObject({ code: -32602, message: 'Invalid provider request' });
    expect(page.posted).toEqual([]);
  });

  const PERMISSIONS = [{ parentCapability: 'eth_accounts', caveats: [{ type: 'restrictReturnedAccounts', value: [ACCOUNT] }] }];
  it.each<[string, string, unknown, string | null]>([
    ['eth_requestAccounts answered with a list', 'eth_requestAccounts', [ACCOUNT], ACCOUNT],
    ['eth_accounts answered with an empty list', 'eth_accounts', [], null],
    ['eth_coinbase answered with the address', 'eth_coinbase', ACCOUNT, ACCOUNT],
    ['eth_coinbase answered with null', 'eth_coinbase', null, null],
    ['wallet_requestPermissions answered with a permission list', 'wallet_requestPermissions', PERMISSIONS, 'start'],
    ['eth_requestAccounts answered with no list', 'eth_requestAccounts', 'oops', 'start'],
  ])('settles %s and sets the accounts accordingly', async (_case, method, result, selected) => {
    const page = openPage();
    page.install({ ...SETTINGS, account: 'start' });
    const pending = page.provider().request({ method });
    const [{ id }] = page.requests();

    expect(page.respond({ id, result })).toBe(true);
    await expect(pending).resolves.toEqual(result);
    expect(page.provider().selectedAddress).toBe(selected);
  });

  it.each<[string, DappProviderResponse, ProviderFailure, boolean]>([
    ['code, message and data', { id: 1, error: { code: -32000, message: 'execution reverted', data: '0x08c379a0' } }, { code: -32000, message: 'execution reverted', data: '0x08c379a0' }, true],
    ['code and message', { id: 1, error: { code: 4001, message: 'User rejected the request' } }, { code: 4001, message: 'User rejected the request' }, false],
    ['an empty message', { id: 1, error: { code: -32603, message: '' } }, { code: -32603, message: 'Provider request failed' }, false],
  ])('fails a request answered with an error of %s', async (_case, response, expected, hasData) => {
    const page = openPage();
    page.install();
    const pending = page.provider().request({ method: 'eth_requestAccounts' });

    page.respond(response);
    const failure = await failureOf(pending);
    expect(failure).toMatchObject(expected);
    expect('data' in failure).toBe(hasData);
    expect(page.provider().selectedAddress).toBeNull();
  });

  it('settles requests by id in any order; an unknown or repeated id changes nothing', async () => {
    const page = openPage();
    page.install();
    const provider = page.provider();
    const first = provider.request({ method: 'eth_requestAccounts' });
    const second = provider.request({ method: 'eth_chainId' });

    page.respond({ id: 2, result: '0x38' });
    page.respond({ id: 9, result: [ACCOUNT] });
    await expect(second).resolves.toBe('0x38');
    expect(await isUnsettled(first)).toBe(true);

    page.respond({ id: 1, result: [ACCOUNT] });
    await expect(first).resolves.toEqual([ACCOUNT]);
    page.respond({ id: 1, result: ['0x0000000000000000000000000000000000000001'] });
    page.respond({ id: 1, error: { code: 4001, message: 'late' } });
    expect(provider.selectedAddress).toBe(ACCOUNT);
  });

  it('carries U+2028 and U+2029 from the app into the page intact', async () => {
    const page = openPage();
    page.install({ ...SETTINGS, name: 'Wallet\u2028one\u2029two' });
    const pending = page.provider().request({ method: 'personal_sign' });
    const script = createDappProviderResponseScript({ id: 1, result: 'line\u2028break\u2029end' });
    expect(script).not.toMatch(/[\u2028\u2029]/);
    expect(createDappProviderScript({ ...SETTINGS, name: '\u2028' })).not.toMatch(/[\u2028\u2029]/);

    page.run(script);
    await expect(pending).resolves.toBe('line\u2028break\u2029end');
    expect((page.dispatched[0].detail as { info: { name: string } }).info.name).toBe('Wallet\u2028one\u2029two');
  });

  describe('events', () => {
    it('updates chainId before the listeners run, and the accounts on accountsChanged', () => {
      const page = openPage();
      page.install();
      const provider = page.provider();
      const seen: unknown[] = [];
      provider.on('chainChanged', (payload: unknown) => seen.push(['chainChanged', payload, provider.chainId]));
      provider.on('accountsChanged', (payload: unknown) => seen.push(['accountsChanged', payload, provider.selectedAddress]));
      provider.on('message', (payload: unknown) => seen.push(['message', payload, provider.chainId]));

      expect(page.emit('chainChanged', '0x1')).toBe(true);
      page.emit('accountsChanged', [ACCOUNT]);
      page.emit('message', { type: 'note' });
      page.emit('accountsChanged', []);

      expect(seen).toEqual([
        ['chainChanged', '0x1', '0x1'],
        ['accountsChanged', [ACCOUNT], ACCOUNT],
        ['message', { type: 'note' }, '0x1'],
        ['accountsChanged', [], null],
      ]);
    });

    it('runs every listener over a copy taken when the emit starts, skipping one that throws', () => {
      const page = openPage();
      page.install();
      const provider = page.provider();
      const calls: string[] = [];
      const late = () => calls.push('late');
      const second = () => calls.push('second');
      provider.on('chainChanged', () => {
        calls.push('first');
        provider.removeListener('chainChanged', second);
        provider.on('chainChanged', late);
        throw new Error('listener fault');
      });
      provider.on('chainChanged', second);

      page.emit('chainChanged', '0x1');
      expect(calls).toEqual(['first', 'second']);
      calls.length = 0;
      page.emit('chainChanged', '0x38');
      expect(calls).toEqual(['first', 'late']);
    });

    it('adds, removes and clears listeners, each call returning the provider', () => {
      const page = openPage();
      page.install();
      const provider = page.provider();
      const calls: string[] = [];
      const one = () => calls.push('one');
      const two = () => calls.push('two');

      expect(provider.on('chainChanged', one)).toBe(provider);
      expect(provider.on('chainChanged', 'not a function')).toBe(provider);
      provider.on('accountsChanged', two);
      page.emit('chainChanged', '0x1');
      expect(provider.removeListener('chainChanged', one)).toBe(provider);
      page.emit('chainChanged', '0x38');
      provider.on('chainChanged', one);
      expect(provider.removeAllListeners('chainChanged')).toBe(provider);
      page.emit('chainChanged', '0x1');
      page.emit('accountsChanged', []);
      expect(provider.removeAllListeners()).toBe(provider);
      page.emit('accountsChanged', []);

      expect(calls).toEqual(['one', 'two']);
    });
  });
});
