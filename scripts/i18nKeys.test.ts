/*
 * Checks that the app's texts can all be found and shown in English. Small source strings first
 * pin down which key and default pairs the scanner picks up and which it passes over. The same
 * scanner's result for the whole app is then held against the English dictionary: no key may be
 * built at run time, none may lack an entry, and each entry must keep its placeholders and hold no
 * Chinese.
 */
import { readEnglishDictionary } from '@/sandbox/dictionaries/english';

import { appKeys, keysInSource } from './i18nKeys';

const english = readEnglishDictionary();

describe('keysInSource', () => {
  const listed = (source: string) => keysInSource(source, 'fixture.tsx');

  // Bare two-text rows count only when the file also hands variables to t; a third column with a
  // Chinese key, or named fields, count in any file.
  it.each([
    ['a call with literal texts', `t('公共.取消', '取消')`, [['公共.取消', '取消']]],
    ['a call over several lines with arguments', "t(\n  '公共.秒后重试',\n  `{0}秒后重试`,\n  count,\n)", [['公共.秒后重试', '{0}秒后重试']]],
    ['a call inside JSX', `<Text>{t('公共.登录', '登录')}</Text>`, [['公共.登录', '登录']]],
    ['a named pair in any file', `const tabs = [{ titleKey: '公共.行情', titleDefault: '行情' }];`, [['公共.行情', '行情']]],
    ['rows of a file that hands variables to t', `const rows = [['公共.冻结', '冻结']] as const; t(row[0], row[1]);`, [['公共.冻结', '冻结']]],
    ['rows of a file that does not', `const pairs = [['a.b', 'c']];`, []],
    ['rows whose first text is no key', `const rows = [['country_SG', '新加坡']]; t(k, d);`, []],
    ['other functions named like t', `i18n.t('公共.x', 'x'); format('公共.y', 'y');`, []],
    ['calls of t under another name', `import { t as translate } from 'i18n'; const { t: tr } = useI18n(); translate('公共.x', 'x'); tr('公共.y', 'y');`, [['公共.x', 'x'], ['公共.y', 'y']]],
    ['rows with more columns, whose key has Chinese in it, in any file', `const TABS = [['优卡.账单.好点', '好点', 'good_point']];`, [['优卡.账单.好点', '好点']]],
    ['entries naming a key and its label', `const TABS = [{ value: 'pending', key: '页面.订单.待付款', label: '待付款' }];`, [['页面.订单.待付款', '待付款']]],
  ])('finds %s', (_name, source, expected) => {
    expect(listed(source).keys.map(({ key, chineseDefault }) => [key, chineseDefault])).toEqual(expected);
  });

  it('lists a key built at run time apart, with its line', () => {
    expect(listed("\nconst x = 1;\nt(`优卡.国家.${name}`, name);")).toEqual({
      keys: [],
      dynamic: [{ text: '`优卡.国家.${name}`', file: 'fixture.tsx', line: 3 }],
    });
  });
});

describe('the sandbox’s English dictionary', () => {
  const { keys, dynamic } = appKeys();
  // Language names are shown in their own language whatever the app's language is.
  const UNCHANGED_IN_EVERY_LANGUAGE = new Set(['公共.中文']);
  // Covers ideographs only; Chinese punctuation such as the full stop U+3002 lies outside both
  // ranges.
  const CJK = /[\u3400-\u9fff\uf900-\ufaff]/;

  it('reaches the country names, a family whose keys are chosen at run time, through their table', () => {
    expect(keys.filter(({ file }) => file === 'ui/countries/countryNames.ts').map(({ key }) => key)).toEqual(expect.arrayContaining(['优卡.国家.新加坡', '优卡.国家.古巴', '优卡.国家.索罗门群岛']));
    expect(dynamic.filter(({ text }) => text.includes('优卡.国家'))).toEqual([]);
  });

  it('builds no key at run time: a family chosen at run time gives its members in a table', () => {
    expect(dynamic).toEqual([]);
  });

  it('has an entry for every key the app passes to t (npx tsx scripts/i18nKeys.ts --missing lists them)', () => {
    // The own-property test keeps a key such as "constructor" from passing through the prototype.
    const missing = keys.filter(({ key }) => !Object.prototype.hasOwnProperty.call(english, key));
    expect(Object.fromEntries(missing.map(({ key, chineseDefault }) => [key, chineseDefault]))).toEqual({});
  });

  it('translates each entry into English, keeping the default’s placeholders', () => {
    const faults = keys.flatMap(({ key, chineseDefault }) => {
      const text = english[key];
      // Missing entries are left to the test before this one.
      if (text === undefined) return [];
      // Sorting lets a translation reorder its placeholders, while a dropped or repeated one still
      // shows: "{1} of {0}" matches "{0}{1}", but "{0}" does not.
      const placeholders = (value: string) => (value.match(/\{\d+\}/g) ?? []).sort().join(' ');
      const found: string[] = [];
      if (placeholders(text) !== placeholders(chineseDefault)) found.push(`${key}: placeholders ${placeholders(chineseDefault)} became ${placeholders(text)}`);
      if (CJK.test(text) && !UNCHANGED_IN_EVERY_LANGUAGE.has(key)) found.push(`${key}: "${text}" is not English`);
      return found;
    });
    expect(faults).toEqual([]);
  });
});
