// Tests of the media engines: a scripted gateway client. Each path answers success with its set
// data unless told to refuse or to hold its answer until the test releases it; every call is kept.
// Install with: jest.mock('@/core/gateway/mtop', () => require('@/features/live/engine/liveGateway.fake').mtopModule);
import type { ApiResponse } from '@/core/gateway/types';

type Held = { path: string; resolve(answer: ApiResponse<unknown>): void };

const answers = new Map<string, ApiResponse<unknown> | 'hold'>();
let held: Held[] = [];

export const liveGateway = {
  calls: [] as { path: string; body: Record<string, unknown> }[],
  /** Every later call of `path` gets this data in a successful answer. */
  answer(path: string, data: unknown): void {
    answers.set(path, { success: true, code: 'SUCCESS', msg: '', data });
  },
  refuse(path: string, msg: string): void {
    answers.set(path, { success: false, code: 'FAIL', msg });
  },
  hold(path: string): void {
    answers.set(path, 'hold');
  },
  /** Answers every held call of `path` with this data. */
  release(path: string, data: unknown): void {
    const due = held.filter((call) => call.path === path);
    held = held.filter((call) => call.path !== path);
    for (const call of due) call.resolve({ success: true, code: 'SUCCESS', msg: '', data });
  },
  paths(): string[] {
    return liveGateway.calls.map((call) => call.path);
  },
  bodiesOf(path: string): Record<string, unknown>[] {
    return liveGateway.calls.filter((call) => call.path === path).map((call) => call.body);
  },
  reset(): void {
    answers.clear();
    held = [];
    liveGateway.calls = [];
  },
};

function call(path: string, body: object): Promise<ApiResponse<unknown>> {
  liveGateway.calls.push({ path, body: body as Record<string, unknown> });
  const answer = answers.get(path) ?? { success: true, code: 'SUCCESS', msg: '', data: null };
  if (answer === 'hold') return new Promise((resolve) => held.push({ path, resolve }));
  return Promise.resolve(answer);
}

export const mtopModule = {
  mtop: {
    post: (path: string, body: object = {}) => call(path, body),
    get: (path: string, params: object = {}) => call(path, params),
    // What the app's layers hand the client.
    setToken: () => undefined,
    setLogoutHandler: () => undefined,
  },
};
