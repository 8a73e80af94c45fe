// A game origin's service worker, as the script text its server sends with the app origin
// written in. It serves one folder of the game files (set by the host page only), answers 404 for
// anything else and for folders, puts the page script first in each HTML answer, and lets only
// the app's origin (and the game's own pages) frame what it serves. Its state survives restarts.
import {
  checkedAppOrigin,
  GAME_FILES_CACHE,
  GAME_HOST_PAGE_PATH,
  GAME_HOST_PREFIX,
  GAME_HOST_STATE_CACHE,
  GAME_HOST_STATE_PATH,
  PATH_SEGMENTS_SOURCE,
  scriptString,
} from './protocol';

export function gameHostWorkerScript(appOrigin: string): string {
  // The template takes one level of backslashes away, so a regex written with \\s reaches the
  // worker as \s; a lone backslash would be lost. Inside, "serve" stores an empty script, so
  // "pageScript" has to follow it and is refused while nothing is served. With folder
  // "h5-games/7/1.0.0" served, "/Build/game.wasm" looks up the key
  // "/h5-games/7/1.0.0/Build/game.wasm" under the origin. "/a%2Fb.js" is one part in the address
  // but two after decoding, so it answers 404. A state read overtaken by a write yields the
  // written state, not the one it read.
  return `'use strict';
var APP_ORIGIN = ${scriptString(checkedAppOrigin(appOrigin))};
var HOST_PAGE_PATH = ${scriptString(GAME_HOST_PAGE_PATH)};
var HOST_PREFIX = ${scriptString(GAME_HOST_PREFIX)};
var FILES_CACHE = ${scriptString(GAME_FILES_CACHE)};
var STATE_CACHE = ${scriptString(GAME_HOST_STATE_CACHE)};
var STATE_PATH = ${scriptString(GAME_HOST_STATE_PATH)};
${PATH_SEGMENTS_SOURCE}

// undefined until read from the state cache; null while nothing is served.
var state;
// A read that started before a write must not put the older state back.
var writes = 0;

function isState(value) {
  return !!value && typeof value === 'object' && typeof value.folder === 'string' && pathSegments(value.folder) !== null && typeof value.script === 'string';
}

function currentState() {
  if (state !== undefined) return Promise.resolve(state);
  var seen = writes;
  return caches.open(STATE_CACHE)
    .then(function (cache) { return cache.match(self.location.origin + STATE_PATH); })
    .then(function (answer) { return answer ? answer.json() : null; })
    .then(function (value) { return isState(value) ? value : null; }, function () { return null; })
    .then(function (value) {
      if (seen === writes) state = value;
      return seen === writes ? value : state;
    });
}

function writeState(next) {
  writes += 1;
  state = next;
  return caches.open(STATE_CACHE).then(function (cache) {
    var key = self.location.origin + STATE_PATH;
    if (!next) return cache.delete(key);
    return cache.put(key, new Response(JSON.stringify(next), { headers: { 'content-type': 'application/json' } }));
  });
}

self.addEventListener('install', function (event) {
  event.waitUntil(self.skipWaiting());
});

self.addEventListener('activate', function (event) {
  event.waitUntil(self.clients.claim());
});

// Only the host page of this origin says what is served.
self.addEventListener('message', function (event) {
  var port = event.ports && event.ports[0];
  var client = event.source;
  if (!port || !client || typeof client.url !== 'string') return;
  var from;
  try {
    from = new URL(client.url);
  } catch (error) {
    return;
  }
  if (from.origin !== self.location.origin || from.pathname !== HOST_PAGE_PATH) return;
  var message = event.data || {};
  var done;
  if (message.type === 'serve') {
    var folder = pathSegments(message.folder);
    done = folder ? writeState({ folder: folder.join('/'), script: '' }) : Promise.reject(new Error('not a folder: ' + String(message.folder)));
  } else if (message.type === 'pageScript' && typeof message.script === 'string') {
    done = currentState().then(function (served) {
      if (!served) throw new Error('no game folder is served');
      return writeState({ folder: served.folder, script: message.script });
    });
  } else if (message.type === 'stop') {
    done = writeState(null);
  } else {
    done = Promise.reject(new Error('unknown request'));
  }
  event.waitUntil(done.then(
    function () { port.postMessage({ ok: true }); },
    function (error) { port.postMessage({ ok: false, error: String((error && error.message) || error) }); }
  ));
});

function notFound() {
  return new Response('Not Found', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' } });
}

// The page script goes before everything the document holds, after its doctype only (a script
// ahead of the doctype would switch the page to quirks mode).
function withPageScript(html, script) {
  var tag = '<script>' + script.replace(/<\\/script/gi, '<\\\\/script') + '</script>';
  var doctype = /^\\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + tag + html.slice(doctype[0].length) : tag + html;
}

function served(request, url) {
  if (request.method !== 'GET' && request.method !== 'HEAD') return Promise.resolve(new Response(null, { status: 405, headers: { allow: 'GET, HEAD' } }));
  // A folder (the path ends with "/") is never listed.
  if (url.pathname.slice(-1) === '/') return Promise.resolve(notFound());
  var file;
  try {
    file = pathSegments(url.pathname.split('/').map(decodeURIComponent).join('/'));
  } catch (error) {
    file = null;
  }
  // A decoded "/" inside a segment would name another file than the address shows.
  if (!file || file.length !== url.pathname.split('/').filter(function (part) { return part !== ''; }).length) return Promise.resolve(notFound());
  return currentState().then(function (active) {
    if (!active) return notFound();
    var key = fileKey(active.folder.split('/').concat(file));
    return caches.open(FILES_CACHE).then(function (cache) { return cache.match(key); }).then(function (stored) {
      if (!stored) return notFound();
      var type = stored.headers.get('content-type') || 'application/octet-stream';
      var headers = { 'content-type': type, 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' };
      var isHtml = /^text\\/html/i.test(type);
      if (isHtml) headers['content-security-policy'] = "frame-ancestors 'self' " + APP_ORIGIN;
      if (request.method === 'HEAD') return new Response(null, { status: 200, headers: headers });
      if (!isHtml || !active.script) return new Response(stored.body, { status: 200, headers: headers });
      return stored.text().then(function (html) {
        return new Response(withPageScript(html, active.script), { status: 200, headers: headers });
      });
    });
  });
}

self.addEventListener('fetch', function (event) {
  var url = new URL(event.request.url);
  // Other origins, and the host's own files, go to the network.
  if (url.origin !== self.location.origin || url.pathname.indexOf(HOST_PREFIX) === 0) return;
  event.respondWith(served(event.request, url));
});
`;
}
