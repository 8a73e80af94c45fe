// The province → city → district walk of an address field. A press starts at the province
// whatever part was touched; each confirmed name looks up the level below it under the loading
// mask and opens its list; each lookup is a query of its own, so only the one asked last can open
// a list. The walk clears what a choice makes stale and reports the whole region each time: a new
// province empties city and district, a new city empties the district, so a walk abandoned at the
// district leaves it empty for the save to ask for. A failed lookup tells the server's message in
// the kit's toast, an empty one says so; either way no list opens and the region stays.
import { useCallback, useLayoutEffect, useRef } from 'react';

import { t } from '@/core/i18n/t';
import { AnswerError } from '@/core/query/answer';
import { useAskedQuery } from '@/ui/query/useAskedQuery';

import { partnerRegions, regionKeys, type RegionSources } from '@/features/merchant/data/regions';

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

const EMPTY_LEVEL = 'EMPTY_LEVEL';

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

type Question = { level: RegionLevel; province: string; city: string; preset: string };

const partsOf = ({ level, province, city }: Question) => [level, province, city];

export function useRegionChain({ region, onRegionChange, disableArea = false, sources = partnerRegions }: RegionChainOptions): RegionChain {
  // The region as this walk last left it: the caller's copy arrives a draw later.
  const held = useRef(region);
  const latest = useRef({ onRegionChange, sources, disableArea });
  useLayoutEffect(() => {
    held.current = region;
    latest.current = { onRegionChange, sources, disableArea };
  }, [region, onRegionChange, sources, disableArea]);

  const load = useCallback(async ({ level, province, city }: Question): Promise<readonly string[]> => {
    const from = latest.current.sources;
    const answer = await (level === 'province' ? from.provinces() : level === 'city' ? from.cities(province) : from.areas(province, city));
    if (!answer.success) throw new AnswerError(answer);
    const names = answer.data ?? [];
    // An empty level is told like a refusal, and opens nothing either.
    if (names.length === 0) throw new AnswerError({ success: false, code: EMPTY_LEVEL, msg: LEVEL_TEXTS[level].empty() });
    return names;
  }, []);
  const lookup = useAskedQuery({ scope: regionKeys.walk, partsOf, load }, { mask: 'every', toast: true, toastIn: 'kit' });
  const { asked, query } = lookup;
  const picker: RegionPicker | null =
    asked !== null && query.status === 'success' && !query.isFetching
      ? { level: asked.level, title: LEVEL_TEXTS[asked.level].title(), names: query.data, preset: asked.preset }
      : null;

  const report = (next: Region) => {
    held.current = next;
    latest.current.onRegionChange(next);
  };

  const { ask, clear } = lookup;
  const start = useCallback(() => {
    ask({ level: 'province', province: '', city: '', preset: held.current.province });
  }, [ask]);

  const confirm = (name: string) => {
    const level = picker?.level;
    const before = held.current;
    clear();
    if (level === 'province') {
      report({ province: name, city: '', area: '' });
      ask({ level: 'city', province: name, city: '', preset: before.city });
    } else if (level === 'city') {
      report({ province: before.province, city: name, area: '' });
      if (!latest.current.disableArea) ask({ level: 'area', province: before.province, city: name, preset: before.area });
    } else if (level === 'area') {
      report({ ...before, area: name });
    }
  };

  // The list closes after every confirmation too: by then the next level may be asked already.
  const cancel = () => {
    if (asked !== null) clear(asked);
  };

  return { picker, start, confirm, cancel };
}
