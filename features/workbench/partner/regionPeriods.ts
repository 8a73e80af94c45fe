// The four statistics periods of the area distribution, in the picker's order.
import { t } from '@/core/i18n/t';

import { REGION_PERIODS, type RegionPeriod } from '../data/partner';

const LABELS: Record<RegionPeriod, readonly [key: string, chinese: string]> = {
  today: ['公共.本日', '本日'],
  yesterday: ['公共.昨日', '昨日'],
  week: ['公共.本周', '本周'],
  month: ['公共.本月', '本月'],
};

export function periodLabel(period: string): string {
  const [key, chinese] = LABELS[(REGION_PERIODS as readonly string[]).includes(period) ? (period as RegionPeriod) : 'week'];
  return t(key, chinese);
}

export function periodChoices(): { key: RegionPeriod; label: string }[] {
  return REGION_PERIODS.map((key) => ({ key, label: periodLabel(key) }));
}
