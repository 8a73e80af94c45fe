// A consensus group's level as a row of stars, side by side and vertically centred. The app has no
// star picture, so the star is drawn as a glyph in the star colour unless a picture is given.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme/tokens';

export type StarsProps = {
  /** How many stars; 0, none or not a whole number gives an empty row. */
  star?: number;
  style?: StyleProp<ViewStyle>;
  /** A picture for each star in place of the glyph. */
  img?: ImageSourcePropType;
  /** Each star's edge. */
  size?: number;
  testID?: string;
};

export function Stars({ star, style, img, size = 12, testID = 'stars' }: StarsProps) {
  const count = typeof star === 'number' && Number.isInteger(star) && star > 0 ? star : 0;
  return (
    <View testID={testID} style={[styles.row, style]}>
      {Array.from({ length: count }, (_, index) =>
        img ? (
          <Image key={index} testID={`${testID}-${index}`} source={img} style={{ width: size, height: size }} />
        ) : (
          <MaterialCommunityIcons key={index} testID={`${testID}-${index}`} name="star" size={size} color={colors.starIcon} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
