// The province → city → district walk of an address field. A press starts at the province
// whatever part was touched; each confirmed name looks up the level below it under the loading
// mask and opens its list. The walk clears what a choice makes stale and reports the whole region
// each time: a new province empties city and district, a new city empties the district, so a
// walk abandoned at the district leaves it empty for the save to ask for. A failed lookup tells the
// server's message, an empty one says so; either way no list opens and the region stays.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { t } from '@/core/i18n/t';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { KitToast } from '@/ui/toast/kitToast';

import { partnerRegions, type RegionNames, type RegionSources } from '@/features/merchant/data/regions';

export type Region = { province: string; city: string; area: string };

export type RegionLevel = 'province' | 'city' | 'area';

/** The list open for a level: its title, names and preset name. */
export type RegionPicker = { level: RegionLevel; title: string; names: readonly string[]; preset: string };

export type RegionChainOptions = {
  region: Region;
  onRegionChange(region: Region): void;
  /** Province and city only. */
  disableArea?: boolean;
  /** Where the names come from; the partner lookups unless given. */
  sources?: RegionSources;
};

export type RegionChain = {
  picker: RegionPicker | null;
  start(): void;
  confirm(name: string): void;
  cancel(): void;
};

const LEVEL_TEXTS: Record<RegionLevel, { title: () => string; empty: () => string }> = {
  province: {
    title: () => t('页面.工作台.汇付进件.企业信息.省份', '省份'),
    empty: () => t('页面.工作台.汇付进件.企业信息.省份数据为空', '省份数据为空'),
  },
  city: {
    title: () => t('页面.工作台.汇付进件.企业信息.市', '市'),
    empty: () => t('页面.工作台.汇付进件.企业信息.城市数据为空', '城市数据为空'),
  },
  area: {
    title: () => t('页面.工作台.汇付进件.企业信息.区县', '区/县'),
    empty: () => t('页面.工作台.汇付进件.企业信息.区县数据为空', '区/县数据为空'),
  },
};

export function useRegionChain({ region, onRegionChange, disableArea = false, sources = partnerRegions }: RegionChainOptions): RegionChain {
  const { showLoading, hideLoading } = useLoading();
  const [picker, setPicker] = useState<RegionPicker | null>(null);
  // The region as this walk last left it: the caller's copy arrives a draw later.
  const held = useRef(region);
  const latest = useRef({ onRegionChange, sources, disableArea });
  useLayoutEffect(() => {
    held.current = region;
    latest.current = { onRegionChange, sources, disableArea };
  }, [region, onRegionChange, sources, disableArea]);

  const openLevel = useCallback(
    async (level: RegionLevel, lookup: () => Promise<RegionNames>, preset: string) => {
      showLoading();
      let answer: RegionNames;
      try {
        answer = await lookup();
      } finally {
        hideLoading();
      }
      const texts = LEVEL_TEXTS[level];
      if (!answer.success) {
        KitToast.show(answer.msg);
        return;
      }
      const names = answer.data ?? [];
      if (names.length === 0) {
        KitToast.show(texts.empty());
        return;
      }
      setPicker({ level, title: texts.title(), names, preset });
    },
    [showLoading, hideLoading],
  );

  const report = (next: Region) => {
    held.current = next;
    latest.current.onRegionChange(next);
  };

  const start = useCallback(() => {
    void openLevel('province', () => latest.current.sources.provinces(), held.current.province);
  }, [openLevel]);

  const confirm = (name: string) => {
    const level = picker?.level;
    setPicker(null);
    const before = held.current;
    const { sources } = latest.current;
    if (level === 'province') {
      report({ province: name, city: '', area: '' });
      void openLevel('city', () => sources.cities(name), before.city);
    } else if (level === 'city') {
      report({ province: before.province, city: name, area: '' });
      if (!latest.current.disableArea) void openLevel('area', () => sources.areas(before.province, name), before.area);
    } else if (level === 'area') {
      report({ ...before, area: name });
    }
  };

  return { picker, start, confirm, cancel: () => setPicker(null) };
}
