import { createTradeCategoryParams, getTradeCategoryLabel, getTradeCategoryTabs, readTradeCategories } from './tradeCategories';

describe('market categories of the configuration', () => {
  it.each<[string, unknown, { type: string; label: string }[]]>([
    [
      'a list under any field names, duplicates and types left out',
      [{ categoryType: 'virtualCurrency', name: '主流' }, { type: 'RUVE' }, { marketType: 'virtualCurrency', title: '又一次' }, { label: '无类型' }, 'x'],
      [
        { type: 'virtualCurrency', label: '主流' },
        { type: 'RUVE', label: 'RUVE' },
      ],
    ],
    ['a JSON text holding a list', '{"list": [{"symbolType": "meme", "typeName": "迷因"}]}', [{ type: 'meme', label: '迷因' }]],
    ['nothing', undefined, []],
    ['an unreadable text', '{oops', []],
  ])('%s', (_name, entry, categories) => {
    expect(readTradeCategories(entry)).toEqual(categories);
  });

  it('puts "all" first and drops a configured "all"', () => {
    const tabs = getTradeCategoryTabs([{ type: 'all', label: '全部币' }, { type: 'meme', label: '迷因' }]);
    expect(tabs).toEqual([{ type: 'all', label: 'all' }, { type: 'meme', label: '迷因' }]);
    expect(tabs.map(getTradeCategoryLabel)).toEqual(['全部', '迷因']);
    expect(getTradeCategoryLabel({ type: 'virtualCurrency', label: 'x' })).toBe('主流加密货币');
  });

  it.each<[boolean, unknown, object]>([
    [true, ' RUVE ', { categoryType: 'RUVE' }],
    [true, '', { categoryType: 'all' }],
    [true, 7, { categoryType: 'all' }],
    [false, 'RUVE', {}],
  ])('second brand %p with type %p asks %p', (isQvnb, type, params) => {
    expect(createTradeCategoryParams({ isQvnb, type })).toEqual(params);
  });
});
