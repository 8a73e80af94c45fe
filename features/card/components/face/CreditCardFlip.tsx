// One payment card as it looks in the hand, turned over with a 3-D flip on a tap. Front: picture,
// two dots, the last four digits and (when given) the available limit; back: issuer, number,
// expiry, CVV and holder, masked until revealed. The turn and the pulse run on animated values,
// so the face draws again only when its inputs or its revealed flag change, never per frame.
// `LegacyCreditCardFlip` is the older copy of the legacy card screens (see facePresets).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n/t';
import { useI18n } from '@/core/i18n/useI18n';
import { SmartImage } from '@/ui/components/SmartImage';
import { formatNumber } from '@/ui/format/groupedNumber';
import { scaleFont } from '@/ui/layout/scale';
import { colors } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { CardNumberUtils } from './cardNumberUtils';
import { copyCardNumber } from './copyCardNumber';
import { DotSeparator } from './DotSeparator';
import { formatYearMonthToMonthYear } from './expiry';
import { FACE_PRESETS, type FacePreset, type FacePresetName } from './facePresets';
import { FLIP_USES_NATIVE_DRIVER } from './flipDriver';
import { HiddenCardNumber } from './HiddenCardNumber';
import { facePictureOf, useCardPic } from './useCardPic';

/**
 * `isFlipped` decides who owns the side: when it is absent the card keeps its own, when given the
 * host does. `onFlipChange` reports turns made by a tap or by `flipCard`, not those the host
 * starts through `isFlipped`. `disabled` changes the look alone, so a faded card still turns.
 */
export type CreditCardFlipProps = {
  cardNumber?: string;
  cardMonth?: string | number;
  cardCVV?: string;
  cardName?: string;
  bank?: string;
  cardScheme?: string;
  virtualFlag?: boolean;
  cardWidth?: number;
  show?: boolean;
  showEye?: boolean;
  showCopy?: boolean;
  showAnimation?: boolean;
  isFlipped?: boolean;
  onFlipChange?: (isBack: boolean) => void;
  disabled?: boolean;
  availableTransactionLimit?: number | string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** "legacy": the older copy of the legacy card screens; the current copy when absent. */
  preset?: FacePresetName;
};

/**
 * The dropped props have no effect on the older preset: its copy button follows `showEye`, and its
 * front leaves the limit out.
 */
export type LegacyCreditCardFlipProps = Omit<CreditCardFlipProps, 'showCopy' | 'availableTransactionLimit' | 'preset'>;

/**
 * Both methods go by the side the card is heading for, not by the angle on screen, so
 * `getFlipState` changes as soon as a turn starts.
 */
export type CreditCardFlipHandle = {
  flipCard(): void;
  /** True while the back is (or is turning) in view. */
  getFlipState(): boolean;
};

/** Height over width of a card (1714 by 1080). */
export const CARD_ASPECT = 1080 / 1714;
/** The frame around the face is this much higher than the face. */
export const FRAME_EXTRA_HEIGHT = 20;
/**
 * Animated.spring takes one pair of settings, so friction and tension cannot be mixed with
 * bounciness and speed or with stiffness and damping.
 */
const SPRING = { friction: 8, tension: 10 } as const;
/**
 * One way of the pulse; a full cycle up and down lasts 2000 ms.
 */
const PULSE_HALF_MS = 1000;

/**
 * Shared by the faces of the whole app; null until a face without a `cardWidth` first asks for it.
 */
let defaultCardWidth: number | null = null;

// Measured once, at the first face, and kept: a resized window does not resize the faces.
function readDefaultCardWidth(): number {
  // A window 400 wide gives 340, and later calls return that same 340.
  defaultCardWidth ??= Dimensions.get('window').width * 0.85;
  return defaultCardWidth;
}

/**
 * The preset name is swapped for its record here, so `CardFace` reads texts and switches directly
 * and never looks a name up.
 */
type CardFaceProps = Omit<CreditCardFlipProps, 'preset'> & { preset: FacePreset };

/**
 * Draws both sides at once and turns them together from one angle, `rotation`, where 0 is the
 * front and 180 the back. `ownFlipped` holds the side being headed for, and `rotationNow` mirrors
 * the moving angle; both are refs, so changing them draws nothing. Taps, the ref handle and a
 * changed `isFlipped` all end in `turnTo`.
 */
const CardFace = forwardRef<CreditCardFlipHandle, CardFaceProps>(function CardFace(props, ref) {
  const {
    cardNumber = '',
    cardMonth,
    cardCVV,
    cardName,
    bank,
    cardScheme = 'MasterCard',
    virtualFlag = false,
    show = false,
    showEye = false,
    showCopy = true,
    showAnimation = false,
    isFlipped,
    onFlipChange,
    disabled = false,
    availableTransactionLimit,
    style,
    testID = 'card-face',
    preset,
  } = props;
  // The initializer runs at mount alone, so this is the fallback for later draws: a face mounted
  // with 300 whose host then drops `cardWidth` stays 300 wide.
  const [cardWidth] = useState(() => props.cardWidth ?? readDefaultCardWidth());
  const width = props.cardWidth ?? cardWidth;
  // A width of 340 gives a height of about 214.
  const height = width * CARD_ASPECT;
  const toast = useToast();
  const pics = useCardPic();

  // The host's `show` sets the flag again each time it changes, whatever the eye did before.
  const [isRevealed, setIsRevealed] = useState(show);
  // Setting state while drawing makes React draw again before anything reaches the screen, so a
  // card told to hide never shows its number for one more frame, as it could with an effect. The
  // comparison with `lastShow` ends the repeat and lets the eye's own choice stand while `show`
  // keeps its value.
  const [lastShow, setLastShow] = useState(show);
  if (show !== lastShow) {
    setLastShow(show);
    setIsRevealed(show);
  }

  // Absent and false both start on the front.
  const startSide = isFlipped === true ? 180 : 0;
  // Created once per mount; a later `startSide` is ignored, and the card turns through `turnTo`
  // instead.
  const [rotation] = useState(() => new Animated.Value(startSide));
  // An animated value has no public way to be read on the spot, so the listener below copies the
  // angle here for the tap handler.
  const rotationNow = useRef(startSide);
  // Undefined counts as the front. It changes when a turn starts, ahead of the angle.
  const ownFlipped = useRef<boolean | undefined>(isFlipped);
  // Runs from 0 to 1; 1 is the resting value while no pulse runs.
  const [glow] = useState(() => new Animated.Value(showAnimation ? 0 : 1));

  useEffect(() => {
    const id = rotation.addListener(({ value }) => {
      rotationNow.current = value;
    });
    return () => rotation.removeListener(id);
  }, [rotation]);

  // Starting a spring stops the one already running on `rotation`, and the stopped one reports
  // `finished` as false. Without that check an interrupted turn would write its old target over
  // the mirrored angle.
  const turnTo = (isBack: boolean) => {
    const toValue = isBack ? 180 : 0;
    Animated.spring(rotation, { toValue, ...SPRING, useNativeDriver: FLIP_USES_NATIVE_DRIVER }).start(({ finished }) => {
      if (finished) rotationNow.current = toValue;
    });
  };
  // Lets the `isFlipped` effect call the newest `turnTo` without listing it as a dependency, which
  // would run that effect after each draw. The effect that refreshes this ref must stay above it,
  // since effects of one component run in the order they are written.
  const turnToLatest = useRef(turnTo);
  useEffect(() => {
    turnToLatest.current = turnTo;
  });

  // A later `isFlipped` from the host turns the card; the first one only set the starting side.
  const isFirstFlipProp = useRef(true);
  useEffect(() => {
    if (isFirstFlipProp.current) {
      isFirstFlipProp.current = false;
      return;
    }
    // A host that stops passing `isFlipped` hands the side over to the card, which stays where it
    // is.
    if (isFlipped === undefined) return;
    // Kept in step while the host owns the side, so the card has a side to go on from if the prop
    // later disappears.
    ownFlipped.current = isFlipped;
    turnToLatest.current(isFlipped);
  }, [isFlipped]);

  // Starts or stops the pulse of the expiry and CVV blocks as `showAnimation` changes.
  useEffect(() => {
    if (!showAnimation) {
      glow.setValue(1);
      return;
    }
    // The loop runs 0 to 1 to 0, so each round begins where the last one ended and the light does
    // not jump.
    glow.setValue(0);
    // Both halves need the same driver setting: a value once handed to the native driver can no
    // longer be animated from JavaScript.
    const half = (toValue: number) => Animated.timing(glow, { toValue, duration: PULSE_HALF_MS, easing: Easing.linear, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    // Without the stop the loop would go on after the face is gone or the pulse is switched off.
    return () => {
      loop.stop();
      glow.setValue(1);
    };
  }, [showAnimation, glow]);

  // With its own side, the card flips the target and not the angle, so a second tap in mid-turn
  // sends it back: undefined becomes true (180), then false (0).
  const flipByTap = () => {
    if (isFlipped === undefined) {
      const next = !ownFlipped.current;
      ownFlipped.current = next;
      turnTo(next);
      onFlipChange?.(next);
      return;
    }
    // The host owns the side: turn away from the side in view and tell it.
    const isBack = rotationNow.current < 90;
    // The angle picks the target: at 30 degrees the card goes to the back, at 120 to the front.
    // The turn starts at once; when the host answers with the matching `isFlipped`, the effect
    // above springs to the same angle.
    turnTo(isBack);
    onFlipChange?.(isBack);
  };

  // No dependency list, so the handle is rebuilt after each draw and its methods see the current
  // `isFlipped` and `onFlipChange`.
  useImperativeHandle(ref, () => ({
    flipCard: () => {
      // Starts from the host's side when there is one, else from the card's own: `isFlipped` false
      // gives true and turns to the back.
      const next = !(isFlipped ?? ownFlipped.current === true);
      if (isFlipped === undefined) ownFlipped.current = next;
      turnTo(next);
      onFlipChange?.(next);
    },
    getFlipState: () => isFlipped ?? ownFlipped.current === true,
  }));

  // Copies the number as the host passed it, separators included. The success toast waits for the
  // write to finish, and a refused write becomes the failure toast, so the button can drop the
  // promise.
  const copy = async () => {
    try {
      await copyCardNumber(cardNumber);
      toast.show(t(...preset.copied));
    } catch {
      toast.show(t(...preset.copyFailed));
    }
  };

  // Tested against undefined and null and not for truth, so that a limit of 0 is still shown.
  const hasLimit = preset.showsLimit && availableTransactionLimit !== undefined && availableTransactionLimit !== null;
  // A masked number cannot be copied in either preset; once revealed, the older one asks `showEye`
  // and the current one `showCopy`.
  const isCopyShown = isRevealed && (preset.copyNeedsEye ? showEye : showCopy);
  // Shown on the front and in the masked number whether revealed or not; a number with fewer than
  // four digits gives just those.
  const lastFour = CardNumberUtils.getLastDigits(cardNumber);
  // The back runs half a turn ahead of the front, and a side facing away is hidden, so one side
  // shows at a time. At 60 degrees the front stands at 60 and shows while the back is at 240; at
  // 120 the front is hidden and the back, at 300, shows. The back ends at 360, upright and not
  // mirrored.
  const frontTurn = rotation.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  const backTurn = rotation.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] });
  // Both sides are positioned absolutely on top of each other, so they need an explicit and equal
  // size.
  const side: ViewStyle = { width, height };

  // Ground and text take their opacity from the same `glow` and so stay in step: at 0.5 the ground
  // is at 0.2 and the text at 0.55. With the pulse off the nulls drop out of the style lists, and
  // the blocks lose their pulse padding too.
  const pulse = showAnimation
    ? {
        block: styles.pulseBlock,
        ground: <Animated.View pointerEvents="none" style={[styles.pulseGround, { opacity: glow.interpolate({ inputRange: [0, 1], outputRange: [0, 0.4] }) }]} />,
        text: { opacity: glow.interpolate({ inputRange: [0, 1], outputRange: [0.1, 1] }) },
      }
    : { block: null, ground: null, text: null };

  // The face is centred in a frame 20 higher, leaving 10 above and below, which is why the frozen
  // layer starts at half of `FRAME_EXTRA_HEIGHT`. The eye and copy buttons sit inside the card's
  // own Pressable; the innermost one takes the touch, so using them does not turn the card.
  return (
    <View style={[{ width, height: height + FRAME_EXTRA_HEIGHT }, style]} testID={testID}>
      <Pressable
        testID={`${testID}-press`}
        accessibilityRole="button"
        onPress={flipByTap}
        style={({ pressed }) => [styles.frame, disabled && styles.faded, pressed && styles.pressed]}
      >
        <View style={side}>
          <Animated.View testID={`${testID}-front`} style={[styles.side, side, { transform: [{ perspective: 1000 }, { rotateY: frontTurn }] }]}>
            <SmartImage
              variant="card"
              testID={`${testID}-front-picture`}
              source={facePictureOf(pics, 'front', virtualFlag, cardScheme)}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.frontLine}>
              <DotSeparator dotCount={2} dotSize={4} spacing={4} color={colors.onPrimary} />
              <Text testID={`${testID}-front-digits`} style={[styles.frontDigits, { fontSize: preset.scalesDigits ? scaleFont(16) : 16 }]}>
                {` ${lastFour}`}
              </Text>
              {hasLimit ? (
                <Text testID={`${testID}-front-limit`} style={styles.frontLimit}>
                  {` / ${formatNumber(availableTransactionLimit)} USD`}
                </Text>
              ) : null}
            </View>
          </Animated.View>
          <Animated.View testID={`${testID}-back`} style={[styles.side, side, styles.back, { transform: [{ perspective: 1000 }, { rotateY: backTurn }] }]}>
            <SmartImage
              variant="card"
              testID={`${testID}-back-picture`}
              source={facePictureOf(pics, 'back', virtualFlag, cardScheme)}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
            />
            <Text testID={`${testID}-bank`} style={[styles.text, styles.bank]}>
              {bank ?? ''}
            </Text>
            <View style={styles.upperHalf}>
              <Text style={[styles.text, styles.label]}>{t(...preset.numberLabel)}</Text>
              <View style={styles.numberLine}>
                {isRevealed ? (
                  <Text testID={`${testID}-number`} style={[styles.text, styles.number]}>
                    {CardNumberUtils.format(cardNumber)}
                  </Text>
                ) : (
                  <HiddenCardNumber lastFour={lastFour} testID={`${testID}-hidden-number`} />
                )}
                {isCopyShown ? (
                  <Pressable testID={`${testID}-copy`} accessibilityRole="button" hitSlop={8} style={styles.iconButton} onPress={() => void copy()}>
                    <MaterialCommunityIcons name="content-copy" size={18} color={colors.onPrimary} />
                  </Pressable>
                ) : null}
                {showEye ? (
                  <Pressable
                    testID={`${testID}-eye`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: isRevealed }}
                    hitSlop={8}
                    style={styles.iconButton}
                    onPress={() => setIsRevealed((revealed) => !revealed)}
                  >
                    <MaterialCommunityIcons name={isRevealed ? 'eye-outline' : 'eye-off-outline'} size={18} color={colors.onPrimary} />
                  </Pressable>
                ) : null}
              </View>
            </View>
            <View style={styles.bottomRow}>
              <View style={styles.blocks}>
                <View testID={`${testID}-expiry`} style={[styles.block, pulse.block]}>
                  {pulse.ground}
                  <Animated.Text style={[styles.text, styles.label, pulse.text]}>{t(...preset.expiryLabel)}</Animated.Text>
                  {isRevealed ? (
                    <Animated.Text testID={`${testID}-expiry-value`} style={[styles.text, styles.value, pulse.text]}>
                      {formatYearMonthToMonthYear(cardMonth)}
                    </Animated.Text>
                  ) : (
                    <Animated.View style={[styles.dotsValue, pulse.text]}>
                      <DotSeparator dotCount={4} dotSize={4} spacing={6} color={colors.onPrimary} testID={`${testID}-expiry-dots`} />
                    </Animated.View>
                  )}
                </View>
                <View testID={`${testID}-cvv`} style={[styles.block, styles.cvvBlock, pulse.block]}>
                  {pulse.ground}
                  <Animated.Text style={[styles.text, styles.label, pulse.text]}>CVV</Animated.Text>
                  {isRevealed ? (
                    <Animated.Text testID={`${testID}-cvv-value`} style={[styles.text, styles.value, pulse.text]}>
                      {cardCVV ?? ''}
                    </Animated.Text>
                  ) : (
                    <Animated.View style={[styles.dotsValue, pulse.text]}>
                      <DotSeparator dotCount={3} dotSize={4} spacing={5} color={colors.onPrimary} testID={`${testID}-cvv-dots`} />
                    </Animated.View>
                  )}
                </View>
              </View>
              <Text testID={`${testID}-name`} style={[styles.text, styles.value]} numberOfLines={1}>
                {cardName ?? ''}
              </Text>
            </View>
          </Animated.View>
        </View>
      </Pressable>
      {disabled ? (
        // Taps pass through to the card: the frozen look changes nothing else.
        <View pointerEvents="none" testID={`${testID}-frozen`} style={[styles.frozen, { width, height, top: FRAME_EXTRA_HEIGHT / 2 }]}>
          <MaterialCommunityIcons name="snowflake" size={34} color={colors.textDeep} />
          <Text style={styles.frozenText}>{t(...preset.frozenText)}</Text>
        </View>
      ) : null}
    </View>
  );
});

// The current face draws again when the language changes; the older one only when its host draws.
const CurrentCardFace = forwardRef<CreditCardFlipHandle, Omit<CreditCardFlipProps, 'preset'>>(function CurrentCardFace(props, ref) {
  // Called for its subscription; the result is not used. `CardFace` looks its texts up with `t` as
  // it draws and must not be wrapped in `memo`, or unchanged props would keep the old language on
  // screen.
  useI18n();
  // `preset` stands after the spread so that nothing in `props` can replace it.
  return <CardFace {...props} preset={FACE_PRESETS.current} ref={ref} />;
});

/** The card face; `preset` "legacy" gives the older copy. */
export const CreditCardFlip = forwardRef<CreditCardFlipHandle, CreditCardFlipProps>(function CreditCardFlip({ preset, ...props }, ref) {
  // The two branches are different component types, so changing `preset` on a mounted card mounts
  // a new face: side, revealed flag and first width start over.
  return preset === 'legacy' ? <CardFace {...props} preset={FACE_PRESETS.legacy} ref={ref} /> : <CurrentCardFace {...props} ref={ref} />;
});

/** The older face of the legacy card screens: no copy switch, no limit, and no redraw on a language change alone. */
export const LegacyCreditCardFlip = forwardRef<CreditCardFlipHandle, LegacyCreditCardFlipProps>(function LegacyCreditCardFlip(props, ref) {
  return <CreditCardFlip {...props} preset="legacy" ref={ref} />;
});

/**
 * `backfaceVisibility` on `side` is what hides the side turned away. The fixed height of
 * `dotsValue` and the least height of `numberLine` limit how far the layout moves when dots and
 * text change places. In the frame's style list `pressed` follows `faded`, so a disabled card
 * under the finger goes from 0.4 to 0.9.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center' },
  faded: { opacity: 0.4 },
  pressed: { opacity: 0.9 },
  side: { position: 'absolute', left: 0, top: 0, borderRadius: 15, overflow: 'hidden', backfaceVisibility: 'hidden' },
  back: { padding: 20 },
  frontLine: { position: 'absolute', left: 20, bottom: 20, flexDirection: 'row', alignItems: 'center' },
  frontDigits: { color: colors.onPrimary, fontWeight: '600' },
  frontLimit: { color: colors.onPrimary, fontSize: 12, opacity: 0.9 },
  text: { color: colors.onPrimary },
  bank: { alignSelf: 'flex-end', fontSize: 14 },
  upperHalf: { flex: 1, justifyContent: 'center' },
  label: { fontSize: 12 },
  numberLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 24 },
  number: { fontSize: 18, fontWeight: '600', letterSpacing: 1 },
  iconButton: { marginLeft: 10 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  blocks: { flexDirection: 'row', alignItems: 'flex-end' },
  block: { overflow: 'hidden' },
  cvvBlock: { marginLeft: 16 },
  pulseBlock: { padding: 10, borderRadius: 5 },
  pulseGround: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: colors.onPrimary },
  value: { fontSize: 14, marginTop: 4 },
  dotsValue: { marginTop: 4, height: 18, justifyContent: 'center', alignItems: 'flex-start' },
  frozen: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  frozenText: { marginTop: 6, color: colors.textDeep, fontWeight: '600' },
});
