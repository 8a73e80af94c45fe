// The gateway client. Every request is signed and answered with an envelope; it never throws
// to its callers, and it writes nothing of its requests or answers to any log.
import { device } from '@/platform/device';
import { fileSystem } from '@/platform/file-system';
import { storage } from '@/platform/storage';
import { sign as nativeSign } from '@/modules/tobrant';

import { appManifest } from '@/core/brand/appManifest';
import { t } from '@/core/i18n/t';
import { createOverTheAirCheck, type OverTheAirCheck } from '@/core/updates/overTheAirCheck';

import { handleOtherStatus, type CentralHandlingContext } from './centralHandling';
import { base64ToBytes, descyptContent } from './crypto';
import { generateUrl, toQueryText } from './query';
import { NET_ERROR, UPLOAD_FAILED, type ApiResponse, type QueryParams } from './types';

export const SIGN_VERSION = '3';
export const REQUEST_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 120_000;

export type MtopOptions = {
  origin: string;
  /** 65 bytes as Base64. */
  signKey: string;
  responseKey: string;
  fetch?: typeof fetch;
  sign?: (key: number[], message: string) => Promise<string>;
  timeoutMs?: number;
  /** The single-flight over-the-air check; the app's client shares the update poll's. */
  overTheAirCheck?: OverTheAirCheck;
};

export type Mtop = {
  get<T = any>(path: string, params?: QueryParams): Promise<ApiResponse<T>>;
  post<T = any>(path: string, body?: object): Promise<ApiResponse<T>>;
  put<T = any>(path: string, body?: object): Promise<ApiResponse<T>>;
  delete<T = any>(path: string, params?: QueryParams): Promise<ApiResponse<T>>;
  upload(signedUrl: string, fileUri: string, onProgress?: (progress: number) => void): Promise<ApiResponse>;
  setToken(token: string | null | undefined): void;
  getToken(): string;
  setLogoutHandler(handler: (() => void) | null): void;
  getLanguage(): Promise<string | undefined>;
  setSignInfo(signVersion?: unknown, signKey?: unknown): void;
};

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

class TimeoutError extends Error {}

function describe(error: unknown): string {
  if (error instanceof TimeoutError) return t('公共.网络请求.超时', '网络请求超时');
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

function netError(error: unknown): ApiResponse {
  return { success: false, code: NET_ERROR, msg: describe(error) };
}

export function generateRequestId(): string {
  return `${Date.now()}${Math.floor(Math.random() * 1_000_000)}`;
}

function decodeSignKey(base64: string): number[] {
  try {
    return Array.from(base64ToBytes(base64));
  } catch {
    // A malformed key makes the signer fail, which sends an empty signature.
    return [];
  }
}

function isEnvelope(value: unknown): value is ApiResponse {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createMtop(options: MtopOptions): Mtop {
  const fetchImpl = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const signer = options.sign ?? nativeSign;
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const signKey = decodeSignKey(options.signKey);
  const bundleId = device.getBundleId();
  const uniqueId = device.getUniqueId().catch(() => undefined);

  let token: string | null | undefined = '';
  let logoutHandler: (() => void) | null = null;
  const overTheAirCheck = options.overTheAirCheck ?? createOverTheAirCheck();
  const serviceMode = { active: false };

  async function fetchWithTimeout(url: string, init: RequestInit, limitMs: number): Promise<Response> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limitMs);
    try {
      return await fetchImpl(url, { ...init, signal: controller.signal });
    } catch (error) {
      throw timedOut ? new TimeoutError() : error;
    } finally {
      clearTimeout(timer);
    }
  }

  async function getLanguage(): Promise<string | undefined> {
    const stored = await storage.getItem('deviceLanguage');
    if (stored) return stored;
    return device.getPreferredLocales()[0] || undefined;
  }

  async function generateSignHeaders(path: string, payload: string) {
    const timestamp = String(Date.now());
    let signature = '';
    try {
      signature = await signer(signKey, `${timestamp}_${path}_${payload}`);
    } catch {
      signature = '';
    }
    return { 'sign-timestamp': timestamp, 'sign-version': SIGN_VERSION, sign: signature };
  }

  async function buildHeaders(path: string, payload: string, hasBody: boolean): Promise<[string, string][]> {
    const signHeaders = await generateSignHeaders(path, payload);
    const [language, deviceId] = await Promise.all([getLanguage(), uniqueId]);
    // Read the token last: one set while the signature was made is already used.
    const ordered: [string, string | null | undefined][] = [
      ['language', language],
      ['token', token],
      ['requestId', generateRequestId()],
      ['version', device.getVersion()],
      ['os', device.getSystemName()],
      ['bundleId', bundleId],
      ['deviceId', deviceId],
      ['hotfixVersion', appManifest.hotfixAndroidVersion],
      ['sign-timestamp', signHeaders['sign-timestamp']],
      ['sign-version', signHeaders['sign-version']],
      ['sign', signHeaders.sign],
      ...(hasBody ? [['Content-Type', 'application/json'] as [string, string]] : []),
    ];
    return ordered.filter((entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== null);
  }

  const central: CentralHandlingContext = {
    callLogout: () => logoutHandler?.(),
    startHotfixCheck: () => void checkHotfix(),
    serviceMode,
  };

  async function request(method: Method, path: string, input?: QueryParams | object): Promise<ApiResponse> {
    try {
      const hasBody = method === 'POST' || method === 'PUT';
      const payload = hasBody ? (input === undefined || input === null ? '' : JSON.stringify(input)) : toQueryText(input as QueryParams);
      const url = hasBody ? options.origin + path : generateUrl(options.origin + path, payload);
      const headers = await buildHeaders(path, payload, hasBody && payload !== '');
      const response = await fetchWithTimeout(
        url,
        { method, headers, body: hasBody && payload !== '' ? payload : undefined },
        timeoutMs,
      );
      if (response.status < 200 || response.status > 299) {
        return netError(new Error(`HTTP ${response.status}${response.statusText ? ` ${response.statusText}` : ''}`));
      }
      const text = await response.text();
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        body = descyptContent(text, options.responseKey);
      }
      if (!isEnvelope(body)) throw new Error('the answer is not an envelope');
      handleOtherStatus(body, path, response.headers.get('hotfixUpdate'), central);
      return body;
    } catch (error) {
      return netError(error);
    }
  }

  async function checkHotfix(): Promise<void> {
    // A notice answer without data (a failed request too) restarts at once on the fetched package.
    await overTheAirCheck.run(async () => (await request('GET', '/gateway/update/hotfix-notice', {})).data);
  }

  async function upload(signedUrl: string, fileUri: string): Promise<ApiResponse> {
    try {
      const bytes = await fileSystem.readBytes(fileUri);
      const response = await fetchWithTimeout(
        signedUrl,
        { method: 'PUT', headers: { 'Content-Length': String(bytes.byteLength) }, body: bytes as BodyInit },
        Math.max(timeoutMs, UPLOAD_TIMEOUT_MS),
      );
      if (response.status < 200 || response.status > 299) {
        return {
          success: false,
          code: UPLOAD_FAILED,
          msg: t('公共.网络请求.失败提示', '上传失败: {0}', response.statusText || String(response.status)),
          data: null,
        };
      }
      return { success: true, code: 'SUCCESS', msg: t('公共.上传成功', '上传成功'), data: { url: signedUrl } };
    } catch (error) {
      return { ...netError(error), data: null };
    }
  }

  return {
    get: (path, params) => request('GET', path, params),
    post: (path, body) => request('POST', path, body),
    put: (path, body) => request('PUT', path, body),
    delete: (path, params) => request('DELETE', path, params),
    upload,
    setToken(next) {
      token = next;
    },
    getToken: () => token ?? '',
    setLogoutHandler(handler) {
      logoutHandler = handler;
    },
    getLanguage,
    // The update poll hands over its answer's sign values; the build's settings stay in force.
    setSignInfo() {},
  };
}
