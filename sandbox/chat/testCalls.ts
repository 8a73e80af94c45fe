// Test support for the chat module's tests: a seeded user's token and signed gateway calls made
// with it (a GET's parameters as its query, a POST's or PUT's as its JSON body).
import { SANDBOX_CODE } from '../accounts';
import { send, signedHeaders } from '../testHttp';
import type { Envelope } from '../types';

export const LIN_EMAIL = 'lin@varnoq.test';
export const MEI_EMAIL = 'mei@varnoq.test';

export type Call = (method: 'GET' | 'POST' | 'PUT', path: string, params?: Record<string, unknown>) => Promise<Envelope<any>>;

export async function signIn(origin: string, email: string): Promise<string> {
  const payload = JSON.stringify({ email, password: 'Passw0rd!', deviceId: 'chat-test', verifyCode: SANDBOX_CODE });
  const answer = await send(origin, {
    method: 'POST',
    url: '/gateway/session/login-by-email-and-password',
    headers: { ...signedHeaders('/gateway/session/login-by-email-and-password', payload), 'content-type': 'application/json' },
    body: payload,
  });
  const envelope = JSON.parse(answer.text) as Envelope<{ token: string }>;
  if (!envelope.success) throw new Error(`sign-in of ${email} failed: ${envelope.msg}`);
  return envelope.data.token;
}

export function caller(origin: string, token: string): Call {
  return async (method, path, params = {}) => {
    const inQuery = method === 'GET';
    const payload = inQuery
      ? new URLSearchParams(Object.entries(params).map(([name, value]) => [name, String(value)])).toString()
      : JSON.stringify(params);
    const answer = await send(origin, {
      method,
      url: inQuery && payload ? `${path}?${payload}` : path,
      headers: { ...signedHeaders(path, payload), token, ...(inQuery ? {} : { 'content-type': 'application/json' }) },
      ...(inQuery ? {} : { body: payload }),
    });
    return JSON.parse(answer.text) as Envelope<any>;
  };
}

/** Signs the user in and gives calls as that user. */
export async function callerFor(origin: string, email: string): Promise<Call> {
  return caller(origin, await signIn(origin, email));
}
