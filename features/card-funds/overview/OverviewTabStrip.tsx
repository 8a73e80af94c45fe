// The overview's tab row: 40 high, scrolled by hand (it does not follow the active tab), the active
// tab in the primary colour at weight 600 with a bar 2 high under it. It draws again only when the
// tabs, the active index or the colour change, not on every scroll event of the pager.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from '@/ui/theme/tokens';

import type { TabEntry } from './overviewTabs';

export type OverviewTabStripProps = {
  tabs: readonly TabEntry[];
  activeIndex: number;
  primary: string;
  onSelect: (index: number) => void;
};

function TabStripRow({ tabs, activeIndex, primary, onSelect }: OverviewTabStripProps) {
  return (
    <View testID="home-details-tabs" style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {tabs.map((tab, index) => {
          const isActive = index === activeIndex;
          return (
            <Pressable
              key={`${index}-${tab.id}`}
              testID={`home-details-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isActive }}
              onPress={() => onSelect(index)}
              style={styles.tab}
            >
              <Text style={[styles.title, isActive ? { color: primary, fontWeight: '600' } : styles.idle]}>{tab.title}</Text>
              <View style={[styles.bar, isActive ? { backgroundColor: primary } : null]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export const OverviewTabStrip = memo(TabStripRow);

const STRIP_HEIGHT = 40;

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, backgroundColor: colors.surface },
  row: { alignItems: 'stretch' },
  tab: { height: STRIP_HEIGHT, paddingHorizontal: space.gap, justifyContent: 'center' },
  title: { fontSize: fontSize.body },
  idle: { color: colors.textHint, fontWeight: '400' },
  bar: { position: 'absolute', left: space.gap, right: space.gap, bottom: 0, height: 2 },
});
