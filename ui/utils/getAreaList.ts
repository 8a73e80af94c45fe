// The dialing-code areas of the remote configuration ("i18n-mobile-country" → `open_zone`),
// in their order. Never rejects: anything missing or malformed gives no entry.
import { getConfig } from '@/core/config/clientConfig';

export type AreaEntry = { title: string; code: string } & Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function getAreaList(): Promise<AreaEntry[]> {
  let config: Awaited<ReturnType<typeof getConfig>>;
  try {
    config = await getConfig();
  } catch {
    return [];
  }
  const entry: unknown = config?.['i18n-mobile-country'];
  const zones = isRecord(entry) ? entry.open_zone : undefined;
  if (!Array.isArray(zones)) return [];
  // An item's own `title` or `code` wins over the ones made from `country` and `code`.
  return zones.filter(isRecord).map((item) => ({ title: item.country, code: item.code, ...item }) as AreaEntry);
}
