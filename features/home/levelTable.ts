// The QV holding levels: the built-in tier table, the reader that turns whatever the remote entry
// "level-values" holds into a table (never empty) and the sheet's texts, and the discount of a
// level. Pure; the reader accepts any value and never throws.
import { clampLevel } from './qvLevel';

import {
  getFirstArray,
  getFirstNumber,
  getFirstPercent,
  getFirstString,
  getFirstStringList,
  getFirstValue,
  isRecord,
  normalizePercentValue,
  parseMaybeJson,
  toFiniteNumber,
  type LooseRecord,
} from './levelReading';

/**
 * A missing figure is left out rather than set to undefined or zero, so the sheet can tell
 * "unknown" from 0. The readers set `value` only on rows with neither threshold nor discount.
 */
export type QvLvTierRow = {
  lv: number;
  minQvHeld?: number;
  qvDiscountPercent?: number;
  value?: unknown;
};

export type QvLvConfig = {
  assetType: string;
  tierTable: QvLvTierRow[];
  title?: string;
  summary?: string;
  tableTitle?: string;
  thresholdColumnTitle?: string;
  discountColumnTitle?: string;
  valueColumnTitle?: string;
  ruleTitle?: string;
  okText?: string;
  rules?: string[];
  loadedAt?: number;
  rawLevelValues?: unknown;
};

/**
 * The position of a row must equal its `lv`, and each row needs a discount: qvDiscountForLevel
 * indexes this list by level as its last resort.
 */
export const QV_LV_TIER_TABLE: readonly QvLvTierRow[] = [
  { lv: 0, minQvHeld: 0, qvDiscountPercent: 85 },
  { lv: 1, minQvHeld: 5, qvDiscountPercent: 80 },
  { lv: 2, minQvHeld: 25, qvDiscountPercent: 75 },
  { lv: 3, minQvHeld: 50, qvDiscountPercent: 70 },
  { lv: 4, minQvHeld: 100, qvDiscountPercent: 65 },
  { lv: 5, minQvHeld: 200, qvDiscountPercent: 60 },
  { lv: 6, minQvHeld: 300, qvDiscountPercent: 55 },
  { lv: 7, minQvHeld: 500, qvDiscountPercent: 50 },
];

export const DEFAULT_QV_LV_CONFIG: QvLvConfig = { assetType: 'QV', tierTable: [...QV_LV_TIER_TABLE] };


/**
 * In these key lists order is priority: the first key whose value can be read wins. Moving a name
 * changes the result for entries that carry several of them.
 */
const LEVEL_KEYS = ['lv', 'level', 'qvLevel', 'qvLv', 'userLevel', 'id', 'key'];
const THRESHOLD_KEYS = ['minQvHeld', 'minQv', 'minQV', 'qvHeld', 'holdQv', 'holdQV', 'minHold', 'threshold', 'minAmount', 'requiredQv', 'requiredQV'];
/**
 * Inside a rate list `value` means the threshold and is tried first; in other rows it is a plain
 * value, see PLAIN_VALUE_KEYS.
 */
const RATE_ITEM_THRESHOLD_KEYS = ['value', ...THRESHOLD_KEYS];
const PERCENT_KEYS = [
  'off',
  'qvDiscountPercent',
  'qvDiscountRate',
  'qvPricePercent',
  'pricePercent',
  'priceRatio',
  'feeDiscountPercent',
  'feeDiscountRate',
  'deductRate',
  'deductionRate',
  'discountPercent',
  'discount',
  'percent',
  'ratio',
  'rate',
  'rateValue',
];
const PLAIN_VALUE_KEYS = ['value', 'configValue', 'val', 'amount'];
const THRESHOLD_LIST_KEYS = ['levelValues', 'level_values', 'values', 'levels'];
const RATE_LIST_KEYS = ['levelRateList', 'level_rate_list', 'rateList', 'rates', 'discounts'];
const CONTAINER_KEYS = ['levelValues', 'level_values', 'level-values', 'levels', 'values', 'list', 'configs', 'data', 'rows', 'value', 'content'];
const ASSET_SECTION_LIST_KEYS = ['list', 'configs', 'data'];
const ASSET_NAME_KEYS = ['assetType', 'asset', 'symbol'];

const TEXT_FIELD_KEYS = {
  title: ['title', 'name', 'modalTitle', 'explainTitle'],
  summary: ['summary', 'tip', 'desc', 'description', 'intro'],
  tableTitle: ['tableTitle', 'levelTitle', 'levelsTitle'],
  thresholdColumnTitle: ['thresholdColumnTitle', 'thresholdTitle', 'levelValueTitle', 'levelValuesTitle', 'minQvTitle'],
  discountColumnTitle: ['discountColumnTitle', 'discountTitle', 'rateTitle', 'levelRateTitle'],
  valueColumnTitle: ['valueColumnTitle', 'valueTitle'],
  ruleTitle: ['ruleTitle', 'rulesTitle', 'ruleSummaryTitle'],
  okText: ['okText', 'buttonText', 'confirmText'],
} as const;
const RULE_KEYS = ['rules', 'ruleList', 'content', 'contents', 'instructions'];

type Row = QvLvTierRow;

/**
 * The first name that is neither undefined nor null ends the search, even an empty text or a
 * number. A record with such an `assetType` is therefore not matched by its `symbol`.
 */
function assetNameOf(record: LooseRecord): unknown {
  for (const key of ASSET_NAME_KEYS) {
    const value = record[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The QV record of an entry that lists one record per asset, else the first record; or none. */
export function getQvAssetConfig(entry: unknown): LooseRecord | undefined {
  const raw = parseMaybeJson(entry);
  if (!isRecord(raw)) return undefined;
  const list = getFirstArray(raw, ASSET_SECTION_LIST_KEYS);
  if (!list) return undefined;
  // Elements may be JSON texts themselves; those that are not records are dropped, so a list of
  // plain rows under `data` yields no section.
  const records = list.map(parseMaybeJson).filter(isRecord);
  return (
    records.find((record) => {
      const name = assetNameOf(record);
      return typeof name === 'string' && name.toUpperCase() === 'QV';
    }) ?? records[0]
  );
}

/**
 * The record that holds the texts and lists: the asset's own record if the entry lists some, else
 * the entry itself. A list entry has none.
 */
function sectionOf(entry: unknown): LooseRecord | undefined {
  const raw = parseMaybeJson(entry);
  return getQvAssetConfig(raw) ?? (isRecord(raw) ? raw : undefined);
}

function withNumbers(lv: number, minQvHeld: number | undefined, qvDiscountPercent: number | undefined): Row {
  const row: Row = { lv };
  if (minQvHeld !== undefined) row.minQvHeld = minQvHeld;
  if (qvDiscountPercent !== undefined) row.qvDiscountPercent = qvDiscountPercent;
  return row;
}

/**
 * Builds the row of one rate. A bare rate takes its position as its level; a record may name its
 * own level and threshold, and position only fills what it leaves out.
 */
function rowFromRateItem(item: unknown, index: number, thresholds: unknown[] | undefined): Row | undefined {
  const read = parseMaybeJson(item);
  const listedThreshold = toFiniteNumber(parseMaybeJson(thresholds?.[index]));
  if (!isRecord(read)) {
    const discount = normalizePercentValue(read);
    // A position with neither figure gives no row, but later ones keep their index: thresholds [0,
    // "x", 50] with rates ["85", "none", ""] give levels 0 and 2.
    if (listedThreshold === undefined && discount === undefined) return undefined;
    return withNumbers(index, listedThreshold, discount);
  }
  const lv = getFirstNumber(read, LEVEL_KEYS) ?? index;
  const threshold = getFirstNumber(read, RATE_ITEM_THRESHOLD_KEYS) ?? listedThreshold;
  const discount = getFirstPercent(read, PERCENT_KEYS);
  if (threshold === undefined && discount === undefined) return undefined;
  return withNumbers(lv, threshold, discount);
}

/**
 * Works on copies, so the rows passed in stay as they are. Levels are floored before sorting, so
 * 0.9 sorts and later compares as level 0.
 */
function byLevel(rows: Row[]): Row[] {
  // Array sort is stable: rows of one level keep their order.
  return rows.map((row) => ({ ...row, lv: Math.floor(row.lv) })).sort((a, b) => a.lv - b.lv);
}

/** Thresholds and rates in two parallel lists, as the operator's back office writes them. */
function rowsFromBackendLevelValues(entry: unknown): Row[] {
  const section = sectionOf(entry);
  if (!section) return [];
  const thresholds = getFirstArray(section, THRESHOLD_LIST_KEYS);
  const rates = getFirstArray(section, RATE_LIST_KEYS);
  // An empty result makes the caller try the list and keyed forms instead.
  if (!thresholds && !rates) return [];
  // The rate list sets the number of rows, so thresholds beyond its length are not read. An empty
  // rate list leaves the thresholds to stand alone.
  if (rates && rates.length > 0) {
    const rows = rates.map((item, index) => rowFromRateItem(item, index, thresholds)).filter((row): row is Row => row !== undefined);
    return byLevel(rows);
  }
  const rows: Row[] = [];
  (thresholds ?? []).forEach((item, index) => {
    const minQvHeld = toFiniteNumber(parseMaybeJson(item));
    // The position is the level, so an unreadable threshold leaves a gap instead of shifting the
    // rows after it. The rows are already in order and need no sorting.
    if (minQvHeld !== undefined) rows.push({ lv: index, minQvHeld });
  });
  return rows;
}

/** The elements of a list or keyed form, not yet rows. */
function rowsFromPayload(entry: unknown): unknown[] | undefined {
  const raw = parseMaybeJson(entry);
  if (Array.isArray(raw)) return raw;
  if (!isRecord(raw)) return undefined;
  for (const key of CONTAINER_KEYS) {
    const value = parseMaybeJson(raw[key]);
    // The first list found ends the search, even an empty one. A record is searched in the same
    // way, and the loop moves on only when it yields nothing.
    if (Array.isArray(value)) return value;
    if (isRecord(value)) {
      const nested = rowsFromPayload(value);
      if (nested) return nested;
    }
  }
  // Reached only when no container key led to rows. Keys that read as numbers are then taken as
  // levels, as in { 3: 70, 1: 80 }.
  const levelKeys = Object.keys(raw).filter((key) => toFiniteNumber(key) !== undefined);
  if (levelKeys.length === 0) return undefined;
  return levelKeys.map((key) => {
    const value = parseMaybeJson(raw[key]);
    // The key becomes the first cell: { 2: [25, 75] } gives ["2", 25, 75], which rowFromUnknown
    // reads as level, threshold and discount.
    if (Array.isArray(value)) return [key, ...value];
    // `lv` is the first of LEVEL_KEYS, so the key added here outranks a `level` or `id` inside the
    // record.
    if (isRecord(value)) return value.lv === undefined ? { ...value, lv: key } : value;
    return [key, value];
  });
}

function rowFromUnknown(element: unknown): Row | undefined {
  const read = parseMaybeJson(element);
  if (Array.isArray(read)) {
    const lv = toFiniteNumber(parseMaybeJson(read[0]));
    if (lv === undefined) return undefined;
    // Two cells are a level and a plain value of unknown meaning, kept unread; only from three
    // cells on are threshold and discount told apart.
    if (read.length < 3) return read[1] === undefined ? { lv } : { lv, value: read[1] };
    return withNumbers(lv, toFiniteNumber(parseMaybeJson(read[1])), normalizePercentValue(parseMaybeJson(read[2])));
  }
  if (!isRecord(read)) return undefined;
  const lv = getFirstNumber(read, LEVEL_KEYS);
  if (lv === undefined) return undefined;
  const minQvHeld = getFirstNumber(read, THRESHOLD_KEYS);
  const qvDiscountPercent = getFirstPercent(read, PERCENT_KEYS);
  const row = withNumbers(lv, minQvHeld, qvDiscountPercent);
  // The plain value is a last resort: a row that has a threshold or a discount ignores it.
  if (minQvHeld === undefined && qvDiscountPercent === undefined) {
    const value = getFirstValue(read, PLAIN_VALUE_KEYS);
    if (value !== undefined) row.value = value;
  }
  return row;
}

/** The rows an entry holds, sorted by level; possibly empty. */
export function normalizeQvLvTierTable(entry: unknown): QvLvTierRow[] {
  // The parallel lists must be tried first. Read as elements, the bare numbers in { levelValues:
  // [0, 5] } name no level and would give no rows.
  const backend = rowsFromBackendLevelValues(entry);
  if (backend.length > 0) return backend;
  const elements = rowsFromPayload(entry) ?? [];
  const sorted = byLevel(elements.map(rowFromUnknown).filter((row): row is Row => row !== undefined));
  // Comparing neighbours is enough because the rows are sorted, and the stable sort makes the
  // first row of the input the one that stays.
  return sorted.filter((row, index) => index === 0 || sorted[index - 1].lv !== row.lv);
}

export function getQvLvTierTable(entry: unknown): QvLvTierRow[] {
  const table = normalizeQvLvTierTable(entry);
  // The list is a fresh copy, but its row objects are those of the built-in table, so callers must
  // not change them.
  return table.length > 0 ? table : [...QV_LV_TIER_TABLE];
}

/** One configuration entry read into a usable configuration, stamped `now`. */
export function getQvLvConfig(entry: unknown, now: number = Date.now()): QvLvConfig {
  const raw = parseMaybeJson(entry);
  const tierTable = getQvLvTierTable(entry);
  const section = sectionOf(raw);
  // `tierTable` comes after the spread, so an entry that is a bare list of rows keeps its own
  // table and lacks only the texts.
  if (!section) return { ...DEFAULT_QV_LV_CONFIG, tierTable, loadedAt: now, rawLevelValues: raw };
  const config: QvLvConfig = { assetType: getFirstString(section, ASSET_NAME_KEYS) ?? 'QV', tierTable };
  for (const [field, keys] of Object.entries(TEXT_FIELD_KEYS) as [keyof typeof TEXT_FIELD_KEYS, readonly string[]][]) {
    const text = getFirstString(section, keys);
    // Absent texts leave the property out.
    if (text !== undefined) config[field] = text;
  }
  const rules = getFirstStringList(section, RULE_KEYS);
  if (rules) config.rules = rules;
  config.loadedAt = now;
  config.rawLevelValues = raw;
  return config;
}

function hasDiscount(row: Row): row is Row & { qvDiscountPercent: number } {
  return typeof row.qvDiscountPercent === 'number' && Number.isFinite(row.qvDiscountPercent);
}

/** The discount percent of a level: its own row, else the nearest lower row, else the built-in table. */
export function qvDiscountForLevel(level: unknown, table: readonly QvLvTierRow[] = QV_LV_TIER_TABLE): number {
  // `| 0` drops the fraction and turns NaN and infinity into 0, so "abc" looks up level 0 and 3.9
  // looks up level 3.
  const L = clampLevel(Number(level) | 0);
  const own = table.find((row) => row.lv === L && hasDiscount(row));
  if (own) return own.qvDiscountPercent as number;
  let below: (Row & { qvDiscountPercent: number }) | undefined;
  for (const row of table) {
    // The table may be in any order, since the highest level so far is tracked. The strict
    // comparison lets the first of several rows of one level win.
    if (hasDiscount(row) && row.lv <= L && (!below || row.lv > below.lv)) below = row;
  }
  if (below) return below.qvDiscountPercent;
  // A clamped level can be 8 or 9 while the built-in table ends at 7, so higher levels take its
  // last row, 50.
  const builtIn = QV_LV_TIER_TABLE[Math.min(L, QV_LV_TIER_TABLE.length - 1)];
  return builtIn.qvDiscountPercent as number;
}
