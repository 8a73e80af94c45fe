// The start-up choice, switching and dictionary refresh against the sandbox's translation cloud,
// each test on its own device storage and store. Time limits run on fake timers; the network and
// the sandbox's held answers run in real time. Background work is awaited through the cloud
// client's calls in flight, never for a while.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage as deviceStorage } from '@/platform/storage';
import type { KeyValueStorage } from '@/platform/storage/types';
import { DEV_I18N_KEY } from '@/sandbox/devSettings';
import { startGateway, type SandboxGateway } from '@/sandbox/gateway';
import { translationCloudOf, type TranslationCloud } from '@/sandbox/translationCloud';

import { createCloudClient, type CloudClient } from './cloudClient';
import { createCloudI18nConfig } from './cloudConfig';
import { createI18nStore, remoteEntriesKey, remoteMetaKey } from './i18nStore';
import { createLanguageChoice } from './languageChoice';
import type { LangCode } from './languageCodes';
import { supportLangsKey } from './supportLangs';

const P = 'VarnoqApp';
/**
 * Tests lean on both the order and the gaps of this list. `LIST.slice(0, 2)` leaves Chinese and
 * English only, and `ko-KR`, `de-DE` and `fr-FR` stand for languages the cached list lacks.
 */
const LIST = [
  { code: 'zh-CN', name: '中文' },
  { code: 'en-US', name: 'English' },
  { code: 'ja-JP', name: '日本語' },
];

type CloudMethod = keyof CloudClient;
/**
 * `isSettled` exists because a promise cannot be asked for its state: `idle` needs to tell,
 * without waiting, which answers are still out.
 */
type CloudCall = { method: CloudMethod; answer: Promise<unknown>; isSettled: boolean };

// Taken before any test installs fake timers: a turn of the event loop, with no clock involved.
const realSetImmediate = setImmediate;
/**
 * Node runs a `setImmediate` callback after the promise callbacks already queued, so a chain of
 * ready promises has run to its end by the time this resolves.
 */
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/** Every call the test's cloud clients make, as they are made and while they are in flight. */
function watchCloudCalls() {
  const calls: CloudCall[] = [];
  const waiters = new Set<() => void>();
  const record = (method: CloudMethod, answer: Promise<unknown>) => {
    const call: CloudCall = { method, answer, isSettled: false };
    const settled = () => void (call.isSettled = true);
    // The same handler takes success and failure, so a failed call counts as settled too, and this
    // side chain never rejects unhandled. The caller still gets the original promise and its
    // failure.
    answer.then(settled, settled);
    calls.push(call);
    // The call is in `calls` before anyone is woken, since each waiter looks it up there. The copy
    // keeps the round to those waiting at this moment, while `look` removes itself from the set.
    for (const wake of [...waiters]) wake();
    return answer;
  };
  const made = (method: CloudMethod) => calls.filter((call) => call.method === method);
  return {
    // The wrapper passes requests on to the real client unchanged and records each at the moment
    // it is made, before any answer.
    wrap: (client: CloudClient): CloudClient => ({
      fetchProjectInfo: (code) => record('fetchProjectInfo', client.fetchProjectInfo(code)) as Promise<unknown>,
      fetchCurrentLangVersion: (request) => record('fetchCurrentLangVersion', client.fetchCurrentLangVersion(request)) as Promise<unknown>,
      fetchCdnEntries: (url) => record('fetchCdnEntries', client.fetchCdnEntries(url)) as Promise<Record<string, string>>,
    }),
    /** Resolves with the method's nth call (from 1) once it has been made. */
    nth(method: CloudMethod, nth: number): Promise<CloudCall> {
      return new Promise((resolve) => {
        // Runs once straight away and again after each recorded call, until the call is there.
        // With one `fetchProjectInfo` made, `nth` of 1 finds index 0 and resolves at once, while 2
        // stays in `waiters` until the next such call.
        const look = () => {
          const call = made(method)[nth - 1];
          if (!call) return;
          waiters.delete(look);
          resolve(call);
        };
        waiters.add(look);
        look();
      });
    },
    /**
     * Resolves once every call but `held` has its answer handled and no ready work is left to make
     * another. The language choice's background steps are all promise-based (storage, store,
     * cloud), so nothing else is on its way; a step behind a fake timer waits for the clock.
     */
    async idle(...held: CloudCall[]): Promise<void> {
      // Goes round again after each batch, because an answer can lead to another request: a
      // version answer may start a dictionary download. The turn comes first, so code that was
      // waiting for an answer has run and made its next call before the open ones are counted.
      for (;;) {
        await nextTurn();
        // A call the test holds back must be named in `held`, or the wait below lasts until
        // something releases it.
        const open = calls.filter((call) => !call.isSettled && !held.includes(call));
        if (open.length === 0) return;
        await Promise.allSettled(open.map((call) => call.answer));
      }
    },
  };
}

/**
 * The gateway and its cloud are shared by all tests here, so behaviour set in one test would carry
 * over without the resets. The call watcher is made anew for each test, before any store or choice
 * wraps its client with it.
 */
let sandbox: SandboxGateway;
let cloud: TranslationCloud;
let cloudCalls: ReturnType<typeof watchCloudCalls>;
beforeAll(async () => {
  sandbox = await startGateway();
  cloud = translationCloudOf(sandbox.control);
});
afterAll(() => sandbox.close());
beforeEach(() => {
  cloud.reset();
  cloudCalls = watchCloudCalls();
});
afterEach(async () => {
  // The real clock returns first, so that whatever the clean-up still has to wait for does not
  // hang on a fake timer nobody advances.
  jest.useRealTimers();
  // Back to answering everything: background work of the test ends on its own storage before
  // the next test starts.
  cloud.reset();
  await cloudCalls.idle();
});

/**
 * A field left out means its key is absent from storage, which the code under test reads as null:
 * no choice made, no list cached or no dictionary downloaded.
 */
type Device = {
  stored?: string;
  locales?: string[];
  cachedList?: unknown;
  dictionaries?: Partial<Record<LangCode, { version: number; entries: Record<string, string> }>>;
  cloudTag?: string;
};

/** A device with these stored values, and a fresh store and choice over them. */
function startDevice({ stored, locales = [], cachedList, dictionaries = {}, cloudTag }: Device = {}) {
  const values = new Map<string, string>();
  if (stored !== undefined) values.set('deviceLanguage', stored);
  if (cachedList !== undefined) values.set(supportLangsKey(P), JSON.stringify(cachedList));
  if (cloudTag !== undefined) values.set(`i18n_cloud_tag_${P}`, cloudTag);
  // Version and entries go under separate keys, as the store writes them. The start reads only the
  // version to decide whether a dictionary is on the device; the switch then loads the entries.
  for (const [code, { version, entries }] of Object.entries(dictionaries) as [LangCode, { version: number; entries: object }][]) {
    values.set(remoteMetaKey(P, code), JSON.stringify({ version }));
    values.set(remoteEntriesKey(P, code), JSON.stringify(entries));
  }
  return restartDevice(values, locales);
}

/**
 * Takes the map itself, not a copy, so a second start sees what the first one wrote. Passing
 * `device.values` on with a new store and choice is how these tests restart the app with its
 * memory gone and its storage kept.
 */
function restartDevice(values: Map<string, string>, locales: string[] = []) {
  const storage: KeyValueStorage = {
    // A missing key gives null, which the store and the choice test for; `undefined` from the map
    // would slip past a check such as `text === null`.
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
  return { values, ...startOn(storage, locales) };
}

/** A fresh store and choice over `storage`, as the app makes them when it loads. */
function startOn(storage: KeyValueStorage, locales: string[], isDeviceLocaleIgnored = false) {
  // Creating the store already begins the read of the stored language, but that read finishes in a
  // later step. `heard` is registered in this same step, so it also counts the change made by that
  // read.
  const store = createI18nStore(storage);
  const config = createCloudI18nConfig(storage, { secretKey: DEV_I18N_KEY, projectFrom: P });
  const choice = createLanguageChoice({
    store,
    config,
    cloud: cloudCalls.wrap(createCloudClient(`${sandbox.origin}/i18n-cloud`)),
    storage,
    // The choice uses the first entry only, so an empty list means a device with no preferred
    // locale.
    preferredLocales: () => locales,
    isDeviceLocaleIgnored,
  });
  const heard = jest.fn();
  store.on('languageChanged', heard);
  return { store, config, choice, heard };
}

/**
 * These three stay real because promise chains, the network and `nextTurn` depend on them.
 * Timeouts are faked, so a limit such as 1200 ms passes only when a test advances the clock.
 */
const useFakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Gives `undefined` when nothing was stored, which keeps that apart from a stored but empty
 * dictionary.
 */
const storedEntries = (values: Map<string, string>, code: LangCode) => {
  const text = values.get(remoteEntriesKey(P, code));
  return text === undefined ? undefined : JSON.parse(text);
};

describe('initCloudI18nOnAppStart', () => {
  // In each case the chosen code is either Chinese, which needs no dictionary, or a listed
  // language whose version is on the device. An answer from the project could not change any of
  // them.
  it.each<[string, Device, LangCode]>([
    ['the stored language, its dictionary on the device', { stored: 'ja-JP', cachedList: LIST, dictionaries: { 'ja-JP': { version: 2, entries: { '公共.取消': 'キャンセル（端末）' } } } }, 'ja-JP'],
    ['a stored Chinese', { stored: 'zh-CN', locales: ['ja-JP'], cachedList: LIST }, 'zh-CN'],
    ['a Chinese device with nothing stored', { locales: ['zh-Hans-CN'] }, 'zh-CN'],
    ['a listed device language with nothing stored, its dictionary on the device', { locales: ['ja-JP'], cachedList: LIST, dictionaries: { 'ja-JP': { version: 2, entries: { '公共.取消': 'キャンセル（端末）' } } } }, 'ja-JP'],
  ])('given %s, starts without waiting for the project check', async (_name, device, code) => {
    const { choice, values } = startDevice(device);
    // Only the first request is held. The list refresh sent after the start is answered, so `idle`
    // can finish with just the first call left out.
    cloud.behave('projectInfo', { hang: true, times: 1 });
    useFakeTimers();

    let started: LangCode | undefined;
    // Not awaited, because a start that did wait for the check would never end here: the answer is
    // held and the clock stands still. `started` would then still be undefined at the assertion.
    void choice.initCloudI18nOnAppStart().then((code) => (started = code));
    // The check goes out all the same; no clock moves while everything else settles.
    await cloudCalls.idle(await cloudCalls.nth('fetchProjectInfo', 1));
    expect(started).toBe(code);
    expect(values.get('deviceLanguage')).toBe(code);
  });

  // Each case gives one reason to wait. In the first the dictionary is missing; in the other two a
  // newer list might contain the wanted language, so the check could change the choice although a
  // dictionary is at hand.
  it.each<[string, Device]>([
    ['the stored language’s dictionary is not on the device', { stored: 'ja-JP', cachedList: LIST }],
    ['the cached list lacks the stored language', { stored: 'ko-KR', locales: ['ja-JP'], cachedList: LIST, dictionaries: { 'ja-JP': { version: 2, entries: { a: 'b' } } } }],
    ['nothing is stored and the device language is not listed', { locales: ['de-DE'], cachedList: LIST, dictionaries: { 'en-US': { version: 2, entries: { a: 'b' } } } }],
  ])('when %s, waits up to 1200 ms for the project check', async (_name, device) => {
    const { choice } = startDevice(device);
    cloud.behave('projectInfo', { hang: true, times: 1 });
    useFakeTimers();

    let isStarted = false;
    const start = choice.initCloudI18nOnAppStart().then(() => (isStarted = true));
    // The clock may move only once the check is out; advancing it earlier would spend the time
    // before the limit had begun.
    await cloudCalls.nth('fetchProjectInfo', 1);
    // Stopping at 1199 and then adding 1 pins the limit from both sides: a shorter one would have
    // started already, and a longer one would not end at 1200.
    await jest.advanceTimersByTimeAsync(1199);
    expect(isStarted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    // A dictionary still to fetch has limits of its own, past this one.
    await jest.advanceTimersByTimeAsync(5000);
    await start;
  });

  it('given a project check slower than 1200 ms that could change the choice, starts from the cached list and the dictionary on the device', async () => {
    // The device language is not on the cached list: a fresh list might have it.
    const device = startDevice({
      locales: ['de-DE'],
      cachedList: LIST,
      dictionaries: { 'en-US': { version: 2, entries: { '公共.取消': 'Cancel (device)' } } },
    });
    // Held every time, so the background refresh gets no answer either and the cached list stays
    // the only one the start can use.
    cloud.behave('projectInfo', { hang: true });
    useFakeTimers();

    let started: LangCode | undefined;
    const start = device.choice.initCloudI18nOnAppStart().then((code) => (started = code));
    await cloudCalls.nth('fetchProjectInfo', 1);
    await jest.advanceTimersByTimeAsync(1199);
    expect(started).toBeUndefined();

    await jest.advanceTimersByTimeAsync(1);
    await start;
    // `de-DE` is not in the cached list, so the choice falls to English, whose dictionary is on
    // the device. The text marked "(device)" shows that the stored entries were loaded.
    expect(started).toBe('en-US');
    expect(device.store.lookup('公共.取消')).toBe('Cancel (device)');
  });

  it('given a project check sent before the start and still unanswered, waits for that one rather than sending its own', async () => {
    const device = startDevice({ locales: ['de-DE'], cachedList: LIST, dictionaries: { 'en-US': { version: 2, entries: { a: 'b' } } } });
    // Only the first request is held: a second one would answer at once and end the start early.
    cloud.behave('projectInfo', { hang: true, times: 1 });
    // The choice keeps this promise and the start picks up the same one, so the project is asked
    // once before the start decides.
    device.choice.startProjectCheck();
    await cloudCalls.nth('fetchProjectInfo', 1);
    useFakeTimers();

    let started: LangCode | undefined;
    const start = device.choice.initCloudI18nOnAppStart().then((code) => (started = code));
    // The 1200 ms count from the moment the start begins to wait, not from when the check was
    // sent.
    await jest.advanceTimersByTimeAsync(1199);
    expect(started).toBeUndefined();

    await jest.advanceTimersByTimeAsync(1);
    await start;
    expect(started).toBe('en-US');
  });

  it('given an older dictionary on the device, starts with it and takes the newer one in the background', async () => {
    const device = startDevice({
      stored: 'ja-JP',
      dictionaries: { 'ja-JP': { version: 1, entries: { '公共.取消': '取消（旧）' } } },
    });

    await expect(device.choice.initCloudI18nOnAppStart()).resolves.toBe('ja-JP');
    // The old text is still certain here: the newer dictionary needs network answers, and those
    // cannot arrive between the end of the start and this line.
    expect(device.store.lookup('公共.取消')).toBe('取消（旧）');
    // The switch at start has already told the listeners, so only a count above this one proves
    // that the background download told them again.
    const heardAtStart = device.heard.mock.calls.length;

    await cloudCalls.idle();
    expect(device.store.lookup('公共.取消')).toBe('キャンセル');
    expect(device.heard.mock.calls.length).toBeGreaterThan(heardAtStart);
    expect(JSON.parse(device.values.get(remoteMetaKey(P, 'ja-JP'))!)).toEqual({ version: 2 });
    // The device began without a cached list, so `zh-TW` can only have come from the cloud's
    // answer.
    expect(JSON.parse(device.values.get(supportLangsKey(P))!).map((entry: { code: string }) => entry.code)).toContain('zh-TW');
  });

  it('given no dictionary on the device and a download slower than 2500 ms, stays in Chinese, then has it next start', async () => {
    const device = startDevice({ locales: ['ja-JP'] });
    // Holds the version request, the first step of a download, while the project check is answered
    // normally. The start therefore gets as far as the switch and waits there.
    cloud.behave('currentVersion', { hang: true });
    useFakeTimers();

    const start = device.choice.initCloudI18nOnAppStart();
    await cloudCalls.nth('fetchCurrentLangVersion', 1);
    // The switch gives the download 2500 ms and then leaves the current language in force. It
    // never reaches `changeLanguage`, so no choice is stored.
    await jest.advanceTimersByTimeAsync(2500);
    await expect(start).resolves.toBe('zh-CN');
    expect(device.values.has('deviceLanguage')).toBe(false);

    // New requests are answered again first, then the held ones are let go. The late dictionary is
    // stored, but the running app stays in Chinese, because a finished download does not switch
    // the language.
    cloud.behave('currentVersion', null);
    cloud.release();
    await cloudCalls.idle();
    expect(storedEntries(device.values, 'ja-JP')).toBeDefined();
    expect(device.store.currentCode).toBe('zh-CN');

    const next = restartDevice(device.values, ['ja-JP']);
    await expect(next.choice.initCloudI18nOnAppStart()).resolves.toBe('ja-JP');
  });

  it('given the cloud down, starts in the stored language and keeps the cached list', async () => {
    const device = startDevice({
      stored: 'en-US',
      cachedList: LIST,
      dictionaries: { 'en-US': { version: 3, entries: { '公共.取消': 'Cancel' } } },
    });
    for (const endpoint of ['projectInfo', 'currentVersion', 'dictionary'] as const) cloud.behave(endpoint, { drop: true });

    await expect(device.choice.initCloudI18nOnAppStart()).resolves.toBe('en-US');
    await cloudCalls.idle();
    // The background list refresh has gone out, and failed, too.
    expect(cloud.requests('projectInfo').length).toBeGreaterThanOrEqual(2);
    // A failed refresh must leave the cached list as it was; overwriting it would lose languages
    // the user could still pick offline.
    expect(JSON.parse(device.values.get(supportLangsKey(P))!)).toEqual(LIST);
    expect(device.store.currentCode).toBe('en-US');
  });

  it.each([
    ['no earlier choice', undefined],
    ['an earlier choice of Japanese', 'ja-JP'],
  ])('given a first start offline with %s, shows Chinese without storing it as the choice', async (_name, stored) => {
    const device = startDevice({ stored, locales: ['fr-FR'] });
    for (const endpoint of ['projectInfo', 'currentVersion'] as const) cloud.behave(endpoint, { drop: true });

    await expect(device.choice.initCloudI18nOnAppStart()).resolves.toBe('zh-CN');
    // Chinese is in force in memory only, because the start passes `isResolved` on as `persist`.
    // Storing it would turn a passing network failure into a lasting choice, and the next start
    // could not return to Japanese or the device language.
    expect(device.values.get('deviceLanguage')).toBe(stored);

    // Online at the next start, the device language (or the earlier choice) counts again.
    cloud.reset();
    cloud.setLanguages([...LIST, { code: 'fr-FR', name: 'Français' }]);
    cloud.setDictionary('fr-FR', { version: 1, entries: { '公共.取消': 'Annuler' } });
    const next = restartDevice(device.values, ['fr-FR']);
    // An earlier choice outranks the device locale: with `ja-JP` stored the start gives Japanese
    // although the device says `fr-FR`.
    await expect(next.choice.initCloudI18nOnAppStart()).resolves.toBe(stored ?? 'fr-FR');
  });

  // An empty list is an answer and leaves Chinese only; an unsuccessful body says nothing and
  // changes nothing. In the middle case the first two entries remain, Japanese is gone, and the
  // switch goes to English since that is still listed.
  it.each([
    ['lists no language', { languages: [] }, 'zh-CN', ['zh-CN']],
    ['no longer lists the running language', { languages: LIST.slice(0, 2) }, 'en-US', ['zh-CN', 'en-US']],
    ['answers unsuccessfully', { rawBody: '{"success":false,"data":null}' }, 'ja-JP', ['zh-CN', 'en-US', 'ja-JP']],
  ])('when the refreshed project %s, the list and the language follow', async (_name, answer, language, cached) => {
    const device = startDevice({
      stored: 'ja-JP',
      cachedList: LIST,
      dictionaries: { 'ja-JP': { version: 2, entries: { '公共.取消': 'キャンセル' } } },
    });
    if ('languages' in answer) {
      cloud.setLanguages(answer.languages);
      // The first check misses the start, so only the background refresh sees the new list.
      cloud.behave('projectInfo', { hang: true, times: 1 });
    } else {
      // Every check gets this body, the one at start and the refresh alike.
      cloud.behave('projectInfo', answer);
    }
    useFakeTimers();

    const start = device.choice.initCloudI18nOnAppStart();
    const firstCheck = await cloudCalls.nth('fetchProjectInfo', 1);
    await jest.advanceTimersByTimeAsync(1200);
    await expect(start).resolves.toBe('ja-JP');

    // The background list refresh, and all that follows from it; a first check held by the
    // cloud stays out until the end of the test.
    await cloudCalls.idle(firstCheck);
    // Without this, the unsuccessful case could pass with no refresh sent at all, since it expects
    // the list and the language to stay as they were.
    expect(cloud.requests('projectInfo').length).toBeGreaterThanOrEqual(2);
    expect(device.store.currentCode).toBe(language);
    const list = JSON.parse(device.values.get(supportLangsKey(P))!) as { code: string }[];
    expect(list.map((entry) => entry.code)).toEqual(cached);
  });
});

describe('a chosen language over new starts', () => {
  // On the app's own device storage, the one the browser build writes to localStorage.
  beforeEach(() => AsyncStorage.clear());

  // The second row's device is set to English, so starting in Chinese there shows that the locale
  // was ignored. The same locale without that rule starts in English, as the last test of this
  // group checks.
  it.each([
    ['the first brand, on a Chinese device', ['zh-CN'], false],
    ['the second brand, whose start ignores an English device', ['en-US'], true],
  ])('%s: starts in Chinese, then in each language chosen', async (_name, locales, isDeviceLocaleIgnored) => {
    const start = () => startOn(deviceStorage, locales, isDeviceLocaleIgnored);
    const first = start();
    await expect(first.choice.initCloudI18nOnAppStart()).resolves.toBe('zh-CN');
    await expect(first.choice.setAppLanguage('en-US')).resolves.toBe('en-US');
    // The finished start still has a list refresh and a dictionary update running on the shared
    // storage. They must end before the next start reads it, or the two would mix.
    await cloudCalls.idle();

    const second = start();
    await expect(second.choice.initCloudI18nOnAppStart()).resolves.toBe('en-US');
    expect(second.store.lookup('公共.温馨提示')).toBe('Tips');
    // Chinese is stored like any other choice. If it were not, the earlier `en-US` would still be
    // in storage and the third start would be in English.
    await expect(second.choice.setAppLanguage('zh-CN')).resolves.toBe('zh-CN');
    await cloudCalls.idle();

    const third = start();
    await expect(third.choice.initCloudI18nOnAppStart()).resolves.toBe('zh-CN');
    await cloudCalls.idle();
  });

  it('the first brand still starts in a listed device language with nothing stored', async () => {
    const device = startOn(deviceStorage, ['en-US']);
    await expect(device.choice.initCloudI18nOnAppStart()).resolves.toBe('en-US');
    await cloudCalls.idle();
  });
});

describe('setAppLanguage', () => {
  it('switches to a language whose dictionary is on the device, and tells the listeners', async () => {
    const device = startDevice({
      cachedList: LIST,
      dictionaries: { 'ja-JP': { version: 2, entries: { '公共.取消': 'キャンセル' } } },
    });
    await device.store.ready;
    // The short code is normalised before anything else, so the result and the stored value are
    // both `ja-JP`.
    await expect(device.choice.setAppLanguage('ja')).resolves.toBe('ja-JP');
    expect(device.heard).toHaveBeenCalled();
    expect([device.store.lookup('公共.取消'), device.values.get('deviceLanguage')]).toEqual(['キャンセル', 'ja-JP']);
  });

  it('without a dictionary on the device, downloads it first', async () => {
    // With no cached list there is nothing to refuse by, so the switch goes on to the download.
    const device = startDevice();
    await expect(device.choice.setAppLanguage('en')).resolves.toBe('en-US');
    expect(device.store.lookup('公共.温馨提示')).toBe('Tips');
    expect(storedEntries(device.values, 'en-US')).toMatchObject({ '公共.取消': 'Cancel' });
    expect(device.values.get('deviceLanguage')).toBe('en-US');
  });

  // The last column says whether the cloud is asked for a version. A cached list without the
  // language ends the switch before any request; with no cached list only the cloud can tell.
  it.each([
    ['the cloud has no dictionary for it', undefined, 'ko-KR', true],
    ['the cached list lacks it', LIST, 'ko-KR', false],
    ['the cloud is down', undefined, 'en-US', true],
  ])('refuses a language when %s and keeps the one in force', async (name, cachedList, code, isAsked) => {
    const device = startDevice({ cachedList, dictionaries: { 'ja-JP': { version: 2, entries: { a: 'b' } } } });
    // Moves away from the default first. If Chinese were still in force, a refusal could not be
    // told from a fall back to Chinese.
    await device.choice.setAppLanguage('ja-JP');
    if (name === 'the cloud is down') cloud.behave('currentVersion', { drop: true });

    await expect(device.choice.setAppLanguage(code)).resolves.toBe('ja-JP');
    expect(device.values.get('deviceLanguage')).toBe('ja-JP');
    expect(storedEntries(device.values, code as LangCode)).toBeUndefined();
    // Looks for this code alone, because the switch to Japanese sends a version request of its own
    // in the background.
    const asked = cloud.requests('currentVersion').some((request) => (request.body as { langCode?: string }).langCode === code);
    expect(asked).toBe(isAsked);
  });

  it('never refuses Chinese, even when the list lacks it', async () => {
    const device = startDevice({ stored: 'en-US', cachedList: [{ code: 'en-US', name: 'English' }] });
    // Lets the stored English come into force, so that the switch really leaves another language
    // rather than the default Chinese.
    await device.store.ready;
    await expect(device.choice.setAppLanguage('zh-CN')).resolves.toBe('zh-CN');
    expect(device.values.get('deviceLanguage')).toBe('zh-CN');
  });
});

describe('updateRemoteTranslationsIfNeeded', () => {
  it('makes no request for Chinese', async () => {
    await expect(startDevice().choice.updateRemoteTranslationsIfNeeded('zh-CN')).resolves.toBe(true);
    expect(cloud.requests()).toEqual([]);
  });

  it('downloads nothing when the stored version is the current one', async () => {
    const device = startDevice({ dictionaries: { 'zh-TW': { version: 1, entries: { a: 'b' } } } });
    await expect(device.choice.updateRemoteTranslationsIfNeeded('zh-TW')).resolves.toBe(true);
    // The request for the version is the only one: the stored 1 equals the cloud's, so the
    // dictionary itself is not fetched.
    expect(cloud.requests().map((request) => request.endpoint)).toEqual(['currentVersion']);
  });

  it.each(['"', '`', ' '])('downloads from an address written inside %j', async (mark) => {
    cloud.setDictionary('ja-JP', { version: 5, entries: { '公共.取消': 'キャンセル' }, wrapUrlIn: mark });
    const device = startDevice();
    await expect(device.choice.updateRemoteTranslationsIfNeeded('ja-JP')).resolves.toBe(true);
    // The version is stored only along with downloaded entries, so a 5 here shows the address was
    // read without the marks around it.
    expect(JSON.parse(device.values.get(remoteMetaKey(P, 'ja-JP'))!)).toEqual({ version: 5 });
  });

  it('stores nothing from a dictionary without text values', async () => {
    cloud.setDictionary('ja-JP', { version: 5, entries: { '公共.取消': 1, '公共.确定': null } });
    const device = startDevice();
    await expect(device.choice.updateRemoteTranslationsIfNeeded('ja-JP')).resolves.toBe(false);
    // The version must be absent as well as the entries: the start takes a stored version as proof
    // of a dictionary on the device.
    expect(device.values.size).toBe(0);
  });

  it.each([
    ['in memory', true],
    ['not in memory', false],
  ])('when the cloud is down, answers whether a dictionary is %s', async (_name, isLoaded) => {
    cloud.behave('currentVersion', { status: 503 });
    const device = startDevice({ dictionaries: { 'en-US': { version: 1, entries: { a: 'b' } } } });
    // Both cases have the dictionary on the device and English in force. Only the load into memory
    // differs, and the answer follows it.
    await device.store.changeLanguage('en-US');
    if (isLoaded) await device.store.loadRemoteTranslations(P, 'en-US');
    await expect(device.choice.updateRemoteTranslationsIfNeeded('en-US')).resolves.toBe(isLoaded);
  });

  it.each([
    ['the current language has its dictionary in memory', 'ja-JP', true],
    ['only the asked language has its dictionary in memory', 'zh-CN', false],
  ])('when the cloud is down and %s, answers for the current language', async (_name, current, expected) => {
    cloud.behave('currentVersion', { status: 503 });
    const device = startDevice({
      dictionaries: { 'ja-JP': { version: 1, entries: { a: 'あ' } }, 'en-US': { version: 1, entries: { a: 'b' } } },
    });
    await device.store.changeLanguage(current);
    // The two cases load different dictionaries. In the first, English is asked for but not
    // loaded, and the answer is true because Japanese is current and loaded. In the second,
    // English is loaded, yet the answer is false because Chinese is current and never counts as
    // having a remote dictionary.
    await device.store.loadRemoteTranslations(P, current === 'ja-JP' ? 'ja-JP' : 'en-US');
    await expect(device.choice.updateRemoteTranslationsIfNeeded('en-US')).resolves.toBe(expected);
  });

  it('answers from the stored version when the cloud has no version for it', async () => {
    cloud.removeDictionary('en-US');
    const device = startDevice({ dictionaries: { 'en-US': { version: 1, entries: { a: 'b' } } } });
    await expect(device.choice.updateRemoteTranslationsIfNeeded('en-US')).resolves.toBe(true);
    // A new device without a stored version gets the opposite answer. Neither device has loaded a
    // dictionary into memory, so the stored version makes the difference.
    await expect(startDevice().choice.updateRemoteTranslationsIfNeeded('en-US')).resolves.toBe(false);
  });

  it('asks under the stored tag and takes that tag\'s dictionary', async () => {
    const device = startDevice({ cloudTag: 'test' });
    await expect(device.choice.updateRemoteTranslationsIfNeeded('en-US')).resolves.toBe(true);
    expect(cloud.requests('currentVersion')[0].body).toMatchObject({ tag: 'test', langCode: 'en-US' });
    // The "(test)" text differs from the plain "Tips" that other tests get without a stored tag,
    // so it shows which tag's dictionary was downloaded.
    expect(storedEntries(device.values, 'en-US')).toMatchObject({ '公共.温馨提示': 'Tips (test)' });
  });
});
