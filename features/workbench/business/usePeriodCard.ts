// The period card of a business overview: the filter the chips last reported (initially today)
// and its figures as tiles. Every report loads again, a repeated one too; the tiles of an earlier
// report never show under a later period.
import { useCallback, useId, useState } from 'react';

import { usePeriodFigures } from '../data/business';
import { DataItemLabels, INITIAL_FILTER_DATA, type FilterData, type MetricItem } from '../workbenchFigures';
import { metricTiles, type LabelledKey } from './metricTiles';

export type PeriodCard = { filter: FilterData; tiles: MetricItem[]; onFilterChange(value: FilterData): void };

export function usePeriodCard(keys: readonly LabelledKey[], targetUserId?: string): PeriodCard {
  const showing = useId();
  const [{ filter, report }, setAsk] = useState({ filter: INITIAL_FILTER_DATA, report: 0 });
  const figures = usePeriodFigures({ showing, report, filter, targetUserId });
  const onFilterChange = useCallback((value: FilterData) => setAsk((ask) => ({ filter: value, report: ask.report + 1 })), []);
  return { filter, tiles: metricTiles(figures, keys, DataItemLabels), onFilterChange };
}
