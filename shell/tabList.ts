// The tab group's rules without React: which tabs a brand shows and in which order, which of the
// other brand's tab screens stay routable without a cell, how wide a cell is, and when the badge
// and the red point show. All of it is a function of its inputs; the brand is passed in.
import type { BrandVariant } from '@/core/brand/brandTable';
import type { IonGlyphName } from '@/ui/icons/ionGlyphs';

export type TabIconName = IonGlyphName;

export type TabRouteName =
  | 'index'
  | 'Market'
  | 'TransactionScreen'
  | 'ChatScreen'
  | 'BillScreen'
  | 'ProfileScreen'
  | 'AssetPreviewScreen';

export type TabEntry = {
  name: TabRouteName;
  titleKey: string;
  titleDefault: string;
  /** One icon: the focused and the normal look differ only in tint. */
  icon: TabIconName;
};

export type TabList = {
  /** The brand's cells, left to right. */
  visible: readonly TabEntry[];
  /** Declared after the visible tabs with no cell: reachable by address only. */
  hidden: readonly TabRouteName[];
};

type TabRow = TabEntry & { brand: BrandVariant | 'both' };

const TAB_ROWS: readonly TabRow[] = [
  { name: 'index', titleKey: '页面.底部导航.布局.首页', titleDefault: '首页', icon: 'home', brand: 'both' },
  { name: 'Market', titleKey: '公共.行情', titleDefault: '行情', icon: 'stats-chart', brand: 'qvnb' },
  { name: 'TransactionScreen', titleKey: '公共.交易', titleDefault: '交易', icon: 'swap-horizontal', brand: 'both' },
  { name: 'ChatScreen', titleKey: '页面.底部导航.布局.群聊', titleDefault: '群聊', icon: 'chatbubbles', brand: 'varnoq' },
  { name: 'BillScreen', titleKey: '公共.账单', titleDefault: '账单', icon: 'receipt', brand: 'both' },
  { name: 'ProfileScreen', titleKey: '页面.底部导航.布局.我的', titleDefault: '我的', icon: 'person', brand: 'varnoq' },
  { name: 'AssetPreviewScreen', titleKey: '页面.底部导航.布局.资产', titleDefault: '资产', icon: 'wallet', brand: 'qvnb' },
];

// The quotes tab belongs to the second brand alone: the first brand never declares it.
const NEVER_HIDDEN: ReadonlySet<TabRouteName> = new Set(['Market']);

export function tabListFor(variant: BrandVariant): TabList {
  const visible = TAB_ROWS.filter((row) => row.brand === 'both' || row.brand === variant).map(
    ({ brand: _brand, ...entry }) => entry,
  );
  const hidden = TAB_ROWS.filter((row) => row.brand !== 'both' && row.brand !== variant && !NEVER_HIDDEN.has(row.name)).map(
    (row) => row.name,
  );
  return { visible, hidden };
}

export const MAX_TAB_LENGTH = 6;
const EMPTY_TAB_LENGTH = 5;

/** How many cells share the bar's width. */
export function tabLengthOf(visibleCount: number): number {
  if (visibleCount <= 0) return EMPTY_TAB_LENGTH;
  return Math.min(MAX_TAB_LENGTH, Math.max(1, Math.floor(visibleCount)));
}

export function cellWidthOf(windowWidth: number, tabLength: number): number {
  return windowWidth / tabLength;
}

/** The trade-chat badge sits on the second cell, whichever tab that is. */
export const TRADE_BADGE_POSITION = 1;

export function shouldShowTradeBadge(position: number, tradeUnreadCount: number): boolean {
  return position === TRADE_BADGE_POSITION && tradeUnreadCount > 0;
}

export const RED_POINT_ROUTE: TabRouteName = 'ProfileScreen';

export function shouldShowRedPoint(routeName: string, hasUnread: boolean): boolean {
  return hasUnread && routeName === RED_POINT_ROUTE;
}

/** The parts of a route's options that decide whether it gets a cell. */
export type CellOptions = {
  href?: unknown;
  tabBarIcon?: unknown;
  tabBarItemStyle?: unknown;
};

/**
 * A route gets a cell unless it is hidden: `href` null, which the router hands on as an item
 * style of display "none", or a route file the layout does not declare (it has no icon), which
 * would otherwise add a cell beyond the screen's right edge.
 */
export function hasTabCell(options: CellOptions): boolean {
  if (options.href === null) return false;
  if (options.tabBarIcon === undefined) return false;
  const itemStyle = options.tabBarItemStyle;
  const flat = Array.isArray(itemStyle) ? Object.assign({}, ...itemStyle.filter(Boolean)) : itemStyle;
  return !(typeof flat === 'object' && flat !== null && (flat as { display?: unknown }).display === 'none');
}
