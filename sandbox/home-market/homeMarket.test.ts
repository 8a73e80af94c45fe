/*
 * Checks, over signed HTTP, the QV fee-deduction switch and the asset totals of the seeded user
 * mei. One gateway serves the whole file and is reset before each test, so a switch turned on in
 * one test is off again in the next. Each test that needs a user signs in for itself and passes
 * the token to call.
 */
import { startGateway, type SandboxGateway } from '../gateway';
import { send, sendSigned, signedHeaders } from '../testHttp';

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control.reset());

async function signInMei(): Promise<string> {
  const body = JSON.stringify({ email: 'mei@varnoq.test', password: 'Passw0rd!', deviceId: 'dev-h' });
  const answer = JSON.parse((await sendSigned(gateway.origin, 'POST', '/gateway/session/login-by-email-and-password', body)).text);
  return answer.data.token as string;
}

/**
 * The payload is what gets signed in both cases: a GET carries it as the query, a POST as the
 * body. Without a token the header is left out entirely.
 */
async function call(method: 'GET' | 'POST', path: string, payload: string, token?: string) {
  const inQuery = method === 'GET';
  const headers = { ...signedHeaders(path, payload), ...(token ? { token } : {}), ...(inQuery ? {} : { 'content-type': 'application/json' }) };
  const url = inQuery && payload ? `${path}?${payload}` : path;
  return JSON.parse((await send(gateway.origin, { method, url, headers, ...(inQuery ? {} : { body: payload }) })).text);
}

it('keeps the fee-deduction switch on the user, where the record reads it, until a reset', async () => {
  const token = await signInMei();
  expect((await call('GET', '/gateway/user/info', '', token)).data).toMatchObject({ qvLevel: 2, qvFeeOpen: false });
  expect(await call('POST', '/gateway/user/setQvFeeOpen', JSON.stringify({ open: true }), token)).toMatchObject({ success: true });
  expect((await call('GET', '/gateway/user/info', '', token)).data.qvFeeOpen).toBe(true);

  gateway.control.reset();
  // Signs in anew after the reset and does not lean on the earlier token.
  const again = await signInMei();
  expect((await call('GET', '/gateway/user/info', '', again)).data.qvFeeOpen).toBe(false);
});

// The first case sends a valid value, so only the missing token can cause the refusal; the second
// sends the string 'yes' where a boolean is required.
it.each([
  ['no token', undefined, { open: true }, 'NOT_LOGIN'],
  ['a switch that is not true or false', 'mei', { open: 'yes' }, 'PARAM_ERROR'],
])('refuses a switch change with %s', async (_name, who, body, code) => {
  const token = who ? await signInMei() : undefined;
  expect(await call('POST', '/gateway/user/setQvFeeOpen', JSON.stringify(body), token)).toMatchObject({ success: false, code });
});

it('answers the signed-in user’s asset totals', async () => {
  const token = await signInMei();
  // The totals are the ledger module's, valued from the accounts table.
  expect((await call('GET', '/gateway/user/getUserAssetPreview', '', token)).data).toMatchObject({ totalBalance: '2482.831' });
  expect(await call('GET', '/gateway/user/getUserAssetPreview', '')).toMatchObject({ success: false, code: 'NOT_LOGIN' });
});
