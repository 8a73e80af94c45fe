// The area distribution of a region's period turnover over the level below it: a province's
// cities or a city's districts. A district shows none. The total counts every entry, named or
// not; a share is the entry's part of it in percent, cut to one decimal by decimal arithmetic
// (29 of 100 is 29, never 28.9) and shown without trailing zeros.
import { ExactDecimal } from '@/ui/format/exactDecimal';

import { getDataByType } from '../workbenchFigures';

export type AreaEntry = { region?: { id?: unknown; city?: unknown; area?: unknown } | null; thisMonthData?: { totalAmountFen?: unknown } | null };

export type AreaRegion = { province?: unknown; city?: unknown; area?: unknown };

export type AreaItem = { key: string; name: string; amount: string; share: number };

/** `showsCities`: the entries are a province's cities (else a city's districts). */
export type AreaDistribution = { showsCities: boolean; items: AreaItem[] };

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

function fenOf(entry: AreaEntry): ExactDecimal {
  const fen = entry.thisMonthData?.totalAmountFen;
  if (typeof fen === 'number' && Number.isFinite(fen)) return new ExactDecimal(String(fen));
  if (typeof fen === 'string' && fen.trim() !== '') {
    try {
      const read = new ExactDecimal(fen.trim());
      return read.isFinite() ? read : new ExactDecimal(0);
    } catch {
      return new ExactDecimal(0);
    }
  }
  return new ExactDecimal(0);
}

/** Null when nothing is to be shown (a district, no entries, or none with a name). */
export function areaDistribution(region: AreaRegion | null | undefined, entries: readonly AreaEntry[] | null | undefined): AreaDistribution | null {
  if (!region || filled(region.area) || !entries || entries.length === 0) return null;
  const isProvinceLevel = filled(region.province) && !filled(region.city);
  const isCityLevel = filled(region.city);
  const total = entries.reduce((sum, entry) => sum.plus(fenOf(entry)), new ExactDecimal(0));
  const items: AreaItem[] = [];
  entries.forEach((entry, index) => {
    const name = isProvinceLevel ? entry.region?.city : isCityLevel ? entry.region?.area : undefined;
    if (!filled(name)) return;
    const fen = fenOf(entry);
    const share = total.gt(0) ? Number(fen.div(total).times(100).toFixed(1, ExactDecimal.ROUND_FLOOR)) : 0;
    const id = entry.region?.id;
    items.push({ key: id === undefined || id === null ? `at-${index}` : String(id), name, amount: String(getDataByType('totalAmountFen', fen.toFixed())), share });
  });
  return items.length === 0 ? null : { showsCities: isProvinceLevel, items };
}
