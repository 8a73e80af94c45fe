// The chain team per token, friend bindings by address, and the TELV invite awards. A team follows
// the teacher links; a member's holding of a token is its balance in the accounts table. Each
// TELV buy that a re-read of a member's synced wallets finds (the chain-campaign module's
// "/gateway/contract/freshBuyList") becomes one award for the buyer's teacher, AWARD_PERCENT of
// the buy, "wait_start"; a claim pays it once into the teacher's TELV balance. The summary, the
// invitee list and the ranking are read from the same awards. Amounts are decimal text.
//   GET  /gateway/chain-team/info?assetType=        the team's figures for the token
//   GET  /gateway/chain-team/list?pageNumber=&pageSize=&assetType=&sort=   direct members in a
//        ChainTeamSort order (ties by user id), {content, page {number, size, totalPages, totalElements}}
//   POST /gateway/chain/bindAddress {address, nickName, assetType, newBind}   refuses a blank field,
//        a text that is no 0x address, the caller's own address and one the caller bound already;
//        an address another user bound is kept as "binded_by_other", any other as "init"
//   POST /gateway/address/inputList {pageNumber, pageSize}   the caller's bindings, newest first
//   GET  /gateway/inviteSymbol/getUserInviteSymbolAwardList?symbol=TELV&buyerId=   the caller's
//        awards from that buyer, newest first
//   GET  /gateway/inviteSymbol/claimInviteSymbolAward?id=   pays one of the caller's awards once
//   GET  /gateway/inviteSymbol/getInviteUserBuySymbolActivity?symbol=TELV   the campaign summary
//   GET  /gateway/inviteSymbol/getInviteUserInputList?symbol=TELV&inviteUserType=onChain|offChain
//        the caller's direct members with awards of that kind (every award here is on chain)
//   GET  /gateway/inviteSymbol/getInviteUserBuyAwardSort?topN=   inviters by their awards, most first
// Control (reset with the world):
//   GET  /__sandbox/team/awards     every award: {id, inviterId, buyerId, txHash, amount, awardAmount, awardStatus}
//   POST /__sandbox/team/binding-state {id, state}   a binding's state, as the friend's answer would set it
import type { SandboxUser } from '../accounts';
import { weiOfDecimal } from '../chain-assets/holdingTokens';
import { hasCustodyAccount } from '../chain/addressBook';
import { decimalOfWei } from '../chain/blockWatcher';
import { CHAIN_SEED } from '../chain/seed';
import { jsonBody } from '../controlRoutes';
import { fieldsOf, isRefusal, ok, refuse, requireUser, textField, type Fields } from '../envelopes';
import type { ScenarioName } from '../scenarios';
import type { Envelope, HandlerRequest } from '../types';
import type { TeamContext, TeamPart, TelvBuyRead } from './context';
import { teamBelow } from './downline';
import { countOf, pageOf, sortAsked, sortsOver } from './listPages';
import { LIN_ID, teamMembersOf } from './seed';

/**
 * A bigint because it multiplies wei amounts; the campaign's introduction prints the same value,
 * so text and calculation cannot drift apart.
 */
export const AWARD_PERCENT = 10n;
export const AWARD_POOL = '100000';
export const CAMPAIGN_NAME = 'TELV 邀请有礼';
const SYMBOL = 'TELV';
/**
 * Tests the shape alone: 0x and forty hex digits in any letter case, with no look at a checksum.
 */
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/**
 * directUserCount and gmtCreate are fields of the row that is sent; starLevel and awardWei lie
 * beside it in memberRecord's result. A new sort key must exist in one of the two places, and the
 * comparison in the list route must know which.
 */
const CHAIN_TEAM_SORTS = sortsOver({
  DIRECT_FAN_COUNT: 'directUserCount',
  STAR_LEVEL: 'starLevel',
  GMT_CREATE: 'gmtCreate',
  INVITE_BUY_AWARD: 'awardWei',
});

/**
 * Binding an address yields 'init' or 'binded_by_other'. A binding becomes 'confirmed' through the
 * seed or the binding-state control route.
 */
export type BindState = 'init' | 'confirmed' | 'binded_by_other';

/**
 * The address is kept in the letter case it was sent in, so compare it through same, never with
 * ===. createdAt is in milliseconds.
 */
type Binding = { id: number; userId: number; nickName: string; address: string; assetType: string; state: BindState; createdAt: number };

/**
 * txHash and address together identify the buy. The inviter is fixed when the award is made and is
 * not looked up again. Amounts are whole wei and become decimal text only in answers; status moves
 * once, from 'wait_start' to 'success'.
 */
export type InviteAward = {
  id: number;
  inviterId: number;
  buyerId: number;
  address: string;
  txHash: string;
  buyWei: bigint;
  awardWei: bigint;
  status: 'wait_start' | 'success';
  boughtAt: number;
};

/** Local wall time "YYYY-MM-DD HH:mm:ss". */
function wallTime(ms: number): string {
  const at = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/**
 * Starts from 0n, so an empty list adds up to zero instead of throwing.
 */
const sum = (values: readonly bigint[]) => values.reduce((total, value) => total + value, 0n);

/** The bindings a world starts with: in "team" Lin has bound Chen's wallet, and Chen confirmed. */
function seededBindings(scenario: ScenarioName): Binding[] {
  if (scenario !== 'team') return [];
  // Id 1 lies below 100, where new bindings start, so the two never meet.
  return [{ id: 1, userId: LIN_ID, nickName: 'Chen', address: CHAIN_SEED.accounts[3], assetType: SYMBOL, state: 'confirmed', createdAt: Date.UTC(2024, 5, 2, 4, 0, 0) }];
}

/**
 * Sets up the listener for buy reads and the routes once. All of them share the bindings, awards
 * and id counters held in this call, and the returned reset swaps those values without registering
 * anything again.
 */
export function registerChainTeamRoutes(context: TeamContext): TeamPart {
  const { route, app, accounts } = context;
  // Reassigned on reset, so handlers must read the variable at each request and not keep the
  // array.
  let bindings: Binding[] = [];
  let awards: InviteAward[] = [];
  let nextBindingId = 100;
  let nextAwardId = 1;

  const byId = (userId: number) => accounts.all().find((user) => user.id === userId);
  const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

  // Turns each buy of a read into one award for the buyer's teacher. A buyer who is unknown or has
  // no teacher leaves no trace, so a later read can still make the award once a teacher is there.
  context.onTelvBuyRead((read: TelvBuyRead) => {
    const buyer = byId(read.userId);
    const inviterId = buyer ? context.teacherOf(buyer) : null;
    if (!buyer || inviterId === null) return;
    for (const buy of read.buys) {
      // A read may bring buys that earlier reads brought too. Without this check every re-read
      // would award them again. Both the hash and the address must match, so one transaction seen
      // at two addresses makes two awards.
      if (awards.some((award) => award.txHash === buy.txHash && same(award.address, read.address))) continue;
      // Multiplying before dividing keeps small amounts: 99 wei gives 990 / 100 = 9, while
      // dividing first would give 0. Fractions of a wei are dropped. Block time is in seconds and
      // boughtAt in milliseconds.
      awards.push({
        id: nextAwardId++,
        inviterId,
        buyerId: buyer.id,
        address: read.address,
        txHash: buy.txHash,
        buyWei: buy.wei,
        awardWei: (buy.wei * AWARD_PERCENT) / 100n,
        status: 'wait_start',
        boughtAt: buy.blockTime * 1000,
      });
    }
  });

  const teamOf = (userId: number) => teamBelow(context.downlineOf, userId);

  // An empty asset type, or a balance that cannot be read as a decimal, counts as zero, so one odd
  // entry does not break a whole team's sum.
  const holdingOf = (user: SandboxUser, assetType: string): bigint => (assetType === '' ? 0n : (weiOfDecimal(accounts.balance(user, assetType)) ?? 0n));
  // Leaving out buyerId takes the awards from all buyers. The filter makes a new array, so callers
  // may sort the result without disturbing the stored order.
  const awardsOf = (inviterId: number, buyerId?: number) => awards.filter((award) => award.inviterId === inviterId && (buyerId === undefined || award.buyerId === buyerId));
  // Synced wallets plus, for a user with a custody account, its holding address; bindAddress
  // refuses all of these.
  const ownAddresses = (user: SandboxUser) => [...context.syncedWalletsOf(user.id).map((wallet) => wallet.address), ...(hasCustodyAccount(user.id) ? [context.book.addressOf(user.id, 'holding')] : [])];
  // A binding stores no member id, so it is tied to a member by address: it matches when any of
  // the member's synced wallets has the bound address. A member without synced wallets therefore
  // has no binding here.
  const bindingOf = (userId: number, member: SandboxUser) => bindings.find((binding) => binding.userId === userId && context.syncedWalletsOf(member.id).some((wallet) => same(wallet.address, binding.address)));

  // The total covers waiting and claimed awards, the claimed figure only those paid. With awards
  // of 1 and 2 TELV and the first one claimed, the answer is a total of 3, a count of 2 and a
  // claimed amount of 1.
  function inviteFigures(inviterId: number, buyerId: number) {
    const mine = awardsOf(inviterId, buyerId);
    return {
      userId: buyerId,
      totalAwardAmount: decimalOfWei(sum(mine.map((award) => award.awardWei))),
      totalBuyCount: mine.length,
      myClaimTotalAmount: decimalOfWei(sum(mine.filter((award) => award.status === 'success').map((award) => award.awardWei))),
    };
  }

  // Builds the row that is sent and, beside it, the star level and award total, so the list can
  // sort by them without putting them in the answer.
  function memberRecord(user: SandboxUser, member: SandboxUser, assetType: string) {
    // Creation time comes from the user info first and from the seed second; the star level takes
    // them the other way round. Either falls back to 0.
    const info = accounts.userInfo(member);
    const seed = teamMembersOf(context.scenario())[member.id];
    const team = teamOf(member.id);
    const hasWallet = context.syncedWalletsOf(member.id).length > 0;
    const binding = bindingOf(user.id, member);
    const mine = awardsOf(user.id, member.id);
    // A binding outranks a synced wallet as the source. userInviteInput and userLocation are left
    // out entirely where they do not apply, so a client sees no empty object.
    return {
      row: {
        userId: member.id,
        avatarUrl: member.avatarUrl ?? '',
        account: '',
        mobile: member.mobile,
        sourceType: binding ? 'manual' : hasWallet ? 'dapp' : '',
        nickname: member.nickName,
        userType: hasWallet ? 'chain' : '',
        directUserCount: context.downlineOf(member.id).length,
        teamCountDisplay: team.length,
        personalToken: decimalOfWei(holdingOf(member, assetType)),
        subtreeTokenScore: decimalOfWei(sum(team.map((one) => holdingOf(one, assetType)))),
        personalNft: '0',
        subtreeNftScore: '0',
        gmtCreate: typeof info.gmtCreate === 'number' ? info.gmtCreate : (seed?.registeredAt ?? 0),
        state: binding?.state ?? '',
        ...(member.countryCode === '86' ? { userLocation: { city: '深圳市', district: '南山区' } } : {}),
        ...(mine.length > 0 ? { userInviteInput: inviteFigures(user.id, member.id) } : {}),
      },
      starLevel: seed?.starLevel ?? (typeof info.starLevel === 'number' ? info.starLevel : 0),
      awardWei: sum(mine.map((award) => award.awardWei)),
    };
  }

  // A refused sign-in becomes the answer itself, so the handlers wrapped here run only with a
  // known user.
  const withUser = (handle: (user: SandboxUser, fields: Fields) => Envelope) => (req: HandlerRequest): Envelope => {
    const user = requireUser(accounts, req);
    return isRefusal(user) ? user : handle(user, fieldsOf(req));
  };
  // The user is checked before the symbol, so a caller who is not signed in gets that refusal
  // whatever the symbol is. Letter case in the symbol does not matter.
  const telvOnly = (handle: (user: SandboxUser, fields: Fields) => Envelope) =>
    withUser((user, fields) => (textField(fields, 'symbol').toUpperCase() === SYMBOL ? handle(user, fields) : refuse('COIN_NOT_SUPPORTED', '不支持该币种')));

  route(
    'GET',
    '/gateway/chain-team/info',
    withUser((user, fields) => {
      const assetType = textField(fields, 'assetType');
      const team = teamOf(user.id);
      // One region is a direct member together with everybody below. The member is added by hand
      // because teamOf leaves out the person it starts from.
      const regions = context.downlineOf(user.id).map((member) => sum([member, ...teamOf(member.id)].map((one) => holdingOf(one, assetType))));
      const teamToken = sum(team.map((one) => holdingOf(one, assetType)));
      // The largest region is set against all the others together: regions of 7, 2 and 1 give a
      // team total of 10, big 7 and small 3. Starting from 0n gives a caller without members
      // zeros. The caller's own holding is in none of these.
      const bigRegion = regions.reduce((most, region) => (region > most ? region : most), 0n);
      return ok({
        account: user.account,
        assetType,
        teamUserCount: team.length,
        directUserCount: context.downlineOf(user.id).length,
        teamCountDisplay: team.length,
        personalToken: decimalOfWei(holdingOf(user, assetType)),
        teamToken: decimalOfWei(teamToken),
        bigRegionToken: decimalOfWei(bigRegion),
        smallRegionToken: decimalOfWei(teamToken - bigRegion),
        personalNft: '0',
        teamNft: '0',
        bigRegionNft: '0',
        smallRegionNft: '0',
      });
    }),
  );

  route(
    'GET',
    '/gateway/chain-team/list',
    withUser((user, fields) => {
      const sort = sortAsked(CHAIN_TEAM_SORTS, fields, 'GMT_CREATE_DESC');
      // Must come before the destructuring, since a refusal is no field and direction pair.
      if (isRefusal(sort)) return sort;
      const [field, direction] = sort;
      const assetType = textField(fields, 'assetType');
      // All direct members are built and sorted before a page is cut; sorting a page by itself
      // would order only its own rows.
      const rows = context
        .downlineOf(user.id)
        .map((member) => memberRecord(user, member, assetType))
        .sort((a, b) => {
          const left = field === 'awardWei' ? a.awardWei : field === 'starLevel' ? a.starLevel : a.row[field];
          const right = field === 'awardWei' ? b.awardWei : field === 'starLevel' ? b.starLevel : b.row[field];
          // Compared, not subtracted, because award totals are bigint and a sort callback has to
          // return a number.
          const order = left === right ? 0 : left > right ? 1 : -1;
          // Descending turns the sign: 3 against 5 gives -1, times -1 is 1, so 5 goes first. A tie
          // gives zero either way and falls through to the lower user id, which keeps pages stable
          // between requests.
          return order * direction || a.row.userId - b.row.userId;
        })
        .map((entry) => entry.row);
      return ok(pageOf(rows, fields));
    }),
  );

  route(
    'POST',
    '/gateway/chain/bindAddress',
    withUser((user, fields) => {
      const address = textField(fields, 'address');
      const nickName = textField(fields, 'nickName');
      // The checks run from the text itself to the stored bindings, and the first that fails
      // decides the code. Nothing is stored until all have passed.
      if (address === '' || nickName === '') return refuse('PARAM_ERROR', '请填写昵称和地址');
      if (!ADDRESS.test(address)) return refuse('ADDRESS_INVALID', '地址格式不正确');
      if (ownAddresses(user).some((own) => same(own, address))) return refuse('ADDRESS_OWN', '不能绑定自己的地址');
      if (bindings.some((binding) => binding.userId === user.id && same(binding.address, address))) return refuse('ADDRESS_BOUND', '该地址已绑定');
      // Another user's binding counts in any state, even one still waiting. It is not refused but
      // kept under its own state, and the other user's entry is left alone.
      const isTaken = bindings.some((binding) => binding.userId !== user.id && same(binding.address, address));
      bindings.push({ id: nextBindingId++, userId: user.id, nickName, address, assetType: textField(fields, 'assetType') || SYMBOL, state: isTaken ? 'binded_by_other' : 'init', createdAt: Date.now() });
      return ok(null);
    }),
  );

  route(
    'POST',
    '/gateway/address/inputList',
    withUser((user, fields) => {
      // Bindings made in the same millisecond fall back to the higher id, which is the later one.
      const mine = bindings.filter((binding) => binding.userId === user.id).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
      return ok(pageOf(mine.map((binding) => ({ id: binding.id, nickName: binding.nickName, state: binding.state, account: binding.address, gmtCreateTime: wallTime(binding.createdAt) })), fields));
    }),
  );

  // The nickname is looked up for each answer, so it follows the account and not the time of the
  // award; an unknown buyer reads as an empty name.
  const awardRow = (award: InviteAward) => ({
    id: award.id,
    nickName: byId(award.buyerId)?.nickName ?? '',
    awardStatus: award.status,
    amount: decimalOfWei(award.buyWei),
    symbol: SYMBOL,
    awardAmount: decimalOfWei(award.awardWei),
    buyTime: wallTime(award.boughtAt),
  });

  route(
    'GET',
    '/gateway/inviteSymbol/getUserInviteSymbolAwardList',
    telvOnly((user, fields) => {
      // No user has the id -1, so when countOf yields it the list is empty and does not widen to
      // all buyers, as undefined would in awardsOf.
      const buyerId = countOf(fields, 'buyerId', -1);
      const mine = awardsOf(user.id, buyerId).sort((a, b) => b.boughtAt - a.boughtAt || b.id - a.id);
      return ok(pageOf(mine.map(awardRow), fields));
    }),
  );

  route(
    'GET',
    '/gateway/inviteSymbol/claimInviteSymbolAward',
    withUser((user, fields) => {
      // The id and the owner must both match, so an award of another inviter is answered as not
      // found and its existence is not given away.
      const award = awards.find((one) => one.id === countOf(fields, 'id', -1) && one.inviterId === user.id);
      if (!award) return refuse('AWARD_NOT_FOUND', '奖励不存在');
      if (award.status === 'success') return refuse('AWARD_CLAIMED', '奖励已领取');
      // Nothing waits between the check and the payment, so of two claims only the first pays.
      const paid = context.ledger.moveBalance(user, { assetType: SYMBOL, amount: decimalOfWei(award.awardWei), description: `邀请购买奖励 #${award.id}` });
      // A refused payment returns before the status changes, so the award stays 'wait_start' and
      // can be claimed again.
      if (!paid.ok) return refuse(paid.code, paid.msg);
      // Set only after the money has moved; from here on the check above refuses further claims.
      award.status = 'success';
      return ok(null);
    }),
  );

  // The amount sent out adds the paid awards of all inviters, while the invitee count is the
  // caller's direct members, with or without buys.
  route(
    'GET',
    '/gateway/inviteSymbol/getInviteUserBuySymbolActivity',
    telvOnly((user) =>
      ok({
        totalAwardAmount: AWARD_POOL,
        sendOutTotalAwardCount: decimalOfWei(sum(awards.filter((award) => award.status === 'success').map((award) => award.awardWei))),
        countInviteUserNum: context.downlineOf(user.id).length,
        myClaimTotalAmount: decimalOfWei(sum(awardsOf(user.id).map((award) => award.awardWei))),
        activityName: CAMPAIGN_NAME,
        introduction: `邀请好友购买 TELV，每笔购买奖励 ${AWARD_PERCENT}%`,
      }),
    ),
  );

  route(
    'GET',
    '/gateway/inviteSymbol/getInviteUserInputList',
    telvOnly((user, fields) => {
      // A request without a kind is treated as on chain; any other text is refused.
      const kind = textField(fields, 'inviteUserType') || 'onChain';
      if (kind !== 'onChain' && kind !== 'offChain') return refuse('PARAM_ERROR', '邀请类型错误');
      // Every award of this world comes from a chain buy: the central kind has none.
      const buyers = kind === 'onChain' ? context.downlineOf(user.id).filter((member) => awardsOf(user.id, member.id).length > 0) : [];
      // The figures come from inviteFigures, as in the member list, so both places agree. The
      // state is empty for a buyer whose wallets the caller has not bound.
      const rows = buyers.map((member) => ({ ...inviteFigures(user.id, member.id), nickName: member.nickName, state: bindingOf(user.id, member)?.state ?? '' }));
      return ok(pageOf(rows, fields));
    }),
  );

  route(
    'GET',
    '/gateway/inviteSymbol/getInviteUserBuyAwardSort',
    withUser((_user, fields) => {
      // At least 1, because slice(0, 0) would return nobody and a negative end would count from
      // the back of the list.
      const topN = Math.max(1, countOf(fields, 'topN', 50, 50));
      // The set takes each inviter once. Totals include awards still waiting, so claiming one does
      // not change the ranking.
      const inviters = [...new Set(awards.map((award) => award.inviterId))].map((inviterId) => ({ inviterId, total: sum(awardsOf(inviterId).map((award) => award.awardWei)) }));
      // Totals are bigint, hence comparisons instead of a subtraction. Equal totals are ordered by
      // the lower id.
      inviters.sort((a, b) => (a.total === b.total ? a.inviterId - b.inviterId : a.total > b.total ? -1 : 1));
      return ok(inviters.slice(0, topN).map(({ inviterId, total }) => ({ userId: inviterId, nickName: byId(inviterId)?.nickName ?? '', totalAwardAmount: decimalOfWei(total) })));
    }),
  );

  // Lists the awards of all inviters in the order they were made, with the buyer's transaction
  // hash, which the callers' own lists leave out.
  app.get('/__sandbox/team/awards', async () =>
    awards.map((award) => ({ id: award.id, inviterId: award.inviterId, buyerId: award.buyerId, txHash: award.txHash, amount: decimalOfWei(award.buyWei), awardAmount: decimalOfWei(award.awardWei), awardStatus: award.status })),
  );
  app.post('/__sandbox/team/binding-state', async (request, reply) => {
    let body: Record<string, unknown>;
    try {
      body = jsonBody(request.body);
    } catch (error) {
      // A body that jsonBody rejects is answered with 400 and its message instead of ending as a
      // server error.
      return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
    // Compared strictly, so the id has to be a JSON number: the text "100" finds no binding.
    const binding = bindings.find((one) => one.id === body.id);
    const state = body.state;
    if (!binding || (state !== 'init' && state !== 'confirmed' && state !== 'binded_by_other')) return reply.code(400).send({ ok: false, error: 'id must name a binding; state init, confirmed or binded_by_other' });
    // Changes the stored binding itself, so the address list, member list and invitee list show
    // the new state on their next request.
    binding.state = state;
    return { ok: true };
  });

  return {
    reset: (scenario) => {
      bindings = seededBindings(scenario);
      awards = [];
      // Both counters restart with their lists, so the same steps give the same ids in every fresh
      // world.
      nextBindingId = 100;
      nextAwardId = 1;
    },
  };
}

