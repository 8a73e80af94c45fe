// The ledger module: balances as the asset screens read them, and their history.
import type { AccountStore } from '../accounts';
import type { SandboxModule } from '../sandboxModule';
import { registerLedgerRoutes } from './routes';
import type { LedgerStore } from './state';

export { LedgerStore, type BalanceMove, type MoveOutcome } from './state';

export function ledgerModule(accounts: AccountStore, ledger: LedgerStore): SandboxModule {
  return {
    name: 'ledger',
    register: ({ route }) => registerLedgerRoutes(route, accounts, ledger),
    reset: (scenario) => ledger.reset(scenario),
  };
}
