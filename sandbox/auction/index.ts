// The region auction module: the one owner of "/gateway/region-auction/…" — the list with its two
// counts, one auction's bids and dividend pool, the boosts of a bid record, the three bids, and
// the auction tool's count of new auctions with the press that clears it. Its clock, which the
// tests move through "/__sandbox/auction/clock", ends the phases.
import type { LedgerStore } from '../ledger/state';
import { registerModuleClock } from '../controlRoutes';
import { ok, signedInHandler } from '../envelopes';
import type { SandboxModule } from '../sandboxModule';
import { StakingClock } from '../staking/stakingClock';
import { AuctionWorld } from './world';

export const AUCTION_PATHS = {
  list: '/gateway/region-auction/list',
  detail: '/gateway/region-auction/detail',
  boosts: '/gateway/region-auction/detail-event',
  mainBid: '/gateway/region-auction/auction',
  boostBid: '/gateway/region-auction/auction-boost',
  increaseCount: '/gateway/region-auction/get-increase-count',
  click: '/gateway/region-auction/click-auction',
} as const;

export function auctionModule(ledger: LedgerStore): SandboxModule {
  const clock = new StakingClock();
  let world: AuctionWorld | undefined;
  const worldOf = () => {
    if (!world) throw new Error('the auction module is not registered');
    return world;
  };
  return {
    name: 'auction',
    register: ({ app, route, accounts }) => {
      world = new AuctionWorld(accounts, ledger, clock);
      const signedIn = (answer: Parameters<typeof signedInHandler>[1]) => signedInHandler(accounts, answer);
      route('GET', AUCTION_PATHS.list, signedIn((user, fields) => worldOf().list(user, fields)));
      route('GET', AUCTION_PATHS.detail, signedIn((user, fields) => worldOf().detail(user, fields)));
      route('GET', AUCTION_PATHS.boosts, signedIn((_user, fields) => worldOf().boostList(fields)));
      route('POST', AUCTION_PATHS.mainBid, signedIn((user, fields) => worldOf().mainBid(user, fields)));
      route('POST', AUCTION_PATHS.boostBid, signedIn((user, fields) => worldOf().boostBid(user, fields)));
      route('GET', AUCTION_PATHS.increaseCount, signedIn((user) => ok({ value: worldOf().increaseCount(user) })));
      route(
        'GET',
        AUCTION_PATHS.click,
        signedIn((user) => {
          worldOf().markLooked(user);
          return ok(null);
        }),
      );

      registerModuleClock(app, 'auction', clock);
    },
    reset: (scenario) => {
      clock.reset();
      worldOf().reset(scenario);
    },
  };
}
