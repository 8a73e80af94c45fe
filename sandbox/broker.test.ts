// Jest cannot load aedes, so the broker is checked through the sandbox program itself.
import { connect, type MqttClient } from 'mqtt';

import { DEV_MQTT_PASSWORD, DEV_MQTT_USERNAME } from './devSettings';
import { startSandboxProcess, type SandboxProcess } from './sandboxProcess';
import { sendJson } from './testHttp';

let sandbox: SandboxProcess;
let gatewayOrigin: string;
let brokerUrl: string;
const clients: MqttClient[] = [];

beforeAll(async () => {
  sandbox = await startSandboxProcess();
  ({ gatewayOrigin, brokerUrl } = sandbox);
}, 60000);

afterAll(async () => {
  for (const client of clients) client.end(true);
  await sandbox?.stop();
});

function open(username: string | undefined, password: string | undefined): Promise<MqttClient> {
  const client = connect(brokerUrl, { username, password, reconnectPeriod: 0, connectTimeout: 5000 });
  clients.push(client);
  return new Promise((done, fail) => {
    client.once('connect', () => done(client));
    client.once('error', fail);
  });
}

describe('sandbox broker', () => {
  it('prints real ports when asked for free ones', () => {
    expect(gatewayOrigin).toMatch(/^http:\/\/127\.0\.0\.1:(?!0$)\d+$/);
    expect(brokerUrl).toMatch(/^ws:\/\/127\.0\.0\.1:(?!0\/)\d+\/mqtt$/);
  });

  it('delivers what the control API publishes to the shared account', async () => {
    const client = await open(DEV_MQTT_USERNAME, DEV_MQTT_PASSWORD);
    await client.subscribeAsync('user/7/notice');
    const received = new Promise<[string, string]>((done) =>
      client.once('message', (topic, payload) => done([topic, payload.toString('utf8')])),
    );

    const res = await sendJson(gatewayOrigin, 'POST', '/__sandbox/publish', {
      topic: 'user/7/notice',
      payload: { type: 'ORDER_DONE', text: '订单完成' },
    });

    expect(res.status).toBe(200);
    await expect(received).resolves.toEqual(['user/7/notice', '{"type":"ORDER_DONE","text":"订单完成"}']);
  });

  it.each([
    ['a wrong password', DEV_MQTT_USERNAME, 'guess'],
    ['another user', 'someone-else', DEV_MQTT_PASSWORD],
    ['no credentials', undefined, undefined],
  ])('refuses %s as not authorized', async (_name, username, password) => {
    await expect(open(username, password)).rejects.toMatchObject({ code: 5, message: expect.stringMatching(/not authorized/i) });
  });
});
