// Test support for the live module's hall and gift tests: one in-process gateway whose broker
// publishes are recorded, Lin's and Mei's calls, the controls, and balances as the ledger has them.
import { callerFor, LIN_EMAIL, MEI_EMAIL, type Call } from '../chat/testCalls';
import { startGateway, type SandboxGateway } from '../gateway';
import { sendJson, type RawResponse } from '../testHttp';
import { LIVE_PATHS, SEEDED_APPLIES } from '.';

export const LIN = 10001;
export const MEI = 10002;
export const TRADE_PASSWORD = '135790';

export type LiveTestWorld = {
  gateway: () => SandboxGateway;
  lin: () => Call;
  mei: () => Call;
  /** The payloads published on a topic since the test began, parsed. */
  heard: (topic: string) => any[];
  control: (path: string, body: unknown) => Promise<RawResponse>;
  advance: (ms: number) => Promise<void>;
  balance: (userId: number, coin: string) => Promise<string>;
  /** Lin goes live on an application; the answer's room id. */
  goLive: (applyId?: number) => Promise<number>;
};

/** Starts the gateway for the file and resets the world before each test. */
export function setUpLiveTestWorld(): LiveTestWorld {
  const published: { topic: string; payload: any }[] = [];
  let gateway: SandboxGateway;
  let lin: Call;
  let mei: Call;
  beforeAll(async () => {
    gateway = await startGateway({
      publish: async (topic, payload) => {
        published.push({ topic, payload: JSON.parse(payload) });
      },
    });
  });
  afterAll(() => gateway.close());
  beforeEach(async () => {
    gateway.control.reset();
    published.length = 0;
    [lin, mei] = await Promise.all([callerFor(gateway.origin, LIN_EMAIL), callerFor(gateway.origin, MEI_EMAIL)]);
  });

  const control = (path: string, body: unknown) => sendJson(gateway.origin, 'POST', `/__sandbox/live/${path}`, body);
  return {
    gateway: () => gateway,
    lin: () => lin,
    mei: () => mei,
    heard: (topic) => published.filter((each) => each.topic === topic).map((each) => each.payload),
    control,
    advance: async (ms) => {
      expect((await control('clock', { advanceSeconds: ms / 1000 })).status).toBe(200);
    },
    balance: async (userId, coin) => {
      const res = await sendJson(gateway.origin, 'GET', `/__sandbox/balances?user=${userId}`);
      return (JSON.parse(res.text) as Record<string, string>)[coin] ?? '0';
    },
    goLive: async (applyId = SEEDED_APPLIES.video) => {
      const answer = await lin('POST', LIVE_PATHS.anchorSig, { applyId });
      expect(answer).toMatchObject({ success: true });
      return answer.data.roomId;
    },
  };
}
