// Everything the gateway remembers between requests; all of it in memory.
import { AccountStore } from './accounts';
import { ScriptQueue } from './scripts';
import type { RecordedRequest, RouteHandler } from './types';
import { UploadStore } from './uploads';

export class RequestLog {
  private entries: RecordedRequest[] = [];
  private nextSeq = 1;

  add(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const recorded = { seq: this.nextSeq, ...entry };
    this.nextSeq += 1;
    this.entries.push(recorded);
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
  /** Keyed by "METHOD path"; survives reset so features' handlers stay registered. */
  readonly handlers = new Map<string, RouteHandler>();
  hotfix: string | null = null;
  origin = '';

  reset(): void {
    this.log.clear();
    this.scripts.clear();
    this.uploads.clear();
    this.accounts.reset();
    this.hotfix = null;
  }
}

export function handlerKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}
