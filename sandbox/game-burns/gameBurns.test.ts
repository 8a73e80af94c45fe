// The games' burns as the app asks for them: 30 days back from yesterday per game, the day list of
// every game, and, on a real chain 56, each net burn a mined TELV transfer to the dead address that
// the explorer page shows, sent once per day and chain.
import { Interface } from 'ethers';

import { withTestChain } from '@/jest/chainKit';

import { decimalOfWei } from '../chain/blockWatcher';
import { CHAIN_SEED } from '../chain/seed';
import { startGateway, type SandboxGateway } from '../gateway';
import { send, sendSigned } from '../testHttp';
import { DEAD_ADDRESS, burnerKey } from './burnSender';
import { BURN_PATHS } from '.';
import { burnDaysOf } from './seed';

/**
 * Amounts come as text or as a number, and one row can mix the two, as '100' with 40 or 0.3 with
 * '0.1' do. A day that paid no award has no awardAmount at all.
 */
type BurnRow = { id: number; gameId: number; gameName: string; gameIcon: string; queryTime: string; consume: string | number; awardAmount?: string | number; symbol: string; hash: string };

/**
 * The one event a burn's receipt is decoded with: from and to are indexed, so they are read from
 * the log's topics, and the value from its data.
 */
const erc20 = new Interface(['event Transfer(address indexed from, address indexed to, uint256 value)']);

/**
 * The cast checks nothing at run time. A refused answer may carry no rows, so a case that expects
 * a refusal must not count on data being a list.
 */
async function get(gateway: SandboxGateway, path: string, query: Record<string, string>) {
  return JSON.parse((await sendSigned(gateway.origin, 'GET', path, new URLSearchParams(query).toString())).text) as { success: boolean; code: string; data: BurnRow[] };
}

describe('without a chain', () => {
  let gateway: SandboxGateway;
  beforeAll(async () => {
    gateway = await startGateway();
  });
  afterAll(() => gateway.close());

  // Worked out from the clock at each call, as the module does for each request, so expected and
  // answered days agree while both fall on the same local date.
  const days = () => burnDaysOf(new Date());

  it('answers every game’s burn of a day among the 30, with its figures and no hash', async () => {
    // Day 0 is yesterday. Game 1 has its fixed figures there; game 2 gets 80 + 11×0 + 17×2 = 114,
    // and no award because 0 divides by 5.
    const answer = await get(gateway, BURN_PATHS.day, { queryTime: days()[0] });
    expect(answer.data.map(({ gameId, gameName, consume, awardAmount, symbol, hash }) => ({ gameId, gameName, consume, awardAmount, symbol, hash }))).toEqual([
      { gameId: 1, gameName: '测试游戏', consume: '100', awardAmount: 40, symbol: 'TELV', hash: '' },
      { gameId: 2, gameName: '象棋', consume: '114', awardAmount: undefined, symbol: 'TELV', hash: '' },
    ]);
    // The icon is checked apart from the figures because it holds the gateway's own origin, which
    // is known only once it has started.
    expect(answer.data[0].gameIcon).toBe(`${gateway.origin}/__games/icons/1.png`);
    expect(answer.data[1].gameIcon).toBe('');
  });

  // Index 0 of the list as seen from tomorrow is today, and index 29 as seen from yesterday is 31
  // days back. Both lie one day outside the real list, so they succeed with no rows, while
  // '2024-2-1' fails the two-digit date pattern and is refused.
  it.each([
    ['today', () => burnDaysOf(new Date(Date.now() + 86_400_000))[0], true, 0],
    ['31 days back', () => burnDaysOf(new Date(Date.now() - 86_400_000))[29], true, 0],
    ['a day that is no date', () => '2024-2-1', false, 0],
  ])('answers %s with no rows or a refusal', async (_, day, isSuccess, count) => {
    const answer = await get(gateway, BURN_PATHS.day, { queryTime: day() });
    expect({ success: answer.success, count: answer.data?.length ?? 0 }).toEqual({ success: isSuccess, count });
  });

  it('answers one game’s 30 days newest first, and nothing for a game it does not know', async () => {
    const answer = await get(gateway, BURN_PATHS.game, { gameId: '2' });
    expect(answer.data.map((row) => row.queryTime)).toEqual(days());
    // Index 1 carries the same figures for both games, a number beside a text, and both types must
    // come through JSON unchanged.
    expect(answer.data[1]).toMatchObject({ consume: 0.3, awardAmount: '0.1' });
    // 99 is a well-formed id of no game, so it succeeds with an empty list; 'abc' fails the id
    // pattern and is refused.
    expect((await get(gateway, BURN_PATHS.game, { gameId: '99' })).data).toEqual([]);
    expect((await get(gateway, BURN_PATHS.game, { gameId: 'abc' })).success).toBe(false);
  });
});

describe('on chain 56', () => {
  const chain = withTestChain(56);
  let gateway: SandboxGateway;
  beforeAll(async () => {
    gateway = await startGateway({ chains: { 56: chain.url() } });
  });
  afterAll(() => gateway.close());

  // Just the receipt fields read below. JSON-RPC writes numbers as hex text, so a successful
  // status is '0x1'.
  type Receipt = { status: string; to: string; logs: { address: string; topics: string[]; data: string }[] };

  it('sends each day’s net burn once as a TELV transfer to the dead address, shown on the explorer page', async () => {
    const day = burnDaysOf(new Date())[0];
    // This first listing is what sends the burns; the hashes it answers are the reference for the
    // rest of the case.
    const first = await get(gateway, BURN_PATHS.day, { queryTime: day });
    const hashes = first.data.map((row) => row.hash);
    expect(hashes.every((hash) => /^0x[0-9a-f]{64}$/.test(hash))).toBe(true);
    // Two games on the same day must give two transactions, not one shared hash.
    expect(new Set(hashes).size).toBe(2);

    const burns = await Promise.all(
      hashes.map(async (hash) => {
        // Asked of the chain itself and not of the gateway, so the burn is proven to be mined.
        const receipt = (await chain.rpc('eth_getTransactionReceipt', [hash])) as Receipt;
        const transfer = erc20.parseLog(receipt.logs[0])!;
        // The receipt's to is the contract that was called, the token, while the transfer's to is
        // who received the amount. Addresses are lowered before comparing since their letter case
        // may differ.
        return { status: receipt.status, token: receipt.to.toLowerCase(), from: transfer.args.from, to: transfer.args.to, value: decimalOfWei(transfer.args.value) };
      }),
    );
    // Net amounts: 100 − 40 = 60 for game 1 and 114 with no award for game 2, in the order of the
    // game list, which Promise.all keeps.
    expect(burns).toEqual([
      { status: '0x1', token: CHAIN_SEED.telv.toLowerCase(), from: burnerKey().address, to: DEAD_ADDRESS, value: '60' },
      { status: '0x1', token: CHAIN_SEED.telv.toLowerCase(), from: burnerKey().address, to: DEAD_ADDRESS, value: '114' },
    ]);

    // The game's own list shows the same burn for that day, sent no second time.
    const blocks = (await chain.rpc('eth_blockNumber')) as string;
    const game = await get(gateway, BURN_PATHS.game, { gameId: '1' });
    expect(game.data[0].hash).toBe(hashes[0]);
    expect(game.data).toHaveLength(30);
    // One hash kept from the day list and 29 new ones: no two days share a transaction.
    expect(new Set(game.data.map((row) => row.hash)).size).toBe(30);
    const again = await get(gateway, BURN_PATHS.day, { queryTime: day });
    expect(again.data.map((row) => row.hash)).toEqual(hashes);
    // Only the 29 other days of game 1 were sent since.
    expect(Number(BigInt((await chain.rpc('eth_blockNumber')) as string) - BigInt(blocks))).toBeGreaterThanOrEqual(29);

    const page = await send(gateway.origin, { method: 'GET', url: `/tx/${hashes[0]}` });
    expect(page.status).toBe(200);
    expect(page.text).toContain(hashes[0]);
  }, 120_000);

  it('sends the burns again on a chain that went back to its seed', async () => {
    // For game 1 this day consumes 80 + 22 + 17 + 0.5 = 119.5 and awards 41.82, so 77.68 is
    // burned.
    const day = burnDaysOf(new Date())[2];
    const before = (await get(gateway, BURN_PATHS.day, { queryTime: day })).data[0].hash;
    await chain.control.reset();
    // The null receipt shows that the reset dropped the burn, so a receipt found afterwards can
    // only come from a new sending.
    expect(await chain.rpc('eth_getTransactionReceipt', [before])).toBeNull();
    // The same burn signed again from the same nonce may well carry the same hash: it is mined anew.
    const after = (await get(gateway, BURN_PATHS.day, { queryTime: day })).data[0].hash;
    expect(await chain.rpc('eth_getTransactionReceipt', [after])).toMatchObject({ status: '0x1' });
  }, 120_000);
});
