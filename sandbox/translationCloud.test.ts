/*
 * Exercises the sandbox's translation cloud through a real gateway: project information, version
 * lookups and the dictionary files they point to. Tests change the cloud either in-process through
 * its control object or over the sandbox's HTTP control routes, then watch the effect in ordinary
 * requests. The whole file shares one gateway, so the reset before each test is what keeps
 * dictionaries, behaviours and recorded requests from leaking into the next.
 */
import { DEV_I18N_KEY } from './devSettings';
import { startGateway, type SandboxGateway } from './gateway';
import { send, sendJson } from './testHttp';
import { translationCloudOf, type TranslationCloud } from './translationCloud';
import { CLOUD_SEED } from './translationCloudSeed';

let gateway: SandboxGateway;
let cloud: TranslationCloud;
beforeAll(async () => {
  gateway = await startGateway();
  cloud = translationCloudOf(gateway.control);
});
afterAll(() => gateway.close());
beforeEach(() => cloud.reset());

// The English release's version follows its texts (sandbox/dictionaries/english.ts).
const ENGLISH_VERSION = CLOUD_SEED.dictionaries.release['en-US'].version;

const PROJECT_PATH = '/i18n-cloud/gateway/project/queryProjectByCode';
const VERSION_PATH = '/i18n-cloud/gateway/lang/getCurrentVersion';

const projectInfo = async (projectCode = 'VarnoqApp') =>
  JSON.parse((await send(gateway.origin, { method: 'GET', url: `${PROJECT_PATH}?projectCode=${projectCode}` })).text);

/**
 * The defaults are a valid release request lacking only a language. `body` is spread last, so a
 * case can replace the key, project or tag as well.
 */
const versionOf = async (body: Record<string, unknown>) => {
  const request = { secretKey: DEV_I18N_KEY, projectFrom: 'VarnoqApp', tag: 'release', ...body };
  return JSON.parse((await sendJson(gateway.origin, 'POST', VERSION_PATH, request)).text);
};

/** The dictionary file at the address a version reply gives, path only (the origin is the sandbox's). */
const fileAt = (cdnUrl: string) => send(gateway.origin, { method: 'GET', url: new URL(cdnUrl).pathname });

describe('project information', () => {
  it('answers without a gateway signature, apart from the signed gateway routes', async () => {
    const reply = await projectInfo();
    expect(reply.success).toBe(true);
    expect(reply.data.supportLangCodes).toEqual(expect.arrayContaining([{ code: 'en-US', name: 'English' }]));

    // The same query without the `/i18n-cloud` prefix reaches the signed gateway routes, where a
    // request without signature headers must fail.
    const unsigned = { method: 'GET', url: '/gateway/project/queryProjectByCode?projectCode=VarnoqApp' };
    const signedRoute = JSON.parse((await send(gateway.origin, unsigned)).text);
    expect(signedRoute.success).toBe(false);
  });

  it('knows no other project, and lists what the control sets', async () => {
    expect((await projectInfo('OtherApp')).success).toBe(false);
    cloud.setLanguages([]);
    expect((await projectInfo()).data.supportLangCodes).toEqual([]);
  });
});

describe('current version and dictionary files', () => {
  it('gives the version and an address that serves that dictionary', async () => {
    const reply = await versionOf({ langCode: 'en-US' });
    // The expected version comes from the seed, so editing the English texts does not break this
    // test.
    expect(reply.data.currentVersion).toBe(ENGLISH_VERSION);
    const file = await fileAt(reply.data.cdnUrl);
    expect(file.status).toBe(200);
    expect(JSON.parse(file.text)['公共.温馨提示']).toBe('Tips');
  });

  // Each row departs in one field from a request that would succeed, so the code returned belongs
  // to that field alone. For `ko-KR` the key, project and tag are all valid and only the
  // dictionary is absent.
  it.each([
    ['a wrong key', { langCode: 'en-US', secretKey: 'not-the-key' }, 'KEY_INVALID'],
    ['another project', { langCode: 'en-US', projectFrom: 'OtherApp' }, 'PROJECT_NOT_FOUND'],
    ['a language without a dictionary', { langCode: 'ko-KR' }, 'NO_VERSION'],
    ['an unknown tag', { langCode: 'en-US', tag: 'beta' }, 'TAG_INVALID'],
  ])('refuses %s', async (_name, body, code) => {
    expect(await versionOf(body)).toMatchObject({ success: false, code });
  });

  it('keeps the test tag apart from release', async () => {
    const reply = await versionOf({ langCode: 'en-US', tag: 'test' });
    expect(reply.data.currentVersion).toBe(4);
    expect(JSON.parse((await fileAt(reply.data.cdnUrl)).text)['公共.温馨提示']).toBe('Tips (test)');
  });

  it('serves a new version set by the control, and no longer the old file', async () => {
    // The old address has to be fetched before the dictionary is replaced, because later version
    // replies give the new one.
    const old = (await versionOf({ langCode: 'ja-JP' })).data.cdnUrl;
    // No tag is given, yet the change shows up in the release lookup below. `wrapUrlIn` makes the
    // reply carry its address inside quote characters.
    cloud.setDictionary('ja-JP', { version: 9, entries: { '公共.取消': '取り消し' }, wrapUrlIn: '"' });

    const reply = await versionOf({ langCode: 'ja-JP' });
    expect(reply.data.currentVersion).toBe(9);
    expect(reply.data.cdnUrl).toMatch(/^"http:.*"$/);
    // The slice strips the surrounding quotes; `new URL` inside `fileAt` would throw on the quoted
    // text.
    expect(JSON.parse((await fileAt(reply.data.cdnUrl.slice(1, -1))).text)).toEqual({ '公共.取消': '取り消し' });
    expect((await fileAt(old)).status).toBe(404);
  });
});

describe('behaviours set by the control', () => {
  // Each row brings its own check, since one looks at the status and the other at the body. The
  // raw body is not JSON, so the test calls `send` directly instead of `projectInfo`, which would
  // fail while parsing.
  it.each([
    ['a status', { status: 503 }, (res: { status: number }) => expect(res.status).toBe(503)],
    ['a raw body', { rawBody: '<html>busy</html>' }, (res: { text: string }) => expect(res.text).toBe('<html>busy</html>')],
  ])('answer with %s', async (_name, behaviour, check) => {
    cloud.behave('projectInfo', behaviour);
    check(await send(gateway.origin, { method: 'GET', url: `${PROJECT_PATH}?projectCode=VarnoqApp` }));
  });

  it('drop the connection like a cloud that is down', async () => {
    cloud.behave('currentVersion', { drop: true });
    // A dropped connection gives no response to parse: the request's error event rejects the
    // promise from `send`, and that rejection passes through `versionOf`.
    await expect(versionOf({ langCode: 'en-US' })).rejects.toThrow();
  });

  it('hold an answer until released, and record the request meanwhile', async () => {
    cloud.behave('projectInfo', { hang: true });
    let answered = false;
    // The request is deliberately not awaited here, as it cannot settle before the release below.
    // The flag shows whether an answer slipped through early.
    const pending = projectInfo().then((reply) => {
      answered = true;
      return reply;
    });
    // The cloud has the request once it is recorded; yield to the sockets until then.
    while (cloud.requests('projectInfo').length === 0) await new Promise((resolve) => setImmediate(resolve));
    // By now the cloud has recorded the request, so a false flag means the answer is being held,
    // not that the request has yet to arrive.
    expect(answered).toBe(false);
    expect(cloud.requests('projectInfo')[0].query).toEqual({ projectCode: 'VarnoqApp' });

    cloud.release();
    expect((await pending).success).toBe(true);
  });

  it('wait for delayMs', async () => {
    // The delay applies to the dictionary endpoint, so the version lookup is done before the clock
    // starts and only the file request is timed. The bound of 110 leaves 10 ms of slack under the
    // 120 ms delay for timer and clock rounding.
    cloud.behave('dictionary', { delayMs: 120 });
    const { cdnUrl } = (await versionOf({ langCode: 'en-US' })).data;
    const started = Date.now();
    await fileAt(cdnUrl);
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
  });

  it('end with a reset, which also brings back the seed', async () => {
    // Two kinds of change are made, a behaviour and a removed dictionary, so that one reset has to
    // undo both.
    cloud.behave('projectInfo', { status: 500 });
    cloud.removeDictionary('en-US');
    cloud.reset();
    expect((await projectInfo()).success).toBe(true);
    expect((await versionOf({ langCode: 'en-US' })).data.currentVersion).toBe(ENGLISH_VERSION);
  });
});

describe('control over HTTP', () => {
  it('sets a dictionary and a behaviour, lists requests and resets', async () => {
    const control = (path: string, body: unknown) => sendJson(gateway.origin, 'POST', `/__sandbox/i18n-cloud/${path}`, body);

    // The test tag starts at version 4 in the seed, so reading 7 afterwards proves that the HTTP
    // control reached the same state the lookups use.
    expect((await control('dictionary', { langCode: 'en-US', tag: 'test', version: 7, entries: { a: 'b' } })).status).toBe(200);
    expect((await versionOf({ langCode: 'en-US', tag: 'test' })).data.currentVersion).toBe(7);

    expect((await control('behaviour', { endpoint: 'projectInfo', status: 502 })).status).toBe(200);
    expect((await send(gateway.origin, { method: 'GET', url: `${PROJECT_PATH}?projectCode=VarnoqApp` })).status).toBe(502);
    // An unknown endpoint name is rejected with 400 and must not disturb the behaviour already
    // set.
    expect((await control('behaviour', { endpoint: 'nowhere' })).status).toBe(400);

    const requests = JSON.parse((await send(gateway.origin, { method: 'GET', url: '/__sandbox/i18n-cloud/requests' })).text);
    // Only calls to the cloud's own endpoints are listed, in order of arrival: the version lookup,
    // then the project query that got the 502. The control posts do not appear, and earlier tests'
    // requests were cleared by the reset.
    expect(requests.map((entry: { endpoint: string }) => entry.endpoint)).toEqual(['currentVersion', 'projectInfo']);

    await control('reset', {});
    // Success here shows the reset removed the 502 behaviour.
    expect((await projectInfo()).success).toBe(true);
  });
});
