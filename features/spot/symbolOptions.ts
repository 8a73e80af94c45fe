// The pairs the symbol selector lists: the symbols answer in its order, the on-chain pairs that
// only the market panel knows, each completed with the panel's price, day change and turnover,
// then narrowed by the search text. Pure; never throws.
import { formatDisplayBaseAsset } from './spotHelpers';

/** A row of "/gateway/trade/getSymbolsV2", with whatever else the server sends. */
export type SymbolRow = {
  symbol: string;
  baseAsset?: string;
  baseAssetShow?: string;
  quoteAsset?: string;
  dex?: boolean;
  contractAddress?: string;
  quoteTokenAddress?: string;
  categoryType?: string;
  iconUrl?: string;
  [field: string]: unknown;
};

/** A row of the market panel of "/gateway/trade/home", as far as the selector reads it. */
export type SymbolPanelRow = {
  symbol: string;
  lastTradePrice?: number | string;
  /** The day change in per cent. */
  incrDec?: number;
  /** Turnover in the quote asset. */
  quoteVolume?: number | string;
  volume?: number | string;
  dex?: boolean;
  source?: string;
  baseAsset?: string;
  baseAssetShow?: string;
  quoteAsset?: string;
  contractAddress?: string;
  quoteTokenAddress?: string;
  categoryType?: string;
  iconUrl?: string;
};

/** A pair as the selector lists it and hands it to its caller. */
export type SymbolOption = SymbolRow & {
  lastTradePrice?: number | string;
  incrDec?: number;
  quoteVolume?: number | string;
  volume?: number | string;
  dex: boolean;
};

const filled = (value: string | undefined): string | undefined => (value === undefined || value === '' ? undefined : value);

const isOnChain = (row: { dex?: boolean; source?: string } | undefined) => row?.dex === true || row?.source === 'dex';

/** The panel by symbol, a later row of a symbol replacing an earlier one (at the earlier one's place). */
export function indexPanelBySymbol(panel: readonly SymbolPanelRow[]): Map<string, SymbolPanelRow> {
  const bySymbol = new Map<string, SymbolPanelRow>();
  for (const row of panel) bySymbol.set(row.symbol, row);
  return bySymbol;
}

function completed(row: SymbolRow, panelRow: SymbolPanelRow | undefined): SymbolOption {
  const { lastTradePrice: _price, incrDec: _change, quoteVolume: _turnover, volume: _volume, ...own } = row;
  const option: SymbolOption = { ...own, dex: row.dex === true || isOnChain(panelRow) };
  for (const field of ['contractAddress', 'quoteTokenAddress', 'categoryType', 'iconUrl'] as const) {
    const value = filled(row[field]) ?? filled(panelRow?.[field]);
    if (value !== undefined) option[field] = value;
  }
  if (panelRow) {
    for (const field of ['lastTradePrice', 'incrDec', 'quoteVolume', 'volume'] as const) {
      if (panelRow[field] !== undefined) (option as Record<string, unknown>)[field] = panelRow[field];
    }
  }
  return option;
}

function panelOnlyRow(panelRow: SymbolPanelRow): SymbolRow {
  return {
    symbol: panelRow.symbol,
    baseAsset: panelRow.baseAsset,
    baseAssetShow: filled(panelRow.baseAssetShow) ?? panelRow.baseAsset,
    quoteAsset: panelRow.quoteAsset,
    dex: true,
  };
}

/** Whether a pair's shown base or its symbol holds the trimmed search text, in any letter case. */
export function matchesSymbolSearch(option: Pick<SymbolRow, 'symbol' | 'baseAsset' | 'baseAssetShow'>, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return true;
  const shownBase = formatDisplayBaseAsset(filled(option.baseAssetShow) ?? option.baseAsset).toLowerCase();
  return shownBase.includes(wanted) || option.symbol.toLowerCase().includes(wanted);
}

/** The selector's rows, unsorted. */
export function buildSymbolOptions(symbols: readonly SymbolRow[], panel: readonly SymbolPanelRow[], search: string): SymbolOption[] {
  const panelBySymbol = indexPanelBySymbol(panel);
  const rows = new Map<string, SymbolRow>();
  for (const row of symbols) rows.set(row.symbol, row);
  for (const panelRow of panelBySymbol.values()) {
    if (!isOnChain(panelRow) || rows.has(panelRow.symbol) || !panelRow.baseAsset || !panelRow.quoteAsset) continue;
    rows.set(panelRow.symbol, panelOnlyRow(panelRow));
  }
  const options: SymbolOption[] = [];
  for (const row of rows.values()) {
    const option = completed(row, panelBySymbol.get(row.symbol));
    if (matchesSymbolSearch(option, search)) options.push(option);
  }
  return options;
}
