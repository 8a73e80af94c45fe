// One action tile of the dashboard: a glyph or a picture, a label of at most two lines and an
// optional note under it. The tiles stand two to a row.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { tonalFill } from '@/ui/theme/colourMath';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

/**
 * Exported for callers that keep glyph names in their own data, so a wrong name is caught where it
 * is written.
 */
export type WalletGlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type WalletActionButtonProps = {
  /**
   * The type of the value picks the look: a string is drawn as a glyph, anything else as an image.
   * A picture therefore can't be given as a bare URL string; it has to be a required asset or a
   * source object.
   */
  icon: WalletGlyphName | ImageSourcePropType;
  label: string;
  /**
   * Left out or empty, the note isn't drawn and the label stands alone, centred beside the icon.
   */
  helperText?: string;
  /**
   * For tiles whose visible label says too little when read aloud; without it the label is used.
   */
  accessibilityLabel?: string;
  /**
   * Colours the glyph and, thinned by tonalFill, the round ground behind it. A picture keeps its
   * own colours and only its ground changes.
   */
  color: string;
  onPress(): void;
  testID?: string;
};

/**
 * Glyphs grow by scaleFont and pictures by scaleSize, hence two constants for nearly the same
 * size.
 */
const GLYPH_SIZE = 23;
const PICTURE_SIZE = 22;
/**
 * Side of the square behind the icon; the style halves it for the radius, so 40 gives a radius of
 * 20 and a circle.
 */
const ICON_FRAME = 40;

/**
 * The whole tile is one button, so a press on icon, label or note counts the same. It has no
 * disabled or busy state, so a caller that must refuse a press does so in onPress.
 */
export function WalletActionButton({ icon, label, helperText, accessibilityLabel, color, onPress, testID }: WalletActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={[styles.iconFrame, { backgroundColor: tonalFill(color) }]}>
        {typeof icon === 'string' ? (
          <MaterialCommunityIcons name={icon} size={scaleFont(GLYPH_SIZE)} color={color} />
        ) : (
          <Image source={icon} style={styles.picture} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.label} numberOfLines={2}>
          {label}
        </Text>
        {helperText ? (
          <Text style={styles.helper} numberOfLines={2}>
            {helperText}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Two tiles of 48% leave 4% of the row free between them; a wider tile or a side margin could push
 * the second one onto a new row. The text column takes the width left by the icon, which is what
 * makes long labels wrap instead of running out of the tile.
 */
const styles = StyleSheet.create({
  tile: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    // Narrower at the sides than above and below, so a three-word label keeps to two lines at 320.
    paddingVertical: scaleSize(space.gap),
    paddingHorizontal: scaleSize(space.inner),
    borderRadius: scaleSize(radius.card),
    backgroundColor: colors.surface,
    marginBottom: scaleSize(space.gap),
  },
  pressed: { opacity: 0.7 },
  iconFrame: {
    width: scaleSize(ICON_FRAME),
    height: scaleSize(ICON_FRAME),
    borderRadius: scaleSize(ICON_FRAME / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: scaleSize(PICTURE_SIZE), height: scaleSize(PICTURE_SIZE) },
  texts: { flex: 1, marginLeft: scaleSize(space.inner) },
  label: { fontSize: scaleFont(fontSize.body), fontWeight: '600', color: colors.textStrong },
  helper: { marginTop: scaleSize(2), fontSize: scaleFont(fontSize.caption), color: colors.textTertiary },
});
