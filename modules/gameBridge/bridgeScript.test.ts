// The bridge-and-restore script in pages of their own (node:vm, a fake window with its storage and
// parent): the envelopes it posts on the phone and in the browser, the replies it accepts in the
// browser, and the storage restore with the mirror kept by the app's rule across reloads.
import vm from 'node:vm';

import {
  applyStorageMirror,
  createGameBridgeScript,
  GAME_PAGE_LIBRARY_SOURCE,
  gameAppEnvelope,
  parseGameBridgeMessage,
  parseGamePageEnvelope,
  readStorageMirror,
  type StorageMirrorMessage,
} from '.';

/**
 * Has the form the script builder accepts, 32 lower-case hex digits. Pages are opened and their
 * envelopes read with this same nonce, so an envelope that carried another one could not pass for
 * a page's own.
 */
const NONCE = '0123456789abcdef0123456789abcdef';
/**
 * A bare origin. With a path such as "/wallet" added, createGameBridgeScript throws a RangeError,
 * as the last test checks.
 */
const APP_ORIGIN = 'https://app.varnoq.test';

/** The part of Web Storage the page and the script use; items are strings, as in a browser. */
class FakeStorage {
  items = new Map<string, string>();
  getItem(key: string): string | null {
    // A missing key gives null, as Web Storage does, where the map alone gives undefined. An empty
    // string is a stored item and comes back as it is, since ?? replaces only null and undefined.
    return this.items.get(String(key)) ?? null;
  }
  setItem(key: string, value: unknown): void {
    // Key and value both become strings, so setItem("level", 3) stores "3".
    this.items.set(String(key), String(value));
  }
  removeItem(key: string): void {
    this.items.delete(String(key));
  }
  clear(): void {
    this.items.clear();
  }
}

type PageListener = (event: { origin: string; source: unknown; data: unknown }) => void;

/**
 * Counts the random draws of all documents in this file and is not reset between tests. The first
 * draw fills its bytes with 1, the second with 2, so two documents opened in a row get different
 * bytes and their ids can be told apart. After 255 the fill byte starts again at 0.
 */
let drawn = 0;

/**
 * One page document. `storage` is shared between documents of one origin (a reload keeps it);
 * on the phone the native message object records texts, in the browser the parent records posts.
 */
function openDocument(options: { appOrigin: string | null; mirror: Record<string, unknown>; storage?: FakeStorage }) {
  // A fresh Storage per document: the script wraps the prototype of the document it runs in.
  class PageStorage extends FakeStorage {}
  // A storage handed in keeps its items, which sit on the object itself, and only its prototype is
  // exchanged. Without the exchange a reloaded storage would still call the methods of the earlier
  // document's class, and the script's wrapping of this document's prototype would not touch it.
  const storage = options.storage ?? new PageStorage();
  Object.setPrototypeOf(storage, PageStorage.prototype);
  // Same class as the local storage, as in a browser, so both share the wrapped prototype methods.
  // The script has to tell by the object which of the two was written.
  const session = new PageStorage();
  const nativeTexts: string[] = [];
  const parentPosts: { text: unknown; targetOrigin: string }[] = [];
  const parent = { postMessage: (text: unknown, targetOrigin: string) => parentPosts.push({ text, targetOrigin }) };
  const listeners: PageListener[] = [];
  const globals: Record<string, unknown> = {
    Storage: PageStorage,
    localStorage: storage,
    sessionStorage: session,
    setTimeout,
    crypto: {
      getRandomValues: (bytes: Uint8Array) => {
        drawn += 1;
        bytes.fill(drawn % 256);
        return bytes;
      },
    },
    // Listeners of other event types are dropped, so deliver() reaches message listeners alone.
    addEventListener: (type: string, listener: PageListener) => {
      if (type === 'message') listeners.push(listener);
    },
  };
  // The app origin picks the transport: null gives the page a native message object and no parent
  // of its own, a string gives it a parent and no native object.
  if (options.appOrigin === null) globals.ReactNativeWebView = { postMessage: (text: string) => nativeTexts.push(text) };
  else globals.parent = parent;
  const context = vm.createContext(globals);
  // Runs before the bridge script, which can then find window. A page without a parent becomes its
  // own parent, as a top-level window is; the fake parent of the browser form is left in place.
  vm.runInContext('var window = globalThis; if (!window.parent) window.parent = window;', context);
  const run = (script: string): unknown => vm.runInContext(script, context);
  // The bridge script runs here, before the caller gets run(), so page code in a test comes after
  // the restore and the ready message. Its completion value is kept for the check that it is true.
  const returned = run(createGameBridgeScript({ nonce: NONCE, mirror: options.mirror, appOrigin: options.appOrigin }));
  const outgoing = () => (options.appOrigin === null ? nativeTexts : parentPosts.map((post) => post.text as string));
  return {
    returned,
    run,
    storage,
    session,
    parent,
    parentPosts,
    /** Every envelope the document posted, read as the app reads them. */
    envelopes: () => outgoing().map((text) => parseGamePageEnvelope(text, NONCE)),
    /** The texts inside the message envelopes, read as calls or mirror messages. */
    messages: () =>
      outgoing()
        .map((text) => parseGamePageEnvelope(text, NONCE))
        .filter((envelope) => envelope?.text !== undefined)
        .map((envelope) => parseGameBridgeMessage(envelope?.text ?? '')),
    // Calls the listeners synchronously, so a test can look at the effect on its next line.
    deliver: (event: { origin: string; source: unknown; data: unknown }) => listeners.forEach((listener) => listener(event)),
  };
}

describe('the bridge script on the phone', () => {
  it('says ready, then wraps every text the page posts in the launch envelope', () => {
    const page = openDocument({ appOrigin: null, mirror: {} });
    expect(page.returned).toBe(true);
    page.run(GAME_PAGE_LIBRARY_SOURCE);
    page.run('GameSdk.getAccountInfo(); ReactNativeWebView.postMessage("raw text");');

    const envelopes = page.envelopes();
    expect(envelopes.every((envelope) => envelope !== null)).toBe(true);
    const [ready, call, raw] = envelopes;
    // The id is compared with itself, so this line only says that a ready carries no text. That
    // the id has the right form is checked in a later test; the next line checks that a call
    // carries the same id.
    expect(ready).toEqual({ documentId: ready?.documentId, isReady: true });
    expect(call).toEqual({ documentId: ready?.documentId, text: '{"id":1,"action":"getAccountInfo"}' });
    expect(raw?.text).toBe('raw text');
  });

  // The second script brings an empty mirror. If it restored again, "level" would vanish from the
  // storage; if it wrapped again, the write would be reported twice or "after" would arrive inside
  // two envelopes.
  it('runs once per document: a second run neither wraps again nor empties the storage', () => {
    const page = openDocument({ appOrigin: null, mirror: { level: '2' } });
    page.run('localStorage.setItem("level", "3")');
    expect(page.run(createGameBridgeScript({ nonce: NONCE, mirror: {}, appOrigin: null }))).toBe(true);
    page.run('ReactNativeWebView.postMessage("after")');
    expect(page.storage.getItem('level')).toBe('3');
    expect(page.envelopes().map((envelope) => envelope?.text ?? 'ready')).toEqual([
      'ready',
      '{"id":0,"action":"updateLocalStorage","method":"setItem","key":"level","value":"3"}',
      'after',
    ]);
  });

  it('draws another document id for each document of the launch', () => {
    const first = openDocument({ appOrigin: null, mirror: {} }).envelopes()[0];
    const second = openDocument({ appOrigin: null, mirror: {} }).envelopes()[0];
    expect(first?.documentId).toMatch(/^[0-9a-f]{32}$/);
    expect(second?.documentId).not.toBe(first?.documentId);
  });

  it('gives a page without the native message object none, and still restores its storage', () => {
    const storage = new FakeStorage();
    storage.setItem('old', '1');
    // Built by hand because openDocument always supplies a native object or a parent. This page
    // also has no crypto, timers or addEventListener, and the script must still restore the
    // storage and end with true.
    const context = vm.createContext({ Storage: FakeStorage, localStorage: storage });
    vm.runInContext('var window = globalThis;', context);
    expect(vm.runInContext(createGameBridgeScript({ nonce: NONCE, mirror: { level: '3' }, appOrigin: null }), context)).toBe(true);
    expect(vm.runInContext('typeof window.ReactNativeWebView', context)).toBe('undefined');
    expect([...storage.items]).toEqual([['level', '3']]);
  });
});

describe('the bridge script in the browser', () => {
  // A reply that is valid by default. The overrides are spread last, so a case replaces just the
  // field it names and everything else still fits.
  const reply = (page: ReturnType<typeof openDocument>, documentId: string, overrides: Partial<{ origin: string; source: unknown; data: unknown }> = {}) =>
    page.deliver({ origin: APP_ORIGIN, source: page.parent, data: gameAppEnvelope(NONCE, documentId, 1, 'getAccountInfo', { nickname: 'Lin' }), ...overrides });

  it('posts its envelopes to the parent, to the app origin only', () => {
    const page = openDocument({ appOrigin: APP_ORIGIN, mirror: {} });
    page.run(GAME_PAGE_LIBRARY_SOURCE);
    page.run('GameSdk.vibrate(20);');
    expect(page.parentPosts.map((post) => post.targetOrigin)).toEqual([APP_ORIGIN, APP_ORIGIN]);
    // The ready was posted too, which is why two target origins are expected above, but messages()
    // drops it because it has no text.
    expect(page.messages()).toEqual([{ id: 1, action: 'vibrate', params: { milliseconds: 20 } }]);
  });

  it('hands a reply of the app origin, this launch and this document to onNativeMessage as data', async () => {
    const page = openDocument({ appOrigin: APP_ORIGIN, mirror: {} });
    page.run(GAME_PAGE_LIBRARY_SOURCE);
    const account = page.run('GameSdk.getAccountInfo()') as Promise<unknown>;
    const documentId = page.envelopes()[0]?.documentId ?? '';
    // Pasted into a script between quotes, this text would end the string and run the assignment.
    // Delivered as data it comes back unchanged as the nickname, and the page's global stays
    // undefined.
    const code = '"); globalThis.hacked = 1; ("';
    page.deliver({ origin: APP_ORIGIN, source: page.parent, data: gameAppEnvelope(NONCE, documentId, 1, 'getAccountInfo', { nickname: code }) });
    await expect(account).resolves.toEqual({ nickname: code });
    expect(page.run('globalThis.hacked')).toBeUndefined();
  });

  // Each row spoils one property of the valid reply. The foreign nonce and document id are
  // well-formed 32-digit values, so they have to be refused for not matching, not for their form;
  // rows that rebuild the data take the real document id to keep the rest right.
  it.each<[string, (documentId: string) => Partial<{ origin: string; source: unknown; data: unknown }>]>([
    ['another origin', () => ({ origin: 'https://evil.example' })],
    ['the game host itself', () => ({ origin: 'http://127.0.0.1:8123' })],
    ['another frame of the app origin', () => ({ source: {} })],
    ['another launch', (documentId) => ({ data: gameAppEnvelope('f'.repeat(32), documentId, 1, 'getAccountInfo', {}) })],
    ['another document', () => ({ data: gameAppEnvelope(NONCE, 'e'.repeat(32), 1, 'getAccountInfo', {}) })],
    ['data that is no text', (documentId) => ({ data: JSON.parse(gameAppEnvelope(NONCE, documentId, 1, 'getAccountInfo', {})) as unknown })],
    ['text that is no JSON', () => ({ data: 'globalThis.onNativeMessage(1, "getAccountInfo", {})' })],
    ['an envelope of the page kind', (documentId) => ({ data: JSON.stringify({ source: 'varnoq-game-bridge', type: 'message', nonce: NONCE, documentId, text: '{}' }) })],
  ])('ignores a reply from %s', async (_case, change) => {
    const page = openDocument({ appOrigin: APP_ORIGIN, mirror: {} });
    // Declared with var at the top level, heard becomes a global of the page and later run() calls
    // can read it.
    page.run('var heard = []; globalThis.onNativeMessage = function (id, action, result) { heard.push([id, action, result]); };');
    const documentId = page.envelopes()[0]?.documentId ?? '';
    reply(page, documentId, change(documentId));
    expect(page.run('heard.length')).toBe(0);
    // The untouched reply must get through afterwards. Without it, the zero above would also pass
    // on a page that listens to nothing at all.
    reply(page, documentId);
    expect(page.run('JSON.stringify(heard)')).toBe('[[1,"getAccountInfo",{"nickname":"Lin"}]]');
  });
});

describe('the storage restore and the mirror', () => {
  // Null stands for a mirror that was not stored. The last four texts are valid JSON but no plain
  // object, so catching a parse error is not enough; the type of the parsed value has to be
  // checked as well.
  it.each([null, '', 'not json', '[1,2]', '"text"', '42', 'null'])('reads the unreadable or non-object mirror %p as empty', (text) => {
    expect(readStorageMirror(text)).toEqual({});
  });

  it('reads a stored mirror, a "__proto__" key as a plain key', () => {
    // JSON.parse makes "__proto__" an own key. Copying it by plain assignment would call the
    // prototype setter, which ignores a string, and the key would be lost; the two checks below
    // cover the key and the untouched prototype.
    const mirror = readStorageMirror('{"level":"3","__proto__":"x"}');
    expect(Object.keys(mirror)).toEqual(['level', '__proto__']);
    expect(Object.getPrototypeOf(mirror)).toBe(Object.prototype);
  });

  it('applies setItem and removeItem to a new object and ignores other methods', () => {
    const before = { a: '1' };
    const set = applyStorageMirror(before, { id: 0, action: 'updateLocalStorage', method: 'setItem', key: 'b', value: '2' });
    expect(set).toEqual({ a: '1', b: '2' });
    // The mirror passed in must stay as it was, since the result is a new object.
    expect(before).toEqual({ a: '1' });
    const removed = applyStorageMirror(set, { id: 0, action: 'updateLocalStorage', method: 'removeItem', key: 'b' });
    expect(removed).toEqual({ a: '1' });
    // An ignored method returns the very same object, hence toBe and not toEqual.
    expect(applyStorageMirror(removed, { id: 0, action: 'updateLocalStorage', method: 'clear', key: 'a' })).toBe(removed);
    const prototypeKey = applyStorageMirror({}, { id: 0, action: 'updateLocalStorage', method: 'setItem', key: '__proto__', value: 'x' });
    expect(Object.keys(prototypeKey)).toEqual(['__proto__']);
  });

  it.each<[string, string | null]>([
    ['phone', null],
    ['browser', APP_ORIGIN],
  ])('restores exactly the mirror at every start and reports only local-storage sets and removes (%s)', (_form, appOrigin) => {
    const storage = new FakeStorage();
    // Written before the document opens and absent from the mirror, so the restore has to remove
    // it: it replaces the content of the storage and does not merge into it.
    storage.setItem('stale', 'from a page start the mirror never saw');
    let mirror = readStorageMirror('{"level":"2","name":"Lin"}');
    const page = openDocument({ appOrigin, mirror, storage });
    expect(Object.fromEntries(storage.items)).toEqual({ level: '2', name: 'Lin' });
    // The restore's own writes are no news for the mirror.
    expect(page.messages()).toEqual([]);

    page.run('localStorage.setItem("level", 3); localStorage.setItem("tmp", "x"); localStorage.removeItem("tmp");');
    // Neither the session write nor clear() may show up among the messages. After clear() the
    // storage and the mirror differ: the storage is empty, while the mirror still holds "level"
    // and "name".
    page.run('sessionStorage.setItem("session", "s"); localStorage.clear(); localStorage.setItem("after", "clear");');
    // A page that replaces the message object later cannot keep its writes from the mirror.
    page.run('window.ReactNativeWebView = { postMessage: function () {} }; try { localStorage.removeItem("name"); } catch (e) {}');
    // "name" had already gone with clear(), yet its removal is reported: a message follows the
    // call, whether or not the key was there.
    const messages = page.messages() as StorageMirrorMessage[];
    expect(messages).toEqual([
      { id: 0, action: 'updateLocalStorage', method: 'setItem', key: 'level', value: '3' },
      { id: 0, action: 'updateLocalStorage', method: 'setItem', key: 'tmp', value: 'x' },
      { id: 0, action: 'updateLocalStorage', method: 'removeItem', key: 'tmp' },
      { id: 0, action: 'updateLocalStorage', method: 'setItem', key: 'after', value: 'clear' },
      { id: 0, action: 'updateLocalStorage', method: 'removeItem', key: 'name' },
    ]);
    expect(page.session.items.get('session')).toBe('s');

    // The app's rule, one message after another; the reload restores the mirror as it now stands.
    for (const message of messages) mirror = applyStorageMirror(mirror, message);
    // The mirror is built from the messages read above, so this write does not reach it. Traced
    // through: level 2 becomes 3, "tmp" comes and goes, "after" is added and "name" removed, which
    // leaves level and after. "level" therefore returns on reload although the page had cleared
    // it.
    storage.setItem('written by other means', 'gone after the reload');
    const reloaded = openDocument({ appOrigin, mirror: readStorageMirror(JSON.stringify(mirror)), storage });
    expect(Object.fromEntries(storage.items)).toEqual({ level: '3', after: 'clear' });
    reloaded.run('localStorage.setItem("level", "4")');
    // Exactly one message for one write: the wrapper of the first document does not report along
    // with that of the reloaded one.
    expect(reloaded.messages()).toEqual([{ id: 0, action: 'updateLocalStorage', method: 'setItem', key: 'level', value: '4' }]);
  });

  it('posts nothing when the storage write itself fails', () => {
    const page = openDocument({ appOrigin: null, mirror: {} });
    // Set after the restore, which needs the map. From here on setItem throws a TypeError, much as
    // a full storage throws in a browser.
    page.run("localStorage.items = null;");
    // The error must reach the page, and no message may go out before the write has succeeded, or
    // the mirror would later restore a value the storage did not take.
    expect(() => page.run('localStorage.setItem("big", "x")')).toThrow();
    expect(page.messages()).toEqual([]);
  });

  it('writes back mirror keys and values intact, one that would close an HTML script element inert', () => {
    const value = '</script><script>globalThis.hacked = 1</script><!--';
    const script = createGameBridgeScript({ nonce: NONCE, mirror: { note: value }, appOrigin: APP_ORIGIN });
    // Compared in lower case because HTML matches tag names without regard to case.
    expect(script.toLowerCase()).not.toContain('</script');
    expect(script).not.toContain('<!--');
    const storage = new FakeStorage();
    // The mirror is read from JSON text because "__proto__" in an object literal would set the
    // prototype instead of adding a key. The two line separators stand raw in the text, which JSON
    // allows.
    openDocument({ appOrigin: APP_ORIGIN, mirror: readStorageMirror(`{"note":${JSON.stringify(value)},"line\u2028key":"a\u2029b","__proto__":"p"}`), storage });
    expect([...storage.items]).toEqual([['note', value], ['line\u2028key', 'a\u2029b'], ['__proto__', 'p']]);
  });

  it.each<[string, { nonce: string; appOrigin: string | null }]>([
    ['a nonce of another form', { nonce: 'nonce', appOrigin: null }],
    ['an app origin with a path', { nonce: NONCE, appOrigin: `${APP_ORIGIN}/wallet` }],
    ['an app origin that is a pattern', { nonce: NONCE, appOrigin: '*' }],
  ])('refuses to build a script with %s', (_case, options) => {
    // Each row has one unfit option, and the builder throws before any script exists. As a
    // postMessage target, "*" would let a parent of any origin receive the envelopes.
    expect(() => createGameBridgeScript({ ...options, mirror: {} })).toThrow(RangeError);
  });
});
