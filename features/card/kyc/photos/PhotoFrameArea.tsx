// One slot's picture area in the card KYC: the picture filling the slot's frame, under a dark
// "uploading" cover or a green "uploaded" cover; or, without a picture, a black place with the
// frame drawn faintly and a mark at each corner, which opens the camera when it may.
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

/**
 * `as const` keeps the names as literal types, so each one must be a key of `cornerStyles` to
 * compile.
 */
const CORNERS = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;

/**
 * `kind` chooses the colour and the mark, and also ends the cover's testID, so renaming a kind
 * breaks tests that look for it.
 */
export type PhotoCover = { kind: 'uploading' | 'uploaded'; text: string };

export type PhotoFrameAreaProps = {
  testID: string;
  width: number;
  /**
   * Used as given, without a check against the width. The form's section gets it from
   * `frameHeight`: a hand-held photo 340 wide is 340 * 0.75 = 255 high.
   */
  height: number;
  /** Empty: the placeholder. */
  picture: string;
  /**
   * Drawn only over a picture; with an empty `picture` it is ignored, even while uploading.
   */
  cover?: PhotoCover | null;
  placeholderText: string;
  /** Absent: the placeholder does not react. */
  onPressPlaceholder?: () => void;
  /** A red border: the slot is required and still missing. */
  isInvalid?: boolean;
};

export function PhotoFrameArea({ testID, width, height, picture, cover, placeholderText, onPressPlaceholder, isInvalid = false }: PhotoFrameAreaProps) {
  // Both branches use this size, so the page does not jump when a picture comes or goes. The red
  // border does not enlarge the slot either, since React Native counts borders inside width and
  // height.
  const frame = { width, height };
  if (picture !== '') {
    return (
      <View testID={testID} style={[styles.area, frame, isInvalid && styles.invalid]}>
        <Image testID={`${testID}-picture`} source={{ uri: picture }} style={[frame, styles.picture]} />
        {cover && (
          <View testID={`${testID}-${cover.kind}`} style={[styles.cover, cover.kind === 'uploaded' ? styles.uploadedCover : styles.uploadingCover]}>
            {cover.kind === 'uploaded' ? <Text style={styles.check}>✓</Text> : <ActivityIndicator color={colors.onPrimary} />}
            <Text style={styles.coverText}>{cover.text}</Text>
          </View>
        )}
      </View>
    );
  }
  // Without a handler the area looks the same but is disabled. The faint outline takes 0.9 of each
  // side: 306 by 229.5 in an area of 340 by 255.
  return (
    <Pressable
      testID={`${testID}-placeholder`}
      accessibilityRole="button"
      disabled={!onPressPlaceholder}
      onPress={onPressPlaceholder}
      style={[styles.area, styles.placeholder, frame, isInvalid && styles.invalid]}
    >
      <View style={[styles.outline, { width: width * 0.9, height: height * 0.9 }]}>
        {CORNERS.map((corner) => (
          <View key={corner} style={[styles.corner, cornerStyles[corner]]} />
        ))}
      </View>
      <Text style={styles.placeholderText}>{placeholderText}</Text>
    </Pressable>
  );
}

/**
 * Each mark is a square of this size with only its two outer sides drawn, which makes an L.
 */
const CORNER_SIZE = 18;
const CORNER_WIDTH = 3;

/**
 * Absolute children are placed from inside the parent's border. The -1 moves each mark out over
 * the outline's 1 wide line; change it together with that border width.
 */
const cornerStyles = StyleSheet.create({
  topLeft: { top: -1, left: -1, borderTopWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH },
  topRight: { top: -1, right: -1, borderTopWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH },
  bottomLeft: { bottom: -1, left: -1, borderBottomWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH },
  bottomRight: { bottom: -1, right: -1, borderBottomWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH },
});

/**
 * `area` clips its content, which also rounds the covers, as they have no radius of their own.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', borderRadius: radius.field, overflow: 'hidden' },
  invalid: { borderWidth: 2, borderColor: colors.errorText },
  picture: { borderRadius: radius.field },
  placeholder: { backgroundColor: colors.surfaceDark },
  outline: { position: 'absolute', borderWidth: 1, borderColor: colors.overlayWhiteFrame, borderRadius: radius.field },
  corner: { position: 'absolute', width: CORNER_SIZE, height: CORNER_SIZE, borderColor: colors.onPrimary },
  placeholderText: { color: colors.onPrimary, fontSize: fontSize.body },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  uploadingCover: { backgroundColor: colors.overlayBusy },
  uploadedCover: { backgroundColor: colors.stateDoneLayer },
  check: { color: colors.onPrimary, fontSize: 36, fontWeight: '700' },
  coverText: { color: colors.onPrimary, marginTop: space.inner, fontSize: fontSize.body },
});
