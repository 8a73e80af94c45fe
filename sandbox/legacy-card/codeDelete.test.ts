/*
 * Drives the code-confirmed deletion through the gateway, from mailing a code to reading back the
 * balances and the card list. A refusal has to leave both untouched, and a success has to charge 5
 * USD and remove the card. The expected figures start from the "card-funds" scenario, where Lin
 * holds USDT 100, USD 500 and the older cards 201 and 202. Mailing comes before deleting, because
 * a deletion is accepted only on a code mailed to that holder for that purpose.
 */
import { LIN_EMAIL, MEI_EMAIL, signIn, withSandboxCallers, type Call } from '../chat/testCalls';
import { send, sendJson, signedHeaders } from '../testHttp';
import { LEGACY_CARD_PATHS as P } from '.';
import { CODE_DELETE_PATH } from './codeDelete';

const { gateway, lin, mei } = withSandboxCallers({ scenario: 'card-funds' });
const LIN = 10001;
/**
 * The tests send this code without reading it from the mailing's answer, so they rely on the
 * sandbox accepting it once a code was mailed.
 */
const CODE = '246810';

/** A DELETE as the deletion screen sends it: its parameters in the signed query. */
async function deleteAs(email: string, params: Record<string, string>) {
  const token = await signIn(gateway.origin, email);
  // One encoded string is both signed and sent, so the signature covers exactly the query in the
  // URL.
  const query = new URLSearchParams(params).toString();
  const answer = await send(gateway.origin, { method: 'DELETE', url: `${CODE_DELETE_PATH}?${query}`, headers: { ...signedHeaders(CODE_DELETE_PATH, query), token } });
  return JSON.parse(answer.text);
}
const mailCode = (call: Call, email: string, type = 'delCard') => call('GET', '/gateway/session/send-email', { email, type });
const balancesOf = async () => JSON.parse((await send(gateway.origin, { method: 'GET', url: `/__sandbox/balances?user=${LIN}` })).text);
const cardIdsOf = async () => ((await lin('GET', P.myCardList)).data as { cardId: number }[]).map((card) => card.cardId);
/**
 * Writes the card's amount directly, with no fee, bill or pool check, which lets a test set up a
 * pool that is nearly used up.
 */
const setCard = (body: object) => sendJson(gateway.origin, 'POST', '/__sandbox/legacy-card/card', { userId: LIN, ...body });
/**
 * An increase costs the amount plus the 1% fee, and that cost must fit in the pool's free part, so
 * this shows how much is free.
 */
const move = (cardId: number, transactionLimit: number) =>
  lin('POST', P.changeLimit, { cardId, transactionLimit, transactionLimitChangeType: 'increase', transactionLimitType: 'limited' });

describe('deleting an older card with an e-mailed code', () => {
  it('takes the mailed "delCard" code, charges 5 USD and gives the card’s amount back to the pool', async () => {
    expect(await mailCode(lin, LIN_EMAIL)).toMatchObject({ success: true });
    expect(await deleteAs(LIN_EMAIL, { cardId: '201', emailVerifyCode: CODE })).toEqual({ success: true, code: 'SUCCESS', msg: '', data: null });
    // Card 201's 10 is not paid out in USD. It turns free because the pool stops counting the
    // card, so USD drops by the fee alone.
    expect(await balancesOf()).toMatchObject({ USDT: '100', USD: '495' });
    expect(await cardIdsOf()).toEqual([202]);
    // 595 in all and 50.5 on the virtual cards: 539.1 costs 544.491, which the 539.5 free before could not pay.
    expect((await move(202, 539.1)).success).toBe(true);
  });

  // The first three rows send the right code and differ in what was mailed; the last mails
  // properly and sends a wrong one.
  it.each([
    ['no code was mailed', async () => undefined, CODE],
    ['the code was mailed for another purpose', async () => mailCode(lin, LIN_EMAIL, 'bindEmail'), CODE],
    ['the code was mailed to someone else', async () => mailCode(mei, MEI_EMAIL), CODE],
    ['the code is wrong', async () => mailCode(lin, LIN_EMAIL), '135790'],
  ])('refuses when %s and moves nothing', async (_case, before, emailVerifyCode) => {
    await before();
    expect(await deleteAs(LIN_EMAIL, { cardId: '201', emailVerifyCode })).toEqual({ success: false, code: 'VERIFY_CODE_ERROR', msg: '验证码错误', data: null });
    expect(await balancesOf()).toMatchObject({ USD: '500' });
    expect(await cardIdsOf()).toEqual([201, 202]);
  });

  it.each([
    ['no code', { cardId: '201' }, 'PARAM_ERROR'],
    ['no card id', { emailVerifyCode: CODE }, 'PARAM_ERROR'],
    ['a card of the card service', { cardId: '101', emailVerifyCode: CODE }, 'CARD_NOT_FOUND'],
  ])('refuses %s', async (_case, params, code) => {
    // With a valid code mailed, each refusal can come only from the parameters. Card 101 is looked
    // up among the older cards, where it does not exist.
    await mailCode(lin, LIN_EMAIL);
    expect(await deleteAs(LIN_EMAIL, params)).toMatchObject({ success: false, code });
    expect(await cardIdsOf()).toEqual([201, 202]);
  });

  // Codes are spent only when a deletion succeeds. The second mailing makes the same digits valid
  // again, and the two fees bring USD from 500 to 490.
  it('spends the code on a deletion, so the next card needs a new one', async () => {
    await mailCode(lin, LIN_EMAIL);
    expect((await deleteAs(LIN_EMAIL, { cardId: '201', emailVerifyCode: CODE })).success).toBe(true);
    expect(await deleteAs(LIN_EMAIL, { cardId: '202', emailVerifyCode: CODE })).toMatchObject({ code: 'VERIFY_CODE_ERROR' });
    await mailCode(lin, LIN_EMAIL);
    expect((await deleteAs(LIN_EMAIL, { cardId: '202', emailVerifyCode: CODE })).success).toBe(true);
    expect(await balancesOf()).toMatchObject({ USD: '490' });
  });

  it('refuses below the 5 USD fee and keeps the code for a later try', async () => {
    // 600 in all, 50.5 on the virtual cards: what card 201 holds is out of the pool too, and the empty card 202 gives nothing back.
    await setCard({ cardId: 201, availableTransactionLimit: '544.51' });
    await mailCode(lin, LIN_EMAIL);
    // Without card 202 the pool has 600 - 50.5 - 544.51 = 4.99 free, a cent short of the fee,
    // although USD itself holds 500.
    expect(await deleteAs(LIN_EMAIL, { cardId: '202', emailVerifyCode: CODE })).toMatchObject({ success: false, code: 'BALANCE_NOT_ENOUGH' });
    expect(await balancesOf()).toMatchObject({ USD: '500' });
    expect(await cardIdsOf()).toEqual([201, 202]);
    // Now exactly 5 is free, which is enough. No new code is mailed here, so the success also
    // shows that the refusal did not spend the first one.
    await setCard({ cardId: 201, availableTransactionLimit: '544.5' });
    expect((await deleteAs(LIN_EMAIL, { cardId: '202', emailVerifyCode: CODE })).success).toBe(true);
    expect(await balancesOf()).toMatchObject({ USD: '495' });
  });

  it('never deletes another user’s card, and leaves the plain deletion as it was', async () => {
    await mailCode(mei, MEI_EMAIL);
    // Cards are looked up among the caller's own before the code is checked, so Mei's valid code
    // does not help her.
    expect(await deleteAs(MEI_EMAIL, { cardId: '201', emailVerifyCode: CODE })).toMatchObject({ success: false, code: 'CARD_NOT_FOUND' });
    // The POST deletion asks for no code and charges 2 USD, hence 498.
    expect(await lin('POST', P.cardDel, { cardId: 202 })).toMatchObject({ success: true });
    expect(await balancesOf()).toMatchObject({ USD: '498' });
  });
});
