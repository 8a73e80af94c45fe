// Everything that crosses the border between a DApp page and the app: the provider script the
// page gets before its own scripts, the scripts that carry answers and events back, the strict
// parsers for what the page posts, and the address rules of the browser. Pure and stateless; no
// function here throws. The sandbox serves `createDappProviderScript` to its test pages as well.

export const DAPP_PROVIDER_SOURCE = 'varnoq-wallet-provider';
/** 2^18: a longer message text is never read. */
export const DAPP_PROVIDER_MAX_MESSAGE_LENGTH = 262144;
export const DAPP_PROVIDER_MAX_METHOD_LENGTH = 128;
/** Longest typed address, after trimming. */
export const DAPP_MAX_ADDRESS_LENGTH = 2048;

export const DAPP_PROVIDER_GLOBAL = '__VARNOQ_WALLET_PROVIDER__';
export const DAPP_RESPONSE_GLOBAL = '__VARNOQ_WALLET_RESPONSE__';
export const DAPP_EVENT_GLOBAL = '__VARNOQ_WALLET_EVENT__';

/** The same in every page and every run, so DApps recognise the wallet they saw before. */
export const DAPP_PROVIDER_UUID = '5b0f3c71-2d6e-4a8f-9c41-7e2a6d90b3f5';

// The announced icon is a picture handed to pages, not a look of the app's own.
const ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">' +
  '<rect width="32" height="32" rx="8" fill="#43A499"/>' +
  '<path d="M9 11.5 19.5 8l1 3.5" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linejoin="round"/>' +
  '<rect x="7.5" y="11.5" width="17" height="12" rx="2.5" fill="none" stroke="#FFFFFF" stroke-width="1.8"/>' +
  '<circle cx="20.5" cy="17.5" r="1.5" fill="#FFFFFF"/>' +
  '</svg>';

export const DAPP_PROVIDER_ICON = `data:image/svg+xml,${encodeURIComponent(ICON_SVG)}`;

const BRIDGE_NONCE_PATTERN = /^[0-9a-f]{32}$/;
const SCHEME_PATTERN = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

export type DappProviderSettings = {
  /** Announced by EIP-6963: the brand's app name and " Wallet". */
  name: string;
  /** Announced by EIP-6963: the brand's bundle identifier. */
  rdns: string;
  /** The bridge session's chain, e.g. "0x38": the provider's first `chainId`. */
  chainIdHex: string;
  /** The first account; null starts the provider without accounts. */
  account: string | null;
  bridgeNonce: string;
  /** The only page origin the provider installs itself in. */
  origin: string;
};

export type DappBridgeReadyMessage = {
  source: typeof DAPP_PROVIDER_SOURCE;
  type: 'bridge-ready';
  bridgeNonce: string;
  /** Drawn once per document: the same in each of its readies, another after a reload. */
  documentId: string;
};

/** What a bridge-ready message says: the session's nonce and which document of it is there. */
export type DappBridgeReady = Pick<DappBridgeReadyMessage, 'bridgeNonce' | 'documentId'>;

export type DappProviderParams = unknown[] | Record<string, unknown>;

/** A request as the app passes it on: nonce and origin are the ones it expected. */
export type DappProviderRequest = {
  source: typeof DAPP_PROVIDER_SOURCE;
  type: 'request';
  bridgeNonce: string;
  origin: string;
  id: number;
  method: string;
  params: DappProviderParams;
};

export type DappProviderErrorBody = { code: number; message: string; data?: unknown };

export type DappProviderResponse = { id: number; result?: unknown } | { id: number; error: DappProviderErrorBody };

/**
 * JSON that stands as one literal inside a page script: U+2028 and U+2029 are escaped (older
 * engines end a line there). A value JSON cannot write (undefined, a cycle, a bigint) becomes null.
 */
export function serializeForInjectedJavaScript(value: unknown): string {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  if (text === undefined) return 'null';
  return text.replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

// The page side. Written as text, never as a function's source: the phone's engine keeps no source.
// Built-ins are taken before the page's own scripts run, so a page that replaces them later does
// not change how the provider behaves. It never checks for the top frame: on the phone the web
// view injects it into the main frame only, and on the web it runs inside the browser's frame.
/**
 * Page-side source of `drawDocumentId()`, for the bridge scripts that tell their documents apart;
 * it reads `NativeUint8Array`, `pageCrypto` and `random`, which each script takes before the page can
 * replace them.
 */
export const DRAW_DOCUMENT_ID_SOURCE = `  function drawDocumentId() {
    var bytes = new NativeUint8Array(16);
    try {
      pageCrypto.getRandomValues(bytes);
    } catch (error) {
      for (var i = 0; i < bytes.length; i += 1) bytes[i] = (random() * 256) | 0;
    }
    var text = '';
    for (var j = 0; j < bytes.length; j += 1) text += (bytes[j] < 16 ? '0' : '') + bytes[j].toString(16);
    return text;
  }`;

const PROVIDER_SCRIPT_BODY = `(function (settings) {
  'use strict';
  var w = window;
  if ('${DAPP_PROVIDER_GLOBAL}' in w) return;
  var location = w.location;
  if (!location || location.origin !== settings.origin) return;

  var NativePromise = Promise;
  var NativeMap = Map;
  var NativeSet = Set;
  var NativeError = Error;
  var NativeCustomEvent = w.CustomEvent;
  var NativeUint8Array = Uint8Array;
  var random = Math.random;
  var pageCrypto = w.crypto;
  var stringify = JSON.stringify;
  var isArray = Array.isArray;
  var arrayFrom = Array.from;
  var defineProperty = Object.defineProperty;
  var freeze = Object.freeze;
  var hasOwn = Object.prototype.hasOwnProperty;

  var pending = new NativeMap();
  var listeners = new NativeMap();
  var counter = 0;
  var chainId = settings.chainIdHex;
  var accounts = settings.account === null ? [] : [settings.account];
  var provider = {};

  // Which document this is: the app starts a new one only when this changes, so the ready sent
  // again before each request never cuts off the answers this document still waits for. It is no
  // secret (the nonce is), only different for each document; hence the fallback without crypto.
${DRAW_DOCUMENT_ID_SOURCE}
  var documentId = drawDocumentId();

  function post(text) {
    try {
      var bridge = w.ReactNativeWebView;
      if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(text);
    } catch (error) {}
  }

  // Sent at installation and again before each request: a ready the app missed (posted before it
  // listened) is made up for before this document's first request reaches it.
  function postBridgeReady() {
    post(stringify({ source: settings.source, type: 'bridge-ready', bridgeNonce: settings.bridgeNonce, documentId: documentId }));
  }

  function providerError(code, message, hasData, data) {
    var error = new NativeError(message);
    error.code = code;
    if (hasData) error.data = data;
    return error;
  }

  function invalidRequest() {
    return NativePromise.reject(providerError(-32602, 'Invalid provider request', false));
  }

  function request(args) {
    if (!args || typeof args.method !== 'string') return invalidRequest();
    var id = counter + 1;
    var text;
    try {
      text = stringify({
        source: settings.source,
        type: 'request',
        bridgeNonce: settings.bridgeNonce,
        origin: location.origin,
        id: id,
        method: args.method,
        params: args.params ? args.params : []
      });
    } catch (error) {
      // Params that JSON cannot write (a cycle, a bigint) never leave the page.
      return invalidRequest();
    }
    counter = id;
    var result = new NativePromise(function (resolve, reject) {
      pending.set(id, { resolve: resolve, reject: reject, method: args.method });
    });
    postBridgeReady();
    post(text);
    return result;
  }

  function emit(eventName, payload) {
    var set = listeners.get(eventName);
    if (!set) return;
    var copy = arrayFrom(set);
    for (var i = 0; i < copy.length; i += 1) {
      try {
        copy[i].call(provider, payload);
      } catch (error) {}
    }
  }

  function on(eventName, listener) {
    if (typeof listener !== 'function') return provider;
    var set = listeners.get(eventName);
    if (!set) {
      set = new NativeSet();
      listeners.set(eventName, set);
    }
    set.add(listener);
    return provider;
  }

  function removeListener(eventName, listener) {
    var set = listeners.get(eventName);
    if (set) {
      set.delete(listener);
      if (set.size === 0) listeners.delete(eventName);
    }
    return provider;
  }

  function removeAllListeners(eventName) {
    if (arguments.length === 0 || eventName === undefined) listeners.clear();
    else listeners.delete(eventName);
    return provider;
  }

  function onResponse(response) {
    if (!response || typeof response !== 'object') return;
    var entry = pending.get(response.id);
    if (!entry) return;
    pending.delete(response.id);
    if (response.error !== undefined && response.error !== null) {
      var failure = typeof response.error === 'object' ? response.error : {};
      var message = typeof failure.message === 'string' && failure.message !== '' ? failure.message : 'Provider request failed';
      entry.reject(providerError(failure.code, message, hasOwn.call(failure, 'data'), failure.data));
      return;
    }
    var result = response.result;
    if ((entry.method === 'eth_accounts' || entry.method === 'eth_requestAccounts') && isArray(result)) {
      accounts = result.slice();
    } else if (entry.method === 'eth_coinbase') {
      accounts = result === '' || result === null || result === undefined ? [] : [result];
    }
    entry.resolve(result);
  }

  function onEvent(eventName, payload) {
    if (eventName === 'chainChanged') chainId = payload;
    else if (eventName === 'accountsChanged') accounts = isArray(payload) ? payload.slice() : [];
    emit(eventName, payload);
  }

  function method(value) {
    return { value: value, enumerable: true };
  }

  Object.defineProperties(provider, {
    isVarnoqWallet: { value: true, enumerable: true },
    chainId: { get: function () { return chainId; }, enumerable: true },
    selectedAddress: { get: function () { return accounts.length > 0 ? accounts[0] : null; }, enumerable: true },
    request: method(request),
    on: method(on),
    removeListener: method(removeListener),
    removeAllListeners: method(removeAllListeners)
  });

  defineProperty(w, '${DAPP_RESPONSE_GLOBAL}', { value: onResponse });
  defineProperty(w, '${DAPP_EVENT_GLOBAL}', { value: onEvent });
  defineProperty(w, '${DAPP_PROVIDER_GLOBAL}', { value: provider });
  try {
    defineProperty(w, 'ethereum', { value: provider, configurable: true, enumerable: true, writable: false });
  } catch (error) {
    // A page that fixed its own "ethereum" first keeps it; EIP-6963 still finds this provider.
  }

  postBridgeReady();

  var detail = freeze({
    info: freeze({ uuid: settings.uuid, name: settings.name, icon: settings.icon, rdns: settings.rdns }),
    provider: provider
  });
  function announce() {
    try {
      w.dispatchEvent(new NativeCustomEvent('eip6963:announceProvider', { detail: detail }));
    } catch (error) {}
  }
  announce();
  w.addEventListener('eip6963:requestProvider', announce);

  NativePromise.resolve().then(function () {
    emit('connect', { chainId: chainId });
  });
})`;

/** The script that installs the provider; injected before the page's content, main frame only. */
export function createDappProviderScript(settings: DappProviderSettings): string {
  const input = {
    name: settings.name,
    rdns: settings.rdns,
    chainIdHex: settings.chainIdHex,
    account: settings.account,
    bridgeNonce: settings.bridgeNonce,
    origin: settings.origin,
    source: DAPP_PROVIDER_SOURCE,
    uuid: DAPP_PROVIDER_UUID,
    icon: DAPP_PROVIDER_ICON,
  };
  return `${PROVIDER_SCRIPT_BODY}(${serializeForInjectedJavaScript(input)});\ntrue;`;
}

// One statement that calls the page global when it is there and always evaluates to true.
function pageCallScript(global: string, args: readonly unknown[]): string {
  const argumentText = args.map(serializeForInjectedJavaScript).join(', ');
  return `(function () { try { var handler = window.${global}; if (typeof handler === 'function') handler(${argumentText}); } catch (error) {} return true; })();`;
}

export function createDappProviderResponseScript(response: DappProviderResponse): string {
  return pageCallScript(DAPP_RESPONSE_GLOBAL, [response]);
}

export function createDappProviderEventScript(eventName: string, payload: unknown): string {
  return pageCallScript(DAPP_EVENT_GLOBAL, [eventName, payload]);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object of a message text within the size limit, with exactly these keys; else null. */
function readMessageObject(text: unknown, keys: readonly string[]): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.length < 1 || text.length > DAPP_PROVIDER_MAX_MESSAGE_LENGTH) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const own = Object.keys(value).sort();
  const wanted = [...keys].sort();
  if (own.length !== wanted.length || own.some((key, index) => key !== wanted[index])) return null;
  return value;
}

const BRIDGE_READY_KEYS = ['source', 'type', 'bridgeNonce', 'documentId'] as const;
const REQUEST_KEYS = ['source', 'type', 'bridgeNonce', 'origin', 'id', 'method', 'params'] as const;

/** The nonce and document of a bridge-ready message, or null. The nonce is not compared with the current one. */
export function parseDappProviderBridgeReady(text: string): DappBridgeReady | null {
  const message = readMessageObject(text, BRIDGE_READY_KEYS);
  if (!message) return null;
  if (message.source !== DAPP_PROVIDER_SOURCE || message.type !== 'bridge-ready') return null;
  const { bridgeNonce, documentId } = message;
  if (typeof bridgeNonce !== 'string' || !BRIDGE_NONCE_PATTERN.test(bridgeNonce)) return null;
  // Of the nonce's form: 16 random bytes in lower-case hex.
  if (typeof documentId !== 'string' || !BRIDGE_NONCE_PATTERN.test(documentId)) return null;
  return { bridgeNonce, documentId };
}

/** A request that carries exactly the expected nonce and origin, or null. */
export function parseDappProviderRequest(text: string, expectedNonce: string, expectedOrigin: string): DappProviderRequest | null {
  const message = readMessageObject(text, REQUEST_KEYS);
  if (!message) return null;
  if (message.source !== DAPP_PROVIDER_SOURCE || message.type !== 'request') return null;
  // A nonce that is not of the nonce's form never matches, also while the app holds none ("").
  if (!BRIDGE_NONCE_PATTERN.test(expectedNonce) || message.bridgeNonce !== expectedNonce) return null;
  if (message.origin !== expectedOrigin) return null;
  const { id, method } = message;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) return null;
  if (typeof method !== 'string' || method.length < 1 || method.length > DAPP_PROVIDER_MAX_METHOD_LENGTH) return null;
  const params = message.params === null ? [] : message.params;
  if (!Array.isArray(params) && !isRecord(params)) return null;
  return { source: DAPP_PROVIDER_SOURCE, type: 'request', bridgeNonce: expectedNonce, origin: expectedOrigin, id, method, params };
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * The https address to open for what the user typed or tapped, or null. Anything of the form
 * word-colon counts as a scheme, so "host:8443/path" is refused rather than guessed at.
 */
export function normalizeDappUrl(text: string): string | null {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed === '' || trimmed.length > DAPP_MAX_ADDRESS_LENGTH) return null;
  const parsed = parseUrl(SCHEME_PATTERN.test(trimmed) ? trimmed : `https://${trimmed}`);
  if (!parsed || parsed.protocol !== 'https:' || parsed.hostname === '') return null;
  parsed.username = '';
  parsed.password = '';
  return parsed.href;
}

/** "https://host[:port]" of an https address; null for anything else. */
export function getDappOrigin(address: string): string | null {
  const parsed = parseUrl(address);
  if (!parsed || parsed.protocol !== 'https:' || parsed.hostname === '') return null;
  return parsed.origin;
}

/** The host of an address with its port when it names one ("dapp.example:8443"), or the text itself when it is no address. */
export function getDappHost(address: string): string {
  const parsed = parseUrl(address);
  return parsed ? parsed.host : address;
}

/** The host name of an address, or the text itself when it is no address. */
export function getDappHostname(address: string): string {
  const parsed = parseUrl(address);
  return parsed ? parsed.hostname : address;
}
