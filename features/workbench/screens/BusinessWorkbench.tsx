// The business overview ("数据总览"): the all-time card, the period chips and the card of the
// chosen period. Both cards load when the screen shows; each chip report loads the period card
// alone. A failed load leaves its card on placeholders, with no message.
import { StatusBar } from 'expo-status-bar';
import { useId } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n/t';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { space } from '@/ui/theme/tokens';

import { metricTiles, OVERVIEW_KEYS } from '../business/metricTiles';
import { STAFF_PAGE, staffNavBar } from '../business/staffLook';
import { usePeriodCard } from '../business/usePeriodCard';
import { DataDisplay } from '../components/DataDisplay';
import { DataFilter } from '../components/DataFilter';
import { useBusinessTotals } from '../data/business';
import { DataItemAllLabels, DateFilterOptions } from '../workbenchFigures';

export default function BusinessWorkbench() {
  const totals = useBusinessTotals(useId());
  const period = usePeriodCard(OVERVIEW_KEYS);
  return (
    <ScreenFrame
      testID="business-workbench"
      navBar={staffNavBar(t('页面.工作台.数据总览', '数据总览'))}
      background={STAFF_PAGE}
      body="scroll"
      contentStyle={styles.content}
    >
      <StatusBar style="light" />
      <DataDisplay params={{ type: DateFilterOptions.All, data: metricTiles(totals, OVERVIEW_KEYS, DataItemAllLabels) }} />
      <DataFilter onFilterChange={period.onFilterChange} />
      <DataDisplay params={{ type: period.filter.option, data: period.tiles, dateRange: period.filter.dateRange }} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.wide },
});
