// Test support for the chat module's tests: a seeded user's token and signed gateway calls made
// with it (a GET's parameters as its query, a POST's or PUT's as its JSON body).
import { SANDBOX_CODE } from '../accounts';
import { send, signedHeaders } from '../testHttp';
import type { Envelope } from '../types';
import { MEI, SEEDED_GROUPS } from './seed';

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

/** Registers a new user by e-mail, signs them in and gives their calls and id. */
export async function registerUser(origin: string, email: string): Promise<{ call: Call; id: number }> {
  const payload = JSON.stringify({ email, verifyCode: SANDBOX_CODE, password: 'Passw0rd!', inviteCode: '' });
  const answer = await send(origin, {
    method: 'POST',
    url: '/gateway/session/reg-by-email',
    headers: { ...signedHeaders('/gateway/session/reg-by-email', payload), 'content-type': 'application/json' },
    body: payload,
  });
  const envelope = JSON.parse(answer.text) as Envelope;
  if (!envelope.success) throw new Error(`registration of ${email} failed: ${envelope.msg}`);
  const call = await callerFor(origin, email);
  return { call, id: (await call('GET', '/gateway/user/info')).data.id };
}

export type Role = 'owner' | 'admin' | 'member' | 'outsider';

/**
 * The "group-admin" world with one user of each role around its group 910005: Lin owns it, Mei
 * is made its admin, a newcomer joins it by its code and another stays outside. Call it after a
 * reset to that scenario; it sends the role changes, so clear any recorder after it.
 */
export async function groupRoles(origin: string): Promise<Record<Role, Call> & { memberId: number; outsiderId: number }> {
  const [owner, admin, member, outsider] = await Promise.all([
    callerFor(origin, LIN_EMAIL),
    callerFor(origin, MEI_EMAIL),
    registerUser(origin, 'member@varnoq.test'),
    registerUser(origin, 'outsider@varnoq.test'),
  ]);
  const made = await owner('PUT', '/gateway/chat-group/set-admin', { chatGroupId: SEEDED_GROUPS.admin, userId: MEI });
  const joined = await member.call('POST', '/gateway/chat-group/join', { shareId: 'VQ910005' });
  if (!made.success || !joined.success) throw new Error(`roles not set up: ${made.msg} ${joined.msg}`);
  return { owner, admin, member: member.call, outsider: outsider.call, memberId: member.id, outsiderId: outsider.id };
}
