// The card requests against a scripted gateway client: what goes out, and how odd answers read.
import { mtop } from '@/core/gateway/mtop';
import { AnswerError } from '@/core/query/answer';

import { cardListQuery, fetchCardDetail, fetchUsdtBalance, sendFreezeCard, sendOpenCard, usdtBalanceOf } from './cards';

// The replaced client has just these three functions, so no request leaves the test. `getToken`
// has a fixed answer for code that asks for a token.
jest.mock('@/core/gateway/mtop', () => ({ mtop: { get: jest.fn(), post: jest.fn(), getToken: jest.fn(() => 't') } }));

/**
 * `jest.mocked` changes the type and not the value: these are the same functions the module under
 * test calls.
 */
const get = jest.mocked(mtop.get);
const post = jest.mocked(mtop.post);
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });

// Clears the recorded calls and the scripted answers, so one test's answer cannot serve the next
// and the call lists start empty. `getToken` is left out and keeps its answer.
beforeEach(() => {
  get.mockReset();
  post.mockReset();
});

describe('the card list', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list', [{ cardId: 1 }], [{ cardId: 1 }]],
    ['an inner list', { data: [{ cardId: 2 }] }, [{ cardId: 2 }]],
    ['{data:{}} as no cards', { data: {} }, []],
    ['null data as no cards', null, []],
  ])('reads %s', async (_name, data, cards) => {
    get.mockResolvedValue(ok(data));
    // Calls the query's function directly, without a query client, so no cache or retry stands
    // between the scripted answer and the result.
    await expect(cardListQuery().queryFn()).resolves.toEqual(cards);
    expect(get).toHaveBeenCalledWith('/gateway/dozed/cardList', {});
  });

  it('fails the query with the refused envelope, so the screen shows its msg', async () => {
    get.mockResolvedValue({ success: false, code: 'NOT_LOGIN', msg: '请先登录' });
    // Catches the rejection as a value so that both its class and the envelope inside it can be
    // checked; a query that resolved would fail the class check.
    const failure = await cardListQuery().queryFn().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AnswerError);
    expect((failure as AnswerError).answer).toMatchObject({ code: 'NOT_LOGIN', msg: '请先登录' });
  });
});

describe('one card for the reveal', () => {
  it.each<[string, unknown, unknown]>([
    ['the inner record', { data: { cardNo: '5555444433334321', cvv: '321' } }, { cardNo: '5555444433334321', cvv: '321' }],
    ['the record itself', { cardNo: '5555444433334321' }, { cardNo: '5555444433334321' }],
    ['none for a list', [], null],
  ])('asks by cardId and gives %s', async (_name, data, card) => {
    get.mockResolvedValue(ok(data));
    // The envelope comes back with its own code and message, and its `data` replaced by the record
    // that was read. For a list the request still counts as a success while `data` is null, so a
    // caller has to check both.
    await expect(fetchCardDetail(77)).resolves.toEqual(ok(card));
    expect(get).toHaveBeenCalledWith('/gateway/dozed/cardDetail', { cardId: 77 });
  });

  it('hands a refusal over with its message and no record', async () => {
    // The scripted refusal carries a card code on purpose: the expected `data: null` shows that a
    // refused answer's contents are not handed on.
    get.mockResolvedValue({ success: false, code: 'CARD_BUSY', msg: '稍后再试', data: { cvv: '321' } });
    await expect(fetchCardDetail('77')).resolves.toEqual({ success: false, code: 'CARD_BUSY', msg: '稍后再试', data: null });
  });
});

describe('the senders', () => {
  it('post the opening body and the freeze as given, answering the envelope', async () => {
    post.mockResolvedValue(ok(null));
    const body = { requestId: '1700000000000123', transactionLimit: 500 };
    await expect(sendOpenCard(body)).resolves.toEqual(ok(null));
    await sendFreezeCard({ cardId: 9, freeze: false });
    // Comparing the whole call list fixes the order, the paths and the exact arguments, so an
    // added member or a third argument would fail. `freeze: false` must go out as it is and not be
    // dropped as an empty value.
    expect(post.mock.calls).toEqual([
      ['/gateway/dozed/open', body],
      ['/gateway/dozed/freeze', { cardId: 9, freeze: false }],
    ]);
  });
});

describe('the USDT balance', () => {
  // JavaScript writes 1e-7 and 1e21 in exponent form when they are turned into text, so plain
  // `String` would fail the second and third rows. The asset name is matched exactly: "usdt" is a
  // different asset and gives "0".
  it.each<[string, { assetType?: string; totalValue?: number | string }[] | null, string]>([
    ['a number keeps its digits', [{ assetType: 'USDT', totalValue: 1250.5 }], '1250.5'],
    ['a tiny number is never in exponent form', [{ assetType: 'USDT', totalValue: 1e-7 }], '0.0000001'],
    ['a large number is never in exponent form', [{ assetType: 'USDT', totalValue: 1e21 }], '1000000000000000000000'],
    ['a numeric text passes as it is', [{ assetType: 'USDT', totalValue: '123.45' }], '123.45'],
    ['only the USDT entry counts', [{ assetType: 'VNQ', totalValue: 9 }, { assetType: 'USDT', totalValue: 2 }], '2'],
    ['no USDT entry is 0', [{ assetType: 'usdt', totalValue: 9 }], '0'],
    ['an entry without a figure is 0', [{ assetType: 'USDT' }], '0'],
    ['no list is 0', null, '0'],
  ])('%s', (_name, assets, text) => {
    expect(usdtBalanceOf(assets)).toBe(text);
  });

  // Follows the figure from the scripted envelope to the text, so the request, the reading and the
  // formatting are tested together.
  it('is read from the asset list request', async () => {
    get.mockResolvedValue(ok([{ assetType: 'USDT', totalValue: 1250.5 }]));
    await expect(fetchUsdtBalance()).resolves.toBe('1250.5');
    expect(get).toHaveBeenCalledWith('/gateway/asset/getAllAsset', {});
  });

  // A missing entry reads as "0", but an unreadable figure must reject: shown as "0" it would look
  // like an empty balance.
  it('refuses an answer whose figure is not a number rather than reading it as a balance', async () => {
    get.mockResolvedValue(ok([{ assetType: 'USDT', totalValue: 'lots' }]));
    await expect(fetchUsdtBalance()).rejects.toBeInstanceOf(AnswerError);
  });
});
