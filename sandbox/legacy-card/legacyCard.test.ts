/*
 * Drives the older card endpoints through a running sandbox gateway, in the scenario that seeds
 * cards 201 and 202 for one user. The helpers send a request as a member through the product
 * paths, then read the outcome back from the card list or from the /__sandbox/ endpoints, which
 * also put a card into a chosen state or make calls fail. Money shows in three places that have to
 * agree: coin balances, limits on the cards and total assets. Expected figures start from the
 * seeded amounts, so no test may count on what an earlier one changed.
 */
import { withSandboxCallers, type Call } from '../chat/testCalls';
import { send, sendJson } from '../testHttp';
import { LEGACY_CARD_PATHS as P } from '.';

const { gateway, lin, mei, reset } = withSandboxCallers({ scenario: 'card-funds' });
const LIN = 10001;

/**
 * The defaults make an increase on card 201. The fields are spread last, so a test can override
 * the card or the direction, and the amount has no default.
 */
const move = (call: Call, fields: Record<string, unknown>) =>
  call('POST', P.changeLimit, { cardId: 201, transactionLimitChangeType: 'increase', transactionLimitType: 'limited', ...fields });
const readJson = async (url: string) => JSON.parse((await send(gateway.origin, { method: 'GET', url })).text);
const balancesOf = (userId: number) => readJson(`/__sandbox/balances?user=${userId}`);
const cardsOf = async (call: Call) => (await call('GET', P.myCardList)).data as Record<string, unknown>[];
/**
 * Maps card id to limit for the whole list, so comparing it with toEqual also fails when a card is
 * missing or extra.
 */
const limitsOf = async (call: Call) => Object.fromEntries((await cardsOf(call)).map((card) => [String(card.cardId), card.availableTransactionLimit]));
/**
 * Keeps the status beside the parsed body, because a refusal here is a 400 that still carries
 * JSON.
 */
const control = async (body: unknown) => {
  const answer = await sendJson(gateway.origin, 'POST', '/__sandbox/legacy-card/card', body);
  return { status: answer.status, body: JSON.parse(answer.text) };
};

describe('the older card list', () => {
  it("lists Lin's older cards masked, with numeric ids and their states", async () => {
    const cards = await cardsOf(lin);
    expect(cards).toEqual([
      expect.objectContaining({ cardId: 201, cardNo: '400000******3333', availableTransactionLimit: '10', cardStatus: 'normal', cardCurrency: 'USD' }),
      expect.objectContaining({ cardId: 202, cardNo: '400000******4444', availableTransactionLimit: '0', cardStatus: 'frozen', cardCurrency: 'USD' }),
    ]);
    // objectContaining ignores extra properties, so the absence of the secrets needs a check of
    // its own.
    for (const card of cards) {
      expect(card).not.toHaveProperty('cvv');
      expect(card).not.toHaveProperty('expirationDate');
    }
  });

  it('lists none for a user without older cards, and none in the other worlds', async () => {
    expect(await cardsOf(mei)).toEqual([]);
    // The reset switches the running sandbox to another scenario, for which legacyCardSeed returns
    // an empty map.
    await reset('virtual-card');
    expect(await cardsOf(lin)).toEqual([]);
  });
});

describe('an older card fund move', () => {
  // Lin: 600 in all, 10 on card 201 and 50.5 on the cards 101 and 102, so 539.5 is free; the fee rate is 0.01.
  it.each([
    ['the largest amount whose cost fits', 534.15, { USD: '494.66' }, { 201: '544.15', 202: '0' }, 594.66],
    ['a fee under a cent, which is not charged', 0.99, { USD: '500' }, { 201: '10.99', 202: '0' }, 600],
    ['a fee of 1.5 cents, cut to one', 1.5, { USD: '499.99' }, { 201: '11.5', 202: '0' }, 599.99],
  ])('takes %s: the fee leaves USD, the limit itself moves no coin', async (_name, amount, balances, limits, totalAssets) => {
    // The cost is the amount plus the uncut fee: 534.15 × 1.01 = 539.4915, which fits 539.5. What
    // is charged is the fee cut to whole cents: 5.3415 becomes 5.34, so USD ends at 494.66. For
    // 0.99 the fee of 0.0099 is cut to nothing.
    expect(await move(lin, { transactionLimit: amount })).toMatchObject({ success: true, data: { cardId: 201 } });
    expect(await balancesOf(LIN)).toMatchObject({ USDT: '100', ...balances });
    expect(await limitsOf(lin)).toEqual(limits);
    // Moving limit onto a card leaves the total alone, so it falls by the charged fee only: 600 −
    // 5.34 = 594.66.
    expect((await lin('GET', '/gateway/user/info')).data.totalAssets).toBe(totalAssets);
  });

  it.each([
    ['an increase whose cost passes the free pool', { transactionLimit: 534.16 }, 'BALANCE_NOT_ENOUGH'],
    ['a decrease whose cost passes the card', { transactionLimit: 9.91, transactionLimitChangeType: 'decrease' }, 'BALANCE_NOT_ENOUGH'],
    ['a decrease from an empty card', { cardId: 202, transactionLimit: 1, transactionLimitChangeType: 'decrease' }, 'BALANCE_NOT_ENOUGH'],
    ['a virtual card', { cardId: 101, transactionLimit: 1 }, 'CARD_NOT_FOUND'],
    ['text in exponent form', { transactionLimit: '1e2' }, 'PARAM_ERROR'],
  ])('refuses %s and changes nothing', async (_name, fields, code) => {
    // The amounts sit just past their bounds: 534.16 × 1.01 = 539.5016 against 539.5 free, and
    // 9.91 × 1.01 = 10.0091 against the 10 on the card. The text '1e2' would be an affordable 100
    // if read as a number, so it is refused for its form alone.
    expect(await move(lin, fields)).toMatchObject({ success: false, code });
    expect(await balancesOf(LIN)).toMatchObject({ USDT: '100', USD: '500' });
    expect(await limitsOf(lin)).toEqual({ 201: '10', 202: '0' });
  });

  it('takes a decrease whose cost fits the card, the fee again from USD', async () => {
    // 9.9 × 1.01 = 9.999 ≤ 10; the fee 0.099 is cut to 0.09.
    expect(await move(lin, { transactionLimit: 9.9, transactionLimitChangeType: 'decrease' })).toMatchObject({ success: true, data: { availableTransactionLimit: '0.1' } });
    // The fee counts when checking that the card can bear the move, yet it is paid in USD: the
    // card gives up exactly 9.9 and keeps 0.1.
    expect(await balancesOf(LIN)).toMatchObject({ USDT: '100', USD: '499.91' });
  });

  it('shrinks the free pool by what the cards took and the fee paid', async () => {
    // This move costs a fee of 1, which brings the total to 599 and card 201 to 110.
    await move(lin, { transactionLimit: 100 });
    // 599 in all, 160.5 on the cards of both kinds: 438.5 free, so 434.15 costs 438.4915 and 434.16 costs 438.5016.
    expect((await move(lin, { cardId: 202, transactionLimit: 434.16 })).code).toBe('BALANCE_NOT_ENOUGH');
    // Succeeds right after the refusal, so a refused move holds nothing back from the pool. Card
    // 202 is still frozen here, which does not stop an increase.
    expect((await move(lin, { cardId: 202, transactionLimit: 434.15 })).success).toBe(true);
    expect(await limitsOf(lin)).toEqual({ 201: '110', 202: '434.15' });
  });

  it('books the card bills and logs the bodies', async () => {
    await move(lin, { transactionLimit: 5 });
    await move(lin, { transactionLimit: 2, transactionLimitChangeType: 'decrease' });
    // More than the free pool, so it is refused: it leaves no bill but still appears in the log of
    // bodies.
    await move(lin, { transactionLimit: 1000 });
    // Bills come newest first, so the decrease precedes the increase that was made before it.
    const bills = (await lin('POST', '/gateway/dozed/history', { pageNumber: 0, pageSize: 20, assetType: '', businessType: '', startDate: '', endDate: '' })).data.content;
    expect(bills.map((bill: Record<string, unknown>) => [bill.businessType, bill.changeValue, bill.cardNo])).toEqual([
      ['card_change_limit_out', '-2', '400000******3333'],
      ['card_change_limit', '+5', '400000******3333'],
    ]);
    // The log runs the other way, in order of arrival, and keeps each amount as the number that
    // was sent.
    const moves = (await readJson('/__sandbox/card-funds/state')).moves;
    expect(moves.map((each: { path: string; body: { transactionLimit: unknown } }) => [each.path, each.body.transactionLimit])).toEqual([
      [P.changeLimit, 5],
      [P.changeLimit, 2],
      [P.changeLimit, 1000],
    ]);
  });
});

describe('the older card control', () => {
  it('sets a card’s state and limit, which the list and the next move read', async () => {
    expect((await control({ userId: LIN, cardId: 202, cardStatus: 'normal', availableTransactionLimit: '5' })).status).toBe(200);
    // Only the available limit was sent, and the total limit follows it. Index 1 is card 202, as
    // the list keeps the seeded order.
    expect((await cardsOf(lin))[1]).toMatchObject({ cardId: 202, cardStatus: 'normal', availableTransactionLimit: '5', totalTransactionLimit: '5' });
    // 600 − 15 leaves 585; 579.21 costs 585.0021.
    expect((await move(lin, { transactionLimit: 579.21 })).code).toBe('BALANCE_NOT_ENOUGH');
  });

  it.each([
    ['an unknown user', { userId: 1, cardId: 201, cardStatus: 'frozen' }],
    ['an unknown card', { userId: LIN, cardId: 299, cardStatus: 'frozen' }],
    ['a limit of three places', { userId: LIN, cardId: 201, cardStatus: 'frozen', availableTransactionLimit: '1.005' }],
    ['a blank state', { userId: LIN, cardId: 201, cardStatus: ' ' }],
  ])('refuses %s and keeps the card', async (_name, body) => {
    // Each body has one wrong part. The third pairs a valid state with a bad limit, so the check
    // below also shows that the state is not applied on its own.
    const answer = await control(body);
    expect(answer.status).toBe(400);
    expect(answer.body.ok).toBe(false);
    expect((await cardsOf(lin))[0]).toMatchObject({ cardStatus: 'normal', availableTransactionLimit: '10' });
  });
});

describe('one older card: its info and its detail', () => {
  it('answers the info masked with its limits, and the detail in full', async () => {
    expect((await lin('GET', P.cardInfo, { cardId: 201 })).data).toMatchObject({
      cardId: 201,
      cardNo: '400000******3333',
      maxOnPercent: '1000',
      maxOnDaily: '2000',
      availableTransactionLimit: '10',
      cardStatus: 'normal',
    });
    // toMatchObject lets extra fields pass, so a leaked cvv would go unnoticed without this line.
    expect((await lin('GET', P.cardInfo, { cardId: 201 })).data).not.toHaveProperty('cvv');
    expect((await lin('GET', P.cardInfoDetail, { cardId: 201 })).data).toMatchObject({
      cardId: 201,
      cardNo: '4000000000003333',
      expirationDate: '12/28',
      cvv: '731',
      name: 'XIAO LIN',
      bank: 'Sandbox Card Bank',
    });
  });

  it.each([
    ['no card id', P.cardInfoDetail, {}, 'PARAM_ERROR'],
    ["another user's card", P.cardInfoDetail, { cardId: 201 }, 'CARD_NOT_FOUND'],
    ['a card of the card service', P.cardInfo, { cardId: 101 }, 'CARD_NOT_FOUND'],
  ])('refuses %s', async (_name, path, params, code) => {
    // The row's title picks the caller: rewording "another user's card" so that it no longer
    // starts with "another" would send the request as the card's owner.
    const call = _name.startsWith('another') ? mei : lin;
    expect(await call('GET', path, params)).toMatchObject({ success: false, code });
  });

  it('fails the next detail asks the control names, then answers again', async () => {
    // The count is shared between cards: the asks for 201 and 202 use up one failure each, and the
    // third ask is answered.
    expect((await sendJson(gateway.origin, 'POST', '/__sandbox/legacy-card/fail-next-detail', { times: 2 })).status).toBe(200);
    expect(await lin('GET', P.cardInfoDetail, { cardId: 201 })).toMatchObject({ success: false });
    expect(await lin('GET', P.cardInfoDetail, { cardId: 202 })).toMatchObject({ success: false });
    expect(await lin('GET', P.cardInfoDetail, { cardId: 201 })).toMatchObject({ success: true, data: { cvv: '731' } });
    expect((await sendJson(gateway.origin, 'POST', '/__sandbox/legacy-card/fail-next-detail', { times: 0 })).status).toBe(400);
  });
});

describe('freezing, labelling and limits of an older card', () => {
  it.each([
    ['freezes a usable card', 201, true, 'frozen'],
    ['unfreezes a frozen card', 202, false, 'normal'],
    ['takes the flag as text', 201, 'true', 'frozen'],
  ])('%s', async (_name, cardId, freeze, cardStatus) => {
    expect(await lin('POST', P.freezeCard, { cardId, freeze })).toMatchObject({ success: true, data: { cardStatus } });
    // Reads the list again, so the state must have been stored and not merely echoed in the
    // answer.
    expect((await cardsOf(lin)).find((card) => card.cardId === cardId)).toMatchObject({ cardStatus });
  });

  it('refuses a freeze without a flag it can read', async () => {
    // The text 'true' is taken as a flag, but the number 1 is not.
    expect(await lin('POST', P.freezeCard, { cardId: 201, freeze: 1 })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
    expect((await cardsOf(lin))[0]).toMatchObject({ cardStatus: 'normal' });
  });

  it.each([
    ['20 units', 'a'.repeat(20), true],
    ['18 units and an emoji of 2', `${'a'.repeat(18)}😀`, true],
    ['21 units', 'a'.repeat(21), false],
    ['19 units and an emoji of 2', `${'a'.repeat(19)}😀`, false],
  ])('labels a card of %s only within 20 units', async (_name, description, isTaken) => {
    // Length is counted in UTF-16 units, where this emoji takes two: 18 + 2 = 20 is taken, 19 + 2
    // = 21 is not. Counting visible characters would let the last row through.
    expect((await lin('POST', P.changeDes, { cardId: 201, description })).success).toBe(isTaken);
    expect((await lin('GET', P.cardInfo, { cardId: 201 })).data.description).toBe(isTaken ? description : '');
  });

  it.each([
    ['a daily limit', { dailyPaytodayPayLimitLimit: 500 }, { maxOnPercent: '1000', maxOnDaily: '500' }],
    ['a single limit below 10', { singlePayLimit: 9 }, { maxOnPercent: '9', maxOnDaily: '2000' }],
    ['both, one as digit text', { singlePayLimit: '700', dailyPaytodayPayLimitLimit: 800 }, { maxOnPercent: '700', maxOnDaily: '800' }],
  ])('keeps %s as received', async (_name, limits, shown) => {
    // This is the same path as a fund move; without a transactionLimit it sets the pay limits. A
    // limit that is not sent keeps its value, and singlePayLimit is read back as maxOnPercent.
    expect(await lin('POST', P.changeLimit, { cardId: '201', ...limits })).toMatchObject({ success: true });
    expect((await lin('GET', P.cardInfo, { cardId: 201 })).data).toMatchObject(shown);
  });

  it.each([
    ['a limit with cents', { singlePayLimit: 10.5 }],
    ['a limit in exponent form', { dailyPaytodayPayLimitLimit: '1e3' }],
    ['no limit at all', {}],
  ])('refuses %s and keeps the limits', async (_name, limits) => {
    // '1e3' equals a plausible 1000 once converted, so the digits have to be checked before any
    // conversion.
    expect(await lin('POST', P.changeLimit, { cardId: '201', ...limits })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
    expect((await lin('GET', P.cardInfo, { cardId: 201 })).data).toMatchObject({ maxOnPercent: '1000', maxOnDaily: '2000' });
  });
});

describe('deleting an older card', () => {
  it('charges 2 USD, drops the card and gives its amount back to the free pool', async () => {
    expect(await lin('POST', P.cardDel, { cardId: 201 })).toMatchObject({ success: true });
    // Only the charge of 2 touches USD. The 10 that was on the card returns to the pool without
    // crediting a coin.
    expect(await balancesOf(LIN)).toMatchObject({ USDT: '100', USD: '498' });
    expect((await cardsOf(lin)).map((card) => card.cardId)).toEqual([202]);
    // 598 in all, 50.5 on the virtual cards: the 547.5 left moves at the fee rate of 0.01.
    expect((await move(lin, { cardId: 202, transactionLimit: 542.08 })).success).toBe(false);
    // 542.07 × 1.01 = 547.4907 fits the 547.5 left, while 542.08 would cost 547.5008.
    expect((await move(lin, { cardId: 202, transactionLimit: 542.07 })).success).toBe(true);
  });

  it.each([
    ['leaves less than the fee free', '547.51', false],
    ['leaves the fee free', '547.5', true],
  ])('deletes a card only when the pool it %s pays the fee', async (_name, onOtherCard, isDeleted) => {
    // 600 in all, 50.5 on the virtual cards: what card 201 holds is out of the pool too, and the empty card 202 gives nothing back.
    expect((await control({ userId: LIN, cardId: 201, availableTransactionLimit: onOtherCard })).status).toBe(200);
    // 600 − 50.5 − 547.51 leaves 1.99, less than the fee of 2; with 547.5 on the other card
    // exactly 2 is left, and that is enough.
    expect((await lin('POST', P.cardDel, { cardId: 202 })).success).toBe(isDeleted);
    expect(await balancesOf(LIN)).toMatchObject({ USD: isDeleted ? '498' : '500' });
    expect((await cardsOf(lin)).map((card) => card.cardId)).toEqual(isDeleted ? [201] : [201, 202]);
  });

  it("refuses another user's card", async () => {
    // Answers as if the card did not exist, so the caller does not learn that another user holds
    // it.
    expect(await mei('POST', P.cardDel, { cardId: 201 })).toMatchObject({ success: false, code: 'CARD_NOT_FOUND' });
    expect(await cardsOf(lin)).toHaveLength(2);
  });
});
