// A stand-in for builds without the vendor modules (the browser, a development phone build): it
// asks a source, the sandbox's control API, whether this run passes. Without a source every run
// fails, as a missing module does.
import type { LivenessModules } from './types';

let standInSource = '';

/** Where the stand-in asks for each run's outcome; the empty text turns it off. */
export function configureLivenessStandIn(sourceUrl: string): void {
  standInSource = sourceUrl.replace(/\/+$/, '');
}

type Run = { kind: 'liveness'; verifyUrl: string } | { kind: 'face'; bizToken: string; endpoint: string };

async function askSource(run: Run): Promise<boolean> {
  if (!standInSource) throw new Error('liveness stand-in has no source');
  const answer = await fetch(`${standInSource}/run`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(run),
  });
  if (!answer.ok) throw new Error(`liveness stand-in answered ${answer.status}`);
  const { passed } = (await answer.json()) as { passed?: unknown };
  return passed === true;
}

export const standInLiveness: LivenessModules = {
  auth: {
    initSDK() {},
    async livenessDetection(verifyUrl) {
      if (!(await askSource({ kind: 'liveness', verifyUrl }))) throw new Error('liveness check failed');
    },
  },
  face: {
    initSDK() {},
    startDetect: (bizToken, endpoint) => askSource({ kind: 'face', bizToken, endpoint }),
  },
};
