// The translation cloud stand-in, served under "/i18n-cloud" beside the gateway but outside its
// signed "/gateway/" routes: project information, current version per language and tag, and the
// dictionary files at the addresses the version reply gives. Tests steer it in process through
// `translationCloudOf(control)`, e2e scenarios through "/__sandbox/i18n-cloud/…".
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { CLOUD_SEED, type CloudDictionary, type CloudProject, type CloudTag } from './translationCloudSeed';
import type { SandboxControl } from './types';

export type { CloudDictionary, CloudTag } from './translationCloudSeed';

export const I18N_CLOUD_PREFIX = '/i18n-cloud';

export type CloudEndpoint = 'projectInfo' | 'currentVersion' | 'dictionary';

export type CloudBehaviour = {
  /** Answer after this many milliseconds. */
  delayMs?: number;
  /** Answer only once released (`release` or `reset`). */
  hang?: boolean;
  /** Close the connection without an answer, as a cloud that is down. */
  drop?: boolean;
  /** Answer with this status and a failure body. */
  status?: number;
  /** Answer 200 with this text in place of the normal body. */
  rawBody?: string;
  /** Only for the next this many requests, then normally again. */
  times?: number;
};

export type CloudRequest = { endpoint: CloudEndpoint; query: Record<string, string>; body: unknown };

export type TranslationCloud = {
  setLanguages(languages: { code: string; name: string }[]): void;
  setDictionary(langCode: string, dictionary: CloudDictionary, tag?: CloudTag): void;
  removeDictionary(langCode: string, tag?: CloudTag): void;
  /** Null goes back to answering normally. */
  behave(endpoint: CloudEndpoint, behaviour: CloudBehaviour | null): void;
  release(): void;
  requests(endpoint?: CloudEndpoint): CloudRequest[];
  /** Back to the seed; held answers are released. */
  reset(): void;
};

const ENDPOINTS: readonly CloudEndpoint[] = ['projectInfo', 'currentVersion', 'dictionary'];

type Reply = { status: number; body: unknown };

const failed = (code: string, msg: string): Reply => ({ status: 200, body: { success: false, code, msg, data: null } });
const succeeded = (data: unknown): Reply => ({ status: 200, body: { success: true, code: 'SUCCESS', msg: '', data } });

function parseJson(body: unknown): unknown {
  const text = Buffer.isBuffer(body) ? body.toString('utf8') : typeof body === 'string' ? body : '';
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

const copySeed = (): CloudProject => structuredClone(CLOUD_SEED);

const registry = new WeakMap<SandboxControl, TranslationCloud>();

/** The cloud registered beside the gateway that this control belongs to. */
export function translationCloudOf(control: SandboxControl): TranslationCloud {
  const cloud = registry.get(control);
  if (!cloud) throw new Error('this gateway was created without the translation cloud');
  return cloud;
}

export function registerTranslationCloud(app: FastifyInstance, control: SandboxControl): TranslationCloud {
  let project = copySeed();
  let log: CloudRequest[] = [];
  const behaviours = new Map<CloudEndpoint, CloudBehaviour>();
  const waiting = new Set<() => void>();

  const wait = (ms?: number) =>
    new Promise<void>((resolve) => {
      const timer = ms === undefined ? undefined : setTimeout(done, ms);
      function done() {
        clearTimeout(timer);
        waiting.delete(done);
        resolve();
      }
      waiting.add(done);
    });

  const release = () => {
    for (const done of [...waiting]) done();
  };

  const cloud: TranslationCloud = {
    setLanguages: (languages) => {
      project.languages = languages.map((language) => ({ ...language }));
    },
    setDictionary: (langCode, dictionary, tag = 'release') => {
      project.dictionaries[tag][langCode] = structuredClone(dictionary);
    },
    removeDictionary: (langCode, tag = 'release') => {
      delete project.dictionaries[tag][langCode];
    },
    behave: (endpoint, behaviour) => {
      if (behaviour === null) behaviours.delete(endpoint);
      else behaviours.set(endpoint, { ...behaviour });
    },
    release,
    requests: (endpoint) => log.filter((entry) => endpoint === undefined || entry.endpoint === endpoint),
    reset: () => {
      project = copySeed();
      log = [];
      behaviours.clear();
      release();
    },
  };
  registry.set(control, cloud);

  const serve = async (endpoint: CloudEndpoint, request: FastifyRequest, reply: FastifyReply, answer: () => Reply) => {
    const query = Object.fromEntries(new URLSearchParams((request.raw.url ?? '').split('?')[1] ?? ''));
    log.push({ endpoint, query, body: parseJson(request.body) });
    const behaviour = behaviours.get(endpoint) ?? {};
    if (behaviour.times !== undefined) {
      behaviour.times -= 1;
      if (behaviour.times <= 0) behaviours.delete(endpoint);
    }
    if (behaviour.hang) await wait();
    if (behaviour.delayMs) await wait(behaviour.delayMs);
    if (behaviour.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (behaviour.status) {
      return reply.code(behaviour.status).send(failed('SANDBOX_FAILURE', 'translation cloud failure').body);
    }
    if (behaviour.rawBody !== undefined) return reply.type('text/plain; charset=utf-8').send(behaviour.rawBody);
    const { status, body } = answer();
    return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
  };

  const dictionaryPath = (tag: string, langCode: string, version: number) =>
    `${I18N_CLOUD_PREFIX}/cdn/${encodeURIComponent(project.code)}/${tag}/${langCode}/${version}.json`;

  app.get(`${I18N_CLOUD_PREFIX}/gateway/project/queryProjectByCode`, (request, reply) =>
    serve('projectInfo', request, reply, () => {
      const { projectCode } = asRecord(request.query);
      if (projectCode !== project.code) return failed('PROJECT_NOT_FOUND', `no project ${String(projectCode)}`);
      return succeeded({ projectCode: project.code, supportLangCodes: project.languages });
    }),
  );

  app.post(`${I18N_CLOUD_PREFIX}/gateway/lang/getCurrentVersion`, (request, reply) =>
    serve('currentVersion', request, reply, () => {
      const { secretKey, projectFrom, langCode, tag } = asRecord(parseJson(request.body));
      if (projectFrom !== project.code) return failed('PROJECT_NOT_FOUND', `no project ${String(projectFrom)}`);
      if (secretKey !== project.key) return failed('KEY_INVALID', 'wrong project key');
      if (tag !== 'release' && tag !== 'test') return failed('TAG_INVALID', `no tag ${String(tag)}`);
      const dictionary = project.dictionaries[tag][String(langCode)];
      if (!dictionary) return failed('NO_VERSION', `no ${tag} dictionary for ${String(langCode)}`);
      const address = `http://${request.headers.host}${dictionaryPath(tag, String(langCode), dictionary.version)}`;
      const wrap = dictionary.wrapUrlIn ?? '';
      return succeeded({ langCode, tag, currentVersion: dictionary.version, cdnUrl: `${wrap}${address}${wrap}` });
    }),
  );

  app.get<{ Params: { project: string; tag: string; lang: string; file: string } }>(
    `${I18N_CLOUD_PREFIX}/cdn/:project/:tag/:lang/:file`,
    (request, reply) =>
      serve('dictionary', request, reply, () => {
        const { project: code, tag, lang, file } = request.params;
        const isKnown = (tag === 'release' || tag === 'test') && code === project.code;
        const dictionary = isKnown ? project.dictionaries[tag][lang] : undefined;
        if (!dictionary || file !== `${dictionary.version}.json`) return { status: 404, body: { msg: 'no such file' } };
        return { status: 200, body: dictionary.entries };
      }),
  );

  registerCloudControlRoutes(app, cloud);
  return cloud;
}

function registerCloudControlRoutes(app: FastifyInstance, cloud: TranslationCloud): void {
  const post = (path: string, act: (body: Record<string, unknown>) => void) =>
    app.post(`/__sandbox/i18n-cloud/${path}`, async (request, reply) => {
      try {
        act(asRecord(parseJson(request.body)));
        return reply.send({ ok: true });
      } catch (error) {
        return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
      }
    });

  post('dictionary', ({ langCode, tag, ...dictionary }) => {
    if (typeof langCode !== 'string' || typeof dictionary.version !== 'number') {
      throw new Error('langCode and version are required');
    }
    cloud.setDictionary(langCode, dictionary as CloudDictionary, tag === 'test' ? 'test' : 'release');
  });
  post('languages', ({ languages }) => {
    if (!Array.isArray(languages)) throw new Error('languages must be a list');
    cloud.setLanguages(languages as { code: string; name: string }[]);
  });
  post('behaviour', ({ endpoint, ...behaviour }) => {
    if (!ENDPOINTS.includes(endpoint as CloudEndpoint)) {
      throw new Error(`endpoint must be one of ${ENDPOINTS.join(', ')}`);
    }
    cloud.behave(endpoint as CloudEndpoint, Object.keys(behaviour).length === 0 ? null : (behaviour as CloudBehaviour));
  });
  post('release', () => cloud.release());
  post('reset', () => cloud.reset());
  app.get('/__sandbox/i18n-cloud/requests', async () => cloud.requests());
}
