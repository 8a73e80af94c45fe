// The promotion pager: four fixed slides, one a page, no looping, with small dots. The texts are
// fixed and the same in every language; the link text takes a tap and leads nowhere yet.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Pager } from '@/ui/components/Pager';
import { palettes , colors } from '@/ui/theme/tokens';

export type PromotionSlide = { id: number; title: string; subtitle: string; cta: string; background: string };

const [purple, blue, green, red] = palettes.virtualCard.promotionSlides;

export const PROMOTION_SLIDES: readonly PromotionSlide[] = [
  { id: 1, title: 'Polygon链上充值', subtitle: '有机会赢取MacBook和iPhone！', cta: '了解更多 →', background: purple },
  { id: 2, title: 'Slide 2 Title', subtitle: 'Slide 2 Subtitle', cta: '了解更多 →', background: blue },
  { id: 3, title: 'Slide 3 Title', subtitle: 'Slide 3 Subtitle', cta: '了解更多 →', background: green },
  { id: 4, title: 'Slide 4 Title', subtitle: 'Slide 4 Subtitle', cta: '了解更多 →', background: red },
];

const HEIGHT = 140;

export function PromotionSwiper() {
  return (
    <View style={styles.box}>
      <Pager
        testID="promotion-pager"
        data={PROMOTION_SLIDES}
        keyExtractor={(slide) => String(slide.id)}
        height={HEIGHT}
        dots={{ activeColor: palettes.virtualCard.promotionDotActive, inactiveColor: palettes.virtualCard.promotionDot, offset: 10, size: 6 }}
        renderItem={(slide) => (
          <View testID={`promotion-slide-${slide.id}`} style={[styles.slide, { backgroundColor: slide.background }]}>
            <Text style={styles.title}>{slide.title}</Text>
            <Text style={styles.subtitle}>{slide.subtitle}</Text>
            <Pressable testID={`promotion-cta-${slide.id}`} accessibilityRole="link" onPress={() => undefined}>
              <Text style={styles.cta}>{slide.cta}</Text>
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, borderRadius: 12, overflow: 'hidden' },
  slide: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 20, gap: 6 },
  title: { fontSize: 20, fontWeight: '700', color: colors.onPrimary },
  subtitle: { fontSize: 13, color: colors.onPrimary },
  cta: { fontSize: 13, fontWeight: '700', textDecorationLine: 'underline', color: colors.onPrimary },
});
