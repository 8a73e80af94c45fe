/*
 * Runs one set of cases over both address lookups, which differ in the business type they send and
 * in their own error code. Each case scripts an envelope for the shared path, then checks the
 * resolved address, the rejection's message or the query sent.
 */
import { sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { ok, refuse } from '@/sandbox/envelopes';

import { getCentralizedBalanceAddress, getChainHoldingAddress, VIRTUAL_NET_ADDRESS_PATH } from './virtualAddress';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const answer = (envelope: object) => gateway.sandbox.control.script({ path: VIRTUAL_NET_ADDRESS_PATH, envelope });

/**
 * Compared exactly, so its mixed case also shows that only the symbol is upper-cased, not the
 * address.
 */
const ADDRESS = '0x000000000000000000000000000000000000dEaD';

describe.each([
  ['getChainHoldingAddress', getChainHoldingAddress, 'hold_coin', 'HOLD_COIN_ADDRESS_ERROR'],
  ['getCentralizedBalanceAddress', getCentralizedBalanceAddress, '', 'CENTRALIZED_BALANCE_ADDRESS_ERROR'],
] as const)('%s', (_name, lookup, businessType, code) => {
  it('asks for the BSC address of the symbol, trimmed and upper-cased, with its business type', async () => {
    // The spaces around the address and around " telv " below check the two trims: one of the
    // answer, one of the request.
    answer(ok({ address: `  ${ADDRESS} `, symbol: 'TELV' }));
    await expect(lookup(' telv ')).resolves.toBe(ADDRESS);
    expect(sentQueries(gateway.sandbox, VIRTUAL_NET_ADDRESS_PATH)).toEqual([{ chainId: 'BSC_BNB', businessType, symbol: 'TELV' }]);
  });

  // A success without a usable address resolves to undefined instead of rejecting; an address in a
  // nested record is still found.
  it.each<[string, object, string | undefined]>([
    ['no data', ok(null), undefined],
    ['a record without an address', ok({ symbol: 'USDT' }), undefined],
    ['a blank address', ok({ address: '  ' }), undefined],
    ['the address in a nested record', ok({ token: { address: ADDRESS } }), ADDRESS],
  ])('resolves %s', async (_case, envelope, expected) => {
    answer(envelope);
    await expect(lookup('USDT')).resolves.toBe(expected);
  });

  // The last row marks the border with the cases above: null data means no address, but an array
  // is a failure under the lookup's own code.
  it.each<[string, object, string]>([
    ['a refusal with its message', refuse('COIN_NOT_SUPPORTED', '该币种暂不支持充值'), '该币种暂不支持充值'],
    ['a refusal without one', refuse('SYSTEM_ERROR', ''), code],
    ['data that is no record', ok([ADDRESS]), code],
  ])('rejects %s', async (_case, envelope, message) => {
    answer(envelope);
    await expect(lookup('USDT')).rejects.toThrow(message);
  });

  it('sends no symbol when none is given', async () => {
    // Null data is a valid answer, so the lookup settles without an error and only the query is
    // under test.
    answer(ok(null));
    await lookup();
    expect(sentQueries(gateway.sandbox, VIRTUAL_NET_ADDRESS_PATH)).toEqual([{ chainId: 'BSC_BNB', businessType }]);
  });
});
