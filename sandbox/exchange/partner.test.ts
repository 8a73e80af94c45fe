// The partner exchange against the sandbox gateway: Lin's orders and the server's total, the
// request that files the passed orders for review, its paged records and their approval.
import { withSandboxCallers, type Call } from '../chat/testCalls';
import { sendJson } from '../testHttp';
import { PARTNER_PATHS } from './partner';

/**
 * The tests count on starting from the seed each time: the closed-exchange case expects no records
 * for Lin, although an earlier test has already filed one for him.
 */
const { gateway, lin, mei } = withSandboxCallers();

/**
 * The control routes find a user by strict equality on `account`, so this has to be text, not a
 * number.
 */
const LIN_ACCOUNT = '80000001';
/**
 * Control routes answer with plain JSON outside the gateway's envelope, so callers read `status`
 * or parse `text` themselves.
 */
const control = (path: string, body: unknown) => sendJson(gateway.origin, 'POST', path, body);
const orders = async () => (await lin('GET', PARTNER_PATHS.orders)).data;
const records = async (params: Record<string, unknown> = { pageNumber: '0', pageSize: '20' }) => (await lin('GET', PARTNER_PATHS.records, params)).data;
const statuses = async () => (await records()).content.map((record: { transferStatus: string }) => record.transferStatus);

describe('the orders', () => {
  // The total leaves out the order under review: 52000.5 is order 4101 alone, while adding the
  // 9600 of order 4102 would give 61600.5.
  it('list Lin’s passed level-1 and reviewing level-3 orders, open, with the total of the passed one', async () => {
    const answer = await orders();
    expect(answer).toMatchObject({ open: true, totalDaz: 52000.5 });
    expect(answer.partnerList.map(({ id, level, reviewStatus }: Record<string, unknown>) => ({ id, level, reviewStatus }))).toEqual([
      { id: 4101, level: 1, reviewStatus: 'pass' },
      { id: 4102, level: 3, reviewStatus: 'review' },
    ]);
    expect(answer.partnerList[0]).toMatchObject({ areaName: '浙江省杭州市', myCompanyRmb: 30000, regionCompanyRmb: 12000.5, costDiamond: 800, costGoodPoint: 1500, gmtCreate: '2025-06-01 10:20:30' });
  });

  // The switch follows the orders seeded for the user, not `open` or what is left to file, so
  // filing orders does not hide the entry.
  it.each<[string, () => Call, boolean]>([
    ['Lin, who holds partner orders', () => lin, true],
    ['Mei, who holds none', () => mei, false],
  ])('put the entry’s switch in the record of %s', async (_case, call, shown) => {
    expect((await call()('GET', '/gateway/user/info')).data.showPartnerExchangeIcon).toBe(shown);
  });

  it('are none for Mei, closed, with a total of 0', async () => {
    // Mei has no key in either map of the seed: missing orders read as an empty list and a missing
    // `open` as false.
    expect((await mei('GET', PARTNER_PATHS.orders)).data).toEqual({ partnerList: [], open: false, totalDaz: 0 });
  });
});

describe('the exchange request', () => {
  it('files the passed order under review, takes it off the list and refuses a second request', async () => {
    expect(await lin('POST', PARTNER_PATHS.transfer, {})).toMatchObject({ success: true });
    const left = await orders();
    // Order 4102 stays because only passed orders are filed, and its 9600 does not count, so the
    // total falls to 0.
    expect({ ids: left.partnerList.map((order: { id: number }) => order.id), total: left.totalDaz }).toEqual({ ids: [4102], total: 0 });
    const [record] = (await records()).content;
    // The record copies the order's payment figures, which add up: 42000.5 paid and 7999.5 left
    // make 50000.
    expect(record).toMatchObject({ orderId: 4101, areaName: '浙江省杭州市', level: 1, totalRmb: 50000, payRmb: 42000.5, leftRmb: 7999.5, costGoodPoint: 1500, costDiamond: 800, totalDaz: 52000.5, transferStatus: 'WAIT' });
    // The time comes from the staking clock at filing, not from the order's own `gmtCreate`, so
    // only its shape is checked.
    expect(record.gmtCreate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // With 4101 filed and 4102 not passed, nothing is left to pick, and the refusal comes before a
    // record is written.
    expect(await lin('POST', PARTNER_PATHS.transfer, {})).toMatchObject({ success: false, msg: '没有可兑换的订单' });
    expect((await records()).content).toHaveLength(1);
  });

  // Both cases stop at the `open` check, which runs before the orders are looked at; Mei has no
  // entry there and counts as closed.
  it.each<[string, () => Promise<unknown>, () => Call]>([
    ['while exchanges are closed', () => control(PARTNER_PATHS.open, { account: LIN_ACCOUNT, open: false }), () => lin],
    ['for a user without orders', async () => undefined, () => mei],
  ])('is refused %s and files nothing', async (_case, arrange, call) => {
    await arrange();
    expect((await call()('POST', PARTNER_PATHS.transfer, {})).success).toBe(false);
    expect((await call()('GET', PARTNER_PATHS.records, { pageNumber: '0', pageSize: '20' })).data.content).toEqual([]);
  });
});

describe('the records', () => {
  it('page in a nested page and count pages by the size asked for', async () => {
    await lin('POST', PARTNER_PATHS.transfer, {});
    expect(await records({ pageNumber: '0', pageSize: '1' })).toMatchObject({ page: { number: 0, size: 1, totalPages: 1, totalElements: 1 } });
    // A page past the end is an empty list, not an error.
    expect((await records({ pageNumber: '1', pageSize: '1' })).content).toEqual([]);
  });

  it('read "SUCCESS" once the control call approves them, each once', async () => {
    await lin('POST', PARTNER_PATHS.transfer, {});
    expect(await statuses()).toEqual(['WAIT']);
    const answer = await control(PARTNER_PATHS.approve, { account: LIN_ACCOUNT });
    // Without an `id` the call approves every record of the user that is still under review.
    expect(JSON.parse(answer.text)).toEqual({ ok: true, approved: 1 });
    expect(await statuses()).toEqual(['SUCCESS']);
    // Approved records are filtered out before counting, so a repeated call succeeds with 0.
    expect(JSON.parse((await control(PARTNER_PATHS.approve, { account: LIN_ACCOUNT })).text)).toEqual({ ok: true, approved: 0 });
  });

  it('refuses an approval for an account no user has', async () => {
    expect((await control(PARTNER_PATHS.approve, { account: 'nobody' })).status).toBe(400);
  });
});
