// The few lines a test DApp page loads first so that the browser build's wallet reaches it: the
// browser cannot inject into a page of another origin, so the page asks its parent (the app) for
// the provider settings and loads the provider script from its own origin. Nothing posted to it
// is ever run as code: responses and events arrive as data and go to the provider's own globals.
// In a page the phone's web view opened (no parent, a bridge of its own) it does nothing.

export const SHIM_PATH = '/__dapps/shim.js';
export const PROVIDER_SCRIPT_PATH = '/__dapps/provider.js';

/**
 * The start of a test page's shim: outside a frame, or with a bridge of its own, it stops;
 * otherwise the page's messages go to its parent (`app`), the app.
 */
export const FRAMED_PAGE_BRIDGE_SOURCE = `  'use strict';
  if (window.parent === window || window.ReactNativeWebView) return;
  var app = window.parent;
  window.ReactNativeWebView = {
    postMessage: function (text) {
      app.postMessage(String(text), '*');
    },
  };`;

/** The page script; `PROVIDER_SCRIPT_PATH` is where the sandbox answers the provider script. */
export function dappShimScript(): string {
  return `(function () {
${FRAMED_PAGE_BRIDGE_SOURCE}
  var lastSettings = null;
  window.addEventListener('message', function (event) {
    if (event.source !== app) return;
    var message = event.data;
    if (typeof message === 'string') {
      try {
        message = JSON.parse(message);
      } catch (error) {
        return;
      }
    }
    if (!message || typeof message !== 'object' || message.source !== 'varnoq-wallet-app') return;
    if (message.type === 'settings') {
      var text = JSON.stringify(message.settings);
      if (typeof text !== 'string' || text === lastSettings) return;
      lastSettings = text;
      var script = document.createElement('script');
      script.src = ${JSON.stringify(PROVIDER_SCRIPT_PATH)} + '?settings=' + encodeURIComponent(text);
      (document.head || document.documentElement).appendChild(script);
    } else if (message.type === 'response') {
      if (typeof window.__VARNOQ_WALLET_RESPONSE__ === 'function') window.__VARNOQ_WALLET_RESPONSE__(message.response);
    } else if (message.type === 'event' && typeof message.event === 'string') {
      if (typeof window.__VARNOQ_WALLET_EVENT__ === 'function') window.__VARNOQ_WALLET_EVENT__(message.event, message.payload);
    }
  });
  // The page's own address: how the app learns that its frame moved to another origin.
  app.postMessage(JSON.stringify({ source: 'varnoq-wallet-page', type: 'hello', url: String(window.location.href) }), '*');
})();
`;
}
