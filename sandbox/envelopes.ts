// What every sandbox module answers with: envelopes, refusals, the fields of a request and the
// calling user. A module never builds an envelope by hand.
import type { AccountStore, SandboxUser } from './accounts';
import type { Envelope, HandlerRequest } from './types';

export type Fields = Record<string, unknown>;

export function ok<T>(data: T, msg = ''): Envelope<T> {
  return { success: true, code: 'SUCCESS', msg, data };
}

export function refuse<T = null>(code: string, msg: string, data: T = null as T): Envelope<T> {
  return { success: false, code, msg, data };
}

/** True for an envelope handed back in place of a parsed value. */
export function isRefusal(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && 'success' in value && 'code' in value;
}

/** The request's parsed query or body as an object; anything else counts as no fields. */
export function fieldsOf(req: Pick<HandlerRequest, 'json'>): Fields {
  return typeof req.json === 'object' && req.json !== null && !Array.isArray(req.json) ? (req.json as Fields) : {};
}

/** A field as trimmed text; numbers count as their text, anything else as empty. */
export function textField(fields: Fields, name: string): string {
  const value = fields[name];
  if (typeof value === 'string') return value.trim();
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export const NOT_LOGIN_MESSAGE = '请先登录';

/** The user whose token the request carries, or the "NOT_LOGIN" refusal. */
export function requireUser(accounts: AccountStore, req: Pick<HandlerRequest, 'headers'>): SandboxUser | Envelope<null> {
  const token = req.headers.token ?? '';
  const user = token === '' ? undefined : accounts.byToken(token);
  return user ?? refuse('NOT_LOGIN', NOT_LOGIN_MESSAGE);
}

/** A handler for signed-in callers only: the caller and the request's fields, or "NOT_LOGIN". */
export function signedInHandler(
  accounts: AccountStore,
  answer: (user: SandboxUser, fields: Fields, req: HandlerRequest) => Envelope | Promise<Envelope>,
): (req: HandlerRequest) => Envelope | Promise<Envelope> {
  return (req) => {
    const user = requireUser(accounts, req);
    return isRefusal(user) ? user : answer(user, fieldsOf(req), req);
  };
}
