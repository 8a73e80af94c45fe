// The older card application against the whole gateway: Lin holds USDT 100 and USD 500, and 10 of
// that pool sits on card 201, so 590 is free for a new card and its fee.
import { withSandboxCallers, type Call } from '../chat/testCalls';
import { send } from '../testHttp';
import { LEGACY_CARD_PATHS as P } from '.';
import { CARD_APPLY_PATH } from './cardApply';

const { gateway, lin, mei, reset } = withSandboxCallers({ scenario: 'card-funds' });
const LIN = 10001;
const MEI = 10002;

/**
 * The counter lives for the whole file and never restarts, so two calls never produce the same id.
 * A repeated id within one world would be answered from the stored first answer and would not test
 * a new application.
 */
let nextId = 0;
const freshId = () => `17000000000000${(nextId += 1)}`;
/**
 * Defaults form an application that passes for Lin, and `fields` is spread last so a case
 * overrides just what it is about. The default id is drawn on each call, so two plain calls are
 * two applications.
 */
const apply = (call: Call, fields: Record<string, unknown> = {}) =>
  call('POST', CARD_APPLY_PATH, {
    cardBin: '111111',
    cardCurrency: 'USD',
    cardType: 'share',
    cardFormFactor: 'virtual_card',
    transactionLimitType: 'limited',
    requestId: freshId(),
    transactionLimit: 10,
    ...fields,
  });
const balancesOf = async (userId: number) => JSON.parse((await send(gateway.origin, { method: 'GET', url: `/__sandbox/balances?user=${userId}` })).text);
const cardIdsOf = async (call: Call) => ((await call('GET', P.myCardList)).data as { cardId: unknown }[]).map((card) => card.cardId);

describe('applying for an older card', () => {
  // Lin's 600 in all becomes 590 because just the 10 USD fee leaves the balances; the limit stays
  // part of the total and is merely held by the card.
  it('opens card 203 for the limit, takes the fee from USD and answers the card with the balances', async () => {
    const answer = await apply(lin);
    expect(answer).toMatchObject({
      success: true,
      data: { cardId: 203, cardNo: '111111******0203', cardStatus: 'normal', cardFormFactor: 'virtual_card', availableTransactionLimit: '10', USD: '490', totalAssets: 590 },
    });
    // The new card does get a CVV, but the answer is built from the listed form, which must not
    // carry it.
    expect(answer.data).not.toHaveProperty('cvv');
    expect(await balancesOf(LIN)).toMatchObject({ USDT: '100', USD: '490' });
    expect(await cardIdsOf(lin)).toEqual([201, 202, 203]);
    // The user record has to agree with the total the application answered, since a client may
    // read either.
    expect((await lin('GET', '/gateway/user/info')).data.totalAssets).toBe(590);
  });

  // The 539.5 is 600 less 10 on card 201 and 50.5 on the virtual cards. The pool check refuses
  // only a sum greater than the free part, so an exact fit passes.
  it('takes the largest limit the free pool leaves, and then has no room for another', async () => {
    // 539.5 free beside every card of both kinds: 529.5 and the fee fit exactly.
    expect((await apply(lin, { transactionLimit: 529.5 })).data).toMatchObject({ cardId: 203, USD: '490', totalAssets: 590 });
    // After the fee 590 is left, and the cards hold 10 + 50.5 + 529.5 = 590, so nothing is free
    // and even the lowest limit is refused.
    expect((await apply(lin)).code).toBe('BALANCE_NOT_ENOUGH');
    expect(await balancesOf(LIN)).toMatchObject({ USD: '490' });
  });

  // Answers are looked up by user and request id alone. The resend's limit of 70 is therefore
  // never looked at, and the answer still shows 50.
  it('answers a request id it has seen with its first answer and opens no second card', async () => {
    const requestId = freshId();
    const first = await apply(lin, { requestId, transactionLimit: 50 });
    const again = await apply(lin, { requestId, transactionLimit: 70 });
    expect(again).toEqual(first);
    expect(await cardIdsOf(lin)).toEqual([201, 202, 203]);
    expect(await balancesOf(LIN)).toMatchObject({ USD: '490' });
    // A new id is a new card, numbered on.
    expect((await apply(lin)).data).toMatchObject({ cardId: 204, USD: '480', totalAssets: 580 });
  });

  // Refusals are stored like successes: 581 + 10 = 591 passes the free 539.5, and the later 10 +
  // 10 would fit but is never tried. A client has to send a new id to try again.
  it('keeps a refusal as the answer of its request id, even once the request would pass', async () => {
    const requestId = freshId();
    expect((await apply(lin, { requestId, transactionLimit: 581 })).code).toBe('BALANCE_NOT_ENOUGH');
    expect((await apply(lin, { requestId, transactionLimit: 10 })).code).toBe('BALANCE_NOT_ENOUGH');
    expect(await cardIdsOf(lin)).toEqual([201, 202]);
  });

  it.each([
    ['a limit and fee past the free pool', lin, { transactionLimit: 581 }, 'BALANCE_NOT_ENOUGH'],
    // Mei's 88 USDT would hold the limit, but the fee is paid in USD, which she has none of.
    ['a fee the USD balance cannot pay', mei, {}, 'BALANCE_NOT_ENOUGH'],
    ['a limit below 10', lin, { transactionLimit: 9 }, 'PARAM_ERROR'],
    ['a limit in exponent form', lin, { transactionLimit: '1e2' }, 'PARAM_ERROR'],
    ['a physical card', lin, { cardFormFactor: 'entity_card' }, 'PARAM_ERROR'],
    ['a bin that is not six digits', lin, { cardBin: '11111' }, 'PARAM_ERROR'],
    ['no request id', lin, { requestId: '' }, 'PARAM_ERROR'],
  ])('refuses %s and changes nothing', async (_name, call, fields, code) => {
    expect(await apply(call, fields)).toMatchObject({ success: false, code });
    expect(await balancesOf(LIN)).toMatchObject({ USDT: '100', USD: '500' });
    // The ledger's refusal must leave Mei without a USD entry at all, not with one at zero or
    // below.
    expect(await balancesOf(MEI)).not.toHaveProperty('USD');
    expect(await cardIdsOf(lin)).toEqual([201, 202]);
    expect(await cardIdsOf(mei)).toEqual([]);
  });

  // Stored answers and the next number belong to the card shelf, and a reset replaces that shelf,
  // so both start over together.
  it('numbers from 203 again in a new world, and a seen id there is new', async () => {
    const requestId = freshId();
    await apply(lin, { requestId });
    await reset('card-funds');
    expect((await apply(lin, { requestId })).data).toMatchObject({ cardId: 203 });
  });
});
