// The row of tier tabs: one per tier, each an equal share of the row (it does not scroll); the
// chosen one carries the highlight behind its name. Tabs stay pressable during a spin.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, palettes, space } from '@/ui/theme/tokens';

import type { SpinWheelTier } from '../data/wheel';
import { TabHighlight } from './WheelPictures';

export function WheelTabs({ tiers, selected, onSelect }: { tiers: readonly SpinWheelTier[]; selected: number; onSelect(index: number): void }) {
  if (tiers.length === 0) return null;
  return (
    <View style={styles.row} testID="lucky-wheel-tabs">
      {tiers.map((tier, index) => {
        const isChosen = index === selected;
        return (
          <Pressable
            key={index}
            style={styles.tab}
            testID={`lucky-wheel-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isChosen }}
            onPress={() => onSelect(index)}
          >
            {isChosen ? <TabHighlight /> : null}
            <Text style={[styles.name, isChosen && styles.chosenName]} numberOfLines={1}>
              {tier.tierName ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // The highlight of an end tab keeps off the window's edge.
  row: { flexDirection: 'row', height: 44, paddingHorizontal: space.inner, backgroundColor: palettes.luckyWheel.tabGround },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  name: { fontSize: fontSize.body, color: palettes.luckyWheel.tabText },
  chosenName: { color: palettes.luckyWheel.tabChosenText, fontWeight: '700' },
});
