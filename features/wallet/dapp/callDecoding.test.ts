// The token calls a page's data makes and the typed data lines, built from calls encoded the way
// a page encodes them.
import { Interface, MaxUint256 } from 'ethers';

import { dappPermitTypedData } from '@/sandbox/dapps';

import { decodeDappCall, isUnlimitedAmount, shortCallData, summarizeTypedData, type DappCall } from './callDecoding';
import type { DappTypedData } from './dappRpc';

/**
 * These addresses are in checksummed mixed case, the form the decoder is expected to return.
 */
const SPENDER = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const OWNER = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
const TOKEN = '0x55d398326f99059fF775485246999027B3197955';

/**
 * Stands for the page's side. Parameter names are left out because they play no part in a
 * selector, and swap is there as a call the decoder does not know.
 */
const page = new Interface([
  'function approve(address,uint256)',
  'function increaseAllowance(address,uint256)',
  'function transfer(address,uint256)',
  'function transferFrom(address,address,uint256)',
  'function setApprovalForAll(address,bool)',
  'function swap(uint256,address)',
]);
const encode = (name: string, args: unknown[]) => page.encodeFunctionData(name, args);

// Each case encodes a call, decodes it and compares the whole result, so a swapped owner and
// recipient or a wrong amount would show.
describe('decodeDappCall', () => {
  // The first case passes the spender in lower case and expects it back checksummed. Cutting
  // approve to 40 characters leaves the selector and 15 bytes, less than one 32-byte argument, so
  // parsing fails and gives null. The bare selector has exactly the 10 characters the length check
  // asks for and also fails in parsing, while "0x" is turned away before it.
  it.each<[string, string, DappCall | null]>([
    ['approve of a limited amount', encode('approve', [SPENDER.toLowerCase(), 25n * 10n ** 17n]), { name: 'approve', spender: SPENDER, amount: 25n * 10n ** 17n }],
    ['approve of max uint256', encode('approve', [SPENDER, MaxUint256]), { name: 'approve', spender: SPENDER, amount: MaxUint256 }],
    ['increaseAllowance', encode('increaseAllowance', [SPENDER, 7n]), { name: 'increaseAllowance', spender: SPENDER, amount: 7n }],
    ['transfer', encode('transfer', [SPENDER, 10n ** 18n]), { name: 'transfer', recipient: SPENDER, amount: 10n ** 18n }],
    ['transferFrom', encode('transferFrom', [OWNER, SPENDER, 3n]), { name: 'transferFrom', owner: OWNER, recipient: SPENDER, amount: 3n }],
    ['setApprovalForAll true', encode('setApprovalForAll', [SPENDER, true]), { name: 'setApprovalForAll', operator: SPENDER, approved: true }],
    ['setApprovalForAll false', encode('setApprovalForAll', [SPENDER, false]), { name: 'setApprovalForAll', operator: SPENDER, approved: false }],
    ['an unknown selector', encode('swap', [1n, SPENDER]), null],
    ['a known selector with its arguments cut off', encode('approve', [SPENDER, 1n]).slice(0, 40), null],
    ['a selector alone', '0x095ea7b3', null],
    ['no data', '0x', null],
  ])('%s', (_case, data, expected) => {
    expect(decodeDappCall(data)).toEqual(expected);
  });
});

describe('amounts and raw data', () => {
  // The limit is 2^255 itself: that amount counts as unlimited and one unit less does not. A large
  // but ordinary 10^30 stays well below it.
  it.each<[bigint, boolean]>([
    [MaxUint256, true],
    [2n ** 255n, true],
    [2n ** 255n - 1n, false],
    [10n ** 30n, false],
    [0n, false],
  ])('%s is unlimited: %s', (amount, expected) => {
    expect(isUnlimitedAmount(amount)).toBe(expected);
  });

  it('shortens raw data to its selector and last bytes, and keeps short data whole', () => {
    // Two 32-byte arguments after the selector make 138 characters, past the 26 that are kept
    // whole. The short form has 19: the first 10, the ellipsis and the last 8.
    const data = encode('swap', [1n, SPENDER]);
    expect(shortCallData(data)).toBe(`${data.slice(0, 10)}…${data.slice(-8)}`);
    expect(shortCallData('0x12345678')).toBe('0x12345678');
  });
});

describe('summarizeTypedData', () => {
  // The test DApp's permit types, without the domain's own entry.
  const permitTypes = { Permit: dappPermitTypedData(OWNER).types.Permit };
  // Builds a permit in which only the value varies. The other fields mix forms on purpose for the
  // test: a hex chain id, a number as nonce and a digit string as deadline.
  const permit = (value: string): DappTypedData => ({
    domain: { name: 'Tether USD', version: '1', chainId: '0x38', verifyingContract: TOKEN },
    types: permitTypes,
    value: { owner: OWNER, spender: SPENDER, value, nonce: 0, deadline: '1767225600' },
    primaryType: 'Permit',
    derivedPrimaryType: 'Permit',
    serialized: '{}',
  });

  it('gives a permit’s domain and message fields, an unlimited value flagged', () => {
    // The hex chain id 0x38 is written as 56, and the domain's version is left out because it is
    // not among the domain fields shown. Message lines follow the order of the Permit type.
    expect(summarizeTypedData(permit(MaxUint256.toString()))).toEqual({
      domain: [
        { label: 'name', value: 'Tether USD', isUnlimited: false },
        { label: 'chainId', value: '56', isUnlimited: false },
        { label: 'verifyingContract', value: TOKEN, isUnlimited: false },
      ],
      message: [
        { label: 'owner', value: OWNER, isUnlimited: false },
        { label: 'spender', value: SPENDER, isUnlimited: false },
        { label: 'value', value: MaxUint256.toString(), isUnlimited: true },
        { label: 'nonce', value: '0', isUnlimited: false },
        { label: 'deadline', value: '1767225600', isUnlimited: false },
      ],
      moreLines: 0,
    });
    // Index 2 is the value line, after owner and spender. Hex 0x3e8 is read as a number and
    // written as 1000, below the unlimited limit.
    expect(summarizeTypedData(permit('0x3e8')).message[2]).toEqual({ label: 'value', value: '1000', isUnlimited: false });
  });

  it('walks nested records and lists by path, and counts what it leaves out past the limit', () => {
    // primaryType is null here, so the walk has to start from derivedPrimaryType. Person is used
    // both as a single record and inside a list, which gives labels such as "from.name" and
    // "to[0].name".
    const mail: DappTypedData = {
      domain: {},
      types: {
        Person: [{ name: 'name', type: 'string' }, { name: 'wallets', type: 'address[]' }],
        Mail: [{ name: 'from', type: 'Person' }, { name: 'to', type: 'Person[]' }, { name: 'contents', type: 'string' }],
      },
      value: { from: { name: 'Cow', wallets: [OWNER] }, to: [{ name: 'Bob', wallets: [SPENDER, TOKEN] }], contents: 'Hello, 牛' },
      primaryType: null,
      derivedPrimaryType: 'Mail',
      serialized: '{}',
    };
    const all = summarizeTypedData(mail);
    expect(all.domain).toEqual([]);
    // The order comes from the types table, with each nested record finished before the next field
    // of its parent.
    expect(all.message.map((line) => [line.label, line.value])).toEqual([
      ['from.name', 'Cow'],
      ['from.wallets[0]', OWNER],
      ['to[0].name', 'Bob'],
      ['to[0].wallets[0]', SPENDER],
      ['to[0].wallets[1]', TOKEN],
      ['contents', 'Hello, 牛'],
    ]);
    // A figure in a field of no unsigned type still reads plainly.
    const tiny = summarizeTypedData({ ...mail, types: { Note: [{ name: 'rate', type: 'string' }] }, value: { rate: 1e-7 }, derivedPrimaryType: 'Note' });
    // JavaScript's own text for 1e-7 is "1e-7"; the line must hold the written-out decimal
    // instead.
    expect(tiny.message).toEqual([{ label: 'rate', value: '0.0000001', isUnlimited: false }]);
    // The message has six lines, so a limit of 4 keeps the first four and counts the other two.
    const cut = summarizeTypedData(mail, 4);
    expect(cut.message).toHaveLength(4);
    expect(cut.moreLines).toBe(2);
  });
});
