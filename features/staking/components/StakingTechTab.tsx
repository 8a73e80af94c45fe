// The claim tab's two-way switch: equal tabs on a light grey shape with two cut corners, and a
// chamfered indicator one tab wide that springs to the active tab. A tap reports the tab's key,
// the active one's too; the owner decides what a change does.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { hasFrameSize, outlinePath, type OutlinePoint } from './frames/chamferOutline';
import { StakingTechButton } from './frames/StakingTechButton';
import { useFrameBox } from './frames/useFrameBox';

export type StakingTechTabItem = { key: string; label: string };

/**
 * `activeTabKey` is the only source of the active tab. A tap does not move the indicator by
 * itself; it moves once the owner passes the new key.
 */
export type StakingTechTabProps = {
  tabs: readonly StakingTechTabItem[];
  activeTabKey: string;
  onChange: (key: string) => void;
  style?: StyleProp<ViewStyle>;
};

const HEIGHT = 44;
/**
 * Shared by the grey shape and the indicator, so their cut corners stay the same size.
 */
const CUT = 10;
const INDICATOR_INSET = 2;
const SPRING = { damping: 20, stiffness: 150 };

/** The grey shape behind the tabs: top right and bottom left cut by 10 units. */
export function techTabShape(width: number, height: number): OutlinePoint[] {
  // Runs clockwise from the top left corner. For 200 by 44 the top edge stops at 190 and meets the
  // right side at 10, and the bottom edge stops at 10 and meets the left side at 34.
  return [
    [0, 0],
    [width - CUT, 0],
    [width, CUT],
    [width, height],
    [CUT, height],
    [0, height - CUT],
  ];
}

export function StakingTechTab({ tabs, activeTabKey, onChange, style }: StakingTechTabProps) {
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const { box, onLayout } = useFrameBox();
  // Two tabs in a box 300 wide give 150. The check avoids dividing by zero when there are no tabs.
  const tabWidth = tabs.length > 0 ? box.width / tabs.length : 0;
  // Is -1 when no tab has the active key; then no indicator is drawn and its offset is left alone.
  const activeIndex = tabs.findIndex((tab) => tab.key === activeTabKey);
  const offset = useSharedValue(0);

  // Runs again when the width changes, not just the tab, so the indicator stays aligned after a
  // new layout. With tabs 150 wide, the second one has offset 150.
  useEffect(() => {
    // Written as a negated comparison so that NaN is turned away along with 0. Without a measured
    // width each target would be 0.
    if (activeIndex < 0 || !(tabWidth > 0)) return;
    offset.set(withSpring(activeIndex * tabWidth, SPRING));
  }, [activeIndex, tabWidth, offset]);

  // Reads the shared value inside the animated style, so the spring's frames move the indicator
  // without rendering the component again.
  const indicatorStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  const isDrawn = hasFrameSize(box.width, box.height);

  // Order decides the layers: grey shape, indicator, then the tabs, whose labels stay on top. The
  // two lower layers ignore touches. The gradient appends two hex digits of opacity to the theme
  // colour, which works while that colour is written as # and six digits.
  return (
    <View testID="staking-tech-tab" style={[styles.box, style]} onLayout={onLayout}>
      {isDrawn ? (
        <Svg width={box.width} height={box.height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Path d={outlinePath(techTabShape(box.width, box.height))} fill={colors.chipGround} />
        </Svg>
      ) : null}
      {isDrawn && activeIndex >= 0 ? (
        <Animated.View pointerEvents="none" style={[styles.indicator, { width: tabWidth }, indicatorStyle]}>
          <StakingTechButton style={styles.indicatorFrame} chamferSize={CUT} borderColor={primary} gradientColors={[`${primary}15`, `${primary}05`]}>
            <View />
          </StakingTechButton>
        </Animated.View>
      ) : null}
      {tabs.map((tab) => {
        const isActive = tab.key === activeTabKey;
        return (
          <Pressable
            key={tab.key}
            testID={`staking-tech-tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive }}
            style={styles.tab}
            onPress={() => onChange(tab.key)}
          >
            <Text style={[styles.label, isActive ? styles.activeLabel : styles.idleLabel]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` gives the tabs equal shares of the row, which is what `tabWidth` assumes; a gap or
 * padding in the row would put the indicator out of line. The indicator starts at left 0, so its
 * translation is the tab's full offset, and its inset is padding inside that width.
 */
const styles = StyleSheet.create({
  box: { height: HEIGHT, flexDirection: 'row' },
  indicator: { position: 'absolute', top: 0, bottom: 0, left: 0, padding: INDICATOR_INSET },
  indicatorFrame: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14 },
  activeLabel: { fontWeight: 'bold', color: colors.textBody },
  idleLabel: { color: colors.textSecondary },
});
