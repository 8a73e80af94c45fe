// What the app's liveness stand-in is told: whether the next runs of each check pass. Builds
// without the vendor modules ask here for every run, and the runs are kept for the scenarios.
//   GET  /__sandbox/liveness                 {liveness, face, runs}
//   POST /__sandbox/liveness {liveness?, face?}  each "pass" or "fail"; both start as "pass"
//   POST /__sandbox/liveness/run {kind, ...}  the stand-in's question; answers {passed}
// A sandbox reset makes both pass again and forgets the runs.
import type { FastifyInstance } from 'fastify';

import { jsonBody } from '../controlRoutes';

type Outcome = 'pass' | 'fail';
type Check = 'liveness' | 'face';

export type LivenessRun = { kind: Check; passed: boolean; verifyUrl?: string; bizToken?: string; endpoint?: string };

export type LivenessStandIn = {
  outcome(check: Check): Outcome;
  runs(): LivenessRun[];
  reset(): void;
};

function outcomeOf(value: unknown, name: string): Outcome | undefined {
  if (value === undefined) return undefined;
  if (value === 'pass' || value === 'fail') return value;
  throw new Error(`${name} must be "pass" or "fail"`);
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function registerLivenessStandIn(app: FastifyInstance): LivenessStandIn {
  const outcomes: Record<Check, Outcome> = { liveness: 'pass', face: 'pass' };
  let runs: LivenessRun[] = [];

  app.get('/__sandbox/liveness', async () => ({ ...outcomes, runs }));
  app.post('/__sandbox/liveness', async (request, reply) => {
    try {
      const body = jsonBody(request.body);
      const liveness = outcomeOf(body.liveness, 'liveness');
      const face = outcomeOf(body.face, 'face');
      if (liveness) outcomes.liveness = liveness;
      if (face) outcomes.face = face;
      return { ...outcomes };
    } catch (error) {
      return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  });
  app.post('/__sandbox/liveness/run', async (request, reply) => {
    let body: Record<string, unknown>;
    try {
      body = jsonBody(request.body);
    } catch (error) {
      return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
    const kind = body.kind === 'face' ? 'face' : body.kind === 'liveness' ? 'liveness' : null;
    if (!kind) return reply.code(400).send({ ok: false, error: 'kind must be "liveness" or "face"' });
    const passed = outcomes[kind] === 'pass';
    runs.push({ kind, passed, verifyUrl: text(body.verifyUrl), bizToken: text(body.bizToken), endpoint: text(body.endpoint) });
    return { passed };
  });

  return {
    outcome: (check) => outcomes[check],
    runs: () => runs,
    reset: () => {
      outcomes.liveness = 'pass';
      outcomes.face = 'pass';
      runs = [];
    },
  };
}
