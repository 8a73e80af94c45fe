/*
 * Drives the sandbox gateway over HTTP as Lin and checks that her USDT, her USD and the amounts on
 * her cards stay in step, whichever route moves them. The first test is one long chain of steps,
 * each working on the state the one before left, with the full expected state written beside it.
 * The other two shrink the free part, holdings less cards, to a few dollars and check which
 * requests are then refused.
 */
import { Decimal } from 'decimal.js';

import { LIN_EMAIL, signIn, withSandboxCallers } from '../chat/testCalls';
import { send, signedHeaders } from '../testHttp';

const { gateway, lin } = withSandboxCallers({ scenario: 'card-funds' });
const LIN = 10001;
const MEI = 10002;

type Holdings = { USDT: string; USD: string };
/**
 * `act` is a function, so its request goes out only when the loop reaches it; `lin` and `cards`
 * are the whole expected state afterwards, not the change.
 */
type Step = [name: string, act: () => Promise<{ success: boolean }>, lin: Holdings, cards: Record<string, string>, left: string];

const readJson = async (url: string) => JSON.parse((await send(gateway.origin, { method: 'GET', url })).text);
const holdingsOf = async (userId: number): Promise<Holdings> => {
  const balances = await readJson(`/__sandbox/balances?user=${userId}`);
  return { USDT: balances.USDT ?? '0', USD: balances.USD ?? '0' };
};
/** Every card of both families, by id, with what it holds. */
const cardsOf = async (): Promise<Record<string, string>> => {
  // Both lists are needed because the pool adds up both families. An id found in both would keep
  // just the amount from the second list.
  const listed = [...(await lin('GET', '/gateway/dozed/cardList')).data, ...(await lin('GET', '/gateway/teskor/my-card-list')).data] as { cardId: unknown; availableTransactionLimit: string }[];
  return Object.fromEntries(listed.map((card) => [String(card.cardId), card.availableTransactionLimit]));
};
const sumOf = (figures: string[]) => figures.reduce((sum, figure) => sum.plus(figure), new Decimal(0));

/**
 * `transactionLimit` is the amount to move, not the new limit: 10 onto card 101 at 30 gives 40,
 * and a decrease of 5 takes card 102 from 20.5 to 15.5.
 */
const move = (path: string, cardId: number | string, transactionLimit: number, transactionLimitChangeType = 'increase') =>
  lin('POST', path, { cardId, transactionLimit, transactionLimitChangeType, transactionLimitType: 'limited' });
const DOZED = '/gateway/dozed/change-limit';
const ZEMBRA = '/gateway/zembra/change-limit';
const TESKOR = '/gateway/teskor/change-limit';
const sendUsd = (amount: unknown) => lin('POST', '/gateway/asset/asset-transfer', { assetType: 'USD', amount, toEmail: '', toUUID: '80000002', emailVerifyCode: '246810' });
const withdrawUsdt = (amount: unknown) =>
  lin('POST', '/gateway/virtual/withdraw', { symbol: 'USDT', address: '0x1111111111111111111111111111111111111111', amount, chainId: 'BSC_BNB', memo: '', emailVerifyCode: '246810' });
/**
 * The mailed code is asked for before the deletion that quotes it. One query text serves both the
 * address and the signature, so the two cannot differ in encoding.
 */
const deleteWithCode = async (cardId: string) => {
  await lin('GET', '/gateway/session/send-email', { email: LIN_EMAIL, type: 'delCard' });
  const path = '/gateway/zembra/card-del';
  const query = new URLSearchParams({ cardId, emailVerifyCode: '246810' }).toString();
  const token = await signIn(gateway.origin, LIN_EMAIL);
  return JSON.parse((await send(gateway.origin, { method: 'DELETE', url: `${path}?${query}`, headers: { ...signedHeaders(path, query), token } })).text);
};

/** What stays true after any step: no holding or card below zero, and the cards within the holdings. */
async function expectCovered() {
  const holdings = await holdingsOf(LIN);
  const cards = await cardsOf();
  for (const figure of [holdings.USDT, holdings.USD, ...Object.values(cards)]) expect(new Decimal(figure).isNegative()).toBe(false);
  // Equality is allowed: after the 54.7 transfer further down, the cards hold 540.5 against
  // holdings of 100 + 440.5.
  expect(sumOf(Object.values(cards)).lessThanOrEqualTo(sumOf([holdings.USDT, holdings.USD]))).toBe(true);
}

describe('the card pool, across every route that moves USDT or USD', () => {
  // Lin starts with USDT 100 and USD 500; the cards 101 (30) and 102 (20.5), the older 201 (10) and 202 (0).
  // `left`: what has left Lin's and Mei's holdings together so far (fees, withdrawals).
  const steps: Step[] = [
    ['an older card order: 20 carved, the 10 USD fee paid', () => lin('POST', '/gateway/teskor/card-apply', { cardBin: '400000', cardCurrency: 'USD', cardType: 'share', cardFormFactor: 'virtual_card', transactionLimitType: 'limited', requestId: 'pool-1', transactionLimit: 20 }), { USDT: '100', USD: '490' }, { 101: '30', 102: '20.5', 201: '10', 202: '0', 203: '20' }, '10'],
    ['a card opening: 10 carved, the 10 USDT fee paid', () => lin('POST', '/gateway/dozed/open', { cardBin: '111111', cardCurrency: 'USD', cardType: 'share', cardFormFactor: 'virtual_card', transactionLimitType: 'limited', requestId: 'pool-2', transactionLimit: 10 }), { USDT: '90', USD: '490' }, { 101: '30', 102: '20.5', 7000001: '10', 201: '10', 202: '0', 203: '20' }, '20'],
    ['a dozed increase', () => move(DOZED, 101, 10), { USDT: '90', USD: '490' }, { 101: '40', 102: '20.5', 7000001: '10', 201: '10', 202: '0', 203: '20' }, '20'],
    ['a dozed decrease', () => move(DOZED, 102, 5, 'decrease'), { USDT: '90', USD: '490' }, { 101: '40', 102: '15.5', 7000001: '10', 201: '10', 202: '0', 203: '20' }, '20'],
    ['a zembra increase', () => move(ZEMBRA, 102, 4.5), { USDT: '90', USD: '490' }, { 101: '40', 102: '20', 7000001: '10', 201: '10', 202: '0', 203: '20' }, '20'],
    ['a zembra decrease', () => move(ZEMBRA, 101, 20, 'decrease'), { USDT: '90', USD: '490' }, { 101: '20', 102: '20', 7000001: '10', 201: '10', 202: '0', 203: '20' }, '20'],
    ['an older increase, its 1 % fee from USD', () => move(TESKOR, 201, 100), { USDT: '90', USD: '489' }, { 101: '20', 102: '20', 7000001: '10', 201: '110', 202: '0', 203: '20' }, '21'],
    ['an older decrease, its fee again', () => move(TESKOR, 201, 50, 'decrease'), { USDT: '90', USD: '488.5' }, { 101: '20', 102: '20', 7000001: '10', 201: '60', 202: '0', 203: '20' }, '21.5'],
    ['a USD transfer to Mei', () => sendUsd(40), { USDT: '90', USD: '448.5' }, { 101: '20', 102: '20', 7000001: '10', 201: '60', 202: '0', 203: '20' }, '21.5'],
    ['a USDT withdrawal, 20 and its fee of 1.2', () => withdrawUsdt(20), { USDT: '68.8', USD: '448.5' }, { 101: '20', 102: '20', 7000001: '10', 201: '60', 202: '0', 203: '20' }, '42.7'],
    ['an exchange paid in USDT', () => lin('POST', '/gateway/assetExchange/assetExchangeForInvestor', { requestId: 'pool-3', assetType: 'USDT', bizId: 'RI-2001', exchangeAmount: 5000, exchangeType: 'REGION_INVESTOR', period: 'second' }), { USDT: '16.3', USD: '448.5' }, { 101: '20', 102: '20', 7000001: '10', 201: '60', 202: '0', 203: '20' }, '95.2'],
    ['an older deletion, its amount back to the pool for 2 USD', () => lin('POST', '/gateway/teskor/card-del', { cardId: 201 }), { USDT: '16.3', USD: '446.5' }, { 101: '20', 102: '20', 7000001: '10', 202: '0', 203: '20' }, '97.2'],
    ['a deletion with a code, for 5 USDT', () => deleteWithCode('7000001'), { USDT: '11.3', USD: '446.5' }, { 101: '20', 102: '20', 202: '0', 203: '20' }, '102.2'],
  ];

  it('keeps the holdings, the cards and what left in step, every card covered', async () => {
    // Mei is counted in so that the transfer to her cancels out: 40 leaves Lin, 40 reaches Mei,
    // and `left` stays at 21.5.
    const start = sumOf([...Object.values(await holdingsOf(LIN)), ...Object.values(await holdingsOf(MEI))]);
    for (const [name, act, linHoldings, cards, left] of steps) {
      expect([name, (await act()).success]).toEqual([name, true]);
      // The card map is compared whole, so a card that should be gone fails here too. Carving
      // leaves the holdings alone: the first step puts 20 on card 203, yet USD drops by just the
      // fee of 10.
      expect([name, await holdingsOf(LIN), await cardsOf()]).toEqual([name, linHoldings, cards]);
      const now = sumOf([...Object.values(await holdingsOf(LIN)), ...Object.values(await holdingsOf(MEI))]);
      // After the last step Lin holds 11.3 + 446.5 = 457.8 of her 600; less the 40 that Mei now
      // has, 102.2 has left.
      expect([name, start.minus(now).toFixed()]).toEqual([name, left]);
      await expectCovered();
    }
  });

  it('refuses a card move, a transfer and a withdrawal that would leave a card uncovered', async () => {
    // 480 onto the older card 201 costs 484.8: 595.2 left in all, 540.5 of it on the cards, 54.7 free.
    expect((await move(TESKOR, 201, 480)).success).toBe(true);
    expect(await holdingsOf(LIN)).toEqual({ USDT: '100', USD: '495.2' });
    // 540 is below the 595.2 held in all but far above the 54.7 free, so a check against the total
    // alone would let it through.
    for (const path of [ZEMBRA, DOZED]) expect(await move(path, 101, 540)).toMatchObject({ success: false, code: 'BALANCE_NOT_ENOUGH' });
    // 54.17 would fit by itself; its 1 % fee brings it to 54.7117, just over the free part.
    expect(await move(TESKOR, 202, 54.17)).toMatchObject({ success: false, code: 'BALANCE_NOT_ENOUGH' });
    // The USD balance of 495.2 could pay this, but the cards draw on the same money. The next
    // transfer is a single cent over the free part.
    expect(await sendUsd(489)).toMatchObject({ success: false, code: 'BALANCE_NOT_ENOUGH' });
    expect(await sendUsd(54.71)).toMatchObject({ success: false, code: 'BALANCE_NOT_ENOUGH' });
    // The 54 would fit too, were it not for the withdrawal fee on top. This route has a refusal
    // code of its own.
    expect(await withdrawUsdt(54)).toMatchObject({ success: false, code: 'INSUFFICIENT_BALANCE' });
    // Lin holds 100 USDT, but the figure is the smaller free part, which is also what
    // `CardPool.spendable` works out: min(100, 54.7).
    expect((await lin('GET', '/gateway/virtual/withdraw-value', { symbol: 'USDT' })).data.value).toBe('54.7');
    expect(await holdingsOf(LIN)).toEqual({ USDT: '100', USD: '495.2' });
    expect(await cardsOf()).toEqual({ 101: '30', 102: '20.5', 201: '490', 202: '0' });
    // The free part itself still moves.
    expect((await sendUsd(54.7)).success).toBe(true);
    await expectCovered();
    // Holdings and cards now both come to 540.5, so nothing is free and one cent is refused
    // although 440.5 USD is there.
    expect(await sendUsd(0.01)).toMatchObject({ success: false, code: 'BALANCE_NOT_ENOUGH' });
  });

  it('refuses a deletion whose fee only the other cards’ amounts could pay', async () => {
    // Carve all but 1.5 of the pool: a 2 USD older deletion of the empty card 202 cannot be paid.
    expect((await move(DOZED, 101, 538)).success).toBe(true);
    // The fee of 2 is more than the 1.5 free, and card 202 holds 0, so deleting it gives nothing
    // back to pay with.
    expect(await lin('POST', '/gateway/teskor/card-del', { cardId: 202 })).toMatchObject({ success: false, code: 'BALANCE_NOT_ENOUGH' });
    expect(Object.keys(await cardsOf())).toContain('202');
    // A card's own amount may pay its fee: deleting 201 gives its 10 back first.
    expect((await lin('POST', '/gateway/teskor/card-del', { cardId: 201 })).success).toBe(true);
    // 1.5 + 10 − 2 leaves 9.5 free: holdings of 598 against 588.5 on the cards.
    await expectCovered();
  });
});
