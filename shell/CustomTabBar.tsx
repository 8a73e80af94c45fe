// The app's own tab bar: one cell per visible tab route, each a share of the window's width as it
// is now, so a window made narrower keeps every cell. It keeps the feedback red-point flag, asked
// again whenever the tab group comes into focus and on every press; navigation never waits for
// that answer.
import { useFocusEffect } from 'expo-router';
import type { BottomTabBarProps, BottomTabNavigationOptions } from 'expo-router/tabs';
import { useCallback, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useChatTrades } from '@/features/chat/state/chatTrades';
import { getFeedbackUnRead } from '@/features/community/data/feedbackUnread';
import { RedPoint } from '@/ui/components/RedPoint';
import { IonGlyph } from '@/ui/icons/IonGlyph';
import { scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { cellWidthOf, hasTabCell, shouldShowRedPoint, shouldShowTradeBadge, type TabIconName } from './tabList';

const BAR_HEIGHT = 50;
const INACTIVE_COLOR = colors.tabInactive;

/** A soft, critically damped spring: the bounce rises to 1.2 and settles back without wobbling. */
const BOUNCE_SPRING = { stiffness: 900, damping: 120, mass: 4, useNativeDriver: false } as const;

type TabIconProps = { position: number; icon: TabIconName; focused: boolean };

function TabIcon({ position, icon, focused }: TabIconProps) {
  const { theme } = useDynamicTheme();
  const { tradeTotalUnreadCount } = useChatTrades();
  const size = scaleSize(22);
  const badge = scaleSize(6);
  const offset = -scaleSize(4);
  return (
    <View style={{ width: size, height: size }}>
      <IonGlyph name={icon} size={size} color={focused ? theme.colors.primary : INACTIVE_COLOR} />
      {shouldShowTradeBadge(position, tradeTotalUnreadCount) ? (
        <View
          testID="tab-trade-badge"
          style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2, top: offset, right: offset }]}
        />
      ) : null}
    </View>
  );
}

/** The icon of the tab at `position` of the visible list; each tab passes its one icon twice. */
export function renderTabIcon(position: number, focusedIcon: TabIconName, normalIcon: TabIconName, focused: boolean) {
  return <TabIcon position={position} icon={focused ? focusedIcon : normalIcon} focused={focused} />;
}

function useFeedbackUnread(): [hasUnread: boolean, check: () => void] {
  const [hasUnread, setUnread] = useState(false);
  const check = useCallback(() => {
    // Answers may cross; whichever arrives last sets the flag.
    void getFeedbackUnRead().then(setUnread);
  }, []);
  useFocusEffect(check);
  return [hasUnread, check];
}

type TabCellProps = {
  name: string;
  options: BottomTabNavigationOptions;
  isFocused: boolean;
  width: number;
  bottomInset: number;
  showsRedPoint: boolean;
  onPress: () => void;
};

function TabCell({ name, options, isFocused, width, bottomInset, showsRedPoint, onPress }: TabCellProps) {
  const { theme } = useDynamicTheme();
  // The core animation API: the tab bar is on the first frame, and no animation library loads with it.
  const [scale] = useState(() => new Animated.Value(1));
  const scaled = { transform: [{ scale }] };
  const color = isFocused ? theme.colors.primary : INACTIVE_COLOR;

  // Runs on release and on a cancelled touch alike; it never holds up the press. A bounce cut
  // short by the next one leaves the return to that one, which starts from where it was cut.
  const bounce = () =>
    Animated.spring(scale, { ...BOUNCE_SPRING, toValue: 1.2 }).start(({ finished }) => {
      if (finished) Animated.spring(scale, { ...BOUNCE_SPRING, toValue: 1 }).start();
    });

  return (
    <Pressable
      testID={`tab-cell-${name}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: isFocused }}
      onPress={onPress}
      onPressOut={bounce}
      style={[styles.cell, { width, paddingBottom: bottomInset }]}
    >
      <Animated.View testID={`tab-cell-${name}-content`} style={[styles.content, scaled]}>
        {options.tabBarIcon?.({ focused: isFocused, color, size: scaleSize(22) })}
        <Text style={[styles.title, { color }]}>{options.title ?? name}</Text>
      </Animated.View>
      {showsRedPoint ? <RedPoint testID="tab-red-point" style={styles.redPoint} /> : null}
    </Pressable>
  );
}

export type CustomTabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation' | 'descriptors'> & {
  /** How many cells share the window width. */
  tabLength: number;
};

export function CustomTabBar({ state, navigation, descriptors, tabLength }: CustomTabBarProps) {
  const { bottom } = useSafeAreaInsets();
  const [hasUnread, checkUnread] = useFeedbackUnread();
  const width = cellWidthOf(useWindowDimensions().width, tabLength);
  // A hidden route can be the current one; then no cell is focused.
  const currentKey = state.routes[state.index]?.key;

  return (
    <View testID="tab-bar" style={[styles.bar, { height: BAR_HEIGHT + bottom }]}>
      {state.routes
        .filter((route) => hasTabCell(descriptors[route.key]?.options ?? {}))
        .map((route) => {
          const isFocused = route.key === currentKey;
          const onPress = () => {
            checkUnread();
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <TabCell
              key={route.key}
              name={route.name}
              options={descriptors[route.key].options}
              isFocused={isFocused}
              width={width}
              bottomInset={bottom}
              showsRedPoint={shouldShowRedPoint(route.name, hasUnread)}
              onPress={onPress}
            />
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.surface },
  cell: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 10, marginTop: 0 },
  badge: { position: 'absolute', backgroundColor: colors.badge },
  redPoint: { top: 5, right: 15, width: 8, height: 8, borderRadius: 4 },
});
