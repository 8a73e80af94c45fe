// The session module: sign-in, registration and reset, the user record, step-up verification, and
// the e-mail code and phone binding calls of the code screens.
import type { SandboxModule } from '../sandboxModule';
import { registerEmailCodeRoutes } from './emailCode';
import { registerPasswordLoginRoutes } from './passwordLogin';
import { registerPhoneLoginRoutes } from './phoneLogin';
import { registerRegistrationRoutes } from './registration';
import { registerUserRecordRoutes } from './userRecord';
import { registerVerifyRoutes, VerifyRequests, type RedeemVerification } from './verify';

/** `verifications` are the open step-up requests, which other modules' guarded operations check. */
export function sessionModule(): SandboxModule & { verifications: VerifyRequests; redeemVerification: RedeemVerification } {
  let resetVerify = () => undefined as void;
  const verifications = new VerifyRequests();
  return {
    name: 'session',
    verifications,
    redeemVerification: (requestId, business, amount) => verifications.redeem(requestId, business, amount),
    register: ({ route, accounts }) => {
      registerPasswordLoginRoutes(route, accounts);
      registerPhoneLoginRoutes(route, accounts);
      registerRegistrationRoutes(route, accounts);
      registerUserRecordRoutes(route, accounts);
      registerEmailCodeRoutes(route, accounts);
      resetVerify = registerVerifyRoutes(route, accounts, verifications).reset;
    },
    // The users themselves belong to the accounts table, which resets on its own.
    reset: () => resetVerify(),
  };
}
