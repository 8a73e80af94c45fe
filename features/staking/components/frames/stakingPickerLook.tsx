// How the staking pickers stand on the kit's sheet: a window-wide dimmed layer that fades as a
// whole, a white panel sliding up from the window's foot with the brand's line along its top, and
// a list that scrolls up to 400 units, or the empty text in its place.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, type ScrollViewProps } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { t } from '@/core/i18n/t';
import type { SheetProps } from '@/ui/dialogs/Sheet';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, palettes, radius } from '@/ui/theme/tokens';

const OPEN_MS = 300;
const CLOSE = { duration: 200, easing: Easing.inOut(Easing.ease) };

/** The sheet of a picker whose test id is `testID`; its list is `${testID}-list`. */
export function stakingPickerSheetProps(testID: string, onScroll?: ScrollViewProps['onScroll']): Partial<SheetProps> {
  return {
    look: 'plain',
    slide: { in: { duration: OPEN_MS, easing: Easing.out(Easing.poly(4)) }, fadeIn: { duration: OPEN_MS }, out: CLOSE, fades: 'layer' },
    testID,
    backdropTestID: `${testID}-backdrop`,
    layerStyle: styles.layer,
    panelStyle: styles.panel,
    header: <TopLine />,
    scroll: true,
    scrollProps: { testID: `${testID}-list`, style: styles.list, showsVerticalScrollIndicator: true, onScroll, scrollEventThrottle: 16 },
  };
}

/** Stands in the list's place when a picker has no rows. */
export function StakingPickerEmpty() {
  return <Text style={styles.empty}>{t('公共.暂无数据', '暂无数据')}</Text>;
}

function TopLine() {
  const { theme } = useDynamicTheme();
  return <LinearGradient colors={[theme.colors.primary, 'transparent']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.topLine} />;
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', backgroundColor: palettes.stakingFrame.backdrop },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    overflow: 'hidden',
    paddingBottom: 24,
  },
  topLine: { height: 1 },
  list: { maxHeight: 400 },
  empty: { textAlign: 'center', paddingVertical: 32, fontSize: 14, color: colors.textHint },
});
