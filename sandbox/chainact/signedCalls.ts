// Test support: the seeded users signed in on a sandbox gateway and signed gateway calls with
// their tokens (a GET's fields as its query, a POST's as its JSON body).
import { SANDBOX_CODE } from '../accounts';
import { send, signedHeaders } from '../testHttp';
import type { Envelope } from '../types';

export const SEEDED = {
  lin: { id: 10001, path: '/gateway/session/login-by-password', body: { mobile: '13800000001', countryCode: '86', password: 'Passw0rd!', verifyCode: SANDBOX_CODE } },
  mei: { id: 10002, path: '/gateway/session/login-by-email-and-password', body: { email: 'mei@varnoq.test', password: 'Passw0rd!' } },
} as const;

export type SeededName = keyof typeof SEEDED;

export function signedCalls(origin: () => string) {
  async function call<T = unknown>(method: 'GET' | 'POST', path: string, fields: Record<string, unknown> | unknown[] = {}, token = ''): Promise<Envelope<T>> {
    const isQuery = method === 'GET';
    const payload = isQuery ? new URLSearchParams(fields as Record<string, string>).toString() : JSON.stringify(fields);
    const url = isQuery && payload ? `${path}?${payload}` : path;
    const headers = { ...signedHeaders(path, payload), ...(isQuery ? {} : { 'content-type': 'application/json' }), ...(token ? { token } : {}) };
    const answer = await send(origin(), { method, url, headers, ...(isQuery ? {} : { body: payload }) });
    return JSON.parse(answer.text) as Envelope<T>;
  }

  async function signIn(name: SeededName): Promise<string> {
    const { path, body } = SEEDED[name];
    const answer = await call<{ token: string }>('POST', path, { ...body, deviceId: 'chainact-test' });
    if (!answer.success) throw new Error(`${name} could not sign in: ${answer.msg}`);
    return answer.data.token;
  }

  return { call, signIn };
}
