/*
 * Checks the home services over signed HTTP: mining periods, the effective card count and the
 * notices' read marks. All tests share one gateway, and the reset before each puts changed data
 * back to its seed. Tokens come from a real sign-in, and an empty token stands for a visitor.
 */
import { startGateway, type SandboxGateway } from '../gateway';
import { send, sendSigned, signedHeaders } from '../testHttp';

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control.reset());

async function tokenOf(email: string): Promise<string> {
  const answer = await sendSigned(gateway.origin, 'POST', '/gateway/session/login-by-email-and-password', JSON.stringify({ email, password: 'Passw0rd!', deviceId: 'd', verifyCode: '246810' }));
  return JSON.parse(answer.text).data.token;
}

/**
 * The signature covers an empty payload when no body is given, as in the GET calls here. The token
 * header is sent even when it is empty.
 */
async function call(token: string, method: 'GET' | 'POST', path: string, body?: unknown) {
  const payload = body === undefined ? '' : JSON.stringify(body);
  const answer = await send(gateway.origin, {
    method,
    url: path,
    headers: { ...signedHeaders(path, payload), token, ...(method === 'POST' ? { 'content-type': 'application/json' } : {}) },
    ...(method === 'POST' ? { body: payload } : {}),
  });
  return JSON.parse(answer.text);
}

describe('the home services', () => {
  it.each([
    ['a visitor gets no mining period', '', '/gateway/exc/get', { success: true, data: null }],
    ['a user gets the count of effective cards', 'mei@varnoq.test', '/gateway/ccard/myComputeEffectiveCardCount', { success: true, data: { effectTotal: 5 } }],
  ])('%s', async (_name, email, path, expected) => {
    const token = email ? await tokenOf(email) : '';
    expect(await call(token, 'GET', path)).toMatchObject(expected);
  });

  it('keeps the notices read that were marked, for that user only', async () => {
    const mei = await tokenOf('mei@varnoq.test');
    await call(mei, 'POST', '/gateway/notice/read', { ids: [301] });
    const notices = (await call(mei, 'GET', '/gateway/notice')).data as { id: number; read: boolean }[];
    // Only 301 was marked by this test; 303 is read from the start, as the check after the reset
    // shows, where 301 is unread again.
    expect(notices.map(({ id, read }) => [id, read])).toEqual([
      [301, true],
      [302, false],
      [303, true],
    ]);
    gateway.control.reset();
    const again = await tokenOf('mei@varnoq.test');
    expect(((await call(again, 'GET', '/gateway/notice')).data as { read: boolean }[]).map(({ read }) => read)).toEqual([false, false, true]);
  });

  it('starts a fresh period with a claim', async () => {
    const mei = await tokenOf('mei@varnoq.test');
    const before = (await call(mei, 'GET', '/gateway/exc/get')).data;
    const claimed = (await call(mei, 'POST', '/gateway/exc/freeze', {})).data;
    // Times are compared with each other, not with the test's clock. After the claim now equals
    // freezeTime, so nothing has run yet, and endTime lies 86,400 later; before it, now was
    // already past freezeTime.
    expect({ running: before.now > before.freezeTime, fresh: claimed.now - claimed.freezeTime, period: claimed.endTime - claimed.freezeTime }).toEqual({
      running: true,
      fresh: 0,
      period: 86_400,
    });
  });
});
