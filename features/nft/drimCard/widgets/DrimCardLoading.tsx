// The first-load placeholder: a spinner over two blocks in the shape of the content to come.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { DrimCardPalette } from '@/features/nft/drimCard/palette';

/**
 * Keeps no state and no timer, so it shows for as long as the caller keeps it mounted. The busy
 * flag and the label are each given in both the aria and the React Native form, and the label is
 * not drawn as text: it is there for assistive technology.
 */
export function DrimCardLoading({ palette, loadingLabel }: { palette: DrimCardPalette; loadingLabel: string }) {
  return (
    <View testID="drim-card-loading" style={styles.column} aria-busy accessibilityState={{ busy: true }} accessibilityLabel={loadingLabel} aria-label={loadingLabel}>
      <ActivityIndicator color={palette.primary} />
      <View style={[styles.block, styles.first, { backgroundColor: palette.surfaceMuted }]} />
      <View style={[styles.block, styles.second, { backgroundColor: palette.surfaceMuted }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, padding: 16 },
  block: { alignSelf: 'stretch', borderRadius: 14 },
  first: { height: 132 },
  second: { height: 260 },
});
