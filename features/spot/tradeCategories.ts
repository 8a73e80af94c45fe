// Market categories of the remote entry "trade-category": each entry's type and label under any
// of the names the back office uses, the tabs built from them, and the query and the topic of
// the market list per category. Pure; nothing here throws.
import { t } from '@/core/i18n/t';

export const ALL_TRADE_CATEGORY_TYPE = 'all';

/** The client configuration's entry that names the categories. */
export const TRADE_CATEGORY_CONFIG_KEY = 'trade-category';

export type TradeCategory = { type: string; label: string };

const TYPE_KEYS = ['type', 'categoryType', 'category', 'marketType', 'symbolType'];
const LABEL_KEYS = ['name', 'label', 'title', 'categoryName', 'typeName'];
// Where a record may hold the list, in the order they are tried.
const LIST_KEYS = ['list', 'records', 'content', 'categories', 'categoryList', 'data'];

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function firstText(record: Record<string, unknown>, keys: readonly string[]): string {
  for (const key of keys) {
    const value = record[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return '';
}

// Depth first: a record under a key is searched whole before the next key is tried.
function listIn(entry: unknown): unknown[] | undefined {
  if (Array.isArray(entry)) return entry;
  if (!isRecord(entry)) return undefined;
  for (const key of LIST_KEYS) {
    const inner = entry[key];
    if (Array.isArray(inner)) return inner;
    if (isRecord(inner)) {
      const found = listIn(inner);
      if (found) return found;
    }
  }
  return undefined;
}

/** The trimmed type; "all" for a blank or a value that is not text. */
export function normalizeTradeCategoryType(value: unknown): string {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? ALL_TRADE_CATEGORY_TYPE : trimmed;
}

/** One category per type, in the entry's order (the first of a type wins); records without a type are left out. */
export function normalizeTradeCategories(raw: unknown): TradeCategory[] {
  const seen = new Set<string>();
  const categories: TradeCategory[] = [];
  for (const item of listIn(raw) ?? []) {
    if (!isRecord(item)) continue;
    const type = firstText(item, TYPE_KEYS);
    if (type === '' || seen.has(type)) continue;
    seen.add(type);
    categories.push({ type, label: firstText(item, LABEL_KEYS) || type });
  }
  return categories;
}

/** The "all" tab first, then every category other than "all". */
export function getTradeCategoryTabs(categories: readonly TradeCategory[]): TradeCategory[] {
  return [{ type: ALL_TRADE_CATEGORY_TYPE, label: ALL_TRADE_CATEGORY_TYPE }, ...categories.filter((c) => c.type !== ALL_TRADE_CATEGORY_TYPE)];
}

export function getTradeCategoryLabel({ type, label }: TradeCategory): string {
  if (type === ALL_TRADE_CATEGORY_TYPE) return t('交易.分类.all', '全部');
  if (type === 'virtualCurrency') return t('交易.分类.virtualCurrency', '主流加密货币');
  if (type === 'RUVE') return t('交易.分类.RUVE', 'RUVE');
  return label;
}

type CategoryChoice = { isQvnb: boolean; type: unknown };

/** The second brand asks by category ("all" when none); the first brand asks without. */
export function createTradeCategoryParams({ isQvnb, type }: CategoryChoice): { categoryType?: string } {
  return isQvnb ? { categoryType: normalizeTradeCategoryType(type) } : {};
}

/** The second brand listens per category ("all" included); the first brand to its one list. */
export function getTradeMarketListTopic({ isQvnb, type }: CategoryChoice): string {
  return isQvnb ? `kline/market-list-qvnb-${normalizeTradeCategoryType(type)}` : 'kline/market-list';
}
