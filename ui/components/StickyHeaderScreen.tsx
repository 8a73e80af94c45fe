// A scrolling screen under a floating header that turns from clear to white as the content
// scrolls, while its title and back arrow turn from white to black. `onReachEnd` is called on
// every scroll report inside the end zone, with no guard: the caller's loader guards itself.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated, { useAnimatedStyle, useDerivedValue, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimatedBackButton, AnimatedHeaderTitle } from '@/ui/components/AnimatedBackButton';
import { StackHeader, type StackHeaderVariant } from '@/ui/components/StackHeader';
import { stickyHeaderColours } from '@/ui/theme/colourMath';

export type StickyHeaderScreenProps = {
  children?: ReactNode;
  title?: string;
  onReachEnd?: () => void;
  /** Size of the end zone as a fraction of the content height. */
  onReachEndThreshold?: number;
  /** "card" draws the card folder's `StackHeader`. */
  variant?: StackHeaderVariant;
};

const HEADER_BAR_HEIGHT = 50;

/** Whether the bottom of the visible part lies in the end zone of the content. */
export function isInEndZone(event: NativeScrollEvent, threshold: number): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = event;
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - threshold * contentSize.height;
}

export function StickyHeaderScreen({
  children,
  title = '',
  onReachEnd,
  onReachEndThreshold = 0.2,
  variant = 'main',
}: StickyHeaderScreenProps) {
  const insets = useSafeAreaInsets();
  const offset = useSharedValue(0);
  const foreground = useDerivedValue(() => stickyHeaderColours(offset.get()).foreground);
  const headerStyle = useAnimatedStyle(() => ({ backgroundColor: stickyHeaderColours(offset.get()).background }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.set(event.nativeEvent.contentOffset.y);
    if (onReachEnd && isInEndZone(event.nativeEvent, onReachEndThreshold)) onReachEnd();
  };

  return (
    <View style={styles.screen}>
      <Animated.View
        testID="sticky-header"
        style={[styles.header, { height: insets.top + HEADER_BAR_HEIGHT }, headerStyle]}
      >
        <StackHeader
          variant={variant}
          title={<AnimatedHeaderTitle text={title} color={foreground} />}
          backButton={<AnimatedBackButton color={foreground} />}
          showBorder={false}
        />
      </Animated.View>
      <ScrollView testID="sticky-header-scroll" scrollEventThrottle={16} onScroll={onScroll}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, justifyContent: 'flex-end' },
});
