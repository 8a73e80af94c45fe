// The transfer request log: a transfer screen's gateway calls, one console line and one "debug"
// entry of the in-memory log per stage. A development build writes the request and the reply
// with passwords, codes and tokens masked at any depth; any other build writes only the path, the
// envelope's result code and whether an amount was carried, since the console and the log viewer
// are no place for a payee's phone, e-mail or balances.
import { logger } from '@/core/log/logger';
import { maskSecrets } from '@/core/log/secrets';

export const TRANSFER_LOG_SCOPE = '[Transfer API]';

export type TransferLogStage = 'req' | 'res' | 'error';

/** What a development build writes. */
export type TransferLogEntry = {
  scope: typeof TRANSFER_LOG_SCOPE;
  stage: TransferLogStage;
  method: string;
  url: string;
  req: unknown;
  res?: unknown;
  error?: unknown;
};

/** What any other build writes: no member of the request or the reply itself. */
export type TransferLogSummary = {
  scope: typeof TRANSFER_LOG_SCOPE;
  stage: TransferLogStage;
  method: string;
  /** The address without its query. */
  path: string;
  /** The envelope's result code, when the reply is an envelope with one. */
  code?: string;
  amount: 'yes' | 'no';
  /** The error's kind, never its message. */
  error?: string;
};

/** A result code of the envelope ("SUCCESS", "VERIFY_CODE_NEW"): upper-case words, never digits alone. */
const RESULT_CODE_PATTERN = /^[A-Z][A-Z0-9_]*$/;
/** Members that carry an amount of money: outside development only their presence is written. */
const AMOUNT_NAME_PATTERN = /amount|balance/i;

function resultCodeOf(res: unknown): string | undefined {
  if (typeof res !== 'object' || res === null || Array.isArray(res)) return undefined;
  const { success, code } = res as { success?: unknown; code?: unknown };
  return typeof success === 'boolean' && typeof code === 'string' && RESULT_CODE_PATTERN.test(code) ? code : undefined;
}

/**
 * The reply with its secrets masked. Only an envelope (a boolean `success`) keeps its own
 * top-level `code`, and only while it reads as a result code; a code anywhere else is masked.
 */
function maskReply(res: unknown): unknown {
  const masked = maskSecrets(res);
  const code = resultCodeOf(res);
  return code === undefined ? masked : { ...(masked as object), code };
}

function describeError(error: unknown): unknown {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  return maskSecrets(error);
}

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

function carriesAmount(value: unknown, seen: WeakSet<object> = new WeakSet()): boolean {
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  return Object.entries(value).some(
    ([key, member]) => (AMOUNT_NAME_PATTERN.test(key) && member !== undefined && member !== null && member !== '') || carriesAmount(member, seen),
  );
}

function summaryOf(stage: TransferLogStage, method: string, url: string, req: unknown, res: unknown, error: unknown): TransferLogSummary {
  const summary: TransferLogSummary = {
    scope: TRANSFER_LOG_SCOPE,
    stage,
    method,
    path: url.split(/[?#]/, 1)[0],
    amount: carriesAmount(req) || carriesAmount(res) ? 'yes' : 'no',
  };
  const code = resultCodeOf(res);
  if (code !== undefined) summary.code = code;
  if (stage === 'error') summary.error = error instanceof Error ? error.name : typeof error;
  return summary;
}

function write(stage: TransferLogStage, method: string, url: string, req: unknown, res?: unknown, error?: unknown): void {
  const entry: TransferLogEntry | TransferLogSummary = isDevelopmentBuild()
    ? {
        scope: TRANSFER_LOG_SCOPE,
        stage,
        method,
        url,
        req: maskSecrets(req),
        ...(stage === 'res' ? { res: maskReply(res) } : {}),
        ...(stage === 'error' ? { error: describeError(error) } : {}),
      }
    : summaryOf(stage, method, url, req, res, error);
  const where = 'url' in entry ? entry.url : entry.path;
  // eslint-disable-next-line no-console -- this log is meant for the console as well as the in-memory viewer
  console.log(TRANSFER_LOG_SCOPE, `[${stage}]`, method, where, entry);
  logger.debug(entry);
}

export function logTransferApiRequest(method: string, url: string, req: unknown): void {
  write('req', method, url, req);
}

export function logTransferApiResponse(method: string, url: string, req: unknown, res: unknown): void {
  write('res', method, url, req, res);
}

export function logTransferApiError(method: string, url: string, req: unknown, error: unknown): void {
  write('error', method, url, req, undefined, error);
}

/** Logs the request, awaits the call and logs its reply; a throw is logged and thrown on. */
export async function withTransferApiLog<T>(method: string, url: string, req: unknown, call: () => Promise<T>): Promise<T> {
  logTransferApiRequest(method, url, req);
  try {
    const res = await call();
    logTransferApiResponse(method, url, req, res);
    return res;
  } catch (error) {
    logTransferApiError(method, url, req, error);
    throw error;
  }
}
