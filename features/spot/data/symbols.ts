// The tradable pairs for the symbol selector: GET "/gateway/trade/getSymbolsV2" and the market
// panel of GET "/gateway/trade/home", sent together with the same category parameters. A refused
// answer gives an empty list without a message; a row without a text symbol is left out, and a
// field of the wrong type reads as absent, so a picked pair only carries what was checked.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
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

/** The lists of one opening of the selector (from 1) and one category; opening 0 is a closed sheet, which loads nothing. */
export const symbolKeys = {
  all: ['spotSymbols'] as const,
  selector: (categoryType: string | undefined, opening: number) => [...symbolKeys.all, 'selector', categoryType ?? '', opening] as const,
};

export const symbolSelectorQuery = (params: SymbolQueryParams, opening: number) => ({
  queryKey: symbolKeys.selector(params.categoryType, opening),
  queryFn: async (): Promise<SymbolSelectorLists> => {
    const [symbols, home] = await Promise.all([getSymbolsV2(params), getTradeHomePanel(params)]);
    return {
      symbols: symbols.success ? readSymbolRows(symbols.data) : [],
      panel: home.success ? readPanelRows(home.data) : [],
    };
  },
});

const NO_LISTS: SymbolSelectorLists = { symbols: [], panel: [] };

/** Which opening of the sheet this is, counted from 1 each time it becomes visible; 0 while it is closed. */
function useOpening(visible: boolean): number {
  const [seen, setSeen] = useState({ visible, count: visible ? 1 : 0 });
  if (seen.visible === visible) return visible ? seen.count : 0;
  const count = visible ? seen.count + 1 : seen.count;
  // Taken during the render, so the first render of an opening already asks under its own key.
  setSeen({ visible, count });
  return visible ? count : 0;
}

/**
 * The selector's two lists, loaded each time it becomes visible and for each category; the
 * lists last shown stay in view until new ones come. Each opening has its own key and a closed
 * sheet another, so an answer still on its way when the sheet closes lands in a key nobody shows,
 * never in a later opening, not even as the lists kept in view. A load that fails as a whole
 * leaves both lists empty.
 */
export function useSymbolSelectorLists(visible: boolean, params: SymbolQueryParams): SymbolSelectorLists & { loading: boolean } {
  const opening = useOpening(visible);
  const query = useQuery({ ...symbolSelectorQuery(params, opening), enabled: opening > 0, placeholderData: keepPreviousData });
  const lists = query.status === 'error' ? NO_LISTS : (query.data ?? NO_LISTS);
  return { ...lists, loading: visible && query.isFetching };
}
