// One card of the security page's choice sheet: its picture, its masked number over its kind, and
// a selection mark. Each part answers its own press; only the mark is meant to choose.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import { SAFE_PALETTE } from './safePalette';

export type CardItemProps = {
  imageSource: ImageSourcePropType;
  /**
   * Drawn as given: the caller does the masking.
   */
  cardNumber: string;
  cardType: string;
  isSelected?: boolean;
  /**
   * Fires from the number and kind only, not from the picture or the mark.
   */
  onCardPress?: () => void;
  onImagePress?: () => void;
  /**
   * The row keeps no selection of its own. The mark changes only when the caller answers this
   * press with a new `isSelected`.
   */
  onSelectPress?: () => void;
  /**
   * This and the other style props are applied after the built-in styles, so they win where both
   * set the same property.
   */
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /**
   * Prefix for the ids of the parts ("-image", "-text", "-number", "-select"). Rows shown together
   * need different values, or they all answer to "card-item".
   */
  testID?: string;
};

export function CardItem({
  imageSource,
  cardNumber,
  cardType,
  isSelected = false,
  onCardPress,
  onImagePress,
  onSelectPress,
  containerStyle,
  imageStyle,
  textContainerStyle,
  titleStyle,
  subtitleStyle,
  testID = 'card-item',
}: CardItemProps) {
  // Only the mark follows the dynamic theme; the texts keep the fixed palette colours.
  const { theme } = useDynamicTheme();
  return (
    <View testID={testID} style={[styles.row, containerStyle]}>
      <Pressable testID={`${testID}-image`} onPress={onImagePress}>
        <Image source={imageSource} resizeMode="contain" style={[styles.image, imageStyle]} />
      </Pressable>
      <Pressable testID={`${testID}-text`} onPress={onCardPress} style={[styles.texts, textContainerStyle]}>
        <Text testID={`${testID}-number`} style={[styles.title, titleStyle]}>
          {cardNumber}
        </Text>
        <Text style={[styles.subtitle, subtitleStyle]}>{cardType}</Text>
      </Pressable>
      <Pressable testID={`${testID}-select`} accessibilityRole="radio" accessibilityState={{ checked: isSelected }} onPress={onSelectPress} hitSlop={8}>
        <MaterialCommunityIcons name={isSelected ? 'check-circle' : 'circle-outline'} size={24} color={theme.colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the texts takes the free width, which holds the mark at the row's end whatever the
 * number's length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.gap, paddingVertical: space.inner },
  image: { width: 56, height: 36, borderRadius: radius.tag },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: SAFE_PALETTE.text },
  subtitle: { fontSize: fontSize.small, color: SAFE_PALETTE.textHint },
});
