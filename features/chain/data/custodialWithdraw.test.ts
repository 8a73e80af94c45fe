/*
 * Checks the withdrawal factories, the fee reader and the swap progress readers without a network:
 * a jest mock stands in for the transport and answers with a fixed envelope. The withdrawal cases
 * compare the path and body sent, then the envelope handed back. The fee cases start from a valid
 * answer and spoil a field at a time or more, expecting either normalized texts or a thrown code.
 * The progress cases call the pure readers directly, then go once through the topic route that
 * wraps them.
 */
import type { ApiResponse } from '@/core/gateway/types';
import type { MqttMessage } from '@/platform/events/types';

import {
  contractTransactionProgressTopic,
  createGetTransferFee,
  createWithdrawToHoldCoin,
  createWithdrawToWallet,
  GET_TRANSFER_FEE_PATH,
  getContractTransactionTopic,
  getWithdrawToWalletAsset,
  type GatewayPost,
  normalizeContractTransactionId,
  parseContractTransactionProgress,
  WITHDRAW_TO_HOLD_COIN_PATH,
  WITHDRAW_TO_WALLET_PATH,
} from './custodialWithdraw';

/**
 * Mixed case on purpose of the comparison: the expected bodies hold this exact text, so a change
 * of letter case in the factory would fail the test, while outer spaces must go.
 */
const ADDRESS = '0x000000000000000000000000000000000000dEaD';

// The transport: records what is sent and answers with the envelope given.
function transport(envelope: ApiResponse<unknown>) {
  // The unused parameters give `mock.calls` its tuple type, which lets the tests read the body as
  // `calls[0][1]`. The same envelope object is returned on every call, so identity checks with
  // `toBe` work.
  return jest.fn(async (_path: string, _sent: object) => envelope);
}

// A money post's transport: at run time the client's marked answer is the envelope itself.
const postTransport = (envelope: ApiResponse<unknown>) => transport(envelope) as ReturnType<typeof transport> & GatewayPost;

describe('getWithdrawToWalletAsset', () => {
  // The symbol is trimmed and upper-cased before the lookup, so ' telv ' matches 'TELV'; 'ETH' is
  // not in the list and an empty text matches no entry, so both give null.
  it.each<[string, string | null]>([
    [' telv ', 'TELV'],
    ['wbnb', 'WBNB'],
    ['USDT', 'USDT'],
    ['ETH', null],
    ['', null],
  ])('%p gives %p', (symbol, asset) => {
    expect(getWithdrawToWalletAsset(symbol)).toBe(asset);
  });
});

describe('the withdrawal factories', () => {
  it.each<[string, object, object]>([
    ['a blank ticket left out, the symbol trimmed and upper-cased', { amount: '1.50', symbol: ' usdt', requestId: '' }, { amount: '1.50', symbol: 'USDT', newVerify: true }],
    ['a ticket sent last', { amount: '2', symbol: 'TELV', requestId: 'r-9' }, { amount: '2', symbol: 'TELV', newVerify: true, requestId: 'r-9' }],
  ])('withdrawToHoldCoin posts %s', async (_case, request, body) => {
    const post = postTransport({ success: true, code: 'SUCCESS', msg: '' });
    await createWithdrawToHoldCoin(post)(request as never);
    expect(post.mock.calls).toEqual([[WITHDRAW_TO_HOLD_COIN_PATH, body]]);
    // `toEqual` ignores keys whose value is undefined and the order of keys. Comparing the key
    // lists catches a `requestId: undefined` left in the body and pins the ticket to the last
    // place.
    expect(Object.keys(post.mock.calls[0][1])).toEqual(Object.keys(body));
  });

  // Unlike the hold-coin request, this one leaves the symbol alone: 'telv' is posted in lower
  // case, so a caller that needs upper case must convert it first.
  it.each<[string, object, object]>([
    ['the address trimmed, the symbol as given', { address: `  ${ADDRESS} `, amount: '3', symbol: 'telv', transferBnbUSDT: '0.5' }, { address: ADDRESS, amount: '3', symbol: 'telv', transferBnbUSDT: '0.5', newVerify: true }],
    ['with its ticket', { address: ADDRESS, amount: '3', symbol: 'BNB', transferBnbUSDT: '0', requestId: 'r-1' }, { address: ADDRESS, amount: '3', symbol: 'BNB', transferBnbUSDT: '0', newVerify: true, requestId: 'r-1' }],
  ])('withdrawToWallet posts %s', async (_case, request, body) => {
    const post = postTransport({ success: true, code: 'SUCCESS', msg: '' });
    await createWithdrawToWallet(post)(request as never);
    expect(post.mock.calls).toEqual([[WITHDRAW_TO_WALLET_PATH, body]]);
    expect(Object.keys(post.mock.calls[0][1])).toEqual(Object.keys(body));
  });

  it.each<[string, ApiResponse<unknown>]>([
    ['the step-up request', { success: false, code: 'VERIFY_CODE_NEW', msg: '' }],
    ['a transport failure', { success: false, code: 'NET_ERROR', msg: '网络错误，请检查网络连接' }],
  ])('hands back %s as received, never thrown', async (_case, envelope) => {
    const post = postTransport(envelope);
    // `toBe` demands the very same object, so a copied or rewrapped envelope would fail, as would
    // a rejection on `success: false`.
    await expect(createWithdrawToHoldCoin(post)({ amount: '1', symbol: 'USDT' })).resolves.toBe(envelope);
    await expect(createWithdrawToWallet(post)({ address: ADDRESS, amount: '1', symbol: 'USDT', transferBnbUSDT: '0' })).resolves.toBe(envelope);
  });
});

describe('getTransferFee', () => {
  // Returns the mock beside the pending result, so a test can check both the query sent and the
  // outcome. A refusal carries 'SYSTEM_ERROR' as its code, which must not turn up in the thrown
  // message.
  const fee = (data: unknown, success = true, msg = '') => {
    const get = transport({ success, code: success ? 'SUCCESS' : 'SYSTEM_ERROR', msg, data });
    return { get, result: createGetTransferFee(get)('TELV') };
  };
  const good = { bnbPrice: '600', transferFee: '0.5', transferMin: '1', value: '10' };

  it('asks for the asset’s fee of a withdrawal to a wallet and reads plain decimal texts', async () => {
    const { get, result } = fee({ transferFee: '0.50', transferMin: 1, value: '1e-7', bnbPrice: null });
    await expect(result).resolves.toEqual({ transferFee: '0.5', transferMin: '1', value: '0.0000001', bnbPrice: null });
    expect(get.mock.calls).toEqual([[GET_TRANSFER_FEE_PATH, { assetType: 'TELV', type: 'withdrawToWallet' }]]);
  });

  // Only the price is compared. An absent price becomes null, and 1e-7 turns into the text '1e-7'
  // before it is written out as '0.0000001'. The first row also shows that a fee and a minimum of
  // 0 are accepted; only the price must be above 0.
  it.each<[string, object, string | null]>([
    ['a price absent', { transferFee: 0, transferMin: '0', value: 2.5 }, null],
    ['a price as a number', { ...good, bnbPrice: 612.25 }, '612.25'],
    ['a tiny number', { ...good, bnbPrice: 1e-7 }, '0.0000001'],
  ])('reads %s', async (_case, data, bnbPrice) => {
    await expect(fee(data).result).resolves.toMatchObject({ bnbPrice });
  });

  // Fields are read in the order price, fee, minimum, value, so with a null fee and a value of 'x'
  // the fee's code is thrown and the value is never reached. '0x10' and 'Infinity' fail the
  // decimal pattern, true is treated as an empty text, and -1 passes the pattern but fails the
  // check against 0.
  it.each<[string, unknown, string]>([
    ['a price of 0', { ...good, bnbPrice: 0 }, 'TRANSFER_FEE_BNBPRICE_ERROR'],
    ['a price as words', { ...good, bnbPrice: 'n/a' }, 'TRANSFER_FEE_BNBPRICE_ERROR'],
    ['an empty minimum', { ...good, transferMin: '' }, 'TRANSFER_FEE_TRANSFERMIN_ERROR'],
    ['a negative balance', { ...good, value: -1 }, 'TRANSFER_FEE_VALUE_ERROR'],
    ['both the fee and the balance bad: the first in order', { ...good, transferFee: null, value: 'x' }, 'TRANSFER_FEE_TRANSFERFEE_ERROR'],
    ['a fee in hexadecimal', { ...good, transferFee: '0x10' }, 'TRANSFER_FEE_TRANSFERFEE_ERROR'],
    ['an infinite fee', { ...good, transferFee: 'Infinity' }, 'TRANSFER_FEE_TRANSFERFEE_ERROR'],
    ['a fee as a boolean', { ...good, transferFee: true }, 'TRANSFER_FEE_TRANSFERFEE_ERROR'],
    ['no minimum', { bnbPrice: null, transferFee: '1', value: '1' }, 'TRANSFER_FEE_TRANSFERMIN_ERROR'],
    ['a list as data', [good], 'TRANSFER_FEE_DATA_ERROR'],
    ['no data', null, 'TRANSFER_FEE_DATA_ERROR'],
  ])('throws for %s', async (_case, data, code) => {
    // Given an Error object, `toThrow` compares the whole message; a plain string would also
    // accept a longer message containing the code.
    await expect(fee(data).result).rejects.toThrow(new Error(code));
  });

  // The data is valid in both rows, which shows that `success` is checked before the data is read.
  it.each<[string, string, string]>([
    ['its message', '该币种暂不支持', '该币种暂不支持'],
    ['the code when the message is empty', '', 'TRANSFER_FEE_ERROR'],
  ])('throws a refusal as %s', async (_case, msg, message) => {
    await expect(fee(good, false, msg).result).rejects.toThrow(new Error(message));
  });
});

describe('the swap progress topic', () => {
  // 2 ** 53 is one above the largest safe integer. From there on neighbouring whole numbers can
  // share one value, so such an id could name another user's topic; it gives '' instead.
  it.each<[unknown, string]>([
    [123, 'kline/contract-123'],
    [Number.MAX_SAFE_INTEGER, `kline/contract-${Number.MAX_SAFE_INTEGER}`],
    [0, ''],
    [-5, ''],
    [1.5, ''],
    [2 ** 53, ''],
    ['123', ''],
    [undefined, ''],
  ])('the topic of %p is %p', (userId, topic) => {
    expect(getContractTransactionTopic(userId)).toBe(topic);
  });

  it.each<[unknown, string | null]>([
    [77, '77'],
    [' 0xab ', '0xab'],
    ['  ', null],
    [null, null],
    [{ id: 1 }, null],
  ])('the transaction id of %p is %p', (value, id) => {
    expect(normalizeContractTransactionId(value)).toBe(id);
  });

  // The status counts only at step 2, where its spelling must match exactly: 'completed' makes the
  // whole message unreadable, while at step 1 'Completed' is merely replaced by null.
  it.each<[string, unknown, object | null]>([
    ['step 1 with a status: the status dropped', { txId: 77, userId: 5, step: 1, status: 'Completed' }, { txId: '77', userId: 5, step: 1, status: null }],
    ['step 0', { txId: 'a1', userId: 5, step: 0 }, { txId: 'a1', userId: 5, step: 0, status: null }],
    ['step 2, completed', { txId: 'a1', userId: 5, step: 2, status: 'Completed' }, { txId: 'a1', userId: 5, step: 2, status: 'Completed' }],
    ['step 2, failed', { txId: 'a1', userId: 5, step: 2, status: 'Failed' }, { txId: 'a1', userId: 5, step: 2, status: 'Failed' }],
    ['step 2 completed in lower case', { txId: 'a1', userId: 5, step: 2, status: 'completed' }, null],
    ['step 2 without a status', { txId: 'a1', userId: 5, step: 2 }, null],
    ['a user id as text', { txId: 'a1', userId: '5', step: 1 }, null],
    ['a user id of 0', { txId: 'a1', userId: 0, step: 1 }, null],
    ['a step as text', { txId: 'a1', userId: 5, step: '1' }, null],
    ['step 3', { txId: 'a1', userId: 5, step: 3 }, null],
    ['a blank txId', { txId: ' ', userId: 5, step: 1 }, null],
    ['a list', [{ txId: 'a1', userId: 5, step: 1 }], null],
    ['a text', 'step 1', null],
  ])('reads %s', (_case, payload, progress) => {
    expect(parseContractTransactionProgress(payload)).toEqual(progress);
  });

  // The text, the bytes and the parsed value all carry the same content, so the result does not
  // depend on which of them the route reads.
  const message = (parsedPayload: unknown): MqttMessage => {
    const payload = JSON.stringify(parsedPayload);
    return { topic: 'kline/contract-5', payload, rawPayload: new TextEncoder().encode(payload), receivedAt: 0, parsedPayload };
  };

  it('routes readable messages to the user’s topic and drops the rest', () => {
    expect(contractTransactionProgressTopic.topic(5)).toBe('kline/contract-5');
    expect(contractTransactionProgressTopic.read(message({ txId: 9, userId: 5, step: 2, status: 'Failed' }))).toEqual({ txId: '9', userId: 5, step: 2, status: 'Failed' });
    // The parser's null becomes a validation issue in the route's schema, and `read` reports that
    // as undefined, not null.
    expect(contractTransactionProgressTopic.read(message({ txId: 9, userId: 5, step: 2, status: 'done' }))).toBeUndefined();
  });
});
