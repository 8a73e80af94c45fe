// Test support: the seeded users signed in on a sandbox gateway and signed gateway calls with
// their tokens (a GET's fields as its query, a POST's as its JSON body; text goes as it stands).
import { SANDBOX_CODE } from '../accounts';
import { send, signedHeaders } from '../testHttp';
import type { Envelope } from '../types';

export const SEEDED = {
  lin: { id: 10001, path: '/gateway/session/login-by-password', body: { mobile: '13800000001', countryCode: '86', password: 'Passw0rd!', verifyCode: SANDBOX_CODE } },
  mei: { id: 10002, path: '/gateway/session/login-by-email-and-password', body: { email: 'mei@varnoq.test', password: 'Passw0rd!' } },
} as const;

export type SeededName = keyof typeof SEEDED;

/** Fields, or text already written as it goes on the wire (e.g. a query with its own escapes). */
export type CallFields = Record<string, unknown> | unknown[] | string;

export function signedCalls(origin: () => string) {
  async function call<T = unknown>(method: 'GET' | 'POST', path: string, fields: CallFields = {}, token = ''): Promise<Envelope<T>> {
    const isQuery = method === 'GET';
    const payload = typeof fields === 'string' ? fields : isQuery ? new URLSearchParams(fields as Record<string, string>).toString() : JSON.stringify(fields);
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

  /** A step-up request of `business` passed with the sandbox's SMS code. */
  async function passedRequest(token: string, business: string): Promise<string> {
    const config = await call<{ requestId: string }>('GET', '/gateway/verify/getConfigV2', { business }, token);
    if (!config.success) throw new Error(`no step-up for ${business}: ${config.msg}`);
    const { requestId } = config.data;
    const check = await call('GET', '/gateway/verify/verifyCode', { business, type: 'sms', code: SANDBOX_CODE, requestId }, token);
    if (!check.success) throw new Error(`the step-up code for ${business} was refused: ${check.msg}`);
    return requestId;
  }

  /** The user's phone reports one wallet, as the wallet's own sync does. */
  async function syncWallet(token: string, address: string, name = 'Main'): Promise<void> {
    const answer = await call('POST', '/gateway/chain/walletSyncAll', [{ address, name }], token);
    if (!answer.success) throw new Error(`the wallet ${address} was not synced: ${answer.msg}`);
  }

  /** A user's custodial balances as the sandbox's control reads them, decimal text by coin. */
  async function custodialBalances(user: number): Promise<Record<string, string>> {
    return JSON.parse((await send(origin(), { method: 'GET', url: `/__sandbox/balances?user=${user}` })).text) as Record<string, string>;
  }

  return { call, signIn, passedRequest, syncWallet, custodialBalances };
}
