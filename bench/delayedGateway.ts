// Joined loads measured against their slowest part, through the app's gateway client on one
// in-process sandbox gateway with Lin signed in. Client and gateway share one thread and loopback
// has no latency, so N joined requests cost about the sum of their CPU work whatever the join
// does: goals are measured with a round trip held at the gateway (what a real network adds and a
// join overlaps; a join that ran its parts one after another would still pay N×), and the bare
// figures are printed beside them. The samples of a set rotate their order in blocks, so drift
// hits all alike.
import { setTimeout as sleep } from 'node:timers/promises';

import { settings } from '@/core/settings';
import { LIN_EMAIL, signIn } from '@/sandbox/chat/testCalls';
import { DEV_RESPONSE_KEY, DEV_SIGN_KEY_BASE64 } from '@/sandbox/devSettings';
import { createGateway } from '@/sandbox/gateway';
import type { ScenarioName } from '@/sandbox/scenarios';

import { atRunEnd } from './report';
import { median, sample } from './timing';

/** A short mobile round trip; a shorter one would let CPU work count for more. */
export const ROUND_TRIP_MS = 20;

export type Sampling = { blocks: number; perBlock: number; warmUp: number };
export const BARE: Sampling = { blocks: 20, perBlock: 10, warmUp: 50 };
export const WITH_ROUND_TRIP: Sampling = { blocks: 12, perBlock: 5, warmUp: 10 };

export type Timed = { name: string; call: () => Promise<void> };

/** Each call's median, its samples taken in blocks whose order rotates. */
export async function timeTogether(calls: Timed[], { blocks, perBlock, warmUp }: Sampling): Promise<Map<string, number>> {
  for (const { call } of calls) await sample([], call, warmUp);
  const samples = calls.map(() => [] as number[]);
  for (let block = 0; block < blocks; block++) {
    for (let i = 0; i < calls.length; i++) {
      const at = (block + i) % calls.length;
      await sample(samples[at], calls[at].call, perBlock);
    }
  }
  return new Map(calls.map(({ name }, i) => [name, median(samples[i])]));
}

/** The whole against the slowest part alone, named by the part. */
export function slowestPart(medians: Map<string, number>, whole: string): { figure: number; baseline: number; part: string } {
  let part = '';
  let baseline = -Infinity;
  for (const [name, value] of medians) {
    if (name !== whole && value > baseline) [part, baseline] = [name, value];
  }
  return { figure: medians.get(whole)!, baseline, part };
}

export type DelayedGateway = {
  /** Holds every gateway request this long before it is answered; 0 answers at once. */
  setRoundTrip(ms: number): void;
};

type RunGateway = { origin: string; reset(scenario: ScenarioName): void; roundTripMs: number };

// The app's client reads the build's settings once, when it first loads, so every benchmark of a
// run talks to the same gateway: started by the first that asks, closed once all have run.
let runGateway: Promise<RunGateway> | undefined;

function gatewayOfRun(): Promise<RunGateway> {
  runGateway ??= (async () => {
    const unstarted = createGateway({ port: 0 });
    const gateway: RunGateway = { origin: '', reset: () => undefined, roundTripMs: 0 };
    unstarted.app.addHook('onRequest', async (request) => {
      if (gateway.roundTripMs > 0 && request.url.startsWith('/gateway/')) await sleep(gateway.roundTripMs);
    });
    const sandbox = await unstarted.listen();
    atRunEnd(() => sandbox.close());
    if (settings.gatewayOrigin && settings.gatewayOrigin !== sandbox.origin) throw new Error(`the gateway client of this run is already set to ${settings.gatewayOrigin}`);
    settings.gatewayOrigin = sandbox.origin;
    settings.signKey = DEV_SIGN_KEY_BASE64;
    settings.responseKey = DEV_RESPONSE_KEY;
    gateway.origin = sandbox.origin;
    gateway.reset = (scenario) => sandbox.control.reset({ scenario });
    return gateway;
  })();
  return runGateway;
}

/** Runs `measure` with the app's client on the run's gateway, reset to `scenario`, and Lin's token set. */
export async function withDelayedGateway<T>(scenario: ScenarioName, measure: (gateway: DelayedGateway) => Promise<T>): Promise<T> {
  const gateway = await gatewayOfRun();
  gateway.reset(scenario);
  gateway.roundTripMs = 0;
  const { mtop } = await import('@/core/gateway/mtop');
  mtop.setToken(await signIn(gateway.origin, LIN_EMAIL));
  try {
    return await measure({ setRoundTrip: (ms) => (gateway.roundTripMs = ms) });
  } finally {
    mtop.setToken(null);
    gateway.roundTripMs = 0;
  }
}
