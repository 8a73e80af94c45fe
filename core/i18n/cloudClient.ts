// The translation cloud over plain HTTP: no gateway headers, signing or code handling. Each call
// fails (throws) on no answer, a time-out or a status outside 2xx; a body that is not JSON comes
// back as its text. Nothing is retried.
import { CLOUD_I18N_BASE_URL } from './cloudConfig';
import { normalizeLangCode } from './languageCodes';

export const PROJECT_INFO_TIMEOUT_MS = 15000;
export const VERSION_TIMEOUT_MS = 15000;
export const DICTIONARY_TIMEOUT_MS = 20000;

export type CurrentVersionRequest = {
  secretKey: string;
  projectFrom: string;
  langCode: string;
  tag: string;
};

export type CloudClient = {
  /** The reply body of the project information, unchanged. */
  fetchProjectInfo(projectCode: string): Promise<unknown>;
  /** The reply body of the current-version call, unchanged. */
  fetchCurrentLangVersion(request: CurrentVersionRequest): Promise<unknown>;
  /** The text entries of the dictionary file; anything that is not an object gives none. */
  fetchCdnEntries(url: string): Promise<Record<string, string>>;
};

async function requestBody(url: string, init: RequestInit, timeoutMs: number): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error('timeout')), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    if (!response.ok) throw new Error(`translation cloud answered ${response.status}`);
    const text = await response.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  } finally {
    clearTimeout(timer);
  }
}

export function textEntries(value: unknown): Record<string, string> {
  const entries: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return entries;
  for (const [key, text] of Object.entries(value)) {
    if (typeof text === 'string') entries[key] = text;
  }
  return entries;
}

export function createCloudClient(baseUrl: string): CloudClient {
  const base = baseUrl.replace(/\/+$/, '');
  return {
    fetchProjectInfo: (projectCode) =>
      requestBody(
        `${base}/gateway/project/queryProjectByCode?${new URLSearchParams({ projectCode })}`,
        { method: 'GET' },
        PROJECT_INFO_TIMEOUT_MS,
      ),
    fetchCurrentLangVersion: ({ secretKey, projectFrom, langCode, tag }) =>
      requestBody(
        `${base}/gateway/lang/getCurrentVersion`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ secretKey, projectFrom, langCode: normalizeLangCode(langCode), tag }),
        },
        VERSION_TIMEOUT_MS,
      ),
    fetchCdnEntries: async (url) => textEntries(await requestBody(url, { method: 'GET' }, DICTIONARY_TIMEOUT_MS)),
  };
}

export const cloudClient = createCloudClient(CLOUD_I18N_BASE_URL);

export const { fetchProjectInfo, fetchCurrentLangVersion, fetchCdnEntries } = cloudClient;
