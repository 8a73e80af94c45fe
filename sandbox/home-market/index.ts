// The second brand's home (its asset totals come from the ledger module, its market panel from the
// market module, its QV-NFT totals and vanity orders from the qv-nft and vanity modules): the price
// snapshot and the QV fee-deduction switch (the chain invite link is the team module's). Seeds
// only; the switch lives on the user in the accounts table, so a reset puts it back.
import { fieldsOf, isRefusal, ok, refuse, requireUser } from '../envelopes';
import type { SandboxModule } from '../sandboxModule';
import { KLINE_SNAPSHOT } from './seed';

export function homeMarketModule(): SandboxModule {
  return {
    name: 'home-market',
    register: ({ route, accounts }) => {
      route('GET', '/gateway/trade/klineSnapshot', () => ok(KLINE_SNAPSHOT));
      route('POST', '/gateway/user/setQvFeeOpen', (req) => {
        const user = requireUser(accounts, req);
        if (isRefusal(user)) return user;
        const open = fieldsOf(req).open;
        if (typeof open !== 'boolean') return refuse('PARAM_ERROR', '参数错误');
        user.qvFeeOpen = open;
        return ok(null);
      });
    },
    reset: () => undefined,
  };
}
