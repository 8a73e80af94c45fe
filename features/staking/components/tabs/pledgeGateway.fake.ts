// Test support for the staking tabs: a scripted gateway client. A staking request waits for the
// test's answer; any other request (the app's layers at start) answers a bare success at once.
// Install with
//   jest.mock('@/core/gateway/mtop', () => require('./pledgeGateway.fake').mtopModule);
// and call `installPledgeGateway()` in beforeEach.
import { act } from '@testing-library/react-native';

import type { ApiResponse } from '@/core/gateway/types';

const ok = (data: unknown): ApiResponse<unknown> => ({ success: true, code: 'SUCCESS', msg: '', data });
const refuse = (code: string, msg: string): ApiResponse<unknown> => ({ success: false, code, msg, data: null });

export type SentRequest = {
  path: string;
  payload: Record<string, unknown>;
  answer(data: unknown): Promise<void>;
  refuse(msg: string): Promise<void>;
};

const realSetImmediate = setImmediate;

/** A few turns of the event loop: the answer passes the query layer, then the screen draws. */
export const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise<void>((resolve) => realSetImmediate(resolve));
  });

const mtop = {
  get: jest.fn(),
  post: jest.fn(),
  setToken: jest.fn(),
  getToken: jest.fn(() => ''),
  setLogoutHandler: jest.fn(),
  setSignInfo: jest.fn(),
  getLanguage: jest.fn(async () => undefined),
};

export const mtopModule = { mtop };

export function installPledgeGateway() {
  const sent: SentRequest[] = [];
  const scripted = (path: string, payload: Record<string, unknown> = {}) => {
    if (!path.startsWith('/gateway/pledge/')) return Promise.resolve(ok(null));
    return new Promise((resolve) => {
      const answerWith = async (envelope: unknown) => {
        resolve(envelope);
        await settle();
      };
      sent.push({ path, payload, answer: (data) => answerWith(ok(data)), refuse: (msg) => answerWith(refuse('FAIL', msg)) });
    });
  };
  mtop.post.mockImplementation(scripted);
  mtop.get.mockImplementation(scripted);
  const to = (path: string) => sent.filter((request) => request.path === `/gateway/pledge/${path}`);
  return {
    to,
    /** The one request to the path still waiting; fails when there is none or more than one. */
    waiting(path: string): SentRequest {
      const all = to(path);
      const last = all[all.length - 1];
      if (!last) throw new Error(`nothing was sent to ${path}`);
      return last;
    },
  };
}
