// The price cards of the second brand's home: the snapshot answer read tolerantly (several shapes
// and field names, in a fixed order of precedence) into one card per coin, always with a QV card,
// and the texts, colours, price-line geometry and market parameters of a card. Pure; never throws.
import { toExactDecimal } from '@/ui/format/exactDecimal';
import { formatEnUs } from '@/ui/format/formatEnUs';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';
import { colors } from '@/ui/theme/tokens';

/**
 * `id` is the lower-case `symbol`; it is what deduplicates and orders the cards. `sparkline` may
 * be empty, when an item gives only a price.
 */
export type PriceCardItem = {
  id: string;
  symbol: string;
  name: string;
  price: number;
  /**
   * In percent, not as a fraction: 2.5 means 2.5%. Absent when neither a field nor a line of two
   * points gives a change, and `isUp` is then true.
   */
  changePercent?: number;
  sparkline: number[];
  isUp: boolean;
};

type Loose = Record<string, unknown>;

export const PRICE_CARD_ASSETS = ['vnq', 'qv', 'btc', 'eth'] as const;
/**
 * VNQ's pair puts USDT first, so a market symbol can't be had by appending USDT to each coin.
 */
export const MARKET_SYMBOL_BY_ASSET: Record<string, string> = { BTC: 'BTCUSDT', ETH: 'ETHUSDT', VNQ: 'USDT_VNQ', QV: 'QVUSDT' };
export const ASSET_BY_MARKET_SYMBOL: Record<string, string> = {
  BTCUSDT: 'BTC',
  BTC_USDT: 'BTC',
  ETHUSDT: 'ETH',
  ETH_USDT: 'ETH',
  USDT_VNQ: 'VNQ',
  USDTVNQ: 'VNQ',
  QVUSDT: 'QV',
  QV_USDT: 'QV',
  QV: 'QV',
};
/**
 * Keys are upper case without spaces, so a text has to be brought to that form before the lookup.
 */
const ASSET_ALIASES: Record<string, string> = {
  BITCOIN: 'BTC',
  ETHEREUM: 'ETH',
  ETHER: 'ETH',
  TETHER: 'USDT',
  USDT: 'USDT',
  BTC: 'BTC',
  ETH: 'ETH',
  VNQ: 'VNQ',
  QV: 'QV',
};

const LIST_KEYS = ['list', 'items', 'records', 'snapshots', 'snapshot', 'markets', 'marketList', 'data'];
const PANEL_KEYS = ['panel', 'panels'];
const NESTED_KEYS = ['panel', 'market', 'ticker', 'quote', 'summary'];
const SPARKLINE_KEYS = ['sparkline', 'sparklineIn7d', 'prices', 'priceList', 'kline', 'klines', 'klineList', 'line'];
const MARKET_SYMBOL_KEYS = ['symbol', 'marketSymbol', 'pair', 'tradePair'];
/**
 * resolveKeyedSnapshotList fills `key`, which is read ahead of `symbol` because `symbol` may hold
 * a whole pair.
 */
const ASSET_KEYS = ['key', 'baseAssetShow', 'baseAsset', 'assetType', 'asset', 'coin', 'token', 'tokenSymbol', 'currency', 'symbol', 'name'];
const PRICE_KEYS = ['lastTradePrice', 'currentPrice', 'current_price', 'latestPrice', 'lastPrice', 'marketPrice', 'price', 'close'];
/**
 * Read as a fraction and multiplied by 100, unlike the fields of CHANGE_PERCENT_KEYS, which are
 * taken as percent unscaled. It wins when both are there.
 */
const CHANGE_RATE_KEYS = ['incrRate'];
const CHANGE_PERCENT_KEYS = [
  'incrDec',
  'priceChangePercentage24h',
  'price_change_percentage_24h',
  'changePercent',
  'changePercentage',
  'priceChangePercent',
  'changeRate',
  'rate',
  'percent',
  'chg',
];
const POINT_KEYS = ['close', 'price', 'lastTradePrice', 'currentPrice', 'value'];
const NAME_KEYS = ['displayName', 'tokenName', 'name'];

export const PRICE_RISE_COLOR = colors.rise;
export const PRICE_FALL_COLOR = colors.fall;
export const PRICE_FLAT_COLOR = colors.flat;
/**
 * The least height of the drawn scale, relative to the middle price: around 100 the scale spans at
 * least 0.8, so tiny moves don't fill the box.
 */
export const MIN_RELATIVE_RANGE = 0.008;
/**
 * Limits the drawing only; a change derived from the line uses all its points.
 */
export const SPARKLINE_WINDOW = 48;

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toFiniteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim().replace(/,/g, '');
  // Number('') is 0, so without this check a blank field would pass for a price of zero.
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

type Sources = readonly (Loose | undefined)[];

/**
 * Source order beats key order: any key of an earlier source wins over the first key of a later
 * one. Zero, false and empty text count as values.
 */
function getFirstValue(sources: Sources, keys: readonly string[]): unknown {
  for (const source of sources) {
    if (!source) continue;
    for (const key of keys) if (source[key] !== undefined && source[key] !== null) return source[key];
  }
  return undefined;
}

/**
 * Only the first present value is looked at. If it is blank or no string, the answer is undefined
 * and later keys aren't tried, unlike in getFirstNumber.
 */
function getFirstString(sources: Sources, keys: readonly string[]): string | undefined {
  const value = getFirstValue(sources, keys);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * An unreadable value doesn't stop the search: with `lastPrice: '--'` and `price: '1,234.5'` the
 * result is 1234.5.
 */
function getFirstNumber(sources: Sources, keys: readonly string[]): number | undefined {
  for (const source of sources) {
    if (!source) continue;
    for (const key of keys) {
      const n = toFiniteNumber(source[key]);
      if (n !== undefined) return n;
    }
  }
  return undefined;
}

function getFirstRecord(sources: Sources, keys: readonly string[]): Loose | undefined {
  const value = getFirstValue(sources, keys);
  return isRecord(value) ? value : undefined;
}

const alias = (text: string) => ASSET_ALIASES[text] ?? text;

/**
 * Tries the text with underscores, then without: "BTC-USDT" is found as BTC_USDT. Undefined for a
 * pair outside the table, such as "VNQ_USDT", which normalizeAssetSymbol then splits.
 */
function marketKeyAsset(text: string): string | undefined {
  const key = text.replace(/[/-]/g, '_');
  return ASSET_BY_MARKET_SYMBOL[key] ?? ASSET_BY_MARKET_SYMBOL[key.replace(/_/g, '')];
}

/** The asset of a coin or market text: "btc/usdt" BTC, "USDT_VNQ" VNQ, "SOLUSDT" SOL, "Bitcoin" BTC. */
export function normalizeAssetSymbol(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim().toUpperCase().replace(/\s+/g, '');
  const byMarket = marketKeyAsset(text);
  if (byMarket) return byMarket;
  if (ASSET_ALIASES[text]) return ASSET_ALIASES[text];
  const pieces = text.split(/[_/-]/).filter(Boolean);
  // The first piece that isn't a dollar unit is the coin, on whichever side it stands; "USDT_USD"
  // has none and falls back to its last piece.
  if (pieces.length >= 2) return alias(pieces.find((piece) => piece !== 'USDT' && piece !== 'USD') ?? pieces[pieces.length - 1]);
  if (text.length > 4 && text.endsWith('USDT')) return alias(text.slice(0, -4));
  if (text.length > 4 && text.startsWith('USDT')) return alias(text.slice(4));
  return text;
}

/**
 * The second read serves records that name only a pair, for example `pair: 'ETH/USDT'`, since
 * ASSET_KEYS doesn't hold `pair`.
 */
function extractAssetSymbol(sources: Sources): string | undefined {
  return normalizeAssetSymbol(getFirstString(sources, ASSET_KEYS)) ?? normalizeAssetSymbol(getFirstString(sources, MARKET_SYMBOL_KEYS));
}

function hasSnapshotShape(record: Loose): boolean {
  return (
    getFirstString([record], [...MARKET_SYMBOL_KEYS, ...ASSET_KEYS]) !== undefined ||
    getFirstNumber([record], PRICE_KEYS) !== undefined ||
    getFirstValue([record], SPARKLINE_KEYS) !== undefined ||
    getFirstRecord([record], NESTED_KEYS) !== undefined
  );
}

/**
 * Reads answers keyed by coin or market. Keys that don't lead to one of PRICE_CARD_ASSETS are
 * skipped, so ordinary fields such as `list` or `total` make no rows. `{ BTC: [1, 2] }` becomes
 * one row whose line is [1, 2], from which normalizeSnapshotItem gets price 2 and change 100%.
 */
function resolveKeyedSnapshotList(data: Loose): Loose[] {
  const rows: Loose[] = [];
  for (const [key, value] of Object.entries(data)) {
    const asset = marketKeyAsset(key.trim().toUpperCase().replace(/\s+/g, '')) ?? normalizeAssetSymbol(key);
    if (!asset || !(PRICE_CARD_ASSETS as readonly string[]).includes(asset.toLowerCase())) continue;
    if (Array.isArray(value)) rows.push({ symbol: key, key: asset, kline: value });
    else if (isRecord(value)) {
      // `symbol` and `key` follow the spread so that they are filled from the outer key where the
      // row lacks them; the row's own texts still win.
      rows.push({ ...value, symbol: getFirstString([value], MARKET_SYMBOL_KEYS) ?? key, key: getFirstString([value], ['key']) ?? asset });
    }
  }
  return rows;
}

/** The raw snapshot items of an answer's data, whatever its shape. */
export function extractSnapshotList(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (!isRecord(data)) return [];
  // Must come before the list keys: a single recognised coin key makes the whole answer count as
  // keyed.
  const keyed = resolveKeyedSnapshotList(data);
  if (keyed.length > 0) return keyed;
  for (const key of LIST_KEYS) {
    const value = data[key];
    // An array ends the search even when empty, whereas a nested record without items lets the
    // next key be tried.
    if (Array.isArray(value)) return value;
    if (isRecord(value)) {
      const inner = extractSnapshotList(value);
      if (inner.length > 0) return inner;
    }
  }
  const panel = PANEL_KEYS.map((key) => data[key]).find(Array.isArray) as unknown[] | undefined;
  if (panel) {
    // The lines stand beside the panel here, not inside its elements, so each element has to be
    // matched with its own part.
    const lines = getFirstValue([data], SPARKLINE_KEYS);
    const items = panel.map((element) => {
      if (!isRecord(element)) return element;
      const sources = [element, getFirstRecord([element], NESTED_KEYS)];
      // The wrapper's names are ones normalizeSnapshotItem looks for: `panel` is the first of
      // NESTED_KEYS and `kline` is among SPARKLINE_KEYS.
      return { panel: element, kline: findKlineForSymbol(lines, getFirstString(sources, MARKET_SYMBOL_KEYS), extractAssetSymbol(sources)) };
    });
    if (items.length > 0) return items;
  }
  // Last resort: one value that looks like a snapshot is enough to return all the record values;
  // normalizeSnapshotItem drops those without an asset or price.
  const records = Object.values(data).filter(isRecord);
  return records.some(hasSnapshotShape) ? records : [];
}

/** The part of a price-line source that belongs to one market or asset. */
export function findKlineForSymbol(source: unknown, marketSymbol: string | undefined, asset: string | undefined): unknown {
  if (isRecord(source)) {
    const bySymbol = asset ? MARKET_SYMBOL_BY_ASSET[asset] : undefined;
    // The item's own market symbol goes first, then the table's, then the asset, each as given, in
    // upper and in lower case.
    const candidates = [marketSymbol, bySymbol, asset].flatMap((text) => (text ? [text, text.toUpperCase(), text.toLowerCase()] : []));
    for (const candidate of candidates) if (source[candidate] !== undefined && source[candidate] !== null) return source[candidate];
    // No key matched, so the record may itself be the line or hold one; normalizeSparklineSource
    // decides.
    return source;
  }
  if (Array.isArray(source)) {
    const matches = source.filter(
      (item): item is Loose =>
        isRecord(item) &&
        ((marketSymbol !== undefined && getFirstString([item], MARKET_SYMBOL_KEYS) === marketSymbol) ||
          (asset !== undefined && extractAssetSymbol([item, getFirstRecord([item], NESTED_KEYS)]) === asset)),
    );
    for (const match of matches) {
      const line = getFirstValue([match], SPARKLINE_KEYS);
      if (line !== 0 && line !== false && line !== '' && line !== undefined) return line;
    }
    // Matches without a line field are taken as the points themselves, one row per price. With no
    // match the array stays whole, as with bare numbers that carry no symbol.
    return matches.length > 0 ? matches : source;
  }
  return source;
}

/** The numbers of a price line, oldest first. */
export function normalizeSparklineSource(source: unknown): number[] {
  if (Array.isArray(source)) {
    const numbers = source.map(toFiniteNumber).filter((n): n is number => n !== undefined);
    // Fewer than two bare numbers are not taken as a line; the elements are then read as records
    // with a price field. The source's order is kept, and callers rely on the last point being the
    // newest.
    if (numbers.length >= 2) return numbers;
    return source.flatMap((item) => {
      const n = isRecord(item) ? getFirstNumber([item], POINT_KEYS) : undefined;
      return n === undefined ? [] : [n];
    });
  }
  if (isRecord(source)) {
    const inner = getFirstValue([source], SPARKLINE_KEYS);
    if (inner !== undefined && inner !== source) {
      const line = normalizeSparklineSource(inner);
      if (line.length > 0) return line;
    }
    // Integer-like keys below 2^32 − 1 come out ascending, other keys in insertion order. A single
    // number is not enough to count as a line.
    const values = Object.values(source)
      .map(toFiniteNumber)
      .filter((n): n is number => n !== undefined);
    return values.length >= 2 ? values : [];
  }
  return [];
}

/**
 * Null when no asset or no price can be found, which makes normalizeSnapshotItems skip the item.
 * Fields of the item itself win over those of its nested record.
 */
export function normalizeSnapshotItem(raw: unknown): PriceCardItem | null {
  if (!isRecord(raw)) return null;
  const sources = [raw, getFirstRecord([raw], NESTED_KEYS)];
  const marketSymbol = getFirstString(sources, MARKET_SYMBOL_KEYS);
  const asset = extractAssetSymbol(sources);
  if (!asset) return null;
  const lineSource = getFirstValue([raw], SPARKLINE_KEYS);
  const sparkline = lineSource === undefined ? [] : normalizeSparklineSource(findKlineForSymbol(lineSource, marketSymbol, asset));
  // Without a price field the last point stands in; an empty line leaves it undefined and the item
  // is dropped.
  const price = getFirstNumber(sources, PRICE_KEYS) ?? sparkline[sparkline.length - 1];
  if (price === undefined) return null;
  let changePercent: number | undefined;
  const rate = getFirstNumber(sources, CHANGE_RATE_KEYS);
  if (rate !== undefined) changePercent = rate * 100;
  else changePercent = getFirstNumber(sources, CHANGE_PERCENT_KEYS);
  if (changePercent === undefined && sparkline.length >= 2) {
    const first = sparkline[0];
    // A line from 100 to 105 gives 5. A first point of 0 would divide by zero, so it counts as no
    // change.
    changePercent = first === 0 ? 0 : ((sparkline[sparkline.length - 1] - first) / first) * 100;
  }
  const symbol = asset.toUpperCase();
  const item: PriceCardItem = {
    id: symbol.toLowerCase(),
    symbol,
    name: getFirstString(sources, NAME_KEYS) ?? symbol,
    price,
    sparkline,
    isUp: (changePercent ?? 0) >= 0,
  };
  if (changePercent !== undefined) item.changePercent = changePercent;
  return item;
}

/**
 * Sixteen equal points draw a level line at mid-height, and without `changePercent`
 * priceChangeText returns nothing.
 */
export function buildQvPlaceholder(): PriceCardItem {
  return { id: 'qv', symbol: 'QV', name: 'QV', price: 0, sparkline: new Array<number>(16).fill(0), isUp: true };
}

/**
 * Unknown coins share the position after the last known one, 4, so they sort behind.
 */
const orderOf = (id: string) => {
  const index = (PRICE_CARD_ASSETS as readonly string[]).indexOf(id);
  return index === -1 ? PRICE_CARD_ASSETS.length : index;
};

/** The cards of an answer's data: one per coin, the known coins only when any is there, always QV. */
export function normalizeSnapshotItems(data: unknown): PriceCardItem[] {
  const byId = new Map<string, PriceCardItem>();
  for (const raw of extractSnapshotList(data)) {
    const item = normalizeSnapshotItem(raw);
    // A later item for the same coin keeps the place of the first.
    if (item) byId.set(item.id, item);
  }
  let items = [...byId.values()];
  const known = items.filter((item) => orderOf(item.id) < PRICE_CARD_ASSETS.length);
  // With BTC and SOL only BTC stays; with SOL and ADA alone both stay.
  if (known.length > 0) items = known;
  if (!items.some((item) => item.id === 'qv')) items.push(buildQvPlaceholder());
  // Ids are unique, so only unknown coins tie and go by symbol: SOL and ADA end up as QV, ADA,
  // SOL.
  return items.sort((a, b) => orderOf(a.id) - orderOf(b.id) || a.symbol.localeCompare(b.symbol));
}

/** en-US price: whole from 10,000, two decimals from 1,000, two to four from 1, four to six below. */
export function formatPrice(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '--';
  const exact = toExactDecimal(value);
  // The band is chosen by the unrounded value: 9999.999 still takes two decimals. Negative values
  // fall through to the last band.
  if (value >= 10000) return formatEnUs(exact, 0);
  if (value >= 1000) return formatEnUs(exact, 2, 2);
  if (value >= 1) return formatEnUs(exact, 4, 2);
  return formatEnUs(exact, 6, 4);
}

export function priceChangeText(change: number | undefined): string | undefined {
  if (change === undefined || !Number.isFinite(change)) return undefined;
  const size = `${truncatingToFixed(Math.abs(change), 2)}%`;
  // The arrow carries the sign, as `size` is built from the absolute value. It follows the full
  // change, so -0.001 still gets ▼.
  return change > 0 ? `▲ ${size}` : change < 0 ? `▼ ${size}` : size;
}

/**
 * Zero is flat here, although `isUp` is true for it.
 */
export function priceChangeColor(change: number | undefined): string {
  if (change === undefined || !Number.isFinite(change) || change === 0) return PRICE_FLAT_COLOR;
  return change > 0 ? PRICE_RISE_COLOR : PRICE_FALL_COLOR;
}

const coordinate = (n: number) => truncatingToFixed(n, 2);

/** The SVG line and area of the last 48 prices in a box W by H; nothing for fewer than two. */
export function buildSparklinePaths(values: readonly number[], width: number, height: number): { line: string; area: string } | null {
  // One point would also make the x step below divide by zero.
  if (values.length < 2) return null;
  const points = values.slice(-SPARKLINE_WINDOW);
  const lo = Math.min(...points);
  const hi = Math.max(...points);
  const mid = (lo + hi) / 2;
  // For 100 to 100.2 the floor wins, 100.1 × 0.008 = 0.8008, so the line uses about a quarter of
  // the height. All zeros leave 0, and 1 replaces it to keep the division valid.
  const range = Math.max(hi - lo, Math.abs(mid) * MIN_RELATIVE_RANGE) || 1;
  // Centres the scale on the middle price, so a constant line runs at half height.
  const base = mid - range / 2;
  const innerWidth = width - 24;
  const innerHeight = height - 16;
  // Margins are 12 left and right, 3 above and 13 below. SVG y grows downwards, hence the `1 -`.
  // In a 124 by 66 box three points lie at x 12, 62 and 112, and a full-range line runs between y
  // 3 and 53.
  const xy = points.map((value, i) => [12 + (i * innerWidth) / (points.length - 1), 3 + (1 - (value - base) / range) * innerHeight] as const);
  const line = xy.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${coordinate(x)},${coordinate(y)}`).join(' ');
  const first = xy[0];
  const last = xy[xy.length - 1];
  // The fill reaches both edges of the box by extending the first and last heights past the line's
  // side margins, then closes along the bottom.
  const area = [
    `M0,${coordinate(first[1])}`,
    ...xy.map(([x, y]) => `L${coordinate(x)},${coordinate(y)}`),
    `L${coordinate(width)},${coordinate(last[1])}`,
    `L${coordinate(width)},${coordinate(height)}`,
    `L0,${coordinate(height)}`,
    'Z',
  ].join(' ');
  return { line, area };
}

/**
 * BTC gives BTCUSDT, VNQ gives USDT_VNQ and an unlisted SOL gives SOLUSDT with base SOL. The quote
 * is USDT even where the symbol names it first.
 */
export function getTradeRouteParams(item: Pick<PriceCardItem, 'symbol'>): { symbol: string; baseAsset: string; baseAssetShow: string; quoteAsset: string } {
  const upper = item.symbol.toUpperCase();
  const symbol = MARKET_SYMBOL_BY_ASSET[upper] ?? `${upper}USDT`;
  const baseAsset = ASSET_BY_MARKET_SYMBOL[symbol] ?? ASSET_BY_MARKET_SYMBOL[item.symbol] ?? upper;
  return { symbol, baseAsset, baseAssetShow: baseAsset, quoteAsset: 'USDT' };
}
