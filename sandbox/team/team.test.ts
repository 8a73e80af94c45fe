// The team services in the "team" world: members and their order, the header counts that follow
// the teacher links, quotes, and gifts that move balances only when every check passes.
import { CHAIN_SEED } from '../chain/seed';
import { withSandboxCallers } from '../chat/testCalls';
import { CHEN_ID, MEMBER_COUNT } from './seed';

/**
 * The gift cases count from 1520.5 VNQ for Mei and 3200 for Lin, so each test needs the balances,
 * the gift switch and the face demand back at their starting state.
 */
const { gateway, mei, lin } = withSandboxCallers({ scenario: 'team' });

/**
 * Balances are compared as text, so the amounts must come out exact to the last digit. If the
 * asset has no row the result is the text 'undefined', which matches no expected balance.
 */
async function vnq(call: typeof mei): Promise<string> {
  const info = await call('GET', '/gateway/asset/getAllAsset');
  const row = (info.data as { assetType: string; totalValue: string }[]).find((entry) => entry.assetType === 'VNQ');
  return String(row?.totalValue);
}

async function teamPage(call: typeof mei, sort: string, pageNumber = 0) {
  return call('GET', '/gateway/team/list', { pageNumber, pageSize: 20, sort });
}

/**
 * `extra` is spread last, so a case can override one field of a gift that would otherwise go
 * through, and the refusal is then due to that field alone.
 */
const gift = (fansUserId: number, extra: Record<string, unknown> = {}) => ({ amount: 10, fansUserId, assetType: 'VNQ', tradePwd: '135790', ...extra });

describe('the team list', () => {
  it('pages Mei’s direct members: Lin and the 24 seeded ones, 20 to a page', async () => {
    const first = await teamPage(mei, 'GMT_CREATE_ASC');
    const second = await teamPage(mei, 'GMT_CREATE_ASC', 1);
    // Lin and the 24 seeded members make 25 rows: 20 on the first page, 5 on the second, and 25 /
    // 20 rounded up gives 2 pages.
    expect([first.data.content.length, second.data.content.length, first.data.page]).toEqual([20, MEMBER_COUNT + 1 - 20, { number: 0, size: 20, totalPages: 2, totalElements: MEMBER_COUNT + 1 }]);
    // Chen is Lin's, not Mei's.
    expect([...first.data.content, ...second.data.content].map((member: { id: number }) => member.id)).not.toContain(CHEN_ID);
  });

  it.each([
    ['GMT_CREATE_ASC', 'gmtCreate', 1],
    ['GMT_CREATE_DESC', 'gmtCreate', -1],
    ['STAR_LEVEL_DESC', 'starLevel', -1],
    ['TEAM_PLEDGE_SUM_ASC', 'teamPledgeSum', 1],
    ['DIRECT_FAN_COUNT_DESC', 'directFanCount', -1],
  ])('orders by %s', async (sort, field, direction) => {
    // Only the first page of 20 is looked at, so the order is proved for those rows and not across
    // the page break.
    const rows = (await teamPage(mei, sort)).data.content as Record<string, number>[];
    const values = rows.map((row) => row[field]);
    // The sort works on a copy, since sorting in place would compare the list with itself. Only
    // the values are compared, so rows with equal values may stand in any order.
    expect(values).toEqual([...values].sort((a, b) => (a - b) * direction));
    // A page holding one repeated value would pass in any order. By the seeded links Lin has one
    // direct fan and the other 24 have none, so `directFanCount` shows two values on this page
    // only when sorted downwards.
    expect(new Set(values).size).toBeGreaterThan(1);
  });

  it('refuses a sort it does not know', async () => {
    expect(await teamPage(mei, 'NAME_ASC')).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });

  it('counts Lin’s team from the links: Chen, who has no team of his own', async () => {
    const rows = (await teamPage(lin, 'GMT_CREATE_ASC')).data.content;
    const info = (await lin('GET', '/gateway/team/info')).data;
    // Lin's seeded figures say 0 for both counts, but the "team" world drops them, so the 1 and 1
    // here can only come from Chen's link to him.
    expect([rows.map((row: { id: number; teamCount: number }) => [row.id, row.teamCount]), info.directUserCount, info.teamUserCount]).toEqual([[[CHEN_ID, 0]], 1, 1]);
  });

  it('reports Chen’s synced wallet as the test mnemonic’s account 3', async () => {
    const synced = await (await fetch(`${gateway.origin}/__sandbox/wallet/synced/${CHEN_ID}`)).json();
    expect(synced).toEqual([{ address: CHAIN_SEED.accounts[3], name: expect.any(String) }]);
  });

  it('adds the teacher-approval flag and the holding address to the record', async () => {
    const record = (await mei('GET', '/gateway/user/info')).data;
    expect(record).toMatchObject({ needTeacherConfirm: false, chainHoldCoinAddress: expect.stringMatching(/^0x[0-9a-fA-F]{40}$/) });
  });
});

describe('quotes', () => {
  // The fee is 5% of the amount: 10 gives 0.5 and 0.3 gives 0.015. An amount of -1 asks only
  // whether gifts are open and needs no asset. `objectContaining` ignores further keys, so each
  // row lists just what it is about.
  it.each([
    ['10 VNQ', { amount: 10, assetType: 'VNQ' }, { open: true, amount: 10, feeRate: 0.05, fee: 0.5, hnvMy: 0.2, hnvFans: 0.1 }],
    ['0.3 ZOR earns no HNV', { amount: 0.3, assetType: 'ZOR' }, { open: true, amount: 0.3, fee: 0.015, hnvMy: 0, hnvFans: 0 }],
    ['the probe', { amount: -1 }, { open: true }],
  ])('%s', async (_name, body, expected) => {
    expect((await mei('POST', '/gateway/team/calcSupportValues', body)).data).toEqual(expect.objectContaining(expected));
  });

  // Zero is refused although -1 is accepted as the probe, so the check cannot simply turn away
  // whatever is not positive.
  it.each([
    ['no amount', { assetType: 'VNQ' }],
    ['a zero amount', { amount: 0, assetType: 'VNQ' }],
    ['an asset that is not given', { amount: 5, assetType: 'USDT' }],
  ])('refuses %s', async (_name, body) => {
    expect(await mei('POST', '/gateway/team/calcSupportValues', body)).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });

  it('tells that gifts are closed once the switch is off', async () => {
    await fetch(`${gateway.origin}/__sandbox/team/support-open`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ open: false }) });
    // The match is exact: once closed, the quote carries no fee or reward figures at all, and the
    // gift route refuses by itself instead of relying on the client having asked first.
    expect((await mei('POST', '/gateway/team/calcSupportValues', { amount: 10, assetType: 'VNQ' })).data).toEqual({ open: false });
    expect(await mei('POST', '/gateway/team/supportFans', gift(10001))).toMatchObject({ success: false, code: 'SUPPORT_CLOSED' });
  });
});

describe('a gift to a fan', () => {
  it('moves the amount and the fee out of the giver and the amount into the fan', async () => {
    expect(await mei('POST', '/gateway/team/supportFans', gift(10001))).toMatchObject({ success: true });
    // Mei pays 10 plus the 0.5 fee, so 1520.5 becomes 1510. Lin gets the plain 10, from 3200 to
    // 3210; the fee does not reach him.
    expect([await vnq(mei), await vnq(lin)]).toEqual(['1510', '3210']);
  });

  // The 1500 would fit into 1520.5 on its own, but its fee of 75 brings the total to 1575, so this
  // row fails only if the fee is part of the balance check.
  it.each([
    ['a wrong trade password', gift(10001, { tradePwd: '000000' }), 'TRADE_PASSWORD_ERROR'],
    ['a user outside the team', gift(10009), 'FANS_NOT_IN_TEAM'],
    ['more than the balance with its fee', gift(10001, { amount: 1500 }), 'INSUFFICIENT_BALANCE'],
    ['an amount of 0', gift(10001, { amount: 0 }), 'PARAM_ERROR'],
  ])('refuses %s and moves nothing', async (_name, body, code) => {
    expect(await mei('POST', '/gateway/team/supportFans', body)).toMatchObject({ success: false, code });
    expect([await vnq(mei), await vnq(lin)]).toEqual(['1520.5', '3200']);
  });

  it('asks for the face check while one is demanded, and records each body as it came', async () => {
    // The demand is set by account, and 80000002 is Mei's, the same value her invite code shows.
    await fetch(`${gateway.origin}/__sandbox/identity/face-demand`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account: '80000002' }) });
    expect(await mei('POST', '/gateway/team/supportFans', gift(10001))).toMatchObject({ success: false, code: 'NEED_FACE_PLUS' });
    expect(await vnq(mei)).toBe('1520.5');
    const received = await (await fetch(`${gateway.origin}/__sandbox/team/gifts`)).json();
    // The gift was refused, yet its body is in the record, so bodies are kept before the checks
    // decide. The strict match also shows that nothing was added to the body or taken out.
    expect(received).toEqual([gift(10001)]);
  });

  // Mei's own list leaves Chen out, but a gift may go to anyone further down the teacher links.
  // The 1 VNQ costs 1.05 with its fee, which leaves 1519.45.
  it('reaches Chen too, who is in Mei’s team through Lin', async () => {
    expect(await mei('POST', '/gateway/team/supportFans', gift(CHEN_ID, { amount: 1 }))).toMatchObject({ success: true });
    expect(await vnq(mei)).toBe('1519.45');
  });
});
