// The session module: sign-in, registration and reset, the user record, and step-up verification.
import type { SandboxModule } from '../sandboxModule';
import { registerPasswordLoginRoutes } from './passwordLogin';
import { registerPhoneLoginRoutes } from './phoneLogin';
import { registerRegistrationRoutes } from './registration';
import { registerUserRecordRoutes } from './userRecord';
import { registerVerifyRoutes, type RedeemVerification } from './verify';

/** The session module, with the verification check that other modules' guarded routes ask. */
export function sessionModule(): SandboxModule & { redeemVerification: RedeemVerification } {
  let resetVerify = () => undefined as void;
  let redeem: RedeemVerification = () => false;
  return {
    name: 'session',
    register: ({ route, accounts }) => {
      registerPasswordLoginRoutes(route, accounts);
      registerPhoneLoginRoutes(route, accounts);
      registerRegistrationRoutes(route, accounts);
      registerUserRecordRoutes(route, accounts);
      ({ reset: resetVerify, redeem } = registerVerifyRoutes(route, accounts));
    },
    // The users themselves belong to the accounts table, which resets on its own.
    reset: () => resetVerify(),
    redeemVerification: (requestId, business, amount) => redeem(requestId, business, amount),
  };
}
