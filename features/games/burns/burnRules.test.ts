/*
 * Checks the pure burn rules with tables of inputs and expected texts, without drawing a
 * component. Dates are built from local parts, as the rules read them, so the cases hold in
 * whatever time zone the tests run.
 */
import { burnAmountText, burnDays, burnExplorerUrl, netBurnText, shortBurnHash } from './burnRules';

/**
 * "0x" and 16 times four hex digits make 64 digits, the exact length that earns a link.
 */
const HASH = `0x${'ab12'.repeat(16)}`;

describe('the 30 days offered', () => {
  it.each([
    // Opened on 1 March of a non-leap year: February's last day down to 30 January.
    ['1 March 2023', new Date(2023, 2, 1, 0, 5), '2023-02-28', '2023-01-30'],
    ['1 March 2024 (leap year)', new Date(2024, 2, 1, 23, 59), '2024-02-29', '2024-01-31'],
    ['1 January', new Date(2025, 0, 1, 12), '2024-12-31', '2024-12-02'],
    ['mid-month', new Date(2025, 6, 20, 8), '2025-07-19', '2025-06-20'],
  ])('on %s: yesterday first, 30 days, padded, one day apart', (_, now, first, last) => {
    // The opening times run from 00:05 to 23:59, since the hour must not move the first day.
    const days = burnDays(now);
    // The count of distinct days guards against one appearing twice, which equal ends alone would
    // not show.
    expect({ count: days.length, first: days[0], last: days[29], unique: new Set(days).size }).toEqual({ count: 30, first, last, unique: 30 });
    expect(days.every((day) => /^\d{4}-\d{2}-\d{2}$/.test(day))).toBe(true);
  });
});

describe('the amounts', () => {
  it.each([
    ['"100" less 40', '100', 40, '60'],
    ['0.3 less "0.1", in decimal', 0.3, '0.1', '0.2'],
    ['no award', '12.5', undefined, '12.5'],
    ['an award of null', 7, null, '7'],
    ['an award that is no number counts as 0', '7', 'n/a', '7'],
    ['more awarded than consumed', '1', '1.25', '-0.25'],
    ['a large number in plain form', 1e21, 0, '1000000000000000000000'],
    ['consume that is no number', 'abc', 1, '—'],
  ])('%s → %s', (_, consume, award, net) => {
    // 0.3 less 0.1 is the case that binary floating point would get wrong.
    expect(netBurnText(consume, award)).toBe(net);
  });

  it.each([
    ['100', '100'],
    [40, '40'],
    [undefined, '0'],
    [1e-7, '0.0000001'],
    ['12.50', '12.5'],
  ])('shows %p as %p', (value, shown) => {
    expect(burnAmountText(value)).toBe(shown);
  });
});

describe('the hash line', () => {
  it.each([
    [HASH, '0xab12...12ab12'],
    ['0123456789abc', '012345...789abc'],
    ['0123456789ab', null],
    ['', null],
    [undefined, null],
  ])('shows %p as %p', (hash, shown) => {
    // 13 characters is the shortest hash shown; 12 gives null.
    expect(shortBurnHash(hash)).toBe(shown);
  });

  it.each([
    ['https://bscscan.com', HASH, `https://bscscan.com/tx/${HASH}`],
    ['https://bscscan.com/', HASH, `https://bscscan.com/tx/${HASH}`],
    ['https://bscscan.com', '0123456789abcdef', null],
    ['https://bscscan.com', `${HASH}/../x`, null],
    ['', HASH, null],
  ])('links %s with %s to %p', (base, hash, url) => {
    // A hash with a path appended must give null, so the pattern has to match the whole text. The
    // base with a trailing slash must not produce a double one.
    expect(burnExplorerUrl(base, hash)).toBe(url);
  });
});
