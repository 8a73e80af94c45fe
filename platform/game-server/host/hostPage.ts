// A game origin's hidden page, as the HTML its server sends with the app origin written in.
// Framed by the app, it hears only messages from that origin in its parent and answers only to
// it; it registers the origin's service worker, keeps the game's files in Cache Storage, reads
// them back for the app's check and relays what is served to the worker. What it is sent is data:
// nothing of it is ever run.
import {
  checkedAppOrigin,
  GAME_APP_MESSAGE_SOURCE,
  GAME_FILES_CACHE,
  GAME_HOST_MESSAGE_SOURCE,
  GAME_HOST_WORKER_PATH,
  PATH_SEGMENTS_SOURCE,
  scriptString,
} from './protocol';

/**
 * Builds the script as text, so it can reach nothing of this module except the values written in
 * as literals and the pasted path source, which supplies pathSegments and fileKey. A handler runs
 * inside a promise chain, so one that throws at once and one that fails later end alike. A put
 * with "../../evil.txt" throws in checked, before the cache is opened, and the app gets ok false
 * with that message under the id it sent. A message that fails the origin, window or shape checks
 * gets no answer.
 */
export function gameHostPageScript(appOrigin: string): string {
  // The function wrapper is what lets the script leave early when it has no parent. Registration
  // resolves before the worker is active, hence the wait for ready before posting to
  // registration.active. The stop must be answered before "ready" is told; otherwise the app could
  // ask for a folder and have this late stop undo it. The scope "/" is wider than the folder of a
  // worker script kept below the root, and browsers allow that only if the script's response has a
  // Service-Worker-Allowed header.
  return `(function () {
  'use strict';
  var APP_ORIGIN = ${scriptString(checkedAppOrigin(appOrigin))};
  var APP_SOURCE = ${scriptString(GAME_APP_MESSAGE_SOURCE)};
  var HOST_SOURCE = ${scriptString(GAME_HOST_MESSAGE_SOURCE)};
  var FILES_CACHE = ${scriptString(GAME_FILES_CACHE)};
  var WORKER_PATH = ${scriptString(GAME_HOST_WORKER_PATH)};
  ${PATH_SEGMENTS_SOURCE}
  var app = window.parent;
  // Only as the app's frame: a page opened on its own has no one to obey.
  if (!app || app === window) return;
  function tell(message, transfer) {
    app.postMessage(message, APP_ORIGIN, transfer || []);
  }
  function checked(path) {
    var segments = pathSegments(path);
    if (!segments) throw new Error('not a game file path: ' + String(path));
    return segments;
  }
  var registered = navigator.serviceWorker.register(WORKER_PATH, { scope: '/', updateViaCache: 'none' }).then(function () {
    return navigator.serviceWorker.ready;
  });
  function toWorker(message) {
    return registered.then(function () { return navigator.serviceWorker.ready; }).then(function (registration) {
      return new Promise(function (resolve, reject) {
        var channel = new MessageChannel();
        channel.port1.onmessage = function (event) {
          var answer = event.data || {};
          if (answer.ok === true) resolve(undefined);
          else reject(new Error(typeof answer.error === 'string' ? answer.error : 'the game worker refused'));
        };
        registration.active.postMessage(message, [channel.port2]);
      });
    });
  }
  function files() {
    return caches.open(FILES_CACHE);
  }
  function removeUnder(segments) {
    var prefix = fileKey(segments) + '/';
    return files().then(function (cache) {
      return cache.keys().then(function (keys) {
        return Promise.all(keys.filter(function (key) { return key.url.indexOf(prefix) === 0; }).map(function (key) { return cache.delete(key); }));
      });
    });
  }
  var handlers = {
    put: function (message) {
      var folder = checked(message.folder);
      if (!Array.isArray(message.files)) throw new Error('no files');
      // Every entry is checked before any is written: a bad one refuses the package whole.
      var entries = message.files.map(function (file) {
        if (!file || typeof file.type !== 'string' || !(file.data instanceof ArrayBuffer)) throw new Error('not a game file');
        return { key: fileKey(folder.concat(checked(file.path))), type: file.type, data: file.data };
      });
      return files().then(function (cache) {
        return Promise.all(entries.map(function (entry) {
          return cache.put(entry.key, new Response(entry.data, { headers: { 'content-type': entry.type, 'content-length': String(entry.data.byteLength) } }));
        }));
      }).then(function () { return undefined; });
    },
    // Every file kept under the folder, as it would be served: the app hashes what it is sent.
    read: function (message) {
      var prefix = fileKey(checked(message.folder)) + '/';
      return files().then(function (cache) {
        return cache.keys().then(function (keys) {
          return Promise.all(keys.filter(function (key) { return key.url.indexOf(prefix) === 0; }).map(function (key) {
            return cache.match(key).then(function (stored) { return stored ? stored.arrayBuffer() : new ArrayBuffer(0); }).then(function (data) {
              var path = key.url.slice(prefix.length);
              try {
                path = path.split('/').map(decodeURIComponent).join('/');
              } catch (error) {
                // Kept as written: a name no unpack gives never matches a recorded one.
              }
              return { path: path, data: data };
            });
          }));
        });
      });
    },
    has: function (message) {
      var key = fileKey(checked(message.path));
      return files().then(function (cache) { return cache.match(key); }).then(function (stored) { return !!stored; });
    },
    removeFolder: function (message) {
      return removeUnder(checked(message.path)).then(function () { return undefined; });
    },
    removeFile: function (message) {
      var key = fileKey(checked(message.path));
      return files().then(function (cache) { return cache.delete(key); }).then(function () { return undefined; });
    },
    serve: function (message) {
      return toWorker({ type: 'serve', folder: checked(message.folder).join('/') });
    },
    pageScript: function (message) {
      if (typeof message.script !== 'string') throw new Error('no page script');
      return toWorker({ type: 'pageScript', script: message.script });
    },
    stop: function () {
      return toWorker({ type: 'stop' });
    },
  };
  window.addEventListener('message', function (event) {
    if (event.origin !== APP_ORIGIN || event.source !== app) return;
    var message = event.data;
    if (!message || typeof message !== 'object' || message.source !== APP_SOURCE) return;
    var id = message.id;
    if (typeof id !== 'number' || !Object.prototype.hasOwnProperty.call(handlers, message.type)) return;
    Promise.resolve(message).then(handlers[message.type]).then(
      function (value) {
        var transfer = Array.isArray(value) ? value.map(function (file) { return file.data; }) : [];
        tell({ source: HOST_SOURCE, id: id, ok: true, value: value }, transfer);
      },
      function (error) { tell({ source: HOST_SOURCE, id: id, ok: false, error: String((error && error.message) || error) }); }
    );
  });
  // A new app page starts with nothing served: the last page's game is not left open.
  registered.then(function () { return toWorker({ type: 'stop' }); }).then(
    function () { tell({ source: HOST_SOURCE, type: 'ready' }); },
    function (error) { tell({ source: HOST_SOURCE, type: 'failed', error: String((error && error.message) || error) }); }
  );
})();
`;
}

/**
 * Wraps the script in a page with nothing to show. Being inline, the script runs while the page is
 * parsed and needs no second request, so its message listener is in place before the app is told
 * "ready". The app origin goes through the same check and quoting as in gameHostPageScript, and
 * appears nowhere else in the HTML.
 */
export function gameHostPageHtml(appOrigin: string): string {
  // The HTML parser ends the element at the first closing script tag, even one inside a JavaScript
  // string or comment, so the script's text must never hold one. A backslash in the script's
  // template has to be doubled to reach the browser. Buffers in a read answer are transferred, not
  // copied: the page gives them up, while the cache keeps its own bytes.
  return `<!doctype html><html><head><meta charset="utf-8"><title>game host</title></head><body><script>${gameHostPageScript(appOrigin)}</script></body></html>
`;
}
