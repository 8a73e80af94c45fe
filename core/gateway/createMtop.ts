// The gateway client. Every request is signed and answered with an envelope; it never throws
// to its callers, and it writes nothing of its requests or answers to any log: its failures
// leave only their kind in the in-memory log.
import { device } from '@/platform/device';
import { fileSystem } from '@/platform/file-system';
import { sign as nativeSign } from '@/modules/tobrant';

import { appManifest } from '@/core/brand/appManifest';
import { t } from '@/core/i18n/t';
import { logger } from '@/core/log/logger';
import { createOverTheAirCheck, type OverTheAirCheck } from '@/core/updates/overTheAirCheck';

import { parseAnswerText, readAnswerText } from './answerBody';
import { handleOtherStatus, type CentralHandlingContext } from './centralHandling';
import { base64ToBytes } from './crypto';
import { headerTextOrNothing } from './headerText';
import { createLanguageHeader } from './languageHeader';
import { generateUrl, toQueryText } from './query';
import { generateRequestId } from './requestId';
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
  /** The limit for the whole answer, body included. */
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

class TimeoutError extends Error {
  override name = 'TimeoutError';
}

/** A failure at one step of a request; only the step and the error's kind are logged. */
class StepError extends Error {
  constructor(
    readonly step: string,
    readonly original: unknown,
  ) {
    super(step);
  }
}

/** An answer outside 200 to 299: its status is all the caller learns. */
class StatusError extends Error {
  constructor(status: number, statusText: string) {
    super(`HTTP ${status}${statusText ? ` ${statusText}` : ''}`);
  }
}

function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function netError(error: unknown, path: string): ApiResponse {
  if (error instanceof StatusError) return { success: false, code: NET_ERROR, msg: error.message };
  const step = error instanceof StepError ? error : new StepError('send', error);
  if (step.original instanceof TimeoutError) return { success: false, code: NET_ERROR, msg: t('公共.网络请求.超时', '网络请求超时') };
  logger.warn(`gateway: ${path} failed at ${step.step} (${kindOf(step.original)})`);
  return { success: false, code: NET_ERROR, msg: t('公共.网络.网络错误请检查网络连接', '网络错误，请检查网络连接') };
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
  return typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as ApiResponse).success === 'boolean';
}

async function step<T>(name: string, run: () => Promise<T> | T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw error instanceof TimeoutError ? error : new StepError(name, error);
  }
}

/** Runs `work` under one time limit, aborting its signal when the limit passes. */
async function withinLimit<T>(limitMs: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutError());
      controller.abort();
    }, limitMs);
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

export function createMtop(options: MtopOptions): Mtop {
  const fetchImpl = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const signer = options.sign ?? nativeSign;
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const signKey = decodeSignKey(options.signKey);
  const bundleId = device.getBundleId();
  const uniqueId = device.getUniqueId().catch(() => undefined);
  const language = createLanguageHeader();

  let token: string | null | undefined = '';
  let logoutHandler: (() => void) | null = null;
  const overTheAirCheck = options.overTheAirCheck ?? createOverTheAirCheck();
  const serviceMode = { active: false };

  async function signature(message: string): Promise<string> {
    try {
      return await signer(signKey, message);
    } catch {
      return '';
    }
  }

  async function buildHeaders(path: string, payload: string, hasBody: boolean): Promise<[string, string][]> {
    const timestamp = String(Date.now());
    const [sign, languageValue, deviceId] = await Promise.all([
      signature(`${timestamp}_${path}_${payload}`),
      language.current(),
      uniqueId,
    ]);
    // Read the token last: one set while the signature was made is already used.
    const ordered: [string, string | null | undefined][] = [
      ['language', languageValue],
      ['token', token],
      ['requestId', generateRequestId()],
      ['version', device.getVersion()],
      ['os', device.getSystemName()],
      ['bundleId', bundleId],
      ['deviceId', deviceId],
      ['hotfixVersion', appManifest.hotfixAndroidVersion],
      ['sign-timestamp', timestamp],
      ['sign-version', SIGN_VERSION],
      ['sign', sign],
    ];
    const headers: [string, string][] = [];
    for (const [name, value] of ordered) if (value !== undefined && value !== null) headers.push([name, value]);
    if (hasBody) headers.push(['Content-Type', 'application/json']);
    return headers;
  }

  async function request(method: Method, path: string, input?: QueryParams | object): Promise<ApiResponse> {
    try {
      const hasBody = method === 'POST' || method === 'PUT';
      const payload = hasBody ? (input === undefined || input === null ? '' : JSON.stringify(input)) : toQueryText(input as QueryParams);
      const url = hasBody ? options.origin + path : generateUrl(options.origin + path, payload);
      const sendsBody = hasBody && payload !== '';
      const headers = await buildHeaders(path, payload, sendsBody);
      const sentToken = token;
      const { body, hotfixHeader } = await withinLimit(timeoutMs, async (signal) => {
        const response = await step('send', () =>
          fetchImpl(url, { method, headers, body: sendsBody ? payload : undefined, signal, redirect: 'error' }),
        );
        // A platform that follows redirects itself: another origin's answer is not the gateway's.
        if (response.redirected) throw new StepError('redirect', new Error('redirected'));
        if (response.status < 200 || response.status > 299) throw new StatusError(response.status, response.statusText);
        const text = await step('read', () => readAnswerText(response));
        return { body: await step('decode', () => parseAnswerText(text, options.responseKey)), hotfixHeader: response.headers.get('hotfixUpdate') };
      });
      if (!isEnvelope(body)) throw new StepError('envelope', new Error('not an envelope'));
      const central: CentralHandlingContext = {
        // A late answer to a request sent under an earlier session does not end the current one.
        callLogout: () => {
          if (sentToken === token) logoutHandler?.();
        },
        startHotfixCheck: () => void checkHotfix(),
        serviceMode,
      };
      handleOtherStatus(body, path, hotfixHeader, central);
      return body;
    } catch (error) {
      return netError(error, path);
    }
  }

  async function checkHotfix(): Promise<void> {
    // A notice answer without data (a failed request too) restarts at once on the fetched package.
    await overTheAirCheck.run(async () => (await request('GET', '/gateway/update/hotfix-notice', {})).data);
  }

  async function upload(signedUrl: string, fileUri: string): Promise<ApiResponse> {
    try {
      const bytes = await fileSystem.readBytes(fileUri);
      const response = await withinLimit(Math.max(timeoutMs, UPLOAD_TIMEOUT_MS), (signal) =>
        fetchImpl(signedUrl, { method: 'PUT', headers: { 'Content-Length': String(bytes.byteLength) }, body: bytes as BodyInit, signal }),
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
      return { ...netError(error, 'upload'), data: null };
    }
  }

  return {
    get: (path, params) => request('GET', path, params),
    post: (path, body) => request('POST', path, body),
    put: (path, body) => request('PUT', path, body),
    delete: (path, params) => request('DELETE', path, params),
    upload,
    setToken(next) {
      // A token no header can carry counts as none.
      token = headerTextOrNothing(next) ?? null;
    },
    getToken: () => token ?? '',
    setLogoutHandler(handler) {
      logoutHandler = handler;
    },
    getLanguage: () => language.current(),
    // The update poll hands over its answer's sign values; the build's settings stay in force.
    setSignInfo() {},
  };
}
