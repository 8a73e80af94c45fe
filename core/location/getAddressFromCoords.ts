// Reverse geocoding through the gateway. Gives the `geoAdInfo` record with `adCode`, `lat` and
// `lng` added, or nothing when the call fails or the answer holds no such record.
import { mtop } from '@/core/gateway/mtop';

export type GeoAddress = {
  city?: string;
  district?: string;
  adcode?: string | number;
  /** A copy of `adcode`. */
  adCode?: string | number;
  /** The coordinates that were asked about. */
  lat: number;
  lng: number;
  [field: string]: unknown;
};

export const GEOCODER_PATH = '/gateway/lbs/geocoder';

export async function getAddressFromCoords(lat: number, lng: number): Promise<GeoAddress | undefined> {
  const answer = await mtop.post<{ geoAdInfo?: unknown } | null>(GEOCODER_PATH, { lat, lng });
  const info: unknown = answer.success ? answer.data?.geoAdInfo : undefined;
  if (typeof info !== 'object' || info === null || Array.isArray(info)) return undefined;
  const record = info as Record<string, unknown>;
  return { ...record, adCode: record.adcode as GeoAddress['adCode'], lat, lng };
}
