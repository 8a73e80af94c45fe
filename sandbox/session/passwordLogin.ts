import type { AccountStore } from '../accounts';
import type { GatewayRoute } from './types';

export function registerPasswordLoginRoutes(_route: GatewayRoute, _accounts: AccountStore): void {}
