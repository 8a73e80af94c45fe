// The gateway client. Every request is signed and answered with an envelope; it never throws
// to its callers, and it writes nothing of its requests or answers to any log: its failures
// leave only their kind in the in-memory log.
import { device } from '@/platform/device';
import { fileSystem } from '@/platform/file-system';
import { sign as nativeSign } from '@/modules/tobrant';

import { appManifest } from '@/core/brand/appManifest';
import { t } from '@/core/i18n/t';
import { createOverTheAirCheck, type NoticeSource, type OverTheAirCheck } from '@/core/updates/overTheAirCheck';

import { parseAnswerText, readAnswerText } from './answerBody';
import { handleOtherStatus, type CentralHandlingContext } from './centralHandling';
import { networkFailure } from './networkFailure';
import { base64ToBytes } from './crypto';
import { headerTextOrNothing } from './headerText';
import { createLanguageHeader } from './languageHeader';
import { generateUrl, toQueryText } from './query';
import { generateRequestId } from './requestId';
import { NET_ERROR, UPLOAD_FAILED, type ApiResponse, type CallOptions, type QueryParams } from './types';
import type { AnswerOf } from './moneyMoves';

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
  /** The limit for the whole answer, body included; a call may set its own (`CallOptions`). */
  timeoutMs?: number;
  /** The single-flight over-the-air check; the app's client shares the update poll's. */
  overTheAirCheck?: OverTheAirCheck;
};

export type Mtop = {
  get<T = unknown>(path: string, params?: QueryParams, call?: CallOptions): Promise<ApiResponse<T>>;
  /** A post on a path that moves money answers a `MoneyAnswer`. */
  post<T = unknown, P extends string = string>(path: P, body?: object, call?: CallOptions): Promise<AnswerOf<P, T>>;
  put<T = unknown, P extends string = string>(path: P, body?: object, call?: CallOptions): Promise<AnswerOf<P, T>>;
  delete<T = unknown>(path: string, params?: QueryParams, call?: CallOptions): Promise<ApiResponse<T>>;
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

/** An answer outside 200 to 299: its status is all the caller learns. */
class StatusError extends Error {
  constructor(status: number, statusText: string) {
    super(`HTTP ${status}${statusText ? ` ${statusText}` : ''}`);
  }
}

/** The caller gets a translated text; the log gets the step and the error's kind, never content. */
function netError(error: unknown, path: string, stage: string): ApiResponse {
  if (error instanceof StatusError) return { success: false, code: NET_ERROR, msg: error.message };
  if (error instanceof TimeoutError) return { success: false, code: NET_ERROR, msg: t('公共.网络请求.超时', '网络请求超时') };
  const { data: _none, ...envelope } = networkFailure(error, `gateway: ${path} at ${stage}`);
  return envelope;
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

/** Rejects `expired` with a TimeoutError and aborts the signal once the limit passes. */
class Deadline {
  readonly controller = new AbortController();
  readonly expired: Promise<never>;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(limitMs: number) {
    this.expired = new Promise<never>((_resolve, reject) => {
      this.timer = setTimeout(() => {
        reject(new TimeoutError());
        this.controller.abort();
      }, limitMs);
    });
  }

  clear(): void {
    clearTimeout(this.timer);
  }
}

/** A call's own limit when it gives a usable one, else the client's. */
function limitOf(call: CallOptions | undefined, clientLimitMs: number): number {
  const own = call?.timeoutMs;
  return typeof own === 'number' && Number.isFinite(own) && own > 0 ? own : clientLimitMs;
}

function isElsewhere(answerUrl: string | undefined, origin: string): boolean {
  if (!answerUrl || answerUrl.startsWith(`${origin}/`)) return false;
  try {
    return new URL(answerUrl).origin !== new URL(origin).origin;
  } catch {
    return true;
  }
}

type Exchanged = { body: unknown; hotfixHeader: string | null };

/** Sends the request and reads its answer; `progress.stage` tells how far it got. */
async function exchange(
  fetchImpl: typeof fetch,
  origin: string,
  url: string,
  init: RequestInit,
  responseKey: string,
  progress: { stage: string },
): Promise<Exchanged> {
  progress.stage = 'send';
  const response = await fetchImpl(url, init);
  // A platform that follows redirects itself (the phone's does, and may not say so but through
  // the answer's address): another origin's answer is not the gateway's.
  if (response.redirected || isElsewhere(response.url, origin)) throw new Error('redirected');
  if (response.status < 200 || response.status > 299) throw new StatusError(response.status, response.statusText);
  progress.stage = 'read';
  const text = await readAnswerText(response);
  progress.stage = 'decode';
  return { body: parseAnswerText(text, responseKey), hotfixHeader: response.headers.get('hotfixUpdate') };
}

export function createMtop(options: MtopOptions): Mtop {
  const fetchImpl = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const signer = options.sign ?? nativeSign;
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const signKey = decodeSignKey(options.signKey);
  const bundleId = device.getBundleId();
  const language = createLanguageHeader();

  let token: string | null | undefined = '';
  let logoutHandler: (() => void) | null = null;
  const overTheAirCheck = options.overTheAirCheck ?? createOverTheAirCheck();
  const serviceMode = { active: false };

  let deviceId: string | undefined;
  const deviceIdRead = device
    .getUniqueId()
    .then((id) => (deviceId = id))
    .catch(() => undefined);

  function signature(message: string): Promise<string> {
    try {
      return signer(signKey, message).catch(() => '');
    } catch {
      return Promise.resolve('');
    }
  }

  async function buildHeaders(path: string, payload: string, hasBody: boolean): Promise<[string, string][]> {
    const timestamp = String(Date.now());
    // The signature is made while the other values are gathered; most are in memory already.
    const signing = signature(`${timestamp}_${path}_${payload}`);
    const languageNow = language.current();
    const languageValue = typeof languageNow === 'object' ? await languageNow : languageNow;
    if (deviceId === undefined) await deviceIdRead;
    const sign = await signing;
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

  const central: CentralHandlingContext = {
    callLogout: () => logoutHandler?.(),
    startHotfixCheck: () => void checkHotfix(),
    serviceMode,
  };
  // For a late answer to a request sent under an earlier session: it does not end the current one.
  const centralOfEarlierSession: CentralHandlingContext = { ...central, callLogout: () => {} };

  async function request(method: Method, path: string, input?: QueryParams | object, call?: CallOptions): Promise<ApiResponse> {
    const progress = { stage: 'prepare' };
    let limit: Deadline | undefined;
    try {
      const hasBody = method === 'POST' || method === 'PUT';
      const payload = hasBody ? (input === undefined || input === null ? '' : JSON.stringify(input)) : toQueryText(input as QueryParams);
      const url = hasBody ? options.origin + path : generateUrl(options.origin + path, payload);
      const sendsBody = hasBody && payload !== '';
      const headers = await buildHeaders(path, payload, sendsBody);
      const sentToken = token;
      // One limit for the whole answer: a server that sends its headers and stalls is cut off too.
      limit = new Deadline(limitOf(call, timeoutMs));
      const init: RequestInit = { method, headers, body: sendsBody ? payload : undefined, signal: limit.controller.signal, redirect: 'error' };
      const { body, hotfixHeader } = await Promise.race([exchange(fetchImpl, options.origin, url, init, options.responseKey, progress), limit.expired]);
      limit.clear();
      progress.stage = 'envelope';
      if (!isEnvelope(body)) throw new Error('not an envelope');
      handleOtherStatus(body, path, hotfixHeader, sentToken === token ? central : centralOfEarlierSession);
      return body;
    } catch (error) {
      limit?.clear();
      return netError(error, path, progress.stage);
    }
  }

  async function checkHotfix(): Promise<void> {
    // A notice answer without data (a failed request too) restarts at once on the fetched package.
    await overTheAirCheck.run(async () => (await request('GET', '/gateway/update/hotfix-notice', {})).data as NoticeSource);
  }

  async function upload(signedUrl: string, fileUri: string): Promise<ApiResponse> {
    try {
      const bytes = await fileSystem.readBytes(fileUri);
      const limit = new Deadline(Math.max(timeoutMs, UPLOAD_TIMEOUT_MS));
      const sent = fetchImpl(signedUrl, {
        method: 'PUT',
        headers: { 'Content-Length': String(bytes.byteLength) },
        body: bytes as BodyInit,
        signal: limit.controller.signal,
      });
      const response = await Promise.race([sent, limit.expired]).finally(() => limit.clear());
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
      return { ...netError(error, 'upload', 'send'), data: null };
    }
  }

  return {
    // The type a caller names is its reading of the data, not a check: data that feeds money,
    // navigation or storage is checked where it enters (core/query/answer.ts).
    get: (path, params, call) => request('GET', path, params, call) as Promise<ApiResponse<never>>,
    post: (path, body, call) => request('POST', path, body, call) as Promise<never>,
    put: (path, body, call) => request('PUT', path, body, call) as Promise<never>,
    delete: (path, params, call) => request('DELETE', path, params, call) as Promise<ApiResponse<never>>,
    upload,
    setToken(next) {
      // A token no header can carry counts as none.
      token = headerTextOrNothing(next) ?? null;
    },
    getToken: () => token ?? '',
    setLogoutHandler(handler) {
      logoutHandler = handler;
    },
    getLanguage: async () => language.current(),
    // The update poll hands over its answer's sign values; the build's settings stay in force.
    setSignInfo() {},
  };
}
