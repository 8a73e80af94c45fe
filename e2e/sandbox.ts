// The control API of a worker's sandbox, as the scenarios drive it. Scenarios use the `sandbox`
// fixture (e2e/fixtures.ts); the free functions below act on the sandbox of the running worker.
import type { APIRequestContext } from '@playwright/test';
import { parseUnits } from 'ethers';

import { signedCalls, type SeededName } from '../sandbox/chainact/signedCalls';

import type { ScenarioName } from '../sandbox/scenarios';
import type { ScriptedAnswer } from '../sandbox/types';

export type SeenRequest = { path: string; query: string; body: string; signatureOk: boolean; headers: Record<string, string> };

export type SandboxDriver = {
  /** The worker's gateway origin, e.g. for pages the sandbox serves. */
  readonly gateway: string;
  /** Back to a scenario's world (the test's own scenario when none is named). */
  reset(scenario?: ScenarioName): Promise<void>;
  script(answer: ScriptedAnswer): Promise<void>;
  requests(path: string): Promise<SeenRequest[]>;
  /** Any other control call: POST "/__sandbox/<path>" with a JSON body. */
  control(path: string, data?: unknown): Promise<unknown>;
};

async function checked(answer: Awaited<ReturnType<APIRequestContext['post']>>, what: string): Promise<unknown> {
  if (!answer.ok()) throw new Error(`sandbox ${what} failed with ${answer.status()}: ${await answer.text()}`);
  return answer.json();
}

export function sandboxDriver(request: APIRequestContext, gateway: string, scenario: ScenarioName = 'default'): SandboxDriver {
  const control = async (path: string, data: unknown = {}) =>
    checked(await request.post(`${gateway}/__sandbox/${path}`, { data }), path);
  return {
    gateway,
    reset: async (name = scenario) => {
      await control('reset', { scenario: name });
    },
    script: async (answer) => {
      await control('script', answer);
    },
    requests: async (path) => (await checked(await request.get(`${gateway}/__sandbox/requests`, { params: { path } }), 'requests')) as SeenRequest[],
    control,
  };
}

let workerGateway: string | undefined;

/** Set by the worker fixture: the gateway of this worker's sandbox. */
export function useWorkerGateway(origin: string | undefined): void {
  workerGateway = origin;
}

function current(request: APIRequestContext): SandboxDriver {
  if (!workerGateway) throw new Error('no sandbox in this worker: import test from e2e/fixtures');
  return sandboxDriver(request, workerGateway);
}

export const resetSandbox = (request: APIRequestContext, scenario?: ScenarioName) => current(request).reset(scenario);
export const seenRequests = (request: APIRequestContext, path: string) => current(request).requests(path);
export const scriptAnswer = (request: APIRequestContext, answer: ScriptedAnswer) => current(request).script(answer);

/** A seeded user's phone reports one wallet to the gateway, as the wallet's own sync does. */
export async function syncSeededWallet(gateway: string, who: SeededName, address: string, name = '钱包 1'): Promise<void> {
  const calls = signedCalls(() => gateway);
  await calls.syncWallet(await calls.signIn(who), address, name);
}

/** A user's custodial balance of `coin` in base units, as the control reads the ledger. */
export async function custodialWei(gateway: string, user: number, coin: string): Promise<bigint> {
  return parseUnits((await signedCalls(() => gateway).custodialBalances(user))[coin] ?? '0', 18);
}
