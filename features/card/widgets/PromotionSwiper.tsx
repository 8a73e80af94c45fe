// The promotion pager: four fixed slides, one a page, no looping, with small dots. The texts are
// fixed and the same in every language; the link text takes a tap and leads nowhere yet. The
// older copy of the legacy card hub (`preset` "legacy") translates the texts that have keys.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Pager } from '@/ui/components/Pager';
import { palettes , colors } from '@/ui/theme/tokens';

import { slideText, WIDGET_PRESETS, type WidgetPresetName } from './widgetPresets';

/**
 * Feeds a constant list of slides to the shared pager and draws each as a coloured panel with a
 * title, a subtitle and a link text. The preset picks a look from `WIDGET_PRESETS`, which sets the
 * font sizes and the dots, and every slide text passes through `slideText` together with that
 * look.
 */
export type PromotionSlide = { id: number; title: string; subtitle: string; cta: string; background: string };

/**
 * Taken by position, so reordering the palette's list recolours the slides.
 */
const [purple, blue, green, red] = palettes.virtualCard.promotionSlides;

/**
 * A slide's `id` is its pager key, part of its test IDs and what `slideText` is given to tell the
 * slides apart. Keep the ids unique, and do not renumber them when slides are reordered.
 */
export const PROMOTION_SLIDES: readonly PromotionSlide[] = [
  { id: 1, title: 'Polygon链上充值', subtitle: '有机会赢取MacBook和iPhone！', cta: '了解更多 →', background: purple },
  { id: 2, title: 'Slide 2 Title', subtitle: 'Slide 2 Subtitle', cta: '了解更多 →', background: blue },
  { id: 3, title: 'Slide 3 Title', subtitle: 'Slide 3 Subtitle', cta: '了解更多 →', background: green },
  { id: 4, title: 'Slide 4 Title', subtitle: 'Slide 4 Subtitle', cta: '了解更多 →', background: red },
];

/**
 * Shared by the pager and the clipping box around it; a box lower than the pager would cut off the
 * bottom of the slides.
 */
const HEIGHT = 140;

export type PromotionSwiperProps = { preset?: WidgetPresetName };

/**
 * The result of `useI18n` is not used: the call is there to draw the slides again when the
 * language changes, since the texts are read during the draw.
 */
export function PromotionSwiper({ preset = 'current' }: PromotionSwiperProps) {
  useI18n();
  const look = WIDGET_PRESETS[preset].promotion;
  // Passes the slide's own wording along with its id and field name, so the look decides which
  // text is shown.
  const text = (slide: PromotionSlide, field: 'title' | 'subtitle' | 'cta') => slideText(look, slide.id, field, slide[field]);
  return (
    <View style={styles.box}>
      <Pager
        testID="promotion-pager"
        data={PROMOTION_SLIDES}
        keyExtractor={(slide) => String(slide.id)}
        height={HEIGHT}
        dots={{ activeColor: palettes.virtualCard.promotionDotActive, inactiveColor: look.dotColor, offset: 10, size: look.dotSize }}
        renderItem={(slide) => (
          <View testID={`promotion-slide-${slide.id}`} style={[styles.slide, { backgroundColor: slide.background }]}>
            <Text style={[styles.title, { fontSize: look.titleSize }]}>{text(slide, 'title')}</Text>
            <Text style={[styles.subtitle, { fontSize: look.subtitleSize }]}>{text(slide, 'subtitle')}</Text>
            <Pressable testID={`promotion-cta-${slide.id}`} accessibilityRole="link" onPress={() => undefined}>
              <Text style={[styles.cta, { fontSize: look.ctaSize }]}>{text(slide, 'cta')}</Text>
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/**
 * `slide` fills the page and centres its texts vertically, while the box's hidden overflow rounds
 * the corners of whichever slide is showing.
 */
const styles = StyleSheet.create({
  box: { height: HEIGHT, borderRadius: 12, overflow: 'hidden' },
  slide: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 20, gap: 6 },
  title: { fontWeight: '700', color: colors.onPrimary },
  subtitle: { color: colors.onPrimary },
  cta: { fontWeight: '700', textDecorationLine: 'underline', color: colors.onPrimary },
});
