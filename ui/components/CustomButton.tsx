// The common rectangular button in five looks, with a leading icon or spinner and a disabled
// look. Disabled buttons ignore presses; `loading` does not, so screens that must not be pressed
// twice pass `disabled` too. The "card" variant always draws its label beside the spinner. A named
// look (`look`) stands for a set of those props that screens share.
import type { ComponentType, ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { tonalFill } from '@/ui/theme/colourMath';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { ActivityIndicator, MD3Colors } from '@/ui/theme/paperParts';
import { colors } from '@/ui/theme/tokens';

export type CustomButtonMode = 'text' | 'contained' | 'outlined' | 'elevated' | 'contained-tonal';

export type ButtonIconProps = { size: number; color: string; style: { marginRight: number } };

type ButtonProps = Omit<PressableProps, 'children' | 'style' | 'onPress' | 'disabled'> & {
  /** Any other value looks like "text". */
  mode?: CustomButtonMode;
  /** With "contained" or "elevated": a dark label in place of the white one. */
  dark?: boolean;
  compact?: boolean;
  loading?: boolean;
  /** Main variant only: false hides the label while loading. */
  showLoadingLabel?: boolean;
  /** A component; anything else (such as an icon name) draws nothing. */
  icon?: ComponentType<ButtonIconProps> | string | null;
  children?: ReactNode;
  buttonColor?: string;
  /** Label, spinner and icon colour; wins over every other rule, the disabled one included. */
  textColor?: string;
  disabled?: boolean;
  uppercase?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  /** Accepted for the callers' sake; it has no effect. */
  rippleColor?: string;
  variant?: 'main' | 'card';
};

/** The props a named look decides. */
type LookProp = 'mode' | 'dark' | 'buttonColor' | 'textColor' | 'uppercase' | 'variant';

/**
 * "primary": the theme's primary fill with the white label in any state, as typed (not upper
 * case), the label kept beside the spinner. A look takes none of the props it decides.
 */
export type ButtonLook = 'primary';

export type CustomButtonProps = ButtonProps & ({ look?: undefined } | ({ look: ButtonLook } & { [K in LookProp]?: never }));

type Look = { fill: string; border?: string; elevated: boolean; label: string };

const ICON_SIZE = 16;
const ICON_GAP = 8;

function lookOf(mode: string, isDisabled: boolean, isDark: boolean, buttonColor?: string, textColor?: string): Look {
  const accent = buttonColor || MD3Colors.primary40;
  const onFill = isDark ? MD3Colors.neutral10 : MD3Colors.neutral100;
  const label = (ownLabel: string) => textColor ?? (isDisabled ? MD3Colors.neutral60 : ownLabel);
  switch (mode) {
    case 'contained':
    case 'elevated':
      return {
        fill: isDisabled ? MD3Colors.neutral80 : accent,
        elevated: mode === 'elevated',
        label: label(onFill),
      };
    case 'outlined':
      return { fill: 'transparent', border: isDisabled ? MD3Colors.neutral80 : accent, elevated: false, label: label(accent) };
    case 'contained-tonal':
      return { fill: isDisabled ? MD3Colors.neutral80 : tonalFill(accent), elevated: false, label: label(accent) };
    default:
      return { fill: 'transparent', elevated: false, label: label(accent) };
  }
}

function isComponent(icon: unknown): icon is ComponentType<ButtonIconProps> {
  if (typeof icon === 'function') return true;
  // memo() and forwardRef() components are objects.
  const kind = typeof icon === 'object' && icon !== null ? (icon as { $$typeof?: symbol }).$$typeof : undefined;
  return kind === Symbol.for('react.memo') || kind === Symbol.for('react.forward_ref');
}

export function CustomButton({ look, ...props }: CustomButtonProps) {
  return look === 'primary' ? <PrimaryButton {...props} /> : <ButtonSurface {...props} />;
}

function PrimaryButton(props: ButtonProps) {
  const { theme } = useDynamicTheme();
  return <ButtonSurface {...props} mode="contained" buttonColor={theme.colors.primary} textColor={colors.onPrimary} uppercase={false} variant="card" />;
}

function ButtonSurface({
  mode = 'text',
  dark = false,
  compact = false,
  loading = false,
  showLoadingLabel = true,
  icon,
  children,
  buttonColor,
  textColor,
  disabled = false,
  uppercase = true,
  style,
  contentStyle,
  labelStyle,
  onPress,
  rippleColor: _rippleColor,
  variant = 'main',
  ...surfaceProps
}: ButtonProps) {
  const look = lookOf(mode, disabled, dark, buttonColor, textColor);
  const showsLabel = !loading || showLoadingLabel || variant === 'card';
  const Icon = isComponent(icon) ? icon : null;
  const label = uppercase && typeof children === 'string' ? children.toUpperCase() : children;

  return (
    <Pressable
      accessibilityRole="button"
      {...surfaceProps}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={({ pressed }) => [
        styles.surface,
        compact && styles.compactSurface,
        { backgroundColor: look.fill },
        look.border !== undefined && { borderWidth: 1, borderColor: look.border },
        look.elevated && styles.elevated,
        pressed && styles.pressed,
        style,
      ]}
    >
      <View style={[styles.content, contentStyle]}>
        {loading ? (
          <ActivityIndicator
            size={ICON_SIZE}
            color={look.label}
            style={showsLabel ? styles.gap : undefined}
            testID={surfaceProps.testID ? `${surfaceProps.testID}-spinner` : undefined}
          />
        ) : Icon ? (
          <Icon size={ICON_SIZE} color={look.label} style={styles.gap} />
        ) : null}
        {showsLabel ? (
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[
              styles.label,
              compact && styles.compactLabel,
              uppercase && typeof children !== 'string' && styles.uppercase,
              { color: look.label },
              labelStyle,
            ]}
          >
            {label}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: {
    borderRadius: 4,
    minHeight: 40,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  compactSurface: { minHeight: 32, paddingHorizontal: 12 },
  elevated: {
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
  },
  pressed: { opacity: 0.7 },
  // A label longer than the button takes a second line inside it.
  content: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { marginRight: ICON_GAP },
  label: { flexShrink: 1, fontSize: 16, fontWeight: '500', textAlign: 'center' },
  compactLabel: { fontSize: 14 },
  uppercase: { textTransform: 'uppercase' },
});
