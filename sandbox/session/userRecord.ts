// The signed-in user's record, as the session reads it after a sign-in and at every start.
import type { AccountStore } from '../accounts';
import { isRefusal, ok, requireUser } from '../envelopes';
import type { GatewayRoute } from '../sandboxModule';

export const USER_RECORD_PATH = '/gateway/user/info';

export function registerUserRecordRoutes(route: GatewayRoute, accounts: AccountStore): void {
  route('GET', USER_RECORD_PATH, (req) => {
    const user = requireUser(accounts, req);
    return isRefusal(user) ? user : ok(accounts.userInfo(user));
  });
}
