// The market feed through the real broker (in the sandbox program: Jest cannot load aedes): a
// client's subscription starts the pair's topic, its unsubscribe or its leaving stops it. A
// second client watches everything under "kline/#", which starts nothing by itself.
import { connect, type MqttClient } from 'mqtt';

import { DEV_MQTT_PASSWORD, DEV_MQTT_USERNAME } from '../devSettings';
import { startSandboxProcess, type SandboxProcess } from '../sandboxProcess';
import { sendJson } from '../testHttp';

const TOPIC = 'kline/USDT_VNQ-book';

let sandbox: SandboxProcess;
const clients: MqttClient[] = [];

beforeAll(async () => {
  sandbox = await startSandboxProcess();
});

afterAll(async () => {
  for (const client of clients) client.end(true);
  await sandbox?.stop();
});

async function open(): Promise<MqttClient> {
  const client = connect(sandbox.brokerUrl, { username: DEV_MQTT_USERNAME, password: DEV_MQTT_PASSWORD, reconnectPeriod: 0, connectTimeout: 30_000 });
  clients.push(client);
  await new Promise<void>((done, fail) => {
    client.once('connect', () => done());
    client.once('error', fail);
  });
  return client;
}

/** Everything the watcher hears, and a wait for what it hears next. */
async function watch() {
  const watcher = await open();
  await watcher.subscribeAsync('kline/#');
  const heard: string[] = [];
  const waiters: (() => void)[] = [];
  watcher.on('message', (topic) => {
    heard.push(topic);
    for (const wake of waiters.splice(0)) wake();
  });
  const until = (done: () => boolean, limitMs = 15000) =>
    new Promise<void>((resolve, reject) => {
      const limit = setTimeout(() => reject(new Error(`gave up after ${limitMs} ms having heard ${heard.join(', ')}`)), limitMs);
      const check = () => {
        if (!done()) return void waiters.push(check);
        clearTimeout(limit);
        resolve();
      };
      check();
    });
  /** What arrives within `ms` from now, up to a marker published last, so nothing in flight is missed. */
  const during = async (ms: number) => {
    const from = heard.length;
    await new Promise((done) => setTimeout(done, ms));
    expect((await sendJson(sandbox.gatewayOrigin, 'POST', '/__sandbox/publish', { topic: 'kline/marker', payload: 'x' })).status).toBe(200);
    await until(() => heard.slice(from).includes('kline/marker'));
    return heard.slice(from).filter((topic) => topic !== 'kline/marker');
  };
  return { heard, until, during };
}

it('publishes a pair’s topic only while a client subscribes to it', async () => {
  const { heard, until, during } = await watch();
  expect(await during(2500)).toEqual([]);

  const app = await open();
  await app.subscribeAsync(TOPIC, { qos: 1 });
  await until(() => heard.filter((topic) => topic === TOPIC).length >= 2);
  // Only the subscribed topic: the watcher's own filter started nothing.
  expect(new Set(heard.filter((topic) => topic !== 'kline/marker'))).toEqual(new Set([TOPIC]));

  await app.unsubscribeAsync(TOPIC);
  // A step already under way when the unsubscribe landed may still arrive.
  await new Promise((done) => setTimeout(done, 300));
  expect(await during(2500)).toEqual([]);

  await app.subscribeAsync(TOPIC, { qos: 1 });
  const before = heard.length;
  await until(() => heard.slice(before).includes(TOPIC));
  await app.endAsync();
  await new Promise((done) => setTimeout(done, 300));
  expect(await during(2500)).toEqual([]);
});
