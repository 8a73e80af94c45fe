/*
 * Runs the invite campaign's routes over HTTP against one gateway that the whole file shares and
 * that is reset before each test. Requests made through `call` are signed and carry the token that
 * `signIn` returned, so a test signs in first, and does so again after a reset of its own.
 * `announce` sets the switch that the pop-up list depends on and the detail does not.
 */
import { startGateway, type SandboxGateway } from '../gateway';
import { send, sendJson, signedHeaders } from '../testHttp';

import { CAMPAIGN_PATHS } from './index';

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control.reset());

async function call(token: string, method: 'GET' | 'POST', path: string, body: Record<string, string> = {}) {
  const inQuery = method === 'GET';
  // The signature is made over this very string, and the same string is sent as the query or the
  // JSON body; building it twice could make the two differ.
  const payload = inQuery ? new URLSearchParams(body).toString() : JSON.stringify(body);
  const answer = await send(gateway.origin, {
    method,
    url: inQuery && payload ? `${path}?${payload}` : path,
    headers: { ...signedHeaders(path, payload), ...(token ? { token } : {}), ...(inQuery ? {} : { 'content-type': 'application/json' }) },
    ...(inQuery ? {} : { body: payload }),
  });
  return JSON.parse(answer.text);
}

async function signIn(email: string): Promise<string> {
  return (await call('', 'POST', '/gateway/session/login-by-email-and-password', { email, password: 'Passw0rd!', deviceId: 'd', verifyCode: '246810' })).data.token;
}

const announce = async (announced: unknown) => (await sendJson(gateway.origin, 'POST', '/__sandbox/campaign/announce', { announced })).status;

describe('the invite campaign', () => {
  it('lists the campaign among the pop-ups only while it is announced; the detail always has it', async () => {
    const mei = await signIn('mei@varnoq.test');
    const titles = async () => (await call(mei, 'GET', CAMPAIGN_PATHS.popups)).data.map((campaign: { title: string }) => campaign.title);
    expect(await titles()).toEqual([]);
    // Text is refused even when it reads like a yes: the control takes only a JSON true or false.
    expect(await announce('yes')).toBe(400);
    expect(await announce(true)).toBe(200);
    expect(await titles()).toEqual(['邀请好友 共享奖励']);
    expect((await call(mei, 'GET', CAMPAIGN_PATHS.homepage)).data).toMatchObject({ title: '邀请好友 共享奖励', contents: expect.arrayContaining([expect.any(String)]) });
    // A reset builds a new world with `announced` false, so the pop-up that was just listed is
    // gone.
    gateway.control.reset();
    const again = await signIn('mei@varnoq.test');
    expect((await call(again, 'GET', CAMPAIGN_PATHS.popups)).data).toEqual([]);
  });

  it.each([
    ['Mei, whose code Lin registered with', 'mei@varnoq.test', [{ userId: 10001, nickname: 'Lin', realName: true, pledge: true, complete: true }]],
    ['Lin, whom nobody registered under', 'lin@varnoq.test', []],
  ])('pages the invitees of %s', async (_name, email, rows) => {
    const token = await signIn(email);
    const { data } = await call(token, 'GET', CAMPAIGN_PATHS.invitees, { pageNumber: '0', pageSize: '20' });
    expect(data.content.map(({ userId, nickname, realName, pledge, complete }: Record<string, unknown>) => ({ userId, nickname, realName, pledge, complete }))).toEqual(rows);
    // The row count can stand for the page count because no rows give 0 pages and one row gives 1.
    // A case with two rows would still expect 1 page of 20, not 2.
    expect(data.page).toMatchObject({ number: 0, totalPages: rows.length });
  });

  it('has no campaign in the empty world', async () => {
    gateway.control.reset({ scenario: 'empty' });
    // The empty world has no seeded users: register one.
    await call('', 'POST', '/gateway/session/reg-by-email', { email: 'new@varnoq.test', verifyCode: '246810', password: 'Passw0rd!' });
    const token = await signIn('new@varnoq.test');
    expect((await call(token, 'GET', CAMPAIGN_PATHS.homepage)).data).toBeNull();
  });
});
