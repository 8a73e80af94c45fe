// The bulk consumption-order exchange against the sandbox gateway: Lin's orders, the totals of a
// choice, the exchange request with its lock period, and its review records.
import { withSandboxCallers } from '../chat/testCalls';
import { SPOT_PATHS } from '../market';
import { sendJson } from '../testHttp';
import { BULK_PATHS } from './bulk';

/**
 * The tests below count on starting from the seeded state: the refusal cases expect an empty
 * record list, although tests before them file orders.
 */
const { gateway, lin, mei } = withSandboxCallers();

/**
 * Control calls go straight to the gateway's origin rather than through a caller such as `lin`, so
 * their body has to name the user by `account`.
 */
const control = (path: string, body: unknown) => sendJson(gateway.origin, 'POST', path, body);
const listedIds = async () => (await lin('GET', BULK_PATHS.orders)).data.reportList.map((order: { scoreId: number }) => order.scoreId);
/**
 * Paging fields are sent as text here, and a caller's `params` replace the default object whole,
 * so a test passing its own must give both fields.
 */
const records = async (params: Record<string, unknown> = { pageNumber: '0', pageSize: '20' }) => (await lin('GET', BULK_PATHS.records, params)).data;

describe('the orders', () => {
  it('list Lin’s 2025, 2026 and 2024 orders, open today; Mei holds none', async () => {
    const answer = (await lin('GET', BULK_PATHS.orders)).data;
    expect({ open: answer.open, years: answer.reportList.map((order: { year: string }) => order.year) }).toEqual({ open: true, years: ['2025', '2026', '2024'] });
    expect((await mei('GET', BULK_PATHS.orders)).data).toEqual({ reportList: [], open: false });
  });

  // An empty choice totals zero instead of being refused, unlike the exchange request. For all
  // three orders the sums are 1200 + 500 + 200.5 = 1900.5 and 12720 + 5850 + 2359.9 = 20929.9,
  // whatever order the ids come in.
  it.each<[string, unknown[], { totalVnq: number; totalDaz: number }]>([
    ['no order', [], { totalVnq: 0, totalDaz: 0 }],
    ['the 2024 order, its figures kept exact', [3103], { totalVnq: 200.5, totalDaz: 2359.9 }],
    ['all three, in any order', [3103, 3101, 3102], { totalVnq: 1900.5, totalDaz: 20929.9 }],
  ])('total %s', async (_case, scoreIdList, expected) => {
    expect((await lin('POST', BULK_PATHS.totals, { scoreIdList })).data).toEqual(expected);
  });

  // The first case pairs a valid id with an unknown one: a single bad id refuses the whole choice
  // instead of being left out of the sum.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown id', { scoreIdList: [3101, 9999] }],
    ['an id twice', { scoreIdList: [3101, 3101] }],
    ['no list', {}],
  ])('refuse the totals of %s', async (_case, body) => {
    expect((await lin('POST', BULK_PATHS.totals, body)).success).toBe(false);
  });
});

describe('the exchange request', () => {
  it('files a pending record per order, unlists them, and the control call approves them', async () => {
    expect(await lin('POST', BULK_PATHS.transfer, { scoreIdList: [3102, 3101], pledgeDays: 180 })).toMatchObject({ success: true });
    expect(await listedIds()).toEqual([3103]);
    const page = await records();
    // The request named 3102 before 3101, yet 3101 comes first: the last order of a request counts
    // as its newest record.
    expect(page.content.map((record: { scoreId: number; transferStatus: string; pledgeDays: number }) => [record.scoreId, record.transferStatus, record.pledgeDays])).toEqual([
      [3101, 'PENDING', 180],
      [3102, 'PENDING', 180],
    ]);
    expect(page.page).toMatchObject({ number: 0, totalPages: 1, totalElements: 2 });
    expect((await control(BULK_PATHS.approve, { account: '80000001', scoreId: 3101 })).status).toBe(200);
    // Approving by `scoreId` must touch that record alone, so 3102 stays pending.
    expect((await records()).content.map((record: { transferStatus: string }) => record.transferStatus)).toEqual(['SUCCESS', 'PENDING']);
  });

  // Page numbers start at 0. Three records read newest first as 3103, 3102, 3101, so page 1 at two
  // a page holds just 3101. The request also leaves out `pledgeDays`, which is allowed.
  it('pages the records with text paging fields', async () => {
    await lin('POST', BULK_PATHS.transfer, { scoreIdList: [3101, 3102, 3103] });
    const second = await records({ pageNumber: '1', pageSize: '2' });
    expect({ ids: second.content.map((record: { scoreId: number }) => record.scoreId), totalPages: second.page.totalPages }).toEqual({ ids: [3101], totalPages: 2 });
  });

  // In the unknown-order case 3101 is valid and comes first, so the empty record list afterwards
  // proves that a request is filed whole or not at all.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty choice', { scoreIdList: [], pledgeDays: 30 }, 'PARAM_ERROR'],
    ['an unknown order', { scoreIdList: [3101, 4242], pledgeDays: 30 }, 'ORDER_NOT_FOUND'],
    ['a period the staking offer lacks', { scoreIdList: [3101], pledgeDays: 45 }, 'PARAM_ERROR'],
    ['a period as text', { scoreIdList: [3101], pledgeDays: '30' }, 'PARAM_ERROR'],
  ])('refuses %s and files nothing', async (_case, body, code) => {
    expect(await lin('POST', BULK_PATHS.transfer, body)).toMatchObject({ success: false, code });
    expect((await records()).content).toEqual([]);
  });

  it('refuses an order already submitted, and everything once the day is closed', async () => {
    await lin('POST', BULK_PATHS.transfer, { scoreIdList: [3101], pledgeDays: 90 });
    expect(await lin('POST', BULK_PATHS.transfer, { scoreIdList: [3102, 3101], pledgeDays: 90 })).toMatchObject({ success: false, code: 'ORDER_SUBMITTED' });
    await control(BULK_PATHS.open, { account: '80000001', open: false });
    expect((await lin('GET', BULK_PATHS.orders)).data.open).toBe(false);
    // Order 3102 is still free here, because the refused request before it filed nothing. The
    // closed day is therefore the one reason left for this refusal, and the single record at the
    // end is 3101's.
    expect(await lin('POST', BULK_PATHS.transfer, { scoreIdList: [3102], pledgeDays: 90 })).toMatchObject({ success: false, code: 'QUOTA_USED' });
    expect((await records()).content).toHaveLength(1);
  });

  it('offers the periods of the market’s staking offer with the wait until the next reward block', async () => {
    const config = (await lin('GET', SPOT_PATHS.pledge)).data;
    expect(config.configs.map((entry: { pledgeDays: number }) => entry.pledgeDays)).toEqual([30, 90, 180]);
    // The wait is in milliseconds and must be above zero, with twelve hours as its upper bound.
    expect(config.countdownTimestamp).toBeGreaterThan(0);
    expect(config.countdownTimestamp).toBeLessThanOrEqual(12 * 3_600_000);
  });
});
