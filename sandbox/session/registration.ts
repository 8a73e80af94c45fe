import type { AccountStore } from '../accounts';
import type { GatewayRoute } from './types';

export function registerRegistrationRoutes(_route: GatewayRoute, _accounts: AccountStore): void {}
