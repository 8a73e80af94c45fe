// The partner's dark dashboard ("数据总览"): the regions load on every showing into the regions
// cell, and the selected region's figures load in full at once, whenever the region or the period
// changes. While the overview is shown a quiet reload runs every 6 s with a countdown to it; the
// real-time view stops both. The sections draw again only when their figures change, so a quiet
// reload that brings the same figures moves only the countdown.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useId, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '@/core/i18n/t';
import { useFeatureStore } from '@/core/state/featureStore';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { colors, palettes, space } from '@/ui/theme/tokens';

import { usePartnerRegionsLoad, useRegionHome, type RegionPeriod } from '../data/partner';
import { areasAtom } from '../data/regionCells';
import { AchievementCard } from '../partner/AchievementCard';
import { AreaDistributionCard } from '../partner/AreaDistributionCard';
import type { AreaEntry } from '../partner/areaDistribution';
import { ChoiceDialog } from '../partner/ChoiceDialog';
import { useDarkFrame } from '../partner/frameLook';
import { GradientCard } from '../partner/GradientCard';
import { RealtimeCard } from '../partner/RealtimeCard';
import { RecentDaysChart } from '../partner/RecentDaysChart';
import type { RecentDay } from '../partner/recentDaysChart';
import { periodChoices } from '../partner/regionPeriods';
import { regionNameOf, regionPart, useRegionCells } from '../partner/useRegionCells';
import { useReloadTimers } from '../partner/useReloadTimers';
import { ViewTabs, type DashboardView } from '../partner/ViewTabs';

/**
 * Joins three hooks: the region cells give the selected region, `useRegionHome` turns region and
 * period into figures, and `useReloadTimers` calls its quiet load and returns the countdown. The
 * figures are held at this level, above the two views, so switching views keeps them. Taps only
 * change the region, the period, the view or the open picker, and the loads and timers follow from
 * those. Props for the sections are kept stable on purpose, because the countdown renders this
 * component again and again.
 */
const look = palettes.partnerDashboard;

/**
 * One shared empty list for answers without chart days. Writing `[]` in the JSX would give the
 * chart a new array at each tick of the countdown, and so a reason to draw again.
 */
const NO_DAYS: readonly RecentDay[] = [];

/**
 * Returns the same array it was given, so its identity is kept between renders, or undefined for
 * anything else. Only the outer array is checked; the entries are cast to `T` without a look at
 * their fields.
 */
const listOf = <T,>(value: unknown): readonly T[] | undefined => (Array.isArray(value) ? (value as T[]) : undefined);

/**
 * Reads `totalAmountFen` from a value of unknown shape. The null test is needed because `typeof
 * null` is also "object". The field comes back as unknown, so whoever uses it must still check
 * what it is.
 */
const totalFenOf = (value: unknown): unknown => (typeof value === 'object' && value !== null ? (value as { totalAmountFen?: unknown }).totalAmountFen : undefined);

export default function PartnerWorkbench() {
  // An id that stays the same for as long as this screen is mounted and differs on the next mount.
  // Both loading hooks get it, which ties their loads to this one showing.
  const showing = useId();
  usePartnerRegionsLoad(showing, useFeatureStore(areasAtom));
  useDarkFrame();
  const { areas, selected, select } = useRegionCells();
  const [regionPeriod, setRegionPeriod] = useState<RegionPeriod>('week');
  const [view, setView] = useState<DashboardView>('overview');
  // One state for both pickers, so opening one can never leave the other open.
  const [picker, setPicker] = useState<'region' | 'period' | null>(null);
  const home = useRegionHome({ showing, region: selected, regionPeriod });
  // Runs only with a region selected and the overview shown. The key joins entry id, view and
  // period, so going from "41|overview|week" to "41|overview|today" starts the round anew.
  // Anything else that should reset the countdown has to become part of this key.
  const countdown = useReloadTimers({
    isRunning: selected !== null && view === 'overview',
    restartKey: `${String(selected?.id ?? '')}|${view}|${regionPeriod}`,
    onReload: home.quietLoad,
  });
  // Kept stable because it is handed to the distribution card; a new function per render would
  // count as a changed prop. `closePicker` goes only to the dialogs and needs no such care.
  const openPeriods = useCallback(() => setPicker('period'), []);
  const closePicker = () => setPicker(null);
  const { stats } = home;
  // Without the memo, `regionPart` would run at each tick, and any new object it built would reach
  // the card as a changed region.
  const part = useMemo(() => regionPart(selected), [selected]);

  // The dialog hands back a text key, so ids are compared as text. A key that matches no area
  // selects nothing, but the picker closes either way.
  const chooseRegion = (key: string) => {
    const region = areas.find((area) => String(area.id) === key);
    if (region) select(region);
    closePicker();
  };
  // The cast holds because the keys come from `periodChoices()`. Picking the current period again
  // leaves the state equal, so it only closes the dialog.
  const choosePeriod = (key: string) => {
    setRegionPeriod(key as RegionPeriod);
    closePicker();
  };

  // Without a selected region only the frame and its bar are drawn, which also leaves no button to
  // open a picker. The view then decides between the three overview sections and the real-time
  // card; the hidden side is unmounted, and the real-time card reads figures that are already
  // loaded.
  return (
    <ScreenFrame
      testID="partner-workbench"
      navBar={{ title: t('页面.工作台.数据总览', '数据总览'), titleColor: colors.onPrimary, leftIconColor: colors.onPrimary, style: styles.bar }}
      background={look.ground}
      body="scroll"
      contentStyle={styles.content}
      overlay={
        <>
          <ChoiceDialog
            visible={picker === 'region'}
            look="dark"
            testID="partner-region-picker"
            title={t('页面.工作台.选择区域', '选择区域')}
            choices={areas.map((area) => ({ key: String(area.id), label: regionNameOf(area) }))}
            currentKey={selected ? String(selected.id) : null}
            onChoose={chooseRegion}
            onClose={closePicker}
          />
          <ChoiceDialog
            visible={picker === 'period'}
            look="dark"
            testID="partner-period-picker"
            title={t('页面.工作台.选择时间段', '选择时间段')}
            choices={periodChoices()}
            currentKey={regionPeriod}
            onChoose={choosePeriod}
            onClose={closePicker}
          />
        </>
      }
    >
      <StatusBar style="light" />
      {selected === null ? null : (
        <>
          <GradientCard style={styles.header}>
            <Pressable testID="partner-region-open" accessibilityRole="button" onPress={() => setPicker('region')} style={styles.headerButton}>
              <Text testID="partner-region-name" style={styles.regionName} numberOfLines={1}>
                {regionNameOf(selected)}
              </Text>
              <Ionicons name="swap-horizontal" size={18} color={look.accent} />
            </Pressable>
          </GradientCard>
          <ViewTabs view={view} onChange={setView} />
          {view === 'overview' ? (
            <>
              <AchievementCard stats={stats} countdown={countdown} />
              <RecentDaysChart days={listOf<RecentDay>(stats.listNear) ?? NO_DAYS} />
              <AreaDistributionCard
                region={part}
                entries={listOf<AreaEntry>(stats.listThisMonthByRegion)}
                periodTotalFen={totalFenOf(stats.thisMonthData)}
                regionPeriod={regionPeriod}
                onOpenPeriods={openPeriods}
              />
            </>
          ) : (
            <RealtimeCard today={stats.consumeCouponToday} yesterday={stats.consumeCouponYesterday} />
          )}
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * The bar takes the same ground colour as the page, so the two look like one dark surface.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: look.ground },
  content: { paddingBottom: space.wide * 2 },
  header: { height: 44, marginTop: space.gap, justifyContent: 'center', alignItems: 'center', borderBottomRightRadius: 0 },
  headerButton: { flexDirection: 'row', alignItems: 'center', gap: space.inner, paddingHorizontal: space.screen },
  regionName: { fontSize: 20, fontWeight: '700', color: look.accent },
});
