// The chain invitation's rules: which configuration entry is the token's, and the link and text
// built from it and the invite code.
import { chainInviteLink, chainInviteText, chainTokenEntryOf, type ChainTokenEntry } from './chainInvite';

/**
 * `refUrl` ends in `c=` because the code is appended with nothing between, so an added separator
 * would break the expected links.
 */
const TELV: ChainTokenEntry = { tokenSymbol: 'TELV', name: 'Telvra', contractAddress: '0xabc', refUrl: 'https://r.test/?c=', refInfo: '来 TELV' };
/**
 * Rows are `unknown` so that a case can pass one that breaks the entry's type, such as a numeric
 * `name`.
 */
const listOf = (...list: unknown[]) => ({ 'contract-token-list': { list } });

describe('chainTokenEntryOf', () => {
  // A row matches on `tokenSymbol` alone: the one with `name: 7` is still found, and its wrong or
  // absent fields become empty texts.
  it.each([
    ['no configuration', null, null],
    ['no token list', { guide: {} }, null],
    ['a list that is no list', { 'contract-token-list': { list: { tokenSymbol: 'TELV' } } }, null],
    ['no TELV in it', listOf({ tokenSymbol: 'USDT', name: 'Tether' }), null],
    ['the first TELV of two', listOf({ tokenSymbol: 'USDT' }, TELV, { ...TELV, name: 'second' }), TELV],
    ['fields that are no texts, read as empty', listOf({ tokenSymbol: 'TELV', name: 7, refUrl: null }), { tokenSymbol: 'TELV', name: '', contractAddress: '', refUrl: '', refInfo: '' }],
  ])('%s', (_case, config, entry) => {
    expect(chainTokenEntryOf(config)).toEqual(entry);
  });
});

describe('the link and the copied text', () => {
  // An empty `refUrl` counts as no link, but an empty code does not: TELV with '' still yields its
  // `refUrl`. Without an entry the wording is empty, yet the line feed stays.
  it.each([
    ['entry and code', TELV, '80000002', 'https://r.test/?c=80000002', '来 TELV\nhttps://r.test/?c=80000002'],
    ['no entry: the bare code', null, '80000002', '80000002', '\n80000002'],
    ['an entry without refUrl: the bare code', { ...TELV, refUrl: '' }, '80000002', '80000002', '来 TELV\n80000002'],
    ['the entry only: refUrl alone', TELV, '', 'https://r.test/?c=', '来 TELV\nhttps://r.test/?c='],
    ['nothing: a lone line feed', null, '', '', '\n'],
  ])('%s', (_case, entry, code, link, text) => {
    expect({ link: chainInviteLink(entry, code), text: chainInviteText(entry, code) }).toEqual({ link, text });
  });
});
