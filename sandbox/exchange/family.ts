// One family of the exchange module's routes, with the state it keeps.
import type { LedgerStore } from '../ledger';
import type { SandboxModule } from '../sandboxModule';
import type { StakingClock } from '../staking';

export type ExchangeDependencies = { ledger: LedgerStore; clock: StakingClock };

export type ExchangeFamily = Pick<SandboxModule, 'register' | 'reset'>;
