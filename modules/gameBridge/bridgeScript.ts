// The script that comes first in every page document of a launch. It gives the page its message
// object, which wraps every text in the launch's envelope (nonce and this document's id), says
// "ready" at each start, hears the app's replies in the browser, and then gives the page back
// its local storage as the mirror holds it, reporting later writes to the mirror.
import { DRAW_DOCUMENT_ID_SOURCE, serializeForInjectedJavaScript } from '@/modules/dappProvider';

import { GAME_BRIDGE_SOURCE, isGameBridgeToken, STORAGE_MIRROR_ACTION } from './wire';

export type GameBridgeScriptOptions = {
  /** The launch's nonce, 32 lower-case hex digits. */
  nonce: string;
  /** Written back into the page's local storage before the page's own scripts run. */
  mirror: Record<string, unknown>;
  /** The browser: the app page's origin, the only one posted to and heard. Null on the phone. */
  appOrigin: string | null;
};

/** Set on the window by the bridge script, so it runs once per document. */
export const GAME_BRIDGE_MARKER = '__VARNOQ_GAME_BRIDGE__';

// Plain ES5 text. Built-ins are taken before the page's scripts run, so a page that replaces them
// later does not change what the bridge does.
const BRIDGE_SCRIPT_BODY = `(function (settings) {
  'use strict';
  var w = window;
  var hasOwn = Object.prototype.hasOwnProperty;
  // Once per document: a second run would wrap its own message object and empty the storage again.
  if (hasOwn.call(w, settings.marker)) return;
  var stringify = JSON.stringify;
  var parse = JSON.parse;
  var defineProperty = Object.defineProperty;
  var random = Math.random;
  var pageCrypto = w.crypto;
  var NativeUint8Array = Uint8Array;
  var isSafeInteger = Number.isSafeInteger;

  // Another id for each document, so the app answers only the document that asked.
${DRAW_DOCUMENT_ID_SOURCE}
  var documentId = drawDocumentId();
  defineProperty(w, settings.marker, { value: true });

  // The header the app reads before the page's text: source, kind, launch nonce, document.
  function envelope(kind, text) {
    var head = settings.source + '|' + kind + '|' + settings.nonce + '|' + documentId;
    return kind === 'message' ? head + '|' + text : head;
  }

  var deliver = null;
  if (settings.appOrigin === null) {
    var nativeBridge = w.ReactNativeWebView;
    if (nativeBridge && typeof nativeBridge.postMessage === 'function') {
      deliver = function (text) { nativeBridge.postMessage(text); };
    }
  } else {
    var parentWindow = w.parent;
    if (parentWindow && parentWindow !== w) {
      deliver = function (text) { parentWindow.postMessage(text, settings.appOrigin); };
    }
  }

  function send(text) {
    if (!deliver) return;
    try {
      deliver(envelope('message', String(text)));
    } catch (error) {}
  }

  if (deliver) {
    var messenger = {};
    defineProperty(messenger, 'postMessage', { value: send, enumerable: true });
    try {
      defineProperty(w, 'ReactNativeWebView', { value: messenger, configurable: true, enumerable: true, writable: false });
    } catch (error) {
      try {
        w.ReactNativeWebView = messenger;
      } catch (ignored) {}
    }
    try {
      deliver(envelope('ready'));
    } catch (error) {}
  }

  // The browser: replies come as data from the app page, for this launch and this document only,
  // and are handed over as values, never run.
  if (settings.appOrigin !== null && deliver) {
    w.addEventListener('message', function (event) {
      if (event.origin !== settings.appOrigin || event.source !== w.parent) return;
      if (typeof event.data !== 'string') return;
      var reply;
      try {
        reply = parse(event.data);
      } catch (error) {
        return;
      }
      if (!reply || typeof reply !== 'object') return;
      if (reply.source !== settings.source || reply.type !== 'reply') return;
      if (reply.nonce !== settings.nonce || reply.documentId !== documentId) return;
      if (!isSafeInteger(reply.id) || reply.id < 0 || typeof reply.action !== 'string') return;
      var handler = w.onNativeMessage;
      if (typeof handler !== 'function') return;
      try {
        handler(reply.id, reply.action, reply.result);
      } catch (error) {
        w.setTimeout(function () { throw error; }, 0);
      }
    });
  }

  // The restore: empty the page's storage, write the mirror back, then report every later set
  // and remove of local storage (not of session storage) to the mirror.
  var storage = null;
  try {
    storage = w.localStorage;
  } catch (error) {}
  var StoragePrototype = w.Storage && w.Storage.prototype;
  if (storage && StoragePrototype) {
    var setItem = StoragePrototype.setItem;
    var removeItem = StoragePrototype.removeItem;
    var clear = StoragePrototype.clear;
    try {
      clear.call(storage);
      // Parsed, not written as a literal: a literal would take a "__proto__" key as the prototype.
      var mirror = parse(settings.mirrorText) || {};
      for (var key in mirror) {
        if (hasOwn.call(mirror, key)) setItem.call(storage, key, mirror[key]);
      }
    } catch (error) {}
    // On the prototype: assigning to the storage object itself would store an item of that name.
    StoragePrototype.setItem = function (key, value) {
      var result = setItem.apply(this, arguments);
      if (this === storage) {
        send(stringify({ id: 0, action: settings.mirrorAction, method: 'setItem', key: String(key), value: String(value) }));
      }
      return result;
    };
    StoragePrototype.removeItem = function (key) {
      var result = removeItem.apply(this, arguments);
      if (this === storage) {
        send(stringify({ id: 0, action: settings.mirrorAction, method: 'removeItem', key: String(key) }));
      }
      return result;
    };
  }
})`;

/** Inside an HTML script element "</script" or "<!--" would end or bend it; "\\u003c" is the same text in JSON. */
function inertInHtml(json: string): string {
  return json.replace(/</g, '\\u003c');
}

function isOrigin(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === text;
  } catch {
    return false;
  }
}

/**
 * The bridge-and-restore script of one launch: on the phone injected before each page's content,
 * in the browser put first in each HTML answer. It ends with the value true.
 */
export function createGameBridgeScript(options: GameBridgeScriptOptions): string {
  if (!isGameBridgeToken(options.nonce)) throw new RangeError('a game bridge nonce is 32 lower-case hex digits');
  if (options.appOrigin !== null && !isOrigin(options.appOrigin)) throw new RangeError('the app origin is "scheme://host[:port]"');
  const input = {
    source: GAME_BRIDGE_SOURCE,
    marker: GAME_BRIDGE_MARKER,
    nonce: options.nonce,
    appOrigin: options.appOrigin,
    mirrorAction: STORAGE_MIRROR_ACTION,
    mirrorText: serializeForInjectedJavaScript(options.mirror),
  };
  return `${BRIDGE_SCRIPT_BODY}(${inertInHtml(serializeForInjectedJavaScript(input))});\ntrue;`;
}
