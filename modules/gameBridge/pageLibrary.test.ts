// The page library in a page of its own (node:vm): what it posts for each function, how replies,
// popup buttons and events reach the game, and a page without the web view's message object.
import vm from 'node:vm';

import { GAME_PAGE_LIBRARY_SOURCE, gameEventScript, gameReplyScript, parseGameBridgeMessage } from '.';

/**
 * The library's functions come out of another context untyped, so arguments and results stay
 * `unknown` and the tests cast where they need a number or a promise. `OrientationLock` is the one
 * member that is no function; its keys and values are both names and codes.
 */
type Sdk = Record<string, (...args: unknown[]) => unknown> & { OrientationLock: Record<string | number, string | number> };

/**
 * Builds a fresh context for each call, so call ids, listener ids and pending calls start anew in
 * every test. `setTimeout` is taken from the test's globals at the moment of this call: a test
 * that wants the library's deferred errors on fake timers has to install them before opening the
 * page.
 */
function openPage({ withMessenger = true } = {}) {
  const posted: string[] = [];
  const lookups = { count: 0 };
  const messenger = { postMessage: (message: string) => posted.push(message) };
  const context = vm.createContext({ setTimeout });
  if (withMessenger) {
    // A getter instead of a plain value, so that each read of the message object is counted. It
    // must be in place before the library runs, since the library keeps what it finds while
    // loading and never looks again.
    Object.defineProperty(context, 'ReactNativeWebView', {
      get: () => {
        lookups.count += 1;
        return messenger;
      },
    });
  }
  // A bare context has `globalThis` but no `window`. The alias lets both names reach the same
  // global object, on which the library puts `GameSdk` and `onNativeMessage`.
  vm.runInContext('var window = globalThis;', context);
  vm.runInContext(GAME_PAGE_LIBRARY_SOURCE, context);
  const run = (script: string): unknown => vm.runInContext(script, context);
  return {
    posted,
    lookups,
    sdk: run('GameSdk') as Sdk,
    // Evaluates the reply script inside the page, so `result` arrives as a value of that context.
    // The id is not checked against the calls made, which lets tests answer twice, out of order or
    // with an id nobody asked for.
    reply: (id: number, action: string, result: unknown) => run(gameReplyScript(id, action, result)),
    emit: (event: Parameters<typeof gameEventScript>[0], result: unknown) => run(gameEventScript(event, result)),
    /** What the page posted, read as the app reads it. */
    calls: () => posted.map((message) => parseGameBridgeMessage(message)),
  };
}

/** Whether a page promise is still unsettled after the queued jobs ran. */
async function isUnsettled(pending: unknown): Promise<boolean> {
  // A fresh symbol equals nothing a page could resolve with, so a match can only mean that the
  // immediate won the race.
  const marker = Symbol('unsettled');
  // `setImmediate` fires after the queued promise jobs, so a promise that is already fulfilled
  // wins. Only fulfilment is mapped to 'settled'; a rejected promise makes the race reject and
  // fails the test.
  const winner = await Promise.race([(pending as Promise<unknown>).then(() => 'settled'), new Promise((resolve) => setImmediate(() => resolve(marker)))]);
  return winner === marker;
}

describe('the page library', () => {
  // Columns: library function, its arguments, the posted action, the posted params. `undefined` in
  // the last column means the message has no `params` field, which differs from `{}`:
  // `openIapPicker()` sends an empty object, while `payIapProduct()` sends none.
  it.each<[string, unknown[], string, Record<string, unknown> | undefined]>([
    ['getAccountInfo', [], 'getAccountInfo', undefined],
    ['getOrientation', [], 'getOrientation', undefined],
    ['getDeviceInfo', [], 'getDeviceInfo', undefined],
    ['geoLocation', [], 'geoLocation', undefined],
    ['getNetwork', [], 'getNetwork', undefined],
    ['getBatteryInfo', [], 'getBatteryInfo', undefined],
    ['openIapPicker', [], 'h5IapOpenPicker', {}],
    ['openIapPicker', [{ quantity: 5 }], 'h5IapOpenPicker', { quantity: 5 }],
    ['payIapProduct', [], 'h5IapPayProduct', undefined],
    ['payIapProduct', [{ productId: 2, quantity: 2 }], 'h5IapPayProduct', { productId: 2, quantity: 2 }],
    ['quoteWithdraw', [], 'h5WithdrawQuote', {}],
    ['executeWithdraw', [], 'h5WithdrawExecute', {}],
    ['executeWithdraw', [{ gameCoinAmount: '12.5' }], 'h5WithdrawExecute', { gameCoinAmount: '12.5' }],
    ['closeGame', [], 'closeGame', undefined],
    ['lockOrientation', [5], 'lockOrientation', { orientation: 5 }],
    ['unlockOrientation', [], 'unlockOrientation', undefined],
    ['setStatusBarColor', ['#000000'], 'setStatusBarColor', { color: '#000000' }],
    ['vibrate', [200], 'vibrate', { milliseconds: 200 }],
    ['watchAcceleration', [100], 'watchAcceleration', { interval: 100 }],
    ['stopWatchAcceleration', [], 'stopWatchAcceleration', undefined],
  ])('%s(%j) posts %s with its params, fields in order', (name, args, action, params) => {
    const page = openPage();
    const returned = page.sdk[name](...args);
    const expected = params === undefined ? { id: 1, action } : { id: 1, action, params };
    // Compares the raw text and not a parsed object, so the field order counts too: `vibrate(200)`
    // must give `{"id":1,"action":"vibrate","params":{"milliseconds":200}}`.
    expect(page.posted).toEqual([JSON.stringify(expected)]);
    // The listed names go through `tell` and return nothing; the other rows go through `ask` and
    // return a promise. The check looks for `then` because the page's `Promise` is another
    // context's, so `instanceof Promise` would be false here.
    expect(typeof (returned as { then?: unknown } | undefined)?.then === 'function').toBe(!['closeGame', 'lockOrientation', 'unlockOrientation', 'setStatusBarColor', 'vibrate', 'watchAcceleration', 'stopWatchAcceleration'].includes(name));
  });

  it('numbers every call from 1, one without a reply too, and settles each by its own id', async () => {
    const page = openPage();
    const account = page.sdk.getAccountInfo();
    // Expects no reply but still uses up id 2, so `getOrientation` below becomes call 3.
    page.sdk.lockOrientation(page.sdk.OrientationLock.LANDSCAPE);
    const orientation = page.sdk.getOrientation();
    expect(page.calls().map((call) => call?.id)).toEqual([1, 2, 3]);
    expect(page.calls()[1]).toEqual({ id: 2, action: 'lockOrientation', params: { orientation: 5 } });

    // Replies in another order than the calls; 0 counts as a result.
    page.reply(3, 'getOrientation', 0);
    page.reply(1, 'getAccountInfo', { id: 80000001, nickname: 'Lin', token: 't' });
    await expect(orientation).resolves.toBe(0);
    await expect(account).resolves.toEqual({ id: 80000001, nickname: 'Lin', token: 't' });

    // Answered once: a second reply of the same id reaches nothing.
    const later = page.sdk.geoLocation();
    // Entry 1 was deleted from the pending calls when it was first answered, so this reply finds
    // nothing to settle. The `geoLocation` call holds id 4 and must stay untouched until its own
    // reply.
    page.reply(1, 'getAccountInfo', 'again');
    page.reply(4, 'geoLocation', null);
    await expect(later).resolves.toBeNull();
  });

  it('keeps a call the app never answers pending', async () => {
    const page = openPage();
    const pending = page.sdk.payIapProduct({ productId: 2 });
    // The action fits but the id does not: the call is number 1. Pending calls are matched by id
    // alone, so this reply must not settle it.
    page.reply(2, 'h5IapPayProduct', { success: true });
    expect(await isUnsettled(pending)).toBe(true);
  });

  it('runs only the pressed button of a popup, once, and none for a button without callback', () => {
    const page = openPage();
    const pressed: string[] = [];
    // Callbacks are stored under call id and button index: 'A' as `1_0` and 'C' as `1_2`. 'B' has
    // no callback and gets no entry, yet keeps its place in the posted list, so that 'C' is still
    // index 2.
    page.sdk.popup('标题', '内容', [{ text: 'A', callback: () => pressed.push('A') }, { text: 'B' }, { text: 'C', callback: () => pressed.push('C') }]);
    expect(page.calls()).toEqual([{ id: 1, action: 'popup', params: { title: '标题', message: '内容', buttons: ['A', 'B', 'C'] } }]);

    // For a popup the result is the index of the pressed button. Key `1_1` was never stored, so
    // nothing runs.
    page.reply(1, 'popup', 1);
    expect(pressed).toEqual([]);
    page.reply(1, 'popup', 2);
    // The first press removed `1_2` before running it, so the repeat is ignored. Button 0 still
    // answers afterwards, because a press removes only its own entry and not those of the whole
    // popup.
    page.reply(1, 'popup', 2);
    page.reply(1, 'popup', 0);
    expect(pressed).toEqual(['C', 'A']);
  });

  it('keeps the buttons of two popups apart and sends no button list without buttons', () => {
    const page = openPage();
    const pressed: string[] = [];
    page.sdk.popup('one', 'm', [{ text: 'x', callback: () => pressed.push('first') }]);
    page.sdk.popup('two', 'm', [{ text: 'x', callback: () => pressed.push('second') }]);
    page.sdk.popup('three', 'm', null);
    page.sdk.popup('four', 'm');
    // Both popups have a button at index 0, but the keys differ: `1_0` and `2_0`. Answering call 2
    // leaves the first popup's callback waiting.
    page.reply(2, 'popup', 0);
    expect(pressed).toEqual(['second']);
    expect(page.calls().slice(2)).toEqual([
      { id: 3, action: 'popup', params: { title: 'three', message: 'm' } },
      { id: 4, action: 'popup', params: { title: 'four', message: 'm' } },
    ]);
  });

  it('hands each event to its own listeners in registration order; removal by id stays in its table', () => {
    const page = openPage();
    const heard: string[] = [];
    const first = page.sdk.addOrientationChangeListener((code: unknown) => heard.push(`first ${String(code)}`)) as number;
    const battery = page.sdk.addBatteryStatusChangeListener((state: unknown) => heard.push(`battery ${JSON.stringify(state)}`)) as number;
    page.sdk.addOrientationChangeListener((code: unknown) => heard.push(`second ${String(code)}`));
    // One counter numbers the listeners of all event tables: orientation gets 1, battery 2, and
    // the second orientation listener 3. An id therefore never occurs in two tables.
    expect([first, battery]).toEqual([1, 2]);

    page.emit('orientationChanged', 0);
    page.emit('batteryStatusChagned', { batteryLevel: 0.4 });
    expect(heard).toEqual(['first 0', 'second 0', 'battery {"batteryLevel":0.4}']);

    // An id of another table changes nothing; the right table's id removes that one listener.
    heard.length = 0;
    // Id 2 lives in the battery table and id 1 in the orientation table, so neither removal finds
    // an entry and all three listeners stay registered.
    page.sdk.removeOrientationChangeListener(battery);
    page.sdk.removeAccelerationListener(first);
    page.emit('orientationChanged', 1);
    page.emit('batteryStatusChagned', 'x');
    expect(heard).toEqual(['first 1', 'second 1', 'battery "x"']);

    heard.length = 0;
    page.sdk.removeOrientationChangeListener(first);
    page.emit('orientationChanged', 3);
    expect(heard).toEqual(['second 3']);
  });

  it('drops events nobody listens to and names it does not know; a failing listener stops no other', () => {
    // Comes before `openPage`, which hands the current `setTimeout` to the page; otherwise the
    // rethrown error would land on a real timer, outside the test.
    jest.useFakeTimers();
    try {
      const page = openPage();
      const heard: unknown[] = [];
      // Registered first on purpose: the second listener hears the reading only if the round goes
      // on after this throw.
      page.sdk.addAccelerationListener(() => {
        throw new Error('game bug');
      });
      page.sdk.addAccelerationListener((reading: unknown) => heard.push(reading));
      page.emit('networkStatusChanged', { isConnected: true });
      page.reply(0, 'somethingElse' as never, 1);
      page.emit('acceleration', { x: 1, y: 0, z: 0 });
      expect(heard).toEqual([{ x: 1, y: 0, z: 0 }]);
      // The library caught the listener's error and queued a zero-delay timer that throws it
      // again, so it surfaces here and not during the event.
      expect(() => jest.runOnlyPendingTimers()).toThrow('game bug');
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on. `isUnsettled` in a
      // later test waits for a real `setImmediate`.
      jest.useRealTimers();
    }
  });

  it('offers the orientation codes both ways', () => {
    const { OrientationLock } = openPage().sdk;
    // A code is the name's position in the library's list, which is why `PORTRAIT_UP` is 3 and
    // `UNKNOWN` is 9.
    expect([OrientationLock.DEFAULT, OrientationLock.PORTRAIT_UP, OrientationLock.UNKNOWN]).toEqual([0, 3, 9]);
    expect([OrientationLock[0], OrientationLock[7]]).toEqual(['DEFAULT', 'LANDSCAPE_RIGHT']);
  });

  it('looks the message object up once, when it loads', () => {
    const page = openPage();
    page.sdk.getAccountInfo();
    page.sdk.vibrate(10);
    expect(page.lookups.count).toBe(1);
    expect(page.posted).toHaveLength(2);
  });

  it('posts nothing without the message object, and its promises never settle', async () => {
    const page = openPage({ withMessenger: false });
    const account = page.sdk.getAccountInfo();
    page.sdk.closeGame();
    // Without a message object the call returns before its resolver is stored, so even a reply
    // with the right id finds nothing to settle.
    page.reply(1, 'getAccountInfo', {});
    expect(page.posted).toEqual([]);
    expect(await isUnsettled(account)).toBe(true);
  });

  it('posts nothing for params JSON cannot write; the next call takes the next id', () => {
    const page = openPage();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // The cycle makes `JSON.stringify` throw. The library catches that, so the game sees no
    // exception, only a promise that stays pending, and id 1 is spent without a message.
    page.sdk.executeWithdraw(cyclic);
    page.sdk.getNetwork();
    expect(page.calls()).toEqual([{ id: 2, action: 'getNetwork' }]);
  });
});
