// The fuel partner's page for one station, as the sandbox stands in for it: no outside resources,
// its inline script and style allowed by their hashes. It asks its host for the position (posted
// to the parent frame and to the phone's web view bridge) every second until one comes, through
// `dispatchRavmelMessage` (called by the host's script, or fed by posted texts), shows it in
// #position, posts "launchNav" for the station from the "导航" button and links to the wallet app
// (inside a frame it posts that link as "openPayment" instead).
import { createHash } from 'node:crypto';

import type { FuelStationSeed } from './seed';

const html = (text: string) => text.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);

/** JSON that stays JSON inside a script element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

const STYLE = `body{font:16px sans-serif;margin:0;padding:20px;color:#222}
h1{font-size:20px;margin:0 0 8px}p{margin:0 0 12px;color:#666}
#position{font-family:monospace;margin:12px 0}
button,a.pay{display:inline-block;font-size:16px;padding:10px 18px;margin-right:12px;border-radius:20px;border:1px solid #f60;background:#fff;color:#f60;text-decoration:none}`;

const script = (nav: { toLat: string; toLng: string; toName: string }) => `(function () {
  var nav = ${scriptJson(nav)};
  var located = false;
  function post(message) {
    var text = JSON.stringify(message);
    if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') window.ReactNativeWebView.postMessage(text);
  }
  window.dispatchRavmelMessage = function (text) {
    var message;
    try { message = JSON.parse(text); } catch (error) { return; }
    if (!message || message.type !== 'getLocation' || !message.params) return;
    var lat = message.params.lat, lng = message.params.lng;
    if (typeof lat !== 'number' || typeof lng !== 'number' || !isFinite(lat) || !isFinite(lng)) return;
    located = true;
    document.getElementById('position').textContent = lat + ',' + lng;
  };
  window.addEventListener('message', function (event) {
    if (event.source !== null && event.source !== window.parent) return;
    if (typeof event.data === 'string') window.dispatchRavmelMessage(event.data);
  });
  document.getElementById('nav').addEventListener('click', function () {
    post({ type: 'launchNav', params: nav });
  });
  // Inside a browser's frame a payment app's link leads nowhere: its host is handed the link.
  document.getElementById('pay').addEventListener('click', function (event) {
    if (!window.parent || window.parent === window) return;
    event.preventDefault();
    post({ type: 'openPayment', params: { url: this.getAttribute('href') } });
  });
  function ask() {
    if (located) return;
    post({ type: 'getLocation', params: {} });
    setTimeout(ask, 1000);
  }
  ask();
})();`;

export type PartnerPage = { body: string; contentSecurityPolicy: string };

export function fuelPartnerPage(station: FuelStationSeed): PartnerPage {
  const code = script({ toLat: String(station.lat), toLng: String(station.lon), toName: station.storeName });
  const body = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${html(station.storeName)}</title>
<style>${STYLE}</style></head>
<body><h1 id="store-name">${html(station.storeName)}</h1><p id="address">${html(station.address)}</p>
<div>当前位置：<span id="position">定位中…</span></div>
<p><button id="nav" type="button">导航</button><a id="pay" class="pay" href="${html(`weixin://dl/business/?t=fuel${encodeURIComponent(station.storeId)}`)}">微信支付</a></p>
<script>${code}</script></body></html>`;
  return {
    body,
    contentSecurityPolicy: `default-src 'none'; script-src ${sha256(code)}; style-src ${sha256(STYLE)}; base-uri 'none'; form-action 'none'`,
  };
}
