// The station list's rules: its filter choices and what each option press does to them, the
// labels of the filter and sort buttons, the gateway queries in the order the gateway lists
// their fields, and the price text. Pure; the list wires them to its state.
import { decimalOrZero, toFixedFloor, type DecimalInput } from '@/ui/format/decimalTexts';

import type { FuelStation, StationQuery } from '@/features/card-funds/data/fuelStations';

export const GRADES = ['92#', '95#', '98#', '0#'] as const;
/** The brands by their Chinese names, which the gateway filters on whatever the label's language. */
export const BRANDS = ['中国石油', '中国石化', '壳牌', 'BP', '中国航油', '闽海石化', '中国海油'] as const;
/** Radii in metres. */
export const RADII = [1000, 3000, 5000, 10000] as const;

export const SortTypeEnum = { Distance: 'distance', Price: 'price' } as const;
export type SortType = (typeof SortTypeEnum)[keyof typeof SortTypeEnum];

/**
 * `distance` is undefined while no radius is chosen (left out of the query) and the empty text
 * once the chosen radius was pressed again (sent empty).
 */
export type StationFilters = { oilType: string; brand: string; distance: number | '' | undefined };

export type StationChoices = { filters: StationFilters; sortType: SortType; keyword: string };

export const INITIAL_CHOICES: StationChoices = {
  filters: { oilType: '92#', brand: '', distance: undefined },
  sortType: SortTypeEnum.Distance,
  keyword: '',
};

export const STATION_PAGE_SIZE = 10;
/** The partner page is always asked for 92#, whatever grade the filter holds. */
export const ENERGY_ITEM_NAME = '92#';

export type Position = { latitude: number; longitude: number };

export type FilterOption =
  | { section: 'grade'; value: string }
  | { section: 'brand'; value: string }
  | { section: 'radius'; value: number };

/** A grade press keeps the grade; a brand or radius press on the chosen one clears it to the empty text. */
export function pickFilter(filters: StationFilters, option: FilterOption): StationFilters {
  switch (option.section) {
    case 'grade':
      return { ...filters, oilType: option.value };
    case 'brand':
      return { ...filters, brand: filters.brand === option.value ? '' : option.value };
    case 'radius':
      return { ...filters, distance: filters.distance === option.value ? '' : option.value };
  }
}

export function isPicked(filters: StationFilters, option: FilterOption): boolean {
  if (option.section === 'grade') return filters.oilType === option.value;
  if (option.section === 'brand') return filters.brand === option.value;
  return filters.distance === option.value;
}

export const RESET_FILTERS: StationFilters = { oilType: '', brand: '', distance: undefined };

type LabelRow = readonly [key: string, chineseDefault: string];

// Every option's label, one row each, so the list of the app's texts reaches them all.
const GRADE_LABELS: Readonly<Record<string, LabelRow>> = {
  '92#': ['页面.加油.首页.油号.92', '92#'],
  '95#': ['页面.加油.首页.油号.95', '95#'],
  '98#': ['页面.加油.首页.油号.98', '98#'],
  '0#': ['页面.加油.首页.油号.0', '0#'],
} satisfies Record<(typeof GRADES)[number], LabelRow>;
const BRAND_LABELS: Readonly<Record<string, LabelRow>> = {
  中国石油: ['页面.加油.首页.品牌.中国石油', '中国石油'],
  中国石化: ['页面.加油.首页.品牌.中国石化', '中国石化'],
  壳牌: ['页面.加油.首页.品牌.壳牌', '壳牌'],
  BP: ['页面.加油.首页.品牌.BP', 'BP'],
  中国航油: ['页面.加油.首页.品牌.中国航油', '中国航油'],
  闽海石化: ['页面.加油.首页.品牌.闽海石化', '闽海石化'],
  中国海油: ['页面.加油.首页.品牌.中国海油', '中国海油'],
} satisfies Record<(typeof BRANDS)[number], LabelRow>;
const RADIUS_LABELS: Readonly<Record<number, LabelRow>> = {
  1000: ['页面.加油.首页.距离.1km内', '1km内'],
  3000: ['页面.加油.首页.距离.3km内', '3km内'],
  5000: ['页面.加油.首页.距离.5km内', '5km内'],
  10000: ['页面.加油.首页.距离.10km内', '10km内'],
} satisfies Record<(typeof RADII)[number], LabelRow>;

/** An option's label through `translate` (the app's `t`); a value of no option is shown as it is. */
export function optionLabel(option: FilterOption, translate: (key: string, chineseDefault: string) => string): string {
  const table: Readonly<Record<string, LabelRow>> = option.section === 'grade' ? GRADE_LABELS : option.section === 'brand' ? BRAND_LABELS : RADIUS_LABELS;
  const value = String(option.value);
  const row = Object.prototype.hasOwnProperty.call(table, value) ? table[value] : undefined;
  return row === undefined ? value : translate(row[0], row[1]);
}

export type FilterButtonTexts = {
  grade: string;
  brand: string;
  distance: string;
  brandLabel(name: string): string;
  radiusLabel(metres: number): string;
};

/** Grade, brand and radius joined by "/", each falling back to its section's title. */
export function filterButtonLabel(filters: StationFilters, texts: FilterButtonTexts): string {
  const grade = filters.oilType || texts.grade;
  const brand = filters.brand ? texts.brandLabel(filters.brand) : texts.brand;
  const radius = typeof filters.distance === 'number' ? texts.radiusLabel(filters.distance) : texts.distance;
  return `${grade}/${brand}/${radius}`;
}

export function stationQuery(pageNumber: number, { filters, sortType, keyword }: StationChoices, position: Position | undefined): StationQuery {
  // Built in the gateway's field order: the query text follows the record's order.
  return {
    pageNumber,
    pageSize: STATION_PAGE_SIZE,
    oilType: filters.oilType,
    brand: filters.brand,
    distance: filters.distance,
    latitude: position?.latitude,
    longitude: position?.longitude,
    sortType,
    keyword,
  };
}

/** "¥" and a fen amount in yuan, cut (never rounded) to two decimals: 789 gives "¥7.89". */
export function fenText(fen: DecimalInput): string {
  return `¥${toFixedFloor(decimalOrZero(fen).div(100).toFixed(), 2)}`;
}

/** The station's price, or null when it has no readable one. */
export function stationPriceText(station: Pick<FuelStation, 'curItem'>): string | null {
  const fen = station.curItem?.vipPrice;
  if (typeof fen !== 'number' && typeof fen !== 'string') return null;
  if (typeof fen === 'string' && (fen.trim() === '' || !Number.isFinite(Number(fen)))) return null;
  if (typeof fen === 'number' && !Number.isFinite(fen)) return null;
  return fenText(fen);
}
