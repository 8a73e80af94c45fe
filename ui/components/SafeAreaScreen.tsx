// The frame that keeps a screen's content clear of the status bar and the bottom system area.
// The insets are margins of the inner box, so the frame's background shows in the strips.
// Left and right insets are not applied.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type SafeAreaScreenProps = {
  children?: ReactNode;
  /** Wins over a background given in `style`. */
  backgroundColor?: string;
  /** Null counts as yes. */
  safeAreaTop?: boolean | null;
  /** Null counts as yes. */
  safeAreaBottom?: boolean | null;
  style?: StyleProp<ViewStyle>;
  /** Of the outer view, where tests find the screen. */
  testID?: string;
};

export function SafeAreaScreen({
  children,
  backgroundColor,
  safeAreaTop,
  safeAreaBottom,
  style,
  testID = 'safe-area-screen',
}: SafeAreaScreenProps) {
  const insets = useSafeAreaInsets();
  const margins: ViewStyle = {
    marginTop: safeAreaTop === false ? 0 : insets.top,
    marginBottom: safeAreaBottom === false ? 0 : insets.bottom,
  };
  return (
    <View testID={testID} style={[styles.outer, style, backgroundColor ? { backgroundColor } : null]}>
      <View testID="safe-area-screen-content" style={[styles.inner, margins]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, flexDirection: 'column' },
  inner: { flex: 1, flexDirection: 'column' },
});
