import { startGateway, type SandboxGateway } from '../gateway';
import { send, signedHeaders } from '../testHttp';

const PATH = '/gateway/chain/walletSyncAll';
const A = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const B = '0x70997970c51812dc3a010c7d01b50e0d17dc79c8';

describe('the wallet address report', () => {
  let gateway: SandboxGateway;
  beforeAll(async () => {
    gateway = await startGateway();
  });
  afterAll(() => gateway.close());
  beforeEach(() => gateway.control.reset());

  async function post(path: string, payload: string, token = '') {
    const headers = { ...signedHeaders(path, payload), 'content-type': 'application/json', ...(token ? { token } : {}) };
    return JSON.parse((await send(gateway.origin, { method: 'POST', url: path, headers, body: payload })).text);
  }

  async function signIn(email = 'mei@varnoq.test'): Promise<{ token: string; id: number }> {
    const answer = await post('/gateway/session/login-by-email-and-password', JSON.stringify({ email, password: 'Passw0rd!', deviceId: 'd1' }));
    return { token: answer.data.token, id: answer.data.userInfo.id };
  }

  const synced = async (userId: number) => JSON.parse((await send(gateway.origin, { method: 'GET', url: `/__sandbox/wallet/synced/${userId}` })).text);

  it('keeps each report whole in place of the last one, per user, until a reset', async () => {
    const user = await signIn();
    expect(await synced(user.id)).toEqual([]);
    expect(await post(PATH, JSON.stringify([{ address: A, name: 'Main' }, { address: B, name: '钱包 2' }]), user.token)).toMatchObject({ success: true });
    expect(await post(PATH, JSON.stringify([{ address: B, name: 'Only' }]), user.token)).toMatchObject({ success: true });
    expect(await synced(user.id)).toEqual([{ address: B, name: 'Only' }]);
    expect(await post(PATH, '[]', user.token)).toMatchObject({ success: true });
    expect(await synced(user.id)).toEqual([]);

    await post(PATH, JSON.stringify([{ address: A, name: 'Main' }]), user.token);
    gateway.control.reset();
    expect(await synced(user.id)).toEqual([]);
  });

  it.each([
    ['an object in place of the list', { address: A, name: 'x' }],
    ['an address with a wrong checksum', [{ address: A.replace('Fd6', 'fd6'), name: 'x' }]],
    ['an address without "0x"', [{ address: A.slice(2), name: 'x' }]],
    ['a name that is no text', [{ address: A, name: 7 }]],
    ['a missing name', [{ address: A }]],
    ['a null entry', [null]],
  ])('refuses %s and keeps the list held before', async (_case, body) => {
    const user = await signIn();
    await post(PATH, JSON.stringify([{ address: A, name: 'Kept' }]), user.token);
    expect(await post(PATH, JSON.stringify(body), user.token)).toMatchObject({ success: false, code: 'PARAM_ERROR' });
    expect(await synced(user.id)).toEqual([{ address: A, name: 'Kept' }]);
  });

  it('asks for a sign-in first', async () => {
    expect(await post(PATH, JSON.stringify([{ address: A, name: 'x' }]))).toMatchObject({ success: false, code: 'NOT_LOGIN' });
  });
});
