/*
 * Checks how route texts become networks and how deposit figures become display parts, through
 * tables of inputs and exact results. The network cases share one fallback, which must come back
 * alone whenever the text yields no usable entry. The fee cases run the parser and `depositFee`
 * together, as raw texts would pass through them.
 */
import { claimParts, depositFee, fallbackChain, parseOptionalNumber, parseSymbolChainList } from './symbolChains';

const BSC_NAME = 'BSC（币安链）';
/**
 * The name is blank but the id is not, so the id serves as the name here and `BSC_NAME` goes
 * unused.
 */
const fallback = fallbackChain('BSC_BNB', '', BSC_NAME);

describe('the networks of the route', () => {
  // The padding must be trimmed away, and the blank second name must give way to its id, ETH.
  const two = [
    { chainId: ' TRON ', chainName: ' TRC20 ' },
    { chainId: 'ETH', chainName: '  ' },
  ];

  it.each([
    ['absent', undefined, [fallback]],
    ['empty', '', [fallback]],
    ['not JSON', '{oops', [fallback]],
    ['an empty list', '[]', [fallback]],
    ['entries without a usable id', JSON.stringify([{ chainId: '  ' }, { chainId: 7 }, 'BSC', null]), [fallback]],
    ['an object, not a list', JSON.stringify({ chainId: 'TRON' }), [fallback]],
    ['plain', JSON.stringify(two), [{ chainId: 'TRON', chainName: 'TRC20' }, { chainId: 'ETH', chainName: 'ETH' }]],
    ['percent-encoded', encodeURIComponent(JSON.stringify(two)), [{ chainId: 'TRON', chainName: 'TRC20' }, { chainId: 'ETH', chainName: 'ETH' }]],
    ['a list of texts', [JSON.stringify([{ chainId: 'SOL' }]), 'ignored'], [{ chainId: 'SOL', chainName: 'SOL' }]],
    ['duplicates', JSON.stringify([{ chainId: 'A' }, { chainId: 'A' }]), [{ chainId: 'A', chainName: 'A' }, { chainId: 'A', chainName: 'A' }]],
    ['bad percent escapes', '%E0%A4%A', [fallback]],
  ])('%s', (_case, param, chains) => {
    expect(parseSymbolChainList(param, fallback)).toEqual(chains);
  });

  it.each([
    ['', '', { chainId: 'BSC_BNB', chainName: BSC_NAME }],
    [' TRON ', '', { chainId: 'TRON', chainName: 'TRON' }],
    ['TRON', ' Tron net ', { chainId: 'TRON', chainName: 'Tron net' }],
  ])('fallback from id %j and name %j', (id, name, chain) => {
    expect(fallbackChain(id, name, BSC_NAME)).toEqual(chain);
  });
});

describe('the deposit figures', () => {
  it.each([
    ['0.001', '1', { kind: 'both', percent: '0.1', fixed: '1' }],
    ['0.0125', undefined, { kind: 'rate', percent: '1.25' }],
    ['0.5', '', { kind: 'rate', percent: '50' }],
    [undefined, '0.5', { kind: 'fixed', fixed: '0.5' }],
    ['0', undefined, null],
    ['abc', 'NaN', null],
  ])('rate %j and fixed fee %j', (rate, fixed, fee) => {
    // "0" parses to the number 0 and "abc" to null, yet both end as no fee, because a figure
    // counts only above 0.
    expect(depositFee(parseOptionalNumber(rate), parseOptionalNumber(fixed))).toEqual(fee);
  });

  it.each([
    [86_400_000 + 3_600_000 + 60_000 + 1000, [1, 1, 1, 1]],
    [59_999, [0, 0, 0, 59]],
    [2 * 86_400_000, [2, 0, 0, 0]],
  ])('a wait of %d ms', (ms, parts) => {
    // Each part is cut, never rounded: 59,999 ms is 59.999 seconds and gives 59, not a full
    // minute.
    expect(claimParts(ms)).toEqual(parts);
  });
});
