// Jest's liveness: the module path over the fake native registry, so a test installs the outcome
// it needs. `fakeLiveness.set` installs both modules; `fakeNativeModules.clear()` removes them.
import { fakeNativeModules, nativeModules } from '@/platform/native-modules/index.fake';

import { moduleLiveness } from './moduleLiveness';
import type { StandInOutcome } from './types';

export type { LivenessModules } from './types';

export function configureLivenessStandIn(_sourceUrl: string): void {}

export const liveness = moduleLiveness(nativeModules);

type LivenessRun = { kind: 'liveness'; verifyUrl: string } | { kind: 'face'; bizToken: string; endpoint: string };

export const fakeLiveness = {
  runs: [] as LivenessRun[],
  /** Installs both modules; each passes or fails as told until told again. */
  set({ liveness: check = 'pass', face = 'pass' }: { liveness?: StandInOutcome; face?: StandInOutcome }) {
    fakeLiveness.runs = [];
    fakeNativeModules.set('AuthModule', {
      initSDK: () => {},
      livenessDetection: async (verifyUrl: string) => {
        fakeLiveness.runs.push({ kind: 'liveness', verifyUrl });
        if (check === 'fail') throw new Error('liveness check failed');
      },
    });
    fakeNativeModules.set('FaceModule', {
      initSDK: () => {},
      startDetect: async (bizToken: string, endpoint: string) => {
        fakeLiveness.runs.push({ kind: 'face', bizToken, endpoint });
        return face === 'pass';
      },
    });
  },
};
