/*
 * Drives the virtual card service through the sandbox gateway, with signed-in callers for the user
 * side and control calls that set up cards, statuses and review verdicts. The tests share one
 * gateway but count on fresh state: a holding of 1250.50 USDT, no cards and no addresses. A card's
 * amount is reserved inside that holding rather than taken from it, so the balance moves only when
 * a deletion charges its fee. Refusal tests check the answer and then read the state back to show
 * that nothing changed.
 */
import { LIN_EMAIL, MEI_EMAIL, signIn, withSandboxCallers, type Call } from '../chat/testCalls';
import { send, sendJson, signedHeaders } from '../testHttp';
import { VIRTUAL_CARD_PATHS as P } from '.';

const { gateway, lin, mei } = withSandboxCallers({ scenario: 'virtual-card' });
/**
 * Control calls name the user by id, so this must be the same user that `lin` is signed in as.
 */
const LIN = 10001;

/**
 * Returns the HTTP status as well, because the control refuses with 400 while the gateway calls
 * below are judged by their envelope's success and code.
 */
const control = async (path: string, body: unknown) => {
  const answer = await sendJson(gateway.origin, 'POST', `/__sandbox/virtual-card/${path}`, body);
  return { status: answer.status, body: JSON.parse(answer.text) };
};
/**
 * The balance is compared as text, so its form counts: it reads 1250.50 while untouched and 1245.5
 * once a fee has been taken.
 */
const usdtOf = async (userId: number): Promise<string> =>
  JSON.parse((await send(gateway.origin, { method: 'GET', url: `/__sandbox/balances?user=${userId}` })).text).USDT;

/** The card the browser road gives Lin. */
const giveLinRoadCard = async () => {
  const given = await control('give-card', { userId: LIN, lastFour: '8836', availableTransactionLimit: '86.5', maxOnPercent: '5000', maxOnDaily: '10000' });
  // Fails here when the setup itself is refused, rather than later in a test with a misleading
  // message.
  expect(given.status).toBe(200);
  return given.body.card as Record<string, string>;
};
const cardsOf = async (call: Call) => (await call('GET', P.myCardList)).data as Record<string, unknown>[];
const infoOf = async (call: Call, cardId: string) => (await call('GET', P.cardInfo, { cardId })).data as Record<string, unknown>;

/** A DELETE as the card screen sends it: its parameters in the signed query. */
async function deleteAs(email: string, params: Record<string, string>) {
  // A deletion needs its own token because it is sent without the `Call` helpers, which the other
  // requests go through.
  const token = await signIn(gateway.origin, email);
  const query = new URLSearchParams(params).toString();
  // The signature covers the same query string that goes into the URL; building the two separately
  // could let them differ in order or encoding.
  const answer = await send(gateway.origin, { method: 'DELETE', url: `${P.cardDel}?${query}`, headers: { ...signedHeaders(P.cardDel, query), token } });
  return JSON.parse(answer.text);
}
/**
 * The type names the purpose of the code. Only one sent for delCard lets a deletion through.
 */
const sendDeleteCode = (call: Call, email: string, type = 'delCard') => call('GET', '/gateway/session/send-email-login', { email, type });

describe('a card given by the control', () => {
  it('is carved from USDT without a fee and answered masked in the lists, in full in the detail', async () => {
    const { cardId } = await giveLinRoadCard();
    // Giving a card leaves the balance as it was, since the 86.5 is only set aside.
    expect(await usdtOf(LIN)).toBe('1250.50');
    const [listed] = await cardsOf(lin);
    expect(listed).toMatchObject({ cardId, cardNo: '111111******8836', availableTransactionLimit: '86.5', totalTransactionLimit: '86.5', maxOnPercent: '5000', maxOnDaily: '10000', cardStatus: 'normal', cardCurrency: 'USD' });
    // The security code appears only in the detail answer, so its absence from the list is checked
    // on its own.
    expect(listed).not.toHaveProperty('cvv');
    expect(await infoOf(lin, cardId)).toEqual(listed);
    expect((await lin('GET', P.cardInfoDetail, { cardId })).data).toMatchObject({ cardNo: '1111110000018836', cvv: expect.stringMatching(/^\d{3}$/), expirationDate: expect.stringMatching(/^\d\d\/\d\d$/) });
    // The same card is the issuer's: an opening may take only what it does not hold.
    expect((await lin('GET', P.cardList)).data).toHaveLength(1);
    // 1250.50 less the 86.5 already on the first card leaves 1164, so 1164.01 is one cent too much
    // and the next line takes exactly the rest.
    expect((await control('give-card', { userId: LIN, availableTransactionLimit: '1164.01' })).status).toBe(400);
    expect((await control('give-card', { userId: LIN, availableTransactionLimit: '1164' })).body.card.cardNo).toBe('1111110000015432');
  });

  it.each([
    ['an amount beyond the holding', { availableTransactionLimit: '1250.51' }],
    ['an amount in exponent form', { availableTransactionLimit: '1e2' }],
    ['no amount', {}],
    ['a last four of three digits', { availableTransactionLimit: 10, lastFour: '883' }],
    ['a bin of letters', { availableTransactionLimit: 10, cardBin: 'abcdef' }],
    ['a total below the available amount', { availableTransactionLimit: 10, totalTransactionLimit: 9 }],
    ['a label of 21 characters', { availableTransactionLimit: 10, description: 'x'.repeat(21) }],
    ['an unknown user', { userId: 1, availableTransactionLimit: 10 }],
  ])('refuses %s and gives nothing', async (_case, fields) => {
    // The case's fields are spread last, so the unknown user's id replaces Lin's.
    expect((await control('give-card', { userId: LIN, ...fields })).status).toBe(400);
    expect(await cardsOf(lin)).toEqual([]);
  });

  it('refuses a number the user already holds', async () => {
    await giveLinRoadCard();
    // The amount of 1 would easily fit in the holding, which leaves the repeated number as the
    // reason for the refusal.
    expect((await control('give-card', { userId: LIN, lastFour: '8836', availableTransactionLimit: 1 })).status).toBe(400);
    expect(await cardsOf(lin)).toHaveLength(1);
  });
});

describe('card info', () => {
  it.each([
    ['no card id', {}, 'PARAM_ERROR'],
    ['an unknown card', { cardId: '999' }, 'CARD_NOT_FOUND'],
  ])('refuses %s', async (_case, params, code) => {
    // Both reads must refuse alike, so the detail cannot answer where the plain info does not.
    for (const path of [P.cardInfo, P.cardInfoDetail]) expect(await lin('GET', path, params)).toMatchObject({ success: false, code, data: null });
  });

  it('never answers about another user’s card', async () => {
    const { cardId } = await giveLinRoadCard();
    // Another user's card gives the same code as one that does not exist, so the answer does not
    // reveal that the card is there.
    for (const path of [P.cardInfo, P.cardInfoDetail]) expect(await mei('GET', path, { cardId })).toMatchObject({ success: false, code: 'CARD_NOT_FOUND' });
    expect(await mei('POST', P.changeLimit, { cardId, singlePayLimit: 10 })).toMatchObject({ code: 'CARD_NOT_FOUND' });
    expect(await mei('POST', P.changeDes, { cardId, description: 'x' })).toMatchObject({ code: 'CARD_NOT_FOUND' });
    expect(await cardsOf(mei)).toEqual([]);
  });
});

describe('changing the limits', () => {
  // The request and the card use different names: singlePayLimit sets maxOnPercent and
  // dailyPaytodayPayLimitLimit sets maxOnDaily. A limit left out keeps its old value, and "010" is
  // stored as 10.
  it.each([
    ['the single limit from "010"', { singlePayLimit: '010' }, { maxOnPercent: '10', maxOnDaily: '10000' }],
    ['the single limit from a number', { singlePayLimit: 10 }, { maxOnPercent: '10', maxOnDaily: '10000' }],
    ['the daily limit under the daily field', { dailyPaytodayPayLimitLimit: 20000 }, { maxOnPercent: '5000', maxOnDaily: '20000' }],
    ['both in one body', { singlePayLimit: '300', dailyPaytodayPayLimitLimit: '600' }, { maxOnPercent: '300', maxOnDaily: '600' }],
  ])('sets %s', async (_case, body, limits) => {
    const { cardId } = await giveLinRoadCard();
    expect(await lin('POST', P.changeLimit, { cardId, ...body })).toMatchObject({ success: true, data: { cardId, ...limits } });
    expect(await infoOf(lin, cardId)).toMatchObject(limits);
  });

  // A body with neither known field gets the missing-limit message; one that is present but bad
  // gets the other. The last case shows that a valid 100 is not applied when its partner is
  // refused.
  it.each([
    ['a fund move’s body, with neither limit', { amount: 50 }, '缺少限额'],
    ['a daily limit under another name', { dailyLimit: 50 }, '缺少限额'],
    ['a limit below 10', { singlePayLimit: 9 }, '限额须为不低于 10 的整数'],
    ['a limit of 0', { dailyPaytodayPayLimitLimit: '0' }, '限额须为不低于 10 的整数'],
    ['a limit with cents', { singlePayLimit: '10.5' }, '限额须为不低于 10 的整数'],
    ['a limit in exponent form', { singlePayLimit: '1e3' }, '限额须为不低于 10 的整数'],
    ['a negative limit', { singlePayLimit: -20 }, '限额须为不低于 10 的整数'],
    ['a limit that is no figure', { dailyPaytodayPayLimitLimit: 'abc' }, '限额须为不低于 10 的整数'],
    ['one good and one bad limit', { singlePayLimit: 100, dailyPaytodayPayLimitLimit: '5' }, '限额须为不低于 10 的整数'],
  ])('refuses %s and keeps both limits', async (_case, body, msg) => {
    const { cardId } = await giveLinRoadCard();
    expect(await lin('POST', P.changeLimit, { cardId, ...body })).toEqual({ success: false, code: 'PARAM_ERROR', msg, data: null });
    // The available amount is checked too, because the first case sends a fund move's body, which
    // must not move money through this path.
    expect(await infoOf(lin, cardId)).toMatchObject({ maxOnPercent: '5000', maxOnDaily: '10000', availableTransactionLimit: '86.5' });
  });

  it('refuses a card that is not usable', async () => {
    const { cardId } = await giveLinRoadCard();
    await control('card', { userId: LIN, cardId, cardStatus: 'frozen' });
    // 100 is a valid limit, so the refusal can only come from the frozen status.
    expect(await lin('POST', P.changeLimit, { cardId, singlePayLimit: 100 })).toMatchObject({ success: false, code: 'CARD_STATUS_ERROR' });
    expect((await infoOf(lin, cardId)).maxOnPercent).toBe('5000');
  });
});

describe('the card label', () => {
  it.each([
    ['a label', '旅行卡'],
    ['the empty label', ''],
    ['twenty units', '卡'.repeat(20)],
  ])('saves %s as typed', async (_case, description) => {
    const { cardId } = await giveLinRoadCard();
    // A new card's label is already empty, so it is set to old first; otherwise saving the empty
    // label would prove nothing.
    await control('card', { userId: LIN, cardId, description: 'old' });
    expect(await lin('POST', P.changeDes, { cardId, description })).toMatchObject({ success: true, data: { description } });
    expect((await cardsOf(lin))[0].description).toBe(description);
  });

  it.each([
    ['no label', {}, '缺少卡片备注'],
    ['a label that is a number', { description: 12 }, '缺少卡片备注'],
    // Ten emoji are twenty units; one more is over.
    ['twenty-two units', { description: '😀'.repeat(11) }, '卡片备注最多 20 个字'],
  ])('refuses %s and keeps the label', async (_case, body, msg) => {
    const { cardId } = await giveLinRoadCard();
    expect(await lin('POST', P.changeDes, { cardId, ...body })).toMatchObject({ success: false, code: 'PARAM_ERROR', msg });
    // The label is still the empty one the card was given with, so a refused text is not stored
    // even in part.
    expect((await infoOf(lin, cardId)).description).toBe('');
  });
});

/**
 * The phone country travels as JSON text inside the body, not as a nested object.
 */
const CHINA = JSON.stringify({ code: 'CN', name: '中国', pinyin: 'zhongguo', flag: 'cn.png', tel: '+86' });
/**
 * A valid body that each case bends in one place. The residential fields must equal their
 * counterparts, so a test changing address has to change residentialAddress with it. The trailing
 * space in the first name shows that a save does not trim.
 */
const billing = (fields: Record<string, unknown> = {}) => ({
  lastName: 'Lin',
  firstName: 'Xiao ',
  dateOfBirth: '1990-05-18',
  nationalityCountryCode: 'CN',
  residentialCountryCode: 'CN',
  country: '中国',
  address: '世纪大道 100 号',
  residentialAddress: '世纪大道 100 号',
  address2: '',
  province: '上海',
  residentialState: '上海',
  city: '上海',
  residentialCity: '上海',
  zipCode: '200120',
  residentialPostalCode: '200120',
  mobile: '13800000001',
  areaCode: '86',
  areaCodeConfig: CHINA,
  type: 'billing',
  ...fields,
});
/**
 * The empty areaCode and areaCodeConfig are deliberate parts of a valid body: neither is required,
 * and an empty phone country skips the JSON check.
 */
const mailing = (fields: Record<string, unknown> = {}) => ({
  realName: 'XIAO LIN',
  country: 'China',
  address: '100 Century Ave',
  address2: 'Floor 3',
  province: 'Shanghai',
  city: 'Shanghai',
  zipCode: '200120',
  areaCode: '',
  areaCodeConfig: '',
  mobile: '13800000001',
  type: 'post',
  ...fields,
});

describe('the holder’s addresses', () => {
  it('starts with neither address and keeps each save as sent, a billing one under review', async () => {
    // A missing address is a success with an empty list, not an error.
    for (const type of ['billing', 'post']) expect(await lin('GET', P.getAddress, { type })).toEqual({ success: true, code: 'SUCCESS', msg: '', data: [] });
    expect((await lin('POST', P.changeAddress, billing())).success).toBe(true);
    expect((await lin('POST', P.changeAddress, mailing())).success).toBe(true);
    const [stored] = (await lin('GET', P.getAddress, { type: 'billing' })).data;
    // Exact equality proves both that the fields come back as sent and that a billing save adds
    // just these three review fields. The mailing address below gets none.
    expect(stored).toEqual({ ...billing(), cardholderReviewStatus: 'pending', status: 'normal', reason: '' });
    expect((await lin('GET', P.getAddress, { type: 'post' })).data).toEqual([mailing()]);
    // Each holder has their own.
    expect((await mei('GET', P.getAddress, { type: 'billing' })).data).toEqual([]);
  });

  it('puts a rejected billing address back under review when it is saved again', async () => {
    await lin('POST', P.changeAddress, billing());
    expect((await control('address', { userId: LIN, type: 'billing', cardholderReviewStatus: 'rejected', reason: '地址不完整' })).status).toBe(200);
    // The verdict is laid over the stored address, so the name saved earlier is still there.
    expect((await lin('GET', P.getAddress, { type: 'billing' })).data[0]).toMatchObject({ cardholderReviewStatus: 'rejected', reason: '地址不完整', firstName: 'Xiao ' });
    await lin('POST', P.changeAddress, billing({ address: 'No. 1', residentialAddress: 'No. 1' }));
    // Saving again clears the old reason along with the rejection.
    expect((await lin('GET', P.getAddress, { type: 'billing' })).data[0]).toMatchObject({ cardholderReviewStatus: 'pending', reason: '', address: 'No. 1' });
  });

  // The lengths sit one past their limits, 21 over 20 and 28 over 27. 1990-02-30 has the right
  // shape but no such day, so it passes a pattern and fails only a calendar check.
  it.each([
    ['a blank given name', billing({ firstName: '  ' }), 'firstName 不能为空'],
    ['a given name of 21 characters', billing({ firstName: 'x'.repeat(21) }), 'firstName 过长'],
    ['a day that does not exist', billing({ dateOfBirth: '1990-02-30' }), '出生日期格式应为 YYYY-MM-DD'],
    ['a date in another form', billing({ dateOfBirth: '18/05/1990' }), '出生日期格式应为 YYYY-MM-DD'],
    ['no country code', billing({ nationalityCountryCode: '', residentialCountryCode: '' }), 'nationalityCountryCode 不能为空'],
    ['a residential copy that differs', billing({ residentialCity: '北京' }), 'residentialCity 与 city 不一致'],
    ['a phone country that is not JSON', billing({ areaCodeConfig: '{code' }), 'areaCodeConfig 不是有效的 JSON'],
    ['a mailing address without its second line', mailing({ address2: '' }), 'address2 不能为空'],
    ['a holder name of 28 characters', mailing({ realName: 'x'.repeat(28) }), 'realName 过长'],
    ['another address type', billing({ type: 'home' }), '地址类型无效'],
  ])('refuses %s and stores nothing', async (_case, body, msg) => {
    expect(await lin('POST', P.changeAddress, body)).toEqual({ success: false, code: 'PARAM_ERROR', msg, data: null });
    // Reads both types, so a refused body cannot have landed under the other one either.
    for (const type of ['billing', 'post']) expect((await lin('GET', P.getAddress, { type })).data).toEqual([]);
  });

  it('refuses a read of another type', async () => {
    expect(await lin('GET', P.getAddress, { type: 'home' })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });
});

describe('deleting a card', () => {
  it('takes the code the session e-mailed, charges 5 USD from USDT and releases the card', async () => {
    const { cardId } = await giveLinRoadCard();
    expect(await sendDeleteCode(lin, LIN_EMAIL)).toMatchObject({ success: true });
    expect(await deleteAs(LIN_EMAIL, { cardId, emailVerifyCode: '246810' })).toEqual({ success: true, code: 'SUCCESS', msg: '', data: null });
    // The card's 86.5 was inside the holding all along: only the fee leaves.
    expect(await usdtOf(LIN)).toBe('1245.5');
    expect(await cardsOf(lin)).toEqual([]);
    expect((await lin('GET', P.cardList)).data).toEqual([]);
    // The fee's record is found by the deleted card's id, so the history must outlive the card.
    const [fee] = (await lin('GET', '/gateway/asset/getAllAssetDetails', { pageNumber: 0, pageSize: 20, assetType: 'USDT', cardId })).data.content;
    expect(fee).toMatchObject({ changeValue: '-5', businessType: 'del_card', cardNo: '111111******8836' });
    // The released amount is free for a new card again.
    expect((await control('give-card', { userId: LIN, availableTransactionLimit: '1245.5' })).status).toBe(200);
  });

  // The second column holds functions because a code has to be sent inside the running test, after
  // the card is given.
  it.each([
    ['no code was sent', async () => undefined, '246810'],
    ['the code went out for another purpose', async () => sendDeleteCode(lin, LIN_EMAIL, 'bindPhone'), '246810'],
    ['the code went to someone else', async () => sendDeleteCode(mei, MEI_EMAIL), '246810'],
    ['the code is wrong', async () => sendDeleteCode(lin, LIN_EMAIL), '135790'],
  ])('refuses when %s and moves nothing', async (_case, before, emailVerifyCode) => {
    const { cardId } = await giveLinRoadCard();
    await before();
    expect(await deleteAs(LIN_EMAIL, { cardId, emailVerifyCode })).toEqual({ success: false, code: 'VERIFY_CODE_ERROR', msg: '验证码错误', data: null });
    // The text is still 1250.50, exactly as it started, so no fee was charged and returned.
    expect(await usdtOf(LIN)).toBe('1250.50');
    expect(await cardsOf(lin)).toHaveLength(1);
  });

  it.each([
    ['no card id', { emailVerifyCode: '246810' }, 'PARAM_ERROR', '缺少卡片编号'],
    ['no code', { cardId: 'CARD' }, 'PARAM_ERROR', '请输入验证码'],
    ['an unknown card', { cardId: '999', emailVerifyCode: '246810' }, 'CARD_NOT_FOUND', '卡片不存在'],
  ])('refuses %s', async (_case, params, code, msg) => {
    const { cardId } = await giveLinRoadCard();
    // A valid code is waiting in each case, so the refusals come from the parameters and not from
    // a code that was never sent.
    await sendDeleteCode(lin, LIN_EMAIL);
    // The real card id is known only once the card exists, so the table holds the word CARD and it
    // is swapped in here.
    const sent = Object.fromEntries(Object.entries(params).map(([name, value]) => [name, value === 'CARD' ? cardId : value]));
    expect(await deleteAs(LIN_EMAIL, sent)).toEqual({ success: false, code, msg, data: null });
    expect(await cardsOf(lin)).toHaveLength(1);
  });

  it('spends the code on a deletion, so the next card needs a new one', async () => {
    const first = await giveLinRoadCard();
    const second = (await control('give-card', { userId: LIN, availableTransactionLimit: 10 })).body.card;
    await sendDeleteCode(lin, LIN_EMAIL);
    expect((await deleteAs(LIN_EMAIL, { cardId: first.cardId, emailVerifyCode: '246810' })).success).toBe(true);
    // The same digits were accepted a moment ago and are refused now, which shows the first
    // deletion used the code up.
    expect(await deleteAs(LIN_EMAIL, { cardId: second.cardId, emailVerifyCode: '246810' })).toMatchObject({ code: 'VERIFY_CODE_ERROR' });
    await sendDeleteCode(lin, LIN_EMAIL);
    expect((await deleteAs(LIN_EMAIL, { cardId: second.cardId, emailVerifyCode: '246810' })).success).toBe(true);
    // Two deletions at 5 each: 1250.5 less 10.
    expect(await usdtOf(LIN)).toBe('1240.5');
  });

  it('refuses a fee the other cards’ amounts leave no room for, and keeps the code for a later try', async () => {
    // The two cards take 1246 and 4.5, which together use up the whole 1250.50.
    const big = (await control('give-card', { userId: LIN, availableTransactionLimit: '1246' })).body.card;
    const small = (await control('give-card', { userId: LIN, availableTransactionLimit: '4.5' })).body.card;
    await sendDeleteCode(lin, LIN_EMAIL);
    // 1250.50 less the 1246 the other card holds leaves 4.50 for a 5 USD fee.
    expect(await deleteAs(LIN_EMAIL, { cardId: small.cardId, emailVerifyCode: '246810' })).toMatchObject({ success: false, code: 'INSUFFICIENT_BALANCE', msg: 'USDT 余额不足' });
    expect(await usdtOf(LIN)).toBe('1250.50');
    expect(await cardsOf(lin)).toHaveLength(2);
    // Lowering the other card to 1245.5 leaves exactly 5 once the small card is released, just
    // enough for the fee.
    await control('card', { userId: LIN, cardId: big.cardId, availableTransactionLimit: '1245.5' });
    // No new code is sent before this try, so its success shows that the refused deletion did not
    // spend the first one.
    expect((await deleteAs(LIN_EMAIL, { cardId: small.cardId, emailVerifyCode: '246810' })).success).toBe(true);
    expect(await usdtOf(LIN)).toBe('1245.5');
  });

  it('never deletes another user’s card', async () => {
    const { cardId } = await giveLinRoadCard();
    // Mei holds a valid code of her own, so what stops the deletion is that the card is not hers.
    await sendDeleteCode(mei, MEI_EMAIL);
    expect(await deleteAs(MEI_EMAIL, { cardId, emailVerifyCode: '246810' })).toMatchObject({ success: false, code: 'CARD_NOT_FOUND' });
    expect(await cardsOf(lin)).toHaveLength(1);
  });
});
