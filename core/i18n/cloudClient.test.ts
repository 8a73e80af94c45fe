// The cloud client against the sandbox's translation cloud over loopback.
import { DEV_I18N_KEY } from '@/sandbox/devSettings';
import { startGateway, type SandboxGateway } from '@/sandbox/gateway';
import { translationCloudOf, type TranslationCloud } from '@/sandbox/translationCloud';

import { createCloudClient, type CloudClient } from './cloudClient';
import { cleanCdnUrl } from './dictionaryUpdate';

let sandbox: SandboxGateway;
let cloud: TranslationCloud;
let client: CloudClient;
beforeAll(async () => {
  sandbox = await startGateway();
  cloud = translationCloudOf(sandbox.control);
  client = createCloudClient(`${sandbox.origin}/i18n-cloud/`);
});
afterAll(() => sandbox.close());
beforeEach(() => cloud.reset());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  cloud.release();
});

const versionRequest = (langCode: string) => ({ secretKey: DEV_I18N_KEY, projectFrom: 'VarnoqApp', langCode, tag: 'release' });

async function dictionaryUrl(langCode: string): Promise<string> {
  const reply = (await client.fetchCurrentLangVersion(versionRequest(langCode))) as { data: { cdnUrl: string } };
  return cleanCdnUrl(reply.data.cdnUrl);
}

it('gives the project reply as it came', async () => {
  await expect(client.fetchProjectInfo('VarnoqApp')).resolves.toMatchObject({
    success: true,
    data: { supportLangCodes: expect.arrayContaining([{ code: 'ja-JP', name: '日本語' }]) },
  });
  expect(cloud.requests('projectInfo')[0].query).toEqual({ projectCode: 'VarnoqApp' });
});

it('asks for the version of the normalised code', async () => {
  await client.fetchCurrentLangVersion(versionRequest('zh_TW'));
  expect(cloud.requests('currentVersion')[0].body).toEqual(versionRequest('zh-TW'));
});

describe('fetchCdnEntries', () => {
  it.each<[string, unknown, Record<string, string>]>([
    ['keeps only the text entries', { '公共.取消': 'Cancel', count: 3, none: null }, { '公共.取消': 'Cancel' }],
    ['gives none for a bare text', 'just text', {}],
    ['gives none for a number', 42, {}],
    ['gives none for a list', ['Cancel'], {}],
  ])('%s', async (_name, entries, expected) => {
    cloud.setDictionary('en-US', { version: 5, entries });
    await expect(client.fetchCdnEntries(await dictionaryUrl('en-US'))).resolves.toEqual(expected);
  });
});

describe('failures', () => {
  it.each([
    ['a status outside 2xx', { status: 503 }],
    ['no answer', { drop: true }],
  ])('%s fails the call', async (_name, behaviour) => {
    cloud.behave('projectInfo', behaviour);
    await expect(client.fetchProjectInfo('VarnoqApp')).rejects.toThrow();
  });

  it('gives a body that is not JSON as its text', async () => {
    cloud.behave('currentVersion', { rawBody: '<html>busy</html>' });
    await expect(client.fetchCurrentLangVersion(versionRequest('en-US'))).resolves.toBe('<html>busy</html>');
  });

  it.each([
    ['project information', 'projectInfo', () => client.fetchProjectInfo('VarnoqApp')],
    ['version', 'currentVersion', () => client.fetchCurrentLangVersion(versionRequest('en-US'))],
  ] as const)('gives up on the %s when no answer comes within 15000 ms', async (_name, endpoint, call) => {
    cloud.behave(endpoint, { hang: true });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const sent = jest.spyOn(globalThis, 'fetch');
    let outcome = 'pending';
    const done = call().then(
      () => (outcome = 'answered'),
      () => (outcome = 'failed'),
    );
    // The call sends at once, its time limit already running; the cloud holds the answer.
    expect(sent).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(14999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(outcome).toBe('failed');
  });
});

describe('cleanCdnUrl', () => {
  it.each([
    ['  https://cdn.example/a.json  ', 'https://cdn.example/a.json'],
    ['"https://cdn.example/a.json"', 'https://cdn.example/a.json'],
    ['`https://cdn.example/a.json`', 'https://cdn.example/a.json'],
    ["'https://cdn.example/a.json'", 'https://cdn.example/a.json'],
    ['`"https://cdn.example/a.json"`', 'https://cdn.example/a.json'],
    ['"https://cdn.example/a.json', '"https://cdn.example/a.json'],
    ['""', ''],
    [null, ''],
  ])('%j gives %j', (value, url) => {
    expect(cleanCdnUrl(value)).toBe(url);
  });
});
