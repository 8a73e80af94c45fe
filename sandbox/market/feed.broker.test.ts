// The market feed through the real broker (in the sandbox program: Jest cannot load aedes): a
// client's subscription starts the pair's topic, its unsubscribe or its leaving stops it. A
// second client watches the pair's every topic and the market lists through "<topic>/#"
// filters, which start nothing by themselves ("kline/#" would reach users' own topics, and the
// broker refuses it).
import { connect, type MqttClient } from 'mqtt';

import { DEV_MQTT_PASSWORD, DEV_MQTT_USERNAME } from '../devSettings';
import { startSandboxProcess, type SandboxProcess } from '../sandboxProcess';
import { sendJson } from '../testHttp';
import { MARKET_LIST_TOPIC } from './feed';
import { INTERVALS } from './simulator';

const TOPIC = 'kline/USDT_VNQ-book';
const MARKER = 'kline/marker';
const WATCHED = [
  ...['book', 'panel', 'tradeHistory', ...INTERVALS].map((suffix) => `kline/USDT_VNQ-${suffix}`),
  MARKET_LIST_TOPIC,
  'kline/market-list-qvnb-RUVE',
  MARKER,
];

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
  await watcher.subscribeAsync(WATCHED.map((topic) => `${topic}/#`));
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
    expect((await sendJson(sandbox.gatewayOrigin, 'POST', '/__sandbox/publish', { topic: MARKER, payload: 'x' })).status).toBe(200);
    await until(() => heard.slice(from).includes(MARKER));
    return heard.slice(from).filter((topic) => topic !== MARKER);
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
  expect(new Set(heard.filter((topic) => topic !== MARKER))).toEqual(new Set([TOPIC]));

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
