// Market categories of the remote entry "trade-category": each entry's type and label under any
// of the names the back office uses, the tabs built from them and the query of the market panel.
// Pure; nothing here throws.
import { t } from '@/core/i18n/t';

export const ALL_TRADE_CATEGORY_TYPE = 'all';

export type TradeCategory = { type: string; label: string };

const TYPE_KEYS = ['type', 'categoryType', 'category', 'marketType', 'symbolType'];
const LABEL_KEYS = ['name', 'label', 'title', 'categoryName', 'typeName'];

function firstText(record: Record<string, unknown>, keys: readonly string[]): string {
  for (const key of keys) {
    const value = record[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return '';
}

function entriesOf(entry: unknown): unknown[] {
  let value = entry;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return [];
    }
  }
  if (Array.isArray(value)) return value;
  if (typeof value === 'object' && value !== null) {
    for (const key of ['list', 'categories', 'data', 'items']) {
      const inner = (value as Record<string, unknown>)[key];
      if (Array.isArray(inner)) return inner;
    }
  }
  return [];
}

/** The unique categories of the entry, in its order; entries without a type are left out. */
export function readTradeCategories(entry: unknown): TradeCategory[] {
  const seen = new Set<string>();
  const categories: TradeCategory[] = [];
  for (const item of entriesOf(entry)) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    const record = item as Record<string, unknown>;
    const type = firstText(record, TYPE_KEYS);
    if (type === '' || seen.has(type)) continue;
    seen.add(type);
    categories.push({ type, label: firstText(record, LABEL_KEYS) || type });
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

/** The second brand asks the panel by category ("all" when none); the first brand asks without. */
export function createTradeCategoryParams({ isQvnb, type }: { isQvnb: boolean; type: unknown }): { categoryType?: string } {
  if (!isQvnb) return {};
  const trimmed = typeof type === 'string' ? type.trim() : '';
  return { categoryType: trimmed === '' ? ALL_TRADE_CATEGORY_TYPE : trimmed };
}
