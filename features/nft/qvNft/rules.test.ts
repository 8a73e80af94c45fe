// The QV NFT readers and display rules against their cases, bad input included.
import { palettes } from '@/ui/theme/tokens';

import { parseQvNftDateTime } from './dateTime';
import {
  clampQty,
  findAssetRow,
  formatClaimSuccessMessage,
  formatCountdownSeconds,
  formatDateTimeValue,
  formatNftId,
  formatNumberValue,
  formatSignedQvAmount,
  getAssetDisplayValue,
  getCardKey,
  getRewardFlowCardId,
  getRewardFlowMeta,
  hasMorePages,
} from './display';
import { parseAssetValue, parseCount, parseOptionalPageNumber, parsePriceValue } from './numbers';
import { normalizeCardPage, normalizeRewardFlowPage } from './pages';

/**
 * Feeds literal inputs to the readers, the page normaliser and the display rules, and compares
 * their exact answers, with nothing rendered and nothing sent. The tables sit side by side because
 * the rules lean on each other: a null page total must read as 0 and not as unknown, or the paging
 * rule would judge by the size of the last page instead. This t ignores its key and returns the
 * Chinese text as it stands, so a label can be compared literally, but it fills in no
 * placeholders.
 */
const t = (_key: string, chinese: string) => chinese;
/**
 * Expected colours come from the palette itself, so a changed theme value needs no edit in the
 * flow cases.
 */
const looks = palettes.qvNft;
/**
 * None of these yields a row. [[1]] is a list, but its entry is an array, which isRecord refuses;
 * the list inside { content: { rows: [] } } sits one level deeper than rowsIn looks.
 */
const ODD = [null, undefined, 'abc', 7, [], [[1]], {}, { content: 'x' }, { content: { rows: [] } }, true];

describe('number readers', () => {
  it.each([
    [12, 12],
    [' 12 ', 12],
    ['1.5', 1.5],
    [null, 0],
    ['', 0],
    ['   ', 0],
    [undefined, -1],
    ['12a', -1],
    [[3], -1],
    [{ n: 1 }, -1],
    [Number.NaN, -1],
    ['Infinity', -1],
  ])('parseCount(%p) is %p (fallback -1)', (value, expected) => {
    // The fallback is -1 so that it can't be mistaken for a real 0: null and blank text count as
    // 0, while a missing or unreadable value gives the fallback.
    expect(parseCount(value, -1)).toBe(expected);
  });

  it.each([
    [null, 0],
    [undefined, undefined],
    ['x', undefined],
    ['3', 3],
  ])('parseOptionalPageNumber(%p) is %p', (value, expected) => {
    // The difference between null and undefined matters to normalizePage: its ?? falls back to the
    // requested position only on undefined, so a null number means page 0.
    expect(parseOptionalPageNumber(value)).toBe(expected);
  });

  it.each([
    ['1,234.5', '1234.5'],
    ['  ', '0'],
    ['', '9'],
    [null, '9'],
    [undefined, '9'],
    ['12 QV', '9'],
    [[1], '9'],
    [20.1, '20.1'],
    ['Infinity', '9'],
    ['0x10', '16'],
    ['1e3', '1000'],
    ['12,345,678,901,234,567.891', '12345678901234567.891'],
  ])('parsePriceValue(%p) is %p (fallback 9)', (value, expected) => {
    // Comparing the text keeps digits that a float would lose, as in the last row with its 20
    // significant digits. Empty text takes the fallback here, while blanks alone read as 0.
    expect(parsePriceValue(value, 9).toFixed()).toBe(expected);
  });

  it('reads a balance with 0 as its fallback', () => {
    expect(parseAssetValue(undefined).toFixed()).toBe('0');
    expect(parseAssetValue('5,000').toFixed()).toBe('5000');
  });
});

describe('the page normaliser', () => {
  it.each([
    ['a bare list', [{ cardId: 1 }, null, 3, [1], { cardId: 2 }], [1, 2]],
    ['content', { content: [{ cardId: 1 }] }, [1]],
    ['records after a non-list content', { content: 'no', records: [{ cardId: 2 }] }, [2]],
    ['list', { list: [{ cardId: 3 }] }, [3]],
    ['rows', { rows: [{ cardId: 4 }] }, [4]],
    ['no list at all', { content: { rows: [{ cardId: 5 }] } }, []],
  ])('takes the rows of %s', (_name, data, ids) => {
    // The first key that holds a list wins: with content 'no' the search goes on to records. In
    // the bare list, null, 3 and [1] are dropped and the order of the rest stays.
    expect(normalizeCardPage(data, 0, 20).rows.map((row) => row.cardId)).toEqual(ids);
  });

  it('reads the position only from data.page, whole and at least its floor', () => {
    // The 5 and 20 passed in lose to the values in page: '2.7' is floored to 2, size 0 is raised
    // to 1, and -3 total pages become 0.
    expect(normalizeCardPage({ content: [], page: { number: '2.7', size: 0, totalPages: -3, totalElements: '41' } }, 5, 20)).toEqual({
      rows: [],
      pageNumber: 2,
      pageSize: 1,
      totalPages: 0,
      totalElements: 41,
    });
    // A number and totalPages beside the rows don't count, so the requested 3 and 10 stand and no
    // totals are reported.
    expect(normalizeRewardFlowPage({ rows: [], number: 9, totalPages: 4 }, 3, 10)).toEqual({ rows: [], pageNumber: 3, pageSize: 10 });
  });

  it('reads a null totalPages as 0', () => {
    expect(normalizeCardPage({ content: [{}], page: { totalPages: null } }, 0, 20).totalPages).toBe(0);
  });

  // Each value is wrapped in its own array because it.each spreads a row into arguments;
  // unwrapped, a list such as [[1]] would be taken apart.
  it.each(ODD.map((data) => [data]))('gives an empty page for %p and never throws', (data) => {
    const page = normalizeRewardFlowPage(data, 1, 10);
    expect(page.pageNumber).toBe(1);
    expect(page.pageSize).toBe(10);
    expect(page.rows).toEqual([]);
  });
});

describe('display functions', () => {
  it.each([
    [1.23456, undefined, '1.2345'],
    [2.5, 2, '2.5'],
    [3, undefined, '3'],
    [null, undefined, '0'],
    ['', undefined, '0'],
    ['abc', undefined, 'abc'],
    [-1.23456, 2, '-1.24'],
    ['0.1', 8, '0.1'],
    ['12.5000', undefined, '12.5'],
    [-0.00001, 4, '-0.0001'],
    [0.00001, 4, '0'],
    ['1e-7', 8, '0.0000001'],
    // Binary floats would cut 0.29 × 100 = 28.999… down to 0.28.
    [0.29, 2, '0.29'],
    ['1,000', undefined, '1,000'],
  ])('formatNumberValue(%p, %p) is %p', (value, places, expected) => {
    // Extra digits are rounded down, not towards zero: -1.23456 at 2 places gives -1.24, while
    // 0.00001 at 4 gives 0. Without a count of places, four are kept. Texts that don't read as a
    // number, '1,000' among them, come back unchanged.
    expect(formatNumberValue(value, places)).toBe(expected);
  });

  it.each([
    [-1.5, '-1.5 QV'],
    [2, '+2 QV'],
    ['0', '0 QV'],
    [null, '0 QV'],
    ['n/a', 'n/a QV'],
  ])('formatSignedQvAmount(%p) is %p', (value, expected) => {
    expect(formatSignedQvAmount(value)).toBe(expected);
  });

  it.each([
    [12, '0012'],
    [7, '0007'],
    [12345, '12345'],
    [' A12 ', 'A12'],
    ['  ', undefined],
    [null, undefined],
  ])('formatNftId(%p) is %p', (value, expected) => {
    // Padding reaches four digits and never cuts, so 12345 stays whole. Blank gives undefined,
    // which lets a caller move on to another id.
    expect(formatNftId(value)).toBe(expected);
  });

  it.each([
    ['2026-12-31T08:09:10.123', '2026-12-31 08:09:10'],
    ['2026-12-31 08:09:10', '2026-12-31 08:09:10'],
    [null, '--'],
    [' ', '--'],
  ])('formatDateTimeValue(%p) is %p', (value, expected) => {
    expect(formatDateTimeValue(value)).toBe(expected);
  });

  it.each([
    [90061, '1天 01:01:01'],
    [59.7, '00:00:59'],
    [-5, '00:00:00'],
    [3723, '01:02:03'],
    [3723 + 86400, '1天 01:02:03'],
    [Number.NaN, '00:00:00'],
  ])('formatCountdownSeconds(%p) is %p', (seconds, expected) => {
    // 90061 is 86400 + 3600 + 60 + 1, hence one day and 01:01:01. Fractions are dropped here, and
    // negative or NaN input shows zero.
    expect(formatCountdownSeconds(seconds)).toBe(expected);
  });

  it.each([
    [0, 1],
    [1, 1],
    [500, 500],
    [501, 500],
    [Number.NaN, 1],
  ])('clampQty(%p) is %p', (n, expected) => {
    expect(clampQty(n)).toBe(expected);
  });

  it.each([
    [{ cardId: ' 9 ', nftId: 3 }, 'nft-card-9', '3'],
    [{ cardId: '', nftId: 3 }, 'nft-card-0003', '3'],
    [{ cardId: 'c1', nftId: null }, 'nft-card-c1', 'c1'],
    [{}, 'nft-card-pending-4', ''],
  ])('card %p has the key %p and asks flows by %p', (card, key, flowId) => {
    // The two ids prefer opposite fields: the key takes cardId first and pads nftId to 0003, while
    // the flow request takes nftId first and unpadded. The 4 shows up only when the card has
    // neither.
    expect(getCardKey(card, 4)).toBe(key);
    expect(getRewardFlowCardId(card)).toBe(flowId);
  });

  it('shows the total value first, then the spendable one, matching the code in capitals', () => {
    // The lower-case type, the null total and the null row each test one thing: matching by
    // capitals, falling back to the available value, and skipping entries that aren't records.
    const assets = [{ assetType: 'qv', totalValue: null, availableValue: '3' }, { assetType: 'VNQ', totalValue: '7', availableValue: '1' }, null];
    expect(findAssetRow(assets, 'QV')).toBe(assets[0]);
    expect(getAssetDisplayValue(assets, 'QV')).toBe('3');
    expect(getAssetDisplayValue(assets, 'VNQ')).toBe('7');
    expect(getAssetDisplayValue(assets, 'USDT')).toBe(0);
    expect(getAssetDisplayValue('junk', 'QV')).toBe(0);
  });

  it.each([
    ['DISTRIBUTION', '分红', 'cash-plus', looks.gain, looks.gainGround],
    ['CLAIM_CLEAR', '领取', 'gift-outline', looks.loss, looks.lossGround],
    ['TRANSFER', 'TRANSFER', 'swap-horizontal', looks.neutral, looks.neutralGround],
    ['', '流水', 'swap-horizontal', looks.neutral, looks.neutralGround],
    [null, '流水', 'swap-horizontal', looks.neutral, looks.neutralGround],
  ])('getRewardFlowMeta(%p)', (type, label, icon, color, backgroundColor) => {
    // An unknown type shows its own code in the neutral look; only an empty or null one gets the
    // general label.
    expect(getRewardFlowMeta(type, t)).toEqual({ label, icon, color, backgroundColor });
  });

  it.each([
    [{ netQv: '11.5' }, '领取成功: 11.5 QV'],
    [{}, '领取成功:  QV'],
    [null, '领取成功:  QV'],
  ])('the claim of %p says %p', (data, text) => {
    expect(formatClaimSuccessMessage(data, t)).toBe(text);
  });

  it.each([
    [20, 0, undefined, 20, true],
    [7, 0, undefined, 20, false],
    [0, 0, undefined, 20, false],
    [40, 1, 3, 20, true],
    [60, 2, 3, 20, false],
    [5, 0, 0, 20, false],
  ])('%p rows, last page %p of %p (size %p): more is %p', (rows, last, total, size, expected) => {
    // Pages count from 0. With a known total, last page 1 of 3 has a successor and 2 of 3 has
    // none; with no total, a full last page of 20 suggests more and 7 rows end the list.
    expect(hasMorePages(rows, last, total, size)).toBe(expected);
  });
});

describe('date-times', () => {
  it.each([
    ['2026-12-31T20:00:00', Date.UTC(2026, 11, 31, 12)],
    ['2026-12-31 20:00:00', Date.UTC(2026, 11, 31, 12)],
    ['2026-12-31T20:00', Date.UTC(2026, 11, 31, 12)],
    ['2026-12-31T12:00:00Z', Date.UTC(2026, 11, 31, 12)],
    ['2026-12-31T12:00:00.250+00:00', Date.UTC(2026, 11, 31, 12, 0, 0, 250)],
    ['2026-12-31T07:00:00-0500', Date.UTC(2026, 11, 31, 12)],
    ['2026-02-31 10:00:00', undefined],
    ['2026-12-31T25:00:00', undefined],
    ['tomorrow', undefined],
    ['', undefined],
    [1735660800000, undefined],
  ])('%p reads as %p', (text, expected) => {
    // A text without a zone is read as UTC+8, so 20:00 is 12:00 UTC whatever zone the test machine
    // uses. 31 February is refused instead of rolling into March, and a plain millisecond number
    // isn't accepted. Date.UTC counts months from 0, so 11 is December.
    expect(parseQvNftDateTime(text)).toBe(expected);
  });
});
