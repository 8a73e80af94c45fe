// The withdrawal module: deposit addresses, the withdrawal quota and the withdrawal, guarded or
// carrying its codes, with its SMS code.
import type { LedgerStore } from '../ledger';
import type { SandboxModule } from '../sandboxModule';
import type { RedeemVerification } from '../session/verify';
import { registerWithdrawRoutes, type FaceDemand } from './routes';
import { WithdrawStore } from './state';

export { WITHDRAW_BUSINESS, depositAddressOf } from './routes';

export function withdrawModule(ledger: LedgerStore, redeem: RedeemVerification, identity: FaceDemand): SandboxModule {
  const store = new WithdrawStore();
  return {
    name: 'withdraw',
    register: ({ route, accounts }) => registerWithdrawRoutes(route, accounts, ledger, store, redeem, identity),
    reset: () => store.reset(),
  };
}
