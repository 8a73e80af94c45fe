// The partner screens' view of the two region cells, with the first-region rule: whenever the list
// holds regions and none is selected, the first becomes the selected one. Choosing the region
// already selected (same `id`) changes nothing.
import { useCallback, useEffect } from 'react';

import { useFeatureStore, useStoreValue } from '@/core/state/featureStore';

import type { PartnerRegion } from '../data/partner';
import { areasAtom, selectedAreaAtom } from '../data/regionCells';
import { getRegionName, type Region } from '../workbenchFigures';

export type RegionCells = { areas: readonly PartnerRegion[]; selected: PartnerRegion | null; select(region: PartnerRegion): void };

export function useRegionCells(): RegionCells {
  const areasStore = useFeatureStore(areasAtom);
  const selectedStore = useFeatureStore(selectedAreaAtom);
  const areas = useStoreValue(areasStore);
  const selected = useStoreValue(selectedStore);
  const selectedId = selected?.id;
  useEffect(() => {
    if (areas.length > 0 && selectedStore.getSnapshot() === null) selectedStore.set(areas[0]);
  }, [areas, selectedId, selectedStore]);
  const select = useCallback(
    (region: PartnerRegion) => {
      if (selectedStore.getSnapshot()?.id !== region.id) selectedStore.set(region);
    },
    [selectedStore],
  );
  return { areas, selected, select };
}

/** The region part as the figures' helpers read it: only its texts. */
export function regionPart(region: PartnerRegion | null | undefined): Region | undefined {
  const part = region?.region;
  if (!part) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { province: text(part.province), city: text(part.city), area: text(part.area) };
}

export function regionNameOf(region: PartnerRegion | null | undefined): string {
  return getRegionName(regionPart(region));
}
