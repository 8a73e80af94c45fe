// The refuelling stations of the gateway: the station pages and the partner page address of a
// station. The senders give the gateway's envelope and never throw; the reader takes a page
// apart and says when a successful answer cannot be read at all.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { readFlatPage, type PageRead } from '@/core/lists/pageShapes';
import { checkedAnswer } from '@/core/query/answer';

export const FUEL_PATHS = { stations: '/gateway/oil', energyUrl: '/gateway/oil/query-energy-url' } as const;

export type FuelStation = {
  storeId: string | number;
  storeName?: string;
  address?: string;
  lat?: number;
  lon?: number;
  /** The item priced for the station; `vipPrice` in fen. */
  curItem?: { vipPrice?: number | string } | null;
};

/** In the gateway's order; an undefined value is left out and the empty text sent empty. */
export type StationQuery = {
  pageNumber: number;
  pageSize: number;
  oilType: string;
  brand: string;
  distance: number | '' | undefined;
  latitude: number | undefined;
  longitude: number | undefined;
  sortType: string;
  keyword: string;
};

export type EnergyUrlQuery = {
  longitude: number | undefined;
  latitude: number | undefined;
  storeId: string | number;
  itemName: string;
};

export function fetchStationPage(query: StationQuery): Promise<ApiResponse<unknown>> {
  return mtop.get(FUEL_PATHS.stations, query);
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const isStation = (value: unknown): value is FuelStation =>
  isRecord(value) && (typeof value.storeId === 'string' || typeof value.storeId === 'number');

/**
 * A page of stations {content, number, totalPages}; a page without `content` has no rows. Null
 * when the data is no record at all: such an answer cannot be read.
 */
export function readStationPage(data: unknown): PageRead<FuelStation> | null {
  if (!isRecord(data)) return null;
  const page = readFlatPage<unknown>(data);
  return { ...page, rows: page.rows.filter(isStation) };
}

const energyUrlData = v.pipe(
  v.unknown(),
  v.transform((data) => ({ url: isRecord(data) && typeof data.url === 'string' ? data.url : '' })),
);

/**
 * The partner page address of a station. A successful answer without a text `url` gives the
 * empty text, which the partner page shows as no page.
 */
export async function fetchEnergyUrl(query: EnergyUrlQuery): Promise<ApiResponse<{ url: string }>> {
  return checkedAnswer(await mtop.get(FUEL_PATHS.energyUrl, query), energyUrlData);
}
