// The chain team services in the "team" world against a real chain 56: awards made from the TELV
// buys a re-read finds (once per buy), claimed once into the teacher's balance; the members in
// their sorts and pages; and bindings by address with what they refuse.
import { parseUnits } from 'ethers';

import { withTestChain } from '@/jest/chainKit';

import type { TelvPurchase } from '../chainact/buyTelv';
import { signedCalls } from '../chainact/signedCalls';
import { CHAIN_SEED } from '../chain/seed';
import { startGateway, type SandboxGateway } from '../gateway';
import { send, sendJson } from '../testHttp';
import { CHEN_ID, LIN_ID, MEMBER_COUNT } from './seed';

const chain = withTestChain(56);
let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway({ chains: { 56: chain.url() } });
});
afterAll(() => gateway.close());
// Every test starts from the "team" world: no awards, and Lin's one seeded binding, already
// confirmed.
beforeEach(() => gateway.control.reset({ scenario: 'team' }));

/**
 * The origin is passed as a function because gateway is still unassigned when this line runs;
 * beforeAll fills it later.
 */
const { call, signIn } = signedCalls(() => gateway.origin);
/**
 * Amounts travel as decimal text, so sums and differences are taken in wei, as bigint, without
 * rounding.
 */
const wei = (text: string) => parseUnits(text, 18);

type Award = { id: number; nickName: string; awardStatus: string; amount: string; symbol: string; awardAmount: string };
/**
 * userInviteInput is optional because the list leaves it out for a member who has brought the
 * caller no award.
 */
type Member = { userId: number; gmtCreate: number; directUserCount: number; userInviteInput?: Record<string, unknown>; state: string; sourceType: string; userType: string };

/**
 * Index 3 is the account whose address Lin's seeded binding carries. The buy alone makes no award:
 * renewChen must follow, since awards are made when the buys are read. The purchase is returned
 * because the tests need its TELV amount to work out the award.
 */
async function buyAsChen(usdt: string): Promise<TelvPurchase> {
  const answer = await sendJson(gateway.origin, 'POST', '/__sandbox/chain/56/buyTelv', { index: 3, usdt });
  expect(answer.status).toBe(200);
  return JSON.parse(answer.text) as TelvPurchase;
}

/**
 * A user without a TELV entry reads as '0', so the text can always go through wei.
 */
const telvOf = async (userId: number) => (JSON.parse((await send(gateway.origin, { method: 'GET', url: `/__sandbox/balances?user=${userId}` })).text) as Record<string, string>).TELV ?? '0';
/**
 * The token decides whose awards are listed and buyerId narrows them to Chen's buys. Lin must be
 * the caller to see any, as she is Chen's teacher.
 */
const awardsFromChen = async (token: string) => (await call<{ content: Award[] }>('GET', '/gateway/inviteSymbol/getUserInviteSymbolAwardList', { symbol: 'TELV', pageNumber: '0', pageSize: '2000', buyerId: String(CHEN_ID) }, token)).data.content;
/**
 * Asks for a new read of Chen's synced wallets, the step that turns buys into awards.
 */
const renewChen = (token: string) => call('GET', '/gateway/contract/freshBuyList', { targetUserId: String(CHEN_ID), symbol: 'TELV' }, token);

describe('invite awards', () => {
  it('makes one award of a tenth of each buy for the buyer’s teacher, however often the buys are read again', async () => {
    const lin = await signIn('lin');
    const purchase = await buyAsChen('100');
    // Still empty after the buy, which proves that the read makes the award and not the purchase.
    expect(await awardsFromChen(lin)).toEqual([]);
    expect((await renewChen(lin)).success).toBe(true);
    // The second read finds the same transaction at the same address, and the award list must not
    // grow.
    expect((await renewChen(lin)).success).toBe(true);

    const awards = await awardsFromChen(lin);
    expect(awards).toHaveLength(1);
    expect(awards[0]).toMatchObject({ nickName: 'Chen', awardStatus: 'wait_start', amount: purchase.telv, symbol: 'TELV' });
    // Dividing by 10n rounds down to a whole wei, exactly as multiplying by 10 and dividing by 100
    // does, so the two sides agree for any amount bought.
    expect(wei(awards[0].awardAmount)).toBe(wei(purchase.telv) / 10n);

    const members = (await call<{ content: Member[] }>('GET', '/gateway/chain-team/list', { pageNumber: '0', pageSize: '20', assetType: 'TELV', sort: 'GMT_CREATE_DESC' }, lin)).data.content;
    // Chen's wallet is synced, yet the source is 'manual' and not 'dapp', because Lin's binding
    // takes precedence; the state comes from that binding too. Nothing has been claimed, so the
    // claimed total is '0' while the award total is not.
    expect(members.map((member) => [member.userId, member.userInviteInput, member.state, member.sourceType, member.userType])).toEqual([
      [CHEN_ID, { userId: CHEN_ID, totalAwardAmount: awards[0].awardAmount, totalBuyCount: 1, myClaimTotalAmount: '0' }, 'confirmed', 'manual', 'chain'],
    ]);
    const invitees = await call<{ content: Record<string, unknown>[] }>('GET', '/gateway/inviteSymbol/getInviteUserInputList', { symbol: 'TELV', pageNumber: '0', pageSize: '20', inviteUserType: 'onChain' }, lin);
    const central = await call<{ content: unknown[] }>('GET', '/gateway/inviteSymbol/getInviteUserInputList', { symbol: 'TELV', pageNumber: '0', pageSize: '20', inviteUserType: 'offChain' }, lin);
    // The same buyer appears under the on-chain kind and not under the other, which answers with
    // an empty page instead of a refusal.
    expect([invitees.data.content.map((row) => row.userId), central.data.content]).toEqual([[CHEN_ID], []]);
  });

  it('pays a claim once, even when two are sent at once, and lets nobody else claim it', async () => {
    const lin = await signIn('lin');
    const mei = await signIn('mei');
    await buyAsChen('100');
    await renewChen(lin);
    const [award] = await awardsFromChen(lin);
    const before = await telvOf(LIN_ID);

    // The award exists but belongs to Lin, so Mei gets the answer an unknown id would get. It must
    // stay claimable, because Lin claims it next.
    expect(await call('GET', '/gateway/inviteSymbol/claimInviteSymbolAward', { id: String(award.id) }, mei)).toMatchObject({ success: false, code: 'AWARD_NOT_FOUND' });
    const claims = await Promise.all([1, 2].map(() => call('GET', '/gateway/inviteSymbol/claimInviteSymbolAward', { id: String(award.id) }, lin)));
    // Either of the two requests may arrive first, so the outcomes are sorted before they are
    // compared: one success, one refusal.
    expect(claims.map((claim) => claim.success).sort()).toEqual([false, true]);
    expect(claims.find((claim) => !claim.success)).toMatchObject({ code: 'AWARD_CLAIMED' });
    // The difference to the balance read before the claims shows that a single award was paid, not
    // two.
    expect(wei(await telvOf(LIN_ID)) - wei(before)).toBe(wei(award.awardAmount));
    expect((await awardsFromChen(lin))[0].awardStatus).toBe('success');

    const summary = await call<Record<string, unknown>>('GET', '/gateway/inviteSymbol/getInviteUserBuySymbolActivity', { symbol: 'TELV' }, lin);
    expect(summary.data).toMatchObject({ sendOutTotalAwardCount: award.awardAmount, myClaimTotalAmount: award.awardAmount, countInviteUserNum: 1 });
    // Mei asks, although she has no awards herself: the ranking covers all inviters, whoever
    // calls.
    const ranking = await call<Record<string, unknown>[]>('GET', '/gateway/inviteSymbol/getInviteUserBuyAwardSort', { topN: '50' }, mei);
    expect(ranking.data).toEqual([{ userId: LIN_ID, nickName: 'Lin', totalAwardAmount: award.awardAmount }]);
  });
});

describe('the chain team', () => {
  const page = (token: string, sort: string, pageNumber = 0) =>
    call<{ content: Member[]; page: Record<string, number> }>('GET', '/gateway/chain-team/list', { pageNumber: String(pageNumber), pageSize: '20', assetType: 'TELV', sort }, token);

  it('pages Mei’s direct members 20 to a page and counts her team', async () => {
    const mei = await signIn('mei');
    const [first, second] = [await page(mei, 'GMT_CREATE_DESC'), await page(mei, 'GMT_CREATE_DESC', 1)];
    // Pages count from zero. Mei has MEMBER_COUNT + 1 direct members, Lin among them, so the
    // second page holds what the first 20 leave over.
    expect([first.data.content.length, second.data.content.length, first.data.page.totalPages]).toEqual([20, MEMBER_COUNT + 1 - 20, 2]);
    const info = (await call<Record<string, unknown>>('GET', '/gateway/chain-team/info', { assetType: 'TELV' }, mei)).data;
    // Lin's Chen is in Mei's team, not among her direct members.
    expect([info.directUserCount, info.teamUserCount]).toEqual([MEMBER_COUNT + 1, MEMBER_COUNT + 2]);
  });

  it.each([
    ['GMT_CREATE_ASC', 'gmtCreate', 1],
    ['GMT_CREATE_DESC', 'gmtCreate', -1],
    ['DIRECT_FAN_COUNT_DESC', 'directUserCount', -1],
  ] as const)('orders by %s', async (sort, field, direction) => {
    const mei = await signIn('mei');
    const values = (await page(mei, sort)).data.content.map((row) => row[field]);
    // The values are copied before sorting, since sort works in place and would otherwise compare
    // the array with itself.
    expect(values).toEqual([...values].sort((a, b) => (a - b) * direction));
    // If all values were equal, any order would pass the check above, so at least two different
    // ones are required.
    expect(new Set(values).size).toBeGreaterThan(1);
  });

  it('refuses a sort it does not know', async () => {
    expect(await page(await signIn('mei'), 'NAME_ASC')).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });
});

describe('bindings by address', () => {
  const FRESH = '0x000000000000000000000000000000000000bEEF';
  // Defaults come first and the case's body last, so a case names just the fields it is about.
  const bind = (token: string, body: Record<string, unknown>) => call('POST', '/gateway/chain/bindAddress', { assetType: 'TELV', newBind: true, ...body }, token);

  // The one-space nickname counts as blank because text fields are trimmed. The last case sends
  // the seeded address in lower case, so it is refused only if addresses are compared without
  // regard to letter case.
  it.each([
    ['a blank nickname', { nickName: ' ', address: FRESH }, 'PARAM_ERROR'],
    ['a blank address', { nickName: 'Bo', address: '' }, 'PARAM_ERROR'],
    ['a text that is no address', { nickName: 'Bo', address: '0x1234' }, 'ADDRESS_INVALID'],
    ['an address bound already', { nickName: 'Chen again', address: CHAIN_SEED.accounts[3].toLowerCase() }, 'ADDRESS_BOUND'],
  ])('refuses %s and keeps nothing', async (_case, body, code) => {
    const lin = await signIn('lin');
    expect(await bind(lin, body)).toMatchObject({ success: false, code });
    const listed = await call<{ content: { account: string }[] }>('POST', '/gateway/address/inputList', { pageNumber: 0, pageSize: 20 }, lin);
    // The seeded binding alone remains, so a refusal has stored nothing.
    expect(listed.data.content.map((row) => row.account)).toEqual([CHAIN_SEED.accounts[3]]);
  });

  it('lists a new binding first as waiting, and one another user made as taken', async () => {
    const lin = await signIn('lin');
    const mei = await signIn('mei');
    expect((await bind(lin, { nickName: ' Bo ', address: FRESH })).success).toBe(true);
    expect((await bind(mei, { nickName: 'Chen', address: CHAIN_SEED.accounts[3] })).success).toBe(true);
    const rows = async (token: string) => (await call<{ content: { nickName: string; state: string }[] }>('POST', '/gateway/address/inputList', { pageNumber: 0, pageSize: 20 }, token)).data.content;
    // Bo's binding is made now and the seeded one carries an older time, so Bo comes first; his
    // name has lost the spaces it was sent with.
    expect((await rows(lin)).map((row) => [row.nickName, row.state])).toEqual([
      ['Bo', 'init'],
      ['Chen', 'confirmed'],
    ]);
    // Lin holds Chen's address already, so Mei's binding is accepted but marked as taken. Lin's
    // own row, checked above, keeps its state.
    expect((await rows(mei)).map((row) => [row.nickName, row.state])).toEqual([['Chen', 'binded_by_other']]);
  });
});

describe('the chain token list', () => {
  it('gives each token the caller’s holding, the supply, the card mark and a logo where one is built in', async () => {
    const mei = await signIn('mei');
    const rows = (await call<Record<string, unknown>[]>('GET', '/gateway/contract/getTokenListByUserId', {}, mei)).data;
    // Keyed by symbol so that the test does not depend on the order of the list.
    const bySymbol = Object.fromEntries(rows.map((row) => [row.tokenSymbol, row]));
    expect(bySymbol.TELV).toMatchObject({ availableValue: '1520.123456', withNft: true });
    expect(bySymbol.USDT).toMatchObject({ availableValue: '0', withNft: false, logo: 'lunzo://assets/images/bill/usdt.png' });
    expect(wei(String(bySymbol.TELV.totalSupply))).toBeGreaterThan(0n);
    expect([bySymbol.BNB.totalSupply, bySymbol.BNB.logo]).toEqual(['0', undefined]);
  });
});
