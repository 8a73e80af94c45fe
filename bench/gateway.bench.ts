// A signed, decrypted request through the gateway client against a raw fetch of the same
// sandbox path in the same process. Prints the ratio of the medians.
import { startGateway, type SandboxGateway } from '@/sandbox/gateway';
import { DEV_RESPONSE_KEY, DEV_SIGN_KEY_BASE64 } from '@/sandbox/devSettings';
import { createMtop } from '@/core/gateway/createMtop';

const RUNS = 300;
const WARM_UP = 30;
const PATH = '/gateway/bench/encrypted';

let sandbox: SandboxGateway;

beforeAll(async () => {
  sandbox = await startGateway({ port: 0 });
  const envelope = { success: true, code: 'SUCCESS', msg: '', data: { rows: Array.from({ length: 20 }, (_, i) => ({ id: i, amount: '12.34' })) } };
  sandbox.route('GET', PATH, () => ({ envelope, encrypt: true }));
});
afterAll(() => sandbox.close());

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function time(runs: number, call: () => Promise<unknown>): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    await call();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return samples;
}

test('gateway client against raw fetch', async () => {
  const mtop = createMtop({ origin: sandbox.origin, signKey: DEV_SIGN_KEY_BASE64, responseKey: DEV_RESPONSE_KEY });
  const viaClient = () => mtop.get(PATH, { page: 1 });
  // The raw fetch is signed by the same path so the sandbox does the same work; only the client's
  // own signing, headers, decryption and handling differ.
  const rawHeaders = async () => {
    const probe = sandbox.control.requests(PATH).at(-1);
    return probe ? Object.fromEntries(Object.entries(probe.headers).filter(([k]) => !['host', 'connection', 'content-length'].includes(k))) : {};
  };
  await viaClient();
  const headers = await rawHeaders();
  const viaFetch = async () => (await fetch(`${sandbox.origin}${PATH}?page=1`, { headers })).text();

  await time(WARM_UP, viaClient);
  await time(WARM_UP, viaFetch);
  const client = median(await time(RUNS, viaClient));
  const raw = median(await time(RUNS, viaFetch));
  sandbox.control.reset();

  const answer = await viaClient();
  expect(answer.success).toBe(true);
  process.stdout.write(
    `\ngateway client ${client.toFixed(3)} ms, raw fetch ${raw.toFixed(3)} ms (medians of ${RUNS}): ratio ${(client / raw).toFixed(2)}\n`,
  );
});
