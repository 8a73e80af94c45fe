// The payment confirmation sheet of the payment proof screen: a layer inside the screen (not a
// window of its own, so the back action still leaves the screen) with one proof picture and the
// button that notifies the seller. It opens in 260 ms and closes in 210 ms; a tap on the backdrop
// only asks the owner to close it, and it leaves the screen once its closing run has ended.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, Extrapolation, interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { SmartImage } from '@/ui/components/SmartImage';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

const OPEN_MS = 260;
const CLOSE_MS = 210;
/**
 * The distance the panel still has to rise when the run starts. It shrinks with the progress: 34
 * at 0, 17 at 0.5 and 0 at rest.
 */
const RISE = 34;
/**
 * Shared by the picture and the add box, so the row keeps its height when one takes the other's
 * place.
 */
const THUMB = 76;

export type PaymentConfirmSheetProps = {
  visible: boolean;
  /**
   * Each address is also the React key of its picture, so the addresses must differ from one
   * another. An empty list is what offers the add box and disables the button.
   */
  proofUrls: readonly string[];
  /** The backdrop was tapped: the owner hides the sheet. */
  onRequestClose(): void;
  onPick(): void;
  /**
   * Receives the address of the picture, not its position in the row.
   */
  onRemove(url: string): void;
  onSubmit(): void;
  isSubmitting: boolean;
};

/**
 * The owner holds `visible` and the pictures and changes them through the callbacks. The sheet
 * itself keeps only whether it is still drawn and how far its run has come.
 */
export function PaymentConfirmSheet({ visible, proofUrls, onRequestClose, onPick, onRemove, onSubmit, isSubmitting }: PaymentConfirmSheetProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // Follows `visible` at once on opening but stays behind on closing, so the sheet is still drawn
  // while it runs out.
  const [isOnScreen, setOnScreen] = useState(visible);
  // Set during render, so React draws again at once with the sheet present. Nothing else turns
  // this flag back on, and the check on `isOnScreen` keeps the render from repeating itself
  // endlessly.
  if (visible && !isOnScreen) setOnScreen(true);
  // Starts at 0 even when the sheet is mounted already visible, so the first showing plays the
  // opening run too.
  const progress = useSharedValue(0);

  // Runs at mount and whenever `visible` turns. A sheet mounted hidden goes through the closing
  // branch from 0 to 0, which changes nothing because it is not drawn anyway.
  useEffect(() => {
    if (visible) {
      // The timing starts from the present value. A sheet reopened halfway through closing rises
      // from where it stands instead of jumping back to the bottom.
      progress.set(withTiming(1, { duration: OPEN_MS, easing: Easing.out(Easing.cubic) }));
      return;
    }
    // Made here and not inside the animation callback, because that callback runs on the UI thread
    // while React state has to be set on the React Native thread.
    const leave = () => setOnScreen(false);
    // A closing run cut short by a new opening does not finish, so the sheet stays.
    progress.set(
      withTiming(0, { duration: CLOSE_MS, easing: Easing.in(Easing.cubic) }, (finished) => {
        // `finished` is false when another animation has replaced this one. Without the check, a
        // quick reopening would still take the sheet off the screen.
        if (finished) scheduleOnRN(leave);
      }),
    );
  }, [visible, progress]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.get() }));
  // The panel is fully opaque after about a third of the progress but keeps moving until the end:
  // at 0.175 its opacity is 0.5, at 0.35 it is 1. The clamp holds it at 1 from there on.
  const panelStyle = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 0.35], [0, 1], Extrapolation.CLAMP),
    transform: [{ translateY: (1 - progress.get()) * RISE }],
  }));

  // Stands after all the hooks, since React needs the same hooks in the same order on every
  // render.
  if (!isOnScreen) return null;
  // Decides two things together: with a picture the button works and the add box is gone, so a
  // second picture cannot be added until the first is removed.
  const canSubmit = proofUrls.length > 0;
  // While the sheet closes it is still drawn but takes no touches. Taps then reach the screen
  // below, and neither the button nor the backdrop can fire again during the 210 ms.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents={visible ? 'auto' : 'none'} testID="proof-sheet">
      <Animated.View style={[StyleSheet.absoluteFill, backdropStyle]}>
        <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id="proofSheetShade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colors.surfaceDark} stopOpacity={0.18} />
              <Stop offset="0.42" stopColor={colors.surfaceDark} stopOpacity={0.48} />
              <Stop offset="1" stopColor={colors.surfaceDark} stopOpacity={0.72} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#proofSheetShade)" />
        </Svg>
        <Pressable
          testID="proof-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('公共.关闭', '关闭')}
          style={StyleSheet.absoluteFill}
          onPress={onRequestClose}
        />
      </Animated.View>
      <Animated.View style={[styles.panel, panelStyle]}>
        <View style={styles.handle} />
        <Text style={styles.title}>{t('页面.C2C.付款证明.付款确认', '付款确认')}</Text>
        <Text style={styles.subtitle}>{t('页面.C2C.付款证明.上传付款证明', '上传付款证明')}</Text>
        <Text style={styles.hint}>
          {t('页面.C2C.付款证明.付款证明格式提示', '保存付款证明图像（JPG、JPEG 或 PNG 格式）并上传证明，以供卖家确认。')}
        </Text>
        <View style={styles.proofRow}>
          {proofUrls.map((url, index) => (
            <View key={url} style={styles.thumb}>
              <SmartImage testID={`proof-image-${index}`} source={{ uri: url }} style={styles.thumbImage} />
              <Pressable
                testID={`proof-remove-${index}`}
                accessibilityRole="button"
                accessibilityLabel={t('公共.删除', '删除')}
                hitSlop={6}
                style={styles.remove}
                onPress={() => onRemove(url)}
              >
                <Ionicons name="close" size={12} color={colors.onDark} />
              </Pressable>
            </View>
          ))}
          {canSubmit ? null : (
            <Pressable testID="proof-pick" accessibilityRole="button" style={[styles.thumb, styles.addBox]} onPress={onPick}>
              <Ionicons name="add" size={26} color={colors.textHint} />
              <Text testID="proof-pick-counter" style={styles.counter}>{`${proofUrls.length}/1`}</Text>
            </Pressable>
          )}
        </View>
        <CustomButton
          testID="proof-submit"
          mode="contained"
          buttonColor={theme.colors.primary}
          disabled={!canSubmit}
          loading={isSubmitting}
          onPress={onSubmit}
          style={styles.submit}
        >
          {t('页面.C2C.付款证明.我已完成付款通知卖家', '我已完成付款，通知卖家')}
        </CustomButton>
      </Animated.View>
    </View>
  );
}

/**
 * The layer pushes the panel to the bottom edge. The remove mark hangs 6 outside the corner of its
 * picture, and its `hitSlop` of 6 widens the 20-wide circle to a touch area of 32.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingHorizontal: space.section,
    paddingTop: space.inner,
    paddingBottom: space.wide,
  },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: radius.hairline, backgroundColor: colors.borderStrong, marginBottom: space.gap },
  title: { fontSize: fontSize.headline, fontWeight: '700', color: colors.textStrong, textAlign: 'center' },
  subtitle: { fontSize: fontSize.title, fontWeight: '600', color: colors.textStrong, marginTop: space.section },
  hint: { fontSize: fontSize.small, color: colors.textHint, marginTop: space.inner, lineHeight: 19 },
  proofRow: { flexDirection: 'row', gap: space.gap, marginTop: space.screen, marginBottom: space.wide },
  thumb: { width: THUMB, height: THUMB, borderRadius: radius.field },
  thumbImage: { width: THUMB, height: THUMB, borderRadius: radius.field },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.overlayHeavy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addBox: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surfaceFaint, alignItems: 'center', justifyContent: 'center' },
  counter: { fontSize: fontSize.caption, color: colors.textHint, marginTop: 2 },
  submit: { borderRadius: radius.button },
});
