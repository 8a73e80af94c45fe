// The feedback strip both banner sets draw: a glyph and the wrapping message in one colour on a
// tinted ground, announced politely whenever it changes.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { DrimCardPalette } from '@/features/nft/drimCard/palette';

import { feedbackLook, type FeedbackForm } from './feedbackLooks';

/**
 * Draws one message strip whose glyph and colours come from feedbackLook, while its role is
 * decided here from the tone itself. The two FeedbackBanner wrappers pass their props through and
 * fix the form, so their callers do not give it.
 */
export type FeedbackBannerProps = { tone: string; message: string; palette: DrimCardPalette };

/**
 * Look and role can differ: tone "info" in the "server" form gets the error glyph and colours but
 * no alert role.
 */
export function FeedbackStrip({ tone, message, palette, form }: FeedbackBannerProps & { form: FeedbackForm }) {
  const look = feedbackLook(tone, form, palette);
  return (
    <View
      testID="drim-feedback-banner"
      style={[styles.banner, { backgroundColor: look.background }]}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      role={tone === 'error' ? 'alert' : undefined}
    >
      <MaterialCommunityIcons testID={`drim-feedback-glyph-${look.glyph}`} name={look.glyph} size={19} color={look.colour} />
      <Text style={[styles.message, { color: look.colour }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, paddingHorizontal: 12, borderRadius: 12 },
  message: { flex: 1, fontSize: 13, lineHeight: 19, fontWeight: '600' },
});
