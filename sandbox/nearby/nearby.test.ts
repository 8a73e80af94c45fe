import { startGateway, type SandboxGateway } from '../gateway';
import { send, sendJson, signedHeaders } from '../testHttp';

import { distanceKm, HOLD_MS, maskedMobile, NEARBY_PATHS } from './index';

// The chain module's renewal of a member's buys, which brings the chain's figures into a contact.
const FRESH_BUY = '/gateway/contract/freshBuyList';

const LIN = 'lin@varnoq.test';
const MEI = 'mei@varnoq.test';
// 1.2 km south of Mei's seeded position.
const LIN_AT = { lat: '1.2834', lng: '103.8607', adCode: '440305' };

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control.reset());

type Answer = { success: boolean; code: string; msg: string; data: any };

async function call(token: string, method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}): Promise<Answer> {
  const inQuery = method === 'GET';
  const payload = inQuery ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body);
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

const control = async (path: string, body: unknown) => (await sendJson(gateway.origin, 'POST', `/__sandbox/nearby/${path}`, body)).status;
const page0 = { pageNumber: 0, pageSize: 20 };

describe('the measures', () => {
  it.each([
    ['one hundredth of a degree north', { lat: 1.2834, lng: 103.8607 }, { lat: 1.2942, lng: 103.8607 }, 1.2],
    ['the same place', { lat: 22.5, lng: 113.9 }, { lat: 22.5, lng: 113.9 }, 0],
    ['across a degree of longitude on the equator', { lat: 0, lng: 100 }, { lat: 0, lng: 101 }, 111.2],
  ])('%s', (_name, from, to, km) => {
    expect(distanceKm(from, to)).toBe(km);
  });

  it.each([
    ['81234567', '812***67'],
    ['13800000001', '138******01'],
    ['12345', '12345'],
  ])('%s shows as %s', (mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown);
  });
});

describe('the nearby members', () => {
  it('measures from the position Lin reported, and holds Mei 24 hours after a markMobile', async () => {
    const lin = await signIn(LIN);
    expect((await call(lin, 'POST', NEARBY_PATHS.near, page0)).data.content).toEqual([]);
    expect((await call(lin, 'POST', '/gateway/geo/update-location', LIN_AT)).success).toBe(true);

    const [mei] = (await call(lin, 'POST', NEARBY_PATHS.near, page0)).data.content;
    expect(mei).toMatchObject({ userId: 10002, nickname: 'Mei', mobile: '812***67', distanceKm: 1.2, locationCity: '新加坡', expireTime: 0 });

    const clockBefore = (await (await fetch(`${gateway.origin}/__sandbox/nearby/clock`)).json()).now as number;
    const marked = await call(lin, 'GET', NEARBY_PATHS.mark, { targetUserId: '10002' });
    expect(marked.data).toEqual({ mobile: '+6581234567' });
    const held = (await call(lin, 'POST', NEARBY_PATHS.near, page0)).data.content[0].expireTime as number;
    expect(held - HOLD_MS).toBeGreaterThanOrEqual(clockBefore);

    // A later mark on a moved clock holds again from then.
    expect(await control('clock', { advanceSeconds: 3600 })).toBe(200);
    await call(lin, 'GET', NEARBY_PATHS.mark, { targetUserId: '10002' });
    expect((await call(lin, 'POST', NEARBY_PATHS.near, page0)).data.content[0].expireTime).toBeGreaterThanOrEqual(held + 3600_000);
  });

  it.each([
    ['a caller the switch leaves out', MEI, NEARBY_PATHS.near, 'POST', page0, 'NO_PERMISSION'],
    ['a markMobile by a caller the switch leaves out', MEI, NEARBY_PATHS.mark, 'GET', { targetUserId: '10001' }, 'NO_PERMISSION'],
    ['a markMobile of oneself', LIN, NEARBY_PATHS.mark, 'GET', { targetUserId: '10001' }, 'USER_NOT_EXIST'],
    ['a markMobile of nobody', LIN, NEARBY_PATHS.mark, 'GET', { targetUserId: '99' }, 'USER_NOT_EXIST'],
  ] as const)('refuses %s', async (_name, email, path, method, body, code) => {
    const token = await signIn(email);
    expect(await call(token, method, path, body)).toMatchObject({ success: false, code });
  });
});

describe('the contacted members', () => {
  it('lists each contact once, newest first, with the chain figures a refresh brings', async () => {
    const lin = await signIn(LIN);
    await call(lin, 'GET', NEARBY_PATHS.mark, { targetUserId: '10002' });
    await call(lin, 'GET', NEARBY_PATHS.mark, { targetUserId: '10009' });
    await call(lin, 'GET', NEARBY_PATHS.mark, { targetUserId: '10002' });
    const figures = async () =>
      (await call(lin, 'GET', NEARBY_PATHS.calls, page0)).data.content.map((row: any) => [row.userId, row.totalAwardAmount, row.totalBuyCount, row.myClaimTotalAmount]);
    expect(await figures()).toEqual([
      [10002, 0, 0, 0],
      [10009, 0, 0, 0],
    ]);

    expect(await call(lin, 'GET', FRESH_BUY, { targetUserId: '10002', symbol: 'ZOR' })).toMatchObject({ success: false, code: 'COIN_NOT_SUPPORTED' });
    expect((await call(lin, 'GET', FRESH_BUY, { targetUserId: '10002', symbol: 'TELV' })).success).toBe(true);
    expect(await figures()).toEqual([
      [10002, 12500.5, 3, 2000],
      [10009, 0, 0, 0],
    ]);

    expect(await control('chain-figures', { callerId: 10001, targetUserId: 10009, totalBuyCount: 7 })).toBe(200);
    expect(await control('chain-figures', { callerId: 10001, targetUserId: 10009, totalBuyCount: -1 })).toBe(400);
    await call(lin, 'GET', FRESH_BUY, { targetUserId: '10009', symbol: 'TELV' });
    expect((await figures())[1]).toEqual([10009, 0, 7, 0]);
  });

  it('pages 20 at a time', async () => {
    const lin = await signIn(LIN);
    await call(lin, 'GET', NEARBY_PATHS.mark, { targetUserId: '10002' });
    expect((await call(lin, 'GET', NEARBY_PATHS.calls, { pageNumber: '1', pageSize: '20' })).data).toEqual({ content: [], page: { number: 1, size: 20, totalPages: 1, totalElements: 1 } });
  });
});
