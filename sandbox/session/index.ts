// The session module: sign-in, registration and reset, the user record, and step-up verification.
import type { SandboxModule } from '../sandboxModule';
import { registerPasswordLoginRoutes } from './passwordLogin';
import { registerPhoneLoginRoutes } from './phoneLogin';
import { registerRegistrationRoutes } from './registration';
import { registerUserRecordRoutes } from './userRecord';
import { registerVerifyRoutes } from './verify';

export function sessionModule(): SandboxModule {
  let resetVerify = () => undefined as void;
  return {
    name: 'session',
    register: ({ route, accounts }) => {
      registerPasswordLoginRoutes(route, accounts);
      registerPhoneLoginRoutes(route, accounts);
      registerRegistrationRoutes(route, accounts);
      registerUserRecordRoutes(route, accounts);
      resetVerify = registerVerifyRoutes(route, accounts).reset;
    },
    // The users themselves belong to the accounts table, which resets on its own.
    reset: () => resetVerify(),
  };
}
