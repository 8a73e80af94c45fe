// The ledger module: balances as the asset screens read them, and their history.
//   GET /__sandbox/balances?user=<id>   one user's balances, for tests that check money moved once
import type { AccountStore } from '../accounts';
import type { SandboxModule } from '../sandboxModule';
import { registerLedgerRoutes } from './routes';
import type { LedgerStore } from './state';

export { LedgerStore, type BalanceMove, type CardBillEntry, type MoveOutcome } from './state';
export { detailAnswer } from './routes';

export function ledgerModule(accounts: AccountStore, ledger: LedgerStore): SandboxModule {
  return {
    name: 'ledger',
    register: ({ app, route }) => {
      registerLedgerRoutes(route, accounts, ledger);
      app.get<{ Querystring: { user?: string } }>('/__sandbox/balances', async (request, reply) => {
        const user = accounts.all().find((one) => String(one.id) === request.query.user);
        if (!user) return reply.code(404).send({ error: `no user ${request.query.user ?? ''}` });
        return { ...user.balances };
      });
    },
    reset: (scenario) => ledger.reset(scenario),
  };
}
