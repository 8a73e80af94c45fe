// A round action button: a light grey circle with an icon and, when given, a label under it. A tap
// anywhere on the column reports the button's `type`. `styleWrapper` recolours the circle (the
// carousel darkens the reveal button while details show); `circleSize` always sets its size.
// `preset` "legacy" is the older copy of the legacy card hub, its label further down.
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors, palettes } from '@/ui/theme/tokens';

import { WIDGET_PRESETS, type WidgetPresetName } from './widgetPresets';

export type ActionButtonProps<Type extends string = string> = {
  icon: ComponentProps<typeof IconButton>['icon'];
  color?: string;
  label?: string;
  styleWrapper?: StyleProp<ViewStyle>;
  size?: number;
  fontSize?: number;
  circleSize?: number;
  type?: Type;
  handleOnPress?: (type: Type | undefined) => void;
  preset?: WidgetPresetName;
  testID?: string;
};

export function ActionButton<Type extends string = string>({
  icon,
  color,
  label,
  styleWrapper,
  size = 24,
  fontSize = 14,
  circleSize = 60,
  type,
  handleOnPress,
  preset = 'current',
  testID,
}: ActionButtonProps<Type>) {
  const press = handleOnPress ? () => handleOnPress(type) : undefined;
  const id = testID ?? (type ? `action-button-${type}` : 'action-button');
  return (
    <Pressable testID={id} accessibilityRole="button" accessibilityLabel={label} onPress={press} style={styles.column}>
      <View testID={`${id}-circle`} style={[styles.circle, styleWrapper, { width: circleSize, height: circleSize, borderRadius: circleSize / 2 }]}>
        <IconButton icon={icon} size={size} iconColor={color} onPress={press} style={styles.icon} />
      </View>
      {label ? <Text style={[styles.label, { fontSize, marginTop: WIDGET_PRESETS[preset].actionLabelGap }]}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { backgroundColor: palettes.virtualCard.actionCircle, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  icon: { margin: 0 },
  label: { color: colors.textBody },
});
