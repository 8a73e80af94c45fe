// The exchange module: points into VNQ ("/gateway/exc/exchange", "/detail-list"), the contribution
// exchange ("/gateway/assetExchange/…"), bulk consumption orders ("/gateway/report/…") and partner
// orders ("/gateway/partner/…"). Each family keeps its own state; a reset puts each back to its seed.
import type { LedgerStore } from '../ledger';
import type { SandboxModule } from '../sandboxModule';
import type { StakingClock } from '../staking';
import { bulkExchange } from './bulk';
import { contributionExchange } from './contribution';
import type { ExchangeDependencies } from './family';
import { partnerExchange } from './partner';
import { pointsExchange } from './points';

export function exchangeModule({ ledger, clock }: { ledger: LedgerStore; clock: StakingClock }): SandboxModule {
  const deps: ExchangeDependencies = { ledger, clock };
  const families = [pointsExchange(deps), contributionExchange(deps), bulkExchange(deps), partnerExchange(deps)];
  return {
    name: 'exchange',
    register: (context) => families.forEach((family) => family.register(context)),
    reset: (scenario) => families.forEach((family) => family.reset(scenario)),
  };
}
