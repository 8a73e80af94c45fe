// Test support for the live module's tests: the shared gateway set-up with its broker publishes
// recorded, plus the live controls, the live clock, balances as the ledger has them and going live.
import { callerFor, LIN_EMAIL, MEI_EMAIL, withSandboxCallers, type Call, type SandboxCallers, type SandboxCallersSetup } from '../chat/testCalls';
import { sendJson, type RawResponse } from '../testHttp';
import { LIVE_PATHS, SEEDED_APPLIES } from '.';

export const LIN = 10001;
export const MEI = 10002;
export const TRADE_PASSWORD = '135790';

/** Each test starts in the default world with Lin and Mei signed in and nothing published yet. */
export type LiveTestWorld = SandboxCallers & {
  publish: jest.Mock<Promise<void>, [topic: string, payload: string, qos?: number]>;
  /** The payloads published on a topic since the test began, parsed. */
  heard: (topic: string) => any[];
  control: (path: string, body: unknown) => Promise<RawResponse>;
  advance: (ms: number) => Promise<void>;
  balance: (userId: number, coin: string) => Promise<string>;
  /** Lin goes live on an application; the answer's room id. */
  goLive: (applyId?: number) => Promise<number>;
};

export const liveControl = (origin: string, path: string, body: unknown) => sendJson(origin, 'POST', `/__sandbox/live/${path}`, body);

/** The caller goes live on an application; the answer's room id. */
export async function goLiveAs(call: Call, applyId: number = SEEDED_APPLIES.video): Promise<number> {
  const answer = await call('POST', LIVE_PATHS.anchorSig, { applyId });
  expect(answer).toMatchObject({ success: true });
  return answer.data.roomId;
}

/** Starts the gateway for the file and resets the world before each test. */
export function liveTestWorld(setup: Pick<SandboxCallersSetup, 'liveMedia'> = {}): LiveTestWorld {
  const publish = jest.fn(async (_topic: string, _payload: string, _qos?: number) => {});
  const sandbox = withSandboxCallers({ ...setup, publish });
  const control = (path: string, body: unknown) => liveControl(sandbox.gateway.origin, path, body);
  return {
    ...sandbox,
    publish,
    heard: (topic) => publish.mock.calls.filter(([at]) => at === topic).map(([, payload]) => JSON.parse(payload)),
    control,
    advance: async (ms) => {
      expect((await control('clock', { advanceSeconds: ms / 1000 })).status).toBe(200);
    },
    balance: async (userId, coin) => {
      const res = await sendJson(sandbox.gateway.origin, 'GET', `/__sandbox/balances?user=${userId}`);
      return (JSON.parse(res.text) as Record<string, string>)[coin] ?? '0';
    },
    goLive: (applyId) => goLiveAs(sandbox.lin, applyId),
  };
}

/**
 * For files that run the whole sandbox program (its broker and media unit do not load in Jest):
 * resets its world over the control API and signs Lin and Mei in afresh.
 */
export async function resetProgram(origin: string): Promise<{ lin: Call; mei: Call }> {
  expect((await sendJson(origin, 'POST', '/__sandbox/reset', {})).status).toBe(200);
  const [lin, mei] = await Promise.all([callerFor(origin, LIN_EMAIL), callerFor(origin, MEI_EMAIL)]);
  return { lin, mei };
}
