// The title bar of most feature screens: it reaches up behind the status bar, with a back
// chevron, a centred title and optional right-side actions. The card folder's screens use the
// `variant` "card": no title or right elements, a fixed fallback title and a larger right text.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { IonGlyph, type IonGlyphName } from '@/ui/icons/IonGlyph';
import { scaleFont } from '@/ui/layout/scale';
import { STATUS_BAR_HEIGHT, WINDOW_WIDTH } from '@/ui/layout/statusBar';
import { goBack } from '@/platform/navigation';
import { colors } from '@/ui/theme/tokens';

export type NavBarVariant = 'main' | 'card';

export type NavBarProps = {
  variant?: NavBarVariant;
  /** Absent or null: the looked-up "标题" (card: only when absent, and not looked up). */
  title?: string | null;
  titleColor?: string;
  /** Stands in place of the title text; the card variant ignores it. */
  titleElement?: ReactNode;
  /** An empty name removes the back button. */
  leftIconName?: IonGlyphName | '';
  leftIconColor?: string;
  hideBackIcon?: boolean;
  /** Replaces going back one screen. */
  onLeftIconPress?: () => void;
  /** First in the right area; the card variant ignores it. */
  rightElement?: ReactNode;
  rightIconName?: IonGlyphName;
  rightIconColor?: string;
  rightTitle?: string;
  rightTitleColor?: string;
  /** Called by the right icon and the right text alike. */
  onRightIconPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

function shownTitle(variant: NavBarVariant, title: string | null | undefined, lookedUp: () => string): string | null {
  if (variant === 'card') return title === undefined ? '标题' : title;
  return title ?? lookedUp();
}

export function NavBar({
  variant = 'main',
  title,
  titleColor = colors.textDeep,
  titleElement,
  leftIconName = 'chevron-back',
  leftIconColor = colors.textSecondary,
  hideBackIcon = false,
  onLeftIconPress,
  rightElement,
  rightIconName,
  rightIconColor = colors.textSecondary,
  rightTitle,
  rightTitleColor = colors.textSecondary,
  onRightIconPress,
  style,
}: NavBarProps) {
  const { t } = useI18n();
  const isCard = variant === 'card';
  const showsBack = !hideBackIcon && !!leftIconName;
  const customTitle = isCard ? undefined : titleElement;

  const goBackOrAct = () => {
    if (onLeftIconPress) onLeftIconPress();
    else goBack();
  };

  return (
    <View testID="nav-bar" style={[styles.bar, style]}>
      <View style={styles.left}>
        {showsBack ? (
          <Pressable testID="nav-bar-back" accessibilityRole="button" onPress={goBackOrAct} style={styles.iconTouch}>
            <IonGlyph name={leftIconName} size={24} color={leftIconColor} />
          </Pressable>
        ) : null}
      </View>
      <View testID="nav-bar-title" style={styles.titleArea}>
        {customTitle ?? (
          <Text numberOfLines={2} style={[styles.title, { color: titleColor }]}>
            {shownTitle(variant, title, () => t('公共.标题', '标题'))}
          </Text>
        )}
      </View>
      <View style={styles.right}>
        {isCard ? null : rightElement}
        {rightIconName ? (
          <Pressable testID="nav-bar-right-icon" accessibilityRole="button" onPress={onRightIconPress} style={styles.iconTouch}>
            <IonGlyph name={rightIconName} size={24} color={rightIconColor} />
          </Pressable>
        ) : null}
        {rightTitle ? (
          <Pressable testID="nav-bar-right-title" accessibilityRole="button" onPress={onRightIconPress}>
            <Text numberOfLines={1} style={[styles.title, isCard ? null : styles.rightTitleMain, { color: rightTitleColor }]}>
              {rightTitle}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: STATUS_BAR_HEIGHT,
    height: STATUS_BAR_HEIGHT + 56,
    width: WINDOW_WIDTH,
    backgroundColor: colors.surface,
  },
  // The two sides share the room beside the title equally, each no narrower than what it holds;
  // where they need more, the title gives way and takes a second line.
  left: { flex: 1, minWidth: 'auto', flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  iconTouch: { paddingTop: 8, paddingRight: 8, paddingBottom: 8, paddingLeft: 0 },
  titleArea: { flexShrink: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 10, maxWidth: WINDOW_WIDTH * 0.7 },
  title: { fontSize: 18, textAlign: 'center' },
  rightTitleMain: { fontSize: scaleFont(16) },
  right: { flex: 1, minWidth: 'auto', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
