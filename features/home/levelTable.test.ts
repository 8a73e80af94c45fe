/*
 * Runs the holding-level code from a raw configuration entry to the text on screen. Entries of
 * many shapes go through the table reader and the configuration reader, and the expected rows pin
 * down which key, list or row wins. Further tables cover the steps on either side: reading
 * percents, clamping the user's level, looking up a discount and writing figures. The functions
 * are called directly with literal input, so the cases share no state and need no order.
 */
import { formatQvLvNumber, formatQvLvPercent, formatQvLvValue, qvFeeDiscountTextForLevel } from './levelFormat';
import { normalizePercentValue } from './levelReading';
import {
  getQvLvConfig,
  getQvLvTierTable,
  normalizeQvLvTierTable,
  qvDiscountForLevel,
  QV_LV_TIER_TABLE,
  type QvLvTierRow,
} from './levelTable';
import { normalizedQvLevelFromUser } from './qvLevel';

describe('reading the level entry into a tier table', () => {
  it.each<[string, unknown, QvLvTierRow[]]>([
    [
      'parallel thresholds and ratios',
      { levelValues: [0, 5, 25], levelRateList: [0.85, 0.8, 0.75] },
      [
        { lv: 0, minQvHeld: 0, qvDiscountPercent: 85 },
        { lv: 1, minQvHeld: 5, qvDiscountPercent: 80 },
        { lv: 2, minQvHeld: 25, qvDiscountPercent: 75 },
      ],
    ],
    ['thresholds as grouped texts and no rates', { levelValues: ['0', '1,000'] }, [{ lv: 0, minQvHeld: 0 }, { lv: 1, minQvHeld: 1000 }]],
    [
      'a JSON text of lists, out of order, with a percent text',
      '[[1, 5, "80%"], [0, 0, 85]]',
      [
        { lv: 0, minQvHeld: 0, qvDiscountPercent: 85 },
        { lv: 1, minQvHeld: 5, qvDiscountPercent: 80 },
      ],
    ],
    ['a record keyed by level holding plain values', { 3: 70, 1: 80 }, [{ lv: 1, value: 80 }, { lv: 3, value: 70 }]],
    [
      'the QV record among several assets, matched ignoring case',
      { list: [{ assetType: 'USDT', levelValues: [0, 1] }, { assetType: 'qv', levelValues: [0, 10], title: '等级' }] },
      [{ lv: 0, minQvHeld: 0 }, { lv: 1, minQvHeld: 10 }],
    ],
    [
      'rate records naming their own level and threshold',
      { levelRateList: [{ level: 2, minQv: '25', discount: '75%' }, { lv: 0.9, value: 0, rate: 0.85 }, { lv: 5 }] },
      [
        { lv: 0, minQvHeld: 0, qvDiscountPercent: 85 },
        { lv: 2, minQvHeld: 25, qvDiscountPercent: 75 },
      ],
    ],
    [
      'bare rates beside thresholds, one of each missing',
      { values: [0, 'x', 50], rates: ['85', 'none', ''] },
      [
        { lv: 0, minQvHeld: 0, qvDiscountPercent: 85 },
        { lv: 2, minQvHeld: 50 },
      ],
    ],
    [
      'record rows under a container key, nested JSON included',
      { data: JSON.stringify({ rows: [{ qvLevel: '1', holdQv: 5, off: 0.8 }, '{"lv": 0, "threshold": 0, "percent": 85}'] }) },
      [
        { lv: 0, minQvHeld: 0, qvDiscountPercent: 85 },
        { lv: 1, minQvHeld: 5, qvDiscountPercent: 80 },
      ],
    ],
    ['a keyed record whose values are lists and records', { 2: [25, 75], 0: { minQvHeld: 0 } }, [{ lv: 0, minQvHeld: 0 }, { lv: 2, minQvHeld: 25, qvDiscountPercent: 75 }]],
    ['a level with nothing else stays', [{ lv: 4 }], [{ lv: 4 }]],
  ])('%s', (_name, entry, rows) => {
    // toEqual treats a property set to undefined like an absent one, so these cases do not tell
    // the two apart.
    expect(normalizeQvLvTierTable(entry)).toEqual(rows);
  });

  // None of these inputs gives a row. For the empty list, `levelValues` is found first and ends
  // the search, so the 5 under `values` is not looked at.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text that is not JSON', '{not json'],
    ['a number', 7],
    ['an empty first list that hides a later one', { levelValues: [], values: [5] }],
    ['elements without a level', [{ minQvHeld: 1 }, ['x', 1, 2], 'LV1']],
  ])('%s gives the built-in table', (_name, entry) => {
    expect(getQvLvTierTable(entry)).toEqual(QV_LV_TIER_TABLE);
  });

  it('keeps the first row of a level in the list form, and every row in the rate-list form', () => {
    // Level 1 comes twice; after the stable sort [1, 5, 80] still stands before [1, 9, 60], and
    // the later one is dropped.
    expect(normalizeQvLvTierTable([[1, 5, 80], [0, 0, 85], [1, 9, 60]])).toEqual([
      { lv: 0, minQvHeld: 0, qvDiscountPercent: 85 },
      { lv: 1, minQvHeld: 5, qvDiscountPercent: 80 },
    ]);
    // Rows built from a rate list are returned before the step that drops repeated levels, so both
    // stay, in input order.
    expect(normalizeQvLvTierTable({ levelRateList: [{ lv: 1, rate: 80 }, { lv: 1, rate: 60 }] })).toEqual([
      { lv: 1, qvDiscountPercent: 80 },
      { lv: 1, qvDiscountPercent: 60 },
    ]);
  });
});

describe('percent reading', () => {
  // The number 1 is a ratio and reads 100, while "1%" stays 1. 0.29 times 100 is
  // 28.999999999999996 in floating point, and cutting that to six decimals gives 28.999999 rather
  // than 29.
  it.each<[unknown, number | undefined]>([
    [0.8, 80],
    ['0.8', 80],
    [80, 80],
    ['80%', 80],
    [1, 100],
    [0, 0],
    [-0.5, -50],
    // Written with "%" it is a percent already, however small.
    ['0.8%', 0.8],
    ['1%', 1],
    ['1,000', 1000],
    [0.29, 28.999999],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('%p reads %p', (value, percent) => {
    expect(normalizePercentValue(value)).toBe(percent);
  });
});

describe('the configuration of an entry', () => {
  it('takes the texts and rules of the QV section and keeps the entry as read', () => {
    // The second record has no `assetType` and is found through `symbol`. `content` holds the
    // rules here, as lines of one text with a blank line between them.
    const entry = JSON.stringify({
      list: [
        { assetType: 'USDT', title: '别的' },
        {
          symbol: 'QV',
          name: '  等级说明 ',
          tip: '您是 LV{0}',
          levelTitle: '等级表',
          minQvTitle: '持有',
          rateTitle: '折扣',
          valueTitle: '值',
          rulesTitle: '规则',
          buttonText: '好的',
          content: '第一条\n\n 第二条 ',
          levelValues: [0, 10],
        },
      ],
    });
    const config = getQvLvConfig(entry, 1000);
    // `rawLevelValues` is the whole parsed entry, the USDT record included, not just the section
    // the texts came from.
    expect(config).toEqual({
      assetType: 'QV',
      tierTable: [{ lv: 0, minQvHeld: 0 }, { lv: 1, minQvHeld: 10 }],
      title: '等级说明',
      summary: '您是 LV{0}',
      tableTitle: '等级表',
      thresholdColumnTitle: '持有',
      discountColumnTitle: '折扣',
      valueColumnTitle: '值',
      ruleTitle: '规则',
      okText: '好的',
      rules: ['第一条', '第二条'],
      loadedAt: 1000,
      rawLevelValues: JSON.parse(entry),
    });
  });

  it.each<[string, unknown]>([
    ['an absent entry', undefined],
    ['a list entry', [[0, 0, 85]]],
  ])('%s gives the built-in texts, stamped', (_name, entry) => {
    // Neither entry has a section to take texts from. The list entry still supplies its own tier
    // table, which this case leaves unchecked.
    const config = getQvLvConfig(entry, 5);
    expect(config).toMatchObject({ assetType: 'QV', loadedAt: 5 });
    expect(config.title).toBeUndefined();
    expect(config.rawLevelValues).toEqual(entry);
  });

  it('a first text field that is not a text leaves the field to the sheet', () => {
    // The record under `title` is present, so the search stops there and does not go on to `name`.
    // The asset name is read separately and is not affected.
    expect(getQvLvConfig({ title: { zh: 'x' }, name: '名字', asset: 'HNV' }, 0)).toMatchObject({ assetType: 'HNV' });
    expect(getQvLvConfig({ title: { zh: 'x' }, name: '名字' }, 0).title).toBeUndefined();
  });
});

describe('the discount of a level', () => {
  // Levels 0 and 5 have thresholds but no discount, and level 2 comes twice, so one table
  // exercises the missing, the fallback and the duplicate case.
  const sparse: QvLvTierRow[] = [{ lv: 0, minQvHeld: 0 }, { lv: 2, qvDiscountPercent: 70 }, { lv: 2, qvDiscountPercent: 60 }, { lv: 5, minQvHeld: 9 }];
  // With `sparse`, level 5 falls back to the first level 2 row and gives 70, while level 1 finds
  // no discount at or below it and takes 80 from the built-in table. In the last case 12 is
  // clamped, so the row of level 11 lies out of reach and level 9 gives 30.
  it.each<[unknown, readonly QvLvTierRow[] | undefined, number]>([
    [3, undefined, 70],
    [9, undefined, 50],
    [8, undefined, 50],
    [-3, undefined, 85],
    [3.9, undefined, 70],
    ['abc', undefined, 85],
    [2, sparse, 70],
    [5, sparse, 70],
    [1, sparse, 80],
    [12, [{ lv: 9, qvDiscountPercent: 30 }, { lv: 11, qvDiscountPercent: 10 }], 30],
  ])('level %p gives %p', (level, table, discount) => {
    expect(qvDiscountForLevel(level, table)).toBe(discount);
  });

  it('is written as a percent', () => {
    expect(qvFeeDiscountTextForLevel(0)).toBe('85%');
    // Level 5 has no row here and takes that of level 0; the figure is cut to four decimals, where
    // rounding would give 62.5556.
    expect(qvFeeDiscountTextForLevel(5, [{ lv: 0, qvDiscountPercent: 62.55555 }])).toBe('62.5555%');
  });
});

describe('the user level', () => {
  // Fractions are dropped, not rounded, and the result stays within 0 to 9. "LV3" is not a number
  // as a whole, so it reads 0 rather than 3.
  it.each<[unknown, number]>([
    [null, 0],
    [undefined, 0],
    [3.9, 3],
    ['3.7', 3],
    ['12', 9],
    [-2, 0],
    ['LV3', 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NaN, 0],
    [7, 7],
  ])('%p reads %p', (value, level) => {
    expect(normalizedQvLevelFromUser(value)).toBe(level);
  });
});

describe('figure texts', () => {
  // Cutting goes toward the lower number, so -1.23456 becomes -1.2346. The text "5" is refused
  // because only real numbers are formatted here.
  it.each<[unknown, string]>([
    [5, '5'],
    [12.5, '12.5'],
    [1 / 3, '0.3333'],
    [2.00001, '2'],
    [-1.23456, '-1.2346'],
    [undefined, '--'],
    [Number.NaN, '--'],
    ['5', '--'],
  ])('number %p is %p', (value, text) => {
    expect(formatQvLvNumber(value)).toBe(text);
  });

  it.each<[unknown, string]>([
    [85, '85%'],
    [undefined, '--'],
  ])('percent %p is %p', (value, text) => {
    expect(formatQvLvPercent(value)).toBe(text);
  });

  it.each<[unknown, string]>([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    [0.5, '0.5'],
    ['满 100', '满 100'],
    [{ a: 1 }, '{"a":1}'],
    [true, 'true'],
  ])('value %p is %p', (value, text) => {
    expect(formatQvLvValue(value)).toBe(text);
  });
});
