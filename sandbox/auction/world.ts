// The region auctions' state: each auction's main bids and dividend pool, the boosts of each bid
// record, the requests already carried out, and when each user last opened the list. Balances move
// only through the ledger: a main bid is paid at once and the leader it outbids gets their points
// back; a dividend bid and a boost are paid into the pool. A bid id that succeeded answers alike
// again and charges nothing; a refused one is not kept. The phases end on the auction clock.
import type { AccountStore, SandboxUser } from '../accounts';
import { ok, refuse, textField, type Fields } from '../envelopes';
import type { LedgerStore } from '../ledger/state';
import { flatPageOf } from '../paging';
import type { ScenarioName } from '../scenarios';
import type { StakingClock } from '../staking/stakingClock';
import type { Envelope } from '../types';
import { AUCTION_LEVELS, auctionSeed, DAY, type SeedBid } from './seed';

/**
 * Smallest raise of a main bid over the current price. `mainBid` checks against this number, while
 * the detail answer shows the seed's `step` text; each seeded `step` is '100', so a change here
 * needs the same change there.
 */
export const BID_STEP = 100;

/**
 * One shape serves a main bid, a dividend bid and a boost of a bid record. `at` is a moment of the
 * auction clock in milliseconds; `level` is filled for dividend bids whose bidder has one.
 */
type Bid = { id: number; userId: number; userName: string; price: number; at: number; level?: string };

/**
 * Times are absolute moments here, unlike the seed's offsets. Leader, price, round and pool total
 * are not stored but worked out from the two bid lists, so pushing a bid is the whole update.
 */
type Auction = {
  id: number;
  regionName: string;
  type: string;
  startPrice: number;
  startTime: number;
  auctionEndTime: number;
  /**
   * Null when the dividend phase has no end of its own; `isRunning` and `boostBid` then use the
   * main end.
   */
  boostEndTime: number | null;
  userCount: number;
  gdp: string;
  step: string;
  /**
   * When set, main bids are refused and the list shows this name instead of the leader's.
   */
  lockedTo?: string;
  /** Oldest first: the last one leads. */
  bids: Bid[];
  /**
   * Nobody leads here, and a user may appear more than once, so shares are summed per user.
   */
  dividendBids: Bid[];
};

/**
 * Each reset counts from here again, so seeded ids repeat: outside the empty scenario, auction 102
 * gets 5001 to 5003 for its main bids and 5004 to 5006 for its dividend bids.
 */
const FIRST_BID_ID = 5001;

/** A whole number of points above 0, as a number or its text; null for anything else. */
function wholePoints(fields: Fields, name: string): number | null {
  // Digits only, so "1.5", "-3" and "1e3" give null. Twelve digits at most stay well inside the
  // exact integers of a number; "000" passes the pattern and falls to the test above 0.
  const text = textField(fields, name);
  return /^\d{1,12}$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

/**
 * Zero passes here, unlike in `wholePoints`. Null means the text was no id, and the lookups answer
 * it as not found.
 */
function idOf(fields: Fields, name: string): number | null {
  const text = textField(fields, name);
  return /^\d{1,12}$/.test(text) ? Number(text) : null;
}

/**
 * The methods are synchronous, so the checks, the payment and the push of one bid cannot mix with
 * those of another request. An `await` between them would break that.
 */
export class AuctionWorld {
  /**
   * Empty until the first `reset` loads a scenario.
   */
  private auctions: Auction[] = [];
  /** Boosts by the bid record they were given to, oldest first. */
  private boosts = new Map<number, Bid[]>();
  /** What a successful bid answered, by user, kind and `requestId`. */
  private carriedOut = new Map<string, Envelope>();
  /**
   * Moments of the auction clock by user id; a user without an entry has never looked.
   */
  private lastLooks = new Map<number, number>();
  /**
   * One sequence for main bids, dividend bids and boosts, so no two of them share an id.
   */
  private nextBidId = FIRST_BID_ID;

  constructor(
    private readonly accounts: AccountStore,
    private readonly ledger: LedgerStore,
    private readonly clock: StakingClock,
  ) {}

  /**
   * The clock has to be reset first, as `auctionModule` does, because the seed's offsets are fixed
   * to the moment read here. Auction 102 began at now - 5 h and its main phase ends at now + 5 h.
   */
  reset(scenario: ScenarioName): void {
    const now = this.clock.now();
    const seed = auctionSeed(scenario);
    // Set before the auctions are built, since `bidOf` draws its ids from it.
    this.nextBidId = FIRST_BID_ID;
    const bidOf = (bid: SeedBid): Bid => ({ id: this.nextBidId++, userId: bid.userId, userName: bid.userName, price: bid.price, at: now - bid.agoMs, level: bid.level });
    // New objects and new bid arrays for each reset: the seed is a shared constant, and bids
    // pushed onto its own arrays would survive into the next scenario.
    this.auctions = seed.auctions.map((entry) => ({
      id: entry.id,
      regionName: entry.regionName,
      type: entry.type,
      startPrice: entry.startPrice,
      startTime: now - entry.startAgoMs,
      auctionEndTime: now + entry.auctionEndInMs,
      boostEndTime: entry.boostEndInMs === null ? null : now + entry.boostEndInMs,
      userCount: entry.userCount,
      gdp: entry.gdp,
      step: entry.step,
      lockedTo: entry.lockedTo,
      bids: entry.bids.map(bidOf),
      dividendBids: entry.dividendBids.map(bidOf),
    }));
    // Bid ids start over, so old boosts would attach to the wrong records, and a remembered answer
    // would swallow a request id used again after the reset.
    this.boosts.clear();
    this.carriedOut.clear();
    this.lastLooks = new Map(Object.entries(seed.lastLooks).map(([id, agoMs]) => [Number(id), now - agoMs]));
  }

  /**
   * Position decides, not price. The two agree because `mainBid` only pushes a bid at least one
   * step above the last.
   */
  private leader(auction: Auction): Bid | undefined {
    return auction.bids.at(-1);
  }

  /**
   * Without a bid the start price stands, so the first bid on auction 101 must reach 1500 + 100 =
   * 1600.
   */
  private price(auction: Auction): number {
    return this.leader(auction)?.price ?? auction.startPrice;
  }

  /**
   * Counts dividend bids only; boosts given to a bid record are kept in `boosts`. Auction 102
   * starts with 300 + 200 + 300 = 800.
   */
  private totalBoost(auction: Auction): number {
    return auction.dividendBids.reduce((sum, bid) => sum + bid.price, 0);
  }

  /** Running until the later of its two ends. */
  private isRunning(auction: Auction, now: number): boolean {
    // Auction 103 starts an hour past its main end but 123 hours before its boost end, so it is
    // still running. At the exact end moment this is false, which agrees with the `>=` tests of
    // the bids.
    return now < Math.max(auction.auctionEndTime, auction.boostEndTime ?? auction.auctionEndTime);
  }

  /**
   * Shared by the list rows and the detail answer. `eventId` is the leading main bid's id, which
   * the boost calls accept as `regionAuctionRecordId`, or null before the first bid.
   */
  private record(auction: Auction) {
    return {
      id: auction.id,
      type: auction.type,
      price: this.price(auction),
      totalBoost: this.totalBoost(auction),
      round: auction.bids.length,
      auctionEndTime: auction.auctionEndTime,
      boostEndTime: auction.boostEndTime,
      eventId: this.leader(auction)?.id ?? null,
      masterLock: auction.lockedTo !== undefined,
      startTime: auction.startTime,
    };
  }

  private isNew(auction: Auction, now: number): boolean {
    return now - auction.startTime < DAY;
  }

  list(user: SandboxUser, fields: Fields): Envelope {
    const now = this.clock.now();
    const status = textField(fields, 'status');
    if (status !== 'auction_ing' && status !== 'auction_end') return refuse('PARAM_ERROR', '状态不正确');
    // Both groups are built whichever is asked for, because the answer carries both counts.
    const running = this.auctions.filter((auction) => this.isRunning(auction, now));
    const ended = this.auctions.filter((auction) => !this.isRunning(auction, now));
    const byStart = textField(fields, 'sortField') === 'startTime';
    // By default the earliest main end comes first, which puts 103, already past its own, ahead of
    // 102; `startTime` puts the newest first.
    const shown = [...(status === 'auction_ing' ? running : ended)].sort((a, b) => (byStart ? b.startTime - a.startTime : a.auctionEndTime - b.auctionEndTime));
    const rows = shown.map((auction) => {
      const leader = this.leader(auction);
      // The row's `id` is ten times the auction's. The detail and bid calls look for the plain id,
      // found in `regionAuction`.
      return {
        id: auction.id * 10,
        regionName: auction.regionName,
        userName: auction.lockedTo ?? leader?.userName ?? '',
        isNew: this.isNew(auction, now),
        // The caller bid here and someone else leads now.
        pass: leader !== undefined && leader.userId !== user.id && auction.bids.some((bid) => bid.userId === user.id),
        regionAuction: this.record(auction),
      };
    });
    return ok({ auctionIngCount: running.length, auctionEndCount: ended.length, list: flatPageOf(rows, fields) });
  }

  /**
   * Gives the auction or a ready refusal. Callers tell them apart with `'success' in`, so
   * `Auction` must never gain a field of that name.
   */
  private find(fields: Fields, name: string): Auction | Envelope {
    const id = idOf(fields, name);
    const auction = id === null ? undefined : this.auctions.find((entry) => entry.id === id);
    return auction ?? refuse('AUCTION_NOT_FOUND', '拍卖不存在');
  }

  detail(user: SandboxUser, fields: Fields): Envelope {
    const auction = this.find(fields, 'regionAuctionId');
    if ('success' in auction) return auction;
    const kind = textField(fields, 'auctionType');
    if (kind !== 'auction' && kind !== 'boost') return refuse('PARAM_ERROR', '拍卖类型不正确');
    // Copied before reversing, since `reverse` works in place and the stored order decides who
    // leads.
    const events = [...(kind === 'auction' ? auction.bids : auction.dividendBids)].reverse();
    const total = this.totalBoost(auction);
    // For Mei on auction 102 this is 200 of 800, a `rate` of 0.25. An empty pool gives 0 below,
    // where 0 / 0 would be NaN.
    const mine = auction.dividendBids.filter((bid) => bid.userId === user.id).reduce((sum, bid) => sum + bid.price, 0);
    return ok({
      regionAuctionEventPage: flatPageOf(events, fields, eventRow),
      cfgRegionAuction: this.record(auction),
      regionName: auction.regionName,
      daz: this.accounts.balance(user, 'DAZ'),
      rate: total === 0 ? 0 : mine / total,
      alreadyBoostDaz: mine,
      level: AUCTION_LEVELS[user.id] ?? '',
      userCount: auction.userCount,
      userName: auction.lockedTo ?? '',
      step: auction.step,
      gdp: auction.gdp,
    });
  }

  /** A bid carried out once per user, kind and `requestId`; the same id again answers alike. */
  private once(user: SandboxUser, kind: string, fields: Fields, carryOut: () => Envelope): Envelope {
    const requestId = textField(fields, 'requestId');
    if (requestId === '') return refuse('PARAM_ERROR', '缺少请求编号');
    // User and kind keep equal ids of two users, or of a main and a dividend bid, apart. The
    // auction is no part of the key, so a bid on another auction needs a new id.
    const key = `${user.id}:${kind}:${requestId}`;
    // Looked up before any check, so a repeat still gets its success after the phase has ended or
    // the price has risen.
    const done = this.carriedOut.get(key);
    if (done) return done;
    const answer = carryOut();
    if (answer.success) this.carriedOut.set(key, answer);
    return answer;
  }

  mainBid(user: SandboxUser, fields: Fields): Envelope {
    return this.once(user, 'auction', fields, () => {
      const auction = this.find(fields, 'regionAuctionId');
      if ('success' in auction) return auction;
      const now = this.clock.now();
      if (now >= auction.auctionEndTime) return refuse('AUCTION_ENDED', '主竞拍已结束');
      if (auction.lockedTo !== undefined) return refuse('AUCTION_LOCKED', '主竞拍已转移');
      const price = wholePoints(fields, 'price');
      const least = this.price(auction) + BID_STEP;
      if (price === null || price < least) return refuse('PRICE_TOO_LOW', `出价不能低于${least}`);
      // Read before the push below, which makes the caller the leader.
      const leader = this.leader(auction);
      // False when nobody has bid. Lin raising her own 2300 to 2500 pays 200; Mei bidding 2500
      // over it pays 2500, and Lin gets 2300 back.
      const isOwnLead = leader?.userId === user.id;
      // Raising one's own lead pays the difference; otherwise the whole bid, and the outbid leader is paid back.
      const paid = this.ledger.moveBalance(user, { assetType: 'DAZ', amount: String(-(isOwnLead ? price - leader.price : price)), description: `区域竞拍 ${auction.regionName}` });
      // The refund and the push wait for this test: a bid that was not paid must neither pay the
      // leader back nor take the lead.
      if (!paid.ok) return refuse('BALANCE_NOT_ENOUGH', '拍卖点余额不足');
      // A leader who has no account in the store is not found here, and no refund is made.
      const outbid = leader && !isOwnLead ? this.accounts.all().find((entry) => entry.id === leader.userId) : undefined;
      if (outbid && leader) this.ledger.moveBalance(outbid, { assetType: 'DAZ', amount: String(leader.price), description: `区域竞拍退回 ${auction.regionName}` });
      auction.bids.push({ id: this.nextBidId++, userId: user.id, userName: user.nickName, price, at: now });
      return ok(null);
    });
  }

  /** A dividend bid (`regionAuctionId`) or a boost of one bid record (`regionAuctionRecordId`). */
  boostBid(user: SandboxUser, fields: Fields): Envelope {
    // With both ids sent, the record id decides.
    if (textField(fields, 'regionAuctionRecordId') !== '') return this.boostRecord(user, fields);
    return this.once(user, 'boost', fields, () => {
      const auction = this.find(fields, 'regionAuctionId');
      if ('success' in auction) return auction;
      const now = this.clock.now();
      // Neither the main end nor a lock matters here: from the seed, 103 and 104 both still take
      // dividend bids.
      if (now >= (auction.boostEndTime ?? auction.auctionEndTime)) return refuse('AUCTION_ENDED', '分红竞拍已结束');
      const price = wholePoints(fields, 'price');
      if (price === null) return refuse('PRICE_INVALID', '请输入有效的竞拍金额');
      const paid = this.ledger.moveBalance(user, { assetType: 'DAZ', amount: String(-price), description: `分红竞拍 ${auction.regionName}` });
      if (!paid.ok) return refuse('BALANCE_NOT_ENOUGH', '拍卖点余额不足');
      // A user without a seeded level stores undefined, and `eventRow` then leaves `userLevel`
      // out.
      auction.dividendBids.push({ id: this.nextBidId++, userId: user.id, userName: user.nickName, price, at: now, level: AUCTION_LEVELS[user.id] });
      return ok(null);
    });
  }

  /**
   * Searches the main bids of running and ended auctions alike; ids of dividend bids and boosts
   * are not found.
   */
  private recordOf(id: number | null): Bid | undefined {
    return id === null ? undefined : this.auctions.flatMap((auction) => auction.bids).find((bid) => bid.id === id);
  }

  private boostRecord(user: SandboxUser, fields: Fields): Envelope {
    const record = this.recordOf(idOf(fields, 'regionAuctionRecordId'));
    if (!record) return refuse('RECORD_NOT_FOUND', '竞拍记录不存在');
    const text = textField(fields, 'price');
    // Up to eight decimals are allowed, unlike in the other bids. Malformed text becomes 0 and is
    // refused below together with "0.00".
    const price = /^\d{1,12}(\.\d{1,8})?$/.test(text) ? Number(text) : 0;
    if (!(price > 0)) return refuse('PRICE_INVALID', '请输入有效的助力金额');
    // The text goes to the ledger, not the parsed number, which would turn 0.00000001 into "1e-8".
    const paid = this.ledger.moveBalance(user, { assetType: 'DAZ', amount: `-${text}`, description: '竞拍助力' });
    if (!paid.ok) return refuse('BALANCE_NOT_ENOUGH', '拍卖点余额不足');
    const boosts = this.boosts.get(record.id) ?? [];
    boosts.push({ id: this.nextBidId++, userId: user.id, userName: user.nickName, price, at: this.clock.now() });
    this.boosts.set(record.id, boosts);
    return ok(null);
  }

  boostList(fields: Fields): Envelope {
    const id = idOf(fields, 'regionAuctionRecordId');
    // Separates an unknown record, which is refused, from a known one without boosts, which gives
    // an empty list. A null id ends here too, so the `?? 0` below only satisfies the type.
    if (!this.recordOf(id)) return refuse('RECORD_NOT_FOUND', '竞拍记录不存在');
    return ok({ regionAuctionEventPage: flatPageOf([...(this.boosts.get(id ?? 0) ?? [])].reverse(), fields, eventRow) });
  }

  /** The running auctions that started after the user last opened the list. */
  increaseCount(user: SandboxUser): number {
    const now = this.clock.now();
    // Someone who never looked is counted every running auction.
    const looked = this.lastLooks.get(user.id) ?? Number.NEGATIVE_INFINITY;
    // Right after a reset with the seeded auctions, Mei's look lies 24 hours back: 101, 102 and
    // 103 began 2, 5 and 10 hours ago and count, while 104 began 3 days ago and does not.
    return this.auctions.filter((auction) => this.isRunning(auction, now) && auction.startTime > looked).length;
  }

  markLooked(user: SandboxUser): void {
    // Taken from the auction clock like `startTime`; real time would stop being comparable once a
    // test moves that clock.
    this.lastLooks.set(user.id, this.clock.now());
  }
}

/**
 * The row for main bids, dividend bids and boosts alike.
 */
function eventRow(bid: Bid) {
  return {
    userName: bid.userName,
    regionAuctionEvent: { id: bid.id, price: bid.price, gmtCreate: { value: bid.at } },
    ...(bid.level === undefined ? {} : { userLevel: bid.level }),
  };
}
