import type { BrandVariant } from '@/core/brand/brandTable';

import { hasTabCell, shouldShowRedPoint, shouldShowTradeBadge, tabLengthOf, tabListFor, type CellOptions } from './tabList';

describe('tabListFor', () => {
  it.each<[BrandVariant, string[], string[], string[]]>([
    [
      'varnoq',
      ['index', 'TransactionScreen', 'ChatScreen', 'BillScreen', 'ProfileScreen'],
      ['首页', '交易', '群聊', '账单', '我的'],
      ['AssetPreviewScreen'],
    ],
    [
      'qvnb',
      ['index', 'Market', 'TransactionScreen', 'BillScreen', 'AssetPreviewScreen'],
      ['首页', '行情', '交易', '账单', '资产'],
      ['ChatScreen', 'ProfileScreen'],
    ],
  ])('gives %s its cells left to right and the other brand’s tabs as hidden routes', (variant, names, titles, hidden) => {
    const list = tabListFor(variant);
    expect(list.visible.map((entry) => entry.name)).toEqual(names);
    expect(list.visible.map((entry) => entry.titleDefault)).toEqual(titles);
    expect(list.hidden).toEqual(hidden);
  });

  it('never declares the quotes tab for the first brand, not even as hidden', () => {
    const { visible, hidden } = tabListFor('varnoq');
    expect([...visible.map((entry) => entry.name), ...hidden]).not.toContain('Market');
  });

  it('makes every tab route routable in both brands, apart from the first brand’s quotes', () => {
    const declared = (variant: BrandVariant) => {
      const { visible, hidden } = tabListFor(variant);
      return new Set([...visible.map((entry) => entry.name), ...hidden]);
    };
    expect(declared('qvnb')).toEqual(new Set([...declared('varnoq'), 'Market']));
  });
});

describe('tabLengthOf', () => {
  it.each([
    ['an empty list', 0, 5],
    ['one tab', 1, 1],
    ['the brands’ five tabs', 5, 5],
    ['six tabs', 6, 6],
    ['more than six tabs', 9, 6],
  ])('shares the width by %s', (_case, count, length) => {
    expect(tabLengthOf(count)).toBe(length);
  });
});

describe('hasTabCell', () => {
  const icon = () => null;
  it.each<[string, CellOptions, boolean]>([
    ['a declared tab', { tabBarIcon: icon }, true],
    ['href null', { tabBarIcon: icon, href: null }, false],
    ['the router’s hidden item style', { tabBarIcon: icon, tabBarItemStyle: { display: 'none' } }, false],
    ['a hidden item style inside a style list', { tabBarIcon: icon, tabBarItemStyle: [{ flex: 1 }, { display: 'none' }] }, false],
    ['another item style', { tabBarIcon: icon, tabBarItemStyle: { flex: 1 } }, true],
    ['a route file the layout does not declare', {}, false],
  ])('%s', (_case, options, expected) => {
    expect(hasTabCell(options)).toBe(expected);
  });
});

describe('marks', () => {
  it.each([
    [1, 3, true],
    [1, 0, false],
    [0, 3, false],
    [2, 3, false],
  ])('the trade badge at position %d with %d unread trade chats: %s', (position, count, shown) => {
    expect(shouldShowTradeBadge(position, count)).toBe(shown);
  });

  it.each([
    ['ProfileScreen', true, true],
    ['ProfileScreen', false, false],
    ['AssetPreviewScreen', true, false],
  ])('the red point on %s with the flag %s: %s', (route, flag, shown) => {
    expect(shouldShowRedPoint(route, flag)).toBe(shown);
  });
});
