// Everything the gateway remembers between requests; all of it in memory.
import { isSecretName, maskSecrets, SECRET_MASK } from '@/core/log/secrets';

import { AccountStore } from './accounts';
import { LedgerStore } from './ledger/state';
import type { SandboxModule } from './sandboxModule';
import { DEFAULT_SCENARIO, type ScenarioName } from './scenarios';
import { ScriptQueue } from './scripts';
import type { RecordedRequest, RouteHandler } from './types';
import { UploadStore } from './uploads';

/** The log keeps the latest requests only, each body cut to this many bytes. */
export const LOG_LIMITS = { requests: 2000, bodyBytes: 4096 } as const;

/** A body's first `limit` bytes of UTF-8, never ending in half a character. */
export function cutBody(body: string, limit: number): string {
  if (Buffer.byteLength(body, 'utf8') <= limit) return body;
  return Buffer.from(body, 'utf8').subarray(0, limit).toString('utf8').replace(/\uFFFD+$/, '');
}

function maskQuery(query: string): string {
  if (query === '') return query;
  return query
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const rawName = equals < 0 ? pair : pair.slice(0, equals);
      let name: string;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        name = rawName;
      }
      return equals >= 0 && isSecretName(name) ? `${rawName}=${SECRET_MASK}` : pair;
    })
    .join('&');
}

// A body cut short is no JSON any more: its members are found by their quoted names.
const JSON_MEMBER = /("((?:[^"\\]|\\.)*)"\s*:\s*)("(?:[^"\\]|\\.)*"?|[^,{}[\]\s]+)/g;

function maskBody(body: string): string {
  if (body === '') return body;
  try {
    return JSON.stringify(maskSecrets(JSON.parse(body)));
  } catch {
    // Not JSON: a form, or JSON cut at the log's limit.
  }
  if (!/^\s*[[{]/.test(body)) return maskQuery(body);
  return body.replace(JSON_MEMBER, (member, head: string, name: string, value: string) =>
    isSecretName(name) && value !== 'null' ? `${head}"${SECRET_MASK}"` : member,
  );
}

/**
 * A logged request as it may leave the process: members, query parameters and headers whose
 * names mark a secret (the same names the app's transfer log masks) read as asterisks.
 */
export function maskLoggedRequest(entry: RecordedRequest): RecordedRequest {
  const headers = Object.fromEntries(Object.entries(entry.headers).map(([name, value]) => [name, isSecretName(name) ? SECRET_MASK : value]));
  return { ...entry, query: maskQuery(entry.query), body: maskBody(entry.body), headers };
}

export class RequestLog {
  private entries: RecordedRequest[] = [];
  private nextSeq = 1;

  constructor(private readonly limits: { requests: number; bodyBytes: number } = LOG_LIMITS) {}

  /** Logs a cut copy; the caller gets the whole request back with its number. */
  add(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const recorded = { seq: this.nextSeq, ...entry };
    this.nextSeq += 1;
    const body = cutBody(entry.body, this.limits.bodyBytes);
    this.entries.push(body === entry.body ? recorded : { ...recorded, body, bodyCut: true });
    if (this.entries.length > this.limits.requests) this.entries.splice(0, this.entries.length - this.limits.requests);
    return recorded;
  }

  list(path?: string): RecordedRequest[] {
    const chosen = path === undefined ? this.entries : this.entries.filter((entry) => entry.path === path);
    return chosen.map((entry) => ({ ...entry, headers: { ...entry.headers } }));
  }

  clear(): void {
    this.entries = [];
    this.nextSeq = 1;
  }
}

export class GatewayState {
  readonly log = new RequestLog();
  readonly scripts = new ScriptQueue();
  readonly uploads = new UploadStore();
  readonly accounts = new AccountStore();
  /** Balance moves with their recorded flows; other modules move balances through it. */
  readonly ledger = new LedgerStore(this.accounts);
  /** Keyed by "METHOD path"; survives reset so the modules' handlers stay registered. */
  readonly handlers = new Map<string, RouteHandler>();
  modules: readonly SandboxModule[] = [];
  /** Origins of the web apps served beside the gateway: they may call the control API. */
  readonly trustedOrigins = new Set<string>();
  hotfix: string | null = null;
  origin = '';

  /** Back to a scenario's world: the log, every scripted answer, and every module's state. */
  reset(scenario: ScenarioName = DEFAULT_SCENARIO): void {
    this.log.clear();
    this.scripts.clear();
    this.hotfix = null;
    for (const module of this.modules) module.reset(scenario);
  }
}

export function handlerKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}
