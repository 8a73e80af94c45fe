import { SANDBOX_CODE } from './accounts';
import { startGateway, type SandboxGateway } from './gateway';
import { send, sendJson, sendSigned, signedHeaders } from './testHttp';

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control.reset());

const signInLin = async () =>
  JSON.parse(
    (
      await sendSigned(
        gateway.origin,
        'POST',
        '/gateway/session/login-by-password',
        JSON.stringify({ mobile: '13800000001', countryCode: '86', password: 'Passw0rd!', deviceId: 'd1', verifyCode: SANDBOX_CODE }),
      )
    ).text,
  );

const readJson = async (url: string) => JSON.parse((await send(gateway.origin, { method: 'GET', url })).text);

describe('a reset', () => {
  it.each([
    ['default', true],
    ['empty', false],
  ])('to the scenario "%s" seeds its users (seeded user signs in: %p)', async (scenario, isSeeded) => {
    gateway.control.reset({ scenario });
    expect((await signInLin()).success).toBe(isSeeded);
  });

  it('over HTTP takes the scenario by name and refuses an unknown one, keeping the world as it was', async () => {
    expect((await sendJson(gateway.origin, 'POST', '/__sandbox/reset', { scenario: 'empty' })).status).toBe(200);
    expect((await signInLin()).success).toBe(false);
    const unknown = await sendJson(gateway.origin, 'POST', '/__sandbox/reset', { scenario: 'no-such-world' });
    expect(unknown.status).toBe(400);
    expect(JSON.parse(unknown.text).error).toContain('default, empty');
    expect((await signInLin()).success).toBe(false);
  });

  it('undoes what a test set on every module, whether reset in process or over HTTP', async () => {
    for (const resetNow of [() => gateway.control.reset(), () => sendJson(gateway.origin, 'POST', '/__sandbox/reset')]) {
      await sendJson(gateway.origin, 'POST', '/__sandbox/captcha', { mode: 'fail' });
      await sendJson(gateway.origin, 'POST', '/__sandbox/updates', { available: true });
      gateway.control.script({ path: '/gateway/client-config', envelope: { success: false, code: 'SCRIPTED', msg: '', data: null } });
      gateway.control.setHotfixHeader('1');
      await resetNow();
      expect(await readJson('/__sandbox/captcha')).toEqual({ mode: 'manual' });
      expect(await readJson('/__sandbox/updates')).toEqual({ available: false });
      const config = await sendSigned(gateway.origin, 'GET', '/gateway/client-config');
      expect(JSON.parse(config.text).success).toBe(true);
      expect(config.headers.hotfixupdate).toBeUndefined();
    }
  });

  it('forgets tokens and step-up requests issued before it', async () => {
    const { data } = await signInLin();
    const config = JSON.parse((await sendSigned(gateway.origin, 'GET', '/gateway/verify/getConfigV2', 'business=SANDBOX_ACCOUNT')).text);
    gateway.control.reset();
    const record = await send(gateway.origin, { method: 'GET', url: '/gateway/user/info', headers: signedUserInfo(data.token) });
    expect(JSON.parse(record.text).code).toBe('NOT_LOGIN');
    const check = await sendSigned(gateway.origin, 'GET', '/gateway/verify/verifyCode', `business=SANDBOX_ACCOUNT&type=second&code=${SANDBOX_CODE}&requestId=${config.data.requestId}`);
    expect(JSON.parse(check.text).code).toBe('VERIFY_EXPIRED');
  });
});

function signedUserInfo(token: string): Record<string, string> {
  return { ...signedHeaders('/gateway/user/info', ''), token };
}
