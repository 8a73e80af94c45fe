// The withdrawal module: deposit addresses (on chain 56 the accounts of the custody address
// book), the card section's networks, the withdrawal quota and the withdrawal, guarded or carrying
// its codes, with its SMS code; a USDT withdrawal leaves what the cards hold. Its figures: figures.ts.
import type { CustodyAddressBook } from '../chain/addressBook';
import type { LedgerStore } from '../ledger';
import type { SandboxModule } from '../sandboxModule';
import type { RedeemVerification } from '../session/verify';
import type { CardPool } from '../card-funds/pool';
import { registerWithdrawRoutes, type FaceDemand } from './routes';
import { WithdrawStore } from './state';

export { WITHDRAW_BUSINESS, depositAddressOf } from './routes';
export { CARD_SECTION_TERMS, WITHDRAW_PLACES, coinOf, withdrawableText, withdrawalFee, withdrawalQuote } from './figures';

export function withdrawModule(ledger: LedgerStore, redeem: RedeemVerification, identity: FaceDemand, book: CustodyAddressBook, pool: CardPool): SandboxModule {
  const store = new WithdrawStore(ledger);
  return {
    name: 'withdraw',
    register: ({ route, accounts }) => registerWithdrawRoutes(route, accounts, ledger, store, redeem, identity, book, pool),
    reset: () => store.reset(),
  };
}
