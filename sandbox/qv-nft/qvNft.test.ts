/*
 * Calls the dividend-card routes over HTTP as two signed-in users of the "nft" world, and prices
 * the tiered VNQ cost directly. Lin starts with twelve cards, 500 QV and 3200 VNQ; Mei has no
 * cards and serves as the other user. The controls set the price, script, schedule, clock or shape
 * before the call under test, and money is checked against the ledger's balances as well as the
 * answer. The expected figures start from the seed in test after test, so they hold only while the
 * world and balances are put back between tests.
 */
import { Decimal } from 'decimal.js';

import { SANDBOX_TRADE_PASSWORD } from '../accounts';
import { type Call, withSandboxCallers } from '../chat/testCalls';
import { formatSlotTime } from '../live/hall';
import { send, sendJson, sendSigned } from '../testHttp';
import { PROCESSING_CODE, QV_NFT_BUSINESS, QV_NFT_PATHS as P, tieredCost } from '.';

const { gateway, lin, mei } = withSandboxCallers({ scenario: 'nft' });

/**
 * Lin's [QV, VNQ] as decimal texts, read through a control and not the routes under test. An asset
 * missing from the answer reads as '0'.
 */
const balances = async (): Promise<[string, string]> => {
  const all = JSON.parse((await send(gateway.origin, { method: 'GET', url: '/__sandbox/balances?user=10001' })).text);
  return [all.QV ?? '0', all.VNQ ?? '0'];
};
/**
 * A control refuses bad input with status 400; throwing here stops the test at the set-up step,
 * before a wrong price or script can show up as a puzzling figure later.
 */
const control = async (path: string, body: unknown) => {
  const answer = await sendJson(gateway.origin, 'POST', `/__sandbox/qv-nft/${path}`, body);
  if (answer.status !== 200) throw new Error(answer.text);
  return JSON.parse(answer.text);
};

/**
 * Passes the step-up check in two calls: the config call issues a requestId for the business, then
 * the trade password is verified against it. The purchase route accepts that id only once this has
 * succeeded.
 */
async function verifiedRequestId(call: Call): Promise<string> {
  const { data } = await call('GET', '/gateway/verify/getConfigV2', { business: QV_NFT_BUSINESS, amount: 1 });
  expect(await call('GET', '/gateway/verify/verifyCode', { requestId: data.requestId, business: QV_NFT_BUSINESS, type: 'tradePwd', code: SANDBOX_TRADE_PASSWORD })).toMatchObject({ success: true });
  return data.requestId;
}

/**
 * Quantity and type are unknown so that the refusal cases can send values the route must reject,
 * such as 1.5 or 'usdt'.
 */
type Order = { quantity: unknown; type: unknown; buyRequestId?: string };
/**
 * Runs on across tests, so two purchases never share a generated buyRequestId; a repeated id would
 * be answered as the earlier purchase.
 */
let serial = 0;
/** The purchase as the screen sends it: bare, then with a passed verification; the second answer. */
async function purchase(order: Order, call: Call = lin) {
  // The order is spread last so that its own buyRequestId, such as the blank one in the refusals,
  // replaces the generated one.
  const body = { needVerify: true, buyRequestId: `b-${(serial += 1)}`, ...order };
  const bare = await call('POST', P.purchase, body);
  // A bad id, quantity or type and a closed sale are refused before verification, so that first
  // answer is the final one. A balance shortfall shows only in the second call. The body is
  // returned so that a test can send it again as a poll.
  if (bare.code !== 'VERIFY_CODE_NEW') return { answer: bare, body };
  const requestId = await verifiedRequestId(call);
  return { answer: await call('POST', P.purchase, { ...body, requestId }), body: { ...body, requestId } };
}

describe('the nft world', () => {
  it('answers Lin’s summary, cards by twenty, the price record and the platform totals', async () => {
    // The pending total is 1.5 on card 101 plus 1 on each of the other eleven, 12.5. The 15 is the
    // QV-only price, separate from the 10 QV in the price record, which is charged together with
    // VNQ.
    expect((await lin('GET', P.summary)).data).toEqual({ pendingRewardQvTotal: '12.5', ownedCardCount: 12, claimFeeQv: '1', priceQvPerCard: '15' });
    const first = (await lin('POST', P.myCards, { pageNumber: 0 })).data;
    expect(first.page).toEqual({ number: 0, size: 20, totalPages: 1, totalElements: 12 });
    expect(first.content[0]).toEqual({ cardId: 'QC101', nftId: '101', pendingRewardQv: '1.5', claimedRewardQv: '2' });
    // Pages count from 0, so page 2 of five skips ten cards and leaves the last two of 101 to 112.
    expect((await lin('POST', P.myCards, { pageNumber: 2, pageSize: 5 })).data.content.map((card: { nftId: string }) => card.nftId)).toEqual(['111', '112']);
    expect((await lin('GET', P.price)).data).toEqual({
      purchaseAvailable: true,
      purchaseStartTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      priceQvPerCard: '10',
      priceVnqPerCard: '20',
      cardsUntilVnqPriceIncrease: 3,
      nextPriceVnqPerCard: '21',
      qwBuyAddCycleCount: 50,
      qwBuyAddVnq: '1',
    });
    expect((await mei('GET', P.summary)).data).toMatchObject({ pendingRewardQvTotal: '0', ownedCardCount: 0 });
    // The platform totals need no signed-in user. The sold count is a text with grouped digits
    // while the dividend total stays a number.
    expect(JSON.parse((await sendSigned(gateway.origin, 'GET', P.platformStatus)).text).data).toEqual({ totalCardsSold: '1,234', totalDividendQv: 5678.901 });
  });

  it('pages a card’s reward flows by ten, newest first, by its NFT ID or its card id', async () => {
    const first = (await lin('GET', P.rewardFlows, { cardId: '101', pageNumber: 0, pageSize: 10 })).data;
    expect(first.page).toEqual({ number: 0, size: 10, totalPages: 2, totalElements: 12 });
    // The time is China time cut to 23 characters, milliseconds included and no zone mark.
    expect(first.content[0]).toMatchObject({ flowType: 'DISTRIBUTION', changeAmount: '0.3', gmtCreate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/) });
    const times = first.content.map((flow: { gmtCreate: string }) => flow.gmtCreate);
    // These texts have a fixed width with the largest unit first, so sorting them as text sorts
    // them by time.
    expect([...times].sort().reverse()).toEqual(times);
    // The seed lists the claim last, but at 5 days and 30 minutes old it falls between the fifth
    // and sixth payouts. It reaches the first page only if the flows are ordered by time and not
    // left in seed order.
    expect(first.content.map((flow: { flowType: string }) => flow.flowType)).toContain('CLAIM_CLEAR');
    expect((await lin('GET', P.rewardFlows, { cardId: 'QC101', pageNumber: 1 })).data.content).toHaveLength(2);
    // Another user's card gets the same answer as a card that does not exist.
    expect(await mei('GET', P.rewardFlows, { cardId: '101' })).toEqual({ success: false, code: 'QV_NFT_CARD_NOT_FOUND', msg: '卡片不存在', data: null });
  });
});

describe('the claim', () => {
  it('credits every pending reward less the fee once, and clears each card with a flow', async () => {
    // 12.5 claimed less the fee of 1 nets 11.5, which takes the balance from 500 to 511.5.
    expect(await lin('POST', P.claim, {})).toEqual({ success: true, code: 'SUCCESS', msg: '', data: { netQv: '11.5', claimedQv: '12.5', feeQv: '1' } });
    expect(await balances()).toEqual(['511.5', '3200']);
    expect((await lin('GET', P.summary)).data.pendingRewardQvTotal).toBe('0');
    expect((await lin('POST', P.myCards, {})).data.content[0]).toMatchObject({ pendingRewardQv: '0', claimedRewardQv: '3.5' });
    // The flow clears the card's full 1.5; the fee comes off the claim as a whole and is not
    // spread over the cards.
    expect((await lin('GET', P.rewardFlows, { cardId: '101' })).data.content[0]).toMatchObject({ flowType: 'CLAIM_CLEAR', changeAmount: '-1.5' });
    expect(await lin('POST', P.claim, {})).toMatchObject({ success: false, code: 'QV_NFT_NOTHING_TO_CLAIM', msg: '暂无可领取收益' });
    expect(await balances()).toEqual(['511.5', '3200']);
  });

  // Twelve cards at 0.05 make 0.6, below the fee of 1, so the claim is refused and the balance
  // stays. At 0.5 they make 6, and 5 net takes 511.5 to 516.5.
  it.each([
    ['0.05', false, '511.5'],
    ['0.5', true, '516.5'],
  ])('after a payout of %s a card claims only what covers the fee', async (perCard, claims, after) => {
    // Clears the seeded 12.5 first, so that only the payout decides whether the fee is covered.
    await lin('POST', P.claim, {});
    expect(await control('reward', { userId: 10001, amountPerCard: perCard })).toMatchObject({ cards: 12 });
    const answer = await lin('POST', P.claim, {});
    expect(answer.success).toBe(claims);
    if (!claims) expect(answer).toMatchObject({ code: 'QV_NFT_CLAIM_BELOW_FEE', msg: '待领取收益不足以支付手续费' });
    expect((await balances())[0]).toBe(after);
  });
});

describe('the tiered VNQ cost', () => {
  const tier = (unit: string, until: number, next: string, cycle: number, add: string) => ({
    unit: new Decimal(unit),
    until,
    next: new Decimal(next),
    cycle,
    add: new Decimal(add),
  });
  // Each row gives the tier before, the card count, the cost, and the tier after as unit, cards
  // left and next price. 55 cards cost 3 × 20 + 50 × 21 + 2 × 22 = 1154, leaving 48 at 22. A tier
  // bought out exactly moves on at once, and later steps add to the next price: 3 × 20 + 50 × 25 +
  // 7 × 26 = 1492. With a step or cycle of 0 the next price is ignored and the tier stays put.
  it.each<[string, ReturnType<typeof tier>, number, string, [string, number, string]]>([
    ['55 cards over three tiers', tier('20', 3, '21', 50, '1'), 55, '1154', ['22', 48, '23']],
    ['2 cards in the first tier', tier('20', 3, '21', 50, '1'), 2, '40', ['20', 1, '21']],
    ['exactly the first tier', tier('20', 3, '21', 50, '1'), 3, '60', ['21', 50, '22']],
    ['a second tier priced apart', tier('20', 3, '25', 50, '1'), 60, '1492', ['26', 43, '27']],
    ['no step: every card at the unit', tier('20', 3, '21', 50, '0'), 55, '1100', ['20', 3, '21']],
    ['no cycle: every card at the unit', tier('20', 3, '21', 0, '1'), 55, '1100', ['20', 3, '21']],
    ['decimal prices summed exactly', tier('20.1', 3, '21.1', 50, '0.1'), 5, '102.5', ['21.1', 48, '21.2']],
  ])('prices %s', (_name, from, n, cost, [unit, until, next]) => {
    // Compared as texts, so that any rounding drift in the sum would fail: 3 × 20.1 + 2 × 21.1
    // must be exactly 102.5.
    const priced = tieredCost(from, n);
    expect(priced.cost.toFixed()).toBe(cost);
    expect([priced.after.unit.toFixed(), priced.after.until, priced.after.next.toFixed()]).toEqual([unit, until, next]);
  });
});

describe('a purchase', () => {
  it('asks for verification first, charges once, answers "processing" twice and then its result', async () => {
    const bare = await lin('POST', P.purchase, { quantity: 5, type: 'qw', needVerify: true, buyRequestId: 'b-one' });
    expect(bare).toEqual({ success: false, code: 'VERIFY_CODE_NEW', msg: QV_NFT_BUSINESS, data: null });
    // The verification refusal charges nothing and records no purchase, which is why the same
    // buyRequestId can be sent again below.
    expect(await balances()).toEqual(['500', '3200']);

    const body = { quantity: 5, type: 'qw', needVerify: true, buyRequestId: 'b-one', requestId: await verifiedRequestId(lin) };
    const progress = { requestedQuantity: 5, failedCount: 0, orderStatus: 'PROCESSING' };
    // This answer already charges, and counts as the first of the two processing polls: 5 × 10 =
    // 50 QV, and 3 × 20 + 2 × 21 = 102 VNQ.
    expect(await lin('POST', P.purchase, body)).toEqual({ success: false, code: PROCESSING_CODE, msg: '', data: { ...progress, confirmedCount: 0, pendingCount: 5 } });
    expect(await balances()).toEqual(['450', '3098']);
    // The same requestId can be repeated because a known buyRequestId is answered before
    // verification is looked at. Confirmed, failed and pending cards add up to the five requested.
    expect(await lin('POST', P.purchase, body)).toEqual({ success: false, code: PROCESSING_CODE, msg: '', data: { ...progress, confirmedCount: 2, pendingCount: 3 } });
    const result = { quantity: 5, requestedQuantity: 5, failedCount: 0, totalPaidQv: '50', totalPaidVnq: '102', nftIds: ['1235', '1236', '1237', '1238', '1239'] };
    expect(await lin('POST', P.purchase, body)).toEqual({ success: true, code: 'SUCCESS', msg: '', data: { ...result, idempotentSuccess: false } });
    // Asked again, even with other figures, it is the same purchase: confirmed, never charged twice.
    expect((await lin('POST', P.purchase, { ...body, quantity: 9 })).data).toEqual({ ...result, idempotentSuccess: true });
    expect(await balances()).toEqual(['450', '3098']);

    expect((await lin('GET', P.summary)).data.ownedCardCount).toBe(17);
    // Three of the five cards use up the first tier and two come off the next fifty, leaving 48 at
    // 21.
    expect((await lin('GET', P.price)).data).toMatchObject({ priceVnqPerCard: '21', cardsUntilVnqPriceIncrease: 48, nextPriceVnqPerCard: '22' });
    expect(JSON.parse((await sendSigned(gateway.origin, 'GET', P.platformStatus)).text).data.totalCardsSold).toBe('1,239');
    // A buyRequestId belongs to the user who began it; Mei gets a refusal and not Lin's result.
    expect(await mei('POST', P.purchase, body)).toMatchObject({ success: false, code: 'PARAM_ERROR', msg: '请求编号无效' });
  });

  // Each row gives the order, price changes, balances after, and the QV and VNQ paid. QV only
  // costs 5 × 15 = 75 and no VNQ. The decimal row costs 4 × 0.1 = 0.4 QV and 3 × 20.1 + 21.1 =
  // 81.4 VNQ, as the first tier still holds three cards.
  it.each<[string, Order, Record<string, unknown>, [string, string], string, string]>([
    ['QV and VNQ by the tier', { quantity: 5, type: 'qw' }, {}, ['450', '3098'], '50', '102'],
    ['QV only at the summary’s price', { quantity: 5, type: 'qv' }, {}, ['425', '3200'], '75', '0'],
    ['decimal unit prices', { quantity: 4, type: 'qw' }, { priceQvPerCard: '0.1', priceVnqPerCard: '20.1', nextPriceVnqPerCard: '21.1' }, ['499.6', '3118.6'], '0.4', '81.4'],
    ['a digit text as the quantity', { quantity: '2', type: 'qw' }, {}, ['480', '3160'], '20', '40'],
  ])('charges %s', async (_name, order, price, after, paidQv, paidVnq) => {
    // With no processing polls the verified call answers with the result itself, so no polling is
    // needed.
    await control('purchase-script', { processingPolls: 0 });
    if (Object.keys(price).length > 0) await control('price', price);
    const { answer } = await purchase(order);
    expect(answer).toMatchObject({ success: true, data: { totalPaidQv: paidQv, totalPaidVnq: paidVnq, idempotentSuccess: false } });
    expect(await balances()).toEqual(after);
  });

  it('refunds the cards a scripted failure leaves unminted, and the tier moves by the minted ones', async () => {
    // Must come before the purchase, since a script applies only to purchases begun after it. One
    // poll means that only the charging answer says "processing".
    await control('purchase-script', { processingPolls: 1, failedCount: 2, message: '链上铸造中' });
    const { answer, body } = await purchase({ quantity: 5, type: 'qw' });
    expect(answer).toEqual({
      success: false,
      code: PROCESSING_CODE,
      msg: '链上铸造中',
      data: { requestedQuantity: 5, confirmedCount: 0, failedCount: 2, pendingCount: 3, orderStatus: 'PROCESSING' },
    });
    // All five cards are charged up front, although two are already counted as failed; the refund
    // comes with the result.
    expect(await balances()).toEqual(['450', '3098']);
    expect((await lin('POST', P.purchase, body)).data).toEqual({
      quantity: 3,
      requestedQuantity: 5,
      failedCount: 2,
      totalPaidQv: '30',
      totalPaidVnq: '60',
      nftIds: ['1235', '1236', '1237'],
      idempotentSuccess: false,
    });
    // The minted cards keep the cheapest places in the tier, 3 × 20 = 60 VNQ, so the refund is 2 ×
    // 10 = 20 QV and 102 − 60 = 42 VNQ.
    expect(await balances()).toEqual(['470', '3140']);
    expect((await lin('GET', P.summary)).data.ownedCardCount).toBe(15);
    expect((await lin('GET', P.price)).data).toMatchObject({ priceVnqPerCard: '21', cardsUntilVnqPriceIncrease: 50 });
  });

  // 34 cards at 15 QV need 510 of the 500 held. 150 cards need 3 × 20 + 50 × 21 + 50 × 22 + 47 ×
  // 23 = 3291 VNQ of the 3200 held.
  it.each<[string, Order, string, string]>([
    ['a quantity of 0', { quantity: 0, type: 'qv' }, 'PARAM_ERROR', '请输入 1～500 的整数张数'],
    ['a quantity of 501', { quantity: 501, type: 'qv' }, 'PARAM_ERROR', '请输入 1～500 的整数张数'],
    ['a fractional quantity', { quantity: 1.5, type: 'qv' }, 'PARAM_ERROR', '请输入 1～500 的整数张数'],
    ['an unknown pay type', { quantity: 1, type: 'usdt' }, 'PARAM_ERROR', '支付方式无效'],
    ['a blank buyRequestId', { quantity: 1, type: 'qv', buyRequestId: ' ' }, 'PARAM_ERROR', '缺少购买请求编号'],
    ['more QV than held', { quantity: 34, type: 'qv' }, 'BALANCE_NOT_ENOUGH', 'QV 余额不足'],
    ['more VNQ than held', { quantity: 150, type: 'qw' }, 'BALANCE_NOT_ENOUGH', 'VNQ 余额不足'],
  ])('refuses %s and charges nothing', async (_name, order, code, msg) => {
    // At the seeded 10 QV a card, 150 cards would need 1500 QV and run short of QV too; at 1 QV
    // only the VNQ falls short.
    if (order.type === 'qw') await control('price', { priceQvPerCard: '1' });
    const { answer } = await purchase(order);
    expect(answer).toEqual({ success: false, code, msg, data: null });
    expect(await balances()).toEqual(['500', '3200']);
  });
});

describe('the schedule', () => {
  it('keeps buying closed until the clock reaches the start time', async () => {
    const { startAt } = await control('schedule', { startInSeconds: 90 });
    expect((await lin('GET', P.price)).data).toMatchObject({ purchaseAvailable: false, purchaseStartTime: formatSlotTime(startAt) });
    expect((await purchase({ quantity: 1, type: 'qv' })).answer).toMatchObject({ code: 'QV_NFT_PURCHASE_CLOSED', msg: '购买暂未开放' });
    // The advance equals the offset set above, so the clock now stands at the start time or past
    // it.
    await control('clock', { advanceSeconds: 90 });
    expect((await lin('GET', P.price)).data.purchaseAvailable).toBe(true);

    // Without a start time the record carries an empty text, unlike the price fields, which are
    // left out when null. The fixed available value overrides the clock.
    await control('schedule', { startInSeconds: null, available: false });
    expect((await lin('GET', P.price)).data).toMatchObject({ purchaseAvailable: false, purchaseStartTime: '' });
  });

  it('leaves a field set to null out of the price record and prices with the fallback', async () => {
    await control('price', { priceVnqPerCard: null, nextPriceVnqPerCard: null });
    await control('purchase-script', { processingPolls: 0 });
    const record = (await lin('GET', P.price)).data;
    expect(record).not.toHaveProperty('priceVnqPerCard');
    expect(record).not.toHaveProperty('nextPriceVnqPerCard');
    // 20 VNQ for the first three, then 20 + 1.
    expect((await purchase({ quantity: 4, type: 'qw' })).answer.data.totalPaidVnq).toBe('81');
  });
});

describe('odd shapes', () => {
  // Each reader picks what its shape changes: "texts" turns counts into texts, "bare" answers the
  // array itself, and "records" renames the list and drops the page figures.
  it.each([
    ['texts', (data: any) => [data.content[0].pendingRewardQv, data.page.totalElements], ['1.5', '12']],
    ['bare', (data: any) => [data[0].nftId, data.length], ['101', 12]],
    ['records', (data: any) => [data.records[0].nftId, data.page], ['101', undefined]],
  ])('writes the card page as %s', async (shape, read, expected) => {
    await control('shape', { shape });
    expect(read((await lin('POST', P.myCards, {})).data)).toEqual(expected);
  });
});
