// The region auctions of the "auction" world, where Mei holds 5000 DAZ and Lin 15.5: the list and
// its counts, the auction tool's count, the main bid's minimum, payment, refund and once-per-id
// rule, the dividend pool and its rate, boosts of a bid record, and phases ended by the clock.
import { withSandboxCallers, type Call } from '../chat/testCalls';
import { sendJson } from '../testHttp';
import { AUCTION_PATHS } from '.';

/**
 * The tests take the seeded figures as their start, such as 5000 for Mei, though other tests spend
 * from them, so each one needs a fresh world.
 */
const { gateway, lin, mei } = withSandboxCallers({ scenario: 'auction' });

type Row = { regionName: string; userName: string; isNew: boolean; pass: boolean; regionAuction: Record<string, unknown> };

/**
 * Returns the data of the answer, which carries both status counts beside the page of rows,
 * whichever status was asked for.
 */
const list = async (call: Call, status: string, sortField = 'auctionEndTime') => (await call('GET', AUCTION_PATHS.list, { pageNumber: 0, pageSize: 20, status, sortField })).data;
/**
 * With auctionType 'boost' the same path answers with the dividend pool's figures and records.
 */
const detail = async (call: Call, regionAuctionId: number, auctionType = 'auction') =>
  (await call('GET', AUCTION_PATHS.detail, { pageNumber: 0, pageSize: 20, regionAuctionId, auctionType })).data;
/**
 * The default request id comes from the price, so two bids at one price in a test share an id.
 * Pass an id of its own where the second must count as a new bid.
 */
const bid = (call: Call, regionAuctionId: number, price: unknown, requestId = `r-${String(price)}`) => call('POST', AUCTION_PATHS.mainBid, { regionAuctionId, price, requestId });
const dividend = (call: Call, regionAuctionId: number, price: unknown, requestId = `d-${String(price)}`) => call('POST', AUCTION_PATHS.boostBid, { regionAuctionId, price, requestId });
/**
 * Reads the caller's DAZ from the detail of auction 101, whichever auction was bid on. It is text,
 * hence the quoted figures in the expectations.
 */
const balance = async (call: Call) => (await detail(call, 101)).daz;
const advance = (seconds: number) => sendJson(gateway.origin, 'POST', '/__sandbox/auction/clock', { advanceSeconds: seconds });

describe('the auction list', () => {
  it('counts four running and two ended auctions, and orders them by the field asked for', async () => {
    const running = await list(mei, 'auction_ing');
    expect([running.auctionIngCount, running.auctionEndCount]).toEqual([4, 2]);
    // The same four auctions are expected in two different orders, which shows that sortField
    // takes effect.
    expect(running.list.content.map((row: Row) => row.regionAuction.id)).toEqual([103, 102, 104, 101]);
    expect((await list(mei, 'auction_ing', 'startTime')).list.content.map((row: Row) => row.regionAuction.id)).toEqual([101, 102, 103, 104]);
    expect((await list(mei, 'auction_end')).list.content.map((row: Row) => row.regionAuction.id)).toEqual([105, 106]);
  });

  // The marks depend on who asks: Lin leads auction 102, so pass is true for Mei, whom he outbid,
  // and false for Lin himself.
  it.each<[string, 'lin' | 'mei', number, Partial<Row>]>([
    ['outbid for Mei', 'mei', 102, { userName: 'Lin', isNew: true, pass: true }],
    ['led by Lin', 'lin', 102, { userName: 'Lin', isNew: true, pass: false }],
    ['locked to Zhao, three days old', 'mei', 104, { userName: 'Zhao', isNew: false, pass: false }],
    ['without a bid', 'mei', 101, { userName: '', isNew: true, pass: false }],
  ])('marks the auction %s', async (_case, who, id, marks) => {
    const rows: Row[] = (await list(who === 'lin' ? lin : mei, 'auction_ing')).list.content;
    expect(rows.find((row) => row.regionAuction.id === id)).toMatchObject(marks);
  });

  it('gives Mei’s tool 3 new auctions until she opens the list; Lin has seen them all', async () => {
    const count = async (call: Call) => (await call('GET', AUCTION_PATHS.increaseCount)).data.value;
    // Both counts are read before the click, so the later 0 for Mei comes from opening the list.
    expect([await count(mei), await count(lin)]).toEqual([3, 0]);
    await mei('GET', AUCTION_PATHS.click);
    expect(await count(mei)).toBe(0);
  });
});

describe('a main bid', () => {
  // 1600 and 1599 pin the minimum from both sides. The fraction 1600.5 is above the minimum and
  // still refused, with the same code as a price too low, and 5001 is one more than Mei holds.
  it.each<[string, number, unknown, string | null]>([
    ['one step above the start price', 101, 1600, null],
    ['below the minimum', 101, 1599, 'PRICE_TOO_LOW'],
    ['a text that is no number', 101, 'abc', 'PRICE_TOO_LOW'],
    ['a fraction', 101, 1600.5, 'PRICE_TOO_LOW'],
    ['above her balance', 101, 5001, 'BALANCE_NOT_ENOUGH'],
    ['on a locked auction', 104, 5100, 'AUCTION_LOCKED'],
    ['on an ended auction', 105, 8100, 'AUCTION_ENDED'],
    ['on no auction', 999, 1600, 'AUCTION_NOT_FOUND'],
  ])('%s', async (_case, id, price, refusal) => {
    const answer = await bid(mei, id, price);
    expect(answer.success ? null : answer.code).toBe(refusal);
    // An accepted bid takes its full price at once, 5000 − 1600 = 3400; a refused one must leave
    // the 5000 whole.
    expect(await balance(mei)).toBe(refusal === null ? '3400' : '5000');
  });

  it('leads at its price and moves the minimum a step up', async () => {
    await bid(mei, 101, 1600);
    const { cfgRegionAuction, regionAuctionEventPage } = await detail(mei, 101);
    expect(cfgRegionAuction).toMatchObject({ price: 1600, round: 1, eventId: regionAuctionEventPage.content[0].regionAuctionEvent.id });
    expect(regionAuctionEventPage.content[0]).toMatchObject({ userName: 'Mei', regionAuctionEvent: { price: 1600 } });
    // 1650 is above the leading 1600 but less than a full step above it, so it is refused on
    // price.
    expect((await bid(lin, 101, 1650)).code).toBe('PRICE_TOO_LOW');
  });

  it('pays the outbid leader back, and raising one’s own lead pays only the difference', async () => {
    await bid(mei, 102, 2400);
    // Mei pays 5000 − 2400 = 2600, and Lin gets his 2300 back on top of 15.5, which makes 2315.5.
    expect([await balance(mei), await balance(lin)]).toEqual(['2600', '2315.5']);
    await bid(mei, 102, 2600);
    // Raising her own bid from 2400 to 2600 costs only 200, so 2600 becomes 2400.
    expect(await balance(mei)).toBe('2400');
  });

  it('is carried out once per request id: the same id answers alike and charges nothing; a refused id is not kept', async () => {
    const first = await bid(mei, 101, 1600, 'same');
    // The repeat names a higher price on purpose. It still gets the first answer, and the balance
    // of 3400 and round 1 show that the 1800 was never carried out.
    expect(await bid(mei, 101, 1800, 'same')).toEqual(first);
    expect([await balance(mei), (await detail(mei, 101)).cfgRegionAuction.round]).toEqual(['3400', 1]);

    // 2300 is too low for auction 102. Had the refused id been kept, the next call with it would
    // repeat the refusal instead of taking the 2400.
    expect((await bid(mei, 102, 2300, 'again')).success).toBe(false);
    expect((await bid(mei, 102, 2400, 'again')).success).toBe(true);
  });
});

describe('the dividend pool', () => {
  it('takes Mei’s bid and gives her share of the pool as mine ÷ total', async () => {
    // The rate is 200 ÷ 800 = 0.25. A further 200 raises both her part and the pool, giving 400 ÷
    // 1000 = 0.4, and her balance drops to 4800.
    expect(await detail(mei, 102, 'boost')).toMatchObject({ rate: 0.25, alreadyBoostDaz: 200, level: 'V2', cfgRegionAuction: { totalBoost: 800 } });
    expect((await dividend(mei, 102, 200)).success).toBe(true);
    const after = await detail(mei, 102, 'boost');
    expect(after).toMatchObject({ rate: 0.4, alreadyBoostDaz: 400, daz: '4800', cfgRegionAuction: { totalBoost: 1000 } });
    expect(after.regionAuctionEventPage.content[0]).toMatchObject({ userName: 'Mei', userLevel: 'V2', regionAuctionEvent: { price: 200 } });
  });

  it.each([['0', 0], ['a negative', -100], ['no number', 'x']])('refuses %s points', async (_case, price) => {
    // The pool answers PRICE_INVALID for a bad figure, where the main bid answers PRICE_TOO_LOW.
    expect((await dividend(mei, 102, price)).code).toBe('PRICE_INVALID');
    expect(await balance(mei)).toBe('5000');
  });
});

describe('the auction clock', () => {
  it('ends the main phase first; the dividend phase runs on to its own end', async () => {
    // One second past five hours is enough to close the main phase of auction 102, while its
    // dividend phase still takes points.
    await advance(5 * 3600 + 1);
    expect((await bid(mei, 102, 2400)).code).toBe('AUCTION_ENDED');
    expect((await dividend(mei, 102, 100)).success).toBe(true);
    // The auction whose main phase is over still counts as running; the count drops to 3 only
    // after the further day, when its dividend phase has closed too.
    expect((await list(mei, 'auction_ing')).auctionIngCount).toBe(4);
    await advance(24 * 3600);
    // The id 'late' keeps this from reusing "d-100", the id of the dividend bid already accepted
    // above.
    expect((await dividend(mei, 102, 100, 'late')).code).toBe('AUCTION_ENDED');
    expect((await list(mei, 'auction_ing')).auctionIngCount).toBe(3);
  });
});

describe('a boost of a bid record', () => {
  it('is paid and listed on that record only; 0 and an unknown record are refused', async () => {
    const leading = (await detail(mei, 102)).cfgRegionAuction.eventId;
    // Uses the same path as the dividend bid; the body names a bid record instead of an auction.
    const boost = (price: unknown, regionAuctionRecordId: unknown = leading) => mei('POST', AUCTION_PATHS.boostBid, { regionAuctionRecordId, price });
    expect((await boost(0)).code).toBe('PRICE_INVALID');
    expect((await boost(50, 424242)).code).toBe('RECORD_NOT_FOUND');
    expect((await boost(50)).success).toBe(true);
    const page = (await mei('GET', AUCTION_PATHS.boosts, { pageNumber: 0, pageSize: 20, regionAuctionRecordId: leading })).data.regionAuctionEventPage;
    // The exact match on a single row also shows that the refused boost of 0 left no entry.
    expect(page.content.map((row: { userName: string; regionAuctionEvent: { price: number } }) => [row.userName, row.regionAuctionEvent.price])).toEqual([['Mei', 50]]);
    // Only the accepted boost is charged: 5000 − 50 = 4950.
    expect(await balance(mei)).toBe('4950');
  });
});
