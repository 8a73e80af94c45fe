// Jest cannot load aedes, so the broker is checked through the sandbox program itself.
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

import { connect, type MqttClient } from 'mqtt';

import { DEV_MQTT_PASSWORD, DEV_MQTT_USERNAME } from './devSettings';
import { sendJson } from './testHttp';

let child: ChildProcess;
let gatewayOrigin: string;
let brokerUrl: string;
const clients: MqttClient[] = [];

function startSandbox(): Promise<{ gateway: string; broker: string }> {
  child = spawn('npx', ['tsx', 'sandbox/main.ts', '--gateway-port', '0', '--broker-port', '0'], {
    cwd: resolve(__dirname, '..'),
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((done, fail) => {
    let out = '';
    let errors = '';
    child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('exit', (code) => fail(new Error(`sandbox exited with ${code}: ${errors}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (!/^sandbox ready$/m.test(out)) return;
      const gateway = /^sandbox gateway (\S+)$/m.exec(out)?.[1];
      const broker = /^sandbox broker (\S+)$/m.exec(out)?.[1];
      if (gateway && broker) done({ gateway, broker });
      else fail(new Error(`sandbox printed no addresses:\n${out}`));
    });
  });
}

beforeAll(async () => {
  ({ gateway: gatewayOrigin, broker: brokerUrl } = await startSandbox());
}, 60000);

afterAll(async () => {
  for (const client of clients) client.end(true);
  if (child.exitCode !== null || !child.pid) return;
  const exited = new Promise((done) => child.once('exit', done));
  // npx starts tsx which starts node: signal the whole group this test started.
  process.kill(-child.pid, 'SIGTERM');
  await exited;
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
