// The rows a sheet's panel draws from its look: the title row with its close button, the app bar
// with its back button, and the body that keeps clear of the system's bottom bar.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Appbar, IconButton, MD3Colors } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/core/i18n/t';
import { colors, space } from '@/ui/theme/tokens';

import type { SheetLook } from './sheetLooks';

/**
 * Both parts are optional: a missing title is drawn as an empty text, and `right` follows the
 * title in the bar.
 */
export type SheetNavigation = { title?: string; right?: ReactNode };

export type SheetTitleRowProps = {
  look: SheetLook;
  title: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  hasDivider: boolean;
  /** The close button's test id; null draws none. */
  closeTestID: string | null;
  onClose: () => void;
};

/**
 * A string title takes the look's style with `titleStyle` over it, while any other node is drawn
 * as given and ignores `titleStyle`. `hasDivider` shows a line only for a look that has a
 * `divider` style, which `kit` does not.
 */
export function SheetTitleRow({ look, title, titleStyle, hasDivider, closeTestID, onClose }: SheetTitleRowProps) {
  return (
    <View style={[look.titleRow, hasDivider && look.divider]}>
      {typeof title === 'string' ? <Text style={[look.title, titleStyle]}>{title}</Text> : title}
      {closeTestID === null ? null : <CloseButton look={look} testID={closeTestID} onPress={onClose} />}
    </View>
  );
}

/**
 * The main and card looks draw the icon, and the other looks the cross. Both carry the same label,
 * so a screen reader announces the same action for either.
 */
function CloseButton({ look, testID, onPress }: { look: SheetLook; testID: string; onPress: () => void }) {
  const label = t('公共.关闭', '关闭');
  if (look.closeMark === 'icon') {
    return (
      <IconButton testID={testID} icon="close" size={20} iconColor={MD3Colors.neutral10} accessibilityLabel={label} style={styles.iconClose} onPress={onPress} />
    );
  }
  // The button spans the row's height and centres its mark in it; `hitSlop` widens the touch area
  // beyond the narrow glyph.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} hitSlop={space.inner} style={styles.crossClose} onPress={onPress}>
      <Text style={styles.crossMark}>×</Text>
    </Pressable>
  );
}

/**
 * Only the test ids come from the look; the colours are the same for every look.
 */
export function SheetAppBar({ look, navigation, onBack }: { look: SheetLook; navigation: SheetNavigation; onBack: () => void }) {
  return (
    <Appbar testID={look.testIDs.appBar} style={styles.appBar}>
      <Appbar.BackAction testID={look.testIDs.back} color={MD3Colors.neutral10} accessibilityLabel={t('公共.返回', '返回')} onPress={onBack} />
      <Appbar.Content title={navigation.title ?? ''} color={colors.textDeep} />
      {navigation.right}
    </Appbar>
  );
}

// Its own bottom padding is added to the inset.
export function SafeAreaBottom({ testID, style, children }: { testID?: string; style: StyleProp<ViewStyle>; children: ReactNode }) {
  // Limiting the edges to the bottom keeps the top and side insets out of the panel's padding.
  return (
    <SafeAreaView testID={testID} edges={['bottom']} style={style}>
      {children}
    </SafeAreaView>
  );
}

/**
 * Both close buttons are positioned absolutely, so they take no room in the row and leave a
 * centred title in the middle. `margin: 0` drops the icon button's own margin, which would push it
 * off the corner.
 */
const styles = StyleSheet.create({
  appBar: { backgroundColor: colors.surface },
  iconClose: { position: 'absolute', top: 0, right: 0, margin: 0 },
  crossClose: { position: 'absolute', right: space.screen, top: 0, bottom: 0, justifyContent: 'center' },
  crossMark: { fontSize: 24, color: colors.textBody },
});
