// The game host's two scripts, run as written, with the app's channel to them: a window pair that
// delivers a message only to the origin it was posted for, a service worker client list of one
// host page, and Cache Storage in memory.
import { createHostChannel, type HostChannel, type HostMessageEvent } from '../hostChannel';
import { gameHostPageScript } from './hostPage';
import { GAME_FILES_CACHE, GAME_HOST_MESSAGE_SOURCE, GAME_HOST_PAGE_PATH, PATH_SEGMENTS_SOURCE, pathSegments, type GameHostFile } from './protocol';
import { gameHostWorkerScript } from './worker';

/**
 * The two origins differ only in their port, which is enough for a browser to treat them as
 * separate origins with separate storage.
 */
const APP = 'http://127.0.0.1:18482';
const HOST = 'http://127.0.0.1:18497';
const HOST_PAGE = `${HOST}${GAME_HOST_PAGE_PATH}`;
const FOLDER = 'h5-games/7/1.0.0';
const PAGE_SCRIPT = 'window.restored = localStorage.getItem("level");';

/** Lets every delivery, cache step and answer of the round trips so far run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Entries are found by the exact address text, with no resolving of relative addresses and no
 * ignoring of queries. Methods take a string or an object with a url because the host page passes
 * what keys() returned straight back to match and delete.
 */
class MemoryCache {
  readonly entries = new Map<string, { body: ArrayBuffer; headers: [string, string][] }>();
  private urlOf = (key: string | { url: string }) => (typeof key === 'string' ? key : key.url);
  /**
   * Builds a new Response at each call, since a body can be read only once while the same file is
   * served many times.
   */
  match = async (key: string | { url: string }) => {
    const entry = this.entries.get(this.urlOf(key));
    return entry ? new Response(entry.body.slice(0), { headers: entry.headers }) : undefined;
  };
  /**
   * The entry appears only after the body has been read, so a caller must await the put before
   * looking for it.
   */
  put = async (key: string | { url: string }, response: Response) => {
    this.entries.set(this.urlOf(key), { body: await response.arrayBuffer(), headers: [...response.headers] });
  };
  delete = async (key: string | { url: string }) => this.entries.delete(this.urlOf(key));
  keys = async () => [...this.entries.keys()].map((url) => ({ url }));
}

class MemoryCacheStorage {
  readonly named = new Map<string, MemoryCache>();
  /**
   * Counts calls to open, so a test can tell that an ignored message never got as far as the
   * storage.
   */
  opened = 0;
  open = async (name: string) => {
    this.opened += 1;
    if (!this.named.has(name)) this.named.set(name, new MemoryCache());
    return this.named.get(name)!;
  };
  /**
   * Reads the map without calling open: looking leaves the counter alone, and a cache nobody has
   * opened lists as empty.
   */
  files = () => [...(this.named.get(GAME_FILES_CACHE)?.entries.keys() ?? [])];
}

type Port = { postMessage(data: unknown): void };

/**
 * Carries messages one way, from port2 to port1, which is all a worker's answer needs. The handler
 * is looked up when the timer fires, so it may be assigned after the channel is made.
 */
class TestMessageChannel {
  port1: { onmessage: ((event: { data: unknown }) => void) | null } = { onmessage: null };
  port2: Port = { postMessage: (data) => setTimeout(() => this.port1.onmessage?.({ data })) };
}

type Listener = (event: Record<string, unknown>) => void;

/** One evaluation of the worker script: a start of the service worker on the host origin. */
function startWorker(caches: MemoryCacheStorage) {
  // Filled while the script runs below; fetch and message then call these listeners as the browser
  // would.
  const listeners: Record<string, Listener[]> = {};
  const self = {
    location: new URL(`${HOST}/__game-host/worker.js`),
    addEventListener: (type: string, listener: Listener) => (listeners[type] ??= []).push(listener),
    skipWaiting: async () => undefined,
    clients: { claim: async () => undefined },
  };
  // The parameters hide the globals of the same names, so the script meets the memory caches
  // instead of real ones. Each run has fresh variables: what a second start still knows can only
  // have come from the caches.
  new Function('self', 'caches', 'Response', 'URL', gameHostWorkerScript(APP))(self, caches, Response, URL);
  return {
    /** The worker's answer, or "network" when it lets the request through. */
    fetch: async (path: string, method = 'GET'): Promise<Response | 'network'> => {
      // Stays undefined when no listener calls respondWith, which is how a worker leaves a request
      // to the network.
      let answer: Promise<Response> | undefined;
      const request = new Request(`${HOST}${path}`, { method });
      for (const listener of listeners.fetch) listener({ request, respondWith: (promise: Promise<Response>) => (answer = promise) });
      return answer ? answer : 'network';
    },
    /** A client's message; whether the worker took it up. */
    message: (data: unknown, port: Port, clientUrl: string): boolean => {
      // Set by waitUntil, not by an answer on the port, so the result is known as soon as the
      // listeners return.
      let isTaken = false;
      for (const listener of listeners.message) listener({ data, source: { url: clientUrl }, ports: [port], waitUntil: () => (isTaken = true) });
      return isTaken;
    },
  };
}

type Worker = ReturnType<typeof startWorker>;

/** The app page with the host page in its frame; `parentOrigin` is where the app page really is. */
function appWithHost(options: { worker: Worker; caches: MemoryCacheStorage; parentOrigin?: string; readyLimitMs?: number }) {
  const appListeners = new Set<(event: HostMessageEvent) => void>();
  const toApp: unknown[] = [];
  const hostListeners: Listener[] = [];
  // Does nothing until a test replaces it. It runs just before the host page hears a message, the
  // moment to slip in a false answer ahead of the real one.
  let beforeHostHears = (_data: { id?: number }) => undefined as void;
  // What the host page reaches as window.parent.
  const appWindow = {
    postMessage: (data: unknown, targetOrigin: string) => {
      // A browser drops a message whose target origin is not the receiver's. With parentOrigin set
      // to something else, whatever the host page posts for the app ends here.
      if (targetOrigin !== (options.parentOrigin ?? APP)) return;
      setTimeout(() => {
        toApp.push(data);
        for (const listener of appListeners) listener({ origin: HOST, source: frameWindow, data });
      });
    },
  };
  // What the app reaches as the frame's window.
  const frameWindow = {
    postMessage: (data: unknown, targetOrigin: string) => {
      if (targetOrigin !== HOST) return;
      // Delivery waits for a timer, as a real postMessage never runs the receiver inside the
      // sender's call.
      setTimeout(() => {
        beforeHostHears(data as { id?: number });
        hostToHear(data, options.parentOrigin ?? APP, appWindow);
      });
    },
  };
  // Skips the target check and the timer, so a test can present any origin and source window to
  // the host page's own filter.
  const hostToHear = (data: unknown, origin: string, source: unknown) => {
    for (const listener of hostListeners) listener({ data, origin, source });
  };
  const openHostPage = () => {
    // The parent is a different object from the window itself; were they the same, the script
    // would return at once as a page opened on its own.
    const hostWindow = { parent: appWindow, location: new URL(HOST_PAGE), addEventListener: (type: string, listener: Listener) => type === 'message' && hostListeners.push(listener) };
    // Takes the port out of the transfer list and names the host page as the sending client, the
    // one address the worker obeys.
    const registration = { active: { postMessage: (data: unknown, [port]: Port[]) => options.worker.message(data, port, HOST_PAGE) } };
    const navigator = { serviceWorker: { register: async () => registration, ready: Promise.resolve(registration) } };
    // The same object is passed as window and self, as in a browser, where both name one global.
    new Function('window', 'self', 'navigator', 'caches', 'MessageChannel', 'Response', 'URL', gameHostPageScript(APP))(
      hostWindow,
      hostWindow,
      navigator,
      options.caches,
      TestMessageChannel,
      Response,
      URL,
    );
    return { window: frameWindow, remove: () => undefined };
  };
  // Uses the real app side of the channel, so each request passes through both the app's and the
  // host page's checks.
  const channel: HostChannel = createHostChannel({
    hostOrigin: HOST,
    listen: (listener) => {
      appListeners.add(listener);
      // Hands back the way to stop listening, as the channel's listen option expects.
      return () => appListeners.delete(listener);
    },
    openFrame: openHostPage,
    readyLimitMs: options.readyLimitMs ?? 5000,
    requestLimitMs: 5000,
  });
  return {
    channel,
    toApp,
    hostToHear,
    appWindow,
    frameWindow,
    /** Runs as the host page's next message arrives, before the page hears it. */
    beforeHostHears: (run: (data: { id?: number }) => void) => (beforeHostHears = run),
    // Delivers straight to the app's listeners with a chosen origin and source, so that only the
    // channel's own check stands between a forged answer and a pending request.
    toAppAs: (data: unknown, origin: string, source: unknown) => {
      for (const listener of appListeners) listener({ origin, source, data });
    },
  };
}

/**
 * One byte per character, which holds for codes up to 255; the texts here are plain ASCII. It
 * returns the ArrayBuffer itself because the host page refuses a typed array as file data.
 */
const bytes = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0)).buffer;

/**
 * The space in "levels/one level.json" makes the path differ from its stored address, which has
 * "%20", so encoding and decoding are both exercised.
 */
const GAME: GameHostFile[] = [
  { path: 'index.html', type: 'text/html; charset=utf-8', data: bytes('<!DOCTYPE html><html><head><script src="game.js"></script></head></html>') },
  { path: 'game.wasm', type: 'application/wasm', data: new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0]).buffer },
  { path: 'levels/one level.json', type: 'application/json; charset=utf-8', data: bytes('{"level":1}') },
];

/**
 * The worker and the host page share one cache storage: files the page puts there are what the
 * worker later serves.
 */
function installed() {
  const caches = new MemoryCacheStorage();
  const worker = startWorker(caches);
  const world = appWithHost({ worker, caches });
  return { caches, worker, ...world };
}

/**
 * Passes "network" through unchanged, so one comparison tells a refusal by the worker from a
 * request it left alone.
 */
async function statusOf(worker: Worker, path: string): Promise<number | 'network'> {
  const answer = await worker.fetch(path);
  return answer === 'network' ? answer : answer.status;
}

describe('the game host', () => {
  it('keeps a package, serves only the active folder with its types and the page script first, and nothing after the stop', async () => {
    const { channel, worker, caches } = installed();
    await channel.request({ type: 'put', folder: FOLDER, files: GAME });
    await channel.request({ type: 'put', folder: 'h5-games/7/0.9.0', files: [{ path: 'old.txt', type: 'text/plain; charset=utf-8', data: bytes('old') }] });
    expect(await channel.request({ type: 'has', path: `${FOLDER}/levels/one level.json` })).toBe(true);
    expect(await channel.request({ type: 'has', path: `${FOLDER}/old.txt` })).toBe(false);
    // Looks at the stored key itself: slashes stay separators while each segment is encoded.
    expect(caches.files()).toContain(`${HOST}/h5-games/7/1.0.0/levels/one%20level.json`);

    await channel.request({ type: 'serve', folder: `${FOLDER}/` });
    const wasm = await worker.fetch('/game.wasm');
    expect(wasm !== 'network' && [wasm.status, wasm.headers.get('content-type'), new Uint8Array(await wasm.arrayBuffer()).length]).toEqual([200, 'application/wasm', 8]);
    // The query is not part of the stored key, yet the file must still be found.
    const level = await worker.fetch('/levels/one%20level.json?v=2');
    expect(level !== 'network' && (await level.text())).toBe('{"level":1}');
    // HTML goes out as stored until a page script is set.
    const plain = await worker.fetch('/index.html');
    expect(plain !== 'network' && (await plain.text())).toBe('<!DOCTYPE html><html><head><script src="game.js"></script></head></html>');

    // The script text holds a closing script tag within a string. Sent unchanged it would end the
    // element early; with a backslash before the slash the HTML parser passes over it, and the
    // JavaScript string keeps its value.
    await channel.request({ type: 'pageScript', script: `${PAGE_SCRIPT}"</script><b>"` });
    const page = await worker.fetch('/index.html');
    // The page script stands after the doctype, which has to stay first to keep the page in
    // standards mode, and before the game's own script, which may rely on what it sets.
    expect(page !== 'network' && (await page.text())).toBe(
      `<!DOCTYPE html><script>${PAGE_SCRIPT}"<\\/script><b>"</script><html><head><script src="game.js"></script></head></html>`,
    );
    expect(page !== 'network' && page.headers.get('content-security-policy')).toBe(`frame-ancestors 'self' ${APP}`);

    // Folders, other versions, missing files and addresses that climb are 404; the host's own files are the network's.
    for (const path of ['/', '/levels/', '/levels', '/index.html/', '/old.txt', '/missing.js', '/levels%2Fone%20level.json', '/%2e%2e/0.9.0/old.txt', '/a%5Cb']) {
      // Pairs the path with the status so a failure shows which address it was. The address parser
      // reads "%2e%2e" as "..", so that one arrives as "/0.9.0/old.txt"; "%2F" stays within its
      // segment and names no stored file.
      expect([path, await statusOf(worker, path)]).toEqual([path, 404]);
    }
    expect(await statusOf(worker, GAME_HOST_PAGE_PATH)).toBe('network');
    expect(await statusOf(worker, '/index.html')).toBe(200);

    await channel.request({ type: 'stop' });
    expect(await statusOf(worker, '/index.html')).toBe(404);
  });

  it('serves the same folder and page script after the worker restarts', async () => {
    const { channel, caches } = installed();
    await channel.request({ type: 'put', folder: FOLDER, files: GAME });
    await channel.request({ type: 'serve', folder: FOLDER });
    await channel.request({ type: 'pageScript', script: PAGE_SCRIPT });
    // A second start over the same caches, with no message sent to it: the folder and the page
    // script have to be read back from storage.
    const restarted = startWorker(caches);
    const page = await restarted.fetch('/index.html');
    expect(page !== 'network' && (await page.text())).toContain(`<!DOCTYPE html><script>${PAGE_SCRIPT}</script>`);
  });

  it('refuses a package with one climbing entry whole, and removes a folder with all it holds', async () => {
    const { channel, caches } = installed();
    await expect(
      channel.request({ type: 'put', folder: FOLDER, files: [...GAME, { path: '../../evil.txt', type: 'text/plain; charset=utf-8', data: bytes('evil') }] }),
    ).rejects.toThrow('not a game file path: ../../evil.txt');
    await expect(channel.request({ type: 'serve', folder: '../elsewhere' })).rejects.toThrow('not a game file path');
    // GAME's three good files came before the climbing one, and still none was written.
    expect(caches.files()).toEqual([]);

    await channel.request({ type: 'put', folder: FOLDER, files: GAME });
    await channel.request({ type: 'put', folder: 'h5-games/7/1.0.0-beta', files: GAME.slice(0, 1) });
    await channel.request({ type: 'removeFolder', path: `${FOLDER}/` });
    // "1.0.0-beta" begins with "1.0.0", so a bare prefix would take it too; the host page adds a
    // slash to the prefix before comparing.
    expect(caches.files()).toEqual([`${HOST}/h5-games/7/1.0.0-beta/index.html`]);
  });

  it('reads back every file the folder holds now, also one a page put there, and nothing of another folder', async () => {
    const { channel, caches } = installed();
    await channel.request({ type: 'put', folder: FOLDER, files: GAME });
    await channel.request({ type: 'put', folder: `${FOLDER}-beta`, files: GAME.slice(0, 1) });
    // What a game's page can do to its origin's cache: rewrite a file and add one.
    const cache = await caches.open(GAME_FILES_CACHE);
    // Writes to the cache directly, past the host page and its path checks.
    await cache.put(`${HOST}/h5-games/7/1.0.0/index.html`, new Response('rewritten'));
    // "%zz" is no valid escape, so decoding throws and the name comes back as it was written.
    await cache.put(`${HOST}/h5-games/7/1.0.0/added%zz.js`, new Response('added'));

    const read = (await channel.request({ type: 'read', folder: `${FOLDER}/` })) as { path: string; data: ArrayBuffer }[];
    const text = (data: ArrayBuffer) => String.fromCharCode(...new Uint8Array(data));
    // Sorted because cache order is not part of what is promised.
    expect(read.map(({ path, data }) => [path, text(data)]).sort()).toEqual([
      ['added%zz.js', 'added'],
      ['game.wasm', text(GAME[1].data)],
      ['index.html', 'rewritten'],
      ['levels/one level.json', '{"level":1}'],
    ]);
    await expect(channel.request({ type: 'read', folder: '../h5-games' })).rejects.toThrow('not a game file path');
  });

  it('hears only the app origin in its parent, and answers only that origin', async () => {
    const { channel, caches, hostToHear, appWindow, toApp } = installed();
    // Waits for the page to be ready and for its first use of the cache, so the count taken next
    // is stable.
    await channel.request({ type: 'has', path: 'x' });
    const openedBefore = caches.opened;
    const put = { source: 'varnoq-game-app', id: 99, type: 'put', folder: FOLDER, files: GAME };
    // Each of the three messages fails one check: the wrong origin, the wrong source window, then
    // text instead of an object.
    hostToHear(put, 'http://127.0.0.1:9999', appWindow);
    hostToHear(put, APP, {});
    hostToHear(JSON.stringify(put), APP, appWindow);
    // A handler would start only after promise steps, so checking at once would prove nothing.
    await settled();
    expect(caches.opened).toBe(openedBefore);
    expect(toApp.filter((message) => (message as { id?: number }).id === 99)).toEqual([]);

    // Framed by another origin, the page never tells it that it is ready.
    const other = appWithHost({ worker: startWorker(caches), caches, parentOrigin: 'http://127.0.0.1:9999', readyLimitMs: 50 });
    await expect(other.channel.request({ type: 'has', path: 'x' })).rejects.toThrow(`the game host ${HOST} did not start within 50 ms`);
  });

  it('takes answers only from its frame on the host origin', async () => {
    const world = installed();
    await world.channel.request({ type: 'has', path: 'x' });
    // Both forgeries carry the id of the waiting request and claim true. No file is stored, so the
    // host's real answer is false, and a true result would mean that a forgery had been taken.
    world.beforeHostHears(({ id }) => {
      const forged = { source: GAME_HOST_MESSAGE_SOURCE, id, ok: true, value: true };
      world.toAppAs(forged, 'http://127.0.0.1:9999', world.frameWindow);
      world.toAppAs(forged, HOST, {});
    });
    expect(await world.channel.request({ type: 'has', path: `${FOLDER}/index.html` })).toBe(false);
  });

  it('lets only the host page say what the worker serves', async () => {
    const { channel, worker } = installed();
    await channel.request({ type: 'put', folder: FOLDER, files: GAME });
    await channel.request({ type: 'serve', folder: FOLDER });
    const port = { postMessage: jest.fn() };
    // A game page on the host origin, the host page's path on another origin, and an address that
    // cannot be parsed: neither origin nor path is enough alone.
    for (const client of [`${HOST}/index.html`, `${APP}${GAME_HOST_PAGE_PATH}`, 'not an address']) {
      expect(worker.message({ type: 'stop' }, port, client)).toBe(false);
    }
    expect(port.postMessage).not.toHaveBeenCalled();
    // None of the stop messages had an effect.
    expect(await statusOf(worker, '/index.html')).toBe(200);
  });
});

describe('pathSegments', () => {
  // Evaluates the source text that the host page embeds, to compare it with the function the app
  // imports. A change to one without the other fails here.
  const scripted = new Function('self', 'encodeURIComponent', `${PATH_SEGMENTS_SOURCE}\nreturn pathSegments;`)({}, encodeURIComponent) as (path: string) => string[] | null;

  it.each([
    ['h5-games/7/1.0.0/', ['h5-games', '7', '1.0.0']],
    ['/index.html', ['index.html']],
    ['a//b', ['a', 'b']],
    ['..a/b..', ['..a', 'b..']],
    ['', null],
    ['/', null],
    ['../../evil.txt', null],
    ['./index.html', ['index.html']],
    ['a/./b', ['a', 'b']],
    ['.', null],
    ['a/../b', null],
    ['a\\b', null],
    ['a\0b', null],
  ])('%p → %p, in the app and in the host scripts', (path, segments) => {
    expect(pathSegments(path)).toEqual(segments);
    // A "." segment is dropped and a ".." refuses the whole path, so "a/./b" gives two segments
    // and "a/../b" gives null; "." alone leaves nothing and is null too.
    expect(scripted(path)).toEqual(segments);
  });
});
