// The contribution exchange against the sandbox gateway: Lin's quotas and totals per period, the
// whole-quota exchange paid through the ledger once per request id, and the records' states as
// the staking clock moves on.
import { withSandboxCallers, type Call } from '../chat/testCalls';
import { CONTRIBUTION_PATHS } from './contribution';
import { DAY_MS } from './contributionSeed';

/**
 * Several tests exchange RI-2001, which can be used just once, so each of them needs the seeded
 * state at its start.
 */
const { gateway, lin, mei } = withSandboxCallers();

const balances = async (): Promise<Record<string, string>> => (await fetch(`${gateway.origin}/__sandbox/balances?user=10001`)).json();
/**
 * The clock call takes seconds while DAY_MS is in milliseconds, hence the division. Advances add
 * up over a test.
 */
const advanceDays = (days: number) =>
  fetch(`${gateway.origin}/__sandbox/staking/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ advanceSeconds: (days * DAY_MS) / 1000 }) });

const quotas = async (call: Call, period: string, exchangeType: string) => (await call('GET', CONTRIBUTION_PATHS.quotas, { period, exchangeType })).data as { bizId: string; canExchangeValue: number }[];

/**
 * The amount is the full value of the quota, as part of a quota is refused.
 */
const FIRST_QUOTA = { bizId: 'RI-2001', exchangeAmount: 5000, exchangeType: 'REGION_INVESTOR', period: 'second' };
/**
 * Each call gets a new request id, because a reused one would answer the earlier outcome without
 * doing anything. `body` is spread last so that a test can override the id or the asset.
 */
const exchange = (body: Record<string, unknown>, call: Call = lin) => call('POST', CONTRIBUTION_PATHS.exchange, { requestId: `${Date.now()}_${Math.random().toString(36).slice(2)}`, assetType: 'USDT', ...body });

describe('what a period offers', () => {
  // NODE_BUILDER is a category the second period knows but in which Lin has no quota: that answers
  // an empty list, not a refusal.
  it.each([
    ['second', 'REGION_INVESTOR', ['RI-2001', 'RI-2002']],
    ['second', 'NODE_BUILDER', []],
    ['first', 'REGION_INVESTOR_V1', ['RI-1001']],
  ])('lists Lin’s quotas of %s / %s', async (period, exchangeType, bizIds) => {
    expect((await quotas(lin, period, exchangeType)).map(({ bizId }) => bizId)).toEqual(bizIds);
  });

  it('gives each period its categories and totals, the TELV holding among them', async () => {
    const categories = (await lin('GET', CONTRIBUTION_PATHS.categories, { period: 'first' })).data as { exchangeType: string }[];
    expect(categories.map(({ exchangeType }) => exchangeType)).toEqual(['REGION_INVESTOR_V1', 'COMMUNITY_V1']);
    expect((await lin('GET', CONTRIBUTION_PATHS.count, { period: 'second' })).data).toEqual({ userOutTotalExchangeAmount: 3100.25, totalOutExchangeAmount: 1356600.5, personalNftAmount: 12.5 });
    expect(await lin('GET', CONTRIBUTION_PATHS.count, { period: 'third' })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });
});

describe('an exchange', () => {
  // Two amounts are in play: 5000 is the quota's value, 52.5 the price paid for it in USDT. The
  // totals grow by the value, 3100.25 + 5000 = 8100.25, while the balance falls by the price.
  it('pays the quota’s cost in the chosen asset, uses the quota up and adds it to the totals and the records', async () => {
    const before = await balances();
    expect(await exchange(FIRST_QUOTA)).toMatchObject({ success: true });
    const after = await balances();
    expect([Number(before.USDT) - Number(after.USDT), after.VNQ]).toEqual([52.5, before.VNQ]);
    expect((await quotas(lin, 'second', 'REGION_INVESTOR')).map(({ bizId }) => bizId)).toEqual(['RI-2002']);
    expect((await lin('GET', CONTRIBUTION_PATHS.count, { period: 'second' })).data).toMatchObject({ userOutTotalExchangeAmount: 8100.25 });
    const [newest] = (await lin('POST', CONTRIBUTION_PATHS.own, { pageNumber: 0, pageSize: 20 })).data.content;
    // In a record `exchangeAmount` means the price paid, although the request used that name for
    // the quota's value.
    expect(newest).toMatchObject({ exchangeStatus: 'PENDING', exchangeAmount: 52.5, inputExchangeAssetType: 'USDT', exchangeQVNBAmount: 5000, releasedAmount: 0, lockDays: 180 });
  });

  it('answers a request id again with its first outcome and moves nothing more', async () => {
    const body = { ...FIRST_QUOTA, requestId: '1767168000000_abc123', assetType: 'VNQ' };
    const first = await exchange(body);
    const again = await exchange(body);
    expect(again).toEqual(first);
    // Lin starts with 3200 VNQ and the quota costs 250, so a second payment would have left 2700
    // instead of 2950.
    expect(Number((await balances()).VNQ)).toBe(3200 - 250);
    // Under a new id the request is carried out afresh and meets a quota already used.
    expect(await exchange({ ...body, requestId: '1767168000000_other' })).toMatchObject({ success: false, code: 'QUOTA_UNAVAILABLE' });
  });

  // Each row overrides fields of an otherwise valid request, so the expected code comes from that
  // change. RI-2901 belongs to Mei, and 4999.9999 shows that the amount is compared exactly with
  // 5000.
  it.each<[string, Record<string, unknown>, string]>([
    ['a quota not offered to the caller', { bizId: 'RI-2901', exchangeAmount: 2000 }, 'QUOTA_UNAVAILABLE'],
    ['a quota of another category', { exchangeType: 'CITY_PARTNER' }, 'QUOTA_UNAVAILABLE'],
    ['part of a quota', { exchangeAmount: 4999.9999 }, 'AMOUNT_MISMATCH'],
    ['an asset other than VNQ or USDT', { assetType: 'ZOR' }, 'PARAM_ERROR'],
    ['no request id', { requestId: '' }, 'PARAM_ERROR'],
  ])('refuses %s and moves nothing', async (_case, change, code) => {
    const before = await balances();
    expect(await exchange({ ...FIRST_QUOTA, ...change })).toMatchObject({ success: false, code });
    expect(await balances()).toEqual(before);
  });

  it('refuses a cost above the balance of the asset chosen, and takes the same quota in the other', async () => {
    // Mei's quota costs 120 USDT, above her 88, or 100 VNQ of her 1520.5.
    const meis = { bizId: 'RI-2901', exchangeAmount: 2000 };
    expect(await exchange({ ...FIRST_QUOTA, ...meis }, mei)).toMatchObject({ success: false, code: 'INSUFFICIENT_BALANCE' });
    // The failed payment must leave the quota open, or the second attempt in VNQ could not
    // succeed.
    expect((await quotas(mei, 'second', 'REGION_INVESTOR')).length).toBe(1);
    expect(await exchange({ ...FIRST_QUOTA, ...meis, assetType: 'VNQ' }, mei)).toMatchObject({ success: true });
  });
});

describe('the records', () => {
  // `totalReleasePercent` is a fraction from 0 to 1, so 0.125 means one round of eight and 1 a
  // full release.
  const states = async (path: string = CONTRIBUTION_PATHS.own) =>
    ((await lin('POST', path, { pageNumber: 0, pageSize: 20 })).data.content as { exchangeStatus: string; totalReleasePercent: number }[]).map((row) => [row.exchangeStatus, row.totalReleasePercent]);

  it('read their state at the clock: pending, locked, releasing a round per interval, ended', async () => {
    await exchange(FIRST_QUOTA);
    expect(await states()).toEqual([
      ['PENDING', 0],
      ['LOCKED', 0],
      ['RELEASING', 0.125],
      ['END', 1],
    ]);
    // The new record is locked for 180 days after its pending minutes. Day 181 lies past that end,
    // where the first of eight rounds is released at once: 1 / 8 = 0.125.
    await advanceDays(181);
    expect((await states())[0]).toEqual(['RELEASING', 0.125]);
    // The clock now stands 421 days after the exchange, beyond the eighth round, which falls seven
    // intervals after the end of the lock.
    await advanceDays(240);
    expect((await states())[0]).toEqual(['END', 1]);
  });

  it('of the platform hold every user’s, newest first, and a page reports the total', async () => {
    const { data } = await lin('POST', CONTRIBUTION_PATHS.all, { pageNumber: 0, pageSize: 2 });
    // Five records at two a page make three pages, so page 2, counted from 0, holds the single
    // oldest one.
    expect([data.content.length, data.page.totalElements]).toEqual([2, 5]);
    const { data: last } = await lin('POST', CONTRIBUTION_PATHS.all, { pageNumber: 2, pageSize: 2 });
    expect(last.content.map((row: { exchangeStatus: string }) => row.exchangeStatus)).toEqual(['END']);
    expect((await states(CONTRIBUTION_PATHS.all)).map(([state]) => state)).toContain('REVOKED');
  });
});
