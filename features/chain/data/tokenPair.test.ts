/*
 * Checks the token pair lookup against a scripted gateway. Each case scripts one envelope for the
 * pair's path, calls the lookup, and compares what it resolves to or the message it rejects with.
 * The first case also reads back the query that was sent.
 */
import { sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { ok, refuse } from '@/sandbox/envelopes';

import { getContractTokenPairByBaseSymbol, TOKEN_PAIR_PATH } from './tokenPair';

// Jest hoists this call above the imports, so the factory loads the module with its own `require`
// instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const answer = (envelope: object) => gateway.sandbox.control.script({ path: TOKEN_PAIR_PATH, envelope });

describe('getContractTokenPairByBaseSymbol', () => {
  it('asks for the base symbol and gives both tokens, symbols in upper case', async () => {
    // The null address and the unknown `extra` must not reach the result: only a text address is
    // copied.
    answer(ok({ base: { symbol: 'pepe', contractAddress: '0xa' }, quote: { symbol: 'USDT', contractAddress: null }, extra: 1 }));
    await expect(getContractTokenPairByBaseSymbol('PEPE')).resolves.toEqual({ base: { symbol: 'PEPE', contractAddress: '0xa' }, quote: { symbol: 'USDT' } });
    expect(sentQueries(gateway.sandbox, TOKEN_PAIR_PATH)).toEqual([{ baseTokenSymbol: 'PEPE' }]);
  });

  it.each<[string, object, string]>([
    ['a refusal with its message', refuse('SYSTEM_ERROR', '服务繁忙'), '服务繁忙'],
    ['a refusal without one', refuse('TOKEN_ERROR', ''), 'TOKEN_ERROR'],
    ['an answer without the quote token', ok({ base: { symbol: 'PEPE' } }), 'TOKEN_ERROR'],
    ['an answer whose token has no symbol', ok({ base: { symbol: 'PEPE' }, quote: { symbol: ' ' } }), 'TOKEN_ERROR'],
    ['an answer without data', ok(null), 'TOKEN_ERROR'],
  ])('rejects %s', async (_case, envelope, message) => {
    answer(envelope);
    // `toThrow` with a text passes when the error's message contains it.
    await expect(getContractTokenPairByBaseSymbol('PEPE')).rejects.toThrow(message);
  });
});
