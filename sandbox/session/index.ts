// The account flows of the sandbox: sign-in, registration and reset, and step-up verification.
import type { AccountStore } from '../accounts';
import { registerPasswordLoginRoutes } from './passwordLogin';
import { registerPhoneLoginRoutes } from './phoneLogin';
import { registerRegistrationRoutes } from './registration';
import type { GatewayRoute } from './types';
import { registerVerifyRoutes } from './verify';

export function registerSessionRoutes(route: GatewayRoute, accounts: AccountStore): void {
  registerPasswordLoginRoutes(route, accounts);
  registerPhoneLoginRoutes(route, accounts);
  registerRegistrationRoutes(route, accounts);
  registerVerifyRoutes(route, accounts);
}
