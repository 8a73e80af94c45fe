// The withdrawal module: deposit addresses, the withdrawal quota and the guarded withdrawal.
import type { LedgerStore } from '../ledger';
import type { SandboxModule } from '../sandboxModule';
import type { RedeemVerification } from '../session/verify';
import { registerWithdrawRoutes } from './routes';
import { WithdrawStore } from './state';

export { WITHDRAW_BUSINESS, depositAddressOf } from './routes';

export function withdrawModule(ledger: LedgerStore, redeem: RedeemVerification): SandboxModule {
  const store = new WithdrawStore();
  return {
    name: 'withdraw',
    register: ({ route, accounts }) => registerWithdrawRoutes(route, accounts, ledger, store, redeem),
    reset: () => store.reset(),
  };
}
