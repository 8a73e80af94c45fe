// The dashboard's two views, "概览" and "实时": the current one in the accent with a bar under it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { palettes, space } from '@/ui/theme/tokens';

const look = palettes.partnerDashboard;

export type DashboardView = 'overview' | 'realtime';

/**
 * Keeps no state of its own: the highlight moves only when the caller passes a new `view`. A press
 * on the tab already shown calls `onChange` too.
 */
export function ViewTabs({ view, onChange }: { view: DashboardView; onChange(view: DashboardView): void }) {
  // Built inside the component so the labels are looked up on each render; at module level they
  // would be read once, at import.
  const tabs: { key: DashboardView; label: string }[] = [
    { key: 'overview', label: t('公共.概览', '概览') },
    { key: 'realtime', label: t('公共.实时', '实时') },
  ];
  return (
    <View style={styles.row}>
      {tabs.map((tab) => {
        const isChosen = tab.key === view;
        return (
          <Pressable key={tab.key} testID={`partner-view-${tab.key}`} accessibilityRole="tab" accessibilityState={{ selected: isChosen }} onPress={() => onChange(tab.key)} style={styles.tab}>
            <Text style={[styles.label, { color: isChosen ? look.accent : look.viewIdle }]}>{tab.label}</Text>
            <View style={[styles.mark, isChosen && styles.markOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `mark` takes its 32 by 4 on both tabs and only gains a colour when chosen, so switching views
 * shifts nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 48, marginTop: space.screen },
  tab: { alignItems: 'center', gap: 6 },
  label: { fontSize: 18, fontWeight: '700' },
  mark: { width: 32, height: 4 },
  markOn: { backgroundColor: look.accent },
});
