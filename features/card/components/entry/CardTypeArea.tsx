// The entry's card area: the upright picture of the chosen type, its title and description and the
// payment line with the two wallet logos. A horizontal pan moves and fades it on the animation
// side every frame; only a release that picks the neighbouring type calls back into the screen.
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { FadeIn, FadeOut, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors } from '@/ui/theme/tokens';

import { useCardPic } from '../face/useCardPic';
import { SCENE_LOGOS } from '../useSceneLists';
import { CARD_SPRING, FADE_SPRING, dragOffset, dragOpacity, releasedRow } from './cardSwipe';
import type { CardTypeRow } from './cardTypes';

export const CARD_PAN_TEST_ID = 'card-content-pan';

/**
 * `index` must point at an existing row: `rows[index]` is read unchecked, so an empty list or a
 * stale index breaks the draw.
 */
export type CardTypeAreaProps = {
  rows: CardTypeRow[];
  index: number;
  windowWidth: number;
  onSelect: (index: number) => void;
  paymentLine: string;
  isScaled: boolean;
};

const PICTURE_HEIGHT = 380;

export function CardTypeArea({ rows, index, windowWidth, onSelect, paymentLine, isScaled }: CardTypeAreaProps) {
  const pictures = useCardPic();
  const offset = useSharedValue(0);
  const count = rows.length;
  const row = rows[index];

  // Every selection, by tap or by swipe, springs the area back to rest.
  useEffect(() => {
    // A release that picks a neighbour leaves the offset where the finger let go, and this spring
    // brings it home once the host has answered `onSelect` with a new `index`.
    offset.set(withSpring(0, CARD_SPRING));
  }, [index, offset]);

  // The pan takes over only after 10 units sideways and gives up at 15 units up or down, so a
  // mostly vertical drag stays free for scrolling around it.
  const pan = Gesture.Pan()
    .activeOffsetX([-10, 10])
    .failOffsetY([-15, 15])
    .onBegin(() => {
      // A plain assignment cancels a spring still running from the last release, so a new touch
      // starts from rest.
      offset.set(0);
    })
    .onUpdate((event) => {
      // In a window 400 wide, a pull of 200 moves the area 120, the clamp's limit.
      offset.set(dragOffset(event.translationX, windowWidth));
    })
    .onEnd((event) => {
      // The raw translation goes in, not the clamped offset. With two rows and the first chosen, a
      // release at -81 gives 1, and at -80 without speed gives null.
      const next = releasedRow(index, count, event.translationX, event.velocityX);
      // With null the index stays the same and the effect above does not run, so the spring back
      // must start here. Otherwise `onSelect` is handed to the JavaScript side, since this
      // callback runs as a worklet.
      if (next === null) offset.set(withSpring(0, CARD_SPRING));
      else scheduleOnRN(onSelect, next);
    })
    .withTestId(CARD_PAN_TEST_ID);

  // The offset is applied directly and follows the finger, while the opacity springs towards its
  // target: an offset of 60 in a window 400 wide aims at 0.75.
  const moving = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.get() }],
    opacity: withSpring(dragOpacity(offset.get(), windowWidth), FADE_SPRING),
  }));

  const size = isScaled ? scaleSize : (value: number) => value;
  const font = isScaled ? scaleFont : (value: number) => value;
  const picture = row.kind === 'physical' ? pictures.physicalCardPicUrlVertical : pictures.cardPicUrlVertical;
  // The outer view carries the drag. The inner one is keyed by `index`, so a new selection mounts
  // a fresh view that fades in while the old one fades out.
  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID="card-content-area" style={[styles.area, moving]}>
        <Animated.View key={index} entering={FadeIn.duration(300)} exiting={FadeOut.duration(200)} style={styles.centre}>
          <Image
            testID={`card-content-picture-${row.kind}`}
            source={picture}
            resizeMode="contain"
            style={{ width: windowWidth * 0.6, height: size(PICTURE_HEIGHT) }}
          />
          <Text testID="card-content-card-title" style={[styles.cardTitle, { fontSize: font(20) }]}>
            {row.title}
          </Text>
          <Text testID="card-content-card-description" style={[styles.description, { fontSize: font(14) }]}>
            {row.description}
          </Text>
          <View style={styles.paymentRow}>
            <Text style={[styles.payment, { fontSize: font(12) }]}>{paymentLine}</Text>
            <Image source={SCENE_LOGOS.wechatPay} style={styles.logo} />
            <Image source={SCENE_LOGOS.alipay} style={styles.logo} />
          </View>
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center' },
  centre: { alignItems: 'center' },
  cardTitle: { marginTop: 16, fontWeight: '700', color: colors.textStrong },
  description: { marginTop: 6, color: colors.textTertiary, textAlign: 'center' },
  paymentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10, gap: 6 },
  payment: { color: colors.textSecondary, textAlign: 'center' },
  logo: { width: 16, height: 16, borderRadius: 8 },
});
