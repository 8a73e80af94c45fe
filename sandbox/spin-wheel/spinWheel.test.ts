// The prize wheel as Lin and Mei spin it: the tiers, a spin that costs the tier's price and pays
// the scripted prize through the ledger in decimal, the history paged from 0 and the ticker.
import { withSandboxCallers } from '../chat/testCalls';
import { send, sendJson } from '../testHttp';
import { WHEEL_PATHS } from '.';

/**
 * The expected balances count on each test starting afresh: Lin is back at 1250.50 after an
 * earlier test left 1252.8.
 */
const { gateway, lin, mei } = withSandboxCallers();

type Tier = { id: number; tierName: string; tierDescription: string; options: { id: number; imageUrl: string; backgroundColor: string; description: string }[] };

/**
 * Both arguments are unknown so that the refusal cases can send values of the wrong type.
 */
const next = (tierId: unknown, optionIndex: unknown) => sendJson(gateway.origin, 'POST', '/__sandbox/spin-wheel/next', { tierId, optionIndex });
/**
 * Gives the balance as text, so the assertions compare exact decimals, or undefined when there is
 * no USDT row.
 */
const usdtOf = async (call: typeof lin) => ((await call('GET', '/gateway/asset/getAllAsset')).data as { assetType: string; totalValue: string }[]).find((row) => row.assetType === 'USDT')?.totalValue;
const spin = (call: typeof lin, id: unknown) => call('POST', WHEEL_PATHS.start, { id });

it('offers three tiers with their options, each option a picture of its own colour', async () => {
  const tiers = (await lin('GET', WHEEL_PATHS.tiers)).data.tiers as Tier[];
  expect(tiers.map((tier) => [tier.tierName, tier.options.length])).toEqual([
    ['普通转盘', 4],
    ['黄金转盘', 6],
    ['幸运单抽', 1],
  ]);
  expect(tiers[0].tierDescription).toBe('每次抽奖消耗 1.5 USDT，确定抽奖吗？');
  const picture = await send(gateway.origin, { method: 'GET', url: new URL(tiers[0].options[1].imageUrl).pathname });
  // A PNG starts with byte 137 followed by the letters "PNG", hence bytes 1 to 3.
  expect({ status: picture.status, type: picture.headers['content-type'], signature: picture.bytes.subarray(1, 4).toString('ascii') }).toEqual({ status: 200, type: 'image/png', signature: 'PNG' });
});

it('a spin pays the tier’s cost and the scripted prize in decimal, records it and tells the ticker', async () => {
  // Option indexes count from 0, so index 1 of tier 1 is option 102, which pays 5 USDT.
  expect((await next(1, 1)).status).toBe(200);
  const answer = await spin(lin, 1);
  expect(answer).toMatchObject({ success: true, data: 102 });
  // 1250.50 − 1.5 + 5
  expect(await usdtOf(lin)).toBe('1254');
  const history = (await lin('GET', WHEEL_PATHS.records, { pageNumber: 0, pageSize: 20 })).data;
  expect(history).toMatchObject({ number: 0, totalPages: 1, content: [{ spinWheelName: '普通转盘', description: '恭喜获得 5 USDT' }] });
  expect((await mei('GET', WHEEL_PATHS.records, { pageNumber: 0, pageSize: 20 })).data.content).toEqual([]);
  // The ticker is shared by all users, so Mei sees Lin's win although her own history is empty.
  expect((await mei('GET', WHEEL_PATHS.marquee)).data[0]).toEqual({ nickName: 'Lin', content: '抽中 5 USDT' });
  // The tier named by its text; 1254 − 1.5 + 0.3 in decimal.
  await next(1, 2);
  expect(await spin(lin, '1')).toMatchObject({ success: true, data: 103 });
  expect(await usdtOf(lin)).toBe('1252.8');
});

it('refuses a spin above the balance and changes nothing', async () => {
  // Mei's 88 USDT pays eight spins of the gold tier that win nothing, not a ninth.
  for (let n = 0; n < 9; n++) await next(2, 1);
  const answers = [];
  // Awaited one at a time, so it is certain that the last spin is the one that meets the short
  // balance.
  for (let n = 0; n < 9; n++) answers.push(await spin(mei, 2));
  expect(answers.map((one) => one.success)).toEqual([...Array(8).fill(true), false]);
  expect(answers[8]).toMatchObject({ code: 'INSUFFICIENT_BALANCE', msg: '余额不足' });
  // 88 − 8 × 10 leaves 8, less than the 10 a ninth spin costs. The debit comes before the pick and
  // the record, so the history also stays at 8.
  expect(await usdtOf(mei)).toBe('8');
  expect((await mei('GET', WHEEL_PATHS.records, { pageNumber: 0, pageSize: 20 })).data.totalElements).toBe(8);
});

it.each([
  ['an unknown tier', 9, 'TIER_NOT_FOUND'],
  ['no tier', undefined, 'TIER_NOT_FOUND'],
])('refuses %s', async (_, id, code) => {
  expect(await spin(lin, id)).toMatchObject({ success: false, code });
  // The tier is looked up before the debit, so the balance is untouched.
  expect(await usdtOf(lin)).toBe('1250.50');
});

// Tier 9 does not exist. Tier 1 has options 0 to 3, so 4 is the first index past the end.
it.each([
  [9, 0],
  [1, 4],
  [1, -1],
  [1, 'a'],
])('the control refuses tier %p, option %p', async (tierId, optionIndex) => {
  expect((await next(tierId, optionIndex)).status).toBe(400);
});

it('pages the history from 0, twenty to a page, newest first', async () => {
  // The control adds rows to the history of user 10001, which Lin then reads; 25 rows make one
  // page of 20 and one of 5.
  expect((await sendJson(gateway.origin, 'POST', '/__sandbox/spin-wheel/records', { userId: 10001, count: 25 })).status).toBe(200);
  const first = (await lin('GET', WHEEL_PATHS.records, { pageNumber: 0, pageSize: 20 })).data;
  const second = (await lin('GET', WHEEL_PATHS.records, { pageNumber: 1, pageSize: 20 })).data;
  expect({ first: [first.number, first.totalPages, first.content.length], second: [second.number, second.content.length] }).toEqual({ first: [0, 2, 20], second: [1, 5] });
  // Row n is n hours before the starting time, so the fifth row of the second page is number 25,
  // the oldest.
  expect(second.content[4].description).toBe('往期奖品 25');
  // The pages open with rows 1 and 21, which lie 20 hours apart.
  expect(first.content[0].gmtCreate).toBeGreaterThan(second.content[0].gmtCreate);
});
