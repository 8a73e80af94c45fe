// The points exchange against the sandbox gateway: Lin (ZOR 86.5, RUV 40, the default rate 3, two
// earlier exchanges of 7.5 VNQ in all) exchanges, reads her exchanges and her appraisal.
import { withSandboxCallers, type Call } from '../chat/testCalls';
import { POINTS_PATHS } from './points';

/**
 * Fixed ids and balances below hold only from a fresh seed: new exchanges are numbered from 7101,
 * and Lin starts with 86.5 ZOR and 40 RUV.
 */
const { gateway, lin, mei } = withSandboxCallers();

/**
 * Reads both balances as text for exact comparison; a coin without a row counts as "0".
 */
const balances = async (call: Call) => {
  const rows = (await call('GET', '/gateway/asset/getAllAsset')).data as { assetType: string; totalValue: unknown }[];
  const of = (coin: string) => String(rows.find((row) => row.assetType === coin)?.totalValue ?? '0');
  return { ZOR: of('ZOR'), RUV: of('RUV') };
};
const record = async (call: Call) => (await call('GET', '/gateway/user/info')).data as Record<string, unknown>;

describe('the exchange', () => {
  it('takes the points through the ledger, lists the exchange first and adds its VNQ to the record', async () => {
    // Both kinds of points are added before the rate applies: (30 + 6) / 3 = 12 VNQ.
    expect(await lin('POST', POINTS_PATHS.exchange, { goodPoint: 30, diamond: 6 })).toMatchObject({ success: true });

    expect(await balances(lin)).toEqual({ ZOR: '56.5', RUV: '34' });
    // Both figures are the 7.5 VNQ of the two seeded exchanges (2.5 + 5) plus the new 12.
    expect(await record(lin)).toMatchObject({ vnqExchangeTotalValue: 19.5, vnqWaitFreezeValue: 19.5 });
    const { data } = await lin('GET', POINTS_PATHS.records, { pageNumber: 0, pageSize: 20 });
    expect(data.content[0]).toMatchObject({ goodPoint: 30, diamond: 6, vnq: 12, gmtCreate: expect.any(Number) });
    expect(data.page).toMatchObject({ number: 0, totalPages: 1 });
    // The body is kept as it came, numbers in their plain form.
    expect(gateway.control.requests(POINTS_PATHS.exchange).at(-1)?.body).toBe('{"goodPoint":30,"diamond":6}');
  });

  it('cuts the VNQ of an uneven exchange to 8 places', async () => {
    // 10 / 3 has no finite decimal form; the server rounds down, so it never grants more than the
    // points are worth.
    await lin('POST', POINTS_PATHS.exchange, { goodPoint: 10, diamond: 0 });
    expect((await lin('GET', POINTS_PATHS.records, {})).data.content[0].vnq).toBe(3.33333333);
  });

  // Amounts are checked before balances. The negative row would still sum to 3, so each amount has
  // to be checked on its own, not just their total.
  it.each<[string, Record<string, unknown>, string]>([
    ['more good points than held', { goodPoint: 86.51, diamond: 0 }, 'BALANCE_NOT_ENOUGH'],
    ['more diamonds than held', { goodPoint: 0, diamond: 41 }, 'BALANCE_NOT_ENOUGH'],
    ['nothing to exchange', { goodPoint: 0, diamond: 0 }, 'PARAM_ERROR'],
    ['an amount as text', { goodPoint: '30', diamond: 0 }, 'PARAM_ERROR'],
    ['a negative amount', { goodPoint: -3, diamond: 6 }, 'PARAM_ERROR'],
  ])('refuses %s and moves nothing', async (_case, body, code) => {
    expect(await lin('POST', POINTS_PATHS.exchange, body)).toMatchObject({ success: false, code });
    // These refusals come before the first ledger move, so neither coin may change, even when only
    // one of the two amounts is at fault.
    expect(await balances(lin)).toEqual({ ZOR: '86.5', RUV: '40' });
  });

  it('adds to the figures the record had, at the record’s rate', async () => {
    // Mei has exchanged 120.5 VNQ at rate 3, with 30 waiting; 300 good points are 100 VNQ.
    expect(await mei('POST', POINTS_PATHS.exchange, { goodPoint: 300, diamond: 0 })).toMatchObject({ success: true });
    // Mei has no seeded exchanges, so her starting figures come from the profile alone: 120.5 +
    // 100 = 220.5 and 30 + 100 = 130.
    expect(await record(mei)).toMatchObject({ vnqExchangeTotalValue: 220.5, vnqWaitFreezeValue: 130 });
  });
});

describe('the exchanges list', () => {
  it('pages newest first, with page 0 of the pages there are', async () => {
    // Each round costs 3 good points for 1 VNQ, well within Lin's balance, and takes the next id,
    // 7101 to 7103.
    for (let i = 0; i < 3; i += 1) await lin('POST', POINTS_PATHS.exchange, { goodPoint: 3, diamond: 0 });
    const first = (await lin('GET', POINTS_PATHS.records, { pageNumber: 0, pageSize: 2 })).data;
    const second = (await lin('GET', POINTS_PATHS.records, { pageNumber: 1, pageSize: 2 })).data;
    // Three new exchanges and two seeded ones make 5 rows, so pages of 2 give 3 pages.
    expect(first.page).toMatchObject({ number: 0, totalPages: 3 });
    // New rows go to the front of the list, so the seeded 7002 follows 7101, and 7001 is left for
    // the third page.
    expect([...first.content, ...second.content].map((row: { id: number }) => row.id)).toEqual([7103, 7102, 7101, 7002]);
  });

  it('is empty for a user who never exchanged', async () => {
    // No rows means zero pages, not one empty page.
    expect((await mei('GET', POINTS_PATHS.records, {})).data).toMatchObject({ content: [], page: { number: 0, totalPages: 0 } });
  });
});

describe('the appraisal', () => {
  it('gives Lin her main and extra tasks with the holding KPI "31"', async () => {
    const { data } = await lin('GET', POINTS_PATHS.appraisal);
    expect(data.exchangeAmount).toBe(1000);
    // The order of the tasks matters here: the two needed ones come first, then the extra one.
    expect(data.appraisalTaskItems.map((task: { ifNeed: string }) => task.ifNeed)).toEqual(['yes', 'yes', 'no']);
    expect(data.appraisalTaskItems[0].kpiItems[0]).toMatchObject({ kpiId: '31', kpiExchangePercent: 0.05 });
  });

  it('gives a user without tasks none', async () => {
    // A user without an entry in the seed gets `EMPTY_APPRAISAL`, a full object with zeros,
    // instead of null.
    expect((await mei('GET', POINTS_PATHS.appraisal)).data).toMatchObject({ exchangeAmount: 0, appraisalTaskItems: [] });
  });
});
