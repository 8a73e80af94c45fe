// The identity module: the face check and its photo uploads, real-name verification with its
// review state, the bank-card four-factor check, and the liveness stand-in's control surface.
// Other modules ask `identity.needsFace(userId)` before a guarded request.
import type { SandboxModule } from '../sandboxModule';
import type { SandboxControl } from '../types';
import { registerFaceRoutes } from './faceRoutes';
import { registerFaceDemandControl } from './faceDemand';
import { IdentityStore } from './identityStore';
import { registerLivenessStandIn } from './livenessStandIn';
import { registerRealNameRoutes } from './realNameRoutes';

export function identityModule(control: SandboxControl, store: IdentityStore): SandboxModule {
  let resetLiveness = () => undefined as void;
  return {
    name: 'identity',
    register: (context) => {
      resetLiveness = registerLivenessStandIn(context.app).reset;
      // The check flags are the app's own record of passed checks; the server reports the outcome,
      // and with a passed one the verified name and number (the declarations read them).
      context.accounts.addUserInfoFields((user) => {
        const { reviewStatus, realName, idCard } = store.of(user.id);
        return reviewStatus === 'pass' ? { realNameStatus: 'pass', realName, idCard } : { realNameStatus: '' };
      });
      registerFaceRoutes(context, store, control);
      registerRealNameRoutes(context, store);
      registerFaceDemandControl(context, store);
    },
    reset: () => {
      resetLiveness();
      store.reset();
    },
  };
}

export { IdentityStore } from './identityStore';
