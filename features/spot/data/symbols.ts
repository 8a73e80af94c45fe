// The tradable pairs for the symbol selector: GET "/gateway/trade/getSymbolsV2" and the market
// panel of GET "/gateway/trade/home", sent together with the same category parameters. A refused
// answer gives an empty list without a message; a row without a text symbol is left out, and a
// field of the wrong type reads as absent, so a picked pair only carries what was checked.
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { MoneySchema } from '@/ui/format/moneySchemas';

import type { SymbolPanelRow, SymbolRow } from '../symbolOptions';

export type SymbolQueryParams = { categoryType?: string };

export function getSymbolsV2(params: SymbolQueryParams): Promise<ApiResponse<unknown>> {
  return mtop.get('/gateway/trade/getSymbolsV2', params);
}

export function getTradeHomePanel(params: SymbolQueryParams): Promise<ApiResponse<unknown>> {
  return mtop.get('/gateway/trade/home', params);
}

const loose = <T>(schema: v.GenericSchema<unknown, T>) => v.fallback(v.optional(schema), undefined);
const Text = loose(v.string());
const Flag = loose(v.boolean());

const SymbolRowSchema = looseRecord({
  symbol: v.string(),
  baseAsset: Text,
  baseAssetShow: Text,
  quoteAsset: Text,
  dex: Flag,
  contractAddress: Text,
  quoteTokenAddress: Text,
  categoryType: Text,
  iconUrl: Text,
});

const PanelRowSchema = looseRecord({
  symbol: v.string(),
  lastTradePrice: loose(MoneySchema),
  incrDec: loose(v.pipe(v.number(), v.finite())),
  quoteVolume: loose(MoneySchema),
  volume: loose(MoneySchema),
  dex: Flag,
  source: Text,
  baseAsset: Text,
  baseAssetShow: Text,
  quoteAsset: Text,
  contractAddress: Text,
  quoteTokenAddress: Text,
  categoryType: Text,
  iconUrl: Text,
});

// Anything but a list counts as an empty list.
const SymbolRowsSchema = v.fallback(rowsOf(SymbolRowSchema), []);
const PanelRowsSchema = v.fallback(rowsOf(PanelRowSchema), []);

/** The symbol rows of an answer's `data`. */
export function readSymbolRows(data: unknown): SymbolRow[] {
  return v.parse(SymbolRowsSchema, data) as SymbolRow[];
}

/** The panel rows of an answer's `data.panel`. */
export function readPanelRows(data: unknown): SymbolPanelRow[] {
  const panel = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as { panel?: unknown }).panel : undefined;
  return v.parse(PanelRowsSchema, panel) as SymbolPanelRow[];
}

export type SymbolSelectorLists = { symbols: SymbolRow[]; panel: SymbolPanelRow[] };

/** The selector's lists of one category. */
export const symbolKeys = {
  all: ['spotSymbols'] as const,
  selector: (categoryType: string | undefined) => [...symbolKeys.all, 'selector', categoryType ?? ''] as const,
};

export const symbolSelectorQuery = (params: SymbolQueryParams) => ({
  queryKey: symbolKeys.selector(params.categoryType),
  queryFn: async (): Promise<SymbolSelectorLists> => {
    const [symbols, home] = await Promise.all([getSymbolsV2(params), getTradeHomePanel(params)]);
    return {
      symbols: symbols.success ? readSymbolRows(symbols.data) : [],
      panel: home.success ? readPanelRows(home.data) : [],
    };
  },
});

const NO_LISTS: SymbolSelectorLists = { symbols: [], panel: [] };

/**
 * The selector's two lists, loaded each time it becomes visible and for each category; the
 * lists last shown stay in view until new ones come. The query runs only while the sheet is
 * visible, and a closing sheet cancels its load, so an answer still on its way then is dropped
 * and never shows in a later opening, not even as the lists kept in view. A load that fails as
 * a whole leaves both lists empty.
 */
export function useSymbolSelectorLists(visible: boolean, params: SymbolQueryParams): SymbolSelectorLists & { loading: boolean } {
  const client = useQueryClient();
  // Always stale, so each opening (the query turning on) loads afresh.
  const query = useQuery({ ...symbolSelectorQuery(params), enabled: visible, staleTime: 0, placeholderData: keepPreviousData });
  const { categoryType } = params;
  useEffect(() => {
    if (!visible) void client.cancelQueries({ queryKey: symbolKeys.selector(categoryType), exact: true });
  }, [client, visible, categoryType]);
  const lists = query.status === 'error' ? NO_LISTS : (query.data ?? NO_LISTS);
  return { ...lists, loading: visible && query.isFetching };
}
