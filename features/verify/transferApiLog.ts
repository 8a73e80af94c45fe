// The transfer request log: a transfer screen's gateway calls, one console line and one "debug"
// entry of the in-memory log per stage. Passwords, codes and tokens are masked at any depth, and
// so never reach either; the reply envelope's own result code stays readable.
import { logger } from '@/core/log/logger';

export const TRANSFER_LOG_SCOPE = '[Transfer API]';

export type TransferLogStage = 'req' | 'res' | 'error';

export type TransferLogEntry = {
  scope: typeof TRANSFER_LOG_SCOPE;
  stage: TransferLogStage;
  method: string;
  url: string;
  req: unknown;
  res?: unknown;
  error?: unknown;
};

const SECRET_MASK = '******';
/** A member whose name holds one of these, in any case, is masked: new names stay covered. */
const SECRET_NAME_PATTERN = /password|pwd|code|secret|ticket|token|mnemonic|key/i;
/** A result code of the envelope ("SUCCESS", "VERIFY_CODE_NEW"): upper-case words, never digits alone. */
const RESULT_CODE_PATTERN = /^[A-Z][A-Z0-9_]*$/;

function isSecretName(name: string): boolean {
  return SECRET_NAME_PATTERN.test(name);
}

/** A copy with every secret member, at any depth, replaced by asterisks. */
export function maskSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, seen));
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      isSecretName(key) && member !== undefined && member !== null ? SECRET_MASK : maskSecrets(member, seen),
    ]),
  );
}

/**
 * The reply with its secrets masked. Only an envelope (a boolean `success`) keeps its own
 * top-level `code`, and only while it reads as a result code; a code anywhere else is masked.
 */
function maskReply(res: unknown): unknown {
  const masked = maskSecrets(res);
  if (typeof res !== 'object' || res === null || Array.isArray(res)) return masked;
  const { success, code } = res as { success?: unknown; code?: unknown };
  if (typeof success === 'boolean' && typeof code === 'string' && RESULT_CODE_PATTERN.test(code)) {
    return { ...(masked as object), code };
  }
  return masked;
}

function describeError(error: unknown): unknown {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  return maskSecrets(error);
}

function write(entry: Omit<TransferLogEntry, 'scope'>): void {
  const full: TransferLogEntry = { scope: TRANSFER_LOG_SCOPE, ...entry };
  // eslint-disable-next-line no-console -- this log is meant for the console as well as the in-memory viewer
  console.log(TRANSFER_LOG_SCOPE, `[${entry.stage}]`, entry.method, entry.url, full);
  logger.debug(full);
}

export function logTransferApiRequest(method: string, url: string, req: unknown): void {
  write({ stage: 'req', method, url, req: maskSecrets(req) });
}

export function logTransferApiResponse(method: string, url: string, req: unknown, res: unknown): void {
  write({ stage: 'res', method, url, req: maskSecrets(req), res: maskReply(res) });
}

export function logTransferApiError(method: string, url: string, req: unknown, error: unknown): void {
  write({ stage: 'error', method, url, req: maskSecrets(req), error: describeError(error) });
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
