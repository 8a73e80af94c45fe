/*
 * Checks the way from a loosely shaped configuration entry to what the market list asks for. The
 * entry is reduced to type and label pairs, tabs are built from them with "all" in front, and a
 * chosen type ends up in the query and the topic. The functions keep no state, so the cases need
 * no setup and can run in any order.
 */
import {
  createTradeCategoryParams,
  getTradeCategoryLabel,
  getTradeCategoryTabs,
  getTradeMarketListTopic,
  normalizeTradeCategories,
  normalizeTradeCategoryType,
} from './tradeCategories';

const ruve = { type: 'RUVE', label: 'RUVE' };

describe('market categories of the configuration', () => {
  // Typing the entry as unknown lets text, null and nested arrays share one table with real
  // entries. Of the seven items in the first case two remain: the third repeats a type, the fourth
  // has no type and the last three are no records.
  it.each<[string, unknown, { type: string; label: string }[]]>([
    [
      'a list under any field names, duplicates and types left out',
      [{ categoryType: 'virtualCurrency', name: '主流' }, { type: 'RUVE' }, { marketType: 'virtualCurrency', title: '又一次' }, { label: '无类型' }, 'x', null, ['RUVE']],
      [{ type: 'virtualCurrency', label: '主流' }, ruve],
    ],
    [
      'a record holding a record holding the list; blanks trimmed, the first of a type wins',
      { data: { list: [{ categoryType: ' RUVE ', title: '瑞' }, { type: 'RUVE', name: '又一个' }] } },
      [{ type: 'RUVE', label: '瑞' }],
    ],
    ['a blank type is no type, a blank label gives the type', [{ type: '  ', name: 'x' }, { symbolType: 'meme', typeName: ' ' }], [{ type: 'meme', label: 'meme' }]],
    // "list" comes first, but a record under it that holds no list lets "records" be tried.
    ['a nested record without a list, then the next key', { list: { note: 'x' }, records: [{ type: 'a' }], data: [{ type: 'b' }] }, [{ type: 'a', label: 'a' }]],
    // The record under "list" is searched whole before "content" of the outer record.
    ['depth first', { list: { categoryList: [{ type: 'deep' }] }, content: [{ type: 'shallow' }] }, [{ type: 'deep', label: 'deep' }]],
    ['a list under a later key', { categories: [{ category: 'c', categoryName: '丙' }] }, [{ type: 'c', label: '丙' }]],
    ['a record without any of the keys', { items: [{ type: 'x' }] }, []],
    ['nothing', undefined, []],
    ['text is no entry', '[{"type": "x"}]', []],
  ])('%s', (_name, entry, categories) => {
    expect(normalizeTradeCategories(entry)).toEqual(categories);
  });

  it('puts "all" first and drops a configured "all"', () => {
    const tabs = getTradeCategoryTabs([{ type: 'all', label: '全部币' }, { type: 'meme', label: '迷因' }, ruve]);
    expect(tabs).toEqual([{ type: 'all', label: 'all' }, { type: 'meme', label: '迷因' }, ruve]);
    expect(tabs.map(getTradeCategoryLabel)).toEqual(['全部', '迷因', 'RUVE']);
    expect(getTradeCategoryLabel({ type: 'virtualCurrency', label: 'x' })).toBe('主流加密货币');
    // The fixed text of a known type wins over the configured label, so '瑞' is not shown; a type
    // without a fixed text, such as meme, keeps its label.
    expect(getTradeCategoryLabel({ type: 'RUVE', label: '瑞' })).toBe('RUVE');
  });

  it.each<[unknown, string]>([
    [' RUVE ', 'RUVE'],
    ['', 'all'],
    ['   ', 'all'],
    [7, 'all'],
    [null, 'all'],
  ])('the type %p is %p', (value, type) => {
    expect(normalizeTradeCategoryType(value)).toBe(type);
  });

  it.each<[boolean, unknown, object, string]>([
    [true, ' RUVE ', { categoryType: 'RUVE' }, 'kline/market-list-qvnb-RUVE'],
    [true, '', { categoryType: 'all' }, 'kline/market-list-qvnb-all'],
    [true, 7, { categoryType: 'all' }, 'kline/market-list-qvnb-all'],
    [false, 'RUVE', {}, 'kline/market-list'],
  ])('second brand %p with type %p asks %p and listens on %p', (isQvnb, type, params, topic) => {
    // Query and topic are checked from the same choice because both must normalize the type alike;
    // otherwise the list would be asked for one category and updated from another.
    expect(createTradeCategoryParams({ isQvnb, type })).toEqual(params);
    expect(getTradeMarketListTopic({ isQvnb, type })).toBe(topic);
  });
});
