// The identity module: the liveness stand-in's control surface.
import type { SandboxModule } from '../sandboxModule';
import { registerLivenessStandIn } from './livenessStandIn';

export function identityModule(): SandboxModule {
  let resetLiveness = () => undefined as void;
  return {
    name: 'identity',
    register: ({ app }) => {
      resetLiveness = registerLivenessStandIn(app).reset;
    },
    reset: () => resetLiveness(),
  };
}
