// Campaigns and the holder ranking against a real chain 56: buys made through the router (the
// fixture's control call), counted by the block time of each, claimed once, and users ranked by
// the TELV their synced addresses hold.
import { Contract, HDNodeWallet, JsonRpcProvider, parseUnits, Wallet } from 'ethers';

import { withTestChain } from '@/jest/chainKit';

import { CHAIN_SEED } from '../chain/seed';
import { startGateway, type SandboxGateway } from '../gateway';
import { send, sendJson } from '../testHttp';
import type { TelvPurchase } from './buyTelv';
import { SEEDED, signedCalls } from './signedCalls';

const chain = withTestChain(56);
let gateway: SandboxGateway;
// One gateway on the test chain serves the whole suite, so whatever a test leaves behind has to go
// through the reset below.
beforeAll(async () => {
  gateway = await startGateway({ chains: { 56: chain.url() } });
});
afterAll(() => gateway.close());
// Campaigns, last-read buys and the set clock are dropped between tests. The tests also buy from
// different seed accounts, so purchases of one do not enter another's totals even if the chain
// still holds them.
beforeEach(() => gateway.control.reset());

const { call, signIn } = signedCalls(() => gateway.origin);
const ONE = 10n ** 18n;

type AddressRow = { address: string; buyAmount: string; claimedAmount: string; rewardStatus: string };

/** The sandbox's zone, read by the platform itself: "sv-SE" writes "YYYY-MM-DD HH:mm:ss". */
const wallClock = (unixSeconds: number) => new Date(unixSeconds * 1000).toLocaleString('sv-SE');
/**
 * Amounts are compared as base units, since two decimal texts of one amount can differ: "1.5" and
 * "1.50" both give 1500000000000000000n.
 */
const wei = (text: string) => parseUnits(text, 18);

/**
 * Resolves with the purchase the control route reports; its `blockTime` is in unix seconds and
 * sets the campaign windows. The status check stops a test at a failed buy instead of at a
 * puzzling total later.
 */
async function buy(buyer: { index: number } | { privateKey: string }, usdt: string): Promise<TelvPurchase> {
  const answer = await sendJson(gateway.origin, 'POST', '/__sandbox/chain/56/buyTelv', { ...buyer, usdt });
  expect(answer.status).toBe(200);
  return JSON.parse(answer.text) as TelvPurchase;
}

/** TELV sent by hand from seed account 3: it arrives, but from no pool. */
async function sendTelv(to: string, amount: bigint): Promise<void> {
  // With the cache off, ethers does not reuse a recent answer after the chain has moved on, and
  // polling every 20 ms lets `wait()` return soon after the block.
  const provider = new JsonRpcProvider(chain.url(), 56, { staticNetwork: true, cacheTimeout: -1, pollingInterval: 20 });
  try {
    const from = new Wallet(HDNodeWallet.fromPhrase(CHAIN_SEED.mnemonic, undefined, "m/44'/60'/0'/0/3").privateKey, provider);
    // The inner await sends the transaction and `wait()` holds until it is mined, so the transfer
    // is on the chain before the caller's next buy.
    await (await new Contract(CHAIN_SEED.telv, ['function transfer(address to, uint256 value) returns (bool)'], from).transfer(to, amount)).wait();
  } finally {
    // Ends the provider's polling, also after a failed transfer, so no timer outlives the test.
    provider.destroy();
  }
}

const setClock = (now: string | null) => sendJson(gateway.origin, 'POST', '/__sandbox/chainact/clock', { now });
const telvBalance = async (userId: number) =>
  (JSON.parse((await send(gateway.origin, { method: 'GET', url: `/__sandbox/balances?user=${userId}` })).text) as Record<string, string>).TELV ?? '0';

/**
 * Returns the id as text, ready to send as `activityId`. A refused creation carries null data, so
 * reading its id throws here; each address must be accepted too.
 */
async function campaignWith(token: string, startTime: string, endTime: string, addresses: string[]): Promise<string> {
  const created = await call<{ id: number }>('POST', '/gateway/chainact/createByUserId', { startTime, endTime }, token);
  const activityId = String(created.data.id);
  for (const address of addresses) expect((await call('POST', '/gateway/chainact/addAddressByUserId', { activityId, address }, token)).success).toBe(true);
  return activityId;
}

describe('a campaign’s purchases', () => {
  it('counts the pool buys whose block time lies in the window, both ends in, and no plain transfer', async () => {
    const buyer = CHAIN_SEED.accounts[2];
    // This buy and the one for 40 must fall outside the window. Windows are whole seconds with
    // both ends in, so the test relies on neighbouring buys having block times at least a second
    // apart.
    await buy({ index: 2 }, '10');
    const first = await buy({ index: 2 }, '20');
    await sendTelv(buyer, 5n * ONE);
    const last = await buy({ index: 2 }, '30');
    await buy({ index: 2 }, '40');

    const lin = await signIn('lin');
    // Added in lower case: the logs are matched whatever the case.
    const activityId = await campaignWith(lin, wallClock(first.blockTime), wallClock(last.blockTime), [buyer.toLowerCase()]);
    // Asked for in the seed's own letter case although the row was added in lower case: the row is
    // still found, and the answer keeps the spelling it was added with.
    const fresh = await call<AddressRow>('POST', '/gateway/chainact/freshBuyListByUserId', { activityId, address: buyer }, lin);

    // Only the buys for 20 and 30 count. The 5 TELV transfer lies between them in time, so the
    // window alone would not keep it out.
    const expected = wei(first.telv) + wei(last.telv);
    expect(fresh).toMatchObject({ success: true, data: { address: buyer.toLowerCase(), claimedAmount: '0', rewardStatus: 'UNCLAIMED' } });
    expect(wei(fresh.data.buyAmount)).toBe(expected);
    const listed = await call<{ totalBuyAmount: string; addressCount: number }[]>('GET', '/gateway/chainact/listByUserId', {}, lin);
    expect(wei(listed.data[0].totalBuyAmount)).toBe(expected);
    expect((await call<AddressRow[]>('GET', '/gateway/chainact/listAddressByUserId', { activityId }, lin)).data).toEqual([fresh.data]);
  });

  it('pays a claim once, after the end only, and marks an address without buys "NONE"', async () => {
    const buyer = CHAIN_SEED.accounts[7];
    const idle = CHAIN_SEED.accounts[8];
    const bought = await buy({ index: 7 }, '50');
    const lin = await signIn('lin');
    // Start and end are the same second, which is a valid window of one second and just holds the
    // buy.
    const end = wallClock(bought.blockTime);
    const activityId = await campaignWith(lin, end, end, [buyer, idle]);
    const claim = (address: string) => call<AddressRow>('POST', '/gateway/chainact/claimRewardByUserId', { activityId, address }, lin);

    // The end second still belongs to the window. With an end of 12:00:05, a claim at 12:00:05 is
    // refused and one at 12:00:06 goes through.
    await setClock(end);
    expect((await claim(buyer)).code).toBe('ACTIVITY_NOT_ENDED');
    await setClock(wallClock(bought.blockTime + 1));
    // Never refreshed: the claim reads the chain itself. Two at once pay once.
    const claims = await Promise.all([claim(buyer), claim(buyer)]);
    // Ten percent, rounded down to a whole base unit; wei * 10 / 100 and wei / 10 give the same
    // integer.
    const reward = wei(bought.telv) / 10n;
    for (const answer of claims) {
      expect(answer).toMatchObject({ success: true, data: { rewardStatus: 'CLAIMED' } });
      expect(wei(answer.data.claimedAmount)).toBe(reward);
      expect(wei(answer.data.buyAmount)).toBe(wei(bought.telv));
    }
    // The balance equals a single reward, so a second payment would show up as double.
    expect(wei(await telvBalance(SEEDED.lin.id))).toBe(reward);
    expect((await claim(buyer)).data).toEqual(claims[0].data);
    // Re-reading a claimed row leaves its figures as they were paid.
    expect((await call('POST', '/gateway/chainact/freshBuyListByUserId', { activityId, address: buyer }, lin)).data).toEqual(claims[0].data);
    expect(wei(await telvBalance(SEEDED.lin.id))).toBe(reward);

    // A claim without counted buys succeeds but pays nothing and does not mark the row as claimed.
    expect((await claim(idle)).data).toEqual({ address: idle, buyAmount: '0', claimedAmount: '0', rewardStatus: 'NONE' });
    expect(wei(await telvBalance(SEEDED.lin.id))).toBe(reward);
  });
});

describe('the holder ranking', () => {
  type Entry = { userId: number; nickName: string; avatarUrl: string; addressCount: number };
  const page = async (token: string, pageNumber: number, pageSize: number) =>
    (await call<Entry[]>('GET', '/gateway/chainact/getWalletAddressPHB', { pageNumber, pageSize }, token)).data;
  // Names follow the position in the list (W0, W1), which the buy list's expectations rely on.
  const sync = (token: string, addresses: string[]) =>
    call('POST', '/gateway/chain/walletSyncAll', addresses.map((address, index) => ({ address, name: `W${index}` })), token);

  it('orders the users with synced addresses by the TELV those hold, leaves the others out, and pages by pageSize', async () => {
    const lin = await signIn('lin');
    const mei = await signIn('mei');
    const fresh = Wallet.createRandom().address;
    await chain.control.fund(fresh, 'TELV', ONE);
    // Both start from a seed account's 100000 TELV; Lin's second address holds 1 more.
    await sync(lin, [CHAIN_SEED.accounts[4], fresh, CHAIN_SEED.accounts[4].toLowerCase()]);
    await sync(mei, [CHAIN_SEED.accounts[5]]);

    expect(await page(mei, 0, 20)).toEqual([
      { userId: SEEDED.lin.id, nickName: 'Lin', avatarUrl: '', addressCount: 2 },
      { userId: SEEDED.mei.id, nickName: 'Mei', avatarUrl: '', addressCount: 1 },
    ]);
    // Puts Mei ahead only if 1 USDT buys more than 1 TELV, as Lin leads by exactly 1. Balances are
    // read from the chain on each request, so no refresh is needed.
    await buy({ index: 5 }, '1');
    // Pages count from 0: with a size of 1, pages 0 and 1 hold one user each and page 2 is past
    // the end.
    expect((await page(lin, 0, 1)).map((entry) => entry.userId)).toEqual([SEEDED.mei.id]);
    expect((await page(lin, 1, 1)).map((entry) => entry.userId)).toEqual([SEEDED.lin.id]);
    expect(await page(lin, 2, 1)).toEqual([]);
  });

  it('lists the caller’s synced addresses with the TELV each bought as last read, against the target', async () => {
    const lin = await signIn('lin');
    const mei = await signIn('mei');
    const small = Wallet.createRandom();
    // A new wallet has nothing, so it needs BNB for gas and USDT to spend.
    await chain.control.fund(small.address, 'BNB', ONE);
    await chain.control.fund(small.address, 'USDT', 10n * ONE);
    const main = CHAIN_SEED.accounts[6];
    await sync(lin, [main, small.address]);
    // The amounts must land on either side of the 500 TELV target: 100 USDT has to buy at least
    // 500, and 10 USDT less than that.
    const big = await buy({ index: 6 }, '100');
    const little = await buy({ privateKey: small.privateKey }, '10');
    await sendTelv(main, 7n * ONE);
    const list = async () => (await call<{ completeCount: number; list: { address: string; name: string; buyValue: string; complete: boolean }[] }>('GET', '/gateway/chainact/getMyWalletBuyList', {}, lin)).data;

    // The buys are already on the chain, yet the list shows zeros because it reports only what the
    // last re-read stored.
    expect(await list()).toEqual({
      completeCount: 0,
      list: [
        { address: main, name: 'W0', buyValue: '0', complete: false },
        { address: small.address, name: 'W1', buyValue: '0', complete: false },
      ],
    });
    expect((await call('GET', '/gateway/contract/freshBuyList', { symbol: 'USDT' }, lin)).code).toBe('COIN_NOT_SUPPORTED');
    // Another user may have Lin's purchases re-read.
    expect((await call('GET', '/gateway/contract/freshBuyList', { symbol: 'TELV', targetUserId: SEEDED.lin.id }, mei)).success).toBe(true);
    const read = await list();
    // Entries keep the synced order, main address first, and the 7 TELV sent by hand is not in its
    // total.
    expect(read.list.map((entry) => [wei(entry.buyValue), entry.complete])).toEqual([
      [wei(big.telv), true],
      [wei(little.telv), false],
    ]);
    expect(read.completeCount).toBe(1);
  });
});
